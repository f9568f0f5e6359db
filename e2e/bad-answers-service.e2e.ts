/*
 * Sends the customer service forms and loads the complaints list while the test backend answers
 * badly or loses its answers. Every test starts on the home page, opens a screen, sets a fault for
 * one operation and triggers it; then a message must show, with no loading overlay or uncaught
 * error left behind. When the backend acts but its answer is lost, the tests compare what the user
 * is told with the records in the backend's state. Writes that can be found again in a list go to
 * creatingWriteSweep, while the others are covered by a table of expected messages.
 */
import type { Locator, Page } from '@playwright/test';
import type { Backend } from './helpers/fixtures.ts';
import { expect, test } from './helpers/fixtures.ts';
import { fill, openScreen, startOnHome } from './helpers/service.ts';
import { creatingWriteSweep } from './helpers/copies.ts';
import { WRITES } from '../src/app/core/write-table.ts';
import { collectPageErrors } from './helpers/page-errors.ts';

/** The ways a backend answer goes bad, as the stand-in's fault control makes them. */
const BAD_ANSWERS: [string, Record<string, unknown>][] = [
  ['an error status', { mode: 'fail' }],
  ['an answer that is not JSON', { mode: 'malformed' }],
  ['an empty answer', { mode: 'empty' }],
  ['an answer missing its fields', { mode: 'status', status: 200, body: '{}' }],
];

/**
 * Call this before the action that sends the request and await the result afterwards; an answer
 * that arrived before the call would be missed and the wait would run out after ten seconds.
 */
function answered(page: Page, operation: string): Promise<unknown> {
  return page.waitForResponse((r) => r.url().includes(`/index.php/${operation}`), { timeout: 10_000 });
}

/** No uncaught error, no loading overlay left, and some message for the user. */
async function expectSettledWithMessage(page: Page, errors: string[]): Promise<void> {
  // The count is retried for up to four seconds, so an overlay that is just closing does no harm.
  // The errors further down are compared once, after both waits.
  await expect(page.locator('ion-loading:not(.overlay-hidden)'), 'no loading overlay is left').toHaveCount(0, {
    timeout: 4000,
  });
  await expect(page.locator('ion-toast')).not.toHaveCount(0);
  expect(errors, 'no uncaught error').toEqual([]);
}

/**
 * Stops short of sending, so that a test can set its fault between filling the form and the tap.
 */
async function supportFeedback(page: Page): Promise<Locator> {
  const support = await openScreen(page, 'CustomerServicePage', 'page-customer-service');
  await support.getByRole('button', { name: 'Feedback' }).click();
  await fill(support.locator('ion-textarea'), 'Hello');
  return support;
}

/** The live-shopping booking filled in up to "BOOK NOW". */
async function liveBooking(page: Page): Promise<Locator> {
  // The steps have to run in this order: the date tiles come after the first "Next" and the city
  // and product fields after the second.
  const live = await openScreen(page, 'LivePage', 'page-live');
  await live.getByRole('button', { name: 'Next' }).click();
  // nth counts from 0, so this takes the second tile.
  await live.locator('.date-tile').nth(1).click();
  await live.getByRole('button', { name: 'Next' }).click();
  await fill(live.locator('ion-input.live-city'), 'Pune');
  await live.getByRole('button', { name: 'Gold Jewellery' }).click();
  await fill(live.locator('ion-input.live-products'), 'Chains');
  await live.getByRole('button', { name: 'Hindi' }).click();
  return live;
}

test.describe('the service screens survive bad answers', () => {
  for (const [name, fault] of BAD_ANSWERS) {
    test(`support feedback: ${name}`, async ({ page, backend }) => {
      const errors = collectPageErrors(page);
      await startOnHome(page);
      const support = await supportFeedback(page);
      backend.fault('Mobile_api/feedback', { ...fault });
      const served = answered(page, 'Mobile_api/feedback');
      await support.getByRole('button', { name: 'Send Feedback' }).click();
      await served;
      await expectSettledWithMessage(page, errors);
      // The text must survive each bad answer, so that the user can send it again without
      // retyping.
      await expect(support.locator('ion-textarea textarea')).toHaveValue('Hello');
    });
  }

  for (const [name, fault] of BAD_ANSWERS) {
    test(`complaints list: ${name}`, async ({ page, backend }) => {
      const errors = collectPageErrors(page);
      await startOnHome(page);
      // Set before the screen opens, because opening it is what loads the list.
      backend.fault('mobile_api/custComplaints', { ...fault });
      const served = answered(page, 'mobile_api/custComplaints');
      const list = await openScreen(page, 'WriteusPage', 'page-writeus');
      await served;
      await expectSettledWithMessage(page, errors);
      await expect(list.locator('.tickets-failed')).toContainText('Could not load the list.');
      // The fault has no `times`, so it would spoil the second request too. Taking it away lets
      // "Try again" succeed and bring up the three tickets.
      backend.state.faults.delete('mobile_api/custComplaints');
      await list.getByRole('button', { name: 'Try again' }).click();
      await expect(list.locator('.ticket-row')).toHaveCount(3);
    });
  }

  for (const [name, fault] of BAD_ANSWERS) {
    test(`live-shopping booking: ${name}`, async ({ page, backend }) => {
      const errors = collectPageErrors(page);
      await startOnHome(page);
      const live = await liveBooking(page);
      backend.fault('Mobile_api/presta_api/createLiveShop', { ...fault });
      const served = answered(page, 'Mobile_api/presta_api/createLiveShop');
      await live.getByRole('button', { name: 'BOOK NOW' }).click();
      await served;
      await expectSettledWithMessage(page, errors);
      // The button must be usable again after the failure. If it stayed disabled, the kept form
      // could not be sent a second time.
      await expect(live.getByRole('button', { name: 'BOOK NOW' })).toBeEnabled();
      await expect(live.locator('ion-input.live-city input')).toHaveValue('Pune');
    });
  }
});

