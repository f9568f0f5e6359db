import type { CategoryRow, HomeTile, ProfileRecord } from '../../backend/records';
import { kycIs } from '../../core/kyc';
import { leadingNumber, leadingWhole } from '../../core/numbers';
import { isPictureSource } from '../../core/picture-source';
import { equalsConst } from '../../core/values';

/** The picture shown where a row has none. */
export const NO_IMAGE = 'assets/images/no-img.svg';

/** A list row's picture address: present, not empty, not 0 / "0", and one a picture may show. */
export function hasPicture(path: unknown): path is string | number {
  return (
    path !== undefined && path !== null && path !== '' && path !== 0 && path !== '0' && isPictureSource(String(path))
  );
}

/** The row's picture, or the placeholder. */
export function pictureOf(path: unknown, placeholder = NO_IMAGE): string {
  return hasPicture(path) ? String(path) : placeholder;
}

/** A category with subcategories: `total_sub_cat` present and not of numeric value 0. */
export function hasSubcategories(row: CategoryRow | null | undefined): boolean {
  const count = row?.total_sub_cat;
  if (count === undefined || count === null) return false;
  const n = typeof count === 'number' ? count : Number(String(count).trim());
  return !(String(count).trim() === '' || n === 0);
}

/** The parent category as the side menu takes it (published as "cats", stored under `cat`). */
export interface MenuCategory {
  name: string | undefined;
  id_category: number;
  total_sub_cat: number;
  image_path: string | undefined;
  page: 'subcat';
}

export function toMenuCategory(row: CategoryRow): MenuCategory {
  return {
    name: row.name,
    id_category: leadingWhole(row.id_category),
    total_sub_cat: leadingWhole(row.total_sub_cat),
    image_path: row.image_path,
    page: 'subcat',
  };
}

/**
 * The home screen's profile check: sign out when the KYC status is not set
 * and the account is not active. Without a data row neither holds.
 */
export function profileFailsCheck(answer: ProfileRecord): boolean {
  const first = answer.data?.[0];
  const kycUnset = kycIs(first?.kyc_status, 'zero', 'absent');
  // Active is "1" as text or number, as the shell's start-up check reads the same field.
  const active = first ? equalsConst(first.vendor_status, 1) : false;
  return kycUnset && !active;
}

/** One of the four tiles the home screen shows. */
export interface TileSlot {
  type: number;
  home_image?: string;
  Name?: string;
  /** The label shows unless `Nameshow` is "0" / 0. */
  label: boolean;
  active?: unknown;
}

/** New products, gallery, all products, vendors: left to right. */
export const TILE_TYPES = [3, 9, 4, 5] as const;

export function emptySlots(): TileSlot[] {
  return TILE_TYPES.map((type) => ({ type, label: true }));
}

/** Fills each slot from the first tile of its type (3 and "3" alike); a missing type leaves its slot empty. */
export function fillSlots(homecol: readonly HomeTile[] | undefined): TileSlot[] {
  const tiles = homecol ?? [];
  return TILE_TYPES.map((type) => {
    const tile = tiles.find((t) => t.type !== undefined && leadingNumber(t.type) === type);
    if (!tile) return { type, label: true };
    return {
      type,
      home_image: tile.home_image,
      Name: tile.Name,
      // Only "0" and 0 hide the label; "", false or no value show it.
      label: !(tile.Nameshow === 0 || tile.Nameshow === '0'),
      active: tile.active,
    };
  });
}
