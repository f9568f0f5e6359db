/*
 * Drives `ProductConfig` the way a screen does: load a record, edit options through its methods,
 * then read its signals or run the check. Two fixtures feed the tests, a plain product with metals
 * and stones and a bangle with sizes. The collaborators for storage, recording, files and toasts
 * are in-memory, so the outcome of a step can be read back directly. `load` has to come first,
 * because the options that the tests edit are the objects it publishes.
 */
import { computed } from '@angular/core';
import { FakeAudioRecorder, MemoryFileSystem } from '../../platform';
import { decodeProductDetail } from '../../backend/decoders/product';
import { ProductConfig } from './product-config';
import type { ProductDetailRecord, ValueField } from './types';

const SIZE_TYPE_KEY = 'Size_type';

/**
 * Stands in for the `TextStore` the size handlers write to. It keeps one text under one key, so a
 * test can tell a stored "null" text from an entry that was removed.
 */
class MemoryText {
  values = new Map<string, string>();
  set(text: string) {
    this.values.set(SIZE_TYPE_KEY, text);
  }
  clear() {
    this.values.delete(SIZE_TYPE_KEY);
  }
}

/**
 * Leaving `field` out makes the options keep entered values in `dimention_value`; passing
 * `cart_value` gives the cart line's behaviour. Every call builds a new store and config, so no
 * state passes between tests.
 */
function setup(field?: ValueField) {
  const store = new MemoryText();
  const toasts: string[] = [];
  const config = new ProductConfig({
    store,
    field,
    voice: { recorder: new FakeAudioRecorder(), files: new MemoryFileSystem(), toast: (m) => toasts.push(m) },
  });
  return { config, store, toasts };
}

// As the client hands it over: the entry that is no record is dropped there.
const plain = (): ProductDetailRecord => decodeProductDetail({
  id_category: '11',
  is_chain: 0,
  dimensions: [
    { id: '14', dimension_name: 'One Tone', user_input_type: 'select', dimention_value: 'Yes,No' },
    { id: '12', dimension_name: 'Colour', user_input_type: 'select', dimention_value: 'Yellow,Rose' },
    { id: '24', dimension_name: 'Net Weight', id_cat_dimension: 17, user_input_type: 'number', dimention_value: '4', min_value: '1', max_value: '100' },
    null,
  ],
  metals: [{ purity: '0.5', metal_weight: '4', metal_amount: '₹10,000' }],
  stones: [
    { weight: '0.25', stone_amount: '₹1,200' },
    { weight: '0.5', stone_amount: '₹300.50' },
  ],
  stone_details: { total_weight: '4.75' },
});

/**
 * Of the three options only "2.4" is a size on offer: the first entry has no `size`, and the "2.6"
 * entry has a maximum of "0.00", which reads as zero. The range 14 to 18 belongs to the weight
 * typed for size 2.4.
 */
const bangle = (): ProductDetailRecord => ({
  parent_category_id: '5',
  dimensions: [
    {
      id: '40',
      dimension_name: 'Size',
      id_cat_dimension: 4,
      user_input_type: 'number',
      dimention_value: '0',
      min_value: '0.00',
      max_value: '0.00',
    },
    {
      id: '41',
      dimension_name: 'Net Weight',
      id_cat_dimension: 17,
      user_input_type: 'number',
      size: '2.4',
      dimention_value: '',
      min_value: '14',
      max_value: '18',
    },
    {
      id: '42',
      dimension_name: 'Net Weight',
      id_cat_dimension: 17,
      user_input_type: 'number',
      size: '2.6',
      dimention_value: '',
      min_value: '0',
      max_value: '0.00',
    },
  ],
});

