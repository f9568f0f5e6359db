/*
 * Pays through the scheme, dues and shop screens up to a payment page in an in-app browser, then
 * compares what the app shows with what that page was sent. A typical test signs in with
 * startPaying, opens a screen with set parameters, lets payBy or payWithCard reach the payment
 * page, taps an outcome link in its frame and checks the alert, the page stack and
 * backend.state.data.payment.visits. OUTCOMES drives the scheme runs and SENT supplies the fields
 * expected for each method. Further tests cover refused input, an error from the payment page,
 * sums over several dues, and where card data may turn up.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './helpers/fixtures.ts';
import {
  DUES_ACCOUNT,
  PAYMENT_PARAMS,
  openScreen,
  paymentFrame,
  registered,
  stackOf,
  startPaying,
} from './helpers/payment.ts';
import { dueRow, openScreen as openSchemeScreen, signInSchemeCustomer } from './helpers/schemes.ts';

/**
 * SENT must have an entry for each of these names, so a new method does not compile until its
 * expected fields are added. The last branch of payBy, however, would run it as net banking.
 */
type Method = 'saved card' | 'new card' | 'net banking';

/** Types a card on a card entry screen, sees its number grouped and its brand named, and taps "Pay Now". */
async function payWithCard(card: Locator, number: string, brand: string): Promise<void> {
  // Typed key by key, so the field's grouping runs as it does for a person; fill would set the
  // whole number at once.
  await card.getByPlaceholder('Card Number').pressSequentially(number);
  // The pattern adds a space after four digits only when another digit follows: 4111111111111111
  // becomes 4111 1111 1111 1111, with no space at the end.
  await expect(card.getByPlaceholder('Card Number')).toHaveValue(number.replace(/(\d{4})(?=\d)/g, '$1 '));
  await expect(card.locator('.card-type')).toHaveText(brand);
  // The ampersand has a meaning of its own in a query string, so a name sent unescaped would be
  // cut off at it.
  await card.getByPlaceholder('Name on Card').fill('Asha & Co');
  await card.getByPlaceholder('Expiry Month - MM').fill('7');
  await card.getByPlaceholder('Expiry Year - YY').fill('29');
  await card.getByPlaceholder('CVV').fill('321');
  await card.getByText('Pay Now').click();
}

/** From the payment-option screen to the payment page, by one method. */
async function payBy(page: Page, method: Method): Promise<void> {
  const options = page.locator('page-payment');
  // The gateway shared by the three branches; SENT expects it as gateway '1' in each of them.
  await options.getByText('PayU').click();
  if (method === 'saved card') {
    // Tapping the CVV box opens a dialog, and the digits are typed there and not in the box
    // itself.
    await options.locator('input.cvv').first().click();
    await page.locator('page-savecardmodel input').fill('123');
    await page.getByText('PAY NOW').click();
  } else if (method === 'new card') {
    await options.getByText('Credit Card', { exact: true }).click();
    await payWithCard(page.locator('page-creditcard'), '4111111111111111', 'Visa');
  } else {
    await options.getByText('Net Banking', { exact: true }).click();
    const banks = page.locator('page-netbank');
    // The first Continue is tapped with no bank chosen, to see the reminder. The payment goes on
    // only after the second one.
    await banks.getByText('Continue').click();
    await expect(page.locator('ion-toast')).toContainText('Select Banks(s) to Proceed');
    // This bank is what SENT expects as bankcode 'ICIB'.
    await banks.getByText('ICICI Bank').click();
    await banks.getByText('Continue').click();
  }
}

/**
 * A saved and a new card share the same codes. The new card also has to send store_card '0', since
 * payWithCard ticks nothing that would keep the card. These are partial matches, so the saved card
 * row says nothing about store_card.
 */
const SENT: Record<Method, Record<string, string>> = {
  'saved card': { pg: 'CC', bankcode: 'CC', gateway: '1' },
  'new card': { pg: 'CC', bankcode: 'CC', gateway: '1', store_card: '0' },
  'net banking': { pg: 'NB', bankcode: 'ICIB', gateway: '1' },
};

/**
 * Each row gives the method, the link tapped on the payment page, the alert's title and its text.
 * The rows do not cross all methods with all links, but each method and each link occurs at least
 * once. An empty text means that only the title is checked.
 */
