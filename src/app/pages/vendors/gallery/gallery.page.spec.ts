/*
 * Drives the product wall through loading, search, sorting, filtering and paging against a mocked
 * `product` call. Opening the page sends two product requests, so queued answers are used in this
 * order: the first page, the search rows, then whatever the test asks for. Call index 2 is
 * therefore the first request after opening. `open` waits for the opening answers and returns the
 * page with the fakes that the tests steer or inspect.
 */
import { TestBed } from '@angular/core/testing';
import { CommonProvider } from '../../../backend/common.provider';
import { Events } from '../../../core/events';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { LocalStore } from '../../../core/storage';
import { Keyboard } from '../../../platform/keyboard';
import type { FakeKeyboard } from '../../../platform/keyboard';
import { decodedBackend } from '../../../../testing/decoded-backend';
import { NavFake } from '../../../../testing/nav-fake';
import { OverlayDouble } from '../../../../testing/overlay-double';
import { provideTestApp } from '../../../../testing/providers';
import { scrollEnd } from '../../../../testing/scroll-end';
import { signIn } from '../../../../testing/signed-in';
import { GalleryPage } from './gallery.page';

/**
 * Design codes follow the ids, so row 3 is found as `D-3`; the empty picture path is why the
 * viewer test expects an empty `img`.
 */
const rows = (...ids: string[]) =>
  ids.map((id_product) => ({ id_product, designcode: `D-${id_product}`, image_path: '' }));
/**
 * Called without ids it gives an empty list, which means no more rows and differs from an answer
 * that has no `data`.
 */
const answer = (...ids: string[]) => ({ success: true, data: rows(...ids) });
const trigger = () => scrollEnd(vi.fn());
/**
 * Reads the shown list, so a search in force changes the result although the loaded rows stay the
 * same.
 */
const ids = (page: GalleryPage) => page.history().map((row) => row.id_product);

// A few turns of the event loop, so that chained answers have all arrived even on a busy machine.
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve));
};

/**
 * The default profile keeps the user signed in. A caller passes its own `heard` array to see what
 * was published while the page opened.
 */
async function open(
  product: ReturnType<typeof vi.fn>,
  profile: unknown = { data: [{ kyc_status: 'True', vendor_status: 1 }] },
  heard: boolean[] = [],
) {
  signIn();
  const overlay = new OverlayDouble();
  TestBed.configureTestingModule({
    imports: [GalleryPage],
    providers: provideTestApp([
      { provide: CommonProvider, useValue: decodedBackend({ product, getProfile: vi.fn().mockResolvedValue(profile) }) },
      { provide: Overlay, useValue: overlay },
    ]),
  });
  // Subscribed before the page is created, since a sign-out may already follow from the opening
  // profile answer.
  TestBed.inject(Events).subscribe('username:changed', (value) => heard.push(value));
  const store = TestBed.inject(LocalStore);
  // A leftover filter from an earlier visit, planted so that a test can see it cleared.
  store.set('selectedCategories', ['stale']);
  const fixture = TestBed.createComponent(GalleryPage);
  // Runs `ngOnInit`, which sends the two product requests and the profile request.
  fixture.detectChanges();
  await settle();
  await fixture.whenStable();
  return {
    fixture,
    page: fixture.componentInstance,
    overlay,
    store,
    nav: TestBed.inject(Nav) as unknown as NavFake,
    keyboard: TestBed.inject(Keyboard) as FakeKeyboard,
  };
}

