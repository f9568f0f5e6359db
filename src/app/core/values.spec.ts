/*
 * Pins how loosely typed values compare: equalsConst goes by numeric reading or exact word, while
 * isFlagSet takes just true, 1 and "1".
 */
import { equalsConst, isFlagSet } from './values';

describe('equalsConst', () => {
  // "abc" and "False" read as NaN, which equals no number; null is turned away before that
  // reading, so unlike "" it does not equal 0.
  it.each([
    ['1', 1, true],
    [1, 1, true],
    [true, 1, true],
    ['0', 0, true],
    ['', 0, true],
    [false, 0, true],
    [0, 0, true],
    ['2', 1, false],
    [null, 0, false],
    [undefined, 0, false],
    ['abc', 0, false],
    ['True', 'True', true],
    ['true', 'True', false],
    [1, 'True', false],
    ['Rejected', 'Rejected', true],
    ['False', 0, false],
    [' 1 ', 1, true],
  ] as const)('%j equals %j: %s', (value, constant, expected) => {
    expect(equalsConst(value, constant)).toBe(expected);
  });
});

describe('stored flags', () => {
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', false],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    ['', false],
    [null, false],
    [undefined, false],
  ] as const)('%j: set %s', (value, flag) => {
    expect(isFlagSet(value)).toBe(flag);
  });
});
