import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { SEED_PASSWORD } from '../seed/auth.ts';
import { useStandIn } from './harness.ts';

describe('stand-in sign-in and registration', () => {
  const { state, post, get } = useStandIn();
  // The defaults describe a retailer signing in; `extra` is spread last, so a staff case can
  // replace `id_staff` and `retailermob`.
  const login = (mobile: string, password: string, extra: Record<string, unknown> = {}) =>
    post('mobile_api/login', JSON.stringify({ retailermob: '', mobile, password, type: '2', id_staff: 0, ...extra }));
  const codeOf = (ticket: string) => state.data.auth.otps[ticket].otp;

  // A staff user signs in with their own number plus the retailer's: 9000000011 with `retailermob`
  // 9000000001 yields vendor 501, the same as that retailer. Missing approval does not block
  // sign-in; it shows as `kyc_status` 0.
  for (const [who, mobile, extra, staff, kyc, vendor] of [
    ['approved retailer', '9000000001', {}, 0, 1, '501'],
    ['retailer awaiting approval', '9000000002', {}, 0, 0, '502'],
    ['staff user', '9000000011', { id_staff: 1, retailermob: '9000000001' }, 1, 1, '501'],
  ] as const) {
    it(`signs in the ${who} with the sign-in record the app reads`, async () => {
      const answer = await login(mobile, SEED_PASSWORD, extra);
      assert.equal(answer.success, true);
      assert.equal(answer.is_staff, staff);
      assert.equal(answer.kyc_status, kyc);
      assert.equal(answer.data.id_vendor, vendor);
      assert.equal('passwordHash' in answer.data, false);
    });
  }

  it('refuses a wrong password, a staff user signing in as a retailer and a wrong retailer number', async () => {
    assert.equal((await login('9000000001', 'wrong-pass')).success, false);
    assert.equal((await login('9000000011', SEED_PASSWORD)).success, false);
    // Password and staff flag are right here, so the refusal has to come from the retailer number.
    assert.equal((await login('9000000011', SEED_PASSWORD, { id_staff: 1, retailermob: '9000000002' })).success, false);
  });

  it('registers a new retailer only with the code it sent, then signs the retailer in', async () => {
    const sent = await post('Mobile_api/generateOTP', { mobile: '9123456780', otp_for: 'signup', type: '2' });
    assert.equal(sent.success, 1);
    const ticket = sent.data;
    assert.deepEqual(Object.keys(ticket).sort(), ['created_on', 'expiry', 'otp_sent']);
    assert.equal(JSON.stringify(sent).includes(codeOf(ticket.otp_sent)), false, 'the code is not in the answer');

    // A failed check must leave the ticket usable, since the next call verifies the same one.
    const wrong = await post('mobile_api/verifyOTP', { ...ticket, otp: '' });
    assert.equal(wrong.is_valid, false);
    const right = await post('mobile_api/verifyOTP', { ...ticket, otp: codeOf(ticket.otp_sent) });
    assert.equal(right.is_valid, true);

    const form = { mobile: '9123456780', password: 'Secret1', passconf: 'Secret1', firstname: 'Nia', lastname: 'Shah', company: 'NIA GOLD', email: 'nia@example.com', type: '2' };
    assert.equal((await post('Mobile_api/register', { ...form, otp: '000000x', otp_sent: ticket.otp_sent })).success, false);
    const registered = await post('Mobile_api/register', { ...form, otp: codeOf(ticket.otp_sent), otp_sent: ticket.otp_sent, otpcreatedon: ticket.created_on, expiry: ticket.expiry });
    assert.equal(registered.success, true);
    // `codeOf` runs again after the code was used, so the entry has to stay in `otps`; if
    // registration deleted it, this line would throw instead of seeing a refusal.
    assert.equal((await post('Mobile_api/register', { ...form, otp: codeOf(ticket.otp_sent), otp_sent: ticket.otp_sent })).success, false, 'a code works once');

    const signedIn = await login('9123456780', 'Secret1');
    assert.equal(signedIn.success, true);
    assert.equal(signedIn.kyc_status, 0);
    const stored = state.data.auth.accounts.find((a) => a.mobile === '9123456780')!;
    assert.equal(stored.passwordHash.includes('Secret1'), false);
    assert.equal((await post('Mobile_api/generateOTP', { mobile: '9123456780', otp_for: 'signup' })).success, 0);
  });

  it('resets a forgotten password for a known number only', async () => {
    assert.equal((await post('Mobile_api/generateOTP', { mobile: '9999999999', otp_for: 'fogotPasswd' })).success, 0);
    assert.equal((await post('Mobile_api/generateOTP', { mobile: '9000000001', otp_for: 'fogotPasswd' })).success, 1);
    const reset = await post('Mobile_api/forget_password', { password: 'Fresh123', passconf: 'Fresh123', mobile: '9000000001', page: 'resetpass', type: '2' });
    assert.equal(reset.success, true);
    assert.equal((await login('9000000001', SEED_PASSWORD)).success, false);
    assert.equal((await login('9000000001', 'Fresh123')).success, true);
  });

  it('lists states of a country and cities of a state', async () => {
    const countries = await get('mobile_api/getCountry?nocache=1');
    const states = await get(`mobile_api/getState?id_country=${countries[0].id_country}&nocache=1`);
    const cities = await get(`mobile_api/getCity?id_state=${states[0].id_state}&nocache=1`);
    assert.ok(states.length > 1 && cities.length > 1);
    // A blank state id gives an empty list, not an error or the cities of some default state.
    assert.deepEqual(await get('mobile_api/getCity?id_state=&nocache=1'), []);
  });
});
