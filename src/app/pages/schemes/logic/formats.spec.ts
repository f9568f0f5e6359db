/*
 * Compares each scheme number formatter with the exact text it should show, including empty and
 * non-numeric input.
 */
import { chitNumber, plainDifference, schemeDecimal, schemeMoney, schemeWeight } from './formats';

describe('scheme number formats', () => {
  // The formatters run while this table is being built, so one that throws stops the whole table
  // rather than failing a single row. Rows with 0.1 + 0.2 prove that rounding removes float noise.
  it.each([
    [schemeDecimal(2.34567), '2.346'],
    [schemeDecimal('1000'), '1,000'],
    [schemeDecimal(1234.5), '1,234.5'],
    [schemeDecimal(0.1 + 0.2), '0.3'],
    [schemeDecimal(''), ''],
    [schemeDecimal(null), ''],
    [schemeDecimal('abc'), ''],
    [schemeMoney(1234.5, '₹'), '₹ 1,234.50'],
    [schemeMoney('0.1', ''), '0.10'],
    [schemeMoney(0.1 + 0.2, undefined), '0.30'],
    [schemeMoney(undefined, '₹'), ''],
    [schemeWeight('2.50000'), '2.5'],
    [schemeWeight(1.0005), '1.001'],
    [plainDifference(1000.5, 20.25), '980.25'],
    [plainDifference('1500', 0), '1500'],
    [plainDifference(0.3, 0.1), '0.2'],
    [plainDifference(undefined, 2), ''],
    [chitNumber(null), 'Not Allocated'],
    [chitNumber(''), 'Not Allocated'],
    [chitNumber(17), '17'],
  ])('shows %j as %j', (shown, expected) => expect(shown).toBe(expected));
});
