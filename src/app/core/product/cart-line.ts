import { numberOrNaN, readsAsNumber } from '../numbers';
import { readNumber, sameId } from './numbers';
import { hasBangleOrRingParent, isBangleOrRing, sizeRecords } from './options';
import { KIND_NET_WEIGHT, kindOf } from './weights';
import type { DimensionRecord, ProductDetailRecord, ProductReference, ValueField } from './types';

export const OPTIONS_REFUSED = 'Add weight and select every dimensions value';

export const QTY_MAX = 9999;
export const QTY_REFUSED = `Quantity must be a whole number from 1 to ${QTY_MAX}`;

/**
 * The first number option whose value is no number as a whole: a value such
 * as "6.1abc" or "5gm" would otherwise pass the range test on its leading
 * digits and be stored as typed. Nothing typed yet counts as readable.
 */
export function unreadableNumber(
  options: DimensionRecord[] | null | undefined,
  field: ValueField,
): DimensionRecord | undefined {
  return (options ?? []).find((option) => option?.user_input_type === 'number' && !readsAsNumber(option[field]));
}

/** Names the option whose value is not a number. */
export function notANumberText(option: DimensionRecord): string {
  const name = typeof option.dimension_name === 'string' ? option.dimension_name.trim() : '';
  return `${name || 'This option'} must be a number`;
}

function within(value: number, min: unknown, max: unknown): boolean {
  return readNumber(min) <= value && value <= readNumber(max);
}

/** Whether a remembered value is a size record rather than a text or a flag. */
export function isSizeRecord(value: unknown): value is DimensionRecord {
  return typeof value === 'object' && value !== null;
}

/**
 * The size test of a bangle or ring: the option with the remembered size's
 * id must hold a net weight within that option's range.
 */
export function sizeTestPasses(
  options: DimensionRecord[] | null | undefined,
  remembered: unknown,
  field: ValueField = 'dimention_value',
): boolean {
  if (!isSizeRecord(remembered)) return false;
  const entry = (options ?? []).find((option) => sameId(option?.id, remembered.id));
  return !!entry && within(readNumber(entry[field]), entry.min_value, entry.max_value);
}

export interface OptionCheck {
  /** The accepted options, in list order: what the request carries. */
  accepted: DimensionRecord[];
  /** Whether the request goes. */
  send: boolean;
  /** The option that stopped the line because its value is not a number. */
  notNumber?: DimensionRecord;
  /** The options the check refused, in list order, for the screen to mark. */
  refused?: DimensionRecord[];
}

/** What a refused line says: the option that is not a number, else the one message for every refusal. */
export function refusalText(check: OptionCheck): string {
  return check.notNumber ? notANumberText(check.notNumber) : OPTIONS_REFUSED;
}

/** The line under an option the add-to-cart check refused. */
export function refusedLine(option: DimensionRecord): string {
  return option.user_input_type === 'select' ? 'Select one value' : 'Enter a number in the range shown';
}

/**
 * The add-to-cart check over the options. A first pass tests each option as
 * entered; when one fails, a second pass fills the net weight in and lets a
 * maximum of 0 mean "no upper limit". Writes the count of values into every
 * select's `size`, and may write the net weight into the net-weight option.
 */
export function checkOptions(
  options: DimensionRecord[] | null | undefined,
  product: ProductDetailRecord,
  figures: { netweight: number | string; grossweightnetweight?: number; chosenSize?: unknown },
): OptionCheck {
  // The sizes of a bangle or ring are alternatives: only the chosen one is checked, written and sent.
  const offered = isBangleOrRing(product) ? sizeRecords(options) : [];
  const chosen = figures.chosenSize;
  const list = (options ?? []).filter(
    (option) => !offered.includes(option) || (isSizeRecord(chosen) && sameId(option.id, chosen.id)),
  );
  const ok = list.map((option) => {
    if (option.user_input_type === 'select') {
      const pieces = String(option.dimention_value ?? '').split(',');
      option.size = pieces.length;
      return pieces.length === 1;
    }
    if (option.user_input_type === 'number') {
      let value = readNumber(option.dimention_value);
      if (value === 0 || Number.isNaN(value)) value = readNumber(figures.grossweightnetweight);
      return within(value, option.min_value, option.max_value);
    }
    return false;
  });
  if (ok.every(Boolean)) return { accepted: [...list], send: true, refused: [] };

  list.forEach((option, i) => {
    if (option.user_input_type !== 'number') return;
    if (kindOf(option) === KIND_NET_WEIGHT) {
      // The net weight goes as the screen works it out, whatever was typed.
      const value = readNumber(option.dimention_value);
      const outside = value < readNumber(option.min_value) || value > readNumber(option.max_value);
      option.dimention_value = outside ? String(figures.netweight) : (figures.netweight as string | number);
      ok[i] = true;
      return;
    }
    if (ok[i]) return;
    const value = readNumber(option.dimention_value);
    ok[i] = within(value, option.min_value, option.max_value) || (readNumber(option.max_value) === 0 && value > 0);
  });
  const accepted = list.filter((_, i) => ok[i]);
  return {
    accepted,
    send: accepted.length === list.length || hasBangleOrRingParent(product),
    refused: list.filter((_, i) => !ok[i]),
  };
}

export interface CartLineInput {
  retailer: unknown;
  product: ProductDetailRecord;
  reference: ProductReference;
  qty: number;
  grossweight: number;
  audiofile: string | undefined;
  dimensions: DimensionRecord[];
}

/** The add-to-cart body, keys in the backend's order; unset values drop out of the JSON text. */
export function buildCartLine(input: CartLineInput): Record<string, unknown> {
  const { product, reference } = input;
  return {
    id_vendor: input.retailer,
    manufacturer: product.id_vendor,
    order_type: 1,
    id_product: reference.id_product,
    qty: input.qty,
    gross_weight: Number.isFinite(input.grossweight) ? input.grossweight : null,
    remarks: product.sampledetails,
    mrp_value: product.mrp_value,
    audio_remark: input.audiofile,
    dimensions: input.dimensions,
    metals: [...(product.metals ?? [])],
    stones: [...(product.stones ?? [])],
    id_dealer: reference.id_dealer,
    id_cat_id: reference.id_cat_id,
    dealer_wastage: product.dealer_wastage,
    velariwastage: product.velariwastage,
    vendor_wastage: product.vendor_wastage,
  };
}

/**
 * A typed quantity as the field is left: a whole number from 1 to QTY_MAX
 * (the fraction cut off, less than 1 read as 1). A field that is no number as
 * a whole, or a larger number, is refused, and the nearest quantity allowed
 * takes its place.
 */
export function typedQty(value: unknown): { qty: number; refused: boolean } {
  if (value === undefined || value === null || String(value).trim() === '') return { qty: 1, refused: false };
  const n = Math.trunc(numberOrNaN(value));
  if (!readsAsNumber(value) || Number.isNaN(n)) return { qty: 1, refused: true };
  if (n > QTY_MAX) return { qty: QTY_MAX, refused: true };
  return { qty: Math.max(1, n), refused: false };
}

/** Quantities are whole numbers from 1 to QTY_MAX. */
export function normalQty(value: unknown): number {
  return typedQty(value).qty;
}

/** One more, up to QTY_MAX. */
export function increaseQty(value: unknown): number {
  const n = Math.trunc(numberOrNaN(value));
  return Math.min(QTY_MAX, Math.max(1, (Number.isFinite(n) ? n : 0) + 1));
}

/** Decreasing stops at 1. */
export function decreaseQty(value: unknown): number {
  return Math.max(1, normalQty(value) - 1);
}
