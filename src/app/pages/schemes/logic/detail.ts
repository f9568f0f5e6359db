import type { SchemeAccount, SchemePayment } from '../../../backend/records';
import { equalsConst } from '../../../core/values';

/** An account with its payments, as the detail screen shows it. */
export interface SchemeAccountDetail {
  chit: SchemeAccount;
  payments: SchemePayment[];
}

const blank = (value: unknown) => value === undefined || value === null || value === '';

/** The account's number line: code and number, "Not Allocated" without a number, empty without a code. */
export function numberLine(code: unknown, chit: unknown): string {
  if (blank(chit)) return `${blank(code) ? '' : String(code)} \u00a0 Not Allocated`;
  if (blank(code)) return '';
  return `${String(code)} \u00a0 ${String(chit)}`;
}

/** The scheme picture by type; none beyond the three kinds that have one. */
export function schemeIcon(type: unknown): string | null {
  if (equalsConst(type, 0)) return 'assets/chit-icon.png';
  if (equalsConst(type, 1)) return 'assets/chit-icon1.png';
  if (equalsConst(type, 2)) return 'assets/chit-icon2.png';
  return null;
}

/** The payments table's fourth column: the way of payment for fixed amounts, the weight for the others, none else. */
export function paymentColumn(type: unknown): 'payment_mode' | 'weight' | null {
  if (equalsConst(type, 0)) return 'payment_mode';
  return [1, 2, 3].some((t) => equalsConst(type, t)) ? 'weight' : null;
}
