export { capitalise } from '../text';
import { capitalise } from '../text';
import { NOT_A_NUMBER, formatRupees, groupThousands } from '../format';
import { numberOrNaN } from '../numbers';
import { equalsConst } from '../values';
import { cleanNumber, readNumber } from './numbers';
import type { MetalRecord, StoneRecord } from './types';

export interface RatingStars {
  /** One entry per full star. */
  ratingnum: number[];
  /** Not 0 when a half star is due. */
  ratingsdes: number;
  /** One entry per outline star. */
  ratingnumempty: number[];
}

function entries(count: number): number[] {
  return Array.from({ length: Math.max(0, count) }, (_, i) => i);
}

/** Full, half and outline stars for an average rating. */
export function ratingStars(average: unknown): RatingStars {
  const r = readNumber(average);
  const fraction = r % 1;
  const whole = r - fraction;
  if (!Number.isFinite(r) || whole < 0) return { ratingnum: [], ratingsdes: 0, ratingnumempty: [] };
  if (whole > 5) return { ratingnum: entries(5), ratingsdes: 0, ratingnumempty: [] };
  if (whole === 0) {
    return fraction > 0
      ? { ratingnum: [], ratingsdes: 1, ratingnumempty: entries(4) }
      : { ratingnum: [], ratingsdes: 0, ratingnumempty: entries(5) };
  }
  if (fraction > 0) return { ratingnum: entries(whole), ratingsdes: fraction, ratingnumempty: entries(4 - whole) };
  return { ratingnum: entries(whole), ratingsdes: 0, ratingnumempty: entries(5 - whole) };
}

/** Groups the integer part of a price by threes; the decimals stay as the value writes them; "-" for no finite number. */
export function numberWithCommas(value: unknown): string {
  if (value === undefined || value === null) return '0';
  const text = String(value);
  if (text.trim() !== '' && !Number.isFinite(numberOrNaN(text.replace(/,/g, '')))) return NOT_A_NUMBER;
  const dot = text.indexOf('.');
  const integer = dot < 0 ? text : text.slice(0, dot);
  return integer.replace(/\B(?=(\d{3})+(?!\d))/g, ',') + (dot < 0 ? '' : text.slice(dot));
}

/**
 * A worked-out weight as it is sent: every decimal the figure has, without
 * floating-point noise (5.1235, not 5.123 or 5.1235000000000004); "" for
 * nothing yet, "-" for no plain figure.
 */
export function fullWeight(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  const n = typeof value === 'number' ? value : numberOrNaN(value);
  if (!Number.isFinite(n)) return NOT_A_NUMBER;
  const text = String(cleanNumber(n));
  return text.includes('e') ? NOT_A_NUMBER : text;
}

/** The whole-number part of a discount percent: 12.75 gives 12. */
export function discount(value: unknown): string {
  return /^\d+/.exec(String(value ?? ''))?.[0] ?? '0';
}

/** A stone or metal weight or count as a plain decimal; anything else counts 0 (so "1,200" is 0). */
export function weightValue(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || !/^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/.test(value)) return 0;
  return Number(value);
}

/** An amount text such as "₹1,200.50"; missing, empty or unreadable amounts count 0. */
export function amountValue(value: unknown): number {
  if (value === undefined || value === null || value === '') return 0;
  const n = Number(String(value).replace(/[₹,]/g, '').trim());
  return Number.isFinite(n) ? n : 0;
}

export function totalWeight(
  stones: StoneRecord[] | null | undefined,
  metals: MetalRecord[] | null | undefined,
): number {
  const sum = [
    ...(stones ?? []).map((s) => weightValue(s?.weight)),
    ...(metals ?? []).map((m) => weightValue(m?.metal_weight)),
  ];
  return sum.reduce((a, b) => a + b, 0);
}

export function totalPieces(
  stones: StoneRecord[] | null | undefined,
  metals: MetalRecord[] | null | undefined,
): number {
  const sum = [
    ...(stones ?? []).map((s) => weightValue(s?.pieces)),
    ...(metals ?? []).map((m) => weightValue(m?.pieces)),
  ];
  return sum.reduce((a, b) => a + b, 0);
}

/** 0 when either list is missing, as the totals line reads it. */
export function totalAmount(
  stones: StoneRecord[] | null | undefined,
  metals: MetalRecord[] | null | undefined,
): number {
  if (!stones || !metals) return 0;
  return [
    ...stones.map((s) => amountValue(s?.stone_amount)),
    ...metals.map((m) => amountValue(m?.metal_amount)),
  ].reduce((a, b) => a + b, 0);
}

