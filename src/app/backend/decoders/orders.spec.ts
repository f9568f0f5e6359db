/*
 * Pins how order, cart, message and return answers are decoded, calling some decoders by name and
 * others through the `ORDER_ANSWERS` map by operation. Lists are read alike throughout: numbered
 * keys are accepted and a missing list leaves its key out. The fallbacks differ with what a caller
 * may conclude: an order thread that is no record is unreadable, a removal answered with no record
 * counts as failed, and other operations give back an empty record or, for a cart change, a bare
 * value.
 */
import {
  ORDER_ANSWERS,
  decodeCartLines,
  decodeOrderLines,
  decodeReturnDetail,
  decodeReturnList,
  decodeReturnQuantities,
  decodeShopCartReply,
} from './orders';
import { UNREADABLE, table } from '../../../testing/decoder-table';

describe('order answer decoders', () => {
  // `toEqual` treats a key holding `undefined` like a missing one, so these rows do not tell the
  // two apart. `null` is handled by field: `dimensions` keeps it, while `status_msg`, read as
  // text, loses it.
  it.each([
    [
      'a good list',
      { success: true, data: [{ id_order_detail: '7', status: 3, product_name: 'Ring', dimensions: null }] },
      { success: true, data: [{ id_order_detail: '7', status: 3, product_name: 'Ring', dimensions: null }] },
    ],
    [
      'numbered keys, in rows and their dimensions',
      { data: { 0: { id_order_detail: 1, dimensions: { 0: { uomname: 'mm', value: '2' } } } } },
      { data: [{ id_order_detail: 1, dimensions: [{ uomname: 'mm', value: '2' }] }] },
    ],
    ['missing data: no list to read', { success: false, msg: 'No orders' }, { success: false, msg: 'No orders' }],
    [
      'wrong types left out, rows that are no record dropped',
      { data: [{ id_order_detail: {}, qty: [], product_name: 5, status_msg: null }, 'x'] },
      { data: [{ product_name: '5' }] },
    ],
    ['data not a list', { data: 'x' }, {}],
    ['not a record', '<html>', {}],
  ])('order lines: %s', (_name, answer, expected) => expect(decodeOrderLines(answer)).toEqual(expected));

  // `as const` keeps the operation names as literal types, which lets them index `ORDER_ANSWERS`.
  // The `data` sent along must disappear, since these operations use the plain envelope reader.
  it.each(['createOrder', 'order_cancel'] as const)('%s keeps its envelope only, so a refusal stays one', (op) => {
    expect(ORDER_ANSWERS[op]({ success: false, message: 'Too late', data: [1] })).toEqual({
      success: false,
      message: 'Too late',
    });
    // No record gives an empty envelope with no `success` key at all, so a caller that tests for
    // `success === false` would not see a refusal here.
    expect(ORDER_ANSWERS[op]('done')).toEqual({});
  });
});

