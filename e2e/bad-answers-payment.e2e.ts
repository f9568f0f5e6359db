/*
 * Runs the payment options, address book, order summary and checkout steps against bad, missing
 * and dropped answers. The first groups sweep a shared fault list over the operations each screen
 * reads and separate a failed request from a readable answer with nothing in it. Later tests use a
 * fake clock for requests that never answer, and double taps to prove a step is taken once. The
 * last group drops address writes after the backend has acted and compares cards, messages and
 * request counts with the backend's own state. Faults and listeners must be in place before the
 * action that sends the request.
 */
import type { Locator, Page } from '@playwright/test';
import type { Backend } from './helpers/fixtures.ts';
import { expect, test } from './helpers/fixtures.ts';
import { expectSettled } from './helpers/settle.ts';
import { openCheckout } from './helpers/payment-checkout.ts';
import { PAYMENT_PARAMS, openScreen, startPaying } from './helpers/payment.ts';
import { creatingWriteSweep } from './helpers/copies.ts';
import { WRITES } from '../src/app/core/write-table.ts';
import { watchPageErrors } from './helpers/page-errors.ts';

// The same bad answers as the main sweep, by the stand-in's fault control.
const BAD_ANSWERS: [string, Record<string, unknown>][] = [
  ['an error status', { mode: 'fail' }],
  ['an answer that is not JSON', { mode: 'malformed' }],
  ['an empty answer', { mode: 'empty' }],
  ['an answer missing its fields', { mode: 'status', status: 200, body: '{}' }],
  ['a success flag without its data', { mode: 'status', status: 200, body: '{"success":true}' }],
];

/**
 * The order matters: the test below treats the first entry as the list the screen cannot do
 * without, and the other two as optional extras.
 */
const OPTIONS = ['mobile_api/getAllPaymentGateways', 'mobile_api/getsavedCards', 'mobile_api/getNetbankingStatus'];

test.describe('bad answers on the payment options', () => {
  for (const operation of OPTIONS) {
    for (const [name, fault] of BAD_ANSWERS) {
      test(`${operation}: ${name}`, async ({ page, backend }) => {
        const errors: string[] = [];
        watchPageErrors(page, errors);
        backend.fault(operation, fault);
        await startPaying(page);
        // Ten seconds limits this wait by itself, so a request that is never sent fails here and
        // not at the end of the whole test.
        const answered = page.waitForResponse((r) => r.url().includes(`/index.php/${operation}`), { timeout: 10_000 });
        await openScreen(page, 'PaymentPage', PAYMENT_PARAMS);
        await answered;
        await expectSettled(page, errors);
        const options = page.locator('page-payment');
        if (operation === OPTIONS[0]) {
          // No gateway to pay with: a failed list says so, an empty one shows none.
          if (fault['mode'] !== 'status') await expect(options.locator('.pay-failed')).toBeVisible();
          // Applies to both kinds of answer, failed or empty: no row may be offered for payment.
          await expect(options.locator('.pay-row')).toHaveCount(0);
        } else {
          // The gateways still work; the default one opens its remaining choices.
          await options.getByText('PayU').click();
          await expect(options.getByText('Debit Card', { exact: true })).toBeVisible();
        }
        // The amount to pay stays on the bar whichever of the three lists went bad.
        await expect(options.locator('.pay-bar')).toContainText('2000.00');
      });
    }
  }
});

test.describe('bad answers on the address book', () => {
  // The address list decides what the screen shows, while countries and states merely supply names
  // for it. That is why the checks split on the first operation.
  for (const operation of ['Mobile_api/customeraddress.php', 'Mobile_apicountries', 'Mobile_apistates']) {
    for (const [name, fault] of BAD_ANSWERS) {
      test(`${operation}: ${name}`, async ({ page, backend }) => {
        const errors: string[] = [];
        watchPageErrors(page, errors);
        backend.fault(operation, fault);
        await startPaying(page);
        const answered = page.waitForResponse((r) => r.url().includes(`/index.php/${operation}`), { timeout: 10_000 });
        await openScreen(page, 'AddressPage', {});
        await answered;
        await expectSettled(page, errors);
        const book = page.locator('page-address');
        if (operation === 'Mobile_api/customeraddress.php') {
          // A failed list says so; a list answer without addresses opens the form of the first address.
          if (fault['mode'] !== 'status') await expect(book.locator('.pay-failed')).toBeVisible();
          else await expect(book.getByPlaceholder('First Name *')).toBeVisible();
        } else {
          // The card keeps the ids it has; names that could not be asked for are said so, with a way to try again.
          await expect(book.locator('.addr-card')).toHaveCount(1);
          // An error status, a non-JSON answer or an empty one gives one retry control. A status
          // 200 body such as '{}' gives none, as the request itself went through.
          await expect(book.locator('.addr-places-retry')).toHaveCount(fault['mode'] !== 'status' ? 1 : 0);
        }
      });
    }
  }
});

