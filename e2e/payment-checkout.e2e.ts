/*
 * Takes a shop order through the checkout in a browser and checks what each ending leaves behind
 * in the app. The payment tests open the checkout against a fixture backend, let throughCheckout
 * walk the address, shipping, payment and summary screens, and then tap a link in the payment
 * frame or close it. Results are read from three sides: the screens and their stack, the values
 * stored in the page, and backend.state.data.payment.visits, which holds what the payment page was
 * sent. The other tests cover a missing cart, a cancelled summary and a first address typed into
 * the form.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './helpers/fixtures.ts';
import { CHECKOUT_PARAMS, SHOP_CART, openCheckout, stored } from './helpers/payment-checkout.ts';
import { openScreen, paymentFrame, stackOf, startPaying } from './helpers/payment.ts';

/**
 * Folder for the pictures, taken from the environment. Unset or empty, it turns shot into a no-op.
 */
const SHOTS = process.env['CHECKOUT_SHOTS'];

/** Counts the app's requests of an operation as they leave the page. */
function countRequests(page: Page, operation: string): () => number {
  // The count lives in this closure and starts at the call, so the function has to be called
  // before the action whose requests matter. Requests sent earlier are not seen.
  let sent = 0;
  page.on('request', (r) => {
    // A substring match, so a query string after the operation does not matter. The event fires
    // when a request is issued, so one that fails later still counts.
    if (r.url().includes(`/index.php/${operation}`)) sent += 1;
  });
  // Returns a reader instead of a number, because the count keeps growing after this call.
  return () => sent;
}

