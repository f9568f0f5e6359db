/*
 * Drives the scheme screens and scheme writes in a browser while the test backend gives chosen
 * operations bad, late or lost answers. A test signs in through seeded storage, opens a screen
 * with window.velariTestHook, makes one operation go wrong, triggers the request and then checks
 * the page, its toasts and often the backend's own state. Reads need their fault set before the
 * screen opens, because opening it sends the request; writes get theirs once the form, dialog or
 * list is ready. BAD_ANSWERS is shared by the screen, join and settlement tests, while the later
 * tests cover answers lost after the backend has acted.
 */
import type { Page } from '@playwright/test';
import { SCHEME_CUSTOMER } from '../dev-backend/seed/schemes.ts';
import type { Backend } from './helpers/fixtures.ts';
import { expect, seedStorage, test } from './helpers/fixtures.ts';
import { chosenFixedAccount } from './helpers/schemes.ts';
import { appSettled } from './helpers/settle.ts';
import { expectSettledOn } from './helpers/sign-in.ts';
import { creatingWriteSweep } from './helpers/copies.ts';
import { WRITES } from '../src/app/core/write-table.ts';
import { watchPageErrors } from './helpers/page-errors.ts';

/** The ways a backend answer goes bad, as the stand-in's fault control makes them; true where the request counts as failed. */
const BAD_ANSWERS: [string, Record<string, unknown>, boolean][] = [
  ['an error status', { mode: 'fail' }, true],
  ['an answer that is not JSON', { mode: 'malformed' }, true],
  ['an empty answer', { mode: 'empty' }, true],
  ['an answer missing its fields', { mode: 'status', status: 200, body: '{}' }, false],
  ['a success flag without its data', { mode: 'status', status: 200, body: '{"success":true}' }, false],
];

/**
 * [screen, selector, params, operation, the way to try again when the screen's own list failed
 * (null: the screen goes on without it), whether an answer without its list counts as failed too
 * (the account list reads a missing `chits` as no accounts)]
 */
const SCREENS: [string, string, Record<string, unknown> | undefined, string, string | null, boolean][] = [
  ['PayduesPage', 'page-paydues', undefined, 'mobile_api/customerSchemes', '.dues-retry', false],
  [
    'PayduesPage',
    'page-paydues',
    undefined,
    'mobile_api/getWeights',
    '[data-account="9102"] .dues-weights-retry',
    false,
  ],
  ['PayduesPage', 'page-paydues', undefined, 'Mobile_api/getWalPointsByMob', '.dues-wallet-retry', false],
  ['MyschemePage', 'page-myscheme', undefined, 'mobile_api/customerSchemes', '.acc-retry', false],
  [
    'SchemedetailPage',
    'page-schemedetail',
    { data: { id_scheme_account: '9101' } },
    'mobile_api/getSchemeDetail',
    '.detail-retry',
    true,
  ],
  ['ClosedPage', 'page-closed', undefined, 'mobile_api/closedAcc', '.closed-retry', true],
  ['SchemetypePage', 'page-schemetype', undefined, 'mobile_api/getVisClass', '.type-retry', true],
  [
    'JoinschemePage',
    'page-joinscheme',
    { id: { id_classification: '1' } },
    'mobile_api/getActiveSchemes',
    '.join-retry',
    true,
  ],
  [
    'ConfirmschemePage',
    'page-confirmscheme',
    { data: { id_scheme: '1' } },
    'mobile_api/getScheme',
    '.confirm-retry',
    true,
  ],
  ['ExregreqPage', 'page-exregreq', undefined, 'mobile_api/existingRegReq', '.req-retry', true],
  ['WalletPage', 'page-wallet', undefined, 'Mobile_api/get_customerWallets', '.wallet-retry', false],
  ['historyPage', 'page-paymenthis', undefined, 'mobile_api/paymentHistory', '.his-retry', true],
  ['historyPage', 'page-paymenthis', undefined, 'mobile_api/getDashboard', null, false],
  ['DashboardPage', 'page-dashboard', undefined, 'mobile_api/getDashboard', '.dash-retry', false],
  ['DashboardPage', 'page-dashboard', undefined, 'mobile_api/new_arrivals', '.dash-arrivals-retry', false],
  ['HomePage', 'page-home', undefined, 'mobile_api/getWeights', '.home-retry', true],
  ['RatehistoryPage', 'page-ratehistory', undefined, 'mobile_api/rate_history', 'load-state .try-again', true],
];