const OUTCOMES: [Method, string, string, string][] = [
  ['saved card', 'Pay', 'Success', 'Thanks for your payment with us.'],
  ['new card', 'Fail', 'Sorry', 'Your transaction has been failed, Please try again'],
  ['net banking', 'Cancel', 'Sorry', 'Your transaction has been cancelled, Please try again'],
  ['saved card', 'Reject', 'Payment Rejected', 'Your payment has beeen rejected'],
  ['net banking', 'Broken', 'Payment Under Process', ''],
];

test.describe('scheme payments', () => {
  for (const [method, link, title, text] of OUTCOMES) {
    // Method and link together keep the titles distinct; Playwright refuses two tests with the
    // same title in one file.
    test(`by ${method}, the page leading to "${link}"`, async ({ page, backend, consoleErrors }) => {
      await startPaying(page);
      await openScreen(page, 'PaymentPage', PAYMENT_PARAMS);
      await payBy(page, method);
      const frame = await paymentFrame(page);
      await frame.getByText(link, { exact: true }).click();
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-title')).toHaveText(title);
      if (text) await expect(alert).toContainText(text);
      // Nothing here taps a close button: reaching an outcome page has to close the in-app browser
      // by itself.
      await expect(page.locator('.in-app-browser')).toHaveCount(0);
      // The outcome's stack: the home screen with the payment history on top, once it is registered.
      const top = (await registered(page, 'historyPage')) ? 'page-paymenthis' : 'page-ecomhome';
      await expect
        .poll(() => stackOf(page))
        .toEqual(top === 'page-ecomhome' ? ['page-ecomhome'] : ['page-ecomhome', top]);
      // Dismissed only after the stack was checked, so the new pages must be in place while the
      // alert is still open.
      await alert.getByText('Dismiss').click();
      await expect(alert).toHaveCount(0);

      // One payment was made, so the first visit is the one to compare. The total is expected as
      // the text '2000'.
      const [visit] = backend.state.data.payment.visits;
      expect(visit.values).toMatchObject({
        amount: '2000',
        redeemed_amount: '0',
        firstname: 'Asha',
        phone: '9000000001',
        ...SENT[method],
      });
      // The records travel as JSON inside a single text field, so they have to be parsed before
      // they can be counted.
      expect(JSON.parse(visit.values['pay_arr']).length).toBe(2);
      // The order of the fields is checked along with their presence: seven fixed ones first,
      // pay_arr and nocache last. What lies between them is left open, as it can vary with the
      // method.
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
      // Browsers log a failed load to the console by themselves, so messages that contain 502 are
      // let through. Anything else on the console fails the run.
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
    // The page behind this link claims success in its heading, yet no alert may follow: the app
    // goes by the address reached, not by the text shown.
    await frame.getByText('Elsewhere').click();
    await expect(frame.locator('h1')).toHaveText('Payment successful');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await page.locator('.in-app-browser-close').click();
    await expect(page.locator('.in-app-browser')).toHaveCount(0);
    // The picked bank is still marked and the bank page is still on top, so the payment can be
    // started again from here.
    await expect(page.locator('page-netbank .bank-row.chosen')).toHaveText('ICICI Bank');
    expect(await stackOf(page)).toEqual(['page-payment', 'page-netbank']);
  });

  test('the card data in the payment address reach no Referer header and no resource timing entry', async ({
    page,
  }) => {
    // Holds promises, because the headers are fetched asynchronously while the listener itself
    // returns at once. They are awaited together once the payment is over.
    const referers: Promise<[string, string | undefined]>[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      // Keeps just the path, so the query string stays out of the result and out of any failure
      // message.
      if (pathname.includes('/paymt/')) referers.push(request.allHeaders().then((h) => [pathname, h['referer']]));
    });
    await startPaying(page);
    await openScreen(page, 'PaymentPage', PAYMENT_PARAMS);
    await payBy(page, 'new card');
    const frame = await paymentFrame(page);
    await frame.getByText('Pay', { exact: true }).click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Success');
    // Promise.all keeps the order in which the requests left, and the object keeps it in its keys.
    // The next check therefore also proves that the payment page was asked for before the outcome
    // page. Two requests for one path would collapse into a single entry.
    const sent = Object.fromEntries(await Promise.all(referers));
    // The frame asks for the payment page with no referrer, and the page's own policy keeps its address off the outcome request.
    expect(Object.keys(sent)).toEqual(['/index.php/paymt/mobile_payment', '/index.php/paymt/successMURL']);
    // toEqual treats a key holding undefined like a missing key, so this line alone would also
    // pass for an empty object. The check of the keys above closes that gap.
    expect(sent).toEqual({ '/index.php/paymt/mobile_payment': undefined, '/index.php/paymt/successMURL': undefined });
    // Runs in the top document, so it reads that document's entries. An entry's name is the full
    // address with its query, which is where the card field names would show up.
    const timed = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name));
    expect(timed.filter((name) => /ccnum|ccvv|ccname/.test(name))).toEqual([]);
  });

  test('the amount bar opens the breakdown', async ({ page }) => {
    await startPaying(page);
    await openScreen(page, 'PaymentPage', PAYMENT_PARAMS);
    await page.locator('page-payment .pay-bar').click();
    const breakdown = page.locator('page-paydetailmodal');
    await expect(breakdown.locator('.breakdown-right')).toContainText('₹ 2000.00');
    // The fee of 24.00 stands on a line of its own, while the payment amount below is the same
    // 2000.00 as the line above.
    await expect(breakdown.locator('.breakdown-right')).toContainText('Convenience fees : ₹ 24.00');
    await expect(breakdown.locator('.breakdown-total')).toHaveText('Payment Amount : ₹ 2000.00');
    await breakdown.getByText('Close').click();
    await expect(breakdown).toHaveCount(0);
  });
});

