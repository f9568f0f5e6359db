import { paiseOrNaN } from '../../../core/payment/amounts';
import type { ShopCart } from '../../../backend/records';
import { isRecord } from '../../../core/answers';
import { numberOrNaN } from '../../../core/numbers';
import { equalsConst } from '../../../core/values';
import { fixmainprice } from './order-summary';
import { NOT_CHOSEN } from './shop-address';

/** The checkout's steps; '' while the order summary is open. */
export type Step = 'address' | 'shipping' | 'pay' | '';

export const NO_SHOP_CART = 'Your shop cart is empty.';
export const METHOD_LINE = 'for Credit / Debit Card, UPI and Netbanking';

/** A list row the screen ticks, at most one at a time. */
export interface Ticked {
  status: boolean;
}

/** No invoice or no delivery address is chosen: a stored "not" (a missing key is not "not"). */
export function addressesMissing(invoice: unknown, delivery: unknown): boolean {
  return invoice === NOT_CHOSEN || delivery === NOT_CHOSEN;
}

export interface StepBarState {
  adderr: boolean;
  shipstatus: boolean;
  missing: boolean;
  phoneValid: boolean;
}

/** Which step buttons may be tapped; "ADDRESS" always may. */
export function stepBar(state: StepBarState): { shipping: boolean; pay: boolean } {
  const open = !state.missing && state.phoneValid;
  return { shipping: open && !state.adderr, pay: open && state.shipstatus };
}

/**
 * A tap on row i's box: every other row is cleared and row i flips.
 * `ticked` says whether the tap ticked it (true) or cleared it (false).
 */
export function tickOne<T extends Ticked>(rows: readonly T[], i: number): { rows: T[]; ticked: boolean } {
  const ticked = !rows[i]?.status;
  return { rows: rows.map((row, k) => ({ ...row, status: k === i ? ticked : false })), ticked };
}

/** Rupees in whole paise; an amount that is unknown or no number counts as 0. */
function paise(value: unknown): number {
  const p = paiseOrNaN(value);
  return Number.isFinite(p) ? p : 0;
}

/** The amount to pay: the cart's amount plus one carrier's price, summed in paise. */
export function amountWithShipping(cartAmount: unknown, price: unknown): number {
  return (paise(cartAmount) + paise(price)) / 100;
}

/** "Total Shipping :" — the price brought to a whole number, "Free" for 0, nothing for a value that is no number. */
export function shippingText(shipcost: unknown): string {
  const n = shipcost === undefined || shipcost === null || shipcost === '' ? NaN : numberOrNaN(shipcost);
  if (!Number.isFinite(n)) return '';
  if (n === 0) return 'Free';
  return n > 0 ? `₹ ${fixmainprice(n)}` : '';
}

/** A carrier's card shows its price exactly as received, or "Free". */
export function carrierPrice(carrier: { is_free?: unknown; price?: unknown }): string {
  if (equalsConst(carrier.is_free, 1)) return 'Free';
  const price = typeof carrier.price === 'string' || typeof carrier.price === 'number' ? String(carrier.price) : '';
  return `₹ ${price}`;
}

/** The cart handle's `id_cart` when `idcart` holds a cart with an id; null for "removed", nothing or junk. */
export function cartOf(stored: unknown): ShopCart | null {
  if (!isRecord(stored) || !isRecord(stored['id_cart'])) return null;
  const cart = stored['id_cart'] as ShopCart;
  return cart.id === undefined || cart.id === null || cart.id === '' ? null : cart;
}

export interface GateState {
  /** The required fields of the form's record are all filled. */
  complete: boolean;
  /** The list of addresses is empty. */
  listEmpty: boolean;
  /** The form is open for adding or editing (not the first-address form of an empty list). */
  editing: boolean;
  /** "Use this address for invoice too" under the first address. */
  fresh: boolean;
  invoiceMissing: boolean;
  deliveryMissing: boolean;
}

/**
 * What CONTINUE does on any step:
 * 'required' — a shown form lacks a required field; 'move' — go on to the next step;
 * 'remind' — a choice is missing; 'save' — save the form's address first and reload; 'stay' — nothing.
 */
export type GateOutcome = 'required' | 'move' | 'remind' | 'save' | 'stay';

export function gate(state: GateState): GateOutcome {
  const listMode = !state.listEmpty && !state.editing;
  // In list mode an incomplete form does not count.
  if (!state.complete && !listMode) return 'required';
  const oneMissing = state.invoiceMissing || state.deliveryMissing;
  const bothMissing = state.invoiceMissing && state.deliveryMissing;
  if (state.fresh && state.listEmpty && bothMissing) return 'move';
  if (state.fresh && !state.listEmpty && !oneMissing) return 'move';
  if (state.fresh && !state.listEmpty && listMode && oneMissing) return 'remind';
  if (!state.fresh && state.listEmpty) return 'save';
  if (state.fresh && !state.listEmpty && state.editing && oneMissing) return 'save';
  return 'stay';
}

/** Where the gate goes from each step. */
export const NEXT_STEP: Record<'address' | 'shipping' | 'pay', Step> = {
  address: 'shipping',
  shipping: 'pay',
  pay: '',
};
