import { isRecord, listOf } from '../answers';
import type {
  Answer,
  CategoryLeaf,
  CategoryManufacturer,
  CategoryRow,
  DataAnswer,
  FilterRow,
  HomeBanner,
  HomeCollection,
  HomeTile,
  MetalRow,
  ProductList,
  ProductRow,
  ShopArrivalRow,
  ShopArrivals,
  ShopFilterData,
  ThoughtRecord,
} from '../records';
import { Reader, answerWith, envelope, flag, id, listWith, num, recordWith, text, unreadable } from './read';

/** Decoders of the catalogue answers, one per operation. */

const any: Reader<unknown> = (value) => value;

/** A value the backend sends as null to say "none", kept as null. */
const orNull =
  <T>(read: Reader<T>): Reader<T | null> =>
  (value) =>
    value === null ? null : read(value);

const metal = recordWith<MetalRow>({ id_metal: any, metal: text, image_path: any });

const banner = recordWith<HomeBanner>({ banner_path: text, id_vendor: any, banner_type: any });

/** The records of the answer's `data` list; an answer without a list reads as none. */
const dataList =
  <T>(read: Reader<T>) =>
  (answer: unknown): T[] =>
    listWith(read)(isRecord(answer) ? answer['data'] : undefined) ?? [];

export const decodeMetals = dataList(metal);
export const decodeBanners = dataList(banner);

const productRow = recordWith<ProductRow>({
  id_product: text,
  name: text,
  designcode: text,
  image_path: text,
  id_category: id,
  id_cat_id: id,
  manufacturer: text,
  vendor: orNull(text),
  company: text,
  dealercompany: text,
  dealername: text,
  id_dealer: orNull(id),
  mrp_value: num,
  date: text,
  add_date: text,
  delivery_date: text,
  stock_ready: num,
  net_weight: num,
  date_added: text,
});

const leaf = recordWith<CategoryLeaf>({ name: text, id_category: id });

const categoryRow = recordWith<CategoryRow>({
  name: text,
  id_category: id,
  total_sub_cat: num,
  image_path: text,
  parent_category_id: id,
  product_for: any,
  manufactures: listWith(
    recordWith<CategoryManufacturer>({ name: text, id_category: id, ass_categories: listWith(leaf) }),
  ),
});

/** The envelope, with `data` only where the answer holds a list there. */
const withList =
  <T>(read: Reader<T>) =>
  (answer: unknown): Answer<T[]> => {
    const data = listWith(read)(isRecord(answer) ? answer['data'] : undefined);
    return data ? { ...envelope(answer), data } : envelope(answer);
  };

/**
 * Product lists are the content of the list, gallery and vendor screens, so
 * an answer without a list cannot be read; screens that only try the list
 * (search, side menu) take that as none.
 */
export function decodeProducts(answer: unknown): DataAnswer<ProductRow[]> {
  const decoded = withList(productRow)(answer);
  const { data } = decoded;
  if (!data) throw unreadable('list of products');
  return { ...decoded, data };
}

/** The newest products: the list screen shows an answer without a list as an empty list. */
export const decodeNewProducts: (answer: unknown) => ProductList = withList(productRow);

/** Parent categories: every screen reads an answer without a list as none. */
export const decodeCategories: (answer: unknown) => Answer<CategoryRow[]> = withList(categoryRow);

/** Subcategories: an answer without a list, or with no record in it, cannot be read (the grid says so). */
export function decodeSubcategories(answer: unknown): DataAnswer<CategoryRow[]> {
  const decoded = withList(categoryRow)(answer);
  const { data } = decoded;
  const sent = listOf(isRecord(answer) ? answer['data'] : undefined);
  if (!data || (data.length === 0 && sent?.length)) throw unreadable('list of subcategories');
  return { ...decoded, data };
}

const tile = recordWith<HomeTile>({ type: num, home_image: text, Name: text, Nameshow: num, active: num });

/** The home tiles; an answer that is no record reads as one with no tiles. */
export const decodeHomeCollection = (answer: unknown): Answer<HomeCollection> =>
  answerWith(recordWith<HomeCollection>({ homecol: listWith(tile) }))(answer) ?? {};

/** The thought of the day; an answer without one reads as none. */
export const decodeThought = (answer: unknown): Answer<ThoughtRecord> =>
  answerWith(recordWith<ThoughtRecord>({ message: text }))(answer) ?? {};

const filterRow = recordWith<FilterRow>({ name: text, totproduct: num, status: flag, min: num, max: num });

/** The filter heads in the answer's order; a head that holds no list has no rows. */
const filterData: Reader<ShopFilterData> = (value) =>
  isRecord(value)
    ? Object.fromEntries(Object.entries(value).map(([head, rows]) => [head, listWith(filterRow)(rows) ?? []]))
    : undefined;

/** The shop filters; an answer without a record of heads reads as none. */
export const decodeShopFilters = (answer: unknown): Answer<ShopFilterData> => answerWith(filterData)(answer) ?? {};

const arrival = recordWith<ShopArrivalRow>({
  id,
  id_product: id,
  id_category: id,
  id_product_attribute: id,
  name: text,
  id_default_image: id,
  show_price: num,
  discount_price: num,
  price_tax_incl: num,
  price: num,
});

/** The shop's new products, under `products` or as a bare list; anything else reads as none. */
export function decodeArrivals(answer: unknown): ShopArrivals {
  const rows = listWith(arrival)(isRecord(answer) ? answer['products'] : answer) ?? [];
  const total = num(isRecord(answer) ? answer['total_products'] : undefined);
  return total === undefined ? { products: rows } : { products: rows, total_products: total };
}

/** The decoder of each catalogue operation, by the client's name for it. */
export const CATALOGUE_ANSWERS = {
  product: decodeProducts,
  getnew_product: decodeNewProducts,
  viewall_parentcategory: decodeCategories,
  view_subparent_category: decodeSubcategories,
  viewall_metal: decodeMetals,
  getHome_collection: decodeHomeCollection,
  upload_retailer_banner: decodeBanners,
  velaricurrency: decodeThought,
  filter: decodeShopFilters,
  // Unused: the full category list and the gallery's filter categories.
  gettempcat: decodeCategories,
  getGalleryFilter_post: decodeCategories,
  getnewproducts: decodeArrivals,
} satisfies Record<string, (answer: unknown) => unknown>;
