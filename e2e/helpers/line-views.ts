import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures.ts';
import { openOrderMenu, startSignedIn } from './orders.ts';

export { startSignedIn };

/** The rows of a line view's card, label to shown value. */
export async function shownRows(view: Locator): Promise<Record<string, string>> {
  return view.locator('.detail-card .drow').evaluateAll((rows) =>
    Object.fromEntries(rows.map((r) => [r.querySelector('.dl')?.textContent?.trim() ?? '', r.querySelector('.dv')?.textContent?.trim() ?? ''])),
  );
}

/** From the home screen: My Orders → Order History, then the first line with that product name. */
export async function openOrderedLine(page: Page, productName: string): Promise<Locator> {
  await openOrderMenu(page);
  await page.locator('page-myorder .entry', { hasText: 'Order History' }).click();
  const history = page.locator('page-returnorder');
  await expect(history.locator('h2')).toHaveText('Retailer Order History');
  await history.locator('order-row-view').filter({ hasText: productName }).first().locator('.text-col').click();
  const view = page.locator('page-productdetail.ordered-line-view');
  await expect(view).toBeVisible();
  return view;
}
