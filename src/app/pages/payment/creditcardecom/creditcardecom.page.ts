/*
 * Collects a new card for a shop order. CardScreen brings the form and the shared flow, and this
 * class only supplies the hand-off, which reduces the detail input to the order fields and passes
 * them on with the card and the amounts.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { isRecord } from '../../../core/answers';
import type { ShopOrder } from '../logic/payment-query';
import type { SessionResult } from '../logic/payment-session';
import { CardFields } from '../parts/card-fields';
import { CARD_SCREEN_TEMPLATE, CardScreen } from '../parts/card-screen';

/** A new card for a shop order, paid on the image server's order-payment page; the card is never kept. */
@Component({
  selector: 'page-creditcardecom',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonIcon, CardFields],
  template: CARD_SCREEN_TEMPLATE,
  styleUrls: ['../payment-screens.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreditcardecomPage extends CardScreen {
  readonly remember = false;

  protected handOff(): Promise<SessionResult> {
    const detail = this.detail();
    // A detail that is no record becomes an empty order, so the fields below are undefined instead
    // of the access throwing.
    const order = (isRecord(detail) ? detail : {}) as Partial<ShopOrder>;
    // Fields are copied by name, so anything else the opener put in detail does not reach the
    // session.
    const entry: ShopOrder = {
      id_cart: order.id_cart,
      payment: order.payment,
      id_carrier: order.id_carrier,
      id_address_delivery: order.id_address_delivery,
      id_address_invoice: order.id_address_invoice,
      id_currency: order.id_currency,
      id_customer: order.id_customer,
      id_lang: order.id_lang,
      id_shop: order.id_shop,
    };
    // The override must come after the spread; placed before it, the form's own remember value
    // would win.
    return this.sessions.shopCard(entry, this.total(), this.redm(), { ...this.form.card(), remember: false });
  }
}
