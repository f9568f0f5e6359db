/*
 * Exercises the add-to-cart path: the check over a product's options, the size test for bangles
 * and rings, the request body and the quantity rules. The option check works in up to two passes
 * and writes into the records it is handed, so the cases look at the records afterwards as well as
 * at the result. Cases therefore build their own records wherever a leftover value could change
 * the outcome. The body is compared after a JSON round trip, because that is where unset values
 * disappear.
 */
import {
  OPTIONS_REFUSED,
  buildCartLine,
  checkOptions,
  decreaseQty,
  increaseQty,
  sizeTestPasses,
  typedQty,
} from './cart-line';
import type { DimensionRecord } from './types';

const select = (value: string | undefined, id = 's'): DimensionRecord => ({
  id,
  user_input_type: 'select',
  dimention_value: value,
});
/**
 * The casts let a case pass numbers where the record type expects text. The default kind 3 is not
 * the net-weight kind, so the second pass tests such an option against its range instead of
 * overwriting its value.
 */
const number = (value: unknown, min: unknown, max: unknown, kind: number | string = 3, id = 'n'): DimensionRecord => ({
  id,
  user_input_type: 'number',
  id_cat_dimension: kind,
  dimention_value: value as string,
  min_value: min as string,
  max_value: max as string,
});

/**
 * Neither category waives a refusal here, so the line goes only when the accepted options are as
 * many as the listed ones.
 */
const plainProduct = { id_category: 11, parent_category_id: 1 };

describe('add-to-cart option check', () => {
  // With 7 in a range 0 to 0, the first pass fails because 7 is above 0; the second accepts it
  // because a maximum of 0 then means no upper limit. An unknown entry type fails the first pass
  // and is skipped by the second, so it stays refused. A select without a value splits into one
  // empty piece, which counts as one choice.
  it.each([
    ['one chosen value and a number within range', [select('Yellow'), number('5', '1', '10')], true, 2],
    ['an empty option list', [], true, 0],
    ['a select still listing two values', [select('Yellow,Rose'), number('5', '1', '10')], false, 1],
    ['a number above its maximum', [select('Yellow'), number('12', '1', '10')], false, 1],
    ['a number below its minimum', [number('0.5', '1', '10')], false, 0],
    ['a range 0 to 0: any value above 0 passes the second pass', [number('7', '0.00', '0.00')], true, 1],
    ['a range 0 to 0 with value 0', [number('0', '0', '0')], true, 1],
    ['a value that is no number', [number('abc', '1', '10')], false, 0],
    ['a number read from its leading digits', [number('5gm', '1', '10')], true, 1],
    ['an unknown entry type', [{ user_input_type: 'text' }], false, 0],
    ['a select with no value counts one empty choice', [select(undefined)], true, 1],
  ])('%s', (_, options: DimensionRecord[], send, accepted) => {
    const check = checkOptions(options, plainProduct, { netweight: '' });
    expect(check.send).toBe(send);
    expect(check.accepted).toHaveLength(accepted);
    // Every option it did not take is named, for the screen to mark.
    expect(check.refused).toEqual(options.filter((option) => !check.accepted.includes(option)));
  });

  it('writes the count of values into every select', () => {
    const options = [select('Yellow'), select('Yellow,Rose,White')];
    checkOptions(options, plainProduct, { netweight: '' });
    // The count is written even where it causes the refusal: three values give size 3, and only a
    // size of 1 passes.
    expect(options.map((o) => o.size)).toEqual([1, 3]);
  });

  // Only the first pass uses the fallback. With 6 the empty field passes within 1 to 10; with 16
  // it fails, and the second pass reads the empty field itself, which does not pass either. The
  // option is not written to, so both calls can share it.
  it('uses the fallback figure for a number that is empty or 0', () => {
    const options = [number('', '1', '10')];
    expect(checkOptions(options, plainProduct, { netweight: '', grossweightnetweight: 6 }).send).toBe(true);
    expect(checkOptions(options, plainProduct, { netweight: '', grossweightnetweight: 16 }).send).toBe(false);
  });

  it('a refused pass fills in the net weight: as text when it was outside its range', () => {
    const net = number('50', '1', '20', 17, 'net');
    const inside = number('8', '1', '20', '17', 'net2');
    // The two-valued select fails the first pass, which is what brings on the second, where net
    // weights are filled in. 50 lies above 20, so the 8 is stored as text; the other option held
    // 8, within 1 to 20, and gets the number. Kinds 17 and "17" are treated alike.
    const check = checkOptions([net, inside, select('A,B')], { parent_category_id: 6 }, { netweight: 8 });
    expect([net.dimention_value, inside.dimention_value]).toEqual(['8', 8]);
    expect(check.accepted).toEqual([net, inside]);
  });

  it.each([
    [
      'a ring by its parent category goes with the accepted options only',
      { id_category: 61, parent_category_id: 6 },
      true,
    ],
    ['a ring by its own category alone is refused', { id_category: 6, parent_category_id: 2 }, false],
  ])('%s', (_, product, send) => {
    // A value of 0 in a range 0 to 0 is accepted, so the unchosen select is the only refusal and
    // the product's parent category alone decides whether the line goes.
    const size = number('0', '0.00', '0.00', 4, 'size');
    const unchosen = select('Yellow,Rose');
    const check = checkOptions([size, unchosen], product, { netweight: '' });
    expect(check.send).toBe(send);
    expect(check.accepted).toEqual([size]);
  });

  it('has one message for every refusal', () => {
    expect(OPTIONS_REFUSED).toBe('Add weight and select every dimensions value');
  });
});

