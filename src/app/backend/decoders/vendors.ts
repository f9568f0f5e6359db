import { isRecord } from '../answers';
import type {
  Answer,
  CategoryCountRow,
  CategoryRow,
  DataAnswer,
  Num,
  ProductRow,
  StaffAlbumGroup,
  UploadedAlbum,
  VendorEntry,
  VendorProfile,
  VendorRating,
} from '../records';
import {
  type Reader,
  answerWith,
  envelope,
  flag,
  id,
  listWith,
  num,
  recordWith,
  required,
  text,
  unreadable,
} from './read';

/** Decoders of the vendor, dealer, rating and album answers, one per operation. */

/** A rating as a figure, or a record holding its average. */
const rating: Reader<Num | VendorRating> = (value) =>
  isRecord(value) ? recordWith<VendorRating>({ avg_rating: num })(value) : num(value);

const party = recordWith<VendorEntry>({
  id_vendor: id,
  vendor_id: id,
  company: text,
  firstname: text,
  mobile: text,
  image_path: text,
  pro_count: num,
  rating_vendor: rating,
  rating,
});

const categoryCount = recordWith<CategoryCountRow>({ parent_category: text, sub_category: text, pro_count: num });

const profile = recordWith<VendorProfile>({
  id_vendor: id,
  company: text,
  manufacturer_banner: listWith(recordWith<{ offer_image?: string }>({ offer_image: text })),
  ratings: (value) => value,
  comp_reg_date: text,
  is_verified: flag,
  is_trusted: flag,
  ask_ratings: flag,
  ask_comments: flag,
  associations: listWith(recordWith<{ image_path?: string }>({ image_path: text })),
  comments: listWith(recordWith<{ comment?: string }>({ comment: text })),
});

/** A vendor's profile: an answer without a `data` record cannot be read. */
export function decodeVendorProfile(answer: unknown): DataAnswer<VendorProfile> {
  const data = profile(isRecord(answer) ? answer['data'] : undefined);
  if (!data) throw unreadable('vendor profile');
  return { ...envelope(answer), data };
}

/** A filter category travels on as sent: the filter reads its ids exactly as they came. */
const categoryRow: Reader<CategoryRow> = (value) => (isRecord(value) ? value : undefined);

/** The filter's categories: an answer without a `data` list cannot be read. */
export function decodeFilterCategories(answer: unknown): DataAnswer<CategoryRow[]> {
  const decoded = required(answer, answerWith(listWith(categoryRow)), 'list of categories');
  const { data } = decoded;
  if (!data) throw unreadable('list of categories');
  return { ...decoded, data };
}

/** A product row travels on as sent. */
const productRow: Reader<ProductRow> = (value) => (isRecord(value) ? value : undefined);

const album = recordWith<UploadedAlbum>({
  headername: text,
  products: listWith(productRow),
  id_wishlist: id,
  // A retailer's own albums carry a null staff id, which the read-back compares.
  id_staff: (value) => (value === null ? null : id(value)),
  date_added: text,
});

const staffGroup = recordWith<StaffAlbumGroup>({ staff_name: text, headers: listWith(album) });

/** The uploaded albums by staff member; an answer that is no record cannot be read. */
export const decodeAlbums = (answer: unknown): Answer<StaffAlbumGroup[]> =>
  required(answer, answerWith(listWith(staffGroup)), 'uploaded albums');

/** A vendor or dealer list: an answer without a `data` list cannot be read. */
export function decodeParties(answer: unknown): DataAnswer<VendorEntry[]> {
  const decoded = required(answer, answerWith(listWith(party)), 'list of vendors');
  const { data } = decoded;
  if (!data) throw unreadable('list of vendors');
  return { ...decoded, data };
}

/** A vendor's products per category; a record without a list has no rows. */
export const decodeCategoryCounts = (answer: unknown): Answer<CategoryCountRow[]> =>
  required(answer, answerWith(listWith(categoryCount)), 'category counts');

/** The decoder of each vendor operation, by the client's name for it. */
export const VENDOR_ANSWERS = {
  getManufacturers: decodeParties,
  getManufacturerDetail: decodeVendorProfile,
  getdealers: decodeParties,
  view: decodeCategoryCounts,
  giveRating: envelope,
  writeComment: envelope,
  getCategory_filter: decodeFilterCategories,
  uploadfav: envelope,
  getwishlist: decodeAlbums,
  removewishlist: envelope,
} satisfies Record<string, (answer: unknown) => unknown>;
