import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures.ts';
import { ACCOUNTS, SEED_PASSWORD, signIn } from './sign-in.ts';

/** Signs in as the seeded staff user of retailer 501; the sign-in makes the gallery the root. */
export async function signInStaff(page: Page): Promise<Locator> {
  await signIn(page, ACCOUNTS.staff, SEED_PASSWORD, { retailerMobile: ACCOUNTS.approved });
  return galleryWall(page);
}

/** The gallery's wall once its first page has come. */
export async function galleryWall(page: Page): Promise<Locator> {
  const gallery = page.locator('page-gallery').last();
  await expect(gallery.locator('.gallery-cell').first()).toBeVisible();
  return gallery;
}

export function cells(gallery: Locator): Locator {
  return gallery.locator('.gallery-cell');
}

/** Scrolls the wall to its end so that the next page is asked for. */
export async function scrollWallToEnd(gallery: Locator): Promise<void> {
  await gallery.locator('ion-content').evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
}

/** The `id_product` of the product the viewer shows, read from the stored key after a swipe. */
export function cartProductId(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('cart_product_id'));
}

/** A horizontal swipe over the viewer's picture; negative `dx` moves on to the next product. */
export async function swipe(page: Page, dx: number): Promise<void> {
  // Gestures start only once the screen's transition is over.
  await expect(page.locator('page-galleryview.ion-page-invisible')).toHaveCount(0);
  await page.waitForTimeout(400);
  const box = await page.locator('page-galleryview .gv-row').boundingBox();
  if (!box) throw new Error('no picture row');
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2 - dx / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(x + (dx * i) / 10, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

/** From the home screen's vendor tile to the directory's cards. */
export async function openDirectory(home: Locator): Promise<Locator> {
  await home.locator('.ecomhome-tile[data-tile="5"]').click();
  const directory = home.page().locator('page-vendorlist');
  await expect(directory.locator('.vl-card').first()).toBeVisible();
  return directory;
}