describe('a product being configured', () => {
  it('loads a record: tidy lists, tone options out, opening weights and totals, quantity 1', () => {
    const { config } = setup();
    config.load(plain());
    expect(config.productdimensions().map((d) => d.dimension_name)).toEqual(['Colour', 'Net Weight']);
    expect(config.productdimensions()[0].array).toEqual(['Yellow', 'Rose']);
    // The stones add up to 0.25 + 0.5 = 0.75. The gross weight stays 1.25 above the net weight for
    // this fixture: 4 gives 5.25 here, and the later tests get 10.25 from 9 and 7.25 from 6.
    expect([config.grossweight(), config.netweight(), config.stonesweight(), config.purity()]).toEqual([
      5.25,
      '4',
      0.75,
      0.5,
    ]);
    // Total weight is the metal's 4 plus 0.75 of stones. The amount is 10000 + 1200 + 300.50 =
    // 11500.5, so the currency sign and thousands comma must not stop the reading.
    expect([config.totalWeight(), config.totalAmount(), config.stoneDetails()]).toEqual([
      4.75,
      11500.5,
      { total_weight: '4.75' },
    ]);
    expect([config.qty(), config.loaded(), config.hasStoneData()]).toEqual([1, true, true]);
  });

  it('an option edited in place still reaches what is derived from the list', () => {
    const { config } = setup();
    config.load(bangle());
    const count = computed(() => config.productdimensions().length);
    // This first read makes the computed cache 3. Without it the later read would calculate afresh
    // and pass even if the list signal had failed to notify; the signal's `equal` returning false
    // is what lets the same array count as a change.
    expect(count()).toBe(3);
    config.sizeChosen(config.productdimensions()[0], 'custom');
    config.customTyped(config.productdimensions()[0], '2.8');
    expect(count()).toBe(4);
  });

  it.each([
    ['dimention_value' as const, 'cart_value' as const],
    ['cart_value' as const, 'dimention_value' as const],
  ])('options edit %s and leave %s alone', (field, other) => {
    const { config } = setup(field);
    config.load(plain());
    const [colour, net] = config.productdimensions();
    config.chosen(colour, 'Rose');
    config.typed(net, '9');
    expect([colour[field], net[field], config.valueOf(net)]).toEqual(['Rose', '9', '9']);
    // The untouched field keeps what `load` left there: the full choice text and the opening
    // weight when `cart_value` is edited, nothing at all when `dimention_value` is.
    expect([colour[other], net[other]]).toEqual([
      field === 'cart_value' ? 'Yellow,Rose' : undefined,
      field === 'cart_value' ? '4' : undefined,
    ]);
    expect(config.grossweight()).toBe(10.25);
  });

  it('a bangle: a size choice, its weight in range, then a custom size and back', () => {
    const { config, store } = setup();
    config.load(bangle());
    expect(config.options1().map((o) => o.size)).toEqual(['2.4']);
    const [size] = config.productdimensions();
    expect(config.sizePasses()).toBe(false);
    config.sizeChosen(size, config.options1()[0]);
    // `options1` holds the same objects as `productdimensions`, because `sizeRecords` only
    // filters. Typing 16 into this record therefore reaches the list that the size test looks
    // through, and 16 lies within 14 to 18.
    config.typed(config.options1()[0], '16');
    expect(config.banglesNetweight()).toBe(config.options1()[0]);
    expect(config.sizePasses()).toBe(true);

    config.sizeChosen(size, 'custom');
    // False means a size was cleared, as opposed to the empty text that stands before any choice.
    expect(config.banglesNetweight()).toBe(false);
    config.customTyped(size, '2.8');
    expect(store.values.get(SIZE_TYPE_KEY)).toBe('2.8');
    expect(config.productdimensions().at(-1)).toMatchObject({ id_cat_dimension: 20, size: '2.8', max_value: '100.00' });
    // Emptying the size stores the text "null" and takes the custom net-weight option out again,
    // but leaves the stored entry in place.
    config.customTyped(size, '');
    expect(store.values.get(SIZE_TYPE_KEY)).toBe('null');
    expect(config.productdimensions().some((o) => o.id_cat_dimension === 20)).toBe(false);
  });

  it.each([
    ['add', () => 1, 2],
    ['sub at 1', () => 1, 1],
    ['typed then done', () => '3.7', 3],
    ['cleared then done', () => '', 1],
  ])('quantity: %s', (what, start, expected) => {
    const { config } = setup();
    config.load({});
    // The typed text is kept as it is until a button or `qtyDone` normalises it, so `add` and
    // `sub` start from the text "1" here, not a number. On leaving the field, "3.7" is cut to 3
    // and an empty text becomes 1.
    config.qtyTyped(String(start()));
    if (what === 'add') config.add();
    else if (what === 'sub at 1') config.sub();
    else config.qtyDone();
    expect(config.qty()).toBe(expected);
  });

  it('a screen may bring its own check; it sees the options and weights at the tap', () => {
    const { config } = setup('cart_value');
    config.load(plain());
    config.typed(config.productdimensions()[1], '6');
    const count = computed(() => config.productdimensions()[1].cart_value);
    expect(count()).toBe('6');
    // The rule gets the live option objects and may write into them. `check` republishes the list
    // after the rule returns, which is why the computed read as "6" before shows "6 g" afterwards.
    const result = config.check((options, product, figures) => {
      expect([product, figures.grossweight, figures.chain]).toEqual([config.product(), 7.25, false]);
      options[1].cart_value = `${figures.netweight} g`;
      return { accepted: options, send: true };
    });
    expect(result.send).toBe(true);
    expect(count()).toBe('6 g');
  });

  // A net weight must be a number as a whole: "6.1abc" is refused although it starts with 6.1,
  // while blanks around " 6.1 " do no harm.
  it.each<[string, ValueField | undefined, string, boolean]>([
    ['product', undefined, '6.1abc', false],
    ['cart line', 'cart_value', '6.1abc', false],
    ['product', undefined, '12gm', false],
    ['cart line', 'cart_value', ' 6.1 ', true],
  ])('a %s net weight typed as %j goes to the cart: %s', (_, field, typed, sends) => {
    const { config } = setup(field);
    config.load(plain());
    const [colour, net] = config.productdimensions();
    config.chosen(colour, 'Rose');
    config.typed(net, typed);
    // Whatever rule the screen brings, a field that is no number as a whole stops the line.
    const rule = vi.fn(() => ({ accepted: config.productdimensions(), send: true }));
    // The rule would accept everything, so a false here can come only from the number test that
    // `check` makes before it calls any rule.
    expect(config.check(rule).send).toBe(sends);
    if (!field) expect(config.check().send).toBe(sends);
  });

  it('the check refuses an unchosen select and writes its count back', () => {
    const { config } = setup();
    config.load(plain());
    expect(config.check().send).toBe(false);
    // The 2 is the number of choices in "Yellow,Rose"; the option still holds its whole choice
    // text until one is picked.
    expect(config.productdimensions()[0].size).toBe(2);
    config.chosen(config.productdimensions()[0], 'Rose');
    expect(config.check()).toMatchObject({ send: true });
  });

  it('marks each option the check refused, until that option is changed', () => {
    const { config } = setup();
    config.load(plain());
    const [colour, net] = config.productdimensions();
    // Above the maximum of 100, so this check refuses both options at once. Choosing a colour must
    // then clear the colour's line alone.
    config.typed(net, '500');
    config.check();
    expect(config.optionLine(colour)).toBe('Select one value');
    config.chosen(colour, 'Rose');
    expect(config.optionLine(colour)).toBe('');
    config.typed(net, '4gm');
    // "4gm" fails the number test, and `check` returns with a new map holding just the unreadable
    // options.
    config.check();
    expect(config.optionLine(net)).toBe('Enter a number in the range shown');
    expect(config.optionLine(colour)).toBe('');
    config.typed(net, '4');
    expect(config.check().send).toBe(true);
    expect(config.refused().size).toBe(0);
  });
});
