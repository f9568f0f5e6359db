import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { lockClosed, warning } from 'ionicons/icons';
import { Events } from '../../../core/events';
import { Nav } from '../../../core/nav';
import { POLICY_CHROME, publishChrome } from '../logic/chrome';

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
  private readonly events = inject(Events);
  private readonly nav = inject(Nav);

  constructor() {
    addIcons({ warning, lockClosed });
  }

  ionViewWillEnter(): void {
    publishChrome(this.events, POLICY_CHROME);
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
