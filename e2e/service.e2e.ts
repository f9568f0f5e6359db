/*
 * Exercises the customer service screens: support, feedback, complaints, service requests,
 * enquiries, reviews, live shopping and the call dialog. Every test starts on the home screen and
 * goes on from there. Tests that send a form wait for the success toast and then compare the last
 * record of the matching list in `backend.state.data.service`; read earlier, that list might still
 * lack the new record. The closing group opens five screens in turn and checks that each has a
 * single visible header and a menu button that works.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './helpers/fixtures.ts';
import { toast } from './helpers/sign-in.ts';
import { stackOf } from './helpers/payment.ts';
import { captureOpened, fill, openModal, openScreen, startOnHome } from './helpers/service.ts';
import { pressBack } from './helpers/shell.ts';

test.describe('customer service', () => {
  test('support: the contacts and the feedback form', async ({ page, backend, consoleErrors }) => {
    await startOnHome(page);
    // Recording starts before a contact is pressed, so that `opened()` can later return the
    // addresses in the order they were asked for.
    const opened = await captureOpened(page);
    await page.locator('.shell-tab button', { hasText: 'Support' }).click();
    const support = page.locator('page-customer-service');
    await expect(support.locator('h2')).toHaveText('Customer Support');

    await support.getByRole('button', { name: 'Mobile' }).click();
    await expect(support.locator('a.support-row').first()).toHaveAttribute('href', 'tel:+91 22 4000 1000');
    await support.getByRole('button', { name: 'Email' }).click();
    // Opening Email folds Mobile away, and its links leave the page instead of merely being
    // hidden.
    await expect(support.locator('a.support-row')).toHaveCount(0);
    await support.getByRole('button', { name: 'support@velari.example' }).click();
    await support.getByRole('button', { name: 'Whatsapp' }).click();
    await support.getByRole('button', { name: '+91 90000 12345' }).click();
    // The mail address and subject are percent-encoded, so the subject reads 'Reg:Velari
    // Retailer'. The chat address takes digits alone: '+91 90000 12345' becomes 919000012345, and
    // its text decodes to 'Hi,'.
    expect(await opened()).toEqual([
      'mailto:support%40velari.example?subject=Reg%3AVelari%20Retailer&body=',
      'https://wa.me/919000012345?text=Hi%2C',
    ]);

    await support.getByRole('button', { name: 'Feedback' }).click();
    const send = support.getByRole('button', { name: 'Send Feedback' });
    await expect(send).toBeDisabled();
    await fill(support.locator('ion-textarea'), 'Please add more bangles');
    await send.click();
    await expect(toast(page, 'Thank you, we have received your message')).toBeVisible();
    // toEqual compares the whole record, so an extra field with a value fails too. This form sends
    // first and last name beside the joined name; the feedback screen in the next test sends the
    // joined name alone.
    expect(backend.state.data.service.feedback.at(-1)).toEqual({
      id_retailer: '',
      reg: '1',
      message: 'Please add more bangles',
      email: 'asha@example.com',
      mobile: '9000000001',
      firstname: 'Asha',
      lastname: 'Verma',
      name: 'Asha Verma',
      type: '2',
      id_dealer: '501',
    });
    await expect(support.locator('ion-textarea textarea')).toHaveValue('Please add more bangles');
    expect(consoleErrors).toEqual([]);
  });

  test('feedback: nothing goes without a category; then the category and message are sent', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await startOnHome(page);
    const form = await openScreen(page, 'FeedbackPage', 'page-feedback');
    // One tab bar, the screen's own, and a logo that can be seen.
    await expect(form.locator('.feedback-tabs')).toBeVisible();
    await expect(page.locator('nav.shell-tabs')).toHaveCount(0);
    // The bar is white: every picture on it is drawn in blue, or it vanishes (the logo showed as a dot).
    const pictures = await form.locator('.feedback-header img').evaluateAll((images) => images.map((i) => i.getAttribute('src') ?? ''));
    // Pictures that are not the blue variant are collected, so a failure lists their sources. One
    // without a source counts as an empty text and is reported as well.
    expect(pictures.filter((src) => !src.endsWith('blue.svg'))).toEqual([]);
    // Unlike the support form's button, this one can be pressed while the form is empty, so the
    // refusal has to come from the check behind it.
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(toast(page, '* Fields Are Mandatory')).toBeVisible();
    await form.locator('ion-select').click();
    // An option can match both as an item and as the radio inside it, and a click needs one
    // target, hence `first()`.
    await page.locator('ion-popover ion-item, ion-popover ion-radio', { hasText: 'Suggestion' }).first().click();
    await fill(form.locator('ion-textarea'), 'More rings, please');
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(toast(page, 'Thank you, we have received your message')).toBeVisible();
    expect(backend.state.data.service.feedback.at(-1)).toEqual({
      id_vendor: '501',
      reg: '1',
      message: 'More rings, please',
      email: 'asha@example.com',
      mobile: '9000000001',
      name: 'Asha Verma',
      type: '2',
    });
    expect(consoleErrors).toEqual([]);
  });

  test('complaints: search by number, then the status thread of one, and back to the list', async ({
    page,
    consoleErrors,
  }) => {
    await startOnHome(page);
    const list = await openScreen(page, 'WriteusPage', 'page-writeus');
    const rows = list.locator('.ticket-row');
    await expect(rows).toHaveCount(3);
    // The row reads 'cmp00004', so the search ignores case. Further down, 'mp00002' shows that
    // part of a number is enough.
    await list.locator('ion-searchbar input').fill('CMP00004');
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('cmp00004');
    // A status word finds nothing, although the thread opened below has an 'Escalated' step.
    await list.locator('ion-searchbar input').fill('escalated');
    await expect(list.locator('.tickets-empty')).toHaveText('You dont have any complaints..');
    await list.locator('ion-searchbar input').fill('mp00002');
    await rows.first().getByRole('button', { name: 'View More >' }).click();
    const thread = page.locator('ion-nav > page-complaintdetail');
    await expect(thread.locator('.history-row')).toHaveCount(2);
    await expect(thread.locator('.history-row').first()).toContainText('Delivery later than promised');
    // Each step's badge in the step's own colour, its text readable on it.
    const badges = thread.locator('.status-badge');
    await expect(badges.nth(0)).toHaveCSS('background-color', 'rgb(255, 255, 0)');
    await expect(badges.nth(0)).toHaveCSS('color', 'rgb(0, 0, 0)');
    await expect(badges.nth(1)).toHaveText('Escalated');
    await expect(badges.nth(1)).toHaveCSS('background-color', 'rgb(128, 0, 128)');
    await expect(badges.nth(1)).toHaveCSS('color', 'rgb(255, 255, 255)');
    // The thread lies on the list: its back arrow and the hardware back both return to it, search kept.
    expect(await stackOf(page)).toEqual(['page-writeus', 'page-complaintdetail']);
    await thread.locator('ion-back-button').click();
    // A count of zero, not mere invisibility, shows that the thread was removed and not just
    // covered.
    await expect(thread).toHaveCount(0);
    await expect(list.locator('ion-searchbar input')).toHaveValue('mp00002');
    await rows.first().getByRole('button', { name: 'View More >' }).click();
    await expect(thread.locator('.history-row')).toHaveCount(2);
    await pressBack(page);
    await expect(thread).toHaveCount(0);
    await expect(rows).toHaveCount(1);
    expect(await stackOf(page)).toEqual(['page-writeus']);
    expect(consoleErrors).toEqual([]);
  });

  test('service request: the list and a history, back to the form as it was, then sent', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await startOnHome(page);
    const form = await openScreen(page, 'DthPage', 'page-dth');
    // The address is typed before leaving the form, so that its survival can be checked on return.
    // The label sits on the inner input, and the outer `ion-input` is found through it.
    await fill(form.locator('ion-input:has(input[aria-label="Address"])'), '12 MG Road');
    await form.getByRole('button', { name: 'View Status >>' }).click();
    const list = page.locator('page-dthdetail');
    await expect(list.locator('.ticket-row')).toHaveCount(1);
    await expect(list.locator('.ticket-row')).toContainText('REQ00011');
    await list.getByRole('button', { name: 'View More >' }).click();
    const history = page.locator('page-dthstatus');
    await expect(history.locator('.history-row')).toHaveCount(2);
    await history.locator('ion-back-button').click();
    // Two arrows are needed, as the history lies on the list and the list on the form. A newly
    // built form would have lost the address.
    await list.locator('ion-back-button').click();
    await expect(form.locator('ion-input:has(input[aria-label="Address"]) input')).toHaveValue('12 MG Road');
    // The phone is a number: letters typed into it are dropped.
    await fill(form.locator('ion-input:has(input[aria-label="Phone"])'), '90000ab00001');
    // '90000ab00001' loses its two letters, which leaves the ten digits 9000000001.
    await expect(form.locator('ion-input:has(input[aria-label="Phone"]) input')).toHaveValue('9000000001');
    await fill(form.locator('ion-textarea'), 'Install the display');
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(toast(page, 'Thank you, we have received your message')).toBeVisible();
    // The form was the only screen: the app lands on the shop home, not on a near-empty one.
    await expect(page.locator('ion-nav > page-ecomhome')).toBeVisible();
    expect(await stackOf(page)).toEqual(['page-ecomhome']);
    // The type is the number 5 here, not text as in the feedback records, and the sender's id goes
    // under `id_customer`. A strict comparison catches a change of either.
    expect(backend.state.data.service.feedback.at(-1)).toEqual({
      type: 5,
      id_customer: '501',
      address: '12 MG Road',
      message: 'Install the display',
      email: '',
      mobile: '9000000001',
      name: 'Asha Verma',
    });
    expect(consoleErrors).toEqual([]);
  });

  test('product enquiry: sent with the product id, then the home screen', async ({ page, backend, consoleErrors }) => {
    await startOnHome(page);
    // The product is handed over as screen parameters. Its id must reach the record below, while
    // its name is not sent.
    const form = await openScreen(page, 'EnquiryPage', 'page-enquiry', { data: { id_product: '1001', name: 'ring' } });
    const send = form.getByRole('button', { name: 'Send Enquiry' });
    await expect(send).toBeDisabled();
    await fill(form.locator('ion-textarea'), 'Is this available in 22 carat?');
    await send.click();
    await expect(toast(page, 'Enquiry sent, we will get back to you')).toBeVisible();
    await expect(page.locator('ion-nav > page-ecomhome')).toBeVisible();
    expect(backend.state.data.service.enquiries.at(-1)).toEqual({
      firstname: 'Asha',
      lastname: 'Verma',
      email: 'asha@example.com',
      phone: '9000000001',
      comments: 'Is this available in 22 carat?',
      id_product: '1001',
      id_customer: '501',
    });
    expect(consoleErrors).toEqual([]);
  });

  test("reviews: write one, then find it among the product's reviews", async ({ page, backend, consoleErrors }) => {
    await startOnHome(page);
    const product = {
      id_product: '51',
      name: 'Rope Chain 22K',
      description_short: '<p>Rope Chain 22K in <b>hallmarked</b> gold.</p>',
    };
    const review = await openScreen(page, 'ReviewPage', 'page-review', { data: product });
    // Finding a `b` element proves that the description is rendered as markup; escaped text would
    // contain none.
    await expect(review.locator('.review-description b')).toHaveText('hallmarked');
    const submit = review.getByRole('button', { name: 'Submit' });
    await expect(submit).toBeDisabled();
    await fill(review.locator('.review-field ion-input'), 'Great weight');
    await fill(review.locator('.review-field ion-textarea'), 'Customers asked for more.');
    await submit.click();
    await expect(toast(page, 'Review submitted successfully')).toBeVisible();
    // The test picks no grade, so 5 is what the untouched form sends. toMatchObject leaves the
    // other fields of the record unchecked.
    expect(backend.state.data.service.reviews.at(-1)).toMatchObject({
      id_product: '51',
      title: 'Great weight',
      grade: 5,
    });
    await review
      .getByRole('tab', { name: 'Read a Review' })
      .or(review.locator('ion-segment-button[value="read"]'))
      .first()
      .click();
    // The count includes the review just written, so one was there before. The new one comes last
    // in the list.
    await expect(review.locator('.review-row')).toHaveCount(2);
    await expect(review.locator('.review-row').last()).toContainText('Great weight');
    expect(consoleErrors).toEqual([]);
  });

  // Each row holds the tile to tap, the time to type, and the date and time texts expected in the
  // booking. `as const` keeps the rows as tuples, so `tile` stays a number and `hour` a text.
  for (const [day, tile, hour, minute, half, date, time] of [
    ['today', 0, '11', '45', 'AM', 'Dec 26 Sat', '11:45AM'],
    ['a later day', 2, '9', '30', 'PM', 'Dec 28 Mon', '9:30PM'],
  ] as const) {
    test(`live shopping: a slot booked for ${day}`, async ({ page, backend, consoleErrors }) => {
      // The clock is fixed before the app loads, because the date tiles and the one-hour rule
      // depend on the current time. Months count from 0, so 11 is December and now is 10:30 on
      // Saturday the 26th. Tile 0 is then Dec 26 and tile 2 is Dec 28. Timers keep running under a
      // fixed time, so the app can still work.
      await page.clock.setFixedTime(new Date(2026, 11, 26, 10, 30));
      await startOnHome(page);
      const live = await openScreen(page, 'LivePage', 'page-live');
      await live.getByRole('button', { name: 'Next' }).click();
      await expect(toast(page, 'Booking Time should be later than 1 Hour from current time')).toBeVisible();
      await live.locator('.date-tile').nth(tile).click();
      await fill(live.locator('ion-input.live-hour'), '9');
      // For today, the hour 9 is reported in the form itself, before Next is pressed. The later
      // day makes no claim about this message.
      if (tile === 0) await expect(live.locator('.live-error')).toHaveText('* Please Enter Correct Booking time');
      await fill(live.locator('ion-input.live-hour'), hour);
      await fill(live.locator('ion-input.live-minute'), minute);
      await live.getByRole('button', { name: half, exact: true }).click();
      // 11:45 AM lies 75 minutes after the fixed 10:30 and clears the one-hour limit; 9:30 PM two
      // days later does so easily. The message must be gone before Next is tried again.
      await expect(live.locator('.live-error')).toHaveCount(0);
      await live.getByRole('button', { name: 'Next' }).click();
      await fill(live.locator('ion-input.live-city'), 'Pune');
      await live.getByRole('button', { name: 'Gold Jewellery' }).click();
      await fill(live.locator('ion-input.live-products'), 'Chains');
      await live.getByRole('button', { name: 'Hindi' }).click();
      await live.getByRole('button', { name: 'BOOK NOW' }).click();
      await expect(toast(page, 'Your live shopping session is booked')).toBeVisible();
      // The time is sent twice, joined as '11:45AM' and split into hour and minute. The test
      // enters no end time, so the end fields are the same for both bookings.
      expect(backend.state.data.service.bookings.at(-1)).toEqual({
        name: 'Asha Verma',
        phone: '9000000001',
        from: 'asha@example.com',
        city: 'Pune',
        message: 'Gold Jewellery',
        additional_info: 'Chains',
        video_lang: 'Hindi',
        booking_date: date,
        booking_time: time,
        booking_timeh: hour,
        booking_timem: minute,
        end_time: '',
        end_timeh: '11',
        end_timem: '00',
      });
      expect(consoleErrors).toEqual([]);
    });
  }

  test('call modal: the contact\'s number to dial, closed by "Ok"', async ({ page, consoleErrors }) => {
    await startOnHome(page);
    const modal = await openModal(page, 'CallmodalPage', 'page-callmodal', {
      data: { call_prefix: '+91', phone1: '2240001000' },
    });
    await expect(page.locator('ion-modal.callmodal')).toBeVisible();
    // Just `phone1` is given, yet exactly three entries must show, each with the prefix joined to
    // that number without a space.
    await expect(modal.locator('.call-number')).toHaveText(['+912240001000', '+912240001000', '+912240001000']);
    await expect(modal.locator('.call-link').first()).toHaveAttribute('href', 'tel:+912240001000');
    await modal.getByRole('button', { name: 'Ok' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('ion-nav > page-ecomhome')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('one header per screen', () => {
  for (const { title, name, selector, params } of [
    { title: 'Complaints', name: 'WriteusPage', selector: 'page-writeus' },
    {
      title: 'a complaint history',
      name: 'ComplaintdetailPage',
      selector: 'page-complaintdetail',
      params: { data: { id_enquiry: '2', ticket_no: 'CMP00002' } },
    },
    { title: 'Feedback', name: 'FeedbackPage', selector: 'page-feedback' },
    { title: 'Your Account', name: 'YouraccPage', selector: 'page-youracc' },
    { title: 'the offer banners', name: 'OfferpagePage', selector: 'page-offerpage' },
  ]) {
    // The title becomes part of the test name, because Playwright refuses two tests with the same
    // full name in a file.
    test(`${title}: one header bar with one menu button, which opens the menu`, async ({ page, consoleErrors }) => {
      await startOnHome(page);
      await openScreen(page, name, selector, params);
      // `evaluateAll` reads the page once without waiting, so the screen must be open by now.
      // Elements that exist but are hidden are not counted.
      const shown = (found: Locator) => found.evaluateAll((all) => all.filter((e) => e.checkVisibility()).length);
      // The bar may be the shell's or the screen's own; the two kinds are counted together and
      // must make one.
      expect(await shown(page.locator(`.shell-header, ion-nav > ${selector} ion-header`))).toBe(1);
      const menus = page.locator(`.shell-header .hd-menu, ion-nav > ${selector} ion-menu-button`);
      expect(await shown(menus)).toBe(1);
      // A hidden second button would make the click ambiguous, so the visible one is singled out.
      await menus.filter({ visible: true }).click();
      await page.locator('ion-menu.shell-menu.show-menu').waitFor();
      expect(consoleErrors).toEqual([]);
    });
  }
});
