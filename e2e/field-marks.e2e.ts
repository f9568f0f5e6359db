/*
 * Checks that forms mark a wrong field at the field itself, besides the toast. The tests follow
 * one pattern: enter a wrong value, leave the field or tap the button, expect the mark with its
 * hint, and in most cases correct the value and expect the mark to go. Fields that are right, or
 * not yet left, are checked to be unmarked. expectMarked looks at the control's aria state and the
 * visible line describing it, so both must agree.
 */
import { expect, test } from './helpers/fixtures.ts';
import { chooseOption, expectMarked, expectNotMarked, field, openScreen, toast } from './helpers/account.ts';
import { detailRow, openProduct, typeOption } from './helpers/product.ts';
import { RETAILERS, rememberSignIn } from './helpers/shell.ts';
import { ACCOUNTS, nativeInput, openSignIn } from './helpers/sign-in.ts';

// A field the user got wrong says so where they look, before and after the tap; the toasts stay.
test.describe('forms mark the wrong field', () => {
  test('sign-in: a field left wrong is marked at once, every wrong one at the tap', async ({ page }) => {
    const login = await openSignIn(page);
    const mobile = nativeInput(login.locator('ion-input.login-mobile'));
    const password = nativeInput(login.locator('ion-input.login-password'));
    await mobile.fill('98765');
    // Moving the focus is what leaves the mobile field, with 5 of its 10 digits typed. The
    // password field has merely been entered, so it must not be marked until the tap.
    await password.focus();
    await expectMarked(mobile, 'Enter your 10-digit mobile number');
    await expectNotMarked(password);
    await login.locator('.login-submit').click();
    await expect(toast(page, 'Enter Valid Credentials')).toBeVisible();
    await expectMarked(password, 'Enter your password, 5 to 16 characters');
    await expectMarked(mobile, 'Enter your 10-digit mobile number');
    // The mark goes as soon as the value is right, without another tap on the button.
    await mobile.fill(ACCOUNTS.approved);
    await expectNotMarked(mobile);
  });

  test('KYC: the GST, PAN and partner fields that stop Continue', async ({ page }) => {
    await rememberSignIn(page, RETAILERS.pending);
    await page.goto('/');
    const kyc = page.locator('page-kyc');
    await chooseOption(page, kyc.locator('ion-select'), 'Partner');
    await field(kyc, 'GST Number').fill('27AAB');
    // Leaves the GST field at 5 of its 15 characters, which marks it before Continue is tapped.
    await field(kyc, 'Enter Pan Number').focus();
    await expectMarked(field(kyc, 'GST Number'), 'Enter the 15-character GST number');
    await field(kyc, 'Name').fill('Bharat');
    // Twelve digits, so the length is right; the number is refused for its leading 1 alone, as the
    // hint asks for 2 to 9.
    await field(kyc, 'Aadhar Card').fill('134567890123');
    await kyc.locator('ion-button', { hasText: 'Continue' }).click();
    await expect(toast(page, 'Please enter valid GST No')).toBeVisible();
    await expectMarked(field(kyc, 'Enter Pan Number'), 'Enter the 10-character PAN');
    await expectMarked(field(kyc, 'Aadhar Card'), 'Enter the 12-digit Aadhaar number, starting 2 to 9');
    // This field was never touched, so the mark can come only from the tap on Continue, which
    // checks the whole form.
    await expectMarked(field(kyc, 'Mobile'), 'Enter the mobile number');
    await expectNotMarked(field(kyc, 'Name'));
    await field(kyc, 'GST Number').fill('27AABCB1234F1Z5');
    await expectNotMarked(field(kyc, 'GST Number'));
  });

  test('profile: a name with a digit and an e-mail in capitals', async ({ page }) => {
    await rememberSignIn(page, RETAILERS.approved);
    await page.goto('/');
    await openScreen(page, 'EditprofilePage');
    const profile = page.locator('page-editprofile');
    // Ionic may put a cloned input beside the real one while the keyboard is up; leaving the clone
    // out keeps the locator on a single element.
    const input = (label: string) => profile.locator(`ion-input input[aria-label="${label}"]:not(.cloned-input)`);
    await expect(input('First Name')).toHaveValue('Asha');
    await input('First Name').fill('Asha2');
    // The capital A is the one thing wrong with this address.
    await input('Email').fill('Asha@example.com');
    await profile.locator('ion-button', { hasText: 'Submit' }).click();
    await expect(toast(page, 'Firstname must contain alphabets only')).toBeVisible();
    await expectMarked(input('First Name'), 'Use letters and blanks only');
    await expectMarked(input('Email'), 'Enter your e-mail address in small letters, as name@example.com');
    await expectNotMarked(input('Last Name'));
  });

  test('service request: the needed fields left empty', async ({ page }) => {
    await rememberSignIn(page, RETAILERS.approved);
    await page.goto('/');
    await openScreen(page, 'DthPage');
    const form = page.locator('page-dth');
    // Covers single-line and multi-line fields with one helper, since a label may sit on an input
    // or a textarea.
    const input = (label: string) => form.locator(`[aria-label="${label}"]:is(input, textarea):not(.cloned-input)`);
    // Emptied first so that a value already in the field cannot satisfy the check.
    await input('Phone').fill('');
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(toast(page, ' * Fields Are Mandatory')).toBeVisible();
    await expectMarked(input('Phone'), 'Enter your phone number');
    await expectMarked(input('Address'), 'Enter your address');
    await expectMarked(input('Message'), 'Enter your message');
    await input('Address').fill('12 MG Road');
    await expectNotMarked(input('Address'));
  });

  test('add to cart: the options the check refused', async ({ page }) => {
    const product = await openProduct(page, 'Necklaces', 'Chokers', 1);
    // 30 lies outside the range this product accepts; the 24 typed at the end lies within it and
    // clears the mark.
    await typeOption(product, 'Length', '30');
    await product.locator('.add-to-cart').click();
    await expect(toast(page, 'Add weight and select every dimensions value')).toBeAttached();
    const length = detailRow(product, 'Length').locator('input');
    await expectMarked(length, 'Enter a number in the range shown');
    const colour = detailRow(product, 'Colour').locator('ion-select');
    // The select is checked by its class and by the text in its row, unlike the number input,
    // whose mark is read from aria-invalid.
    await expect(colour).toHaveClass(/field-wrong/);
    await expect(detailRow(product, 'Colour')).toContainText('Select one value');
    await typeOption(product, 'Length', '24');
    await expectNotMarked(length);
  });
});
