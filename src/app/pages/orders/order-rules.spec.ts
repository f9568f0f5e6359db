/*
 * Pins the order rules as plain functions, without a component or a backend. The tables feed
 * codes, quantities and flags both as texts and as numbers, so a rule that compares strictly
 * against one type fails here. The first groups cover what a line shows and offers, the middle
 * ones the request bodies built from a line, and the last ones totals, quantities and dimensions.
 * Where a body's exact form matters, the serialized text is compared.
 */
import {
  OrderLine,
  awaitsRating,
  buildOrderRequest,
  cancelRequest,
  fixedTotal,
  getGramPerInch,
  historyActions,
  kgStatus,
  plainTotal,
  ratingRequest,
  ratingStatusLabel,
  rebuiltDimensions,
  returnProblem,
  returnReasons,
  returnRequest,
  statusActions,
} from './order-rules';
import { groupText } from '../../core/format';
import { quantityLess, quantityMore } from '../../core/numbers';

describe('order-status list actions', () => {
  // `canceled_order` 0 keeps the control active, even for code 10, and 1 turns it off. Code 7
  // ignores the flag: the last two rows differ in it and expect the same inactive control. Codes 7
  // and 10 expect no badge, as the control's own text already says CANCELED.
  it.each([
    [
      'open, cancellable',
      { status: '0', status_msg: 'Open', canceled_order: 0 },
      { badge: 'Open', control: { text: 'CANCEL', cssClass: 'bright', active: true } },
    ],
    [
      'in transit, too late',
      { status: 4, status_msg: 'In Transit', canceled_order: '1' },
      { badge: 'In Transit', control: { text: 'CANCEL', cssClass: 'dull', active: false } },
    ],
    [
      'unnamed code',
      { status: '12', status_msg: 'On Hold', canceled_order: 0 },
      { badge: 'On Hold', control: { text: 'CANCEL', cssClass: 'bright', active: true } },
    ],
    [
      'cancelled, still open to cancel',
      { status: '10', canceled_order: '0' },
      { control: { text: 'CANCELED', cssClass: 'bright', active: true } },
    ],
    [
      'cancelled',
      { status: 10, canceled_order: 1 },
      { control: { text: 'CANCELED', cssClass: 'dull2', active: false } },
    ],
    [
      'cancelled by the retailer',
      { status: '7', canceled_order: 1, prev_status_msg: 'Approved' },
      { control: { text: 'CANCELED', cssClass: 'dull2', active: false } },
    ],
    [
      'cancelled by the retailer, flag 0',
      { status: 7, canceled_order: 0, prev_status_msg: 'Approved' },
      { control: { text: 'CANCELED', cssClass: 'dull2', active: false } },
    ],
  ])('%s', (_name, line, expected) => {
    expect(statusActions(line as OrderLine)).toEqual(expected);
  });
});

describe('order-history list actions', () => {
  // The return control is active with `return_validtime` 1 and `returned_order` 0. Code 8 comes
  // first: its flags would allow a return, yet it gets no control. Code 16 still reads DELIVERED,
  // with the control switched off.
  it.each([
    ['returned', { status: '8', return_validtime: 1, returned_order: 0 }, 'RETURNED', 'disableds', undefined],
    [
      'delivered, returnable',
      { status: 6, return_validtime: '1', returned_order: '0' },
      'DELIVERED',
      'return',
      { text: 'RETURN', cssClass: 'enable', active: true },
    ],
    [
      'return asked',
      { status: 16, return_validtime: 1, returned_order: 1 },
      'DELIVERED',
      'notreturn',
      { text: 'RETURN', cssClass: 'disabled', active: false },
    ],
    [
      'period over',
      { status: 6, return_validtime: 0, returned_order: 0 },
      'DELIVERED',
      'notreturn',
      { text: 'RETURN', cssClass: 'disabled', active: false },
    ],
  ])('%s', (_name, line, label, labelClass, control) => {
    // `toEqual` treats a key holding `undefined` like a missing one, so the row without a control
    // accepts either form.
    expect(historyActions(line as OrderLine)).toEqual({
      label: { text: label, cssClass: labelClass },
      ...(control ? { control } : {}),
    });
  });
});

describe('status labels and rating prompts', () => {
  // Codes 0 to 6 have a label, and the other inputs tried give an empty text. The `''` row guards
  // against plain number conversion: `Number('')` is 0, which would read as OPEN.
  it.each([
    [0, 'OPEN'],
    ['1', 'APPROVED'],
    [2, 'REJECTED'],
    ['3', 'WIP'],
    [4, 'IN-TRANSIT'],
    ['5', 'COMPLETED'],
    [6, 'DELIVERED'],
    ['7', ''],
    [16, ''],
    ['', ''],
    [undefined, ''],
  ])('rating screen label of %j is %j', (status, label) => {
    expect(ratingStatusLabel(status)).toBe(label);
  });

  // A prompt needs code 6 together with a `rating_ret` that is really zero, as text or number. An
  // empty or absent `rating_ret` means no prompt, so it must not be converted to 0.
  it.each([
    [{ status: '6', rating_ret: 0 }, true],
    [{ status: 6, rating_ret: '0' }, true],
    [{ status: 6, rating_ret: '1' }, false],
    [{ status: 6, rating_ret: '' }, false],
    [{ status: 6 }, false],
    [{ status: 5, rating_ret: '0' }, false],
  ])('%j awaits a rating: %s', (line, expected) => {
    expect(awaitsRating(line as OrderLine)).toBe(expected);
  });
});

