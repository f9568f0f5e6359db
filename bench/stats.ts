export function median(values: number[]): number {
  if (!values.length) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function spread(values: number[]): { min: number; max: number } {
  return { min: Math.min(...values), max: Math.max(...values) };
}

/** The order of the sides in run `i`: rotated each run, so drift in the machine's load hits all alike. */
export function runOrder<T>(sides: T[], i: number): T[] {
  const shift = sides.length ? i % sides.length : 0;
  return [...sides.slice(shift), ...sides.slice(0, shift)];
}
