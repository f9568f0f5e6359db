/*
 * Fixes what the number formatters show for ordinary, empty and unreadable input, mostly as tables
 * of value and expected result. The last table of shown values runs one input through six
 * formatters, because they differ on empty input: '' stays '' as a weight but gives '0.00' from
 * wholeRupees and '-' from fixedDecimals.
 */
import {
  fixedDecimals,
  formatRupees,
  formatWeight,
  groupText,
  groupThousands,
  roundHalfUp,
  roundTo,
  shownNumber,
  wholeRupees,
} from './format';

describe('number formats', () => {
  // At most three decimals, without trailing zeros: 1.23456 gives '1.235' and '3.000' gives '3'.
  it.each([
    [0.1 + 0.2, '0.3'],
    [12.5, '12.5'],
    ['3.000', '3'],
    [1.23456, '1.235'],
    ['abc', '-'],
    [null, ''],
    ['', ''],
    [3e21, '-'],
  ])('weight %j shows as %j', (value, shown) => expect(formatWeight(value)).toBe(shown));

  // Without `decimals` the fraction stays as it is, even with four places; with 2 it is padded, so
  // 1234.5 ends in '.50'.
  it.each([
    [1234567.891, undefined, '1,234,567.891'],
    [1234.5, 2, '1,234.50'],
    [999, undefined, '999'],
    [-12345.6789, undefined, '-12,345.6789'],
    ['1000000', 0, '1,000,000'],
  ])('groups %j (decimals %j) as %j', (value, decimals, shown) => expect(groupThousands(value, decimals)).toBe(shown));

  it('shows rupees with two decimals and rounds weights without noise', () => {
    expect(formatRupees(1234.5)).toBe('₹1,234.50');
    expect(formatRupees(undefined)).toBe('');
    expect(roundTo(2.675 * 3)).toBe(8.025);
  });

  // Works on the text as sent, so '1234567.00' keeps its zeros. Empty and null give the number 0,
  // not a string.
  it.each([
    ['1234567.00', '1,234,567.00'],
    [1234.5, '1,234.5'],
    ['12', '12'],
    ['', 0],
    [null, 0],
    ['1e309', '-'],
    ['NaN', '-'],
    ['12abc', '-'],
    [' 1500 ', '1,500'],
  ])('groups the text of %j as %j', (value, shown) => expect(groupText(value)).toBe(shown));

  // Whatever a screen's format, a value sent that reads as no finite number shows "-"; nothing sent shows nothing.
  it.each<[unknown, string, string, string, string, string, string]>([
    // value, weight, grouped (2 decimals), rupees, whole rupees, fixed, as sent
    ['NaN', '-', '-', '-', '-', '-', '-'],
    ['1e309', '-', '-', '-', '-', '-', '-'],
    [Infinity, '-', '-', '-', '-', '-', '-'],
    [NaN, '-', '-', '-', '-', '-', '-'],
    ['-1e309', '-', '-', '-', '-', '-', '-'],
    ['12.5', '12.5', '12.50', '₹12.50', '13.00', '12.50', '12.5'],
    [1234.5, '1234.5', '1,234.50', '₹1,234.50', '1,235.00', '1234.50', '1234.5'],
    [' 0500 ', '500', '500.00', '₹500.00', '500.00', '500.00', '0500'],
    [undefined, '', '', '', '', '-', ''],
    ['', '', '', '', '0.00', '-', ''],
    [{}, '-', '-', '-', '-', '-', '-'],
  ])('%j shows as %j, %j, %j, %j, %j, %j', (value, weight, grouped, rupees, whole, fixed, sent) =>
    expect([
      formatWeight(value),
      groupThousands(value, 2),
      formatRupees(value),
      wholeRupees(value),
      fixedDecimals(value),
      shownNumber(value),
    ]).toEqual([weight, grouped, rupees, whole, fixed, sent]),
  );

  // 2.675 and 1.005 are stored slightly below their written value, so toFixed(2) would give 2.67
  // and 1.00. Negative halves round away from zero: -2.675 becomes -2.68.
  it.each([
    [2.675, 2, 2.68],
    [1.005, 2, 1.01],
    [-2.675, 2, -2.68],
    [1234.5, 2, 1234.5],
  ])('rounds %j half up to %j decimals: %j', (value, decimals, rounded) =>
    expect(roundHalfUp(value, decimals)).toBe(rounded),
  );
});
