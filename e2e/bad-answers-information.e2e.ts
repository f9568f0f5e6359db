import { expect, test } from './helpers/fixtures.ts';
import { NETWORK_TROUBLE, expectNoLoading, openAsRoot, startOnHome } from './helpers/information.ts';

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
      const fails = FAILURES.some(([n]) => n === answer);
      test(`${name} after ${answer}`, async ({ page, backend }) => {
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(String(error)));
        await startOnHome(page);
        backend.fault('mobile_api/terms_and_condition', fault);
        const answered = page.waitForResponse((r) => r.url().includes('/index.php/mobile_api/terms_and_condition'));
        await openAsRoot(page, name, { d: 'false' });
        await answered;
        await expect(page.locator(selector)).toBeVisible();
        if (fails) await expect(page.locator('ion-toast', { hasText: NETWORK_TROUBLE })).not.toHaveCount(0);
        else {
          await page.waitForTimeout(500);
          await expect(page.locator('ion-toast')).toHaveCount(0);
        }
        await expectNoLoading(page);
        await expect(page.locator(`${selector} .info-text`)).toHaveCount(0);
        expect(errors).toEqual([]);
      });
    }
  }
});
