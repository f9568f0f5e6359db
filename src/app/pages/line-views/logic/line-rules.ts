import { RatingStars, ratingStars } from '../../../core/product/display';
import { isAboveZero, readNumber } from '../../../core/product/numbers';
import type { OptionCheck } from '../../../core/product/cart-line';
import { KIND_CUSTOM_NET_WEIGHT, KIND_NET_WEIGHT, KIND_SIZE, kindOf } from '../../../core/product/weights';
import type { DimensionRecord, ProductDetailRecord } from '../../../core/product/types';

type Row = Record<string, unknown>;

/** What the ordered line's block reads of the shown record: the product's, or the line until it arrives. */
export type ShownRecord = Pick<ProductDetailRecord, 'category' | 'name_collection' | 'dealerwastage'> | Row;

/** Neither missing, null nor the empty text. */
export function filled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The line views' stars: null and the empty text count as 0; a missing or unreadable average gives none. */
export function lineStars(average: unknown): RatingStars {
  return ratingStars(average === null || average === '' ? 0 : average);
}

export type OrderedRowKind = 'text' | 'quantity' | 'net-weight' | 'voice-note';

export interface OrderedRow {
  label: string;
  value: unknown;
  kind: OrderedRowKind;
}

/**
 * The rows of an ordered line's block: weights, remarks and voice note from
 * the line; category, collection and wastage from the shown record (the line
 * until the product record arrives). Wastage is tested and shown from the
 * same field.
 */
export function orderedLineRows(line: Row, shown: ShownRecord): OrderedRow[] {
  const rows: (OrderedRow | false)[] = [
    { label: 'Manufacturer Name', value: line['vendor'], kind: 'text' },
    { label: 'Product Name', value: line['product_name'], kind: 'text' },
    { label: 'Designcode', value: line['designcode'], kind: 'text' },
    isAboveZero(line['gross_wgt']) && { label: 'Gross Weight', value: `${String(line['gross_wgt'])} g`, kind: 'text' },
    isAboveZero(line['less_wgt']) && { label: 'Stone Weight', value: line['less_wgt'], kind: 'text' },
    { label: 'Category', value: shown['category'], kind: 'text' },
    filled(shown['name_collection']) && { label: 'Name Collection', value: shown['name_collection'], kind: 'text' },
    filled(shown['dealerwastage']) && { label: 'Wastage', value: shown['dealerwastage'], kind: 'text' },
    { label: 'Quantity', value: line['qty'], kind: 'quantity' },
    isAboveZero(line['net_wgt']) && { label: 'Net Weight', value: line['net_wgt'], kind: 'net-weight' },
    filled(line['remarks']) && { label: 'Remarks', value: line['remarks'], kind: 'text' },
    filled(line['audio_remark']) && { label: 'Voice Note', value: line['audio_remark'], kind: 'voice-note' },
  ];
  return rows.filter((row): row is OrderedRow => !!row);
}

/**
 * The manufacturer the vendor link names: the record's `manufacturer`, else
 * its `vendor_id`, else the line's own vendor (a record that names neither
 * would leave the profile with no vendor to ask for).
 */
export function orderedLineManufacturer(line: Row, record: ProductDetailRecord | null): unknown {
  return [record?.manufacturer, record?.vendor_id, line['vendor_id']].find(filled);
}

/** Entry date as day/month/year and the seconds spent, from the two clock times alone. */
export function timeOnScreen(entered: Date, left: Date): { date: string; seconds: number } {
  const clock = (d: Date) => d.getHours() * 3600 + d.getMinutes() * 60 + d.getSeconds();
  return {
    date: `${entered.getDate()}/${entered.getMonth() + 1}/${entered.getFullYear()}`,
    seconds: clock(left) - clock(entered),
  };
}

// ---- the cart-line editor ------------------------------------------------------

/**
 * The value a line's option opens with: the cart line's own where it holds
 * one, else the product's.
 */
export function openingValue(option: DimensionRecord): unknown {
  return filled(option.cart_value) ? option.cart_value : option.dimention_value;
}

function within(value: number, min: number, max: number): boolean {
  return min <= value && value <= max;
}

/** A select is accepted when its line value is one choice; `size` takes the count of parts. */
function selectAccepted(option: DimensionRecord): boolean {
  if (!filled(option.cart_value)) return false;
  const parts = String(option.cart_value).split(',').length;
  option.size = parts;
  return parts === 1;
}

/** The size a bangle or ring line holds: the first offered size with a value of the line's own. */
export function heldSize(offered: DimensionRecord[]): DimensionRecord | undefined {
  return offered.find((option) => filled(option.cart_value));
}

