/*
 * Plays browser events into a PaymentSession through a fake in-app browser and checks how the
 * payment ends. Each test opens a session, emits events on the fake window in a chosen order, and
 * then awaits the one result: an outcome, closed or not-opened. The session's alert, cart and
 * navigation callbacks write to a shared list of effects, so their order can be checked too.
 * Scheme and shop payments differ in the pages watched, the screen they end on and whether the
 * cart is cleared.
 */
import { FakeInAppBrowser, type InAppBrowserEventType } from '../../../platform/in-app-browser';
import {
  CANCELLED,
  FAILED,
  PaymentSession,
  REJECTED,
  SCHEME_SUCCESS,
  SHOP_SUCCESS,
  UNDER_PROCESS,
  schemePages,
  shopPages,
  type Ending,
  type Outcome,
} from './payment-session';

/**
 * Both bases end in a slash because paths are appended to them directly.
 */
const BACKEND = 'https://b.test/index.php/';
const SHOP = 'https://shop.test/';
const PAGE = BACKEND + 'paymt/mobile_payment';

/**
 * Builds a fresh browser, effects list and session for each case, so no events or effects carry
 * over.
 */
function setUp(httpsOnly = true) {
  const browser = new FakeInAppBrowser();
  const effects: string[] = [];
  const session = new PaymentSession({
    browser,
    httpsOnly,
    alert: (title, text) => effects.push(`alert ${title}${text ? ': ' + text : ''}`),
    clearShopCart: () => effects.push('clear cart'),
    // The effect is recorded as soon as navigation is asked for; the resolved promise stands for a
    // navigation that succeeds at once.
    navigate: (ending: Ending) => {
      effects.push(`navigate ${ending}`);
      return Promise.resolve();
    },
  });
  return { browser, effects, session };
}

/**
 * The address is optional because an exit event carries none.
 */
type Step = [InAppBrowserEventType, string?];

