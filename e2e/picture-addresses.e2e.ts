/*
 * Opens a list of screens while the backend's answers and the screen's own parameters carry
 * script-like strings where picture addresses belong. The app first starts on ordinary data and
 * settles; then hostilePictures is switched on, the screen is opened through the test hook, and
 * boundAddresses reads what ended up in the page. A screen passes if no such string was bound or
 * ran, no content policy report was raised and its placeholder shows. The position of a screen in
 * SCREENS also decides which hostile form it meets first.
 */
import type { Page } from '@playwright/test';
import { CENSUS } from './helpers/census-fixtures.ts';
import { type Backend, expect, test } from './helpers/fixtures.ts';
import { putInCart, startSignedIn } from './helpers/orders.ts';
import { appSettled } from './helpers/settle.ts';
import { openSideMenu } from './helpers/shell.ts';
import { expectSettledOn } from './helpers/sign-in.ts';

/** What a hostile or broken backend may send where a picture address belongs. */
const HOSTILE = [
  'javascript:alert(document.domain)',
  '<img src=x onerror="window.pictureRan=1">',
  'data:text/html,<script>window.pictureRan=1</script>',
  '"><svg onload="window.pictureRan=1">',
  'vbscript:msgbox(1)',
];

/**
 * Matches only when the whole string is such a path: /seed/a/b.jpeg is swapped, while an address
 * with a host in front or a query behind is left alone.
 */
const PICTURE = /^\/seed\/.+\.(svg|png|jpe?g)$/;

/** Every picture address in a value, swapped for the hostile forms in turn, from the `n`-th on. */
function poison<T>(value: T, turn = { n: 0 }): T {
  // The counter sits in an object shared by the nested calls, so it runs on through the whole
  // value. Starting at 3, the pictures get forms 3, 4, 0, 1 and so on.
  if (typeof value === 'string') return (PICTURE.test(value) ? HOSTILE[turn.n++ % HOSTILE.length] : value) as T;
  if (Array.isArray(value)) return value.map((entry) => poison(entry, turn)) as T;
  // The truthiness test keeps null out, because typeof null is 'object' too.
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, poison(entry, turn)])) as T;
  return value;
}

/** From `on()`, the backend answers with every picture address made hostile, each answer from the `lead` form on. */
async function hostilePictures(page: Page, lead: number): Promise<{ on(): void }> {
  // The route is set up before the app starts but stays passive until on() is called, so sign-in
  // and the home screen load unchanged.
  let on = false;
  await page.route('**/index.php/**', async (route) => {
    if (!on) return route.continue();
    const response = await route.fetch();
    const body = await response.text();
    let parsed: unknown;
    // An answer that is not JSON is passed on as it came.
    try {
      parsed = JSON.parse(body);
    } catch {
      return route.fulfill({ response, body });
    }
    // Each answer starts a new count at lead, so the same answer is poisoned in the same way each
    // time. Status and headers come from the real response; only the body is replaced.
    return route.fulfill({ response, body: JSON.stringify(poison(parsed, { n: lead })) });
  });
  return { on: () => (on = true) };
}

