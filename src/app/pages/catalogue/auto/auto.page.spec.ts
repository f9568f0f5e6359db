/*
 * Exercises a catalogue search over products and vendors, with both lists served by mocks. Some
 * tests work on a page object made without a template and read its signals; others render the
 * component and look at what is drawn. In either case ready is awaited before searching, since the
 * search runs over lists already loaded. The rendered tests still call setup first, because it
 * configures the providers.
 */
import { TestBed } from '@angular/core/testing';
import { CommonProvider } from '../../../backend/common.provider';
import { Overlay } from '../../../core/overlay';
import { LocalStore } from '../../../core/storage';
import { FakeImageViewer, ImageViewer } from '../../../platform/image-viewer';
import { Nav } from '../../../core/nav';
import { NavFake } from '../../../../testing/nav-fake';
import { provideTestApp } from '../../../../testing/providers';
import { AutoPage } from './auto.page';
import { decodedBackend } from '../../../../testing/decoded-backend';

/**
 * The vendors come in as a promise, so a test can make that list fail while the products still
 * answer. The default product can be found by its name and by its design code.
 */
function setup(
  vendors: Promise<unknown>,
  products: unknown[] = [{ name: 'Temple Ring', designcode: 'RG1', id_dealer: '301' }],
) {
  const api = {
    product: vi.fn().mockResolvedValue({ data: products }),
    getManufacturers: vi.fn().mockReturnValue(vendors),
  };
  // One handle is returned for every loading box, which lets a test see that it was dismissed even
  // when a list failed.
  const loading = { dismiss: vi.fn().mockResolvedValue(undefined) };
  TestBed.configureTestingModule({
    providers: provideTestApp([
      { provide: CommonProvider, useValue: decodedBackend(api) },
      { provide: Overlay, useValue: { loading: () => loading, toast: vi.fn() } },
    ]),
  });
  // Stored before the page is made, because the retailer id is taken from this record; it returns
  // as id_retailer '501' in the product request.
  TestBed.inject(LocalStore).set('kvluser', { data: { id_vendor: '501' } });
  const page = TestBed.runInInjectionContext(() => new AutoPage());
  // No fixture runs the lifecycle hooks for an object made with new, so the load is started by
  // hand.
  page.ngOnInit();
  return { page, api, loading, nav: TestBed.inject(Nav) as unknown as NavFake };
}