/**
 * Service writes the backend cannot read back, dropped after it acted: the
 * browser may send the request again by itself. Whatever the app learns, it
 * never says only the network text: after a lost answer, that the request
 * may have arrived and to check before sending it again, with the form kept.
 */
test.describe('service writes, dropped after the backend acted', () => {
  // Anchored at both ends, so it matches only a toast that says nothing else. A longer message
  // containing these words would pass.
  const NETWORK_ONLY = /^Facing Network Issues ,Please Try Again Later\.$/;
  // `act` fills the form and sends it, unlike the helpers above, and returns the screen so that
  // `typed` can find its field there afterwards.
  const ROWS: {
    name: string;
    operation: string;
    act(page: Page): Promise<Locator>;
    sentCount(backend: Backend): number;
    /** Said when the answer was lost: the request may have arrived. */
    lost: string;
    /** Said when the browser's re-sent copy was answered. */
    answered: string;
    /** A field that keeps what was typed while the screen says the request may have arrived. */
    typed: [(screen: Locator) => Locator, string];
  }[] = [
    {
      name: 'support feedback',
      operation: 'Mobile_api/feedback',
      act: async (page) => {
        const support = await supportFeedback(page);
        await support.getByRole('button', { name: 'Send Feedback' }).click();
        return support;
      },
      // Counts every feedback entry in the backend, so the test compares it with a reading taken
      // before the tap.
      sentCount: (backend) => backend.state.data.service.feedback.length,
      lost: 'The connection dropped: your feedback may have arrived. Check with the shop before you send it again.',
      answered: 'Thank you, we have received your message',
      typed: [(support) => support.locator('ion-textarea textarea'), 'Hello'],
    },
    {
      name: 'live-shopping booking',
      operation: 'Mobile_api/presta_api/createLiveShop',
      act: async (page) => {
        const live = await liveBooking(page);
        await live.getByRole('button', { name: 'BOOK NOW' }).click();
        return live;
      },
      sentCount: (backend) => backend.state.data.service.bookings.length,
      lost: 'The connection dropped: your booking may have arrived. Check with the shop before you send it again.',
      answered: 'Your live shopping session is booked',
      typed: [(live) => live.locator('ion-input.live-city input'), 'Pune'],
    },
    {
      name: 'complaint',
      operation: 'Mobile_api/feedback',
      act: async (page) => {
        const form = await openScreen(page, 'FeedbackPage', 'page-feedback');
        await form.locator('ion-select').click();
        // The option may be drawn as an ion-item or an ion-radio, and one option can match as
        // both. `first` settles on a single element, since a click on several would fail.
        await page.locator('ion-popover ion-item, ion-popover ion-radio', { hasText: 'Complaint' }).first().click();
        await fill(form.locator('ion-textarea'), 'The clasp broke');
        await form.getByRole('button', { name: 'Submit' }).click();
        return form;
      },
      // Support feedback uses the same operation and lands in the same array, so the entries are
      // narrowed to the type counted for complaints.
      sentCount: (backend) => backend.state.data.service.feedback.filter((f) => f['type'] === '3').length,
      lost: 'The connection dropped: your complaint may have arrived. Check your complaints before you send it again.',
      answered: 'Thank you, we have received your message',
      typed: [(form) => form.locator('ion-textarea textarea'), 'The clasp broke'],
    },
    {
      name: 'product enquiry',
      operation: 'Mobile_api/productEnquiry',
      act: async (page) => {
        const form = await openScreen(page, 'EnquiryPage', 'page-enquiry', {
          data: { id_product: '1001', name: 'ring' },
        });
        await fill(form.locator('ion-textarea'), 'Is this available in 22 carat?');
        await form.getByRole('button', { name: 'Send Enquiry' }).click();
        return form;
      },
      sentCount: (backend) => backend.state.data.service.enquiries.length,
      lost: 'The connection dropped: your enquiry may have arrived. Check with the shop before you send it again.',
      answered: 'Enquiry sent, we will get back to you',
      typed: [(form) => form.locator('ion-textarea textarea'), 'Is this available in 22 carat?'],
    },
  ];
  // Dropped once, the browser sends the request again by itself and the copy may be answered;
  // dropped every time, the app learns nothing.
  const DROPS: [string, Record<string, unknown>][] = [
    ['dropped once', { mode: 'drop-after-act', times: 1 }],
    ['dropped every time', { mode: 'drop-after-act' }],
  ];
  for (const row of ROWS) {
    // Four writes times two kinds of drop give eight tests.
    for (const [drop, fault] of DROPS) {
      test(`${row.name}, ${drop}: a message that says what may have happened`, async ({ page, backend }) => {
        const errors = collectPageErrors(page);
        await startOnHome(page);
        const sent: string[] = [];
        page.on('request', (r) => {
          if (r.url().includes(`/index.php/${row.operation}`)) sent.push(r.url());
        });
        const before = row.sentCount(backend);
        backend.fault(row.operation, { ...fault });
        const screen = await row.act(page);
        // There may be no answer to wait for, so the backend's count tells when the write has
        // happened. It has to grow, but not by exactly one: a copy sent by the browser can add a
        // second record.
        await expect.poll(() => row.sentCount(backend), 'the backend acted').toBeGreaterThan(before);
        await expectSettledWithMessage(page, errors);
        // evaluateAll doesn't wait but takes the toasts as they are, which is why the check for a
        // message comes first. The text is read from the `message` property of each toast.
        const texts = await page
          .locator('ion-toast')
          .evaluateAll((toasts) => toasts.map((t) => String((t as HTMLIonToastElement).message)));
        expect(
          texts.some((text) => NETWORK_ONLY.test(text)),
          'never the network text alone',
        ).toBe(false);
        // After a single drop the copy may have been answered, so the thank-you is acceptable as
        // well. When every answer is lost the app can't know that, and only the warning will do.
        const told = drop === 'dropped once' ? [row.lost, row.answered] : [row.lost];
        // Passes when at least one toast equals an accepted text exactly. On failure the report
        // lists all the toasts found, joined with bars.
        expect(
          texts.filter((text) => told.includes(text)),
          texts.join(' | '),
        ).not.toEqual([]);
        // Nothing was read back: what was typed stays, to check and send again.
        if (texts.includes(row.lost)) await expect(row.typed[0](screen)).toHaveValue(row.typed[1]);
        // Counts the app's own requests only. Copies made by the browser don't appear here, though
        // they may appear in the backend's count.
        expect(sent.length, 'the app sent one request').toBe(1);
      });
    }
  }
});

