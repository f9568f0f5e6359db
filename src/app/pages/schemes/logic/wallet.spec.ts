/*
 * Table checks of two pure functions: the display lines built from a wallet transaction, and the
 * test for extra charges on a payment row. Each table entry pairs an input row with the exact
 * result expected.
 */
import { hasExtraCharges, walletLines } from './wallet';

describe('wallet lines', () => {
  // Flags match as number or string. An expired credit keeps its points line even at 0, while an
  // unexpired one with "0" points gets null.
  it.each([
    [
      { description: 'Reward', transaction_type: 0, is_expired: 0, balance_pts: 150, expires_on: '2027-03-31' },
      { description: 'Reward', sign: '+ ', kind: 'credit', points: { kind: 'expires', pts: '150', on: '2027-03-31' } },
    ],
    [
      { description: '', transaction_type: '0', is_expired: '1', balance_pts: 0 },
      { description: '-', sign: '+ ', kind: 'credit', points: { kind: 'expired', pts: '0' } },
    ],
    [
      { transaction_type: 0, is_expired: 0, balance_pts: '0' },
      { description: '-', sign: '+ ', kind: 'credit', points: null },
    ],
    [
      { description: 'Redeemed', transaction_type: 1, is_expired: 1, balance_pts: 50 },
      { description: 'Redeemed', sign: '- ', kind: 'debit', points: null },
    ],
    [
      { description: 'x', transaction_type: 5 },
      { description: 'x', sign: '', kind: 'other', points: null },
    ],
  ])('%j', (row, lines) => expect(walletLines(row)).toEqual(lines));

  // PayU charges count only with that exact payment type; gst and discount count without one.
  it.each([
    [{ payment_type: 'Payu Checkout', add_charges: '10' }, true],
    [{ payment_type: 'Cash', add_charges: '10' }, false],
    [{ payment_type: 'Payu Checkout', add_charges: '0.00' }, false],
    [{ gst: '30' }, true],
    [{ gst: '0', discount: '0.00' }, false],
    [{ discount: 5 }, true],
  ])('extra charges of %j: %j', (row, extra) => expect(hasExtraCharges(row)).toBe(extra));
});
