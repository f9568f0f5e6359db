/*
 * Pins down what the payment and shop address decoders return for well-formed answers, objects
 * with numbered keys, wrongly typed fields and answers that are no record. Cases are rows of name,
 * raw answer and expected result, which `table` turns into one test per row under the describe
 * block that calls it. No row expects an error: a bad answer comes out as an empty list or an
 * object without the unreadable parts, depending on the decoder. The country, state and city
 * decoders have no export of their own, so they are reached through PAYMENT_ANSWERS.
 */
import {
  PAYMENT_ANSWERS,
  decodeAddressBook,
  decodeAddressChange,
  decodeAddressList,
  decodeBanks,
  decodeCarriers,
  decodeGateways,
  decodeOrderPayments,
  decodePaymentMethods,
  decodeSavedCards,
} from './payment';

type Case = [string, unknown, unknown];

/**
 * Call it while the spec is being collected, not from inside a test, because it.each registers its
 * tests at that moment. `%s` takes the row's first element, so the name becomes the test title.
 */
function table(decode: (answer: unknown) => unknown, cases: Case[]): void {
  // toEqual treats a key holding undefined like an absent one, so a decoder that returns `{ id:
  // undefined }` still matches an expected `{}`.
  it.each(cases)('%s', (_name, answer, expected) => expect(decode(answer)).toEqual(expected));
}

