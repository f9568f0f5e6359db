import { paiseOrNaN } from '../../../core/payment/amounts';
import type { ShopCartRead, ShopCartRow } from '../../../backend/records';
import { isRecord } from '../../../core/answers';
import { groupThousands, wholeRupees } from '../../../core/format';
import { numberOrNaN } from '../../../core/numbers';
import { equalsConst } from '../../../core/values';

export const CART_NOT_CHECKED = 'Your cart could not be checked. Please try again.';

/** Rupees in whole paise; an amount that is unknown or no number counts as 0. */
function paiseOf(value: unknown): number {
  const p = paiseOrNaN(value);
  return Number.isFinite(p) ? p : 0;
}

/** The price a row is totalled at: the discounted price when it has a discount, else the regular price. */
export function unitPrice(row: ShopCartRow): unknown {
  return equalsConst(row.has_discount, 1) ? row.product_price : row.regular_price;
}

/** Money with grouping and two decimals; "-" for a value that is no number, "" for none. */
export function fixprice(value: unknown): string {
  return groupThousands(value, 2);
}

/** Money brought to a whole number (halves away from zero), shown with two decimals. */
export function fixmainprice(value: unknown): string {
  return wholeRupees(value);
}

export interface SummaryTotals {
  /** Shipping, goods total plus shipping and included taxes, in rupees without float noise. */
  shipping: number;
  total: number;
  inctax: number;
}

/** Goods at the whole quantity times the unit price, taxes once per row, plus shipping: summed in paise. */
export function summaryTotals(rows: readonly ShopCartRow[], ship: unknown): SummaryTotals {
  let goods = 0;
  let taxes = 0;
  for (const row of rows) {
    const quantity = Math.trunc(numberOrNaN(row.product_quantity ?? NaN));
    goods += (Number.isFinite(quantity) ? quantity : 0) * paiseOf(unitPrice(row));
    taxes += paiseOf(row.included_taxes);
  }
  const shipping = paiseOf(ship);
  return { shipping: shipping / 100, total: (goods + shipping) / 100, inctax: taxes / 100 };
}

/** The shop cart rows kept under `cart`; none for anything that is no list. */
export function storedCartRows(stored: unknown): ShopCartRow[] {
  return Array.isArray(stored) ? (stored.filter(isRecord) as ShopCartRow[]) : [];
}

/**
 * The amount a shop order is charged: the summary's "Total Amount", from the
 * rows it lists and the carrier's price. The stepper charges this figure and
 * no other, so the payment page never asks for more than the summary showed.
 */
export function shopCharge(rows: readonly ShopCartRow[], ship: unknown): number {
  return summaryTotals(rows, ship).total;
}

/** The order rows of a cart answer: a list, or one row object; null when the answer carries none. */
export function cartRowsOf(answer: ShopCartRead): ShopCartRow[] | null {
  const rows = answer.data?.associations?.order_rows?.order_row;
  if (Array.isArray(rows)) return rows.length ? rows : null;
  return rows && 'product_name' in rows ? [rows] : null;
}

/** The first row short of stock, as its toast; null when every row can be delivered. */
export function stockProblem(rows: readonly ShopCartRow[]): string | null {
  for (const row of rows) {
    if (row.stock_available_qty === undefined || row.stock_available_qty === null) continue;
    const stock = numberOrNaN(row.stock_available_qty);
    const name = row.product_name ?? '';
    if (!(stock > 0)) return `${name} Stock not available`;
    if (stock < numberOrNaN(row.product_quantity ?? 0))
      return `${name} Only ${row.stock_available_qty} Stock available`;
  }
  return null;
}

/** Every word's first letter as a capital. */
export function titleCase(value: unknown): string {
  return typeof value === 'string'
    ? value.replace(/(^|\s)(\S)/g, (_m, space: string, letter: string) => space + letter.toUpperCase())
    : '';
}
