import {
  type PaymentRecord,
  buildPaymentRecords,
  expandInstalments,
  goldRate,
} from '../../../core/payment/payment-records';
import { numberOrNaN } from '../../../core/numbers';

/** The amount rules of paying scheme dues from the wallet, in integer paise. */

export const INSUFFICIENT_WALLET = 'Insufficient Wallet Balance';
export const WRONG_REDEEM = 'Please Enter Correct Redeem amount';

/** What "Yes" leads to for the amount typed. */
export type Redemption =
  | { kind: 'refused'; toast: string }
  /** The wallet pays all the dues. */
  | { kind: 'full'; redeemed: number }
  /** The wallet pays part; `rest` goes to the payment options. Both in rupees. */
  | { kind: 'part'; redeemed: number; rest: number };

/** Rupees to paise; blanks, booleans and anything that is no number read as NaN. */
function paise(value: unknown): number {
  if (typeof value === 'boolean' || (typeof value === 'string' && value.trim() === '')) return NaN;
  const n = value === undefined || value === null ? NaN : numberOrNaN(value);
  return Number.isFinite(n) ? Math.round(n * 100) : NaN;
}

/** The field starts at the smaller of the balance and the amount due; 0 when neither is known. */
export function startingRedeem(balance: unknown, payable: unknown): number {
  const wallet = paise(balance);
  const due = paise(payable);
  if (!Number.isFinite(due)) return Number.isFinite(wallet) ? wallet / 100 : 0;
  return (Number.isFinite(wallet) && wallet < due ? wallet : due) / 100;
}

/**
 * Only 0 < amount ≤ balance and ≤ the amount due goes on. The balance is
 * tested before the amount due, so an amount above both is "insufficient".
 */
export function redemption(balance: unknown, payable: unknown, typed: unknown): Redemption {
  const amount = paise(typed);
  const due = paise(payable);
  if (!Number.isFinite(amount) || amount <= 0 || !Number.isFinite(due)) return { kind: 'refused', toast: WRONG_REDEEM };
  const wallet = paise(balance);
  if (!Number.isFinite(wallet) || amount > wallet) return { kind: 'refused', toast: INSUFFICIENT_WALLET };
  if (amount > due) return { kind: 'refused', toast: WRONG_REDEEM };
  if (amount === due) return { kind: 'full', redeemed: amount / 100 };
  return { kind: 'part', redeemed: amount / 100, rest: (due - amount) / 100 };
}

/**
 * One record per instalment of the chosen accounts. Without a known gold
 * rate `udf3` is sent as the empty text, in its place among the fields.
 */
export function settlementRecords(detail: unknown, settings: unknown): PaymentRecord[] {
  return buildPaymentRecords(expandInstalments(detail), { metal_rates: { goldrate_22ct: goldRate(settings) ?? '' } });
}
