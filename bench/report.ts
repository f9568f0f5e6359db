/*
 * Turns the bundle sizes and per-run timings of three builds into a printed table and a list of
 * exceeded budgets. Each side is first reduced to single figures, the app's figures are then
 * checked against the form yardstick, and the report looks up the verdicts by budget name while it
 * lays out the rows. The bare side is shown for comparison and never judged. Scrolling has an
 * absolute limit and is judged separately, while the report is being put together.
 */
import { CPU_SLOWDOWN } from './browser.ts';
import type { BundleSizes } from './bundles.ts';
import type { ScrollResult } from './scroll.ts';
import { median, spread } from './stats.ts';

/** The budgets the app is held to, against the form yardstick. */
export const BUDGET = {
  initialGzipRatio: 1.1,
  firstScreenRatio: 1.1,
  scriptsRatio: 1.5,
  bytesRatio: 1.35,
  tapRatio: 1.3,
  lazyChunkGzipBytes: 60_000,
  scrollTaskMs: 50,
};

export type Side = 'app' | 'bare' | 'form';

export interface SideTimings {
  /** First screen ready, per run. */
  first: number[];
  /** Script files fetched before the first screen was ready, per run. */
  scripts: number[];
  /** Bytes (uncompressed) fetched before the first screen was ready, per run. */
  bytes: number[];
  /** Tap → next screen ready, per run (the bare yardstick has no tap). */
  tap: number[];
  /** Tap → its transition finished. */
  tapSettled: number[];
}

/**
 * The notes belong to the whole run, not to one side.
 */
export type Timings = Record<Side, SideTimings> & { notes: string[] };

/** The medians and sizes of one side, as the budgets read them. */
export interface Figures {
  initialRaw: number;
  initialGzip: number;
  largestLazyGzip: number;
  first: number;
  scripts: number;
  bytes: number;
  tap: number;
}

/**
 * Relies on `lazy` being sorted by gzip size, largest first, so its first entry is the largest
 * chunk; a build without lazy chunks counts as 0. `tapSettled` is left out because no budget reads
 * it.
 */
export function figuresOf(sizes: BundleSizes, timings: SideTimings): Figures {
  return {
    initialRaw: sizes.initial.raw,
    initialGzip: sizes.initial.gzip,
    largestLazyGzip: sizes.lazy[0]?.gzip ?? 0,
    first: median(timings.first),
    scripts: median(timings.scripts),
    bytes: median(timings.bytes),
    tap: median(timings.tap),
  };
}

export interface BudgetCheck {
  /**
   * Also the key by which `printReport` finds the verdict for a row, so the text must match there
   * exactly; an unknown name shows as "not measured".
   */
  name: string;
  /** null when a side was not measured. */
  ok: boolean | null;
}

/** Each budget of the app against the form yardstick; a figure that was not measured is neither met nor over. */
export function checkBudgets(app: Figures, form: Figures): BudgetCheck[] {
  // The page probe answers -1 when a screen never became ready. That is a finite number, so the
  // test for negative values is needed as well.
  const measured = (...values: number[]) => values.every((v) => Number.isFinite(v) && v >= 0);
  // The small allowance keeps a figure exactly at its limit (1.15 × 100 000) from failing on rounding.
  const within = (a: number, b: number, factor: number) => (measured(a, b) && b > 0 ? a / b <= factor + 1e-9 : null);
  // With a factor of 1.1, 110 against 100 passes and 112 against 100 fails. The lazy chunk is held
  // to a fixed size instead, so it always gets a yes or no, and exactly 60,000 bytes still passes.
  return [
    { name: 'initial JS (gzip)', ok: within(app.initialGzip, form.initialGzip, BUDGET.initialGzipRatio) },
    { name: 'largest lazy chunk', ok: app.largestLazyGzip <= BUDGET.lazyChunkGzipBytes },
    { name: 'first screen ready', ok: within(app.first, form.first, BUDGET.firstScreenRatio) },
    { name: 'script files fetched by first screen', ok: within(app.scripts, form.scripts, BUDGET.scriptsRatio) },
    { name: 'bytes fetched by first screen', ok: within(app.bytes, form.bytes, BUDGET.bytesRatio) },
    { name: 'tap -> next screen ready', ok: within(app.tap, form.tap, BUDGET.tapRatio) },
  ];
}

