/*
 * Checks the pure request builders of the product list and the counter that tells the newest
 * request from older ones. One table covers the first request of each list kind, another the
 * request that follows the rows held, where null means no further page. The last test covers
 * `LatestRequest` on its own.
 */
import type { ProductRow } from '../../backend/records';
import { firstPageRequest, firstPageRows, nextPageRequest } from './product-list';
import { LatestRequest } from '../../core/latest-request';

const rows = (...ids: string[]): ProductRow[] => ids.map((id_product) => ({ id_product }));

describe('product list requests', () => {
  it.each([
    ['subcat', 'product', { type: 'list', last_id: '', id_category: '7', id_vendor: '', id_retailer: '501' }],
    ['allproduct', 'product', { type: 'list', last_id: '', id_category: '', id_vendor: '', id_retailer: '501' }],
    ['instock', 'product', { type: 'readystock', last_id: '', id_category: '', id_vendor: '', id_retailer: '501' }],
    ['newproduct', 'getnew_product', { type: 'list', last_id: '', id_retailer: '501' }],
  ] as const)('the first %s page goes to %s with its keys in order', (kind, operation, body) => {
    const request = firstPageRequest(kind, '7', '501');
    expect(request.operation).toBe(operation);
    // Compared as text because `toEqual` ignores key order, and the order of the keys is part of
    // what is tested.
    expect(JSON.stringify(request.body)).toBe(JSON.stringify(body));
  });

  it.each([
    [
      'subcat',
      rows('12', '345'),
      { type: 'list', last_id: '345', id_category: '7', id_vendor: '', id_retailer: '501' },
    ],
    [
      'allproduct',
      rows('345', '346'),
      { type: 'list', last_id: '346', id_category: '', id_vendor: '', id_retailer: '501' },
    ],
    ['subcat', [], null],
    ['allproduct', [], null],
    ['newproduct', rows('9'), null],
    ['instock', rows('9'), null],
  ] as const)('the next %s page after %j', (kind, held, body) => {
    // Category 7 is passed for every kind, yet only `subcat` puts it in the body. `last_id` comes
    // from the last row held: rows 12 and 345 give 345.
    const request = nextPageRequest(kind, held, '7', '501');
    expect(request ? JSON.stringify(request.body) : null).toBe(body ? JSON.stringify(body) : null);
  });

  it('keeps only ready-stock rows of the ready-stock list, in order', () => {
    const rows = [
      { id_product: '1', stock_ready: '1' },
      { id_product: '2', stock_ready: '0' },
      { id_product: '3', stock_ready: 1 },
    ];
    // The text "1" and the number 1 both count as ready, so rows 1 and 3 stay.
    expect(firstPageRows('instock', rows).map((r) => r.id_product)).toEqual(['1', '3']);
    expect(firstPageRows('allproduct', rows)).toHaveLength(3);
    expect(firstPageRows('subcat', [])).toEqual([]);
  });
});

describe('LatestRequest', () => {
  it('counts only the answer to the newest request', () => {
    const latest = new LatestRequest();
    const first = latest.next();
    expect(latest.isLatest(first)).toBe(true);
    const second = latest.next();
    expect([latest.isLatest(first), latest.isLatest(second)]).toEqual([false, true]);
  });
});
