/*
 * Tests the payment page against a faked backend, overlay, navigation and payment sessions. setUp
 * builds the page, lets the first load settle and returns the handles the tests use; each test
 * then taps the drawn page or calls its methods, and checks the rows, the toasts, the navigation
 * calls or the arguments given to sessions.scheme. Requests that must stay open are held with
 * deferred promises, so the state in between can be checked.
 */
import { TestBed } from '@angular/core/testing';
import { CommonProvider } from '../../../backend/common.provider';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { NETWORK_ISSUE } from '../../../core/messages';
import { deferred } from '../../../../testing/deferred';
import { NavFake } from '../../../../testing/nav-fake';
import { OverlayDouble } from '../../../../testing/overlay-double';
import { provideTestApp } from '../../../../testing/providers';
import { signIn } from '../../../../testing/signed-in';
import { PaymentSessions } from '../logic/payment-sessions';
import { PAGE_NOT_OPENED } from '../parts/session-report';
import { PaymentPage } from './payment.page';
import { decodedBackend } from '../../../../testing/decoded-backend';

/**
 * The two gateways behave differently in the tests: tapping the first opens and closes a section,
 * while the second pays at once. The second icon is not an http(s) address, so the logo test
 * expects one picture for two rows.
 */
const GATEWAYS = {
  pgData: [
    { pg_code: '1', pg_name: 'PayU', description: 'Cards', pg_icon: 'https://cdn.test/payu.svg' },
    { pg_code: '4', pg_name: 'Paytm', description: 'Wallet', pg_icon: 'javascript:alert(1)' },
  ],
};
const CARD = { card_mode: 'CC', card_brand: 'VISA', issuingBank: 'HDFC', card_no: '4111XXXX1111', card_token: 't' };
/**
 * One account with sel_due 2: the tests expect it to become two entries in page.temp and two
 * payment records. Twice the payable 500 also gives the 1000 used as the amount.
 */
const ACCOUNTS = [{ code: 'GS', gst_type: 0, scheme_type: 0, payable: '500', sel_due: 2 }];

/**
 * The default result is closed, for which reportSession shows no toast, so a test sees only
 * messages it provokes itself. scheme is the one session method the page calls.
 */
function fakeSessions(result: unknown = { kind: 'closed' }) {
  return { scheme: vi.fn().mockResolvedValue(result) };
}

/**
 * A test passes just the backend calls it wants to change; they are spread after the defaults and
 * so replace them.
 */
async function setUp(common: Record<string, unknown> = {}, sessions = fakeSessions()) {
  signIn();
  const overlay = new OverlayDouble();
  TestBed.configureTestingModule({
    imports: [PaymentPage],
    providers: provideTestApp([
      {
        provide: CommonProvider,
        useValue: decodedBackend({
          getallpayments: vi.fn().mockResolvedValue(GATEWAYS),
          getsavedcards: vi.fn().mockResolvedValue({ userCards: { user_cards: { t: CARD } } }),
          getnetbank: vi.fn().mockResolvedValue([{ title: 'HDFC Bank', ibibo_code: 'HDFB' }]),
          ...common,
        }),
      },
      { provide: Overlay, useValue: overlay },
      { provide: PaymentSessions, useValue: sessions },
    ]),
  });
  const fixture = TestBed.createComponent(PaymentPage);
  Object.assign(fixture.componentInstance, { data: 1000, detail: ACCOUNTS, redm: 0, payable: 1000 });
  // Answers settle after the first render; let them, then draw again.
  const render = async () => {
    // A timer turn lets the chained promise callbacks of the mocked answers run before the page is
    // drawn again.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // The first detectChanges runs ngOnInit, which starts the three requests; the render after it
  // draws their answers.
  fixture.detectChanges();
  await render();
  const nav = TestBed.inject(Nav) as unknown as NavFake;
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, page: fixture.componentInstance, overlay, nav, el, sessions, render };
}

