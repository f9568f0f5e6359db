/*
 * Pins down the queries sent to the payment page: which keys they carry, in what order and with
 * what values. The builders return key and value pairs with raw values, and queryText encodes them
 * afterwards, so the two stages are checked separately. Shared payer, card and order fixtures feed
 * the scheme and shop builders. The stamp, rounding and payer helpers that supply arguments to
 * those builders have their own tables at the end.
 */
import {
  millisStamp,
  payerOf,
  queryText,
  roundHalfAway,
  schemeQuery,
  shopCardQuery,
  shopQuery,
  timeOfDayStamp,
  type NewCard,
  type Payer,
  type SchemeMethod,
  type ShopOrder,
} from './payment-query';

const payer: Payer = { firstname: 'Asha', lastname: 'Verma', email: 'a@x.in', phone: '9000000001', customerId: '41' };
/**
 * The spaces in the number and the & and = in the name must pass through the builders unchanged.
 * The year has two digits, and the builder puts 20 in front of it.
 */
const card: NewCard = {
  number: '4111 1111 1111 1111',
  name: 'A & B=C',
  cvv: '123',
  month: '07',
  year: '29',
  remember: true,
};
/**
 * id_carrier is a number among strings, which shows that values keep their JSON type in the pairs
 * and inside pay_arr.
 */
const order: ShopOrder = {
  id_cart: '88',
  payment: 'Pay by HDFC',
  id_carrier: 3,
  id_address_delivery: '5',
  id_address_invoice: '6',
  id_currency: '1',
  id_customer: '41',
  id_lang: '1',
  id_shop: '1',
};
const HEAD = ['firstname', 'lastname', 'phone', 'amount', 'redeemed_amount', 'productinfo', 'email'];
/**
 * These keys are expected twice in a shop query, as pairs of their own and inside the pay_arr
 * entry. The last one, current_state, is not part of ShopOrder; shopOrderEntry adds it as 3.
 */
const ORDER_KEYS = [
  'id_cart',
  'payment',
  'id_carrier',
  'id_address_delivery',
  'id_address_invoice',
  'id_currency',
  'id_customer',
  'id_lang',
  'id_shop',
  'current_state',
];
/**
 * Unlike a newly typed card, a saved card already has a four-digit year, which is sent as it is.
 */
const saved = {
  card_mode: 'DC',
  card_token: 'tok',
  card_no: '5123XXXX1234',
  card_name: 'ASHA',
  expiry_month: '04',
  expiry_year: '2031',
};

/**
 * Turning pairs into an object would hide a repeated key, since the last one wins, so key lists
 * are compared on the pairs themselves.
 */
function asMap(pairs: readonly (readonly [string, unknown])[]): Record<string, unknown> {
  return Object.fromEntries(pairs);
}

describe('scheme payment queries by method', () => {
  it.each<[string, SchemeMethod, string[], Record<string, unknown>]>([
    [
      'saved card (debit)',
      { kind: 'saved-card', card: saved, cvv: '321' },
      ['pg', 'bankcode', 'card_token', 'ccnum', 'ccname', 'ccvv', 'ccexpmon', 'ccexpyr', 'gateway'],
      {
        pg: 'DC',
        bankcode: 'DC',
        card_token: 'tok',
        ccnum: '5123XXXX1234',
        ccname: 'ASHA',
        ccvv: '321',
        ccexpmon: '04',
        ccexpyr: '2031',
        gateway: 1,
      },
    ],
    ['other gateway', { kind: 'gateway', pgCode: '4' }, ['pg', 'gateway'], { pg: 'NB', gateway: '4' }],
    [
      'new card',
      { kind: 'new-card', card },
      ['pg', 'bankcode', 'ccnum', 'ccname', 'ccvv', 'ccexpmon', 'ccexpyr', 'store_card', 'gateway'],
      {
        pg: 'CC',
        bankcode: 'CC',
        ccnum: card.number,
        ccname: 'A & B=C',
        ccvv: '123',
        ccexpmon: '07',
        ccexpyr: '2029',
        store_card: 1,
        gateway: 1,
      },
    ],
    [
      'net banking',
      { kind: 'net-banking', bankCode: 'HDFB' },
      ['pg', 'bankcode', 'gateway'],
      { pg: 'NB', bankcode: 'HDFB', gateway: 1 },
    ],
  ])('%s', (_case, method, methodKeys, values) => {
    const pairs = schemeQuery(payer, 1500.5, 0, method, [{ udf1: '7' }], '957');
    // toMatchObject below ignores extra keys, so this exact list is what catches a key that is
    // added, missing or out of place.
    expect(pairs.map(([key]) => key)).toEqual([...HEAD, ...methodKeys, 'pay_arr', 'nocache']);
    expect(asMap(pairs)).toMatchObject({
      firstname: 'Asha',
      lastname: 'Verma',
      phone: '9000000001',
      amount: 1500.5,
      redeemed_amount: 0,
      productinfo: '',
      email: 'a@x.in',
      pay_arr: '[{"udf1":"7"}]',
      nocache: '957',
      ...values,
    });
  });

  // The flag is sent as the number 0; the key is not left out.
  it('a card not to be remembered sends store_card 0', () => {
    expect(
      asMap(schemeQuery(payer, 1, 0, { kind: 'new-card', card: { ...card, remember: false } }, [], '1'))['store_card'],
    ).toBe(0);
  });
});

