/*
 * Runs the same loose values through the number readers side by side, so a change in one rule
 * shows up against the others. A first table feeds each value to the rules gathered in `rules`;
 * two smaller tables cover `readsAsNumber` and `sameId`, which give a plain yes or no.
 */
import {
  isPositive,
  isPresent,
  isSet,
  leadingNumber,
  leadingWhole,
  numberOrNaN,
  readsAsNumber,
  sameId,
  wholeNumberAtLeast1,
  wholeNumberOrZero,
} from './numbers';

// One row a value, one column a rule: where the rules part ways is the point.
const rules = {
  numberOrNaN,
  leadingNumber,
  leadingWhole,
  wholeNumberOrZero,
  wholeNumberAtLeast1,
  isPositive,
  isSet,
  isPresent,
} as const;

/**
 * The input, then one result per entry of `rules` in the order of its keys; the match is by
 * position, so both must change together.
 */
type Row = [unknown, number, number, number, number, number, boolean, boolean, boolean];

describe('number readers', () => {
  it.each<Row>([
    //  value    numberOrNaN leadingNumber leadingWhole wholeOr0 atLeast1 positive set   present
    [12, 12, 12, 12, 12, 12, true, true, true],
    ['12', 12, 12, 12, 12, 12, true, true, true],
    [' 2.5 ', 2.5, 2.5, 2, 2, 2, true, true, true],
    ['12gm', NaN, 12, 12, 0, 1, false, true, true],
    ['', 0, NaN, NaN, 0, 1, false, false, false],
    ['  ', 0, NaN, NaN, 0, 1, false, true, false],
    ['0', 0, 0, 0, 0, 1, false, true, false],
    ['0.00', 0, 0, 0, 0, 1, false, true, false],
    [0, 0, 0, 0, 0, 1, false, false, false],
    [-3, -3, -3, -3, -3, 1, false, true, true],
    ['1e3', 1000, 1, 1, 1000, 1000, true, true, true],
    ['abc', NaN, NaN, NaN, 0, 1, false, true, true],
    [true, 1, NaN, NaN, 1, 1, true, true, true],
    [false, 0, NaN, NaN, 0, 1, false, false, false],
    [null, NaN, NaN, NaN, 0, 1, false, false, false],
    [undefined, NaN, NaN, NaN, 0, 1, false, false, false],
  ])('%j', (value, ...expected) => {
    // For '1e3' this gives 1000 from `numberOrNaN` but 1 from `leadingNumber`, whose pattern has
    // no exponent and stops at the "e".
    const read = Object.values(rules).map((rule) => rule(value));
    expect(read).toEqual(expected);
  });

  // '1e999' has the form of a number but overflows to Infinity, so the finite check refuses it.
  it.each([
    ['6.1', true],
    [' 12 ', true],
    ['', true],
    [7, true],
    [undefined, true],
    ['6.1abc', false],
    ['12gm', false],
    ['1.2.3', false],
    ['abc', false],
    ['1e999', false],
    [NaN, false],
    [{}, false],
  ])('a typed number field holding %j reads as a number: %s', (value, reads) =>
    expect(readsAsNumber(value)).toBe(reads),
  );

  it.each([
    [12, '12', true],
    [' 12', 12, true],
    ['12', '13', false],
    [null, null, false],
    [undefined, 'x', false],
  ])('ids %j and %j are one: %s', (a, b, same) => expect(sameId(a, b)).toBe(same));
});
