import type { Locator, Page } from '@playwright/test';
import { listedAccount } from '../../dev-backend/routes/schemes.ts';
import { SCHEME_CUSTOMER, schemesSeed } from '../../dev-backend/seed/schemes.ts';
import { expect } from './fixtures.ts';
import { SEED_PASSWORD, expectSettledOn, signIn } from './sign-in.ts';

export const SCHEME_MOBILE = SCHEME_CUSTOMER.mobile;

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

/**
 * The fixed-amount account 9101 as the dues screen hands it on once chosen:
 * 1000 with 3% tax on top and a flat charge of 10, so 1,040 an instalment.
 */
export function chosenFixedAccount(instalments: number): Record<string, unknown> {
  const seeded = schemesSeed().accounts.find((a) => a.id_scheme_account === '9101')!;
  return { ...listedAccount(seeded), sel_due: instalments, disamt: 0, conv: 10, gstcalc: 30, gstper: 1030 };
}

/** Fills the amount to redeem and taps "Yes". */
export async function redeemWith(dialog: Locator, amount: string): Promise<void> {
  await dialog.locator('.wm-redeem').fill(amount);
  await dialog.locator('.wm-yes').click();
}

/** Opens the wallet dialog over the dues as the dues' "Continue" would, and waits for it. */
export async function openWalletDialog(
  page: Page,
  balance: unknown,
  instalments: number,
  payable: number,
): Promise<Locator> {
  await openScreen(page, 'PayduesPage', 'page-paydues');
  const params = { data: balance, detail: [chosenFixedAccount(instalments)], payable };
  await page.evaluate((p) => window.velariTestHook!.presentModal('WalletmodalPage', p), params);
  const dialog = page.locator('ion-modal page-walletmodal');
  await expect(dialog).toBeVisible();
  return dialog;
}

/** Element names of the page stack, bottom first. */
export function stackOf(page: Page): Promise<string[]> {
  return page.evaluate(() => window.velariTestHook!.stack());
}
