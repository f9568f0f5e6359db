/*
 * Checks the product comparison: which combination becomes a column, the limit of three, removal
 * and the feature texts. The columns live in an array held by the fake provider, not by the page,
 * so opening several pages within one test acts on the same list. `open` creates a page and waits
 * until its lookup is done, after which the columns can be read.
 */
import { TestBed } from '@angular/core/testing';
import { CommonProvider } from '../../../backend/common.provider';
import { decodedBackend } from '../../../../testing/decoded-backend';
import { Overlay } from '../../../core/overlay';
import { provideTestApp } from '../../../../testing/providers';
import { ComparePage } from './compare.page';
import { setInputs } from '../../../../testing/screen-inputs';

/**
 * Two combinations of one product, told apart by `id_product_attribute`: asking for 7 finds Gold,
 * 8 finds Silver, and 99 finds nothing.
 */
const combos = (id: string) => [
  { id_product: id, id_product_attribute: '7', default_image: 'a.jpg', combinations: 'Gold' },
  { id_product: id, id_product_attribute: '8', default_image: 'a.jpg', combinations: 'Silver' },
];

describe('ComparePage', () => {
  let provider: { store: unknown[]; update: (entry: unknown) => unknown[]; getproductdetail: ReturnType<typeof vi.fn> };
  let toast: ReturnType<typeof vi.fn>;

  // A new array for each test keeps columns from leaking into the next one.
  beforeEach(() => {
    const store: unknown[] = [];
    provider = {
      store,
      // The comma expression pushes and then returns the very same array, which the identity check
      // further down relies on.
      update: (entry) => (store.push(entry), store),
      getproductdetail: vi.fn(async (id: string) => combos(id)),
    };
    toast = vi.fn();
    TestBed.configureTestingModule({
      providers: provideTestApp([
        { provide: CommonProvider, useValue: decodedBackend(provider) },
        { provide: Overlay, useValue: { loading: () => ({ dismiss: vi.fn() }), toast } },
      ]),
    });
  });

  async function open(data: unknown): Promise<ComparePage> {
    const fixture = TestBed.createComponent(ComparePage);
    setInputs(fixture, { data });
    fixture.detectChanges();
    // Lets the faked lookup resolve and the page store its column before the caller looks.
    await new Promise((resolve) => setTimeout(resolve));
    return fixture.componentInstance;
  }

  it('keeps its columns in the shared store across reopenings', async () => {
    // The attribute is given as the number 7 while the answer holds the text "7"; the two must
    // still match.
    const first = await open({ id: '11', id_product_attribute: 7 });
    expect(first.products()).toHaveLength(1);
    expect(first.products()[0].data).toMatchObject({
      id_product_attribute: '7',
      quantity: 1,
      id: '11',
      id_default_image: 'a.jpg',
    });

    const second = await open({ id: '12', id_product_attribute: '8' });
    // `toBe` compares identity: the page shows the provider's own array, not a copy.
    expect(second.products()).toBe(provider.store);
    expect(second.products().map((e) => e.data.id_product)).toEqual(['11', '12']);

    // The same product again: nothing added, nothing asked.
    const third = await open({ id: '11', id_product_attribute: '8' });
    // This opening asks for attribute 8 where the stored column has 7, so the product id alone
    // decides what counts as a duplicate.
    expect(third.products()).toHaveLength(2);
    expect(provider.getproductdetail).toHaveBeenCalledTimes(2);

    third.remove(0);
    expect(provider.store.map((e) => (e as { data: { id_product: string } }).data.id_product)).toEqual(['12']);
  });

  it('refuses a fourth product with a toast', async () => {
    // Opened one after another, so each column is stored before the next page counts them.
    for (const id of ['1', '2', '3']) await open({ id, id_product_attribute: '7' });
    const page = await open({ id: '4', id_product_attribute: '7' });
    expect(toast).toHaveBeenCalledWith('You cannot add more than 3 product(s) to the product comparison.', 2500);
    expect(page.products()).toHaveLength(3);
  });

  it('adds nothing when the wanted combination is not in the answer', async () => {
    const page = await open({ id: '5', id_product_attribute: '99' });
    expect(page.products()).toEqual([]);
    expect(provider.store).toEqual([]);
  });

  it('draws the added column, and the empty text once it is removed', async () => {
    const fixture = TestBed.createComponent(ComparePage);
    setInputs(fixture, { data: { id: '11', id_product_attribute: '7' } });
    const root = fixture.nativeElement as HTMLElement;
    await fixture.whenStable();
    // The first wait starts the page, the timer lets the lookup finish, and the wait after it lets
    // the new column be drawn.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    expect(root.querySelectorAll('.compare-col')).toHaveLength(1);

    (root.querySelector('.compare-remove') as HTMLElement).click();
    await fixture.whenStable();
    expect(root.querySelectorAll('.compare-col')).toHaveLength(0);
    expect(root.querySelector('.compare-none')?.textContent).toBe('No Products Found..');
  });

  // A single entry is read through `feature_value`, several through `combinations`. In the list
  // case "22K" and 4.5 are joined to "22K, 4.5" and null is skipped. Unusable entries give ""
  // rather than dropping out, so three entries still give three texts.
  it.each([
    ['one combination shows its feature value', [{ feature_value: '22K' }], ['22K']],
    ['several show each combination text', [{ combinations: 'Small' }, { combinations: 'Medium' }, { combinations: 3 }], ['Small', 'Medium', '3']],
    ['a list of named values shows each value', [{ feature_value: [{ name: 'Purity', value: '22K' }, { value: 4.5 }, null] }], ['22K, 4.5']],
    ['a record shows its value', [{ feature_value: { name: 'Purity', value: '18K' } }], ['18K']],
    ['combination texts that are missing or records without a value show nothing', [{ combinations: { id: 1 } }, {}, { combinations: Infinity }], ['', '', '']],
  ])('%s', (_case, feature, texts) => {
    // Built without a fixture: `inject` works in this context, but no lifecycle hook runs and no
    // template is drawn, so `data` need not be set.
    const page = TestBed.runInInjectionContext(() => new ComparePage());
    expect(page.featureTexts({ data: {}, feature: feature as never })).toEqual(texts);
  });
});
