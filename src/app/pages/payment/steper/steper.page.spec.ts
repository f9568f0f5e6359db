/*
 * Drives the shop's checkout stepper from the address step through shipping to payment and the
 * order summary. setUp fills localStorage, replaces the backend, overlay and payment sessions with
 * doubles and opens the page; toPayment then walks it to the last step for tests that start there.
 * The address choices live in localStorage, under in for the invoice and sh for the delivery, so
 * tests set them before opening and read them back afterwards. Steps that save or load work
 * asynchronously, which is why settle follows most moves between steps.
 */
import { TestBed } from '@angular/core/testing';
import { CommonProvider } from '../../../backend/common.provider';
import { Events } from '../../../core/events';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { NavFake } from '../../../../testing/nav-fake';
import { OverlayDouble } from '../../../../testing/overlay-double';
import { provideTestApp } from '../../../../testing/providers';
import { signIn } from '../../../../testing/signed-in';
import { PaymentSessions } from '../logic/payment-sessions';
import { ADDRESS_DELETED, CHOOSE_ADDRESSES, FIELDS_REQUIRED } from '../logic/shop-address';
import { NO_SHOP_CART } from '../logic/stepper';
import { SteperPage } from './steper.page';
import { decodedBackend } from '../../../../testing/decoded-backend';

/**
 * The name and mobile number come back in the blank first-address form, which the deletion test
 * checks once the last address is gone.
 */
const RECORD = {
  customer: { firstname: 'Asha', lastname: 'Verma', id_customer: '501' },
  mobile: '9000000001',
  data: { id_vendor: '501' },
};
/**
 * The row is worth 460, which is 2 x the regular price of 230; the product price would give 400.
 * That differs from the 500 the page opens with, so a test can tell which total is charged.
 */
const CART_ROWS = [
  {
    product_name: 'ring',
    product_quantity: '2',
    has_discount: 0,
    regular_price: '230',
    product_price: '200',
    included_taxes: '10',
  },
];
/**
 * The cart id sits one level down, in id_cart.id, beside the currency, customer, language and shop
 * ids. Language 2 and shop 3 differ from each other and from currency 1, so a mix-up in the order
 * would show.
 */
const CART = { id_cart: { id: '40', id_currency: '1', id_customer: '501', id_lang: '2', id_shop: '3' } };
/**
 * Fields without a value are empty objects here rather than text, and country and state are ids
 * that the page has to turn into names, 99 into India for example.
 */
const ADDRESS = (id: string) => ({
  id,
  id_customer: '501',
  deleted: 0,
  alias: 'Shop',
  firstname: 'Asha',
  lastname: 'Verma',
  phone_mobile: '9000000001',
  company: {},
  vat_number: {},
  address1: '12 Road',
  address2: {},
  id_country: '99',
  id_state: '7',
  city: 'Mumbai',
  postcode: '400002',
});
/**
 * Prices are strings, so the page has to convert them before adding: 500 with the second carrier
 * must give 580 and not joined text.
 */
const CARRIERS = [
  { id_carrier: '1', name: 'Express', delay: '2 days', is_free: '0', price: '50' },
  { id_carrier: '2', name: 'Courier', delay: '5 days', is_free: '0', price: '80' },
];
/**
 * The order takes the method's name as its payment field, while the session gets id_module as the
 * gateway.
 */
const METHODS = [
  { name: 'Bank wire', id_module: '3' },
  { name: 'Pay by HDFC', id_module: '7' },
];

/**
 * Storage is filled before the page is created, because the page reads the cart and the address
 * choices while opening. Backend answers given in common replace the defaults, as they are spread
 * last.
 */
