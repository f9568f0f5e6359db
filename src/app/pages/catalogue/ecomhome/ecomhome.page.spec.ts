/*
 * Exercises the shop home screen in two ways: most tests build the class alone and look at its
 * signals, stored values, published events and navigation calls, while the last group renders the
 * template and inspects the elements. The backend is mocked throughout, with promises that
 * resolve, reject or are held open to reach a given loading state. Because the page starts its
 * requests without waiting for them, tests let pending callbacks run before they look at results.
 */
import { TestBed } from '@angular/core/testing';
import { CommonProvider } from '../../../backend/common.provider';
import { Events } from '../../../core/events';
import { Overlay } from '../../../core/overlay';
import { LocalStore } from '../../../core/storage';
import { Nav } from '../../../core/nav';
import { NavFake } from '../../../../testing/nav-fake';
import { provideTestApp } from '../../../../testing/providers';
import { EcomhomePage } from './ecomhome.page';
import { decodedBackend } from '../../../../testing/decoded-backend';

/**
 * Numbers come as text here. Chains has an empty sub-category count and no picture, which
 * exercises the conversion of incomplete rows.
 */
const CATEGORIES = {
  data: [
    { id_category: '1', name: 'Necklaces', total_sub_cat: '3', image_path: 'n.svg' },
    { id_category: '3', name: 'Chains', total_sub_cat: '' },
  ],
};

/**
 * Creates the page without its template and runs ngOnInit by hand. The profile may be a function
 * so that a rejecting promise is made only when requested; one made while the test table is built
 * would reject with no handler attached.
 */
function setup(
  profile: Promise<unknown> | (() => Promise<unknown>),
  categories: Promise<unknown> = Promise.resolve(CATEGORIES),
) {
  const api = {
    upload_retailer_banner: vi.fn().mockResolvedValue({ data: [] }),
    getHome_collection: vi.fn().mockResolvedValue({ success: true, data: { homecol: [] } }),
    viewall_parentcategory: vi.fn().mockReturnValue(categories),
    getProfile: vi.fn(typeof profile === 'function' ? profile : () => profile),
    velaricurrency: vi.fn().mockResolvedValue({ data: { message: '' } }),
  };
  const loading = { dismiss: vi.fn().mockResolvedValue(undefined) };
  TestBed.configureTestingModule({
    providers: provideTestApp([
      { provide: CommonProvider, useValue: decodedBackend(api) },
      { provide: Overlay, useValue: { loading: () => loading, toast: vi.fn() } },
    ]),
  });
  const store = TestBed.inject(LocalStore);
  // The signed-in starting state: the sign-out test checks that these three entries change, and
  // the vendor id reappears in the profile request.
  store.set('kvluser', { data: { id_vendor: '501' } });
  store.set('logstatus', true);
  store.set('remember', true);
  const events = TestBed.inject(Events);
  const heard: [string, unknown][] = [];
  // Subscribed before the page is built, because ngOnInit publishes "show" synchronously and a
  // later listener would miss it.
  for (const topic of ['username:changed', 'cats', 'show'] as const)
    events.subscribe(topic, (value: unknown) => heard.push([topic, value]));
  const page = TestBed.runInInjectionContext(() => new EcomhomePage());
  page.ngOnInit();
  return { page, api, store, heard, loading, nav: TestBed.inject(Nav) as unknown as NavFake };
}

