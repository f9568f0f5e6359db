/*
 * Checks the detail screen of one return: the request it sends, the order of the items it lists,
 * and what it shows when the request fails. Setup passes the return in as the navigation
 * parameter, draws the page and waits for the mocked answer. The tests then read the rendered
 * table, and one of them retries through the Try Again button.
 */
import { TestBed } from '@angular/core/testing';
import { CommonProvider } from '../../../backend/common.provider';
import { Overlay } from '../../../core/overlay';
import { provideTestApp } from '../../../../testing/providers';
import { OverlayDouble } from '../../../../testing/overlay-double';
import { signIn } from '../../../../testing/signed-in';
import { MerhisdetailPage } from './merhisdetail.page';
import { decodedBackend } from '../../../../testing/decoded-backend';
import { setInputs } from '../../../../testing/screen-inputs';

async function setup(returnlistdetail: ReturnType<typeof vi.fn>) {
  signIn();
  const overlay = new OverlayDouble();
  TestBed.configureTestingModule({
    imports: [MerhisdetailPage],
    providers: provideTestApp([
      { provide: CommonProvider, useValue: decodedBackend({ returnlistdetail }) },
      { provide: Overlay, useValue: overlay },
    ]),
  });
  const fixture = TestBed.createComponent(MerhisdetailPage);
  // The input has to be set before the first detectChanges, which runs ngOnInit; the page copies
  // the return there once.
  setInputs(fixture, { data: { id: '31', reference: 'XKB', return_date: '2026-11-10', state_name: 'Waiting' } });
  fixture.detectChanges();
  // The answer comes a few turns after the screen is built.
  await new Promise((r) => setTimeout(r));
  await fixture.whenStable();
  await fixture.whenStable();
  return { fixture, el: fixture.nativeElement as HTMLElement, overlay };
}

describe('MerhisdetailPage', () => {
  // Key 10 is written before key 2, but the cells must read A, B: the items follow the numeric
  // keys 2, 10, not the order of writing.
  it('lists the items of a keyed answer in rising key order, under the return date', async () => {
    const returnlistdetail = vi.fn().mockResolvedValue({
      products: { 10: { product_name: 'B', product_quantity: '1' }, 2: { product_name: 'A', product_quantity: '2' } },
    });
    const { el } = await setup(returnlistdetail);
    // The return supplies '31'; the customer id '501' comes from the signed-in session.
    expect(returnlistdetail).toHaveBeenCalledWith({ id_order_return: '31', id_customer: '501' });
    expect([...el.querySelectorAll('.col')[0].querySelectorAll('.cell')].map((c) => c.textContent)).toEqual(['A', 'B']);
    // The text holds an ordinary space followed by a non-breaking one, and textContent keeps both,
    // so the match must spell them out.
    expect(el.textContent).toContain('placed on \u00a02026-11-10');
  });

  it('a failed request closes the overlay and leaves the headings alone', async () => {
    const { el, overlay } = await setup(vi.fn().mockRejectedValue(new Error('500')));
    // No item cells are drawn, yet the column heading "Product" remains.
    expect(el.querySelectorAll('.cell').length).toBe(0);
    expect(el.textContent).toContain('Product');
    expect(overlay.openLoadings).toBe(0);
  });

  it('a failed request says so, and Try Again lists the items', async () => {
    const returnlistdetail = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ products: [{ product_name: 'A', product_quantity: '2' }] });
    const { el, fixture } = await setup(returnlistdetail);
    expect(el.textContent).toContain('The items of this return could not be loaded.');
    el.querySelector<HTMLButtonElement>('.try-again')!.click();
    await new Promise((r) => setTimeout(r));
    fixture.detectChanges();
    expect(returnlistdetail).toHaveBeenCalledTimes(2);
    expect(el.textContent).not.toContain('could not be loaded');
    // Cells are read column by column, so a single item gives its name and then its quantity.
    expect([...el.querySelectorAll('.cell')].map((c) => c.textContent)).toEqual(['A', '2']);
  });
});
