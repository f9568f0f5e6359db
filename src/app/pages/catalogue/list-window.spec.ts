/*
 * Checks row offsets and the drawn range on one small list with a short second row.
 */
import { rowOffsets, visibleRange } from './list-window';

describe('list window', () => {
  const offsets = rowOffsets([100, 10, 100, 100, 100]);

  it('adds up the row heights', () => {
    expect(offsets).toEqual([0, 100, 110, 210, 310, 410]);
  });

  it.each([
    ['the top of the list', 0, 150, 0, { start: 0, end: 3 }],
    ['a view inside the list, with a margin', 215, 50, 10, { start: 2, end: 4 }],
    ['a view past the end', 1000, 100, 0, { start: 4, end: 5 }],
  ])('%s', (_case, top, height, margin, range) => {
    // With top 215, height 50 and margin 10 the bounds are 205 and 275, giving rows 2 and 3.
    expect(visibleRange(offsets, top, height, margin)).toEqual(range);
  });

  it('draws nothing of an empty list', () => {
    expect(visibleRange(rowOffsets([]), 0, 500, 100)).toEqual({ start: 0, end: 0 });
  });
});
