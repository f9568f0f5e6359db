import { expect, test } from './helpers/fixtures.ts';

test('with empty storage the app starts on its first screen without console errors', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await expect(page.locator('page-signmenu')).toBeVisible();
  await expect(page).toHaveTitle('Velari Retailer');
  expect(consoleErrors).toEqual([]);
});