/**
 * Decimal units: 60,000 bytes print as "60.0 kB".
 */
const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const MB = (bytes: number) => `${(bytes / 1_000_000).toFixed(1)} MB`;
const ms = (value: number) => (Number.isFinite(value) ? `${Math.round(value)} ms` : '-');
const count = (value: number) => (Number.isFinite(value) ? String(value) : '-');
/**
 * Rounded for display only; the check uses the exact quotient. A ratio of 1.104 prints as "1.10x"
 * and is still over a limit of 1.1.
 */
const ratio = (a: number, b: number) => (b > 0 && Number.isFinite(a / b) ? `${(a / b).toFixed(2)}x` : '-');
const verdict = (ok: boolean | null) => (ok === null ? 'not measured' : ok ? 'OK' : 'OVER');

/**
 * Pads each cell to its column except the last one given, so a row may stop early. A cell longer
 * than its column is not cut and pushes the rest to the right.
 */
function row(cells: string[]): string {
  const widths = [34, 11, 11, 11, 9, 9, 14, 5];
  return cells.map((cell, i) => (i === cells.length - 1 ? cell : cell.padEnd(widths[i]))).join(' ').trimEnd();
}

function range(values: number[]): string {
  if (!values.length) return '-';
  const { min, max } = spread(values);
  return `${ms(min)}–${ms(max)}`;
}

/**
 * Collects the whole report as lines, prints it in one go and returns the names of the exceeded
 * budgets; it does not throw or exit when there are some.
 */
