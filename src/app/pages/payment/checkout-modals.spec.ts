/*
 * Checks the two sheets of the checkout: the order summary with its Confirm step, and the delivery
 * address picker. Both work on `in` and `sh` in localStorage, and the picker hands its list to the
 * summary through the `final` event. openSummary fills the storage, passes the inputs and draws
 * the summary over a faked readcart; the picker is built directly in its own test. Results are
 * read from the DOM, the stored values and the recorded modal dismissals.
 */
import { TestBed } from '@angular/core/testing';
import { CommonProvider } from '../../backend/common.provider';
import { decodedBackend } from '../../../testing/decoded-backend';
import { Events } from '../../core/events';
import { NETWORK_ISSUE } from '../../core/messages';
import { Nav } from '../../core/nav';
import { Overlay } from '../../core/overlay';
import { NavFake } from '../../../testing/nav-fake';
import { OverlayDouble } from '../../../testing/overlay-double';
import { provideTestApp } from '../../../testing/providers';
import { setInputs } from '../../../testing/screen-inputs';
import { AddressmodalPage } from './addressmodal/addressmodal.page';
import { CheckoutPage } from './checkout/checkout.page';
import { CART_NOT_CHECKED } from './logic/order-summary';
import { NO_SHOP_CART } from './logic/stepper';

/**
 * One id is text and the other a number on purpose of the match: the stored choice "4" has to find
 * the address whose id is the number 4.
 */
const ADDRESSES = [
  { id: '3', firstname: 'Asha', city: 'Mumbai', postcode: '400002' },
  { id: 4, firstname: 'Ravi', city: 'Pune', postcode: '411001' },
];
/**
 * Two pieces at 100 make the row's 200. openSummary puts two such rows in the cart, which gives
 * 400 in goods and 10 in taxes.
 */
const ROW = {
  id_default_image: 'https://shop.test/img/1.jpg',
  product_name: 'gold ring',
  has_discount: '1',
  product_price: '100',
  regular_price: '120',
  product_attribute_id: '0',
  product_quantity: '2',
  total_price: '200',
  included_taxes: '5',
};

/**
 * Values are stored as JSON, so even a plain string is written with its quotes.
 */
function storeAll(values: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value));
}
const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null');

/**
 * The caller's storage is spread last and replaces the defaults. It is written before the
 * component exists, and the inputs are set before the first change detection.
 */
async function openSummary(readcart: () => Promise<unknown>, storage: Record<string, unknown> = {}) {
  storeAll({
    cart: [
      ROW,
      {
        ...ROW,
        product_attribute_id: 7,
        product_info_label: 'Size',
        product_info_value: '12',
        id_default_image: 'https://elsewhere.test/2.jpg',
      },
    ],
    in: '4',
    sh: '3',
    idcart: { id_cart: { id: '88' } },
    ...storage,
  });
  const overlay = new OverlayDouble();
  TestBed.configureTestingModule({
    imports: [CheckoutPage],
    providers: provideTestApp([
      { provide: CommonProvider, useValue: decodedBackend({ readcart: vi.fn(readcart) }) },
      { provide: Overlay, useValue: overlay },
    ]),
  });
  const fixture = TestBed.createComponent(CheckoutPage);
  setInputs(fixture, { ship: '35.40', arr: ADDRESSES.map((a) => ({ ...a })), tlen: 3 });
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  return { page: fixture.componentInstance, el, overlay, fixture, nav: TestBed.inject(Nav) as unknown as NavFake };
}

/**
 * Wraps the rows as readcart answers them. They may be an array or, for one product, a bare
 * object.
 */
const answer = (rows: unknown) => Promise.resolve({ data: { associations: { order_rows: { order_row: rows } } } });

