/*
 * Drives the app in a browser through Playwright and checks its frame: header, footers, side menu,
 * offline alert, back button and the picture attribute used on several screens. The usual path is
 * to prepare storage or backend state, start the app, act on it, then look at the page, the
 * browser's storage or the backend's own data. Preparation comes before the app loads, because the
 * first screen is chosen from what is remembered by then. Expectations on locators retry until
 * they hold, while values read with a plain await are compared once, so a wait for the settled
 * screen usually comes before them.
 */
import type { Page } from '@playwright/test';
import { expect, seedStorage, test } from './helpers/fixtures.ts';
import { RETAILER_LOGIN, openOrderHistory, orderRow, putInCart, toast } from './helpers/orders.ts';
import { PAYMENT_PARAMS, openScreen, paymentFrame, stackOf, startPaying } from './helpers/payment.ts';
import {
  RETAILERS,
  homeScreen,
  openSideMenu,
  pressBack,
  rememberSignIn,
  setVersionRecord,
  sideMenuOpen,
  startOnHome,
  storedFlags,
} from './helpers/shell.ts';
import { maintenanceVersion } from '../dev-backend/seed/system.ts';
import { SEED_PASSWORD, signIn, submitSignIn } from './helpers/sign-in.ts';
import { watchPageErrors } from './helpers/page-errors.ts';

