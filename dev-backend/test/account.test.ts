/*
 * Checks staff updates and profile dates by posting to a running server and comparing both the
 * answer and the stored account. Each refusal is checked twice, once in the answer and once in the
 * state, so a handler that refuses but still writes would fail. The cases rely on the seeded
 * number being back before each test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useStandIn } from './harness.ts';

describe('stand-in account routes', () => {
  const { state, post } = useStandIn();
  // A function, so every use reads the account from the current `state.data`, which a reset
  // replaces.
  const staff = () => state.data.auth.accounts.find((a) => a.is_staff && a.id_staff === '601')!;

  for (const [what, mobile, success, kept] of [
    ['takes a new mobile number', '9000000077', true, '9000000077'],
    ['refuses a mobile number that is not ten digits', '90000', false, '9000000011'],
  ] as const) {
    it(`a staff update ${what}`, async () => {
      const answer = await post('Mobile_api/update_Staff', [{ id_staff: '601', name: 'Esha S', mobile }]);
      assert.equal(answer.success, success);
      assert.equal(staff().mobile, kept);
    });
  }

  it('a staff update refuses the number of another staff user', async () => {
    // Occupies the number first, so the update below collides with another account.
    const created = await post('Mobile_api/create_Staff', { staff_mobile: '9000000066', staff_pwd: 'secret12', id_vendor: '501', staff_name: 'Gita' });
    assert.equal(created.success, true);
    assert.equal((await post('Mobile_api/update_Staff', [{ id_staff: '601', name: 'Esha S', mobile: '9000000066' }])).success, false);
    assert.equal(staff().mobile, '9000000011');
  });

  it('a staff update without a password keeps the stored one', async () => {
    const before = staff().passwordHash;
    assert.equal((await post('Mobile_api/update_Staff', [{ id_staff: '601', name: 'Esha S', mobile: '9000000011' }])).success, true);
    assert.equal(staff().passwordHash, before);
  });

  // Month and day are sent without padding in the first case and must come back with two digits,
  // day first.
  for (const [sent, stored] of [
    ['1990-1-5', '05-01-1990'],
    ['2001-12-31', '31-12-2001'],
  ] as const) {
    it(`a date of birth sent as ${sent} is answered as ${stored}`, async () => {
      assert.equal((await post('Mobile_api/updateProfile', { id_vendor: '501', firstname: 'Asha', email: 'asha@example.com', dob: sent })).success, true);
      const profile = (await post('Mobile_api/getProfile', { page: 'profile', id_vendor: '501', type: 2 })).data[0];
      assert.equal(profile.dob, stored);
    });
  }
});
