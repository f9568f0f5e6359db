/*
 * Pins down the order of the search index and what a search over it returns. Rows are built with
 * just the fields the index reads, then go through the same steps in each test: entries for
 * products and vendors, one sort, and for the search tests a run over the index and both lists.
 */
import type { ProductRow, VendorEntry } from '../../backend/records';
import { productEntries, runSearch, sortIndex, vendorEntries } from './search-index';

/**
 * The default dealer lets a product count as showable; pass null for one without a dealer, since
 * undefined would bring the default back.
 */
const product = (name: string | null, designcode?: string, id_dealer: string | null = '301'): ProductRow =>
  ({ name, designcode, id_dealer }) as ProductRow;
const vendor = (firstname: string | null): VendorEntry => ({ firstname }) as VendorEntry;

function indexOf(products: ProductRow[], vendors: VendorEntry[]) {
  return sortIndex([...productEntries(products), ...vendorEntries(vendors)]);
}

describe('search index order', () => {
  // The sort text puts a comma after the key, and that comma decides these cases. "Ring 2" beats
  // "Ring" because a blank (0x20) is below the comma (0x2C), while a dash (0x2D), digits and
  // letters are above it.
  it.each([
    ['a key continued by a blank comes before the shorter key', ['Ring', 'Ring 2'], ['Ring 2', 'Ring']],
    [
      'the shorter key comes before one continued by a dash, digit or letter',
      ['RingA', 'Ring2', 'Ring-2', 'Ring'],
      ['Ring', 'Ring-2', 'Ring2', 'RingA'],
    ],
    [
      'digits, then capitals, then small letters, without case folding',
      ['bangle', 'Anklet', '22K'],
      ['22K', 'Anklet', 'bangle'],
    ],
  ])('%s', (_case, names, expected) => {
    const keys = indexOf(
      names.map((n) => product(n)),
      [],
    ).map((e) => e.key);
    // These products have no design code, so each also adds an entry with an undefined key,
    // dropped here.
    expect(keys.filter((k) => k !== undefined)).toEqual(expected);
  });

  it('puts products before vendors on equal keys and keeps each name entry before its design-code entry', () => {
    const a = product('Asha', 'Asha');
    const index = indexOf([a], [vendor('Asha')]);
    expect(index.map((e) => [e.kind, e.row === a])).toEqual([
      ['product', true],
      ['product', true],
      ['vendor', false],
    ]);
    // The two entries look the same but must be separate objects, because the sort keeps its texts
    // in a map keyed by the entry itself.
    expect(index[0]).not.toBe(index[1]);
  });

  it('keeps entries with a missing key', () => {
    // Two entries for the product, by name and by design code, and one for the vendor.
    expect(indexOf([product(null)], [vendor(null)])).toHaveLength(3);
  });
});

describe('running a search', () => {
  const ring = product('RING', 'ER-1');
  const earring = product('Earring', 'RINGCODE');
  const dashed = product('ring-12');
  const noDealer = product('Ring Box', undefined, null);
  const products = [ring, earring, dashed, noDealer];
  const vendors = [vendor('Ringo'), vendor(null), vendor('Asha')];
  const index = indexOf(products, vendors);

  it('matches case-insensitively anywhere in the key, in index order', () => {
    // The earring is found twice, once by its name and once by its design code RINGCODE. "RING"
    // precedes "RINGCODE" by the comma rule, and capitals precede small letters, which puts
    // "ring-12" last.
    const results = runSearch('ring', index, products, vendors)!;
    expect(results.sortedArray.map((e) => e.key)).toEqual([
      'Earring',
      'RING',
      'RINGCODE',
      'Ring Box',
      'Ringo',
      'ring-12',
    ]);
    // The product view matches names only, in answer order.
    expect(results.historyproduct).toEqual([ring, earring, dashed, noDealer]);
    expect(results.historyvendor).toEqual([vendors[0]]);
    // Despite its name, the flag is true when at least one match can be shown: a vendor, or a
    // product with a dealer.
    expect(results.sortedarraynodata).toBe(true);
  });

  it('matches the text untrimmed', () => {
    // The trailing blank is part of the needle, so "RING " is found in "RING BOX" but not in
    // "RING" or "RING-12".
    const results = runSearch('ring ', index, products, vendors)!;
    expect(results.sortedArray.map((e) => e.key)).toEqual(['Ring Box']);
    // Only a product without a dealer matched: nothing shows content.
    expect(results.sortedarraynodata).toBe(false);
  });

  it('clears the results for the empty text and keeps them for blanks only', () => {
    expect(runSearch('', index, products, vendors)).toEqual({
      sortedArray: [],
      historyproduct: [],
      historyvendor: [],
      sortedarraynodata: false,
    });
    expect(runSearch('   ', index, products, vendors)).toBeNull();
  });
});
