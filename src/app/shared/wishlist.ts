import type { ProductRow } from '../backend/records';
import { isRecord } from '../core/answers';
import { LOGIN_TO_WISHLIST } from '../core/messages';
import type { AppStore } from '../core/app-store';

/** Ids compared loosely: 12 and "12" are one product. */
function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/**
 * Appends a bare product row to the local wish list (which also holds the
 * staff albums) and returns the message to show.
 */
export function addToWishlist(store: AppStore, row: ProductRow): string {
  const logstatus = store.logstatus();
  if (logstatus === undefined || logstatus === null || logstatus === false || logstatus === 0) {
    return LOGIN_TO_WISHLIST;
  }
  const stored = store.wishlist();
  const list: unknown[] = Array.isArray(stored) ? stored : [];
  // Albums carry no id_product of their own, so they never match.
  if (
    list.some(
      (entry) => entry && typeof entry === 'object' && sameId((entry as ProductRow).id_product, row?.id_product),
    )
  ) {
    return 'Already Product in WishListed.';
  }
  list.push(row);
  store.wishlist.set(list);
  return 'Product WishListed Successfully.';
}

/** A bare product row of the list; staff albums (a header and their products) are not. */
function isLooseRow(entry: unknown): entry is ProductRow {
  return isRecord(entry) && !(typeof entry['header'] === 'string' && Array.isArray(entry['products']));
}

/** The products wish-listed from the product lists, in the order they were added. */
export function wishlistRows(stored: unknown): ProductRow[] {
  return Array.isArray(stored) ? stored.filter(isLooseRow) : [];
}

/** Takes wish-listed products out by `id_product`; the staff albums stay as they are. */
export function removeFromWishlist(stored: unknown, removed: readonly unknown[]): unknown[] {
  const list: unknown[] = Array.isArray(stored) ? stored : [];
  return list.filter((entry) => !isLooseRow(entry) || !removed.some((id) => sameId(id, entry.id_product)));
}
