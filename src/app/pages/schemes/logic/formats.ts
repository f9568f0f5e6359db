import { groupThousands, roundTo } from '../../../core/format';
import { numberOrNaN } from '../../../core/numbers';

/** Number formats of the scheme screens. */

function reading(value: unknown): number {
  if (value === undefined || value === null || value === '') return NaN;
  return numberOrNaN(value);
}

/** Thousands grouped, at most 3 decimals, trailing zeros dropped (2.34567 → "2.346"); "" for no number. */
export function schemeDecimal(value: unknown): string {
  const n = reading(value);
  return Number.isFinite(n) ? groupThousands(roundTo(n, 3)) : '';
}

/** Money: the symbol, a blank and the value grouped with 2 decimals; only the value without a symbol. */
export function schemeMoney(value: unknown, symbol: unknown = ''): string {
  const n = reading(value);
  if (!Number.isFinite(n)) return '';
  const amount = groupThousands(roundTo(n, 2), 2);
  return typeof symbol === 'string' && symbol !== '' ? `${symbol} ${amount}` : amount;
}

/** A weight in grams, at most 3 decimals, no grouping. */
export function schemeWeight(value: unknown): string {
  const n = reading(value);
  return Number.isFinite(n) ? String(roundTo(n, 3)) : '';
}

/** The difference of two fields in its shortest form, no float noise (1000.5 − 20.25 → "980.25"); "" when either is no number. */
export function plainDifference(a: unknown, b: unknown): string {
  const x = reading(a);
  const y = reading(b ?? 0);
  return Number.isFinite(x) && Number.isFinite(y) ? String(roundTo(x - y, 3)) : '';
}

/** An account number, or "Not Allocated" while none is given. */
export function chitNumber(value: unknown): string {
  return value === undefined || value === null || value === '' ? 'Not Allocated' : String(value);
}
