/*
 * Measures the contrast of texts and icons on dark backgrounds and expects no reading below the AA
 * limit. Every test opens its screen from home, waits for content that shows the screen has
 * loaded, collects readings with measure and hands them to belowAA. An empty set of readings would
 * pass that last check, so the tests also assert how many readings there are.
 */
import { belowAA, measure } from './helpers/contrast.ts';
import { expect, test } from './helpers/fixtures.ts';
import { fill, openScreen, startOnHome } from './helpers/service.ts';

/** Screens under a dark header picture, with what must have loaded before they are measured. */
const DARK_HEADERS = [
  {
    title: 'Order Status',
    name: 'OrderhistoryPage',
    selector: 'page-orderhistory',
    params: { button: 'history' },
    ready: 'order-row-view',
  },
  { title: 'Order History', name: 'ReturnorderPage', selector: 'page-returnorder', ready: 'order-row-view' },
  { title: 'My Orders', name: 'MyorderPage', selector: 'page-myorder', ready: '.entry' },
  { title: 'Settings', name: 'SettingsPage', selector: 'page-settings', ready: 'ion-icon' },
  { title: 'Our Policies', name: 'PolicyPage', selector: 'page-policy', ready: '.policy-row' },
];

test.describe('contrast at WCAG AA', () => {
  for (const { title, name, selector, params, ready } of DARK_HEADERS) {
    test(`${title}: the header's icons and every text and icon of the screen`, async ({ page }) => {
      await startOnHome(page);
      const screen = await openScreen(page, name, selector, params);
      // Measuring before the rows have loaded would leave their texts out of the readings.
      await expect(screen.locator(ready).first()).toBeVisible();
      const header = await measure(page, [page.locator('.shell-header')]);
      // Menu, emblem, heart, cart and book: none may be missing from the count.
      expect(header.length).toBe(5);
      const top = await measure(page, [screen]);
      expect(top.length).toBeGreaterThan(5);
      // The rest of a long list, as far down as it goes.
      await screen.locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
      const bottom = await measure(page, [screen]);
      // All three sets are judged together, so one failure lists the header's and the content's
      // weak readings at once.
      expect(belowAA([...header, ...top, ...bottom])).toEqual([]);
    });
  }

  test("the vendor profile: the header's menu icon and emblem on its dark-blue picture", async ({ page }) => {
    await startOnHome(page);
    const screen = await openScreen(page, 'VendordetailPage', 'page-vendordetail', { manufacturer: '201' });
    await expect(screen.locator('.vd-company')).toBeVisible();
    const header = await measure(page, [page.locator('.shell-header')]);
    expect(header.length).toBe(5);
    expect(belowAA(header)).toEqual([]);
  });

  test('Live Shop: the headline, the labels and the tiles of all three steps on the dark form', async ({ page }) => {
    // Fixed before the app loads, so that whatever the form derives from the current time is the
    // same in every run. Months count from zero, so 11 is December.
    await page.clock.setFixedTime(new Date(2026, 11, 26, 10, 30));
    await startOnHome(page);
    const live = await openScreen(page, 'LivePage', 'page-live');
    // Measures the step now showing. The label count proves that it is the expected step and that
    // none of its labels dropped out of the readings.
    const step = async (labels: number) => {
      const readings = await measure(page, [page.locator('.shell-header'), live]);
      expect(readings.filter((r) => r.what.startsWith('label')).length).toBe(labels);
      expect(belowAA(readings)).toEqual([]);
    };
    await step(3);

    await live.getByRole('button', { name: 'Next' }).click();
    // Waits until no toast is left before going on with the second step.
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 5000 });
    await live.locator('.date-tile').nth(2).click();
    await fill(live.locator('ion-input.live-hour'), '9');
    await fill(live.locator('ion-input.live-minute'), '30');
    // Without exact, the name would match as a case-insensitive substring, and any button with
    // "pm" in its name would fit as well.
    await live.getByRole('button', { name: 'PM', exact: true }).click();
    await step(2);

    await live.getByRole('button', { name: 'Next' }).click();
    await live.getByRole('button', { name: 'Gold Jewellery' }).click();
    await live.getByRole('button', { name: 'Hindi' }).click();
    await step(4);
  });
});
