/*
 * Drives the KYC, staff, profile and You screens in a browser and checks each action from three
 * sides: what the screen shows, what the request carries, and what the backend then holds. Most
 * tests store a remembered sign-in before loading the app, so they begin past the sign-in screen.
 * A wait for a request is set up before the click that sends it, since a fast request could
 * otherwise pass unseen. Some tests also edit the backend's account directly to set up a starting
 * value.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './helpers/fixtures.ts';
import { appSettled } from './helpers/settle.ts';
import { KYC_DETAILS, PICTURE, answerAlert, chooseOption, field, openDocuments, openScreen, paste, toast } from './helpers/account.ts';
import { RETAILERS, openSideMenu, rememberSignIn } from './helpers/shell.ts';
import { ACCOUNTS, SEED_PASSWORD, openSignIn, submitSignIn } from './helpers/sign-in.ts';

test.describe('KYC', () => {
  test('a retailer whose KYC is pending fills the form and the documents and submits', async ({ page, backend }) => {
    await rememberSignIn(page, RETAILERS.pending);
    await page.goto('/');
    const kyc = page.locator('page-kyc');
    await expect(kyc.getByText('Retailer KYC')).toBeVisible();
    await chooseOption(page, kyc.locator('ion-select'), 'Partner');
    await field(kyc, 'GST Number').fill('27aabcb1234f1z5');
    // Typed in small letters, the number is turned into capitals in the field itself.
    await expect(field(kyc, 'GST Number')).toHaveValue('27AABCB1234F1Z5');
    await field(kyc, 'Enter Pan Number').fill('AABCB1234F');
    await field(kyc, 'Name').fill('Bharat');
    await field(kyc, 'Mobile').fill('9000000002');
    // This number is refused although it has twelve digits. The one accepted below differs from it
    // only in the first digit, 2 instead of 1.
    await field(kyc, 'Aadhar Card').fill('134567890123');
    await field(kyc, 'Pan Card').fill('abcpk1234a');
    await kyc.locator('ion-button', { hasText: 'Continue' }).click();
    // One message covers the whole partner entry, so it does not tell which of the four values was
    // refused.
    await expect(toast(page, 'Please Enter Valid Adhar Number , Pan Number ,Name And Mobile for Partner')).toBeVisible();

    await field(kyc, 'Aadhar Card').fill('234567890123');
    await kyc.getByRole('button', { name: 'Add more' }).click();
    await expect(kyc.getByText('Name 2')).toBeVisible();
    // The index 1 picks the second field with this label, which belongs to the partner just added.
    await field(kyc, 'Name', 1).fill('Kiran');
    await field(kyc, 'Mobile', 1).fill('9000000099');
    await field(kyc, 'Aadhar Card', 1).fill('345678901234');
    await field(kyc, 'Pan Card', 1).fill('ABCPK5678B');
    await field(kyc, 'Association Name').fill('Jewellers Guild');
    await kyc.locator('ion-button', { hasText: 'Continue' }).click();

    const docs = page.locator('page-upload-document');
    await expect(docs.getByText('Dealers KYC')).toBeVisible();
    // The documents screen follows the form: two partners mean two sets of files, numbered from 0
    // in the element ids and from 1 in the labels.
    await expect(docs.getByText('Choose Aadhar File 2')).toBeVisible();
    await docs.locator('ion-button', { hasText: 'Submit' }).click();
    await expect(toast(page, 'Please Choose Company Gst File')).toBeVisible();
    await docs.locator('#doc-comgst').setInputFiles(PICTURE);
    // The second partner's PAN file is held back on purpose, to show that the check reaches beyond
    // the first partner.
    for (const id of ['#doc-aadhaar-0', '#doc-pan-0', '#doc-aadhaar-1']) await docs.locator(id).setInputFiles(PICTURE);
    await docs.locator('ion-button', { hasText: 'Submit' }).click();
    await expect(toast(page, 'Please Choose Aadhar and Pan')).toBeVisible();
    await docs.locator('#doc-pan-1').setInputFiles(PICTURE);

    // Started before the click and awaited after the toast; it keeps the request whose body is
    // read below.
    const sent = page.waitForRequest((r) => r.url().includes('Mobile_api/updateKYC'));
    await docs.locator('ion-button', { hasText: 'Submit' }).click();
    await expect(toast(page, 'KYC details submitted for verification')).toBeVisible();
    const body = JSON.parse((await sent).postData() ?? "{}");
    // 'Partner' goes out as title '2'. The company name is not typed in this test, so the app has
    // to add it from the data it already holds.
    expect(body).toMatchObject({ id_vendor: '502', title: '2', gst_no: '27AABCB1234F1Z5', assno: 'Jewellers Guild', company: 'Bharat Gold' });
    expect(body.company_gst_image).toMatch(/^data:image\/png;base64,/);
    const stored = backend.state.data.account.kyc['502'];
    // The stored partners show the corrected Aadhaar number, and the PAN that was typed in small
    // letters is now in capitals.
    expect(stored.vendor_partership.map((p) => [p.firstname, p.aadhaar_no, p.pan_no])).toEqual([
      ['Bharat', '234567890123', 'ABCPK1234A'],
      ['Kiran', '345678901234', 'ABCPK5678B'],
    ]);
    // No loading overlay may be left open, since it would cover the screen after the work is done.
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  });

  test('a document is taken for what its content is: no SVG, markup or empty file goes out', async ({ page, backend }) => {
    // Starts on the documents screen with only the GST document missing, so choosing that single
    // file is enough to submit later.
    const docs = await openDocuments(page, { ...KYC_DETAILS, company_gst_image: '' });
    const sent: string[] = [];
    // Listens from before the first file is chosen, so a request sent by mistake in any round is
    // caught.
    page.on('request', (r) => {
      if (r.url().includes('Mobile_api/updateKYC')) sent.push(r.postData() ?? '');
    });
    const gst = docs.locator('#doc-comgst');
    // Three ways to be wrong: an SVG that says what it is, markup that calls itself a PNG, and a
    // PDF without a single byte. The second shows that neither the name nor the declared type
    // decides.
    const refused: [{ name: string; mimeType: string; buffer: Buffer }, string][] = [
      [
        { name: 'gst.svg', mimeType: 'image/svg+xml', buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"><script>alert(2)</script></svg>') },
        'Please choose a PDF, JPEG or PNG file',
      ],
      [{ name: 'gst.png', mimeType: 'image/png', buffer: Buffer.from('<html><body onload="alert(1)"></body></html>') }, 'Please choose a PDF, JPEG or PNG file'],
      [{ name: 'gst.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(0) }, 'This file is empty. Please choose another file.'],
    ];
    for (const [file, message] of refused) {
      await gst.setInputFiles(file);
      await expect(toast(page, message).last()).toBeVisible();
      // A refused file is also removed from the input, and the Submit that follows still reports
      // the document as missing.
      await expect(gst).toHaveValue('');
      await docs.locator('ion-button', { hasText: 'Submit' }).click();
      await expect(toast(page, 'Please Choose Company Gst File').last()).toBeVisible();
      // The rounds share messages, so a toast left from one round could satisfy the check of the
      // next. Dismissing them all guards against that.
      await page.locator('ion-toast').evaluateAll((toasts) => toasts.forEach((t) => (t as HTMLIonToastElement).dismiss()));
    }
    expect(sent).toEqual([]);

    // A picture named as a PDF goes out as the PNG it is.
    await gst.setInputFiles({ ...PICTURE, name: 'scan.pdf', mimeType: 'application/pdf' });
    await docs.locator('ion-button', { hasText: 'Submit' }).click();
    await expect(toast(page, 'KYC details submitted for verification')).toBeVisible();
    expect(sent).toHaveLength(1);
    // The base64 text equals that of the original bytes, so the picture is sent as it was chosen,
    // only labelled with its real type.
    expect(JSON.parse(sent[0]!).company_gst_image).toBe(`data:image/png;base64,${PICTURE.buffer.toString('base64')}`);
    expect(backend.state.data.account.kyc['502']?.gst_copy_path).toMatch(/^data:image\/png;base64,/);
  });
});

test.describe('fields that keep digits only', () => {
  test('a pasted Aadhaar or PAN number with blanks keeps all its characters, then is cut to length', async ({ page }) => {
    await rememberSignIn(page, RETAILERS.pending);
    await page.goto('/');
    const kyc = page.locator('page-kyc');
    await chooseOption(page, kyc.locator('ion-select'), 'Proprietors');
    // The blanks must go before the cut to twelve. Cutting the 14 pasted characters first would
    // leave '2345 6789 01', which is ten digits.
    await paste(page, field(kyc, 'Enter Aadhar Number'), '2345 6789 0123');
    await expect(field(kyc, 'Enter Aadhar Number')).toHaveValue('234567890123');
    // Fourteen digits remain once the hyphens are gone, and the last two, 99, are cut off.
    await paste(page, field(kyc, 'Enter Aadhar Number'), '2345-6789-0123-99');
    await expect(field(kyc, 'Enter Aadhar Number')).toHaveValue('234567890123');
    // The same order matters for the PAN: the first ten pasted characters are 'PQRST 6789', which
    // would lose the final K.
    await paste(page, field(kyc, 'Enter Pan Number'), 'PQRST 6789 K');
    await expect(field(kyc, 'Enter Pan Number')).toHaveValue('PQRST6789K');
    await paste(page, field(kyc, 'GST Number'), '27 aaaaa 1234 a1z5');
    await expect(field(kyc, 'GST Number')).toHaveValue('27AAAAA1234A1Z5');
  });

  test('a pincode takes digits only, at most six', async ({ page }) => {
    await rememberSignIn(page, RETAILERS.approved);
    await page.goto('/');
    await openScreen(page, 'EditprofilePage');
    // Ionic can put a temporary copy of an input into the page, marked `cloned-input`. Leaving it
    // out keeps the locator on a single element.
    const pincode = page.locator('page-editprofile ion-input input[aria-label="Pincode"]:not(.cloned-input)');
    // Waits until the profile has been loaded; otherwise the arriving value could overwrite what
    // the test types.
    await expect(pincode).toHaveValue('560001');
    // The typed digits will give the same pincode that was loaded, so the field has to be emptied
    // for the check to mean anything.
    await pincode.fill('');
    // Sent key by key, unlike `fill`, so each character passes the filter alone. The letters, the
    // hyphen and the blank drop out, which leaves 560001.
    await pincode.pressSequentially('5a6B0-0 01');
    await expect(pincode).toHaveValue('560001');
    await pincode.press('7');
    await expect(pincode).toHaveValue('560001');
    // Seven characters are pasted; the blank is removed before the limit of six applies, so the
    // final 3 survives.
    await paste(page, pincode, '400 053');
    await expect(pincode).toHaveValue('400053');
  });
});

test.describe('KYC of a proprietor', () => {
  test('a new proprietor signs in, submits the KYC with its three documents, and waits for approval', async ({ page, backend, consoleErrors }) => {
    await openSignIn(page);
    await submitSignIn(page, ACCOUNTS.notApproved, SEED_PASSWORD);
    const kyc = page.locator('page-kyc');
    await expect(kyc.getByText('Retailer KYC')).toBeVisible();
    // The shopping shortcuts stay closed while the check is not approved.
    const heart = page.locator('.hd-shortcut[aria-label="Wishlist"]');
    // The shortcut is not shown in every layout, so its check runs only where it is visible.
    // `isVisible` answers at once without waiting.
    if (await heart.isVisible()) {
      await heart.click();
      await expect(toast(page, 'Kyc Not Approved')).toBeVisible();
      await expect(page.locator('page-wishlistview')).toHaveCount(0);
    }
    await chooseOption(page, kyc.locator('ion-select'), 'Proprietors');
    // The form depends on the chosen kind of firm: a proprietor is not asked for a company PAN,
    // and the documents screen below leaves that file out as well.
    await expect(kyc.getByText('Company Pan Number')).toHaveCount(0);
    await field(kyc, 'GST Number').fill('27AAAAA1234A1Z5');
    await field(kyc, 'Enter Aadhar Number').fill('234567890123');
    await field(kyc, 'Enter Pan Number').fill('PQRST6789K');
    await kyc.locator('ion-button', { hasText: 'Continue' }).click();

    const docs = page.locator('page-upload-document');
    await expect(docs.getByText('Dealers KYC')).toBeVisible();
    await expect(docs.getByText('Company PAN Document')).toHaveCount(0);
    // One byte above the limit: 5 x 1024 x 1024 + 1 = 5242881. The content is all zero bytes and
    // so no PDF either, yet the message is about the size, so the size is judged first.
    const tooLarge = { name: 'gst.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(5 * 1024 * 1024 + 1) };
    await docs.locator('#doc-comgst').setInputFiles(tooLarge);
    await expect(toast(page, 'This file is larger than 5 MB. Please choose a smaller file.')).toBeVisible();
    for (const id of ['#doc-comgst', '#doc-aadhaar-0', '#doc-pan-0']) await docs.locator(id).setInputFiles(PICTURE);
    const sent = page.waitForRequest((r) => r.url().includes('Mobile_api/updateKYC'));
    await docs.locator('ion-button', { hasText: 'Submit' }).click();
    await expect(toast(page, 'KYC details submitted for verification')).toBeVisible();
    const body = JSON.parse((await sent).postData() ?? '{}');
    // 'Proprietors' goes out as title '0'. The company fields that do not apply are still sent, as
    // empty strings.
    expect(body).toMatchObject({ title: '0', gst_no: '27AAAAA1234A1Z5', pan_no: '', roc_no: '', company_pan_image: '' });
    // The proprietor travels as a single entry in the partner list, with name and mobile blank.
    // Matching against an array also fixes its length at one.
    expect(body.vendor_partership).toMatchObject([{ adharno: '234567890123', panno: 'PQRST6789K', firstname: '', mobile: '' }]);

    // Refresh reads the KYC state again. While it is pending, the retailer is told so and stays on
    // this screen.
    await docs.getByRole('button', { name: 'Refresh' }).click();
    await expect(toast(page, 'Your KYC is waiting for approval.')).toBeVisible();
    await expect(docs).toBeVisible();
    // The state is the string 'False', not a boolean. Staff users are kept in the same list of
    // accounts, so the search has to exclude them.
    expect(backend.state.data.auth.accounts.find((a) => a.id_vendor === '502' && !a.is_staff)?.kyc_status).toBe('False');
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    // Covers the whole run, including the shortcut that was turned away and the file that was too
    // large.
    expect(consoleErrors).toEqual([]);
  });

  test('a rejected retailer is told why on arrival, and a resubmission leaves the check pending', async ({ page }) => {
    await rememberSignIn(page, RETAILERS.rejected);
    await page.goto('/');
    const kyc = page.locator('page-kyc');
    await expect(kyc.getByText('Retailer KYC')).toBeVisible();
    await expect(toast(page, 'Your KYC was rejected. Please update your documents.')).toBeVisible();
    // Only the Aadhaar number is typed, and Continue then goes through, so the other required
    // values are already in the form.
    await field(kyc, 'Enter Aadhar Number').fill('234567890123');
    await kyc.locator('ion-button', { hasText: 'Continue' }).click();
    const docs = page.locator('page-upload-document');
    for (const id of ['#doc-comgst', '#doc-aadhaar-0', '#doc-pan-0']) await docs.locator(id).setInputFiles(PICTURE);
    await docs.locator('ion-button', { hasText: 'Submit' }).click();
    await expect(toast(page, 'KYC details submitted for verification')).toBeVisible();
    await docs.getByRole('button', { name: 'Refresh' }).click();
    // The message has changed from rejected to waiting, which shows that the resubmission replaced
    // the old state.
    await expect(toast(page, 'Your KYC is waiting for approval.')).toBeVisible();
  });
});

test.describe('staff users and the account menu', () => {
  test('a retailer creates, edits and removes a staff user', async ({ page, backend }) => {
    await rememberSignIn(page, RETAILERS.approved);
    await page.goto('/');
    await openSideMenu(page);
    await page.locator('.sm-gear').click();
    const settings = page.locator('page-settings');
    await settings.getByText('Create Staff').click();
    const staff = page.locator('page-stafflist');
    // A list of texts fixes both the number of names and their order, so this also proves that
    // nobody else is listed.
    await expect(staff.locator('.staff-name')).toHaveText(['Esha Staff']);

    await staff.locator('ion-button', { hasText: 'CREATE' }).click();
    const form = staff.locator('.staff-new');
    await field(form, 'Enter Staff Name').fill('Gita Devi');
    // Twelve digits are entered and the first ten are kept.
    await field(form, 'Enter Staff Mobile Number').fill('900000001399');
    await expect(field(form, 'Enter Staff Mobile Number')).toHaveValue('9000000013');
    await field(form, 'Enter Staff Password').fill('secret12');
    await form.locator('ion-button', { hasText: 'Submit' }).click();
    await expect(toast(page, 'Staff created successfully')).toBeVisible();
    await expect(staff.locator('.staff-name')).toHaveText(['Esha Staff', 'Gita Devi']);

    await staff.getByRole('button', { name: 'Edit Gita Devi' }).click();
    const edit = staff.locator('.staff-edit');
    // The edit form opens with an empty password, and saving it that way is accepted.
    await expect(field(edit, 'Enter Staff Password')).toHaveValue('');
    await field(edit, 'Enter Staff Name').fill('Gita Rao');
    await edit.locator('ion-button', { hasText: 'Submit' }).click();
    await expect(toast(page, 'Staff updated successfully')).toBeVisible();
    await expect(staff.locator('.staff-name')).toHaveText(['Esha Staff', 'Gita Rao']);
    await expect(staff.locator('.staff-edit')).toHaveCount(0);
    const gita = backend.state.data.auth.accounts.find((a) => a.is_staff && a.mobile === '9000000013');
    // The form has one name field, while the account holds two: 'Gita Rao' is split at the blank
    // into first and last name.
    expect(gita).toMatchObject({ firstname: 'Gita', lastname: 'Rao' });
    // The account keeps a hash, which must not contain the password as it was typed.
    expect(gita?.passwordHash).not.toContain('secret12');

    await staff.getByRole('button', { name: 'Remove Gita Rao' }).click();
    // The first answer declines, and the list has to stay as it was; the removal happens only
    // after the second alert is confirmed.
    await answerAlert(page, 'Cancel');
    await expect(staff.locator('.staff-name')).toHaveText(['Esha Staff', 'Gita Rao']);
    await staff.getByRole('button', { name: 'Remove Gita Rao' }).click();
    await answerAlert(page, 'Ok');
    await expect(toast(page, 'Staff removed successfully')).toBeVisible();
    await expect(staff.locator('.staff-name')).toHaveText(['Esha Staff']);
  });

  test('a retailer signs out from the account menu and lands on the sign-in screen', async ({ page }) => {
    await rememberSignIn(page, RETAILERS.approved);
    await page.goto('/');
    await openScreen(page, 'YouraccPage');
    const menu = page.locator('page-youracc');
    await expect(menu.getByText('Your Account')).toBeVisible();
    await menu.getByText('Log out').click();
    await answerAlert(page, 'Cancel');
    await expect(menu).toBeVisible();
    await menu.getByText('Log out').click();
    await answerAlert(page, 'Ok');
    await expect(page.locator('page-login')).toBeVisible();
    // Signing out does not delete the two flags. It sets them to the string 'false', so code
    // reading them must compare text, since a non-empty string counts as true.
    expect(await page.evaluate(() => [localStorage.getItem('logstatus'), localStorage.getItem('remember')])).toEqual(['false', 'false']);
  });
});

test.describe('profile', () => {
  test('each field is named by its placeholder, and the four pickers look tappable', async ({ page, backend }) => {
    const account = backend.state.data.auth.accounts.find((a) => a.id_vendor === '501' && !a.is_staff);
    // Blanked on the backend before the app loads, so the profile arrives without a date of birth.
    (account as unknown as Record<string, unknown>)['dob'] = '';
    await rememberSignIn(page, RETAILERS.approved);
    await page.goto('/');
    await openScreen(page, 'EditprofilePage');
    const profile = page.locator('page-editprofile');
    // Waiting for a loaded value matters here, because the reads below take the page as it is at
    // that moment and do not retry.
    await expect(profile.locator('ion-input input[aria-label="First Name"]:not(.cloned-input)')).toHaveValue('Asha');
    await expect(profile.locator('.prof-form > label')).toHaveCount(0);
    const placeholders = await profile.locator('.prof-form ion-input').evaluateAll((inputs) => inputs.map((i) => i.getAttribute('placeholder')));
    expect(placeholders).toEqual(['First Name', 'Last Name', 'Address1', 'Address2', 'Address3', 'Pincode', 'Email', 'Mobile']);
    // Each pair is the picker's accessible name and the text it shows. Without a date, the last
    // one shows its own name.
    for (const [name, shown] of [['Country', 'India'], ['State', 'Karnataka'], ['City', 'Bengaluru'], ['Date of Birth', 'Date of Birth']]) {
      const picker = profile.getByRole('button', { name, exact: true });
      await expect(picker).toContainText(shown);
      await expect(picker.locator('ion-icon[name="chevron-down"]')).toBeVisible();
    }
    // An empty date shows its placeholder, in the placeholder's colour rather than a value's.
    const colour = (name: string) => profile.getByRole('button', { name, exact: true }).locator('.prof-pick-text').evaluate((e) => getComputedStyle(e).color);
    // Compares the computed colours with each other and not with a fixed value, so a change of
    // theme does not break the test.
    expect(await colour('Date of Birth')).not.toBe(await colour('Country'));
  });

  test('the date-of-birth picker opens thirty years back, or at the date held', async ({ page, backend }) => {
    const account = backend.state.data.auth.accounts.find((a) => a.id_vendor === '501' && !a.is_staff);
    const profile = page.locator('page-editprofile');
    // Opens the picker, compares the month in its heading, and leaves through Cancel so that no
    // date is taken over. Waiting until the picker is gone keeps the next call from finding two.
    const opensAt = async (text: RegExp) => {
      await profile.getByRole('button', { name: 'Date of Birth', exact: true }).click();
      const picker = page.locator('ion-modal.velari-date-picker');
      await expect(picker.locator('ion-datetime .calendar-month-year')).toHaveText(text);
      await picker.locator('ion-button', { hasText: 'Cancel' }).click();
      await expect(picker).toHaveCount(0);
    };
    // First half: no date is held, so the picker has to fall back on its default month.
    (account as unknown as Record<string, unknown>)['dob'] = '';
    await rememberSignIn(page, RETAILERS.approved);
    await page.goto('/');
    await openScreen(page, 'EditprofilePage');
    await expect(profile.locator('ion-input input[aria-label="First Name"]:not(.cloned-input)')).toHaveValue('Asha');
    const back = new Date();
    back.setFullYear(back.getFullYear() - 30);
    // Builds the heading from today's date, with the month written out in English, in the form
    // 'May 1990'.
    await opensAt(new RegExp(`${back.toLocaleString('en-US', { month: 'long' })} ${back.getFullYear()}`));
    // Changed while the app is running; opening the screen again brings the new value in. The
    // stored form puts the day first, so 07-05-1990 is 7 May, shown as 1990-5-7 without leading
    // zeros.
    (account as unknown as Record<string, unknown>)['dob'] = '07-05-1990';
    await openScreen(page, 'EditprofilePage');
    await expect(profile.getByRole('button', { name: 'Date of Birth', exact: true })).toHaveText('1990-5-7');
    await opensAt(/May 1990/);
  });

  test('a retailer edits the profile, choosing country, state and city', async ({ page, backend }) => {
    await rememberSignIn(page, RETAILERS.approved);
    await page.goto('/');
    await openSideMenu(page);
    await page.locator('.sm-gear').click();
    await page.locator('page-settings').getByText('Edit Profile').click();
    const profile = page.locator('page-editprofile');
    const input = (label: string) => profile.locator(`ion-input input[aria-label="${label}"]:not(.cloned-input)`);
    await expect(input('First Name')).toHaveValue('Asha');
    await expect(input('Mobile')).toHaveValue('9000000001');

    await input('First Name').fill('Asha Rani');
    // This address, with its capital letter, is refused when the form is submitted; the one in
    // small letters below passes.
    await input('Email').fill('Asha@example.com');
    await profile.locator('ion-button', { hasText: 'Submit' }).click();
    await expect(toast(page, 'Invalid Email')).toBeVisible();
    await input('Email').fill('asha.rani@example.com');

    // Finds a picker by its exact name, which stays the same while the text inside changes with
    // the choice.
    const pick = (label: string) => profile.getByRole('button', { name: label, exact: true });
    await pick('State').click();
    // A closed picker may stay in the page for a moment; the newest is the one open.
    const picker = page.locator('page-countrymodel').last();
    await picker.getByText('Maharashtra', { exact: true }).click();
    await expect(pick('State')).toHaveText('Maharashtra');
    // A new state clears the city.
    await expect(pick('City')).toHaveText('City');
    await pick('City').click();
    // The cities offered are those of the state just chosen. The same `picker` locator now means
    // the newly opened picker, as locators are evaluated at each use.
    await expect(picker.locator('.countrymodel-row')).toHaveText(['Mumbai', 'Pune']);
    await picker.getByText('Pune', { exact: true }).click();
    await expect(pick('City')).toHaveText('Pune');
    await pick('Date of Birth').click();
    const calendar = page.locator('ion-modal.velari-date-picker');
    // Picks day 15 of whatever month the calendar shows, so the checks that follow fix the day and
    // leave month and year open.
    await calendar.locator('ion-datetime').getByRole('button', { name: /15/ }).first().click();
    await calendar.locator('ion-button', { hasText: 'Done' }).click();
    await expect(calendar).toHaveCount(0);
    await expect(pick('Date of Birth')).toHaveText(/^\d{4}-\d{1,2}-15$/);

    await profile.locator('ion-button', { hasText: 'Submit' }).click();
    await expect(toast(page, 'Profile updated successfully')).toBeVisible();
    const account = backend.state.data.auth.accounts.find((a) => !a.is_staff && a.id_vendor === '501') as unknown as Record<string, unknown>;
    // The screen shows the year first without padding, while the backend holds day, month and year
    // with a two-digit month.
    expect(String(account['dob'])).toMatch(/^15-\d{2}-\d{4}$/);
    // State and city are saved as an id and a name each, and the two must belong together.
    expect(account).toMatchObject({ firstname: 'Asha Rani', email: 'asha.rani@example.com', id_state: '2', statename: 'Maharashtra', id_city: '22', cityname: 'Pune' });
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  });
});

/** Starts signed in as the retailer and opens the You tab. */
async function openYou(page: Page, retailer: { id_vendor: string; firstname: string; mobile: string }) {
  await rememberSignIn(page, retailer);
  await page.goto('/');
  await page.locator('.shell-tab button', { hasText: 'You' }).click();
  // More than one copy of the page can be present after a rebuild, and the last one is the current
  // one.
  const you = page.locator('page-you').last();
  const input = (label: string) => you.locator(`ion-input input[aria-label="${label}"]:not(.cloned-input)`);
  return { you, input };
}

