import { expect, test } from './helpers/fixtures.ts';
import { toast } from './helpers/sign-in.ts';
import { cartProductId, cells, galleryWall, scrollWallToEnd, signInStaff, swipe } from './helpers/vendors.ts';
import { PRODUCT_PAGE_SIZE } from '../dev-backend/seed/catalogue.ts';

test.describe('staff gallery', () => {
  test('pages, filters, opens the viewer, swipes and puts products into an album', async ({ page, backend }) => {
    const bodies: Record<string, unknown>[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/index.php/mobile_api/getProducts'))
        bodies.push(JSON.parse(request.postData() ?? '{}'));
    });
    const gallery = await signInStaff(page);
    await expect(gallery.locator('.gallery-title')).toHaveText('Product gallery');
    await expect(cells(gallery)).toHaveCount(PRODUCT_PAGE_SIZE);

    await scrollWallToEnd(gallery);
    await expect(cells(gallery)).toHaveCount(PRODUCT_PAGE_SIZE * 2);
    const ids = backend.state.data.catalogue.products.map((p) => p.id_product);
    expect(bodies.at(-1)).toMatchObject({ last_id: ids[PRODUCT_PAGE_SIZE - 1], selectedFilters: { Category: [] } });

    // The filter: tick the first category and one of its subcategories, apply.
    await gallery.locator('.gallery-filter').click();
    const filter = page.locator('page-filter');
    const firstCategory = filter.locator('.fp-option ion-checkbox').first();
    await firstCategory.click();
    await filter.locator('.fp-head', { hasText: 'Sub_category' }).click();
    await filter.locator('.fp-option ion-checkbox').first().click();
    await filter.locator('.fp-head', { hasText: 'Weight' }).click();
    await filter.locator('input[aria-label="Minimum weight"]').fill('2');
    await filter.locator('input[aria-label="Maximum weight"]').fill('20');
    await filter.locator('.fp-apply').click();
    await expect(filter).toHaveCount(0);
    await expect.poll(() => bodies.at(-1)?.['last_id']).toBe('0');
    expect(bodies.at(-1)?.['selectedFilters']).toMatchObject({
      Category: [expect.anything()],
      Sub_category: [expect.anything()],
      weight: ['2', '20'],
    });
    await expect(cells(gallery)).toHaveCount(PRODUCT_PAGE_SIZE);

    // The viewer: swipe on twice, back once, then add to a new album and to the same album again.
    await cells(gallery).nth(1).click();
    const viewer = page.locator('page-galleryview');
    await expect(viewer.locator('.gv-heart')).toBeVisible();
    await swipe(page, -200);
    await expect.poll(() => cartProductId(page)).toBe(ids[2]);
    await swipe(page, -200);
    await expect.poll(() => cartProductId(page)).toBe(ids[3]);
    await swipe(page, 200);
    await expect.poll(() => cartProductId(page)).toBe(ids[2]);

    await viewer.locator('.gv-heart').click();
    const chooser = page.locator('page-wishlistmodal');
    await chooser.locator('.wm-name').fill('Bridal');
    await chooser.locator('.wm-create').click();
    await expect(toast(page, 'Product Added to Bridal')).toBeVisible();
    await viewer.locator('.gv-heart').click();
    await chooser.locator('.wm-album', { hasText: 'Bridal' }).click();
    await expect(toast(page, 'Already Product Added')).toBeVisible();

    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('wishlist') ?? '[]'));
    expect(stored).toMatchObject([{ header: 'Bridal', owner: '601', products: [{ id_product: ids[2] }] }]);

    // Back from the viewer: a new gallery, the key gone.
    await viewer.locator('.gv-back').click();
    await galleryWall(page);
    expect(await cartProductId(page)).toBeNull();
  });
});
