/*
 * Checks the buy-again page from its list request to the cart line it sends, with a faked backend,
 * overlay and navigation. `setup` signs in, loads the list and returns the page with its doubles;
 * the cases then call `cart` or `doInfinite` and compare the request bodies, toasts and pushes.
 * They cover answers arriving out of order, answers that are no record, failed requests and
 * paging.
 */
import { TestBed } from '@angular/core/testing';
import { CommonProvider } from '../../../backend/common.provider';
import { decodedBackend } from '../../../../testing/decoded-backend';
import { Overlay } from '../../../core/overlay';
import { Nav } from '../../../core/nav';
import { NavFake } from '../../../../testing/nav-fake';
import { provideTestApp } from '../../../../testing/providers';
import { OverlayDouble } from '../../../../testing/overlay-double';
import { deferred } from '../../../../testing/deferred';
import { signIn } from '../../../../testing/signed-in';
import { scrollEnd } from '../../../../testing/scroll-end';
import { NETWORK_ISSUE } from '../../../core/messages';
import { BuyagainPage } from './buyagain.page';

/**
 * The ordered options carry string ids in the order 1, 11, while PRODUCT below has numeric ids in
 * the order 11, 1. Matching therefore has to go by id across both types, and the result has to
 * follow the order of this row.
 */
const ROW = {
  id_order_detail: 8,
  id_product: '1002',
  id_cat_id: '11',
  vendor_id: '202',
  qty: '1',
  net_wgt: '45',
  gross_wgt: '48.5',
  less_wgt: '3.5',
  sampledetails: 'Matte',
  dimensions: [
    { id_cat_dimension: '1', uomname: 'inch', value: '18' },
    { id_cat_dimension: '11', uomname: 'gm', value: '2.5' },
  ],
};
const PRODUCT = {
  dimensions: [
    { id_cat_dimension: 11, dimension_name: 'Gram per inch', min_value: '1', max_value: '5', user_input_type: '2' },
    {
      id_cat_dimension: 1,
      dimension_name: 'Length',
      min_value: '14',
      max_value: '30',
      user_input_type: '1',
      array: ['16', '18'],
    },
  ],
};

/**
 * Entries in `common` replace the default backend methods, including the two-row list. The second
 * default row, id 7, has only the option with id 11.
 */
async function setup(common: Record<string, unknown>) {
  signIn();
  const overlay = new OverlayDouble();
  TestBed.configureTestingModule({
    imports: [BuyagainPage],
    providers: provideTestApp([
      {
        provide: CommonProvider,
        useValue: decodedBackend({
          getorderhistory: vi
            .fn()
            .mockResolvedValue({ data: [ROW, { ...ROW, id_order_detail: 7, dimensions: [ROW.dimensions[1]] }] }),
          ...common,
        }),
      },
      { provide: Overlay, useValue: overlay },
    ]),
  });
  // The first change detection runs `ngOnInit`, which requests the list, so the backend doubles
  // must be in place by now.
  const fixture = TestBed.createComponent(BuyagainPage);
  fixture.detectChanges();
  await fixture.whenStable();
  // Let the decoded list land.
  await new Promise((r) => setTimeout(r));
  return {
    fixture,
    page: fixture.componentInstance,
    overlay,
    nav: TestBed.inject(Nav) as unknown as NavFake,
    el: fixture.nativeElement as HTMLElement,
  };
}

