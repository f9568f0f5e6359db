/*
 * Covers paying dues from the wallet in two stages. First, redemption decides whether a typed
 * amount is refused, pays everything or leaves a rest. Then settlementRecords turns the chosen
 * accounts into one record per instalment, whose field names, order and values are fixed here.
 */
import { INSUFFICIENT_WALLET, WRONG_REDEEM, redemption, settlementRecords } from './redeem';

describe('paying scheme dues from the wallet', () => {
  // Amounts are compared in whole paise: 2080.3 less 0.3 is 208030 − 30 = 208000, so the rest is
  // exactly 2080. Order decides the toast: 3000 exceeds both the balance of 2000 and the dues of
  // 1040 and is reported as insufficient. Unknown dues are refused before the balance is looked
  // at.
  it.each([
    ['all of the dues from a larger balance', 2000, 1040, '1040', { kind: 'full', redeemed: 1040 }],
    ['all of the dues, typed with decimals', '1040.1', 1040.1, '1040.10', { kind: 'full', redeemed: 1040.1 }],
    // 0.1 + 0.2 style noise must not leave a stray paisa in the rest.
    ['part, the rest in whole paise', 2000, 2080.3, 0.3, { kind: 'part', redeemed: 0.3, rest: 2080 }],
    ['part: the whole balance', '2000', 2080, 2000, { kind: 'part', redeemed: 2000, rest: 80 }],
    ['above both: the balance is tested first', 2000, 1040, 3000, { kind: 'refused', toast: INSUFFICIENT_WALLET }],
    ['above the balance only', 500, 1040, 600, { kind: 'refused', toast: INSUFFICIENT_WALLET }],
    ['above the dues only', 2000, 1040, 1500, { kind: 'refused', toast: WRONG_REDEEM }],
    ['zero', 2000, 1040, 0, { kind: 'refused', toast: WRONG_REDEEM }],
    ['below zero', 2000, 1040, '-5', { kind: 'refused', toast: WRONG_REDEEM }],
    ['an empty field', 2000, 1040, '', { kind: 'refused', toast: WRONG_REDEEM }],
    ['text that is no number', 2000, 1040, '12abc', { kind: 'refused', toast: WRONG_REDEEM }],
    ['no dues known', 2000, undefined, 100, { kind: 'refused', toast: WRONG_REDEEM }],
    ['no balance known', 'none', 1040, 100, { kind: 'refused', toast: INSUFFICIENT_WALLET }],
  ])('"Yes" with %s', (_case, balance, payable, typed, outcome) => {
    expect(redemption(balance, payable, typed)).toEqual(outcome);
  });

  describe('the settlement records', () => {
    // Three instalments are chosen, and the tax comes on top: 515 payable plus 15 tax makes the
    // 530 in gstper.
    const exclusive = {
      scheme_type: '0',
      code: 'SWN',
      chit_number: '21',
      payable: '515',
      max_amount: '515',
      min_amount: '0',
      id_scheme_account: '9101',
      gst_type: '1',
      gstcalc: 15.45,
      gstper: 530,
      sel_due: 3,
      charge: '10',
      charge_head: 'Convenience',
      due_type: 'M',
      discount: '0',
    };
    // Has no account number and no max_amount, which leads to "Not Allocated" and to a record
    // without max_amt.
    const byWeight = {
      scheme_type: 1,
      code: 'DHL',
      chit_number: null,
      max_weight: '0.5',
      max_wgt_rate: '3100.00',
      id_scheme_account: '9102',
      gst_type: 0,
      gstcalc: 90.29,
      gstper: 0,
      sel_due: 1,
    };

    // An account with sel_due 3 yields three records, each with udf5 set to 1 rather than 3, so
    // the amounts are per instalment and not multiplied.
    it('gives one record per instalment, in order, each for one instalment with the same amounts', () => {
      const records = settlementRecords([exclusive, byWeight], '');
      expect(records.map((r) => [r['chit_number'], r['udf5']])).toEqual([
        ['SWN-21', 1],
        ['SWN-21', 1],
        ['SWN-21', 1],
        ['DHL-Not Allocated', 1],
      ]);
      expect(records[0]).toEqual(records[2]);
      // Comparing the key list also fixes the order of the fields, which toEqual on the objects
      // would not notice.
      expect(Object.keys(records[0])).toEqual([
        'scheme_type',
        'chit_number',
        'amount',
        'pay_amt',
        'max_amt',
        'min_amt',
        'udf1',
        'udf2',
        'udf3',
        'udf4',
        'udf5',
        'charge',
        'charge_head',
        'due_type',
        'discount',
        'gst_amt',
      ]);
      // With the tax added, amount and tax make up what is paid.
      expect(records[0]).toMatchObject({ amount: 515, pay_amt: 530, udf4: 515, gst_amt: 15, udf2: '', udf3: '' });
      expect(records[3]).toMatchObject({ amount: '3100.00', pay_amt: '3100.00', udf2: '0.5', udf1: '9102' });
      // The key itself has to be absent; a property holding undefined would fail here.
      expect(records[3]).not.toHaveProperty('max_amt');
    });

    // Without a rate udf3 must still be present as empty text, whether the settings are missing or
    // merely lack rates.
    it.each([
      ['no settings record', '', ''],
      ['settings without rates', { currency: { currency_symbol: '' } }, ''],
      ['a known rate', { metal_rates: { goldrate_22ct: '6200.00' } }, '6200.00'],
    ])('sends the gold rate as udf3: %s', (_case, settings, rate) => {
      expect(settlementRecords([byWeight], settings)[0]['udf3']).toBe(rate);
    });

    // Each row changes one field of an account that otherwise yields a record, so the empty result
    // comes from that field.
    it.each([
      ['a tax type that is neither 0 nor 1', { ...byWeight, gst_type: 2 }],
      ['a scheme type outside 0 to 3', { ...byWeight, scheme_type: 4 }],
      ['no instalments chosen', { ...byWeight, sel_due: 0 }],
    ])('leaves out %s', (_case, account) => {
      expect(settlementRecords([account], '')).toEqual([]);
    });

    it('reads a detail that is no list as nothing to settle', () => {
      expect(settlementRecords('broken', '')).toEqual([]);
    });
  });
});
