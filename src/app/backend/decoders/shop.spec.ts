/*
 * Checks the shop decoders with tables of raw answers and expected results, where UNREADABLE marks
 * an answer that must be refused. The decoders differ in how they treat bad input: cart reads and
 * wish lists refuse it, combinations become an empty list, and generic answers become an empty
 * record. Cart changes go through a decoder from the orders module that also lets bare values
 * through.
 */
import { UNREADABLE, table } from '../../../testing/decoder-table';
import { SHOP_ANSWERS, decodeCartRead, decodeCombinations, decodeShopAnswer, decodeWishList } from './shop';
import { decodeShopCartReply } from './orders';

/**
 * Wraps rows in the nesting a cart answer has, for both input and expectation. `more` is spread
 * last inside `data`, so { shippingcost: {} } replaces the default '40.00' instead of joining it.
 */
const cart = (order_row: unknown, more: Record<string, unknown> = {}) => ({
  success: true,
  data: { id: '40', associations: { order_rows: { order_row } }, shippingcost: '40.00', ...more },
});

/**
 * Serves as both input and expected output, which shows that nothing is converted and that
 * `color`, which the decoder does not name, is kept.
 */
const COMBINATIONS = [
  { id_product: '9', id_product_attribute: '2', name: 'Chain', price: '120.00', stockavailable: '1', color: 'red' },
];

describe('shop answer decoders', () => {
  describe('cart read', () => {
    // The form of `order_row` carries meaning: a single record must not be wrapped in a list,
    // while keys 0 and 1 become a list of two. An empty cart is valid without `order_rows`, and
    // unreadable `data` is dropped so that the refusal message still gets through.
    table(decodeCartRead, [
      [
        'a good list of rows, other fields kept',
        cart([
          { product_id: '7', product_name: 'Ring', product_quantity: '2', has_discount: '1', included_taxes: '3.00' },
        ]),
        cart([
          { product_id: '7', product_name: 'Ring', product_quantity: '2', has_discount: '1', included_taxes: '3.00' },
        ]),
      ],
      ['one row alone stays one row', cart({ product_name: 'Ring' }), cart({ product_name: 'Ring' })],
      [
        'numbered keys read as a list',
        cart({ 0: { product_name: 'A' }, 1: { product_name: 'B' } }),
        cart([{ product_name: 'A' }, { product_name: 'B' }]),
      ],
      [
        'an empty cart has no rows member',
        { success: true, data: { associations: {}, shippingcost: '0.00' } },
        { success: true, data: { associations: {}, shippingcost: '0.00' } },
      ],
      ['missing fields stay missing', {}, {}],
      [
        'wrong types left out, rows that are no record dropped',
        cart([{ product_name: {}, product_quantity: [] }, null, 'x'], { shippingcost: {} }),
        { success: true, data: { id: '40', associations: { order_rows: { order_row: [{}] } } } },
      ],
      [
        'data that is no record',
        { success: false, message: 'Cart not found', data: [] },
        { success: false, message: 'Cart not found' },
      ],
      ['a list is no record', [], UNREADABLE],
      ['a text is no record', 'x', UNREADABLE],
    ]);
  });

  describe('cart change', () => {
    // The reply need not be a record: 1, 'done' and null come back untouched. A list turns into
    // {}, and an `id_cart` of 40 is left out because the handle must be a record.
    table(decodeShopCartReply, [
      [
        'a good answer: the envelope and the handle',
        {
          success: true,
          id_cart: { id: '40', id_currency: '1', id_customer: '9', id_lang: '1', id_shop: '1', extra: 1 },
        },
        {
          success: true,
          id_cart: { id: '40', id_currency: '1', id_customer: '9', id_lang: '1', id_shop: '1', extra: 1 },
        },
      ],
      ['missing handle: the envelope alone', { success: true }, { success: true }],
      ['a handle of the wrong type is left out', { success: 'ok', id_cart: 40 }, { success: 'ok' }],
      ['a bare flag stays as sent', 1, 1],
      ['a bare text stays as sent', 'done', 'done'],
      ['null stays no answer', null, null],
      ['a list is an answer without a handle', [], {}],
    ]);
  });

  describe('combinations', () => {
    // Quantity '1' is dropped because that field takes only real numbers, while `stockavailable`
    // in the shared sample keeps '1' as text. Unlike the cart, an answer of the wrong shape gives
    // [] here, so callers cannot tell it from a product without combinations.
    table(decodeCombinations, [
      ['a good list, other fields kept', COMBINATIONS, COMBINATIONS],
      ['numbered keys read as a list', { 0: { name: 'A' }, 1: { name: 'B' } }, [{ name: 'A' }, { name: 'B' }]],
      ['missing fields stay missing', [{}], [{}]],
      [
        'wrong types left out, entries that are no record dropped',
        [{ name: [], price: {}, quantity: '1' }, null],
        [{}],
      ],
      ['a record is none', { success: true, data: [] }, []],
      ['a text is none', 'x', []],
    ]);
  });

  describe('wish list', () => {
    // Success alone is not enough: { success: true } is refused because `data` must hold a list.
    // Inside the list the usual rule applies, so the bad fields go, the emptied entry stays as {}
    // and 'x' is dropped.
    table(decodeWishList, [
      [
        'a good list',
        { success: true, data: [{ id_customer: '501', id_product: '7', id_product_attribute: '0', quantity: 1 }] },
        { success: true, data: [{ id_customer: '501', id_product: '7', id_product_attribute: '0', quantity: 1 }] },
      ],
      ['numbered keys read as a list', { data: { 0: { id_product: '7' } } }, { data: [{ id_product: '7' }] }],
      ['wrong types left out', { data: [{ id_product: {}, quantity: [] }, 'x'] }, { data: [{}] }],
      ['missing list tells nothing', { success: true }, UNREADABLE],
      ['a list that is none tells nothing', { data: 'x' }, UNREADABLE],
      ['a text is no record', 'x', UNREADABLE],
    ]);
  });

  describe('answers nothing reads yet', () => {
    // Only the envelope fields are checked: message 5 becomes '5' and a success of {} is left out.
    // `data` and unnamed members such as `products` pass as sent, so whoever uses them must check
    // their shape.
    table(decodeShopAnswer, [
      [
        'a good answer passes through',
        { success: true, products: [{ id: 1 }] },
        { success: true, products: [{ id: 1 }] },
      ],
      ['missing fields stay missing', {}, {}],
      ['a wrong-typed envelope is left out', { success: {}, message: 5, data: [1] }, { message: '5', data: [1] }],
      ['a list is an empty answer', [1, 2], {}],
      ['a text is an empty answer', 'x', {}],
    ]);
  });

  it.each(['putwish', 'delwish'] as const)('%s keeps its envelope only, so a refusal stays one', (op) => {
    // Here `data` is removed, whereas decodeShopAnswer would have kept it. The false success has
    // to remain for callers to see the refusal.
    expect(SHOP_ANSWERS[op]({ success: false, message: 'Product not in wishlist', data: [1] })).toEqual({
      success: false,
      message: 'Product not in wishlist',
    });
    // A bare text gives an empty record instead of throwing, so a missing success flag must not be
    // taken as a confirmed write.
    expect(SHOP_ANSWERS[op]('done')).toEqual({});
  });
});
