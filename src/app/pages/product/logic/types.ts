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
} from '../../../backend/records';
import type { Loose } from '../../../backend/records';

/** The row a product screen was opened with, as far as the request needs it. */
export interface ProductReference {
  id_product?: Loose;
  id_cat_id?: Loose;
  manufacturer?: Loose;
  id_dealer?: Loose;
}
