/*
 * Drives the account screens in a real browser page: sign-up, sign-in as retailer and as staff,
 * password reset, and the cases where a sign-in is refused or cannot be stored. The tests work the
 * screens as a user would, then compare what they show with the JSON the app left in browser
 * storage. The one-time passwords come straight from the backend's state, so a code can be read
 * only after the screen that requests it has been submitted. Checks that read storage once,
 * without polling, stand behind a toast, a screen or a poll that shows the step is done.
 */
import { expect, test } from './helpers/fixtures.ts';
import { ACCOUNTS, SEED_PASSWORD, expectOpened, expectSettledOn, nativeInput, latestOtp, openSignIn, signIn, storedJson, submitSignIn, toast, typeInto } from './helpers/sign-in.ts';
import { paste } from './helpers/account.ts';

test('a new retailer signs up with the one-time password and then signs in', async ({ page, backend, consoleErrors }) => {
  const mobile = '9123456780';
  // Gathers the text of the page's console messages. The listener is attached before the first
  // navigation, so the closing check, that no line holds the password, covers the whole run.
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  await page.goto('/');
  await page.locator('page-signmenu ion-button', { hasText: 'Get An Account' }).click();
  const form = page.locator('page-register');
  await expect(nativeInput(form.locator('ion-input[formcontrolname=country]'))).toHaveValue('India');

  // Two values come back changed: ' Nia  Rose ' is stored as 'Nia Rose', without the outer blanks
  // and with one inner blank, and 'nia gold' as 'NIA GOLD'.
  const fields: [string, string][] = [
    ['firstname', ' Nia  Rose '],
    ['lastname', 'Shah'],
    ['username', 'nia_shah'],
    ['password', 'Secret1'],
    ['passconf', 'Secret1'],
    ['company', 'nia gold'],
    ['email', 'nia@example.com'],
    ['mobile', mobile],
  ];
  for (const [name, text] of fields) await typeInto(form.locator(`ion-input[formcontrolname=${name}]`), text);
  // The upper case shows in the field before anything is submitted, so the user sees the same name
  // the account will hold.
  await expect(nativeInput(form.locator('ion-input[formcontrolname=company]'))).toHaveValue('NIA GOLD');

  // Submitting before the lists are picked names the first missing choice.
  await form.locator('ion-button', { hasText: 'Submit' }).click();
  await expect(toast(page, 'Please Select state')).toBeVisible();

  for (const [list, row] of [
    ['State', 'Karnataka'],
    ['City', 'Bengaluru'],
  ]) {
    await form.locator(`ion-input[formcontrolname=${list.toLowerCase()}]`).click();
    const picker = page.locator('page-countrymodel');
    // The search text is a lower-case piece from inside the name: slice(1, 4) gives 'arn' for
    // Karnataka and 'eng' for Bengaluru. The picker must therefore match in mid-word, not only at
    // the start.
    await picker.locator('ion-searchbar input').fill(row.slice(1, 4));
    await picker.locator('ion-item', { hasText: row }).click();
    // Both lists open the same picker element. It has to be gone before the next round, or the
    // locator could hit the one that is still closing.
    await expect(picker).toHaveCount(0);
    await expect(nativeInput(form.locator(`ion-input[formcontrolname=${list.toLowerCase()}]`))).toHaveValue(row);
  }
  await form.locator('ion-checkbox').click();
  await form.locator('ion-button', { hasText: 'Submit' }).click();

  const otp = page.locator('page-otp');
  await expect(otp.locator('ion-button', { hasText: 'Resend OTP' })).toBeVisible();
  await expect(otp).toContainText('Click here to Sign In');
  // A wrong code leaves the OTP screen open and puts its message into the page, not into a toast,
  // so the steps below go on from the same screen.
  await typeInto(otp.locator('ion-input'), '000000x');
  await otp.locator('ion-button', { hasText: 'Submit' }).click();
  await expect(otp).toContainText('* Invalid OTP');

  await otp.locator('ion-button', { hasText: 'Resend OTP' }).click();
  // Submitting the form issued the first code and Resend the second; the backend keeps both
  // entries. Without waiting for the count of 2, latestOtp could still return the first code,
  // because the click does not wait for the backend.
  await expect.poll(() => Object.values(backend.state.data.auth.otps).filter((e) => e.mobile === mobile).length).toBe(2);
  await typeInto(otp.locator('ion-input'), latestOtp(backend, mobile));
  await otp.locator('ion-button', { hasText: 'Submit' }).click();

  await expect(toast(page, 'Registered Successfully')).toBeVisible();
  // The shell (on "username:changed" false) and the OTP screen both make the sign-in screen the root.
  await expectSettledOn(page, 'page-login');
  const account = backend.state.data.auth.accounts.find((a) => a.mobile === mobile)!;
  expect(account).toMatchObject({ firstname: 'Nia Rose', company: 'NIA GOLD' });
  // Registration alone already stores the vendor id and sets logstatus to true. That key therefore
  // cannot tell when the sign-in below has finished, which is why that step waits for kycstatus.
  expect(await storedJson(page, 'kvluser')).toMatchObject({ success: true, data: { id_vendor: account.id_vendor } });
  expect(await storedJson(page, 'logstatus')).toBe(true);
  expect(await storedJson(page, 'remember')).toBe(false);

  // A new account awaits its business check, so the sign-in leads to the KYC screen.
  await submitSignIn(page, mobile, 'Secret1');
  await expect.poll(() => storedJson(page, 'kycstatus')).toBe(0);
  expect(await storedJson(page, 'kvluser')).toMatchObject({ success: true, is_staff: 0, data: { id_vendor: account.id_vendor, mobile } });
  await expectOpened(page, consoleErrors, 'KycPage', 'page-kyc');
  // Comparing the filtered lines with an empty list, instead of checking a count, makes a failure
  // print the lines that held the password.
  expect(logged.filter((line) => line.includes('Secret1'))).toEqual([]);
});

