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

/** The viewer's picture row once the screen's transition is over (gestures start only then). */
export async function pictureRowAtRest(page: Page): Promise<{ x: number; y: number; width: number; height: number }> {
  await expect(page.locator('page-galleryview.ion-page-invisible')).toHaveCount(0);
  const row = page.locator('page-galleryview .gv-row');
  // A trial hover does nothing but wait until the row keeps its place over two frames.
  await row.hover({ trial: true });
  const box = await row.boundingBox();
  if (!box) throw new Error('no picture row');
  return box;
}

/** A horizontal swipe over the viewer's picture; negative `dx` moves on to the next product. */
export async function swipe(page: Page, dx: number): Promise<void> {
  const box = await pictureRowAtRest(page);
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2 - dx / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 10 });
  await page.mouse.up();
}

/** From the home screen's vendor tile to the directory's cards. */
export async function openDirectory(home: Locator): Promise<Locator> {
  await home.locator('.ecomhome-tile[data-tile="5"]').click();
  const directory = home.page().locator('page-vendorlist');
  await expect(directory.locator('.vl-card').first()).toBeVisible();
  return directory;
}
