import { numberOrNaN } from '../numbers';

/** The wallet dialogs' refusals, shared by the scheme and shop wallets. */
export const INSUFFICIENT_WALLET = 'Insufficient Wallet Balance';
export const WRONG_REDEEM = 'Please Enter Correct Redeem amount';

/**
 * Rupees as the backend or a field gives them, in whole paise; absent values,
 * flags, blank texts and anything that is no number read as NaN, so each
 * caller decides what an unknown amount means.
 */
export function paiseOrNaN(value: unknown): number {
  if (value === undefined || value === null || typeof value === 'boolean') return NaN;
  if (typeof value === 'string' && value.trim() === '') return NaN;
  const n = numberOrNaN(value);
  return Number.isFinite(n) ? Math.round(n * 100) : NaN;
}

/** A wallet field starts at the smaller of the balance and the amount due; 0 when neither is known. */
export function startingRedeem(balance: unknown, payable: unknown): number {
  const wallet = paiseOrNaN(balance);
  const due = paiseOrNaN(payable);
  if (!Number.isFinite(due)) return Number.isFinite(wallet) ? wallet / 100 : 0;
  return (Number.isFinite(wallet) && wallet < due ? wallet : due) / 100;
}