describe('order summary modal', () => {
  it('shows the delivery address, the rows at the price totalled, and the totals; the shop key only on shop pictures', async () => {
    const { el, page } = await openSummary(() => answer([]));
    expect(el.querySelector('.deliver-strip')!.textContent).toContain('Asha - Mumbai\u00a0400002');
    // Delivery choice 3 marks the first address and invoice choice 4 the second; the flag not
    // given stays undefined rather than false.
    expect(page.arraydetails().map((a) => [a.invoice, a.delivery])).toEqual([
      [undefined, true],
      [true, undefined],
    ]);
    expect([...el.querySelectorAll('.summary-row img')].map((img) => img.getAttribute('src'))).toEqual([
      'https://shop.test/img/1.jpg?ws_key=TESTSHOPKEY00000000000000000000A',
      'https://elsewhere.test/2.jpg',
    ]);
    expect(el.querySelectorAll('.summary-row')[0].textContent).toContain('Gold Ring');
    expect(el.querySelectorAll('.summary-row')[1].textContent).toContain('Size\u00a0:\u00a012');
    // Joins the text parts of each line with single spaces. The pattern also matches non-breaking
    // spaces, so the expected texts below can use ordinary ones.
    const lines = [...el.querySelectorAll('.summary-footer p')].map((line) =>
      [...line.childNodes]
        .map((part) => part.textContent!.replace(/\s+/g, ' ').trim())
        .filter(Boolean)
        .join(' '),
    );
    // Shipping of 35.40 shows as 35.00, and 400 in goods brings the total to 435.00. The 3 items
    // come from the tlen input, not from the two rows.
    expect(lines).toEqual([
      'There Are 3 Items In Your Cart',
      'Total Shipping : ₹ 35.00',
      'Total Amount (tax incl.) : ₹ 435.00',
      'Included Taxes : ₹ 10.00',
    ]);
  });

  it('stored choices naming no address become "not"; no strip without addresses', async () => {
    const { el } = await openSummary(() => answer([]), { in: '9', sh: 'not' });
    expect([stored('in'), stored('sh')]).toEqual(['not', 'not']);
    expect(el.querySelector('.deliver-strip')!.textContent).toContain('Select Address');
  });

  // Each row gives the readcart answer, the toast expected and the value the modal closes with,
  // null meaning it stays open. Only a row set with enough stock closes it: 5 in stock covers 2
  // ordered, 1 does not. An empty answer proves nothing about stock and so counts as a failure.
  it.each([
    [
      'every row in stock closes with "success"',
      () => answer([{ product_name: 'A', stock_available_qty: 5, product_quantity: 2 }]),
      null,
      'success',
    ],
    [
      'a row short of stock keeps it open',
      () => answer({ product_name: 'A', stock_available_qty: 1, product_quantity: 2 }),
      'A Only 1 Stock available',
      null,
    ],
    ['an answer without rows keeps it open', () => answer([]), CART_NOT_CHECKED, null],
    ['an answer that is no record keeps it open', () => Promise.resolve('<html>'), CART_NOT_CHECKED, null],
    ['a failed request keeps it open', () => Promise.reject(new Error('down')), NETWORK_ISSUE, null],
  ])('Confirm: %s', async (_case, readcart, toast, result) => {
    const { page, overlay, nav } = await openSummary(readcart);
    await page.confirm();
    expect(overlay.messages()).toEqual(toast ? [toast] : []);
    expect(overlay.openLoadings).toBe(0);
    expect(nav.calls.filter((c) => c.method === 'dismissModal').map((c) => c.value)).toEqual(result ? [result] : []);
  });

  it('Confirm without an open shop cart says so, sends nothing and closes back to the checkout', async () => {
    const readcart = vi.fn();
    // The text "removed" carries no cart id, so Confirm stops before readcart.
    const { page, overlay, nav } = await openSummary(readcart, { idcart: 'removed' });
    await page.confirm();
    expect(readcart).not.toHaveBeenCalled();
    expect(overlay.messages()).toEqual([NO_SHOP_CART]);
    // The modal closes without a value, which sets this case apart from the "success" of a
    // confirmed cart.
    expect(nav.calls.filter((c) => c.method === 'dismissModal').map((c) => c.value)).toEqual([undefined]);
  });

  it('takes the delivery address of the picker as it closes', async () => {
    const { page, el, fixture } = await openSummary(() => answer([]));
    // Stored before the event is published, in the picker's own order. The published addresses
    // carry no flags, so the delivery mark on the second one can come only from this stored id.
    localStorage.setItem('sh', JSON.stringify(4));
    TestBed.inject(Events).publish(
      'final',
      ADDRESSES.map((a) => ({ ...a })),
    );
    fixture.detectChanges();
    await fixture.whenStable();
    expect(el.querySelector('.deliver-strip')!.textContent).toContain('Ravi - Pune');
    expect(page.arraydetails()[1].delivery).toBe(true);
  });
});

describe('delivery address picker', () => {
  it('stores each choice at once and hands the list back as it closes', async () => {
    storeAll({ in: '3', sh: '3' });
    TestBed.configureTestingModule({ imports: [AddressmodalPage], providers: provideTestApp() });
    const fixture = TestBed.createComponent(AddressmodalPage);
    // The input must be there before the first change detection, as ngOnInit copies it once. The
    // first address starts with both flags, so the test can see them move.
    setInputs(fixture, { data: [{ ...ADDRESSES[0], invoice: true, delivery: true }, { ...ADDRESSES[1] }] });
    fixture.detectChanges();
    const published: unknown[] = [];
    TestBed.inject(Events).subscribe('final', (list) => published.push(list));
    const page = fixture.componentInstance;
    page.checkdelivery(1);
    page.checkinvoice(1, true);
    // The ids are stored as they stand in the list, so the number 4 comes back as a number and not
    // as text.
    expect([stored('sh'), stored('in')]).toEqual([4, 4]);
    expect(page.list().map((a) => [a.delivery, a.invoice])).toEqual([
      [false, false],
      [true, true],
    ]);
    // Unticking the only invoice address leaves none, which is stored as "not"; the delivery
    // choice is not involved.
    page.checkinvoice(1, false);
    expect(stored('in')).toBe('not');
    // Destroying the component is what publishes the list, and it must happen exactly once.
    fixture.destroy();
    expect(published).toEqual([page.list()]);
  });
});