async function shot(page: Page, name: string): Promise<void> {
  // This return also skips the wait for overlays below, so a test must not lean on shot to let a
  // toast or spinner go away.
  if (!SHOTS) return;
  // Overlays and toasts gone, so the picture shows the screen itself.
  await expect(page.locator('ion-loading, ion-toast')).toHaveCount(0, { timeout: 10_000 });
  // The name alone decides the file, so tests that share throughCheckout write over each other's
  // pictures of the same step.
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** From the address step to the shop's payment page: both addresses, a carrier, a method, the summary. */
async function throughCheckout(page: Page): Promise<void> {
  // Locators are looked up again at each use, so this one serves the whole walk although the step
  // inside it changes.
  const steps = page.locator('page-steper');
  const bar = steps.locator('ion-segment');
  // The walk relies on the backend holding exactly one address. A second one would make the mark
  // clicks below ambiguous.
  await expect(steps.locator('.addr-card')).toHaveCount(1);
  await expect(steps.locator('.addr-country')).toHaveText('India');
  // The shipping tab is locked while no address is chosen, so CONTINUE is the way forward from
  // here.
  await expect(bar.locator('ion-segment-button[value="shipping"]')).toHaveClass(/segment-button-disabled/);
  await shot(page, '1-address');
  // No choice yet: CONTINUE reminds.
  await steps.getByText('CONTINUE').click();
  await expect(page.locator('ion-toast')).toContainText('Please Select or Create Shipping and Invoice address');
  // Delivery and invoice are two separate picks. Both land on the single card here, so the stored
  // values in and sh both become '1'.
  await steps.locator('.mark-delivery').click();
  await steps.locator('.mark-invoice').click();
  expect([await stored(page, 'in'), await stored(page, 'sh')]).toEqual(['1', '1']);
  await steps.getByText('CONTINUE').click();

  await expect(steps.getByText('Velari Express')).toBeVisible();
  await expect(steps.locator('.carrier-card').nth(1)).toContainText('Free');
  // Unlike the address step, which answers a tap with a reminder, this step keeps CONTINUE
  // disabled until a carrier is picked.
  await expect(steps.getByText('CONTINUE')).toHaveAttribute('aria-disabled', 'true');
  await steps.locator('.carrier-card').first().locator('ion-checkbox').click();
  // The ampersand and the equals sign would split the message into extra fields if it were sent
  // unescaped. The paid-order test compares the whole text on arrival.
  await steps.getByPlaceholder('Your Message ...').fill('Gift wrap & ribbon=red');
  await shot(page, '2-shipping');
  await steps.getByText('CONTINUE').click();

  await expect(steps.getByText('Proceed with :')).toBeVisible();
  await steps.locator('.method-row').filter({ hasText: 'Pay by HDFC' }).locator('ion-checkbox').click();
  // A payment method alone is not enough. The terms have to be ticked as well before CONTINUE is
  // enabled.
  await expect(steps.getByText('CONTINUE')).toHaveAttribute('aria-disabled', 'true');
  await steps.locator('.terms').click();
  const totals = steps.locator('.step-totals');
  await expect(totals).toContainText('There Are 3 Items In Your Cart');
  // 60.00 belongs to the first carrier, picked above; the second one is free.
  await expect(totals.locator('.shipping')).toHaveText('₹ 60.00');
  await expect(totals.locator('.total')).toHaveText('₹ 43,125.00');
  await shot(page, '3-payment');
  await steps.getByText('CONTINUE').click();

  const summary = page.locator('page-checkout');
  await expect(summary.locator('.deliver-strip')).toContainText('Asha - Mumbai');
  await expect(summary.locator('.summary-footer')).toContainText('₹ 43,125.00');
  await shot(page, '4-summary');
  await summary.getByText('Confirm').click();
  // The summary has to be gone before callers look for the payment frame or count the pages on the
  // stack.
  await expect(summary).toHaveCount(0, { timeout: 10_000 });
}

test.describe('shop checkout', () => {
  test('a paid order clears the shop cart and shows the order list', async ({ page, backend, consoleErrors }) => {
    await openCheckout(page, backend);
    await throughCheckout(page);
    const frame = await paymentFrame(page);
    await shot(page, '5-payment-page');
    // Takes the first recorded visit, which would be undefined, and fail on the next line, had the
    // payment page not been asked for.
    const [visit] = backend.state.data.payment.visits;
    expect(visit.page).toBe('Shop order payment');
    // A partial match: other fields may be present. Values arrive as text without currency sign,
    // grouping or decimals, so the total shown as ₹ 43,125.00 is expected as '43125'.
    expect(visit.values).toMatchObject({
      firstname: 'Asha',
      id_cart: '40',
      payment: 'Pay by HDFC',
      id_carrier: '1',
      id_address_delivery: '1',
      id_address_invoice: '1',
      amount: '43125',
      redeemed_amount: '0',
      message: 'Gift wrap & ribbon=red',
      pg: 'NB',
      gateway: '7',
      current_state: '3',
    });
    // Without exact, Playwright matches substrings and ignores case, so a text such as "payment"
    // would match too.
    await frame.getByText('Pay', { exact: true }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Success');
    await expect(alert).toContainText('Thanks for your order with us.');
    // Polled, since the pages may still be changing while the alert is already open. The stored
    // values are read once, after the stack has settled.
    await expect.poll(() => stackOf(page)).toEqual(['page-ecomhome', 'page-orderhistory']);
    // A finished cart is not deleted from storage: its id is replaced by the marker 'removed' and
    // its rows by an empty list.
    expect(await stored(page, 'idcart')).toBe('removed');
    expect(await stored(page, 'cart')).toEqual([]);
    await alert.getByText('Dismiss').click();
    await expect(alert).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  // Both endings move to the order list just as a paid order does; only the alert and the
  // surviving cart tell them apart.
  for (const [link, text] of [
    ['Fail', 'Your transaction has been failed, Please try again'],
    ['Cancel', 'Your transaction has been cancelled, Please try again'],
  ]) {
    test(`an order whose payment page leads to "${link}" keeps the shop cart`, async ({ page, backend }) => {
      await openCheckout(page, backend);
      // Read before the walk, so the comparison at the end also shows that the checkout steps
      // themselves left the rows alone.
      const rows = await stored(page, 'cart');
      await throughCheckout(page);
      const frame = await paymentFrame(page);
      await frame.getByText(link, { exact: true }).click();
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-title')).toHaveText('Sorry');
      await expect(alert).toContainText(text);
      await expect.poll(() => stackOf(page)).toEqual(['page-ecomhome', 'page-orderhistory']);
      expect(await stored(page, 'idcart')).toEqual(SHOP_CART);
      expect(await stored(page, 'cart')).toEqual(rows);
    });
  }

  test('a payment page that fails once the payment is under way ends the shop cart: the order may be paid', async ({
    page,
    backend,
  }) => {
    await openCheckout(page, backend);
    await throughCheckout(page);
    const frame = await paymentFrame(page);
    // The storage and the stack end as they do after a paid order; only the alert title differs.
    await frame.getByText('Broken', { exact: true }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Payment Under Process');
    await expect.poll(() => stackOf(page)).toEqual(['page-ecomhome', 'page-orderhistory']);
    expect(await stored(page, 'idcart')).toBe('removed');
    expect(await stored(page, 'cart')).toEqual([]);
  });

  test('closing the payment page by hand leaves the checkout as it was; a new pass opens a new one', async ({
    page,
    backend,
  }) => {
    await openCheckout(page, backend);
    await throughCheckout(page);
    await paymentFrame(page);
    await page.locator('.in-app-browser').getByText('Close').click();
    await expect(page.locator('.in-app-browser')).toHaveCount(0);
    const steps = page.locator('page-steper');
    // The checkout comes back on the shipping step, not on the summary. Two CONTINUE taps are
    // therefore needed, one from shipping to payment and one from payment to the summary, and they
    // work only because the picks were kept.
    await expect(steps.locator('ion-segment-button[value="shipping"]')).toHaveClass(/segment-button-checked/);
    expect(await stackOf(page)).toEqual(['page-steper']);
    expect(await stored(page, 'idcart')).toEqual(SHOP_CART);
    await steps.getByText('CONTINUE').click();
    await steps.getByText('CONTINUE').click();
    await page.locator('page-checkout').getByText('Confirm').click();
    await paymentFrame(page);
    expect(backend.state.data.payment.visits.length).toBe(2);
  });

  test('without an open shop cart the checkout says so and asks for nothing', async ({ page }) => {
    await startPaying(page);
    // Writes the same marker a paid order leaves, JSON-encoded as a string. It has to be in
    // storage before the checkout screen opens.
    await page.evaluate(() => localStorage.setItem('idcart', JSON.stringify('removed')));
    // Registered before the screen opens, so a request sent while it starts up would be counted.
    const asked = countRequests(page, 'Mobile_api/getshippingmethods.php');
    await openScreen(page, 'SteperPage', CHECKOUT_PARAMS);
    const steps = page.locator('page-steper');
    await expect(steps.locator('.step-empty')).toHaveText('Your shop cart is empty.');
    await expect(page.locator('ion-toast')).toContainText('Your shop cart is empty.');
    await expect(steps.locator('ion-footer')).toHaveCount(0);
    await shot(page, '6-no-cart');
    expect(asked()).toBe(0);
  });

  test('a summary cancelled goes back to the shipping step with every pick in place', async ({ page, backend }) => {
    // Seeds both address picks, so a single CONTINUE passes the address step.
    await openCheckout(page, backend, { in: '1', sh: '1' });
    const steps = page.locator('page-steper');
    await steps.getByText('CONTINUE').click();
    // Picks the second carrier, so a fall back to the first one would be noticed after the cancel.
    await steps.locator('.carrier-card').nth(1).locator('ion-checkbox').click();
    await steps.getByText('CONTINUE').click();
    await steps.locator('.method-row').first().locator('ion-checkbox').click();
    await steps.locator('.terms').click();
    await expect(steps.locator('.step-totals .shipping')).toHaveText('Free');
    await steps.getByText('CONTINUE').click();
    await page.locator('page-checkout').getByText('Cancel').click();
    await expect(page.locator('page-checkout')).toHaveCount(0, { timeout: 10_000 });
    await expect(steps.locator('ion-segment-button[value="shipping"]')).toHaveClass(/segment-button-checked/);
    await expect(steps.locator('.carrier-card').nth(1).locator('ion-checkbox')).toHaveClass(/checkbox-checked/);
    await steps.getByText('CONTINUE').click();
    // The terms are not ticked again before the next CONTINUE, so reaching the summary shows that
    // the tick was kept too.
    await expect(steps.locator('.method-row').first().locator('ion-checkbox')).toHaveClass(/checkbox-checked/);
    await steps.getByText('CONTINUE').click();
    await expect(page.locator('page-checkout')).toBeVisible();
    expect(backend.state.data.payment.visits).toEqual([]);
  });

  test('the first address is created from the form on the way to the shipping step', async ({ page, backend }) => {
    // Marks the addresses as deleted instead of emptying the list, so the one record with deleted
    // 0 later on must be the new one. This has to happen before the checkout loads them.
    backend.state.data.shop.addresses.forEach((a) => (a.deleted = 1));
    await openCheckout(page, backend);
    const steps = page.locator('page-steper');
    await expect(steps.getByPlaceholder('First Name *')).toHaveValue('Asha');
    await steps.getByPlaceholder('Address *').fill('4 FC Road');
    await steps.getByPlaceholder('City *').fill('Pune');
    await steps.getByPlaceholder('Pincode *').fill('411001');
    // Country and state are picked from a list page, and their ids are what gets saved: '99' for
    // India and '2' for Maharashtra.
    await steps.getByPlaceholder('Country *').click();
    await page.locator('page-countrymodel').getByText('India').click();
    await steps.getByPlaceholder('State *').click();
    await page.locator('page-countrymodel').getByText('Maharashtra').click();
    await expect(steps.getByPlaceholder('State *')).toHaveValue('Maharashtra');
    await shot(page, '0-first-address');
    await steps.getByText('CONTINUE').click();
    await expect(steps.getByText('Velari Express')).toBeVisible();
    const created = backend.state.data.shop.addresses.find((a) => a.deleted === 0)!;
    expect(created).toMatchObject({ address1: '4 FC Road', id_country: '99', id_state: '2', id_customer: '501' });
    // The new address becomes both the delivery and the invoice address without a tap on either
    // mark. Its id is polled for, as it may be stored only after the next step shows.
    await expect.poll(() => stored(page, 'sh')).toBe(created.id);
    expect(await stored(page, 'in')).toBe(created.id);
    await expect(steps.locator('ion-segment-button[value="shipping"]')).not.toHaveClass(/segment-button-disabled/);
  });
});
