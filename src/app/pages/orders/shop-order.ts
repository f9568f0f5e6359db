/** Records and formats of the shop-order screens. */
import { roundHalfUp, wholeRupees } from '../../core/format';
import { equalsConst } from '../../core/values';
import { entriesOf } from './order-rules';
import { numberOrNaN, wholeNumberOrZero } from '../../core/numbers';

export type { MerchandiseReturn, OrderMessage, ShopOrder, ShopOrderRow } from '../../backend/records';
import type { MerchandiseReturn, OrderMessage, ShopOrder, ShopOrderRow } from '../../backend/records';

/** The order's product rows; none when it comes without them. */
export function orderRows(order: { associations?: ShopOrder['associations'] } | undefined): ShopOrderRow[] {
  return entriesOf<ShopOrderRow>(order?.associations?.order_rows);
}

/** Two decimals, grouped and with the decimal mark of the locale: the device's when none is named. */
function inLocale(amount: number, locale?: string): string {
  const options = { minimumFractionDigits: 2, maximumFractionDigits: 2 };
  // + 0: no "-0.00" for an amount that rounded to nothing.
  try {
    return (amount + 0).toLocaleString(locale, options);
  } catch {
    // A locale tag the runtime does not know: its own default.
    return (amount + 0).toLocaleString(undefined, options);
  }
}

/**
 * An amount to the nearest whole rupee (halves away from zero), in the
 * device's number format: 123456.4 is "1,23,456.00" in Indian English.
 */
export function fixmainprice(value: unknown, locale?: string): string {
  const n = numberOrNaN(value);
  return Number.isFinite(n) ? inLocale(roundHalfUp(n, 0), locale) : wholeRupees(value);
}

/** The tax of an order: total with tax less products and shipping, two decimals in the device's number format. */
export function fixtaxprice(order: ShopOrder, locale?: string): string {
  const tax =
    numberOrNaN(order.total_paid_tax_incl) - numberOrNaN(order.total_products) - numberOrNaN(order.total_shipping);
  if (!Number.isFinite(tax)) return '';
  return inLocale(roundHalfUp(tax, 2), locale);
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

/** A number field's text as the form reads it: empty is null, anything else as parsed (NaN when it does not read). */
export function typedNumber(text: string | null | undefined): number | null {
  return !text ? null : Number.parseFloat(text);
}

/** Whether the return form's quantity is above the ordered one. */
export function quantityTooHigh(form: ReturnForm): boolean {
  return form.cheqty !== '' && numberOrNaN(form.qty) > numberOrNaN(form.cheqty);
}

/** Whether the return form may not be sent yet. */
export function returnBlocked(form: ReturnForm): boolean {
  const qty = numberOrNaN(form.qty);
  return (
    form.arrproduct === '' ||
    form.request === '' ||
    form.qty === '' ||
    form.qty === null ||
    form.qty === undefined ||
    !Number.isFinite(qty) ||
    qty === 0 ||
    qty > numberOrNaN(form.cheqty) ||
    equalsConst(form.fqty, 0) ||
    qty > numberOrNaN(form.fqty)
  );
}

/** Returned quantities by row position, from the thread answer's product entries. */
export function returnedQuantities(entries: { qty_returned?: unknown }[], count: number): number[] {
  return Array.from({ length: count }, (_x, i) => wholeNumberOrZero(entries[i]?.qty_returned));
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
