import type { ProductRow } from '../backend/records';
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
