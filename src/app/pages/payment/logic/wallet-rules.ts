import { INSUFFICIENT_WALLET, WRONG_REDEEM, paiseOrNaN as paise } from '../../../core/payment/amounts';

export { INSUFFICIENT_WALLET, WRONG_REDEEM, startingRedeem } from '../../../core/payment/amounts';

/** What the shop wallet dialog hands back: the rest to pay and the amount redeemed. */
export interface WalletRedemption {
  data: number;
  redm: number;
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