/** Starts signed in as the scheme customer, with the record the sign-in answer leaves. */
async function startAsSchemeCustomer(page: Page): Promise<void> {
  // The storage is seeded before the first navigation, so the app already finds the sign-in when
  // it starts.
  await seedStorage(page, {
    kvluser: {
      success: true,
      data: { id_vendor: SCHEME_CUSTOMER.id_vendor, firstname: 'Kiran', mobile: SCHEME_CUSTOMER.mobile },
      customer: { id_customer: SCHEME_CUSTOMER.id_vendor },
      mobile: SCHEME_CUSTOMER.mobile,
    },
    remember: true,
    logstatus: true,
  });
  await page.goto('/');
  await expectSettledOn(page, 'page-ecomhome');
  // Later steps call `window.velariTestHook!`, and the `!` checks nothing at run time. Without
  // this wait a test could call setRoot on undefined.
  await page.waitForFunction(() => window.velariTestHook !== undefined);
}

test.describe('the scheme screens survive bad answers', () => {
  // 17 screen rows times 5 answers give 85 tests. The title needs the operation as well as the
  // screen, since PayduesPage has three rows and Playwright refuses two tests with the same title.
  for (const [screen, selector, params, operation, retry, listless] of SCREENS) {
    for (const [name, fault, failed] of BAD_ANSWERS) {
      test(`${screen}, ${operation}: ${name}`, async ({ page, backend }) => {
        const errors: string[] = [];
        // Watching starts before the first navigation, so an error thrown while the app starts
        // counts too.
        watchPageErrors(page, errors);
        await startAsSchemeCustomer(page);
        // Set after the sign-in, so the app starts on good answers, and before setRoot, which
        // makes the screen ask. The spread hands over a copy, so tests don't share the object in
        // the table.
        backend.fault(operation, { ...fault });
        // Not awaited here: waitForResponse only sees answers that arrive after it is called, so
        // it has to be listening before the screen opens. The match is case-sensitive, so
        // `Mobile_api` and `mobile_api` rows must be spelt as the app sends them.
        const served = page.waitForResponse((r) => r.url().includes(`/index.php/${operation}`), { timeout: 10_000 });
        // The function runs in the browser and can't see this file's variables, so screen and
        // params travel as its argument.
        await page.evaluate(([s, p]) => window.velariTestHook!.setRoot(s, p), [screen, params] as const);
        await served;
        const shown = page.locator(`ion-nav > ${selector}`);
        await expect(shown).toBeVisible();
        await appSettled(page);
        // Ionic puts overlay-hidden on overlays that are not being shown, so only a loading
        // overlay the user would see is counted.
        await expect(page.locator('ion-loading:not(.overlay-hidden)'), 'no loading overlay is left').toHaveCount(0);
        // For the answer `{}`, failed is false: the account list (listless false) must show no
        // retry, while ClosedPage (listless true) must show one. For an error status both must
        // show one. Where retry is null, the test only asks that the screen appears, settles and
        // throws nothing.
        if (retry) await expect(shown.locator(retry)).toHaveCount(failed || listless ? 1 : 0);
        expect(errors, 'no uncaught error').toEqual([]);
      });
    }
  }
});

/** The join form of scheme 1, filled in and agreed, ready for "Join". */
async function joinForm(page: Page) {
  // startAsSchemeCustomer must have run first, as this relies on the hook being there.
  await page.evaluate(() => window.velariTestHook!.setRoot('ConfirmschemePage', { data: { id_scheme: '1' } }));
  const form = page.locator('ion-nav > page-confirmscheme');
  await form.locator('.confirm-name input').fill('Kiran Gold');
  await form.locator('.confirm-branch').click();
  // The branch list opens in a modal outside the form, so its row is looked up from the page and
  // not from `form`.
  await page.locator('ion-modal page-branch .branch-row').first().click();
  await form.locator('ion-checkbox.confirm-agree').click();
  return form;
}

