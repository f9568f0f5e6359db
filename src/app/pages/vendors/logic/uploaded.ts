import type { ProductRow } from '../../../backend/records';
import { isRecord } from '../../../core/answers';

/** One album a staff member uploaded. */
export interface UploadedHeader {
  headername?: string;
  products: ProductRow[];
  id_wishlist?: unknown;
  id_staff?: unknown;
}

/** One staff member's uploaded albums. */
export interface StaffAlbums {
  staff_name: string;
  headers: UploadedHeader[];
}

/** The staff groups of an answer; entries without a name or albums read as empty, not as errors. */
export function staffGroups(data: unknown): StaffAlbums[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).map((group) => ({
    staff_name: typeof group['staff_name'] === 'string' ? group['staff_name'] : '',
    headers: (Array.isArray(group['headers']) ? group['headers'] : []).filter(isRecord).map((header) => ({
      ...header,
      products: Array.isArray(header['products']) ? (header['products'].filter(isRecord) as ProductRow[]) : [],
    })),
  }));
}

/** The groups whose staff name holds the text, in any letter case. */
export function searchStaff(groups: readonly StaffAlbums[], text: string): StaffAlbums[] {
  const wanted = text.toUpperCase();
  return groups.filter((group) => group.staff_name.toUpperCase().includes(wanted));
}
