import { expect, test } from './helpers/fixtures.ts';
import { BAD_ANSWERS, NETWORK_TROUBLE, PICTURE, collectPageErrors, decoded, expectSettled, openScreen, toast } from './helpers/account.ts';
import { RETAILERS, rememberSignIn } from './helpers/shell.ts';

const DOCUMENT = `data:image/png;base64,${PICTURE.buffer.toString('base64')}`;
const PARTNER = { adharno: '234567890123', panno: 'ABCPK1234A', firstname: 'Bharat', mobile: '9000000002', id_partnership: '', pan_image: DOCUMENT, aadhaar_image: DOCUMENT };
const KYC_DETAILS = {
  id_vendor: '502', address1: '12 Market Road', address2: '', address3: '', id_country: '99', id_state: '1', id_city: '11',
  pincode: '560001', email: 'bharat@example.com', company: 'Bharat Gold', website: '', company_gst_image: DOCUMENT, company_pan_image: '',
  gst_no: '27AABCB1234F1Z5', pan_no: 'AABCB1234F', vendor_partership: [PARTNER], roc_no: '', assno: '', title: '2', aadhaar_no: '',
};

test.describe('the KYC submission survives bad answers', () => {
  for (const [name, answer] of BAD_ANSWERS) {
    test(`Mobile_api/updateKYC: ${name}`, async ({ page, backend }) => {
      const errors = collectPageErrors(page);
      await rememberSignIn(page, RETAILERS.pending);
      await page.goto('/');
      await expect(page.locator('page-kyc')).toBeVisible();
      await openScreen(page, 'UploadDocumentPage', { kyc_details: KYC_DETAILS });
      const docs = page.locator('page-upload-document');
      await expect(docs.getByText('Dealers KYC')).toBeVisible();
      backend.fault('Mobile_api/updateKYC', answer);
      const served = page.waitForResponse((r) => r.url().includes('/index.php/Mobile_api/updateKYC'));
      await docs.locator('ion-button', { hasText: 'Submit' }).click();
      await served;
      await expectSettled(page, errors);
      // No message of the backend's own: the trouble text, and the screen stays with its documents.
      await expect(toast(page, NETWORK_TROUBLE)).not.toHaveCount(0);
      await expect(docs.locator('ion-button', { hasText: 'Submit' })).toBeEnabled();
      expect(backend.state.data.account.kyc['502']).toBeUndefined();
    });
  }
});

test.describe('the staff list survives bad answers', () => {
  for (const [name, answer] of BAD_ANSWERS) {
    test(`Mobile_api/getProfile: ${name}`, async ({ page, backend }) => {
      const errors = collectPageErrors(page);
      await rememberSignIn(page, RETAILERS.approved);
      await page.goto('/');
      await expect(page.locator('page-ecomhome').last()).toBeVisible();
      backend.fault('Mobile_api/getProfile', answer);
      const served = page.waitForResponse((r) => r.url().includes('/index.php/Mobile_api/getProfile'));
      await openScreen(page, 'StafflistPage');
      await served;
      const staff = page.locator('page-stafflist');
      await expectSettled(page, errors);
      await expect(staff.locator('ion-button', { hasText: 'CREATE' })).toBeVisible();
      await expect(staff.locator('.staff-entry')).toHaveCount(0);
      if (decoded(answer)) {
        await expect(staff.locator('.staff-failed')).toHaveCount(0);
      } else {
        await expect(staff.getByText('The staff list could not be loaded.')).toBeVisible();
        backend.state.faults.delete('Mobile_api/getProfile');
        await staff.locator('ion-button', { hasText: 'Try again' }).click();
        await expect(staff.locator('.staff-name')).toHaveText(['Esha Staff']);
      }
    });
  }
});

test.describe('the profile update survives bad answers', () => {
  for (const [name, answer] of BAD_ANSWERS) {
    test(`Mobile_api/updateProfile: ${name}`, async ({ page, backend }) => {
      const errors = collectPageErrors(page);
      await rememberSignIn(page, RETAILERS.approved);
      await page.goto('/');
      await expect(page.locator('page-ecomhome').last()).toBeVisible();
      await openScreen(page, 'EditprofilePage');
      const profile = page.locator('page-editprofile');
      const firstName = profile.locator('ion-input input[aria-label="First Name"]:not(.cloned-input)');
      await expect(firstName).toHaveValue('Asha');
      await firstName.fill('Asha Rani');
      backend.fault('Mobile_api/updateProfile', answer);
      const served = page.waitForResponse((r) => r.url().includes('/index.php/Mobile_api/updateProfile'));
      await profile.locator('ion-button', { hasText: 'Submit' }).click();
      await served;
      await expectSettled(page, errors);
      await expect(toast(page, NETWORK_TROUBLE)).not.toHaveCount(0);
      // The edits stay on the form, and can be sent again.
      await expect(firstName).toHaveValue('Asha Rani');
      await expect(profile.locator('ion-button', { hasText: 'Submit' })).toBeEnabled();
    });
  }
});
