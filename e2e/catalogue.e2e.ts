/*
 * Walks the catalogue as a signed-in retailer would: category to subcategory to paged product
 * list, search, wishlist, side menu, shop filter, comparison and sign-out. Expected names and rows
 * come from the same seed helpers the tests import, so assertions follow the seed instead of
 * repeating it. Screens are reached by taps where the route matters and by the test hook where
 * just the screen does. Where a test needs a bad answer it plants a fault in the backend before
 * the action that sends the request, then checks both what is drawn and what was left in storage.
 */
import { expect, test } from './helpers/fixtures.ts';
import {
  openHome,
  parentCategoryNames,
  productCards,
  productsOf,
  scrollProductsToEnd,
  openByHook,
  searchFor,
  startSignedIn,
} from './helpers/catalogue.ts';
import { storedFiles } from './helpers/files.ts';
import { openProduct, recordVoiceNote } from './helpers/product.ts';
import { openSideMenu } from './helpers/shell.ts';
import { SEED_PASSWORD, storedJson, submitSignIn } from './helpers/sign-in.ts';
import type { Backend } from './helpers/fixtures.ts';

test('a retailer walks from the home screen through a category and a subcategory to a product list that pages', async ({
  page,
  consoleErrors,
}) => {
  await openHome(page);
  await page.locator('.shell-tab button', { hasText: 'Category' }).click();

  const category = page.locator('page-category');
  // The seed's parent categories set the expected count, so adding one there needs no change here.
  await expect(category.locator('.cat-cell')).toHaveCount(parentCategoryNames().length);
  await category.locator('.cat-cell img[alt="Necklaces"]').click();

  const subcategory = page.locator('page-subcategory');
  await expect(subcategory.locator('.cat-bar-title')).toHaveText('Necklaces');
  await subcategory.locator('.cat-cell img[alt="Chokers"]').click();

  const list = page.locator('page-products');
  await expect(list.locator('.products-title')).toHaveText('Chokers');
  // Category '11' is Chokers. The rows are used by index further down, so this array has to be in
  // the order in which the backend pages the list.
  const chokers = productsOf('11');
  await expect(productCards(page).first()).toHaveText(chokers[0].name);

  // The wait is set up before the scroll and awaited after it; started later, it could miss a
  // request already sent. The predicate passes over requests whose last_id is the empty string, so
  // a first-page load does not satisfy it.
  const nextPage = page.waitForRequest(
    (r) => r.url().includes('mobile_api/getProducts') && JSON.parse(r.postData() ?? '{}').last_id !== '',
  );
  await scrollProductsToEnd(page);
  const body = JSON.parse((await nextPage).postData() ?? '{}');
  // Paging goes by the last row received, not by a page number: with 20 rows to a page, index 19
  // is the final row of page one, and its id is what the second request must carry.
  expect(body).toMatchObject({ type: 'list', last_id: chokers[19].id_product, id_category: '11', id_retailer: '501' });
  // The rows of the second page come after the first page's.
  await scrollProductsToEnd(page);
  // Indexes 20 to 39 are the second page. Rows without a dealer are dropped because they draw no
  // card; if the page ended in one, waiting for its name would time out.
  const lastShown = chokers
    .slice(20, 40)
    .filter((p) => p.id_dealer !== null)
    .at(-1)!;
  // The anchors make the whole card text match, so a name that is the beginning of a longer one
  // does not match both cards.
  await expect(productCards(page).filter({ hasText: new RegExp(`^${lastShown.name}$`) })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the all-products tile opens the list, which switches to a grid', async ({ page }) => {
  const home = await openHome(page);
  await home.locator('.ecomhome-tile[data-tile="4"]').click();
  const list = page.locator('page-products');
  await expect(list.locator('.products-title')).toHaveText('New Arrivals');
  await expect(productCards(page).first()).toBeVisible();
  await list.locator('.products-view').click();
  await expect(list.locator('.pl-cell').first()).toBeVisible();
});

test('the search finds a product and a vendor by name', async ({ page }) => {
  const home = await openHome(page);
  await home.locator('ion-searchbar').click();

  const search = page.locator('page-auto');
  await expect(search.locator('.auto-hint')).toHaveText('*Search Vendor and Product');
  await searchFor(page, 'lakshmi');
  await expect(search.locator('.auto-product .auto-strong').first()).toHaveText(/Lakshmi/);
  await expect(search.locator('.auto-none')).toHaveCount(0);

  await searchFor(page, 'ramesh');
  await expect(search.locator('.auto-vendor .auto-lines').first()).toContainText('Ramesh');

  await searchFor(page, 'zzzz');
  await expect(search.locator('.auto-none')).toHaveText('Data Not Found');
});

test("the keyboard's Enter searches as a tap on the bar does", async ({ page }) => {
  const home = await openHome(page);
  await home.locator('ion-searchbar').click();
  const search = page.locator('page-auto');
  const field = search.locator('ion-searchbar input');
  // Typed and sent from the keyboard alone: no tap on the bar after the text.
  await field.fill('lakshmi');
  await field.press('Enter');
  await expect(search.locator('.auto-product .auto-strong').first()).toHaveText(/Lakshmi/);
  await expect(search.locator('.auto-none')).toHaveCount(0);
});

test("a product wish-listed from the search shows in the You screen's wishlist, beside the staff albums", async ({
  page,
}) => {
  const album = { header: 'Bridal', date_added: 'today', products: [{ id_product: '1' }], owner: '601' };
  const home = await openHome(page);
  // The album is written once the app's origin is open, since localStorage belongs to an origin.
  // The reload then starts the app with the album already stored.
  await page.evaluate((stored) => localStorage.setItem('wishlist', JSON.stringify(stored)), [album]);
  await page.reload();
  await expect(home.locator('.ecomhome-tile[data-tile="4"]')).toBeVisible();
  await home.locator('ion-searchbar').click();
  const search = page.locator('page-auto');
  await searchFor(page, 'lakshmi');
  const card = search.locator('.auto-product').first();
  // The name is read before the tap so that the stored entry can be compared with what the card
  // showed.
  const name = (await card.locator('.auto-strong').textContent())!.trim();
  await card.locator('.auto-wish').click();
  await expect(page.locator('ion-toast', { hasText: 'Product WishListed Successfully.' })).toBeVisible();

  await page.locator('.shell-tab button', { hasText: 'You' }).click();
  // More than one page-you element can match in the page, and last() takes the one latest in the
  // document.
  await page.locator('page-you').last().locator('.you-tile', { hasText: 'wishlist' }).click();
  const wishlist = page.locator('page-wishlist');
  // Two entries are stored by now, the album and the product, yet one cell is expected: albums
  // share the storage key but are not drawn among the products.
  await expect(wishlist.locator('.wl-cell')).toHaveCount(1);
  await expect(wishlist.locator('.al-empty')).toHaveCount(0);
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('wishlist') ?? '[]'));
  // The array must match in length and order, so the product has to be appended behind the
  // untouched album. The name is compared without regard to case, as the card's lettering may
  // differ from the stored one.
  expect(stored).toEqual([album, expect.objectContaining({ name: expect.stringMatching(new RegExp(name, 'i')) })]);

  // Removed there, it leaves the stored list; the album stays as it was.
  await wishlist.locator('.al-trash').click();
  await page.locator('ion-alert button', { hasText: /ok/i }).click();
  await expect(wishlist.locator('.al-empty')).toHaveText('No Products Found');
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('wishlist') ?? '[]'))).toEqual([album]);
});

