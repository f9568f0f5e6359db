/*
 * Checks how the cart-line editor and the ordered-line view cope when the update or the product
 * detail is answered badly, or when the connection drops after the backend has acted. The helpers
 * put a line in the backend's cart and open it; a fault on one operation then spoils the answer.
 * The checks compare the screen with what the line itself already holds and with the backend's
 * state. Faults are set before the step that sends the affected request, and the page errors are
 * collected before the first navigation.
 */
import { expect, test } from './helpers/fixtures.ts';
import { expectSettled } from './helpers/settle.ts';
import {
  openCartLine,
  openOrderedLine,
  productUnder,
  putLineInCart,
  shownRows,
  startSignedIn,
} from './helpers/line-views.ts';
import { cartCard, openCart } from './helpers/orders.ts';
import { collectPageErrors } from './helpers/page-errors.ts';

/**
 * Matched as a substring of the toast, so the spacing around the comma has to equal the app's
 * text.
 */
const NETWORK_TROUBLE = 'Facing Network Issues ,Please Try Again Later.';

/** The ways an answer goes bad, and whether the screen treats it as a failed request. */
const BAD_ANSWERS: [string, Record<string, unknown>, boolean][] = [
  ['an error status', { mode: 'fail' }, true],
  ['an answer that is not JSON', { mode: 'malformed' }, true],
  ['an empty answer', { mode: 'empty' }, true],
  ['an answer missing its fields', { mode: 'status', status: 200, body: '{}' }, false],
];

// Four bad answers times three tests. The third value matters to the update test alone, as the two
// loading tests expect the same screen for each answer.
for (const [name, fault, failed] of BAD_ANSWERS) {
  test(`cart-line update meets ${name}`, async ({ page, backend }) => {
    const necklace = productUnder(backend, 'Necklaces');
    putLineInCart(backend, necklace, { '12': 'Yellow', '24': '12', '25': '16', '13': 'Matte', '26': 'Push Back' });
    backend.fault('Mobile_api/update_Addto_cart', fault);
    const errors = collectPageErrors(page);
    await startSignedIn(page);
    await page.goto('/');
    const editor = await openCartLine(page, necklace.name);
    await editor.getByRole('button', { name: 'Increase quantity' }).click();
    // Registered before the tap that sends the update, so the answer cannot slip past the wait.
    const answer = page.waitForResponse((r) => r.url().includes('/index.php/Mobile_api/update_Addto_cart'));
    await editor.locator('.add-to-cart').click();
    await answer;
    await expectSettled(page, errors);
    if (failed) {
      await expect(page.locator('ion-toast', { hasText: NETWORK_TROUBLE })).not.toHaveCount(0);
      await expect(editor).toBeVisible();
      // The line started at 1 and was raised once. A failed update must keep the shopper's 2 in
      // the editor, ready for another try.
      await expect(editor.getByLabel('Quantity', { exact: true })).toHaveValue('2');
      // One cart page is the one beneath the editor; a second would mean the app moved on as if
      // the update had worked.
      await expect(page.locator('page-cart')).toHaveCount(1);
    } else {
      // The cart opens anew and shows the lines as the backend holds them.
      await expect(page.locator('page-cart')).toHaveCount(2);
      // The earlier cart page stays in the document under the new one, so the last match is the
      // one on top. The name is compared without regard to case.
      await expect(cartCard(page.locator('page-cart').last(), new RegExp(necklace.name, 'i'))).toBeVisible();
    }
  });

  test(`cart-line editor load meets ${name}`, async ({ page, backend }) => {
    const necklace = productUnder(backend, 'Necklaces');
    putLineInCart(backend, necklace, { '12': 'Yellow' });
    backend.fault('mobile_api/getProductDetail', fault);
    const errors = collectPageErrors(page);
    await startSignedIn(page);
    await page.goto('/');
    const cart = await openCart(page);
    const answer = page.waitForResponse((r) => r.url().includes('/index.php/mobile_api/getProductDetail'));
    await cartCard(cart, new RegExp(necklace.name, 'i')).locator('.details').click();
    await answer;
    const editor = page.locator('page-productdetail.cart-line-view');
    await expectSettled(page, errors);
    // The quantity comes from the cart line, so it is shown even though the product detail never
    // arrived in usable form.
    await expect(editor.getByLabel('Quantity', { exact: true })).toHaveValue('1');
    // Without the product detail there is nothing to update against, so the button must be absent
    // and Back is the way out.
    await expect(editor.locator('.add-to-cart')).toHaveCount(0);
    await editor.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('page-cart')).toBeVisible();
  });

  test(`ordered-line view load meets ${name}`, async ({ page, backend }) => {
    backend.fault('mobile_api/getProductDetail', fault);
    const errors = collectPageErrors(page);
    await startSignedIn(page);
    await page.goto('/');
    // Opening the ordered line is what sends the request, so the wait has to exist before the
    // helper runs.
    const answer = page.waitForResponse((r) => r.url().includes('/index.php/mobile_api/getProductDetail'));
    const view = await openOrderedLine(page, 'Temple Jhumka Earrings');
    await answer;
    await expectSettled(page, errors);
    // The match is partial: these two rows must be present with these values, and other rows are
    // allowed.
    expect(await shownRows(view)).toMatchObject({
      'Product Name': 'temple jhumka earrings',
      'Gross Weight': '12.75 g',
    });
    await expect(view.getByLabel('Quantity', { exact: true })).toHaveValue('2');
  });
}

// With times set to 1 a second request would get a normal answer; without it the drop applies to
// each request, so the app cannot recover by sending again.
for (const [name, fault] of [
  ['dropped once', { mode: 'drop-after-act', times: 1 }],
  ['dropped every time', { mode: 'drop-after-act' }],
] as [string, Record<string, unknown>][]) {
  test(`cart-line update, ${name} after the backend acted: the line is updated, sent once by the app`, async ({ page, backend }) => {
    const necklace = productUnder(backend, 'Necklaces');
    putLineInCart(backend, necklace, { '12': 'Yellow', '24': '12', '25': '16', '13': 'Matte', '26': 'Push Back' });
    const errors = collectPageErrors(page);
    await startSignedIn(page);
    await page.goto('/');
    const editor = await openCartLine(page, necklace.name);
    await editor.getByRole('button', { name: 'Increase quantity' }).click();
    // Records update requests seen by the page from here on. A resend by the app would add a
    // second entry and fail the count at the end.
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/index.php/Mobile_api/update_Addto_cart')) sent.push(r.url());
    });
    backend.fault('Mobile_api/update_Addto_cart', fault);
    await editor.locator('.add-to-cart').click();
    // Polls the backend itself, since no answer reaches the page to wait for. The conversion to a
    // string accepts a quantity held as number or text, and the optional access covers a cart
    // without lines.
    await expect.poll(() => String(backend.state.data.orders.cart[0]?.qty)).toBe('2');
    // The cart opens anew with the line as the backend holds it; never the network text alone.
    await expect(page.locator('page-cart')).toHaveCount(2);
    // Checked after the new cart has opened, when the app has already decided how the update
    // ended.
    await expect(page.locator('ion-toast', { hasText: NETWORK_TROUBLE })).toHaveCount(0);
    await expectSettled(page, errors);
    expect(sent.length).toBe(1);
  });
}
