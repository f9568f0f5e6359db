import type { Page } from '@playwright/test';

export const WELCOME = 'page-signmenu';
export const SIGN_IN = 'page-login';
export const BLANK_PAGE = 'page-blank';
export const FORM_PAGE = 'page-form';

/** The tap each side is timed on: from its first screen, the button, the screen it opens. */
export interface TapRoute {
  from: string;
  button: RegExp;
  to: string;
}

export const APP_TAP: TapRoute = { from: WELCOME, button: /^\s*sign in\s*$/i, to: SIGN_IN };
export const FORM_TAP: TapRoute = { from: BLANK_PAGE, button: /^\s*next\s*$/i, to: FORM_PAGE };

/**
 * Taps the button and times the press until the next screen is ready. A text
 * instead of a number says why it could not be timed.
 */
export interface TapTimes {
  /** Press → the next screen ready (visible, its transition may still run). */
  ready: number;
  /** Press → its transition finished. */
  settled: number;
}

export async function tapThrough(page: Page, route: TapRoute): Promise<TapTimes | string> {
  const button = page.locator(`${route.from} ion-button`, { hasText: route.button }).first();
  if (!(await button.count())) return `${route.from} has no ${route.button} button`;
  // Let the first screen finish its own loading before the tap.
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await page.evaluate(`window.__bench.armTap(${JSON.stringify(route.to)}, 20000)`);
  await button.click();
  const times = (await page.evaluate('window.__bench.tap')) as TapTimes;
  if (times.ready < 0 || times.settled < 0) return `${route.to} did not become ready within 20 s of the tap`;
  return times;
}
