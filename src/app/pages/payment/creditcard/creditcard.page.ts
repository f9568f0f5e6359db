/*
 * Collects a new card for a scheme payment. CardScreen brings the form and the shared payment
 * flow; this class adds the scheme side, expanding the instalments on init and, at hand-off,
 * turning them into payment records that go to the session together with the card and the amounts.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { SchemeAccount } from '../../../backend/records';
import { buildPaymentRecords, expandInstalments } from '../../../core/payment/payment-records';
import type { SessionResult } from '../logic/payment-session';
import { CardFields } from '../parts/card-fields';
import { CARD_SCREEN_TEMPLATE, CardScreen } from '../parts/card-screen';

export { INVALID_CARD } from '../parts/card-screen';

/** A new credit or debit card for a scheme payment. */
@Component({
  selector: 'page-creditcard',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonIcon, CardFields],
  template: CARD_SCREEN_TEMPLATE,
  styleUrls: ['../payment-screens.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreditcardPage extends CardScreen<SchemeAccount[]> implements OnInit {
  /**
   * True here does not mean the card is remembered: a form whose box was never ticked still sends
   * remember false.
   */
  readonly remember = true;
  temp: SchemeAccount[] = [];

  ngOnInit(): void {
    // Expanded once, so a detail input that changes later is not picked up.
    this.temp = expandInstalments(this.detail());
  }

  protected handOff(): Promise<SessionResult> {
    const records = buildPaymentRecords(this.temp, this.currency);
    return this.sessions.scheme({ kind: 'new-card', card: this.form.card() }, this.total(), this.redm(), records);
  }
}
