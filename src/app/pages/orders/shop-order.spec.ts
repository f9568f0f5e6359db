/*
 * Pins down the amounts, the return form rules, the message author and the search used by the
 * shop's order screens. The functions take plain values and return results, so the tests need no
 * screen and no backend. Many rows are edge cases: halves, negatives, empty fields and text that
 * is no number.
 */
import { wholeRupees } from '../../core/format';
import { entriesOf } from './order-rules';
import {
  filterReturns,
  fixmainprice,
  fixtaxprice,
  messageAuthor,
  quantityTooHigh,
  returnBlocked,
  returnedQuantities,
  typedNumber,
} from './shop-order';

describe('shop order amounts and forms', () => {
  // Halves round away from zero, so -2.5 becomes -3, where Math.round would give -2. An empty text
  // counts as zero, while text that is no number shows a dash.
  it.each([
    ['1234.5', '1,235.00'],
    [0.5, '1.00'],
    ['99.49', '99.00'],
    [-2.5, '-3.00'],
    ['', '0.00'],
    ['abc', '-'],
  ])('whole rupees of %j: %s', (value, text) => {
    expect(wholeRupees(value)).toBe(text);
  });

  // The locale changes the grouping and the separators, not the rounding. -0.4 rounds to zero and
  // must lose its minus sign, and an unknown locale still yields an amount instead of an error.
  it.each([
    ['123456.4', 'en-IN', '1,23,456.00'],
    ['123456.4', 'en-US', '123,456.00'],
    [1234.5, 'en-US', '1,235.00'],
    ['1234567.5', 'de-DE', '1.234.568,00'],
    [-0.4, 'en-US', '0.00'],
    ['1234.5', 'no such locale', '1,235.00'],
    ['abc', 'en-IN', '-'],
  ])('fixmainprice of %j in %s: %s', (value, locale, text) => {
    expect(fixmainprice(value, locale)).toBe(text);
  });

  it('tax is the total with tax less products and shipping, in the locale given', () => {
    expect(fixtaxprice({ total_paid_tax_incl: '590', total_products: '500', total_shipping: '0' }, 'en-US')).toBe(
      '90.00',
    );
    // 1234.5 - 1100 - 60.25 leaves 74.25: unlike the prices above, tax keeps its decimals.
    expect(
      fixtaxprice({ total_paid_tax_incl: '1234.5', total_products: '1100', total_shipping: '60.25' }, 'en-US'),
    ).toBe('74.25');
    expect(fixtaxprice({ total_paid_tax_incl: '250000', total_products: '100000', total_shipping: '0' }, 'en-IN')).toBe(
      '1,50,000.00',
    );
  });

  // 2 of 5 returned: the choice fills in 5, of which 3 may still go back.
  it.each([
    [{ qty: 5 }, true, false],
    [{ qty: '6' }, true, true],
    [{ qty: 3 }, false, false],
    [{ qty: 3, request: '' }, true, false],
    [{ qty: 0 }, true, false],
    [{ qty: '' }, true, false],
    [{ qty: 1, fqty: 0 }, true, false],
    [{ qty: 1, arrproduct: '' }, true, false],
  ])('return form %j: blocked %s, warning %s', (change, blocked, warning) => {
    // A valid form apart from the quantity; each case overrides fields through the spread, which
    // therefore has to come last. A quantity of 5 is blocked without a warning, while '6' exceeds
    // cheqty and brings the warning too.
    const form = {
      arrproduct: 'Ring',
      request: 'Scratched',
      cheqty: 5 as unknown,
      fqty: 3 as unknown,
      ...(change as { qty: unknown }),
    };
    expect(returnBlocked(form)).toBe(blocked);
    expect(quantityTooHigh(form)).toBe(warning);
  });

  // The quantity field reads as a number once typed; emptied, it reads as null and blocks the request.
  it.each([
    ['3', 3],
    ['2.5', 2.5],
    ['', null],
    [null, null],
    [undefined, null],
    ['e', NaN],
  ])('typed quantity %j reads as %s', (text, value) => {
    // toBe compares with Object.is, so the NaN row matches, which a === comparison would not.
    expect(typedNumber(text)).toBe(value);
  });

  it('puts returned quantities in row order, keyed objects by rising key', () => {
    const entries = entriesOf<{ qty_returned: string }>({ 1: { qty_returned: '2' }, 0: { qty_returned: '1.9' } });
    // Key 0 comes first although it is written second, '1.9' is cut to 1 and not rounded, and the
    // third row, which has no entry, gets 0.
    expect(returnedQuantities(entries, 3)).toEqual([1, 2, 0]);
  });

  it('names the employee when there is one, else the customer', () => {
    expect(messageAuthor({ efirstname: 'Ravi', elastname: 'Shop', cfirstname: 'Asha', clastname: 'Verma' })).toBe(
      'Ravi\u00a0Shop',
    );
    // The first name decides: with it empty, the employee's last name is ignored and the customer
    // is named.
    expect(messageAuthor({ efirstname: '', elastname: 'x', cfirstname: 'Asha', clastname: 'Verma' })).toBe(
      'Asha\u00a0Verma',
    );
  });

  // Matching ignores case but not punctuation, so 'ab' finds 'XAB12' and 'xab' but not 'A-B'. An
  // empty search keeps even the row without a reference.
  it.each([
    ['ab', ['XAB12', 'xab']],
    ['', ['XAB12', 'A-B', 'xab', undefined]],
    ['zz', []],
  ])('search %j keeps %j', (text, kept) => {
    const all = ['XAB12', 'A-B', 'xab', undefined].map((reference) => ({ reference }));
    expect(filterReturns(all, text).map((r) => r.reference)).toEqual(kept);
  });
});
