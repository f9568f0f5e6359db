import type { PaymentHistoryRow, WalletTransaction } from '../../../backend/records';
import { leadingNumber } from '../../../core/numbers';
import { equalsConst } from '../../../core/values';

/** How one wallet transaction reads. */
export interface WalletLines {
  description: string;
  /** "+ " for an addition, "- " for a withdrawal, "" otherwise. */
  sign: string;
  kind: 'credit' | 'debit' | 'other';
  /** The points line of an addition; null for none. */
  points: { kind: 'expired' | 'expires'; pts: string; on?: string } | null;
}

const shown = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
/** Present and not 0 ("0", "0.00" and blanks count as 0). */
export const nonZero = (value: unknown): boolean => {
  const n = leadingNumber(value);
  return Number.isFinite(n) && n !== 0;
};

export function walletLines(t: WalletTransaction): WalletLines {
  const credit = equalsConst(t.transaction_type, 0);
  const debit = equalsConst(t.transaction_type, 1);
  let points: WalletLines['points'] = null;
  if (credit && equalsConst(t.is_expired, 1)) points = { kind: 'expired', pts: shown(t.balance_pts) };
  else if (credit && equalsConst(t.is_expired, 0) && nonZero(t.balance_pts)) {
    points = { kind: 'expires', pts: shown(t.balance_pts), on: shown(t.expires_on) };
  }
  return {
    description: shown(t.description).trim() === '' ? '-' : shown(t.description),
    sign: credit ? '+ ' : debit ? '- ' : '',
    kind: credit ? 'credit' : debit ? 'debit' : 'other',
    points,
  };
}

/** A payment row carries extra charges: PayU charges, a tax or a discount. */
export function hasExtraCharges(row: PaymentHistoryRow): boolean {
  return (
    (row.payment_type === 'Payu Checkout' && nonZero(row.add_charges)) || nonZero(row.gst) || nonZero(row.discount)
  );
}
