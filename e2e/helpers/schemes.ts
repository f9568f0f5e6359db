import type { Locator, Page } from '@playwright/test';
import { SCHEME_CUSTOMER } from '../../dev-backend/seed/schemes.ts';
import { expect } from './fixtures.ts';
import { SEED_PASSWORD, expectSettledOn, signIn } from './sign-in.ts';

/** Signs in as the customer whose sign-in answer carries `customer` and a top-level mobile. */
export async function signInSchemeCustomer(page: Page): Promise<void> {
  await signIn(page, SCHEME_CUSTOMER.mobile, SEED_PASSWORD);
  await expectSettledOn(page, 'page-ecomhome');
  await page.waitForFunction(() => window.velariTestHook !== undefined);
}

/** Makes a registered screen the root through the browser-test hook, and waits for it. */
export async function openScreen(
  page: Page,
  name: string,
  selector: string,
  params?: Record<string, unknown>,
): Promise<Locator> {
  await page.evaluate(([screen, p]) => window.velariTestHook!.setRoot(screen, p), [name, params] as const);
  const screen = page.locator(`ion-nav > ${selector}`);
  await expect(screen).toBeVisible();
  return screen;
}

export async function registered(page: Page, name: string): Promise<boolean> {
  return page.evaluate((screen) => window.velariTestHook!.screens().includes(screen), name);
}

/** The dues row of one account. */
export function dueRow(dues: Locator, account: string): Locator {
  return dues.locator(`.due-row[data-account="${account}"]`);
}
