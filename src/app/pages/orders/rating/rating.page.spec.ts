/*
 * Drives the rating screen against a faked backend, overlay and navigator, from the tap on a star
 * to the move to the order history. Each test calls setup with just the backend calls it needs,
 * then compares the request body, the toasts and the navigation with what submit should leave
 * behind. The cases cover an answered write, a failed one, a repeated tap and a lost answer that
 * is settled by reading the order history. Open loading overlays must be back to zero at the end
 * of each case.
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
import { RatingPage } from './rating.page';
import { decodedBackend } from '../../../../testing/decoded-backend';
import { setInputs } from '../../../../testing/screen-inputs';

/**
 * The values are strings, numbers included. The weight on screen comes from two of them: 2.5 times
 * 3 gives the 7.5 gms checked in the first test.
 */
const LINE = {
  id_order_detail: '8',
  dealer: '301',
  id_product: '1004',
  vendor_id: '204',
  status: '6',
  gross_wgt: '2.5',
  qty: '3',
  image_path: '',
};

function setup(common: Record<string, unknown>) {
  signIn();
  const overlay = new OverlayDouble();
  TestBed.configureTestingModule({
    imports: [RatingPage],
    providers: provideTestApp([
      { provide: CommonProvider, useValue: decodedBackend(common) },
      { provide: Overlay, useValue: overlay },
    ]),
  });
  const fixture = TestBed.createComponent(RatingPage);
  // The clone keeps the shared constant untouched, so one case cannot change the line another case
  // starts from.
  setInputs(fixture, { data: structuredClone(LINE) });
  fixture.detectChanges();
  return {
    fixture,
    page: fixture.componentInstance,
    overlay,
    nav: TestBed.inject(Nav) as unknown as NavFake,
    el: fixture.nativeElement as HTMLElement,
  };
}

describe('RatingPage', () => {
  it('sends the stars as chosen (0 for untouched), then makes the status list the root for "history"', async () => {
    // The answer carries success false on purpose: the page accepts any answer, so the toast and
    // the move to the history must still follow.
    const giveRating = vi.fn().mockResolvedValue({ success: false, message: 'Thank you' });
    const { el, page, nav, overlay, fixture } = setup({ giveRating });
    expect(el.textContent).toContain('DELIVERED');
    expect(el.textContent).toContain(': 7.5 gms');
    // Both indexes count from zero: this is the fourth rating row, and the button at index 3 in it
    // stands for four stars.
    const supportStars = el.querySelectorAll('star-rating')[3].querySelectorAll<HTMLButtonElement>('button');
    supportStars[3].click();
    fixture.detectChanges();
    expect(page.dealersupport).toBe(4);
    await page.submit();
    const body = giveRating.mock.calls[0][0];
    expect(body.dealer_rating[0].support).toBe(4);
    expect(body.retailer_to_vendor[0]).toMatchObject({ quality: 0, finishing: 0, delivery_time: 0 });
    expect(overlay.toasts).toEqual([{ message: 'Thank you', duration: 2500 }]);
    expect(nav.last()).toEqual({ method: 'setRoot', name: 'OrderhistoryPage', params: { button: 'history' } });
    expect(overlay.openLoadings).toBe(0);
  });

  it('a failed rating closes the overlay and keeps the screen; a second tap while sending sends nothing', async () => {
    const answer = deferred();
    const giveRating = vi.fn().mockReturnValue(answer.promise);
    const { page, nav, overlay } = setup({ giveRating });
    // Not awaited, so the write is still pending when the second submit runs and has to be turned
    // away by the busy check.
    const first = page.submit();
    void page.submit();
    expect(giveRating).toHaveBeenCalledTimes(1);
    expect(overlay.openLoadings).toBe(1);
    answer.reject(new Error('offline'));
    await first;
    expect(nav.calls).toEqual([]);
    expect(overlay.messages()).toEqual(['Facing Network Issues ,Please Try Again Later.']);
    expect(overlay.openLoadings).toBe(0);
  });

  it.each([
    // The backend rated the line before the connection dropped: the order history says so.
    ['rated', { data: [{ ...LINE, rating_ret: '1' }] }, 'Your rating was sent.', 1],
    ['not rated', { data: [{ ...LINE, rating_ret: '0' }] }, 'The connection dropped and your rating was not sent.', 0],
    ['unreadable', { message: 'odd' }, 'The connection dropped. Open your order history to see whether the rating was sent.', 0],
  ])('a dropped answer reads the order history back: %s', async (_case, history, told, moved) => {
    // A transport error leaves open whether the rating arrived, which sends the page to the
    // history; the plain Error in the previous test does not.
    const giveRating = vi.fn().mockRejectedValue(new BackendError('dropped', 'transport'));
    const getorderhis = vi.fn().mockResolvedValue(history);
    const { page, nav, overlay } = setup({ giveRating, getorderhis });
    await page.submit();
    expect(giveRating).toHaveBeenCalledTimes(1);
    expect(getorderhis).toHaveBeenCalledWith({ dealer: '', retailer: '501', last_id: 0, status: -1 });
    expect(overlay.messages()).toEqual([told]);
    // Just the case where the history shows the rating leaves the screen; the other two stay so
    // that the user still has the stars.
    expect(nav.calls.filter((c) => c.method === 'setRoot').length).toBe(moved);
    expect(overlay.openLoadings).toBe(0);
  });
});
