/*
 * Checks what happens around the app's start: a clean first screen, the sign-in code loaded ahead
 * of the tap, and a content security policy that a walk from cart to product does not violate.
 * Each test attaches its listeners before navigating, since events from the first load would
 * otherwise be lost.
 */
import { expect, test } from './helpers/fixtures.ts';
import { openCart, putInCart, startSignedIn } from './helpers/orders.ts';

test('with empty storage the app starts on its first screen without console errors', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await expect(page.locator('page-signmenu')).toBeVisible();
  await expect(page).toHaveTitle('Velari Retailer');
  expect(consoleErrors).toEqual([]);
});

test('the sign-in screen\'s code is fetched once the welcome screen stands, so the tap on "Sign in" fetches none', async ({
  page,
  request,
}) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  await page.goto('/');
  await expect(page.locator('page-signmenu')).toBeVisible();
  await page.waitForLoadState('networkidle');
  // Scripts are listed in the order requested, so those from this index on came after the tap. The
  // idle wait above lets background loading finish first.
  const before = scripts.length;
  await page.locator('page-signmenu ion-button', { hasText: 'Sign in' }).click();
  await expect(page.locator('page-login')).toBeVisible();
  // Only code of the push itself (the page transition) may still come now.
  for (const url of scripts.slice(before)) expect(await (await request.get(url)).text()).not.toContain('page-login');
});

test('the page carries its security policy, and the main road breaks none of it', async ({ page, backend }) => {
  // The array is shared with window so that the test can read it at the end. Each full page load
  // starts a new one.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.violatedDirective} ${event.blockedURI}`));
  });
  putInCart(backend);
  await startSignedIn(page);
  await page.goto('/');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain("connect-src 'self'");
  const cart = await openCart(page);
  await expect(cart.locator('.cart-card')).toHaveCount(1);
  await page.locator('.shell-tab button', { hasText: 'Category' }).click();
  await page.locator('page-category .cat-cell img[alt="Necklaces"]').click();
  await page.locator('page-subcategory .cat-cell img[alt="Chokers"]').click();
  await page.locator('page-products catalogue-product-card').first().click();
  await expect(page.locator('page-productdetail .add-to-cart')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { violations: string[] }).violations)).toEqual([]);
});
