import type { Browser, Page } from '@playwright/test';
import { CPU_SLOWDOWN, open } from './browser.ts';
import { ensureProducts } from './catalogue-rows.ts';
import type { Served } from './serve.ts';
import { longestMainThreadTask } from './trace.ts';

export const HOME = 'page-ecomhome';
export const PRODUCTS = 'page-products';
export const TARGET_ROWS = 2000;

/** A signed-in, approved retailer who asked to be remembered. */
const SIGNED_IN = {
  kvluser: {
    success: true,
    data: { id_vendor: '501', firstname: 'Asha', lastname: 'Verma', mobile: '9000000001' },
    kyc_status: 'True',
    is_staff: false,
  },
  remember: true,
  logstatus: true,
  isstaff: false,
};

export interface ScrollResult {
  rows: number;
  pagingMs: number;
  heapUsedBytes: number;
  heapTotalBytes: number;
  domNodes: number;
  /** Longest main-thread task while scrolling, from a trace; null when the trace had none. */
  longestTaskMs: number | null;
  tasksOver50: number;
  /** Where the time inside tasks over 50 ms went. */
  inLongTasks: { kind: string; ms: number }[];
  /** The longest task the page's own long-task observer saw (only tasks over 50 ms are reported). */
  longestObservedMs: number;
  scrolledFrames: number;
  notes: string[];
}

/** Scrolls the list's own scroll element to its end; false when there is no list. */
const TO_BOTTOM = `(async () => {
  const content = document.querySelector('${PRODUCTS} ion-content');
  if (!content || !content.getScrollElement) return false;
  const el = await content.getScrollElement();
  el.scrollTop = el.scrollHeight;
  return true;
})()`;

const NUDGE = `(async () => {
  const el = await document.querySelector('${PRODUCTS} ion-content').getScrollElement();
  el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight * 3);
})()`;

/**
 * Scrolls as a finger would, once per frame at a steady speed, in three
 * stretches of the list (from the top, from the middle, from three quarters
 * down), with a long-task observer running.
 */
const SCROLL = `(async () => {
  const el = await document.querySelector('${PRODUCTS} ion-content').getScrollElement();
  let longest = 0;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
  });
  try { observer.observe({ type: 'longtask' }); } catch (e) { /* not supported */ }
  let frames = 0;
  const stretch = (fromFraction, pxPerSecond, ms) => new Promise((resolve) => {
    const max = el.scrollHeight - el.clientHeight;
    const from = max * fromFraction;
    el.scrollTop = from;
    const start = performance.now();
    const step = () => {
      const elapsed = performance.now() - start;
      el.scrollTop = Math.min(max, from + (pxPerSecond * elapsed) / 1000);
      frames++;
      if (elapsed < ms) requestAnimationFrame(step); else resolve();
    };
    requestAnimationFrame(step);
  });
  await stretch(0, 3000, 2000);
  await stretch(0.5, 3000, 2000);
  await stretch(0.75, 3000, 2000);
  await new Promise((r) => setTimeout(r, 300));
  observer.disconnect();
  return { frames, longest };
})()`;

async function waitForMore(rows: () => number, before: number, ms: number): Promise<boolean> {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    if (rows() > before) return true;
    await new Promise((r) => setTimeout(r, 100));
  }
  return false;
}

/**
 * Opens the all-products list as a signed-in retailer, pages it to 2,000 rows
 * (without CPU slowdown, to keep the run short), then measures the heap and,
 * with the CPU slowed down, the longest main-thread task while scrolling.
 * A text instead of a result says why it could not be measured.
 */
export async function measureProductList(browser: Browser, app: Served): Promise<ScrollResult | string> {
  const notes: string[] = [];
  const held = ensureProducts(app.state, TARGET_ROWS + 40);
  if (held === null) notes.push('the stand-in has no product list: the list pages only what it has');

  const opened = await open(browser, app.url, HOME, SIGNED_IN, 1);
  const { context, page, cdp } = opened;
  try {
    const home = (await page.evaluate('window.__bench.first')) as number;
    if (home < 0) return `${HOME} never became ready for a signed-in retailer`;
    const tile = page.locator(HOME).getByText(/^\s*all products\s*$/i).first();
    if (!(await tile.count())) return `${HOME} has no "All Products" tile`;

    let rows = 0;
    page.on('response', (response) => {
      if (!/\/index\.php\/mobile_api\/getProducts(\?|$)/i.test(response.url())) return;
      response
        .json()
        .then((answer: { data?: unknown }) => {
          if (Array.isArray(answer?.data)) rows += answer.data.length;
        })
        .catch(() => undefined);
    });
    await tile.click();
    const shown = (await page.evaluate(`window.__bench.waitReady('${PRODUCTS}', 20000)`)) as number;
    if (shown < 0) return `${PRODUCTS} did not open from the "All Products" tile`;
    await waitForMore(() => rows, 0, 5000);

    const pagingStart = Date.now();
    while (rows < TARGET_ROWS && Date.now() - pagingStart < 240_000) {
      const before = rows;
      if (!(await page.evaluate(TO_BOTTOM))) return `${PRODUCTS} has no ion-content to scroll`;
      if (await waitForMore(() => rows, before, 5000)) continue;
      // The trigger may need a fresh scroll into its threshold.
      await page.evaluate(NUDGE);
      await page.waitForTimeout(100);
      await page.evaluate(TO_BOTTOM);
      if (!(await waitForMore(() => rows, before, 5000))) {
        notes.push(`paging stopped at ${rows} rows: scrolling to the end loaded no more`);
        break;
      }
    }
    const pagingMs = Date.now() - pagingStart;
    await page.waitForLoadState('networkidle').catch(() => undefined);
    await page.waitForTimeout(500);

    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number; totalSize: number };
    const domNodes = (await page.evaluate('document.getElementsByTagName("*").length')) as number;

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const traced = await scrollTraced(browser, page);
    return {
      rows,
      pagingMs,
      heapUsedBytes: heap.usedSize,
      heapTotalBytes: heap.totalSize,
      domNodes,
      longestTaskMs: traced.trace?.longestMs ?? null,
      tasksOver50: traced.trace?.over50 ?? 0,
      inLongTasks: traced.trace?.inLongTasks ?? [],
      longestObservedMs: traced.observed.longest,
      scrolledFrames: traced.observed.frames,
      notes: [...notes, ...opened.errors.slice(0, 3).map((e) => `page error: ${e}`)],
    };
  } finally {
    await context.close();
  }
}

async function scrollTraced(browser: Browser, page: Page) {
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  let observed: { frames: number; longest: number };
  try {
    observed = (await page.evaluate(SCROLL)) as { frames: number; longest: number };
  } catch (error) {
    await browser.stopTracing().catch(() => undefined);
    throw error;
  }
  const trace = longestMainThreadTask(await browser.stopTracing());
  return { observed, trace };
}