test.describe('app shell', () => {
  test('a remembered approved retailer starts on the home screen, also after a reload', async ({ page }) => {
    await startOnHome(page);
    await expect(page.locator('.shell-header')).toBeVisible();
    // The footers are drawn after the first screen; an approved retailer gets the four tabs.
    await expect(page.locator('.shell-tabs button')).toHaveText(['Home', 'Category', 'Support', 'You']);
    await page.reload();
    await expect(homeScreen(page)).toBeVisible();
    // The flags are compared as the strings 'true' and 'false', not as booleans. Reading them
    // after the reload shows that a second start has left the remembered login in place.
    expect(await storedFlags(page)).toEqual({ remember: 'true', logstatus: 'true' });
  });

  test('a remembered retailer whose KYC is pending is sent to the KYC screen at every start', async ({ page }) => {
    await rememberSignIn(page, RETAILERS.pending);
    // The wait is registered before the page loads and awaited further down. Registered after the
    // navigation, it could miss a request that had already gone out. An absent body becomes an
    // empty string, which JSON.parse rejects, so a request without a body fails the test as well.
    const kycRead = page.waitForRequest((request) => request.url().includes('Mobile_api/readKYC'));
    await page.goto('/');
    await expect(page.locator('page-kyc')).toBeVisible();
    expect(JSON.parse((await kycRead).postData() ?? '')).toEqual({ id_vendor: '502' });
    await page.reload();
    await expect(page.locator('page-kyc')).toBeVisible();
    expect(await storedFlags(page)).toEqual({ remember: 'true', logstatus: 'true' });
  });

  test('maintenance mode replaces the first screen and hides the chrome', async ({ page, backend }) => {
    // The version record must be in the backend before the page opens, since the test expects the
    // maintenance screen in place of the first one and does not reload.
    await setVersionRecord(backend, maintenanceVersion());
    await page.goto('/');
    const screen = page.locator('page-maintenance');
    await expect(screen.getByText('Maintenance Mode')).toBeVisible();
    await expect(screen.getByText('We are upgrading our systems. Please check back soon.')).toBeVisible();
    await expect(screen.locator('a[href="tel:+918000000000"]')).toHaveText('+91-8000000000');
    await expect(page.locator('.shell-header')).toHaveCount(0);
    await expect(page.locator('.shell-tabs, .shell-strip')).toHaveCount(0);
    // Disabled is a property of the menu element, so it is read inside the page. Polling allows
    // for the menu being switched off a little after the screen has appeared.
    await expect
      .poll(() => page.locator('ion-menu.shell-menu').evaluate((menu) => (menu as HTMLIonMenuElement).disabled))
      .toBe(true);
  });

  test('going offline shows the offline alert, and coming back closes it', async ({ page, context }) => {
    await page.goto('/');
    await expect(page.locator('page-signmenu')).toBeVisible();
    await context.setOffline(true);
    const alert = page.locator('ion-alert.alertmsg');
    await expect(alert.getByText('Turn on Wi-Fi or mobile data.You are Offline..')).toBeVisible();
    // A tap beside it does not close it.
    await page.mouse.click(10, 10);
    await expect(alert).toBeVisible();
    await context.setOffline(false);
    await expect(alert).toHaveCount(0);
  });

  test('a toast tried while offline shows once the network is back: its code is fetched again', async ({
    page,
    context,
    backend,
  }) => {
    // The toast code never arrives while this holds, as when the network went before it was fetched.
    let held = true;
    // Refusals are counted only while this is set. The toast code may be asked for and refused
    // earlier, while the network is up, and such a request must not pass as the offline attempt
    // that the poll below waits for.
    let offline = false;
    let refusedOffline = 0;
    // Scripts are told apart by their content, so the test does not depend on the name of the file
    // that carries the toast. The route must stand before the app starts, or that code could load
    // unhindered.
    await page.route('**/*.js', async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      // The main bundle is let through even if it contains the marker, because without it the app
      // could not start at all.
      if (held && !route.request().url().includes('/main-') && body.includes('[ion-toast]')) {
        if (offline) refusedOffline += 1;
        return route.abort('internetdisconnected');
      }
      return route.fulfill({ response, body });
    });
    await startOnHome(page);
    const tab = (label: string) => page.locator('.shell-tab button', { hasText: label });
    // This visit while online loads the Category screen's code. The later visit offline can then
    // open the screen and get as far as its failing list and the toast.
    await tab('Category').click();
    await expect(page.locator('page-category .cat-cell').first()).toBeVisible();
    await tab('Home').click();
    await expect(homeScreen(page)).toBeVisible();

    await context.setOffline(true);
    offline = true;
    await expect(page.locator('ion-alert.alertmsg')).toBeVisible();
    // Under the offline alert: the category list fails and its message is a toast whose code cannot come.
    await page
      .locator('.shell-tab button', { hasText: 'Category' })
      .evaluate((button) => (button as HTMLElement).click());
    await expect.poll(() => refusedOffline, 'the toast was tried offline').toBeGreaterThan(0);
    await context.setOffline(false);
    offline = false;
    held = false;
    await expect(page.locator('ion-alert.alertmsg')).toHaveCount(0);

    // The network is back, so the list would now load and give no message. The fault makes it fail
    // again, and leaving for Home and returning starts a new read, which calls for the toast a
    // second time.
    backend.fault('mobile_api/getCategories', { mode: 'fail' });
    await tab('Home').click();
    await tab('Category').click();
    // Asking for a count other than zero accepts several matching toasts. A visibility check would
    // fail on two of them, because it demands a single match.
    await expect(page.locator('ion-toast', { hasText: 'Facing Network Issues' })).not.toHaveCount(0);
  });

  // The network goes before these arrive: the shell's footers and the toolkit's own start-up helpers, or every lazy chunk.
  const LATE = ['shell-tab-footers', 'startTapClick', 'startInputShims', 'startHardwareBackButton', 'goback-swipe'];
  // Each pair holds the words for the test title and the test that decides whether a script body
  // is held back. The const assertion keeps the pairs as tuples; without it both members would
  // have the type string or function, and held could not be called.
  for (const [what, held] of [
    ['the footers and the toolkit helpers', (body: string) => LATE.some((marker) => body.includes(marker))],
    ['every lazy chunk, the first screen and the backend client too', () => true],
  ] as const) {
    test(`offline during a remembered start before ${what} arrive: all comes back online, nothing uncaught`, async ({
      page,
      context,
    }) => {
      const uncaught: string[] = [];
      // Watching starts before the app is opened, so errors from the earliest start-up code land
      // in the list as well. The list is compared with an empty one at the very end, after the
      // recovery.
      watchPageErrors(page, uncaught);
      let holding = true;
      let refused = 0;
      // The pattern covers the lazy chunks alone, so the entry script gets through in both
      // variants and the app can begin to start.
      await page.route('**/chunk-*.js', async (route) => {
        if (!holding) return route.continue();
        const response = await route.fetch();
        const body = await response.text();
        // A chunk that the predicate does not pick is answered with the body already fetched. In
        // the second variant the predicate accepts whatever it is given, so this line lets nothing
        // through there.
        if (!held(body)) return route.fulfill({ response, body });
        refused += 1;
        return route.abort('internetdisconnected');
      });
      await rememberSignIn(page, RETAILERS.approved);
      await page.goto('/');
      // The element merely has to exist. With the first screen's code held back there may be
      // nothing visible to wait for.
      await page.locator('ion-app').waitFor({ state: 'attached' });
      await context.setOffline(true);
      // The list has five markers, so at least five refused requests are needed before the test
      // goes on. The counter runs from page load and counts requests, so a second try for the same
      // chunk adds to it too.
      await expect.poll(() => refused, 'the late code was tried offline').toBeGreaterThanOrEqual(LATE.length);
      // A count of zero holds at once if the footers are simply late. The pause gives them half a
      // second to turn up before their absence is checked.
      await page.waitForTimeout(500);
      await expect(page.locator('.shell-tabs')).toHaveCount(0);

      // The code is released before the network returns. In the other order, a retry set off by
      // the return of the network could still meet the refusal and leave a screen or footer out.
      holding = false;
      await context.setOffline(false);
      await expect(homeScreen(page)).toBeVisible();
      await expect(page.locator('.shell-tabs button')).toHaveText(['Home', 'Category', 'Support', 'You']);
      await page.locator('.shell-tab button', { hasText: 'Category' }).click();
      await expect(page.locator('page-category .cat-cell').first()).toBeVisible();
      expect(uncaught).toEqual([]);
    });
  }

  test('offline with a remembered login: the failed profile refresh closes its overlay and the home screen stays', async ({
    page,
    context,
  }) => {
    await startOnHome(page);
    await context.setOffline(true);
    await expect(page.getByText('Turn on Wi-Fi or mobile data.You are Offline..')).toBeVisible();
    // An overlay can remain in the page with the overlay-hidden class after it has gone from view,
    // so the selector counts just the ones still showing.
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    await context.setOffline(false);
    await expect(page.locator('ion-alert.alertmsg')).toHaveCount(0);
    await expect(homeScreen(page)).toBeVisible();
  });

  test('signing out from the side menu ends on the sign-in screen with both flags cleared', async ({ page }) => {
    await startOnHome(page);
    await openSideMenu(page);
    const menu = page.locator('ion-menu.shell-menu');
    await expect(menu.getByText('Welcome Asha')).toBeVisible();
    await menu.getByRole('button', { name: '(Sign Out)' }).click();
    const confirm = page.locator('ion-alert');
    await expect(confirm.getByText('Are you sure you want to logout!')).toBeVisible();
    await confirm.getByRole('button', { name: 'Ok' }).click();
    await expect(page.locator('page-login')).toBeVisible();
    // Signing out writes 'false' into both flags rather than removing them; a missing key would
    // not satisfy this comparison.
    expect(await storedFlags(page)).toEqual({ remember: 'false', logstatus: 'false' });
    // The sign-in screen hides the header, so the menu is opened directly.
    await menu.evaluate((element) => (element as HTMLIonMenuElement).open());
    await expect(menu.getByRole('button', { name: 'Sign in / Sign up' })).toBeVisible();
    await expect(menu.getByRole('button', { name: '(Sign Out)' })).toHaveCount(0);
  });

  test('a sign-out leaves none of the account on the device, and the next account sees none of it', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    // The two wishlist rows have different fates: the loose row carries no owner and must be gone
    // after the sign-out, while this album with an owner stays. Its owner 601 also keeps it clear
    // of the search for 501 at the end of the test.
    const album = { header: 'Bridal', date_added: 'today', products: [{ id_product: '1' }], owner: '601' };
    const device = { imieno: 'u-1', pushToken: 'p-1', deviceType: 1, acctype: 1 };
    await seedStorage(page, { wishlist: [{ id_product: '7', name: 'Loose row' }, album], DeviceData: device });
    await signIn(page, RETAILERS.approved.mobile, SEED_PASSWORD);
    await expect(homeScreen(page)).toBeVisible();
    // The category data must have reached storage before the sign-out. Otherwise its absence
    // afterwards could just mean that it had not been written yet.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('cat'))).not.toBeNull();
    await openSideMenu(page);
    const menu = page.locator('ion-menu.shell-menu');
    await menu.getByRole('button', { name: '(Sign Out)' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
    await expect(page.locator('page-login')).toBeVisible();
    // Storage is copied into a plain object, so the comparison covers the whole of it: a single
    // extra key left behind fails the test, as does a missing one. The company name is kept as
    // JSON and so has quotes around it, while the flags are bare words.
    const left = await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
    expect(left).toEqual({
      company: JSON.stringify('Velari Retailer'),
      DeviceData: JSON.stringify(device),
      wishlist: JSON.stringify([album]),
      logstatus: 'false',
      remember: 'false',
    });

    // The next account's profile never answers, so only what the device kept could show.
    backend.fault('Mobile_api/getProfile', { mode: 'fail' });
    await submitSignIn(page, RETAILERS.pending.mobile, SEED_PASSWORD);
    await expect(page.locator('page-kyc')).toBeVisible();
    await openSideMenu(page);
    // With the profile read failing, the name in the greeting has to come from the sign-in itself.
    // The former account's name must not fill the gap.
    await expect(menu.getByText('Welcome Bharat')).toBeVisible();
    await expect(menu).not.toContainText('Asha');
    await menu.evaluate((element) => (element as HTMLIonMenuElement).close());
    await page.locator('.shell-header .hd-shortcut[aria-label=Cart]').click();
    await expect(page.locator('ion-toast', { hasText: /Kyc/ })).not.toHaveCount(0);
    await expect(page.locator('page-cart')).toHaveCount(0);
    // Storage is searched as one string, so a leftover 501 is found in whatever key or nested
    // value holds it, even as part of a longer number.
    const stored = await page.evaluate(() => JSON.stringify(localStorage));
    expect(stored).not.toContain('501');
    // The faulted profile request makes the browser log a failed resource, which is expected here.
    // Those lines are dropped, and anything else on the console fails the test.
    expect(consoleErrors.filter((line) => !line.startsWith('Failed to load resource'))).toEqual([]);
  });

  test('with the side menu open the header still answers: the menu icon closes it, the cart opens the cart', async ({
    page,
  }) => {
    await startOnHome(page);
    const isOpen = () => sideMenuOpen(page);
    await openSideMenu(page);
    // A tap while the drawer still slides in is ignored by the toolkit.
    await expect.poll(isOpen).toBe(true);
    await page.locator('.shell-header .hd-menu').click();
    await expect.poll(isOpen).toBe(false);
    await openSideMenu(page);
    await expect.poll(isOpen).toBe(true);
    // The open drawer marks the page hidden for assistive tools, so the button is found by its label.
    await page.locator('.shell-header .hd-shortcut[aria-label=Cart]').click();
    await expect(page.locator('page-cart')).toBeVisible();
    await expect.poll(isOpen).toBe(false);
  });

  test('home finds its header again after About Us, by its back button, the hardware one or a tab', async ({
    page,
  }) => {
    await startOnHome(page);
    const header = page.locator('.shell-header');
    // Checks the header by its buttons and not just by its presence, because another screen's
    // header could be showing in the same place. It runs after each way back to home.
    const homeHeader = async () => {
      await expect(homeScreen(page)).toBeVisible();
      await expect(header.locator('.hd-menu')).toBeVisible();
      await expect(header.locator('.hd-shortcut[aria-label=Wishlist]')).toBeVisible();
      await expect(header.locator('.hd-shortcut[aria-label=Cart]')).toBeVisible();
    };
    // Ends by requiring that the header is gone. Without that, finding it on home later would not
    // show that it had come back.
    const openAbout = async () => {
      await openSideMenu(page);
      await page.locator('ion-menu.shell-menu').getByText('About Us', { exact: true }).click();
      await expect(page.locator('page-about')).toBeVisible();
      await expect(header).toHaveCount(0);
    };

    await openAbout();
    await page.locator('page-about button.back').click();
    await expect(page.locator('page-about')).toHaveCount(0);
    await homeHeader();

    await openAbout();
    await pressBack(page);
    await expect(page.locator('page-about')).toHaveCount(0);
    await homeHeader();

    // A tab makes a new root: its header comes back whatever the screen before hid.
    await openAbout();
    await page.locator('.shell-tab button', { hasText: 'Category' }).click();
    await expect(page.locator('page-category')).toBeVisible();
    await expect(header.locator('.hd-menu')).toBeVisible();
    await openAbout();
    await page.locator('.shell-tab button', { hasText: 'Home' }).click();
    await homeHeader();
  });

  test('a footer tab answers a tap anywhere on it, not only on its icon or label', async ({ page }) => {
    await startOnHome(page);
    const tab = page.locator('.shell-tab').nth(1);
    const box = (await tab.boundingBox())!;
    // Near the tab's right edge, beside the centred icon and label.
    await tab.click({ position: { x: box.width - 4, y: box.height / 2 } });
    await expect(page.locator('page-category')).toBeVisible();
  });

  test('the subcategory screen shows its own tab bar alone; the shell footer comes back on the screen below', async ({
    page,
  }) => {
    await startOnHome(page);
    await page.locator('.shell-tab button', { hasText: 'Category' }).click();
    await page.locator('page-category .cat-cell img[alt="Rings"]').click();
    const subcategory = page.locator('page-subcategory');
    await expect(subcategory.locator('.subcat-footer')).toBeVisible();
    await expect(page.locator('.shell-tabs')).toHaveCount(0);
    // Its own tabs sit at the bottom, right above the strip.
    const gap = async () => {
      const own = (await subcategory.locator('.subcat-footer').boundingBox())!;
      const strip = (await page.locator('.shell-strip').boundingBox())!;
      return Math.round(Math.abs(own.y + own.height - strip.y));
    };
    await expect.poll(gap).toBeLessThanOrEqual(1);

    await subcategory.locator('.subcat-footer button', { hasText: 'Category' }).click();
    await expect(page.locator('page-category')).toBeVisible();
    await expect(page.locator('.shell-tabs')).toBeVisible();
  });

  test('an entry tapped while the side menu is still opening closes the menu over the screen it opens', async ({
    page,
  }) => {
    await startOnHome(page);
    // Once drawn, the menu opens with its animation; the entry is tapped halfway through it.
    await openSideMenu(page);
    // Passing false closes the menu without animation, so the opening that follows starts from a
    // fully closed drawer.
    await page.locator('ion-menu.shell-menu').evaluate((menu) => (menu as HTMLIonMenuElement).close(false));
    // Both clicks are made inside the page, so the 60 ms between them does not stretch with the
    // time a command takes to travel from the test. The call returns before the timer fires; the
    // expectation after it waits for the result. If the entry is not found, nothing is clicked and
    // that expectation fails.
    await page.evaluate(() => {
      (document.querySelector('.shell-header .hd-menu') as HTMLElement).click();
      setTimeout(() => {
        const entries = [...document.querySelectorAll<HTMLElement>('ion-menu.shell-menu .sm-entry')];
        entries.find((entry) => entry.textContent?.trim() === 'My Orders')?.click();
      }, 60);
    });
    await expect(page.locator('page-myorder')).toBeVisible();
    await expect(page.locator('ion-menu.shell-menu.show-menu')).toHaveCount(0);
    await page.locator('page-myorder .entry', { hasText: 'Order Status' }).click();
    await expect(page.locator('page-orderhistory')).toBeVisible();
  });

  test('a screen asking for the white strip under the tab footer leaves no white band', async ({ page }) => {
    await startOnHome(page);
    await page.locator('.shell-header .hd-menu').click();
    await page.locator('ion-menu.shell-menu').getByText('My Orders', { exact: true }).click();
    await page.locator('page-myorder .entry', { hasText: 'Order Status' }).click();
    await expect(page.locator('page-rating')).toBeVisible();
    const colour = (selector: string) => page.locator(selector).evaluate((e) => getComputedStyle(e).backgroundColor);
    // The colours below are read once without retry, so the tabs must be on screen first.
    // Comparing strip and tabs with each other, not with a fixed colour, keeps the check valid
    // when the footer's colour changes.
    await expect(page.locator('.shell-tabs')).toBeVisible();
    expect(await colour('.shell-strip')).toBe(await colour('.shell-tabs'));
  });

  test('signing in without a reload brings back the header, the retailer footer, the welcome card and the category tree', async ({
    page,
  }) => {
    await signIn(page, RETAILERS.approved.mobile, SEED_PASSWORD);
    await expect(homeScreen(page)).toBeVisible();
    await expect(page.locator('.shell-header .hd-menu')).toBeVisible();
    await expect(page.locator('.shell-tabs button')).toHaveText(['Home', 'Category', 'Support', 'You']);
    await openSideMenu(page);
    const menu = page.locator('ion-menu.shell-menu');
    await expect(menu.getByText('Welcome Asha')).toBeVisible();
    await menu.locator('[data-entry=category]').click();
    // The tree unfolds level by level: the menu entry shows the first level, and a row's expander
    // shows the second. The check after reopening looks for the first level, whose absence means
    // that the whole tree is folded.
    const first = menu.locator('.sm-l1').first();
    await expect(first).toBeVisible();
    await first.locator('.sm-expander').click();
    await expect(menu.locator('.sm-l2-name').first()).toBeVisible();
    // Closing the menu folds the tree away again.
    await menu.evaluate((element) => (element as HTMLIonMenuElement).close());
    await menu.evaluate((element) => (element as HTMLIonMenuElement).open());
    await expect(menu.locator('.sm-l1')).toHaveCount(0);
  });
});

