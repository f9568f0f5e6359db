/*
 * Exercises the account list rules: name search, the delete icon, and the payable and paid texts.
 * The delete cases start from one account that qualifies and break a single condition per row, so
 * a failing row points at the rule that changed. Field values alternate between text and numbers
 * because both forms must give the same result.
 */
import type { SchemeAccount } from '../../../backend/records';
import { byName, canDelete, paidText, payableText, showsPaidWeight } from './accounts';

/**
 * Meets every account-side condition of canDelete; the permission is passed separately. Rows below
 * spread this object and override one field, so a value changed here would make the refusing rows
 * pass for the wrong reason.
 */
const deletable: SchemeAccount = {
  branch_settings: '1',
  paid_installments: '0',
  isPendingStatExist: 0,
  isPaymentExist: '0',
};

describe('accounts list rules', () => {
  it('searches names in any case; nameless accounts only for the empty text', () => {
    const accounts = [
      { account_name: 'Lab Stores' },
      { account_name: 'Cabin Works' },
      { account_name: 'Alpha Store' },
      {},
    ];
    // "ab" is compared as "AB", which occurs inside "LAB STORES" and "CABIN WORKS" but not in
    // "ALPHA STORE".
    expect(byName(accounts, 'ab')).toEqual([accounts[0], accounts[1]]);
    expect(byName(accounts, '')).toEqual(accounts);
  });

  it.each([
    ['all four hold', deletable, 1, true],
    ['allowDelete as text', deletable, '1', true],
    ['allowDelete 0', deletable, 0, false],
    ['allowDelete missing', deletable, undefined, false],
    ['one instalment paid', { ...deletable, paid_installments: 1 }, 1, false],
    ['a pending entry', { ...deletable, isPendingStatExist: '1' }, 1, false],
    ['a payment', { ...deletable, isPaymentExist: 1 }, 1, false],
    ['no branch column', { ...deletable, branch_settings: 0 }, 1, false],
    ['paid count missing', { ...deletable, paid_installments: undefined }, 1, false],
  ] as [string, SchemeAccount, unknown, boolean][])('delete icon when %s: %s', (_case, account, allow, shown) => {
    expect(canDelete(account, allow)).toBe(shown);
  });

  // Type 3 reads max_amount, so its payable of 1 must not appear.
  it.each([
    [{ scheme_type: 0, payable: '1234.5' }, '₹', '₹ 1,234.50'],
    [{ scheme_type: '2', payable: 500 }, '', '500.00'],
    [{ scheme_type: 1, payable: '0.5000' }, '₹', '0.5 g'],
    [{ scheme_type: '3', payable: 1, max_amount: 10000 }, '₹', '₹ 10,000.00'],
    [{ scheme_type: 7, payable: 1 }, '₹', ''],
  ] as [SchemeAccount, string, string][])('payable of %j', (account, symbol, shown) => {
    expect(payableText(account, symbol)).toBe(shown);
  });

  // Tax is subtracted first: 1000.5 − 20.25 gives 980.25. Without a paid amount even the symbol is
  // dropped.
  it.each([
    [{ total_paid_amount: 1000.5, paid_gst: 20.25 }, '₹', '₹ 980.25'],
    [{ total_paid_amount: '1500', paid_gst: '0' }, '', '1500'],
    [{ total_paid_amount: '1500' }, '', '1500'],
    [{ paid_gst: '3' }, '₹', ''],
  ] as [SchemeAccount, string, string][])('paid amount of %j', (account, symbol, shown) => {
    expect(paidText(account, symbol)).toBe(shown);
  });

  it('shows the paid weight for weight-bearing types only', () => {
    expect([0, 1, '2', 3, undefined].map((t) => showsPaidWeight({ scheme_type: t as never }))).toEqual([
      false,
      true,
      true,
      true,
      false,
    ]);
  });
});
