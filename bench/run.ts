// Start-up benchmark: the app against a blank Ionic + Angular app built with
// the same toolchain. `npm run bench -- --runs 9 --skip-build --skip-scroll`
import type { Browser } from '@playwright/test';
import { assertBuilt, buildApp, buildBlank } from './build.ts';
import { CPU_SLOWDOWN, firstScreenMs, launch, open, scriptsFetchedBy } from './browser.ts';
import { measureBundles } from './bundles.ts';
import { parseOptions } from './options.ts';
import { APP_OUT, BLANK_OUT, SEED_FILES } from './paths.ts';
import { printReport, type Timings } from './report.ts';
import { measureProductList, type ScrollResult } from './scroll.ts';
import { serve, type Served } from './serve.ts';
import { tapToSignIn, WELCOME, type TapTimes } from './tap.ts';

const BLANK_PAGE = 'page-blank';

const log = (message: string) => console.error(`[bench] ${message}`);

/** One cold start of the blank app; the first screen's time (or -1) and the scripts fetched by then. */
async function blankRun(browser: Browser, blank: Served, notes: string[]): Promise<{ first: number; scripts: number }> {
  const { context, page, errors } = await open(browser, blank.url, BLANK_PAGE);
  try {
    const first = await firstScreenMs(page);
    if (first < 0) notes.push(`blank: ${BLANK_PAGE} never became ready within 20 s ${errors.slice(0, 2).join(' / ')}`);
    return { first, scripts: first < 0 ? 0 : await scriptsFetchedBy(page, first) };
  } finally {
    await context.close();
  }
}

/** One cold start of the app with empty storage, then the tap to the sign-in screen. */
async function appRun(
  browser: Browser,
  app: Served,
  notes: string[],
): Promise<{ first: number; scripts: number; tap: TapTimes | string }> {
  app.state.reset();
  const { context, page, errors } = await open(browser, app.url, WELCOME);
  try {
    const first = await firstScreenMs(page);
    if (first < 0) {
      notes.push(`app: ${WELCOME} never became ready within 20 s ${errors.slice(0, 2).join(' / ')}`);
      return { first, scripts: 0, tap: 'no first screen' };
    }
    const scripts = await scriptsFetchedBy(page, first);
    const tap = await tapToSignIn(page);
    for (const error of errors.slice(0, 2)) notes.push(`app page error: ${error}`);
    return { first, scripts, tap };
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
  const sizes = { app: measureBundles(APP_OUT), blank: measureBundles(BLANK_OUT) };

  const app = await serve(APP_OUT, SEED_FILES);
  const blank = await serve(BLANK_OUT);
  const browser = await launch();
  const chromium = browser.version();
  const timings: Timings = { app: [], blank: [], appScripts: [], blankScripts: [], tap: [], tapSettled: [], notes: [] };
  let scroll: ScrollResult | string = 'left out (--skip-scroll)';
  try {
    log('warming up');
    // A start that fails while warming up would fail every run: leave that one out.
    const runsApp = (await appRun(browser, app, timings.notes)).first >= 0;
    const runsBlank = (await blankRun(browser, blank, timings.notes)).first >= 0;
    for (let i = 0; i < options.runs; i++) {
      log(`run ${i + 1} of ${options.runs}`);
      // Alternate which goes first, so drift in the machine's load hits both alike.
      const order = (i % 2 === 0 ? ['app', 'blank'] : ['blank', 'app']).filter((which) => (which === 'app' ? runsApp : runsBlank));
      for (const which of order) {
        if (which === 'blank') {
          const { first, scripts } = await blankRun(browser, blank, timings.notes);
          if (first >= 0) {
            timings.blank.push(first);
            timings.blankScripts.push(scripts);
          }
        } else {
          const { first, scripts, tap } = await appRun(browser, app, timings.notes);
          if (first >= 0) {
            timings.app.push(first);
            timings.appScripts.push(scripts);
          }
          if (typeof tap !== 'string') {
            timings.tap.push(tap.ready);
            timings.tapSettled.push(tap.settled);
          }
          else timings.notes.push(`tap to sign-in skipped: ${tap}`);
        }
      }
    }
    if (!options.skipScroll) {
      log('paging and scrolling the product list');
      app.state.reset();
      scroll = await measureProductList(browser, app);
    }
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
  }

  const heading =
    `Start-up benchmark: headless Chromium ${chromium}, CPU slowed ${CPU_SLOWDOWN}x, 412x839 phone, ` +
    `fresh context per run, ${options.runs} runs alternating app and blank (plus one warm-up each), ` +
    `${((Date.now() - started) / 1000).toFixed(0)} s in all.\n` +
    `Sizes: initial JS = the module scripts of index.html and what they import statically; gzip at level 9. ` +
    `"Ready" = the screen's element visible in the viewport, showing text, its Ionic elements rendered and its pictures loaded.`;
  printReport(heading, sizes, timings, scroll);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
