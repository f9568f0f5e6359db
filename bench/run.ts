// Start-up benchmark: the app against a blank Ionic + Angular app built with
// the same toolchain. `npm run bench -- --runs 9 --skip-build --skip-scroll`
import type { Browser } from '@playwright/test';
import { assertBuilt, buildApp, buildBlank } from './build.ts';
import { CPU_SLOWDOWN, bytesFetchedBy, firstScreenMs, launch, open, scriptsFetchedBy } from './browser.ts';
import { measureBundles } from './bundles.ts';
import { parseOptions } from './options.ts';
import { runOrder } from './stats.ts';
import { APP_OUT, BLANK_FORM_OUT, BLANK_OUT, SEED_FILES } from './paths.ts';
import { printReport, type Side, type SideTimings, type Timings } from './report.ts';
import { measureProductList, type ScrollResult } from './scroll.ts';
import { serve, type Served } from './serve.ts';
import { APP_TAP, BLANK_PAGE, FORM_TAP, tapThrough, type TapRoute } from './tap.ts';

/**
 * Progress goes to stderr, so it never mixes with anything written to stdout.
 */
const log = (message: string) => console.error(`[bench] ${message}`);

/**
 * One side of the comparison. `side` is also the key into `Timings`, which is how `main` picks the
 * arrays that a run's figures are added to.
 */
interface Subject {
  side: Side;
  served: Served;
  first: string;
  /** The tap timed after the first screen, if this side has one. */
  tap?: TapRoute;
  /** The stand-in's state is reset before each of the app's runs. */
  reset: boolean;
}

/** One cold start with empty storage: the first screen, the scripts and bytes fetched by then, then the tap. */
async function runOnce(browser: Browser, subject: Subject, into: SideTimings | null, notes: string[]): Promise<boolean> {
  // The reset comes before the page opens, so that even the requests made while loading see the
  // fresh state.
  if (subject.reset) subject.served.state.reset();
  const { context, page, errors } = await open(browser, subject.served.url, subject.first);
  try {
    const first = await firstScreenMs(page);
    // A negative time means the screen was not ready in time. The run then leaves a note and no
    // samples, and the `finally` block still closes the context.
    if (first < 0) {
      notes.push(`${subject.side}: ${subject.first} never became ready within 20 s ${errors.slice(0, 2).join(' / ')}`);
      return false;
    }
    // Both counts are cut off at `first` and read before the tap, which may load more code for the
    // next screen.
    const scripts = await scriptsFetchedBy(page, first);
    const bytes = await bytesFetchedBy(page, first);
    const tap = subject.tap ? await tapThrough(page, subject.tap) : undefined;
    for (const error of errors.slice(0, 2)) notes.push(`${subject.side} page error: ${error}`);
    // The warm-up passes null: it does the same work, tap included, but keeps no figures. Failures
    // and page errors are noted either way.
    if (into) {
      into.first.push(first);
      into.scripts.push(scripts);
      into.bytes.push(bytes);
      // A skipped tap does not undo the first-screen figures pushed above, so `tap` can end up
      // with fewer samples than `first`.
      if (typeof tap === 'string') notes.push(`${subject.side}: tap skipped: ${tap}`);
      else if (tap) {
        into.tap.push(tap.ready);
        into.tapSettled.push(tap.settled);
      }
    }
    // Only the first screen decides the result. A side whose tap fails in the warm-up still takes
    // part in the timed runs.
    return true;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  const started = Date.now();
  if (options.skipBuild) assertBuilt();
  else {
    log('building the blank app');
    await buildBlank();
    log('building the app (configuration e2e)');
    await buildApp();
  }
  const sizes = { app: measureBundles(APP_OUT), bare: measureBundles(BLANK_OUT), form: measureBundles(BLANK_FORM_OUT) };

  const app = await serve(APP_OUT, SEED_FILES);
  const bare = await serve(BLANK_OUT);
  const form = await serve(BLANK_FORM_OUT);
  const browser = await launch();
  const chromium = browser.version();
  // A function rather than a shared constant, because each side needs arrays of its own to push
  // into.
  const empty = (): SideTimings => ({ first: [], scripts: [], bytes: [], tap: [], tapSettled: [] });
  const timings: Timings = { app: empty(), bare: empty(), form: empty(), notes: [] };
  const subjects: Subject[] = [
    { side: 'app', served: app, first: APP_TAP.from, tap: APP_TAP, reset: true },
    { side: 'bare', served: bare, first: BLANK_PAGE, reset: false },
    { side: 'form', served: form, first: FORM_TAP.from, tap: FORM_TAP, reset: false },
  ];
  // A text in place of a result says why there are no scroll figures. This one stays when the
  // measurement is skipped.
  let scroll: ScrollResult | string = 'left out (--skip-scroll)';
  try {
    log('warming up');
    // A start that fails while warming up would fail every run: leave that side out.
    const running: Subject[] = [];
    // The starts are awaited one after another, so that no two sides compete for the machine.
    for (const subject of subjects) if (await runOnce(browser, subject, null, timings.notes)) running.push(subject);
    for (let i = 0; i < options.runs; i++) {
      log(`run ${i + 1} of ${options.runs}`);
      // With all three sides running, run 0 goes app, bare, form and run 1 goes bare, form, app.
      // The returned flag is ignored here: a failed start is noted and the side stays in later
      // runs.
      for (const subject of runOrder(running, i)) await runOnce(browser, subject, timings[subject.side], timings.notes);
    }
    if (!options.skipScroll) {
      log('paging and scrolling the product list');
      // The timed runs used this same state, so it is reset before the list is topped up and
      // paged.
      app.state.reset();
      scroll = await measureProductList(browser, app);
    }
  } finally {
    // The browser goes first, since a server's close waits for connections that are still in use.
    await browser.close();
    await app.close();
    await bare.close();
    await form.close();
  }

  const heading =
    `Start-up benchmark: headless Chromium ${chromium}, CPU slowed ${CPU_SLOWDOWN}x, 412x839 phone, ` +
    `fresh context per run, ${options.runs} runs rotating app, bare and form yardsticks (plus one warm-up each), ` +
    `${((Date.now() - started) / 1000).toFixed(0)} s in all.\n` +
    `Sizes: initial JS = the module scripts of index.html and what they import statically; gzip at level 9. ` +
    `"Ready" = the screen's element visible in the viewport, showing text, its Ionic elements rendered and its pictures loaded.`;
  // Reached only when the measuring above did not throw, so a broken benchmark prints no partial
  // report.
  printReport(heading, sizes, timings, scroll);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  // Setting the exit code instead of calling `process.exit` lets pending output drain first.
  process.exitCode = 1;
});
