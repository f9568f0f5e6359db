import { numberOrNaN } from './numbers';

/** Number formats shared by the screens (en-US conventions). */

/** What stands for a value that does not read as a plain number. */
export const NOT_A_NUMBER = '-';

function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value.replace(/,/g, ''));
  return NaN;
}

/** Nothing sent: missing, null or a blank text (shown as nothing, where a sent non-number shows "-"). */
function unsent(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '');
}

/** "" when nothing was sent, "-" when what was sent is no finite number ("NaN", "1e309", "abc"). */
function notShown(value: unknown): string {
  return unsent(value) ? '' : NOT_A_NUMBER;
}

/**
 * A number shown as the backend wrote it ("12.5", "0500"), when it reads as
 * a finite number; "-" when it does not, "" when nothing was sent.
 */
export function shownNumber(value: unknown): string {
  if (typeof value !== 'number' && typeof value !== 'string') return notShown(value);
  return Number.isFinite(numberOrNaN(value)) && !unsent(value) ? String(value).trim() : notShown(value);
}

/** Fixed decimals without grouping, reading the number a text starts with ("12.5g" → "12.50"); "-" for no finite number. */
export function fixedDecimals(value: unknown, decimals = 2): string {
  const n = typeof value === 'number' ? value : Number.parseFloat(String(value));
  return Number.isFinite(n) ? n.toFixed(decimals) : NOT_A_NUMBER;
}

/** A weight with at most 3 decimals and no trailing zeros ("12.5", "3"); "-" for a non-number, "" for nothing. */
export function formatWeight(value: unknown, maxDecimals = 3): string {
  const n = toNumber(value);
  if (!Number.isFinite(n)) return notShown(value);
  const text = String(Number(n.toFixed(maxDecimals)));
  // A weight too large for plain figures is no weight to show.
  return text.includes('e') ? NOT_A_NUMBER : text;
}

/** Rounds away floating-point noise for arithmetic on weights. */
export function roundTo(value: number, decimals = 3): number {
  const factor = 10 ** decimals;
  return Math.round((value + Number.EPSILON) * factor) / factor;
}

/**
 * Groups the integer part with commas and keeps the decimals as they are
 * ("1234567.891" → "1,234,567.891"), or fixes them when `decimals` is given.
 */
export function groupThousands(value: unknown, decimals?: number): string {
  const n = toNumber(value);
  if (!Number.isFinite(n)) return notShown(value);
  const text = decimals === undefined ? String(n) : n.toFixed(decimals);
  const negative = text.startsWith('-');
  const [integer, fraction] = (negative ? text.slice(1) : text).split('.');
  const grouped = integer.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return (negative ? '-' : '') + grouped + (fraction !== undefined ? '.' + fraction : '');
}

/** Rupees with two decimals: "₹1,234.50"; "-" or "" as `groupThousands` gives them. */
export function formatRupees(value: unknown): string {
  const text = groupThousands(value, 2);
  return text === '' || text === NOT_A_NUMBER ? text : '₹' + text;
}

/**
 * Commas between the groups of a value's whole-number part, the rest of its
 * text kept as sent ("1234567.00" → "1,234,567.00"); a missing value gives 0.
 */
export function groupText(value: unknown): string | number {
  if (value === undefined || value === null || value === '') return 0;
  const text = String(value).trim();
  if (!/^-?\d+(\.\d+)?$/.test(text)) return NOT_A_NUMBER;
  const at = text.indexOf('.');
  const whole = at < 0 ? text : text.slice(0, at);
  const rest = at < 0 ? '' : text.slice(at);
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',') + rest;
}

/** Rounds half up on the decimal text of the number, so 2.675 goes up as written. */
export function roundHalfUp(value: number, decimals: number): number {
  const negative = value < 0;
  const [digits, exponent] = Math.abs(value).toExponential().split('e');
  const shifted = Number(`${digits}e${Number(exponent) + decimals}`);
  const rounded = Number(`${Math.round(shifted)}e-${decimals}`);
  return negative ? -rounded : rounded;
}

/** An amount to the nearest whole rupee (halves away from zero), grouped with two decimals: 1234.5 → "1,235.00"; "-" for a non-number. */
export function wholeRupees(value: unknown): string {
  const n = numberOrNaN(value);
  if (!Number.isFinite(n)) return notShown(value);
  return groupThousands(roundHalfUp(n, 0), 2);
}
