import type { ProductRow } from '../../../backend/records';
import { readList } from './album-store';
import { sortRows } from './gallery';

/**
 * The list a viewer swipes through: an album's own rows when opened from an
 * album; otherwise the gallery's stored list while its sort is "o" or "n",
 * else the list it was opened with.
 */
export function swipeList(
  opened: readonly ProductRow[],
  page: unknown,
  sort: string | null,
  storedGallery: unknown,
): ProductRow[] {
  if (page === 'fav' || page === 'fav1') return [...opened];
  if (sort === 'o' || sort === 'n') {
    const rows = readList(storedGallery).filter((r): r is ProductRow => r !== null && typeof r === 'object');
    return sortRows(rows, sort);
  }
  return [...opened];
}

/**
 * Where a swipe leads from a position: the new position, or null when it
 * stays (at an end). A position outside the list is first taken back to 0.
 * `deltaX` > 0 (finger to the right) goes back.
 */
export function swipeTarget(position: number, length: number, deltaX: number): { from: number; to: number | null } {
  const from = position < 0 || position >= length ? 0 : position;
  if (deltaX > 0) return { from, to: from === 0 ? null : from - 1 };
  return { from, to: from >= length - 1 ? null : from + 1 };
}
