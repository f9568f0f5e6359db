import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { AddressInfo } from 'node:net';
import { createApp } from '../server.ts';
import { maintenanceVersion } from '../seed/system.ts';

const { server, state } = createApp();
let base = '';

before(async () => {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
after(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => state.reset());

async function post(path: string, body: unknown): Promise<any> {
  const response = await fetch(base + path, { method: 'POST', body: JSON.stringify(body) });
  return response.json();
}

describe('system family', () => {
  it('answers the version record with the stamp query and takes a new one from the control route', async () => {
    const normal = await (await fetch(`${base}/index.php/mobile_api/getVersion?&nocache=${Date.now()}`)).json();
    assert.equal(normal.mode, 0);
    assert.equal(normal.show, 1);
    assert.equal(typeof normal.comp.mobile, 'string');

    await post('/__control/version', maintenanceVersion());
    const maintenance = await (await fetch(`${base}/index.php/mobile_api/getVersion?&nocache=1`)).json();
    assert.equal(maintenance.mode, 1);
    assert.ok(maintenance.mode_description);
  });

  it('answers the profile of each seeded retailer with its KYC state, and an empty list for an unknown id', async () => {
    const cases: [string, unknown, string][] = [
      ['501', 'True', '1'],
      ['502', 'False', '1'],
      ['503', 'Rejected', '1'],
      ['504', 0, '0'],
    ];
    for (const [id, kyc, vendorStatus] of cases) {
      const answer = await post('/index.php/Mobile_api/getProfile', {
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
    const retailer = await post('/index.php/Mobile_api/getProfile', { page: 'profile', id_vendor: '501', type: 2 });
    assert.deepEqual(
      retailer.staff.map((s: { id_staff: string }) => s.id_staff),
      ['601'],
    );
    assert.ok(retailer.staff.every((s: { password: string }) => s.password === ''));

    const unknown = await post('/index.php/Mobile_api/getProfile', { page: 'profile', id_vendor: '999', type: 2 });
    assert.deepEqual(unknown.data, []);
  });

  it('records device updates and deletions of known customers only', async () => {
    assert.equal((await post('/index.php/Vendor_api/update_deviceinfo', { uuid: 'u1' })).success, true);
    assert.equal((await post('/index.php/mobile_api/delete_customer', { id_customer: '502' })).success, true);
    assert.equal((await post('/index.php/mobile_api/delete_customer', { id_customer: '999' })).success, false);
    assert.deepEqual(state.data.system.deletions, ['502']);
    assert.deepEqual(state.data.system.deviceUpdates, [{ uuid: 'u1' }]);
  });
});
