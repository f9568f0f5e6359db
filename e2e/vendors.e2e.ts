/*
 * Tests the gallery and album screens for staff, the uploaded albums and vendor directory for
 * retailers, and the picture viewer and layouts on a phone-like page. Staff tests enter through
 * signInStaff and retailer tests through openHome. The steps then follow the screens, and the
 * results are compared with three sources: the page, the local storage keys the app writes, and
 * the dev backend's state. Several tests also record request bodies, with the listener attached
 * before sign-in so that the first requests are included. Page sizes are imported from the
 * backend, so the expected counts follow it.
 */
import { expect, seedStorage, test } from './helpers/fixtures.ts';
import { toast } from './helpers/sign-in.ts';
import { openHome } from './helpers/catalogue.ts';
import { pressBack } from './helpers/shell.ts';
import {
  cartProductId,
  cells,
  galleryWall,
  openDirectory,
  pictureRowAtRest,
  scrollWallToEnd,
  signInStaff,
  swipe,
} from './helpers/vendors.ts';
import { DIRECTORY_PAGE_SIZE } from '../dev-backend/routes/vendors.ts';
import { PRODUCT_PAGE_SIZE } from '../dev-backend/seed/catalogue.ts';

test.describe('staff gallery', () => {
  test('pages, filters, opens the viewer, swipes and puts products into an album', async ({ page, backend }) => {
    // Holds the bodies of the getProducts requests in the order sent; at(-1) is the latest one.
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
    // The ids are in catalogue order, which the unfiltered wall is expected to share.
    const ids = backend.state.data.catalogue.products.map((p) => p.id_product);
    // Paging goes by the last product already shown, not by a page number: the second request
    // carries the id at index PRODUCT_PAGE_SIZE - 1, the last one of the first page.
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
    // A last_id of '0' asks for the list from its start. Until that request has gone out, at(-1)
    // is still the one from scrolling, so the filter values may be read only after this poll.
    await expect.poll(() => bodies.at(-1)?.['last_id']).toBe('0');
    // The category ids are left open: each list must hold exactly one entry that is not null. The
    // weights travel as strings, minimum first.
    expect(bodies.at(-1)?.['selectedFilters']).toMatchObject({
      Category: [expect.anything()],
      Sub_category: [expect.anything()],
      weight: ['2', '20'],
    });
    // The wall held two pages before; being back at one shows that the filtered products replace
    // the old ones and are not appended.
    await expect(cells(gallery)).toHaveCount(PRODUCT_PAGE_SIZE);

    // The viewer: swipe on twice, back once, then add to a new album and to the same album again.
    await cells(gallery).nth(1).click();
    const viewer = page.locator('page-galleryview');
    await expect(viewer.locator('.gv-heart')).toBeVisible();
    // A negative distance moves on to the next product. Opened at index 1, the viewer goes to
    // ids[2], then ids[3], and +200 brings it back to ids[2]. This holds as long as the filtered
    // wall begins with the same products as the catalogue. Each poll lets one swipe settle before
    // the next begins.
    await swipe(page, -200);
    await expect.poll(() => cartProductId(page)).toBe(ids[2]);
    await swipe(page, -200);
    await expect.poll(() => cartProductId(page)).toBe(ids[3]);
    await swipe(page, 200);
    await expect.poll(() => cartProductId(page)).toBe(ids[2]);
    // A mouse swipe ends in a click on the picture, which opens nothing.
    await expect(page.locator('ion-modal app-image-viewer')).toHaveCount(0);

    await viewer.locator('.gv-heart').click();
    const chooser = page.locator('page-wishlistmodal');
    await chooser.locator('.wm-name').fill('Bridal');
    await chooser.locator('.wm-create').click();
    await expect(toast(page, 'Product Added to Bridal')).toBeVisible();
    await viewer.locator('.gv-heart').click();
    await chooser.locator('.wm-choose', { hasText: 'Bridal' }).click();
    await expect(toast(page, 'Already Product Added')).toBeVisible();

    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('wishlist') ?? '[]'));
    // toMatchObject compares array lengths too, so this proves there is one album with one
    // product: the second attempt added no duplicate. The owner is the staff id.
    expect(stored).toMatchObject([{ header: 'Bridal', owner: '601', products: [{ id_product: ids[2] }] }]);

    // Back from the viewer: a new gallery, the key gone.
    await viewer.locator('.gv-back').click();
    await galleryWall(page);
    expect(await cartProductId(page)).toBeNull();

    // Upload the album; the retailer then finds it among the uploaded albums.
    await page.getByRole('button', { name: 'Wishlist' }).click();
    const favourites = page.locator('page-favourites');
    await expect(favourites.locator('.fav-name')).toHaveText('Bridal - (1 Products)');
    await favourites.locator('.fav-upload').click();
    await expect(toast(page, 'Album uploaded successfully')).toBeVisible();
    // After the upload more than one favourites screen may be in the DOM for a moment; last()
    // takes the newest.
    await expect(page.locator('page-favourites').last().locator('.al-empty')).toHaveText("You Don't have any Wishlist");
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('wishlist') ?? '[]'))).toEqual([]);
    const uploaded = backend.state.data.vendors.albums.find((a) => a.headername === 'Bridal');
    // The uploaded album belongs to the retailer whose number the staff user signed in with, and
    // also names the staff member.
    expect(uploaded).toMatchObject({ retailer_id: '501', id_staff: '601', products: [{ id_product: ids[2] }] });
  });

  test('back from the album editor the list counts what the store holds, and Upload sends exactly that', async ({
    page,
    backend,
  }) => {
    // Each product is spread into a new object, so adding date_added leaves the backend's own
    // records as they were.
    const [a, b, c] = backend.state.data.catalogue.products.slice(0, 3).map((p) => ({ ...p, date_added: 'today' }));
    const album = { header: 'Bridal', date_added: 'today', products: [a, b, c], owner: '601' };
    // The album must be in storage before the app starts, so seeding comes before the sign-in.
    await seedStorage(page, { wishlist: [album] });
    await signInStaff(page);
    await page.getByRole('button', { name: 'Wishlist' }).click();
    const favourites = page.locator('page-favourites');
    await expect(favourites.locator('.fav-name')).toHaveText('Bridal - (3 Products)');

    // The editor takes the second product out; the hardware back button returns to this same list.
    await favourites.locator('.fav-view').click();
    const editor = page.locator('page-wishlist');
    await expect(editor.locator('.wl-cell')).toHaveCount(3);
    await editor.locator('.al-trash').nth(1).click();
    await page.locator('ion-alert button', { hasText: 'Ok' }).click();
    // The shorter list shows that the confirmed removal has been carried out; only then is it fair
    // to go back and read the count.
    await expect(editor.locator('.wl-cell')).toHaveCount(2);
    await pressBack(page);
    await expect(editor).toHaveCount(0);
    await expect(favourites.locator('.fav-name')).toHaveText('Bridal - (2 Products)');

    await favourites.locator('.fav-upload').click();
    await expect(toast(page, 'Album uploaded successfully')).toBeVisible();
    // filter, not find, so that an album uploaded twice would show up as a length of 2.
    const uploaded = backend.state.data.vendors.albums.filter((entry) => entry.headername === 'Bridal');
    expect(uploaded).toHaveLength(1);
    // With b, the product at index 1, removed, a and c must arrive in their old order.
    expect(uploaded[0].products.map((p) => p['id_product'])).toEqual([a.id_product, c.id_product]);
  });

  test('a retailer sees the uploaded albums by staff member, opens one and deletes one after confirming', async ({
    page,
  }) => {
    const home = await openHome(page);
    // The same Wishlist button leads a retailer to page-wishlistview, where it takes staff to
    // page-favourites.
    await home.page().getByRole('button', { name: 'Wishlist' }).click();
    const view = page.locator('page-wishlistview');
    await expect(view.locator('.wv-staff-name')).toHaveText('Staff Name - Esha Staff');
    await expect(view.locator('.wv-open')).toHaveText('Wedding picks - (3 Products)');
    await view.locator('.wv-open').click();
    const products = page.locator('page-wishproducts');
    await expect(products.locator('.wp-cell')).toHaveCount(3);
    await products.locator('.al-back').click();
    await view.locator('.wv-delete').click();
    await page.locator('ion-alert button', { hasText: 'Ok' }).click();
    await expect(toast(page, 'Album removed')).toBeVisible();
    // The deleted album was the only one listed, so the empty message takes its place.
    await expect(view.locator('.al-empty')).toHaveText('No Wishlist');
  });
});

