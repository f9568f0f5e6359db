import { chromium, devices, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/helpers/browser.ts';
import { probeScript } from './probe.ts';

export const CPU_SLOWDOWN = 4;

/** The phone the browser tests use. */
const PHONE = { ...devices['Pixel 7'], viewport: { width: 412, height: 839 } };

export function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true });
}

export interface Opened {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** Uncaught errors and console errors of the page. */
  errors: string[];
}

/**
 * A fresh context (empty cache and storage, or the given storage) with the
 * CPU slowed down, navigating to `url`; resolves once the navigation is committed.
 */
export async function open(
  browser: Browser,
  url: string,
  firstSelector: string,
  storage?: Record<string, unknown>,
  slowdown = CPU_SLOWDOWN,
): Promise<Opened> {
  const { defaultBrowserType: _ignored, ...phone } = PHONE;
  const context = await browser.newContext(phone);
  if (storage) {
    const entries = Object.entries(storage).map(([key, value]) => [key, typeof value === 'string' ? value : JSON.stringify(value)]);
    await context.addInitScript(`(() => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of ${JSON.stringify(entries)}) localStorage.setItem(key, value);
    })();`);
  }
  await context.addInitScript(probeScript(firstSelector));
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await page.goto(url, { waitUntil: 'commit' });
  return { context, page, cdp, errors };
}

/** Milliseconds from navigation start until the first screen is ready; -1 when it never was. */
export async function firstScreenMs(page: Page): Promise<number> {
  return (await page.evaluate('window.__bench.first')) as number;
}

/** Script files the page had fetched by `until` (ms since navigation start). */
export async function scriptsFetchedBy(page: Page, until: number): Promise<number> {
  return (await page.evaluate(
    `performance.getEntriesByType('resource').filter((r) => /\\.m?js(\\?|$)/.test(r.name) && r.responseEnd <= ${until}).length`,
  )) as number;
}

/**
 * Bytes the page had fetched by `until`, the document included, uncompressed
 * (a web view reads local files); answers of the backend are left out.
 */
export async function bytesFetchedBy(page: Page, until: number): Promise<number> {
  return (await page.evaluate(
    `[...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
      .filter((r) => r.responseEnd <= ${until} && !/\\/index\\.php\\//.test(r.name))
      .reduce((sum, r) => sum + r.decodedBodySize, 0)`,
  )) as number;
}