test.describe('dues paid by card', () => {
  test('the chosen dues, their breakdown and the records the payment page is sent add up', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    // The dues belong to the scheme customer, so this test signs in with the schemes helper and
    // not with startPaying.
    await signInSchemeCustomer(page);
    const dues = await openSchemeScreen(page, 'PayduesPage', 'page-paydues');
    // 1000 with 3% tax on top and a flat charge of 10, two instalments.
    const fixed = dueRow(dues, '9101');
    await fixed.locator('ion-toggle').click();
    // A single tap takes the count to 2, so switching the row on counts as the first instalment.
    await fixed.locator('.due-plus').click();
    await expect(fixed.locator('.due-count')).toHaveText('2');
    // A free amount of 9999 with 3% tax on top: 299.97 of tax, of which 299 is charged.
    const free = dueRow(dues, '9103');
    await free.locator('ion-toggle').click();
    await free.locator('.due-typed').fill('9999');
    // The fixed due gives 2 × (1000 + 30) = 2060 and two charges of 10, the free one 9999 + 299 =
    // 10298. Together that is 2060 + 20 + 10298 = 12378.
    await expect(page.locator('page-paydues .dues-pay')).toContainText('12,378.00');

    await page.locator('page-paydues .dues-pay').click();
    const breakdown = page.locator('page-paydetailmodal');
    // Gives the right-hand lines of one due, counted from 0. Comparing them with a list checks
    // their number and order too, so the second due must show no fee line at all.
    const lines = (at: number) => breakdown.locator('.breakdown').nth(at).locator('.breakdown-right div');
    // The stand-in's accounts carry no currency sign.
    await expect(lines(0)).toHaveText(['2060.00', 'Convenience fees : 20.00', 'GST : 60.00']);
    await expect(lines(1)).toHaveText(['10298.00', 'GST : 299.00']);
    await expect(breakdown.locator('.breakdown-total')).toHaveText('Payment Amount : 12378.00');
    await breakdown.getByText('Close').click();
    await expect(breakdown).toHaveCount(0);

    await page.locator('page-paydues .dues-continue').click();
    // The child combinator accepts only a page placed directly in the navigation stack.
    const options = page.locator('ion-nav > page-payment');
    await expect(options).toBeVisible();
    await options.getByText('PayU').click();
    await options.getByText('Credit Card', { exact: true }).click();
    const card = page.locator('page-creditcard');
    // The card is typed here field by field because payWithCard enters a valid month and pays at
    // once, while this test first needs a refused one.
    await card.getByPlaceholder('Card Number').pressSequentially('4111111111111111');
    await card.getByPlaceholder('Name on Card').fill('Kiran Shah');
    await card.getByPlaceholder('Expiry Month - MM').fill('13');
    await card.getByPlaceholder('Expiry Year - YY').fill('29');
    await card.getByPlaceholder('CVV').fill('321');
    await expect(card.getByPlaceholder('CVV')).toHaveAttribute('type', 'password');
    await card.getByText('Pay Now').click();
    await expect(page.locator('ion-toast', { hasText: 'Please enter the expiry month as 1 to 12' })).toBeVisible();
    await expect(page.locator('.in-app-browser')).toHaveCount(0);
    // Only the month is corrected. The second Pay Now succeeds only if the refusal left the other
    // fields filled in.
    await card.getByPlaceholder('Expiry Month - MM').fill('7');
    await card.getByText('Pay Now').click();
    const frame = await paymentFrame(page);

    const [visit] = backend.state.data.payment.visits;
    // The amount is the sum of pay_amt over the records plus the charges: 1030 + 1030 + 10298 =
    // 12358, and 2 × 10 more makes 12378.
    expect(visit.values).toMatchObject({ amount: '12378', redeemed_amount: '0', pg: 'CC' });
    const records = JSON.parse(visit.values['pay_arr']) as Record<string, unknown>[];
    // Two instalments of one due are sent as two equal records, not as one record with a count. In
    // each record pay_amt is amount plus gst_amt.
    expect(records.map((r) => [r['chit_number'], r['amount'], r['pay_amt'], r['gst_amt']])).toEqual([
      ['SWN-21', 1000, 1030, 30],
      ['SWN-21', 1000, 1030, 30],
      ['FLX-8', 9999, 10298, 299],
    ]);
    // In the payment page's field order; a field the account lacks (its due type here) is left out, udf3 never.
    const order = [
      'scheme_type',
      'chit_number',
      'amount',
      'pay_amt',
      'max_amt',
      'min_amt',
      'udf1',
      'udf2',
      'udf3',
      'udf4',
      'udf5',
      'charge',
      'charge_head',
      'due_type',
      'discount',
      'gst_amt',
    ];
    for (const record of records) {
      // Filtering the full list by the keys present leaves the expected order for this record. A
      // key that is not in the list fails the check as well, since it would appear on the left
      // side only.
      expect(Object.keys(record)).toEqual(order.filter((key) => key in record));
      expect(record['udf3']).toBe('');
    }
    await frame.getByText('Pay', { exact: true }).click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Success');
    expect(consoleErrors).toEqual([]);
  });

  test('a RuPay card is named as such and goes to the payment page', async ({ page, backend, consoleErrors }) => {
    await startPaying(page);
    // Opens the card screen directly, without the options screen, so the account and the total
    // have to be handed over here.
    await openScreen(page, 'CreditcardPage', {
      title: 'Debit Card',
      total: 2000,
      redm: 0,
      detail: [DUES_ACCOUNT],
      data: [DUES_ACCOUNT],
    });
    // The number satisfies the Luhn check: the leading 8 doubles to 16 and counts as 7, and 7 + 2
    // + 1 = 10.
    await payWithCard(page.locator('page-creditcard'), '8200000000000001', 'RuPay');
    const frame = await paymentFrame(page);
    await expect(frame.locator('h1')).toHaveText('Scheme payment');
    // A refused card would be reported in a toast, so there must be none.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect(backend.state.data.payment.visits[0].values).toMatchObject({ amount: '2000', pg: 'CC', bankcode: 'CC' });
    expect(consoleErrors).toEqual([]);
  });

  test('a payment page that answers an error is not opened: the card screen stays, filled in', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await startPaying(page);
    await openScreen(page, 'PaymentPage', PAYMENT_PARAMS);
    // Set once the screen is open, so only the request for the payment page runs into the fault.
    backend.fault('paymt/mobile_payment', { mode: 'fail' });
    await payBy(page, 'new card');
    await expect(page.locator('ion-toast', { hasText: 'The payment page could not be opened.' })).toBeVisible();
    await expect(page.locator('.in-app-browser')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    const card = page.locator('page-creditcard');
    // The number keeps its grouping and the CVV is still there, so another try needs no retyping.
    await expect(card.getByPlaceholder('Card Number')).toHaveValue('4111 1111 1111 1111');
    await expect(card.getByPlaceholder('CVV')).toHaveValue('321');
    expect(await stackOf(page)).toEqual(['page-payment', 'page-creditcard']);
    // The failed request itself leaves a console message with 500, which is expected here.
    expect(consoleErrors.filter((e) => !e.includes('500'))).toEqual([]);
  });
});

