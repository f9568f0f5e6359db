/**
 * The product-detail record and its parts as the screens read them. The
 * backend sends ids and figures as numbers or numeric texts, so most fields
 * are loose.
 */
export type {
  DimensionRecord,
  Loose,
  MediaEntry,
  MetalRecord,
  ProductDetailRecord,
  StoneRecord,
  StoneTotals,
} from '../../backend/records';
import type { Loose } from '../../backend/records';

/**
 * Where an option's entered value lives: the product's own value, or the
 * value a cart line holds for it.
 */
export type ValueField = 'dimention_value' | 'cart_value';

/** The row a product screen was opened with, as far as the request needs it. */
export interface ProductReference {
  id_product?: Loose;
  id_cat_id?: Loose;
  manufacturer?: Loose;
  id_dealer?: Loose;
}
