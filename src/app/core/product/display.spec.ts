/*
 * Checks how raw product and order values turn into what a screen shows: stars, grouped prices,
 * totals, status badges and detail rows. The inputs mix numbers, texts, empty and missing values,
 * because each helper has its own rule for what counts as 0, what shows a dash and what shows
 * nothing.
 */
import {
  discount,
  metalDetailRows,
  numberWithCommas,
  orderStatusText,
  ratingStars,
  stoneDetailRows,
  stoneLineAmount,
  totalAmount,
  totalPieces,
  totalWeight,
} from './display';

describe('rating stars', () => {
  // For 5.5 the outline count would be 4 - 5 = -1, which is held at 0. For -0.5 the whole part is
  // 0 and the fraction is not above 0, so five outlines show; -1 and a missing rating give no
  // stars.
  it.each([
    [0, 0, false, 5],
    [0.5, 0, true, 4],
    [3, 3, false, 2],
    [3.5, 3, true, 1],
    ['3.5', 3, true, 1],
    [5, 5, false, 0],
    [5.5, 5, true, 0],
    [6, 5, false, 0],
    [-0.5, 0, false, 5],
    [-1, 0, false, 0],
    [undefined, 0, false, 0],
  ])('%o: %i full, half %s, %i outline', (rating, full, half, outline) => {
    const stars = ratingStars(rating);
    expect(stars.ratingnum).toHaveLength(full);
    // The half-star field may hold 1 or the fraction itself, so only its difference from 0
    // matters.
    expect(stars.ratingsdes !== 0).toBe(half);
    expect(stars.ratingnumempty).toHaveLength(outline);
  });
});

describe('price figures', () => {
  // Decimals are carried over as text, which keeps the trailing zero of "2500.1250". "1e309"
  // overflows to infinity and so gives the dash.
  it.each([
    [999, '999'],
    [2500, '2,500'],
    [10000, '10,000'],
    ['2500.00', '2,500.00'],
    [2500.5, '2,500.5'],
    ['2500.1250', '2,500.1250'],
    [-2500, '-2,500'],
    [1234567, '1,234,567'],
    [null, '0'],
    [undefined, '0'],
    ['1e309', '-'],
    ['NaN', '-'],
    [Infinity, '-'],
    ['12abc', '-'],
  ])('%o groups as %s', (value, text) => {
    expect(numberWithCommas(value)).toBe(text);
  });

  // The fraction is cut off, not rounded: 12.75 gives 12.
  it.each([
    [12.75, '12'],
    ['0.5', '0'],
    [10, '10'],
  ])('a discount of %o shows %s percent', (value, text) => {
    expect(discount(value)).toBe(text);
  });
});

describe('stone and metal totals', () => {
  const stones = [
    { weight: '0.5', pieces: '3', stone_amount: '₹1,200.50' },
    { weight: '1,200', pieces: 4, stone_amount: '' },
  ];
  const metals = [
    { metal_weight: '10.25', pieces: '', metal_amount: '₹1,000.00' },
    { metal_weight: 2, metal_amount: '₹250.50' },
  ];

  // Weights come to 0.5 + 0 + 10.25 + 2, and pieces to 3 + 4 with the empty and missing counts as
  // 0. Amounts do drop their commas: 1200.50 + 0 + 1000 + 250.50 = 2451.
  it('adds weights, pieces and amounts; a weight with a comma counts 0', () => {
    expect(totalWeight(stones, metals)).toBe(12.75);
    expect(totalPieces(stones, metals)).toBe(7);
    expect(totalAmount(stones, metals)).toBe(2451);
  });

  it('gives no amount while either list is missing', () => {
    expect(totalAmount(stones, null)).toBe(0);
  });
});

describe('ordered line', () => {
  it.each([
    [0, 'Open'],
    ['', 'Open'],
    ['3', 'WIP'],
    [4, 'In Transit'],
    ['5', 'In Transit'],
    [6, 'Delivered'],
    [7, ''],
    [10, ''],
    [null, ''],
    [undefined, ''],
  ])('status %o shows %o', (status, text) => {
    expect(orderStatusText(status)).toBe(text);
  });

  // 0.333 × 3 is 0.999, which rounds to 1.00. A rate of "1,200" is read only up to its comma, as
  // 1, hence 0.50. An empty weight gives no number and so an empty text.
  it.each([
    ['0.5', '1200', '600.00'],
    [0.333, 3, '1.00'],
    ['0.5', '1,200', '0.50'],
    ['', '100', ''],
  ])('a stone of %o at %o comes to %o', (weight, rate, amount) => {
    expect(stoneLineAmount(weight, rate)).toBe(amount);
  });
});

describe('metal and stone details', () => {
  // Turns rows into an object by label, so these comparisons cover labels and values but not row
  // order or the bold mark.
  const shown = (rows: { label: string; value: string }[]) => Object.fromEntries(rows.map((r) => [r.label, r.value]));
  const metal = { metal: 'white gold', metal_color: 'yellow', metal_weight: '0', purity: '0', metal_amount: '₹10,000' };
  // The empty colour still gets a row, since only missing or null values drop one. The null amount
  // removes its own row on both forms, and on a line the rate as well.
  const stone = {
    stone_name: 'ruby stone',
    weight: '0.25',
    pieces: '4',
    shape_name: 'round',
    color: '',
    rate: '4800',
    stone_amount: null,
  };

  it.each([
    [
      'the product screen tidies values and hides a purity of "0"',
      'product' as const,
      { Metal: 'White Gold', 'Metal Color': 'yellow', 'Metal Amount': '₹10,000.00' },
      {
        Stone_name: 'Ruby Stone',
        Weight: '0.25',
        'No of Pieces': '4',
        'Shape of The Stone': 'Round',
        'Color of The Stone': '',
        Rate: '4800',
      },
    ],
    [
      'a cart line shows values as held, a purity of "0", and no rate without an amount',
      'line' as const,
      { Metal: 'white gold', 'Metal Color': 'yellow', Purity: '0', 'Metal Amount': '₹10,000' },
      {
        Stone_name: 'ruby stone',
        Weight: '0.25',
        'No of Pieces': '4',
        'Shape of The Stone': 'round',
        'Color of The Stone': '',
      },
    ],
  ])('%s', (_, form, metalRows, stoneRows) => {
    expect(shown(metalDetailRows(metal, form))).toEqual(metalRows);
    expect(shown(stoneDetailRows(stone, form))).toEqual(stoneRows);
  });

  it.each([
    ['product' as const, ['Rate', 'Stone Amount']],
    ['line' as const, ['Rate', 'Stone Amount']],
  ])('a stone with an amount shows its rate on the %s form', (form, labels) => {
    const rows = stoneDetailRows({ rate: '4800', stone_amount: '₹1,200.00' }, form).map((r) => r.label);
    expect(rows).toEqual(labels);
  });
});