/**
 * An order as the shop hands it to the card entry, with ids unlike those of the checkout tests.
 * The two addresses differ, so mixing them up would show. It has no current_state; that is
 * expected to be added on the way to the payment page.
 */
const SHOP_ORDER = {
  id_cart: '88',
  payment: 'Pay by HDFC',
  id_carrier: '2',
  id_address_delivery: '5',
  id_address_invoice: '6',
  id_currency: '1',
  id_customer: '501',
  id_lang: '1',
  id_shop: '1',
};

test.describe('shop payments outside the checkout', () => {
  test('the shop payment options pay any gateway on the order page, with no records', async ({ page, backend }) => {
    await startPaying(page);
    // Here data carries the amount itself, not a list of records as on the card screens.
    await openScreen(page, 'PaymentecomPage', { data: 1500, redm: 0 });
    const options = page.locator('page-paymentecom');
    await expect(options.locator('.saved-card, .pay-bar')).toHaveCount(0);
    // Choosing the gateway leads straight to the payment page, with no method screen in between.
    await options.getByText('PayU').click();
    const frame = await paymentFrame(page);
    await expect(frame.locator('h1')).toHaveText('Order payment');
    await frame.getByText('Pay', { exact: true }).click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Success');
    // The history page is expected on top only if the app has registered one; otherwise the home
    // screen stands alone.
    const top = (await registered(page, 'historyPage')) ? ['page-ecomhome', 'page-paymenthis'] : ['page-ecomhome'];
    await expect.poll(() => stackOf(page)).toEqual(top);
    const [visit] = backend.state.data.payment.visits;
    // With no records the field is still sent, as the text of an empty list.
    expect(visit.values).toMatchObject({ amount: '1500', pg: 'NB', gateway: '1', pay_arr: '[]' });
  });

  test('the shop card entry pays the order with a card that is never kept, and leaves the home screen alone', async ({
    page,
    backend,
  }) => {
    await startPaying(page);
    await openScreen(page, 'CreditcardecomPage', {
      title: 'Card Payment',
      total: 2500,
      redm: 0,
      detail: SHOP_ORDER,
      data: SHOP_ORDER,
    });
    const card = page.locator('page-creditcardecom');
    // No box offers to keep the card, which goes with the store_card '0' expected below.
    await expect(card.locator('ion-checkbox')).toHaveCount(0);
    // Paying with an empty form has to be refused before the card is typed.
    await card.getByText('Pay Now').click();
    await expect(page.locator('ion-toast')).toContainText('Please Enter Valid Data');
    await card.getByPlaceholder('Card Number').pressSequentially('5555555555554444');
    await card.getByPlaceholder('Name on Card').fill('Asha');
    await card.getByPlaceholder('Expiry Month - MM').fill('01');
    await card.getByPlaceholder('Expiry Year - YY').fill('30');
    await card.getByPlaceholder('CVV').fill('999');
    await card.getByText('Pay Now').click();
    const frame = await paymentFrame(page);
    await expect(frame.locator('h1')).toHaveText('Shop card payment');
    await frame.getByText('Cancel', { exact: true }).click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Sorry');
    // The home screen is expected alone here, with no look at whether a history page is
    // registered, unlike the options test above.
    await expect.poll(() => stackOf(page)).toEqual(['page-ecomhome']);
    const [visit] = backend.state.data.payment.visits;
    expect(visit.values).toMatchObject({
      amount: '2500',
      pg: 'CC',
      store_card: '0',
      id_cart: '88',
      current_state: '3',
    });
    // The records keep their JSON types: the ids stay text as given, while current_state is the
    // number 3, although the form field of the same name arrives as '3'.
    expect(JSON.parse(visit.values['pay_arr'])).toEqual([{ ...SHOP_ORDER, current_state: 3 }]);
    // Card data reach the page only in its address; the stand-in keeps none of them.
    expect(JSON.stringify(visit.values)).not.toContain('5555');
  });

  test('the shop wallet dialog refuses an amount above the amount due and hands back the rest', async ({ page }) => {
    await startPaying(page);
    // The dialog opens with 300 in the wallet and 500 due, and offers the whole 300 at first.
    await page.evaluate(() => window.velariTestHook!.presentModal('EcomwalletmodalPage', { data: 300, payable: 500 }));
    const dialog = page.locator('page-ecomwalletmodal');
    await expect(dialog.locator('input')).toHaveValue('300');
    // The two limits have their own messages: 600 exceeds the 500 due, 301 is within the amount
    // due but above the balance of 300, and 250 passes both, so the dialog closes.
    await dialog.locator('input').fill('600');
    await dialog.getByText('Yes').click();
    await expect(page.locator('ion-toast')).toContainText('Please Enter Correct Redeem amount');
    await dialog.locator('input').fill('301');
    await dialog.getByText('Yes').click();
    // The toast of the first refusal may still be on screen, so the newest one is read.
    await expect(page.locator('ion-toast').last()).toContainText('Insufficient Wallet Balance');
    await dialog.locator('input').fill('250');
    await dialog.getByText('Yes').click();
    await expect(dialog).toHaveCount(0);
  });
});