test.describe('joining survives bad answers to the join itself', () => {
  // The third column of BAD_ANSWERS is left out, because all five answers must end the same way
  // here: a message, the form kept and no move to the dues.
  for (const [name, fault] of BAD_ANSWERS) {
    test(`Mobile_api/register: ${name}`, async ({ page, backend }) => {
      const errors: string[] = [];
      watchPageErrors(page, errors);
      await startAsSchemeCustomer(page);
      const form = await joinForm(page);
      backend.fault('Mobile_api/register', { ...fault });
      await form.locator('.confirm-join').click();
      // The tap on the join button only brings up the alert; "Ok" sends the request. Listening
      // from here, before that tap, is therefore early enough.
      const served = page.waitForResponse((r) => r.url().includes('/index.php/Mobile_api/register'), {
        timeout: 10_000,
      });
      await page.locator('ion-alert button', { hasText: 'Ok' }).click();
      await served;
      await appSettled(page);
      await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
      await expect(page.locator('ion-toast')).not.toHaveCount(0);
      await expect(form.locator('.confirm-name input')).toHaveValue('Kiran Gold');
      // The dues page is where a join that went through leads. Its absence shows that a bare
      // `{"success":true}` is not taken for a join.
      await expect(page.locator('ion-nav > page-paydues')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});

const SETTLE = 'mobile_api/mobile_FullPayredeem';
/**
 * Expected when an answer came back but counts as failed. A request that fails on the way or times
 * out gets NOTHING_PAID instead.
 */
const SETTLE_FAILED = 'The dues could not be settled from the wallet, please try again';
/** After a lost answer, when the wallet and the accounts read back show nothing paid. */
const NOTHING_PAID = 'The connection dropped and nothing was paid from your wallet.';

/** The wallet dialog over the dues, set to settle one instalment of 1,040 wholly from a balance of 2,000. */
async function openSettlement(page: Page) {
  await startAsSchemeCustomer(page);
  await page.evaluate(() => window.velariTestHook!.setRoot('PayduesPage'));
  await expect(page.locator('ion-nav > page-paydues')).toBeVisible();
  // The dialog takes its balance from here, while the tests check the wallet held by the backend.
  // Both must stand at 2000 for the sums to hold: 2000 less 1040 leaves 960 after one settlement.
  const params = { data: '2000', detail: [chosenFixedAccount(1)], payable: 1040 };
  await page.evaluate((p) => window.velariTestHook!.presentModal('WalletmodalPage', p), params);
  const dialog = page.locator('ion-modal page-walletmodal');
  await expect(dialog.locator('.wm-redeem')).toHaveValue('1040');
  // Filled from before the first tap, so no settlement request of the page is missed.
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes(`/index.php/${SETTLE}`)) sent.push(r.url());
  });
  // `sent` is a function so that callers read the count at that moment; a plain number would stay
  // at 0.
  return { dialog, sent: () => sent.length };
}

async function expectNothingTaken(
  page: Page,
  backend: { state: { data: { schemes: { wallets: Record<string, number> } } } },
) {
  // The wallet below is read once, without retrying, so the app has to come to rest first.
  // Otherwise a late payment could slip past the check.
  await appSettled(page);
  await expect(page.locator('ion-loading:not(.overlay-hidden)'), 'no loading overlay is left').toHaveCount(0);
  expect(backend.state.data.schemes.wallets[SCHEME_CUSTOMER.mobile]).toBe(2000);
  await expect(page.locator('ion-nav > page-paydues'), 'the dues stay as they were').toBeVisible();
}

test.describe('settling dues from the wallet survives bad answers', () => {
  // Puts a sixth case ahead of the five bad answers. The cast is needed because map would
  // otherwise give plain arrays of mixed values instead of tuples.
  const rows: [string, Record<string, unknown> | 'abort', boolean][] = [
    ['a request that fails on the way', 'abort', true],
    ...BAD_ANSWERS.map(([name, fault, failed]) => [name, fault, failed] as [string, Record<string, unknown>, boolean]),
  ];
  for (const [name, fault, failed] of rows) {
    test(`${SETTLE}: ${name}`, async ({ page, backend }) => {
      const errors: string[] = [];
      watchPageErrors(page, errors);
      const { dialog, sent } = await openSettlement(page);
      // The abort happens in the browser, so the request never reaches the backend. The other
      // faults let it arrive and spoil the answer.
      if (fault === 'abort') await page.route(`**/index.php/${SETTLE}`, (route) => route.abort());
      else backend.fault(SETTLE, { ...fault });
      await dialog.locator('.wm-yes').click();
      // Waits until the request has gone out. Without this the checks for an untouched wallet
      // could pass before the tap had any effect.
      await expect.poll(sent).toBe(1);
      await expectNothingTaken(page, backend);
      if (failed) {
        // The dialog stays open with the amount, to try again. A lost answer is read back: nothing was paid.
        await expect(
          page.locator('ion-toast', { hasText: fault === 'abort' ? NOTHING_PAID : SETTLE_FAILED }),
        ).not.toHaveCount(0);
        await expect(dialog.locator('.wm-redeem')).toHaveValue('1040');
      } else {
        // An answer that is valid JSON but lacks its fields closes the dialog, unlike a failed
        // one. Only part of the message is matched, and the dues must still be on show behind it.
        await expect(page.locator('ion-toast', { hasText: 'could not be settled' })).not.toHaveCount(0);
        await expect(dialog).toHaveCount(0);
      }
      expect(errors, 'no uncaught error').toEqual([]);
    });
  }

  test(`${SETTLE}: a request that never answers times out with a message, sent once`, async ({ page, backend }) => {
    const errors: string[] = [];
    watchPageErrors(page, errors);
    // Installed before the app loads, so that the timers the app sets run on the controlled clock.
    // Installed later, the jump below could miss them.
    await page.clock.install();
    const { dialog, sent } = await openSettlement(page);
    backend.fault(SETTLE, { mode: 'timeout', times: 1 });
    await dialog.locator('.wm-yes').click();
    await expect.poll(sent).toBe(1);
    // A visible overlay shows that the request is still waiting, which both the second tap and the
    // clock jump depend on.
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).not.toHaveCount(0);
    // A tap that gets through the overlay sends nothing either.
    await dialog.locator('.wm-yes').dispatchEvent('click');
    // Moves the page's clock on by 21 seconds without waiting for them, which must carry it past
    // the app's own time limit for the request.
    await page.clock.fastForward(21_000);
    await expect(page.locator('ion-toast', { hasText: NOTHING_PAID })).not.toHaveCount(0);
    await expectNothingTaken(page, backend);
    await expect(dialog.locator('.wm-redeem')).toHaveValue('1040');
    // Covers the extra tap as well as the timeout: neither may lead to a second request.
    expect(sent()).toBe(1);
    expect(errors).toEqual([]);
  });

  test(`${SETTLE}: a double tap settles once`, async ({ page, backend }) => {
    const errors: string[] = [];
    watchPageErrors(page, errors);
    const { dialog, sent } = await openSettlement(page);
    // The 800 ms delay keeps the first request open while the second click of the double tap
    // lands.
    backend.fault(SETTLE, { mode: 'delay', delayMs: 800, times: 1 });
    await dialog.locator('.wm-yes').dblclick();
    await expect(page.locator('ion-nav > page-paymenthis')).toBeVisible();
    // The wallet alone would not prove this: after one payment 960 is left, too little for another
    // 1,040, so a second request could be refused and leave the same balance.
    expect(sent()).toBe(1);
    expect(backend.state.data.schemes.wallets[SCHEME_CUSTOMER.mobile]).toBe(960);
    expect(errors).toEqual([]);
  });

  test(`${SETTLE}, dropped once: the re-sent copy's refusal is not shown; the wallet paid once and the history opens`, async ({
    page,
    backend,
  }) => {
    const errors: string[] = [];
    watchPageErrors(page, errors);
    const { dialog, sent } = await openSettlement(page);
    // The backend takes the 1,040 and then loses the answer. If the browser sends the request
    // again, the copy meets a wallet of 960 and is refused for lack of balance, although the dues
    // are paid. That refusal must not reach the user.
    backend.fault(SETTLE, { mode: 'drop-after-act', times: 1 });
    await dialog.locator('.wm-yes').click();
    await expect(page.locator('ion-nav > page-paymenthis')).toBeVisible();
    expect(backend.state.data.schemes.wallets[SCHEME_CUSTOMER.mobile]).toBe(960);
    await expect(page.locator('ion-toast', { hasText: 'Wallet balance is not enough' })).toHaveCount(0);
    await expect(
      page.locator('ion-toast', { hasText: /The dues were paid from your wallet\.|settled/ }),
    ).not.toHaveCount(0);
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    expect(sent()).toBe(1);
    expect(errors).toEqual([]);
  });
});

