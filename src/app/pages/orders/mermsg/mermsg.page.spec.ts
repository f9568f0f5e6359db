/*
 * Exercises the message and return-request screen of an order, from its two independent loads to
 * the two forms that write to the backend. Setup supplies working carriers and a working thread,
 * and a test replaces just the calls it wants to fail or count. The later tests cover writes whose
 * answer is lost. There the page reads the order again and must say whether the write is held, not
 * held or unknown. It clears the form only when the write is known to have arrived.
 */
import { TestBed } from '@angular/core/testing';
import { BackendError, CommonProvider } from '../../../backend/common.provider';
import { WRITES } from '../../../core/write-table';
import { Overlay } from '../../../core/overlay';
import { provideTestApp } from '../../../../testing/providers';
import { OverlayDouble } from '../../../../testing/overlay-double';
import { signIn } from '../../../../testing/signed-in';
import { ShopOrder } from '../shop-order';
import { MermsgPage } from './mermsg.page';
import { decodedBackend } from '../../../../testing/decoded-backend';
import { setInputs } from '../../../../testing/screen-inputs';

/**
 * Two rows share the name Ring, so a lookup by name has to settle on one. The carrier id is the
 * number 2 here but the string '2' in the carriers answer, so the match must work across both
 * types.
 */
const ORDER: ShopOrder = {
  id: '71',
  reference: 'XKB',
  id_cart: '81',
  id_carrier: 2,
  current_state: '5',
  associations: {
    order_rows: [
      { id: '901', product_id: '1001', product_name: 'Ring', product_quantity: '5' },
      { id: '902', product_id: '1004', product_name: 'Ring', product_quantity: '1' },
    ],
  },
};

/**
 * The given calls are spread after the defaults and therefore replace those of the same name.
 */
async function setup(common: Record<string, unknown>) {
  signIn();
  const overlay = new OverlayDouble();
  TestBed.configureTestingModule({
    imports: [MermsgPage],
    providers: provideTestApp([
      {
        provide: CommonProvider,
        useValue: decodedBackend({
          carriers: vi.fn().mockResolvedValue({
            carrierdetails: {
              carriers: [
                { id_carrier: '1', name: 'Express' },
                { id_carrier: '2', name: 'Insured' },
              ],
            },
          }),
          returnqty: vi
            .fn()
            .mockResolvedValue({
              order_messages: [{ message: 'hi' }],
              products: { 1: { qty_returned: '0' }, 0: { qty_returned: '2' } },
            }),
          ...common,
        }),
      },
      { provide: Overlay, useValue: overlay },
    ]),
  });
  const fixture = TestBed.createComponent(MermsgPage);
  // Each test gets its own copy, so quantities put on the order rows cannot leak into the next
  // test.
  setInputs(fixture, { data: structuredClone(ORDER) });
  fixture.detectChanges();
  await fixture.whenStable();
  // The carriers load without an overlay; let their decoded answer land.
  await new Promise((resolve) => setTimeout(resolve));
  return { fixture, page: fixture.componentInstance, overlay, el: fixture.nativeElement as HTMLElement };
}

