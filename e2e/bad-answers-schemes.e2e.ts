import type { Page } from '@playwright/test';
import { SCHEME_CUSTOMER } from '../dev-backend/seed/schemes.ts';
import { expect, seedStorage, test } from './helpers/fixtures.ts';
import { expectSettledOn } from './helpers/sign-in.ts';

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
  ['PayduesPage', 'page-paydues', undefined, 'mobile_api/getWeights', null, false],
  ['PayduesPage', 'page-paydues', undefined, 'Mobile_api/getWalPointsByMob', null, false],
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
  ['HomePage', 'page-home', undefined, 'mobile_api/getWeights', '.home-retry', true],
  ['RatehistoryPage', 'page-ratehistory', undefined, 'mobile_api/rate_history', null, false],
];

/** Starts signed in as the scheme customer, with the record the sign-in answer leaves. */
async function startAsSchemeCustomer(page: Page): Promise<void> {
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
  await page.waitForFunction(() => window.velariTestHook !== undefined);
}

test.describe('the scheme screens survive bad answers', () => {
  for (const [screen, selector, params, operation, retry, listless] of SCREENS) {
    for (const [name, fault, failed] of BAD_ANSWERS) {
      test(`${screen}, ${operation}: ${name}`, async ({ page, backend }) => {
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(String(error)));
        await startAsSchemeCustomer(page);
        backend.fault(operation, { ...fault });
        const served = page.waitForResponse((r) => r.url().includes(`/index.php/${operation}`), { timeout: 10_000 });
        await page.evaluate(([s, p]) => window.velariTestHook!.setRoot(s, p), [screen, params] as const);
        await served;
        const shown = page.locator(`ion-nav > ${selector}`);
        await expect(shown).toBeVisible();
        await page.waitForTimeout(500);
        await expect(page.locator('ion-loading:not(.overlay-hidden)'), 'no loading overlay is left').toHaveCount(0);
        if (retry) await expect(shown.locator(retry)).toHaveCount(failed || listless ? 1 : 0);
        expect(errors, 'no uncaught error').toEqual([]);
      });
    }
  }
});

test.describe('joining survives bad answers to the join itself', () => {
  for (const [name, fault] of BAD_ANSWERS) {
    test(`Mobile_api/register: ${name}`, async ({ page, backend }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(String(error)));
      await startAsSchemeCustomer(page);
      await page.evaluate(() => window.velariTestHook!.setRoot('ConfirmschemePage', { data: { id_scheme: '1' } }));
      const form = page.locator('ion-nav > page-confirmscheme');
      await form.locator('.confirm-name input').fill('Kiran Gold');
      await form.locator('.confirm-branch').click();
      await page.locator('ion-modal page-branch .branch-row').first().click();
      await form.locator('ion-checkbox.confirm-agree').click();
      backend.fault('Mobile_api/register', { ...fault });
      await form.locator('.confirm-join').click();
      const served = page.waitForResponse((r) => r.url().includes('/index.php/Mobile_api/register'), {
        timeout: 10_000,
      });
      await page.locator('ion-alert button', { hasText: 'Ok' }).click();
      await served;
      await page.waitForTimeout(500);
      await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
      await expect(page.locator('ion-toast')).not.toHaveCount(0);
      await expect(form.locator('.confirm-name input')).toHaveValue('Kiran Gold');
      await expect(page.locator('ion-nav > page-paydues')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});
