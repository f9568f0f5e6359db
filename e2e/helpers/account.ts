import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures.ts';
import { nativeInput } from './sign-in.ts';

/** A small picture to pick as a document. */
export const PICTURE = {
  name: 'doc.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  ),
};

/** The Ionic input of a form by its placeholder, the n-th when several share it. */
export function field(screen: Locator, placeholder: string, n = 0): Locator {
  return nativeInput(screen.locator(`ion-input[placeholder="${placeholder}"]`).nth(n));
}

/** Chooses an entry of an Ionic select that opens as a popover. */
export async function chooseOption(page: Page, select: Locator, label: string): Promise<void> {
  await select.click();
  const popover = page.locator('ion-popover.select-popover');
  await popover.getByText(label, { exact: true }).click();
  await expect(popover).toHaveCount(0);
}

export function toast(page: Page, text: string): Locator {
  return page.locator('ion-toast', { hasText: text });
}

/** Opens a registered screen as root through the browser tests' hook. */
export async function openScreen(page: Page, name: string, params?: Record<string, unknown>): Promise<void> {
  await page.waitForFunction(() => !!window.velariTestHook);
  await page.evaluate(([screen, values]) => window.velariTestHook!.setRoot(screen as string, values as Record<string, unknown> | undefined), [name, params] as const);
}

/** Answers the open alert with one of its buttons. */
export async function answerAlert(page: Page, button: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await alert.locator('button', { hasText: button }).click();
  await expect(alert).toHaveCount(0);
}