describe('payment answer decoders', () => {
  describe('gateways', () => {
    // One bad field does not cost the whole gateway: the object in pg_code and the null in pg_icon
    // are deleted, while pg_name 7 becomes '7'.
    table(decodeGateways, [
      ['gateways in order', { pgData: [{ pg_code: '1' }, null, { pg_code: 4 }] }, [{ pg_code: '1' }, { pg_code: 4 }]],
      [
        'numbered keys',
        { pgData: { 0: { pg_name: 'PayU' }, 1: { pg_name: 'Bank' } } },
        [{ pg_name: 'PayU' }, { pg_name: 'Bank' }],
      ],
      ['no pgData', { success: true }, []],
      ['wrong types left out', { pgData: [{ pg_code: {}, pg_name: 7, pg_icon: null }] }, [{ pg_name: '7' }]],
      ['pgData not a list', { pgData: 'x' }, []],
      ['not a record', '<html>', []],
    ]);
  });

  describe('saved cards', () => {
    // Keys b and a are not numbers, so valuesWith falls back to Object.values, which follows
    // insertion order: card 2 comes before card 1.
    table(decodeSavedCards, [
      [
        'keyed by token, in key order',
        { userCards: { user_cards: { b: { card_no: '2' }, a: { card_no: '1' } } } },
        [{ card_no: '2' }, { card_no: '1' }],
      ],
      [
        'a list',
        { userCards: { user_cards: [{ card_no: '1', expiry_month: 7 }] } },
        [{ card_no: '1', expiry_month: 7 }],
      ],
      ['numbered keys', { userCards: { user_cards: { 0: { card_no: '1' } } } }, [{ card_no: '1' }]],
      ['userCards without user_cards', { userCards: {} }, []],
      ['no userCards', {}, []],
      [
        'wrong types left out, entries that are no record dropped',
        { userCards: { user_cards: [{ card_no: [] }, 'x'] } },
        [{}],
      ],
      ['user_cards null', { userCards: { user_cards: null } }, []],
      ['not a record', null, []],
    ]);
  });

  describe('net-banking banks', () => {
    // JavaScript lists whole-number keys first, in ascending order, whatever order they were
    // written in: 10, x, 2 is read as 2, 10, x. A backend that needs its own order kept has to
    // send a list.
    table(decodeBanks, [
      ['a list keeps its order', [{ title: 'B' }, { title: 'A' }], [{ title: 'B' }, { title: 'A' }]],
      [
        'whole-number keys ascending, others after',
        { '10': { title: 'J' }, x: { title: 'X' }, '2': { title: 'B' } },
        [{ title: 'B' }, { title: 'J' }, { title: 'X' }],
      ],
      ['wrong types left out', [{ title: 'A', ibibo_code: {} }, null], [{ title: 'A' }]],
      ['missing', undefined, []],
      ['not a record', 'x', []],
    ]);
  });

  describe('shop payment methods', () => {
    // id_module goes through `id`, which refuses a boolean, where `num` would have read true as 1.
    // The entry itself stays, as an empty record.
    table(decodePaymentMethods, [
      ['a good list', [{ name: 'Bank wire', id_module: 3 }], [{ name: 'Bank wire', id_module: 3 }]],
      ['numbered keys', { 0: { name: 'Cheque' } }, [{ name: 'Cheque' }]],
      ['wrong types left out', [{ name: {}, id_module: true }, 4], [{}]],
      ['not a list', { success: true }, []],
    ]);
  });

  describe('carriers', () => {
    // price '40.00' stays the text that was sent, as `num` checks the type without converting
    // texts, whereas delay 3 turns into '3' because `text` does convert numbers.
    table(decodeCarriers, [
      [
        'the carriers under carrierdetails',
        { carrierdetails: { carriers: [{ id_carrier: '2', name: 'Post', price: '40.00', is_free: '0' }] } },
        [{ id_carrier: '2', name: 'Post', price: '40.00', is_free: '0' }],
      ],
      ['numbered keys', { carrierdetails: { carriers: { 0: { id_carrier: 1 } } } }, [{ id_carrier: 1 }]],
      ['no carrierdetails', { success: true }, []],
      ['wrong types left out', { carrierdetails: { carriers: [{ id_carrier: {}, delay: 3 }] } }, [{ delay: '3' }]],
      ['not a record', 'x', []],
    ]);
  });

  describe('address list', () => {
    // A record or list without addresses gives `{ data: [] }`, but a text gives `{}`, so a caller
    // can tell an empty address book from an answer that was not read. The empty object in company
    // survives because that field is passed on unchecked.
    table(decodeAddressList, [
      [
        'addresses under data',
        { data: [{ id: '3', city: 'Pune', company: {} }] },
        { data: [{ id: '3', city: 'Pune', company: {} }] },
      ],
      ['numbered keys', { data: { 0: { id: 3 } } }, { data: [{ id: 3 }] }],
      ['no data: an empty list', { success: true }, { data: [] }],
      ['a bare list reads, with no addresses', [{ id: '3' }], { data: [] }],
      ['wrong types left out', { data: [{ id: {}, deleted: [] }] }, { data: [{}] }],
      ['not a record: nothing read', 'x', {}],
    ]);
  });

  describe('address changes', () => {
    // Only the id is lifted out of data.address, so the city is gone from the result.
    table(decodeAddressChange, [
      ['the new id', { success: true, data: { address: { id: 31, city: 'Pune' } } }, { success: true, id: 31 }],
      ['a refusal stays one', { success: false, message: 'No' }, { success: false, message: 'No' }],
      ['wrong types left out', { success: {}, data: { address: { id: [] } } }, {}],
      ['not a record', '<html>', {}],
    ]);
  });

  describe('the shop address resource and order payments, read by no screen', () => {
    // Without addresses the key stays absent instead of becoming an empty list as in
    // decodeAddressList, and success passes through because recordWith copies undeclared fields.
    table(decodeAddressBook, [
      ['addresses', { addresses: [{ id: '31', city: 'Pune' }, 7] }, { addresses: [{ id: '31', city: 'Pune' }] }],
      ['numbered keys', { addresses: { 0: { id: 3 } } }, { addresses: [{ id: 3 }] }],
      ['no addresses', { success: true }, { success: true }],
      ['wrong types left out', { addresses: [{ id: {}, deleted: [] }] }, { addresses: [{}] }],
      ['not a record: nothing read', 'x', {}],
    ]);
    table(decodeOrderPayments, [
      [
        'payments',
        { order_payments: [{ id: 1, order_reference: 'ABC', amount: '10.00', payment_method: 'Card' }] },
        { order_payments: [{ id: 1, order_reference: 'ABC', amount: '10.00', payment_method: 'Card' }] },
      ],
      ['numbered keys', { order_payments: { 0: { id: '2' } } }, { order_payments: [{ id: '2' }] }],
      ['missing fields stay missing', { order_payments: [{}] }, { order_payments: [{}] }],
      [
        'wrong types left out',
        { order_payments: [{ id: [], amount: {}, payment_method: null }] },
        { order_payments: [{}] },
      ],
      ['not a record: nothing read', [1], {}],
    ]);
    it('getcusaddress reads as the address book read', () => {
      // Compares the function itself: this operation answers under `data`, not under `addresses`
      // as getaddress does.
      expect(PAYMENT_ANSWERS.getcusaddress).toBe(decodeAddressList);
    });
  });

  // `as const` keeps the operation names as literal types, so indexing PAYMENT_ANSWERS with them
  // type-checks.
  it.each([
    ['getecomcountry', 'countries'],
    ['getecomstate', 'states'],
    ['getecomcity', 'cities'],
  ] as const)('%s reads the places under %s', (op, key) => {
    const decode = PAYMENT_ANSWERS[op];
    expect(decode({ [key]: [{ id: '99', name: 'India' }, 'IN'] })).toEqual([{ id: '99', name: 'India' }]);
    expect(decode({ [key]: { 0: { id: 1, name: {} } } })).toEqual([{ id: 1 }]);
    expect(decode({ success: true })).toEqual([]);
    // `member` gives undefined for anything that is no record, so null leads to an empty list
    // instead of a TypeError.
    expect(decode(null)).toEqual([]);
  });
});
