import type { InAppBrowser, InAppBrowserEvent } from '../../../platform/in-app-browser';
import { queryText, type QueryPairs } from './payment-query';

export interface Outcome {
  title: string;
  text?: string;
  /**
   * Whether the shop cart is done with: after a success, and after a page that
   * failed once the payment was under way, since the order may be paid. A
   * failure, cancel or rejection keeps it for another try.
   */
  endsShopCart: boolean;
}

export const FAILED: Outcome = {
  title: 'Sorry',
  text: 'Your transaction has been failed, Please try again',
  endsShopCart: false,
};
export const CANCELLED: Outcome = {
  title: 'Sorry',
  text: 'Your transaction has been cancelled, Please try again',
  endsShopCart: false,
};
export const SCHEME_SUCCESS: Outcome = {
  title: 'Success',
  text: 'Thanks for your payment with us.Your payment (sub. to realisation) is processed successfully.',
  endsShopCart: true,
};
export const SHOP_SUCCESS: Outcome = {
  title: 'Success',
  text: 'Thanks for your order with us.Your payment is processed successfully.',
  endsShopCart: true,
};
export const REJECTED: Outcome = {
  title: 'Payment Rejected',
  text: 'Your payment has beeen rejected, please try again later ...',
  endsShopCart: false,
};
export const UNDER_PROCESS: Outcome = { title: 'Payment Under Process', endsShopCart: true };

/** Outcome pages, by the event at which each is recognised. */
export interface WatchedPages {
  loadstart: readonly (readonly [address: string, outcome: Outcome])[];
  loadstop: readonly (readonly [address: string, outcome: Outcome])[];
}

export function schemePages(backendBase: string): WatchedPages {
  return {
    loadstart: [
      [backendBase + 'paymt/failureMURL', FAILED],
      [backendBase + 'paymt/cancelMURL', CANCELLED],
    ],
    loadstop: [
      [backendBase + 'paymt/successMURL', SCHEME_SUCCESS],
      [backendBase + 'paymt/payment_rejected', REJECTED],
    ],
  };
}

export function shopPages(shopBase: string): WatchedPages {
  return {
    loadstart: [
      [shopBase + 'paymt/hdfcRedirect/failure/', FAILED],
      [shopBase + 'paymt/hdfcRedirect/cancel/', CANCELLED],
    ],
    loadstop: [
      [shopBase + 'paymt/hdfcRedirect/success/', SHOP_SUCCESS],
      [shopBase + 'paymt/hdfcRedirect/payment_rejected/', REJECTED],
    ],
  };
}

/**
 * The outcome an event gives: watched addresses compared whole and exactly;
 * a load error once a page was drawn (the session sorts out the earlier ones); never an exit.
 */
export function outcomeOf(event: InAppBrowserEvent, pages: WatchedPages): Outcome | null {
  if (event.type === 'loaderror') return UNDER_PROCESS;
  if (event.type !== 'loadstart' && event.type !== 'loadstop') return null;
  const match = pages[event.type].find(([address]) => address === event.url);
  return match ? match[1] : null;
}

/** The stack an outcome leaves behind. */
export type Ending = 'scheme-history' | 'shop-orders' | 'home-only';

export interface SessionRequest {
  /** The payment page's address, before "?". */
  page: string;
  query: QueryPairs;
  watch: WatchedPages;
  ending: Ending;
  /** The shop cart kept in storage is cleared after an outcome that ends it. */
  shopCart?: boolean;
}

/** How a session ended. */
export type SessionResult =
  | { kind: 'outcome'; outcome: Outcome }
  | { kind: 'closed' }
  /** The payment page could not be opened, or failed before it was drawn: nothing was paid. */
  | { kind: 'not-opened' };

export interface PaymentSessionDeps {
  browser: InAppBrowser;
  alert: (title: string, text: string | undefined) => void;
  clearShopCart: () => void;
  navigate: (ending: Ending) => Promise<unknown>;
  /** Payment data leave the app only for https addresses. */
  httpsOnly: boolean;
}

export const BROWSER_TARGET = '_blank';
export const BROWSER_OPTIONS = 'location=no, clearsessioncache=yes';

/**
 * One payment hand-off: opens the payment page in the in-app browser and
 * turns the first recognised outcome into an alert, the shop cart's clearing
 * and a new stack. The first outcome wins: the session stops listening then.
 * Closing the browser ends it with nothing changed, and so does a page that
 * fails before any page was drawn: the screen says it could not be opened.
 */
export class PaymentSession {
  constructor(private readonly deps: PaymentSessionDeps) {}

  open(request: SessionRequest): Promise<SessionResult> {
    if (this.deps.httpsOnly && !request.page.startsWith('https://')) return Promise.resolve({ kind: 'not-opened' });
    const address = `${request.page}?${queryText(request.query)}`;
    let window: ReturnType<InAppBrowser['open']>;
    try {
      window = this.deps.browser.open(address, BROWSER_TARGET, BROWSER_OPTIONS);
    } catch {
      return Promise.resolve({ kind: 'not-opened' });
    }
    return new Promise<SessionResult>((resolve) => {
      let done = false;
      // Until a page has been drawn, nothing can have been paid.
      let drawn = false;
      const stop = window.listen((event) => {
        if (done) return;
        if (event.type === 'exit') {
          done = true;
          stop();
          resolve({ kind: 'closed' });
          return;
        }
        if (event.type === 'loaderror' && !drawn) {
          done = true;
          stop();
          window.close();
          resolve({ kind: 'not-opened' });
          return;
        }
        const outcome = outcomeOf(event, request.watch);
        if (event.type === 'loadstop') drawn = true;
        if (!outcome) return;
        done = true;
        stop();
        window.close();
        this.deps.alert(outcome.title, outcome.text);
        if (request.shopCart && outcome.endsShopCart) this.deps.clearShopCart();
        // Navigation failures must not leave the session unresolved.
        void Promise.resolve().then(() => this.deps.navigate(request.ending));
        resolve({ kind: 'outcome', outcome });
      });
    });
  }
}
