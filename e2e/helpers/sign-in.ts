import type { Locator, Page } from '@playwright/test';
import type { Backend } from './fixtures.ts';
import { expect } from './fixtures.ts';

export { SEED_PASSWORD } from '../../dev-backend/seed/auth.ts';

/** Seeded accounts, by role. */
export const ACCOUNTS = {
  approved: '9000000001',
  notApproved: '9000000002',
  rejected: '9000000003',
  inactive: '9000000004',
  staff: '9000000011',
} as const;

/** The native field inside an Ionic input (not the copy Ionic makes while scrolling it into view). */
export function nativeInput(field: Locator): Locator {
  return field.locator('input:not(.cloned-input)');
}

/** Types into an Ionic input, replacing its text. */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await nativeInput(field).fill(text);
}

/** Opens the app and goes from the welcome screen to the sign-in screen. */
export async function openSignIn(page: Page): Promise<Locator> {
  await page.goto('/');
  await page.locator('page-signmenu ion-button', { hasText: 'Sign in' }).click();
  const login = page.locator('page-login');
  await expect(login.locator('.login-submit')).toBeVisible();
  return login;
}

export interface SignInOptions {
  /** Signs in as a staff user of the retailer with this mobile number ("" leaves the field empty). */
  retailerMobile?: string;
  remember?: boolean;
}

/** Fills the sign-in form and taps "Sign in"; does not wait for the outcome. */
export async function submitSignIn(page: Page, mobile: string, password: string, options: SignInOptions = {}): Promise<void> {
  const login = page.locator('page-login');
  if (options.retailerMobile !== undefined) {
    await login.locator('ion-checkbox.login-staff').click();
    await typeInto(login.locator('ion-input.login-retailermob'), options.retailerMobile);
  } else if (options.remember) {
    await login.locator('ion-checkbox.login-remember').click();
  }
  await typeInto(login.locator('ion-input.login-mobile'), mobile);
  await typeInto(login.locator('ion-input.login-password'), password);
  await login.locator('.login-submit').click();
}

/** Signs in from a fresh start and waits until the sign-in is stored. */
export async function signIn(page: Page, mobile: string, password: string, options: SignInOptions = {}): Promise<void> {
  await openSignIn(page);
  await submitSignIn(page, mobile, password, options);
  await expect.poll(() => storedJson(page, 'logstatus')).toBe(true);
}

/** A local-storage value, decoded as JSON (undefined when absent). */
export async function storedJson(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((k) => localStorage.getItem(k), key);
  return text === null ? undefined : JSON.parse(text);
}

/** The code the stand-in sent to a mobile number most recently. */
export function latestOtp(backend: Backend, mobile: string): string {
  const entries = Object.values(backend.state.data.auth.otps).filter((entry) => entry.mobile === mobile);
  if (!entries.length) throw new Error(`no code was sent to ${mobile}`);
  return entries[entries.length - 1].otp;
}

/** A toast showing this text. */
export function toast(page: Page, text: string): Locator {
  return page.locator('ion-toast', { hasText: text });
}

/** Waits until the app has opened a screen: its element is shown, and the registry refused nothing by that name. */
export async function expectOpened(page: Page, consoleErrors: string[], screen: string, selector: string): Promise<void> {
  await expect(page.locator(selector), `${screen} was opened`).toBeVisible();
  expect(consoleErrors.filter((e) => e.includes(`Unknown screen: ${screen}`))).toEqual([]);
}

/** Waits until exactly one screen of this kind is shown and stays alone (queued root changes have run). */
export async function expectSettledOn(page: Page, selector: string): Promise<void> {
  await expect
    .poll(
      async () => {
        const before = await page.locator(selector).count();
        // "Stays alone" is a span of time: no queued root change lands within it.
        await page.waitForTimeout(300);
        return before === 1 && (await page.locator(selector).count()) === 1;
      },
      { message: `${selector} is the one screen shown` },
    )
    .toBe(true);
  await expect(page.locator(selector)).toBeVisible();
}
