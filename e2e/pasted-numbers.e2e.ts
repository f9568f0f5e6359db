/*
 * Checks on a range of screens that a mobile number field drops blanks from a pasted number and
 * ignores letters and dashes when typed into. The `FIELDS` table describes how to reach each
 * field, and the loop at the end turns each row into one test. A row's sign-in has to happen
 * before the app loads, and its `open` step after the screen is shown.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './helpers/fixtures.ts';
import { chooseOption, openScreen, paste } from './helpers/account.ts';
import { nativeInput } from './helpers/sign-in.ts';
import { RETAILERS, rememberSignIn } from './helpers/shell.ts';

interface MobileField {
  name: string;
  screen: string;
  selector: string;
  placeholder: string;
  params?: Record<string, unknown>;
  /** Signed in as this retailer; the pending one lands on the KYC form. */
  as?: keyof typeof RETAILERS;
  /** Brings the field into view. */
  open?: (page: Page) => Promise<void>;
}

/**
 * A row without `as` is tested signed out, and a row without `open` has its field on the screen
 * from the start.
 */
const FIELDS: MobileField[] = [
  { name: 'forgotten password', screen: 'ForgotPassPage', selector: 'page-forgot-pass', placeholder: 'Mobile Number' },
  {
    name: 'KYC partner',
    screen: 'KycPage',
    selector: 'page-kyc',
    placeholder: 'Mobile',
    as: 'pending',
    // The field is looked up after this choice, so it may depend on the selected option.
    open: (page) => chooseOption(page, page.locator('page-kyc ion-select'), 'Partner'),
  },
  {
    name: 'new staff user',
    screen: 'StafflistPage',
    selector: 'page-stafflist',
    placeholder: 'Enter Staff Mobile Number',
    as: 'approved',
    open: (page) => page.locator('page-stafflist .staff-create').click(),
  },
  {
    name: 'staff user edited',
    screen: 'StafflistPage',
    selector: 'page-stafflist',
    placeholder: 'Enter Staff Mobile Number',
    as: 'approved',
    open: async (page) => {
      await page.locator('page-stafflist button[aria-label^="Edit "]').first().click();
    },
  },
  {
    name: 'You screen handler',
    screen: 'YouPage',
    selector: 'page-you',
    placeholder: 'Handler Mobile',
    as: 'approved',
    open: (page) => page.locator('page-you button[aria-label="Edit handler"]').click(),
  },
  { name: 'product enquiry', screen: 'EnquiryPage', selector: 'page-enquiry', placeholder: 'Phone', as: 'approved' },
  {
    name: 'customer support',
    screen: 'CustomerServicePage',
    selector: 'page-customer-service',
    placeholder: 'Phone',
    as: 'approved',
    open: (page) => page.locator('page-customer-service .support-head').first().click(),
  },
  {
    name: 'live shopping',
    screen: 'LivePage',
    selector: 'page-live',
    placeholder: 'Enter Your Mobile Number',
    as: 'approved',
  },
];

test.describe('a mobile number pasted with blanks keeps its ten digits', () => {
  for (const row of FIELDS) {
    test(`${row.name}: "98765 43210" stays 9876543210, and letters are not taken`, async ({ page, consoleErrors }) => {
      if (row.as) await rememberSignIn(page, RETAILERS[row.as]);
      await page.goto('/');
      await openScreen(page, row.screen, row.params);
      // Earlier pages can stay in the DOM, so the last match is taken as the one on top.
      const screen = page.locator(row.selector).last();
      await row.open?.(page);
      const mobile = nativeInput(screen.locator(`ion-input[placeholder="${row.placeholder}"]`).first());
      await expect(mobile).toBeEditable();
      await paste(page, mobile, '98765 43210');
      await expect(mobile).toHaveValue('9876543210');
      // Emptied first, so the typed characters are not added to the ten digits already there.
      await mobile.fill('');
      // Types key by key, unlike the paste above: 98a76-5 must leave 98765.
      await mobile.pressSequentially('98a76-5');
      await expect(mobile).toHaveValue('98765');
      expect(consoleErrors).toEqual([]);
    });
  }
});
