import type { Page } from '@playwright/test';
import { CENSUS } from './helpers/census-fixtures.ts';
import { expect, test } from './helpers/fixtures.ts';
import { startSignedIn } from './helpers/orders.ts';
import { appSettled } from './helpers/settle.ts';
import { expectSettledOn } from './helpers/sign-in.ts';

/** What a hostile or broken backend may send where a picture address belongs. */
const HOSTILE = [
  'javascript:alert(document.domain)',
  '<img src=x onerror="window.pictureRan=1">',
  'data:text/html,<script>window.pictureRan=1</script>',
  '"><svg onload="window.pictureRan=1">',
  'vbscript:msgbox(1)',
];

const PICTURE = /^\/seed\/.+\.(svg|png|jpe?g)$/;

/** Every picture address in a value, swapped for the hostile forms in turn, from the `n`-th on. */
function poison<T>(value: T, turn = { n: 0 }): T {
  if (typeof value === 'string') return (PICTURE.test(value) ? HOSTILE[turn.n++ % HOSTILE.length] : value) as T;
  if (Array.isArray(value)) return value.map((entry) => poison(entry, turn)) as T;
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, poison(entry, turn)])) as T;
  return value;
}

/** From `on()`, the backend answers with every picture address made hostile, each answer from the `lead` form on. */
async function hostilePictures(page: Page, lead: number): Promise<{ on(): void }> {
  let on = false;
  await page.route('**/index.php/**', async (route) => {
    if (!on) return route.continue();
    const response = await route.fetch();
    const body = await response.text();
    let parsed: unknown;
    try {
      parsed = JSON.parse(body);
    } catch {
      return route.fulfill({ response, body });
    }
    return route.fulfill({ response, body: JSON.stringify(poison(parsed, { n: lead })) });
  });
  return { on: () => (on = true) };
}

/** The picture addresses the page binds, with the policy reports it raised. */
function boundAddresses(page: Page): Promise<{ src: string[]; violations: string[]; ran: boolean }> {
  return page.evaluate(() => {
    return {
      src: [...document.querySelectorAll('img[src], source[src], video[src], video[poster]')].map(
        (element) => element.getAttribute('src') ?? element.getAttribute('poster') ?? '',
      ),
      violations: (window as unknown as { violations: string[] }).violations,
      ran: (window as unknown as { pictureRan?: number }).pictureRan !== undefined,
    };
  });
}

/** Each screen, with what it shows for a picture it may not show: its placeholder. */
const NO_IMAGE = 'img[src$="no-img.svg"]';
const SCREENS: [string, string][] = [
  ['EcomhomePage', NO_IMAGE],
  ['CategoryPage', NO_IMAGE],
  ['SubcategoryPage', '.subcat-name'],
  ['ProductsPage', NO_IMAGE],
  ['ProducttypePage', NO_IMAGE],
  ['ProductdetailPage', NO_IMAGE],
  ['ProductdetailPage1', NO_IMAGE],
  ['ProductdetailPage2', NO_IMAGE],
  ['OrderhistoryPage', NO_IMAGE],
  ['BuyagainPage', NO_IMAGE],
  ['VendordetailPage', NO_IMAGE],
  ['YouPage', '[aria-label="Choose a banner picture"]'],
];

test.describe('picture addresses from the backend', () => {
  for (const [name, placeholder] of SCREENS) {
    test(`${name} binds no hostile picture address and shows its placeholder instead`, async ({ page }) => {
      const fixture = CENSUS[name];
      await page.addInitScript(() => {
        const seen: string[] = [];
        (window as unknown as { violations: string[] }).violations = seen;
        document.addEventListener('securitypolicyviolation', (event) =>
          seen.push(`${event.violatedDirective} ${event.blockedURI}`),
        );
      });
      // The screens lead with different forms, so each form is the first picture of some screen.
      const lead = SCREENS.findIndex(([screen]) => screen === name);
      const hostile = await hostilePictures(page, lead);
      await startSignedIn(page);
      await page.goto('/');
      await expectSettledOn(page, 'page-ecomhome');
      await page.waitForFunction(() => window.velariTestHook !== undefined);
      await page.waitForLoadState('networkidle');
      await appSettled(page);
      hostile.on();
      await page.evaluate(() => (window as unknown as { violations: string[] }).violations.splice(0));
      await page.evaluate(([screen, params]) => window.velariTestHook!.setRoot(screen, params), [
        name,
        poison(fixture.params, { n: lead }),
      ] as const);
      await expect(page.locator(`ion-nav > ${fixture.selector}`)).toBeVisible();
      await page.waitForLoadState('networkidle');
      await appSettled(page);
      const { src, violations, ran } = await boundAddresses(page);
      expect(src.filter((address) => /unsafe:|javascript:|vbscript:|data:text|[<>"]/i.test(address))).toEqual([]);
      expect(violations).toEqual([]);
      expect(ran).toBe(false);
      await expect(page.locator(`ion-nav > ${fixture.selector} ${placeholder}`)).not.toHaveCount(0);
    });
  }
});
