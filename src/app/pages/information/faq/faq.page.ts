/*
 * Shows the questions-and-answers text by giving the inherited `InfoTextScreen` its type code and
 * exposing the inherited `content` and `img` signals read-only under names of its own.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { INFO_CODE } from '../logic/info-texts';
import { InfoCard } from '../parts/info-card';
import { InfoTextScreen } from '../parts/info-text-screen';

/** The questions and answers, as the backend keeps them. */
@Component({
  selector: 'page-faq',
  standalone: true,
  imports: [IonContent, InfoCard],
  templateUrl: './faq.page.html',
  styleUrls: ['../info-screens.scss'],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FaqPage extends InfoTextScreen {
  protected readonly code = INFO_CODE.faq;

  /**
   * A view of the same signal, not a copy: later changes to `content` show through.
   */
  readonly faqcontent = this.content.asReadonly();
  readonly faqimg = this.img.asReadonly();
}