async function setUp(options: { addresses?: unknown[]; stored?: Record<string, unknown>; common?: object } = {}) {
  signIn({ record: RECORD });
  const stored = { idcart: CART, ...options.stored };
  // A key given as undefined overrides the default cart and is then skipped, which is how a test
  // opens the page with no cart stored.
  for (const [key, value] of Object.entries(stored))
    if (value !== undefined) localStorage.setItem(key, JSON.stringify(value));
  const overlay = new OverlayDouble();
  const common = {
    mobaddress: vi.fn().mockResolvedValue({ success: true, data: options.addresses ?? [] }),
    getecomcountry: vi.fn().mockResolvedValue({ countries: [{ id: '99', name: 'India' }] }),
    getecomstate: vi.fn().mockResolvedValue({ states: [{ id: '7', name: 'Maharashtra' }] }),
    mobcreateaddress: vi.fn().mockResolvedValue({ success: true, data: { address: { id: '12' } } }),
    mobpostaddress: vi.fn().mockResolvedValue({ success: true, data: { address: { id: '3' } } }),
    mobdeleteaddress: vi.fn().mockResolvedValue({ success: true }),
    carriers: vi.fn().mockResolvedValue({ carrierdetails: { carriers: CARRIERS } }),
    getecomallpayments: vi.fn().mockResolvedValue(METHODS),
    ...options.common,
  };
  const sessions = { shop: vi.fn().mockResolvedValue({ kind: 'closed' }) };
  TestBed.configureTestingModule({
    imports: [SteperPage],
    providers: provideTestApp([
      { provide: CommonProvider, useValue: decodedBackend(common) },
      { provide: Overlay, useValue: Object.assign(overlay, { confirm: vi.fn().mockResolvedValue(true) }) },
      { provide: PaymentSessions, useValue: sessions },
    ]),
  });
  const fixture = TestBed.createComponent(SteperPage);
  // The parameters are written as plain properties, and before the first detectChanges, so the
  // opening code already finds them.
  Object.assign(fixture.componentInstance, { total: 500, inc: '14.56', tlen: 3 });
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    await fixture.whenStable();
  };
  fixture.detectChanges();
  await settle();
  const nav = TestBed.inject(Nav) as unknown as NavFake;
  nav.stack = [{ name: 'EcomhomePage' }, { name: 'SteperPage' }];
  // A missing key reads as null, the same as a stored null.
  const storedValue = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null');
  return {
    page: fixture.componentInstance,
    el: fixture.nativeElement as HTMLElement,
    common,
    overlay,
    sessions,
    nav,
    settle,
    storedValue,
  };
}

/** From the address step of a customer with one address chosen for both, to the payment step with a carrier and method. */
async function toPayment(setup: Awaited<ReturnType<typeof setUp>>, carrier = 1, method = 1) {
  const { page, settle } = setup;
  await page.continue('address');
  await settle();
  // Picks by position in the list. By default that is the second carrier, priced 80, and further
  // down the second method, with module id 7.
  page.st(carrier);
  await page.continue('shipping');
  await settle();
  page.stt(method);
  page.setAgree(true);
}