test.describe('bad answers on the order summary', () => {
  for (const [name, fault] of BAD_ANSWERS) {
    test(`Mobile_api/customercarts.php: ${name}`, async ({ page, backend }) => {
      const errors: string[] = [];
      watchPageErrors(page, errors);
      backend.fault('Mobile_api/customercarts.php', fault);
      await startPaying(page);
      // Storage belongs to the page's origin, so this runs after the app has loaded. It comes
      // before the modal opens, so the summary finds a cart id and an empty cart already stored.
      await page.evaluate(() => {
        localStorage.setItem('idcart', JSON.stringify({ id_cart: { id: '40' } }));
        localStorage.setItem('cart', JSON.stringify([]));
      });
      await page.evaluate(() => window.velariTestHook!.presentModal('CheckoutPage', { ship: 0, arr: [], tlen: 0 }));
      const summary = page.locator('page-checkout');
      // Registered after the modal is open and before Confirm, so the answer awaited is one that
      // arrives from the tap onwards.
      const answered = page.waitForResponse((r) => r.url().includes('/index.php/Mobile_api/customercarts.php'), {
        timeout: 10_000,
      });
      await summary.getByText('Confirm').click();
      await answered;
      await expectSettled(page, errors);
      // The summary stays open and says why.
      await expect(summary).toBeVisible();
      // Any toast will do here, as the wording may differ between the five answers.
      await expect(page.locator('ion-toast')).not.toHaveCount(0);
    });
  }
});

function pageErrors(page: Page): string[] {
  // The returned array is the one the watcher fills, so it keeps growing after the return. Call
  // this before the page does anything worth watching.
  const errors: string[] = [];
  watchPageErrors(page, errors);
  return errors;
}

/** Counts the app's requests of an operation as they leave the page. */
function countRequests(page: Page, operation: string): () => number {
  // The count is handed out through a function because a returned number would be fixed at 0.
  // Requests made before the listener was added are not counted.
  let sent = 0;
  page.on('request', (r) => {
    if (r.url().includes(`/index.php/${operation}`)) sent += 1;
  });
  return () => sent;
}

const CARRIERS = 'Mobile_api/getshippingmethods.php';
const METHODS = 'Mobile_api/getAvailablePaymentsMethods';
const CHOSEN = { in: '1', sh: '1' };

