/*
 * Checks the category browsing screens against a fake backend and overlay: where a tap leads,
 * which parameters travel along, what odd or failed answers leave on the page, and what is drawn.
 * `setup` builds the category page on a canned answer, and `settle` must be awaited before the
 * loaded rows are read. The last table runs four screens through one scenario, holding the answer
 * back to compare the grid before and after it.
 */
import { TestBed } from '@angular/core/testing';
import { CommonProvider } from '../../../backend/common.provider';
import { Overlay } from '../../../core/overlay';
import { Nav } from '../../../core/nav';
import { NavFake } from '../../../../testing/nav-fake';
import { provideTestApp } from '../../../../testing/providers';
import { CatalogPage } from '../catalog/catalog.page';
import { ProducttypePage } from '../producttype/producttype.page';
import { SubcategoryPage } from '../subcategory/subcategory.page';
import { CategoryPage } from './category.page';
import { decodedBackend } from '../../../../testing/decoded-backend';
import { setInputs } from '../../../../testing/screen-inputs';

/**
 * The same answer serves both category operations, so a test may go on to create the subcategory
 * page on these fakes. Leaving out `seg` leaves the page's input unset.
 */
function setup(answer: Promise<unknown>, seg?: string) {
  const api = {
    viewall_parentcategory: vi.fn().mockReturnValue(answer),
    view_subparent_category: vi.fn().mockReturnValue(answer),
  };
  const overlay = {
    // The loading fake has to return a handle with `dismiss`, as the code that opens the overlay
    // also closes it through that handle.
    loading: () => ({ dismiss: vi.fn().mockResolvedValue(undefined) }),
    toast: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: provideTestApp([
      { provide: CommonProvider, useValue: decodedBackend(api) },
      { provide: Overlay, useValue: overlay },
    ]),
  });
  const fixture = TestBed.createComponent(CategoryPage);
  // The first `detectChanges` runs `ngOnInit`, which starts the request, so inputs are set before
  // it.
  if (seg !== undefined) setInputs(fixture, { seg });
  fixture.detectChanges();
  const page = fixture.componentInstance;
  return { page, api, overlay, nav: TestBed.inject(Nav) as unknown as NavFake };
}