test.describe('You screen', () => {
  test('the tile panel stands at the bottom of the screen, its last row of five centred', async ({ page }) => {
    const { you, input } = await openYou(page, RETAILERS.approved);
    await expect(input('Owner Information')).toHaveValue('Asha Verma');
    const content = await you.locator('ion-content').boundingBox();
    const handler = await you.locator('.you-handler').boundingBox();
    // A `DOMRect` keeps its numbers behind getters, which would be lost on the way out of the
    // browser; `toJSON` turns it into a plain object.
    const boxes = await you.locator('.you-tile').evaluateAll((tiles) => tiles.map((t) => t.getBoundingClientRect().toJSON() as DOMRect));
    const panel = await you.locator('.you-tiles').boundingBox();
    expect(boxes).toHaveLength(17);
    // At the bottom: the panel ends near the content's end, well below the contact cards.
    expect(content!.y + content!.height - (boxes[16]!.y + boxes[16]!.height)).toBeLessThan(40);
    // The first tile starts more than 40 pixels below the contact area, so the panel does not
    // simply follow it.
    expect(boxes[0]!.y - (handler!.y + handler!.height)).toBeGreaterThan(40);
    // Tiles with the same rounded top edge form a row. Three rows for 17 tiles, with five in the
    // last, leave twelve for the first two.
    const rows = [...new Set(boxes.map((b) => Math.round(b.y)))];
    expect(rows).toHaveLength(3);
    const last = boxes.slice(12);
    expect(last.every((b) => Math.round(b.y) === rows[2])).toBe(true);
    // Compares the free space on both sides of the last row: equal within two pixels means
    // centred. The check after it asks for over 20 pixels more than the first row's margin, so a
    // row that is merely full width or aligned left fails.
    const left = last[0]!.x - panel!.x;
    const right = panel!.x + panel!.width - (last[4]!.x + last[4]!.width);
    expect(Math.abs(left - right)).toBeLessThan(2);
    expect(left).toBeGreaterThan(boxes[0]!.x - panel!.x + 20);
  });

  test('a retailer edits a contact, and the rebuilt screen shows it', async ({ page, backend }) => {
    const { you, input } = await openYou(page, RETAILERS.approved);
    await expect(input('Owner Information')).toHaveValue('Asha Verma');
    // The contact fields are read-only until the card's edit button is pressed.
    await expect(input('Owner Information')).toHaveAttribute('readonly', '');
    await you.getByRole('button', { name: 'Edit owner' }).click();
    await input('Owner Information').fill('Asha V Verma');
    await input('Owner Mobile').fill('9000000055');
    await you.getByRole('button', { name: 'Save owner' }).click();
    await expect(toast(page, 'Owner details updated')).toBeVisible();
    await expect(page.locator('page-you').last().locator('ion-input input[aria-label="Owner Information"]:not(.cloned-input)')).toHaveValue('Asha V Verma');
    // The contacts are stored under the retailer's vendor id, separately from the login account.
    expect(backend.state.data.account.you['501']).toMatchObject({ owner: 'Asha V Verma', owner_no: '9000000055' });
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  });

  test('a contact save the backend refuses keeps the card open with what was typed', async ({ page, backend }) => {
    const { you, input } = await openYou(page, RETAILERS.approved);
    await expect(input('Owner Information')).toHaveValue('Asha Verma');
    await you.getByRole('button', { name: 'Edit owner' }).click();
    await input('Owner Information').fill('Asha New');
    // Nine digits, one short of a mobile number, which is what makes the save fail.
    await input('Owner Mobile').fill('900000005');
    await you.getByRole('button', { name: 'Save owner' }).click();
    await expect(toast(page, 'Please enter a valid mobile number')).toBeVisible();
    // Lets pending work finish first. A rebuild of the screen that came late would wipe the typed
    // values, and checking too early would miss it.
    await appSettled(page);
    await expect(input('Owner Information')).toHaveValue('Asha New');
    await expect(input('Owner Mobile')).toHaveValue('900000005');
    await expect(you.getByRole('button', { name: 'Save owner' })).toBeVisible();
    // The name was acceptable, but it is not saved either: the contact is taken as a whole or not
    // at all.
    expect(backend.state.data.account.you['501']).toMatchObject({ owner: 'Asha Verma', owner_no: '9000000001' });
  });

  test('a banner picture is scaled into its 2500 x 1000 box as a JPEG before it is sent', async ({ page }) => {
    const { you } = await openYou(page, { id_vendor: '505', firstname: 'Kiran', mobile: '9000000005' });
    // A 3000 x 2000 picture, drawn in the page.
    const png = await page.evaluate(() => {
      // Drawing the picture here avoids keeping a large image file beside the tests.
      const canvas = document.createElement('canvas');
      canvas.width = 3000;
      canvas.height = 2000;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#c8a050';
      context.fillRect(0, 0, 3000, 2000);
      // Cuts off the data URL's prefix up to the comma; the base64 text after it is turned into
      // bytes for the file chooser.
      return canvas.toDataURL('image/png').split(',')[1];
    });
    // Both waits begin before the button is pressed, because choosing the file starts the upload
    // without a further click.
    const chooser = page.waitForEvent('filechooser');
    const sent = page.waitForRequest((r) => r.url().includes('Mobile_api/upload_retailer_you'));
    await you.getByRole('button', { name: 'Choose a banner picture' }).click();
    await (await chooser).setFiles({ name: 'big.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });
    // Despite its name, `fileName` carries the whole picture as a data URL.
    const picture = JSON.parse((await sent).postData() ?? '{}').fileName as string;
    expect(picture).toMatch(/^data:image\/jpeg;base64,/);
    // The browser decodes the sent picture to learn its real size, which the request does not
    // state.
    const size = await page.evaluate(
      (src) =>
        new Promise<number[]>((resolve) => {
          const image = new Image();
          image.onload = () => resolve([image.naturalWidth, image.naturalHeight]);
          image.src = src;
        }),
      picture,
    );
    // The box allows a factor of 2500 / 3000 = 0.83 across and 1000 / 2000 = 0.5 down. The smaller
    // one applies to both sides, so 3000 x 2000 becomes 1500 x 1000 and the proportions are kept.
    expect(size).toEqual([1500, 1000]);
  });
});
