/*
 * Runs the vendor profile screen against stubbed backend calls and checks what is sent, what is
 * said and what stays in the comment box. The `open` helper signs in, builds the page with its
 * parameters and waits until the profile and the products that follow it have arrived, so a test
 * starts from a settled screen. The write tests cover accepted, refused and dropped answers; for a
 * dropped one the page reads the profile again to learn whether the write arrived. The stubs
 * returned as `api` can be changed after opening to steer those later reads.
 */
import { TestBed } from '@angular/core/testing';
import { BackendError, CommonProvider } from '../../../backend/common.provider';
import { WRITES } from '../../../core/write-table';
import { Overlay } from '../../../core/overlay';
import { LocalStore } from '../../../core/storage';
import { Nav } from '../../../core/nav';
import { NavFake } from '../../../../testing/nav-fake';
import { decodedBackend } from '../../../../testing/decoded-backend';
import { OverlayDouble } from '../../../../testing/overlay-double';
import { deferred } from '../../../../testing/deferred';
import { provideTestApp } from '../../../../testing/providers';
import { signIn } from '../../../../testing/signed-in';
import { setInputs } from '../../../../testing/screen-inputs';
import { VendordetailPage } from './vendordetail.page';

/**
 * Asks for a rating and has no comments, so it doubles as the read-back that shows neither write
 * arrived.
 */
const PROFILE = {
  success: true,
  data: { id_vendor: '201', company: 'shree gold works', ask_ratings: 1, ask_comments: 1 },
};
// A few turns of the event loop, so that chained answers have all arrived even on a busy machine.
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve));
};

/**
 * Entries in `api` are spread last and so replace the default stubs of the same name. The default
 * product answer mixes in a row of vendor 9, which the page has to drop.
 */
async function open(api: Record<string, unknown>, params: Record<string, unknown> = { manufacturer: '201' }) {
  signIn();
  const overlay = new OverlayDouble();
  // The stubs themselves, for the tests to read and change; the screen meets them decoded.
  const stubs = {
    getManufacturerDetail: vi.fn().mockResolvedValue(PROFILE),
    product: vi.fn().mockResolvedValue({
      data: [
        { id_product: '1', manufacturer: '201' },
        { id_product: '2', manufacturer: '9' },
      ],
    }),
    ...api,
  };
  TestBed.configureTestingModule({
    imports: [VendordetailPage],
    providers: provideTestApp([
      { provide: CommonProvider, useValue: decodedBackend(stubs) },
      { provide: Overlay, useValue: overlay },
    ]),
  });
  // The inputs go in before the first `detectChanges`, because that call runs `ngOnInit`, which
  // already asks for the profile by vendor id.
  const fixture = TestBed.createComponent(VendordetailPage);
  setInputs(fixture, params);
  fixture.detectChanges();
  // The products are requested only after the profile has come, so one turn of the loop would not
  // be enough for both.
  await settle();
  await fixture.whenStable();
  return {
    page: fixture.componentInstance,
    overlay,
    fixture,
    api: stubs,
    nav: TestBed.inject(Nav) as unknown as NavFake,
  };
}