/** The registration form of an account already held in scheme 1, filled in, ready for "Submit". */
async function registrationForm(page: Page) {
  await page.evaluate(() => window.velariTestHook!.setRoot('RegexistschemePage'));
  const form = page.locator('ion-nav > page-regexistscheme');
  await form.locator('.reg-code').click();
  await page.locator('ion-modal page-schememodal .code-row', { hasText: 'Swarna Plan' }).click();
  // Waits for the chosen scheme's code to reach the form. Together with the number typed below it
  // makes `SWN-0999`, by which the tests find the request in the backend.
  await expect(form.locator('.reg-code input')).toHaveValue('SWN');
  await form.locator('.reg-name input').fill('Kiran Shah');
  await form.locator('.reg-branch').click();
  await page.locator('ion-modal page-branch .branch-row', { hasText: 'Mumbai' }).click();
  await form.locator('.reg-acno input').fill('0999');
  return form;
}

/**
 * The scheme writes, dropped once after the backend acted: the browser may
 * send the request again by itself. The dues open once, every record the tap
 * left is said, and the copy's answer never contradicts what the backend holds.
 */
test.describe('joining, dropped once after the backend acted', () => {
  // Each row tells how to fill the form, which button sends it and how to count what the backend
  // holds, so one test body can serve both kinds of registration.
  const ROWS: {
    name: string;
    fill(page: Page): Promise<import('@playwright/test').Locator>;
    send: string;
    /** The records of this kind the backend holds. */
    held(backend: Backend): number;
    /** Said when one record was left, and only then. */
    once: RegExp;
    /** Said when the copy left a second one. */
    twice(n: number): string;
  }[] = [
    {
      name: 'join',
      fill: joinForm,
      send: '.confirm-join',
      // Counts every account of scheme 1, including those there beforehand, so the result only
      // means something as a difference between two readings.
      held: (backend) => backend.state.data.schemes.accounts.filter((a) => a.id_scheme === '1').length,
      // A copy the browser made is removed again, and that is said.
      once: /Scheme joined successfully|You joined the scheme|the copy was removed, so you have one new account/,
      twice: (n) => `${n} accounts of this scheme were opened`,
    },
    {
      name: 'registration of an account already held',
      fill: registrationForm,
      send: '.reg-submit',
      held: (backend) => backend.state.data.schemes.requests.filter((r) => r.scheme_acc_number === 'SWN-0999').length,
      once: /Your request has been sent for approval|The registration request was sent/,
      twice: (n) => `${n} requests to register this account were sent`,
    },
  ];
  for (const row of ROWS) {
    test(`Mobile_api/register, ${row.name}, dropped once: the dues open and every record the tap left is said`, async ({
      page,
      backend,
    }) => {
      const errors: string[] = [];
      watchPageErrors(page, errors);
      await startAsSchemeCustomer(page);
      // Read before the form is sent. Only the growth from here belongs to the tap.
      const before = row.held(backend);
      const form = await row.fill(page);
      const sent: string[] = [];
      page.on('request', (r) => {
        if (r.url().includes('/index.php/Mobile_api/register')) sent.push(r.url());
      });
      backend.fault('Mobile_api/register', { mode: 'drop-after-act', times: 1 });
      await form.locator(row.send).click();
      await page.locator('ion-alert button', { hasText: 'Ok' }).click();
      await expect(page.locator('ion-nav > page-paydues')).toBeVisible();
      // 1 when no second record remains, 2 when the browser's copy left its own. For 2 joins the
      // expected text is "2 accounts of this scheme were opened".
      const opened = row.held(backend) - before;
      expect(opened).toBeGreaterThan(0);
      // The browser sent the request again by itself: two records, and the user is told so.
      if (opened > 1) {
        await expect(page.locator('ion-toast', { hasText: row.twice(opened) })).not.toHaveCount(0);
        // Alone: the copy's answer would lie over the warning.
        const shown = await page
          .locator('ion-toast')
          .evaluateAll((toasts) => toasts.map((t) => String((t as HTMLIonToastElement).message)));
        // Compares every toast present at this moment with the single-record wording; an empty
        // list means that none of them hides the duplicate.
        expect(shown.filter((text) => row.once.test(text))).toEqual([]);
      } else await expect(page.locator('ion-toast', { hasText: row.once })).not.toHaveCount(0);
      await expect(page.locator('ion-toast', { hasText: /not joined|was not sent|could not/ })).toHaveCount(0);
      await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
      // Counts what the page itself sent. A copy the browser makes on its own doesn't show up
      // here, so this stays 1 even when the backend holds two records.
      expect(sent.length).toBe(1);
      expect(errors).toEqual([]);
    });
  }
});

