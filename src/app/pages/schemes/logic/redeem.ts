import {
  type PaymentRecord,
  buildPaymentRecords,
  expandInstalments,
  goldRate,
} from '../../../core/payment/payment-records';
import { INSUFFICIENT_WALLET, WRONG_REDEEM, paiseOrNaN as paise } from '../../../core/payment/amounts';

/** The amount rules of paying scheme dues from the wallet, in integer paise. */

export { INSUFFICIENT_WALLET, WRONG_REDEEM, startingRedeem } from '../../../core/payment/amounts';

/** What "Yes" leads to for the amount typed. */
export type Redemption =
  | { kind: 'refused'; toast: string }
  /** The wallet pays all the dues. */
  | { kind: 'full'; redeemed: number }
  /** The wallet pays part; `rest` goes to the payment options. Both in rupees. */
  | { kind: 'part'; redeemed: number; rest: number };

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
