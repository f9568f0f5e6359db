import type { Locator, Page } from '@playwright/test';
import { expect, seedStorage } from './fixtures.ts';

/** An approved retailer's remembered sign-in. */
export async function signInRetailer(page: Page): Promise<void> {
  await seedStorage(page, {
    kvluser: {
      success: true,
      message: '',
      is_staff: false,
      kyc_status: 'True',
      data: { id_vendor: '501', firstname: 'Asha', lastname: 'Verma', email: 'asha@example.com', mobile: '9000000001' },
    },
    remember: true,
    logstatus: true,
  });
}

/**
 * Signs in, walks Category → parent → subcategory as a retailer would, and
 * opens the product list's card at `index`. Resolves with the product screen.
 */
export async function openProduct(page: Page, parent: string, sub: string, index = 0): Promise<Locator> {
  await signInRetailer(page);
  await page.goto('/');
  await page.locator('.shell-tab button', { hasText: 'Category' }).click();
  await page.locator(`page-category .cat-cell img[alt="${parent}"]`).click();
  await page.locator(`page-subcategory .cat-cell img[alt="${sub}"]`).click();
  const cards = page.locator('page-products catalogue-product-card');
  await expect(cards.first()).toBeVisible();
  await cards.nth(index).click();
  const product = page.locator('page-productdetail');
  await expect(product.locator('.add-to-cart')).toBeVisible();
  return product;
}

/** A row of the detail card by its label. */
export function detailRow(product: Locator, label: string): Locator {
  return product.locator('.drow').filter({ has: product.page().locator('.dl', { hasText: new RegExp(`^${label}\\s*$`) }) });
}

/** Picks a value in one of the screen's select lists. */
export async function choose(product: Locator, label: string, value: string): Promise<void> {
  await detailRow(product, label).locator('ion-select').click();
  const popover = product.page().locator('ion-popover');
  await popover.locator('ion-item', { hasText: new RegExp(`^\\s*${value}\\s*$`) }).click();
  await expect(popover).toHaveCount(0);
}

/** Types into the number field of an option, keystroke by keystroke. */
export async function typeOption(product: Locator, label: string, text: string): Promise<void> {
  const field = detailRow(product, label).locator('input');
  await field.fill('');
  await field.pressSequentially(text);
}

/** Records a voice note of about a second with Chromium's fake microphone. */
export async function recordVoiceNote(product: Locator): Promise<void> {
  await product.getByRole('button', { name: 'Record voice note' }).click();
  await expect(product.getByRole('button', { name: 'Stop recording' })).toBeVisible();
  await expect(product.page().locator('ion-toast', { hasText: 'Recording On...' })).toBeAttached();
  // The note's length is the point: about a second of sound.
  await product.page().waitForTimeout(1000);
  await product.getByRole('button', { name: 'Stop recording' }).click();
  await expect(product.getByRole('button', { name: 'Play Audio' })).toBeVisible();
}
