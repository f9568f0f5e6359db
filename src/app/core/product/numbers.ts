/** Readings of loose backend values as numbers, shared by the product screens. */

export { isSet, sameId } from '../numbers';

/**
 * The decimal number a value starts with, after leading blanks ("12gm" → 12,
 * " 5" → 5); NaN when it does not start with one. Numbers pass unchanged.
 */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  return Number.parseFloat(value);
}

/** The whole text as a number, as `Number` reads it: "" and blanks are 0, "12gm" is NaN. */
function wholeTextNumber(value: unknown): number {
  return Number(typeof value === 'number' ? value : String(value));
}

/**
 * Present: not missing or null, not the empty text, and not reading as zero
 * ("0", "0.00" and a text of blanks are not present).
 */
export function isPresent(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  return wholeTextNumber(value) !== 0;
}

/** Above 0 when read as a number; missing and non-numeric values are not. */
export function isAboveZero(value: unknown): boolean {
  return readNumber(value) > 0;
}

/** Removes floating-point noise (2.2 × 0.3 → 0.66) without cutting real decimals. */
export function cleanNumber(value: number): number {
  return Number.isFinite(value) ? Number(value.toPrecision(12)) : value;
}
