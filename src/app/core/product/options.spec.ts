/*
 * Exercises the option rules on small hand-made records. One half covers list handling, where
 * `prepareOptions` edits the array it is given and `sizeRecords` returns a filtered one; the other
 * covers pure lookups from option, product and chain flag. Ids and flags appear as numbers and as
 * text, since both forms must give the same answer.
 */
import { isBangleOrRing, prepareOptions, sizeRecords, widgetFor } from './options';
import type { DimensionRecord } from './types';

describe('option preparation', () => {
  it('drops the first "One Tone" and "Two Tone" only and cuts every value into choices, blanks kept', () => {
    const list: DimensionRecord[] = [
      { dimension_name: 'One Tone', dimention_value: 'Yes' },
      { dimension_name: 'Colour', dimention_value: 'Yellow, Rose,White' },
      { dimension_name: 'Two Tone', dimention_value: 'No' },
      { dimension_name: 'One Tone', dimention_value: 'Again' },
      { dimension_name: 'Length', dimention_value: '' },
    ];
    // Nothing is returned: the same `list` is shortened and given its choices, so the assertions
    // read it again. The empty value of "Length" gives no choices, not one blank choice.
    prepareOptions(list);
    expect(list.map((o) => o.dimension_name)).toEqual(['Colour', 'One Tone', 'Length']);
    expect(list.map((o) => o.array)).toEqual([['Yellow', ' Rose', 'White'], ['Again'], []]);
  });

  it('offers as sizes only entries with a size and a maximum that is not zero', () => {
    const list: DimensionRecord[] = [
      { size: '2.4', max_value: '20.00' },
      { size: '2.6', max_value: '0.00' },
      { size: '2.8', max_value: '' },
      { size: '', max_value: '20' },
      { size: null, max_value: '20' },
      { size: 0, max_value: '20' },
      { size: '0', max_value: 5 },
    ];
    // Compared with the original entries by position: a text "0" counts as a size, while the
    // number 0 does not.
    expect(sizeRecords(list)).toEqual([list[0], list[6]]);
  });
});

describe('which widget an option gets', () => {
  // For kind 17 the chain flag decides: 0 or an empty text gives a plain number field, 1 the
  // net-weight widget, and undefined matches neither.
  it.each([
    [{ user_input_type: 'select' }, {}, 0, 'select'],
    [{ user_input_type: 'number', id_cat_dimension: 17 }, {}, 0, 'number'],
    [{ user_input_type: 'number', id_cat_dimension: '17' }, {}, '', 'number'],
    [{ user_input_type: 'number', id_cat_dimension: 17 }, {}, '1', 'net-weight'],
    [{ user_input_type: 'number', id_cat_dimension: 17 }, {}, undefined, 'none'],
    [{ user_input_type: 'number', id_cat_dimension: 3 }, { id_category: 4 }, 0, 'number'],
    [{ user_input_type: 'number', id_cat_dimension: 3 }, { id_category: '15' }, 0, 'readonly-number'],
    [{ user_input_type: 'text' }, {}, 0, 'none'],
  ])('%o in %o with is_chain %o → %s', (option, product, chain, widget) => {
    expect(widgetFor(option as DimensionRecord, product, chain)).toBe(widget);
  });

  it.each([
    [{ id_category: 5 }, true],
    [{ id_category: '6' }, true],
    [{ id_category: 51, parent_category_id: '5' }, true],
    [{ id_category: 11, parent_category_id: 1 }, false],
    [{}, false],
  ])('bangle or ring: %o → %s', (product, expected) => {
    expect(isBangleOrRing(product)).toBe(expected);
  });
});
