/*
 * Offers two ways on from a single screen, each leading to a different home. Both replace the
 * whole navigation stack instead of adding to it, so the chosen home becomes the root and back
 * does not lead to this chooser. The page holds no state.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Nav } from '../../../core/nav';

/** Chooser between the savings-scheme home and the shop home. */
@Component({
  selector: 'page-crmorecom',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonContent],
  templateUrl: './crmorecom.page.html',
  styleUrl: './crmorecom.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CrmorecomPage {
  private readonly nav = inject(Nav);

  openhpage(): void {
    void this.nav.setRoot('HomePage');
  }

  openepage(): void {
    void this.nav.setRoot('EcomhomePage');
  }
}
