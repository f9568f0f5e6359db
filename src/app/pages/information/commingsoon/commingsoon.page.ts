import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Events } from '../../../core/events';
import { Nav } from '../../../core/nav';
import { COMING_SOON_CHROME, publishChrome } from '../logic/chrome';

/** Stands in for every feature the app names but does not offer yet. */
@Component({
  selector: 'page-commingsoon',
  standalone: true,
  imports: [IonContent],
  templateUrl: './commingsoon.page.html',
  styleUrls: ['../info-screens.scss'],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CommingsoonPage {
  private readonly events = inject(Events);
  private readonly nav = inject(Nav);

  ionViewWillEnter(): void {
    publishChrome(this.events, COMING_SOON_CHROME);
  }

  back(): void {
    void this.nav.pop();
  }
}
