import type { SchemeAccount } from '../../../backend/records';
import { equalsConst } from '../../../core/values';
import { plainDifference, schemeDecimal, schemeMoney } from './formats';

/** Rules of the accounts list. */

/** The accounts whose name contains the text, in any case; a nameless account only for the empty text. */
export function byName<T extends { account_name?: unknown }>(accounts: readonly T[], search: string): T[] {
  const needle = search.toUpperCase();
  if (needle === '') return [...accounts];
  return accounts.filter((a) => typeof a.account_name === 'string' && a.account_name.toUpperCase().includes(needle));
}

/** The trash icon: branch column shown, nothing paid or pending, and deleting allowed by the answer. */
export function canDelete(account: SchemeAccount, allowDelete: unknown): boolean {
  return (
    equalsConst(account.branch_settings, 1) &&
    equalsConst(account.paid_installments, 0) &&
    equalsConst(account.isPendingStatExist, 0) &&
    equalsConst(account.isPaymentExist, 0) &&
    equalsConst(allowDelete, 1)
  );
}

/** "Payable" by scheme type: money, a weight, the highest amount, or nothing. */
export function payableText(account: SchemeAccount, symbol: string): string {
  if (equalsConst(account.scheme_type, 0) || equalsConst(account.scheme_type, 2)) {
    return schemeMoney(account.payable, symbol);
  }
  if (equalsConst(account.scheme_type, 1)) return `${schemeDecimal(account.payable)} g`;
  if (equalsConst(account.scheme_type, 3)) return schemeMoney(account.max_amount, symbol);
  return '';
}

/** "Paid Amount": paid minus its tax, a missing tax counting as none; nothing without a paid amount. */
export function paidText(account: SchemeAccount, symbol: string): string {
  const value = plainDifference(account.total_paid_amount, account.paid_gst ?? 0);
  if (value === '') return '';
  return symbol ? `${symbol} ${value}` : value;
}

export function showsPaidWeight(account: SchemeAccount): boolean {
  return [1, 2, 3].some((type) => equalsConst(account.scheme_type, type));
}
