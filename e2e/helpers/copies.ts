import type { BrowserContext, Locator, Page } from '@playwright/test';
import type { WriteRow } from '../../src/app/core/write-table.ts';
import { expect, test, type Backend } from './fixtures.ts';
import { appSettled, expectSettled } from './settle.ts';
import { collectPageErrors } from './page-errors.ts';

const NETWORK_TROUBLE = 'Facing Network Issues ,Please Try Again Later.';

/** A write that adds a record the stand-in keeps (or a change it counts as one), sent from its screen. */
export interface CreatingWrite {
  name: string;
  /** The operation's path under /index.php/. */
  operation: string;
  /** Its row of the write table: the texts the screen says. */
  row: WriteRow;
  /** Reaches the screen and fills it in; gives the control whose tap sends. */
  open(page: Page, backend: Backend): Promise<Locator>;
  /** Taps the control, answering what it asks first; a click when absent. */
  tap?(page: Page, control: Locator): Promise<void>;
  /** The records of this kind the stand-in holds. */
  records(backend: Backend): number;
  /** Which requests of the operation are this write, where the path carries others too (its removal). */
  sends?(body: string | null): boolean;
  /** Checks the screen after the answer was lost offline (a list that could not be read again says so). */
  afterLost?(page: Page): Promise<void>;
  /** False where the backend's read tells only whether the change is held, not how many copies: no drop rows. */
  copiesSeen?: false;
}

function toast(page: Page, text: string): Locator {
  return page.locator('ion-toast', { hasText: text });
}

/** Counts the app's requests of an operation as they leave the page; the browser's own re-sends are not among them. */
function countRequests(page: Page, write: CreatingWrite): () => number {
  let sent = 0;
  page.on('request', (r) => {
    if (r.url().includes(`/index.php/${write.operation}`) && (write.sends?.(r.postData()) ?? true)) sent += 1;
  });
  return () => sent;
}

/**
 * One tap, the answer dropped after the stand-in acted, once or every time:
 * the browser sends the request again by itself. The stand-in then holds one
 * record, the copies having been removed and that said; or, where the backend
 * removes none, the screen says how many there are.
 */
async function expectOneOrSaid(page: Page, backend: Backend, write: CreatingWrite, drop: Record<string, unknown>) {
  const errors = collectPageErrors(page);
  const control = await write.open(page, backend);
  const before = write.records(backend);
  const sent = countRequests(page, write);
  backend.fault(write.operation, drop);
  await (write.tap ?? ((_page, c) => c.click()))(page, control);
  await expect.poll(() => backend.state.acted.get(write.operation) ?? 0, 'the stand-in acted').toBeGreaterThan(0);
  await expectSettled(page, errors);
  const made = backend.state.acted.get(write.operation) ?? 0;
  const left = write.records(backend) - before;
  expect(sent(), 'the app sent one request').toBe(1);
  if (write.row.removed) {
    expect(left, 'one record is left').toBe(1);
    if (made > 1) await expect(toast(page, write.row.removed)).not.toHaveCount(0);
  } else if (left > 1) {
    await expect(toast(page, write.row.doubled!.replace('{n}', String(left)))).not.toHaveCount(0);
  } else {
    expect(left, 'one record').toBe(1);
  }
  if (write.row.doubled && left === 1) {
    expect(await toast(page, write.row.doubled.split('{n}')[1]).count(), 'no count of copies').toBe(0);
  }
}

/**
 * One tap, the stand-in acts, and the device goes offline before the answer:
 * the screen says to check. Back online, a second tap reads back first and
 * sends nothing, since the first holds.
 */
async function expectSecondTapReadsBack(page: Page, context: BrowserContext, backend: Backend, write: CreatingWrite) {
  const errors = collectPageErrors(page);
  const control = await write.open(page, backend);
  const before = write.records(backend);
  const sent = countRequests(page, write);
  await page.route(`**/index.php/${write.operation}`, async (route) => {
    if (!(write.sends?.(route.request().postData()) ?? true)) return route.continue();
    await route.fetch();
    await context.setOffline(true);
    await route.abort('internetdisconnected');
  });
  const tap = write.tap ?? ((_page, c) => c.click());
  await tap(page, control);
  await expect(toast(page, write.row.unknown)).not.toHaveCount(0);
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  await appSettled(page);
  await write.afterLost?.(page);
  // One message: no network text over it that would invite a second send. A toast of a failure
  // follows the failure by a few frames and stays 2.5 s, so a moment's wait shows any.
  await page.waitForTimeout(800);
  expect(await toast(page, NETWORK_TROUBLE).count(), 'no network text').toBe(0);
  expect(write.records(backend) - before, 'the first tap acted').toBe(1);
  await page.unroute(`**/index.php/${write.operation}`);
  await context.setOffline(false);
  await expect(page.locator('ion-alert.alertmsg')).toHaveCount(0);
  await tap(page, control);
  await expect(toast(page, write.row.held!)).not.toHaveCount(0);
  await expectSettled(page, errors);
  expect(sent(), 'the second tap sent nothing').toBe(1);
  expect(write.records(backend) - before, 'one record').toBe(1);
}

/** The drop-once, drop-always and offline-then-second-tap rows of each creating write. */
export function creatingWriteSweep(title: string, writes: CreatingWrite[]): void {
  test.describe(title, () => {
    for (const write of writes) {
      if (write.copiesSeen !== false) addDropRows(write);
      test(`${write.name}, offline before the answer: a second tap back online reads back and sends nothing`, async ({
        page,
        context,
        backend,
      }) => {
        await expectSecondTapReadsBack(page, context, backend, write);
        await context.setOffline(false);
      });
    }
  });
}

function addDropRows(write: CreatingWrite): void {
  test(`${write.name}, dropped once after the backend acted: one tap leaves one record, or says how many`, async ({
    page,
    backend,
  }) => {
    await expectOneOrSaid(page, backend, write, { mode: 'drop-after-act', times: 1 });
  });
  test(`${write.name}, dropped every time after the backend acted: one tap leaves one record, or says how many`, async ({
    page,
    backend,
  }) => {
    await expectOneOrSaid(page, backend, write, { mode: 'drop-after-act' });
  });
}
