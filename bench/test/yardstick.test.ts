/*
 * Guards what the benchmark compares the app against. The first two groups test the budget check
 * and the run rotation on made-up figures. The last group reads the blank app's own workspace and
 * sources as text, so it needs no build but fails when their wording changes.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { BLANK_SRC } from '../paths.ts';
import { BUDGET, checkBudgets, type Figures } from '../report.ts';
import { runOrder } from '../stats.ts';

/**
 * The baseline that each case is judged against. Round numbers keep the limits easy to work out.
 */
const FORM: Figures = { initialRaw: 400_000, initialGzip: 100_000, largestLazyGzip: 20_000, first: 1000, scripts: 10, bytes: 600_000, tap: 500 };

describe('budgets against the form yardstick', () => {
  // A case lists only the figures that differ from `FORM`, and `over` names the checks that must
  // then fail.
  const cases: { name: string; app: Partial<Figures>; over: string[] }[] = [
    {
      name: 'every figure at its limit',
      app: { initialGzip: 110_000, largestLazyGzip: BUDGET.lazyChunkGzipBytes, first: 1100, scripts: 15, bytes: 810_000, tap: 650 },
      over: [],
    },
    { name: 'initial gzip just over', app: { initialGzip: 110_001 }, over: ['initial JS (gzip)'] },
    { name: 'a lazy chunk over 60 kB', app: { largestLazyGzip: 60_001 }, over: ['largest lazy chunk'] },
    { name: 'first screen slow', app: { first: 1101 }, over: ['first screen ready'] },
    { name: 'too many script files', app: { scripts: 16 }, over: ['script files fetched by first screen'] },
    { name: 'too many bytes fetched', app: { bytes: 810_001 }, over: ['bytes fetched by first screen'] },
    { name: 'tap slow', app: { tap: 651 }, over: ['tap -> next screen ready'] },
    // Raw size has no budget of its own.
    { name: 'raw size only', app: { initialRaw: 10_000_000 }, over: [] },
  ];
  for (const c of cases) {
    it(c.name, () => {
      // Figures a case leaves out equal the yardstick's own and are within budget, so a failure
      // comes from the overridden one.
      const checks = checkBudgets({ ...FORM, ...c.app }, FORM);
      // Limits are inclusive: with the form's tap at 500, 650 passes and 651 fails. Comparing with
      // `false` keeps unmeasured checks, which are null, out of the list.
      assert.deepEqual(checks.filter((check) => check.ok === false).map((check) => check.name), c.over);
    });
  }

  it('a side that was not measured is neither met nor over', () => {
    // NaN stands for no measurement. It is put on the app's side for the tap and on the form's
    // side for the first screen, as either one makes the comparison impossible.
    const checks = checkBudgets({ ...FORM, tap: NaN }, { ...FORM, first: NaN });
    const byName = Object.fromEntries(checks.map((check) => [check.name, check.ok]));
    assert.equal(byName['tap -> next screen ready'], null);
    assert.equal(byName['first screen ready'], null);
    assert.equal(byName['initial JS (gzip)'], true);
  });
});

describe('run order', () => {
  it('puts each side first equally often and runs every side every time', () => {
    const firsts: Record<string, number> = {};
    // Nine runs over three sides give each side first place three times; a count not divisible by
    // three could not come out even.
    for (let i = 0; i < 9; i++) {
      const order = runOrder(['app', 'bare', 'form'], i);
      // Sorts a copy, because the next line still needs the side that came first.
      assert.deepEqual([...order].sort(), ['app', 'bare', 'form']);
      firsts[order[0]] = (firsts[order[0]] ?? 0) + 1;
    }
    assert.deepEqual(firsts, { app: 3, bare: 3, form: 3 });
  });
});

describe('the yardstick follows the framework default', () => {
  // Read while the group is being set up, since both tests below use it.
  const workspace = JSON.parse(readFileSync(join(BLANK_SRC, 'angular.json'), 'utf8')) as {
    projects: Record<string, { architect: { build: { options: { browser: string; polyfills?: string[] } } } }>;
  };

  it('has both forms, neither loading zone.js', () => {
    assert.deepEqual(Object.keys(workspace.projects).sort(), ['blank', 'blank-form']);
    for (const [name, project] of Object.entries(workspace.projects)) {
      const { options } = project.architect.build;
      // `polyfills` is optional, and leaving it out counts as not loading zone.js.
      assert.ok(!(options.polyfills ?? []).includes('zone.js'), `${name} loads zone.js`);
      const main = readFileSync(join(BLANK_SRC, options.browser), 'utf8');
      assert.match(main, /provideZonelessChangeDetection\(\)/, `${name} is not zoneless`);
    }
  });

  it('opens the form page lazily, and the page holds an input, a back button and an HTTP call', () => {
    const main = readFileSync(join(BLANK_SRC, workspace.projects['blank-form'].architect.build.options.browser), 'utf8');
    assert.match(main, /loadComponent: \(\) => import\('\.\/form\.page\.js'\)/);
    // A static import as well would pull the form page into the start-up code, despite the lazy
    // route. The `m` flag lets `^` match at each line.
    assert.doesNotMatch(main, /^import .*form\.page/m);
    const page = readFileSync(join(BLANK_SRC, 'src', 'form', 'form.page.ts'), 'utf8');
    for (const part of ['<ion-input', '<ion-back-button', 'this.http.get']) assert.ok(page.includes(part), `form page lacks ${part}`);
  });
});