describe('bangle and ring sizes at the check', () => {
  // A function rather than a shared list, because the check writes into the records and each case
  // needs fresh ones. The ids run 41, 42, 43.
  const bangleSizes = () =>
    ['2.4', '2.6', '2.8'].map((size, i) => ({ ...number('', '14', '20', 17, String(41 + i)), size }));

  it.each([
    ['the chosen size', 1, ['40', '42'], ['', 16, '']],
    ['no size', null, ['40'], ['', '', '']],
  ])('with %s, only that size is checked, written and sent', (_, chosenAt, ids, values) => {
    const sizes = bangleSizes();
    const options = [number('0', '0.00', '0.00', 4, '40'), ...sizes];
    if (chosenAt !== null) sizes[chosenAt].dimention_value = '16';
    // A copy, so the match has to come from the id and not from being the same object.
    const chosenSize = chosenAt === null ? '' : { ...sizes[chosenAt] };
    const check = checkOptions(options, { id_category: 51, parent_category_id: 5 }, { netweight: 16, chosenSize });
    expect(check.send).toBe(true);
    expect(check.accepted.map((o) => o.id)).toEqual(ids);
    // The chosen size held the text "16" and ends with the number 16: option 40 fails the first
    // pass with its 0 and no fallback figure, so the second pass runs and writes the net weight.
    // Sizes left out of the list keep their empty value.
    expect(sizes.map((o) => o.dimention_value)).toEqual(values);
  });

  // A chosen size of false is no size record, so the three listed sizes drop out. The custom entry
  // is not among them and stays in the list.
  it('sends a custom size with the net weight typed for it', () => {
    const custom = { ...number('12', '0.00', '100.00', 20, '6'), size: '2.7' };
    const options = [number('0', '0.00', '0.00', 4, '40'), ...bangleSizes(), select('White'), custom];
    const check = checkOptions(
      options,
      { id_category: 51, parent_category_id: 5 },
      { netweight: 12, chosenSize: false },
    );
    expect(check.send).toBe(true);
    expect(check.accepted.map((o) => o.id)).toEqual(['40', 's', '6']);
    // Still the typed text, not the number 12: its kind 20 is not the net-weight kind, so the
    // second pass leaves it alone.
    expect(custom.dimention_value).toBe('12');
  });
});

