/*
 * Checks how selected accounts become the records a payment is made of. `expandInstalments` turns
 * each account into one copy per instalment, and `buildPaymentRecords` maps each copy to a record
 * by its GST type and scheme type. Most tests spread changes over one shared `base` account whose
 * tax fields are already filled in. One group instead runs `openBook` and `toggle` first, so the
 * figures priced on selection are followed into the records.
 */
import type { SchemeAccount } from '../../backend/records';
import { equalsConst } from '../values';
import { openBook, selection, toggle } from './dues';
import { buildPaymentRecords, currencySymbol, emptyCurrencySettings, expandInstalments } from './payment-records';

/**
 * `gst_type`, `scheme_type` and `sel_due` are absent, so a test that needs a record must supply
 * them. With tax added, `gstper` 342 less the whole part of `gstcalc` 9.99 gives the amount 333.
 */
const base: SchemeAccount = {
  code: 'GS',
  chit_number: '12',
  id_scheme_account: '7',
  payable: '1000',
  max_amount: '5000',
  min_amount: '500',
  max_weight: '1.5',
  max_wgt_rate: '9000',
  charge: '10',
  charge_head: 'Fee',
  due_type: 'ND',
  discount: '0',
  gstcalc: 9.99,
  gstper: 342,
};
const RATE = { metal_rates: { goldrate_22ct: '5400' } };

describe('expanding accounts into instalments', () => {
  // Copies are counted from 1 while the counter is at most `sel_due`, so 2.7 yields two. A value
  // that is not a number fails the first comparison and yields none.
  it.each([
    ['three instalments', 3, 3],
    ['as text', '2', 2],
    ['fraction keeps the whole part', 2.7, 2],
    ['zero', 0, 0],
    ['empty text', '', 0],
    ['not a number', 'x', 0],
    ['missing', undefined, 0],
    ['null', null, 0],
  ])('%s', (_case, selDue, copies) => {
    const result = expandInstalments([{ ...base, sel_due: selDue as never }]);
    expect(result.length).toBe(copies);
    // With no copies this loop never runs, so the length check alone covers those rows.
    result.forEach((copy) => expect(copy).toEqual({ ...base, sel_due: 1 }));
  });

  it('keeps the order of accounts and copies again without change', () => {
    const once = expandInstalments([
      { ...base, code: 'A', sel_due: 2 },
      { ...base, code: 'B', sel_due: 1 },
    ]);
    expect(once.map((c) => c.code)).toEqual(['A', 'A', 'B']);
    expect(expandInstalments(once)).toEqual(once);
  });

  // Each row is spread into arguments, so the last one passes the list `[null, 3]`, whose entries
  // are skipped because neither is a record.
  it.each([[null], [{}], ['text'], [[null, 3]]])('reads %j as no accounts', (input) => {
    expect(expandInstalments(input)).toEqual([]);
  });
});

