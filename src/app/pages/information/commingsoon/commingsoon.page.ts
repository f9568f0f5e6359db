import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Nav } from '../../../core/nav';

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
  private readonly nav = inject(Nav);

  back(): void {
    void this.nav.pop();
  }
}
