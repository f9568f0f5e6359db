/*
 * Pins down the brand label, the check digit rule and the verdict on a whole typed card. The brand
 * cases depend on RuPay being registered with the detector when card-number is loaded, and the
 * card cases pass a fixed date, so expiry does not depend on the day the tests run.
 */
import {
  CARD_EXPIRED,
  CARD_INCOMPLETE,
  CARD_MONTH_INVALID,
  CARD_NUMBER_INVALID,
  CARD_YEAR_INVALID,
  CVV_INVALID,
  type CardEntry,
  cardProblem,
  cvvInvalid,
  nextCardType,
  passesLuhn,
} from './card-number';

describe('the brand label', () => {
  // The previous label is "before", so a number that no brand fits would return that word and
  // fail. The RuPay cases sit in ranges shared with others: 6521 50 starts like Discover's 65 but
  // falls in 652150-653149, and the longer match wins.
  it.each([
    ['a RuPay number', '8200 0000 0000 0001', 'RuPay'],
    ['RuPay in the 65 range Discover also starts', '6521 5000 0000 0006', 'RuPay'],
    ['RuPay in the 508 range Maestro also covers', '5085 0000 0000 0007', 'RuPay'],
    ['RuPay in the 60 range', '6069 8500 0000 0003', 'RuPay'],
    ['Discover outside the RuPay ranges', '6011 1111 1111 1117', 'Discover'],
    ['Discover starting 65', '6500 0000 0000 0002', 'Discover'],
    ['Maestro outside the RuPay ranges', '6759 6498 2643 8453', 'Maestro'],
    ['Visa', '4111 1111 1111 1111', 'Visa'],
    ['Mastercard', '5555 5555 5555 4444', 'Mastercard'],
    ['American Express', '3782 8224 6310 005', 'American Express'],
  ])('%s: %s names %s', (_case, number, label) => expect(nextCardType(number, 'before')).toBe(label));

  it('keeps the previous label for a start no brand fits, and clears it for no number', () => {
    expect(nextCardType('9999', 'Visa')).toBe('Visa');
    expect(nextCardType('', 'Visa')).toBe('');
  });
});

describe('the Luhn check', () => {
  // For 4111111111111111 the doubled digits give 8 + 7 × 2 = 22 and the rest 8, so the sum is 30
  // and passes; a final 2 makes it 31. Blanks are refused, so callers must strip them first.
  it.each([
    ['4111111111111111', true],
    ['4111111111111112', false],
    ['378282246310005', true],
    ['5555555555554444', true],
    ['0', true],
    ['', false],
    ['4111 1111', false],
    ['41a1', false],
  ])('%j passes: %s', (digits, passes) => expect(passesLuhn(digits)).toBe(passes));
});

describe('a typed card', () => {
  // Checked in March 2027.
  const TODAY = new Date(2027, 2, 15);
  // The valid baseline: each case changes only the fields it names, so the expected message comes
  // from that change.
  const VISA: CardEntry = { number: '4111 1111 1111 1111', name: 'Asha', month: '7', year: '29', cvv: '321' };

  // Several numbers are chosen to isolate one rule. The eleven-digit number and the twenty nines
  // both satisfy the check digit (sums 50 and 180), so only their length refuses them, while
  // sixteen nines sum to 144 and fail on the digit alone. The 13-digit number starting with 4 has
  // a length Visa does not use, so no brand is picked and a code of 3 or 4 digits would do. For
  // expiry, 3/27 still holds on 15 March 2027 and 2/27 does not.
  it.each<[string, Partial<CardEntry>, string | null]>([
    ['a complete Visa card', {}, null],
    ['an American Express card with its four-digit code', { number: '3782 8224 6310 005', cvv: '1234' }, null],
    ['a month with a leading zero', { month: '07' }, null],
    ['expiring this month', { month: '3', year: '27' }, null],
    ['any field empty', { name: ' ' }, CARD_INCOMPLETE],
    ['a number too short for its brand', { number: '4111' }, CARD_NUMBER_INVALID],
    ['a number failing the check digit', { number: '4111 1111 1111 1112' }, CARD_NUMBER_INVALID],
    ['a RuPay card', { number: '8200 0000 0000 0001' }, null],
    ['a RuPay card with a four-digit code', { number: '8200 0000 0000 0001', cvv: '1234' }, cvvInvalid(3)],
    ['a number no brand uses, passing the check digit', { number: '9999 9999 9999 9995' }, null],
    ['an unknown brand with a four-digit code', { number: '9999 9999 9999 9995', cvv: '1234' }, null],
    ['an unknown brand with a two-digit code', { number: '9999 9999 9999 9995', cvv: '12' }, CVV_INVALID],
    ['twelve digits', { number: '1234 5678 9015' }, null],
    ['eleven digits', { number: '1234 5678 903' }, CARD_NUMBER_INVALID],
    ['nineteen digits', { number: '9999 9999 9999 9999 998' }, null],
    ['twenty digits', { number: '9999 9999 9999 9999 9999' }, CARD_NUMBER_INVALID],
    ['a length Visa does not use', { number: '4222 2222 2222 2' }, null],
    ['an unknown brand failing the check digit', { number: '9999 9999 9999 9999' }, CARD_NUMBER_INVALID],
    ['letters in the number', { number: '4111 1111 1111 111A' }, CARD_NUMBER_INVALID],
    ['month 13', { month: '13' }, CARD_MONTH_INVALID],
    ['month 0', { month: '0' }, CARD_MONTH_INVALID],
    ['a month with a sign', { month: '-1' }, CARD_MONTH_INVALID],
    ['a year of three digits', { year: '299' }, CARD_YEAR_INVALID],
    ['expiry 01/20', { month: '01', year: '20' }, CARD_EXPIRED],
    ['expired last month', { month: '2', year: '27' }, CARD_EXPIRED],
    ['a CVV of letters', { cvv: 'abc' }, cvvInvalid(3)],
    ['a CVV of one digit', { cvv: '1' }, cvvInvalid(3)],
    ['a three-digit code on American Express', { number: '3782 8224 6310 005', cvv: '123' }, cvvInvalid(4)],
  ])('%s', (_case, change, problem) => expect(cardProblem({ ...VISA, ...change }, TODAY)).toBe(problem));
});
