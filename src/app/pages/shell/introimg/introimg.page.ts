import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, inject, Input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { Nav } from '../../../core/nav';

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
export class IntroimgPage implements OnInit {
  private readonly nav = inject(Nav);

  /** Navigation parameter: a record whose `popupimg` is the picture's address. */
  @Input() image: { popupimg?: string } | undefined;
  popupimage: { popupimg?: string } | undefined;

  constructor() {
    addIcons({ closeOutline });
  }

  ngOnInit(): void {
    this.popupimage = this.image && typeof this.image === 'object' ? this.image : undefined;
  }

  close(): void {
    void this.nav.dismissModal();
  }

  onImageError(event: Event): void {
    const img = event.target as HTMLImageElement;
    if (!img.src.endsWith('assets/no.png')) img.src = 'assets/no.png';
  }
}
