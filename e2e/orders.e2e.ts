/*
 * Drives the cart, order status, order history, rating and buy-again screens in a browser, and
 * checks both what the page shows and what `backend.state.data` holds afterwards. Tests change
 * that state directly, through `putInCart` or by editing its arrays, and can queue a failing
 * request with `backend.fault`. Where `startSignedIn` is used it comes before `page.goto`, so the
 * app loads already signed in. Page assertions retry until they hold, but reads of the backend
 * state happen once, so a wait on the page has to come first.
 */
import { expect, test } from './helpers/fixtures.ts';
import {
  addChokerToCart,
  cartCard,
  openCart,
  openOrderMenu,
  orderRow,
  putInCart,
  startSignedIn,
  toast,
} from './helpers/orders.ts';
import { ACCOUNTS, SEED_PASSWORD, signIn } from './helpers/sign-in.ts';
import { productUnder, putLineInCart } from './helpers/line-views.ts';
import { detailRow, typeOption } from './helpers/product.ts';
import { openScreen } from './helpers/account.ts';
import { openHome } from './helpers/catalogue.ts';
import { pressBack } from './helpers/shell.ts';

test.describe('cart and orders', () => {
  test('the main road: sign in, add a product, place the order, cancel a line, rate a delivered line', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    // A seeded line of two 700 gram pieces, so its total starts at 1400 and one press of More
    // takes it to 2100.
    putInCart(backend, {
      name: 'rose gold bangle',
      id_product: '1003',
      gross_weight: '700',
      qty: 2,
      image_path: '/seed/orders/bangle.svg',
    });
    await signIn(page, ACCOUNTS.approved, SEED_PASSWORD);
    const cart = await addChokerToCart(page);
    // The line just added through the page is the last one in the backend cart. It has to be read
    // now, because placing the order empties that array.
    const added = backend.state.data.orders.cart.at(-1)!;
    // Matches on the first word of the product name; `hasText` with a string ignores case, so the
    // card may capitalise the name differently from the backend.
    const choker = cart.locator('.cart-card').filter({ hasText: String(added.name).split(' ')[0] });
    await expect(choker).toContainText('Gross Weight: 13.766 GMS');

    const bangle = cartCard(cart, 'Rose Gold Bangle');
    // Total weight is gross weight times quantity: 700 × 2 = 1400, and after More 700 × 3 = 2100.
    await expect(bangle).toContainText('Total Weight: 1400 GMS');
    await bangle.getByRole('button', { name: 'More' }).click();
    await expect(bangle).toContainText('Total Weight: 2100 GMS');
    await cart.getByRole('button', { name: 'Place Order' }).click();

    const status = page.locator('page-orderhistory');
    await expect(status.locator('h2')).toHaveText('Retailer Order Status');
    await expect(toast(page, 'Your order has been placed successfully')).toBeVisible();
    // Opened after an order: no rating prompts although a delivered line awaits one.
    await expect(page.locator('page-rating')).toHaveCount(0);
    expect(backend.state.data.orders.cart).toEqual([]);
    // The quantity raised on the card must reach the order line. `toEqual` does not convert types,
    // so quantity and status are expected as strings and `kg_status` as a number.
    const heavy = backend.state.data.orders.orderLines.find((l) => l.product_name === 'rose gold bangle');
    expect([heavy?.qty, heavy?.kg_status, heavy?.status]).toEqual(['3', 1, '0']);
    // Both cart lines must end up under one order number. Sorting both lists makes the comparison
    // independent of the order in which the lines were stored.
    const placedLines = backend.state.data.orders.orderLines.filter((l) => l.order_no === heavy?.order_no);
    expect(placedLines.map((l) => [l.id_product, l.gross_wgt]).sort()).toEqual(
      [
        [String(added.id_product), '13.766'],
        ['1003', '700'],
      ].sort(),
    );
    const placed = orderRow(status, 'Rose Gold Bangle');
    // The stored weight stays per piece ('700' above), while the row shows it multiplied by the
    // quantity: 700 × 3 = 2,100.00.
    await expect(placed).toContainText('2,100.00 gms');

    // The cancel is asked first: "Cancel" in the question sends nothing.
    const question = page.locator('ion-alert', { hasText: 'Are you sure you want to cancel this order?' });
    await placed.getByRole('button', { name: 'CANCEL' }).click();
    await question.getByRole('button', { name: 'Cancel' }).click();
    // Wait until the dialog has gone before reading the backend, since those reads do not retry
    // and could otherwise run before the answer was handled.
    await expect(question).toHaveCount(0);
    await expect(placed.locator('.order-badge')).toHaveText('Open');
    expect(backend.state.data.orders.cancellations).toEqual([]);
    // Looks for the same object, not an equal one, so this also fails if the line was dropped from
    // the array or replaced by another.
    expect(backend.state.data.orders.orderLines.find((l) => l === heavy)?.status).toBe('0');

    // Locators are looked up again at each use, so `placed` and `question` also serve for this
    // second dialog.
    await placed.getByRole('button', { name: 'CANCEL' }).click();
    await question.getByRole('button', { name: 'Ok' }).click();
    await expect(toast(page, 'Your order has been cancelled')).toBeVisible();
    // The line says it is cancelled, not the status it had before.
    await expect(placed.locator('.order-action')).toHaveText('CANCELED');
    await expect(placed.locator('.order-action')).toBeDisabled();
    await expect(placed.locator('.order-badge')).toHaveCount(0);
    // For an array, `toMatchObject` still demands the same length, so exactly one cancellation was
    // recorded; its entry may carry further fields.
    expect(backend.state.data.orders.cancellations).toMatchObject([
      { id_order_detail: heavy?.id_order_detail, status: '7', prev_status: '0' },
    ]);

    // The order menu's "Order Status" asks for the ratings of delivered, unrated lines.
    await status.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('page-myorder h2')).toHaveText('My Orders');
    await page.locator('page-myorder .entry', { hasText: 'Order Status' }).click();
    const rating = page.locator('page-rating');
    await expect(rating).toContainText('Temple Jhumka Earrings');
    // Just two of the star rows are filled in. The ones left alone must be sent as 0, as
    // `finishing` and `delivery_time` show below.
    await rating.locator('star-rating[label="Quality"]').getByRole('radio', { name: '4 stars' }).click();
    await rating.locator('star-rating[label="Support"]').getByRole('radio', { name: '5 stars' }).click();
    await rating.getByRole('button', { name: 'Submit' }).click();
    await expect(page.locator('page-orderhistory')).toBeVisible();
    await expect(page.locator('page-rating')).toHaveCount(0);
    // The rating may be stored in either of two places: inside `detail` of the latest vendor
    // rating, or as the latest order rating. The first is preferred and the second is the fallback
    // when it is absent.
    const sent = backend.state.data.vendors.ratings.at(-1) as { detail?: Record<string, any> } | undefined;
    const body = (sent?.detail ?? backend.state.data.orders.ratings.at(-1)) as Record<string, any>;
    // One submit carries two ratings: Quality goes to the vendor entry (204) and Support to the
    // dealer entry (301).
    expect(body['retailer_to_vendor'][0]).toMatchObject({
      id_vendor: '204',
      quality: 4,
      finishing: 0,
      delivery_time: 0,
    });
    expect(body['dealer_rating'][0]).toMatchObject({ id_vendor: '301', support: 5 });
    // Checked last, so that it covers the errors collected during the whole run.
    expect(consoleErrors).toEqual([]);
  });

  test('an order request that fails loses no cart line and can be sent again', async ({ page, backend }) => {
    putInCart(backend);
    putInCart(backend, { name: 'polki ring', id_product: '1005' });
    // With `times: 1` the first order request fails and the second one goes through, which lets
    // one test cover both the failure and the retry.
    backend.fault('Mobile_api/createOrder', { mode: 'fail', times: 1 });
    await startSignedIn(page);
    await page.goto('/');
    const cart = await openCart(page);
    // Changes a quantity on the page before the failure, so that the check for '2' below proves
    // the edit survives as well as the line.
    await cartCard(cart, 'Polki Ring').getByRole('button', { name: 'More' }).click();
    await cart.getByRole('button', { name: 'Place Order' }).click();
    await expect(toast(page, 'Facing Network Issues ,Please Try Again Later.')).toBeVisible();
    // A dismissed Ionic overlay can stay in the DOM with the class `overlay-hidden`, so the
    // selector counts just the spinners still showing. One left open would cover the button needed
    // for the retry.
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    await expect(cart.locator('.cart-card')).toHaveCount(2);
    await expect(cartCard(cart, 'Polki Ring').locator('.qty')).toHaveText('2');
    expect(backend.state.data.orders.cart).toHaveLength(2);

    await cart.getByRole('button', { name: 'Place Order' }).click();
    await expect(page.locator('page-orderhistory')).toBeVisible();
    expect(backend.state.data.orders.cart).toEqual([]);
  });

  test('a line leaves the cart only when the backend removed it', async ({ page, backend }) => {
    putInCart(backend);
    // The first removal fails and the second succeeds, so the same button is tried under both
    // outcomes.
    backend.fault('Mobile_api/deleteCartProduct', { mode: 'fail', times: 1 });
    await startSignedIn(page);
    await page.goto('/');
    const cart = await openCart(page);
    const ring = cartCard(cart, 'Classic Gold Ring');
    await ring.getByRole('button', { name: 'Remove' }).click();
    // The toast is awaited first because the card is visible before the answer arrives too;
    // checking it earlier would prove nothing about the failure.
    await expect(toast(page, 'Facing Network Issues ,Please Try Again Later.')).toBeVisible();
    await expect(ring).toBeVisible();
    await ring.getByRole('button', { name: 'Remove' }).click();
    await expect(toast(page, 'Product removed from cart')).toBeVisible();
    await expect(cart.locator('.empty')).toHaveText('No products In Your Cart');
    // An empty cart must not offer to place an order.
    await expect(cart.getByRole('button', { name: 'Place Order' })).toHaveCount(0);
  });

  test('a return goes through the reason modal: Cancel sends nothing, SUBMIT sends the reasons', async ({
    page,
    backend,
  }) => {
    await startSignedIn(page);
    await page.goto('/');
    await openOrderMenu(page);
    await page.locator('page-myorder .entry', { hasText: 'Order History' }).click();
    const history = page.locator('page-returnorder');
    await expect(history.locator('h2')).toHaveText('Retailer Order History');
    await expect(orderRow(history, 'Gold Chain').locator('.order-action')).toHaveText('RETURNED');
    const ring = orderRow(history, 'Classic Gold Ring');

    await ring.getByRole('button', { name: 'RETURN' }).click();
    const modal = page.locator('page-cancelmodal');
    // Without `exact` the name would match as a case-insensitive substring, so any button whose
    // name merely contains "cancel" would match too.
    await modal.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(modal).toHaveCount(0);
    expect(backend.state.data.orders.cancellations).toEqual([]);

    await ring.getByRole('button', { name: 'RETURN' }).click();
    // SUBMIT is refused twice with the modal left open: first with no reason ticked, then with
    // "Others" ticked but no message written.
    await modal.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(toast(page, 'Please Select Your Reasons')).toBeVisible();
    // "Others" is ticked before "Late delivery", and the reasons are expected in that same order
    // below: id 6, then id 2.
    await modal.locator('.reason', { hasText: 'Others' }).click();
    await modal.locator('.reason', { hasText: 'Late delivery' }).click();
    await modal.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(toast(page, 'Please Enter Your message')).toBeVisible();
    await modal.locator('ion-textarea textarea').fill('Arrived after the wedding');
    await modal.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(modal).toHaveCount(0);
    await expect(toast(page, 'Your return request has been sent')).toBeVisible();
    await expect(ring.getByRole('button', { name: 'RETURN' })).toBeDisabled();
    // The full list is compared, so it also proves that the cancelled modal and the two refused
    // submits sent nothing. `id_order_detail` and `status` are numbers here.
    expect(backend.state.data.orders.cancellations).toEqual([
      {
        dealer: '301',
        id_order_detail: 5,
        status: 16,
        cancel_reasons: [
          { id: 6, reason: 'Others', checked: true },
          { id: 2, reason: 'Late delivery', checked: true },
        ],
        message: 'Arrived after the wedding',
      },
    ]);
  });

  test('order-status badges have the active look of a control, unlike the dull ones', async ({ page }) => {
    await startSignedIn(page);
    await page.goto('/');
    const menu = await openOrderMenu(page);
    await menu.locator('.entry', { hasText: 'Order Status' }).click();
    // The delivered, unrated line asks for its rating first.
    await page.locator('page-rating ion-back-button').click();
    const status = page.locator('page-orderhistory');
    await expect(status.locator('order-row-view').first()).toBeVisible();
    // Returns the computed background and text colour of the first match, so the comparison covers
    // what the browser paints and not which class names are set. It waits for a match, so the list
    // must hold a badge, a bright action and a dull action.
    const look = (selector: string) =>
      status
        .locator(selector)
        .first()
        .evaluate((e) => [getComputedStyle(e).backgroundColor, getComputedStyle(e).color]);
    const badge = await look('.order-badge');
    expect(badge).toEqual(await look('.order-action.bright'));
    expect(badge).not.toEqual(await look('.order-action.dull'));
  });
  test('Order Status asks for one rating at a time however many delivered lines wait for one', async ({
    page,
    backend,
  }) => {
    // This is the backend's own array, not a copy, so lines pushed into it are served to the app.
    // They are added before the app loads.
    const lines = backend.state.data.orders.orderLines;
    // Status and rating flag are turned into strings because the state may hold them as numbers or
    // as text.
    const waiting = lines.find(
      (l) => l.id_vendor === '501' && String(l.status) === '6' && String(l.rating_ret) === '0',
    )!;
    // Adds ten clones with ids 90001 to 90010, so at least eleven lines wait for a rating. The
    // deep clone keeps nested values from being shared between lines.
    for (let n = 1; n <= 10; n++) {
      lines.push({ ...structuredClone(waiting), id_order_detail: 90000 + n, product_name: `waiting piece ${n}` });
    }
    await startSignedIn(page);
    await page.goto('/');
    const menu = await openOrderMenu(page);
    await menu.locator('.entry', { hasText: 'Order Status' }).click();
    await expect(page.locator('page-rating')).toHaveCount(1);
    await page.locator('page-rating ion-back-button').click();
    await expect(page.locator('page-orderhistory order-row-view').first()).toBeVisible();
    // A single step back must leave no rating page at all; a second prompt stacked under the first
    // would still be counted here.
    await expect(page.locator('page-rating')).toHaveCount(0);
  });

  test('a long unbroken product name wraps and every figure of the order lists stays on the screen', async ({
    page,
    backend,
  }) => {
    // Eighty-six letters without a space, so the name can fit a narrow row only by breaking inside
    // the word.
    const long = 'Kundanpolkimeenakarijadaucollectionnecklace'.repeat(2);
    for (const line of backend.state.data.orders.orderLines) if (line.id_vendor === '501') line.product_name = long;
    // Marks the lines as rated, so that "Order Status" opens the list directly instead of a rating
    // page.
    for (const line of backend.state.data.orders.orderLines) if (line.id_vendor === '501') line.rating_ret = '1';
    await startSignedIn(page);
    for (const [entry, screen] of [
      ['Order Status', 'page-orderhistory'],
      ['Order History', 'page-returnorder'],
    ]) {
      // Loads the app afresh for each screen, so pages opened in the previous round are gone from
      // the DOM.
      await page.goto('/');
      const menu = await openOrderMenu(page);
      await menu.locator('.entry', { hasText: entry }).click();
      const row = page.locator(`${screen} order-row-view`).first();
      await expect(row).toBeVisible();
      // `evaluateAll` does not wait for elements, which is why the row is awaited first. The edges
      // are in CSS pixels from the left of the viewport.
      const rightEdges = await row
        .locator('.product-name, .line span')
        .evaluateAll((cells) => cells.map((c) => c.getBoundingClientRect().right));
      // Guards the next check: `Math.max` of an empty list is -Infinity, which would pass the
      // limit if the selector matched nothing.
      expect(rightEdges.length).toBeGreaterThan(4);
      expect(Math.max(...rightEdges)).toBeLessThanOrEqual(412);
    }
  });

  test('a line edited from a second cart is ordered as edited from the first cart, once it has come back', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    putInCart(backend);
    const necklace = productUnder(backend, 'Necklaces');
    // The option value '20' is the one the editor shows as Length below. The quantity starts at 3,
    // so one decrease gives 2.
    putLineInCart(
      backend,
      necklace,
      { '12': 'Yellow', '24': '12', '25': '20', '13': 'Matte', '26': 'Push Back' },
      { qty: 3, gross_weight: '13.5' },
    );
    await startSignedIn(page);
    await page.goto('/');
    const cart = await openCart(page);
    await expect(cart.locator('.cart-card')).toHaveCount(2);
    // The pattern ignores case, since the card may write the product name differently from the
    // backend.
    await cartCard(cart, new RegExp(necklace.name, 'i')).locator('.details').click();
    const editor = page.locator('page-productdetail.cart-line-view');
    await expect(detailRow(editor, 'Length').locator('input')).toHaveValue('20');
    await typeOption(editor, 'Length', '22');
    await editor.getByRole('button', { name: 'Decrease quantity' }).click();
    await editor.locator('.add-to-cart').click();
    // Saving the edit opens another cart on top while the first stays in the page stack, hence two
    // `page-cart` elements.
    await expect(page.locator('page-cart')).toHaveCount(2);

    // Back from the editor's cart, then from the editor, to the cart the edit started from.
    await pressBack(page);
    // The stack must have shrunk before the next press, so that the second one acts on the editor
    // and not on a page still leaving.
    await expect(page.locator('page-cart')).toHaveCount(1);
    await pressBack(page);
    await expect(page.locator('page-productdetail')).toHaveCount(0);
    const first = page.locator('page-cart');
    // The first cart was drawn with 3 pieces, so a '2' here shows it picked up the edit when it
    // came back. Ordering from stale data would send the old quantity and length.
    await expect(cartCard(first, new RegExp(necklace.name, 'i')).locator('.qty')).toHaveText('2');
    await first.getByRole('button', { name: 'Place Order' }).click();
    await expect(page.locator('page-orderhistory')).toBeVisible();

    // The cart held two lines, so the two newest order lines are the ones just placed.
    const placed = backend.state.data.orders.orderLines.slice(-2);
    const ordered = placed.find((l) => l.product_name === necklace.name)!;
    // The id is compared as text because it may be stored as a number. The value must be the typed
    // '22', not the seeded '20'.
    const length = ordered.dimensions.find((d) => String(d.id_cat_dimension) === '3')?.value;
    expect([ordered.qty, length]).toEqual(['2', '22']);
    expect(backend.state.data.orders.cart).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('buy again', () => {
  test("a row opens its own product on the product screen, and Buy Again puts that row's product in the cart", async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await openHome(page);
    await page.locator('.shell-tab button', { hasText: 'You' }).click();
    await page.locator('page-you').getByText('Buy again', { exact: true }).click();
    const list = page.locator('page-buyagain');
    const card = (name: string) => list.locator('.buyagain-card').filter({ hasText: name });
    // A visible third card means the list has loaded with at least three rows.
    await expect(list.locator('.buyagain-card').nth(2)).toBeVisible();

    // Not the first row, so a row that opened another's product would show.
    await card('Kundan Necklace Set').locator('.text-col').click();
    // The same page element also serves ordered lines and cart lines, told apart by class;
    // excluding both leaves the plain product view.
    const product = page.locator('page-productdetail:not(.ordered-line-view):not(.cart-line-view)');
    await expect(product.locator('product-detail-row', { hasText: 'Product Name' })).toContainText(
      'Kundan Necklace Set',
    );
    await expect(product.locator('product-detail-row', { hasText: 'Designcode' })).toContainText('NK-220');
    await pressBack(page);
    await expect(page.locator('page-productdetail')).toHaveCount(0);

    // The pattern is anchored at both ends, so a longer name containing these words is not picked;
    // case is ignored.
    const bangle = backend.state.data.orders.orderLines.find((l) => /^twisted bangle$/i.test(l.product_name))!;
    await card('Twisted Bangle').getByRole('button', { name: 'Buy Again' }).click();
    const cart = page.locator('page-cart');
    await expect(cart.locator('.title-row h2')).toHaveText('My Cart');
    await expect(cartCard(cart, 'Twisted Bangle')).toBeVisible();
    // The cart must hold this one line and nothing else, with the product and quantity of the
    // earlier order. Quantities are compared as text.
    expect(backend.state.data.orders.cart.map((l) => [l.id_product, String(l.qty)])).toEqual([
      [bangle.id_product, String(bangle.qty)],
    ]);
    await pressBack(page);
    await expect(card('Twisted Bangle')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
});

// The device's locale groups the shop order's amounts: lakhs and crores in Indian English.
for (const [locale, total, tax] of [
  ['en-IN', '₹ 1,23,456.00', '₹ 1,22,456.40'],
  ['en-US', '₹ 123,456.00', '₹ 122,456.40'],
]) {
  test.describe(`a shop order on a device set to ${locale}`, () => {
    // The locale applies to the browser context of this group alone, which is why each locale gets
    // its own `describe`.
    test.use({ locale });

    test(`shows its amounts as ${locale} groups them`, async ({ page, backend }) => {
      const order = backend.state.data.orders.shopOrders[0];
      // The Tax column is expected to show the paid amount less the products: 123456.4 − 1000 =
      // 122456.4, written with two decimals. Total shows the same paid amount in whole rupees, so
      // 123456.4 appears as 123,456.00.
      Object.assign(order, { total_paid: '123456.4', total_paid_tax_incl: '123456.4', total_products: '1000' });
      await openHome(page);
      await openScreen(page, 'MermsgPage', { data: order });
      // Finds a table column by its heading text and returns its value cell.
      const column = (head: string) => page.locator('page-mermsg .shop-table .col', { hasText: head }).locator('.cell');
      await expect(column('Total')).toHaveText(total);
      await expect(column('Tax')).toHaveText(tax);
    });
  });
}
