/**
 * What the cart and the order screens compute from backend records: the
 * status labels and actions, weights and totals, and the request bodies.
 * Pure functions, so the screens stay thin and the rules are tested as tables.
 */
import { formatWeight, groupThousands, roundHalfUp } from '../../core/format';
import { numberOrNaN } from '../../core/numbers';
import { equalsConst, isBlank } from '../../core/values';

export type Loose = string | number | boolean | null | undefined;

export type { CartLine, OrderLine, OrderListRequest } from '../../backend/records';
import type { CartLine, OrderLine, OrderListRequest } from '../../backend/records';

export interface CancelReason {
  id: number;
  reason: string;
  checked: boolean;
}

/** The six return reasons, in the order shown. */
export function returnReasons(): CancelReason[] {
  return [
    'Design is not same',
    'Late delivery',
    'Polishing color different',
    'Defect product',
    'Weight mismatching',
    'Others',
  ].map((reason, i) => ({ id: i + 1, reason, checked: false }));
}

export const OTHERS_REASON_ID = 6;

// ---------------------------------------------------------------- values

/** A line's total gross weight, gross weight of one piece times quantity; NaN when either is not a number. */
export function totalWeight(gross: unknown, qty: unknown): number {
  return numberOrNaN(gross) * numberOrNaN(qty);
}

/** Total weight as the cart, the history, the rating and the buy-again screens show it. */
export function plainTotal(gross: unknown, qty: unknown): string {
  return formatWeight(totalWeight(gross, qty));
}

/**
 * Total weight with exactly two decimals and grouped, rounding the shortest
 * decimal text half up (2.675 → "2.68", 1234.5 → "1,234.50").
 */
export function fixedTotal(gross: unknown, qty: unknown): string {
  const total = totalWeight(gross, qty);
  if (!Number.isFinite(total)) return '';
  return groupThousands(roundHalfUp(total, 2), 2);
}

// ---------------------------------------------------------------- cart

/** The value of the line's first gram-per-inch option (kind 11); null when it has none. */
export function getGramPerInch(line: CartLine): Loose {
  const dimensions = line.dimensions ?? [];
  const entry = dimensions.find((d) => equalsConst(d.id_cat_dimension, 11));
  return entry ? entry.value : null;
}

/** Whether the gram-per-inch row shows: a value that is neither null, empty nor 0. */
export function showsGramPerInch(line: CartLine): boolean {
  const value = getGramPerInch(line);
  return !isBlank(value) && value !== 0;
}

/**
 * The cart as the backend now holds it. A line the backend has not changed
 * since it was last read keeps the quantity set on the screen; a line changed
 * elsewhere (the line editor, say) shows what the backend holds.
 */
export function freshCart(held: CartLine[], lastRead: CartLine[], fresh: CartLine[]): CartLine[] {
  return fresh.map((line) => {
    const before = lastRead.find((read) => sameId(read.id_cart, line.id_cart));
    const shown = held.find((kept) => sameId(kept.id_cart, line.id_cart));
    return before && shown && JSON.stringify(before) === JSON.stringify(line) ? { ...line, qty: shown.qty } : line;
  });
}

/** 1 for a line whose total gross weight reaches 2000 grams, else 0. */
export function kgStatus(qty: unknown, gross: unknown): 0 | 1 {
  return totalWeight(gross, qty) >= 2000 ? 1 : 0;
}

const ORDER_ENTRY_FIELDS = [
  'id_cart',
  'dealer_id',
  'order_type',
  'id_product',
  'qty',
  'description',
  'dimensions',
  'gross_wgt',
  'net_wgt',
  'less_wgt',
  'stones',
  'metal',
  'audio_remark',
  'remarks',
  'mrp_value',
  'size',
  'kg_status',
  'ven_wastage',
  'velari_wastage',
  'dealer_wastage',
] as const;

export interface OrderRequest {
  id_vendor: Loose;
  details: Record<string, unknown>[];
}

/** The order for every held line, quantities as the screen holds them. */
export function buildOrderRequest(idVendor: Loose, lines: CartLine[]): OrderRequest {
  const details = lines.map((line) => {
    const entry: Record<string, unknown> = {};
    for (const field of ORDER_ENTRY_FIELDS) {
      if (field === 'kg_status') entry[field] = kgStatus(line.qty, line.gross_wgt);
      else if (field in line) entry[field] = line[field];
    }
    return entry;
  });
  return { id_vendor: idVendor, details };
}

// ---------------------------------------------------------------- order lists

export function listRequest(retailer: Loose, lastId: Loose = 0): OrderListRequest {
  return { dealer: '', retailer, last_id: lastId, status: -1 };
}

/** The page cursor: the last held row's id, or undefined for an empty list. */
export function lastOrderId(rows: OrderLine[]): Loose | undefined {
  return rows.length ? rows[rows.length - 1].id_order_detail : undefined;
}

export interface ActionControl {
  text: string;
  cssClass: string;
  /** An active control runs its action on a tap; an inert one takes none. */
  active: boolean;
}

export interface ActionRow {
  badge?: string;
  control?: ActionControl;
}

/** The order-status list's action row for a line. */
export function statusActions(line: OrderLine): ActionRow {
  const cancellable = equalsConst(line.canceled_order, 0);
  if (equalsConst(line.status, 10)) {
    return { control: { text: 'CANCELED', cssClass: cancellable ? 'bright' : 'dull2', active: cancellable } };
  }
  // Cancelled by the retailer: said as cancelled, never by the status it had before.
  if (equalsConst(line.status, 7)) {
    return { control: { text: 'CANCELED', cssClass: 'dull2', active: false } };
  }
  return {
    badge: line.status_msg ?? '',
    control: { text: 'CANCEL', cssClass: cancellable ? 'bright' : 'dull', active: cancellable },
  };
}