/** Answers "Confirm Scheme Join" with "Ok" after the tap. */
async function tapAndConfirm(page: Page, control: import('@playwright/test').Locator): Promise<void> {
  await control.click();
  await page.locator('ion-alert button', { hasText: 'Ok' }).click();
}

// Gives the helper three writes, each with a way to reach its send button and a way to count the
// result in the backend. The two registrations pass tapAndConfirm because an alert stands between
// button and request; the settlement has no alert and passes no tap.
creatingWriteSweep('scheme writes that add a record, dropped or lost offline', [
  {
    name: 'scheme join',
    operation: 'Mobile_api/register',
    row: WRITES.schemeJoin,
    // Signs in, fills the form and returns the button untapped, leaving the moment of sending to
    // the sweep.
    open: async (page) => {
      await startAsSchemeCustomer(page);
      return (await joinForm(page)).locator('.confirm-join');
    },
    tap: tapAndConfirm,
    records: (backend) => backend.state.data.schemes.accounts.filter((a) => a.id_scheme === '1').length,
  },
  {
    name: 'registration of an account already held',
    operation: 'Mobile_api/register',
    row: WRITES.schemeRegistration,
    open: async (page) => {
      await startAsSchemeCustomer(page);
      return (await registrationForm(page)).locator('.reg-submit');
    },
    tap: tapAndConfirm,
    records: (backend) => backend.state.data.schemes.requests.filter((r) => r.scheme_acc_number === 'SWN-0999').length,
  },
  {
    name: 'wallet settlement',
    operation: SETTLE,
    row: WRITES.walletSettlement,
    // A payment, not a record: the wallet and the accounts tell whether it went through.
    copiesSeen: false,
    // The count for this row comes from the wallet: 960 left gives (2000 - 960) / 1040 = 1
    // settlement, and an untouched 2000 gives 0.
    open: async (page) => (await openSettlement(page)).dialog.locator('.wm-yes'),
    // Instalments of 1,040 paid from the balance of 2,000.
    records: (backend) => Math.round((2000 - backend.state.data.schemes.wallets[SCHEME_CUSTOMER.mobile]) / 1040),
  },
]);