test.describe('bad answers on the checkout', () => {
  // The answer is awaited before the first tap on CONTINUE, so these three lists have to be
  // requested as the checkout opens, not when their step is reached.
  for (const operation of [CARRIERS, METHODS, 'Mobile_api/customeraddress.php']) {
    for (const [name, fault] of BAD_ANSWERS) {
      test(`${operation}: ${name}`, async ({ page, backend }) => {
        const errors = pageErrors(page);
        backend.fault(operation, fault);
        const answered = page.waitForResponse((r) => r.url().includes(`/index.php/${operation}`), { timeout: 10_000 });
        await openCheckout(page, backend, CHOSEN);
        await answered;
        await expectSettled(page, errors);
        const steps = page.locator('page-steper');
        // Here a mode of 'status' means a readable answer with status 200, so the other three
        // modes are the failures.
        const failed = fault['mode'] !== 'status';
        if (operation === 'Mobile_api/customeraddress.php') {
          // A failed list says so; a list answer without addresses opens the form of the first address.
          if (failed) await expect(steps.locator('.pay-failed')).toContainText('Could not load your addresses.');
          else await expect(steps.getByPlaceholder('First Name *')).toBeVisible();
          // Without an address there is no later step to reach, so this case ends here.
          return;
        }
        await steps.getByText('CONTINUE').click();
        if (operation === CARRIERS) {
          if (failed) await expect(steps.locator('.pay-failed')).toContainText('Could not load the shipping methods.');
          else await expect(steps.locator('.step-empty')).toHaveText('No shipping method is available for this cart.');
          // Both ways forward must be shut: the button, and on the next line the segment that
          // would jump straight to payment.
          await expect(steps.getByText('CONTINUE')).toHaveAttribute('aria-disabled', 'true');
          await expect(steps.locator('ion-segment-button[value="pay"]')).toHaveClass(/segment-button-disabled/);
          return;
        }
        // The carriers were answered properly in this case, and one must be chosen before CONTINUE
        // leads to the payment step.
        await steps.locator('.carrier-card').first().locator('ion-checkbox').click();
        await steps.getByText('CONTINUE').click();
        if (failed) await expect(steps.locator('.pay-failed')).toContainText('Could not load the payment methods.');
        else await expect(steps.locator('.step-empty')).toHaveText('No payment method is available.');
        // Accepting the terms must not be enough: with no payment method to choose, CONTINUE stays
        // disabled.
        await steps.locator('.terms').click();
        await expect(steps.getByText('CONTINUE')).toHaveAttribute('aria-disabled', 'true');
        // Checked again because the steps above ran after the earlier check of the errors.
        expect(errors).toEqual([]);
      });
    }
  }

  for (const [operation, open] of [
    [CARRIERS, 'shipping'],
    [METHODS, 'pay'],
  ] as const) {
    test(`${operation}: a request that never answers says so, and trying again fills the list`, async ({
      page,
      backend,
    }) => {
      const errors = pageErrors(page);
      // Installed before the checkout opens, so the timers the app sets for its requests run on
      // the fake clock and can be skipped.
      await page.clock.install();
      // The fault is used up by the first request, so trying again gets a real answer.
      backend.fault(operation, { mode: 'timeout', times: 1 });
      await openCheckout(page, backend, CHOSEN);
      const steps = page.locator('page-steper');
      await steps.getByText('CONTINUE').click();
      // The payment step lies behind the shipping step, so that one has to be completed first. Its
      // list is not faulted in this case.
      if (open === 'pay') {
        await steps.locator('.carrier-card').first().locator('ion-checkbox').click();
        await steps.getByText('CONTINUE').click();
      }
      // Jumps 21 seconds ahead, which has to be longer than the app waits for an answer, without
      // spending that time in the test.
      await page.clock.fastForward(21_000);
      await expect(steps.locator('.pay-failed')).toBeVisible();
      await steps.locator('.pay-failed').getByText('Try again').click();
      await expect(steps.locator(open === 'pay' ? '.method-row' : '.carrier-card')).toHaveCount(2);
      await expectSettled(page, errors);
    });
  }

  test('the first address: a save that never answers times out with a message, sent once', async ({
    page,
    backend,
  }) => {
    const errors = pageErrors(page);
    // Marking the addresses as deleted makes the checkout open the form for a first address. It
    // has to happen before the checkout reads the list.
    backend.state.data.shop.addresses.forEach((a) => (a.deleted = 1));
    await page.clock.install();
    await openCheckout(page, backend);
    const steps = page.locator('page-steper');
    await steps.getByPlaceholder('Address *').fill('4 FC Road');
    await steps.getByPlaceholder('City *').fill('Pune');
    await steps.getByPlaceholder('Pincode *').fill('411001');
    await steps.getByPlaceholder('Country *').click();
    await page.locator('page-countrymodel').getByText('India').click();
    // The state is picked after the country, in a second opening of the same chooser.
    await steps.getByPlaceholder('State *').click();
    await page.locator('page-countrymodel').getByText('Karnataka').click();
    // Counting begins just before the save, as the number of requests is compared with exactly 1.
    const sent = countRequests(page, 'Mobile_api/apiresource.php');
    backend.fault('Mobile_api/apiresource.php', { mode: 'timeout', times: 1 });
    await steps.getByText('CONTINUE').dblclick();
    // The request must have left before the clock moves; otherwise the time would pass before
    // there was a request to time out.
    await expect.poll(sent).toBe(1);
    await page.clock.fastForward(21_000);
    // The address list read back holds no such address: it says so.
    await expect(
      page.locator('ion-toast', { hasText: 'The connection dropped and the address was not saved.' }),
    ).not.toHaveCount(0);
    await expectSettled(page, errors);
    // Still 1 after the timeout: neither the second tap nor the lost answer made the app send the
    // address again.
    expect(sent()).toBe(1);
    // The backend holds no live address, which is what makes the 'not saved' message true.
    expect(backend.state.data.shop.addresses.filter((a) => a.deleted === 0)).toEqual([]);
  });

  test('a double tap on the summary Confirm checks the stock once and opens one payment page', async ({
    page,
    backend,
  }) => {
    const errors = pageErrors(page);
    await openCheckout(page, backend, CHOSEN);
    const steps = page.locator('page-steper');
    await steps.getByText('CONTINUE').click();
    await steps.locator('.carrier-card').first().locator('ion-checkbox').click();
    await steps.getByText('CONTINUE').click();
    await steps.locator('.method-row').first().locator('ion-checkbox').click();
    await steps.locator('.terms').click();
    // Added before the summary opens, so a stock check sent too early, by the CONTINUE tap, would
    // count as well.
    const summaries = countRequests(page, 'Mobile_api/customercarts.php');
    // The first double tap must open one summary, not two stacked ones; the double tap on Confirm
    // then tests the payment page in the same way.
    await steps.getByText('CONTINUE').dblclick();
    await expect(page.locator('page-checkout')).toHaveCount(1);
    await page.locator('page-checkout').getByText('Confirm').dblclick();
    await expect(page.locator('.in-app-browser iframe')).toBeVisible();
    await expectSettled(page, errors);
    expect(summaries()).toBe(1);
    // Visits are counted on the backend, so a second payment page is noticed even if just one
    // frame is visible.
    expect(backend.state.data.payment.visits.length).toBe(1);
  });
});