export interface HistoryRow {
  label: { text: string; cssClass: string };
  control?: ActionControl;
}

/** The order-history list's action row for a line. */
export function historyActions(line: OrderLine): HistoryRow {
  if (equalsConst(line.status, 8)) return { label: { text: 'RETURNED', cssClass: 'disableds' } };
  const returnable = equalsConst(line.return_validtime, 1) && equalsConst(line.returned_order, 0);
  return {
    label: { text: 'DELIVERED', cssClass: returnable ? 'return' : 'notreturn' },
    control: { text: 'RETURN', cssClass: returnable ? 'enable' : 'disabled', active: returnable },
  };
}

const RATING_LABELS = ['OPEN', 'APPROVED', 'REJECTED', 'WIP', 'IN-TRANSIT', 'COMPLETED', 'DELIVERED'];

/** The rating screen's status label; "" for a code it does not name. */
export function ratingStatusLabel(status: unknown): string {
  if (isBlank(status)) return '';
  const index = RATING_LABELS.findIndex((_label, code) => equalsConst(status, code));
  return index < 0 ? '' : RATING_LABELS[index];
}

/** A delivered line that has not been rated yet. */
export function awaitsRating(line: OrderLine): boolean {
  return equalsConst(line.status, 6) && equalsConst(line.rating_ret, 0) && !isBlank(line.rating_ret);
}

export interface CancelRequest {
  dealer: Loose;
  id_order_detail: Loose;
  status: '7';
  cancel_reasons: '0';
  message: '0';
  prev_status: Loose;
}

export function cancelRequest(line: OrderLine): CancelRequest {
  return {
    dealer: line.dealer,
    id_order_detail: line.id_order_detail,
    status: '7',
    cancel_reasons: '0',
    message: '0',
    prev_status: line.status,
  };
}

export interface ReturnRequest {
  dealer: Loose;
  id_order_detail: Loose;
  status: 16;
  cancel_reasons: CancelReason[];
  message: string;
}

export function returnRequest(line: OrderLine, ticked: CancelReason[], message: string): ReturnRequest {
  return {
    dealer: line.dealer,
    id_order_detail: line.id_order_detail,
    status: 16,
    cancel_reasons: ticked,
    message,
  };
}

/** Why a return cannot be handed back yet; null when it can. */
export function returnProblem(ticked: CancelReason[], othersTicked: boolean, message: string): string | null {
  if (!ticked.length) return 'Please Select Your Reasons';
  if (othersTicked && message === '') return 'Please Enter Your message';
  return null;
}

export interface Stars {
  vendorquality: number;
  vendorfinishing: number;
  vendordeliverytime: number;
  dealersupport: number;
}

export function ratingRequest(idVendor: Loose, line: OrderLine, stars: Stars) {
  return {
    id_vendor: idVendor,
    type: 2,
    id_order_detail: line.id_order_detail,
    dealer_rating: [
      {
        id_vendor: line.dealer,
        id_product: line.id_product,
        type: '3',
        rating_for: line.dealer,
        support: stars.dealersupport,
      },
    ],
    retailer_to_vendor: [
      {
        id_vendor: line.vendor_id,
        rating_for: line.vendor_id,
        type: '1',
        quality: stars.vendorquality,
        finishing: stars.vendorfinishing,
        delivery_time: stars.vendordeliverytime,
      },
    ],
  };
}

// ---------------------------------------------------------------- buy again

export interface ProductDimension {
  id_cat_dimension?: Loose;
  dimension_name?: Loose;
  min_value?: Loose;
  max_value?: Loose;
  user_input_type?: Loose;
  array?: unknown;
}

/**
 * The dimension entries of one ordered dimension, from the product's current
 * dimensions of the same kind.
 */
export function rebuiltDimensions(
  ordered: { id_cat_dimension?: Loose; uomname?: Loose; value?: Loose },
  productDimensions: unknown,
): Record<string, unknown>[] {
  const list = Array.isArray(productDimensions) ? (productDimensions as ProductDimension[]) : [];
  return list
    .filter((d) => d && ordered && sameId(d.id_cat_dimension, ordered.id_cat_dimension))
    .map((d) => {
      const entry: Record<string, unknown> = {
        id_cat_dimension: ordered.id_cat_dimension,
        uomname: ordered.uomname,
        dimension_name: d.dimension_name,
        dimention_value: ordered.value,
        min_value: d.min_value,
        max_value: d.max_value,
        user_input_type: d.user_input_type,
      };
      if ('array' in d && d.array !== undefined) entry['array'] = d.array;
      return entry;
    });
}

function sameId(a: unknown, b: unknown): boolean {
  if (isBlank(a) || isBlank(b)) return false;
  const x = numberOrNaN(a);
  const y = numberOrNaN(b);
  return Number.isFinite(x) && Number.isFinite(y) ? x === y : String(a) === String(b);
}

export function buyAgainRequest(
  idVendor: Loose,
  row: OrderLine,
  dimensions: Record<string, unknown>[],
  stones: unknown,
) {
  return {
    id_vendor: idVendor,
    manufacturer: row.vendor_id,
    order_type: 1,
    id_product: row.id_product,
    qty: row.qty,
    net_wgt: row.net_wgt,
    gross_wgt: row.gross_wgt,
    less_wgt: row.less_wgt,
    description: row.sampledetails,
    dimensions,
    stones: Array.isArray(stones) ? [...stones] : [],
  };
}

// ---------------------------------------------------------------- shop orders

/** The entries of a list, or of an object in key order. */
export function entriesOf<T = Record<string, unknown>>(value: unknown): T[] {
  if (Array.isArray(value)) return value as T[];
  if (value && typeof value === 'object') return Object.values(value) as T[];
  return [];
}
