import { numberOrNaN } from '../../../core/numbers';

export const INSUFFICIENT_WALLET = 'Insufficient Wallet Balance';
export const WRONG_REDEEM = 'Please Enter Correct Redeem amount';

/** What the shop wallet dialog hands back: the rest to pay and the amount redeemed. */
export interface WalletRedemption {
  data: number;
  redm: number;
}

function paise(value: unknown): number {
  const n = value === undefined || value === null || value === '' ? NaN : numberOrNaN(value);
  return Number.isFinite(n) ? Math.round(n * 100) : NaN;
}

/** The amount the field starts at: the smaller of the amount due and the balance. */
export function startingRedeem(eligible: unknown, payable: unknown): number {
  const balance = paise(eligible);
  const due = paise(payable);
  if (!Number.isFinite(due)) return Number.isFinite(balance) ? balance / 100 : 0;
  return (Number.isFinite(balance) && balance < due ? balance : due) / 100;
}

/**
 * "Yes": an amount that is no number, below 0 or above the amount due is
 * refused; one above the balance is refused as insufficient; otherwise the
 * rest to pay, computed in paise.
 */
export function redeemCheck(eligible: unknown, payable: unknown, redeem: unknown): WalletRedemption | string {
  const amount = paise(redeem);
  const due = paise(payable);
  if (!Number.isFinite(amount) || amount < 0 || !Number.isFinite(due) || amount > due) return WRONG_REDEEM;
  const balance = paise(eligible);
  if (!Number.isFinite(balance) || balance < amount) return INSUFFICIENT_WALLET;
  return { data: (due - amount) / 100, redm: amount / 100 };
}