describe('cancel, return and rating bodies', () => {
  // Dealer and vendor carry different ids, so a body that swaps the two parties fails the
  // comparison.
  const line: OrderLine = { dealer: '301', id_order_detail: '44', status: '1', id_product: '9', vendor_id: '201' };

  it('cancel sends texts "7", "0", "0" and the line status as it is held', () => {
    // Comparing the JSON text also fixes the key order, which `toEqual` would not. `prev_status`
    // takes the line's `'1'`, while `status` is the new code.
    expect(JSON.stringify(cancelRequest(line))).toBe(
      '{"dealer":"301","id_order_detail":"44","status":"7","cancel_reasons":"0","message":"0","prev_status":"1"}',
    );
  });

  it('return sends the number 16, the ticked reasons in tick order, and the message', () => {
    // Takes the reasons with ids 1 and 2, then ticks them in reverse, so the expected body lists 2
    // before 1. Sorting by id would break this.
    const [design, late] = returnReasons();
    const ticked = [
      { ...late, checked: true },
      { ...design, checked: true },
    ];
    expect(JSON.stringify(returnRequest(line, ticked, ''))).toBe(
      '{"dealer":"301","id_order_detail":"44","status":16,"cancel_reasons":[{"id":2,"reason":"Late delivery","checked":true},{"id":1,"reason":"Design is not same","checked":true}],"message":""}',
    );
  });

  // Missing reasons are reported before a missing message. The message is required while the
  // message field is on, and it is not trimmed: two spaces pass. With the field off, an empty
  // message passes too.
  it.each([
    [[], false, '', 'Please Select Your Reasons'],
    [[6], true, '', 'Please Enter Your message'],
    [[6, 2], true, '', 'Please Enter Your message'],
    [[6], true, '  ', null],
    [[2, 4], false, '', null],
  ])('return reasons %j, message field %s, message %j: %s', (ids, others, message, problem) => {
    const ticked = returnReasons().filter((r) => ids.includes(r.id));
    expect(returnProblem(ticked, others, message)).toBe(problem);
  });

  it('rating names each party twice, the top type as a number and the entry types as texts', () => {
    // The two zeros must arrive in the body as 0 and not be dropped as empty. `dealersupport` goes
    // to the dealer entry, the three vendor marks to the vendor entry.
    const stars = { vendorquality: 0, vendorfinishing: 3, vendordeliverytime: 0, dealersupport: 4 };
    expect(JSON.stringify(ratingRequest('501', { ...line, dealer: null }, stars))).toBe(
      '{"id_vendor":"501","type":2,"id_order_detail":"44",' +
        '"dealer_rating":[{"id_vendor":null,"id_product":"9","type":"3","rating_for":null,"support":4}],' +
        '"retailer_to_vendor":[{"id_vendor":"201","rating_for":"201","type":"1","quality":0,"finishing":3,"delivery_time":0}]}',
    );
  });
});

