import { equalsConst } from '../values';
import { isPresent, isSet } from './numbers';
import { KIND_CUSTOM_NET_WEIGHT, KIND_NET_WEIGHT, kindOf } from './weights';
import type { DimensionRecord, ProductDetailRecord } from './types';

/** Bangles and rings are ordered by size: category or parent category 5 or 6. */
export function isBangleOrRing(product: ProductDetailRecord | null | undefined): boolean {
  return [product?.id_category, product?.parent_category_id].some((id) => equalsConst(id, 5) || equalsConst(id, 6));
}

/** The parent category alone: lets an incomplete bangle or ring line go to the cart. */
export function hasBangleOrRingParent(product: ProductDetailRecord | null | undefined): boolean {
  return equalsConst(product?.parent_category_id, 5) || equalsConst(product?.parent_category_id, 6);
}

/** Category 15 hides the weight rows and shows its number options read-only. */
export function isCategory15(product: ProductDetailRecord | null | undefined): boolean {
  return equalsConst(product?.id_category, 15);
}

/** The choices of a select: its value cut at every comma, blanks kept. */
export function choicesOf(value: unknown): string[] {
  if (value === undefined || value === null || value === '') return [];
  return String(value).split(',');
}

/**
 * Entries that carry a size and a net-weight range: the sizes a bangle or
 * ring offers. The custom size's own net weight carries a size and a range
 * too, but it is the weight typed for that size, not a size on offer.
 */
export function sizeRecords(options: DimensionRecord[] | null | undefined): DimensionRecord[] {
  return (options ?? []).filter(
    (option) =>
      isSet(option?.size) && isPresent(option?.max_value) && option?.id_cat_dimension !== KIND_CUSTOM_NET_WEIGHT,
  );
}

/**
 * Takes the first "One Tone" and the first "Two Tone" option out of the list
 * (in place; further ones stay) and gives every entry its `array` of choices.
 */
export function prepareOptions(options: DimensionRecord[]): void {
  for (const name of ['One Tone', 'Two Tone']) {
    const at = options.findIndex((option) => option?.dimension_name === name);
    if (at >= 0) options.splice(at, 1);
  }
  for (const option of options) option.array = choicesOf(option.dimention_value);
}

export type OptionWidget = 'select' | 'number' | 'readonly-number' | 'net-weight' | 'none';

/** Which entry widget an option gets on the plain option block. */
export function widgetFor(option: DimensionRecord, product: ProductDetailRecord, isChainFlag: unknown): OptionWidget {
  if (option.user_input_type === 'select') return 'select';
  if (option.user_input_type !== 'number') return 'none';
  if (kindOf(option) === KIND_NET_WEIGHT) {
    if (equalsConst(isChainFlag, 0)) return 'number';
    if (equalsConst(isChainFlag, 1)) return 'net-weight';
    return 'none';
  }
  return isCategory15(product) ? 'readonly-number' : 'number';
}

/** The `Frametype` caption stands over options at even positions only. */
export function showsCaption(option: DimensionRecord, index: number): boolean {
  return index % 2 === 0 && !!option.Frametype;
}
