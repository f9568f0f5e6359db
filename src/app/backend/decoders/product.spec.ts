/*
 * Pins down how decodeProductDetail treats a product record: good fields and undeclared ones such
 * as rank come back as sent, badly typed ones disappear, and an answer that is no record at all is
 * expected to be UNREADABLE. Missing fields are not filled in, so an empty record is still a valid
 * answer.
 */
import { UNREADABLE, table } from '../../../testing/decoder-table';
import { decodeProductDetail } from './product';

/** A whole record as the stand-in sends it, with a field the app does not read. */
const GOOD = {
  id_product: '7',
  product_name: 'Choker',
  is_chain: 0,
  images: [{ type: '1', image: 'a.png' }],
  ratings: { avg_rating: '4.5' },
  dimensions: [{ id: '40', id_cat_dimension: 4, user_input_type: 'select', dimention_value: 'Rose,Yellow' }],
  metals: [{ metal: 'Gold', purity: '22' }],
  stones: [{ stone_name: 'Ruby', weight: '0.5' }],
  stone_details: { total_weight: '0.5', total_pieces: 2 },
  dealerwastage: null,
  rank: 3,
};

describe('product answer decoders', () => {
  describe('product detail', () => {
    // In the wrong-types row id_vendor true is removed because `loose` refuses booleans, and
    // stone_details goes because a list is no record. Of the three stones only the last is a
    // record; it loses its weight and stays as `{}`.
    table(decodeProductDetail, [
      ['a good record, other fields kept', GOOD, GOOD],
      [
        'numbered keys read as lists',
        { dimensions: { 0: { id: '1' }, 1: { id: '2' } }, stones: { 0: { stone_name: 'Ruby' } } },
        { dimensions: [{ id: '1' }, { id: '2' }], stones: [{ stone_name: 'Ruby' }] },
      ],
      ['missing fields stay missing', {}, {}],
      [
        'a refusal keeps its envelope',
        { success: false, message: 'Product not found' },
        { success: false, message: 'Product not found' },
      ],
      [
        'wrong types left out: lists that are none, entries that are no record, a rating that is a figure',
        {
          product_name: 5,
          images: 'a.png',
          ratings: 4,
          dimensions: 'x',
          metals: null,
          stones: [null, 'x', { weight: {} }],
          stone_details: [],
          id_vendor: true,
        },
        { product_name: '5', stones: [{}] },
      ],
      ['a list is no record', [{ id_product: '7' }], UNREADABLE],
      ['a text is no record', '<html>', UNREADABLE],
      ['null is no record', null, UNREADABLE],
    ]);
  });
});