// With `times: 1` only the first answer is lost, so a copy sent by the browser can be answered.
// Without it each answer is lost, and the app has to find out in another way that the account is
// gone.
for (const [how, fault] of [
  ['dropped once', { mode: 'drop-after-act', times: 1 }],
  ['dropped every time', { mode: 'drop-after-act' }],
] as [string, Record<string, unknown>][])
  test(`mobile_api/deleteScheme, ${how}: the account is gone, said so, and no copy's refusal is shown`, async ({
    page,
    backend,
  }) => {
    const errors: string[] = [];
    watchPageErrors(page, errors);
    const account = backend.state.data.schemes.accounts.find((a) => a.id_scheme_account === '9105')!;
    // `find` returns the backend's own object, so this changes its state directly. It is done
    // before the sign-in, so the list is loaded with no instalment paid on the account.
    account.paid_installments = 0;
    await startAsSchemeCustomer(page);
    await page.evaluate(() => window.velariTestHook!.setRoot('MyschemePage'));
    const list = page.locator('ion-nav > page-myscheme');
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/index.php/mobile_api/deleteScheme')) sent.push(r.url());
    });
    backend.fault('mobile_api/deleteScheme', fault);
    await list.locator('.acc-entry[data-account="9105"] .acc-delete').click();
    // The pattern is anchored, so the whole label of the button has to be one of these words, in
    // either case.
    await page.locator('ion-alert button', { hasText: /^(Ok|Yes|Confirm|Delete)$/i }).click();
    await expect(list.locator('.acc-entry[data-account="9105"]')).toHaveCount(0);
    await expect(
      page.locator('ion-toast', { hasText: /Scheme account deleted|The scheme account is deleted\./ }),
    ).not.toHaveCount(0);
    // A copy of the request would ask to delete an account that is already gone and be told so.
    // Neither that refusal nor a network message may be shown after a deletion that worked.
    await expect(page.locator('ion-toast', { hasText: /not found|could not|not deleted|Facing Network/ })).toHaveCount(
      0,
    );
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    expect(backend.state.data.schemes.accounts.some((a) => a.id_scheme_account === '9105')).toBe(false);
    expect(sent.length).toBe(1);
    expect(errors).toEqual([]);
  });