describe('BuyagainPage', () => {
  it('asks once per ordered option, keeps the order of the options whatever answers first, and adds one line', async () => {
    const answers = [deferred(), deferred()];
    const productdetail = vi.fn().mockReturnValueOnce(answers[0].promise).mockReturnValueOnce(answers[1].promise);
    // A refusal still counts as a completed write, since the page accepts any answer: its message
    // is shown and the cart opens all the same.
    const createcart = vi.fn().mockResolvedValue({ success: false, message: 'Already in cart' });
    const { page, nav, overlay } = await setup({ productdetail, createcart });
    const run = page.cart(page.productdata()[0]);
    await new Promise((r) => setTimeout(r));
    // One overlay from the option reads on, through the write.
    expect(overlay.openLoadings).toBe(1);
    // The row has two options, so the same request goes out twice, once for each.
    expect(productdetail.mock.calls).toEqual([
      [{ id_product: '1002', retailer: '501', id_cat_id: '11', manufacturer: '202' }],
      [{ id_product: '1002', retailer: '501', id_cat_id: '11', manufacturer: '202' }],
    ]);
    // The second request answers first. `Promise.all` keeps results in request order, so the
    // options stay Length, then Gram per inch, and the stones come from the last request: Ruby,
    // although Emerald arrives later.
    answers[1].resolve({ ...PRODUCT, stones: [{ stone_name: 'Ruby' }] });
    answers[0].resolve({ ...PRODUCT, stones: [{ stone_name: 'Emerald' }] });
    await run;
    expect(createcart).toHaveBeenCalledTimes(1);
    const body = createcart.mock.calls[0][0];
    expect(body.dimensions.map((d: Record<string, unknown>) => [d['dimension_name'], d['dimention_value']])).toEqual([
      ['Length', '18'],
      ['Gram per inch', '2.5'],
    ]);
    // `id_vendor` carries the signed-in retailer, while the row's own vendor_id goes out as
    // `manufacturer` and its `sampledetails` as `description`.
    expect(body).toMatchObject({
      id_vendor: '501',
      manufacturer: '202',
      order_type: 1,
      qty: '1',
      net_wgt: '45',
      description: 'Matte',
      stones: [{ stone_name: 'Ruby' }],
    });
    expect(overlay.messages()).toEqual(['Already in cart']);
    expect(nav.last()).toEqual({ method: 'push', name: 'CartPage', params: undefined });

    // Both one-time answers are used up, so this one serves the second row, whose single option
    // must give a single dimension.
    productdetail.mockResolvedValue(PRODUCT);
    await page.cart(page.productdata()[1]);
    expect(createcart.mock.calls[1][0].dimensions.map((d: Record<string, unknown>) => d['dimension_name'])).toEqual([
      'Gram per inch',
    ]);
  });

  it('a detail answer that is no record adds the line without the options it would give', async () => {
    const createcart = vi.fn().mockResolvedValue({ success: true, message: 'Added' });
    const { page, overlay } = await setup({ productdetail: vi.fn().mockResolvedValue('<html>'), createcart });
    // The page's catch turns an unreadable answer into an empty record, so nothing matches the
    // row's two options and there are no stones, yet the line is still sent.
    await page.cart(page.productdata()[0]);
    expect(createcart).toHaveBeenCalledTimes(1);
    expect(createcart.mock.calls[0][0]).toMatchObject({ id_product: '1002', dimensions: [], stones: [] });
    expect(overlay.openLoadings).toBe(0);
  });

  it('a failed detail request closes the overlay, sends no cart line and opens no cart', async () => {
    const createcart = vi.fn();
    const { page, nav, overlay } = await setup({
      productdetail: vi.fn().mockRejectedValue(new Error('500')),
      createcart,
    });
    // Unlike an unreadable answer, a failed request is not replaced by an empty record. It rejects
    // the joined reads before the write starts, so `added` stays false and the cart push is
    // skipped.
    await page.cart(page.productdata()[0]);
    expect(createcart).not.toHaveBeenCalled();
    expect(nav.calls).toEqual([]);
    expect(overlay.openLoadings).toBe(0);
  });

  it('a failed list says so with a toast, Try Again shows the rows, and a page joins them', async () => {
    // Answers in call order: the load on opening, the reload by Try Again, then the next page.
    const getorderhistory = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ data: [ROW] })
      .mockResolvedValueOnce({ data: [{ ...ROW, id_order_detail: 5, product_name: 'later ring' }] });
    const { fixture, page, el, overlay } = await setup({ getorderhistory });
    await new Promise((r) => setTimeout(r));
    fixture.detectChanges();
    expect(el.textContent).toContain('Your orders could not be loaded.');
    // A failed load must not look like an empty order history.
    expect(el.textContent).not.toContain('No Orders Found');
    expect(overlay.messages()).toEqual([NETWORK_ISSUE]);
    expect(overlay.openLoadings).toBe(0);
    el.querySelector<HTMLButtonElement>('.try-again')!.click();
    await new Promise((r) => setTimeout(r));
    fixture.detectChanges();
    expect(el.textContent).not.toContain('could not be loaded');
    expect(el.querySelectorAll('.buyagain-card').length).toBe(1);
    const complete = vi.fn();
    await page.doInfinite(scrollEnd(complete));
    // The page is asked for from the last row held, id 8.
    expect(getorderhistory).toHaveBeenLastCalledWith({ dealer: '', retailer: '501', last_id: 8, status: -1 });
    expect(page.productdata().map((row) => row.id_order_detail)).toEqual([8, 5]);
    // `lid` keeps the id the page was requested from; it does not move on to 5 when the new row is
    // merged.
    expect(page.lid()).toBe(8);
    // The scroll element has to be told once that loading ended, or it would stay in its loading
    // state.
    expect(complete).toHaveBeenCalledTimes(1);
  });
});
