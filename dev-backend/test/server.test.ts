import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { createApp, operationPath } from '../server.ts';

describe('stand-in server', () => {
  const appDir = mkdtempSync(join(tmpdir(), 'velari-app-'));
  writeFileSync(join(appDir, 'index.html'), '<title>Velari Retailer</title>');
  mkdirSync(join(appDir, 'assets'));
  writeFileSync(join(appDir, 'assets', 'a.svg'), '<svg/>');
  const { server, state } = createApp({ appDir });
  let base = '';

  before(async () => {
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  after(() => new Promise<void>((resolve) => server.close(() => resolve())));

  const control = (path: string, body: unknown) =>
    fetch(`${base}/__control/${path}`, { method: 'POST', body: JSON.stringify(body) });

  it('keys operations by exact path: case kept, query ignored, blanks at the ends dropped', () => {
    assert.deepEqual(operationPath('/index.php/mobile_api/getVersion?&nocache=1', '/index.php/').path, 'mobile_api/getVersion');
    assert.equal(operationPath('/index.php/Mobile_api/addToCart%20', '/index.php/').path, 'Mobile_api/addToCart');
    assert.equal(operationPath('/index.php//Mobile_api/createresource.php', '/index.php/').path, '/Mobile_api/createresource.php');
  });

  it('answers an operation, and 404 for a path in the wrong case', async () => {
    const ok = await fetch(`${base}/index.php/mobile_api/getVersion?&nocache=1`);
    assert.equal(ok.status, 200);
    assert.ok(await ok.json());
    const wrongCase = await fetch(`${base}/index.php/Mobile_api/getversion`);
    assert.equal(wrongCase.status, 404);
  });

  it('applies faults, counts them down, and reset clears them', async () => {
    const path = 'mobile_api/getVersion';
    const cases: [Record<string, unknown>, number, string][] = [
      [{ mode: 'fail', status: 503 }, 503, '{"success":false,"message":"Server error"}'],
      [{ mode: 'malformed' }, 200, '<html>not json'],
      [{ mode: 'empty' }, 200, ''],
    ];
    for (const [fault, status, body] of cases) {
      await control('fault', { path, ...fault, times: 1 });
      const response = await fetch(`${base}/index.php/${path}`);
      assert.equal(response.status, status);
      assert.equal(await response.text(), body);
    }
    assert.equal((await fetch(`${base}/index.php/${path}`)).status, 200);

    await control('fault', { path, mode: 'fail' });
    await control('reset', {});
    assert.equal((await fetch(`${base}/index.php/${path}`)).status, 200);
  });

  it('sets the version record through its control route', async () => {
    await control('version', { success: true, data: { maintenance: 1 } });
    const answer = await (await fetch(`${base}/index.php/mobile_api/getVersion`)).json();
    assert.deepEqual(answer, { success: true, data: { maintenance: 1 } });
    state.reset();
  });

  it('serves the app with a fallback to index.html and refuses paths outside it', async () => {
    assert.equal(await (await fetch(`${base}/assets/a.svg`)).text(), '<svg/>');
    assert.match(await (await fetch(`${base}/some/screen`)).text(), /Velari Retailer/);
    const escape = await fetch(`${base}/..%2f..%2fetc%2fpasswd`);
    assert.ok([403, 200].includes(escape.status));
    assert.doesNotMatch(await escape.text(), /root:/);
  });
});
