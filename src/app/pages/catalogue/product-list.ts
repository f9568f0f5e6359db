import type { Id, ProductRow } from '../../backend/records';
import { equalsConst } from '../../core/values';

/** The kinds of product list one screen serves. */
export type ListKind = 'subcat' | 'allproduct' | 'instock' | 'newproduct';

export function isListKind(value: unknown): value is ListKind {
  return value === 'subcat' || value === 'allproduct' || value === 'instock' || value === 'newproduct';
}

export interface ListRequest {
  operation: 'product' | 'getnew_product';
  body: Record<string, unknown>;
}

/** The request for the page after `lastId` ("" for the first page); keys in the order the backend reads them. */
function requestAfter(kind: ListKind, lastId: Id, categoryId: Id | undefined, retailer: Id | undefined): ListRequest {
  switch (kind) {
    case 'subcat':
      return {
        operation: 'product',
        body: { type: 'list', last_id: lastId, id_category: categoryId, id_vendor: '', id_retailer: retailer },
      };
    case 'allproduct':
      return {
        operation: 'product',
        body: { type: 'list', last_id: lastId, id_category: '', id_vendor: '', id_retailer: retailer },
      };
    case 'instock':
      return {
        operation: 'product',
        body: { type: 'readystock', last_id: lastId, id_category: '', id_vendor: '', id_retailer: retailer },
      };
    case 'newproduct':
      return { operation: 'getnew_product', body: { type: 'list', last_id: lastId, id_retailer: retailer } };
  }
}

export function firstPageRequest(kind: ListKind, categoryId: Id | undefined, retailer: Id | undefined): ListRequest {
  return requestAfter(kind, '', categoryId, retailer);
}

/** Only the category list and the all-products list page. */
export function pages(kind: ListKind): boolean {
  return kind === 'subcat' || kind === 'allproduct';
}

/**
 * The request for the next page, after the last row held; none for a list
 * kind that does not page or for a list without rows.
 */
export function nextPageRequest(
  kind: ListKind,
  rows: readonly ProductRow[],
  categoryId: Id | undefined,
  retailer: Id | undefined,
): ListRequest | null {
  if (!pages(kind) || rows.length === 0) return null;
  const last = rows[rows.length - 1];
  return requestAfter(kind, last?.id_product ?? '', categoryId, retailer);
}

/** The rows the first answer puts on screen: the ready-stock list keeps only ready-stock rows. */
export function firstPageRows(kind: ListKind, rows: ProductRow[]): ProductRow[] {
  return kind === 'instock' ? rows.filter((row) => equalsConst(row.stock_ready, 1)) : rows;
}
