import type { Frame, Page } from '@playwright/test';
import { expect, seedStorage } from './fixtures.ts';

/** A stored sign-in that carries the customer record and top-level mobile the payment pages need. */
export const PAYER_LOGIN = {
  success: true,
  message: '',
  is_staff: false,
  kyc_status: 'True',
  mobile: '9000000001',
  customer: { firstname: 'Asha', lastname: 'Verma', email: 'asha@example.com', id_customer: '501' },
  data: { id_vendor: '501', firstname: 'Asha', lastname: 'Verma', email: 'asha@example.com', mobile: '9000000001' },
};

/** One scheme account of two instalments, as the dues screen passes it. */
export const DUES_ACCOUNT = {
  code: 'GS',
  chit_number: '12',
  id_scheme_account: '7',
  scheme_type: 0,
  gst_type: 0,
  gst: 3,
  payable: '1000',
  max_amount: '1000',
  sel_due: 2,
  gstcalc: 30,
  gstper: 1030,
  conv: '12.75',
  disamt: 0,
  currency_symbol: '₹',
};

export const PAYMENT_PARAMS = { redm: 0, data: 2000, detail: [DUES_ACCOUNT] };

declare global {
  interface Window {
    velariTestHook?: {
      screens(): string[];
      setRoot(name: string, params?: Record<string, unknown>): Promise<boolean>;
      presentModal(name: string, params?: Record<string, unknown>): Promise<void>;
      stack(): Promise<string[]>;
    };
  }
}

/** Signed in with the payer's record, on the home screen, with the test hook ready. */
export async function startPaying(page: Page): Promise<void> {
  await seedStorage(page, { kvluser: PAYER_LOGIN, remember: true, logstatus: true });
  await page.goto('/');
  await expect(page.locator('ion-nav > page-ecomhome')).toBeVisible();
  await page.waitForFunction(() => window.velariTestHook !== undefined);
}

/** Opens a screen as the stack's root, as its opener would with these parameters. */
export async function openScreen(page: Page, name: string, params: Record<string, unknown>): Promise<void> {
  await page.evaluate(([screen, p]) => window.velariTestHook!.setRoot(screen, p), [name, params] as const);
}

/** The payment page shown in the in-app browser's frame. */
export async function paymentFrame(page: Page): Promise<Frame> {
  const frame = page.locator('.in-app-browser iframe');
  await expect(frame).toBeVisible();
  const handle = await frame.elementHandle();
  const content = await handle!.contentFrame();
  await content!.waitForSelector('h1');
  return content!;
}

/** The screens of the stack, bottom first. */
export async function stackOf(page: Page): Promise<string[]> {
  return page.evaluate(() => window.velariTestHook!.stack());
}

export function registered(page: Page, name: string): Promise<boolean> {
  return page.evaluate((screen) => window.velariTestHook!.screens().includes(screen), name);
}