test.describe('vendor directory', () => {
  test('a retailer opens a vendor, rates it, comments, filters its products and opens one', async ({
    page,
    backend,
  }) => {
    // Request bodies grouped by the part of the URL after '/index.php/'. The key keeps its case,
    // so 'Mobile_api/getCategory' and 'mobile_api/getProducts' are looked up exactly as the app
    // spells them. URLs without that part are skipped, and a request without a body counts as {}.
    const requests: Record<string, Record<string, unknown>[]> = {};
    page.on('request', (request) => {
      const path = request.url().split('/index.php/')[1];
      if (path) (requests[path] ??= []).push(JSON.parse(request.postData() ?? '{}'));
    });
    const home = await openHome(page);
    const directory = await openDirectory(home);
    await expect(directory.locator('.vl-card')).toHaveCount(DIRECTORY_PAGE_SIZE);
    await directory.locator('.vl-card', { hasText: 'Shree Gold Works' }).click();

    const profile = page.locator('page-vendordetail');
    await expect(profile.locator('.vd-title')).toHaveText('Shree Gold Works');
    await expect(profile.locator('.vd-verified')).toHaveText('Verified.');
    await expect(profile.locator('.vd-comment b')).toHaveText('excellent');
    expect(await page.evaluate(() => localStorage.getItem('manufacture_id'))).toBe('201');
    const own = backend.state.data.catalogue.products.filter((p) => p.manufacturer === '201');
    // A vendor may have fewer products than one page holds, so the expected count is the smaller
    // of the two.
    await expect(profile.locator('.vd-cell')).toHaveCount(Math.min(own.length, PRODUCT_PAGE_SIZE));

    // nth counts from 0, so index 3 is the fourth star and the stored rating is 4.
    await profile.locator('.vd-rate .star').nth(3).click();
    await expect(toast(page, 'Rated Successfully')).toBeVisible();
    expect(backend.state.data.vendors.ratings.at(-1)).toEqual({ id_vendor: '501', rating_for: '201', rating: 4 });

    await profile.locator('textarea').fill('Quick delivery');
    await profile.locator('.vd-send').click();
    // The emptied field is taken as the sign that the comment went out; the backend is read only
    // after it.
    await expect(profile.locator('textarea')).toHaveValue('');
    expect(backend.state.data.vendors.comments.at(-1)).toMatchObject({ comment_for: '201', comment: 'Quick delivery' });

    await profile.locator('.vd-filter').click();
    const filter = page.locator('page-vendorfilter');
    await filter.locator('.fp-option ion-checkbox').first().click();
    await filter.locator('.fp-apply').click();
    await expect(filter).toHaveCount(0);
    // toEqual allows no further fields: the filter asks for the categories of this vendor, on
    // behalf of this retailer.
    expect(requests['Mobile_api/getCategory']?.at(-1)).toEqual({ id_vendor: '201', id_retailer: '501' });
    // Opening the profile already requested products, so the latest body may be an unfiltered one.
    // The poll waits for the request that carries filters, and the next check makes sure it still
    // names the vendor.
    await expect.poll(() => requests['mobile_api/getProducts']?.at(-1)?.['selectedFilters']).toBeTruthy();
    expect(requests['mobile_api/getProducts']!.at(-1)).toMatchObject({ id_vendor: '201', id_retailer: '501' });

    await profile.locator('.vd-cell').first().click();
    await expect(page.locator('page-galleryview .gv-cart')).toBeVisible();
    await page.locator('page-galleryview .gv-cart').click();
    await expect(page.locator('page-productdetail')).toBeVisible();
  });

  test('the product screen opens the product swiped to; one opened later shows its own, not the old one', async ({
    page,
  }) => {
    // The product ids requested by the product screen, in order, over both openings.
    const asked: unknown[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/index.php/mobile_api/getProductDetail'))
        asked.push(JSON.parse(request.postData() ?? '{}')['id_product']);
    });
    const directory = await openDirectory(await openHome(page));
    await directory.locator('.vl-card', { hasText: 'Shree Gold Works' }).click();
    const profile = page.locator('page-vendordetail');
    const viewer = page.locator('page-galleryview');
    const product = page.locator('page-productdetail');
    await profile.locator('.vd-cell').first().click();
    await expect(viewer.locator('.gv-cart')).toBeVisible();
    await swipe(page, -200);
    await expect.poll(() => cartProductId(page)).not.toBeNull();
    const swiped = await cartProductId(page);
    await viewer.locator('.gv-cart').click();
    // Comparing the whole list shows that the detail was requested once, and for the swiped
    // product, not first for the one that was tapped.
    await expect.poll(() => asked).toEqual([swiped]);
    await expect(product.locator('.designcode')).toBeVisible();

    await product.locator('.head-back').click();
    // The same locators serve the second opening, so each closed screen must have left the DOM
    // before the next step.
    await expect(product).toHaveCount(0);
    await viewer.locator('.gv-back').click();
    await expect(viewer).toHaveCount(0);
    await profile.locator('.vd-cell').first().click();
    await expect(viewer.locator('.gv-cart')).toBeVisible();
    await viewer.locator('.gv-cart').click();
    await expect.poll(() => asked.length).toBe(2);
    // The second opening starts from the first cell without a swipe. An id left over from the
    // first visit would ask for the swiped product again.
    expect(asked[1]).not.toBe(swiped);
    await expect(product.locator('.designcode')).toBeVisible();
  });

  test("the profile's info icon shows the counts, largest first", async ({ page }) => {
    const directory = await openDirectory(await openHome(page));
    await directory.locator('.vl-card').first().click();
    await page.locator('page-vendordetail .vd-info').click();
    const counts = page.locator('page-vendorlist .vl-table tbody tr');
    await expect(counts.first()).toBeVisible();
    // allTextContents does not wait for rows, hence the visibility check before it. The third
    // column is turned into numbers so that 10 sorts above 9.
    const values = (await counts.locator('td:nth-child(3)').allTextContents()).map(Number);
    // The copy matters: sort works in place, so sorting values itself would compare the array with
    // itself and pass for any order.
    expect(values).toEqual([...values].sort((a, b) => b - a));
    expect(values.every((n) => n > 0)).toBe(true);
  });
});

