import type { ProductRow } from '../../../backend/records';
import { isRecord } from '../../../core/answers';
import { numberOrNaN, sameId } from '../../../core/numbers';
import { equalsConst } from '../../../core/values';

/**
 * Whole years since the registration date: the elapsed time laid over the
 * calendar from 1970 on, so leap days count; a date ahead counts up to the
 * next whole year. None for a date that does not read.
 */
export function yearsSince(date: unknown, now: number = Date.now()): number | undefined {
  if (date === undefined || date === null || date === '') return undefined;
  const at = Date.parse(String(date));
  if (Number.isNaN(at)) return undefined;
  return Math.abs(new Date(now - at).getUTCFullYear() - 1970);
}

/** The verification line: set for 1, "not" for 0 or "", nothing for anything else. */
function flagLine(value: unknown, yes: string, no: string): string {
  if (value === 0 || value === '0' || value === '') return no;
  return equalsConst(value, 1) && value !== true ? yes : '';
}

export function verifiedText(value: unknown): string {
  return flagLine(value, 'Verified.', 'Not Verified.');
}

export function trustedText(value: unknown): string {
  return flagLine(value, 'Trusted.', 'Not Trusted.');
}

/** A vendor row's average rating: the record's `avg_rating`, or the value itself; 0 when it does not read. */
export function averageRating(value: unknown): number {
  const raw = isRecord(value) ? value['avg_rating'] : value;
  const n = numberOrNaN(raw);
  return Number.isFinite(n) ? n : 0;
}

/** The rows of a product answer that belong to the vendor (a number id equals its text). */
export function vendorRows(rows: readonly ProductRow[], vendor: unknown): ProductRow[] {
  return rows.filter((row) => sameId(row?.manufacturer, vendor));
}

export interface CategoryCount {
  parent_category?: unknown;
  sub_category?: unknown;
  pro_count?: unknown;
}

/** The rows with a positive count, largest count first. */
export function categoryCounts(rows: readonly CategoryCount[]): CategoryCount[] {
  const count = (row: CategoryCount) => numberOrNaN(row?.pro_count);
  return rows.filter((row) => count(row) > 0).sort((a, b) => count(b) - count(a));
}

/** What the comment box keeps once a sent text has been answered: the text typed after it. */
export function afterSent(current: string, sent: string): string {
  return current.startsWith(sent) ? current.slice(sent.length) : current;
}

/** Each word with a capital first letter. */
export function capitalised(text: unknown): string {
  return typeof text === 'string' ? text.replace(/\b\p{L}/gu, (c) => c.toUpperCase()) : '';
}
