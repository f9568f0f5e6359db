import type { ProductRow, StaffAlbumGroup } from '../../../backend/records';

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
export function staffGroups(data: readonly StaffAlbumGroup[] | undefined): StaffAlbums[] {
  return (data ?? []).map((group) => ({
    staff_name: group.staff_name ?? '',
    headers: (group.headers ?? []).map((header) => ({ ...header, products: header.products ?? [] })),
  }));
}

/** The groups whose staff name holds the text, in any letter case. */
export function searchStaff(groups: readonly StaffAlbums[], text: string): StaffAlbums[] {
  const wanted = text.toUpperCase();
  return groups.filter((group) => group.staff_name.toUpperCase().includes(wanted));
}
