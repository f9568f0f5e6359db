import type { CommonProvider } from '../backend/common.provider';
import type { Envelope, ShopCartRead, ShopCartReply, ShopCartRow } from '../backend/records';
import { isRecord, messageOf, succeeded } from './answers';
import type { AppStore } from './app-store';
import type { WriteJob, Writes } from './write';
import { WRITES, type WriteRow } from './write-table';

/** The cart id of a shop-cart handle as kept under `idcart`; undefined when there is no cart. */
export function shopCartId(handle: unknown): unknown {
  return isRecord(handle) && isRecord(handle['id_cart']) ? handle['id_cart']['id'] : undefined;
}

/** Whether a cart change was answered with anything at all; the screens take that as done. */
export function cartAnswered(answer: unknown): boolean {
  return answer !== undefined && answer !== null && answer !== false && answer !== 0 && answer !== '';
}

/** A cart change answered, and not with a `success` flag that says no. */
export function cartAccepted(answer: unknown): boolean {
  if (!cartAnswered(answer)) return false;
  return !isRecord(answer) || answer['success'] === undefined || succeeded(answer['success']);
}

/** Said when the shop refuses a cart change without a text of its own. */
export const CART_REFUSED = 'The products could not be added to your cart.';

/** The rows of a shop-cart read: one row arrives as a record, several as a list. */
export function shopCartRows(answer: ShopCartRead | null | undefined): ShopCartRow[] {
  const found = answer?.data?.associations?.order_rows?.order_row;
  return Array.isArray(found) ? found : found ? [found] : [];
}

type Product = { id: string; attribute: string };

/** What names a product and its combination: a row as sent, or as the cart read or the wish list gives it. */
type Named = {
  id_product?: unknown;
  id_product_attribute?: unknown;
  product_id?: unknown;
  product_attribute_id?: unknown;
};

/** The product and combination a row names, as sent or as the cart read lists it. */
function productOf(row: Named): Product {
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return {
    id: text(row.id_product ?? row.product_id),
    attribute: text(row.id_product_attribute ?? row.product_attribute_id) || '0',
  };
}

function sameProduct(a: Named, b: Named): boolean {
  const [x, y] = [productOf(a), productOf(b)];
  return x.id === y.id && x.attribute === y.attribute;
}

/** The rows a cart holds now. */
async function heldRows(common: CommonProvider, id: unknown): Promise<ShopCartRow[]> {
  return shopCartRows(await common.readcart(id, undefined));
}

/**
 * Puts rows into the shop cart: a new cart when there is none (its id comes
 * only with the answer, so nothing can be read back), else the held cart,
 * whose quantities of these products, read before and after, show whether the
 * change went through.
 */
export function shopCartAdd(
  common: CommonProvider,
  handle: unknown,
  rows: ShopCartRow[],
): { row: WriteRow; job: WriteJob<ShopCartReply> } {
  const id = shopCartId(handle);
  if (id === undefined)
    return { row: WRITES.shopCartStart, job: { send: () => common.createcart(rows), accepted: cartAccepted } };
  const quantity = async () =>
    (await heldRows(common, id))
      .filter((held) => rows.some((row) => sameProduct(held, row)))
      .reduce((sum, held) => sum + (Number(held.product_quantity ?? held.quantity) || 0), 0);
  return {
    row: WRITES.shopCartAdd,
    job: {
      send: () => common.updatecart(id, rows),
      accepted: cartAccepted,
      count: quantity,
      holds: async (before) => {
        if (before === null) throw new Error('the cart was not read before the change');
        return (await quantity()) > before;
      },
    },
  };
}

/**
 * Puts rows into the shop cart through the write helper and keeps the cart
 * handle it answers. Gives the handle the cart screen opens with, or null when
 * there is nothing to open (the outcome has been said, a refusal through
 * `refused`); other failures throw.
 */
export async function putInShopCart(
  writes: Pick<Writes, 'send'>,
  common: CommonProvider,
  store: Pick<AppStore, 'idcart'>,
  rows: ShopCartRow[],
  refused: (text: string) => void,
): Promise<{ rescart: unknown } | null> {
  const handle = store.idcart();
  const { row, job } = shopCartAdd(common, handle, rows);
  const result = await writes.send(row, { ...job, loading: true });
  if (result.kind === 'failed') throw result.error;
  // The answer was lost but the held cart has the rows (said already): it opens with its handle.
  if (result.kind === 'held') return { rescart: handle };
  if (result.kind === 'refused') refused(messageOf(result.answer) || CART_REFUSED);
  if (result.kind !== 'done') return null;
  // Only a cart handle may live under `idcart`; an answer without one is not kept.
  if (shopCartId(result.answer) !== undefined) store.idcart.set(result.answer);
  return { rescart: result.answer };
}

/** Takes one row out of a shop cart; the cart read shows whether it is gone. */
export function shopCartRemove(common: CommonProvider, id: unknown, row: ShopCartRow): WriteJob<ShopCartReply> {
  return {
    send: () => common.deletecart(id, row),
    accepted: cartAnswered,
    holds: async () => !(await heldRows(common, id)).some((held) => sameProduct(held, row)),
  };
}

/** What the shop wish list is sent for one product. */
export interface ShopWishEntry {
  id_customer: unknown;
  id_product: unknown;
  id_product_attribute: unknown;
  quantity: number;
}

/** Puts a product on the shop wish list; the wish list shows whether it is there. */
export function shopWish(common: CommonProvider, entry: ShopWishEntry): WriteJob<Envelope> {
  return {
    send: () => common.putwish(entry),
    // Every answer is read as it comes ("already in your wishlist" included); only a lost one is read back.
    accepted: () => true,
    holds: async () => {
      const answer = await common.getwish({ id_customer: entry.id_customer });
      return answer.data.some((wished) => sameProduct(wished, entry));
    },
  };
}