test.describe('address writes, dropped once after the backend acted', () => {
  // Create, edit and delete share this path, so the tests tell them apart by the type in the
  // request body.
  const RESOURCE = 'Mobile_api/apiresource.php';
  async function openBook(page: Page) {
    await startPaying(page);
    await openScreen(page, 'AddressPage', {});
    const book = page.locator('page-address');
    // Waiting for the single starting card proves the list has loaded. The card counts further
    // down build on this 1.
    await expect(book.locator('.addr-card')).toHaveCount(1);
    return book;
  }
  function collect(page: Page) {
    const errors: string[] = [];
    watchPageErrors(page, errors);
    // Keeps the bodies and not just a number, so that removals can be left out of the count of
    // saves. A request without a body is stored as an empty string.
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes(`/index.php/${RESOURCE}`)) sent.push(r.postData() ?? '');
    });
    return { errors, sent };
  }

  /** The address the form adds, as many times as the backend holds it. */
  const newAddresses = (backend: Backend) =>
    backend.state.data.shop.addresses.filter((a) => a.address1 === '7 Brigade Road' && a.deleted === 0).length;

  /** A save from the address form, and the addresses it leaves on the backend. */
  const SAVES: {
    name: string;
    fill(page: Page, book: Locator): Promise<void>;
    /**
     * Tells whether the backend has acted; the card count is separate, because an add that was
     * written twice may have one record removed again.
     */
    saved(backend: Backend): number;
    cards(backend: Backend): number;
    /** What the last card shows. */
    shows: string;
  }[] = [
    {
      name: 'address add',
      // Adds to the book's one address, so the form is opened by its own button first. The street
      // '7 Brigade Road' is what the counters use to recognise the new record.
      fill: async (page, book) => {
        await book.getByText('+ Create New Address').click();
        await book.getByPlaceholder('Address *').fill('7 Brigade Road');
        await book.getByPlaceholder('City *').fill('Bengaluru');
        await book.getByPlaceholder('Pincode *').fill('560001');
        await book.getByPlaceholder('Country *').click();
        await page.locator('page-countrymodel').getByText('India').click();
        await book.getByPlaceholder('State *').click();
        await page.locator('page-countrymodel').getByText('Karnataka').click();
        await book.getByPlaceholder('Mobile *').fill('9000000001');
      },
      // Deleted records count as well here, unlike in the card count, so removing a copy cannot
      // make it look as if nothing had been saved.
      saved: (backend) => backend.state.data.shop.addresses.filter((a) => a.address1 === '7 Brigade Road').length,
      // The browser may have sent the save twice: the copy is removed, and the cards show what is left.
      cards: (backend) => 1 + newAddresses(backend),
      shows: 'Bengaluru',
    },
    {
      name: 'address edit',
      // Changes the city alone on the existing card, so the number of cards must not change.
      fill: async (_page, book) => {
        await book.locator('.addr-card').first().locator('button.edit').click();
        await book.getByPlaceholder('City *').fill('Mysuru');
      },
      saved: (backend) =>
        backend.state.data.shop.addresses.filter((a) => a.city === 'Mysuru' && a.deleted === 0).length,
      cards: () => 1,
      shows: 'Mysuru',
    },
  ];
  // Hands the add to the shared sweep for writes that create records, which gets a way to open the
  // form, count the records and recognise the request.
  creatingWriteSweep('the address add, dropped or lost offline', [
    {
      name: 'address add',
      operation: RESOURCE,
      row: WRITES.addressAdd,
      // Returns the save button without pressing it, with the form already filled. It reuses the
      // first entry of the table above, so the add has to stay first.
      open: async (page) => {
        const book = await openBook(page);
        await SAVES[0].fill(page, book);
        return book.locator('ion-button.addr-continue');
      },
      records: newAddresses,
      // The same path removes the copies.
      sends: (body) => body?.includes('"type":"create"') ?? false,
    },
  ]);

  for (const row of SAVES) {
    test(`${row.name}, dropped once: the cards are what the backend holds`, async ({ page, backend }) => {
      const { errors, sent } = collect(page);
      const book = await openBook(page);
      await row.fill(page, book);
      // Armed after the form is filled, so the single drop is spent on the save and not on an
      // earlier request to this path.
      backend.fault(RESOURCE, { mode: 'drop-after-act', times: 1 });
      await book.locator('ion-button.addr-continue').click();
      // The page gets no answer to wait for, so the backend's records show that the save arrived.
      await expect.poll(() => row.saved(backend)).toBeGreaterThan(0);
      // Read as it settles: a copy the browser made is removed again.
      await expect
        .poll(
          async () => (await book.locator('.addr-card').count()) - row.cards(backend),
          'the cards are what it holds',
        )
        .toBe(0);
      await expectSettled(page, errors);
      // One address to start with plus one added gives 2. Had a copy survived, the backend count
      // would be 1 + 2 = 3, and matching cards alone would not reveal it.
      expect(row.cards(backend)).toBe(row.name === 'address add' ? 2 : 1);
      await expect(book.locator('.addr-card').last()).toContainText(row.shows);
      await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
      await expect(page.locator('ion-toast', { hasText: 'Facing Network Issues' })).toHaveCount(0);
      // Neither failure wording may appear, because the write did take effect even though its
      // answer was lost.
      await expect(page.locator('ion-toast', { hasText: /not saved|not updated/ })).toHaveCount(0);
      // One save; a removal of the copy goes the same way.
      expect(sent.filter((body) => !body.includes('"type":"delete"')).length).toBe(1);
      expect(errors).toEqual([]);
    });
  }

  test('address delete, dropped once: the card goes, with its message', async ({ page, backend }) => {
    const { errors, sent } = collect(page);
    const book = await openBook(page);
    // Any falsy mark, such as 0 or a missing field, counts as kept.
    const kept = () => backend.state.data.shop.addresses.filter((a) => !(a as { deleted?: unknown }).deleted).length;
    // Read before the tap, so the expected result is relative: one fewer than the backend held.
    const before = kept();
    backend.fault(RESOURCE, { mode: 'drop-after-act', times: 1 });
    await book.locator('.addr-card').first().locator('button.delete').click();
    await expect.poll(kept).toBe(before - 1);
    await expect(page.locator('ion-toast', { hasText: /deleted/ })).not.toHaveCount(0);
    // The book opened with a single card, so deleting it leaves none.
    await expect(book.locator('.addr-card')).toHaveCount(0);
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    // No filter is needed, as the delete is the one write this test makes; a second entry would be
    // a resend.
    expect(sent.length).toBe(1);
    expect(errors).toEqual([]);
  });
});
