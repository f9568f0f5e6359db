import type { Page } from '@playwright/test';

/** The word the app's error handler logs an uncaught error after (`app.config.ts`). */
const UNCAUGHT = 'uncaught';

/**
 * Adds each uncaught error of the page to `errors`: one thrown past the app,
 * and one the app's global error listeners took (they stop the browser
 * reporting it, so it shows only as the handler's console line).
 */
export function watchPageErrors(page: Page, errors: string[]): string[] {
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
    const text = message.text();
    if (message.type() === 'error' && (text === UNCAUGHT || text.startsWith(`${UNCAUGHT} `))) errors.push(text);
  });
  return errors;
}

/** Uncaught errors of the page, as they happen. */
export function collectPageErrors(page: Page): string[] {
  return watchPageErrors(page, []);
}
