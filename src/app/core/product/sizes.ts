import { readNumber } from './numbers';
import { isSizeRecord } from './cart-line';
import { KIND_CUSTOM_NET_WEIGHT, KIND_SIZE } from './weights';
import type { DimensionRecord } from './types';

export const CUSTOM = 'custom';

/** The stored text of the size choice (`Size_type`), as the size handlers write it. */
export interface TextStore {
  set(text: string): void;
  clear(): void;
}

/**
 * The size choice of a bangle or ring: `banglesNetweight` is the remembered
 * size record ('' before any choice, false after "Custom").
 */
export interface SizeState {
  productdimensions: DimensionRecord[];
  banglesNetweight: DimensionRecord | '' | false;
}

/** The size option: kind 4, entered as a number. */
export function sizeOption(options: DimensionRecord[] | null | undefined): DimensionRecord | undefined {
  return (options ?? []).find(
    (option) => readNumber(option?.id_cat_dimension) === KIND_SIZE && option.user_input_type === 'number',
  );
}

/** The net-weight option a custom size brings, with its fixed range. */
export function customNetWeightOption(size: string, netweightSize?: unknown): DimensionRecord {
  return {
    id_cat_dimension: KIND_CUSTOM_NET_WEIGHT,
    uomname: 'gm',
    dimension_name: 'Net Weight',
    dimention_value: netweightSize === undefined ? null : (netweightSize as string),
    size,
    min_value: '0.00',
    max_value: '100.00',
    user_input_type: 'number',
    dimen_type: null,
    id: '6',
  };
}

function isCustomNetWeight(option: DimensionRecord): boolean {
  return option?.id_cat_dimension === KIND_CUSTOM_NET_WEIGHT;
}

/**
 * A custom size was typed: stores it under `Size_type` and puts, replaces or
 * removes the custom net-weight option (at most one in the list).
 */
export function checkCustomSize(
  state: SizeState,
  store: TextStore,
  choice: { size?: unknown; netweight_size?: unknown },
): void {
  const size = choice.size;
  const counts = typeof size === 'string' && size !== '' && size !== CUSTOM;
  store.set(typeof size === 'string' && size !== '' ? size : 'null');
  const list = state.productdimensions;
  const at = list.findIndex(isCustomNetWeight);
  if (counts) {
    const option = customNetWeightOption(size, choice.netweight_size);
    if (at >= 0) list[at] = option;
    else list.push(option);
  } else if (at >= 0) {
    list.splice(at, 1);
  }
}

/**
 * A choice in the size list (a size record or "custom"), or in a select list
 * (a text). For a bangle or ring a select's text leaves the size choice as it
 * is; elsewhere it only clears `Size_type`.
 */
export function tone(state: SizeState, store: TextStore, value: unknown, bangleOrRing: boolean): void {
  if (value === CUSTOM) {
    state.banglesNetweight = false;
    return;
  }
  if (!bangleOrRing || value === '' || value === undefined || value === null) {
    state.banglesNetweight = false;
    checkCustomSize(state, store, {});
    return;
  }
  if (!isSizeRecord(value)) return;
  store.clear();
  state.banglesNetweight = value;
  checkCustomSize(state, store, {});
}