/** The service request form, filled in. */
async function serviceRequest(page: Page): Promise<Locator> {
  // Starts the app itself, since the sweep is given this function as its whole way to the button.
  // The button is returned untapped.
  await startOnHome(page);
  const form = await openScreen(page, 'DthPage', 'page-dth');
  await fill(form.locator('ion-input:has(input[aria-label="Address"])'), '12 MG Road');
  // This text comes back as the title of the request, and the sweep counts by it, so the two must
  // stay the same.
  await fill(form.locator('ion-textarea'), 'Install the display');
  return form.getByRole('button', { name: 'Submit' });
}

/** The review form of a shop product, filled in. */
async function productReview(page: Page): Promise<Locator> {
  await startOnHome(page);
  const review = await openScreen(page, 'ReviewPage', 'page-review', {
    data: { id_product: '51', name: 'Rope Chain 22K' },
  });
  // The sweep finds the review by this title, so a change here has to be made in its `records` as
  // well.
  await fill(review.locator('.review-field ion-input'), 'Great weight');
  await fill(review.locator('.review-field ion-textarea'), 'Customers asked for more.');
  return review.getByRole('button', { name: 'Submit' });
}

// Service requests come back in the retailer's requests, and reviews in the product's: both are counted.
creatingWriteSweep('service writes the backend lists, dropped or lost offline', [
  {
    name: 'service request',
    operation: 'Mobile_api/feedback',
    row: WRITES.serviceRequest,
    open: serviceRequest,
    // Matching on the title keeps other requests held by the backend out of the count, so only
    // those sent from this form are included.
    records: (backend) => backend.state.data.service.requests.filter((t) => t.title === 'Install the display').length,
  },
  {
    name: 'product review',
    operation: 'Mobile_api/index.php/presta_api/createProductReview',
    row: WRITES.review,
    open: productReview,
    records: (backend) => backend.state.data.service.reviews.filter((r) => r.title === 'Great weight').length,
  },
]);
