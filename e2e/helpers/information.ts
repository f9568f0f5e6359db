import type { Page } from '@playwright/test';
import { expect } from './fixtures.ts';
import { startSignedIn } from './orders.ts';
import { expectSettledOn } from './sign-in.ts';

export const NETWORK_TROUBLE = 'Facing Network Issues ,Please Try Again Later.';

/** Starts signed in as the approved retailer, on the home screen. */
export async function startOnHome(page: Page): Promise<void> {
  await startSignedIn(page);
  await page.goto('/');
  await expectSettledOn(page, 'page-ecomhome');
}

/** Opens a side-menu entry by its text. */
export async function sideMenuEntry(page: Page, text: string): Promise<void> {
  await page.locator('.shell-header .hd-menu').click();
  await page.locator('ion-menu.shell-menu.show-menu').waitFor();
  await page.locator('ion-menu.shell-menu').getByText(text, { exact: true }).click();
}

/** Makes a screen the root through the browser-test build's hook, as no live control opens it. */
export async function openAsRoot(page: Page, name: string, params?: Record<string, unknown>): Promise<void> {
  await page.waitForFunction(() => window.velariTestHook !== undefined);
  await page.evaluate(([screen, p]) => window.velariTestHook!.setRoot(screen, p), [name, params] as const);
}

/** After a request: no loading overlay is left on screen. */
export async function expectNoLoading(page: Page): Promise<void> {
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0, { timeout: 5000 });
}
