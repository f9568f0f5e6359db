/*
 * Drives the information, offer, notification and new-arrival screens against a backend whose next
 * answers are deliberately bad. Each test starts on the home screen, arms a fault for one
 * operation, opens the screen as root and waits for that answer before checking what is shown.
 * Failures that cannot be read as JSON are kept apart from answers that parse but hold nothing,
 * because the screens mostly word the two differently. Page errors collected from the start must
 * still be an empty list at the end.
 */
import { expect, test } from './helpers/fixtures.ts';
import { NETWORK_TROUBLE, expectNoLoading, openAsRoot, startOnHome } from './helpers/information.ts';
import { watchPageErrors } from './helpers/page-errors.ts';

/** Bad answers of the information texts, as the stand-in's fault control makes them. */
const FAILURES: [string, Record<string, unknown>][] = [
  ['an error status', { mode: 'fail' }],
  ['an answer that is not JSON', { mode: 'malformed' }],
  ['an empty answer', { mode: 'empty' }],
];
/** Answers that parse but carry nothing to show: an empty card, no message. */
const EMPTY: [string, Record<string, unknown>][] = [
  ['an answer missing its fields', { mode: 'status', status: 200, body: '{}' }],
  ['a success flag without its data', { mode: 'status', status: 200, body: '{"success":true}' }],
  ['data that is not a list', { mode: 'status', status: 200, body: '{"data":"x","general_terms":[1]}' }],
];

/**
 * Pairs of page name and element selector. These five screens read the same operation, so one
 * fault serves them, and with six bad answers they give 30 tests.
 */
const TEXT_SCREENS = [
  ['TcPage', 'page-tc'],
  ['PpPage', 'page-pp'],
  ['FaqPage', 'page-faq'],
  ['AboutPage', 'page-about'],
  ['GeneraltermsPage', 'page-generalterms'],
] as const;

test.describe('bad answers of the information texts', () => {
  for (const [name, selector] of TEXT_SCREENS) {
    for (const [answer, fault] of [...FAILURES, ...EMPTY]) {
      // Looked up by label, since the merged list no longer says which group an entry came from.
      // Labels must therefore stay distinct between the two lists.
      const fails = FAILURES.some(([n]) => n === answer);
      test(`${name} after ${answer}`, async ({ page, backend }) => {
        const errors: string[] = [];
        watchPageErrors(page, errors);
        await startOnHome(page);
        // Armed once the home screen is up, so requests made during start-up are answered
        // normally.
        backend.fault('mobile_api/terms_and_condition', fault);
        // The wait is registered before the screen opens; registered afterwards, it could miss a
        // quick answer and hang.
        const answered = page.waitForResponse((r) => r.url().includes('/index.php/mobile_api/terms_and_condition'));
        await openAsRoot(page, name, { d: 'false' });
        await answered;
        await expect(page.locator(selector)).toBeVisible();
        // The negated count passes with one toast or several, so a repeated message does not fail
        // the test.
        if (fails) await expect(page.locator('ion-toast', { hasText: NETWORK_TROUBLE })).not.toHaveCount(0);
        else {
          // Proves a negative: no toast comes within the time one would take.
          await page.waitForTimeout(500);
          await expect(page.locator('ion-toast')).toHaveCount(0);
        }
        await expectNoLoading(page);
        // Holds for both groups: neither a failure nor an empty answer may leave a text block
        // behind.
        await expect(page.locator(`${selector} .info-text`)).toHaveCount(0);
        expect(errors).toEqual([]);
      });
    }
  }
});

/**
 * A null last entry means the screen has no wording of its own for an empty answer, and the test
 * then checks its structure instead.
 */
const OFFER_SCREENS: [string, string, string, Record<string, unknown> | undefined, string, string | null][] = [
  // screen, selector, operation, parameters, text after a failure, text after an answer with nothing to show
  ['OfferPage', 'page-offer', 'mobile_api/offers', undefined, 'The offers could not be loaded.', 'No offers now'],
  [
    'OfferpagePage',
    'page-offerpage',
    'mobile_api/get_adminofferbanner',
    undefined,
    'The offers could not be loaded.',
    null,
  ],
  [
    'OfferdetailPage',
    'page-offerdetail',
    'mobile_api/offerDetail',
    { data: { id_offer: '1' } },
    'This offer could not be loaded.',
    'This offer could not be loaded.',
  ],
];