describe('MermsgPage', () => {
  it('keeps the order carrier, puts returned quantities on the rows, and fills the return form from the first row of that name', async () => {
    const { page, overlay, el, fixture } = await setup({});
    // Of the two carriers offered, only the one with the order's id 2 is kept.
    expect(page.carriers().map((c) => c.name)).toEqual(['Insured']);
    // The answer lists key 1 before key 0, and its entries name no order row. Read in rising key
    // order they give 2 and 0, which land by position on rows 901 and 902.
    expect(page.rows().map((r) => r.return_quantity)).toEqual([2, 0]);
    // What arrived after the first drawing is on screen too.
    await fixture.whenStable();
    expect(el.textContent).toContain('Insured');
    expect([...el.querySelectorAll('.shop-table .col')[2].querySelectorAll('.cell')].map((c) => c.textContent)).toEqual(
      ['2', '0'],
    );
    expect(el.textContent).toContain('hi');
    page.arrproduct.set('Ring');
    page.checkpro();
    // The first Ring row is 901: 5 ordered and 2 already returned, which leaves 5 - 2 = 3. Taking
    // row 902 instead would give an ordered quantity of 1.
    expect([page.qty(), page.cheqty(), page.reqty(), page.fqty()]).toEqual(['5', '5', 2, 3]);
    expect(page.returnDisabled()).toBe(true);
    expect(overlay.openLoadings).toBe(0);
  });

  it('a failed thread says so under the order, and Try Again shows its messages', async () => {
    const returnqty = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ order_messages: [{ message: 'hi' }], products: [] });
    const { el, overlay, fixture } = await setup({ returnqty });
    await fixture.whenStable();
    expect(el.textContent).toContain('The messages of this order could not be loaded.');
    // The carrier comes from a separate call, so it still shows when the thread fails.
    expect(el.textContent).toContain('Insured');
    expect(overlay.openLoadings).toBe(0);
    el.querySelector<HTMLButtonElement>('.try-again')!.click();
    await new Promise((r) => setTimeout(r));
    fixture.detectChanges();
    expect(returnqty).toHaveBeenCalledTimes(2);
    expect(el.textContent).not.toContain('could not be loaded');
    expect(el.querySelector('.message .text')?.textContent).toBe('hi');
    expect(overlay.openLoadings).toBe(0);
  });

  it('a failed carrier read says so where the carrier would show, and Try Again shows it', async () => {
    const carriers = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ carrierdetails: { carriers: [{ id_carrier: '2', name: 'Insured' }] } });
    const { el, fixture } = await setup({ carriers });
    await fixture.whenStable();
    // Queried afresh on each use, so the checks after the retry read the card as it is then.
    const card = () => el.querySelector('.shop-card')!;
    expect(card().textContent).toContain('The carrier could not be loaded.');
    // The reverse of the failed thread: the messages show although the carrier could not be read.
    expect(el.textContent).toContain('hi');
    card().querySelector<HTMLButtonElement>('.try-again')!.click();
    await new Promise((r) => setTimeout(r));
    await fixture.whenStable();
    expect(carriers).toHaveBeenCalledTimes(2);
    expect(card().textContent).not.toContain('could not be loaded');
    expect(card().textContent).toContain('carrier \u00a0Insured');
  });

  it('a sent return request clears its form and reloads the thread; a failed one keeps the form and shows no success', async () => {
    const sentreturnmsg = vi.fn().mockRejectedValueOnce(new Error('500')).mockResolvedValue({});
    const { page, overlay } = await setup({ sentreturnmsg });
    page.arrproduct.set('Ring');
    page.request.set('Scratched');
    // Must run after the product is chosen and before the quantity is typed, because checkpro
    // fills qty with the ordered 5 and would overwrite the 3.
    page.checkpro();
    page.qty.set(3);
    await page.requests();
    // The first send fails and the form keeps its values. The second call below sends them without
    // filling anything in again.
    expect(page.arrproduct()).toBe('Ring');
    expect(overlay.messages()).not.toContain('Request Sent Successfully');
    await page.requests();
    // Only the chosen row is sent, under its order row id 901 and with the typed quantity, not the
    // ordered one.
    expect(sentreturnmsg).toHaveBeenLastCalledWith({
      id_customer: '501',
      id_order: '71',
      message: 'Scratched',
      order_details: [{ order_detail_id: '901', product_quantity: 3 }],
    });
    expect([page.arrproduct(), page.qty(), page.request()]).toEqual(['', '', '']);
    expect(overlay.messages()).toContain('Request Sent Successfully');
    expect(overlay.openLoadings).toBe(0);
  });

  // The order as it reads before a write has arrived; SENT is the same order afterwards, with one
  // more message and 3 pieces returned. One pair serves both the message and the return-request
  // cases.
  const BEFORE = { order_messages: [{ message: 'hi' }], products: [{ id_order_detail: '901', qty_returned: '0' }] };
  const SENT = { order_messages: [{ message: 'hi' }, { message: 'Where is it?' }], products: [{ id_order_detail: '901', qty_returned: '3' }] };
  // The fourth column is what reading back finds. SENT means the write arrived, so the form is
  // cleared. BEFORE means it did not, and null means that the reading failed too; in both cases
  // the typed text stays for another try.
  it.each([
    ['a message, held', 'message', SENT, WRITES.orderMessage.held, true],
    ['a message, not held', 'message', BEFORE, WRITES.orderMessage.notHeld, false],
    ['a message, unread', 'message', null, WRITES.orderMessage.unknown, false],
    ['a return request, held', 'return', SENT, WRITES.orderReturnRequest.held, true],
    ['a return request, not held', 'return', BEFORE, WRITES.orderReturnRequest.notHeld, false],
    ['a return request, unread', 'return', null, WRITES.orderReturnRequest.unknown, false],
  ] as const)('%s after a dropped answer: read back, said, sent once for a double tap', async (_case, what, after, toast, cleared) => {
    // A transport error leaves open whether the backend acted, which is what makes the page read
    // back.
    const lost = () => Promise.reject(new BackendError('dropped', 'transport'));
    const sentmsg = vi.fn(lost);
    const sentreturnmsg = vi.fn(lost);
    const returnqty = vi.fn(async () => {
      // Until something has been sent, the thread reads normally. The first load therefore
      // succeeds in the unread cases as well, and only the reading after the send fails.
      if (!sentmsg.mock.calls.length && !sentreturnmsg.mock.calls.length) return BEFORE;
      if (after === null) throw new BackendError('dropped', 'transport');
      return after;
    });
    // The order's merchandise returns tell whether a return request arrived.
    const returnlist = vi.fn(async () => {
      // The return of another order is there before and after the send, so its presence must not
      // be taken as proof. Only the new entry with this order's reference XKB shows that the
      // request arrived.
      if (!sentreturnmsg.mock.calls.length) return { ordersReturn: [{ id: '4', reference: 'OTHER' }] };
      if (after === null) throw new BackendError('dropped', 'transport');
      return { ordersReturn: [{ id: '4', reference: 'OTHER' }, ...(after === SENT ? [{ id: '9', reference: 'XKB' }] : [])] };
    });
    const { page, overlay } = await setup({ sentmsg, sentreturnmsg, returnqty, returnlist });
    if (what === 'message') {
      page.product.set('Ring');
      page.msg.set('Where is it?');
      // Both calls start before either can finish, like a double tap, and the second must not send
      // again.
      await Promise.all([page.submit(), page.submit()]);
      expect(sentmsg).toHaveBeenCalledTimes(1);
      expect(page.msg()).toBe(cleared ? '' : 'Where is it?');
    } else {
      page.arrproduct.set('Ring');
      page.request.set('Scratched');
      // Fills qty from the order row first, so that the 3 set next is what gets sent.
      page.checkpro();
      page.qty.set(3);
      await Promise.all([page.requests(), page.requests()]);
      expect(sentreturnmsg).toHaveBeenCalledTimes(1);
      expect(page.request()).toBe(cleared ? '' : 'Scratched');
    }
    // Comparing the whole list also proves that the second tap adds no toast and that no general
    // failure message appears beside the outcome.
    expect(overlay.messages()).toEqual([toast]);
    expect(overlay.openLoadings).toBe(0);
  });

  it('a message the browser sent twice says how many copies the order holds, not only that it was sent', async () => {
    // The connection dropped after the backend acted and the browser sent the request again: two copies.
    const thread = { order_messages: [{ message: 'hi' }], products: [] as unknown[] };
    // The send itself succeeds, so the doubled message can be noticed only by reading the thread.
    const sentmsg = vi.fn(async (record: { message: string }) => {
      thread.order_messages.push({ message: record.message }, { message: record.message });
      return {};
    });
    // Each reading returns a snapshot. Handing out the live object would let a thread read before
    // the send grow with it, and the two new copies could not be counted.
    const { page, overlay } = await setup({ sentmsg, returnqty: vi.fn(async () => structuredClone(thread)) });
    page.product.set('Ring');
    page.msg.set('Where is it?');
    await page.submit();
    // The thread goes from one message to three, so two copies are reported.
    expect(overlay.messages()).toEqual([WRITES.orderMessage.doubled.replace('{n}', '2')]);
    expect(page.messages()).toHaveLength(3);
    // A doubled message has still arrived, so the form is cleared as after a normal send.
    expect(page.msg()).toBe('');
  });
});
