import type { Page } from '@playwright/test';
import type { Backend } from './fixtures.ts';
import { expect, seedStorage } from './fixtures.ts';

/** Seeded retailers by KYC state, as the stand-in knows them. */
export const RETAILERS = {
  approved: { id_vendor: '501', firstname: 'Asha', mobile: '9000000001' },
  pending: { id_vendor: '502', firstname: 'Bharat', mobile: '9000000002' },
  rejected: { id_vendor: '503', firstname: 'Chitra', mobile: '9000000003' },
} as const;

/** Storage as a sign-in with "remember me" leaves it, so the app starts signed in. */
export async function rememberSignIn(
  page: Page,
  retailer: { id_vendor: string; firstname: string; mobile: string },
): Promise<void> {
  await seedStorage(page, {
    kvluser: {
      success: 1,
      is_staff: '0',
      kyc_status: 1,
      data: { id_vendor: retailer.id_vendor, id_staff: null, firstname: retailer.firstname },
    },
    remember: true,
    logstatus: true,
    isstaff: '0',
    retailer: retailer.id_vendor,
  });
}

/** Replaces the backend's version record through its control route. */
export async function setVersionRecord(backend: Backend, record: Record<string, unknown>): Promise<void> {
  const response = await fetch(backend.url + '__control/version', { method: 'POST', body: JSON.stringify(record) });
  if (!response.ok) throw new Error('version control failed: ' + response.status);
}

export async function storedFlags(page: Page): Promise<{ remember: string | null; logstatus: string | null }> {
  return page.evaluate(() => ({
    remember: localStorage.getItem('remember'),
    logstatus: localStorage.getItem('logstatus'),
  }));
}

/** Opens the side menu from the header's menu icon and waits for it to stand open. */
export async function openSideMenu(page: Page): Promise<void> {
  await page.locator('.shell-header .hd-menu').click();
  await page.locator('ion-menu.shell-menu.show-menu').waitFor();
}

/**
 * The home screen. A remembered start shows one at once and replaces it with a
 * new one when the profile answers, so two can stand for a moment.
 */
export function homeScreen(page: Page) {
  return page.locator('page-ecomhome').last();
}

/**
 * Presses the hardware back button as the toolkit does: `ionBackButton` on the
 * document collects handlers by priority, and only the highest runs (a handler
 * may hand on to the next).
 */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    type Entry = { priority: number; run: (next: () => void) => unknown; id: number };
    const entries: Entry[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        bubbles: false,
        detail: {
          register: (priority: number, run: Entry['run']) => entries.push({ priority, run, id: entries.length }),
        },
      }),
    );
    const next = (): void => {
      if (!entries.length) return;
      const top = entries.reduce((best, entry) => (entry.priority >= best.priority ? entry : best));
      entries.splice(entries.indexOf(top), 1);
      void top.run(next);
    };
    next();
  });
}

/** Started with the approved retailer's remembered login, on the home screen, with the test hook ready. */
export async function startOnHome(page: Page): Promise<void> {
  await rememberSignIn(page, RETAILERS.approved);
  await page.goto('/');
  await expect(homeScreen(page)).toBeVisible();
  await page.waitForFunction(() => window.velariTestHook !== undefined);
}

/** Whether the side menu stands open (not while it still slides in). */
export function sideMenuOpen(page: Page): Promise<boolean> {
  return page.locator('ion-menu.shell-menu').evaluate((element) => (element as HTMLIonMenuElement).isOpen());
}
