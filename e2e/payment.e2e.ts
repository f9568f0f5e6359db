import type { Page } from '@playwright/test';
import { expect, test } from './helpers/fixtures.ts';
import { PAYMENT_PARAMS, openScreen, paymentFrame, registered, stackOf, startPaying } from './helpers/payment.ts';

type Method = 'saved card' | 'new card' | 'net banking';

/** From the payment-option screen to the payment page, by one method. */
async function payBy(page: Page, method: Method): Promise<void> {
  const options = page.locator('page-payment');
  await options.getByText('PayU').click();
  if (method === 'saved card') {
    await options.locator('input.cvv').first().click();
    await page.locator('page-savecardmodel input').fill('123');
    await page.getByText('PAY NOW').click();
  } else if (method === 'new card') {
    await options.getByText('Credit Card', { exact: true }).click();
    const card = page.locator('page-creditcard');
    await card.getByPlaceholder('Card Number').pressSequentially('4111111111111111');
    await expect(card.getByPlaceholder('Card Number')).toHaveValue('4111 1111 1111 1111');
    await expect(card.locator('.card-type')).toHaveText('Visa');
    await card.getByPlaceholder('Name on Card').fill('Asha & Co');
    await card.getByPlaceholder('Expiry Month - MM').fill('7');
    await card.getByPlaceholder('Expiry Year - YY').fill('29');
    await card.getByPlaceholder('CVV').fill('321');
    await card.getByText('Pay Now').click();
  } else {
    await options.getByText('Net Banking', { exact: true }).click();
    const banks = page.locator('page-netbank');
    await banks.getByText('Continue').click();
    await expect(page.locator('ion-toast')).toContainText('Select Banks(s) to Proceed');
    await banks.getByText('ICICI Bank').click();
    await banks.getByText('Continue').click();
  }
}

const SENT: Record<Method, Record<string, string>> = {
  'saved card': { pg: 'CC', bankcode: 'CC', gateway: '1' },
  'new card': { pg: 'CC', bankcode: 'CC', gateway: '1', store_card: '0' },
  'net banking': { pg: 'NB', bankcode: 'ICIB', gateway: '1' },
};

const OUTCOMES: [Method, string, string, string][] = [
  ['saved card', 'Pay', 'Success', 'Thanks for your payment with us.'],
  ['new card', 'Fail', 'Sorry', 'Your transaction has been failed, Please try again'],
  ['net banking', 'Cancel', 'Sorry', 'Your transaction has been cancelled, Please try again'],
  ['saved card', 'Reject', 'Payment Rejected', 'Your payment has beeen rejected'],
  ['net banking', 'Broken', 'Payment Under Process', ''],
];

test.describe('scheme payments', () => {
  for (const [method, link, title, text] of OUTCOMES) {
    test(`by ${method}, the page leading to "${link}"`, async ({ page, backend, consoleErrors }) => {
      await startPaying(page);
      await openScreen(page, 'PaymentPage', PAYMENT_PARAMS);
      await payBy(page, method);
      const frame = await paymentFrame(page);
      await frame.getByText(link, { exact: true }).click();
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-title')).toHaveText(title);
      if (text) await expect(alert).toContainText(text);
      await expect(page.locator('.in-app-browser')).toHaveCount(0);
      // The outcome's stack: the home screen with the payment history on top, once it is registered.
      const top = (await registered(page, 'historyPage')) ? 'page-paymenthis' : 'page-ecomhome';
      await expect
        .poll(() => stackOf(page))
        .toEqual(top === 'page-ecomhome' ? ['page-ecomhome'] : ['page-ecomhome', top]);
      await alert.getByText('Dismiss').click();
      await expect(alert).toHaveCount(0);

      const [visit] = backend.state.data.payment.visits;
      expect(visit.values).toMatchObject({
        amount: '2000',
        redeemed_amount: '0',
        firstname: 'Asha',
        phone: '9000000001',
        ...SENT[method],
      });
      expect(JSON.parse(visit.values['pay_arr']).length).toBe(2);
      expect(visit.keys.slice(0, 7)).toEqual([
        'firstname',
        'lastname',
        'phone',
        'amount',
        'redeemed_amount',
        'productinfo',
        'email',
      ]);
      expect(visit.keys.slice(-2)).toEqual(['pay_arr', 'nocache']);
      expect(consoleErrors.filter((e) => !e.includes('502'))).toEqual([]);
    });
  }

  test('an address that is no outcome page is ignored, and closing the browser leaves the screen as it was', async ({
    page,
  }) => {
    await startPaying(page);
    await openScreen(page, 'PaymentPage', PAYMENT_PARAMS);
    await payBy(page, 'net banking');
    const frame = await paymentFrame(page);
    await frame.getByText('Elsewhere').click();
    await expect(frame.locator('h1')).toHaveText('Payment successful');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await page.locator('.in-app-browser-close').click();
    await expect(page.locator('.in-app-browser')).toHaveCount(0);
    await expect(page.locator('page-netbank .bank-row.chosen')).toHaveText('ICICI Bank');
    expect(await stackOf(page)).toEqual(['page-payment', 'page-netbank']);
  });

  test('the amount bar opens the breakdown', async ({ page }) => {
    await startPaying(page);
    await openScreen(page, 'PaymentPage', PAYMENT_PARAMS);
    await page.locator('page-payment .pay-bar').click();
    const breakdown = page.locator('page-paydetailmodal');
    await expect(breakdown.locator('.breakdown-right')).toContainText('₹ 2000.00');
    await expect(breakdown.locator('.breakdown-right')).toContainText('Convenience fees : ₹ 24.00');
    await expect(breakdown.locator('.breakdown-total')).toHaveText('Payment Amount : ₹ 2000.00');
    await breakdown.getByText('Close').click();
    await expect(breakdown).toHaveCount(0);
  });
});
