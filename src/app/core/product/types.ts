/**
 * The product-detail record and its parts as the screens read them. The
 * backend sends ids and figures as numbers or numeric texts, so most fields
 * are loose.
 */
export type Loose = string | number | null | undefined;

/**
 * Where an option's entered value lives: the product's own value, or the
 * value a cart line holds for it.
 */
export type ValueField = 'dimention_value' | 'cart_value';

export interface DimensionRecord {
  id?: Loose;
  id_cat_dimension?: Loose;
  dimension_name?: string | null;
  dimention_value?: Loose;
  user_input_type?: string | null;
  min_value?: Loose;
  max_value?: Loose;
  uomname?: string | null;
  /** Size label, the chosen size record or "custom", or the value count of a select. */
  size?: unknown;
  Frametype?: string | null;
  dimen_type?: unknown;
  /** Choices of a select, cut from `dimention_value` at load. */
  array?: string[];
  customSize?: string;
  cart_value?: Loose;
  netweight_size?: Loose;
  [key: string]: unknown;
}

export interface MetalRecord {
  metal?: Loose;
  metal_color?: Loose;
  metal_weight?: Loose;
  purity?: Loose;
  metal_amount?: Loose;
  pieces?: Loose;
  [key: string]: unknown;
}

export interface StoneRecord {
  stone_name?: Loose;
  weight?: Loose;
  pieces?: Loose;
  shape_name?: Loose;
  color?: Loose;
  rate?: Loose;
  stone_amount?: Loose;
  [key: string]: unknown;
}

export interface StoneTotals {
  total_weight?: Loose;
  total_pieces?: Loose;
  total_stone_amount?: Loose;
}

export interface MediaEntry {
  type?: Loose;
  /** The address; for a video, its trusted form once prepared. */
  image?: unknown;
}

export interface ProductDetailRecord {
  product_name?: string;
  designcode?: string;
  category?: string;
  id_category?: Loose;
  parent_category_id?: Loose;
  company?: string;
  vendor?: string;
  id_vendor?: Loose;
  image_path?: Loose;
  images?: MediaEntry[] | string | null;
  ratings?: { avg_rating?: Loose } | null;
  is_chain?: Loose;
  dimensions?: DimensionRecord[] | null;
  metals?: MetalRecord[] | null;
  stones?: StoneRecord[] | null;
  stone_details?: StoneTotals | null;
  less_weight?: Loose;
  purity?: Loose;
  dealerwastage?: Loose;
  dealer_wastage?: Loose;
  velariwastage?: Loose;
  vendor_wastage?: Loose;
  mrp_val?: Loose;
  mrp_value?: Loose;
  velari_discount?: Loose;
  name_collection?: string | null;
  description?: string | null;
  sampledetails?: string;
  audio_remark?: string | null;
  qty?: Loose;
  [key: string]: unknown;
}

/** The row a product screen was opened with, as far as the request needs it. */
export interface ProductReference {
  id_product?: Loose;
  id_cat_id?: Loose;
  manufacturer?: Loose;
  id_dealer?: Loose;
}
