/*
 * Covers the two size handlers that work on a shared state: the option list and the chosen size
 * record. `tone` reacts to a choice in a list, `checkCustomSize` to a typed size, and both may
 * write to the text store. Each test builds its own state, calls the handlers in the order a user
 * would trigger them, then looks at the list, the chosen record and the stored text.
 */
import { checkCustomSize, tone, type SizeState } from './sizes';
import type { DimensionRecord } from './types';

const SIZE_TYPE_KEY = 'Size_type';

class MemoryText {
  values = new Map<string, string>();
  set(text: string) {
    this.values.set(SIZE_TYPE_KEY, text);
  }
  clear() {
    this.values.delete(SIZE_TYPE_KEY);
  }
}

/**
 * `small` is returned beside the state that contains it, so a test can check that the very same
 * record is remembered and not a copy.
 */
function bangle() {
  const sizeOption: DimensionRecord = {
    id: '40',
    id_cat_dimension: 4,
    user_input_type: 'number',
    dimension_name: 'Size',
  };
  const small: DimensionRecord = {
    id: '41',
    id_cat_dimension: 17,
    user_input_type: 'number',
    size: '2.4',
    min_value: '10',
    max_value: '20',
  };
  const colour: DimensionRecord = { id: '43', user_input_type: 'select', dimention_value: 'Yellow' };
  const state: SizeState = { productdimensions: [sizeOption, small, colour], banglesNetweight: '' };
  return { state, small, store: new MemoryText() };
}

/**
 * The strict comparison matters: an option whose kind is the text "20" is not counted as the
 * custom one.
 */
const customOptions = (state: SizeState) => state.productdimensions.filter((o) => o.id_cat_dimension === 20);

describe('custom size', () => {
  it('typing a size adds one "Net Weight" option with its fixed range and stores the text', () => {
    const { state, store } = bangle();
    checkCustomSize(state, store, { size: '2.5' });
    // The second text must update the option added by the first call; a second option would break
    // the one-element expectation below.
    checkCustomSize(state, store, { size: '2.55' });
    expect(customOptions(state)).toEqual([
      {
        id_cat_dimension: 20,
        uomname: 'gm',
        dimension_name: 'Net Weight',
        dimention_value: null,
        size: '2.55',
        min_value: '0.00',
        max_value: '100.00',
        user_input_type: 'number',
        dimen_type: null,
        id: '6',
      },
    ]);
    expect(state.productdimensions.at(-1)?.size).toBe('2.55');
    expect(store.values.get(SIZE_TYPE_KEY)).toBe('2.55');
  });

  it('a changed size text empties a net weight typed for the earlier one, keeping its place', () => {
    const { state, store } = bangle();
    checkCustomSize(state, store, { size: '2.5' });
    // An option placed after the custom one shows whether the update keeps its position. The
    // custom option follows the three fixture entries at index 3, and would land at 4 if it were
    // removed and appended again.
    state.productdimensions.push({ id: 'later', user_input_type: 'select' });
    customOptions(state)[0].dimention_value = '14';
    checkCustomSize(state, store, { size: '2.6' });
    expect(state.productdimensions[3]).toMatchObject({ id_cat_dimension: 20, dimention_value: null, size: '2.6' });
  });

  it.each([[''], [undefined]])('an emptied size (%o) removes the option and stores "null"', (size) => {
    const { state, store } = bangle();
    checkCustomSize(state, store, { size: '2.5' });
    checkCustomSize(state, store, { size });
    expect(customOptions(state)).toEqual([]);
    expect(store.values.get(SIZE_TYPE_KEY)).toBe('null');
  });

  it('only the number 20 marks the custom option', () => {
    const { state, store } = bangle();
    state.productdimensions.push({ id_cat_dimension: '20', dimension_name: 'From the backend' });
    // A choice without a size takes the removal path, and the backend's entry has to survive it.
    checkCustomSize(state, store, {});
    expect(state.productdimensions.at(-1)?.dimension_name).toBe('From the backend');
  });
});

describe('size choice', () => {
  it('a listed size is remembered and clears a custom size', () => {
    const { state, small, store } = bangle();
    tone(state, store, 'custom', true);
    checkCustomSize(state, store, { size: '2.5' });
    tone(state, store, small, true);
    expect(state.banglesNetweight).toBe(small);
    expect(customOptions(state)).toEqual([]);
    expect(store.values.get(SIZE_TYPE_KEY)).toBe('null');
  });

  it('"Custom" forgets the listed size and leaves storage as it is', () => {
    const { state, small, store } = bangle();
    tone(state, store, small, true);
    // Written by hand after the listed size was picked, so that any write made by choosing
    // "custom" would replace it and show.
    store.values.set(SIZE_TYPE_KEY, 'kept');
    tone(state, store, 'custom', true);
    expect(state.banglesNetweight).toBe(false);
    expect(store.values.get(SIZE_TYPE_KEY)).toBe('kept');
  });

  it('a choice in another list of a bangle keeps the chosen size and its custom option', () => {
    const { state, small, store } = bangle();
    tone(state, store, small, true);
    // "Rose" is neither a size record nor "custom". On a bangle such a choice must leave the size
    // state alone, or picking a colour would undo the size already picked.
    tone(state, store, 'Rose', true);
    expect(state.banglesNetweight).toBe(small);
    tone(state, store, 'custom', true);
    checkCustomSize(state, store, { size: '2.5' });
    tone(state, store, 'Rose', true);
    expect(customOptions(state)).toHaveLength(1);
  });

  it('a choice on a product that is no bangle only stores "null"', () => {
    const { state, store } = bangle();
    // With the last argument false, even a plain text choice moves the chosen size from the empty
    // text to false.
    tone(state, store, 'Yellow', false);
    expect(state.banglesNetweight).toBe(false);
    expect(store.values.get(SIZE_TYPE_KEY)).toBe('null');
  });
});
