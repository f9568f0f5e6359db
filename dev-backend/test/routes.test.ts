/*
 * Checks that the development backend covers the client's own tables of operations and writes. The
 * rows of the operation table, with the login row added, are first matched to routes and then
 * really sent, each in its own test. The write table is checked by name: a write and its read-back
 * must both be operations in those rows and have a route.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { operationTable, type Row } from '../../src/testing/operation-table.ts';
import { WRITES } from '../../src/app/core/write-table.ts';
import { apiRoutes } from '../routes/index.ts';
import { findHandler, operationPath } from '../server.ts';
import { FORM, JSON_TYPE, useStandIn } from './harness.ts';

const LOGIN: Row = {
  method: 'doLogin',
  args: [],
  verb: 'POST',
  url: 'mobile_api/login',
  type: 'form',
  body: { retailermob: '', mobile: '9000000001', password: 'x', type: '2', id_staff: 0 },
};
const ROWS = [LOGIN, ...operationTable('stand-in-key')];

describe('every address the client sends has a route', () => {
  const stand = useStandIn();

  it('lists a route for each operation path', () => {
    // `operationPath` turns the full address into the route key, and `findHandler` looks that key
    // up. Collecting the misses makes one failure name each of them.
    const missing = ROWS.filter((row) => !findHandler(apiRoutes, operationPath('/index.php/' + row.url, '/index.php/').path));
    assert.deepEqual(
      missing.map((row) => `${row.method}: ${row.url}`),
      [],
    );
  });

  for (const row of ROWS) {
    it(`${row.method}: ${row.verb} ${row.url.split('?')[0]} answers JSON`, async () => {
      // A row that is neither form nor JSON is sent with an empty content type.
      const type = row.type === 'form' ? FORM : row.type === 'json' ? JSON_TYPE : '';
      const response = await stand.api(row.verb, row.url, row.body, type);
      const text = await response.text();
      assert.equal(response.status, 200, text);
      // Only well-formed JSON is asked for here; an empty body would fail, since it does not
      // parse.
      assert.doesNotThrow(() => JSON.parse(text), text);
    });
  }
});

describe('every write and its read-back has a route', () => {
  const byMethod = new Map(ROWS.map((row) => [row.method, row]));
  for (const [name, write] of Object.entries(WRITES)) {
    it(`${name}: ${write.write}${write.shownBy ? ' read back by ' + write.shownBy : ''}`, () => {
      for (const method of [write.write, write.shownBy]) {
        // A write without a read-back has null in `shownBy`, and there is nothing to look up for
        // it.
        if (method === null) continue;
        const row = byMethod.get(method);
        assert.ok(row, `${method} is an operation of the client`);
        assert.ok(findHandler(apiRoutes, operationPath('/index.php/' + row.url, '/index.php/').path), row.url);
      }
    });
  }
});
