import type { Page } from '@playwright/test';

export const WELCOME = 'page-signmenu';
export const SIGN_IN = 'page-login';

/**
 * Taps the welcome screen's "Sign in" and times the press until the sign-in
 * screen is ready. A text instead of a number says why it could not be timed.
 */
export interface TapTimes {
  /** Press → the sign-in screen ready (visible, its transition may still run). */
  ready: number;
  /** Press → its transition finished. */
  settled: number;
}

export async function tapToSignIn(page: Page): Promise<TapTimes | string> {
  const button = page.locator(`${WELCOME} ion-button`, { hasText: /^\s*sign in\s*$/i }).first();
  if (!(await button.count())) return `${WELCOME} has no "Sign in" button yet`;
  // Let the first screen finish its own loading before the tap.
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await page.evaluate(`window.__bench.armTap(${JSON.stringify(SIGN_IN)}, 20000)`);
  await button.click();
  const times = (await page.evaluate('window.__bench.tap')) as TapTimes;
  if (times.ready < 0 || times.settled < 0) return `${SIGN_IN} did not become ready within 20 s of the tap`;
  return times;
}