/**
 * A timer callback runs after the queued promise steps, including those queued along the way, so
 * an already settled answer has passed through the loader by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('CategoryPage', () => {
  it.each([
    [
      'catalog',
      { id_category: '3', total_sub_cat: '0' },
      'ProductsPage',
      { type: 'subcat', seg: 'catalog' },
    ],
    ['catalog', { id_category: '1', total_sub_cat: '2' }, 'SubcategoryPage', { seg: 'catalog' }],
    ['cat', { id_category: '4', total_sub_cat: '' }, 'ProductsPage', { type: 'subcat', seg: 'cat' }],
    [undefined, { id_category: '4' }, 'ProductsPage', { type: 'subcat' }],
    [undefined, { id_category: '5', total_sub_cat: 3 }, 'SubcategoryPage', {}],
  ])('with seg %j a tap on %j pushes %s', async (seg, row, screen, params) => {
    const { page, nav } = setup(Promise.resolve({ data: [row] }), seg);
    await settle();
    // The row is read back from the page, so the pushed `data` is the row that came through
    // loading. With `total_sub_cat` "" it goes to the products, with 3 to the subcategories.
    page.subcat(page.catagorydata()[0]);
    expect(nav.calls).toEqual([{ method: 'push', name: screen, params: { ...params, data: row } }]);
  });

  it('skips entries that are no record and shows an answer without a list as an empty grid', async () => {
    const rows = setup(Promise.resolve({ data: [null, { id_category: '1', name: 'Rings' }, 'x'] }));
    await settle();
    expect(rows.page.catagorydata()).toEqual([{ id_category: '1', name: 'Rings' }]);
    // The test bed cannot be configured again once it has created something, so it is reset before
    // the second `setup`.
    TestBed.resetTestingModule();
    const none = setup(Promise.resolve('not a list'));
    await settle();
    expect(none.page.catagorydata()).toEqual([]);
  });

  it('toasts the network message when the request fails', async () => {
    const { page, overlay } = setup(Promise.reject(new Error('offline')));
    await settle();
    expect(overlay.toast).toHaveBeenCalledWith('Facing Network Issues ,Please Try Again Later.');
    // A failed call leaves no value, and the page's computed list falls back to an empty array.
    expect(page.catagorydata()).toEqual([]);
  });
});

describe('SubcategoryPage', () => {
  it('asks for the subcategories of its category and passes seg on to every product list', async () => {
    // This also creates a category page, but that one calls `viewall_parentcategory`, so the check
    // on `view_subparent_category` sees the subcategory page's request alone.
    const { api, nav } = setup(Promise.resolve({ data: [] }));
    const fixture = TestBed.createComponent(SubcategoryPage);
    setInputs(fixture, { data: { id_category: '1', name: 'Necklaces' }, seg: 'catalog' });
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // Nothing is awaited here: the request has to go out during the first change detection.
    expect(api.view_subparent_category).toHaveBeenCalledWith({ type: 'list', last_id: '', id_category: '1' });
    page.products({ id_category: '11', total_sub_cat: '4' });
    expect(nav.last()).toEqual({
      method: 'push',
      name: 'ProductsPage',
      params: { data: { id_category: '11', total_sub_cat: '4' }, type: 'subcat', seg: 'catalog' },
    });
  });
});

describe('browsing grids on screen', () => {
  const ROWS = {
    data: [
      { id_category: '1', name: 'Necklaces', metal: 'Gold', image_path: 'n.svg' },
      { id_category: '2', name: 'Rings', metal: 'Silver', image_path: 'r.svg' },
    ],
  };

  // The last column tells whether the screen can switch from grid to list; for the others the test
  // ends after the grid check.
  it.each([
    ['the category grid', CategoryPage, 'viewall_parentcategory', true],
    ['the metal picker', ProducttypePage, 'viewall_metal', true],
    ['the subcategory grid', SubcategoryPage, 'view_subparent_category', false],
    ['the catalogue grid', CatalogPage, 'viewall_parentcategory', false],
  ] as const)('%s draws its cells when the answer arrives', async (_case, screen, operation, toggles) => {
    // Assigned when the page makes its request, so it can be called only after that. Until then
    // the answer stays pending, which is what lets the empty grid be checked.
    let answer!: (value: unknown) => void;
    TestBed.configureTestingModule({
      providers: provideTestApp([
        { provide: CommonProvider, useValue: decodedBackend({ [operation]: () => new Promise((resolve) => (answer = resolve)) }) },
        {
          provide: Overlay,
          useValue: {
            loading: () => ({ dismiss: vi.fn() }),
            toast: vi.fn(),
          },
        },
      ]),
    });
    const fixture = TestBed.createComponent<object>(screen);
    const root = fixture.nativeElement as HTMLElement;
    await fixture.whenStable();
    expect(root.querySelectorAll('.cat-cell')).toHaveLength(0);

    answer(ROWS);
    // Two waits are needed: the timer lets the loader take in the answer, then `whenStable` lets
    // the view draw the rows.
    await settle();
    await fixture.whenStable();
    expect(root.querySelectorAll('.cat-cell img')).toHaveLength(2);
    if (!toggles) return;
    // The second bar button swaps the views: both grid cells go, and two cards, one for each row,
    // take their place.
    (root.querySelectorAll('.cat-bar-btn')[1] as HTMLElement).click();
    await fixture.whenStable();
    expect(root.querySelectorAll('.cat-cell')).toHaveLength(0);
    expect(root.querySelectorAll('.cat-list-card')).toHaveLength(2);
  });
});
