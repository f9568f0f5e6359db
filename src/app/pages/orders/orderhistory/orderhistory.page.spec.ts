/*
 * Runs the order history screen against a stubbed backend, a recording navigator and an overlay
 * double, so each case can check requests sent, messages shown and screens pushed. A case scripts
 * the backend's answers in call order, lets the setup helper load the first page, then drives the
 * page by method call or by a tap on the rendered button. Scripted answers are consumed one per
 * read, so an extra or missing read shifts every later answer. The cases cover loading, paging,
 * rating prompts and cancelling, including refusals and lost connections.
 */
import { TestBed } from '@angular/core/testing';
import { BackendError, CommonProvider } from '../../../backend/common.provider';
import { WRITES } from '../../../core/write-table';
import { Overlay } from '../../../core/overlay';
import { Nav } from '../../../core/nav';
import { NavFake } from '../../../../testing/nav-fake';
import { provideTestApp } from '../../../../testing/providers';
import { OverlayDouble } from '../../../../testing/overlay-double';
import { deferred } from '../../../../testing/deferred';
import { signIn } from '../../../../testing/signed-in';
import { OrderhistoryPage } from './orderhistory.page';
import { decodedBackend } from '../../../../testing/decoded-backend';
import { setInputs } from '../../../../testing/screen-inputs';
import { scrollEnd } from '../../../../testing/scroll-end';

const ROWS = [
  {
    id_order_detail: 9,
    status: '0',
    status_msg: 'Open',
    canceled_order: 0,
    dealer: '301',
    gross_wgt: '1234.5',
    qty: '1',
  },
  { id_order_detail: 8, status: '6', rating_ret: '0', canceled_order: 1, dealer: '301' },
  { id_order_detail: 7, status: 6, rating_ret: 0, canceled_order: 1, dealer: '302' },
  { id_order_detail: 6, status: '6', rating_ret: '1', canceled_order: 1 },
];

/**
 * Signing in comes before the component exists, because the first load needs a signed-in retailer.
 * The inputs are set before the first change detection, which starts that load, so the page knows
 * its button value by the time the rows arrive.
 */
async function setup(common: Record<string, unknown>, params: { button?: string } = {}, signedIn = true) {
  if (signedIn) signIn();
  const overlay = new OverlayDouble();
  TestBed.configureTestingModule({
    imports: [OrderhistoryPage],
    providers: provideTestApp([
      { provide: CommonProvider, useValue: decodedBackend(common) },
      { provide: Overlay, useValue: overlay },
    ]),
  });
  const fixture = TestBed.createComponent(OrderhistoryPage);
  setInputs(fixture, params);
  fixture.detectChanges();
  // The rating prompts are pushed one after another before the overlay closes.
  await new Promise((r) => setTimeout(r));
  await fixture.whenStable();
  return {
    fixture,
    page: fixture.componentInstance,
    overlay,
    nav: TestBed.inject(Nav) as unknown as NavFake,
    el: fixture.nativeElement as HTMLElement,
  };
}

/**
 * The line ids handed to the rating screen, in push order, so a test sees both which lines were
 * prompted for and how often.
 */
const ratingPushes = (nav: NavFake) =>
  nav.calls
    .filter((c) => c.name === 'RatingPage')
    .map((c) => (c.params?.['data'] as { id_order_detail: number }).id_order_detail);