test('a staff user signs in with the retailer number and lands on the gallery', async ({ page, consoleErrors }) => {
  // Staff sign in with two numbers: their own, and that of the retailer they work for, passed as
  // retailerMobile.
  await signIn(page, ACCOUNTS.staff, SEED_PASSWORD, { retailerMobile: ACCOUNTS.approved });
  // The flag is kept in two forms: the key isstaff holds the string '1', while is_staff inside
  // kvluser is the number 1. Both checks are strict about the type.
  expect(await storedJson(page, 'isstaff')).toBe('1');
  expect(await storedJson(page, 'staffid')).toBe('601');
  // For staff, id_vendor is the retailer's id (501) and id_staff is their own (601).
  expect(await storedJson(page, 'kvluser')).toMatchObject({ is_staff: 1, data: { id_vendor: '501', id_staff: '601' } });
  expect(await storedJson(page, 'remember')).toBe(false);
  await expectOpened(page, consoleErrors, 'GalleryPage', 'page-gallery');
});

test('an approved retailer who ticks Remember me lands on the home screen', async ({ page, consoleErrors }) => {
  await signIn(page, ACCOUNTS.approved, SEED_PASSWORD, { remember: true });
  expect(await storedJson(page, 'remember')).toBe(true);
  expect(await storedJson(page, 'isstaff')).toBe('0');
  await expect(toast(page, 'Login Successfully')).toBeVisible();
  await expectOpened(page, consoleErrors, 'EcomhomePage', 'page-ecomhome');
});

