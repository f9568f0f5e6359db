import { TestBed } from '@angular/core/testing';
import { CommonProvider } from '../../../backend/common.provider';
import { Overlay } from '../../../core/overlay';
import { provideTestApp } from '../../../../testing/providers';
import { OverlayDouble } from '../../../../testing/overlay-double';
import { signIn } from '../../../../testing/signed-in';
import { MerhisdetailPage } from './merhisdetail.page';

async function setup(returnlistdetail: ReturnType<typeof vi.fn>) {
  signIn();
  const overlay = new OverlayDouble();
  TestBed.configureTestingModule({
    imports: [MerhisdetailPage],
    providers: provideTestApp([
      { provide: CommonProvider, useValue: { returnlistdetail } },
      { provide: Overlay, useValue: overlay },
    ]),
  });
  const fixture = TestBed.createComponent(MerhisdetailPage);
  fixture.componentInstance.data = { id: '31', reference: 'XKB', return_date: '2026-11-10', state_name: 'Waiting' };
  fixture.detectChanges();
  await fixture.whenStable();
  await fixture.whenStable();
  return { el: fixture.nativeElement as HTMLElement, overlay };
}

describe('MerhisdetailPage', () => {
  it('lists the items of a keyed answer in rising key order, under the return date', async () => {
    const returnlistdetail = vi
      .fn()
      .mockResolvedValue({
        products: { 10: { product_name: 'B', product_quantity: '1' }, 2: { product_name: 'A', product_quantity: '2' } },
      });
    const { el } = await setup(returnlistdetail);
    expect(returnlistdetail).toHaveBeenCalledWith({ id_order_return: '31', id_customer: '501' });
    expect([...el.querySelectorAll('.col')[0].querySelectorAll('.cell')].map((c) => c.textContent)).toEqual(['A', 'B']);
    expect(el.textContent).toContain('placed on \u00a02026-11-10');
  });

  it('a failed request closes the overlay and leaves the headings alone', async () => {
    const { el, overlay } = await setup(vi.fn().mockRejectedValue(new Error('500')));
    expect(el.querySelectorAll('.cell').length).toBe(0);
    expect(el.textContent).toContain('Product');
    expect(overlay.openLoadings).toBe(0);
  });
});