describe('shop payment queries', () => {
  it('the shop form: order keys, rounded total, message, gateway module and one order entry', () => {
    const pairs = shopQuery(payer, order, 99.5, 20, 'Gift wrap', '7', '957');
    expect(pairs.map(([key]) => key)).toEqual([
      'firstname',
      'lastname',
      ...ORDER_KEYS,
      'phone',
      'amount',
      'redeemed_amount',
      'productinfo',
      'email',
      'message',
      'pg',
      'gateway',
      'pay_arr',
      'nocache',
    ]);
    const values = asMap(pairs);
    // shopQuery rounds the total itself, so 99.5 goes out as 100.
    expect(values).toMatchObject({
      amount: 100,
      current_state: 3,
      message: 'Gift wrap',
      pg: 'NB',
      gateway: '7',
      id_carrier: 3,
    });
    expect(JSON.parse(values['pay_arr'] as string)).toEqual([{ ...order, current_state: 3 }]);
    // toEqual does not look at key order, so the order of the fields in the serialised entry needs
    // this separate check.
    expect(Object.keys(JSON.parse(values['pay_arr'] as string)[0])).toEqual(ORDER_KEYS);
  });

  it('the shop card form: order keys, then the new-card keys, no message', () => {
    const pairs = shopCardQuery(payer, order, '2500', 0, card, '1700000000000');
    expect(pairs.map(([key]) => key)).toEqual([
      'firstname',
      'lastname',
      ...ORDER_KEYS,
      'phone',
      'amount',
      'redeemed_amount',
      'productinfo',
      'email',
      'pg',
      'bankcode',
      'ccnum',
      'ccname',
      'ccvv',
      'ccexpmon',
      'ccexpyr',
      'store_card',
      'gateway',
      'pay_arr',
      'nocache',
    ]);
    // shopCardQuery passes the amount on untouched, still a string here, whereas shopQuery rounds
    // its total. A caller of the card form has to supply the final figure.
    expect(asMap(pairs)['amount']).toBe('2500');
  });
});

describe('query text', () => {
  it('encodes every value as one component and sends empty values', () => {
    // Only values are encoded, not keys. The & and = in the name become %26 and %3D; left raw,
    // they would split the value into further pairs. A null is sent as an empty value.
    expect(
      queryText([
        ['ccname', 'A & B=C'],
        ['productinfo', ''],
        ['x', null],
        ['n', 12.5],
        ['pay_arr', '[{"a":1}]'],
      ]),
    ).toBe('ccname=A%20%26%20B%3DC&productinfo=&x=&n=12.5&pay_arr=%5B%7B%22a%22%3A1%7D%5D');
  });
});

describe('stamps and rounding', () => {
  // The dates are built from local parts and read back with local getters, so the results do not
  // depend on the machine's time zone. Month 0 is January.
  it.each([
    [new Date(2026, 0, 1, 9, 5, 7), '957'],
    [new Date(2026, 0, 1, 0, 0, 0), '000'],
    [new Date(2026, 0, 1, 23, 59, 59), '235959'],
    [new Date(2026, 0, 1, 12, 10, 0), '12100'],
  ])('time of day of %s is %s', (date, stamp) => expect(timeOfDayStamp(date)).toBe(stamp));

  it('milliseconds are the epoch time', () => expect(millisStamp(new Date(1700000000123))).toBe('1700000000123'));

  // Math.round alone takes -0.5 towards zero; rounding the absolute value and restoring the sign
  // gives -1.
  it.each([
    [99.5, 100],
    [99.49, 99],
    [100, 100],
    [-0.5, -1],
    [0.1 + 0.2, 0],
    [1234.5, 1235],
  ])('%s rounds to %s', (value, whole) => expect(roundHalfAway(value)).toBe(whole));
});

describe('the payer', () => {
  // Each name, email and id is looked up in customer first, then in data. The phone skips
  // customer: it is the top-level mobile, then the one in data, so 9111 wins over 9222. A numeric
  // id 9 becomes the string '9', and a customer or data that is no record is read as having no
  // fields.
  it.each([
    [
      'customer record and top-level mobile',
      {
        customer: { firstname: 'C', lastname: 'D', email: 'c@d', id_customer: 9 },
        mobile: '9111',
        data: { firstname: 'X', mobile: '9222' },
      },
      { firstname: 'C', lastname: 'D', email: 'c@d', phone: '9111', customerId: '9' },
    ],
    [
      'only data, as sign-in stores it',
      { data: { firstname: 'X', lastname: 'Y', email: 'x@y', mobile: '9222', id_customer: '4' } },
      { firstname: 'X', lastname: 'Y', email: 'x@y', phone: '9222', customerId: '4' },
    ],
    ['no record', null, { firstname: '', lastname: '', email: '', phone: '', customerId: '' }],
    [
      'a customer that is not a record',
      { customer: 'x', data: 5 },
      { firstname: '', lastname: '', email: '', phone: '', customerId: '' },
    ],
  ])('%s', (_case, record, expected) => expect(payerOf(record as never)).toEqual(expected));
});