describe('payment records by case', () => {
  // Inclusive rows copy the amount and 9.99 as given. Exclusive rows derive both: 342 - 9 = 333,
  // then a tax of 342 - 333 = 9. Weight rows carry `udf2` and have no `max_amt` or `min_amt`.
  it.each([
    [
      'A: inclusive, fixed amount',
      0,
      0,
      {
        scheme_type: 0,
        chit_number: 'GS-12',
        amount: '1000',
        pay_amt: '1000',
        max_amt: '5000',
        min_amt: '500',
        udf1: '7',
        udf2: '',
        udf3: '5400',
        udf4: '1000',
        udf5: 1,
        charge: '10',
        charge_head: 'Fee',
        due_type: 'ND',
        discount: '0',
        gst_amt: 9.99,
      },
    ],
    [
      'B: exclusive, chosen amount, gst_type as text',
      '1',
      3,
      {
        scheme_type: 3,
        chit_number: 'GS-12',
        amount: 333,
        pay_amt: 342,
        max_amt: '5000',
        min_amt: '500',
        udf1: '7',
        udf2: '',
        udf3: '5400',
        udf4: 333,
        udf5: 1,
        charge: '10',
        charge_head: 'Fee',
        due_type: 'ND',
        discount: '0',
        gst_amt: 9,
      },
    ],
    [
      'C: inclusive, weight',
      0,
      '1',
      {
        scheme_type: '1',
        chit_number: 'GS-12',
        amount: '9000',
        pay_amt: '9000',
        udf1: '7',
        udf2: '1.5',
        udf3: '5400',
        udf4: '9000',
        udf5: 1,
        charge: '10',
        charge_head: 'Fee',
        due_type: 'ND',
        discount: '0',
        gst_amt: 9.99,
      },
    ],
    [
      'D: exclusive, weight',
      1,
      1,
      {
        scheme_type: 1,
        chit_number: 'GS-12',
        amount: 333,
        pay_amt: 342,
        udf1: '7',
        udf2: '1.5',
        udf3: '5400',
        udf4: 333,
        udf5: 1,
        charge: '10',
        charge_head: 'Fee',
        due_type: 'ND',
        discount: '0',
        gst_amt: 9,
      },
    ],
  ])('%s', (_case, gstType, schemeType, expected) => {
    const [copy] = expandInstalments([{ ...base, gst_type: gstType, scheme_type: schemeType, sel_due: 1 }]);
    const [record] = buildPaymentRecords([copy], RATE);
    // `toEqual` ignores key order and keys holding undefined, so the key lists are compared
    // separately.
    expect(record).toEqual(expected);
    // The order of fields is the order the payment page reads.
    expect(Object.keys(record)).toEqual(Object.keys(expected));
  });

  // One unknown type is enough to drop the copy, even when the other is valid.
  it.each([
    ['scheme type 4', 0, 4],
    ['GST type 2', 2, 0],
    ['GST type missing', undefined, 0],
    ['GST type a word', 'yes', 1],
  ])('%s gives no record', (_case, gstType, schemeType) => {
    expect(
      buildPaymentRecords([{ ...base, gst_type: gstType as never, scheme_type: schemeType, sel_due: 1 }], RATE),
    ).toEqual([]);
  });

  it.each([
    ['null chit number', { chit_number: null }, 'GS-Not Allocated'],
    ['missing chit number', { chit_number: undefined }, 'GS-Not Allocated'],
  ])('%s gives the unallotted chit text', (_case, change, chit) => {
    const [record] = buildPaymentRecords(
      [{ ...base, ...change, gst_type: 0, scheme_type: 0, sel_due: 1 } as SchemeAccount],
      RATE,
    );
    expect(record['chit_number']).toBe(chit);
  });

  // Truncation gives -5 - 2 = -7, where rounding down would give -8. The tax is then -5.7 + 7 =
  // 1.3, while `pay_amt` keeps its original text.
  it('drops fractions toward zero, leaves missing sources out and sends udf3 empty without a rate', () => {
    const copy: SchemeAccount = { code: 'N', gst_type: 1, scheme_type: 0, sel_due: 1, gstper: '-5.7', gstcalc: '2.9' };
    const [record] = buildPaymentRecords([copy], emptyCurrencySettings());
    expect(record).toEqual({
      scheme_type: 0,
      chit_number: 'N-Not Allocated',
      amount: -7,
      pay_amt: '-5.7',
      udf2: '',
      udf3: '',
      udf4: -7,
      udf5: 1,
      gst_amt: 1.3,
    });
    expect(Object.keys(record)).toEqual([
      'scheme_type',
      'chit_number',
      'amount',
      'pay_amt',
      'udf2',
      'udf3',
      'udf4',
      'udf5',
      'gst_amt',
    ]);
    // The empty text is not a settings record, so it yields no rate, just like settings without
    // `metal_rates`.
    expect(buildPaymentRecords([copy], '')[0]).toEqual(record);
  });

  // Accounts chosen on the dues screen: each record's amount and tax make up what it pays.
  it.each<[string, SchemeAccount, number[]]>([
    ['tax added, 3 % of 10461', { payable: '10461', gst_type: 1, gst: 3 }, [10461, 313, 10774]],
    ['tax added on a weight rate', { scheme_type: 1, max_wgt_rate: '6845.75', gst_type: 1, gst: 3 }, [6845, 205, 7050]],
    ['tax added at a fractional rate', { payable: '999', gst_type: '1', gst: '2.5' }, [999, 24, 1023]],
    ['tax included: the tax within at the full rate', { payable: '1000', gst_type: 0, gst: 2.5 }, [1000, 25, 1000]],
  ])('%s', (_case, fields, [amount, tax, paid]) => {
    // The tax fields of `base` are cleared so that the figures can only come from `toggle`.
    // `allow_pay` must be 'Y', or the account would not be selected and no records would follow.
    const chosen: SchemeAccount = {
      ...base,
      gstcalc: undefined,
      gstper: undefined,
      allow_pay: 'Y',
      scheme_type: 0,
      sel_due: 2,
      ...fields,
    };
    // Selecting prices one instalment: 3 % of 10461 is 313.83, of which 313 is added, making
    // 10774.
    const book = toggle(openBook([chosen]), 0).book;
    const records = buildPaymentRecords(expandInstalments(selection(book)), emptyCurrencySettings());
    expect(records.length).toBe(2);
    for (const record of records) {
      // Copied fields keep the type the account gives them.
      const figures = ['amount', 'pay_amt', 'gst_amt', 'udf4'].map((key) => Number(record[key]));
      // The table lists amount, tax, paid, but the record figures are read as amount, paid, tax,
      // `udf4`.
      expect([figures, record['udf3']]).toEqual([[amount, paid, tax, amount], '']);
      // With tax included the sum does not hold, as the 25 already lies within the 1000.
      if (equalsConst(fields.gst_type, 1)) expect(amount + tax).toBe(paid);
    }
  });

  it('three instalments of one account give three equal records', () => {
    const records = buildPaymentRecords(
      expandInstalments([{ ...base, gst_type: 0, scheme_type: 0, sel_due: 3 }]),
      RATE,
    );
    expect(records.length).toBe(3);
    // The serialised text depends on field order too, so a single distinct entry means the records
    // match in fields, values and order.
    expect(new Set(records.map((r) => JSON.stringify(r))).size).toBe(1);
  });
});

describe('currency symbol', () => {
  // A symbol that is not text is not converted: the number 5 gives the empty text.
  it.each([
    ['empty settings', emptyCurrencySettings(), ''],
    ['the empty text', '', ''],
    ['a symbol', { currency: { currency_symbol: '₹' } }, '₹'],
    ['a number symbol', { currency: { currency_symbol: 5 } }, ''],
  ])('%s', (_case, settings, symbol) => expect(currencySymbol(settings)).toBe(symbol));
});