describe('cart answer decoders', () => {
  describe('cart lines', () => {
    // A `null` image path is kept, while the number 7 becomes '7'. `uomname` is not among the
    // fields the decoder lists for a cart dimension, yet it survives because unlisted fields
    // travel along. Text under `dimensions` is left out, whereas `stones` is handed on unchecked.
    table(decodeCartLines, [
      [
        'a good list, options and stones passed on whole',
        {
          success: true,
          message: '',
          data: [
            {
              id_cart: 4,
              qty: '2',
              product_name: 'Ring',
              image_path: null,
              stones: [{ stone_name: 'Ruby' }],
              dimensions: [{ id_cat_dimension: '11', value: '3', uomname: 'gm' }],
            },
          ],
        },
        {
          success: true,
          message: '',
          data: [
            {
              id_cart: 4,
              qty: '2',
              product_name: 'Ring',
              image_path: null,
              stones: [{ stone_name: 'Ruby' }],
              dimensions: [{ id_cat_dimension: '11', value: '3', uomname: 'gm' }],
            },
          ],
        },
      ],
      [
        'numbered keys',
        { data: { 0: { id_cart: 1, dimensions: { 0: { value: 2 } } } } },
        { data: [{ id_cart: 1, dimensions: [{ value: 2 }] }] },
      ],
      ['missing data: no list, which a read-back cannot use', { success: true }, { success: true }],
      [
        'wrong types left out, entries that are no record dropped',
        { data: [{ id_cart: {}, qty: [], product_name: 5, image_path: 7, dimensions: 'x' }, null, 'text'] },
        { data: [{ product_name: '5', image_path: '7' }] },
      ],
      ['not a record', '<html>', {}],
    ]);
  });

  describe('a cart line removal', () => {
    // An empty record and a bare text part ways here: `{}` stays `{}`, leaving success open, but
    // 'done' becomes `{ success: false }`, so a line is not taken as removed without a record to
    // say so.
    table(ORDER_ANSWERS.deleteCartProduct, [
      [
        'removed',
        { success: true, message: 'Product removed from cart' },
        { success: true, message: 'Product removed from cart' },
      ],
      [
        'refused, its text kept',
        { success: false, message: 'Product not found in cart', data: 1 },
        { success: false, message: 'Product not found in cart' },
      ],
      ['a record without its fields', {}, {}],
      ['wrong types', { success: {}, message: [] }, {}],
      ['no record: nothing was removed', 'done', { success: false }],
    ]);
  });

  describe('a cart change, either body', () => {
    // The five fields the handle reader checks; `extra` is added in the table to show that others
    // come through with them.
    const CART = { id: '40', id_currency: '1', id_customer: '9', id_lang: '2', id_shop: '1' };
    // A record is read as an envelope plus an optional handle; anything else takes a second path.
    // There `null` is returned before the flag reader is tried, `true` passes as a flag, and the
    // list `[1]` reads as neither and becomes `{}`. A handle whose `id` has the wrong type still
    // counts as one, so `id_cart` is then an empty record.
    table(decodeShopCartReply, [
      ['a line added', { success: true, message: 'Added' }, { success: true, message: 'Added' }],
      ['a shop cart handle', { id_cart: { ...CART, extra: 'kept' } }, { id_cart: { ...CART, extra: 'kept' } }],
      [
        'numbered keys inside the handle read as sent',
        { id_cart: { id: 40, 0: 'x' } },
        { id_cart: { id: 40, 0: 'x' } },
      ],
      ['a handle that is no record is left out', { id_cart: 'none', message: 5 }, { message: '5' }],
      ['wrong types', { id_cart: { id: {} }, success: [] }, { id_cart: {} }],
      ['a bare value stays as sent', true, true],
      ['a bare null stays null', null, null],
      ['a list is an answer without a handle', [1], {}],
    ]);
  });

  // The same contract as for `createOrder` and `order_cancel`: `success` and `message` stay,
  // `data` goes.
  it.each(['createcart1', 'getCartProducts1', 'sentmsg', 'sentreturnmsg'] as const)(
    '%s keeps its envelope only, so a refusal stays one',
    (op) => {
      expect(ORDER_ANSWERS[op]({ success: false, message: 'Not sent', data: [1] })).toEqual({
        success: false,
        message: 'Not sent',
      });
      expect(ORDER_ANSWERS[op]('done')).toEqual({});
    },
  );
});

