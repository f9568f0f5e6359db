import {
  CARD_EXPIRED,
  CARD_INCOMPLETE,
  CARD_MONTH_INVALID,
  CARD_NUMBER_INVALID,
  CARD_YEAR_INVALID,
  type CardEntry,
  cardProblem,
  cvvInvalid,
  passesLuhn,
} from './card-number';

describe('the Luhn check', () => {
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
  const VISA: CardEntry = { number: '4111 1111 1111 1111', name: 'Asha', month: '7', year: '29', cvv: '321' };

  it.each<[string, Partial<CardEntry>, string | null]>([
    ['a complete Visa card', {}, null],
    ['an American Express card with its four-digit code', { number: '3782 8224 6310 005', cvv: '1234' }, null],
    ['a month with a leading zero', { month: '07' }, null],
    ['expiring this month', { month: '3', year: '27' }, null],
    ['any field empty', { name: ' ' }, CARD_INCOMPLETE],
    ['a number too short for its brand', { number: '4111' }, CARD_NUMBER_INVALID],
    ['a number failing the check digit', { number: '4111 1111 1111 1112' }, CARD_NUMBER_INVALID],
    ['a number no brand uses', { number: '9999 9999 9999 9995' }, CARD_NUMBER_INVALID],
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
