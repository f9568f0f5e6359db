import type { State } from '../dev-backend/state.ts';

/**
 * Makes sure the stand-in's product list holds at least `count` rows, adding
 * copies of its own rows (same fields, new ids after the highest one) when it
 * holds fewer. Answers how many rows it holds, or null when it has no product list.
 */
export function ensureProducts(state: State, count: number): number | null {
  const catalogue = (state.data as { catalogue?: { products?: unknown } }).catalogue;
  const products = catalogue?.products;
  if (!Array.isArray(products) || products.length === 0) return null;
  const rows = products as Record<string, unknown>[];
  let nextId = Math.max(...rows.map((row) => Number(row.id_product) || 0)) + 1;
  const originals = rows.length;
  for (let i = 0; rows.length < count; i++, nextId++) {
    const source = rows[i % originals];
    const copy: Record<string, unknown> = { ...structuredClone(source), id_product: typeof source.id_product === 'number' ? nextId : String(nextId) };
    if (typeof source.name === 'string') copy.name = `${source.name} ${nextId}`;
    rows.push(copy);
  }
  return rows.length;
}