describe('order totals', () => {
  // The flag turns 1 once quantity times gross reaches 2000: 4 x 500 is exactly 2000 and counts, 3
  // x 666.6 is 1999.8 and does not. An empty, absent or unreadable gross gives 0.
  it.each([
    [4, 500, 1],
    ['4', '500', 1],
    [1, 1999.999, 0],
    ['2', '1000', 1],
    [3, '666.6', 0],
    [1, '', 0],
    [1, undefined, 0],
    [1, 'heavy', 0],
  ])('qty %j and gross %j give kg_status %d', (qty, gross, expected) => {
    expect(kgStatus(qty, gross)).toBe(expected);
  });

  it('copies every line field unchanged, adds kg_status from the held quantity and leaves out what the line lacks', () => {
    const stones = [{ stone_name: 'Ruby' }];
    // A field the order does not carry, as the decoder passes it on.
    const line = {
      id_cart: 7,
      dealer_id: '301',
      order_type: '1',
      id_product: '9',
      qty: 3,
      gross_wgt: '700',
      stones,
      metal: null,
      mrp_value: '10',
      extra: 'x',
    };
    // 3 x 700 is 2100, so `kg_status` is 1. `extra` is not among the copied fields and must stay
    // out, while `metal` is held as null and is sent as null.
    const request = buildOrderRequest('501', [line]);
    expect(request).toEqual({
      id_vendor: '501',
      details: [
        {
          id_cart: 7,
          dealer_id: '301',
          order_type: '1',
          id_product: '9',
          qty: 3,
          gross_wgt: '700',
          stones,
          metal: null,
          mrp_value: '10',
          kg_status: 1,
        },
      ],
    });
    // `toBe` checks identity: the stones array is passed on as the same object, not as a copy.
    expect(request.details[0]['stones']).toBe(stones);
    expect(buildOrderRequest('501', []).details).toEqual([]);
  });

  // Two decimals and grouped thousands. 2.675 is stored slightly below its written value, so a
  // bare `toFixed(2)` would give 2.67 where 2.68 is expected.
  it.each([
    ['1234.5', 1, '1,234.50'],
    [2.675, 1, '2.68'],
    ['10.1', 3, '30.30'],
    [0.5, 3, '1.50'],
  ])('order-status total of %j x %j is %s', (gross, qty, text) => {
    expect(fixedTotal(gross, qty)).toBe(text);
  });

  // No grouping and no padded decimals, but floating-point noise must go: 10.1 x 3 computes to
  // 30.299999999999997 and has to read 30.3.
  it.each([
    ['12.5', 2, '25'],
    [1234.5, 1, '1234.5'],
    ['1.1', 3, '3.3'],
    ['10.1', 3, '30.3'],
    ['2.5', '3', '7.5'],
  ])('plain total of %j x %j is %s', (gross, qty, text) => {
    expect(plainTotal(gross, qty)).toBe(text);
  });

  // Existing decimals stay as they are, neither rounded nor padded. An absent or empty value gives
  // the number 0, not a text, and `toBe` tells the two apart.
  it.each([
    ['1234567.00', '1,234,567.00'],
    [999, '999'],
    ['123456.5', '123,456.5'],
    [1000.5, '1,000.5'],
    ['1234.5678', '1,234.5678'],
    [undefined, 0],
    ['', 0],
  ])('MRP %j groups as %j', (value, text) => {
    expect(groupText(value)).toBe(text);
  });
});

describe('cart quantities and options', () => {
  // Going down stops at 1. Fractions are cut first: `'2.7'` counts as 2, giving 1 and 3.
  // Unreadable text gives 1 both ways, and `'1'` must go up to 2, not be joined into `'11'`.
  it.each([
    [1, 1, 2],
    ['1', 1, 2],
    ['2', 1, 3],
    [5, 4, 6],
    ['2.7', 1, 3],
    [0, 1, 1],
    ['abc', 1, 1],
  ])('quantity %j goes down to %d and up to %d', (qty, down, up) => {
    expect(quantityLess(qty)).toBe(down);
    expect(quantityMore(qty)).toBe(up);
  });

  // Ids match as number or text, and the first match wins: `'2.5'`, not the later `'9'`. The value
  // comes back as held; no match, or a null or absent list, gives null.
  it.each([
    [
      {
        dimensions: [
          { id_cat_dimension: '3', value: '16' },
          { id_cat_dimension: 11, value: '2.5' },
          { id_cat_dimension: '11', value: '9' },
        ],
      },
      '2.5',
    ],
    [{ dimensions: [{ id_cat_dimension: '3', value: '16' }] }, null],
    [{}, null],
    [{ dimensions: null }, null],
  ])('gram per inch of %j is %j', (line, value) => {
    expect(getGramPerInch(line)).toBe(value);
  });
});

describe('buy-again dimensions', () => {
  it('takes identity, unit and ordered value from the order, the rest from the product, for every match', () => {
    // The product holds id 3 as a number while the order below asks for `'3'`, so the match has to
    // work across types.
    const product = [
      {
        id_cat_dimension: 3,
        dimension_name: 'Length',
        min_value: '1',
        max_value: '30',
        user_input_type: '1',
        array: ['16', '18'],
      },
      { id_cat_dimension: '11', dimension_name: 'Gram per inch', min_value: '1', max_value: '5', user_input_type: '2' },
    ];
    // The ordered value `'17'` is kept although the product's `array` offers 16 and 18; limits and
    // choices come from the product.
    expect(rebuiltDimensions({ id_cat_dimension: '3', uomname: 'mm', value: '17' }, product)).toEqual([
      {
        id_cat_dimension: '3',
        uomname: 'mm',
        dimension_name: 'Length',
        dimention_value: '17',
        min_value: '1',
        max_value: '30',
        user_input_type: '1',
        array: ['16', '18'],
      },
    ]);
    // Checks that the key itself is absent, which `toEqual` would not notice if `array` were
    // present but `undefined`.
    expect(rebuiltDimensions({ id_cat_dimension: '11', uomname: 'gm', value: '2' }, product)[0]).not.toHaveProperty(
      'array',
    );
    // An id the product lacks, or no product dimensions at all, gives an empty list instead of
    // throwing.
    expect(rebuiltDimensions({ id_cat_dimension: '8', value: '1' }, product)).toEqual([]);
    expect(rebuiltDimensions({ id_cat_dimension: '3', value: '1' }, undefined)).toEqual([]);
  });
});
