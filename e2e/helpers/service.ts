import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures.ts';
import { startSignedIn } from './orders.ts';
import { expectSettledOn } from './sign-in.ts';

/** The browser-test build's hook (src/app/shell/test-hook.ts). */
interface Hooked {
  velariTestHook: {
    setRoot(name: string, params?: Record<string, unknown>): Promise<boolean>;
    presentModal(name: string, params?: Record<string, unknown>): Promise<void>;
  };
}

/** Opens a modal screen through the test hook. */
export async function openModal(
  page: Page,
  name: string,
  selector: string,
  params?: Record<string, unknown>,
): Promise<Locator> {
  await page.evaluate(([screen, p]) => (window as unknown as Hooked).velariTestHook.presentModal(screen, p), [
    name,
    params,
  ] as const);
  const modal = page.locator(`ion-modal ${selector}`);
  await expect(modal).toBeVisible();
  return modal;
}

/** Starts signed in as the approved retailer and waits for the home screen and the test hook. */
export async function startOnHome(page: Page): Promise<void> {
  await startSignedIn(page);
  await page.goto('/');
  await expectSettledOn(page, 'page-ecomhome');
  await page.waitForFunction(() => (window as unknown as Hooked).velariTestHook !== undefined);
}

/** Opens a screen that no control opens, as the only page of the stack. */
export async function openScreen(
  page: Page,
  name: string,
  selector: string,
  params?: Record<string, unknown>,
): Promise<Locator> {
  await page.evaluate(([screen, p]) => (window as unknown as Hooked).velariTestHook.setRoot(screen, p), [
    name,
    params,
  ] as const);
  const screen = page.locator(`ion-nav > ${selector}`);
  await expect(screen).toBeVisible();
  return screen;
}


/** Types into an Ionic input or textarea, replacing its text. */
export async function fill(field: Locator, text: string): Promise<void> {
  // Ionic draws the inner element after the host, so wait for whichever it is.
  await field.locator('textarea, input:not(.cloned-input)').first().fill(text);
}

/** Records the addresses the app hands to other apps instead of opening them. */
export async function captureOpened(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = ((address: string) => {
      opened.push(address);
      return window;
    }) as typeof window.open;
  });
  return () => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
}
