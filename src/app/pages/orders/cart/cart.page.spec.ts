/*
 * Exercises the cart page against a stubbed backend, a recording overlay and a fake navigator. The
 * setup helper signs in, renders the page and waits for the opening read, after which a test calls
 * page methods or clicks elements and compares held lines, toasts, open loading overlays and
 * navigation calls. The first part covers the retailer's backend cart, including what the page
 * does when an order's outcome is in doubt and it reads the cart again. The last part covers the
 * separate shop cart, whose handle and rows are checked through localStorage.
 */
import { TestBed } from '@angular/core/testing';
import { BackendError, CommonProvider } from '../../../backend/common.provider';
import { Overlay } from '../../../core/overlay';
import { Nav } from '../../../core/nav';
import { NavFake } from '../../../../testing/nav-fake';
import { provideTestApp } from '../../../../testing/providers';
import { OverlayDouble } from '../../../../testing/overlay-double';
import { deferred } from '../../../../testing/deferred';
import { signIn } from '../../../../testing/signed-in';
import { CartPage } from './cart.page';
import { decodedBackend } from '../../../../testing/decoded-backend';

/**
 * Quantities are deliberately mixed, the string '1' and the number 2, so the page's arithmetic has
 * to cope with both forms.
 */
const LINES = [
  {
    id_cart: 11,
    id_product: '1001',
    product_name: 'gold ring',
    qty: '1',
    gross_wgt: '4.5',
    dealer_id: '301',
    order_type: 1,
  },
  {
    id_cart: 12,
    id_product: '1002',
    product_name: 'kundan set',
    qty: 2,
    gross_wgt: '1000',
    dealer_id: '301',
    order_type: 1,
  },
];

async function setup(common: Record<string, unknown>) {
  // Must come before the component is created: ngOnInit asks the session for the retailer id, and
  // without one it shows "Please Login" and reads nothing.
  signIn();
  const overlay = new OverlayDouble();
  TestBed.configureTestingModule({
    imports: [CartPage],
    providers: provideTestApp([
      { provide: CommonProvider, useValue: decodedBackend(common) },
      { provide: Overlay, useValue: overlay },
    ]),
  });
  const fixture = TestBed.createComponent(CartPage);
  // Runs ngOnInit, which starts the opening read. ionViewWillEnter is not triggered here, so a
  // test that needs it calls it itself, and its first call counts as the first entry.
  fixture.detectChanges();
  // Let the decoded answer land.
  await settle(fixture);
  await fixture.whenStable();
  const nav = TestBed.inject(Nav) as unknown as NavFake;
  return { fixture, page: fixture.componentInstance, overlay, nav, el: fixture.nativeElement as HTMLElement };
}

async function settle(fixture: { whenStable(): Promise<unknown> }) {
  // A timer turn lets promise callbacks that are already queued run first; waiting for the fixture
  // afterwards lets the resulting signal changes render.
  await new Promise((resolve) => setTimeout(resolve));
  await fixture.whenStable();
}

/**
 * Cloned for each stub, so a test that alters its lines cannot disturb the constant or another
 * test. Repeated reads through one stub do get the same array.
 */
const listing = () => vi.fn().mockResolvedValue({ data: structuredClone(LINES) });