test.describe('the hardware back button', () => {
  const exitToast = (page: Page) => page.locator('ion-toast', { hasText: 'Press back again to exit' });

  test('closes the return modal under its toast and leaves the stack as it was; nothing is sent after', async ({
    page,
    backend,
  }) => {
    await startOnHome(page);
    const history = await openOrderHistory(page);
    // The stack is recorded after the order history has opened and before the modal does. A press
    // that popped the screen below along with the modal would make the later list shorter.
    const before = await stackOf(page);
    await orderRow(history, 'Classic Gold Ring').getByRole('button', { name: 'RETURN' }).click();
    const modal = page.locator('page-cancelmodal');
    // Submitting with no reason chosen brings up the message instead of sending, which puts a
    // toast above the open modal.
    await modal.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(toast(page, 'Please Select Your Reasons')).toBeVisible();
    // Within the toast's 2 s: the toast is on top, the modal under it.
    await pressBack(page);
    await expect(modal).toHaveCount(0);
    expect(await stackOf(page)).toEqual(before);
    await expect(history).toBeVisible();
    // A cancellation sent by mistake would reach the backend slightly later. The pause lets it
    // arrive before the backend's own record is checked for being empty.
    await page.waitForTimeout(500);
    expect(backend.state.data.orders.cancellations).toEqual([]);
  });

  test('closes the side menu first: at the root it offers no exit, on a pushed screen it pops nothing', async ({
    page,
  }) => {
    await startOnHome(page);
    const isOpen = () => sideMenuOpen(page);

    await openSideMenu(page);
    // The press must come once the menu counts as open. Sent earlier, it would not test what back
    // does with an open menu.
    await expect.poll(isOpen).toBe(true);
    await pressBack(page);
    await expect.poll(isOpen).toBe(false);
    await expect(exitToast(page)).toHaveCount(0);
    await expect(homeScreen(page)).toBeVisible();

    await page.locator('.shell-header .hd-shortcut[aria-label=Cart]').click();
    await expect(page.locator('page-cart')).toBeVisible();
    const pushed = await stackOf(page);
    await openSideMenu(page);
    await expect.poll(isOpen).toBe(true);
    await pressBack(page);
    await expect.poll(isOpen).toBe(false);
    expect(await stackOf(page)).toEqual(pushed);
    await expect(page.locator('page-cart')).toBeVisible();
  });

  test("on the Category tab back goes where the screen's back arrow goes: home, not the exit toast", async ({
    page,
  }) => {
    await startOnHome(page);
    await page.locator('.shell-tab button', { hasText: 'Category' }).click();
    await expect(page.locator('page-category .cat-cell').first()).toBeVisible();
    // A tab replaces the stack instead of adding to it, so Category stands alone with nothing
    // below to pop. Back therefore has to put home in its place, and the expected list afterwards
    // again has a single entry.
    expect(await stackOf(page)).toEqual(['page-category']);
    await pressBack(page);
    await expect.poll(() => stackOf(page)).toEqual(['page-ecomhome']);
    await expect(exitToast(page)).toHaveCount(0);
    // At home, the root: the next press offers to leave.
    await page.waitForTimeout(600);
    await pressBack(page);
    await expect(exitToast(page)).toBeVisible();
  });

  test('closes the payment page first and keeps the card entry screen under it', async ({ page }) => {
    await startPaying(page);
    await openScreen(page, 'PaymentPage', PAYMENT_PARAMS);
    const options = page.locator('page-payment');
    await options.getByText('PayU').click();
    await options.getByText('Net Banking', { exact: true }).click();
    const banks = page.locator('page-netbank');
    await banks.getByText('ICICI Bank').click();
    await banks.getByText('Continue').click();
    // Waiting for the payment page makes sure that the back press meets it and not the bank list
    // underneath.
    await paymentFrame(page);
    await pressBack(page);
    await expect(page.locator('.in-app-browser')).toHaveCount(0);
    expect(await stackOf(page)).toEqual(['page-payment', 'page-netbank']);
    // The stack alone would look the same if the bank screen had been built anew. The bank still
    // being chosen shows that the screen kept its state.
    await expect(banks.locator('.bank-row.chosen')).toHaveText('ICICI Bank');
  });
});

