/*
 * Runs the catalogue decoders on literal answers and pins the results, in tables whose rows hold a
 * label, the answer as sent and the expected outcome. `UNREADABLE` takes the place of a result
 * where the decoder throws. The same questions recur: a list sent under numbered keys, fields of
 * the wrong type, entries that are no record, a missing list, an answer that is no record. On the
 * last two the decoders part ways: products and subcategories throw, while the others fall back to
 * an empty list, an empty record or what is left of the envelope.
 */
import {
  decodeArrivals,
  decodeBanners,
  decodeCategories,
  decodeHomeCollection,
  decodeMetals,
  decodeNewProducts,
  decodeProducts,
  decodeShopFilters,
  decodeSubcategories,
  decodeThought,
} from './catalogue';
import { UNREADABLE, table } from '../../../testing/decoder-table';

// Both decoders here return a bare array without the envelope, so a refusal such as `{ success:
// false }` and an empty list look the same to the caller: `[]`.
describe('catalogue answer decoders', () => {
  describe('metals', () => {
    // `id_metal` and `image_path` pass through unchecked, while `metal` must read as text; that is
    // why the number 3 survives as an id and the object under `metal` is left out. Numbered keys 0
    // and 2 give two neighbouring entries, so the gap is not kept. `rank` is not a field the
    // decoder lists, yet it has to come through untouched.
    table(decodeMetals, [
      [
        'a good list, other fields kept',
        { success: true, data: [{ id_metal: '2', metal: 'Gold', image_path: 'g.png', rank: 1 }] },
        [{ id_metal: '2', metal: 'Gold', image_path: 'g.png', rank: 1 }],
      ],
      [
        'numbered keys read as a list',
        { data: { 0: { metal: 'Gold' }, 2: { metal: 'Silver' } } },
        [{ metal: 'Gold' }, { metal: 'Silver' }],
      ],
      ['missing fields stay missing, entries that are no record dropped', { data: [{}, null, 'x'] }, [{}]],
      ['wrong types are left out', { data: [{ metal: { a: 1 }, id_metal: 3 }] }, [{ id_metal: 3 }]],
      ['no list under data reads as none', { data: 'none' }, []],
      ['an answer that is no record reads as none', [{ metal: 'Gold' }], []],
      ['null reads as none', null, []],
    ]);
  });

  describe('banners', () => {
    // A row that loses its one field stays in the list as `{}`, whereas a `null` entry goes
    // altogether. Code that reads banners must therefore cope with a record that has no
    // `banner_path`.
    table(decodeBanners, [
      [
        'a good list',
        { data: [{ banner_path: 'a.svg', id_vendor: '501', banner_type: 1 }] },
        [{ banner_path: 'a.svg', id_vendor: '501', banner_type: 1 }],
      ],
      ['numbered keys read as a list', { data: { 1: { banner_path: 'b.svg' } } }, [{ banner_path: 'b.svg' }]],
      [
        'entries that are no record are dropped',
        { data: [{ banner_path: 'a.svg' }, null, { banner_path: 'b.svg' }] },
        [{ banner_path: 'a.svg' }, { banner_path: 'b.svg' }],
      ],
      ['a wrong-typed path is left out', { data: [{ banner_path: ['x'] }] }, [{}]],
      ['missing data reads as none', { success: false }, []],
      ['a text reads as none', 'oops', []],
    ]);
  });
});