test('a forgotten password is reset through the one-time password and the new one works', async ({ page, backend, consoleErrors }) => {
  const login = await openSignIn(page);
  await login.locator('a', { hasText: 'Forgot Password?' }).click();
  const forgot = page.locator('page-forgot-pass');
  // Proceed is pressed with the number still empty; the toast must appear and the screen must stay
  // open for the real attempt.
  await forgot.locator('ion-button', { hasText: 'Proceed' }).click();
  await expect(toast(page, 'Please enter the Mobile Number')).toBeVisible();
  await typeInto(forgot.locator('ion-input'), ACCOUNTS.approved);
  await forgot.locator('ion-button', { hasText: 'Proceed' }).click();

  const otp = page.locator('page-otp');
  await expect(otp.locator('ion-button', { hasText: 'Submit' })).toBeVisible();
  await typeInto(otp.locator('ion-input'), latestOtp(backend, ACCOUNTS.approved));
  await otp.locator('ion-button', { hasText: 'Submit' }).click();

  const reset = page.locator('page-reset-password');
  await expect(reset.locator('ion-button', { hasText: 'Proceed' })).toBeVisible();
  await typeInto(reset.locator('ion-input.reset-password'), 'Fresh123');
  await typeInto(reset.locator('ion-input.reset-passconf'), 'Fresh124');
  await reset.locator('ion-button', { hasText: 'Proceed' }).click();
  await expect(toast(page, 'Password and Confirm Password Mismatch')).toBeVisible();
  // Only the confirmation is typed again. This relies on the first field keeping 'Fresh123' after
  // the mismatch.
  await typeInto(reset.locator('ion-input.reset-passconf'), 'Fresh123');
  await reset.locator('ion-button', { hasText: 'Proceed' }).click();

  await expect(toast(page, 'Password Updated Successfully')).toBeVisible();
  await expect(page.locator('page-login .login-submit')).toBeVisible();
  // One selector covers both screens. A count of 0 means they are out of the DOM, not merely
  // covered by the sign-in screen.
  await expect(page.locator('page-reset-password, page-otp')).toHaveCount(0);

  await submitSignIn(page, ACCOUNTS.approved, 'Fresh123');
  await expect.poll(() => storedJson(page, 'logstatus')).toBe(true);
  await expectOpened(page, consoleErrors, 'EcomhomePage', 'page-ecomhome');
});

test('a wrong password shows the backend message and stores nothing', async ({ page }) => {
  await openSignIn(page);
  await submitSignIn(page, ACCOUNTS.approved, 'not-the-password');
  await expect(toast(page, 'Invalid Mobile Number or Password')).toBeVisible();
  await expect(page.locator('page-login .login-submit')).toBeVisible();
  // These reads do not wait, so they must follow the toast. No user data may be stored, while
  // logstatus may be either absent or false.
  expect(await storedJson(page, 'kvluser')).toBeUndefined();
  expect(await storedJson(page, 'logstatus')).not.toBe(true);
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

test('with storage refused, a correct sign-in says it cannot be kept on this device and stays on the sign-in screen', async ({
  page,
}) => {
  // An init script runs before the page's own scripts, so it has to be added before openSignIn
  // navigates. Replacing the method on Storage.prototype makes writes to both localStorage and
  // sessionStorage throw, while reads still work.
  await page.addInitScript(() => {
    Storage.prototype.setItem = () => {
      throw new DOMException('storage is disabled', 'SecurityError');
    };
  });
  await openSignIn(page);
  await submitSignIn(page, ACCOUNTS.approved, SEED_PASSWORD);
  await expect(toast(page, 'The sign-in cannot be kept on this device: its storage is not available.')).toBeVisible();
  // A check for absence passes at once if nothing has happened yet. It means something only
  // because the toast about storage has been seen first.
  await expect(toast(page, 'Login Successfully')).toHaveCount(0);
  await expect(page.locator('page-login .login-submit')).toBeVisible();
  await expect(page.locator('page-ecomhome')).toHaveCount(0);
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
});

test('a mobile number pasted into sign-up with blanks keeps its ten digits', async ({ page }) => {
  await page.goto('/');
  await page.locator('page-signmenu ion-button', { hasText: 'Get An Account' }).click();
  const mobile = nativeInput(page.locator('page-register ion-input[formcontrolname=mobile]'));
  // The pasted text has eleven characters. Cutting it to ten before dropping the blank would leave
  // 987654321, one digit short.
  await paste(page, mobile, '98765 43210');
  await expect(mobile).toHaveValue('9876543210');
  // The '1' would be an eleventh digit and the 'a' is no digit at all; typed key by key, neither
  // may change the value.
  await mobile.pressSequentially('1a');
  await expect(mobile).toHaveValue('9876543210');
});
