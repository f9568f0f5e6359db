/*
 * Checks the shop order summary helpers with fixed rows and expected results, from choosing a
 * row's price to the amount charged. Rows come in through storedCartRows or cartRowsOf,
 * summaryTotals adds them up, and shopCharge must return that same total. The stock, price text
 * and capitals helpers are checked on their own. Many rows are cast to never so that loosely typed
 * values, such as numbers in strings, can be passed.
 */
import { decodeCartRead } from '../../../backend/decoders/shop';
import type { ShopCartRead } from '../../../backend/records';
import {
  cartRowsOf,
  fixmainprice,
  fixprice,
  shopCharge,
  stockProblem,
  storedCartRows,
  summaryTotals,
  titleCase,
  unitPrice,
} from './order-summary';

describe('order summary', () => {
  it.each([
    [1, 'product_price'],
    ['1', 'product_price'],
    [0, 'regular_price'],
    [undefined, 'regular_price'],
  ])('has_discount %j prices the row at its %s', (flag, field) => {
    // The price comes back as the string it was given; turning it into paise is left to
    // summaryTotals.
    expect(unitPrice({ has_discount: flag as never, product_price: '90', regular_price: '100' })).toBe(
      field === 'product_price' ? '90' : '100',
    );
  });

  // First case in paise: 3 × 10010 = 30030, quantity 2.5 is cut to 2 so 2 × 20 = 40, and shipping
  // is 3540, giving 33610 or 336.10. The taxes of 10 and 10 are reported as 20 but are not added
  // to the total.
  it.each([
    [
      'whole quantities times the unit price, taxes once per row, plus shipping',
      [
        { has_discount: 1, product_price: '100.10', regular_price: '120', product_quantity: '3', included_taxes: '10' },
        { has_discount: 0, product_price: '1', regular_price: '0.2', product_quantity: 2.5, included_taxes: 10 },
      ],
      '35.40',
      { shipping: 35.4, total: 300.3 + 0.4 + 35.4, inctax: 20 },
    ],
    ['no rows, free shipping', [], 0, { shipping: 0, total: 0, inctax: 0 }],
    [
      'fields that are no numbers count as nothing',
      [{ product_quantity: 'x', regular_price: 'y', included_taxes: {} }],
      'z',
      { shipping: 0, total: 0, inctax: 0 },
    ],
  ])('%s', (_case, rows, ship, totals) => {
    const result = summaryTotals(rows as never, ship);
    // The expected total is a float sum, so it is rounded to the paisa before the exact
    // comparison.
    expect(result).toEqual({ ...totals, total: Math.round(totals.total * 100) / 100 });
    // The order is charged the total the summary shows.
    expect(shopCharge(rows as never, ship)).toBe(result.total);
  });

  it('charges what the rows come to with the carrier, whatever amount the checkout opened with', () => {
    // Opened at 600, rows of 560, a carrier of 50: the summary shows 610 and 610 is charged.
    const rows = storedCartRows([{ has_discount: 0, regular_price: '280', product_quantity: '2' }, 'junk']);
    expect(rows.length).toBe(1);
    // shopCharge takes only rows and shipping, so the opening amount has no way into the result.
    expect(shopCharge(rows, '50')).toBe(610);
    expect(storedCartRows('removed')).toEqual([]);
  });

  it.each([
    [1234.56, '1,235.00', '1,234.56'],
    [35.4, '35.00', '35.40'],
    [0.5, '1.00', '0.50'],
    ['x', '-', '-'],
    [undefined, '', ''],
  ])('%j shows as %j rounded and %j exact', (value, main, exact) => {
    expect([fixmainprice(value), fixprice(value)]).toEqual([main, exact]);
  });

  // A single row object is wrapped in a list only if it has a product_name key, which is why { x:
  // 1 } gives null.
  it.each([
    ['a list', { data: { associations: { order_rows: { order_row: [{ product_name: 'A' }] } } } }, ['A']],
    ['one row object', { data: { associations: { order_rows: { order_row: { product_name: 'B' } } } } }, ['B']],
    ['an empty list', { data: { associations: { order_rows: { order_row: [] } } } }, null],
    ['no associations', { data: {} }, null],
    ['an object without a product', { data: { associations: { order_rows: { order_row: { x: 1 } } } } }, null],
    ['not JSON', 'x', null],
  ])('cart rows of %s', (_case, answer, names) => {
    // As the summary reads the cart: an answer that is no record holds no rows.
    const read = (): ShopCartRead => {
      try {
        return decodeCartRead(answer);
      } catch {
        return {};
      }
    };
    expect(cartRowsOf(read())?.map((r) => r.product_name) ?? null).toEqual(names);
  });

  // In the three-row case A passes with 5 against 2, B fails with 3 against 5, and C is never
  // reached although it has none. A row without a stock figure is skipped, not refused.
  it.each([
    ['all in stock', [{ product_name: 'A', stock_available_qty: 5, product_quantity: 2 }], null],
    [
      'the first row short stops the check',
      [
        { product_name: 'A', stock_available_qty: 5, product_quantity: 2 },
        { product_name: 'B', stock_available_qty: '3', product_quantity: '5' },
        { product_name: 'C', stock_available_qty: 0, product_quantity: 1 },
      ],
      'B Only 3 Stock available',
    ],
    ['no stock', [{ product_name: 'C', stock_available_qty: 0, product_quantity: 1 }], 'C Stock not available'],
    [
      'an empty figure counts as none',
      [{ product_name: 'D', stock_available_qty: '', product_quantity: 1 }],
      'D Stock not available',
    ],
    ['no figure passes', [{ product_name: 'E', product_quantity: 9 }], null],
    ['exactly enough', [{ product_name: 'F', stock_available_qty: 2, product_quantity: '2' }], null],
  ])('stock: %s', (_case, rows, problem) => expect(stockProblem(rows as never)).toBe(problem));

  // The whitespace before each letter is captured and put back, so the double space survives.
  it('capitals every word', () => expect(titleCase('gold  ring set')).toBe('Gold  Ring Set'));
});
