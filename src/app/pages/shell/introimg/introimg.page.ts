import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { Nav } from '../../../core/nav';
import { pictureSource } from '../../../core/picture-source';

/** One picture over the whole screen, as a modal. */
@Component({
  selector: 'page-introimg',
  standalone: true,
  imports: [IonContent, IonIcon],
  templateUrl: './introimg.page.html',
  styleUrl: './introimg.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IntroimgPage {
  private readonly nav = inject(Nav);

  /** Navigation parameter: a record whose `popupimg` is the picture's address. */
  readonly image = input<{ popupimg?: string }>();
  readonly popupimage = computed(() => {
    const image = this.image();
    return image && typeof image === 'object' ? image : undefined;
  });
  /** An address a picture may not show counts as none: nothing is shown. */
  readonly picture = computed(() => pictureSource(this.popupimage()?.popupimg, null));

  constructor() {
    addIcons({ closeOutline });
  }

  close(): void {
    void this.nav.dismissModal();
  }

  onImageError(event: Event): void {
    const img = event.target as HTMLImageElement;
    if (!img.src.endsWith('assets/no.png')) img.src = 'assets/no.png';
  }
}
