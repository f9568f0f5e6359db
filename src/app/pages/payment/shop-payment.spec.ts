/*
 * Checks three shop payment screens: the gateway list, the card form and the wallet dialog. Each
 * test builds its screen through setUp, which replaces the backend, the overlay and the payment
 * sessions with doubles, then waits for settle before looking at the page. What a screen would
 * charge is read from the arguments of the session mocks, and what a dialog returns is read from
 * the calls recorded by the navigation fake.
 */
import { TestBed } from '@angular/core/testing';
import { CommonProvider } from '../../backend/common.provider';
import { Nav } from '../../core/nav';
import { Overlay } from '../../core/overlay';
import { NavFake } from '../../../testing/nav-fake';
import { OverlayDouble } from '../../../testing/overlay-double';
import { provideTestApp } from '../../../testing/providers';
import { setInputs } from '../../../testing/screen-inputs';
import { signIn } from '../../../testing/signed-in';
import { CreditcardecomPage } from './creditcardecom/creditcardecom.page';
import { EcomwalletmodalPage } from './ecomwalletmodal/ecomwalletmodal.page';
import { INSUFFICIENT_WALLET } from './logic/wallet-rules';
import { PaymentSessions } from './logic/payment-sessions';
import { PaymentecomPage } from './paymentecom/paymentecom.page';
import { decodedBackend } from '../../../testing/decoded-backend';

/**
 * Carries two surplus keys, current_state and extra, which the card test expects to be missing
 * from the order that is paid.
 */
const ORDER = {
  id_cart: '88',
  payment: 'Pay by HDFC',
  id_carrier: 2,
  id_address_delivery: '5',
  id_address_invoice: '6',
  id_currency: '1',
  id_customer: '501',
  id_lang: '1',
  id_shop: '1',
  current_state: 9,
  extra: 'x',
};

/**
 * Parameters are set before the first detectChanges, because ngOnInit runs there and has to find
 * them in place.
 */
function setUp<T>(
  screen: new (...args: never[]) => T,
  params: Record<string, unknown>,
  common: Record<string, unknown> = {},
) {
  signIn();
  const overlay = new OverlayDouble();
  // Both calls resolve as closed, so a payment ends at once and the test can read its arguments
  // from the mock.
  const sessions = {
    scheme: vi.fn().mockResolvedValue({ kind: 'closed' }),
    shopCard: vi.fn().mockResolvedValue({ kind: 'closed' }),
  };
  TestBed.configureTestingModule({
    providers: provideTestApp([
      { provide: CommonProvider, useValue: decodedBackend(common) },
      { provide: Overlay, useValue: overlay },
      { provide: PaymentSessions, useValue: sessions },
    ]),
  });
  const fixture = TestBed.createComponent(screen as never);
  setInputs(fixture, params);
  fixture.detectChanges();
  // The timer lets callbacks of already resolved promises run, and the render after it shows their
  // result. Before this a screen that loads on opening still looks unfinished.
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return {
    page: fixture.componentInstance as T,
    el: fixture.nativeElement as HTMLElement,
    overlay,
    sessions,
    settle,
    nav: TestBed.inject(Nav) as unknown as NavFake,
  };
}

describe('shop payment options', () => {
  // A saved card is supplied although the shop list must not show one; without it the later check
  // for .saved-card would have nothing to catch.
  const common = {
    getallpayments: vi.fn().mockResolvedValue({
      pgData: [
        { pg_code: '1', pg_name: 'PayU' },
        { pg_code: '4', pg_name: 'Paytm' },
      ],
    }),
    getsavedcards: vi.fn().mockResolvedValue({ userCards: { user_cards: { t: { card_no: '1' } } } }),
    getnetbank: vi.fn().mockResolvedValue([]),
  };

  it('shows only the gateways; the default one pays at once too, on the order page with no records', async () => {
    const { page, el, settle, sessions, overlay } = setUp(PaymentecomPage, { data: 1500, redm: 100 }, common);
    await settle();
    expect(overlay.openLoadings).toBe(0);
    expect([...el.querySelectorAll('.pay-row strong')].map((n) => n.textContent)).toEqual(['PayU', 'Paytm']);
    expect(el.querySelector('ion-header, .saved-card, .pay-bar')).toBeNull();
    await page.tog(0, { pg_code: '1' });
    // The amount 1500 and the redeemed 100 are passed on separately; the page does not subtract
    // one from the other.
    expect(sessions.scheme.mock.calls[0]).toEqual([
      { kind: 'gateway', pgCode: '1' },
      1500,
      100,
      [],
      { stamp: 'time-of-day', orderPage: true },
    ]);
  });
});

describe('shop card entry', () => {
  it('pays the order with the card, never keeping it, and offers no store-card box', async () => {
    const { page, el, settle, sessions } = setUp(CreditcardecomPage, {
      title: 'Card',
      total: 2500,
      redm: 0,
      detail: ORDER,
      data: ORDER,
    });
    await settle();
    expect(el.querySelector('ion-checkbox')).toBeNull();
    page.form.cardno.set('4111 1111 1111 1111');
    page.form.cardname.set('Asha');
    page.form.exm.set('07');
    page.form.exy.set('29');
    page.form.cvv.set('123');
    // Sets the remember flag on the form itself, as the page draws no box for it. The session must
    // still receive false.
    page.form.updateremember(true);
    await page.continue();
    const [order, amount, redeemed, card] = sessions.shopCard.mock.calls[0];
    const { current_state: _state, extra: _extra, ...fields } = ORDER;
    expect([order, amount, redeemed, card.remember]).toEqual([fields, 2500, 0, false]);
  });

  it('an order that is no record still pays with empty order fields', async () => {
    const { page, settle, sessions } = setUp(CreditcardecomPage, { total: 10, detail: 'x' });
    await settle();
    // Bracket access lets the test call a member that is not public. It goes straight to the
    // hand-off, past the card form, which is left unfilled here.
    await page['handOff']();
    expect(Object.values(sessions.shopCard.mock.calls[0][0]).every((v) => v === undefined)).toBe(true);
  });
});

describe('shop wallet dialog', () => {
  // First row: the preset 300 is kept, so 500 - 300 leaves 200 to pay with 300 redeemed. Second
  // row: 301 is typed against a balance of 300, so the dialog must stay open and show the message.
  it.each([
    ['within the balance', 300, 500, null, { data: 200, redm: 300 }],
    ['above the balance', 300, 500, '301', null],
  ])('"Yes" %s', async (_case, balance, due, typed, handed) => {
    const { el, settle, nav, overlay } = setUp(EcomwalletmodalPage, { data: balance, payable: due });
    await settle();
    const input = el.querySelector('input')!;
    expect(input.value).toBe('300');
    if (typed !== null) {
      input.value = typed;
      // Assigning value from code fires no event, so without this dispatch the screen would go on
      // working with 300.
      input.dispatchEvent(new Event('input'));
    }
    el.querySelector<HTMLElement>('.yes')!.click();
    if (handed) expect(nav.last()).toEqual({ method: 'dismissModal', value: handed });
    else {
      expect(nav.calls).toEqual([]);
      expect(overlay.messages()).toEqual([INSUFFICIENT_WALLET]);
    }
  });

  it('"No" hands back nothing', async () => {
    const { el, settle, nav } = setUp(EcomwalletmodalPage, { data: 300, payable: 500 });
    await settle();
    el.querySelector<HTMLElement>('.no')!.click();
    expect(nav.last()).toEqual({ method: 'dismissModal', value: undefined });
  });
});