describe('shop order and return answer decoders', () => {
  // One name is `null` and one is an empty text on purpose of the check: name fields keep both as
  // sent, so the thread must come back equal to this.
  const MESSAGE = {
    efirstname: null,
    elastname: '',
    cfirstname: 'Asha',
    clastname: 'Verma',
    date_add: '2024-01-01',
    message: 'Hi',
  };
  describe('an order thread', () => {
    // The two lists treat bad entries differently. Messages drop the 'x', but products are read by
    // row position, so `null` becomes `{}`: dropping it would move the second quantity to the
    // first row. A quantity of 0 is kept, and a key such as `other` is not copied.
    table(decodeReturnQuantities, [
      [
        'a good thread',
        { order_messages: [MESSAGE], products: [{ id_order_detail: '7', qty_returned: '1' }] },
        { order_messages: [MESSAGE], products: [{ id_order_detail: '7', qty_returned: '1' }] },
      ],
      [
        'numbered keys, as the shop sends the products',
        { order_messages: { 0: MESSAGE }, products: { 0: { qty_returned: '2' }, 1: { qty_returned: 0 } } },
        { order_messages: [MESSAGE], products: [{ qty_returned: '2' }, { qty_returned: 0 }] },
      ],
      ['missing fields', {}, {}],
      [
        'wrong types left out; a product entry that is no record keeps its place',
        { order_messages: [{ message: 5, efirstname: [] }, 'x'], products: [null, { qty_returned: {} }], other: 1 },
        { order_messages: [{ message: '5' }], products: [{}, {}] },
      ],
      ['lists that are none', { order_messages: 'x', products: 3 }, {}],
      ['not a record: unreadable', 'text', UNREADABLE],
      ['null: unreadable', null, UNREADABLE],
    ]);
  });

  describe('the return list', () => {
    const RETURN = {
      id: '3',
      reference: 'XKBKNABJK',
      return_date: '2024-01-02',
      return_number: 'RE00003',
      state_name: 'Waiting',
      id_address_delivery: '31',
      associations: { order_rows: [{ id: '1', product_id: '7', product_attribute_id: '0', product_quantity: '2' }] },
    };
    // `order_rows` is tried as a list first and as a single record second. `{ id: '1',
    // product_name: 'Ring' }` has no numbered keys, so it stays one record, and callers must
    // accept both shapes. A text under `associations` is left out, but the return itself stays.
    table(decodeReturnList, [
      ['a good list', { ordersReturn: [RETURN] }, { ordersReturn: [RETURN] }],
      [
        'numbered keys; one order row arriving as a record stays one',
        { ordersReturn: { 0: { id: 3, associations: { order_rows: { id: '1', product_name: 'Ring' } } } } },
        { ordersReturn: [{ id: 3, associations: { order_rows: { id: '1', product_name: 'Ring' } } }] },
      ],
      ['missing fields', {}, {}],
      [
        'wrong types left out, entries that are no record dropped',
        { ordersReturn: [{ id: {}, reference: 7, associations: 'x' }, 'y'] },
        { ordersReturn: [{ reference: '7' }] },
      ],
      ['not a record', [1, 2], {}],
    ]);
  });

  describe('a return detail', () => {
    // The result carries `products` and nothing else, so `success` is gone even when it was sent.
    // An item with two unusable fields stays as `{}`, while the entry 4 is dropped.
    table(decodeReturnDetail, [
      [
        'a good detail',
        { products: [{ product_name: 'Ring', product_quantity: '1' }] },
        { products: [{ product_name: 'Ring', product_quantity: '1' }] },
      ],
      ['numbered keys', { products: { 0: { product_name: 'Ring' } } }, { products: [{ product_name: 'Ring' }] }],
      ['missing fields', { success: true }, {}],
      ['wrong types', { products: [{ product_name: {}, product_quantity: [] }, 4] }, { products: [{}] }],
      ['not a record', 'x', {}],
    ]);
  });

  describe('the unused shop order reads', () => {
    // Orders are checked for being records but their fields are not read, so the number 2 stays a
    // number. `gethistory` shares this decoder, and a change here reaches both operations.
    table(ORDER_ANSWERS.getcusorders, [
      [
        'orders passed on as sent',
        { orders: [{ id: '1', reference: 'R' }] },
        { orders: [{ id: '1', reference: 'R' }] },
      ],
      ['numbered keys', { orders: { 0: { id: '1' } } }, { orders: [{ id: '1' }] }],
      ['missing fields', {}, {}],
      ['entries that are no record dropped', { orders: ['x', { id: 2 }] }, { orders: [{ id: 2 }] }],
      ['not a record', null, {}],
    ]);
    // Unlike the orders above, states are read field by field: the colour 3 becomes '3', and an
    // array under `id` is left out without losing the state.
    table(ORDER_ANSWERS.getcolors, [
      [
        'states',
        { order_states: [{ id: '2', name: 'Paid', color: '#32CD32' }] },
        { order_states: [{ id: '2', name: 'Paid', color: '#32CD32' }] },
      ],
      ['numbered keys', { order_states: { 0: { id: 5 } } }, { order_states: [{ id: 5 }] }],
      ['missing fields', {}, {}],
      ['wrong types', { order_states: [{ id: [], name: {}, color: 3 }] }, { order_states: [{ color: '3' }] }],
      ['not a record', 'x', {}],
    ]);
  });
});
