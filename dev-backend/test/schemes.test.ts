/*
 * Checks the savings-scheme operations for one seeded customer: signing in, joining a scheme,
 * listing accounts and paying dues from the wallet. `join` and the local `settle` each build a
 * request that is accepted as it stands, and the case tables override single fields to break one
 * rule at a time. After the cases, a read through the API confirms that only the accepted requests
 * left a trace.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { SCHEME_CUSTOMER } from '../seed/schemes.ts';
import { useStandIn } from './harness.ts';

describe('stand-in savings schemes', () => {
  const { post, get } = useStandIn();
  const join = (fields: Record<string, unknown>) =>
    post('Mobile_api/register', {
      id_customer: SCHEME_CUSTOMER.id_vendor,
      mobile: SCHEME_CUSTOMER.mobile,
      id_scheme: '1',
      group_code: 'SWN',
      scheme_acc_number: '',
      account_name: 'Kiran New',
      pan_no: '',
      id_branch: '1',
      is_new: 'Y',
      referal_code: '',
      ...fields,
    });

  it('signs the scheme customer in with customer and a top-level mobile; other accounts keep the plain answer', async () => {
    const scheme = await post('mobile_api/login', {
      mobile: SCHEME_CUSTOMER.mobile,
      password: 'Velari@123',
      is_staff: 0,
    });
    // The optional access lets an answer without `customer` fail as a readable mismatch instead of
    // a thrown error.
    assert.deepEqual(
      [scheme.customer?.id_customer, scheme.mobile],
      [SCHEME_CUSTOMER.id_vendor, SCHEME_CUSTOMER.mobile],
    );
    const plain = await post('mobile_api/login', { mobile: '9000000001', password: 'Velari@123', is_staff: 0 });
    assert.deepEqual([plain.customer, plain.mobile], [undefined, undefined]);
  });

  it('joins only for the customer the id and mobile both name, with a PAN where the scheme needs one', async () => {
    // The first four cases break one condition each: the mobile, the scheme, the branch, and the
    // PAN that scheme 2 needs. The last two are accepted: a PAN in small letters is enough for
    // scheme 2, and scheme 1 takes an empty one.
    for (const [fields, accepted] of [
      [{ mobile: '9000000001' }, false],
      [{ id_scheme: '99' }, false],
      [{ id_branch: '9' }, false],
      [{ id_scheme: '2', pan_no: '' }, false],
      [{ id_scheme: '2', pan_no: 'abcde1234f' }, true],
      [{}, true],
    ] as [Record<string, unknown>, boolean][]) {
      assert.equal((await join(fields)).status, accepted, JSON.stringify(fields));
    }
    const { chits } = await get(`mobile_api/customerSchemes?id_customer=${SCHEME_CUSTOMER.id_vendor}&nocache=1`);
    // Two of the six requests were accepted, so exactly two accounts carry the new name.
    assert.equal(chits.filter((c: { account_name: string }) => c.account_name === 'Kiran New').length, 2);
  });

  it('lists accounts with their terms at the top level and no number until one is allocated', async () => {
    const { chits } = await get(`mobile_api/customerSchemes?id_customer=${SCHEME_CUSTOMER.id_vendor}&nocache=1`);
    const flexible = chits.find((c: { id_scheme_account: string }) => c.id_scheme_account === '9102');
    assert.equal(flexible.chit_number, null);
    assert.equal(flexible.is_flexible_wgt, '1');
    // The terms are spread over the account itself; a nested `terms` object must not appear.
    assert.ok(!('terms' in flexible));
  });
  it('settles dues from the wallet only for accounts of the customer whose mobile pays, within the balance', async () => {
    const settle = (fields: Record<string, unknown>) =>
      post('mobile_api/mobile_FullPayredeem', {
        pay_arr: [{ chit_number: 'SWN-21', udf1: '9101', udf5: 1, pay_amt: 1030, gst_amt: 30 }],
        redeemed_amount: 1040,
        phone: SCHEME_CUSTOMER.mobile,
        ...fields,
      });
    // The accepted case comes last because it spends from the wallet. The balance is 2000 until
    // then, so 2001 is refused for being one over it.
    for (const [fields, status] of [
      [{ phone: '9000000001' }, 0],
      [{ pay_arr: [{ udf1: '9107', udf5: 1 }] }, 0],
      [{ pay_arr: [] }, 0],
      [{ redeemed_amount: 0 }, 0],
      [{ redeemed_amount: 2001 }, 0],
      [{}, 1],
    ] as [Record<string, unknown>, number][]) {
      assert.equal((await settle(fields)).status, status, JSON.stringify(fields));
    }
    const wallet = await post('Mobile_api/getWalPointsByMob', { mobile: SCHEME_CUSTOMER.mobile });
    // 2000 less the 1040 redeemed leaves 960, which also shows that the refused requests took
    // nothing.
    assert.equal(wallet.wal_amount, '960');
    const { data } = await get(`mobile_api/paymentHistory?mobile=${SCHEME_CUSTOMER.mobile}&nocache=1`);
    assert.deepEqual(
      data
        .filter((p: { payment_type: string }) => p.payment_type === 'Wallet')
        .map((p: { scheme_acc_number: string }) => p.scheme_acc_number),
      ['SWN-21'],
    );
  });
});
