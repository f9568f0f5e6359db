/*
 * Walks a signed-in scheme customer through the savings scheme screens: accounts, dues, joining,
 * registering, wallet, payment history and rates. Every test signs in first, opens a screen by
 * name or through the wallet dialog helper, and then follows the app's own navigation, so a
 * locator such as `ion-nav > page-paydues` proves where the app went. The money tests share their
 * figures: an instalment of 1,040 and a wallet of 2000. Each test ends by checking the console
 * errors, so a screen that works but logs an unexpected error still fails.
 */
import { expect, test } from './helpers/fixtures.ts';
import { appSettled } from './helpers/settle.ts';
import {
  SCHEME_MOBILE,
  dueRow,
  openScreen,
  openWalletDialog,
  redeemWith,
  registered,
  signInSchemeCustomer,
  stackOf,
} from './helpers/schemes.ts';
import { toast } from './helpers/sign-in.ts';

test.describe('savings schemes', () => {
  test('dues across two accounts: instalments, a typed amount, the total and the hand-over', async ({
    page,
    consoleErrors,
  }) => {
    await signInSchemeCustomer(page);
    const dues = await openScreen(page, 'PayduesPage', 'page-paydues');
    const fixed = dueRow(dues, '9101');
    const free = dueRow(dues, '9103');
    await expect(fixed).toBeVisible();
    // Not open for payment: no row.
    await expect(dueRow(dues, '9106')).toHaveCount(0);
    const pay = dues.page().locator('page-paydues .dues-pay');

    // Raising the count of an account that is not switched on is refused with a toast, so the
    // toggle has to come first.
    await fixed.locator('.due-plus').click();
    await expect(toast(page, 'Enable Scheme(s) to Proceed')).toBeVisible();

    // 1000 with 3% tax on top and a flat charge of 10, two instalments.
    await fixed.locator('ion-toggle').click();
    await expect(pay).toContainText('Pay 1,040.00');
    await fixed.locator('.due-plus').click();
    await expect(fixed.locator('.due-count')).toHaveText('2');
    await expect(pay).toContainText('Pay 2,080.00');

    // A free amount with 3% tax on top.
    await free.locator('ion-toggle').click();
    // The second account starts at 1000: with 3% tax that is 1,030, and 2,080 + 1,030 = 3,110. No
    // flat charge is added here.
    await expect(pay).toContainText('Pay 3,110.00');
    // 20000 is more than this account accepts. The row says so before anything is pressed, and
    // continuing is refused as well.
    await free.locator('.due-typed').fill('20000');
    await expect(free.locator('.due-invalid')).toHaveText('Please Enter Valid Amount');
    await dues.page().locator('page-paydues .dues-continue').click();
    await expect(toast(page, 'Please Enter Correct Value')).toBeVisible();
    // 2500 with 3% tax is 2,575; with the 2,080 of the first account that makes 4,655.
    await free.locator('.due-typed').fill('2500');
    await expect(free.locator('.due-invalid')).toHaveCount(0);
    await expect(pay).toContainText('Pay 4,655.00');

    // The search hides a selected account without dropping it from the total.
    await dues.locator('ion-searchbar input').fill('8');
    await expect(fixed).toHaveCount(0);
    await expect(pay).toContainText('Pay 4,655.00');
    await dues.locator('ion-searchbar input').fill('');
    // The row was gone from the page while filtered, so its toggle has to take its state from the
    // kept selection when it comes back.
    await expect(fixed.locator('ion-toggle')).toHaveJSProperty('checked', true);

    // The hand-over is followed only where `PaymentPage` is registered. The total shows there
    // without the comma, as 4655.00.
    if (await registered(page, 'PaymentPage')) {
      await dues.page().locator('page-paydues .dues-continue').click();
      await expect(page.locator('ion-nav > page-payment')).toBeVisible();
      await expect(page.locator('page-payment')).toContainText('4655.00');
    }
    // Messages about a failed hand-over or an unknown screen are let through, because the payment
    // screen may not be registered. Anything else fails the test.
    expect(consoleErrors.filter((e) => !/payment hand-over failed|Unknown screen/.test(e))).toEqual([]);
  });

  test('accounts, detail and closed accounts of the scheme customer', async ({ page, consoleErrors }) => {
    await signInSchemeCustomer(page);
    const list = await openScreen(page, 'MyschemePage', 'page-myscheme');
    await expect(list.locator('.acc-badge')).toHaveText('Total Accounts : 6');
    // The badge counts the accounts left by the search, not all that the customer holds: 6 becomes
    // 0 for a name that matches nothing.
    await list.locator('ion-searchbar input').fill('nobody');
    await expect(list.locator('.acc-badge')).toHaveText('Total Accounts : 0');
    await list.locator('ion-searchbar input').fill('');
    await list.locator('.acc-entry[data-account="9105"] .acc-more').click();
    const detail = page.locator('ion-nav > page-schemedetail');
    // toHaveText folds white space on both sides, so the non-breaking space and the blanks around
    // it compare as one blank.
    await expect(detail.locator('.detail-number')).toHaveText('DHL \u00a0 12');
    // The heading row shares the `pay-row` class and is left out, so that the payments alone make
    // up the 4.
    await expect(detail.locator('.pay-row:not(.pay-head)')).toHaveCount(4);
    await detail.locator('.detail-pay').click();
    await expect(page.locator('ion-nav > page-paydues')).toBeVisible();

    const closed = await openScreen(page, 'ClosedPage', 'page-closed');
    await expect(closed.locator('.acc-badge')).toHaveText('Total Accounts : 1');
    await expect(closed.locator('.closed-balance')).toHaveText('11,000');
    expect(consoleErrors).toEqual([]);
  });

  test('joining road: scheme types, the active schemes, terms and branches', async ({ page, consoleErrors }) => {
    await signInSchemeCustomer(page);
    const types = await openScreen(page, 'SchemetypePage', 'page-schemetype');
    await types.locator('.type-row', { hasText: 'Gold Savings' }).click();
    const join = page.locator('ion-nav > page-joinscheme');
    // An array asks for exactly these plans in this order; a further plan would fail.
    await expect(join.locator('.join-plan strong')).toHaveText(['Swarna Plan', 'Dhan Labh']);
    await join.locator('.join-fold').click();
    await expect(join.locator('.join-desc')).toContainText('Save monthly');
    const terms = await openScreen(page, 'DynamictermsPage', 'page-dynamicterms');
    await terms.locator('.term-fold').first().click();
    await expect(terms.locator('.term-text')).toHaveCount(1);
    await page.evaluate(() => window.velariTestHook!.presentModal('BranchPage'));
    await page.locator('ion-modal page-branch .branch-row', { hasText: 'Bengaluru' }).click();
    await expect(page.locator('ion-modal page-branch')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('the scheme customer joins a scheme and lands on the dues with the new account', async ({
    page,
    consoleErrors,
  }) => {
    await signInSchemeCustomer(page);
    const types = await openScreen(page, 'SchemetypePage', 'page-schemetype');
    await types.locator('.type-row', { hasText: 'Gold Savings' }).click();
    await page
      .locator('ion-nav > page-joinscheme .join-plan', { hasText: 'Dhan Labh' })
      .locator('.join-button')
      .click();
    const form = page.locator('ion-nav > page-confirmscheme');
    await expect(form.locator('.confirm-total')).toHaveText('120 g');
    // Pressed on an untouched form: the name is reported while branch, consent and PAN are still
    // missing too.
    await form.locator('.confirm-join').click();
    await expect(toast(page, 'Please Fill Account Name')).toBeVisible();
    await form.locator('.confirm-name input').fill('Kiran Gold');
    await form.locator('.confirm-branch').click();
    await page.locator('ion-modal page-branch .branch-row', { hasText: 'Bengaluru' }).click();
    await expect(form.locator('.confirm-branch input')).toHaveValue('Bengaluru');
    await form.locator('ion-checkbox.confirm-agree').click();
    // A PAN is five letters, four digits and a letter. 'abcd1234f' has only four leading letters
    // and is refused; 'abcde1234f' passes further down, so lower case is accepted.
    await form.locator('.confirm-pan input').fill('abcd1234f');
    await form.locator('.confirm-join').click();
    await expect(toast(page, 'Please Enter Valid PAN No')).toBeVisible();
    await form.locator('.confirm-pan input').fill('abcde1234f');
    await form.locator('.confirm-join').click();
    // The alert has to be answered with Ok before the success toast and the move to the dues can
    // follow.
    await page.locator('ion-alert button', { hasText: 'Ok' }).click();
    await expect(toast(page, 'Scheme joined successfully')).toBeVisible();
    const dues = page.locator('ion-nav > page-paydues');
    await expect(dues.locator('.due-row', { hasText: 'Kiran Gold' })).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('the scheme customer registers an account already held; the request is listed', async ({
    page,
    consoleErrors,
  }) => {
    await signInSchemeCustomer(page);
    const form = await openScreen(page, 'RegexistschemePage', 'page-regexistscheme');
    await form.locator('.reg-code').click();
    await page.locator('ion-modal page-schememodal .code-row', { hasText: 'Swarna Plan' }).click();
    // The list is searched by plan name, but the field takes the plan's code, which later forms
    // the front of the request number.
    await expect(form.locator('.reg-code input')).toHaveValue('SWN');
    await form.locator('.reg-name input').fill('Kiran Shah');
    await form.locator('.reg-submit').click();
    await expect(toast(page, 'Please Select Branch')).toBeVisible();
    await form.locator('.reg-branch').click();
    await page.locator('ion-modal page-branch .branch-row', { hasText: 'Mumbai' }).click();
    await form.locator('.reg-acno input').fill('0999');
    await form.locator('.reg-submit').click();
    await page.locator('ion-alert button', { hasText: 'Ok' }).click();
    await expect(toast(page, 'Your request has been sent for approval')).toBeVisible();
    await expect(page.locator('ion-nav > page-paydues')).toBeVisible();
    const requests = await openScreen(page, 'ExregreqPage', 'page-exregreq');
    // The new request joins code and number, SWN and 0999, and keeps the leading zero. It comes
    // after the two requests already listed.
    await expect(requests.locator('.req-number')).toHaveText(['SWN-0412', 'dhl-77', 'SWN-0999']);
    // Upper-case 'DHL' finds 'dhl-77', so the search ignores case.
    await requests.locator('ion-searchbar input').fill('DHL');
    await expect(requests.locator('.req-number')).toHaveText(['dhl-77']);
    expect(consoleErrors).toEqual([]);
  });

  test('wallet statement pages on, and the payment history opens its tax detail', async ({ page, consoleErrors }) => {
    await signInSchemeCustomer(page);
    const wallet = await openScreen(page, 'WalletPage', 'page-wallet');
    await expect(wallet.locator('.wallet-balance h2')).toHaveText('2000');
    await expect(wallet.locator('.wallet-code h2')).toHaveText('VW505');
    await expect(wallet.locator('.wallet-item')).toHaveCount(10);
    // The statement starts with 10 entries, and reaching the bottom brings 4 more. A duration of 0
    // jumps there without an animation.
    await wallet.locator('ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
    await expect(wallet.locator('.wallet-item')).toHaveCount(14);
    const history = await openScreen(page, 'historyPage', 'page-paymenthis');
    await expect(history.locator('.his-number')).toHaveText(['SWN-21', 'SLV-31']);
    // A click needs a single match, so just one of the two payments may offer the tax detail.
    await history.locator('.his-more').click();
    await expect(page.locator('ion-modal page-gstmodel .gst-note')).toHaveText('Scheme Payment exclusive of GST');
    await page.locator('ion-modal page-gstmodel .gst-ok').click();
    await expect(page.locator('ion-modal page-gstmodel')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('the scheme customer opens the scheme home and the dashboard, and goes on to the dues', async ({
    page,
    consoleErrors,
  }) => {
    await signInSchemeCustomer(page);
    const home = await openScreen(page, 'HomePage', 'page-home');
    await expect(home.locator('.ticker-item').first()).toContainText(/Today Rate Gold 22k\/1G : Rs\.\d+\.\d\d/);
    const dashboard = await openScreen(page, 'DashboardPage', 'page-dashboard');
    await expect(dashboard.locator('.dash-customer')).toHaveText('Kiran - 9000000005');
    // The values are read in page order. The first, 6, equals the total that the account list
    // shows for this customer.
    await expect(dashboard.locator('.dash-value')).toHaveText(['6', '5', ' 18005.00']);
    await dashboard.locator('.dash-dues').click();
    await expect(page.locator('ion-nav > page-paydues .due-row').first()).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('rate history draws the chart for a month and follows a new range and metal', async ({
    page,
    consoleErrors,
  }) => {
    await signInSchemeCustomer(page);
    const rates = await openScreen(page, 'RatehistoryPage', 'page-ratehistory');
    const rows = rates.locator('.rate-row');
    await expect(rows.first()).toBeVisible();
    const shown = await rows.count();
    expect(shown).toBeGreaterThan(0);
    // Chart.js sizes the canvas it draws on.
    await expect
      .poll(() => rates.locator('canvas.rate-chart').evaluate((c) => (c as HTMLCanvasElement).style.boxSizing))
      .toBe('border-box');
    await rates.locator('ion-segment-button[value="Silver"]').click();
    await expect(rates.locator('.pay-head')).toContainText('1 Gm Silver');
    // A tap opens the picker at the field's date; picking the 1st of that month closes it for good.
    const from = await rates.locator('.rate-from').inputValue();
    // The parts go into the day selector as they stand, unpadded: a month shown as 7 must match a
    // `data-month` of 7, and the field then ends in -7-1.
    const [year, month] = from.split('-');
    const picker = page.locator('ion-modal:has(ion-datetime)');
    await rates.locator('.rate-from').click();
    await expect(picker).toBeVisible();
    await picker.locator(`.calendar-day[data-year="${year}"][data-month="${month}"][data-day="1"]`).click();
    await picker.getByText('Done').click();
    await expect(picker).toHaveCount(0);
    await expect(rates.locator('.rate-from')).toHaveValue(`${year}-${month}-1`);
    // An earlier start gives a longer range, so the list must grow beyond the first count. It is
    // polled because the new rows need not be there as soon as the picker has closed.
    await expect.poll(() => rows.count()).toBeGreaterThan(shown);
    // A zero count can hold for just a moment, so the picker is looked for again once the app has
    // settled.
    await appSettled(page);
    await expect(picker).toHaveCount(0);
    // The To field opens its own picker, also after one was closed with Escape.
    await rates.locator('.rate-to').click();
    await expect(picker).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(picker).toHaveCount(0);
    await rates.locator('.rate-to').click();
    await expect(picker).toBeVisible();
    await picker.getByText('Cancel').click();
    await expect(picker).toHaveCount(0);
    // Neither Escape nor Cancel in the To picker may change the From date.
    await expect(rates.locator('.rate-from')).toHaveValue(`${year}-${month}-1`);
    expect(consoleErrors).toEqual([]);
  });
  test('the rate history header ends with a notification bell, which leads nowhere', async ({
    page,
    consoleErrors,
  }) => {
    await signInSchemeCustomer(page);
    const rates = await openScreen(page, 'RatehistoryPage', 'page-ratehistory');
    const toolbar = rates.locator('ion-header ion-toolbar');
    const bell = toolbar.locator('ion-buttons[slot="end"] ion-button.rate-bell');
    await expect(bell).toBeVisible();
    await expect(bell.locator('ion-icon')).toHaveAttribute('name', 'notifications-outline');
    const [bar, box] = [await toolbar.boundingBox(), await bell.boundingBox()];
    // The bell's right edge must lie within the last 60 pixels of the bar: for a bar from 0 to 400
    // it has to pass 340.
    expect(box!.x + box!.width).toBeGreaterThan(bar!.x + bar!.width - 60);
    await bell.click();
    // The app gets time to react first. Checked at once, the absence of a new screen or dialog
    // would prove nothing.
    await appSettled(page);
    expect(await stackOf(page)).toEqual(['page-ratehistory']);
    await expect(page.locator('ion-modal, ion-toast, ion-alert')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('the wallet settles the chosen dues wholly; the payment history then sits over the home', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await signInSchemeCustomer(page);
    // One instalment of 1,040 stands against a balance of 2000. The dialog proposes the smaller
    // figure, here the whole due.
    const dialog = await openWalletDialog(page, '2000', 1, 1040);
    await expect(dialog.locator('.wm-eligible')).toHaveText('2000');
    await expect(dialog.locator('.wm-redeem')).toHaveValue('1040');
    // 1500 is within the balance but above the 1,040 due, so it is refused.
    await redeemWith(dialog, '1500');
    await expect(toast(page, 'Please Enter Correct Redeem amount')).toBeVisible();
    await redeemWith(dialog, '1040');
    await expect(toast(page, 'Your dues are settled')).toBeVisible();
    await expect(page.locator('ion-modal page-walletmodal')).toHaveCount(0);
    const history = page.locator('ion-nav > page-paymenthis');
    // With an array, toContainText is satisfied by a subset of the rows, so further payments may
    // stand beside SWN-21.
    await expect(history.locator('.his-number')).toContainText(['SWN-21']);
    // The dues screen is off the stack, so going back leads home and not to dues already paid. The
    // wallet falls by the redeemed amount: 2000 - 1040 = 960.
    expect(await stackOf(page)).toEqual(['page-ecomhome', 'page-paymenthis']);
    expect(backend.state.data.schemes.wallets[SCHEME_MOBILE]).toBe(960);
    expect(consoleErrors).toEqual([]);
  });

  test('the wallet pays part of the dues and the payment options collect the rest', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await signInSchemeCustomer(page);
    // Two instalments make 2,080, more than the balance, so the dialog proposes 2000 and 80.00 is
    // left for the payment options.
    const dialog = await openWalletDialog(page, '2000', 2, 2080);
    await expect(dialog.locator('.wm-redeem')).toHaveValue('2000');
    // 2500 exceeds both the balance and the dues; the balance is what gets reported.
    await redeemWith(dialog, '2500');
    await expect(toast(page, 'Insufficient Wallet Balance')).toBeVisible();
    await redeemWith(dialog, '2000');
    await expect(page.locator('ion-modal page-walletmodal')).toHaveCount(0);
    await expect(page.locator('ion-nav > page-payment')).toBeVisible();
    await expect(page.locator('page-payment')).toContainText('80.00');
    // Unlike after a full settlement, the dues stay beneath the payment screen, so the customer
    // can go back to them.
    expect(await stackOf(page)).toEqual(['page-paydues', 'page-payment']);
    // Nothing is taken from the wallet before the rest is paid.
    expect(backend.state.data.schemes.wallets[SCHEME_MOBILE]).toBe(2000);
    expect(consoleErrors).toEqual([]);
  });
});
