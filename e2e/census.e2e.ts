/*
 * Opens the app's registered screens one after another and fails on console errors a fixture does
 * not expect. One test compares the registry with CENSUS in both directions; the loop then makes a
 * test per fixture. Each starts a new app, signed in or not as the fixture says, and goes through
 * the hook on window, which start waits for before anything calls it.
 */
import type { Page } from '@playwright/test';
import { CENSUS, type CensusFixture } from './helpers/census-fixtures.ts';
import { expect, test } from './helpers/fixtures.ts';
import { appSettled } from './helpers/settle.ts';
import { startSignedIn } from './helpers/orders.ts';
import { expectSettledOn } from './helpers/sign-in.ts';

// The hook the browser-test build puts on window (src/app/shell/test-hook.ts).
declare global {
  interface Window {
    velariTestHook?: {
      screens(): string[];
      setRoot(name: string, params?: Record<string, unknown>): Promise<boolean>;
      presentModal(name: string, params?: Record<string, unknown>): Promise<void>;
      stack(): Promise<string[]>;
    };
  }
}

/** Starts the app as the fixture asks and waits until start-up has settled and the hook is there. */
async function start(page: Page, fixture: Pick<CensusFixture, 'signedIn'>): Promise<void> {
  if (fixture.signedIn) await startSignedIn(page);
  await page.goto('/');
  await expectSettledOn(page, fixture.signedIn ? 'page-ecomhome' : 'page-signmenu');
  await page.waitForFunction(() => window.velariTestHook !== undefined);
}

function registeredScreens(page: Page): Promise<string[]> {
  return page.evaluate(() => window.velariTestHook!.screens());
}

test('every registered screen has a census fixture, and every fixture a screen', async ({ page, consoleErrors }) => {
  await start(page, { signedIn: false });
  // Both lists are sorted because toEqual compares arrays position by position, and registration
  // order does not matter here.
  const registered = (await registeredScreens(page)).sort();
  expect(registered, 'registered screens without a fixture, or fixtures of no screen').toEqual(Object.keys(CENSUS).sort());
  expect(consoleErrors).toEqual([]);
});

for (const [name, fixture] of Object.entries(CENSUS)) {
  test(`${name} opens without errors`, async ({ page, consoleErrors }) => {
    await start(page, fixture);
    // A modal is laid over the current screen, while setRoot replaces the navigation stack. The
    // locator below differs to match: inside ion-modal, or a direct child of ion-nav.
    const open = fixture.modal
      ? page.evaluate(([screen, params]) => window.velariTestHook!.presentModal(screen, params), [name, fixture.params] as const)
      : page.evaluate(([screen, params]) => window.velariTestHook!.setRoot(screen, params), [name, fixture.params] as const);
    await open;
    const screen = fixture.modal ? page.locator(`ion-modal ${fixture.selector}`) : page.locator(`ion-nav > ${fixture.selector}`);
    await expect(screen).toBeVisible();
    // Let the screen's first requests answer and render.
    await page.waitForLoadState('networkidle');
    await appSettled(page);
    // An error is dropped when at least one of the fixture's patterns matches it. A fixture
    // without expectedErrors gets an empty list, so every error counts.
    const unexpected = consoleErrors.filter((error) => !(fixture.expectedErrors ?? []).some((pattern) => pattern.test(error)));
    expect(unexpected, `errors while ${name} opened`).toEqual([]);
    // CENSUS_SHOTS=<folder> keeps a picture of every screen, to look them over.
    if (process.env['CENSUS_SHOTS']) await page.screenshot({ path: `${process.env['CENSUS_SHOTS']}/${name}.png` });
  });
}
