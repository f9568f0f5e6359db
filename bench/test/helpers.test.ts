/*
 * Checks the benchmark's helpers without a browser or a real build. Bundle sizes are measured on a
 * small hand-written build in a temporary folder, and the trace reader gets a synthetic trace
 * whose durations can be added up by hand. The product top-up works on a new `State` per test,
 * because it changes the list in place. Option parsing and the median are tested as plain
 * functions.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { State } from '../../dev-backend/state.ts';
import { measureBundles } from '../bundles.ts';
import { ensureProducts } from '../catalogue-rows.ts';
import { parseOptions } from '../options.ts';
import { median } from '../stats.ts';
import { longestMainThreadTask } from '../trace.ts';

describe('initial and lazy chunks', () => {
  it('follows static imports from the page scripts and leaves dynamic ones lazy', () => {
    // The files really exist on disk because `measureBundles` is given nothing but a folder.
    const out = mkdtempSync(join(tmpdir(), 'bench-sizes-'));
    try {
      mkdirSync(join(out, 'browser'));
      // The sizes are easy to recognise in the sums below. `screen.js` has well over 5,000
      // characters against one in `other.js`, so their order by size is never in doubt.
      const files: Record<string, string> = {
        'main.js': 'import "./shared.js"; import("./screen.js");',
        'polyfills.js': 'x'.repeat(300),
        'shared.js': 'y'.repeat(200),
        'screen.js': 'z'.repeat(5000) + Math.random().toString(36).repeat(200),
        'other.js': 'w',
      };
      for (const [name, text] of Object.entries(files)) writeFileSync(join(out, 'browser', name), text);
      // The page names only two scripts. `shared.js` appears as a preload link and as a static
      // import of `main.js`, and must still be counted once.
      writeFileSync(
        join(out, 'browser', 'index.html'),
        '<link rel="modulepreload" href="shared.js"><script src="polyfills.js" type="module"></script><script src="main.js" type="module"></script>',
      );
      // The chunk graph: `main.js` reaches `shared.js` statically and `screen.js` dynamically,
      // while nothing imports `other.js`. The `bytesInOutput` values feed the totals by origin.
      const outputs = {
        'main.js': { entryPoint: 'src/main.ts', imports: [{ path: 'shared.js', kind: 'import-statement' }, { path: 'screen.js', kind: 'dynamic-import' }], inputs: { 'src/main.ts': { bytesInOutput: 40 } } },
        'polyfills.js': { imports: [], inputs: { 'node_modules/zone.js/fesm2015/zone.js': { bytesInOutput: 300 } } },
        'shared.js': { imports: [], inputs: { 'node_modules/@ionic/core/components/ion-list.js': { bytesInOutput: 150 }, 'node_modules/@ionic/core/components/p-x.js': { bytesInOutput: 50 } } },
        'screen.js': { entryPoint: 'src/app/pages/orders/cart/cart.page.ts', imports: [{ path: 'shared.js', kind: 'import-statement' }], inputs: {} },
        'other.js': { imports: [], inputs: { 'src/app/pages/orders/x.ts': { bytesInOutput: 1 } } },
      };
      // The source graph, separate from the chunk graph above. It supplies the import chains that
      // are checked through `via`.
      const inputs = {
        'src/main.ts': { imports: [{ path: 'src/app/app.config.ts', kind: 'import-statement' }, { path: 'src/app/pages/orders/cart/cart.page.ts', kind: 'dynamic-import' }] },
        'src/app/app.config.ts': { imports: [{ path: 'node_modules/@ionic/core/components/ion-list.js', kind: 'import-statement' }] },
        'node_modules/@ionic/core/components/ion-list.js': { imports: [{ path: 'node_modules/@ionic/core/components/p-x.js', kind: 'import-statement' }] },
        'src/app/pages/orders/cart/cart.page.ts': { imports: [{ path: 'node_modules/@ionic/core/components/p-x.js', kind: 'import-statement' }] },
      };
      writeFileSync(join(out, 'stats.json'), JSON.stringify({ outputs, inputs }));

      const sizes = measureBundles(out);
      assert.deepEqual(sizes.initial.files.map((f) => f.file).sort(), ['main.js', 'polyfills.js', 'shared.js']);
      // The raw total is the length of `main.js` plus 300 plus 200; counting `screen.js` would add
      // more than 5,000.
      assert.equal(sizes.initial.raw, files['main.js'].length + 300 + 200);
      assert.ok(sizes.initial.gzip > 0 && sizes.initial.gzip < sizes.initial.raw);
      // A chunk that no other chunk imports, such as `other.js`, is listed as lazy too.
      assert.deepEqual(sizes.lazy.map((f) => f.file), ['screen.js', 'other.js']);
      // The label is the chunk's `entryPoint`, which tells more than a bundled file name.
      assert.equal(sizes.lazy[0].label, 'src/app/pages/orders/cart/cart.page.ts');
      assert.deepEqual(sizes.initial.origins[0], { origin: 'zone.js', bytes: 300 });
      // Both Ionic files sit in `shared.js` and are summed under their package: 150 + 50 = 200.
      assert.deepEqual(sizes.initial.origins[1], { origin: '@ionic/core', bytes: 200 });
      // The first import that reaches a package names it; a lazily imported screen pulls nothing into the start.
      assert.deepEqual(sizes.initial.via['@ionic/core'], ['src/main.ts', 'src/app/app.config.ts', '@ionic/core/components/ion-list.js']);
      // The cart page is reached only through a dynamic import, so its folder has no chain from
      // the start.
      assert.equal(sizes.initial.via['src/app/pages/orders'], undefined);
    } finally {
      // In a `finally` block, so the folder also goes away when an assertion fails.
      rmSync(out, { recursive: true, force: true });
    }
  });
});

describe('longest main-thread task', () => {
  // A metadata event that names a thread. The reader finds renderer main threads by this name.
  const meta = (pid: number, tid: number, name: string) => ({ name: 'thread_name', ph: 'M', pid, tid, ts: 0, args: { name } });
  // Takes the start in microseconds but the duration in milliseconds, and stores both in
  // microseconds, as the trace does: 120 becomes 120,000.
  const task = (pid: number, tid: number, name: string, ts: number, durMs: number) => ({ name, ph: 'X', pid, tid, ts, dur: durMs * 1000 });

  it('reads the busiest renderer main thread and splits long tasks by self time', () => {
    const trace = {
      traceEvents: [
        meta(1, 10, 'CrRendererMain'),
        meta(2, 20, 'CrRendererMain'),
        meta(1, 11, 'Compositor'),
        // The page: one 120 ms task (script 70 ms, of which 30 ms forced layout), one short one.
        task(1, 10, 'RunTask', 1_000_000, 120),
        task(1, 10, 'FunctionCall', 1_000_000, 70),
        task(1, 10, 'Layout', 1_040_000, 30),
        task(1, 10, 'Paint', 1_080_000, 40),
        task(1, 10, 'RunTask', 2_000_000, 20),
        task(1, 10, 'FunctionCall', 2_000_000, 15),
        // Another renderer, less busy overall; a compositor task that is not a main-thread one.
        task(2, 20, 'RunTask', 1_000_000, 90),
        task(1, 11, 'RunTask', 1_000_000, 400),
      ],
    };
    const summary = longestMainThreadTask(JSON.stringify(trace));
    assert.ok(summary);
    // Process 1 wins with 120 + 20 = 140 ms of tasks against 90 ms in process 2. The 400 ms
    // compositor task would be the longest if its thread were counted.
    assert.equal(summary.longestMs, 120);
    assert.equal(summary.tasks, 2);
    assert.equal(summary.over50, 1);
    // Each kind reads like "Layout (layout)"; splitting at the space keeps the event name alone.
    const byName = Object.fromEntries(summary.inLongTasks.map((k) => [k.kind.split(' ')[0], Math.round(k.ms)]));
    // Self time is an event's duration less that of its direct children: FunctionCall 70 - 30 =
    // 40, RunTask 120 - 70 - 40 = 10. The 15 ms FunctionCall is missing because its task lasted
    // only 20 ms.
    assert.deepEqual(byName, { FunctionCall: 40, Paint: 40, Layout: 30, RunTask: 10 });
  });

  it('answers null for a trace without main-thread tasks', () => {
    // The main thread is named here but has no tasks, which must give null and not a summary of
    // zeros.
    assert.equal(longestMainThreadTask(JSON.stringify({ traceEvents: [meta(1, 10, 'CrRendererMain')] })), null);
  });
});

describe('product rows for the list', () => {
  it('tops the list up with copies under new ids after the highest', () => {
    const state = new State();
    const catalogue = state.data as unknown as { catalogue: { products: Record<string, unknown>[] } };
    // Cut to three rows, so that reaching ten needs exactly seven copies.
    catalogue.catalogue.products = catalogue.catalogue.products.slice(0, 3);
    const before = catalogue.catalogue.products.map((row) => row.id_product);
    assert.equal(ensureProducts(state, 10), 10);
    const rows = catalogue.catalogue.products;
    const ids = rows.map((row) => Number(row.id_product));
    // Ten distinct ids prove that no copy reuses an existing id or that of another copy.
    assert.equal(new Set(ids).size, 10);
    assert.deepEqual(rows.slice(0, 3).map((row) => row.id_product), before);
    assert.ok(ids.slice(3).every((id) => id > Math.max(...ids.slice(0, 3))));
    // A copy must have the same fields as an original row, and its id the same type, so that
    // readers of the list cannot tell them apart.
    assert.deepEqual(Object.keys(rows[9]).sort(), Object.keys(rows[0]).sort());
    assert.equal(typeof rows[9].id_product, typeof rows[0].id_product);
  });

  it('leaves a long enough list alone, and answers null without a list', () => {
    const state = new State();
    const products = (state.data as unknown as { catalogue: { products: unknown[] } }).catalogue.products;
    // The test needs a default list of at least five rows; a shorter one would be topped up and
    // fail the length check.
    const length = products.length;
    assert.equal(ensureProducts(state, 5), length);
    assert.equal(products.length, length);
    // Without a product array the answer is null, which `measureProductList` turns into a note.
    (state.data as unknown as { catalogue: unknown }).catalogue = {};
    assert.equal(ensureProducts(state, 5), null);
  });
});

describe('options and medians', () => {
  // Each entry holds the arguments, the expected run count and the expected `skipBuild`. The empty
  // one pins the default of 9 runs, and the last one the `--runs=3` spelling.
  for (const [argv, runs, skipBuild] of [
    [[], 9, false],
    [['--runs', '5', '--skip-build'], 5, true],
    [['--runs=3'], 3, false],
  ] as const) {
    it(`reads ${JSON.stringify(argv)}`, () => {
      // The spread makes a mutable copy, since `as const` leaves the arguments read-only.
      const options = parseOptions([...argv]);
      assert.equal(options.runs, runs);
      assert.equal(options.skipBuild, skipBuild);
    });
  }

  it('refuses a bad run count or an unknown option', () => {
    // Zero is a whole number but is refused as well, because no runs would leave nothing to
    // report.
    assert.throws(() => parseOptions(['--runs', '0']), /whole number/);
    assert.throws(() => parseOptions(['--runs', 'x']), /whole number/);
    assert.throws(() => parseOptions(['--fast']), /unknown option/);
  });

  it('takes the middle value, or the mean of the middle two', () => {
    assert.equal(median([5, 1, 3]), 3);
    // Sorted, the values are 1, 2, 3, 4, so the result is (2 + 3) / 2.
    assert.equal(median([4, 1, 3, 2]), 2.5);
    // No samples give NaN and not 0, which would read as an instant start.
    assert.ok(Number.isNaN(median([])));
  });
});
