import { equalsConst } from '../values';
import { cleanNumber, isPresent, readNumber } from './numbers';
import type { DimensionRecord, MetalRecord, StoneRecord, ValueField } from './types';

/** Option kinds the weights depend on. */
export const KIND_LENGTH = 3;
export const KIND_SIZE = 4;
export const KIND_GRAM_PER_INCH = 11;
export const KIND_NET_WEIGHT = 17;
export const KIND_CUSTOM_NET_WEIGHT = 20;

/**
 * The weight figures of a product being configured. A screen keeps them as
 * its own fields and hands itself to the functions below.
 */
export interface WeightFigures {
  /** Sum of the stones' weights, in grams. */
  stonesweight: number;
  /** Sum of the metals' purity figures, added into the gross weight as they are. */
  purity: number;
  lngth: number | '';
  grm: number | '';
  /** A chain's computed net weight (a number), or the net-weight option's text. */
  netweight: number | string;
  /** NaN while a plain product has no net weight yet. */
  grossweight: number;
  /** The last typed number of another option, used by the add-to-cart check. */
  grossweightnetweight?: number;
}

export function initialWeights(): WeightFigures {
  return {
    stonesweight: 0,
    purity: 0,
    lngth: '',
    grm: '',
    netweight: '',
    grossweight: 0,
    grossweightnetweight: undefined,
  };
}

export function isChain(isChainFlag: unknown): boolean {
  return equalsConst(isChainFlag, 1);
}

export function kindOf(option: DimensionRecord | undefined): number {
  return readNumber(option?.id_cat_dimension);
}

export function netWeightOption(options: DimensionRecord[] | null | undefined): DimensionRecord | undefined {
  return (options ?? []).find((option) => kindOf(option) === KIND_NET_WEIGHT);
}

function factor(value: number | ''): number {
  return value === '' ? 0 : value;
}

function chainNet(figures: WeightFigures): number {
  const product = cleanNumber(factor(figures.lngth) * factor(figures.grm));
  return Number.isFinite(product) ? product : 0;
}

function add(...parts: number[]): number {
  return cleanNumber(parts.reduce((sum, part) => sum + part, 0));
}

/**
 * How the stones' weights add up: the product screen skips a weight it cannot
 * read; the cart-line views count every stone, so one unreadable weight
 * leaves the sum unreadable too.
 */
export type StoneSum = 'readable-stones' | 'every-stone';

/** The figures at load, from the stones, the metals and the number options. */
export function weightsAtLoad(
  figures: WeightFigures,
  chain: boolean,
  stones: StoneRecord[] | null | undefined,
  metals: MetalRecord[] | null | undefined,
  options: DimensionRecord[] | null | undefined,
  stoneSum: StoneSum = 'readable-stones',
  /** Where an option's opening figure is read; the product's own value by default. */
  openingValue: (option: DimensionRecord) => unknown = (option) => option.dimention_value,
): void {
  for (const stone of stones ?? []) {
    const weight = readNumber(stone?.weight);
    if (Number.isFinite(weight) || stoneSum === 'every-stone') figures.stonesweight = add(figures.stonesweight, weight);
  }
  for (const metal of metals ?? []) {
    const purity = readNumber(metal?.purity);
    if (purity > 0) figures.purity = add(figures.purity, purity);
  }
  for (const option of options ?? []) {
    if (option?.user_input_type !== 'number') continue;
    const kind = kindOf(option);
    if (chain) {
      if (kind === KIND_LENGTH) figures.lngth = readNumber(openingValue(option));
      if (kind === KIND_GRAM_PER_INCH) figures.grm = readNumber(openingValue(option));
      figures.netweight = chainNet(figures);
      figures.grossweight = add(figures.netweight, figures.stonesweight, figures.purity);
    } else if (kind === KIND_NET_WEIGHT) {
      const opening = openingValue(option);
      figures.grossweight = add(readNumber(opening), figures.stonesweight, figures.purity);
      figures.netweight = opening === undefined || opening === null ? '' : String(opening);
    }
  }
}

/**
 * The recompute after a number option changed to `value` (its kind given):
 * the net and gross weight, and for a chain the net-weight option's value.
 */
export function minmax(
  figures: WeightFigures,
  chain: boolean,
  options: DimensionRecord[] | null | undefined,
  value: unknown,
  kind: unknown,
  field: ValueField = 'dimention_value',
): void {
  const set = isPresent(value);
  const k = readNumber(kind);
  const netOption = netWeightOption(options);
  const writeNet = () => {
    if (netOption) netOption[field] = String(figures.netweight);
  };
  if (chain) {
    if (k === KIND_LENGTH || k === KIND_GRAM_PER_INCH) {
      if (set) {
        if (k === KIND_LENGTH) figures.lngth = readNumber(value);
        else figures.grm = readNumber(value);
        figures.netweight = chainNet(figures);
        figures.grossweight = add(figures.netweight, figures.stonesweight, figures.purity);
        writeNet();
      } else {
        figures.grossweight = add(figures.stonesweight, figures.purity);
        figures.netweight = 0;
      }
      return;
    }
    writeNet();
    if (set) figures.grossweightnetweight = add(readNumber(figures.netweight), figures.stonesweight, figures.purity);
    return;
  }
  // A custom size's net weight is the product's net weight as much as a listed one.
  if (k === KIND_NET_WEIGHT || k === KIND_CUSTOM_NET_WEIGHT) {
    if (set) {
      figures.grossweight = add(readNumber(value), figures.stonesweight, figures.purity);
      figures.netweight = readNumber(value);
    } else {
      figures.grossweight = add(figures.stonesweight, figures.purity);
    }
    return;
  }
  if (set) figures.grossweightnetweight = readNumber(value);
}
