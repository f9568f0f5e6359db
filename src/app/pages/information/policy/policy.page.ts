/*
 * Shows a menu whose actions push the terms and the privacy screen, or pop back to the previous
 * one. Screens are named by strings, which match keys of the information area's screen table.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { lockClosed, warning } from 'ionicons/icons';
import { Nav } from '../../../core/nav';

/** The "Our Policies" menu: terms and privacy. */
@Component({
  selector: 'page-policy',
  standalone: true,
  imports: [IonContent, IonIcon],
  templateUrl: './policy.page.html',
  styleUrls: ['../info-screens.scss'],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PolicyPage {
  private readonly nav = inject(Nav);

  constructor() {
    // Ionicons finds an icon by name once it is registered, so this runs before the template is
    // rendered.
    addIcons({ warning, lockClosed });
  }

  goback(): void {
    void this.nav.pop();
  }

  tc(): void {
    void this.nav.push('TcPage');
  }

  pp(): void {
    void this.nav.push('PpPage');
  }
}