export function printReport(
  heading: string,
  sizes: Record<Side, BundleSizes>,
  timings: Timings,
  scroll: ScrollResult | string,
): { over: string[] } {
  const fig = { app: figuresOf(sizes.app, timings.app), bare: figuresOf(sizes.bare, timings.bare), form: figuresOf(sizes.form, timings.form) };
  const checks = checkBudgets(fig.app, fig.form);
  // Compares with `false` on purpose: `null` means not measured and must not count as over.
  const over = checks.filter((c) => c.ok === false).map((c) => c.name);
  const verdictOf = (name: string) => verdict(checks.find((c) => c.name === name)?.ok ?? null);
  // `pick` is applied to all three sides, so one call fills the values and both ratio columns from
  // the same figure.
  const line = (label: string, pick: (f: Figures) => number, show: (v: number) => string, budget: string, check: string) =>
    row([label, show(pick(fig.app)), show(pick(fig.bare)), show(pick(fig.form)), ratio(pick(fig.app), pick(fig.bare)), ratio(pick(fig.app), pick(fig.form)), budget, check]);
  // The smallest number of runs among the sides, so 9, 9 and 8 runs are reported as a median of 8.
  const runs = Math.min(...(['app', 'bare', 'form'] as const).map((side) => timings[side].first.length));
  const lines: string[] = [
    heading,
    '',
    row(['', 'app', 'bare', 'form', 'app/bare', 'app/form', 'budget (form)', '']),
    line('Initial JS, raw', (f) => f.initialRaw, kB, '', ''),
    line('Initial JS, gzip', (f) => f.initialGzip, kB, `<= ${BUDGET.initialGzipRatio}x`, verdictOf('initial JS (gzip)')),
    row(['Initial JS, brotli (for reference)', kB(sizes.app.initial.brotli), kB(sizes.bare.initial.brotli), kB(sizes.form.initial.brotli)]),
    line('Largest lazy chunk, gzip', (f) => f.largestLazyGzip, kB, `<= ${kB(BUDGET.lazyChunkGzipBytes)}`, verdictOf('largest lazy chunk')),
    line(`First screen ready, median of ${runs}`, (f) => f.first, ms, `<= ${BUDGET.firstScreenRatio}x`, verdictOf('first screen ready')),
    row(['  fastest–slowest run', range(timings.app.first), range(timings.bare.first), range(timings.form.first)]),
    line('Script files fetched by then', (f) => f.scripts, count, `<= ${BUDGET.scriptsRatio}x`, verdictOf('script files fetched by first screen')),
    line('Bytes fetched by then (files)', (f) => f.bytes, kB, `<= ${BUDGET.bytesRatio}x`, verdictOf('bytes fetched by first screen')),
    line('Tap -> next screen ready', (f) => f.tap, ms, `<= ${BUDGET.tapRatio}x`, verdictOf('tap -> next screen ready')),
    row(['  fastest–slowest run', range(timings.app.tap), '', range(timings.form.tap)]),
    row(['  -> its transition finished', ms(median(timings.app.tapSettled)), '', ms(median(timings.form.tapSettled))]),
    '  (app: "Sign in" on page-signmenu -> page-login; form yardstick: "Next" -> page-form)',
  ];
  lines.push('', 'Largest lazy chunks of the app (gzip):');
  for (const chunk of sizes.app.lazy.slice(0, 5)) lines.push(`  ${kB(chunk.gzip).padStart(9)}  ${chunk.file}  ${chunk.label}`);
  lines.push('Where the initial JS comes from (bytes before compression, app / form yardstick; the build stats over-count merged chunks):');
  // Lookup by origin; one that the yardstick lacks counts as 0 bytes below.
  const blankBytes = new Map(sizes.form.initial.origins.map((o) => [o.origin, o.bytes]));
  for (const origin of sizes.app.initial.origins.slice(0, 8)) {
    lines.push(`  ${kB(origin.bytes).padStart(9)} / ${kB(blankBytes.get(origin.origin) ?? 0).padStart(9)}  ${origin.origin}`);
    // What pulls it into the start, for what the yardstick has little or none of.
    const chain = sizes.app.initial.via[origin.origin];
    // Only for an excess of more than 10,000 bytes: 45,000 against 30,000 qualifies, 35,000
    // against 30,000 does not. A chain of one is an entry point that nothing pulled in. The last
    // link is dropped when printing, as it is the module of this origin itself.
    if (chain && chain.length > 1 && origin.bytes - (blankBytes.get(origin.origin) ?? 0) > 10_000) {
      lines.push(`               pulled in by ${chain.slice(0, -1).join(' > ')}`);
    }
  }
  lines.push('Largest initial files of the app (gzip):');
  for (const file of sizes.app.initial.files.slice(0, 5)) lines.push(`  ${kB(file.gzip).padStart(9)}  ${file.file}  ${file.label}`);

  lines.push('', 'Product list (page-products, signed-in retailer):');
  // A string in place of a result is the reason why scrolling was not measured.
  if (typeof scroll === 'string') {
    lines.push(`  skipped: ${scroll}`);
  } else {
    lines.push(`  rows paged in                   ${scroll.rows} (in ${(scroll.pagingMs / 1000).toFixed(1)} s, CPU not slowed)`);
    lines.push(`  JS heap used after paging       ${MB(scroll.heapUsedBytes)} (after GC; heap ${MB(scroll.heapTotalBytes)})`);
    lines.push(`  DOM elements after paging       ${scroll.domNodes}`);
    // Falls back to the long-task observer's figure when there is no `longestTaskMs`.
    const longest = scroll.longestTaskMs ?? scroll.longestObservedMs;
    lines.push(
      `  longest main-thread task while scrolling  ${ms(longest)}  (budget <= ${BUDGET.scrollTaskMs} ms at ${CPU_SLOWDOWN}x CPU)  ${verdict(longest <= BUDGET.scrollTaskMs)}`,
    );
    lines.push(`  tasks over 50 ms while scrolling ${scroll.tasksOver50}; frames scrolled ${scroll.scrolledFrames}; long-task observer's longest ${ms(scroll.longestObservedMs)}`);
    if (scroll.inLongTasks.length) {
      lines.push(`  inside those long tasks: ${scroll.inLongTasks.slice(0, 6).map((k) => `${k.kind} ${ms(k.ms)}`).join(', ')}`);
    }
    for (const note of scroll.notes) lines.push(`  note: ${note}`);
  }

  if (timings.notes.length) {
    lines.push('', 'Notes:');
    // The set drops repeated notes and keeps the order of first appearance.
    for (const note of [...new Set(timings.notes)]) lines.push(`  ${note}`);
  }
  if (typeof scroll !== 'string') {
    const longest = scroll.longestTaskMs ?? scroll.longestObservedMs;
    // Exactly 50 ms still passes, in step with the verdict printed above. The name joins the same
    // array that the closing line and the caller read, so this has to come before both.
    if (longest > BUDGET.scrollTaskMs) over.push('longest task while scrolling');
  }
  lines.push('', over.length ? `OVER budget: ${over.join(', ')}` : 'All budgets met.');
  console.log(lines.join('\n'));
  return { over };
}