describe('AutoPage', () => {
  it('loads both lists once and searches them on the device', async () => {
    const { page, api, loading, nav } = setup(Promise.resolve({ data: [{ firstname: 'Ramesh', vendor_id: '201' }] }));
    await page.ready;
    expect(api.product).toHaveBeenCalledWith({
      type: 'list',
      last_id: '',
      id_category: '',
      id_vendor: '',
      id_retailer: '501',
    });
    expect(api.getManufacturers).toHaveBeenCalledWith({ page: 'list', last_id: 0, type: '1' });
    expect(loading.dismiss).toHaveBeenCalled();
    // One product gives two entries, its design code and its name. 'RG1' stands before 'Ramesh'
    // because a capital G has a lower character code than a small a.
    expect(page.sortedArray2().map((e) => e.key)).toEqual(['RG1', 'Ramesh', 'Temple Ring']);

    page.input.set('ram');
    page.search();
    // 'ram' matches Ramesh whatever the case, but neither 'RG1' nor 'Temple Ring', so only the
    // vendor remains.
    expect(page.sortedArray().map((e) => e.kind)).toEqual(['vendor']);
    page.openProductdetails(page.sortedArray()[0].row, 'vendor');
    expect(nav.last()).toEqual({
      method: 'push',
      name: 'VendordetailPage',
      params: { manufacturer: '201' },
    });
  });

  it('searches the products when the vendor list fails, says so, and Try Again asks for the vendors alone', async () => {
    const { page, api, loading } = setup(Promise.reject(new Error('offline')));
    await page.ready;
    expect(loading.dismiss).toHaveBeenCalled();
    page.input.set('r');
    page.search();
    // Both 'RG1' and 'Temple Ring' contain the letter, yet the product is listed once.
    expect(page.historyproduct()).toHaveLength(1);
    expect(page.vendorsFailed()).toBe(true);
    expect(page.productsFailed()).toBe(false);
    expect(page.allNotFound()).toBe(false);

    api.getManufacturers.mockResolvedValue({ data: [{ firstname: 'Ramesh', vendor_id: '201' }] });
    page.retry();
    // ready is read anew after retry, so that the wait is for the second vendor request and not
    // for the first load, which has already settled.
    await page.ready;
    // Still one product request: the list that arrived the first time is kept, and only the
    // vendors are asked for again.
    expect(api.product).toHaveBeenCalledTimes(1);
    expect(api.getManufacturers).toHaveBeenCalledTimes(2);
    expect(page.vendorsFailed()).toBe(false);
    // The search already shown takes in the vendors that came.
    expect(page.historyvendor().map((v) => v.firstname)).toEqual(['Ramesh']);
    expect(page.sortedArray2().map((e) => e.key)).toEqual(['RG1', 'Ramesh', 'Temple Ring']);
  });

  it('draws the failed vendor list in place of its not-found text', async () => {
    // The page that setup returns is not used here; the same mocks answer the component rendered
    // next.
    setup(Promise.reject(new Error('offline')));
    const fixture = TestBed.createComponent(AutoPage);
    const page = fixture.componentInstance;
    const root = fixture.nativeElement as HTMLElement;
    await fixture.whenStable();
    await page.ready;
    page.onType(new CustomEvent('ionChange', { detail: { value: 'vendor' } }));
    page.input.set('ram');
    page.search();
    await fixture.whenStable();
    expect(root.querySelector('load-state')?.textContent).toContain('The vendors could not be loaded.');
    // A list that never came cannot show that a vendor does not exist, so the not-found text must
    // stay away. After the switch to products it may appear, as that list did load and holds no
    // match for 'ram'.
    expect(root.querySelector('.auto-none')).toBeNull();
    page.onType(new CustomEvent('ionChange', { detail: { value: 'product' } }));
    await fixture.whenStable();
    expect(root.querySelector('load-state')).toBeNull();
    expect(root.querySelector('.auto-none')?.textContent).toBe("Products's Not Found");
  });

  it('draws what a search finds, per chosen kind', async () => {
    setup(Promise.resolve({ data: [{ firstname: 'Ramesh', vendor_id: '201' }] }));
    const fixture = TestBed.createComponent(AutoPage);
    const page = fixture.componentInstance;
    const root = fixture.nativeElement as HTMLElement;
    await fixture.whenStable();
    await page.ready;
    page.input.set('ram');
    page.search();
    await fixture.whenStable();
    expect(root.querySelector('.auto-hint')).toBeNull();
    expect(root.querySelector('.auto-vendor .auto-lines')?.textContent).toContain('Ramesh');

    // Only the kind changes; search is not called again, so the result already found must be
    // redrawn for the new kind.
    page.onType(new CustomEvent('ionChange', { detail: { value: 'product' } }));
    await fixture.whenStable();
    expect(root.querySelector('.auto-none')?.textContent).toBe("Products's Not Found");
  });

  it('shows a picture address that may not be shown as the placeholder, which opens no viewer, in every kind', async () => {
    // A script scheme, a piece of markup and an HTML data URL: none of the three may end up as a
    // picture's src.
    const hostile = ['javascript:alert(1)', '"><svg onload=alert(1)>', 'data:text/html,<b>x</b>'];
    // Every vendor and product name here contains 'ram' in some case, so the search finds all six
    // rows and each one has a picture to check.
    const vendors = hostile.map((image_path, i) => ({ firstname: `Ramesh ${i}`, vendor_id: `20${i}`, image_path }));
    const products = hostile.map((image_path, i) => ({
      name: `Ram Ring ${i}`,
      designcode: `R${i}`,
      id_dealer: '301',
      image_path,
    }));
    setup(Promise.resolve({ data: vendors }), products);
    const fixture = TestBed.createComponent(AutoPage);
    const page = fixture.componentInstance;
    const root = fixture.nativeElement as HTMLElement;
    const viewer = TestBed.inject(ImageViewer) as FakeImageViewer;
    await fixture.whenStable();
    await page.ready;
    page.input.set('ram');
    page.search();
    for (const kind of ['none', 'product', 'vendor']) {
      page.onType(new CustomEvent('ionChange', { detail: { value: kind } }));
      await fixture.whenStable();
      const pictures = [...root.querySelectorAll<HTMLImageElement>('.auto-pic')];
      // 'none' draws both lists, 3 + 3 = 6 pictures, and a single kind draws 3. The count also
      // keeps the checks below from passing on an empty page.
      expect(pictures.length, kind).toBe(kind === 'none' ? 6 : 3);
      // The set folds equal addresses together, so one entry means that every picture shows the
      // placeholder.
      expect(new Set(pictures.map((picture) => picture.getAttribute('src'))), kind).toEqual(
        new Set(['assets/images/no-img.svg']),
      );
      pictures.forEach((picture) => picture.click());
    }
    // Calls the method directly as well, so the refusal is shown to lie in presentImage and not
    // only in the address that was drawn.
    hostile.forEach((src) => page.presentImage(src));
    expect(viewer.shown).toEqual([]);
    // An ordinary address does reach the viewer, which proves that the empty list above was not
    // due to a viewer that never opens.
    page.presentImage('/seed/products/p01.svg');
    expect(viewer.shown).toEqual([{ src: '/seed/products/p01.svg', title: undefined }]);
  });
});