describe('GalleryPage', () => {
  it('starts from the first page with the search rows apart, and forgets the stored sort and filter', async () => {
    const product = vi
      .fn()
      .mockResolvedValueOnce(answer('1', '2'))
      .mockResolvedValueOnce(answer('1', '2', '3'));
    const { page, overlay, store, keyboard } = await open(product);
    // The first page asks with `last_id` 0 and the search rows with an empty one; neither request
    // carries a filter.
    expect(product.mock.calls.map((call) => call[0])).toEqual([
      { type: 'list', last_id: '0', id_category: '', id_vendor: '', id_retailer: '501' },
      { type: 'list', last_id: '', id_category: '', id_vendor: '', id_retailer: '501' },
    ]);
    expect(ids(page)).toEqual(['1', '2']);
    expect(overlay.openLoadings).toBe(0);
    expect(store.has('selectedCategories')).toBe(false);

    // The page passes the keyboard state to `designSearch`, so it is set before the search text.
    keyboard.open = true;
    // Row 3 came only with the search rows, so finding it shows that a search is not limited to
    // the wall. Case is ignored too.
    page.designsearch('d-3');
    expect(ids(page)).toEqual(['3']);
    // A blank text ends the search: the two rows of the wall return, not the three search rows.
    page.designsearch(' ');
    expect(ids(page)).toEqual(['1', '2']);
  });

  it('a search that matches no design code says so instead of a blank wall', async () => {
    const product = vi.fn().mockResolvedValueOnce(answer('1', '2')).mockResolvedValueOnce(answer('1', '2'));
    const { page, keyboard, fixture } = await open(product);
    const el = fixture.nativeElement as HTMLElement;
    keyboard.open = true;
    page.designsearch('zz-none');
    await fixture.whenStable();
    // A search without a match holds an empty list, which brings up the message; a cleared search
    // holds null, which brings back the wall.
    expect([ids(page), el.querySelector('.gallery-empty')?.textContent]).toEqual([[], 'No Products Found']);
    page.designsearch('');
    await fixture.whenStable();
    expect([ids(page), el.querySelector('.gallery-empty')]).toEqual([['1', '2'], null]);
  });

    it('pages after the last row in backend order, not the sorted one, and stops when a page adds nothing', async () => {
    // The third answer repeats row 9, so only 12 may be added; the fourth holds nothing but the
    // known row 12.
    const product = vi
      .fn()
      .mockResolvedValueOnce(answer('5', '9'))
      .mockResolvedValueOnce(answer())
      .mockResolvedValueOnce(answer('9', '12'))
      .mockResolvedValueOnce(answer('12'));
    const { page, store } = await open(product);
    // Sorting shows 9 before 5, so the last row on screen is 5, while the last row from the
    // backend is still 9.
    page.filter('n');
    expect(ids(page)).toEqual(['9', '5']);
    expect(store.getText('gallery_sort_value')).toBe('n');
    expect(store.get('date_gallery_details')).toEqual(rows('9', '5'));

    const first = trigger();
    await page.doInfinite(first);
    // The cursor is 9, taken from the backend order. A later page reads its filter from the store,
    // so with none chosen it sends four empty lists, unlike the first page.
    expect(product.mock.calls[2][0]).toEqual({
      type: 'list',
      last_id: '9',
      id_category: '',
      id_vendor: '',
      id_retailer: '501',
      selectedFilters: { Category: [], Sub_category: [], Shop_by: [], weight: [] },
    });
    expect(ids(page), 'new rows come at the end, unsorted').toEqual(['9', '5', '12']);
    expect(first.target.complete).toHaveBeenCalled();

    await page.doInfinite(trigger());
    // Row 12 is now the last one held. Its page brings only 12 again, nothing is added, and the
    // wall ends.
    expect(product.mock.calls[3][0]['last_id']).toBe('12');
    expect(page.ended()).toBe(true);
    const after = trigger();
    await page.doInfinite(after);
    // Two opening requests and two pages make four. A trigger after the end is completed without a
    // fifth.
    expect(product).toHaveBeenCalledTimes(4);
    expect(after.target.complete).toHaveBeenCalled();
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['an answer without a list', () => Promise.resolve({ success: true })],
  ])('a page that meets %s completes the scroll and is asked for again', async (_name, failure) => {
    // The failure is the third answer, so opening succeeds and only the first further page meets
    // it.
    const product = vi
      .fn()
      .mockResolvedValueOnce(answer('1'))
      .mockResolvedValueOnce(answer())
      .mockImplementationOnce(failure);
    const { page } = await open(product);
    const event = trigger();
    await page.doInfinite(event);
    expect(event.target.complete).toHaveBeenCalled();
    expect(page.ended()).toBe(false);
    product.mockResolvedValueOnce(answer('2'));
    await page.doInfinite(trigger());
    // The retry carries the same cursor as the failed page, so no rows are skipped.
    expect(product.mock.calls[3][0]['last_id']).toBe('1');
    expect(ids(page)).toEqual(['1', '2']);
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['an answer that is not a record', () => Promise.resolve('<html>')],
    ['an answer without data', () => Promise.resolve({})],
  ])('the first page meeting %s says so, closes its overlay and can be tried again', async (_name, failure) => {
    // Only the first-page request fails; the search rows and the later retry both get row 4.
    const product = vi.fn().mockImplementationOnce(failure).mockResolvedValue(answer('4'));
    const { page, overlay, fixture } = await open(product);
    expect(page.call.failed()).toBe(true);
    expect(overlay.openLoadings).toBe(0);
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('The gallery could not be loaded.');
    page.retry();
    await settle();
    await fixture.whenStable();
    expect(ids(page)).toEqual(['4']);
    expect(page.call.failed()).toBe(false);
  });

  it('applies a filter: stores its lists, reloads the first page with it and drops the sort', async () => {
    const product = vi.fn().mockResolvedValue(answer('1'));
    const { page, nav, store } = await open(product);
    page.filter('o');
    // The fake hands this back as the result of the filter modal. `Sub_category` is left out on
    // purpose of the lists checked below.
    nav.modalResults.FilterPage = { Category: ['3'], weight: ['2', '20'] };
    await page.filters();
    // The selection is sent just as the modal returned it, and `last_id` is 0 again because a new
    // filter starts a new wall.
    expect(product.mock.lastCall?.[0]).toEqual({
      type: 'list',
      last_id: '0',
      id_category: '',
      id_vendor: '',
      id_retailer: '501',
      selectedFilters: { Category: ['3'], weight: ['2', '20'] },
    });
    // A list missing from the selection is stored as an empty one, so no earlier choice remains in
    // force for later pages.
    expect([store.get('selectedCategories'), store.get('selectedSubCategories'), store.get('selectedWeights')]).toEqual(
      [['3'], [], ['2', '20']],
    );
    expect(store.has('gallery_sort_value')).toBe(false);

    const calls = product.mock.calls.length;
    // A modal closed without a result gives undefined, which is not a record, so nothing is
    // reloaded.
    nav.modalResults.FilterPage = undefined;
    await page.filters();
    expect(product).toHaveBeenCalledTimes(calls);
  });

  // Only the profile with both values at zero signs out, whether they come as number or string; an
  // active vendor or an empty list does not.
  it.each([
    [{ data: [{ kyc_status: 0, vendor_status: '0' }] }, true],
    [{ data: [{ kyc_status: 0, vendor_status: '1' }] }, false],
    [{ data: [] }, false],
  ])('profile %j signs out: %s', async (profile, signsOut) => {
    const product = vi.fn().mockResolvedValue(answer('1'));
    const heard: boolean[] = [];
    const { store } = await open(product, profile, heard);
    expect(heard).toEqual(signsOut ? [false] : []);
    expect(store.get('logstatus')).toBe(!signsOut);
  });

  it('opens the viewer on the tapped row of the shown list', async () => {
    const { page, nav } = await open(vi.fn().mockResolvedValue(answer('1', '2')));
    page.openGallery(1);
    // Index 1 is row 2. The viewer gets the whole shown list along with the row, so the index fits
    // the list it receives.
    expect(nav.last()).toEqual({
      method: 'push',
      name: 'GalleryViewPage',
      params: { index: 1, img: '', history: rows('1', '2'), prod_data: rows('2')[0] },
    });
  });
});