// These decoders share one step that puts `data` beside the envelope when the answer holds a list
// there. They differ in what follows: products and subcategories turn a missing list into an
// error, new products and parent categories return the envelope without `data`.
describe('catalogue list decoders', () => {
  describe('products', () => {
    // The readers differ by field: `id_product` is read as text, so 9 becomes '9', and `mrp_value`
    // as a number, so `true` becomes 1. `vendor` and `id_dealer` may be `null` and keep it, but an
    // array under `id_dealer` is left out. A list of nothing but non-records decodes to an empty
    // list here, where subcategories throw for the same input.
    table(decodeProducts, [
      [
        'a good list, ids and nulls kept as the lists read them',
        {
          success: true,
          message: 'Product list',
          data: [{ id_product: '7', id_dealer: null, vendor: null, stock_ready: 1, rank: 2 }],
        },
        {
          success: true,
          message: 'Product list',
          data: [{ id_product: '7', id_dealer: null, vendor: null, stock_ready: 1, rank: 2 }],
        },
      ],
      [
        'numbered keys read as a list',
        { data: { 0: { id_product: '1' }, 4: { id_product: '5' } } },
        { data: [{ id_product: '1' }, { id_product: '5' }] },
      ],
      [
        'an empty list keeps its message',
        { success: false, message: 'No Products Found', data: [] },
        { success: false, message: 'No Products Found', data: [] },
      ],
      ['entries that are no record are dropped', { data: [null, 'x', 7] }, { data: [] }],
      [
        'wrong types left out, a numeric id read as its digits',
        { data: [{ id_product: 9, name: {}, id_dealer: [], mrp_value: true, image_path: ['a'] }] },
        { data: [{ id_product: '9', mrp_value: 1 }] },
      ],
      ['missing list', { success: true }, UNREADABLE],
      ['not a record', '<html>', UNREADABLE],
    ]);
  });

  describe('new products', () => {
    // Rows are read just as for products, so the date 5 becomes '5'. The difference is the missing
    // list: the envelope comes back with its `success` and `message`, and `data` is absent rather
    // than empty.
    table(decodeNewProducts, [
      [
        'a good list',
        { message: 'New products', data: [{ id_product: '3', name: 'Ring' }] },
        { message: 'New products', data: [{ id_product: '3', name: 'Ring' }] },
      ],
      ['numbered keys read as a list', { data: { 1: { id_product: '3' } } }, { data: [{ id_product: '3' }] }],
      ['wrong types left out', { data: [{ id_product: {}, delivery_date: 5 }] }, { data: [{ delivery_date: '5' }] }],
      [
        'missing list: an envelope without rows',
        { success: false, message: 'None' },
        { success: false, message: 'None' },
      ],
      ['not a record', 'oops', {}],
    ]);
  });

  describe('parent categories', () => {
    // `id_category` keeps the type it was sent in, '1' or 4, unlike a product's `id_product`,
    // which turns into text. A numeric text such as '2' under `total_sub_cat` also stays text, so
    // a caller that calculates with it has to convert it first.
    table(decodeCategories, [
      [
        'a good list',
        { success: true, data: [{ id_category: '1', name: 'Rings', total_sub_cat: '2', image_path: 'r.svg' }] },
        { success: true, data: [{ id_category: '1', name: 'Rings', total_sub_cat: '2', image_path: 'r.svg' }] },
      ],
      [
        'numbered keys read as a list',
        { data: { 0: { name: 'A' }, 3: { name: 'B' } } },
        { data: [{ name: 'A' }, { name: 'B' }] },
      ],
      [
        'wrong types left out',
        { data: [{ name: ['x'], total_sub_cat: {}, id_category: 4 }] },
        { data: [{ id_category: 4 }] },
      ],
      ['missing list: none', { success: true }, { success: true }],
      ['not a record', null, {}],
    ]);
  });

  describe('subcategories', () => {
    // An empty result is judged against what was sent. `[]` decodes to no rows from no entries and
    // passes with its message; `[null, 'text', 7]` decodes to no rows from three entries and
    // throws. The first row also goes down two levels: makers under numbered keys become a list,
    // and the stray 'x' among a maker's categories is dropped.
    table(decodeSubcategories, [
      [
        'makers and their categories read as lists',
        {
          data: [
            { name: 'Plain', manufactures: { 0: { name: 'M', ass_categories: [{ name: 'L', id_category: 8 }, 'x'] } } },
          ],
        },
        { data: [{ name: 'Plain', manufactures: [{ name: 'M', ass_categories: [{ name: 'L', id_category: 8 }] }] }] },
      ],
      [
        'numbered keys read as a list',
        { data: { 0: { name: 'short' }, 3: { name: 'long' } } },
        { data: [{ name: 'short' }, { name: 'long' }] },
      ],
      [
        'an empty list is readable',
        { success: false, message: 'No Subcategories Found', data: [] },
        { success: false, message: 'No Subcategories Found', data: [] },
      ],
      ['wrong types left out', { data: [{ name: 5, manufactures: 'x' }] }, { data: [{ name: '5' }] }],
      ['a list with no record in it', { success: true, data: [null, 'text', 7] }, UNREADABLE],
      ['missing list', { success: true }, UNREADABLE],
      ['not a record', 'oops', UNREADABLE],
    ]);
  });
});

