import type { CategoryRow, HomeTile } from '../../backend/records';
import { equalsConst } from '../../core/values';

/** The picture shown where a row has none. */
export const NO_IMAGE = 'assets/images/no-img.svg';

/** Set: present and neither null, false, the number 0 nor the empty text (the text "0" is set). */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** The decimal number at the start of a value, after leading blanks; NaN when it starts with none. */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  const match = /^\s*[-+]?(\d+\.?\d*|\.\d+)/.exec(value);
  return match ? Number(match[0]) : NaN;
}

/**
 * Present: not null or missing, not the empty text, and not reading as the
 * number zero ("0", "0.00" and a text of blanks are not present).
 */
export function isPresent(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  if (typeof value === 'string' && value.trim() === '') return false;
  return readNumber(value) !== 0;
}

/** The records of an answer's `data` list; anything but a list gives none, and entries that are no record are skipped. */
export function recordsOf<T extends object>(answer: unknown): T[] {
  const data = (answer as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(data) ? (data.filter((row) => row !== null && typeof row === 'object') as T[]) : [];
}

/** A list row's picture address: present, not empty and not 0 / "0". */
export function hasPicture(path: unknown): path is string | number {
  return path !== undefined && path !== null && path !== '' && path !== 0 && path !== '0';
}

/** The row's picture, or the placeholder. */
export function pictureOf(path: unknown, placeholder = NO_IMAGE): string {
  return hasPicture(path) ? String(path) : placeholder;
}

/** Each word with its first letter in capitals. */
export function capitalise(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value).replace(/(^|\s)(\S)/g, (_all, space: string, letter: string) => space + letter.toUpperCase());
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

/** Whole number from the leading digits; NaN without them (stored JSON holds that as null). */
function leadingWhole(value: unknown): number {
  return value === undefined || value === null ? NaN : parseInt(String(value), 10);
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
export function profileFailsCheck(answer: unknown): boolean {
  const rows = (answer as { data?: unknown } | null | undefined)?.data;
  const first = Array.isArray(rows) && rows.length > 0 ? (rows[0] as Record<string, unknown> | null) : undefined;
  const kycSet = isSet(first?.['kyc_status']);
  // Active is "1" as text or number, as the shell's start-up check reads the same field.
  const active = first ? equalsConst(first['vendor_status'], 1) : false;
  return !kycSet && !active;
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
export function fillSlots(homecol: unknown): TileSlot[] {
  const tiles = Array.isArray(homecol) ? (homecol as HomeTile[]) : [];
  return TILE_TYPES.map((type) => {
    const tile = tiles.find((t) => t && t.type !== undefined && t.type !== null && readNumber(t.type) === type);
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