describe('CartPage', () => {
  it('asks for the first page of the retailer cart and shows the lines, or the empty text without buttons', async () => {
    const getCartProducts = listing();
    const { el, overlay } = await setup({ getCartProducts });
    expect(getCartProducts).toHaveBeenCalledWith({ id_vendor: '501', last_id: 0, status: 0 });
    expect(el.querySelectorAll('.cart-card').length).toBe(2);
    expect(el.textContent).toContain('Total Weight: 2000 GMS');
    expect(el.textContent).toContain('Place Order');
    expect(overlay.openLoadings).toBe(0);

    // TestBed refuses new configuration once a component has been created, so the second setup in
    // this test needs a reset first.
    TestBed.resetTestingModule();
    const empty = await setup({ getCartProducts: vi.fn().mockResolvedValue({ data: [] }) });
    expect(empty.el.textContent).toContain('No products In Your Cart');
    expect(empty.el.textContent).not.toContain('Place Order');
    expect(empty.el.textContent).not.toContain('Continue');
  });

  it('shows the empty-cart text while the first page is on its way, under the overlay', async () => {
    // Holding the answer back keeps the opening read pending, so the state before it can be
    // checked: one open loading overlay above the empty-cart text.
    const answer = deferred();
    const { el, overlay, fixture } = await setup({ getCartProducts: vi.fn().mockReturnValue(answer.promise) });
    expect(el.textContent).toContain('No products In Your Cart');
    expect(overlay.openLoadings).toBe(1);
    answer.resolve({ data: structuredClone(LINES) });
    await settle(fixture);
    expect(el.textContent).not.toContain('No products In Your Cart');
    expect(overlay.openLoadings).toBe(0);
  });

  it('shows an empty cart and closes the overlay when the answer is not a list', async () => {
    // The answer has no data field, which the page treats as an empty list and not as a failed
    // load.
    const { el, overlay } = await setup({ getCartProducts: vi.fn().mockResolvedValue({ message: 'odd' }) });
    expect(el.textContent).toContain('No products In Your Cart');
    expect(overlay.openLoadings).toBe(0);
  });

  it('a failed load says so instead of the empty text, and Try Again shows the lines', async () => {
    // The opening read rejects once and later reads succeed, so the tap on Try Again accounts for
    // the second call.
    const getCartProducts = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ data: structuredClone(LINES) });
    const { el, overlay, fixture } = await setup({ getCartProducts });
    expect(el.textContent).toContain('Your cart could not be loaded.');
    expect(el.textContent).not.toContain('No products In Your Cart');
    expect(overlay.openLoadings).toBe(0);
    el.querySelector<HTMLButtonElement>('.try-again')!.click();
    await fixture.whenStable();
    await fixture.whenStable();
    expect(getCartProducts).toHaveBeenCalledTimes(2);
    expect(el.querySelectorAll('.cart-card').length).toBe(2);
    expect(el.textContent).not.toContain('could not be loaded');
  });

  it.each([
    [
      'removed',
      () => Promise.resolve({ success: true, message: 'Product removed from cart' }),
      [12],
      'Product removed from cart',
    ],
    ['refused', () => Promise.resolve({ success: false, message: 'Could not remove' }), [11, 12], 'Could not remove'],
    ['failed', () => Promise.reject(new Error('500')), [11, 12], 'Facing Network Issues ,Please Try Again Later.'],
    ['not JSON-like', () => Promise.resolve(null), [11, 12], 'Facing Network Issues ,Please Try Again Later.'],
  ])('a removal that is %s leaves the lines %j', async (_name, answer, left, toast) => {
    // The table holds functions, not promises, so a rejection comes into being when the page calls
    // the stub and is there to handle it, not while the tests are being collected.
    const deleteCartProduct = vi.fn().mockImplementation(answer);
    const { page, overlay, fixture, el } = await setup({ getCartProducts: listing(), deleteCartProduct });
    // The id is what goes to the backend. The index is merely a first guess at the position, which
    // the page checks against the id before taking the line out.
    await page.delete(11, 0);
    await fixture.whenStable();
    expect(deleteCartProduct).toHaveBeenCalledWith(11);
    expect(page.products().map((l) => l.id_cart)).toEqual(left);
    expect(el.querySelectorAll('.cart-card').length).toBe(left.length);
    expect(overlay.messages()).toContain(toast);
    expect(overlay.openLoadings).toBe(0);
  });

  it('keeps quantities at least 1 and sends the held quantities with their heavy-line marks', async () => {
    const createOrder = vi.fn().mockResolvedValue({ success: true, message: 'Order placed' });
    const { page, nav, overlay, fixture, el } = await setup({ getCartProducts: listing(), createOrder });
    page.sub(0, page.products()[0]);
    // Still the string '1': at a quantity of one, sub returns before it writes anything, so the
    // value is not even turned into a number.
    expect(page.products()[0].qty).toBe('1');
    page.add(0, page.products()[0]);
    // The line is fetched again for the second tap because setQty stores a changed copy of the
    // line passed in. Starting from '1', the taps give 2 and then 3; reusing the first object
    // would compute 2 twice.
    page.add(0, page.products()[0]);
    expect(page.products()[0].qty).toBe(3);
    await fixture.whenStable();
    expect(el.querySelector('.cart-card .qty')?.textContent?.trim()).toBe('3');
    // Takes the second line from 2 to 1, so the order below must carry both screen changes, 3 and
    // 1, although the backend's list still says '1' and 2.
    page.sub(1, page.products()[1]);

    await page.placeorder();
    // The first argument of the first createOrder call, which is the request built from the held
    // lines when the order is sent.
    const sent = createOrder.mock.calls[0][0];
    expect(sent.id_vendor).toBe('501');
    expect(sent.details.map((d: Record<string, unknown>) => [d['id_cart'], d['qty'], d['kg_status']])).toEqual([
      [11, 3, 0],
      [12, 1, 0],
    ]);
    expect(overlay.messages()).toEqual(['Order placed']);
    expect(nav.last()).toEqual({ method: 'setPages', pages: [{ name: 'EcomhomePage' }, { name: 'OrderhistoryPage' }] });
  });

  it.each([
    ['refused', () => Promise.resolve({ success: false, message: 'Vendor is closed' }), 'Vendor is closed'],
    ['a failed request', () => Promise.reject(new Error('500')), 'Facing Network Issues ,Please Try Again Later.'],
  ])('an order that is %s keeps every line and stays on the cart', async (_name, answer, toast) => {
    const { page, nav, overlay } = await setup({
      getCartProducts: listing(),
      createOrder: vi.fn().mockImplementation(answer),
    });
    await page.placeorder();
    expect(page.products().map((l) => l.id_cart)).toEqual([11, 12]);
    expect(nav.calls.filter((c) => c.method === 'setPages')).toEqual([]);
    expect(overlay.messages()).toEqual([toast]);
    expect(overlay.openLoadings).toBe(0);
  });

  it.each([
    // A copy the browser re-sent is refused after the first placed the order.
    ['the backend no longer holds the lines', () => Promise.resolve({ data: [] }), [], 'Your order was placed.', true],
    ['the cart cannot be read', () => Promise.reject(new Error('offline')), [11, 12], 'Your cart is empty', false],
    ['an answer without a list', () => Promise.resolve({ message: 'odd' }), [11, 12], 'Your cart is empty', false],
  ])('a refused order re-reads the cart and says what happened: %s', async (_case, reread, shown, told, listed) => {
    // The opening read gives both lines and the row's function answers the re-read. An empty list
    // means the order went through, so the page says so and moves on to the order list. A
    // rejection, or an answer without a list, makes the re-read throw, so the lines stay and the
    // refusal's own text is shown.
    const getCartProducts = vi
      .fn()
      .mockResolvedValueOnce({ data: structuredClone(LINES) })
      .mockImplementation(reread);
    const { page, overlay, nav } = await setup({
      getCartProducts,
      createOrder: vi.fn().mockResolvedValue({ success: false, message: 'Your cart is empty' }),
    });
    await page.placeorder();
    expect(getCartProducts).toHaveBeenCalledTimes(2);
    expect(page.products().map((l) => l.id_cart)).toEqual(shown);
    expect(overlay.messages()).toEqual([told]);
    expect(overlay.openLoadings).toBe(0);
    expect(nav.calls.filter((c) => c.method === 'setPages').length).toBe(listed ? 1 : 0);
  });

  it('sends one order however often "Place Order" is tapped while it runs', async () => {
    const answer = deferred();
    const createOrder = vi.fn().mockReturnValue(answer.promise);
    const { page, fixture, el, overlay } = await setup({ getCartProducts: listing(), createOrder });
    const place = () => el.querySelector('ion-button.place') as HTMLElement & { disabled: boolean };
    const first = page.placeorder();
    // These two calls return at the busy check. The count is compared without any await in
    // between, so the order has to be marked as running synchronously within the first call.
    void page.placeorder();
    void page.placeorder();
    expect(createOrder).toHaveBeenCalledTimes(1);
    expect(overlay.openLoadings).toBe(1);
    await fixture.whenStable();
    expect(place().disabled).toBe(true);
    answer.resolve({ success: false, message: 'no' });
    await first;
    await fixture.whenStable();
    expect(place().disabled).toBe(false);
    // The refusal has released the order key, so a new tap sends again and brings the count to
    // two.
    void page.placeorder();
    expect(createOrder).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'the backend placed it',
      () => Promise.resolve({ data: [] }),
      0,
      'The connection dropped, but your order was placed: your cart is empty now.',
      1,
    ],
    [
      'the lines are still there',
      () => Promise.resolve({ data: structuredClone(LINES) }),
      2,
      'The connection dropped. Your cart still holds 2 lines: check them before you order again.',
      0,
    ],
    [
      'the cart cannot be read',
      () => Promise.reject(new Error('offline')),
      2,
      'The connection dropped. Open your orders to see whether the order was placed.',
      0,
    ],
  ])(
    'a lost answer to Place Order re-reads the cart and says what it holds: %s',
    async (_case, reread, cards, told, listed) => {
      const getCartProducts = vi
        .fn()
        .mockResolvedValueOnce({ data: structuredClone(LINES) })
        .mockImplementation(reread);
      // Stands for an order whose answer never arrived. The order must not be sent again; the page
      // re-reads the cart instead, and an empty cart is its proof that the order was placed.
      const createOrder = vi.fn().mockRejectedValue(new BackendError('x', 'transport'));
      const { page, overlay, fixture, el, nav } = await setup({ getCartProducts, createOrder });
      await page.placeorder();
      await fixture.whenStable();
      expect(createOrder).toHaveBeenCalledTimes(1);
      expect(getCartProducts).toHaveBeenCalledTimes(2);
      expect(el.querySelectorAll('.cart-card').length).toBe(cards);
      // Compares the last toast with its duration, because the text about a lost answer stays up
      // for 4000 ms where the page's ordinary order toasts use 2000.
      expect(overlay.toasts.at(-1)).toEqual({ message: told, duration: 4000 });
      expect(overlay.openLoadings).toBe(0);
      // Placed: the order list, as after an answered order.
      expect(nav.calls.filter((c) => c.method === 'setPages').length).toBe(listed);
    },
  );

  it('back in front it reads the lines again: a line changed elsewhere shows what the backend holds, and no order goes out on stale lines', async () => {
    const reread = deferred();
    // The first line is identical to the opening read, while the second goes from quantity 2 to 5
    // and from weight '1000' to '900'. That difference decides whose quantity wins after the
    // merge.
    const changed = [LINES[0], { ...LINES[1], qty: 5, gross_wgt: '900' }];
    // Three reads in order: the opening one, a re-read held open so the stale state can be
    // observed, and one that fails.
    const getCartProducts = vi
      .fn()
      .mockResolvedValueOnce({ data: structuredClone(LINES) })
      .mockReturnValueOnce(reread.promise)
      .mockRejectedValueOnce(new Error('offline'));
    const createOrder = vi.fn().mockResolvedValue({ success: true, message: 'placed' });
    const { page, fixture, el } = await setup({ getCartProducts, createOrder });
    const place = () => el.querySelector('ion-button.place') as HTMLElement & { disabled: boolean };
    page.ionViewWillEnter();
    // Still one read: the first entry just records that the page was entered, since ngOnInit has
    // already loaded the lines. Later entries reload.
    expect(getCartProducts).toHaveBeenCalledTimes(1);
    // A quantity set on the screen, then a trip to the line editor.
    page.add(0, page.products()[0]);
    page.ionViewWillEnter();
    expect(getCartProducts).toHaveBeenCalledTimes(2);
    await fixture.whenStable();
    expect(place().disabled).toBe(true);
    // Calls the method directly, past the disabled button, to show that placeorder itself refuses
    // while the lines are stale.
    await page.placeorder();
    expect(createOrder).not.toHaveBeenCalled();

    // Merged against the previous read: the first line's '1' is unchanged there, so the 2 set on
    // the screen survives, while the second line takes the backend's 5 and '900'.
    reread.resolve({ data: structuredClone(changed) });
    await settle(fixture);
    // The line the backend kept as it was keeps the screen's quantity.
    expect(page.products().map((l) => [l.id_cart, l.qty, l.gross_wgt])).toEqual([
      [11, 2, '4.5'],
      [12, 5, '900'],
    ]);
    expect(place().disabled).toBe(false);

    // A read that fails leaves no order to place on what it could not confirm.
    page.ionViewWillEnter();
    await settle(fixture);
    expect(el.textContent).toContain('Your cart could not be loaded.');
    expect(place().disabled).toBe(true);
    // The lines are still held at this point, so it is the failed status, not an empty cart, that
    // stops the order.
    await page.placeorder();
    expect(createOrder).not.toHaveBeenCalled();
  });

  it('opens a line in the editor with the line alone', async () => {
    const { page, nav, fixture } = await setup({ getCartProducts: listing() });
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.details')!.click();
    // The whole recorded call is compared, so an extra navigation parameter beside data would fail
    // the test.
    expect(nav.last()).toEqual({
      method: 'push',
      name: 'ProductdetailPage2',
      params: { data: page.products()[0] },
    });
  });

  it('entering with no shop cart, or one marked "removed", stores an empty shop cart and sends nothing', async () => {
    const readcart = vi.fn();
    const { page } = await setup({ getCartProducts: listing(), readcart });
    // The second handle is the JSON text of the string "removed", quotes included, because the
    // stored value is JSON.
    for (const handle of [null, '"removed"']) {
      if (handle === null) localStorage.removeItem('idcart');
      else localStorage.setItem('idcart', handle);
      // Seeds a leftover row, so the '[]' found afterwards proves that entering cleared the stored
      // cart.
      localStorage.setItem('cart', '[{"product_quantity":"2"}]');
      page.ionViewWillEnter();
      // ionViewWillEnter does not return the shop cart's promise, so the test gives the work a
      // timer turn before looking at the storage.
      await new Promise((r) => setTimeout(r));
      expect(localStorage.getItem('cart')).toBe('[]');
    }
    expect(readcart).not.toHaveBeenCalled();
  });
  it.each([
    ['a list of rows', [{ product_id: '7', product_quantity: '2', has_discount: '0', regular_price: '100' }], 2],
    ['one row alone', { product_id: '7', product_name: 'Pendant', product_quantity: '1', regular_price: '50' }, 1],
    ['no rows', undefined, 0],
  ])('a shop row removal whose read gives %s keeps that in the shop cart', async (_name, orderRow, count) => {
    // The removal answers with a new handle. The stored id 40 goes into the removal and 41 into
    // the read after it, which shows that the page switches to the answer's handle before reading.
    const handle = { id_cart: { id: 41 } };
    const deletecart = vi.fn().mockResolvedValue(handle);
    // A lone row arrives as an object instead of a list and is accepted because it has a
    // product_name. With no rows at all, the handle becomes 'removed' and the cart is emptied.
    const readcart = vi.fn().mockResolvedValue({
      data: { associations: orderRow === undefined ? {} : { order_rows: { order_row: orderRow } }, shippingcost: '0' },
    });
    const { page, overlay } = await setup({ getCartProducts: listing(), deletecart, readcart });
    localStorage.setItem('idcart', JSON.stringify({ id_cart: { id: 40 } }));
    await page.trash({ product_id: '7', product_attribute_id: '0', product_quantity: '2' });
    expect(deletecart).toHaveBeenCalledWith(40, {
      id_product: '7',
      id_product_attribute: '0',
      id_address_delivery: '0',
      quantity: '2',
    });
    expect(readcart).toHaveBeenCalledWith(41, undefined);
    expect(JSON.parse(localStorage.getItem('idcart')!)).toEqual(count ? handle : 'removed');
    expect(JSON.parse(localStorage.getItem('cart')!)).toHaveLength(count ? 1 : 0);
    // Counts pieces, not rows: the single row with quantity '2' gives 2, while the stored cart has
    // length 1.
    expect(page.itemCount()).toBe(count);
    expect(overlay.openLoadings).toBe(0);
  });

  it('a shop row removal whose read is no record empties the shop cart', async () => {
    const handle = { id_cart: { id: 41 } };
    const deletecart = vi.fn().mockResolvedValue(handle);
    // The stub resolves with text, not a record. The page's readCart turns such an answer into an
    // empty record, which then follows the same path as a cart without rows.
    const readcart = vi.fn().mockResolvedValue('<html>');
    const { page, overlay } = await setup({ getCartProducts: listing(), deletecart, readcart });
    localStorage.setItem('idcart', JSON.stringify({ id_cart: { id: 40 } }));
    await page.trash({ product_id: '7', product_attribute_id: '0', product_quantity: '2' });
    expect(readcart).toHaveBeenCalledWith(41, undefined);
    expect(JSON.parse(localStorage.getItem('idcart')!)).toBe('removed');
    expect(page.itemCount()).toBe(0);
    expect(overlay.openLoadings).toBe(0);
  });

  it('the shop wish list asks a signed-out user to sign in and sends nothing', async () => {
    const putwish = vi.fn();
    const { page, overlay } = await setup({ getCartProducts: listing(), putwish });
    // Puts a row at index 0, so a missing row cannot be the reason that nothing is sent.
    page.shopRows.set([{ product_id: '7', product_attribute_id: '0' }]);
    // Set after setup, which signs the user in.
    localStorage.setItem('logstatus', 'false');
    await page.wish(0);
    expect(putwish).not.toHaveBeenCalled();
    expect(overlay.toasts).toEqual([{ message: 'Please Login to Wishlist Items', duration: 2000 }]);
  });
});
