/*
 * Pins down the rules behind the line views through plain function calls, with no Angular set-up.
 * The first half covers what is displayed: stars, rows, time and opening values. The second half
 * covers what is sent: `num` and `sel` build options for `checkLine`, whose verdict, order of
 * acceptance and pending writes are compared, and the last block checks the update body.
 */
import type { DimensionRecord } from '../../../core/product/types';
import { buildLineUpdate, checkLine, lineStars, openingValue, orderedLineRows, timeOnScreen } from './line-rules';

describe('line-view stars', () => {
  // For a readable average from 0 up, full, half and empty stars add up to five: 3.5 gives 3 + 1 +
  // 1, and 7 is cut to 5 full ones. A negative average gives no stars at all, not even empty ones.
  it.each([
    [3.5, 3, true, 1],
    [4, 4, false, 1],
    [5, 5, false, 0],
    [0.5, 0, true, 4],
    [0, 0, false, 5],
    [null, 0, false, 5],
    ['', 0, false, 5],
    [7, 5, false, 0],
    ['abc', 0, false, 0],
    [undefined, 0, false, 0],
    [-1, 0, false, 0],
  ])('%s gives %i full, half %s, %i empty', (average, full, half, empty) => {
    const stars = lineStars(average);
    expect([stars.ratingnum.length, stars.ratingsdes !== 0, stars.ratingnumempty.length]).toEqual([full, half, empty]);
  });
});

describe('rows of an ordered line', () => {
  const line = {
    vendor: 'Shree Gold Works',
    product_name: 'classic gold ring',
    designcode: 'RG-101',
    gross_wgt: '4.25',
    less_wgt: '0.25',
    qty: '2',
    net_wgt: '4',
    remarks: 'rush',
    audio_remark: 'https://x.test/n.mp3',
    category: 'Rings',
    name_collection: 'Heritage',
    dealerwastage: '8.5',
  };
  const labels = (l: Record<string, unknown>, shown: Record<string, unknown>) =>
    orderedLineRows(l, shown).map((r) => r.label);
  // In display order: `toEqual` compares positions too, and the cases below only filter this list,
  // so moving a row breaks them.
  const ALL = [
    'Manufacturer Name',
    'Product Name',
    'Designcode',
    'Gross Weight',
    'Stone Weight',
    'Category',
    'Name Collection',
    'Wastage',
    'Quantity',
    'Net Weight',
    'Remarks',
    'Voice Note',
  ];

  it.each([
    ['a full line', {}, ALL],
    ['gross weight "0"', { gross_wgt: '0' }, ALL.filter((l) => l !== 'Gross Weight')],
    ['no stone weight', { less_wgt: null }, ALL.filter((l) => l !== 'Stone Weight')],
    ['net weight 0', { net_wgt: 0 }, ALL.filter((l) => l !== 'Net Weight')],
    [
      'no remarks, no voice note',
      { remarks: '', audio_remark: null },
      ALL.filter((l) => l !== 'Remarks' && l !== 'Voice Note'),
    ],
    [
      'no collection, wastage empty',
      { name_collection: null, dealerwastage: '' },
      ALL.filter((l) => l !== 'Name Collection' && l !== 'Wastage'),
    ],
  ])('%s', (_, change, expected) => {
    // One object serves as both line and shown record, as on a page still waiting for its product
    // record.
    const changed = { ...line, ...change };
    expect(labels(changed, changed)).toEqual(expected);
  });

  it('takes category, collection and wastage from the shown record and the rest from the line', () => {
    // The empty collection hides the row although the line holds "Heritage", so there is no
    // falling back on the line. The empty `wastage` beside a filled `dealerwastage` shows that
    // only the latter is read.
    const record = { category: 'Bands', name_collection: '', dealerwastage: '9.00', wastage: '' };
    const rows = Object.fromEntries(orderedLineRows(line, record).map((r) => [r.label, r.value]));
    expect(rows).toMatchObject({
      Category: 'Bands',
      Wastage: '9.00',
      'Gross Weight': '4.25 g',
      Quantity: '2',
      Remarks: 'rush',
    });
    expect(rows).not.toHaveProperty('Name Collection');
  });
});

