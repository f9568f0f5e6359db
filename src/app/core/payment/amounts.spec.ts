/*
 * Pins how loose rupee values become whole paise, and which amount a wallet field starts with.
 */
import { paiseOrNaN, startingRedeem } from './amounts';

describe('payment amounts', () => {
  it.each([
    [1040, 104000],
    ['300.50', 30050],
    // 0.1 + 0.2 style input still lands on a whole paisa.
    [0.30000000000000004, 30],
    [-1, -100],
    [undefined, NaN],
    [null, NaN],
    ['', NaN],
    ['  ', NaN],
    [true, NaN],
    ['abc', NaN],
    [Infinity, NaN],
  ])('%j reads as %s paise', (value, paise) => {
    // `toBe` compares with Object.is, so the NaN rows match.
    expect(paiseOrNaN(value)).toBe(paise);
  });

  // '1250.5' against 2080 compares 125050 with 208000 paise and gives 1250.5. A balance of 0 is
  // known and wins; an unknown side gives way to the other.
  it.each([
    ['a balance below the dues', '1250.5', 2080, 1250.5],
    ['a balance above the dues', 5000, '1040', 1040],
    ['a balance equal to the dues', '1040.00', 1040, 1040],
    ['an empty wallet', 0, 500, 0],
    ['no balance known', undefined, 1040, 1040],
    ['no dues known', 300, 'abc', 300],
    ['no dues given', 300, undefined, 300],
    ['texts with paise', '300.50', '500', 300.5],
    ['neither known', null, null, 0],
  ])('a wallet field starts at the smaller of balance and dues: %s', (_case, balance, payable, start) => {
    expect(startingRedeem(balance, payable)).toBe(start);
  });
});
