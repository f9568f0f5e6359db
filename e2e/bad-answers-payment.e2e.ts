import { expect, test } from './helpers/fixtures.ts';
import { PAYMENT_PARAMS, openScreen, startPaying } from './helpers/payment.ts';

// The same bad answers as the main sweep, by the stand-in's fault control.
const BAD_ANSWERS: [string, Record<string, unknown>][] = [
  ['an error status', { mode: 'fail' }],
  ['an answer that is not JSON', { mode: 'malformed' }],
  ['an empty answer', { mode: 'empty' }],
  ['an answer missing its fields', { mode: 'status', status: 200, body: '{}' }],
  ['a success flag without its data', { mode: 'status', status: 200, body: '{"success":true}' }],
];

const OPTIONS = ['mobile_api/getAllPaymentGateways', 'mobile_api/getsavedCards', 'mobile_api/getNetbankingStatus'];

test.describe('bad answers on the payment options', () => {
  for (const operation of OPTIONS) {
    for (const [name, fault] of BAD_ANSWERS) {
      test(`${operation}: ${name}`, async ({ page, backend }) => {
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(String(error)));
        backend.fault(operation, fault);
        await startPaying(page);
        const answered = page.waitForResponse((r) => r.url().includes(`/index.php/${operation}`), { timeout: 10_000 });
        await openScreen(page, 'PaymentPage', PAYMENT_PARAMS);
        await answered;
        await page.waitForTimeout(600);
        await expect(page.locator('ion-loading:not(.overlay-hidden)'), 'no loading overlay is left').toHaveCount(0, {
          timeout: 4000,
        });
        expect(errors, 'no uncaught error').toEqual([]);
        const options = page.locator('page-payment');
        if (operation === OPTIONS[0]) {
          // No gateway to pay with: a failed list says so, an empty one shows none.
          if (fault['mode'] !== 'status') await expect(options.locator('.pay-failed')).toBeVisible();
          await expect(options.locator('.pay-row')).toHaveCount(0);
        } else {
          // The gateways still work; the default one opens its remaining choices.
          await options.getByText('PayU').click();
          await expect(options.getByText('Debit Card', { exact: true })).toBeVisible();
        }
        await expect(options.locator('.pay-bar')).toContainText('2000.00');
      });
    }
  }
});

test.describe('bad answers on the address book', () => {
  for (const operation of ['Mobile_api/customeraddress.php', 'Mobile_apicountries', 'Mobile_apistates']) {
    for (const [name, fault] of BAD_ANSWERS) {
      test(`${operation}: ${name}`, async ({ page, backend }) => {
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(String(error)));
        backend.fault(operation, fault);
        await startPaying(page);
        const answered = page.waitForResponse((r) => r.url().includes(`/index.php/${operation}`), { timeout: 10_000 });
        await openScreen(page, 'AddressPage', {});
        await answered;
        await page.waitForTimeout(600);
        await expect(page.locator('ion-loading:not(.overlay-hidden)'), 'no loading overlay is left').toHaveCount(0, {
          timeout: 4000,
        });
        expect(errors, 'no uncaught error').toEqual([]);
        const book = page.locator('page-address');
        if (operation === 'Mobile_api/customeraddress.php') {
          // A failed list says so; a list answer without addresses opens the form of the first address.
          if (fault['mode'] !== 'status') await expect(book.locator('.pay-failed')).toBeVisible();
          else await expect(book.getByPlaceholder('First Name *')).toBeVisible();
        } else {
          // The card keeps the ids it has.
          await expect(book.locator('.addr-card')).toHaveCount(1);
        }
      });
    }
  }
});

test.describe('bad answers on the order summary', () => {
  for (const [name, fault] of BAD_ANSWERS) {
    test(`Mobile_api/customercarts.php: ${name}`, async ({ page, backend }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(String(error)));
      backend.fault('Mobile_api/customercarts.php', fault);
      await startPaying(page);
      await page.evaluate(() => {
        localStorage.setItem('idcart', JSON.stringify({ id_cart: { id: '40' } }));
        localStorage.setItem('cart', JSON.stringify([]));
      });
      await page.evaluate(() => window.velariTestHook!.presentModal('CheckoutPage', { ship: 0, arr: [], tlen: 0 }));
      const summary = page.locator('page-checkout');
      const answered = page.waitForResponse((r) => r.url().includes('/index.php/Mobile_api/customercarts.php'), {
        timeout: 10_000,
      });
      await summary.getByText('Confirm').click();
      await answered;
      await page.waitForTimeout(600);
      await expect(page.locator('ion-loading:not(.overlay-hidden)'), 'no loading overlay is left').toHaveCount(0, {
        timeout: 4000,
      });
      expect(errors, 'no uncaught error').toEqual([]);
      // The summary stays open and says why.
      await expect(summary).toBeVisible();
      await expect(page.locator('ion-toast')).not.toHaveCount(0);
    });
  }
});
