/*
 * Covers the pure functions that turn shop and new-arrival answers into what the screens show:
 * prices, picture addresses, cards, totals and the detail. Rows and answers are decoded first
 * where the function expects a decoded record, so malformed input is tested along the same path as
 * good input. Locales are passed explicitly wherever a price is compared, because grouping depends
 * on them.
 */
import { decodeArrivals } from '../../../backend/decoders/catalogue';
import { decodeNewArrivalDetail } from '../../../backend/decoders/information';
import { arrivalCards, arrivalDetailOf, fixprice, priceLine, shopPicture, totalOf } from './new-arrivals';

describe('new-arrival prices', () => {
  // Rounding is the floor of the value plus 0.5: 12.49 becomes 12.99 and gives 12, while 12.5
  // becomes 13. The empty text needs its own check, as `Number('')` is 0 and would show as "0.00".
  it.each([
    [12.5, 'en-IN', '13.00'],
    ['12.49', 'en-IN', '12.00'],
    [0.5, 'en-IN', '1.00'],
    ['1234567.5', 'en-IN', '12,34,568.00'],
    [1234567, 'en-US', '1,234,567.00'],
    ['', 'en-IN', ''],
    ['abc', 'en-IN', ''],
    [null, 'en-IN', ''],
  ])('fixprice(%j) in %s is %j', (value, locale, shown) => {
    expect(fixprice(value, locale)).toBe(shown);
  });

  // The first price that can be shown wins, in the order discount, with tax, plain. A null or
  // empty discount counts as absent, so "99.5" is reached in the plain case and rounds to 100.
  it.each([
    ['show_price 0 hides the line', { show_price: 0, price: 10 }, null],
    ['show_price "1" shows it', { show_price: '1', price: 10 }, '₹10.00'],
    [
      'the discount price wins over the price with tax',
      { show_price: 1, discount_price: 90, price_tax_incl: 118, price: 100 },
      '₹90.00',
    ],
    [
      'the price with tax when there is no discount',
      { show_price: 1, discount_price: null, price_tax_incl: 118, price: 100 },
      '₹118.00',
    ],
    ['the plain price when neither', { show_price: 1, discount_price: '', price: '99.5' }, '₹100.00'],
    ['no price at all: no line', { show_price: 1 }, null],
  ])('%s', (_case, row, line) => {
    expect(priceLine(decodeArrivals([row]).products[0], 'en-IN')).toBe(line);
  });
});

describe('new-arrival cards', () => {
  // Both ids must consist of digits alone before they enter the path; otherwise the app picture is
  // returned. The key is URL-encoded, so "K&Y" becomes "K%26Y" and cannot split the query.
  it.each([
    ['digit ids make the shop address', '12', '34', '/shop/api/images/products/12/34?ws_key=K%26Y'],
    ['a missing picture id gives the app picture', '12', undefined, 'assets/no.png'],
    ['ids that are not digits never reach the address', '12/../x', '3', 'assets/no.png'],
  ])('%s', (_case, id, image, address) => {
    expect(shopPicture('/shop/', 'K&Y', id, image)).toBe(address);
  });

  // `id` is preferred and `id_product` fills in for it. The last two rows have no id and yield no
  // card, so four rows become two cards.
  it('reads the products of the answer, with the shop id under either name', () => {
    const answer = {
      products: [
        {
          id: 5,
          id_default_image: 7,
          id_category: '3',
          id_product_attribute: '9',
          name: 'Ring',
          show_price: 1,
          price: 10,
        },
        { id_product: '6', name: 'Chain' },
        { name: 'no id' },
        null,
      ],
    };
    expect(arrivalCards(decodeArrivals(answer), '/shop/', 'K', 'en-IN')).toEqual([
      {
        id: '5',
        id_category: '3',
        id_product_attribute: '9',
        name: 'Ring',
        picture: '/shop/api/images/products/5/7?ws_key=K',
        price: '₹10.00',
      },
      {
        id: '6',
        id_category: undefined,
        id_product_attribute: undefined,
        name: 'Chain',
        picture: 'assets/no.png',
        price: null,
      },
    ]);
  });

  // An answer without a usable product list gives an empty grid rather than an error.
  it.each([
    [{ products: 'x' }, 0],
    [{}, 0],
    ['<html>', 0],
  ])('an answer %j has no cards', (answer, count) => {
    expect(arrivalCards(decodeArrivals(answer), '/shop/', 'K')).toHaveLength(count);
  });

  // A count that is not a number, such as "x", falls back to the number of cards held.
  it.each([
    [{ total_products: '42' }, 3, 42],
    [{ total_products: 'x' }, 3, 3],
    [{}, 5, 5],
    [null, 0, 0],
  ])('total of %j with %i held is %i', (answer, held, total) => {
    expect(totalOf(decodeArrivals(answer), held)).toBe(total);
  });

  // An address that is refused comes back empty, and the empty text then gives way to the app
  // picture.
  it.each([
    [{ product_code: 'NA-1', new_arrivals_img_path: 'javascript:x' }, 'assets/no.png'],
    [{ new_arrivals_img_path: '/seed/a.svg' }, '/seed/a.svg'],
  ])('detail picture of %j', (answer, picture) => {
    expect(arrivalDetailOf(decodeNewArrivalDetail(answer)).new_arrivals_img_path).toBe(picture);
  });

  // Unlike the list, a detail without a new arrival throws, and the `kind` of the error is part of
  // what callers can rely on.
  it.each([[{ success: false, message: 'New arrival not found' }], [{}], [null], [[]]])(
    '%j is no new arrival',
    (answer) => {
      expect(() => decodeNewArrivalDetail(answer)).toThrow(expect.objectContaining({ kind: 'unreadable' }));
    },
  );
});
