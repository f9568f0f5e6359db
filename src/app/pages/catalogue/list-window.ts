/**
 * Which rows of a long list to draw: only those near the visible part, with
 * the space of the others kept, so the page holds a few dozen rows however
 * long the list grows.
 */

/** Start offset of every row, and the total height as the last entry. */
export function rowOffsets(heights: readonly number[]): number[] {
  const offsets = new Array<number>(heights.length + 1);
  offsets[0] = 0;
  for (let i = 0; i < heights.length; i++) offsets[i + 1] = offsets[i] + heights[i];
  return offsets;
}

/** The first row whose end lies below `y`. */
function rowAt(offsets: readonly number[], y: number): number {
  let low = 0;
  let high = offsets.length - 2;
  if (high < 0) return 0;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (offsets[mid + 1] <= y) low = mid + 1;
    else high = mid;
  }
  return low;
}

export interface RowRange {
  start: number;
  /** One past the last row drawn. */
  end: number;
}

/** Rows that meet [top - margin, top + height + margin]. */
export function visibleRange(offsets: readonly number[], top: number, height: number, margin: number): RowRange {
  const count = offsets.length - 1;
  if (count <= 0) return { start: 0, end: 0 };
  const start = rowAt(offsets, Math.max(0, top - margin));
  const end = Math.min(count, rowAt(offsets, top + height + margin) + 1);
  return { start, end };
}
