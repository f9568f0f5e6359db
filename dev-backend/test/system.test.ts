/*
 * Checks the version record, the retailer profiles and the device and deletion records. One
 * backend, created at module level, serves the three tests. The version is replaced through the
 * control route and read back through the public operation; profiles are read for seeded ids and
 * for an unknown one; the last test looks into the state to see what was recorded.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useStandIn } from './harness.ts';
import { maintenanceVersion } from '../seed/system.ts';

const { state, post, get, control } = useStandIn();

describe('system family', () => {
  it('answers the version record with the stamp query and takes a new one from the control route', async () => {
    // The query begins with an empty part and carries a changing stamp; neither may affect which
    // operation is found.
    const normal = await get(`mobile_api/getVersion?&nocache=${Date.now()}`);
    assert.equal(normal.mode, 0);
    assert.equal(normal.show, 1);
    assert.equal(typeof normal.comp.mobile, 'string');

    await control('version', maintenanceVersion());
    const maintenance = await get(`mobile_api/getVersion?&nocache=1`);
    assert.equal(maintenance.mode, 1);
    assert.ok(maintenance.mode_description);
  });

  it('answers the profile of each seeded retailer with its KYC state, and an empty list for an unknown id', async () => {
    // The KYC state has mixed types: three strings and the number 0. The comparison is strict, so
    // '0' would not pass for 504, while its vendor status really is the string '0'.
    const cases: [string, unknown, string][] = [
      ['501', 'True', '1'],
      ['502', 'False', '1'],
      ['503', 'Rejected', '1'],
      ['504', 0, '0'],
    ];
    for (const [id, kyc, vendorStatus] of cases) {
      const answer = await post('Mobile_api/getProfile', {
        page: 'profile',
        id_vendor: id,
        type: 2,
        is_login: '1',
      });
      assert.equal(answer.data[0].id_vendor, id);
      assert.equal(answer.data[0].kyc_status, kyc);
      assert.equal(answer.data[0].vendor_status, vendorStatus);
      assert.equal(typeof answer.kyc_msg, 'string');
    }
    const retailer = await post('Mobile_api/getProfile', { page: 'profile', id_vendor: '501', type: 2 });
    assert.deepEqual(
      retailer.staff.map((s: { id_staff: string }) => s.id_staff),
      ['601'],
    );
    // Staff entries keep their `password` field, but it has to be blank in the answer.
    assert.ok(retailer.staff.every((s: { password: string }) => s.password === ''));

    const unknown = await post('Mobile_api/getProfile', { page: 'profile', id_vendor: '999', type: 2 });
    // An unknown id gives an empty `data` list rather than a failure, so a reader must check for a
    // first entry before using it.
    assert.deepEqual(unknown.data, []);
  });

  it('records device updates and deletions of known customers only', async () => {
    assert.equal((await post('Vendor_api/update_deviceinfo', { uuid: 'u1' })).success, true);
    assert.equal((await post('mobile_api/delete_customer', { id_customer: '502' })).success, true);
    assert.equal((await post('mobile_api/delete_customer', { id_customer: '999' })).success, false);
    // The request for 999 was refused and must leave no entry, so the list holds 502 alone.
    assert.deepEqual(state.data.system.deletions, ['502']);
    assert.deepEqual(state.data.system.deviceUpdates, [{ uuid: 'u1' }]);
  });
});
