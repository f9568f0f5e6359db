/*
 * Covers what the payment options screen derives from backend answers: gateway choice, card labels
 * and pictures, bank lists, money text and the amount breakdown. Most tables mix well-formed
 * values with wrong types, because the helpers must answer with an empty text, null or an empty
 * list and not throw. The breakdown cases vary one base account, and the card number helpers from
 * a neighbouring module are checked last.
 */
import type { SchemeAccount } from '../../../backend/records';
import { formatCardNumber, nextCardType } from './card-number';
import {
  bankCode,
  banksOf,
  brandPicture,
  breakdownBlocks,
  cardLabel,
  isDefaultGateway,
  moneyText,
  webPicture,
} from './payment-rules';

describe('answers of the payment options', () => {
  // The code is compared by its numeric value, so '01' matches as well as '1' and 1.
  it.each([
    ['1', true],
    [1, true],
    ['01', true],
    [4, false],
    [undefined, false],
  ])('pg_code %j is the default gateway: %s', (code, yes) => expect(isDefaultGateway({ pg_code: code })).toBe(yes));

  // Without a bank name the label keeps its leading space, because the bank is simply placed in
  // front of the fixed text.
  it.each([
    [{ card_mode: 'CC', issuingBank: 'HDFC' }, 'HDFC Credit Card'],
    [{ card_mode: 'DC', issuingBank: '' }, ' Debit Card'],
    [{ card_mode: 'DC' }, ' Debit Card'],
    [{ card_mode: 'NB', issuingBank: 'HDFC' }, ''],
  ])('card %j is labelled %j', (card, label) => expect(cardLabel(card)).toBe(label));

  // The lookup is case-sensitive and accepts own keys only. Without the own-key check, 'toString'
  // would find the function each object inherits.
  it.each([
    ['MASTERCARD', 'assets/mastercard.png'],
    ['VISA', 'assets/visa.png'],
    ['MAESTRO', 'assets/maestro.png'],
    ['AMEX', 'assets/americanexpress.png'],
    ['DINERS', 'assets/diners.png'],
    ['visa', null],
    ['RUPAY', null],
    ['toString', null],
    [undefined, null],
  ])('brand %j shows %j', (brand, picture) => expect(brandPicture(brand)).toBe(picture));

  // JavaScript lists whole-number keys first in ascending order, so 10, x, 2 is read as 2, 10, x
  // and gives B, J, X.
  it.each([
    ['a list keeps its order', [{ title: 'B' }, { title: 'A' }], ['B', 'A']],
    [
      'whole-number keys ascending, others after',
      { '10': { title: 'J' }, x: { title: 'X' }, '2': { title: 'B' } },
      ['B', 'J', 'X'],
    ],
    ['missing', undefined, []],
    ['entries that are no record dropped', [null, 'x', { title: 'A' }], ['A']],
  ])('banks: %s', (_case, collection, titles) => expect(banksOf(collection).map((b) => b.title)).toEqual(titles));

  it.each([
    [{ ibibo_code: 'HDFB' }, 'HDFB'],
    [{ ibibo_code: '' }, ''],
    [{}, ''],
    [{ ibibo_code: { x: 1 } }, ''],
  ])('bank %j has the code %j', (bank, code) => expect(bankCode(bank as never)).toBe(code));

  // The relative address is resolved against the base passed in, so no document is needed. The
  // javascript: and data: addresses parse as valid URLs and are turned down by their protocol.
  it.each([
    ['https://cdn.test/a.svg', 'https://cdn.test/a.svg'],
    ['/seed/payment/payu.svg', 'http://app.test/seed/payment/payu.svg'],
    ['javascript:alert(1)', null],
    ['data:image/svg+xml,<svg/>', null],
    ['', null],
    [5, null],
  ])('picture %j is shown as %j', (address, shown) => expect(webPicture(address, 'http://app.test/')).toBe(shown));
});

describe('money on screen', () => {
  // The value is rounded to whole paise before formatting: 15.149999999999999 becomes 1515 paise
  // and shows as 15.15.
  it.each([
    [2000, '2000.00'],
    ['1234.5', '1234.50'],
    [15.149999999999999, '15.15'],
    [0.1 + 0.2, '0.30'],
    ['', '0.00'],
    ['abc', ''],
    [undefined, ''],
  ])('%j shows as %j', (value, text) => expect(moneyText(value)).toBe(text));
});

describe('amount breakdown blocks', () => {
  // With two instalments, payable 500 gives 1000.00, conv 12.75 counts as 12 and gives 24.00, and
  // gstcalc 15 gives 30.00. The discount of 0 adds no line.
  const account: SchemeAccount = {
    code: 'GS',
    chit_number: '12',
    currency_symbol: '₹',
    scheme_type: 0,
    gst_type: 0,
    gst: 3,
    sel_due: 2,
    payable: '500',
    max_weight: '1.5',
    gstcalc: 15,
    conv: 12.75,
    disamt: 0,
  };
  // An explicit undefined in the change overrides the base value, which is how the cases below
  // take a field away.
  const block = (change: Partial<SchemeAccount>) => breakdownBlocks([{ ...account, ...change }])[0];

  // A conv of 0.50 has no whole rupee, so its figure is 0 and its line disappears. An unknown
  // scheme or GST type empties the lines but still returns a block.
  it.each<[string, Partial<SchemeAccount>, string[]]>([
    ['whole rupees of the charge per instalment', {}, ['1000.00', 'Convenience fees : 24.00', 'GST : 30.00']],
    ['a figure of 0 gets no line', { gstcalc: 0, conv: '0.50' }, ['1000.00']],
    ['fields that are no number count as 0', { conv: undefined, gstcalc: 'x' }, ['1000.00']],
    ['unknown scheme type: no figures', { scheme_type: 4 }, []],
    ['unknown GST type: no figures', { gst_type: 2 }, []],
  ])('%s', (_case, change, expected) =>
    expect(block(change).lines.map((line) => `${line.label}${line.figure}`)).toEqual(expected),
  );

  it.each<[Partial<SchemeAccount>, string, string | null]>([
    [{}, 'GS - 12', null],
    [{ chit_number: null as never }, 'GS - Not Allocated', null],
    [{ scheme_type: 1 }, 'GS - 12', 'Wgt : 1.5 g'],
    [{ scheme_type: 1, max_weight: undefined, code: undefined }, ' - 12', 'Wgt :  g'],
  ])('title and weight of %j', (change, title, weight) => {
    const shown = block(change);
    expect([shown.title, shown.weight]).toEqual([title, weight]);
  });
});

describe('card number entry', () => {
  // Groups are four characters long for each number here, including the one that starts with 37.
  it.each([
    ['4111111111111111', '4111 1111 1111 1111'],
    ['4111-1111 11ab', '4111 1111 11'],
    ['37828224631000', '3782 8224 6310 00'],
    ['1234AB', '1234 AB'],
    ['4111', '4111'],
    ['', ''],
  ])('%j is shown as %j', (typed, shown) => expect(formatCardNumber(typed)).toBe(shown));

  // A number that matches no brand keeps the previous label, as 0000 0000 keeps Visa, while
  // clearing the field clears the label.
  it.each([
    ['4111 1111', '', 'Visa'],
    ['5555 5555', 'Visa', 'Mastercard'],
    ['3782', '', 'American Express'],
    ['', 'Visa', ''],
    ['0000 0000', 'Visa', 'Visa'],
  ])('number %j after label %j shows %j', (number, previous, label) =>
    expect(nextCardType(number, previous)).toBe(label),
  );
});