describe('OrderhistoryPage', () => {
  it.each([
    ['status', [7]],
    ['history', []],
    [undefined, []],
  ])('opened with button %j pushes one rating screen at most: %j', async (button, rated) => {
    // Each answer gets its own clone, so nothing a screen does to its rows can leak into another
    // case.
    const getOrderStatus = vi.fn().mockResolvedValue({ data: structuredClone(ROWS) });
    const { nav, el, overlay } = await setup({ getOrderStatus }, { button });
    expect(getOrderStatus).toHaveBeenCalledWith({ dealer: '', retailer: '501', last_id: 0, status: -1 });
    expect(ratingPushes(nav)).toEqual(rated);
    expect(el.textContent).toContain('1,234.50 gms');
    expect(overlay.openLoadings).toBe(0);
  });

  it('a failed first page says so instead of "No Orders Found", and Try Again shows the rows', async () => {
    // The first read fails and later ones succeed, so the rows can appear only if the button
    // really sends a second read.
    const getOrderStatus = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ data: structuredClone(ROWS) });
    const { el, overlay, fixture } = await setup({ getOrderStatus });
    expect(el.textContent).toContain('Your orders could not be loaded.');
    expect(el.textContent).not.toContain('No Orders Found');
    expect(overlay.openLoadings).toBe(0);
    el.querySelector<HTMLButtonElement>('.try-again')!.click();
    await fixture.whenStable();
    await fixture.whenStable();
    expect(el.textContent).not.toContain('could not be loaded');
    expect(el.textContent).toContain('1,234.50 gms');
  });

  it('signed out: "Please Login", no request, and the welcome screen once the toast is gone', async () => {
    const getOrderStatus = vi.fn();
    const { nav, overlay, el } = await setup({ getOrderStatus }, {}, false);
    expect(getOrderStatus).not.toHaveBeenCalled();
    expect(overlay.toasts).toEqual([{ message: 'Please Login', duration: 2500 }]);
    expect(el.textContent).toContain('No Orders Found');
    // The move to the welcome screen waits for the toast to go. The zero timeout then lets the
    // waiting code run before the navigator is checked.
    overlay.expireToasts();
    await new Promise((r) => setTimeout(r));
    expect(nav.last()).toEqual({ method: 'setRoot', name: 'SignmenuPage', params: undefined });
  });

  it('cancels once per tap-run; a refusal of a line the backend shows cancelled says it is cancelled; reloads the first page', async () => {
    const getOrderStatus = vi
      .fn()
      .mockResolvedValueOnce({ data: structuredClone(ROWS) })
      .mockResolvedValueOnce({ data: [{ id_order_detail: 5, status: '1', canceled_order: 0 }] })
      .mockResolvedValue({ data: [{ id_order_detail: 9, status: '7', canceled_order: 1 }] });
    // Holding the answer open keeps the first cancel in flight while the further taps arrive.
    const answer = deferred();
    const order_cancel = vi.fn().mockReturnValue(answer.promise);
    const { page, nav, overlay } = await setup({ getOrderStatus, order_cancel }, { button: 'status' });
    await page.doInfinite(scrollEnd());
    expect(getOrderStatus).toHaveBeenLastCalledWith({ dealer: '', retailer: '501', last_id: 6, status: -1 });
    expect(page.productdata().length).toBe(5);

    // The second tap comes in the same turn, before the question is answered; the third comes
    // after the request has gone out. Both must be swallowed, leaving one request.
    const first = page.ordercancel(page.productdata()[0]);
    void page.ordercancel(page.productdata()[0]);
    await new Promise((r) => setTimeout(r));
    void page.ordercancel(page.productdata()[0]);
    expect(order_cancel).toHaveBeenCalledTimes(1);
    expect(order_cancel).toHaveBeenCalledWith({
      dealer: '301',
      id_order_detail: 9,
      status: '7',
      cancel_reasons: '0',
      message: '0',
      prev_status: '0',
    });
    answer.resolve({ success: false, message: 'Cancelled already' });
    await first;
    // A copy the browser re-sent is refused once the first went through: the read says what happened.
    expect(overlay.messages()).toEqual(['The line is cancelled.']);
    // The reload starts again from last_id 0 and replaces the five held lines instead of adding to
    // them.
    expect(getOrderStatus).toHaveBeenLastCalledWith({ dealer: '', retailer: '501', last_id: 0, status: -1 });
    expect(page.productdata().map((l) => l.id_order_detail)).toEqual([9]);
    // Neither later answer holds a delivered, unrated line, so the prompt from the first load
    // remains the only one.
    expect(ratingPushes(nav)).toEqual([7]);
    expect(overlay.openLoadings).toBe(0);
  });

  it('asks before cancelling: "Cancel" sends nothing and leaves the list, "Ok" sends the cancel', async () => {
    const getOrderStatus = vi.fn().mockResolvedValue({ data: structuredClone(ROWS) });
    const order_cancel = vi.fn().mockResolvedValue({ success: true, message: 'Your order has been cancelled' });
    const { page, overlay } = await setup({ getOrderStatus, order_cancel });
    // Declining makes the page's callback yield undefined in place of a request, so nothing is
    // sent and no reload follows: the read count stays at 1.
    overlay.choice = 'cancel';
    await page.ordercancel(page.productdata()[0]);
    expect(overlay.questions).toEqual([
      { header: 'Confirm Cancel', subHeader: 'Are you sure you want to cancel this order?' },
    ]);
    expect(order_cancel).not.toHaveBeenCalled();
    expect(getOrderStatus).toHaveBeenCalledTimes(1);
    expect(overlay.toasts).toEqual([]);

    overlay.choice = 'confirm';
    await page.ordercancel(page.productdata()[0]);
    expect(order_cancel).toHaveBeenCalledTimes(1);
    expect(overlay.messages()).toEqual(['Your order has been cancelled']);
  });

  it('drops a page that arrives after a reload was asked for, and completes the scroll on every outcome', async () => {
    const late = deferred();
    // Reads in order: first page, the page held back, the reload after the cancel, and a next page
    // that fails.
    const getOrderStatus = vi
      .fn()
      .mockResolvedValueOnce({ data: structuredClone(ROWS) })
      .mockReturnValueOnce(late.promise)
      .mockResolvedValueOnce({ data: [{ id_order_detail: 20 }] })
      .mockRejectedValueOnce(new Error('offline'));
    const { page } = await setup({ getOrderStatus, order_cancel: vi.fn().mockResolvedValue({ message: 'ok' }) });
    const complete = vi.fn();
    const paging = page.doInfinite(scrollEnd(complete));
    await page.ordercancel(page.productdata()[0]);
    late.resolve({ data: [{ id_order_detail: 1 }] });
    await paging;
    expect(page.productdata().map((l) => l.id_order_detail)).toEqual([20]);
    await page.doInfinite(scrollEnd(complete));
    expect(complete).toHaveBeenCalledTimes(2);

    // An empty list has no last id to page from, so no read is sent. The scroll must still be
    // completed, or Ionic's infinite scroll stays in its loading state.
    page.call.set([]);
    const callsBefore = getOrderStatus.mock.calls.length;
    await page.doInfinite(scrollEnd(complete));
    expect(getOrderStatus.mock.calls.length).toBe(callsBefore);
    expect(complete).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['bright', { status: '0', status_msg: 'Open', canceled_order: 0 }, 1],
    ['dull', { status: '4', status_msg: 'In Transit', canceled_order: 1 }, 0],
  ])('a %s CANCEL control %s sends %d cancels when tapped', async (_cls, row, sent) => {
    const order_cancel = vi.fn().mockResolvedValue({ message: 'done' });
    const { el } = await setup({
      getOrderStatus: vi.fn().mockResolvedValue({ data: [{ id_order_detail: 1, ...row }] }),
      order_cancel,
    });
    // Tapping the rendered button, not calling the method, also checks that the template honours
    // the control's active flag, which is true only for canceled_order 0 here.
    el.querySelector<HTMLButtonElement>('button.order-action')!.click();
    await new Promise((r) => setTimeout(r));
    expect(order_cancel).toHaveBeenCalledTimes(sent);
  });

  it('a cancel lost offline says so once; the reload shows its failure in the list; back online a second tap reads back and sends nothing', async () => {
    // These two flags stand for the connection and the backend's own record. The stubs read them
    // at call time, so a test step can change what the next read returns.
    let online = true;
    let cancelled = false;
    const getOrderStatus = vi.fn(() =>
      online
        ? Promise.resolve({ data: [{ ...ROWS[0], ...(cancelled ? { status: '7', canceled_order: 1 } : {}) }] })
        : Promise.reject(new BackendError('offline', 'transport')),
    );
    const order_cancel = vi.fn(() => {
      // The backend acted, then the device went offline before the answer.
      cancelled = true;
      online = false;
      return Promise.reject(new BackendError('offline', 'transport'));
    });
    const { page, overlay, el, fixture } = await setup({ getOrderStatus, order_cancel });
    await page.ordercancel(page.productdata()[0]);
    // The page uses OnPush and the cancel was called directly, so the failed reload has to be
    // rendered before the text is read.
    fixture.detectChanges();
    expect(overlay.messages()).toEqual([WRITES.cancelLine.unknown]);
    expect(el.textContent).toContain('Your orders could not be loaded.');
    online = true;
    // The line is still held after the failed reload. This time the read succeeds and shows status
    // 7, so the page reports the earlier cancel as held and the request count stays at 1.
    await page.ordercancel(page.productdata()[0]);
    expect(order_cancel).toHaveBeenCalledTimes(1);
    expect(overlay.messages()).toEqual([WRITES.cancelLine.unknown, WRITES.cancelLine.held]);
    expect(overlay.openLoadings).toBe(0);
  });
});
