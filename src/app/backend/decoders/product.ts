import type {
  DimensionRecord,
  Envelope,
  MediaEntry,
  MetalRecord,
  ProductDetailRecord,
  ProductRating,
  StoneRecord,
  StoneTotals,
} from '../records';
import { type Reader, flag, listWith, loose, recordWith, required, text } from './read';

/** Decoders of the product detail answer. */

/** Values the screens fill in or pass on as they came. */
const asSent: Reader<unknown> = (value) => value;

const dimension = recordWith<DimensionRecord>({
  id: loose,
  id_cat_dimension: loose,
  dimension_name: text,
  dimention_value: loose,
  user_input_type: text,
  min_value: loose,
  max_value: loose,
  uomname: text,
  size: asSent,
  Frametype: text,
  dimen_type: asSent,
  array: listWith(text),
  customSize: text,
  cart_value: loose,
  netweight_size: loose,
  value: asSent,
});

const metal = recordWith<MetalRecord>({
  metal: loose,
  metal_color: loose,
  metal_weight: loose,
  purity: loose,
  metal_amount: loose,
  pieces: loose,
});

const stone = recordWith<StoneRecord>({
  stone_name: loose,
  weight: loose,
  pieces: loose,
  shape_name: loose,
  color: loose,
  rate: loose,
  stone_amount: loose,
});

const product = recordWith<ProductDetailRecord & Envelope>({
  success: flag,
  status: flag,
  message: text,
  msg: text,
  id_product: loose,
  product_name: text,
  designcode: text,
  category: text,
  id_category: loose,
  parent_category_id: loose,
  company: text,
  vendor: text,
  id_vendor: loose,
  manufacturer: loose,
  vendor_id: loose,
  image_path: loose,
  images: listWith(recordWith<MediaEntry>({ type: loose, image: asSent })),
  ratings: recordWith<ProductRating>({ avg_rating: loose }),
  is_chain: loose,
  // Options, metals and stones that are no list are missing: neither shown nor sent.
  dimensions: listWith(dimension),
  metals: listWith(metal),
  stones: listWith(stone),
  stone_details: recordWith<StoneTotals>({ total_weight: loose, total_pieces: loose, total_stone_amount: loose }),
  less_weight: loose,
  purity: loose,
  dealerwastage: loose,
  dealer_wastage: loose,
  velariwastage: loose,
  vendor_wastage: loose,
  mrp_val: loose,
  mrp_value: loose,
  velari_discount: loose,
  name_collection: text,
  description: text,
  sampledetails: text,
  audio_remark: text,
  qty: loose,
});

/**
 * A product's detail: the record itself. The product screen and the line
 * views show it as their content, so an answer that is no record cannot be
 * read; buy-again, which only tries it, reads that as a record with nothing.
 */
export const decodeProductDetail = (answer: unknown): ProductDetailRecord & Envelope =>
  required(answer, product, 'product record');

/** The decoder of each product operation, by the client's name for it. */
export const PRODUCT_ANSWERS = {
  productdetail: decodeProductDetail,
} satisfies Record<string, (answer: unknown) => unknown>;
