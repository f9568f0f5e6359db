/*
 * Runs the return screen on a two-row order list with a faked backend and a modal whose result is
 * fixed beforehand. The tests follow one path: the list loads, a return opens the reason modal,
 * and a record handed back by it is sent and followed by a fresh read of the list. A modal closed
 * without a record must stop that path before anything is sent. The setup waits for the first
 * list, because the tests pick their line from the loaded rows.
 */
import { TestBed } from '@angular/core/testing';
import { CommonProvider } from '../../../backend/common.provider';
import { Overlay } from '../../../core/overlay';
import { Nav } from '../../../core/nav';
import { NavFake } from '../../../../testing/nav-fake';
import { provideTestApp } from '../../../../testing/providers';
import { OverlayDouble } from '../../../../testing/overlay-double';
import { signIn } from '../../../../testing/signed-in';
import { ReturnorderPage } from './returnorder.page';
import { decodedBackend } from '../../../../testing/decoded-backend';

/**
 * The first row is delivered and can still go back; its weight, 2.5 times 4, gives the 10 gms on
 * screen. Its rating_ret of '0' marks it as unrated, which makes the check that this screen never
 * opens the rating page meaningful.
 */
const ROWS = [
  {
    id_order_detail: 6,
    status: '6',
    rating_ret: '0',
    return_validtime: 1,
    returned_order: 0,
    dealer: '301',
    gross_wgt: '2.5',
    qty: '4',
  },
  { id_order_detail: 2, status: '8', return_validtime: 1, returned_order: 0 },
];

async function setup(common: Record<string, unknown>, modalResult?: unknown) {
  signIn();
  const overlay = new OverlayDouble();
  TestBed.configureTestingModule({
    imports: [ReturnorderPage],
    providers: provideTestApp([
      { provide: CommonProvider, useValue: decodedBackend(common) },
      { provide: Overlay, useValue: overlay },
    ]),
  });
  const nav = TestBed.inject(Nav) as unknown as NavFake;
  // Has to be set before a return is started: it is what the faked navigator hands back when the
  // modal closes, and undefined stands for closing without a record.
  nav.modalResults['CancelmodalPage'] = modalResult;
  const fixture = TestBed.createComponent(ReturnorderPage);
  fixture.detectChanges();
  // The list's answer comes a few turns after the screen is built.
  await new Promise((r) => setTimeout(r));
  await fixture.whenStable();
  return { fixture, page: fixture.componentInstance, overlay, nav, el: fixture.nativeElement as HTMLElement };
}

describe('ReturnorderPage', () => {
  it('shows the plain total and the return states, and never asks for ratings', async () => {
    const { el, nav } = await setup({ getorderhis: vi.fn().mockResolvedValue({ data: structuredClone(ROWS) }) });
    expect(el.textContent).toContain('Retailer Order History');
    expect(el.textContent).toContain(': 10 gms');
    // Drops the class shared by the action elements, leaving the one that tells their state, so
    // each can be compared as "text:state".
    const style = (e: Element) => [...e.classList].filter((c) => c !== 'order-action').join(' ');
    expect([...el.querySelectorAll('.order-action')].map((e) => `${e.textContent!.trim()}:${style(e)}`)).toEqual([
      'DELIVERED:return',
      'RETURN:enable',
      'RETURNED:disableds',
    ]);
    expect(nav.calls.filter((c) => c.name === 'RatingPage')).toEqual([]);
  });

  it('a modal closed without a record sends nothing and keeps the list', async () => {
    const getorderhis = vi.fn().mockResolvedValue({ data: structuredClone(ROWS) });
    const order_cancel = vi.fn();
    const { page, nav, overlay } = await setup({ getorderhis, order_cancel }, undefined);
    await page.returnproduct(page.productdata()[0]);
    expect(nav.calls.find((c) => c.method === 'presentModal')).toEqual({
      method: 'presentModal',
      name: 'CancelmodalPage',
      params: { data: page.productdata()[0] },
    });
    expect(order_cancel).not.toHaveBeenCalled();
    // One call is the initial load; a second would mean the list was read again although nothing
    // had changed.
    expect(getorderhis).toHaveBeenCalledTimes(1);
    expect(overlay.toasts).toEqual([]);
  });

  it('sends the modal record unchanged, shows the message and reloads the first page', async () => {
    const record = {
      dealer: '301',
      id_order_detail: 6,
      status: 16,
      cancel_reasons: [{ id: 2, reason: 'Late delivery', checked: true }],
      message: '',
    };
    // The first read returns both rows and later reads just the second, so the shorter list at the
    // end proves that the page took over the reloaded answer.
    const getorderhis = vi
      .fn()
      .mockResolvedValueOnce({ data: structuredClone(ROWS) })
      .mockResolvedValue({ data: [ROWS[1]] });
    const order_cancel = vi.fn().mockResolvedValue({ message: 'Your return request has been sent' });
    const { page, overlay, nav, fixture, el } = await setup({ getorderhis, order_cancel }, record);
    // The first return is left running while the second is tried on the same line. One modal and
    // one request show that the second was dropped.
    const first = page.returnproduct(page.productdata()[0]);
    await page.returnproduct(page.productdata()[0]);
    await first;
    expect(nav.calls.filter((c) => c.method === 'presentModal')).toHaveLength(1);
    expect(order_cancel).toHaveBeenCalledTimes(1);
    expect(order_cancel).toHaveBeenCalledWith(record);
    expect(overlay.messages()).toEqual(['Your return request has been sent']);
    // A last_id of 0 asks for the list from its start, not for the page after the rows already
    // shown.
    expect(getorderhis).toHaveBeenLastCalledWith({ dealer: '', retailer: '501', last_id: 0, status: -1 });
    expect(page.productdata()).toEqual([ROWS[1]]);
    // The signal already holds the new rows at this point, but the rendered list is checked after
    // the screen has settled.
    await fixture.whenStable();
    expect(el.querySelectorAll('order-row-view').length).toBe(1);
    expect(overlay.openLoadings).toBe(0);
  });
});
