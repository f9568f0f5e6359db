/*
 * Runs the payment session service through Angular's injector with a fake browser, fake navigation
 * and a recording alert, and checks what each hand-off leaves behind. A test starts a payment,
 * reads the address the browser was given, then emits a page event by hand to play the gateway's
 * answer. The result settles first and navigation follows slightly later, so the stack is polled
 * for, while storage and alerts are read directly.
 */
import { TestBed } from '@angular/core/testing';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { FakeInAppBrowser, InAppBrowser } from '../../../platform/in-app-browser';
import { NavFake } from '../../../../testing/nav-fake';
import { provideTestApp } from '../../../../testing/providers';
import { signIn } from '../../../../testing/signed-in';
import { PAYMENT_HTTPS_ONLY, PaymentSessions } from './payment-sessions';

/**
 * Leaving the argument out keeps the token's own factory, which follows the environment's
 * production flag. The scheme test depends on that flag being false, since its backend address is
 * plain http.
 */
function setUp(httpsOnly?: boolean) {
  signIn();
  // Both cart keys hold known values before anything is injected, so the failure case can expect
  // exactly these texts back and the success case can see them replaced.
  localStorage.setItem('cart', JSON.stringify([{ id_product: 1 }]));
  localStorage.setItem('idcart', JSON.stringify({ id_cart: { id: '88' } }));
  const alerts: unknown[] = [];
  TestBed.configureTestingModule({
    providers: provideTestApp([
      {
        provide: Overlay,
        useValue: {
          // The comma expression records the options and still returns a promise, which the
          // service needs because it chains a catch on the alert.
          alert: (options: unknown) => (alerts.push(options), Promise.resolve()),
          toast: () => Promise.resolve(),
        },
      },
      ...(httpsOnly === undefined ? [] : [{ provide: PAYMENT_HTTPS_ONLY, useValue: httpsOnly }]),
    ]),
  });
  const sessions = TestBed.inject(PaymentSessions);
  // The time of day 09:05:07 becomes the stamp 957, without padding, which both address checks
  // expect as nocache.
  sessions.now = () => new Date(2026, 0, 1, 9, 5, 7);
  return {
    sessions,
    browser: TestBed.inject(InAppBrowser) as FakeInAppBrowser,
    nav: TestBed.inject(Nav) as unknown as NavFake,
    alerts,
  };
}

const ORDER = {
  id_cart: '88',
  payment: 'HDFC',
  id_carrier: '2',
  id_address_delivery: '5',
  id_address_invoice: '6',
  id_currency: '1',
  id_customer: '501',
  id_lang: '1',
  id_shop: '1',
};

describe('payment sessions with the app settings', () => {
  it('where https is required, the http backend of the tests is refused', async () => {
    // The scheme check comes before the browser call, so the list of opened pages must stay empty
    // too.
    const { sessions, browser } = setUp(true);
    expect(await sessions.scheme({ kind: 'gateway', pgCode: '4' }, 10, 0, [])).toEqual({ kind: 'not-opened' });
    expect(browser.opened).toEqual([]);
  });

  it('a scheme payment opens the backend page with the payer of the sign-in record and ends on the history', async () => {
    const { sessions, browser, nav, alerts } = setUp();
    // Not awaited here, because the promise settles only after a browser event. The page is opened
    // and the listener attached synchronously, so both are ready on the next lines. The stamp is
    // passed explicitly since scheme payments otherwise use milliseconds.
    const result = sessions.scheme({ kind: 'gateway', pgCode: '4' }, 10, 0, [], { stamp: 'time-of-day' });
    expect(browser.opened[0].url).toBe(
      'http://backend.test/index.php/paymt/mobile_payment?firstname=Asha&lastname=Verma&phone=9000000001&amount=10&redeemed_amount=0&productinfo=&email=asha%40example.com&pg=NB&gateway=4&pay_arr=%5B%5D&nocache=957',
    );
    // The success address is watched at loadstop only; the same address at loadstart would give no
    // outcome.
    browser.last!.emit('loadstop', 'http://backend.test/index.php/paymt/successMURL');
    await result;
    // Navigation starts in a microtask that the result doesn't wait for, hence the polling.
    await vi.waitFor(() => expect(nav.calls.length).toBe(1), { timeout: 10_000 });
    expect(nav.calls[0]).toEqual({ method: 'setPages', pages: [{ name: 'EcomhomePage' }, { name: 'historyPage' }] });
    expect(alerts).toEqual([
      { header: 'Success', message: expect.stringContaining('Thanks for your payment'), buttons: ['Dismiss'] },
    ]);
  });

  // The last two columns are raw storage text, so the marker 'removed' appears with its JSON
  // quotes.
  it.each([
    ['success clears the shop cart', 'paymt/hdfcRedirect/success/', 'loadstop', '"removed"', '[]'],
    ['failure keeps it', 'paymt/hdfcRedirect/failure/', 'loadstart', '{"id_cart":{"id":"88"}}', '[{"id_product":1}]'],
  ] as const)(
    'shop order: %s, and the stack becomes home with the orders',
    async (_case, path, event, idcart, cart) => {
      const { sessions, browser, nav } = setUp(true);
      // The total 99.5 is sent as amount=100, which the address pattern below checks.
      const result = sessions.shop(ORDER, 99.5, 0, 'note', '7');
      expect(browser.opened[0].url).toMatch(
        /^https:\/\/shop\.test\/mobapi\/placeorderwithpayment\.php\?firstname=Asha&lastname=Verma&id_cart=88&.*&amount=100&.*&nocache=957$/,
      );
      browser.last!.emit(event, 'https://shop.test/' + path);
      await result;
      // Clearing happens before the result resolves, so storage needs no polling.
      expect([localStorage.getItem('idcart'), localStorage.getItem('cart')]).toEqual([idcart, cart]);
      await vi.waitFor(() =>
        expect(nav.calls).toEqual([
          { method: 'setPages', pages: [{ name: 'EcomhomePage' }, { name: 'OrderhistoryPage' }] },
        ]),
      );
    },
  );
});