test.describe('bad answers of the offers', () => {
  for (const [name, selector, operation, params, failedText, emptyText] of OFFER_SCREENS) {
    for (const [answer, fault] of [...FAILURES, ...EMPTY]) {
      const fails = FAILURES.some(([n]) => n === answer);
      test(`${name} after ${answer}`, async ({ page, backend }) => {
        const errors: string[] = [];
        watchPageErrors(page, errors);
        await startOnHome(page);
        backend.fault(operation, fault);
        const answered = page.waitForResponse((r) => r.url().includes(`/index.php/${operation}`));
        await openAsRoot(page, name, params);
        await answered;
        const screen = page.locator(selector);
        // For example, OfferPage after '{}' is not a failure, so it must show 'No offers now',
        // while after an error status it must show the failure text.
        const text = fails ? failedText : emptyText;
        if (text) await expect(screen).toContainText(text);
        else {
          // The visible title proves the screen has rendered. Without it the zero count below
          // would also pass on a page still blank.
          await expect(screen.locator('.info-title')).toBeVisible();
          // With no banner and no failure block, the answer counts as empty and not as an error.
          await expect(screen.locator('.offer-banner, .failed-load')).toHaveCount(0);
        }
        await expectNoLoading(page);
        expect(errors).toEqual([]);
      });
    }
  }
});

test.describe('bad answers of the notifications', () => {
  // The list comes bare, so an answer that is no list is as unreadable as a failure; only an empty list is empty.
  const EMPTY_LIST: [string, Record<string, unknown>] = ['an empty list', { mode: 'status', status: 200, body: '[]' }];
  for (const [answer, fault] of [...FAILURES, ...EMPTY, EMPTY_LIST]) {
    // The test runs the other way round here: '{}' and '{"success":true}' count as failures too,
    // and just the bare '[]' gives the empty text.
    const fails = answer !== EMPTY_LIST[0];
    test(`NotificationPage after ${answer}`, async ({ page, backend }) => {
      const errors: string[] = [];
      watchPageErrors(page, errors);
      await startOnHome(page);
      backend.fault('mobile_api/getNotifications', fault);
      const answered = page.waitForResponse((r) => r.url().includes('/index.php/mobile_api/getNotifications'));
      await openAsRoot(page, 'NotificationPage');
      await answered;
      await expect(page.locator('page-notification')).toContainText(
        fails ? 'The notifications could not be loaded.' : 'Your Notification List is Empty..',
      );
      await expectNoLoading(page);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('bad answers of the new arrivals', () => {
  // Both texts are required strings here, unlike the offers table, so the check needs no branch
  // for a missing wording.
  const SCREENS: [string, string, string, Record<string, unknown> | undefined, string, string][] = [
    // screen, selector, operation, parameters, text after a failure, text after an answer with nothing to show
    [
      'NewarrivalsPage',
      'page-newarrivals',
      'Mobile_api/newproducts.php',
      undefined,
      'The new arrivals could not be loaded.',
      'No Products Found',
    ],
    [
      'NewarrivaldetailPage',
      'page-newarrivaldetail',
      'mobile_api/newArrDetail',
      { data: { id_new_arrivals: '1' } },
      'This new arrival could not be loaded.',
      'This new arrival could not be loaded.',
    ],
  ];
  for (const [name, selector, operation, params, failedText, emptyText] of SCREENS) {
    for (const [answer, fault] of [...FAILURES, ...EMPTY]) {
      const fails = FAILURES.some(([n]) => n === answer);
      test(`${name} after ${answer}`, async ({ page, backend }) => {
        const errors: string[] = [];
        watchPageErrors(page, errors);
        await startOnHome(page);
        backend.fault(operation, fault);
        const answered = page.waitForResponse((r) => r.url().includes(`/index.php/${operation}`));
        await openAsRoot(page, name, params);
        await answered;
        // The detail screen has the same text in both columns, as a single item that is absent
        // cannot be shown as an empty list.
        await expect(page.locator(selector)).toContainText(fails ? failedText : emptyText);
        await expectNoLoading(page);
        expect(errors).toEqual([]);
      });
    }
  }
});