/**
 * Waits for a timer, by which time the callbacks of already settled promises have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('EcomhomePage', () => {
  it('builds with its four requests, closing the overlay at once', async () => {
    const { api, loading } = setup(Promise.resolve({ data: [{ kyc_status: 'True', vendor_status: '1' }] }));
    // Checked before settling: the overlay closes within ngOnInit itself and does not wait for any
    // answer.
    expect(loading.dismiss).toHaveBeenCalled();
    expect(api.viewall_parentcategory).toHaveBeenCalledWith({ type: 'list', last_id: '' });
    expect(api.getProfile).toHaveBeenCalledWith({ page: 'profile', id_vendor: '501', type: 2 });
    // Lets the outstanding answers finish inside this test instead of during the next one.
    await settle();
  });

  it('signs a retailer whose profile fails the check fully out', async () => {
    // A readable answer with no row counts as a failed check, unlike a request that fails.
    const { store, heard, page } = setup(Promise.resolve({ data: [] }));
    await settle();
    expect(store.get('logstatus')).toBe(false);
    expect(store.get('remember')).toBe(false);
    expect(page.loginstatus()).toBe(false);
    // The shell hears this and makes the sign-in screen the root.
    expect(heard).toContainEqual(['username:changed', false]);
    // The account's data leave the device with it.
    expect(store.get('kvluser')).toBeUndefined();
  });

  // "Rejected" is still a status, so it passes, even with a vendor status of "0". A failed request
  // says nothing about the account and must not sign anyone out.
  it.each([
    ['a set KYC status', Promise.resolve({ data: [{ kyc_status: 'Rejected', vendor_status: '0' }] })],
    ['a failed profile request', () => Promise.reject(new Error('offline'))],
  ])('keeps the user signed in after %s', async (_case, profile) => {
    const { store, heard, nav } = setup(profile);
    await settle();
    expect(store.get('logstatus')).toBe(true);
    expect(heard.some(([topic]) => topic === 'username:changed')).toBe(false);
    expect(nav.calls).toEqual([]);
  });

  it('publishes and stores the parent categories in menu form', async () => {
    const { store, heard } = setup(Promise.resolve({ data: [{ kyc_status: 'True' }] }));
    await settle();
    const cats = heard.find(([topic]) => topic === 'cats')?.[1] as { name: string; total_sub_cat: number }[];
    expect(cats.map((c) => c.name)).toEqual(['Necklaces', 'Chains']);
    // The id and the count have turned from text into numbers, and each entry gains the page it
    // opens.
    expect(cats[0]).toEqual({
      name: 'Necklaces',
      id_category: 1,
      total_sub_cat: 3,
      image_path: 'n.svg',
      page: 'subcat',
    });
    // An empty count has no number to give, so the published list holds NaN. JSON has no NaN and
    // writes null, which is why the stored copy reads differently.
    expect(cats[1].total_sub_cat).toBeNaN();
    expect(store.get<{ total_sub_cat: unknown }[]>('cat')?.[1].total_sub_cat).toBeNull();
  });

  it('leaves the side menu as it was when the category request fails', async () => {
    const { store, heard } = setup(
      Promise.resolve({ data: [{ kyc_status: 'True' }] }),
      Promise.reject(new Error('offline')),
    );
    await settle();
    // Neither the event nor the stored list may appear, since either would replace the menu
    // already shown.
    expect(heard.some(([topic]) => topic === 'cats')).toBe(false);
    expect(store.has('cat')).toBe(false);
  });

  // Type 2 matches as text or number, and the vendor id is passed on in the form it came. An empty
  // vendor id or another type opens nothing.
  it.each([
    [
      { banner_type: '2', id_vendor: '14' },
      [{ method: 'push', name: 'VendordetailPage', params: { manufacturer: '14' } }],
    ],
    [{ banner_type: 2, id_vendor: 14 }, [{ method: 'push', name: 'VendordetailPage', params: { manufacturer: 14 } }]],
    [{ banner_type: '2', id_vendor: '' }, []],
    [{ banner_type: 1, id_vendor: '14' }, []],
  ])('a tap on the banner %j opens %j', async (banner, calls) => {
    const { page, nav } = setup(Promise.resolve({ data: [{ kyc_status: 'True' }] }));
    await settle();
    page.bannerdata(banner);
    // Loading the page makes no navigation calls, so the recorded list contains just what the tap
    // caused.
    expect(nav.calls).toEqual(calls);
  });

  it('shows the banners of the answer in order, skipping entries that are no banner', async () => {
    const { page, api } = setup(Promise.resolve({ data: [{ kyc_status: 'True' }] }));
    // Setup has already loaded an empty banner list, so the new answer is put in place first and
    // ngOnInit then run again to fetch it.
    api.upload_retailer_banner.mockResolvedValue({ data: [{ banner_path: 'a.svg' }, null, { banner_path: 'b.svg' }] });
    page.ngOnInit();
    await settle();
    // The null entry is gone while a.svg still stands before b.svg.
    expect(page.banner().map((b) => b.banner_path)).toEqual(['a.svg', 'b.svg']);
    expect(page.bannerspinner()).toBe(false);
  });

  it('publishes the entry topics in order and falls back to the stock thought', async () => {
    const { page } = setup(Promise.resolve({ data: [{ kyc_status: 'True' }] }));
    const events = TestBed.inject(Events);
    const order: string[] = [];
    // Both topics feed one list, which makes their relative order testable.
    for (const topic of ['entered', 'mark'] as const) {
      events.subscribe(topic, () => order.push(topic));
    }
    page.ionViewWillEnter();
    await settle();
    expect(order).toEqual(['entered', 'mark']);
    expect(page.pagename()).toBe('EcomhomePage');
    // The mocked message is an empty text, which counts as not set and so brings up the stock
    // sentence.
    expect(page.thought()).toBe('No Thought For today');
  });
});

describe('EcomhomePage on screen', () => {
  it('replaces the tile spinners by the tiles and shows the banners once their answers arrive', async () => {
    // Held open so that the waiting state can be inspected before either answer arrives.
    const tiles = deferredAnswer();
    const banners = deferredAnswer();
    TestBed.configureTestingModule({
      providers: provideTestApp([
        {
          provide: CommonProvider,
          useValue: decodedBackend({
            upload_retailer_banner: () => banners.promise,
            getHome_collection: () => tiles.promise,
            viewall_parentcategory: vi.fn().mockResolvedValue(CATEGORIES),
            getProfile: vi.fn().mockResolvedValue({ data: [{ kyc_status: 'True' }] }),
            velaricurrency: vi.fn().mockResolvedValue({ data: { message: '' } }),
          }),
        },
        { provide: Overlay, useValue: { loading: () => ({ dismiss: vi.fn() }), toast: vi.fn() } },
      ]),
    });
    const fixture = TestBed.createComponent(EcomhomePage);
    const root = fixture.nativeElement as HTMLElement;
    await fixture.whenStable();
    // One spinner for each of the four tile slots, while the banner area is absent until its
    // answer has come.
    expect(root.querySelectorAll('.ecomhome-tile-loading')).toHaveLength(4);
    expect(root.querySelector('.ecomhome-banners')).toBeNull();

    // One tile has its type and active flag as text, the other as numbers; both must be drawn.
    tiles.resolve({ success: true, data: { homecol: [{ type: '3', active: '1', Name: 'New' }, { type: 4, active: 1 }] } });
    banners.resolve({ data: [{ banner_path: 'a.svg' }, { banner_path: 'b.svg' }] });
    // Two waits are needed: the first lets the answers reach the signals, the second lets the view
    // redraw from them.
    await settle();
    await fixture.whenStable();
    expect(root.querySelectorAll('.ecomhome-tile-loading')).toHaveLength(0);
    // The two slots missing from the answer draw neither a tile nor a spinner.
    expect([...root.querySelectorAll('.ecomhome-tile')].map((tile) => tile.getAttribute('data-tile'))).toEqual(['3', '4']);
    expect([...root.querySelectorAll<HTMLImageElement>('.ecomhome-banner')].map((img) => img.getAttribute('src'))).toEqual([
      'a.svg',
      'b.svg',
    ]);
  });

  it('a failed tile request stops the spinners and says so; Try Again shows the tiles', async () => {
    // The first call fails and later ones succeed, so the page's own load shows the error and the
    // button's load recovers from it.
    const getHome_collection = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ success: true, data: { homecol: [{ type: 3, active: 1 }] } });
    TestBed.configureTestingModule({
      providers: provideTestApp([
        {
          provide: CommonProvider,
          useValue: decodedBackend({
            upload_retailer_banner: vi.fn().mockResolvedValue({ data: [] }),
            getHome_collection,
            viewall_parentcategory: vi.fn().mockResolvedValue(CATEGORIES),
            getProfile: vi.fn().mockResolvedValue({ data: [{ kyc_status: 'True' }] }),
            velaricurrency: vi.fn().mockResolvedValue({ data: { message: '' } }),
          }),
        },
        { provide: Overlay, useValue: { loading: () => ({ dismiss: vi.fn() }), toast: vi.fn() } },
      ]),
    });
    const fixture = TestBed.createComponent(EcomhomePage);
    const root = fixture.nativeElement as HTMLElement;
    await settle();
    await fixture.whenStable();
    expect(root.querySelectorAll('.ecomhome-tile-loading')).toHaveLength(0);
    expect(root.textContent).toContain('could not be loaded');
    // If the button were missing, this line would throw and fail the test at the right place.
    root.querySelector<HTMLButtonElement>('.try-again')!.click();
    await settle();
    await fixture.whenStable();
    // One request from opening the page and one from the button; a third would mean a retry nobody
    // asked for.
    expect(getHome_collection).toHaveBeenCalledTimes(2);
    expect(root.textContent).not.toContain('could not be loaded');
    expect([...root.querySelectorAll('.ecomhome-tile')].map((tile) => tile.getAttribute('data-tile'))).toEqual(['3']);
  });
});

/**
 * Exposes a promise together with the function that settles it. The executor runs at once, so
 * `resolve` is assigned before the return, which is what the `!` tells the compiler.
 */
function deferredAnswer() {
  let resolve!: (value: unknown) => void;
  const promise = new Promise<unknown>((r) => (resolve = r));
  return { promise, resolve };
}
