/** Records and formats of the shop-order screens. */
import { groupThousands } from '../../core/format';
import { equalsConst } from '../../core/values';
import { entriesOf, toNumber, wholeNumber } from './order-rules';

export type { MerchandiseReturn, OrderMessage, ShopOrder, ShopOrderRow } from '../../backend/records';
import type { MerchandiseReturn, OrderMessage, ShopOrder, ShopOrderRow } from '../../backend/records';

/** The order's product rows; none when it comes without them. */
export function orderRows(order: { associations?: ShopOrder['associations'] } | undefined): ShopOrderRow[] {
  return entriesOf<ShopOrderRow>(order?.associations?.order_rows);
}

function halfAwayFromZero(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  const scaled = Math.abs(value) * factor;
  const rounded = Math.round(Number(scaled.toPrecision(15))) / factor;
  return value < 0 ? -rounded : rounded;
}

/** An amount to the nearest whole rupee, written with two decimals: 1234.5 → "1,235.00". */
export function fixmainprice(value: unknown): string {
  const n = toNumber(value);
  if (!Number.isFinite(n)) return '';
  return groupThousands(halfAwayFromZero(n, 0), 2);
}

/** The tax of an order: total with tax less products and shipping, two decimals. */
export function fixtaxprice(order: ShopOrder): string {
  const tax = toNumber(order.total_paid_tax_incl) - toNumber(order.total_products) - toNumber(order.total_shipping);
  if (!Number.isFinite(tax)) return '';
  return groupThousands(halfAwayFromZero(tax, 2), 2);
}

/** The author of a thread message: the employee when named, else the customer. */
export function messageAuthor(message: OrderMessage): string {
  const employee = message.efirstname !== null && message.efirstname !== undefined && message.efirstname !== '';
  return employee
    ? `${message.efirstname}\u00a0${message.elastname ?? ''}`
    : `${message.cfirstname ?? ''}\u00a0${message.clastname ?? ''}`;
}

export interface ReturnForm {
  arrproduct: string;
  qty: unknown;
  request: string;
  cheqty: unknown;
  fqty: unknown;
}

/** Whether the return form's quantity is above the ordered one. */
export function quantityTooHigh(form: ReturnForm): boolean {
  return form.cheqty !== '' && toNumber(form.qty) > toNumber(form.cheqty);
}

/** Whether the return form may not be sent yet. */
export function returnBlocked(form: ReturnForm): boolean {
  const qty = toNumber(form.qty);
  return (
    form.arrproduct === '' ||
    form.request === '' ||
    form.qty === '' ||
    form.qty === null ||
    form.qty === undefined ||
    !Number.isFinite(qty) ||
    qty === 0 ||
    qty > toNumber(form.cheqty) ||
    equalsConst(form.fqty, 0) ||
    qty > toNumber(form.fqty)
  );
}

/** Returned quantities by row position, from the thread answer's product entries. */
export function returnedQuantities(entries: { qty_returned?: unknown }[], count: number): number[] {
  return Array.from({ length: count }, (_x, i) => wholeNumber(entries[i]?.qty_returned));
}

/** The returns whose reference contains the text, in upper case; all for an empty text. */
export function filterReturns(all: MerchandiseReturn[], text: string | null | undefined): MerchandiseReturn[] {
  const wanted = (text ?? '').toUpperCase();
  if (!wanted) return [...all];
  return all.filter((entry) =>
    String(entry.reference ?? '')
      .toUpperCase()
      .includes(wanted),
  );
}

/** The day's invoice folder: the current date in UTC, YYYY-MM-DD. */
export function invoiceDay(now: Date): string {
  return now.toISOString().slice(0, 10);
}

/** An order id fit to name a file: digits only. */
export function isDigits(value: unknown): boolean {
  return (typeof value === 'string' || typeof value === 'number') && /^\d+$/.test(String(value));
}