describe('time on screen', () => {
  it('reads the entry date and the seconds from the clock times alone', () => {
    // 10:00:00 is 36000 seconds into the day and 9:07:03 is 32823, which leaves 3177. The month
    // index 0 is shown as 1.
    expect(timeOnScreen(new Date(2026, 0, 5, 9, 7, 3), new Date(2026, 0, 5, 10, 0, 0))).toEqual({
      date: '5/1/2026',
      seconds: 3177,
    });
    // The dates play no part in the seconds, so crossing midnight gives 30 - 86340 = -86310.
    expect(timeOnScreen(new Date(2026, 11, 31, 23, 59, 0), new Date(2027, 0, 1, 0, 0, 30)).seconds).toBeLessThan(0);
  });
});

describe('opening value of an edited line', () => {
  // Null, missing and empty line values all give way to the product's value. In the last case that
  // value is empty as well and is returned as it is.
  it.each([
    [{ cart_value: '12.5', dimention_value: '10' }, '12.5'],
    [{ cart_value: '', dimention_value: '10' }, '10'],
    [{ dimention_value: '10' }, '10'],
    [{ cart_value: null, dimention_value: '' }, ''],
  ])('%o opens with %s', (option, expected) => {
    expect(openingValue(option as DimensionRecord)).toBe(expected);
  });
});

/**
 * Without overrides the range is 1 to 10 and there is no line value, so a case names only what
 * matters to it.
 */
const num = (fields: Partial<DimensionRecord>): DimensionRecord => ({
  user_input_type: 'number',
  min_value: '1',
  max_value: '10',
  ...fields,
});
const sel = (value: unknown): DimensionRecord => ({
  user_input_type: 'select',
  dimension_name: 'Colour',
  cart_value: value as string,
});

describe('check of an edited line', () => {
  const names = (list: DimensionRecord[]) => list.map((o) => o.dimension_name);
  // In order: title, options, figures that differ from the defaults, whether the update may be
  // sent, and the names accepted in order of acceptance.
  type Case = [
    string,
    DimensionRecord[],
    { chain?: boolean; netweight?: number | string; grossweightnetweight?: number },
    boolean,
    string[],
  ];
  // Options that fail the first pass get a second, so they come later in the accepted list: Length
  // with 5 passes at once, while the chain's Net with 80 is accepted afterwards on the computed 9.
  // A 3 in a range of 0 to 0 also passes only the second time. The chain's 0 fails twice: first it
  // is swapped for a missing typed figure, then refused for being 0. An empty list counts as
  // passed, since none of its options failed.
  it.each<Case>([
    ['no options at all', [], {}, true, []],
    [
      'every value in range',
      [sel('Rose'), num({ dimension_name: 'Length', cart_value: '5' })],
      {},
      true,
      ['Colour', 'Length'],
    ],
    ['a select still holding a list', [sel('Rose,White')], {}, false, []],
    ['a select without a line value', [sel(undefined)], {}, false, []],
    [
      'a number above its max',
      [sel('Rose'), num({ dimension_name: 'Length', cart_value: '30' })],
      {},
      false,
      ['Colour'],
    ],
    [
      'an empty number falls back on the last typed figure',
      [num({ dimension_name: 'Length', cart_value: '' })],
      { grossweightnetweight: 4 },
      true,
      ['Length'],
    ],
    [
      'a 0 to 0 range takes a positive value (other product)',
      [num({ dimension_name: 'Screw', min_value: '0', max_value: '0', cart_value: '3' })],
      {},
      true,
      ['Screw'],
    ],
    [
      'a 0 to 0 range takes a positive value (chain)',
      [num({ dimension_name: 'Screw', min_value: '0', max_value: '0', cart_value: '3' })],
      { chain: true },
      true,
      ['Screw'],
    ],
    [
      'a chain refuses a 0 in range',
      [num({ dimension_name: 'Clasp', min_value: '0', max_value: '5', cart_value: '0' })],
      { chain: true },
      false,
      [],
    ],
    [
      'a chain net weight out of range goes after the first pass',
      [
        num({ dimension_name: 'Net', id_cat_dimension: 17, cart_value: '80' }),
        num({ dimension_name: 'Length', cart_value: '5' }),
      ],
      { chain: true, netweight: 9 },
      true,
      ['Length', 'Net'],
    ],
    [
      'another net weight below its min',
      [num({ dimension_name: 'Net', id_cat_dimension: 17, cart_value: '0.5' })],
      { netweight: 4 },
      false,
      [],
    ],
    [
      'another net weight above a 0 to 0 range',
      [num({ dimension_name: 'Net', id_cat_dimension: '17', min_value: '0', max_value: '0', cart_value: '5' })],
      {},
      true,
      ['Net'],
    ],
    ['an unknown entry type', [{ user_input_type: 'date', dimension_name: 'Day' }], {}, false, []],
  ])('%s', (_, options, figures, send, accepted) => {
    // By default there is no `grossweightnetweight`, so an empty or zero number has nothing to
    // fall back on unless the case supplies it.
    const result = checkLine(options, { chain: false, netweight: '', ...figures });
    expect([result.send, names(result.accepted)]).toEqual([send, accepted]);
  });

  it.each([
    ['the chosen size alone is checked and sent', 'chosen', true, ['Size', '2.6', 'Colour']],
    ['without a chosen size every offered size counts', null, false, ['Colour']],
  ])('a bangle: %s', (_, pick, send, accepted) => {
    // The picker is empty and limited to 0 to 0, so it cannot pass by its own value; it is
    // accepted only on behalf of a chosen size.
    const size = num({ dimension_name: 'Size', id_cat_dimension: 4, min_value: '0', max_value: '0', cart_value: '' });
    const offered = ['2.4', '2.6', '2.8'].map((label) =>
      num({
        dimension_name: label,
        id_cat_dimension: 17,
        size: label,
        min_value: '14',
        max_value: '18',
        cart_value: '',
      }),
    );
    // Only size 2.6 gets a weight, 16 within 14 to 18. The other two stay empty and would fail if
    // they were checked.
    offered[1].cart_value = '16';
    // With 2.6 chosen, 2.4 and 2.8 are left out and all three remaining options pass. With null,
    // all three sizes are left out, the picker fails for want of a chosen size, and Colour alone
    // is accepted.
    const result = checkLine(
      [size, ...offered, sel('Rose')],
      { chain: false, netweight: '' },
      { offered, chosen: pick ? offered[1] : null },
    );
    expect([result.send, names(result.accepted)]).toEqual([send, accepted]);
  });

  // The select holds two choices and fails, so the whole check is refused, yet the map already has
  // the net weight as the text "9". The option itself still reads 80, because applying the map is
  // up to the caller. The count of parts, in contrast, is written straight onto the select.
  it('keeps the net-weight write-back aside and the line values as typed', () => {
    const net = num({ dimension_name: 'Net', id_cat_dimension: 17, cart_value: '80' });
    const select = sel('Rose,White');
    const result = checkLine([net, select], { chain: true, netweight: 9 });
    expect(result.send).toBe(false);
    expect(net.cart_value).toBe('80');
    expect(result.writes.get(net)).toBe('9');
    expect(select.size).toBe(2);
  });
});