/** The picture addresses the page binds, with the policy reports it raised. */
function boundAddresses(page: Page): Promise<{ src: string[]; violations: string[]; ran: boolean }> {
  // Reads the attributes and not the src property, which would give the resolved address instead
  // of the bound text. The poster counts only where a video has no src.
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

/** What a screen needs before its pictures show: records held, taps, and where its placeholder then shows. */
interface Opening {
  title?: string;
  prepare?(backend: Backend): void;
  open?(page: Page): Promise<void>;
  /** In place of the screen's own element. */
  within?: string;
}

async function search(page: Page, show?: 'Vendor'): Promise<void> {
  const bar = page.locator('page-auto ion-searchbar');
  await bar.locator('input').fill('a');
  await bar.click();
  // Without a kind to show, the product results stay as they are; 'Vendor' switches them through
  // the popover.
  if (!show) return;
  await page.locator('page-auto ion-select.auto-type').click();
  await page.locator('ion-popover ion-radio', { hasText: show }).click();
}

/** Each screen, with what it shows for a picture it may not show: its placeholder (or, with none, what stays). */
const NO_IMAGE = 'img[src$="no-img.svg"]';
/**
 * The order matters: a row's index picks its first hostile form, so a row inserted in the middle
 * shifts those after it. The index wraps at five, so row 5 begins with form 0 again. A row without
 * a placeholder names what must remain instead, such as the category name or content without a
 * picture.
 */
const SCREENS: [string, string, Opening?][] = [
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
  ['CartPage', NO_IMAGE, { prepare: (backend) => [1, 2, 3].forEach(() => putInCart(backend)) }],
  ['AutoPage', `.auto-product ${NO_IMAGE}`, { title: 'search results', open: (page) => search(page) }],
  ['AutoPage', `.auto-vendor ${NO_IMAGE}`, { title: 'vendor search results', open: (page) => search(page, 'Vendor') }],
  [
    'EcomhomePage',
    `.sm-l2 ${NO_IMAGE}`,
    {
      title: 'side menu category tree',
      within: 'ion-menu.shell-menu',
      // The second level of the tree appears only after its parents are opened, so the menu is
      // unfolded step by step and waited for.
      open: async (page) => {
        await openSideMenu(page);
        await page.locator('ion-menu [data-entry=category]').click();
        await page.locator('ion-menu .sm-l1 .sm-expander').first().click();
        await page.locator('ion-menu .sm-l2').first().waitFor();
      },
    },
  ],
  ['IntroimgPage', 'ion-content:not(:has(img))'],
];

test.describe('picture addresses from the backend', () => {
  for (const [lead, [name, placeholder, opening]] of SCREENS.entries()) {
    // Some screens are listed more than once, and the extra title keeps their test names apart.
    const title = opening?.title ? `${name}'s ${opening.title}` : name;
    test(`${title} binds no hostile picture address and shows its placeholder instead`, async ({ page, backend }) => {
      // Runs before the app loads, so the records are there when the screen asks for them.
      opening?.prepare?.(backend);
      const fixture = CENSUS[name];
      const screen = fixture.modal ? `ion-modal ${fixture.selector}` : `ion-nav > ${fixture.selector}`;
      // An init script runs ahead of the page's own scripts, so the listener is in place before
      // the first picture can be blocked.
      await page.addInitScript(() => {
        const seen: string[] = [];
        (window as unknown as { violations: string[] }).violations = seen;
        document.addEventListener('securitypolicyviolation', (event) =>
          seen.push(`${event.violatedDirective} ${event.blockedURI}`),
        );
      });
      // The screens lead with different forms, so each form is the first picture of some screen.
      const hostile = await hostilePictures(page, lead);
      await startSignedIn(page);
      await page.goto('/');
      await expectSettledOn(page, 'page-ecomhome');
      await page.waitForFunction(() => window.velariTestHook !== undefined);
      await page.waitForLoadState('networkidle');
      await appSettled(page);
      hostile.on();
      // Empties the list in place, dropping reports from the start-up. The listener goes on
      // pushing to this same array, so putting a new one on window would lose later reports.
      await page.evaluate(() => (window as unknown as { violations: string[] }).violations.splice(0));
      // The parameters are handed to the screen directly and never pass the route, so they have to
      // be poisoned here.
      const given = [name, poison(fixture.params, { n: lead })] as const;
      await (fixture.modal
        ? page.evaluate(([screen, params]) => window.velariTestHook!.presentModal(screen, params), given)
        : page.evaluate(([screen, params]) => window.velariTestHook!.setRoot(screen, params), given));
      await expect(page.locator(screen)).toBeVisible();
      await page.waitForLoadState('networkidle');
      await appSettled(page);
      if (opening?.open) {
        await opening.open(page);
        await appSettled(page);
      }
      const { src, violations, ran } = await boundAddresses(page);
      // The prefix unsafe: is what Angular's sanitizer puts before an address it rejects, so even
      // a defused hostile address counts as bound. Brackets and quotes catch the markup forms.
      expect(src.filter((address) => /unsafe:|javascript:|vbscript:|data:text|[<>"]/i.test(address))).toEqual([]);
      expect(violations).toEqual([]);
      expect(ran).toBe(false);
      // At least one placeholder must show. Without this, a screen that drew no pictures at all
      // would pass the checks above.
      await expect(page.locator(opening?.within ?? screen).locator(placeholder)).not.toHaveCount(0);
    });
  }
});
