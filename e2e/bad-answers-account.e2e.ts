/*
 * Checks how account screens behave when the backend answers badly or acts and then drops the
 * connection. The first groups run a screen against the entries of BAD_ANSWERS and expect it to
 * settle without page errors, keep its form or offer a retry. The last group is driven by a table
 * whose rows carry an action, a check on the backend's state and the message to expect, and one
 * shared test body runs them. Faults are set on the backend after the app has started, right
 * before the step that should meet them.
 */
import type { Page } from '@playwright/test';
import type { Backend, DroppedWrite } from './helpers/fixtures.ts';
import { expect, test } from './helpers/fixtures.ts';
import {
  BAD_ANSWERS,
  NETWORK_TROUBLE,
  PICTURE,
  answerAlert,
  collectPageErrors,
  decoded,
  expectSettled,
  field,
  openDocuments,
  openScreen,
  toast,
} from './helpers/account.ts';
import { RETAILERS, rememberSignIn } from './helpers/shell.ts';

/** The staff list of the approved retailer, with its one staff user. */
async function openStaff(page: Page) {
  await openScreen(page, 'StafflistPage');
  const staff = page.locator('page-stafflist');
  // Waiting for the name means the list has loaded, so callers can press its edit and remove
  // buttons straight away.
  await expect(staff.locator('.staff-name')).toHaveText(['Esha Staff']);
  return staff;
}

/** The You tab of the approved retailer. */
async function openYouTab(page: Page) {
  await page.locator('.shell-tab button', { hasText: 'You' }).click();
  const you = page.locator('page-you').last();
  // The :not(.cloned-input) part skips the copy of the field that Ionic may place beside the real
  // one. Two matches would make the locator ambiguous and fail the check.
  await expect(you.locator('ion-input input[aria-label="Owner Information"]:not(.cloned-input)')).toHaveValue('Asha Verma');
  return you;
}

/** The You record the stand-in holds for the approved retailer. */
function banner(backend: Backend): { retailer_banner?: unknown } {
  // This returns the live record and not a copy, so assigning to it changes what the backend will
  // serve. The banner upload row relies on that.
  return backend.state.data.account.you['501'] as { retailer_banner?: unknown };
}

