/*
 * Pins down how the vendor decoders read lists, profiles, albums and filter categories, and where
 * each draws the line between a thin answer and an unreadable one. Rows pair a raw answer with its
 * decoded form, or with UNREADABLE where the decoder must throw. Parties and filter categories
 * demand a `data` list and a profile demands a `data` record, while category counts and albums
 * accept any record.
 */
import {
  decodeAlbums,
  decodeCategoryCounts,
  decodeFilterCategories,
  decodeParties,
  decodeVendorProfile,
} from './vendors';

import { UNREADABLE, table } from '../../../testing/decoder-table';

/**
 * Flags and figures keep the form they were sent in: `is_verified` stays a boolean, `ask_ratings`
 * stays the text '1' and `ratings` stays '4.5', so code using a profile must cope with each form.
 */
const PROFILE = {
  success: true,
  data: {
    company: 'Aurum',
    ratings: '4.5',
    is_verified: true,
    ask_ratings: '1',
    manufacturer_banner: [{ offer_image: '/b.svg' }],
    comments: [{ comment: 'Fine' }],
  },
};

describe('vendor answer decoders', () => {
  describe('vendor and dealer lists', () => {
    // An empty list is truthy and passes the `!data` check, whereas a missing list and `data: 'x'`
    // both read as undefined and throw. Keys 0 and 5 give two adjacent rows with no gap. A rating
    // record whose average is unreadable stays as `{}`, because the rating reader picks its branch
    // by shape before it looks at `avg_rating`.
    table(decodeParties, [
      [
        'a good list, a rating record kept',
        { success: true, data: [{ id_vendor: '1', company: 'A', rating_vendor: { avg_rating: '4' }, rating: 3 }] },
        { success: true, data: [{ id_vendor: '1', company: 'A', rating_vendor: { avg_rating: '4' }, rating: 3 }] },
      ],
      [
        'numbered keys read as a list',
        { data: { 0: { id_vendor: 2 }, 5: { id_vendor: 3 } } },
        { data: [{ id_vendor: 2 }, { id_vendor: 3 }] },
      ],
      ['an empty list', { data: [] }, { data: [] }],
      [
        'wrong types are left out, rows that are no record dropped',
        { data: [{ id_vendor: null, company: 5, pro_count: {}, rating: { avg_rating: [] } }, 'x'] },
        { data: [{ company: '5', rating: {} }] },
      ],
      ['missing list', { success: true }, UNREADABLE],
      ['a list that is no list', { data: 'x' }, UNREADABLE],
      ['not a record', [], UNREADABLE],
    ]);
  });

  describe('products per category', () => {
    // Without a `!data` check after decoding, `{ success: true }` is a valid answer with no rows,
    // so callers must allow for `data` being absent.
    table(decodeCategoryCounts, [
      [
        'a good list',
        { data: [{ parent_category: 'Rings', sub_category: 'Bands', pro_count: '4' }] },
        { data: [{ parent_category: 'Rings', sub_category: 'Bands', pro_count: '4' }] },
      ],
      ['numbered keys read as a list', { data: { 1: { pro_count: 2 } } }, { data: [{ pro_count: 2 }] }],
      ['missing fields: no rows', { success: true }, { success: true }],
      [
        'wrong types are left out',
        { data: [{ pro_count: null, sub_category: 3 }], message: {} },
        { data: [{ sub_category: '3' }] },
      ],
      ['not a record', 'oops', UNREADABLE],
    ]);
  });

  describe('a vendor profile', () => {
    // An empty `data` record is enough for a profile, but a list in its place is refused.
    // `ratings` passes through unread, so null survives there while a null `comment` drops out;
    // that matters because null alone means there is no rating.
    table(decodeVendorProfile, [
      ['a good profile, its lists and flags kept', PROFILE, PROFILE],
      [
        'numbered keys read as lists',
        { data: { associations: { 0: { image_path: '/a.svg' }, 3: { image_path: '/b.svg' } } } },
        { data: { associations: [{ image_path: '/a.svg' }, { image_path: '/b.svg' }] } },
      ],
      ['missing fields', { data: {} }, { data: {} }],
      [
        'wrong types are left out; a null rating stays null',
        { data: { company: [], ratings: null, is_trusted: {}, comments: [{ comment: null }, 'x'], associations: 'x' } },
        { data: { ratings: null, comments: [{}] } },
      ],
      ['no data record', { success: true, data: [] }, UNREADABLE],
      ['not a record', 'oops', UNREADABLE],
    ]);
  });

  describe('uploaded albums', () => {
    // Lists nest three deep, from staff groups to headers to products, and each level drops its
    // own bad entries: the null header and the 7 go, but their neighbours stay. `id_staff` has its
    // own reader to let null through, since the plain id reader leaves null out and a retailer's
    // own albums could no longer be told by it.
    table(decodeAlbums, [
      [
        'a good answer, a null staff id kept',
        {
          status: 1,
          data: [
            { staff_name: 'Esha', headers: [{ headername: 'A', id_staff: null, products: [{ id_product: '1' }] }] },
          ],
        },
        {
          status: 1,
          data: [
            { staff_name: 'Esha', headers: [{ headername: 'A', id_staff: null, products: [{ id_product: '1' }] }] },
          ],
        },
      ],
      [
        'numbered keys read as lists',
        { data: { 0: { headers: { 0: { id_wishlist: 4 } } } } },
        { data: [{ headers: [{ id_wishlist: 4 }] }] },
      ],
      ['missing fields', { status: 0 }, { status: 0 }],
      [
        'wrong types are left out',
        { data: [{ staff_name: {}, headers: [{ headername: [], products: 'x', date_added: 5 }, null] }, 7] },
        { data: [{ headers: [{ date_added: '5' }] }] },
      ],
      ['not a record', 'oops', UNREADABLE],
    ]);
  });

  describe('filter categories', () => {
    // Rows are only checked for being records and their fields are not read, so
    // `parent_category_id: null` and the text '1, 3' arrive untouched. Switching to per-field
    // readers would lose that null.
    table(decodeFilterCategories, [
      [
        'a good list, ids kept as sent',
        { data: [{ id_category: '1', parent_category_id: null, product_for: '1, 3' }] },
        { data: [{ id_category: '1', parent_category_id: null, product_for: '1, 3' }] },
      ],
      ['numbered keys read as a list', { data: { 0: { id_category: 2 } } }, { data: [{ id_category: 2 }] }],
      ['rows that are no record are dropped', { data: [null, 'x', { name: 'R' }] }, { data: [{ name: 'R' }] }],
      ['missing list', { success: true }, UNREADABLE],
      ['not a record', 'oops', UNREADABLE],
    ]);
  });
});