/** The net-weight record a typed custom size brings, while there is one. */
export function customSizeRecord(options: DimensionRecord[]): DimensionRecord | undefined {
  return options.find((option) => kindOf(option) === KIND_CUSTOM_NET_WEIGHT);
}

/** A custom size stands for a listed one once its net weight lies within its range. */
export function customSizeReady(record: DimensionRecord | undefined): boolean {
  if (!record) return false;
  return within(readNumber(record.cart_value), readNumber(record.min_value), readNumber(record.max_value));
}

/**
 * The sizes a bangle or ring offers are alternatives: only the chosen one is
 * checked and sent.
 */
export interface SizeChoice {
  offered: DimensionRecord[];
  chosen: DimensionRecord | null;
}

export interface LineFigures {
  chain: boolean;
  netweight: number | string;
  grossweightnetweight?: number;
}

/**
 * The check of an edited cart line. A first pass tests each option's line
 * value (a number falls back on the last typed figure); when one fails, a
 * second pass fills the net weight in and lets a range of 0 to 0 mean "no
 * limit". Net-weight write-backs go into `writes`, applied only when the
 * update is sent. Accepted options come in the order of their acceptance.
 */
export function checkLine(
  all: DimensionRecord[],
  figures: LineFigures,
  sizes?: SizeChoice,
): OptionCheck & { writes: Map<DimensionRecord, string | number> } {
  const writes = new Map<DimensionRecord, string | number>();
  const accepted: DimensionRecord[] = [];
  const options = sizes ? all.filter((option) => !sizes.offered.includes(option) || option === sizes.chosen) : all;
  for (const option of options) {
    let ok = false;
    // The size picker itself holds no value: a chosen size that passed its own test stands for it.
    if (sizes?.chosen && kindOf(option) === KIND_SIZE && option.user_input_type === 'number') ok = true;
    else if (option.user_input_type === 'select') ok = selectAccepted(option);
    else if (option.user_input_type === 'number') {
      let v = readNumber(option.cart_value);
      if (Number.isNaN(v) || v === 0) v = readNumber(figures.grossweightnetweight);
      ok = within(v, readNumber(option.min_value), readNumber(option.max_value));
    }
    if (ok) accepted.push(option);
  }
  if (accepted.length === options.length) return { accepted, send: true, writes };

  for (const option of options) {
    if (accepted.includes(option)) continue;
    let ok = false;
    if (option.user_input_type === 'select') ok = selectAccepted(option);
    else if (option.user_input_type === 'number') {
      const v = readNumber(option.cart_value);
      const min = readNumber(option.min_value);
      const max = readNumber(option.max_value);
      const open = min === 0 && max === 0;
      if (kindOf(option) === KIND_NET_WEIGHT) {
        if (figures.chain) {
          writes.set(option, String(figures.netweight));
          ok = true;
        } else if (v > max) ok = open;
        else if (v < min) ok = false;
        else {
          writes.set(option, figures.netweight);
          ok = within(v, min, max);
        }
      } else if (figures.chain) {
        ok = (within(v, min, max) && v !== 0) || (open && v > 0);
      } else {
        ok = within(v, min, max) || (v > max && open);
      }
    }
    if (ok) accepted.push(option);
  }
  return { accepted, send: accepted.length === options.length, writes };
}

export interface LineUpdateInput {
  retailer: unknown;
  product: ProductDetailRecord;
  line: Row;
  qty: number;
  grossweight: number;
  /** Left out while nothing was typed. */
  remarks: string | undefined;
  /** Left out while no recording was ever started. */
  audiofile: string | undefined;
  dimensions: DimensionRecord[];
}

/**
 * The cart-line update body, keys in the backend's order, without metals.
 * It names the line by its `id_cart`: two lines of one product would
 * otherwise be told apart by nothing.
 */
export function buildLineUpdate(input: LineUpdateInput): Record<string, unknown> {
  const { product, line } = input;
  return {
    id_vendor: input.retailer,
    manufacturer: product.id_vendor,
    order_type: 1,
    id_product: line['id_product'],
    qty: input.qty,
    gross_weight: Number.isFinite(input.grossweight) ? input.grossweight : null,
    remarks: input.remarks,
    mrp_value: product.mrp_value,
    audio_remark: input.audiofile,
    dimensions: input.dimensions,
    stones: Array.isArray(product.stones) ? [...product.stones] : [],
    id_dealer: line['id_dealer'],
    id_cat_id: line['id_cat_id'],
    dealer_wastage: product.dealer_wastage,
    velariwastage: product.velariwastage,
    vendor_wastage: product.vendor_wastage,
    id_cart: line['id_cart'],
  };
}
