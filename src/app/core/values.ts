/**
 * Comparisons of values that come from the backend or from storage, where the
 * same flag may arrive as a number, a digit text, a boolean or a word.
 */

/** Numeric reading of a loose value: "1" → 1, "" → 0, true → 1; NaN when it has none. */
function numericReading(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string') {
    const text = value.trim();
    if (text === '') return 0;
    return /^[-+]?(\d+\.?\d*|\.\d+)$/.test(text) ? Number(text) : NaN;
  }
  return NaN;
}

/**
 * Whether a value equals a constant. Numbers compare by numeric reading;
 * word constants ("True", "False", "Rejected") compare as exact texts.
 */
export function equalsConst(value: unknown, constant: number | string): boolean {
  if (typeof constant === 'string' && !/^\d+$/.test(constant)) return value === constant;
  if (value === null || value === undefined) return false;
  const target = typeof constant === 'number' ? constant : Number(constant);
  return numericReading(value) === target;
}

/** Whether a stored flag (`remember`, `logstatus` …) is set: true, 1 or "1". */
export function isFlagSet(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

/** Absent, null or the empty text. */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}