describe('bangle and ring size test', () => {
  // 12.5 lies within 0 to 100 and passes; 30 lies above 20 and fails.
  const sizes = [number('12.5', '0.00', '100.00', 17, '41'), number('30', '10', '20', 17, '42')];
  it.each([
    ['a remembered size whose value lies in range, ids compared loosely', { id: 41 }, true],
    ['a remembered size whose value lies outside', { id: '42' }, false],
    ['nothing chosen yet', '', false],
    ['"Custom" chosen', false, false],
    ['a size no option carries', { id: '99' }, false],
  ])('%s', (_, remembered, passes) => {
    expect(sizeTestPasses(sizes, remembered)).toBe(passes);
  });

  // The typed weight may sit in another field of the record. Here the default field is empty and
  // fails, while 15 in cart_value lies within 10 to 20.
  it('reads the value field it is given', () => {
    const held = [{ ...number('', '10', '20', 17, '42'), cart_value: '15' }];
    expect([sizeTestPasses(held, { id: '42' }), sizeTestPasses(held, { id: '42' }, 'cart_value')]).toEqual([
      false,
      true,
    ]);
  });
});

describe('the cart line', () => {
  const product = {
    id_vendor: '301',
    mrp_value: '45000',
    metals: [{ metal: 'Gold' }],
    stones: [{ stone_name: 'Ruby' }],
    dealer_wastage: '2',
    velariwastage: '1.5',
    vendor_wastage: 3,
  };
  // A null dealer is a given value: JSON keeps null and drops only undefined.
  const reference = { id_product: '1001', id_cat_id: '111', manufacturer: '301', id_dealer: null };

  it('carries its keys in order and leaves out what was never given', () => {
    const body = buildCartLine({
      retailer: '501',
      product,
      reference,
      qty: 2,
      grossweight: 12.5,
      audiofile: undefined,
      dimensions: [],
    });
    const sent = JSON.parse(JSON.stringify(body));
    // Remarks and the voice note are undefined here, so their two keys vanish from the text while
    // the rest keep their order.
    expect(Object.keys(sent)).toEqual([
      'id_vendor',
      'manufacturer',
      'order_type',
      'id_product',
      'qty',
      'gross_weight',
      'mrp_value',
      'dimensions',
      'metals',
      'stones',
      'id_dealer',
      'id_cat_id',
      'dealer_wastage',
      'velariwastage',
      'vendor_wastage',
    ]);
    // The retailer becomes id_vendor, and the product's own id_vendor moves to manufacturer.
    expect(sent).toMatchObject({
      id_vendor: '501',
      manufacturer: '301',
      order_type: 1,
      id_product: '1001',
      qty: 2,
      gross_weight: 12.5,
      id_dealer: null,
    });
    // The body holds a new array, so adding or removing entries there leaves the product's list as
    // it was.
    expect(body['metals']).not.toBe(product.metals);
  });

  it('sends remarks and the voice note once given, and a gross weight without value as null', () => {
    const body = buildCartLine({
      retailer: '501',
      product: { ...product, sampledetails: 'rush order' },
      reference,
      qty: 1,
      grossweight: NaN,
      audiofile: 'data:audio/webm;base64,AAAA',
      dimensions: [],
    });
    expect(JSON.parse(JSON.stringify(body))).toMatchObject({
      remarks: 'rush order',
      audio_remark: 'data:audio/webm;base64,AAAA',
      gross_weight: null,
    });
  });
});

describe('quantity', () => {
  // An empty field and "0" settle at 1 without a refusal, while "12abc" is refused and falls back
  // to 1, not to its leading 12.
  it.each([
    ['3', 3, false],
    ['2.7', 2, false],
    ['', 1, false],
    ['0', 1, false],
    ['9999', 9999, false],
    ['10000', 9999, true],
    ['99999999999', 9999, true],
    ['12abc', 1, true],
    ['abc', 1, true],
  ])('typed %j: quantity %d, refused %s', (typed, qty, refused) => {
    expect(typedQty(typed)).toEqual({ qty, refused });
  });

  it('stops at the maximum going up', () => {
    expect([increaseQty(9998), increaseQty(9999), increaseQty('99999999999')]).toEqual([9999, 9999, 9999]);
  });

  // Going up from 0 or an empty field starts at 0 and gives 1. Going down first normalises the
  // value, so "2.7" becomes 2 and then 1, and an empty field becomes 1 and is held there.
  it.each([
    [1, 2, 1],
    ['1', 2, 1],
    [5, 6, 4],
    ['2.7', 3, 1],
    [0, 1, 1],
    ['', 1, 1],
  ])('from %o: up %o, down %o', (qty, up, down) => {
    expect(increaseQty(qty)).toBe(up);
    expect(decreaseQty(qty)).toBe(down);
  });
});
