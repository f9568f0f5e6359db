/**
 * Readings of loose values (numbers, digit texts, blanks, words) as numbers.
 * Each rule is named after what it reads, because the screens really read
 * the same field in different ways.
 */

/** The whole text as a number: numbers as they are, "" and blanks as 0, anything not a number NaN. */
export function numberOrNaN(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string') {
    const text = value.trim();
    if (text === '') return 0;
    return /^[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?$/i.test(text) ? Number(text) : NaN;
  }
  return NaN;
}

/**
 * What a typed number field holds reads as a number as a whole, or is blank:
 * "6.1" and " 12 " do, "6.1abc" and "12gm" do not.
 */
export function readsAsNumber(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && Number.isFinite(numberOrNaN(value));
}

/** The decimal number a text starts with, after leading blanks ("12gm" → 12); NaN when it starts with none. */
export function leadingNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  const match = /^\s*[-+]?(\d+\.?\d*|\.\d+)/.exec(value);
  return match ? Number(match[0]) : NaN;
}

/** The leading digits as a whole number ("12.7" → 12); NaN without them. */
export function leadingWhole(value: unknown): number {
  return value === undefined || value === null ? NaN : parseInt(String(value), 10);
}

/** A whole amount, the fraction cut off; 0 when the value is not a number. */
export function wholeNumberOrZero(value: unknown): number {
  const n = Math.trunc(numberOrNaN(value));
  return Number.isFinite(n) ? n : 0;
}

/** A quantity: a whole number of at least 1; anything less or not a number is 1. */
export function wholeNumberAtLeast1(value: unknown): number {
  return Math.max(1, wholeNumberOrZero(value));
}

/** A quantity after the minus control: one less, never below 1. */
export function quantityLess(qty: unknown): number {
  return Math.max(1, wholeNumberOrZero(qty) - 1);
}

/** A quantity after the plus control: one more, at least 1. */
export function quantityMore(qty: unknown): number {
  return Math.max(1, Math.max(0, wholeNumberOrZero(qty)) + 1);
}

/** Greater than 0 when the whole text is read as a number. */
export function isPositive(value: unknown): boolean {
  return numberOrNaN(value) > 0;
}

/** Set: not missing, null, false, the number 0 or the empty text (the text "0" is set). */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/**
 * Present: not missing, null, false, blank or reading as zero at its start
 * ("0", "0.00" and a text of blanks are not present).
 */
export function isPresent(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === false) return false;
  if (typeof value === 'string' && value.trim() === '') return false;
  return leadingNumber(value) !== 0;
}

/** Ids compared loosely: a number and its text match; missing never matches. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return String(a).trim() === String(b).trim();
}