/** "1,234.50": the totals' fixed format. */
export function totalFormat(value: number): string {
  return groupThousands(value, 2);
}

export function rupeeTotal(value: number): string {
  return formatRupees(value);
}

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** Whether any stone has something to show in the details. */
export function stonesHaveData(stones: StoneRecord[] | null | undefined): boolean {
  return (stones ?? []).some((s) =>
    [s?.stone_name, s?.weight, s?.pieces, s?.shape_name, s?.color, s?.stone_amount].some(hasValue),
  );
}

/** A metal field worth a row: not empty, not 0 and not the text "0". */
export function metalFieldShown(value: unknown): boolean {
  return hasValue(value) && value !== '0';
}

/** A totals line shows while its total is set (the text "0" counts as set). */
export function totalShown(value: unknown): boolean {
  return hasValue(value);
}

/** The badge of an ordered line's status code; '' for codes without one. */
export function orderStatusText(status: unknown): string {
  const labels: [number, string][] = [
    [0, 'Open'],
    [1, 'Approved'],
    [2, 'Rejected'],
    [3, 'WIP'],
    [4, 'In Transit'],
    [5, 'In Transit'],
    [6, 'Delivered'],
  ];
  return labels.find(([code]) => equalsConst(status, code))?.[1] ?? '';
}

/** An ordered stone's amount: weight × rate to two decimals; '' when either is not a number. */
export function stoneLineAmount(weight: unknown, rate: unknown): string {
  const amount = readNumber(weight) * readNumber(rate);
  return Number.isFinite(amount) ? (Math.round(amount * 100) / 100).toFixed(2) : '';
}

/**
 * Which screen the metal and stone details stand on: the product screen
 * tidies the values up; a cart line shows them as the line's record holds
 * them, with its own conditions.
 */
export type DetailsForm = 'product' | 'line';

export interface DetailRow {
  label: string;
  value: string;
  bold?: boolean;
}

/** Present: anything but missing or null (an empty text still has its row). */
function has(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function asHeld(value: unknown): string {
  return has(value) ? String(value) : '';
}

/** The detail rows of one metal. */
export function metalDetailRows(metal: MetalRecord, form: DetailsForm): DetailRow[] {
  const line = form === 'line';
  const rows: [string, unknown, boolean, (value: unknown) => string][] = [
    ['Metal', metal?.metal, metalFieldShown(metal?.metal), line ? asHeld : capitalise],
    ['Metal Color', metal?.metal_color, metalFieldShown(metal?.metal_color), asHeld],
    ['Metal Weight', metal?.metal_weight, metalFieldShown(metal?.metal_weight), asHeld],
    // A line shows a purity of "0"; the product screen hides it.
    [
      'Purity',
      metal?.purity,
      line ? hasValue(metal?.purity) : metalFieldShown(metal?.purity),
      line ? asHeld : capitalise,
    ],
    [
      'Metal Amount',
      metal?.metal_amount,
      metalFieldShown(metal?.metal_amount),
      line ? asHeld : (value) => rupeeTotal(amountValue(value)),
    ],
  ];
  return rows.filter(([, , shown]) => shown).map(([label, value, , text]) => ({ label, value: text(value) }));
}

/** The detail rows of one stone; on a line the rate shows only beside an amount. */
export function stoneDetailRows(stone: StoneRecord, form: DetailsForm): DetailRow[] {
  const line = form === 'line';
  const text = line ? asHeld : capitalise;
  const rows: [string, unknown, boolean, (value: unknown) => string][] = [
    ['Stone_name', stone?.stone_name, has(stone?.stone_name), text],
    ['Weight', stone?.weight, has(stone?.weight), text],
    ['No of Pieces', stone?.pieces, has(stone?.pieces), asHeld],
    ['Shape of The Stone', stone?.shape_name, has(stone?.shape_name), text],
    ['Color of The Stone', stone?.color, has(stone?.color), text],
    ['Rate', stone?.rate, line ? has(stone?.stone_amount) : has(stone?.rate), text],
    ['Stone Amount', stone?.stone_amount, has(stone?.stone_amount), text],
  ];
  return rows
    .filter(([, , shown]) => shown)
    .map(([label, value, , shown]) => ({ label, value: shown(value), bold: label === 'Stone_name' }));
}
