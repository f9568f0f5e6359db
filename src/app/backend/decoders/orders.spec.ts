import { ORDER_ANSWERS, decodeOrderLines } from './orders';

describe('order answer decoders', () => {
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

  it.each(['createOrder', 'order_cancel'] as const)('%s keeps its envelope only, so a refusal stays one', (op) => {
    expect(ORDER_ANSWERS[op]({ success: false, message: 'Too late', data: [1] })).toEqual({
      success: false,
      message: 'Too late',
    });
    expect(ORDER_ANSWERS[op]('done')).toEqual({});
  });
});