test.describe('the KYC submission survives bad answers', () => {
  for (const [name, answer] of BAD_ANSWERS) {
    test(`Mobile_api/updateKYC: ${name}`, async ({ page, backend }) => {
      const errors = collectPageErrors(page);
      const docs = await openDocuments(page);
      backend.fault('Mobile_api/updateKYC', answer);
      // The wait is registered before the click, because a response that arrived earlier than the
      // wait would be missed and the test would hang.
      const served = page.waitForResponse((r) => r.url().includes('/index.php/Mobile_api/updateKYC'));
      await docs.locator('ion-button', { hasText: 'Submit' }).click();
      await served;
      await expectSettled(page, errors);
      // No message of the backend's own: the trouble text, and the screen stays with its documents.
      await expect(toast(page, NETWORK_TROUBLE)).not.toHaveCount(0);
      await expect(docs.locator('ion-button', { hasText: 'Submit' })).toBeEnabled();
      // The failed submission must leave no KYC record under '502', the same key that the dropped
      // KYC test at the end expects to be filled.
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
      // The fault is set once the home screen is up, so the start-up runs on ordinary answers and
      // the staff list is what meets the bad one.
      backend.fault('Mobile_api/getProfile', answer);
      const served = page.waitForResponse((r) => r.url().includes('/index.php/Mobile_api/getProfile'));
      await openScreen(page, 'StafflistPage');
      await served;
      const staff = page.locator('page-stafflist');
      await expectSettled(page, errors);
      await expect(staff.locator('ion-button', { hasText: 'CREATE' })).toBeVisible();
      await expect(staff.locator('.staff-entry')).toHaveCount(0);
      // Both branches show no entries, but for different reasons. When decoded(answer) is true the
      // list simply counts as empty and no failure is shown; otherwise the failure text and a
      // retry button appear.
      if (decoded(answer)) {
        await expect(staff.locator('.staff-failed .failed-load')).toHaveCount(0);
      } else {
        await expect(staff.getByText('The staff list could not be loaded.')).toBeVisible();
        // The fault is removed before the retry is pressed, so that the second load gets the
        // ordinary answer and can show the staff user.
        backend.state.faults.delete('Mobile_api/getProfile');
        await staff.locator('.staff-retry', { hasText: 'Try again' }).click();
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
      // A negated count of zero passes with one toast or several, so a repeated message does not
      // break the check.
      await expect(toast(page, NETWORK_TROUBLE)).not.toHaveCount(0);
      // The edits stay on the form, and can be sent again.
      await expect(firstName).toHaveValue('Asha Rani');
      await expect(profile.locator('ion-button', { hasText: 'Submit' })).toBeEnabled();
    });
  }
});

test.describe('the profile place lists survive bad answers', () => {
  // The entries hold the operation to break, the accessible name of the button that opens that
  // list, and the text shown when the list fails to load.
  const LISTS: [string, string, string][] = [
    ['mobile_api/getCountry', 'Country', 'The country list could not be loaded.'],
    ['mobile_api/getState', 'State', 'The state list could not be loaded.'],
    ['mobile_api/getCity', 'City', 'The city list could not be loaded.'],
  ];
  // The two loops build one test for each pairing of a list with a bad answer, and the title names
  // both.
  for (const [operation, list, failure] of LISTS)
  for (const [name, answer] of BAD_ANSWERS) {
    test(`${operation}: ${name}`, async ({ page, backend }) => {
      const errors = collectPageErrors(page);
      await rememberSignIn(page, RETAILERS.approved);
      await page.goto('/');
      await expect(page.locator('page-ecomhome').last()).toBeVisible();
      // Here the fault comes before the screen is opened, since opening it is what requests the
      // place lists.
      backend.fault(operation, answer);
      const served = page.waitForResponse((r) => r.url().includes(`/index.php/${operation}`));
      await openScreen(page, 'EditprofilePage');
      await served;
      const profile = page.locator('page-editprofile');
      // A broken place list must not hold back the rest of the form: the first name still has to
      // load.
      await expect(profile.locator('ion-input input[aria-label="First Name"]:not(.cloned-input)')).toHaveValue('Asha');
      await expectSettled(page, errors);
      await expect(profile.getByText(failure)).toBeVisible();
      backend.state.faults.delete(operation);
      await profile.locator('.prof-places-failed .prof-retry', { hasText: 'Try Again' }).click();
      await expect(profile.getByText(failure)).toHaveCount(0);
      // The exact option matters because names otherwise match by substring, so "State" could also
      // find a button with a longer name. A visible row then proves that the retry filled the
      // list.
      await profile.getByRole('button', { name: list, exact: true }).click();
      await expect(page.locator('page-countrymodel').last().locator('.countrymodel-row').first()).toBeVisible();
    });
  }
});

/**
 * Account writes, dropped once after the backend acted: the browser sends the
 * request again by itself, and whatever the copy is answered (a staff user
 * that "already exists"), the screen says what the backend holds.
 */
test.describe('account writes, dropped after the backend acted', () => {
  // In a row, act performs the write on screen, held asks the backend's state whether it happened,
  // told matches either accepted wording of the success toast, and refusal is the text a repeated
  // request could bring, which must not be shown.
  const ROWS: DroppedWrite[] = [
    {
      name: 'staff add',
      operation: 'Mobile_api/create_Staff',
      act: async (page) => {
        const staff = await openStaff(page);
        await staff.locator('ion-button', { hasText: 'CREATE' }).click();
        const form = staff.locator('.staff-new');
        await field(form, 'Enter Staff Name').fill('Gita Devi');
        await field(form, 'Enter Staff Mobile Number').fill('9000000013');
        await field(form, 'Enter Staff Password').fill('secret12');
        await form.locator('ion-button', { hasText: 'Submit' }).click();
      },
      // Counting catches a write carried out twice: a second staff account with this number makes
      // the length 2 and the check false.
      held: (backend) =>
        backend.state.data.auth.accounts.filter((a) => a.is_staff && a.mobile === '9000000013').length === 1,
      told: /Staff created successfully|The staff user is added\./,
      refusal: 'already exists',
    },
    {
      name: 'staff edit',
      operation: 'Mobile_api/update_Staff',
      act: async (page) => {
        const staff = await openStaff(page);
        await staff.getByRole('button', { name: 'Edit Esha Staff' }).click();
        const form = staff.locator('.staff-edit');
        await field(form, 'Enter Staff Name').fill('Esha Rao');
        await form.locator('ion-button', { hasText: 'Submit' }).click();
      },
      // The single name field ends up in two: "Esha Rao" is held as firstname "Esha" and lastname
      // "Rao".
      held: (backend) =>
        backend.state.data.auth.accounts.some((a) => a.is_staff && a.firstname === 'Esha' && a.lastname === 'Rao'),
      told: /Staff updated successfully|The staff user is updated\./,
      refusal: 'Staff not found',
    },
    {
      name: 'staff remove',
      operation: 'Mobile_api/delete_Staff',
      act: async (page) => {
        const staff = await openStaff(page);
        await staff.getByRole('button', { name: 'Remove Esha Staff' }).click();
        await answerAlert(page, 'Ok');
      },
      // Retailer 501 starts with one staff user, so after the removal no staff account may be left
      // under that id.
      held: (backend) => !backend.state.data.auth.accounts.some((a) => a.is_staff && a.id_vendor === '501'),
      told: /Staff removed successfully|The staff user is removed\./,
      refusal: 'Staff not found',
    },
    {
      name: 'profile',
      operation: 'Mobile_api/updateProfile',
      act: async (page) => {
        await openScreen(page, 'EditprofilePage');
        const profile = page.locator('page-editprofile');
        const firstName = profile.locator('ion-input input[aria-label="First Name"]:not(.cloned-input)');
        // Typing starts only after the saved name has loaded, so a late load can't replace the new
        // text.
        await expect(firstName).toHaveValue('Asha');
        await firstName.fill('Asha Rani');
        await profile.locator('ion-button', { hasText: 'Submit' }).click();
      },
      // Staff accounts carry the same id_vendor as their retailer, so is_staff has to be ruled out
      // to reach the owner's account. Here the whole "Asha Rani" stays in firstname.
      held: (backend) =>
        backend.state.data.auth.accounts.some(
          (a) => !a.is_staff && a.id_vendor === '501' && a.firstname === 'Asha Rani',
        ),
      told: /Profile updated successfully|Your profile is updated\./,
    },
    {
      name: 'profile picture',
      operation: 'Mobile_api/uploadimage',
      act: async (page) => {
        await openScreen(page, 'EditprofilePage');
        const profile = page.locator('page-editprofile');
        await expect(profile.locator('ion-input input[aria-label="First Name"]:not(.cloned-input)')).toHaveValue('Asha');
        // The chooser event fires during the click, so the promise is created first and awaited
        // afterwards.
        const chooser = page.waitForEvent('filechooser');
        await profile.getByRole('button', { name: 'Choose a picture' }).click();
        await (await chooser).setFiles(PICTURE);
      },
      // String() turns a missing picture into "undefined", which fails the pattern, so the check
      // gives false instead of throwing until an image data URL is stored.
      held: (backend) =>
        backend.state.data.auth.accounts.some(
          (a) =>
            !a.is_staff &&
            a.id_vendor === '501' &&
            /^data:image\//.test(String((a as unknown as { image_path?: unknown }).image_path)),
        ),
      told: /Image succesfully uploaded\.|Your profile picture is updated\./,
      refusal: 'Please choose a picture',
    },
    {
      name: 'contacts',
      operation: 'Mobile_api/updateInfo',
      act: async (page) => {
        const you = await openYouTab(page);
        const input = (label: string) => you.locator(`ion-input input[aria-label="${label}"]:not(.cloned-input)`);
        await you.getByRole('button', { name: 'Edit owner' }).click();
        await input('Owner Information').fill('Asha V Verma');
        await you.getByRole('button', { name: 'Save owner' }).click();
      },
      // The optional chaining makes a missing record count as not yet saved, so polling goes on
      // instead of failing with an error.
      held: (backend) =>
        (backend.state.data.account.you['501'] as { owner?: string } | undefined)?.owner === 'Asha V Verma',
      told: /Owner details updated|Your details are saved\./,
    },
    {
      name: 'banner upload',
      operation: 'Mobile_api/upload_retailer_you',
      act: async (page, backend) => {
        // The banner is emptied before the tab is opened, so the screen loads without one and a
        // picture found later can only come from this upload.
        banner(backend).retailer_banner = '';
        const you = await openYouTab(page);
        const chooser = page.waitForEvent('filechooser');
        await you.getByRole('button', { name: 'Choose a banner picture' }).click();
        await (await chooser).setFiles(PICTURE);
      },
      held: (backend) => /^data:image\//.test(String(banner(backend).retailer_banner)),
      told: /Banner uploaded successfully|The banner is uploaded\./,
    },
    {
      name: 'banner remove',
      operation: 'Mobile_api/retailer_banner_delete',
      act: async (page) => {
        const you = await openYouTab(page);
        await you.getByRole('button', { name: 'Remove banner' }).click();
      },
      // Removal leaves an empty string in the record, and the strict comparison would not accept a
      // missing field in its place.
      held: (backend) => banner(backend).retailer_banner === '',
      told: /Banner removed|The banner is removed\./,
      refusal: 'No banner to remove',
    },
  ];
  // Dropped every time, the browser's own re-send is lost too and only the read-back can tell.
  const RUNS: [string, Record<string, unknown>, typeof ROWS][] = [
    ['dropped once', { mode: 'drop-after-act', times: 1 }, ROWS],
    ['dropped every time', { mode: 'drop-after-act' }, ROWS.filter((row) => row.name === 'profile picture')],
  ];
  // The first run covers all eight rows and the second only the profile picture, which gives nine
  // tests.
  for (const [how, fault, rows] of RUNS)
  for (const row of rows) {
    test(`${row.name}, ${how}: says what the backend holds`, async ({ page, backend }) => {
      const errors = collectPageErrors(page);
      await rememberSignIn(page, RETAILERS.approved);
      await page.goto('/');
      await expect(page.locator('page-ecomhome').last()).toBeVisible();
      // The listener is attached before the action and collects the requests the page makes for
      // this operation. The browser's own re-send does not show up here as another request, so the
      // expected count stays at 1.
      const sent: string[] = [];
      page.on('request', (r) => {
        if (r.url().includes(`/index.php/${row.operation}`)) sent.push(r.url());
      });
      backend.fault(row.operation, fault);
      await row.act(page, backend);
      // An action may finish at its last click, before the request has reached the backend, so the
      // state is polled instead of read once.
      await expect.poll(() => row.held(backend), 'the backend acted, once').toBe(true);
      await expect(page.locator('ion-toast', { hasText: row.told })).not.toHaveCount(0);
      // A count of zero passes at once when no toast is there yet, so this comes after the success
      // toast has appeared. Rows without a refusal text skip it.
      if (row.refusal) await expect(page.locator('ion-toast', { hasText: row.refusal })).toHaveCount(0);
      await expect(toast(page, NETWORK_TROUBLE)).toHaveCount(0);
      await expectSettled(page, errors);
      expect(sent.length, 'the app sent one request').toBe(1);
    });
  }

  // This write stands apart from the table because it starts from openDocuments and is stored
  // under '502', while the shared body signs in the approved retailer.
  test('Mobile_api/updateKYC, dropped once: says the details were received', async ({ page, backend }) => {
    const errors = collectPageErrors(page);
    const docs = await openDocuments(page);
    backend.fault('Mobile_api/updateKYC', { mode: 'drop-after-act', times: 1 });
    await docs.locator('ion-button', { hasText: 'Submit' }).click();
    await expect.poll(() => backend.state.data.account.kyc['502'] !== undefined).toBe(true);
    // Either word is enough, so the toast may use the backend's wording or the app's own.
    await expect(page.locator('ion-toast', { hasText: /KYC|received/ })).not.toHaveCount(0);
    await expect(toast(page, NETWORK_TROUBLE)).toHaveCount(0);
    await expectSettled(page, errors);
  });
});
