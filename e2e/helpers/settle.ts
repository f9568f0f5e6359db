import { expect, type Page, type Request } from '@playwright/test';

/** The app's backend requests of each page that have left and not yet been answered. */
const open = new WeakMap<Page, Set<Request>>();

/** Starts counting the page's backend requests; the test fixture calls it for every page. */
export function trackRequests(page: Page): void {
  const pending = new Set<Request>();
  open.set(page, pending);
  page.on('request', (request) => {
    if (request.url().includes('/index.php/')) pending.add(request);
  });
  page.on('requestfinished', (request) => pending.delete(request));
  page.on('requestfailed', (request) => pending.delete(request));
}

/** Two animation frames of the page: what an answer set off before them has run. */
export async function frames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/**
 * Waits until the app has dealt with what it asked for: no backend request
 * in flight, and none sent during the two frames after the last answer.
 */
export async function appSettled(page: Page, timeout = 10_000): Promise<void> {
  const pending = open.get(page);
  if (!pending) throw new Error('the requests of this page are not counted');
  await expect
    .poll(
      async () => {
        if (pending.size > 0) return false;
        await frames(page);
        return pending.size === 0;
      },
      { message: 'every request of the app is answered', timeout, intervals: [20, 50, 100] },
    )
    .toBe(true);
}

/** After a bad answer: every request answered, no loading overlay left on screen, no uncaught error. */
export async function expectSettled(page: Page, errors: string[]): Promise<void> {
  await appSettled(page);
  await expect(page.locator('ion-loading:not(.overlay-hidden)'), 'no loading overlay is left').toHaveCount(0, {
    timeout: 4000,
  });
  expect(errors, 'no uncaught error').toEqual([]);
}
