import type { ProductRow, ProfileRecord } from '../../../backend/records';
import { kycIs } from '../../../core/kyc';
import { equalsConst } from '../../../core/values';

function idNumber(row: ProductRow): number {
  const n = Number(row?.id_product);
  return Number.isFinite(n) ? n : 0;
}

/** The rows in the order of the sort value, compared by `id_product` as numbers; "none" keeps the order. */
export function sortRows(rows: readonly ProductRow[], sort: string): ProductRow[] {
  const copy = [...rows];
  if (sort === 'o') copy.sort((a, b) => idNumber(a) - idNumber(b));
  else if (sort === 'n') copy.sort((a, b) => idNumber(b) - idNumber(a));
  return copy;
}

/**
 * The design-code search: the rows whose code contains the text as typed, in
 * any letter case; null (no search in force) for a blank text or a closed keyboard.
 */
export function designSearch(rows: readonly ProductRow[], text: string, keyboardOpen: boolean): ProductRow[] | null {
  if (!keyboardOpen || text.trim() === '') return null;
  const wanted = text.toLowerCase();
  return rows.filter((row) => typeof row?.designcode === 'string' && row.designcode.toLowerCase().includes(wanted));
}

/** The rows of a page that no held row (nor an earlier row of the same page) has the id of. */
export function newRows(held: readonly ProductRow[], page: readonly ProductRow[]): ProductRow[] {
  const seen = new Set(held.map((row) => String(row?.id_product)));
  const added: ProductRow[] = [];
  for (const row of page) {
    const id = String(row?.id_product);
    if (seen.has(id)) continue;
    seen.add(id);
    added.push(row);
  }
  return added;
}

/** The paging cursor: the id of the last row in the backend's order; none for an empty list. */
export function pagingCursor(backendOrder: readonly ProductRow[]): string | undefined {
  const last = backendOrder.at(-1);
  return last?.id_product === undefined || last.id_product === null ? undefined : String(last.id_product);
}

/**
 * The profile check: sign out when the first row's KYC status is not set and
 * the account is not active ("1" counts as 1). An answer without a row is a
 * failed request and signs nobody out.
 */
export function profileSignsOut(answer: ProfileRecord): boolean {
  const first = answer.data?.[0];
  if (!first) return false;
  return kycIs(first.kyc_status, 'zero', 'absent') && !equalsConst(first.vendor_status, 1);
}
