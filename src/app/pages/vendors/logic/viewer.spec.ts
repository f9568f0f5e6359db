/*
 * Checks which list the viewer swipes through and where a swipe lands. The cases need no
 * component: both functions take plain values and return a new list or a from/to pair.
 */
import type { ProductRow } from '../../../backend/records';
import { swipeList, swipeTarget } from './viewer';

const rows = (...list: string[]) => list.map((id_product) => ({ id_product }) as ProductRow);
const ids = (list: ProductRow[]) => list.map((row) => row.id_product);

describe('viewer swipes', () => {
  it.each([
    ['the opening list without a sort', undefined, null, ['2', '1']],
    ['the stored gallery newest first', undefined, 'n', ['9', '5', '3']],
    ['the stored gallery oldest first', undefined, 'o', ['3', '5', '9']],
    ["an album's own rows whatever the sort", 'fav', 'n', ['2', '1']],
    ["the album products' own rows", 'fav1', 'o', ['2', '1']],
    ['the opening list when the sort is "none"', undefined, 'none', ['2', '1']],
  ])('swipes through %s', (_name, page, sort, expected) => {
    // The opened rows (2, 1) and the stored ones (5, 9, 3) share no id, so the result shows which
    // list was chosen as well as its order.
    expect(ids(swipeList(rows('2', '1'), page, sort, rows('5', '9', '3')))).toEqual(expected);
  });

  it.each([
    ['back at the first row stays', 0, 3, 10, { from: 0, to: null }],
    ['on at the last row stays', 2, 3, -10, { from: 2, to: null }],
    ['back from the middle', 1, 3, 10, { from: 1, to: 0 }],
    ['on from the middle (0 counts as on)', 1, 3, 0, { from: 1, to: 2 }],
    ['beyond the list back: to 0 and stays', 7, 3, 10, { from: 0, to: null }],
    ['beyond the list on: to 0 then the second row', 7, 3, -10, { from: 0, to: 1 }],
    ['an empty list goes nowhere', 0, 0, -10, { from: 0, to: null }],
  ])('%s', (_name, position, length, deltaX, expected) => {
    // With three rows, position 7 is first taken to 0; going back from there gives null, going on
    // gives 1. In an empty list the last index is -1, so 0 already counts as the end.
    expect(swipeTarget(position, length, deltaX)).toEqual(expected);
  });
});
