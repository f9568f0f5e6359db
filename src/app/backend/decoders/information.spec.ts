/*
 * Pins how information texts, notifications, offers and new arrivals are decoded, using tables of
 * label, raw answer and expected outcome. Texts and offer lists fall back to an empty record,
 * while notifications and the two detail decoders must throw, shown as `UNREADABLE`, when nothing
 * usable arrived.
 */
import {
  decodeInfoTexts,
  decodeNewArrivalDetail,
  decodeNotifications,
  decodeOfferBanners,
  decodeOfferDetail,
  decodeOffers,
} from './information';

import { UNREADABLE, table } from '../../../testing/decoder-table';

describe('information answer decoders', () => {
  describe('information texts', () => {
    // `type` is read as text, so 4 and '5' both come out as text. A `null` under `general_terms`
    // is left out, not kept as `null`.
    table(decodeInfoTexts, [
      [
        'a good answer',
        { success: true, data: [{ type: '2', content: 'c', img: '/i.png' }], general_terms: 'g' },
        { success: true, data: [{ type: '2', content: 'c', img: '/i.png' }], general_terms: 'g' },
      ],
      [
        'numbered keys read as a list',
        { data: { 0: { type: 4 }, 2: { type: '5' } } },
        { data: [{ type: '4' }, { type: '5' }] },
      ],
      ['missing fields', {}, {}],
      ['wrong types are left out', { data: 'x', general_terms: null }, {}],
      ['not a record', 'oops', {}],
    ]);
  });

  describe('notifications', () => {
    // The answer itself is the list, so a record with a `data` list inside is refused, though one
    // with numbered keys is read. An empty page is valid; two entries that yield no rows are not.
    table(decodeNotifications, [
      ['a good page', [{ id_sent_noti: 3, noti_title: 't' }], [{ id_sent_noti: 3, noti_title: 't' }]],
      [
        'numbered keys read as a list',
        { 0: { id_sent_noti: 4 }, 2: { id_sent_noti: 3 } },
        [{ id_sent_noti: 4 }, { id_sent_noti: 3 }],
      ],
      ['an empty page', [], []],
      [
        'wrong types are left out, rows that are no record dropped',
        [{ id_sent_noti: [1], noti_content: 7 }, null],
        [{ noti_content: '7' }],
      ],
      ['a list of no records', [null, 'x'], UNREADABLE],
      ['a record is no list', { data: [] }, UNREADABLE],
      ['not a record', 'oops', UNREADABLE],
    ]);
  });

  describe('offer lists', () => {
    // Envelope fields are checked like row fields: an array under `message` is left out.
    table(decodeOffers, [
      ['a good list', { data: [{ id_offer: 1, name: 'F' }] }, { data: [{ id_offer: 1, name: 'F' }] }],
      ['numbered keys read as a list', { data: { 0: { id_offer: '2' } } }, { data: [{ id_offer: '2' }] }],
      ['missing fields', { success: true }, { success: true }],
      ['wrong types are left out', { data: [{ id_offer: {}, name: 5 }, 'x'], message: [] }, { data: [{ name: '5' }] }],
      ['not a record', null, {}],
    ]);
    table(decodeOfferBanners, [
      ['a good list', { data: [{ banner_path: '/a.svg' }] }, { data: [{ banner_path: '/a.svg' }] }],
      ['wrong types are left out', { data: [{ banner_path: null }] }, { data: [{}] }],
      ['not a record', 'oops', {}],
    ]);
  });

  describe('details', () => {
    // What counts is that a listed key is present, not that its value is usable: `name: null` lets
    // the answer through and is then left out.
    table(decodeOfferDetail, [
      ['a good offer', { id_offer: 3, name: 'Gold' }, { id_offer: 3, name: 'Gold' }],
      ['a field of the wrong type still makes it one', { name: null, offer_content: 'c' }, { offer_content: 'c' }],
      ['an answer without any of its fields', { success: false, message: 'Offer not found' }, UNREADABLE],
      ['not a record', [], UNREADABLE],
    ]);
    // `id_new_arrivals` is not among the keys that mark a detail, so an answer needs the code,
    // description, content or image path besides it.
    table(decodeNewArrivalDetail, [
      [
        'a good new arrival',
        { product_code: 'NA-1', id_new_arrivals: '8' },
        { product_code: 'NA-1', id_new_arrivals: '8' },
      ],
      ['wrong types are left out', { product_code: 1, product_description: {} }, { product_code: '1' }],
      ['missing fields', {}, UNREADABLE],
      ['not a record', 'oops', UNREADABLE],
    ]);
  });
});
