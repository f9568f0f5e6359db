/*
 * Runs redeemCheck over a table of wallet balance, amount due and redeemed amount, expecting
 * either the split of the payment or the refusal message.
 */
import { INSUFFICIENT_WALLET, WRONG_REDEEM, redeemCheck } from './wallet-rules';

describe('shop wallet redemption', () => {
  it.each([
    ['nothing from the wallet', 0, 500, 0, { data: 500, redm: 0 }],
    ['all of it from the wallet', 800, 500, 500, { data: 0, redm: 500 }],
    ['part of it', 300, 500, 300, { data: 200, redm: 300 }],
    ['exactly the balance', 300, 500, '300', { data: 200, redm: 300 }],
    ['paise without float noise', 100, 100.3, 0.1, { data: 100.2, redm: 0.1 }],
    ['above the balance', 300, 500, 301, INSUFFICIENT_WALLET],
    ['no balance known', undefined, 500, 1, INSUFFICIENT_WALLET],
    ['above the amount due', 800, 500, 501, WRONG_REDEEM],
    ['below 0', 800, 500, -1, WRONG_REDEEM],
    ['not a number', 800, 500, 'abc', WRONG_REDEEM],
    ['empty', 800, 500, '', WRONG_REDEEM],
    ['no amount due known', 800, 'x', 10, WRONG_REDEEM],
  ])('%s', (_case, eligible, payable, redeem, expected) => {
    // One toEqual serves both outcomes, record and plain string. The float case works out as 10030
    // - 10 = 10020 paise, hence exactly 100.2.
    expect(redeemCheck(eligible, payable, redeem)).toEqual(expected);
  });
});
