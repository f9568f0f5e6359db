/*
 * Runs the products screen against a mocked backend, first through its class and then through the
 * drawn page. The paging tests feed answers in sequence, fire fake scroll triggers, and check the
 * requests sent, the rows held and whether the list has ended. The screen tests wait for the page
 * to draw and count cards or cells, before and after a mode change or a retry. The last group
 * calls `rowView` directly and compares the text lines of a card.
 */
import { TestBed } from '@angular/core/testing';
import { CommonProvider } from '../../../backend/common.provider';
import type { ProductRow } from '../../../backend/records';
import { Overlay } from '../../../core/overlay';
import { LocalStore } from '../../../core/storage';
import { Nav } from '../../../core/nav';
import { NavFake } from '../../../../testing/nav-fake';
import { deferred } from '../../../../testing/deferred';
import { provideTestApp } from '../../../../testing/providers';
import { ProductsPage } from './products.page';
import { rowView } from './product-row';
import { decodedBackend } from '../../../../testing/decoded-backend';
import { setInputs } from '../../../../testing/screen-inputs';
import { scrollEnd } from '../../../../testing/scroll-end';

/**
 * Builds three rows with consecutive ids, so `page20(1)` holds 1 to 3 and `page20(4)` continues
 * with 4 to 6. The dealer id matters for layout: a row without one gets a height of 0.
 */
const page20 = (from: number) => ({
  message: 'Product list',
  data: Array.from({ length: 3 }, (_, i) => ({ id_product: String(from + i), id_dealer: '301' })),
});

/**
 * Starts the page with its first request already sent. The stored user and the inputs must be in
 * place before `detectChanges`, because that runs `ngOnInit`, which reads the list kind and loads
 * the first page.
 */
function setup(params: Record<string, unknown>, api: Record<string, ReturnType<typeof vi.fn>>) {
  const dismiss = vi.fn();
  const overlay = { loading: vi.fn(() => ({ dismiss })), toast: vi.fn() };
  TestBed.configureTestingModule({
    providers: provideTestApp([
      { provide: CommonProvider, useValue: decodedBackend(api) },
      { provide: Overlay, useValue: overlay },
    ]),
  });
  // The retailer id 501 expected in the request bodies comes from this stored user.
  TestBed.inject(LocalStore).set('kvluser', { data: { id_vendor: '501' } });
  const fixture = TestBed.createComponent(ProductsPage);
  setInputs(fixture, params);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  return { page, overlay, dismiss, nav: TestBed.inject(Nav) as unknown as NavFake };
}

/**
 * A timer callback runs after the promise callbacks already queued, so a mocked answer has reached
 * the page by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
/**
 * Every trigger gets its own spy, so a test can tell which one was completed.
 */
const trigger = () => scrollEnd(vi.fn());