describe('SteperPage', () => {
  it('opens on the address step with both later steps shut, and asks for the cart carriers and the methods', async () => {
    // The same id under both keys makes one address serve as invoice and delivery, so the row must
    // carry both marks.
    const { page, common, el } = await setUp({ addresses: [ADDRESS('3')], stored: { in: '3', sh: '3' } });
    expect(common.carriers).toHaveBeenCalledWith('40');
    expect(page.seg()).toBe('address');
    expect(page.bar()).toEqual({ shipping: false, pay: false });
    expect(el.querySelector('.addr-country')!.textContent).toBe('India');
    expect(page.arraydetails()[0]).toMatchObject({ invoice: true, delivery: true });
    expect(page.carriers().map((c) => c.status)).toEqual([false, false]);
  });

  it('the first address: CONTINUE moves on, and entering the shipping step creates it as both addresses', async () => {
    const setup = await setUp();
    const { page, common, settle, storedValue } = setup;
    expect(page.formShown()).toBe(true);
    // The word not is what the page stores while no address is chosen; it is a real value,
    // different from a missing key.
    expect([storedValue('in'), storedValue('sh')]).toEqual(['not', 'not']);
    // While editing, id_country and id_state hold the names and countryname and statename the ids.
    // The request checked below must carry the ids, 99 and 7.
    page.details.update((a) => ({
      ...a,
      address1: '1 Main Road',
      city: 'Pune',
      postcode: '411001',
      id_country: 'India',
      countryname: '99',
      id_state: 'Maharashtra',
      statename: '7',
    }));
    // The list answer is changed before moving on, because the page reads the addresses again
    // after creating one. Its id 12 matches the one the create call returns.
    common.mobaddress.mockResolvedValue({ success: true, data: [ADDRESS('12')] });
    await page.continue('address');
    // The step changes before anything is saved; the address is created while the next settle is
    // awaited.
    expect(page.seg()).toBe('shipping');
    await settle();
    expect(common.mobcreateaddress.mock.calls[0][0]).toMatchObject({ id_country: '99', id_state: '7', city: 'Pune' });
    expect([storedValue('in'), storedValue('sh')]).toEqual(['12', '12']);
    expect(page.bar().shipping).toBe(true);
    // A tap on the step already shown saves nothing again.
    page.go('shipping');
    await settle();
    expect(common.mobcreateaddress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty city', { city: '' }, FIELDS_REQUIRED],
    ['the box cleared', { fresh: false }, CHOOSE_ADDRESSES],
  ])('the first address with %s stays on the address step', async (_case, change, toast) => {
    const { page, settle, overlay, common, storedValue } = await setUp();
    // Clears the box that lets the first address serve for both purposes.
    if ('fresh' in change) page.setFresh(false);
    page.details.update((a) => ({
      ...a,
      address1: 'x',
      city: 'Pune',
      postcode: '1',
      id_country: 'India',
      id_state: 'Goa',
      ...('city' in change ? change : {}),
    }));
    common.mobaddress.mockResolvedValue({ success: true, data: [ADDRESS('12')] });
    await page.continue('address');
    await settle();
    expect(page.seg()).toBe('address');
    expect(overlay.messages()).toEqual([toast]);
    expect(overlay.openLoadings).toBe(0);
    // With the box cleared the address is still saved, but it becomes the invoice address alone.
    // Delivery stays unchosen, and that is what holds the page on this step.
    if (toast === CHOOSE_ADDRESSES) expect([storedValue('in'), storedValue('sh')]).toEqual(['12', 'not']);
  });

  it('a second carrier replaces the first one price; clearing it shuts the payments step but keeps the total', async () => {
    const setup = await setUp({ addresses: [ADDRESS('3')], stored: { in: '3', sh: '3' } });
    const { page, settle, el } = setup;
    await page.continue('address');
    await settle();
    // Two different carriers in a row: the total must be 500 + 80 = 580, not 630 with both prices
    // added.
    page.st(0);
    page.st(1);
    expect(page.carriers().map((c) => c.status)).toEqual([false, true]);
    expect(page.ptotal()).toBe(580);
    expect(page.shippingLine()).toBe('₹ 80.00');
    expect(page.bar().pay).toBe(true);
    // A second tap on the chosen carrier clears it. The payment step shuts at once, while the
    // total keeps the last price until another carrier is picked.
    page.st(1);
    expect(page.bar().pay).toBe(false);
    expect(page.ptotal()).toBe(580);
    page.st(0);
    await page.continue('shipping');
    await settle();
    expect(el.querySelector('.step-totals')!.textContent).toContain('₹ 550.00');
    // The included tax was passed as 14.56 and is shown as a whole amount, 15.00.
    expect(el.querySelector('.step-totals')!.textContent).toContain('₹ 15.00');
  });

  it('a summary closed without "success" goes back to the shipping step with every pick in place', async () => {
    const setup = await setUp({ addresses: [ADDRESS('3')], stored: { in: '3', sh: '3', cart: CART_ROWS } });
    const { page, settle, nav, sessions } = setup;
    await toPayment(setup);
    await page.continue('pay');
    await settle();
    // No result was set for the summary, so it closes without success. The parameters still show
    // which carrier price it was opened with.
    const summary = nav.calls.find((c) => c.method === 'presentModal');
    expect(summary).toMatchObject({
      name: 'CheckoutPage',
      params: { ship: '80', tlen: 3 },
    });
    // Only what the summary reads: any other key would be refused as an unknown input.
    expect(Object.keys(summary!.params!).sort()).toEqual(['arr', 'ship', 'tlen']);
    expect(page.seg()).toBe('shipping');
    expect([page.shipstatus(), page.pay(), page.agree()]).toEqual([true, true, true]);
    expect(sessions.shop).not.toHaveBeenCalled();
  });

  it('a summary closed with "success" hands the order to the shop payment page, for the total the summary showed', async () => {
    // The cart opened at 500 but its rows come to 460: the summary shows 460 + 50, and that is what is charged.
    const setup = await setUp({
      addresses: [ADDRESS('3'), ADDRESS('4')],
      stored: { in: '4', sh: '3', cart: CART_ROWS },
    });
    const { page, settle, nav, sessions } = setup;
    // Has to be set before the payment step is left, as the summary opens and closes within that
    // call.
    nav.modalResults.CheckoutPage = 'success';
    await toPayment(setup, 0, 0);
    // Replaces the first method, picked by toPayment, with the second, so the order must name only
    // the later pick.
    page.stt(1);
    // The ampersand and equals sign show that the message reaches the session as typed, with no
    // URL encoding applied by the page.
    page.setMessage({ target: { value: 'ring & chain=1' } } as unknown as Event);
    await page.continue('pay');
    await settle();
    expect(sessions.shop).toHaveBeenCalledTimes(1);
    const [order, amount, redeemed, message, gateway] = sessions.shop.mock.calls[0];
    // The nested cart is flattened into the order. The two address ids differ, so delivery has to
    // come from sh (3) and invoice from in (4).
    expect(order).toEqual({
      id_cart: '40',
      payment: 'Pay by HDFC',
      id_carrier: '1',
      id_address_delivery: '3',
      id_address_invoice: '4',
      id_currency: '1',
      id_customer: '501',
      id_lang: '2',
      id_shop: '3',
    });
    // The amount is 460 for the rows plus 50 for the carrier, with nothing redeemed from the
    // wallet.
    expect([amount, redeemed, message, gateway]).toEqual([510, 0, 'ring & chain=1', '7']);
    expect(nav.calls.find((c) => c.method === 'presentModal')!.params).toMatchObject({ ship: '50' });
    expect(page.seg()).toBe('shipping');
  });

  it('an address choice cleared while the summary was open stops the hand-off', async () => {
    const setup = await setUp({ addresses: [ADDRESS('3')], stored: { in: '3', sh: '3' } });
    const { page, settle, nav, sessions, overlay } = setup;
    await toPayment(setup);
    // Stands in for the summary: it drops the invoice choice and then answers success. The page
    // must therefore read the choices again after the summary closes, not rely on what it knew
    // when opening it.
    nav.presentModal = (() => {
      localStorage.setItem('in', JSON.stringify('not'));
      return Promise.resolve('success');
    }) as never;
    await page.continue('pay');
    await settle();
    expect(sessions.shop).not.toHaveBeenCalled();
    expect(overlay.messages()).toEqual([CHOOSE_ADDRESSES]);
    expect(page.bar()).toEqual({ shipping: false, pay: false });
  });

  it.each([
    ['removed', 'removed'],
    ['missing', undefined],
    ['not a cart', { id_cart: 'x' }],
  ])('a shop cart that is %s: says so, goes back, asks for nothing', async (_case, idcart) => {
    // setUp skips an undefined key and would leave a cart stored earlier in place, so the key is
    // removed first.
    localStorage.removeItem('idcart');
    const { common, overlay, el, nav } = await setUp({ stored: { idcart } });
    expect(nav.calls.map((c) => c.method)).toEqual(['pop']);
    expect(overlay.messages()).toEqual([NO_SHOP_CART]);
    expect(el.querySelector('ion-content')!.textContent).toContain(NO_SHOP_CART);
    expect(el.querySelector('ion-footer')).toBeNull();
    // The cart is checked before any request is made; without a usable one neither carriers nor
    // addresses are asked for.
    expect(common.carriers).not.toHaveBeenCalled();
    expect(common.mobaddress).not.toHaveBeenCalled();
  });

  it('a failed address list says so with "Try again", and offers no form or CONTINUE that could add it twice', async () => {
    // Fails once and then answers, so the opening load is rejected and the retry succeeds.
    const mobaddress = vi.fn().mockRejectedValueOnce(new Error('down'));
    mobaddress.mockResolvedValue({ success: true, data: [ADDRESS('3')] });
    const { page, el, common, settle } = await setUp({ common: { mobaddress }, stored: { in: '3', sh: '3' } });
    expect(el.querySelector('.pay-failed')!.textContent).toContain('Could not load your addresses.');
    expect(el.querySelector('payment-address-fields')).toBeNull();
    expect(el.querySelector('.addr-add')).toBeNull();
    expect(el.querySelector<HTMLIonButtonElement>('ion-footer .step-continue')!.disabled).toBe(true);
    // Calls the step directly although its button is disabled: the method itself has to refuse
    // too, or an address could be created while the existing ones are unknown.
    await page.continue('address');
    await settle();
    expect(common.mobcreateaddress).not.toHaveBeenCalled();
    expect(page.seg()).toBe('address');
    el.querySelector<HTMLElement>('.pay-failed .pay-retry')!.click();
    await settle();
    await settle();
    expect(el.querySelector('.pay-failed .failed-load')).toBeNull();
    expect(el.querySelectorAll('.addr-card').length).toBe(1);
    expect(el.querySelector<HTMLIonButtonElement>('ion-footer .step-continue')!.disabled).toBe(false);
  });

  it.each([
    ['carriers', 'carrierCall'],
    ['getecomallpayments', 'methodCall'],
  ] as const)('a failed %s list says so, and trying again fills it', async (operation, state) => {
    // The first call, made while the page opens, is rejected; the second, made by the test, is
    // answered.
    const failing = vi.fn().mockRejectedValueOnce(new Error('down'));
    failing.mockResolvedValue(operation === 'carriers' ? { carrierdetails: { carriers: CARRIERS } } : METHODS);
    const { page } = await setUp({ common: { [operation]: failing } });
    expect(page[state].status()).toBe('failed');
    await (operation === 'carriers' ? page.loadCarriers() : page.loadMethods());
    expect(page[state].status()).toBe('loaded');
    expect((operation === 'carriers' ? page.carriers() : page.all()).length).toBe(2);
  });

  it.each([
    ['no carrier list', { carriers: vi.fn().mockResolvedValue({}) }, 'carriers'],
    ['a method answer that is no list', { getecomallpayments: vi.fn().mockResolvedValue({ success: true }) }, 'all'],
  ] as const)('%s shows none', async (_case, common, list) => {
    const { page } = await setUp({ common });
    // An answer of the wrong shape counts as an empty list and not as a failed call, so the status
    // ends as loaded. Only a rejected request leads to failed.
    expect(page[list]()).toEqual([]);
    expect(page.carrierCall.status()).toBe('loaded');
  });
  it('deleting the delivery address forgets it and clears the later picks; deleting the last opens the first-address form', async () => {
    const setup = await setUp({ addresses: [ADDRESS('3'), ADDRESS('4')], stored: { in: '4', sh: '3' } });
    const { page, settle, overlay, storedValue } = setup;
    await toPayment(setup);
    page.go('address');
    await settle();
    // Removes the row at position 0, which is address 3, the delivery choice. The invoice choice,
    // 4, must survive.
    await page.delete(0);
    expect([storedValue('in'), storedValue('sh')]).toEqual(['4', 'not']);
    // Carrier, method and agreement depend on the delivery address, so they are cleared together
    // with it and have to be picked again.
    expect([page.adderr(), page.shipstatus(), page.pay(), page.agree()]).toEqual([true, false, false, false]);
    expect([...page.carriers(), ...page.all()].some((row) => row.status)).toBe(false);
    expect(page.bar()).toEqual({ shipping: false, pay: false });
    // Address 4 has moved up to position 0. The backend stub still answers with both addresses, so
    // the empty list has to come from the page's own rows.
    await page.delete(0);
    expect(page.formShown()).toBe(true);
    expect(page.fresh()).toBe(true);
    expect(page.details()).toMatchObject({ id: '', firstname: 'Asha', phone_mobile: '9000000001' });
    expect(overlay.messages()).toEqual([ADDRESS_DELETED, ADDRESS_DELETED]);
    expect(overlay.openLoadings).toBe(0);
  });

  it('the form edits a copy: back discards it; CONTINUE while editing with both choices moves on and updates', async () => {
    const { page, settle, common, el } = await setUp({ addresses: [ADDRESS('3')], stored: { in: '3', sh: '3' } });
    page.edit(0);
    // Changes the form's copy. The row in the list must keep Mumbai until the edit is saved, which
    // is what lets back drop it.
    page.setField('city', { target: { value: 'Thane' } } as unknown as Event);
    page.back();
    expect(page.arraydetails()[0].city).toBe('Mumbai');
    expect(page.details().city).toBe('Mumbai');
    page.edit(0);
    page.setField('city', { target: { value: 'Thane' } } as unknown as Event);
    await page.continue('address');
    await settle();
    // The update carries the id of the edited address and the country as id 99, not as the name
    // shown in the form.
    expect(common.mobpostaddress.mock.calls[0][0]).toMatchObject({ id: '3', city: 'Thane', id_country: '99' });
    expect(page.seg()).toBe('shipping');
    expect(el.querySelector('.carrier-card')).not.toBeNull();
  });

  it('a mobile number that is not 10 long shuts CONTINUE and both later steps', async () => {
    const { page, settle, el } = await setUp({ addresses: [ADDRESS('3')], stored: { in: '3', sh: '3' } });
    await page.continue('address');
    await settle();
    page.st(0);
    expect(page.bar()).toEqual({ shipping: true, pay: true });
    // Nine digits instead of ten. The carrier chosen above stays picked, so it is the number alone
    // that shuts the later steps.
    page.details.update((a) => ({ ...a, phone_mobile: '900000000' }));
    page.go('address');
    await settle();
    expect(page.bar()).toEqual({ shipping: false, pay: false });
    expect((el.querySelector('ion-footer ion-button') as HTMLButtonElement).disabled).toBe(true);
  });

  it('log-out after "Ok" is the full sign-out, the cart and the choices gone with it', async () => {
    const { page } = await setUp({ addresses: [ADDRESS('3')], stored: { in: '3', sh: '3' } });
    const changed: unknown[] = [];
    // Listens before logging out, since an event sent earlier would be missed. The list must end
    // up with exactly one false.
    TestBed.inject(Events).subscribe('username:changed', (value) => changed.push(value));
    // The overlay double answers the confirmation with true, which stands for tapping Ok.
    await page.logout();
    expect([localStorage.getItem('logstatus'), localStorage.getItem('remember'), changed]).toEqual([
      'false',
      'false',
      [false],
    ]);
    expect([localStorage.getItem('idcart'), localStorage.getItem('sh')]).toEqual([null, null]);
  });
});
