import { CPU_SLOWDOWN } from './browser.ts';
import type { BundleSizes } from './bundles.ts';
import type { ScrollResult } from './scroll.ts';
import { median, spread } from './stats.ts';

/** The budgets the app is held to. */
export const BUDGET = {
  initialRatio: 1.25,
  lazyChunkGzipBytes: 60_000,
  firstScreenRatio: 1.3,
  scrollTaskMs: 50,
};

export interface Timings {
  app: number[];
  blank: number[];
  /** Script files fetched before the first screen was ready, per run. */
  appScripts: number[];
  blankScripts: number[];
  /** Tap "Sign in" → sign-in screen ready, per app run. */
  tap: number[];
  /** Tap "Sign in" → its transition finished. */
  tapSettled: number[];
  notes: string[];
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const MB = (bytes: number) => `${(bytes / 1_000_000).toFixed(1)} MB`;
const ms = (value: number) => (Number.isFinite(value) ? `${Math.round(value)} ms` : '-');
const ratio = (a: number, b: number) => (b > 0 && Number.isFinite(a / b) ? `${(a / b).toFixed(2)}x` : '-');
const verdict = (ok: boolean) => (ok ? 'OK' : 'OVER');

function row(cells: string[]): string {
  const widths = [34, 15, 15, 10, 18, 5];
  return cells.map((cell, i) => (i === cells.length - 1 ? cell : cell.padEnd(widths[i]))).join(' ').trimEnd();
}

function range(values: number[]): string {
  if (!values.length) return '';
  const { min, max } = spread(values);
  return `${ms(min)}–${ms(max)}`;
}

export function printReport(
  heading: string,
  sizes: { app: BundleSizes; blank: BundleSizes },
  timings: Timings,
  scroll: ScrollResult | string,
): { over: string[] } {
  const over: string[] = [];
  const check = (name: string, ok: boolean) => {
    if (!ok) over.push(name);
    return verdict(ok);
  };
  const { app, blank } = sizes;
  const appLazy = app.lazy[0];
  const blankLazy = blank.lazy[0];
  const appFirst = median(timings.app);
  const blankFirst = median(timings.blank);
  const lines: string[] = [
    heading,
    '',
    row(['', 'app', 'blank', 'app/blank', 'budget', '']),
    row(['Initial JS, raw', kB(app.initial.raw), kB(blank.initial.raw), ratio(app.initial.raw, blank.initial.raw), `<= ${BUDGET.initialRatio}x blank`,
      check('initial JS (raw)', app.initial.raw <= BUDGET.initialRatio * blank.initial.raw)]),
    row(['Initial JS, gzip', kB(app.initial.gzip), kB(blank.initial.gzip), ratio(app.initial.gzip, blank.initial.gzip), `<= ${BUDGET.initialRatio}x blank`,
      check('initial JS (gzip)', app.initial.gzip <= BUDGET.initialRatio * blank.initial.gzip)]),
    row(['Initial JS, brotli (for reference)', kB(app.initial.brotli), kB(blank.initial.brotli), ratio(app.initial.brotli, blank.initial.brotli), '', '']),
    row(['Largest lazy chunk, raw', appLazy ? kB(appLazy.raw) : '-', blankLazy ? kB(blankLazy.raw) : '-', '', '', '']),
    row(['Largest lazy chunk, gzip', appLazy ? kB(appLazy.gzip) : '-', blankLazy ? kB(blankLazy.gzip) : '-', '', `<= ${kB(BUDGET.lazyChunkGzipBytes)}`,
      check('largest lazy chunk', !appLazy || appLazy.gzip <= BUDGET.lazyChunkGzipBytes)]),
    row([`First screen ready, median of ${Math.min(timings.app.length, timings.blank.length)}`, ms(appFirst), ms(blankFirst), ratio(appFirst, blankFirst),
      `<= ${BUDGET.firstScreenRatio}x blank`,
      timings.app.length && timings.blank.length ? check('first screen ready', appFirst <= BUDGET.firstScreenRatio * blankFirst) : 'not measured']),
    row(['  fastest–slowest run', range(timings.app), range(timings.blank), '', '', '']),
    row(['  script files fetched by then', String(median(timings.appScripts)), String(median(timings.blankScripts)), '', '(median)', '']),
  ];
  lines.push(
    timings.tap.length
      ? [
          row([`Tap "Sign in" -> page-login ready`, ms(median(timings.tap)), '', '', '(median, no budget)', '']),
          row(['  fastest–slowest run', range(timings.tap), '', '', '', '']),
          row(['  -> its transition finished', ms(median(timings.tapSettled)), '', '', '(median)', '']),
        ].join('\n')
      : `Tap "Sign in" -> page-login ready: skipped`,
  );

  lines.push('', 'Largest lazy chunks of the app (gzip):');
  for (const chunk of app.lazy.slice(0, 5)) lines.push(`  ${kB(chunk.gzip).padStart(9)}  ${chunk.file}  ${chunk.label}`);
  lines.push('Where the initial JS comes from (bytes before compression, app / blank):');
  const blankBytes = new Map(blank.initial.origins.map((o) => [o.origin, o.bytes]));
  for (const origin of app.initial.origins.slice(0, 8)) {
    lines.push(`  ${kB(origin.bytes).padStart(9)} / ${kB(blankBytes.get(origin.origin) ?? 0).padStart(9)}  ${origin.origin}`);
  }
  lines.push('Largest initial files of the app (gzip):');
  for (const file of app.initial.files.slice(0, 5)) lines.push(`  ${kB(file.gzip).padStart(9)}  ${file.file}  ${file.label}`);

  lines.push('', 'Product list (page-products, signed-in retailer):');
  if (typeof scroll === 'string') {
    lines.push(`  skipped: ${scroll}`);
  } else {
    lines.push(`  rows paged in                   ${scroll.rows} (in ${(scroll.pagingMs / 1000).toFixed(1)} s, CPU not slowed)`);
    lines.push(`  JS heap used after paging       ${MB(scroll.heapUsedBytes)} (after GC; heap ${MB(scroll.heapTotalBytes)})`);
    lines.push(`  DOM elements after paging       ${scroll.domNodes}`);
    const longest = scroll.longestTaskMs ?? scroll.longestObservedMs;
    lines.push(
      `  longest main-thread task while scrolling  ${ms(longest)}  (budget <= ${BUDGET.scrollTaskMs} ms at ${CPU_SLOWDOWN}x CPU)  ${check('longest task while scrolling', longest <= BUDGET.scrollTaskMs)}`,
    );
    lines.push(`  tasks over 50 ms while scrolling ${scroll.tasksOver50}; frames scrolled ${scroll.scrolledFrames}; long-task observer's longest ${ms(scroll.longestObservedMs)}`);
    if (scroll.inLongTasks.length) {
      lines.push(`  inside those long tasks: ${scroll.inLongTasks.slice(0, 6).map((k) => `${k.kind} ${ms(k.ms)}`).join(', ')}`);
    }
    for (const note of scroll.notes) lines.push(`  note: ${note}`);
  }

  if (timings.notes.length) {
    lines.push('', 'Notes:');
    for (const note of [...new Set(timings.notes)]) lines.push(`  ${note}`);
  }
  lines.push('', over.length ? `OVER budget: ${over.join(', ')}` : 'All budgets met.');
  console.log(lines.join('\n'));
  return { over };
}