test.describe('gallery viewer on a touch screen', () => {
  test.use({ hasTouch: true });

  // Chromium drops the click of a tap that comes while the swipe's fling runs (about half a second).
  for (const wait of [0, 150, 300, 400]) {
    test(`a tap ${wait} ms after a touch swipe opens the picture`, async ({ page }) => {
      const gallery = await signInStaff(page);
      await cells(gallery).first().click();
      const viewer = page.locator('page-galleryview');
      await expect(viewer.locator('.gv-heart')).toBeVisible();
      // Measured only once the row is at rest, because the middle point found here is used for
      // both the swipe and the tap.
      const box = await pictureRowAtRest(page);
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      // Kept so that the end of the test can tell that the swipe really changed the product.
      const first = await cartProductId(page);

      // A real touch swipe: touch events alone, which end with no click.
      const cdp = await page.context().newCDPSession(page);
      // The finger starts 100 px right of the middle and ends 100 px left of it: dx 0 gives x +
      // 100, dx 200 gives x - 100. A touchEnd carries no touch points, since the finger has left
      // the screen.
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dx: number) =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: type === 'touchEnd' ? [] : [{ x: x + 100 - dx, y }],
        });
      await touch('touchStart', 0);
      // Ten moves of 20 px each, so the page sees a drag and not a single jump.
      for (let dx = 20; dx <= 200; dx += 20) await touch('touchMove', dx);
      await touch('touchEnd', 200);
      await page.waitForTimeout(wait);
      // The swipe itself, whose finger moved, opened nothing.
      await expect(page.locator('ion-modal app-image-viewer')).toHaveCount(0);

      await page.touchscreen.tap(x, y);
      await expect(page.locator('ion-modal app-image-viewer img')).toBeVisible();
      await expect.poll(() => cartProductId(page)).not.toBe(first);
    });
  }
});