describe('ProductsPage paging', () => {
  it('pages a category list after the last row until a page adds no rows', async () => {
    const product = vi
      .fn()
      .mockResolvedValueOnce(page20(1))
      .mockResolvedValueOnce(page20(4))
      .mockResolvedValueOnce({ message: 'No Products Found', data: [] });
    const { page } = setup({ type: 'subcat', data: { id_category: '7', name: 'Rings' } }, { product });
    await settle();
    expect(page.title()).toBe('Rings');
    expect(page.ended()).toBe(false);

    const first = trigger();
    await page.doInfinite(first);
    // Call 0 was the first page, loaded on start. Call 1 must continue after id 3, the last row
    // held.
    expect(product.mock.calls[1][0]).toEqual({
      type: 'list',
      last_id: '3',
      id_category: '7',
      id_vendor: '',
      id_retailer: '501',
    });
    expect(page.history().map((r) => r.id_product)).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(first.target.complete).toHaveBeenCalled();

    const second = trigger();
    await page.doInfinite(second);
    expect(product.mock.calls[2][0].last_id).toBe('6');
    // An empty page leaves the held rows untouched, and its zero rows are what ends the list.
    expect(page.history()).toHaveLength(6);
    expect(second.target.complete).toHaveBeenCalled();
    expect(page.ended()).toBe(true);
  });

  it('completes the trigger when a page fails and keeps paging possible', async () => {
    const product = vi.fn().mockResolvedValueOnce(page20(1)).mockRejectedValueOnce(new Error('offline'));
    const { page } = setup({ type: 'allproduct' }, { product });
    await settle();
    const event = trigger();
    await page.doInfinite(event);
    expect(event.target.complete).toHaveBeenCalled();
    expect(page.history()).toHaveLength(3);
    // A failure is not an empty page: the list stays open, so a later scroll can ask again.
    expect(page.ended()).toBe(false);
  });

  it('drops a page answer that arrives after a newer request for the list', async () => {
    const late = deferred<unknown>();
    const product = vi
      .fn()
      .mockResolvedValueOnce(page20(1))
      .mockReturnValueOnce(late.promise)
      .mockResolvedValueOnce(page20(4));
    const { page } = setup({ type: 'allproduct' }, { product });
    await settle();
    // Not awaited on purpose: this request must still be pending when the next one starts. Both
    // ask for the page after id 3, since nothing has been added in between.
    const older = page.doInfinite(trigger());
    await page.doInfinite(trigger());
    // The older answer arrives last with ids 100 to 102. None of them may join the list, and the
    // older call must still settle.
    late.resolve(page20(100));
    await older;
    expect(page.history().map((r) => r.id_product)).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  it.each([
    ['newproduct', 'getnew_product', { type: 'list', last_id: '', id_retailer: '501' }],
    ['instock', 'product', { type: 'readystock', last_id: '', id_category: '', id_vendor: '', id_retailer: '501' }],
  ])('a %s list asks for one page only and completes its trigger', async (type, operation, body) => {
    // The ready-stock row needs `stock_ready` 1, or `firstPageRows` would filter it out and leave
    // the list empty.
    const api = {
      product: vi.fn().mockResolvedValue({ data: [{ id_product: '1', stock_ready: 1 }] }),
      getnew_product: vi.fn().mockResolvedValue({ data: [{ id_product: '1' }] }),
    };
    const { page } = setup({ type }, api);
    await settle();
    // One call with one argument: the whole call list is compared, so a repeated request fails
    // here too.
    expect(api[operation as 'product'].mock.calls).toEqual([[body]]);
    expect(page.title()).toBe('New Arrivals');
    const event = trigger();
    await page.doInfinite(event);
    expect(event.target.complete).toHaveBeenCalled();
    // Both operations are summed, so a second page asked for through either of them would show.
    expect(api.product.mock.calls.length + api.getnew_product.mock.calls.length).toBe(1);
  });

  it('shows the message of an empty first answer and closes the overlay on a failure', async () => {
    const empty = setup(
      { type: 'allproduct' },
      { product: vi.fn().mockResolvedValue({ message: 'No Products Found', data: [] }) },
    );
    await settle();
    expect(empty.page.productmessage()).toBe('No Products Found');
    expect(empty.page.ended()).toBe(true);
    // The test module cannot be configured again once it has created a component, so it is reset
    // before the second `setup`.
    TestBed.resetTestingModule();

    const failed = setup({ type: 'allproduct' }, { product: vi.fn().mockRejectedValue(new Error('offline')) });
    await settle();
    expect(failed.overlay.loading).toHaveBeenCalledTimes(1);
    // The overlay must close on failure as well, or it would stay over the page.
    expect(failed.dismiss).toHaveBeenCalledTimes(1);
    expect(failed.overlay.toast).toHaveBeenCalledWith('Facing Network Issues ,Please Try Again Later.');
  });

  it('opens a product with the list mode, but not for a staff user', async () => {
    const row = { id_product: '1' };
    const { page, nav } = setup(
      { type: 'allproduct', seg: 'catalog' },
      { product: vi.fn().mockResolvedValue({ data: [row] }) },
    );
    // The row is passed in directly, so there is no need to wait for the list to load.
    page.openProductdetails(row);
    expect(nav.calls).toEqual([{ method: 'push', name: 'ProductdetailPage', params: { data: row, seg: 'catalog' } }]);
    // Only a text or number reading 1 marks staff.
    page.is_staff = true;
    // `true` is neither text nor a number, so the staff check lets it through and a second push is
    // recorded.
    page.openProductdetails(row);
    expect(nav.calls).toHaveLength(2);
    page.is_staff = '1';
    page.openProductdetails(row);
    // The count stays at two because the text "1" stops the method before it navigates.
    expect(nav.calls).toHaveLength(2);
  });
});

describe('ProductsPage on screen', () => {
  it('draws the first page, then the next one, then the same rows as a grid', async () => {
    const product = vi.fn().mockResolvedValueOnce(page20(1)).mockResolvedValueOnce(page20(4));
    TestBed.configureTestingModule({
      providers: provideTestApp([
        { provide: CommonProvider, useValue: decodedBackend({ product }) },
        { provide: Overlay, useValue: { loading: () => ({ dismiss: vi.fn() }), toast: vi.fn() } },
      ]),
    });
    const fixture = TestBed.createComponent(ProductsPage);
    setInputs(fixture, { type: 'subcat', data: { id_category: '7', name: 'Rings' } });
    const root = fixture.nativeElement as HTMLElement;
    // The first wait lets the page start and send its request, `settle` lets the answer arrive,
    // and the second wait lets the new rows be drawn.
    await fixture.whenStable();
    await settle();
    await fixture.whenStable();
    expect(root.querySelector('.products-title')?.textContent).toBe('Rings');
    expect(root.querySelectorAll('.pl-card')).toHaveLength(3);
    expect((root.querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement).disabled).toBe(false);

    await fixture.componentInstance.doInfinite(trigger());
    await fixture.whenStable();
    // Six cards of 172 pixels put the last one at 860. With the list at the top of the page, it is
    // drawn only if the window height plus the overscan of 180 reaches 860, so this count needs a
    // test window at least 680 high.
    expect(root.querySelectorAll('.pl-card')).toHaveLength(6);

    // Switching modes sends no request. The same six rows are laid out again as two lines of three
    // cells.
    (root.querySelector('.products-view') as HTMLElement).click();
    await fixture.whenStable();
    expect(root.querySelectorAll('.pl-card')).toHaveLength(0);
    expect(root.querySelectorAll('.pl-cell')).toHaveLength(6);
  });

  // The first answers are given as functions, so the rejected promise is created only when the
  // page asks for it and not while the table is built.
  it.each([
    ['a failed first page', () => Promise.reject(new Error('offline'))],
    ['a first answer without a list', () => Promise.resolve({ message: 'none' })],
  ])('%s says so, and Try Again draws the rows', async (_case, first) => {
    // Only the first call gets the bad answer; the retry falls through to the normal page.
    const product = vi.fn().mockImplementationOnce(first).mockResolvedValue(page20(1));
    TestBed.configureTestingModule({
      providers: provideTestApp([
        { provide: CommonProvider, useValue: decodedBackend({ product }) },
        { provide: Overlay, useValue: { loading: () => ({ dismiss: vi.fn() }), toast: vi.fn() } },
      ]),
    });
    const fixture = TestBed.createComponent(ProductsPage);
    setInputs(fixture, { type: 'subcat', data: { id_category: '7', name: 'Rings' } });
    const root = fixture.nativeElement as HTMLElement;
    await fixture.whenStable();
    await settle();
    await fixture.whenStable();
    expect(root.textContent).toContain('The products could not be loaded.');
    (root.querySelector('.try-again') as HTMLElement).click();
    await settle();
    await fixture.whenStable();
    // One call for the first load and one for Try Again.
    expect(product).toHaveBeenCalledTimes(2);
    expect(root.textContent).not.toContain('could not be loaded');
    expect(root.querySelectorAll('.pl-card')).toHaveLength(3);
  });
});

describe('product card lines', () => {
  // Has a value for every line a card can show, so each case below removes or changes only what it
  // tests.
  const full: ProductRow = {
    name: 'kundan choker',
    id_dealer: '301',
    vendor: 'Ramesh Soni',
    date: '01-12-2026',
    company: 'Shree Gold Works',
    dealercompany: 'Western Distributors',
    mrp_value: '750',
    designcode: 'NK1',
    delivery_date: '7 Days',
    stock_ready: '1',
  };

  it.each([
    [
      'every line',
      full,
      [
        'Added : 01-12-2026',
        'Company : Shree Gold Works',
        'CP Company Name : Western Distributors',
        'MRP Value : 750',
        'Design No : NK1',
        'Delivery Date : 7 Days',
        'Product : Ready Stock',
      ],
    ],
    [
      'no vendor',
      { ...full, vendor: undefined },
      ['Design No : NK1', 'Delivery Date : 7 Days', 'Product : Ready Stock'],
    ],
    [
      'MRP 0 and not ready',
      { ...full, mrp_value: '0', stock_ready: '0', date: '' },
      [
        'Company : Shree Gold Works',
        'CP Company Name : Western Distributors',
        'Design No : NK1',
        'Delivery Date : 7 Days',
      ],
    ],
    ['no dealer', { ...full, id_dealer: null }, []],
  ])('%s', (_case, row, lines) => {
    // Without a vendor the date, company and MRP lines all go, while design number, delivery date
    // and stock remain. Without a dealer there are no lines at all.
    expect(rowView(row, false).lines).toEqual(lines);
  });

  it('shows the placeholder for a picture path of 0 and only the name in catalogue mode', () => {
    // This row has a dealer and every field, so the empty lines can come only from the catalogue
    // flag.
    const view = rowView({ ...full, image_path: '0' }, true);
    expect(view.picture).toBe('assets/images/no-img.svg');
    expect(view.lines).toEqual([]);
  });
});