test('the image-cache attribute stands on the pictures of new arrivals, compare, cart and checkout, each showing its own address', async ({
  page,
  backend,
}) => {
  putInCart(backend);
  putInCart(backend, { name: 'plain band', image_path: '' });
  // This row goes into the browser's storage, for the checkout, and is separate from the two lines
  // placed in the backend, which the cart screen shows later.
  const row = { product_name: 'gold ring', product_quantity: '1', total_price: '100.00', product_attribute_id: '0' };
  await seedStorage(page, {
    kvluser: RETAILER_LOGIN,
    remember: true,
    logstatus: true,
    cart: [{ ...row, id_default_image: '/seed/products/p01.svg' }],
  });
  await page.goto('/');
  await expect(homeScreen(page)).toBeVisible();
  await page.waitForFunction(() => window.velariTestHook !== undefined);
  // Adds the attribute to the selector, so a picture without it is not counted and the expected
  // numbers fall short. The sources are read as written in the markup, not as the browser resolves
  // them, which is why relative addresses can be compared further down.
  const cached = (selector: string) => page.locator(`${selector}[imagecache]`);
  const sources = (selector: string) =>
    cached(selector).evaluateAll((pictures) => pictures.map((picture) => picture.getAttribute('src')));

  // Before the cart screen, which stores its own lines under the key the checkout reads.
  await page.evaluate(() =>
    window.velariTestHook!.presentModal('CheckoutPage', { ship: 0, arr: [{ id: '1', firstname: 'Asha' }], tlen: 1 }),
  );
  await expect(cached('page-checkout .summary-row img')).toHaveCount(1);
  // Made absolute, with the shop key on the shop's own origin.
  expect((await sources('page-checkout .summary-row img'))[0]).toBe(
    new URL('/seed/products/p01.svg?ws_key=TESTSHOPKEY00000000000000000000A', backend.url).href,
  );
  await page.locator('page-checkout .summary-close').click();
  await expect(page.locator('page-checkout')).toHaveCount(0);

  // The shop names the grid's pictures by number, and its image service answers them.
  await page.route('**/Mobile_api/newproducts.php*', async (route) => {
    const response = await route.fetch();
    const body = (await response.text()).replace(/"id_default_image":"p(\d+)\.svg"/g, '"id_default_image":"$1"');
    await route.fulfill({ response, body });
  });
  const picture = '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8"/></svg>';
  await page.route('**/api/images/products/**', (route) =>
    route.fulfill({ contentType: 'image/svg+xml', body: picture }),
  );
  await openScreen(page, 'NewarrivalsPage', {});
  await expect(cached('page-newarrivals .arrival-card img').first()).toBeVisible();
  // The list of sources is taken once, so the test first lets the requests die down; cards added
  // later would escape the loop.
  await page.waitForLoadState('networkidle');
  for (const src of await sources('page-newarrivals .arrival-card img'))
    expect(src).toMatch(/\/api\/images\/products\/\d+\/\d+\?ws_key=/);

  // The shop's first product, in its one combination.
  await openScreen(page, 'ComparePage', { data: { id: '51', id_product_attribute: '0' } });
  await expect(cached('page-compare img.compare-pic')).toHaveCount(1);
  expect((await sources('page-compare img.compare-pic'))[0]).toMatch(/\/api\/images\/products\/51\/p01\.svg\?ws_key=/);

  await openScreen(page, 'CartPage', {});
  await expect(page.locator('page-cart .cart-card')).toHaveCount(2);
  // A line's picture, and the fixed placeholder of the line without one.
  expect(await sources('page-cart .cart-card .picture img')).toEqual([
    '/seed/orders/ring.svg',
    'assets/images/no-img.svg',
  ]);

  // The attribute takes no address, so its cache is never read or written.
  expect(await page.evaluate(async () => (await indexedDB.databases()).map((db) => db.name))).not.toContain(
    'velari-kv',
  );
});
