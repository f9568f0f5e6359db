/*
 * Shows the terms and conditions by fixing the code that InfoTextScreen looks up in the answer;
 * loading and going back are inherited.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { INFO_CODE } from '../logic/info-texts';
import { InfoCard } from '../parts/info-card';
import { InfoTextScreen } from '../parts/info-text-screen';

/** The terms and conditions, as the backend keeps them. */
@Component({
  selector: 'page-tc',
  standalone: true,
  imports: [IonContent, InfoCard],
  templateUrl: './tc.page.html',
  styleUrls: ['../info-screens.scss'],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TcPage extends InfoTextScreen {
  /**
   * Set before ngOnInit runs, which is when the inherited load begins.
   */
  protected readonly code = INFO_CODE.terms;

  /**
   * Read-only views: the inherited load alone fills these signals.
   */
  readonly tccontent = this.content.asReadonly();
  readonly tcimg = this.img.asReadonly();
}