// A failed read falls back to an empty record here, or to an empty `products` list for the shop's
// new products, so callers get an object in the end and none of these tables expects `UNREADABLE`.
describe('home, thought and filter decoders', () => {
  describe('home tiles', () => {
    // The tiles sit one level deeper, under `data.homecol`. When `data` is an array it is no
    // record, so it is left out while `success` stays; the envelope does not fall with its
    // content.
    table(decodeHomeCollection, [
      [
        'a good record',
        {
          success: true,
          data: { homecol: [{ type: '3', home_image: 'n.svg', Name: 'New', Nameshow: '0', active: 1 }] },
        },
        {
          success: true,
          data: { homecol: [{ type: '3', home_image: 'n.svg', Name: 'New', Nameshow: '0', active: 1 }] },
        },
      ],
      ['numbered keys read as a list', { data: { homecol: { 0: { type: 4 } } } }, { data: { homecol: [{ type: 4 }] } }],
      [
        'wrong types left out',
        { data: { homecol: [{ type: {}, Name: 3, active: [] }, null] } },
        { data: { homecol: [{ Name: '3' }] } },
      ],
      ['missing fields', { success: true }, { success: true }],
      ['data that is no record', { success: true, data: [] }, { success: true }],
      ['not a record', 'oops', {}],
    ]);
  });

  describe('thought of the day', () => {
    // A message of the wrong type leaves `data` as an empty record, whereas an answer without
    // `data` has no such key. A caller has to check for the message itself, not for `data` alone.
    table(decodeThought, [
      [
        'a good record',
        { success: true, data: { message: 'Shine on' } },
        { success: true, data: { message: 'Shine on' } },
      ],
      ['wrong type left out', { data: { message: { a: 1 } } }, { data: {} }],
      ['missing fields', {}, {}],
      ['not a record', [1], {}],
    ]);
  });

  describe('shop filters', () => {
    // Heads are not a fixed set: whatever keys `data` holds become heads. One whose value is no
    // list, such as 'x', stays with `[]`, so a caller can loop over the rows of a head without
    // checking them first. Prices keep their text form, '0.00' and not 0. An array under `data`
    // gives no heads at all, and `data` is then absent.
    table(decodeShopFilters, [
      [
        'heads in order, their rows read',
        {
          success: true,
          data: { Purity: [{ name: '18K', totproduct: 12, status: false }], Prices: [{ min: '0.00', max: '5000.00' }] },
        },
        {
          success: true,
          data: { Purity: [{ name: '18K', totproduct: 12, status: false }], Prices: [{ min: '0.00', max: '5000.00' }] },
        },
      ],
      [
        'numbered keys read as a list',
        { data: { Metal: { 0: { name: 'Gold' } } } },
        { data: { Metal: [{ name: 'Gold' }] } },
      ],
      [
        'a head without a list has no rows',
        { data: { Metal: 'x', Size: [null, { name: 'S', totproduct: {} }] } },
        { data: { Metal: [], Size: [{ name: 'S' }] } },
      ],
      ['data that is no record', { data: [] }, {}],
      ['not a record', 'oops', {}],
    ]);
  });

  describe('shop new products', () => {
    // The result is built afresh from the rows and the count, so `success` does not come through.
    // An answer that is no record is itself tried as the list, which is how a bare array is read
    // and why 'oops' ends as no products. `total_products` appears when the answer holds a
    // readable count, here '42' kept as text; the number of rows does not stand in for it.
    table(decodeArrivals, [
      [
        'products and their count',
        { success: true, products: [{ id: 5, name: 'Ring', show_price: 1, price: '10' }], total_products: '42' },
        { products: [{ id: 5, name: 'Ring', show_price: 1, price: '10' }], total_products: '42' },
      ],
      ['a bare list', [{ id_product: '6' }], { products: [{ id_product: '6' }] }],
      [
        'numbered keys read as a list',
        { products: { 0: { id: 1 }, 2: { id: 3 } } },
        { products: [{ id: 1 }, { id: 3 }] },
      ],
      [
        'wrong types left out, entries that are no record dropped',
        { products: [{ id: {}, name: 4 }, null] },
        { products: [{ name: '4' }] },
      ],
      ['missing fields', {}, { products: [] }],
      ['not a record', 'oops', { products: [] }],
    ]);
  });
});
