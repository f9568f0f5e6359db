import type { Locator, Page } from '@playwright/test';
import { seedCategories, seedProducts, type SeedProduct } from '../../dev-backend/seed/catalogue.ts';
import { expect, seedStorage } from './fixtures.ts';

/** Storage as an approved retailer's remembered sign-in leaves it, so the app starts on the home screen. */
export async function startSignedIn(page: Page): Promise<void> {
  await seedStorage(page, {
    kvluser: {
      success: 1,
      is_staff: '0',
      kyc_status: 1,
      data: { id_vendor: '501', id_customer: '501', firstname: 'Asha' },
    },
    remember: true,
    logstatus: true,
    isstaff: '0',
    retailer: '501',
  });
}

/** Opens the app signed in and waits for the home screen's tiles. */
export async function openHome(page: Page): Promise<Locator> {
  await startSignedIn(page);
  await page.goto('/');
  const home = page.locator('page-ecomhome');
  await expect(home.locator('.ecomhome-tile[data-tile="4"]')).toBeVisible();
  return home;
}

/** The names of the seeded parent categories, in the order the backend lists them. */
export function parentCategoryNames(): string[] {
  return seedCategories()
    .filter((c) => c.parent_category_id === '0')
    .map((c) => c.name);
}

/** The seeded products of one category, in the order the lists page them. */
export function productsOf(categoryId: string): SeedProduct[] {
  return seedProducts(seedCategories()).filter(
    (p) => p.id_category === categoryId || p.parent_category_id === categoryId,
  );
}

/** The cards of the product list on top, with content (rows with a dealer). */
export function productCards(page: Page): Locator {
  return page.locator('page-products catalogue-product-card .pl-name');
}

/** Scrolls the product list on top to its end. */
export async function scrollProductsToEnd(page: Page): Promise<void> {
  await page.locator('page-products ion-content').evaluate(async (content) => {
    await (content as HTMLIonContentElement).scrollToBottom(0);
  });
}

/** Types into the search screen's bar and taps it, which runs the search. */
export async function searchFor(page: Page, text: string): Promise<void> {
  const bar = page.locator('page-auto ion-searchbar');
  await bar.locator('input').fill(text);
  await bar.click();
}

/** Makes a screen no control opens the root, through the hook of the browser-test build. */
export async function openByHook(page: Page, name: string, params?: Record<string, unknown>): Promise<void> {
  type Hook = { setRoot(screen: string, params?: Record<string, unknown>): Promise<boolean> };
  await page.waitForFunction(() => (window as { velariTestHook?: Hook }).velariTestHook !== undefined);
  await page.evaluate(
    ([screen, given]) => (window as unknown as { velariTestHook: Hook }).velariTestHook.setRoot(screen, given),
    [name, params] as const,
  );
}
