import { expect, test } from './helpers/fixtures.ts';
import { PICTURE, answerAlert, chooseOption, field, openScreen, toast } from './helpers/account.ts';
import { RETAILERS, openSideMenu, rememberSignIn } from './helpers/shell.ts';

test.describe('KYC', () => {
  test('a retailer whose KYC is pending fills the form and the documents and submits', async ({ page, backend }) => {
    await rememberSignIn(page, RETAILERS.pending);
    await page.goto('/');
    const kyc = page.locator('page-kyc');
    await expect(kyc.getByText('Retailer KYC')).toBeVisible();
    await chooseOption(page, kyc.locator('ion-select'), 'Partner');
    await field(kyc, 'GST Number').fill('27aabcb1234f1z5');
    await expect(field(kyc, 'GST Number')).toHaveValue('27AABCB1234F1Z5');
    await field(kyc, 'Enter Pan Number').fill('AABCB1234F');
    await field(kyc, 'Name').fill('Bharat');
    await field(kyc, 'Mobile').fill('9000000002');
    await field(kyc, 'Aadhar Card').fill('134567890123');
    await field(kyc, 'Pan Card').fill('abcpk1234a');
    await kyc.locator('ion-button', { hasText: 'Continue' }).click();
    await expect(toast(page, 'Please Enter Valid Adhar Number , Pan Number ,Name And Mobile for Partner')).toBeVisible();

    await field(kyc, 'Aadhar Card').fill('234567890123');
    await kyc.getByRole('button', { name: 'Add more' }).click();
    await expect(kyc.getByText('Name 2')).toBeVisible();
    await field(kyc, 'Name', 1).fill('Kiran');
    await field(kyc, 'Mobile', 1).fill('9000000099');
    await field(kyc, 'Aadhar Card', 1).fill('345678901234');
    await field(kyc, 'Pan Card', 1).fill('ABCPK5678B');
    await field(kyc, 'Association Name').fill('Jewellers Guild');
    await kyc.locator('ion-button', { hasText: 'Continue' }).click();

    const docs = page.locator('page-upload-document');
    await expect(docs.getByText('Dealers KYC')).toBeVisible();
    await expect(docs.getByText('Choose Aadhar File 2')).toBeVisible();
    await docs.locator('ion-button', { hasText: 'Submit' }).click();
    await expect(toast(page, 'Please Choose Company Gst File')).toBeVisible();
    await docs.locator('#doc-comgst').setInputFiles(PICTURE);
    for (const id of ['#doc-aadhaar-0', '#doc-pan-0', '#doc-aadhaar-1']) await docs.locator(id).setInputFiles(PICTURE);
    await docs.locator('ion-button', { hasText: 'Submit' }).click();
    await expect(toast(page, 'Please Choose Aadhar and Pan')).toBeVisible();
    await docs.locator('#doc-pan-1').setInputFiles(PICTURE);

    const sent = page.waitForRequest((r) => r.url().includes('Mobile_api/updateKYC'));
    await docs.locator('ion-button', { hasText: 'Submit' }).click();
    await expect(toast(page, 'KYC details submitted for verification')).toBeVisible();
    const body = JSON.parse((await sent).postData() ?? "{}");
    expect(body).toMatchObject({ id_vendor: '502', title: '2', gst_no: '27AABCB1234F1Z5', assno: 'Jewellers Guild', company: 'Bharat Gold' });
    expect(body.company_gst_image).toMatch(/^data:image\/png;base64,/);
    const stored = backend.state.data.account.kyc['502'];
    expect(stored.vendor_partership.map((p) => [p.firstname, p.aadhaar_no, p.pan_no])).toEqual([
      ['Bharat', '234567890123', 'ABCPK1234A'],
      ['Kiran', '345678901234', 'ABCPK5678B'],
    ]);
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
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
    await expect(staff.locator('.staff-name')).toHaveText(['Esha Staff']);

    await staff.locator('ion-button', { hasText: 'CREATE' }).click();
    const form = staff.locator('.staff-new');
    await field(form, 'Enter Staff Name').fill('Gita Devi');
    await field(form, 'Enter Staff Mobile Number').fill('900000001399');
    await expect(field(form, 'Enter Staff Mobile Number')).toHaveValue('9000000013');
    await field(form, 'Enter Staff Password').fill('secret12');
    await form.locator('ion-button', { hasText: 'Submit' }).click();
    await expect(toast(page, 'Staff created successfully')).toBeVisible();
    await expect(staff.locator('.staff-name')).toHaveText(['Esha Staff', 'Gita Devi']);

    await staff.getByRole('button', { name: 'Edit Gita Devi' }).click();
    const edit = staff.locator('.staff-edit');
    await expect(field(edit, 'Enter Staff Password')).toHaveValue('');
    await field(edit, 'Enter Staff Name').fill('Gita Rao');
    await edit.locator('ion-button', { hasText: 'Submit' }).click();
    await expect(toast(page, 'Staff updated successfully')).toBeVisible();
    await expect(staff.locator('.staff-name')).toHaveText(['Esha Staff', 'Gita Rao']);
    await expect(staff.locator('.staff-edit')).toHaveCount(0);
    const gita = backend.state.data.auth.accounts.find((a) => a.is_staff && a.mobile === '9000000013');
    expect(gita).toMatchObject({ firstname: 'Gita', lastname: 'Rao' });
    expect(gita?.passwordHash).not.toContain('secret12');

    await staff.getByRole('button', { name: 'Remove Gita Rao' }).click();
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
    expect(await page.evaluate(() => [localStorage.getItem('logstatus'), localStorage.getItem('remember')])).toEqual(['false', 'false']);
  });
});