test('the side menu lists the categories the home screen published', async ({ page }) => {
  await openHome(page);
  await page.locator('.shell-header .hd-menu').click();
  await page.locator('ion-menu .sm-entry[data-entry="category"]').click();
  // Given an array, toHaveText checks the number of entries and their order as well as each text.
  await expect(page.locator('ion-menu .sm-l1-name')).toHaveText(parentCategoryNames());
});

test('a retailer whose profile fails the home screen check is signed out to the sign-in screen', async ({
  page,
  backend,
}) => {
  // The answer is a valid 200 with an empty data list, so it is the content of the profile that
  // fails the check and not the transport. The fault has to be in place before the app loads and
  // asks for the profile.
  backend.fault('Mobile_api/getProfile', { mode: 'status', status: 200, body: JSON.stringify({ data: [] }) });
  await startSignedIn(page);
  await page.goto('/');
  await expect(page.locator('page-login')).toBeVisible();
  // Polled because the flags may be written a moment after the sign-in screen shows. localStorage
  // holds strings, hence 'false' in quotes.
  await expect
    .poll(() => page.evaluate(() => [localStorage.getItem('logstatus'), localStorage.getItem('remember')]))
    .toEqual(['false', 'false']);
  await expect(page.locator('page-ecomhome')).toHaveCount(0);
});

test('rows without a dealer take no room in the list: the band-rings list starts with a full card', async ({
  page,
}) => {
  const rows = productsOf('61');
  // Guards the premise: if the seed's first band ring had a dealer, the layout checks below would
  // pass without testing anything.
  expect(rows[0].id_dealer, 'the first band ring has no dealer').toBeNull();
  await openHome(page);
  await page.locator('.shell-tab button', { hasText: 'Category' }).click();
  await page.locator('page-category .cat-cell img[alt="Rings"]').click();
  await page.locator('page-subcategory .cat-cell img[alt="Band Rings"]').click();
  const cards = page.locator('page-products catalogue-product-card');
  await expect(productCards(page).first()).toBeVisible();
  // evaluateAll reads what is in the page at that moment without waiting, which is why a visible
  // card is awaited first. It takes in the host elements of the dealerless rows too, which have no
  // .pl-name inside.
  const drawn = await cards.evaluateAll((all) =>
    all.map((card) => ({ height: card.getBoundingClientRect().height, content: !!card.querySelector('.pl-name') })),
  );
  // An empty host of height 0 is filtered out and passes; one of height 12 stays in the array and
  // fails the comparison, with its measurements in the message.
  expect(drawn.filter((card) => !card.content && card.height > 0)).toEqual([]);
  const title = (await page.locator('page-products .products-bar').boundingBox())!;
  const first = (await cards
    .filter({ has: page.locator('.pl-name') })
    .first()
    .boundingBox())!;
  // Measures from the bottom of the bar to the top of the card. A bar at y 56 with height 44 ends
  // at 100, so a card at 104 leaves 4 and passes, while one at 108 leaves 8 and fails.
  expect(first.y - (title.y + title.height), 'the first full card sits right under the title bar').toBeLessThan(8);
});

