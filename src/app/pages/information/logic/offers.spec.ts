/*
 * Sends raw answers through a backend decoder and then the matching view mapper, so the two steps
 * are checked as one chain. Lists and banners are lenient: a wrong shape gives an empty array and
 * unusable rows are dropped. The detail is strict, and an answer without any offer in it has to
 * throw.
 */
import { decodeOfferBanners, decodeOfferDetail, decodeOffers } from '../../../backend/decoders/information';
import { bannersOf, offerOf, offersOf } from './offers';

describe('offers read from the backend', () => {
  it.each([
    [
      'rows with their texts and pictures',
      { data: [{ id_offer: 1, name: 'Festive', offer_img_path: 'https://p.test/o.png' }] },
      [{ id_offer: '1', name: 'Festive', offer_img_path: 'https://p.test/o.png', offer_content: '' }],
    ],
    [
      'a picture that is not http(s) is dropped, the row kept',
      { data: [{ id_offer: '2', name: 'X', offer_img_path: 'javascript:alert(1)' }] },
      [{ id_offer: '2', name: 'X', offer_img_path: '', offer_content: '' }],
    ],
    ['a row without an id is left out', { data: [{ name: 'no id' }, null, 'x'] }, []],
    ['no data list', { success: true }, []],
    ['not a record', 'oops', []],
  ])('%s', (_case, answer, offers) => {
    // The numeric id 1 comes out as the text '1', and the missing content becomes ''. A bad
    // picture only blanks its own field, while a missing id removes the whole row.
    expect(offersOf(decodeOffers(answer))).toEqual(offers);
  });

  it.each([
    [{ data: [{ banner_path: '/seed/a.svg' }, { banner_path: 'data:image/png;base64,AA' }, {}] }, ['/seed/a.svg']],
    [{ data: null }, []],
    [null, []],
  ])('banners of %j', (answer, banners) => {
    expect(bannersOf(decodeOfferBanners(answer))).toEqual(banners);
  });

  it.each([
    [
      { name: 'Gold', offer_img_path: '/o.svg' },
      { id_offer: '', name: 'Gold', offer_img_path: '/o.svg', offer_content: '' },
    ],
    [{ offer_content: '<p>x</p>' }, { id_offer: '', name: '', offer_img_path: '', offer_content: '<p>x</p>' }],
    [{ success: false, message: 'Offer not found' }, null],
    [{}, null],
    [null, null],
    [[], null],
  ])('the detail answer %j', (answer, offer) => {
    // A null expectation marks the answers the decoder must refuse. An id is not required here:
    // the 'Gold' answer passes with id ''.
    if (offer === null)
      expect(() => decodeOfferDetail(answer)).toThrow(expect.objectContaining({ kind: 'unreadable' }));
    else expect(offerOf(decodeOfferDetail(answer))).toEqual(offer);
  });
});
