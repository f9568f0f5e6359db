import { Injectable, InjectionToken, inject } from '@angular/core';
import { environment } from '../../../../environments/environment';
import { BACKEND_BASE, SHOP_BASE, SHOP_IMAGE_BASE } from '../../../backend/settings';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import type { PaymentRecord } from '../../../core/payment/payment-records';
import { Session } from '../../../core/session';
import { AppStore } from '../../../core/app-store';
import { InAppBrowser } from '../../../platform/in-app-browser';
import {
  millisStamp,
  payerOf,
  schemeQuery,
  shopCardQuery,
  shopQuery,
  timeOfDayStamp,
  type NewCard,
  type SchemeMethod,
  type ShopOrder,
} from './payment-query';
import { PaymentSession, schemePages, shopPages, type Ending, type SessionResult } from './payment-session';

/** Whether payment pages must be https: true in a production build. */
export const PAYMENT_HTTPS_ONLY = new InjectionToken<boolean>('PAYMENT_HTTPS_ONLY', {
  providedIn: 'root',
  factory: () => environment.production,
});

export type Stamp = 'millis' | 'time-of-day';

/** Starts payment sessions with the app's settings, sign-in record, alerts, storage and navigation. */
@Injectable({ providedIn: 'root' })
export class PaymentSessions {
  private readonly nav = inject(Nav);
  private readonly overlay = inject(Overlay);
  private readonly store = inject(AppStore);
  private readonly sessionRecord = inject(Session);
  private readonly backendBase = inject(BACKEND_BASE);
  private readonly shopBase = inject(SHOP_BASE);
  private readonly shopImageBase = inject(SHOP_IMAGE_BASE);
  private readonly session = new PaymentSession({
    browser: inject(InAppBrowser),
    httpsOnly: inject(PAYMENT_HTTPS_ONLY),
    alert: (title, text) => {
      void this.overlay.alert({ header: title, message: text, buttons: ['Dismiss'] }).catch(() => undefined);
    },
    clearShopCart: () => {
      this.store.idcart.set('removed');
      this.store.cart.set([]);
    },
    navigate: (ending) => this.navigate(ending),
  });
  /** The clock, replaceable in tests. */
  now = (): Date => new Date();

  private stamp(kind: Stamp): string {
    return kind === 'millis' ? millisStamp(this.now()) : timeOfDayStamp(this.now());
  }

  private async navigate(ending: Ending): Promise<unknown> {
    if (ending === 'home-only') return this.nav.setRoot('EcomhomePage');
    if (ending === 'shop-orders') return this.nav.setPages([{ name: 'EcomhomePage' }, { name: 'OrderhistoryPage' }]);
    // The scheme payment history, a screen of the schemes area.
    return this.nav.setPages([{ name: 'EcomhomePage' }, { name: 'historyPage' }]);
  }

  /** A scheme payment on the backend's payment page (or its order-payment page). */
  scheme(
    method: SchemeMethod,
    amount: unknown,
    redeemed: unknown,
    records: readonly PaymentRecord[],
    options: { stamp?: Stamp; orderPage?: boolean } = {},
  ): Promise<SessionResult> {
    const payer = payerOf(this.sessionRecord.record());
    const page = this.backendBase + (options.orderPage ? 'placeorderwithpayment.php' : 'paymt/mobile_payment');
    return this.session.open({
      page,
      query: schemeQuery(payer, amount, redeemed, method, records, this.stamp(options.stamp ?? 'millis')),
      watch: schemePages(this.backendBase),
      ending: 'scheme-history',
    });
  }

  /** A shop order paid on the shop site; the stored shop cart is cleared once the order may be paid. */
  shop(
    order: ShopOrder,
    total: number,
    redeemed: unknown,
    message: string,
    gatewayModule: unknown,
  ): Promise<SessionResult> {
    const payer = payerOf(this.sessionRecord.record());
    return this.session.open({
      page: this.shopBase + 'mobapi/placeorderwithpayment.php',
      query: shopQuery(payer, order, total, redeemed, message, gatewayModule, this.stamp('time-of-day')),
      watch: shopPages(this.shopBase),
      ending: 'shop-orders',
      shopCart: true,
    });
  }

  /** A shop order paid with a new card on the image server's order-payment page. */
  shopCard(order: ShopOrder, amount: unknown, redeemed: unknown, card: NewCard): Promise<SessionResult> {
    const payer = payerOf(this.sessionRecord.record());
    return this.session.open({
      page: this.shopImageBase + 'mobapi/placeorderwithpayment.php',
      query: shopCardQuery(payer, order, amount, redeemed, card, this.stamp('millis')),
      watch: schemePages(this.backendBase),
      ending: 'home-only',
    });
  }
}