test('the shop filter gives the price slider the column and keeps Apply off the edge', async ({ page }) => {
  await openHome(page);
  await page.evaluate(() => window.velariTestHook!.presentModal('EcomfilterPage', { data: { id: '1' } }));
  const filter = page.locator('page-ecomfilter');
  await filter.locator('.ecomfilter-name', { hasText: 'Prices' }).click();
  const column = (await filter.locator('.ecomfilter-values').boundingBox())!;
  const bar = (await filter.locator('ion-range [part="bar"]').first().boundingBox())!;
  // In a values column 200 pixels wide, the slider's bar must be wider than 160.
  expect(bar.width).toBeGreaterThan(column.width * 0.8);
  await expect(filter.locator('.ecomfilter-price').first()).toContainText('₹250000.00');
  const apply = (await filter.getByRole('button', { name: 'Apply' }).boundingBox())!;
  // The gap between the button's right edge and the screen's: in a viewport 390 wide, a button
  // ending at 382 leaves exactly 8, which still passes.
  expect(page.viewportSize()!.width - (apply.x + apply.width)).toBeGreaterThanOrEqual(8);
});

test.describe('product comparison', () => {
  /** A shop product in stock, as the comparison is handed one. */
  function shopProduct(backend: Backend): { id: string; id_product_attribute: string } {
    // Stock is a string and is compared with '1' exactly, so a combination holding '5' is not
    // picked. The second find cannot come back empty, because the product was chosen by the same
    // condition.
    const product = backend.state.data.shop.products.find((p) => p.combinations.some((c) => c.stockavailable === '1'))!;
    const combination = product.combinations.find((c) => c.stockavailable === '1')!;
    return { id: product.id_product, id_product_attribute: combination.id_product_attribute };
  }

  test('"+ ADD TO CART" that the shop refuses says why and stays on the comparison', async ({ page, backend }) => {
    await openHome(page);
    await openByHook(page, 'ComparePage', { data: shopProduct(backend) });
    const compare = page.locator('page-compare');
    await expect(compare.locator('.compare-col')).toHaveCount(1);
    // The refusal travels in the body of a 200 answer, so the app has to read the success flag;
    // the status alone would look like a product added.
    backend.fault('Mobile_api/addToCart', {
      mode: 'status',
      status: 200,
      body: JSON.stringify({ success: false, message: 'Could not add the product to cart' }),
    });
    await compare.locator('ion-button', { hasText: '+ ADD TO CART' }).click();
    await expect(page.locator('ion-toast', { hasText: 'Could not add the product to cart' })).toBeVisible();
    await expect(page.locator('page-cart')).toHaveCount(0);
    await expect(compare.locator('.compare-col')).toHaveCount(1);
    // A refused add must leave no cart id behind in storage.
    expect(await storedJson(page, 'idcart')).toBeUndefined();
  });

  test('a sign-out empties the compare set and removes the voice notes, so the next account sees neither', async ({
    page,
    backend,
  }) => {
    // Reads the stored files afresh at each call, which lets the poll after the sign-out use the
    // same function.
    const notes = async () => (await storedFiles(page)).filter((file) => file.path.startsWith('/DATA/voicenotes/'));
    const product = await openProduct(page, 'Necklaces', 'Chokers');
    await recordVoiceNote(product);
    await expect(page.locator('ion-toast', { hasText: 'Recording Stopped' })).toBeAttached();
    // Together with the column count below, this shows there was something to clear; without it
    // the empty results after the sign-out would prove nothing.
    expect(await notes()).toHaveLength(1);
    await openByHook(page, 'ComparePage', { data: shopProduct(backend) });
    await expect(page.locator('page-compare .compare-col')).toHaveCount(1);

    await openByHook(page, 'EcomhomePage');
    await openSideMenu(page);
    await page.locator('ion-menu.shell-menu').getByRole('button', { name: '(Sign Out)' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
    await expect(page.locator('page-login')).toBeVisible();
    // The files may go slightly after the sign-in screen appears, so the list is polled until it
    // is empty.
    await expect.poll(notes).toEqual([]);

    await submitSignIn(page, '9000000005', SEED_PASSWORD);
    await expect(page.locator('page-ecomhome .ecomhome-tile[data-tile="4"]')).toBeVisible();
    // Opened without a product this time, so a column could come only from a compare set that
    // outlived the sign-out.
    await openByHook(page, 'ComparePage');
    await expect(page.locator('page-compare .compare-none')).toHaveText('No Products Found..');
  });
});