describe('PaymentPage', () => {
  it('lists the gateways, opens and closes the default one, and shows only http(s) logos', async () => {
    const { el, render, page } = await setUp();
    expect(page.temp.length).toBe(2);
    const rows = () =>
      [...el.querySelectorAll('.pay-row')].map((row) =>
        [...row.querySelectorAll('strong, .pay-sub')].map((part) => part.textContent!.trim()).join(' '),
      );
    expect(rows()).toEqual(['PayU Cards', 'Paytm Wallet']);
    expect([...el.querySelectorAll('img.pay-logo')].map((img) => img.getAttribute('src'))).toEqual([
      'https://cdn.test/payu.svg',
    ]);
    // The first row is the default gateway, so the tap flips the page's status signal and starts
    // no payment.
    (el.querySelector('.pay-row.gateway') as HTMLElement).click();
    await render();
    expect(el.querySelector('.saved-card')!.textContent).toContain('HDFC Credit Card');
    // The opened section takes the list from two rows to five, and slice(2) compares the last
    // three.
    expect(rows().slice(2)).toEqual([
      'Credit Card Master',
      'Net Banking All Major Banks Are Supported',
      'Debit Card Master card',
    ]);
    // The same tap again flips status back, and the saved card must leave the page with the
    // section.
    (el.querySelector('.pay-row.gateway') as HTMLElement).click();
    await render();
    expect(el.querySelector('.saved-card')).toBeNull();
    expect(el.querySelector('.pay-bar')!.textContent).toContain('1000.00');
  });

  it('closes its overlay only when all three requests have settled, and toasts a failure', async () => {
    const banks = deferred<unknown>();
    const { overlay, render } = await setUp({
      getallpayments: vi.fn().mockRejectedValue(new Error('down')),
      // The bank request stays pending until the test resolves it, while the gateway request fails
      // straight away.
      getnetbank: () => banks.promise,
    });
    // The gateways have already failed by now, yet the overlay must stay open because the banks
    // have not settled.
    expect(overlay.openLoadings).toBe(1);
    banks.resolve([]);
    await render();
    expect(overlay.openLoadings).toBe(0);
    // Exactly one message is expected: the error that ask() throws after its toast must not add a
    // second.
    expect(overlay.messages()).toEqual([NETWORK_ISSUE]);
  });

  it('says the gateways failed, with a way to try again', async () => {
    // Fails on the first call and answers on later ones, so the retry button leads to a successful
    // load.
    const getallpayments = vi.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValue(GATEWAYS);
    const { el, render } = await setUp({ getallpayments });
    expect(el.querySelector('.pay-failed')!.textContent).toContain('Could not load the payment options.');
    (el.querySelector('.pay-failed .pay-retry') as HTMLElement).click();
    await render();
    expect(el.querySelector('.pay-failed .failed-load')).toBeNull();
    expect(el.querySelectorAll('.pay-row').length).toBe(2);
  });

  it('pays through another gateway at once, with the time-of-day stamp and the instalment records', async () => {
    const { page, sessions } = await setUp();
    page.gatewayTapped(GATEWAYS.pgData[1]);
    // gatewayTapped returns nothing to wait for, so the test yields one turn before it looks at
    // the mock.
    await Promise.resolve();
    expect(sessions.scheme).toHaveBeenCalledTimes(1);
    const [method, amount, redeemed, records, options] = sessions.scheme.mock.calls[0];
    // Gateway code 4 comes from the tapped record, and the record count of 2 shows that the
    // expanded instalments were sent, not the single account.
    expect([method, amount, redeemed, records.length, options]).toEqual([
      { kind: 'gateway', pgCode: '4' },
      1000,
      0,
      2,
      { stamp: 'time-of-day' },
    ]);
  });

  it('a second tap while the payment page opens sends nothing', async () => {
    const opening = deferred<unknown>();
    const sessions = { scheme: vi.fn(() => opening.promise) };
    const { page } = await setUp({}, sessions as never);
    // The first call sets paying and then waits on the held promise, so the second returns at the
    // guard in start.
    void page.continuetech('4');
    void page.continuetech('4');
    expect(sessions.scheme).toHaveBeenCalledTimes(1);
    // Settles the held call so that it can finish and release the guard.
    opening.resolve({ kind: 'closed' });
  });

  it('says so when the payment page cannot be opened', async () => {
    const { page, overlay } = await setUp({}, fakeSessions({ kind: 'not-opened' }));
    // Awaited here, because the toast comes only after the session's result has arrived.
    await page.continuetech('4');
    expect(overlay.messages()).toEqual([PAGE_NOT_OPENED]);
  });

  // The last column is the expected number of scheme calls. Undefined and null details both end as
  // an undefined code through the optional chaining in enterCvv, while the empty string is a
  // string and is refused by the second half of its test.
  it.each([
    ['a security code starts the saved-card session', { details: { d: CARD, cvv: '123' } }, 1],
    ['an empty code starts nothing', { details: { d: CARD, cvv: '' } }, 0],
    ['closed without a value starts nothing', undefined, 0],
    ['a malformed value starts nothing', { details: null }, 0],
  ])('saved card: %s', async (_case, result, sessionsStarted) => {
    const { page, nav, sessions } = await setUp();
    // Must be set before enterCvv runs, as that method waits for the modal's answer.
    nav.modalResults.SavecardmodelPage = result;
    await page.enterCvv(CARD);
    expect(nav.last()).toMatchObject({ method: 'presentModal', name: 'SavecardmodelPage', params: { data: CARD } });
    expect(sessions.scheme).toHaveBeenCalledTimes(sessionsStarted);
    if (sessionsStarted)
      expect(sessions.scheme.mock.calls[0][0]).toEqual({ kind: 'saved-card', card: CARD, cvv: '123' });
  });

  // Comparing the whole call list also fixes the order of the three calls and rules out any extra
  // navigation.
  it('hands the amount, accounts and instalments on to the card, net-banking and breakdown screens', async () => {
    const { page, nav } = await setUp();
    page.newCard('Debit Card');
    page.netBanking();
    page.breakdown();
    // The pushed screens get both forms: detail carries the expanded instalments, data the
    // original accounts.
    const instalments = page.temp;
    expect(nav.calls.map(({ method, name, params }) => ({ method, name, params }))).toEqual([
      {
        method: 'push',
        name: 'CreditcardPage',
        params: {
          redm: 0,
          detail: instalments,
          total: 1000,
          data: ACCOUNTS,
          title: 'Debit Card',
        },
      },
      {
        method: 'push',
        name: 'NetbankPage',
        params: {
          redm: 0,
          detail: instalments,
          total: 1000,
          data: ACCOUNTS,
          banks: [{ title: 'HDFC Bank', ibibo_code: 'HDFB' }],
        },
      },
      { method: 'presentModal', name: 'PaydetailmodalPage', params: { data: ACCOUNTS, total: 1000 } },
    ]);
  });
});
