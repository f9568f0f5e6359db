import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { Nav } from '../../../core/nav';

@Component({
  selector: 'page-thoughtod',
  standalone: true,
  imports: [IonContent, IonButton],
  templateUrl: './thoughtod.page.html',
  styleUrl: './thoughtod.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ThoughtodPage {
  private readonly nav = inject(Nav);

  // Navigation parameters.
  readonly tod = input<string>();
  readonly length = input<string | number>();

  readonly thought = computed(() => this.tod());
  readonly thoutlength = computed(() => this.length());

  closeModal(): void {
    void this.nav.dismissModal();
  }
}