describe('VendordetailPage', () => {
  it('asks for the vendor on screen as the signed-in retailer and keeps only its products', async () => {
    // Opened with `mid` alone, as the product screens do, to cover the second parameter the vendor
    // id can come from.
    const { page, api } = await open({}, { mid: '201' });
    expect(api.getManufacturerDetail).toHaveBeenCalledWith({ manufacturer: '201', retailer: '501' });
    expect(page.comapnyname()).toBe('Shree Gold Works');
    expect(page.products().map((row) => row.id_product)).toEqual(['1']);
  });

  it.each([
    [{ success: true, message: 'ok' }, 'Rated Successfully'],
    [{ success: '0', message: 'Already rated' }, 'Already rated'],
    [{}, 'Facing Network Issues ,Please Try Again Later.'],
  ])('a rating answered %j shows %s', async (answer, message) => {
    const { page, overlay } = await open({ giveRating: vi.fn().mockResolvedValue(answer) });
    // The loading shown during the send has to be closed again whatever the answer was, hence the
    // count of zero below.
    await page.logRatingChange(4);
    expect(overlay.messages()).toEqual([message]);
    expect(overlay.openLoadings).toBe(0);
  });

  // The two read-backs that prove a write: `ask_ratings` has gone from 1 to 0, or the text "Hello"
  // is found once where it was found zero times before the send.
  const rated = { data: { ...PROFILE.data, ask_ratings: 0 } };
  const commented = { data: { ...PROFILE.data, comments: [{ comment: 'Hello' }] } };
  it.each([
    ['a rating, held', 'rating', rated, WRITES.vendorRating.held, 'Hello'],
    ['a rating, not held', 'rating', PROFILE, WRITES.vendorRating.notHeld, 'Hello'],
    ['a rating, unread', 'rating', null, WRITES.vendorRating.unknown, 'Hello'],
    ['a comment, held', 'comment', commented, WRITES.vendorComment.held, ''],
    ['a comment, not held', 'comment', PROFILE, WRITES.vendorComment.notHeld, 'Hello'],
    ['a comment, unread', 'comment', null, WRITES.vendorComment.unknown, 'Hello'],
  ] as const)('%s after a dropped answer: read back, said, sent once for a double tap', async (_case, what, read, message, left) => {
    // A transport error leaves open whether the backend stored the write, which is what sends the
    // page to the read-back.
    const lost = () => Promise.reject(new BackendError('dropped', 'transport'));
    const giveRating = vi.fn(lost);
    const writeComment = vi.fn(lost);
    const { page, overlay, api } = await open({ giveRating, writeComment });
    // The profile as loaded, then (for a comment, the count before the send) and the read-back.
    (api.getManufacturerDetail as ReturnType<typeof vi.fn>).mockImplementation(async () => {
      // Until a write has been tried the profile reads as it did on opening, so the count taken
      // before a comment is 0. From then on the case's own read-back is served, or an error when
      // it is null.
      if (writeComment.mock.calls.length === 0 && giveRating.mock.calls.length === 0) return PROFILE;
      if (read === null) throw new BackendError('dropped', 'transport');
      return read;
    });
    // Set for the rating cases too, to show that a rating leaves a half-written comment alone.
    page.comment.set('Hello');
    // Both calls start before either has an answer, as with a double tap. One send and one message
    // in total are expected, so the second call must also stay silent.
    if (what === 'rating') await Promise.all([page.logRatingChange(4), page.logRatingChange(4)]);
    else await Promise.all([page.send(), page.send()]);
    expect((what === 'rating' ? giveRating : writeComment).mock.calls.length).toBe(1);
    expect(overlay.messages()).toEqual([message]);
    // The box is emptied only when the comment is known to be held; with "not held" or "unread"
    // the text stays for another try.
    expect(page.comment()).toBe(left);
    expect(overlay.openLoadings).toBe(0);
  });

  it('sends a comment once, clears only the sent text, and never sends a blank one', async () => {
    // Holds the answer back so that the test can act while the comment is still on its way.
    const answer = deferred<unknown>();
    const writeComment = vi.fn().mockReturnValue(answer.promise);
    const { page } = await open({ writeComment });
    page.comment.set('   ');
    await page.send();
    expect(writeComment).not.toHaveBeenCalled();

    page.comment.set('Good finish.');
    const sending = page.send();
    // A second send while the first is pending; its promise is dropped because only the number of
    // calls matters.
    void page.send();
    // The retailer goes on typing before the answer comes. Only "Good finish." was sent, so " And
    // fast" must survive.
    page.comment.set('Good finish. And fast');
    answer.resolve({ success: true });
    await sending;
    expect(writeComment).toHaveBeenCalledTimes(1);
    // In this call `id_vendor` is the retailer who writes, 501, and `comment_for` the vendor, 201.
    expect(writeComment).toHaveBeenCalledWith({ id_vendor: '501', comment_for: '201', comment: 'Good finish.' });
    expect(page.comment()).toBe(' And fast');
  });

  it('a refused comment keeps its text', async () => {
    const { page, overlay } = await open({
      writeComment: vi.fn().mockResolvedValue({ success: false, message: 'Too long' }),
    });
    page.comment.set('Hello');
    await page.send();
    expect(page.comment()).toBe('Hello');
    expect(overlay.messages()).toEqual(['Too long']);
  });

  it('filters through the vendor on screen and shows "No Products Found" for an empty result', async () => {
    // The first answer serves the load on opening, the second the load after the filter.
    const product = vi
      .fn()
      .mockResolvedValueOnce({ data: [{ id_product: '1', manufacturer: '201' }] })
      .mockResolvedValueOnce({ data: [] });
    const { page, nav, fixture } = await open({ product });
    // A different vendor id in storage: were the page to use it in place of its own parameter, 999
    // would show up in the checks below.
    TestBed.inject(LocalStore).setText('manufacture_id', '999');
    nav.modalResults.VendorfilterPage = { Category: ['1'] };
    await page.filters();
    // Covers the way in and the way out: the modal is told the vendor, and its result becomes
    // `selectedFilters` of the last product call.
    expect(nav.calls.find((c) => c.method === 'presentModal')?.params).toEqual({ vendor: '201' });
    expect(product.mock.lastCall?.[0]).toMatchObject({ id_vendor: '201', selectedFilters: { Category: ['1'] } });
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('No Products Found');
    expect(page.productsState()).toBe('empty');
  });

  it('a profile that fails says so and can be tried again', async () => {
    // The first answer carries no `data` and has to count as a failure although it says success;
    // the answers after it are complete.
    const getManufacturerDetail = vi.fn().mockResolvedValueOnce({ success: true }).mockResolvedValue(PROFILE);
    const { page, overlay } = await open({ getManufacturerDetail });
    expect(page.profile.failed()).toBe(true);
    expect(overlay.openLoadings).toBe(0);
    await page.loadProfile();
    expect(page.manufact_detail()?.id_vendor).toBe('201');
  });
});
