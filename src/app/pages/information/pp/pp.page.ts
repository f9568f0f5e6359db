/*
 * Shows the privacy text by fixing the code that InfoTextScreen looks up in the answer; loading
 * and going back are inherited.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { INFO_CODE } from '../logic/info-texts';
import { InfoCard } from '../parts/info-card';
import { InfoTextScreen } from '../parts/info-text-screen';

/** The privacy text, as the backend keeps it. */
@Component({
  selector: 'page-pp',
  standalone: true,
  imports: [IonContent, InfoCard],
  templateUrl: './pp.page.html',
  styleUrls: ['../info-screens.scss'],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PpPage extends InfoTextScreen {
  /**
   * Set before ngOnInit runs, which is when the inherited load begins.
   */
  protected readonly code = INFO_CODE.privacy;

  /**
   * Read-only views: the inherited load alone fills these signals.
   */
  readonly ppcontent = this.content.asReadonly();
  readonly ppimg = this.img.asReadonly();
}