test.describe('vendor screens at 412 px', () => {
  test("the gallery filter's weight fields both fit the pane, and typing keeps it in place", async ({ page }) => {
    const gallery = await signInStaff(page);
    await gallery.locator('.gallery-filter').click();
    const filter = page.locator('page-filter');
    await filter.locator('.fp-head', { hasText: 'Weight' }).click();
    const min = filter.locator('input[aria-label="Minimum weight"]');
    const max = filter.locator('input[aria-label="Maximum weight"]');
    const pane = filter.locator('ion-content.fp-options');
    // Taken before typing, as the reference for the checks below. boundingBox returns null for an
    // element that is not visible, and the test would then fail at the first use.
    const [paneBox, minBox, maxBox] = await Promise.all([pane.boundingBox(), min.boundingBox(), max.boundingBox()]);
    const right = paneBox!.x + paneBox!.width;
    expect(minBox!.x).toBeGreaterThanOrEqual(paneBox!.x);
    expect(maxBox!.x + maxBox!.width).toBeLessThanOrEqual(right);
    expect(right).toBeLessThanOrEqual(page.viewportSize()!.width);

    await max.tap();
    await page.keyboard.type('123456');
    await expect(max).toHaveValue('123456');
    // ion-content scrolls in an inner element, which getScrollElement hands over asynchronously.
    // Focusing or typing in a field that sticks out of the pane would scroll that element
    // sideways, so scrollLeft must still be 0.
    const scrolled = await pane.evaluate(async (content) => {
      const inner = await (content as HTMLIonContentElement).getScrollElement();
      return inner.scrollLeft;
    });
    expect(scrolled).toBe(0);
    // The minimum field must stand exactly where it stood before the typing.
    expect((await min.boundingBox())!.x).toBe(minBox!.x);
    expect((await max.boundingBox())!.x + maxBox!.width).toBeLessThanOrEqual(right);
  });

  test('the vendor profile shows its whole banner with the pager below it, and the rating, verified and trusted pictures', async ({
    page,
  }) => {
    const directory = await openDirectory(await openHome(page));
    await directory.locator('.vl-card', { hasText: 'Shree Gold Works' }).click();
    const profile = page.locator('page-vendordetail');
    await expect(profile.locator('.vd-title')).toHaveText('Shree Gold Works');

    const banner = profile.locator('.swiper-slide-active .vb-picture');
    await expect(banner).toBeVisible();
    // naturalWidth stays 0 until the picture has loaded. The ratio below would be meaningless
    // before that.
    await expect.poll(() => banner.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    // Both boxes in one frame: the page is still sliding into place while it opens.
    const shown = await banner.evaluate((img) => {
      const picture = img as HTMLImageElement;
      const box = picture.getBoundingClientRect();
      // The search for the pager dot starts from the picture's own screen, so a pager on another
      // screen in the DOM cannot be picked up.
      const dot = picture.closest('page-vendordetail')!.querySelector('.swiper-pagination-bullet')!;
      return {
        box: box.width / box.height,
        natural: picture.naturalWidth / picture.naturalHeight,
        bottom: box.bottom,
        dot: dot.getBoundingClientRect().top,
      };
    });
    // Not cropped: the box keeps the picture's own proportions.
    expect(shown.box).toBeCloseTo(shown.natural, 1);
    // Larger values lie lower on the page, so the dot's top edge must not be above the picture's
    // bottom edge.
    expect(shown.dot).toBeGreaterThanOrEqual(shown.bottom);

    for (const src of [
      'assets/img/rating.png',
      'assets/vendordetail/trusted.svg',
      'assets/vendordetail/verified.svg',
    ]) {
      const picture = profile.locator(`img[src="${src}"]`);
      await expect(picture).toBeVisible();
      // An image element can take up space even when its file failed to load; a natural width
      // above 0 shows that the picture itself arrived.
      expect(await picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    }
  });
});
