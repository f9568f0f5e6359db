/*
 * Checks that `collectPageErrors` catches both an error thrown in a timer and an unhandled
 * rejection, neither of which reaches Playwright's own `pageerror` event.
 */
import { expect, test } from './helpers/fixtures.ts';
import { collectPageErrors } from './helpers/page-errors.ts';
import { startOnHome } from './helpers/shell.ts';

test('an error thrown in a timer and a rejection nobody awaits both count as uncaught', async ({ page }) => {
  const collected = collectPageErrors(page);
  // What the browser itself reports: nothing, once the app's global error listeners have taken the error.
  const reported: string[] = [];
  page.on('pageerror', (error) => reported.push(String(error)));
  await startOnHome(page);

  // Neither error fails this call: the timer throws later, and `void` discards the rejected
  // promise.
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('thrown in a timer');
    });
    void Promise.reject(new Error('rejected unawaited'));
  });

  // Both arrive asynchronously, so the count is polled.
  await expect.poll(() => collected.length).toBe(2);
  expect(collected.join('\n')).toContain('thrown in a timer');
  expect(collected.join('\n')).toContain('rejected unawaited');
  expect(reported).toEqual([]);
});
