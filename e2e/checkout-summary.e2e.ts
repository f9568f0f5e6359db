/*
 * Takes one order summary through a refused and an accepted confirmation. Storage is seeded with a
 * signed-in payer, a cart and the chosen address before the app loads, and the summary is then
 * opened as a modal with the addresses and the shipping cost. The first Confirm fails on stock,
 * the picker changes the address, and raising the backend's stock lets the second Confirm close
 * the summary.
 */
import { expect, test } from './helpers/fixtures.ts';
import { seedStorage } from './helpers/fixtures.ts';
import { PAYER_LOGIN } from './helpers/payment.ts';

const ADDRESSES = [
  {
    id: '1',
    firstname: 'Asha',
    lastname: 'Verma',
    city: 'Mumbai',
    postcode: '400002',
    address1: '12 Zaveri Bazaar',
    id_state: 'Maharashtra',
  },
  {
    id: '5',
    firstname: 'Ravi',
    lastname: 'Kumar',
    city: 'Pune',
    postcode: '411001',
    address1: '4 FC Road',
    id_state: 'Maharashtra',
  },
];
const ROWS = [
  {
    product_name: 'gold ring',
    has_discount: '0',
    product_price: '100.00',
    regular_price: '100.00',
    product_attribute_id: '0',
    product_quantity: '1',
    total_price: '100.00',
    included_taxes: '3.00',
    id_default_image: '',
  },
  {
    product_name: 'gold chain',
    has_discount: '1',
    product_price: '950.00',
    regular_price: '1000.00',
    product_attribute_id: '310',
    product_info_label: 'Size',
    product_info_value: '18',
    product_quantity: '2',
    total_price: '1900.00',
    included_taxes: '57.00',
    id_default_image: '',
  },
];

test('the order summary checks the stock, and the picker changes the delivery address', async ({ page, backend }) => {
  await seedStorage(page, {
    kvluser: PAYER_LOGIN,
    remember: true,
    logstatus: true,
    cart: ROWS,
    idcart: { id_cart: { id: '40' } },
    in: '1',
    sh: '1',
  });
  await page.goto('/');
  await expect(page.locator('ion-nav > page-ecomhome')).toBeVisible();
  await page.waitForFunction(() => window.velariTestHook !== undefined);
  // The modal gets the addresses and shipping as parameters, while the cart rows were put in
  // storage above.
  await page.evaluate(
    (arr) => window.velariTestHook!.presentModal('CheckoutPage', { ship: 250, arr, tlen: 3 }),
    ADDRESSES,
  );
  const summary = page.locator('page-checkout');
  await expect(summary.locator('.deliver-strip')).toContainText('Asha - Mumbai');
  // The rows' total_price values plus shipping: 100 + 1900 + 250 = 2250. The included_taxes of 3
  // and 57 are already inside the prices and are not added again.
  await expect(summary.locator('.summary-footer')).toContainText('₹ 2,250.00');

  // The seed's second row has one piece in stock for two ordered.
  await summary.getByText('Confirm').click();
  await expect(page.locator('ion-toast')).toContainText('Only 1 Stock available');
  await expect(summary).toBeVisible();

  await summary.locator('.deliver-strip').click();
  const picker = page.locator('page-addressmodal');
  await picker.locator('.picker-card').nth(1).locator('.picker-lines').click();
  await expect(picker.locator('.picker-card.chosen')).toContainText('Ravi');
  // The sheet closes only by a tap on the backdrop above it.
  await page.locator('ion-modal:has(page-addressmodal) ion-backdrop').click({ position: { x: 200, y: 100 } });
  await expect(picker).toHaveCount(0, { timeout: 10_000 });
  await expect(summary.locator('.deliver-strip')).toContainText('Ravi - Pune');
  // The value is stored as JSON, so the id of the second address, 5, reads back with its quotes.
  expect(await page.evaluate(() => localStorage.getItem('sh'))).toBe('"5"');

  // Attribute 310 is the gold chain, ordered twice. Changing the backend's state in place raises
  // its stock from 1 to 5, which covers the order.
  const combination = backend.state.data.shop.products
    .flatMap((p) => p.combinations)
    .find((c) => c.id_product_attribute === '310')!;
  combination.stockavailable = '5';
  await summary.getByText('Confirm').click();
  await expect(summary).toHaveCount(0, { timeout: 10_000 });
});