describe('payment session outcomes by event order', () => {
  // Failure and cancel count when their page starts loading, success and rejection only when it
  // has finished. Addresses must match exactly: an added query, a fragment or another letter case
  // leaves the session waiting until exit. A load error on the payment page itself gives
  // not-opened, but one on the success page after the payment page has loaded gives UNDER_PROCESS.
  it.each<[string, Step[], Outcome | 'closed' | 'not-opened']>([
    [
      'payment page, then failure at start',
      [
        ['loadstart', PAGE],
        ['loadstop', PAGE],
        ['loadstart', BACKEND + 'paymt/failureMURL'],
      ],
      FAILED,
    ],
    ['cancel at start', [['loadstart', BACKEND + 'paymt/cancelMURL']], CANCELLED],
    [
      'success at stop',
      [
        ['loadstart', BACKEND + 'paymt/successMURL'],
        ['loadstop', BACKEND + 'paymt/successMURL'],
      ],
      SCHEME_SUCCESS,
    ],
    ['rejected at stop', [['loadstop', BACKEND + 'paymt/payment_rejected']], REJECTED],
    [
      'success page fails to load',
      [
        ['loadstart', PAGE],
        ['loadstop', PAGE],
        ['loadstart', BACKEND + 'paymt/successMURL'],
        ['loaderror', BACKEND + 'paymt/successMURL'],
      ],
      UNDER_PROCESS,
    ],
    [
      'the payment page itself fails',
      [
        ['loadstart', PAGE],
        ['loaderror', PAGE],
      ],
      'not-opened',
    ],
    ['a window that cannot open', [['loaderror', PAGE]], 'not-opened'],
    ['success seen only at start is no outcome', [['loadstart', BACKEND + 'paymt/successMURL'], ['exit']], 'closed'],
    ['failure seen only at stop is no outcome', [['loadstop', BACKEND + 'paymt/failureMURL'], ['exit']], 'closed'],
    ['a query added is not recognised', [['loadstop', BACKEND + 'paymt/successMURL?x=1'], ['exit']], 'closed'],
    ['another letter case is not recognised', [['loadstart', BACKEND + 'paymt/FailureMURL'], ['exit']], 'closed'],
    ['a fragment added is not recognised', [['loadstart', BACKEND + 'paymt/cancelMURL#a'], ['exit']], 'closed'],
    [
      'a second outcome after the first is ignored',
      [
        ['loadstart', BACKEND + 'paymt/cancelMURL'],
        ['loadstop', BACKEND + 'paymt/successMURL'],
        ['loaderror', PAGE],
      ],
      CANCELLED,
    ],
    ['an error after exit is ignored', [['exit'], ['loaderror', PAGE]], 'closed'],
  ])('%s', async (_case, steps, expected) => {
    const { browser, effects, session } = setUp();
    // The promise is kept and not awaited here, since it settles only through the events emitted
    // further down.
    const result = session.open({
      page: PAGE,
      query: [['a', 1]],
      watch: schemePages(BACKEND),
      ending: 'scheme-history',
    });
    // This relies on open creating the window synchronously; if the session awaited anything
    // first, there would be no window to emit on yet.
    const window = browser.last!;
    steps.forEach(([type, url]) => window.emit(type, url));
    if (expected === 'closed') {
      expect(await result).toEqual({ kind: 'closed' });
      expect(effects).toEqual([]);
      // The session does not close the window itself when it was ended by an exit event.
      expect(window.closed).toBe(false);
    } else if (expected === 'not-opened') {
      // No alert and no new stack: the screen stays as it was.
      expect(await result).toEqual({ kind: 'not-opened' });
      // Giving pending callbacks a turn first means that a late alert or navigation would still be
      // caught by the empty list.
      await Promise.resolve();
      expect(effects).toEqual([]);
      expect(window.closed).toBe(true);
    } else {
      expect(await result).toEqual({ kind: 'outcome', outcome: expected });
      await Promise.resolve();
      // The alert must come before the navigation. No cart entry is expected, because these
      // sessions are opened without shopCart.
      expect(effects).toEqual([
        `alert ${expected.title}${expected.text ? ': ' + expected.text : ''}`,
        'navigate scheme-history',
      ]);
      expect(window.closed).toBe(true);
    }
  });

  it('opens the page with its query, target and options', () => {
    const { browser, session } = setUp();
    // No event follows, so the result is deliberately not awaited; only the opening call matters
    // here.
    void session.open({
      page: PAGE,
      query: [
        ['amount', 10],
        ['ccname', 'A&B'],
      ],
      watch: schemePages(BACKEND),
      ending: 'scheme-history',
    });
    // Only these three fields are compared, so anything else the fake records does not matter. The
    // & in A&B must arrive as %26.
    expect(browser.opened.map(({ url, target, options }) => ({ url, target, options }))).toEqual([
      { url: PAGE + '?amount=10&ccname=A%26B', target: '_blank', options: 'location=no, clearsessioncache=yes' },
    ]);
  });

  const SHOP_PAGE = SHOP + 'mobapi/placeorderwithpayment.php';
  // The boolean says whether the cart must be cleared. That holds for success and for
  // UNDER_PROCESS; a failed, cancelled or rejected payment leaves the cart as it was. In the last
  // case the shop page finishes loading first, which is what makes the later error count as a
  // payment under way.
  it.each<[string, Step[], Outcome, boolean]>([
    ['success clears the shop cart', [['loadstop', SHOP + 'paymt/hdfcRedirect/success/']], SHOP_SUCCESS, true],
    ['failure keeps it', [['loadstart', SHOP + 'paymt/hdfcRedirect/failure/']], FAILED, false],
    ['cancel keeps it', [['loadstart', SHOP + 'paymt/hdfcRedirect/cancel/']], CANCELLED, false],
    ['rejection keeps it', [['loadstop', SHOP + 'paymt/hdfcRedirect/payment_rejected/']], REJECTED, false],
    [
      'a page failing once the payment was under way clears it: the order may be paid',
      [
        ['loadstop', SHOP_PAGE],
        ['loadstart', SHOP + 'paymt/hdfcRedirect/success/'],
        ['loaderror', SHOP + 'paymt/hdfcRedirect/success/'],
      ],
      UNDER_PROCESS,
      true,
    ],
  ])('shop form: %s', async (_case, steps, outcome, clears) => {
    const { browser, effects, session } = setUp();
    const result = session.open({
      page: SHOP_PAGE,
      query: [],
      watch: shopPages(SHOP),
      ending: 'shop-orders',
      shopCart: true,
    });
    steps.forEach(([type, url]) => browser.last!.emit(type, url));
    expect(await result).toEqual({ kind: 'outcome', outcome });
    await Promise.resolve();
    // The cart is cleared after the alert and before the navigation, so the orders screen is
    // reached with the cart already emptied.
    expect(effects).toEqual([
      `alert ${outcome.title}${outcome.text ? ': ' + outcome.text : ''}`,
      ...(clears ? ['clear cart'] : []),
      'navigate shop-orders',
    ]);
  });

  it('a shop page without its trailing slash is not recognised', async () => {
    const { browser, session } = setUp();
    const result = session.open({
      page: SHOP + 'x',
      query: [],
      watch: shopPages(SHOP),
      ending: 'shop-orders',
      shopCart: true,
    });
    browser.last!.emit('loadstop', SHOP + 'paymt/hdfcRedirect/success');
    // The unrecognised address settles nothing, so without this exit the await below would never
    // finish.
    browser.last!.emit('exit');
    expect(await result).toEqual({ kind: 'closed' });
  });

  it.each([
    ['http page refused when https is required', true, 'http://b.test/paymt/mobile_payment', false],
    ['http page opened in a test build', false, 'http://b.test/paymt/mobile_payment', true],
  ])('%s', async (_case, httpsOnly, page, opens) => {
    const { browser, session } = setUp(httpsOnly);
    const result = session.open({ page, query: [], watch: schemePages(BACKEND), ending: 'scheme-history' });
    expect(browser.opened.length).toBe(opens ? 1 : 0);
    // The result is awaited only when the page was refused; an opened session gets no events here
    // and would stay pending.
    if (!opens) expect(await result).toEqual({ kind: 'not-opened' });
  });

  it('a browser that cannot open gives not-opened, with nothing changed', async () => {
    const { browser, effects, session } = setUp();
    // Replacing open with a function that throws shows that the session turns the exception into a
    // result and does not reject.
    browser.open = () => {
      throw new Error('no browser');
    };
    expect(
      await session.open({ page: PAGE, query: [], watch: schemePages(BACKEND), ending: 'scheme-history' }),
    ).toEqual({ kind: 'not-opened' });
    expect(effects).toEqual([]);
  });
});