describe('update body of an edited line', () => {
  // The ids differ on purpose: the product's `id_cart` is 9 and the line's is 12, so the expected
  // 12 proves which one is used. Likewise the retailer's 501 must end up as `id_vendor` and the
  // product's 201 as `manufacturer`.
  const input = {
    retailer: '501',
    product: {
      id_vendor: '201',
      mrp_value: '18500',
      stones: [{ weight: '0.25' }],
      metals: [{ metal: 'gold' }],
      dealer_wastage: '2',
      velariwastage: '1.5',
      vendor_wastage: '6',
      id_cart: '9',
    },
    line: { id_product: '1001', id_dealer: '301', id_cat_id: '11', id_cart: '12' },
    qty: 3,
    grossweight: 4.75,
    dimensions: [],
  };

  it.each([
    [
      'nothing typed or recorded',
      { remarks: undefined, audiofile: undefined },
      { remarks: undefined, audio_remark: undefined },
    ],
    ['remarks typed, recording deleted', { remarks: 'rush', audiofile: '' }, { remarks: 'rush', audio_remark: '' }],
  ])('%s', (_, extra, expected) => {
    // The trip through JSON drops undefined keys, as a JSON request body would. Untouched remarks
    // and voice note are thus absent, while the empty text of a deleted recording survives.
    const body = JSON.parse(JSON.stringify(buildLineUpdate({ ...input, ...extra })));
    expect(Object.keys(body)).not.toContain('metals');
    expect(body.id_cart).toBe('12');
    expect(body.remarks).toBe(expected.remarks);
    expect(body.audio_remark).toBe(expected.audio_remark);
    expect(body).toMatchObject({
      id_vendor: '501',
      manufacturer: '201',
      order_type: 1,
      id_product: '1001',
      qty: 3,
      gross_weight: 4.75,
      stones: [{ weight: '0.25' }],
      id_dealer: '301',
    });
  });
});
