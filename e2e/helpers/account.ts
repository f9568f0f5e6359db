import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures.ts';
import { nativeInput } from './sign-in.ts';
import { RETAILERS, rememberSignIn } from './shell.ts';

/** A small picture to pick as a document. */
export const PICTURE = {
  name: 'doc.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  ),
};

const DOCUMENT = `data:image/png;base64,${PICTURE.buffer.toString('base64')}`;
const PARTNER = { adharno: '234567890123', panno: 'ABCPK1234A', firstname: 'Bharat', mobile: '9000000002', id_partnership: '', pan_image: DOCUMENT, aadhaar_image: DOCUMENT };
/** The pending retailer's KYC record as the form hands it on, its documents picked. */
export const KYC_DETAILS = {
  id_vendor: '502', address1: '12 Market Road', address2: '', address3: '', id_country: '99', id_state: '1', id_city: '11',
  pincode: '560001', email: 'bharat@example.com', company: 'Bharat Gold', website: '', company_gst_image: DOCUMENT, company_pan_image: '',
  gst_no: '27AABCB1234F1Z5', pan_no: 'AABCB1234F', vendor_partership: [PARTNER], roc_no: '', assno: '', title: '2', aadhaar_no: '',
};

/** A pending retailer on the document screen of a filled-in KYC record. */
export async function openDocuments(page: Page, details: Record<string, unknown> = KYC_DETAILS): Promise<Locator> {
  await rememberSignIn(page, RETAILERS.pending);
  await page.goto('/');
  await expect(page.locator('page-kyc')).toBeVisible();
  await openScreen(page, 'UploadDocumentPage', { kyc_details: details });
  const docs = page.locator('page-upload-document');
  await expect(docs.getByText('Dealers KYC')).toBeVisible();
  return docs;
}

/** The Ionic input of a form by its placeholder, the n-th when several share it. */
export function field(screen: Locator, placeholder: string, n = 0): Locator {
  return nativeInput(screen.locator(`ion-input[placeholder="${placeholder}"]`).nth(n));
}

/** Pastes text into a field through the clipboard, as a user's long-press paste does. */
export async function paste(page: Page, field: Locator, text: string): Promise<void> {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await field.fill('');
  await field.focus();
  await page.keyboard.press('ControlOrMeta+V');
}

/**
 * A field marked wrong: its control is aria-invalid, described by a line
 * showing `text`, and the field takes the alert colour.
 */
export async function expectMarked(control: Locator, text: string): Promise<void> {
  await expect(control).toHaveAttribute('aria-invalid', 'true');
  const id = await control.getAttribute('aria-describedby');
  const line = control.page().locator(`[id="${id}"]`);
  await expect(line).toHaveText(text);
  await expect(line).toBeVisible();
  expect(await line.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(179, 38, 30)');
}

/** A field that says nothing is wrong with it. */
export async function expectNotMarked(control: Locator): Promise<void> {
  await expect(control).not.toHaveAttribute('aria-invalid', 'true');
}

/** Chooses an entry of an Ionic select that opens as a popover. */
export async function chooseOption(page: Page, select: Locator, label: string): Promise<void> {
  await select.click();
  const popover = page.locator('ion-popover.select-popover');
  await popover.getByText(label, { exact: true }).click();
  await expect(popover).toHaveCount(0);
}

export function toast(page: Page, text: string): Locator {
  return page.locator('ion-toast', { hasText: text });
}

/** Opens a registered screen as root through the browser tests' hook. */
export async function openScreen(page: Page, name: string, params?: Record<string, unknown>): Promise<void> {
  await page.waitForFunction(() => !!window.velariTestHook);
  await page.evaluate(([screen, values]) => window.velariTestHook!.setRoot(screen as string, values as Record<string, unknown> | undefined), [name, params] as const);
}

/** Answers the open alert with one of its buttons. */
export async function answerAlert(page: Page, button: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await alert.locator('button', { hasText: button }).click();
  await expect(alert).toHaveCount(0);
}

/** The ways a backend answer goes bad, as the stand-in's fault control makes them. */
export const BAD_ANSWERS: [string, Record<string, unknown>][] = [
  ['an error status', { mode: 'fail' }],
  ['an answer that is not JSON', { mode: 'malformed' }],
  ['an empty answer', { mode: 'empty' }],
  ['an answer missing its fields', { mode: 'status', status: 200, body: '{}' }],
  ['a success flag without its data', { mode: 'status', status: 200, body: '{"success":true}' }],
];

/** Whether the app's client hands this answer on decoded rather than failing. */
export function decoded(answer: Record<string, unknown>): boolean {
  return answer['mode'] === 'status' && answer['status'] === 200;
}

export { collectPageErrors } from './page-errors.ts';

export { expectSettled } from './settle.ts';

export const NETWORK_TROUBLE = 'Facing Network Issues ,Please Try Again Later.';
