/*
 * Tests the backend server itself: how a path becomes a route key, how a key finds its handler,
 * the faults that tests can switch on, and the serving of app files and product pictures. The two
 * key functions are called directly; the rest goes over HTTP. Each suite writes a small temporary
 * folder first and hands it to the backend, so the served content is known exactly. Faults and the
 * version record live in shared state, which `reset` clears.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { findHandler, operationPath } from '../server.ts';
import { useStandIn } from './harness.ts';

describe('stand-in server', () => {
  const appDir = mkdtempSync(join(tmpdir(), 'velari-app-'));
  writeFileSync(join(appDir, 'index.html'), '<title>Velari Retailer</title>');
  mkdirSync(join(appDir, 'assets'));
  writeFileSync(join(appDir, 'assets', 'a.svg'), '<svg/>');
  const { state, control, fetch } = useStandIn({ appDir });

  it('keys operations by exact path: case kept, query ignored, blanks at the ends dropped', () => {
    assert.deepEqual(operationPath('/index.php/mobile_api/getVersion?&nocache=1', '/index.php/').path, 'mobile_api/getVersion');
    assert.equal(operationPath('/index.php/Mobile_api/addToCart%20', '/index.php/').path, 'Mobile_api/addToCart');
    // Only the mount prefix is cut off. A doubled slash therefore leaves one at the front, and the
    // route key has to contain it too.
    assert.equal(operationPath('/index.php//Mobile_api/createresource.php', '/index.php/').path, '/Mobile_api/createresource.php');
  });

  it('finds a route by its exact key, else by the key with an id in place of the last piece', () => {
    const exact = () => 'exact';
    const byId = () => 'by id';
    const table = { 'a/b': exact, 'a/:id': byId, 'x/7': exact };
    // 'a/b' matches both keys, and the exact one wins. An empty last piece is no id, and the id
    // form covers one piece only, so 'a/' and 'a/42/b' find nothing. 'constructor' exists on every
    // plain object by inheritance and must not be taken for a route.
    const cases: [string, unknown][] = [
      ['a/b', exact],
      ['a/42', byId],
      ['x/7', exact],
      ['x/8', undefined],
      ['a/', undefined],
      ['a/42/b', undefined],
      ['constructor', undefined],
    ];
    for (const [path, handler] of cases) assert.equal(findHandler(table, path), handler, path);
  });

  it('answers an operation, and 404 for a path in the wrong case', async () => {
    const ok = await fetch(`/index.php/mobile_api/getVersion?&nocache=1`);
    assert.equal(ok.status, 200);
    assert.ok(await ok.json());
    const wrongCase = await fetch(`/index.php/Mobile_api/getversion`);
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
      // `times: 1` limits the fault to the single request that follows, so the cases do not run
      // into one another.
      await control('fault', { path, ...fault, times: 1 });
      const response = await fetch(`/index.php/${path}`);
      assert.equal(response.status, status);
      assert.equal(await response.text(), body);
    }
    assert.equal((await fetch(`/index.php/${path}`)).status, 200);

    // This fault is set without `times` and no request is made before the reset, so the 200 below
    // is owed to the reset.
    await control('fault', { path, mode: 'fail' });
    await control('reset', {});
    assert.equal((await fetch(`/index.php/${path}`)).status, 200);
  });

  it('"drop-after-act" performs the operation, then drops the connection without an answer', async () => {
    const path = 'Mobile_api/addToCart';
    await control('fault', { path, mode: 'drop-after-act', times: 1 });
    const line = { id_vendor: '501', id_product: '1001', qty: 1, dimensions: [], metals: [], stones: [] };
    // Reading the body is part of the awaited promise, so the drop is caught whether it comes
    // before the headers or during the body.
    await assert.rejects(fetch(`/index.php/${path}`, { method: 'POST', body: JSON.stringify(line) }).then((r) => r.text()));
    assert.equal(state.data.orders.cart.length, 1, 'the line was added');
    // Counted down like every fault: the next request answers.
    const next = await fetch(`/index.php/${path}`, { method: 'POST', body: JSON.stringify(line) });
    assert.equal(next.status, 200);
    // One line comes from the dropped request and one from the answered one: a client that repeats
    // a request after a lost answer adds the line twice.
    assert.equal(state.data.orders.cart.length, 2);
    // Every request the operation acted on is counted, dropped or answered, until the reset.
    assert.equal(state.acted.get(path), 2);
    state.reset();
    assert.equal(state.acted.get(path), undefined);
  });

  it('sets the version record through its control route', async () => {
    await control('version', { success: true, data: { maintenance: 1 } });
    const answer = await (await fetch(`/index.php/mobile_api/getVersion`)).json();
    assert.deepEqual(answer, { success: true, data: { maintenance: 1 } });
    // Puts the usual version record back so that the maintenance answer does not reach a later
    // test.
    state.reset();
  });

  it('serves the app with a fallback to index.html and refuses paths outside it', async () => {
    assert.equal(await (await fetch(`/assets/a.svg`)).text(), '<svg/>');
    assert.match(await (await fetch(`/some/screen`)).text(), /Velari Retailer/);
    // The slashes are percent-encoded so that the client does not resolve the dots away before
    // sending. Either a refusal or the fallback page is accepted, as long as no content of the
    // file comes back.
    const escape = await fetch(`/..%2f..%2fetc%2fpasswd`);
    assert.ok([403, 200].includes(escape.status));
    assert.doesNotMatch(await escape.text(), /root:/);
  });
});

describe('stand-in shop pictures', () => {
  const seedDir = mkdtempSync(join(tmpdir(), 'velari-seed-'));
  mkdirSync(join(seedDir, 'products'));
  writeFileSync(join(seedDir, 'products', 'p01.svg'), '<svg id="p01"/>');
  const { fetch } = useStandIn({ seedDir });

  it('serves a product picture under the shop image address by its file name', async () => {
    const picture = await fetch('/shop-images/api/images/products/52/p01.svg?ws_key=k');
    assert.equal(picture.status, 200);
    assert.match(picture.headers.get('content-type') ?? '', /svg/);
    assert.equal(await picture.text(), '<svg id="p01"/>');
    // Decoded, this name would step out of the product's folder, so it has to be answered with 404
    // although `p01.svg` exists.
    assert.equal((await fetch('/shop-images/api/images/products/52/..%2Fp01.svg')).status, 404);
  });

  it('lists new arrivals with the product id, picture id and price flag the grid reads, and serves that picture', async () => {
    const answer = await (await fetch('/index.php/Mobile_api/newproducts.php?page=2')).json();
    const [row] = answer.products;
    assert.ok(row.id && row.id === row.id_product);
    assert.equal(row.show_price, 1);
    assert.match(row.id_default_image, /^p\d+\.svg$/);
    // Asks for `p01.svg` rather than the row's own picture id, because that is the one file
    // written to this seed folder.
    const picture = await fetch(`/shop/api/images/products/${row.id}/p01.svg?ws_key=k`);
    assert.equal(picture.status, 200);
  });
});
