import type { ProductRow } from '../../../backend/records';
import { isRecord } from '../../../core/answers';

/** A staff user's album on the device, until its upload is accepted. */
export interface AlbumRecord {
  header: string;
  date_added: string;
  products: ProductRow[];
  /** The staff user who made it; another staff user on the device never sees or sends it. */
  owner: string;
}

export type AddOutcome = 'added' | 'already' | 'no-name';

function ownerText(staff: unknown): string {
  return staff === undefined || staff === null ? '' : String(staff);
}

/** The stored list; anything but a list reads as empty. */
export function readList(stored: unknown): unknown[] {
  return Array.isArray(stored) ? stored : [];
}

function isAlbum(entry: unknown): entry is AlbumRecord {
  return isRecord(entry) && typeof entry['header'] === 'string' && Array.isArray(entry['products']);
}

/** The albums of one staff user, in list order; loose entries and others' albums are skipped. */
export function albumsOf(stored: unknown, staff: unknown): AlbumRecord[] {
  const list = readList(stored);
  const owner = ownerText(staff);
  return list.filter((entry): entry is AlbumRecord => isAlbum(entry) && owner !== '' && entry.owner === owner);
}

function findAlbum(list: readonly unknown[], staff: unknown, header: string): AlbumRecord | undefined {
  return albumsOf(list, staff).find((album) => album.header === header);
}

/**
 * Adds a product to the named album of the staff user, making the album when
 * the name is new. Names are exact (no trimming, case counts); a product is
 * in an album once, by identical `id_product`.
 */
export function addToAlbum(
  stored: unknown,
  staff: unknown,
  name: unknown,
  row: ProductRow,
  when: string,
): { list: unknown[]; outcome: AddOutcome } {
  const list = [...readList(stored)];
  if (typeof name !== 'string' || name === '' || ownerText(staff) === '') return { list, outcome: 'no-name' };
  const entry: ProductRow = { ...row, date_added: when };
  const album = findAlbum(list, staff, name);
  if (!album) {
    list.push({ header: name, date_added: when, products: [entry], owner: ownerText(staff) } satisfies AlbumRecord);
    return { list, outcome: 'added' };
  }
  if (album.products.some((p) => p?.id_product === row?.id_product)) return { list, outcome: 'already' };
  const at = list.indexOf(album);
  list[at] = { ...album, products: [...album.products, entry] };
  return { list, outcome: 'added' };
}

/** Takes products out of an album by `id_product`; an album left empty leaves the store. */
export function removeFromAlbum(
  stored: unknown,
  staff: unknown,
  header: string,
  removed: readonly unknown[],
): unknown[] {
  const list = [...readList(stored)];
  const album = findAlbum(list, staff, header);
  if (!album) return list;
  const at = list.indexOf(album);
  const products = album.products.filter((p) => !removed.includes(p?.id_product));
  if (products.length === 0) list.splice(at, 1);
  else list[at] = { ...album, products };
  return list;
}

/** Drops an album after its upload was accepted; everything else stays in place. */
export function dropAlbum(stored: unknown, staff: unknown, header: string): unknown[] {
  const list = [...readList(stored)];
  const album = findAlbum(list, staff, header);
  if (album) list.splice(list.indexOf(album), 1);
  return list;
}

/** The upload request of one album, fields in the order the backend reads them. */
export function uploadForm(album: AlbumRecord, retailerId: unknown, staffId: unknown): Record<string, unknown> {
  return {
    header: album.header,
    date_added: album.date_added,
    products: album.products,
    retailer_id: retailerId,
    id_staff: staffId,
  };
}

/** The device's date and time in its own locale, as albums record it. */
export function localeStamp(now: Date = new Date()): string {
  return now.toLocaleString();
}
