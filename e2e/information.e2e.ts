/*
 * Drives the app in a browser against the test backend and follows its reading screens: about,
 * policies, FAQ, terms, offers, notifications and new arrivals. The general terms are opened
 * before sign-in; the other tests begin signed in on the home screen, then reach their screen by a
 * tap or through `openAsRoot`. From there they follow taps from list to detail and on to the
 * picture viewer. Request listeners, faults and edits to `backend.state` have to be in place
 * before the step that sends the request, since none of them works backwards. Comparisons with
 * `consoleErrors` do not retry, so they come last, after the screens have been waited for.
 */
import { expect, test } from './helpers/fixtures.ts';
import { appSettled } from './helpers/settle.ts';
import { expectNoLoading, openAsRoot, sideMenuEntry, startOnHome } from './helpers/information.ts';
import { captureOpened, openScreen } from './helpers/service.ts';

test.describe('information pages', () => {
  test('About Us from the side menu: own logo and title row, the text and its picture', async ({
    page,
    consoleErrors,
  }) => {
    await startOnHome(page);
    await sideMenuEntry(page, 'About Us');
    const about = page.locator('page-about');
    await expect(about.locator('.info-logo img')).toBeVisible();
    await expect(about.locator('.info-title')).toHaveText('About Us');
    await expect(about.locator('.info-text')).toContainText('Velari connects jewellery retailers');
    // Polls the DOM property, not an attribute: `complete` turns true when the browser has
    // finished with the picture.
    await expect(about.locator('.info-picture img')).toHaveJSProperty('complete', true);
    // The page draws its own logo and title row, so the shared header must give way, or two
    // headers would stand above each other.
    await expect(page.locator('.shell-header')).toBeHidden();
    await expectNoLoading(page);
    await about.locator('button.back').click();
    // Count 0 is stricter than hidden: Ionic keeps covered pages in the document, so this shows
    // that the page was popped and not merely covered.
    await expect(page.locator('page-about')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('the policy menu leads to the terms and to the privacy text, and back', async ({ page, consoleErrors }) => {
    await startOnHome(page);
    await sideMenuEntry(page, 'Our Policies');
    // A locator is looked up again at each use, so `policy` still works after two other pages have
    // come and gone on top of it.
    const policy = page.locator('page-policy');
    await policy.getByText('Terms and Conditions').click();
    await expect(page.locator('page-tc .info-text')).toContainText(
      'Orders are confirmed once the manufacturer approves them.',
    );
    await page.locator('page-tc button.back').click();
    // Waits for the terms page to leave the document, so that the next tap meets the policy menu
    // and not a page still sliding away.
    await expect(page.locator('page-tc')).toHaveCount(0);
    await policy.getByText('Privacy Policy').click();
    await expect(page.locator('page-pp .info-text')).toContainText('We use your details only to serve your orders.');
    await page.locator('page-pp button.back').click();
    await expect(policy).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('the FAQ shows the hostile entry as text: no script runs and no picture loads', async ({
    page,
    consoleErrors,
  }) => {
    const pictures: string[] = [];
    // Attached before the app starts, so that pictures requested while the FAQ is first drawn are
    // recorded too.
    page.on('request', (request) => {
      if (request.resourceType() === 'image') pictures.push(new URL(request.url()).pathname);
    });
    await startOnHome(page);
    await openAsRoot(page, 'FaqPage');
    const text = page.locator('page-faq .info-text');
    await expect(text).toContainText('Can I pay in instalments?');
    await expect(text).toContainText('Read more');
    // The earlier entry of the same code is replaced by the last one.
    await expect(text).not.toContainText('How do I place an order?');
    await text.getByText('Read more').click();
    // Proves a negative: the link's script, were it kept, would have run by now.
    await page.waitForTimeout(300);
    // `hostileRan` is a flag that the entry's script would set on the window; undefined means that
    // it never ran.
    expect(await page.evaluate(() => (window as { hostileRan?: boolean }).hostileRan)).toBeUndefined();
    // Checks the document itself as well as the effects: markup that was kept but happened to stay
    // idle would pass the flag check and fail here.
    expect(await text.locator('script, img, [onerror]').count()).toBe(0);
    // A relative `src` of `x` resolves against the page's address to a path ending in `/x`. Other
    // pictures, such as the logo, are allowed, hence the filter.
    expect(pictures.filter((path) => path.endsWith('/x'))).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('the general terms, before sign-in', async ({ page }) => {
    await page.goto('/');
    // Without `startOnHome` nothing has waited for the app to boot, so the test hook is awaited
    // here before a screen is put at the root.
    await page.waitForFunction(() => window.velariTestHook !== undefined);
    await openAsRoot(page, 'GeneraltermsPage');
    await expect(page.locator('page-generalterms .info-text')).toContainText('Weights are in grams.');
    await expect(page.locator('page-generalterms .info-title')).toHaveText('Generalterms');
  });

  test('coming soon from the header book icon; each tap opens a new one', async ({ page }) => {
    await startOnHome(page);
    await page.locator('.shell-header').getByRole('button', { name: 'Stores' }).click();
    await expect(page.locator('page-commingsoon .soon-heading')).toHaveText('Coming Soon');
    await page.locator('.shell-header').getByRole('button', { name: 'Stores' }).click();
    // The second tap must push another page although one is already on top. The child selector
    // counts pages standing directly in the navigation stack.
    await expect(page.locator('ion-nav > page-commingsoon')).toHaveCount(2);
    // With two equal pages in the stack, `last()` picks the top one; the one below is covered and
    // could not take the tap. After the pop a single page is left, so the next locator needs no
    // `last()`.
    await page.locator('ion-nav > page-commingsoon').last().locator('button.back').click();
    await expect(page.locator('ion-nav > page-commingsoon')).toHaveCount(1);
    await page.locator('page-commingsoon button.back').click();
    await expect(page.locator('page-commingsoon')).toHaveCount(0);
  });
});

test.describe('offers', () => {
  test('the offer list opens a detail, whose picture opens the viewer', async ({ page, consoleErrors }) => {
    await startOnHome(page);
    await openAsRoot(page, 'OfferPage');
    const rows = page.locator('page-offer .offer-row');
    await expect(rows).toHaveCount(3);
    // An array makes this compare the number of rows and their order as well as the texts.
    await expect(rows.locator('.offer-name')).toHaveText(['Festive Offer', 'Bridal Week', 'Gold Rush']);
    // The wait is set up before the tap and awaited after it; if it were started after the tap, a
    // quick request could already have gone by.
    const asked = page.waitForRequest((r) => r.url().includes('/index.php/mobile_api/offerDetail'));
    await rows.nth(1).click();
    // `nth(1)` counts from zero, so the tap hit the second row, Bridal Week, whose `id_offer` is
    // 2. The detail text and the picture name below carry the same 2.
    expect(new URL((await asked).url()).searchParams.get('id_offer')).toBe('2');
    const detail = page.locator('page-offerdetail');
    await expect(detail.locator('.offer-name')).toHaveText('Bridal Week');
    await expect(detail.locator('.info-text')).toContainText('Offer 2: making charges reduced');
    await expectNoLoading(page);
    await detail.locator('.offer-picture').click();
    await expect(page.locator('ion-modal app-image-viewer img')).toHaveAttribute(
      'src',
      '/seed/information/offer-2.svg',
    );
    await page.locator('ion-modal app-image-viewer .close').click();
    // The detail behind the viewer takes taps again once the modal has gone, so its back button
    // has to wait for this.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await detail.locator('ion-back-button').click();
    await expect(page.locator('page-offer')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('the offer banners; the arrow goes to the shop home as the only screen', async ({ page }) => {
    await startOnHome(page);
    await openAsRoot(page, 'OfferpagePage');
    await expect(page.locator('page-offerpage .offer-banner')).toHaveCount(3);
    await page.locator('page-offerpage button.back').click();
    // The two counts belong together: one home page in the stack and no banner page left show that
    // the stack was replaced, not that home was pushed on top.
    await expect(page.locator('ion-nav > page-ecomhome')).toHaveCount(1);
    await expect(page.locator('page-offerpage')).toHaveCount(0);
  });
});

test.describe('notifications', () => {
  test('the list pages after the last id, ends when a page adds nothing, and opens a detail', async ({
    page,
    consoleErrors,
  }) => {
    // Collects the `lastNotiID` of each list request in sending order; the listener precedes the
    // start so that the first request is included.
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/index.php/mobile_api/getNotifications'))
        asked.push(new URL(r.url()).searchParams.get('lastNotiID')!);
    });
    await startOnHome(page);
    await openAsRoot(page, 'NotificationPage');
    const cards = page.locator('page-notification .noti-card');
    await expect(cards).toHaveCount(10);
    await expectNoLoading(page);
    const content = page.locator('page-notification ion-content');
    // A duration of 0 jumps to the end without animation, which brings the infinite scroll into
    // reach and asks for the next page.
    await content.evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    await expect(cards).toHaveCount(20);
    await content.evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    // The third page adds no card, so the card count cannot tell when it was asked for; the number
    // of requests can.
    await expect.poll(() => asked.length).toBe(3);
    // An answer that adds nothing has to switch the infinite scroll off, otherwise each further
    // scroll to the end would ask for the same page again.
    await expect(page.locator('page-notification ion-infinite-scroll')).toHaveJSProperty('disabled', true);
    await expect(cards).toHaveCount(20);
    // The first request sends 0 for "from the start", the second 13 and the third 1, the last id
    // held at that time. The eleventh card, checked below, is #12, which follows on from 13.
    expect(asked).toEqual(['0', '13', '1']);
    await expect(cards.first().locator('.noti-content')).not.toContainText('<');
    const title = await cards.nth(10).locator('.noti-title').innerText();
    expect(title).toBe('Gold rate update #12');
    await cards.nth(10).click();
    const detail = page.locator('page-notifydetail');
    await expect(detail.locator('.noti-title')).toHaveText(title);
    await detail.locator('ion-back-button').click();
    // Coming back must find both loaded pages in place; a list that started over would hold 10
    // cards.
    await expect(cards).toHaveCount(20);
    expect(consoleErrors).toEqual([]);
  });

  test('hostile markup in notifications and a review raises no policy report; its link opens in the system browser', async ({
    page,
    backend,
  }) => {
    // An init script runs in each new document before the app's own code, so policy reports raised
    // during start-up are caught. It has to be registered before `startOnHome` navigates.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { violations: string[] }).violations = seen;
      document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.violatedDirective} ${event.blockedURI}`));
    });
    // The pieces differ in how they must be parsed: a link to keep, a tag with a slash in place of
    // a space, a quoted `>` inside an attribute, and a `base` that would redirect the document's
    // relative addresses.
    const hostile =
      '<p>Gold <a href="https://rates.test/today">rates</a> up</p>' +
      '<img/onerror=window.hostileRan=1 src=x>' +
      '<img alt="a>b" onerror=window.hostileRan=1 src=x>' +
      '<base href="https://evil.test/">';
    // Changes the backend's records before the app starts, so whichever notification is shown
    // first carries the markup.
    for (const row of backend.state.data.information.notifications) row.noti_content = hostile;
    await startOnHome(page);
    // Comes after `startOnHome` because it replaces `window.open` in the loaded document; a later
    // navigation would bring the browser's own function back.
    const opened = await captureOpened(page);
    const address = page.url();
    await openAsRoot(page, 'NotificationPage');
    const cards = page.locator('page-notification .noti-card');
    await expect(cards).toHaveCount(10);
    // A full match: the link's words stay and the rest adds no text. Cutting tags at the first `>`
    // would stop inside `a>b` and leave the remainder of that tag on the card.
    await expect(cards.first().locator('.noti-content')).toHaveText('Gold rates up');
    await cards.first().click();
    const detail = page.locator('page-notifydetail .info-text');
    await detail.getByText('rates').click();
    // `opened` is passed as a function so that poll can call it again until the address has been
    // recorded.
    await expect.poll(opened).toEqual(['https://rates.test/today']);
    await expect(page.locator('page-notifydetail')).toBeVisible();
    // The link went out through `window.open`, so the app's own page must still be at the address
    // noted before the tap.
    expect(page.url()).toBe(address);

    const review = await openScreen(page, 'ReviewPage', 'page-review', { data: { id_product: '51', name: 'Rope Chain', description_short: hostile } });
    await expect(review.locator('.review-description')).toContainText('Gold rates up');
    // The checks below prove negatives and do not retry, so the app first gets time to finish its
    // requests and draw two more frames.
    await appSettled(page);
    expect(await page.evaluate(() => (window as unknown as { violations: string[] }).violations)).toEqual([]);
    expect(await page.evaluate(() => (window as { hostileRan?: unknown }).hostileRan)).toBeUndefined();
    expect(await page.evaluate(() => document.querySelectorAll('base[href*="evil"]').length)).toBe(0);
  });

  test('a notification with a picture opens the viewer from its detail', async ({ page }) => {
    await startOnHome(page);
    // The record is handed over as a parameter, so the detail can be shown without loading the
    // list first.
    await openAsRoot(page, 'NotifydetailPage', {
      data: {
        id_sent_noti: '1',
        noti_title: 'New collection arrived #1',
        noti_content: '<p>Hi</p>',
        noti_img: '/seed/information/notification.svg',
      },
    });
    await page.locator('page-notifydetail .offer-picture').click();
    await expect(page.locator('ion-modal app-image-viewer img')).toHaveAttribute(
      'src',
      '/seed/information/notification.svg',
    );
  });

  test('notify me: the address rule guards the button, which toasts and closes', async ({ page }) => {
    await startOnHome(page);
    await page.waitForFunction(() => window.velariTestHook !== undefined);
    await page.evaluate(() => window.velariTestHook!.presentModal('NotifymodelPage'));
    const modal = page.locator('ion-modal page-notifymodel');
    const notify = modal.getByRole('button', { name: 'Notify Me' });
    await expect(notify).toBeDisabled();
    // One letter is enough to break the address rule and bring up the message; the full address
    // then has to clear it before the button can be tapped.
    await modal.locator('input').fill('a');
    await expect(modal.getByText('Please enter a valid Email.')).toBeVisible();
    await modal.locator('input').fill('asha@example.com');
    await expect(modal.getByText('Please enter a valid Email.')).toHaveCount(0);
    await notify.click();
    // Written as "not zero" so that more than one matching toast is accepted too.
    await expect(
      page.locator('ion-toast', { hasText: 'We will Notify when this product is in stock' }),
    ).not.toHaveCount(0);
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });
});

test.describe('new arrivals', () => {
  test('the grid counts its products and a card opens the product screen', async ({ page, backend, consoleErrors }) => {
    await startOnHome(page);
    await openAsRoot(page, 'NewarrivalsPage');
    // Read from the backend's own data, so the test keeps holding when products are added to the
    // seed.
    const count = backend.state.data.shop.products.length;
    const cards = page.locator('page-newarrivals .arrival-card');
    await expect(cards).toHaveCount(count);
    await expect(page.locator('page-newarrivals .arrivals-count')).toHaveText(`There are ${count} products.`);
    await expectNoLoading(page);
    await cards.first().locator('.arrival-name').click();
    await expect(page.locator('page-productdetail')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('a card opens its product, and Try Again brings it after a failed load', async ({ page, backend }) => {
    await startOnHome(page);
    await openAsRoot(page, 'NewarrivalsPage');
    // The screen lists the newest product first while the backend appends, so the first card
    // stands for the last array entry. The copy is needed because `reverse` works in place.
    const newest = [...backend.state.data.shop.products].reverse()[0];
    // Fails one detail request and lets the next through, so the tap meets the failure and Try
    // Again succeeds.
    backend.fault('mobile_api/getProductDetail', { mode: 'fail', times: 1 });
    const asked: unknown[] = [];
    page.on('request', (request) => {
      if (request.url().includes('getProductDetail')) asked.push(JSON.parse(request.postData() ?? '{}').id_product);
    });
    await page.locator('page-newarrivals .arrival-card').first().locator('.arrival-name').click();
    const product = page.locator('page-productdetail');
    await expect(product.locator('.failed-load')).toContainText('This product could not be loaded.');
    await product.getByRole('button', { name: 'Try Again' }).click();
    await expect(product.locator('.add-to-cart')).toBeVisible();
    await expect(product.locator('.failed-load')).toHaveCount(0);
    await expect(product.locator('.detail-card')).toContainText('Designcode');
    // The same id twice: the failed load and the retry both ask for the tapped product, and
    // nothing asks a third time.
    expect(asked).toEqual([newest.id_product, newest.id_product]);
  });

  test('a new arrival detail shows its code and text and zooms its picture', async ({ page, consoleErrors }) => {
    await startOnHome(page);
    // Passes the id alone, so the code, text and picture checked below have to be found by the
    // screen itself.
    await openAsRoot(page, 'NewarrivaldetailPage', { data: { id_new_arrivals: '2' } });
    const detail = page.locator('page-newarrivaldetail');
    await expect(detail.locator('.arrival-code')).toHaveText('NA-102');
    await expect(detail.locator('.arrival-description')).toHaveText('Polki edit earrings');
    await expect(detail.locator('.info-text')).toContainText('New arrival 2 now in the catalogue.');
    await detail.getByText('Tap to zoom').click();
    await expect(page.locator('ion-modal app-image-viewer img')).toHaveAttribute(
      'src',
      '/seed/information/arrival-2.svg',
    );
    expect(consoleErrors).toEqual([]);
  });
});