test.describe('profile', () => {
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
    await input('Email').fill('Asha@example.com');
    await profile.locator('ion-button', { hasText: 'Submit' }).click();
    await expect(toast(page, 'Invalid Email')).toBeVisible();
    await input('Email').fill('asha.rani@example.com');

    const pick = (label: string) => profile.getByRole('button', { name: label, exact: true });
    await pick('State').click();
    // A closed picker may stay in the page for a moment; the newest is the one open.
    const picker = page.locator('page-countrymodel').last();
    await picker.getByText('Maharashtra', { exact: true }).click();
    await expect(pick('State')).toHaveText('Maharashtra');
    // A new state clears the city.
    await expect(pick('City')).toHaveText('');
    await pick('City').click();
    await expect(picker.locator('.countrymodel-row')).toHaveText(['Mumbai', 'Pune']);
    await picker.getByText('Pune', { exact: true }).click();
    await expect(pick('City')).toHaveText('Pune');
    await pick('Date of Birth').click();
    const calendar = page.locator('ion-modal.velari-date-picker');
    await calendar.locator('ion-datetime').getByRole('button', { name: /15/ }).first().click();
    await calendar.locator('ion-button', { hasText: 'Done' }).click();
    await expect(calendar).toHaveCount(0);
    await expect(pick('Date of Birth')).toHaveText(/^\d{4}-\d{1,2}-15$/);

    await profile.locator('ion-button', { hasText: 'Submit' }).click();
    await expect(toast(page, 'Profile updated successfully')).toBeVisible();
    const account = backend.state.data.auth.accounts.find((a) => !a.is_staff && a.id_vendor === '501') as unknown as Record<string, unknown>;
    expect(String(account['dob'])).toMatch(/^15-\d{2}-\d{4}$/);
    expect(account).toMatchObject({ firstname: 'Asha Rani', email: 'asha.rani@example.com', id_state: '2', statename: 'Maharashtra', id_city: '22', cityname: 'Pune' });
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  });
});

test.describe('You screen', () => {
  test('a retailer edits a contact, and the rebuilt screen shows it', async ({ page, backend }) => {
    await rememberSignIn(page, RETAILERS.approved);
    await page.goto('/');
    await page.locator('.shell-tab button', { hasText: 'You' }).click();
    const you = page.locator('page-you').last();
    const input = (label: string) => you.locator(`ion-input input[aria-label="${label}"]:not(.cloned-input)`);
    await expect(input('Owner Information')).toHaveValue('Asha Verma');
    await expect(input('Owner Information')).toHaveAttribute('readonly', '');
    await you.getByRole('button', { name: 'Edit owner' }).click();
    await input('Owner Information').fill('Asha V Verma');
    await input('Owner Mobile').fill('9000000055');
    await you.getByRole('button', { name: 'Save owner' }).click();
    await expect(toast(page, 'Owner details updated')).toBeVisible();
    await expect(page.locator('page-you').last().locator('ion-input input[aria-label="Owner Information"]:not(.cloned-input)')).toHaveValue('Asha V Verma');
    expect(backend.state.data.account.you['501']).toMatchObject({ owner: 'Asha V Verma', owner_no: '9000000055' });
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  });
});
