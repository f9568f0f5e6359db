import type { ProductRow, VendorEntry } from '../../backend/records';

export type SearchKind = 'product' | 'vendor';

/** One entry of the search index: the text it is found by, the whole record, and its kind. */
export interface SearchEntry {
  key: unknown;
  row: ProductRow | VendorEntry;
  kind: SearchKind;
}

/** Same for every entry; it only orders a key against a longer key that continues it with a comma. */
const FILLER = '';

/** Each product twice, in answer order: by name, then by design code. */
export function productEntries(rows: readonly ProductRow[]): SearchEntry[] {
  const entries: SearchEntry[] = [];
  for (const row of rows) {
    entries.push({ key: row?.name, row, kind: 'product' }, { key: row?.designcode, row, kind: 'product' });
  }
  return entries;
}

/** Each vendor once, by first name. */
export function vendorEntries(vendors: readonly VendorEntry[]): SearchEntry[] {
  return vendors.map((vendor) => ({ key: vendor?.firstname, row: vendor, kind: 'vendor' as const }));
}

function keyText(key: unknown): string {
  return key === undefined || key === null ? '' : String(key);
}

function sortText(entry: SearchEntry): string {
  return [keyText(entry.key), FILLER, entry.kind].join(',');
}

/**
 * Sorts the index in place by key (UTF-16 code units, no folding), products
 * before vendors on equal keys; equal entries keep their order.
 */
export function sortIndex(entries: SearchEntry[]): SearchEntry[] {
  const texts = new Map(entries.map((entry) => [entry, sortText(entry)]));
  return entries.sort((a, b) => {
    const x = texts.get(a)!;
    const y = texts.get(b)!;
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** Case-insensitive substring test; a missing text never matches. */
export function matches(text: unknown, upperNeedle: string): boolean {
  if (text === undefined || text === null) return false;
  return String(text).toUpperCase().includes(upperNeedle);
}

/** A product row shows its card only with a dealer (empty text and 0 count as one). */
export function hasDealer(row: ProductRow | null | undefined): boolean {
  return row?.id_dealer !== undefined && row?.id_dealer !== null;
}

export interface SearchResults {
  sortedArray: SearchEntry[];
  historyproduct: ProductRow[];
  historyvendor: VendorEntry[];
  sortedarraynodata: boolean;
}

/**
 * Runs a search over the sorted index and the two loaded lists. The empty
 * text clears the results; a text of blanks only keeps the last ones (null).
 * The text is matched as typed, untrimmed.
 */
export function runSearch(
  input: string,
  index: readonly SearchEntry[],
  products: readonly ProductRow[],
  vendors: readonly VendorEntry[],
): SearchResults | null {
  if (input.length === 0) return { sortedArray: [], historyproduct: [], historyvendor: [], sortedarraynodata: false };
  if (input.trim().length === 0) return null;
  const needle = input.toUpperCase();
  const sortedArray = index.filter((entry) => matches(entry.key, needle));
  return {
    sortedArray,
    historyproduct: products.filter((row) => matches(row?.name, needle)),
    historyvendor: vendors.filter((vendor) => matches(vendor?.firstname, needle)),
    sortedarraynodata: sortedArray.some((entry) => entry.kind === 'vendor' || hasDealer(entry.row as ProductRow)),
  };
}
