import { test as base, expect, type Page } from '@playwright/test';
import type { AddressInfo } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createApp } from '../../dev-backend/server.ts';
import type { State } from '../../dev-backend/state.ts';
import { trackRequests } from './settle.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

export interface Backend {
  url: string;
  state: State;
  /** Makes an operation fail, time out, answer late or answer malformed. */
  fault(path: string, fault: Record<string, unknown>): void;
  reset(): void;
}

interface Fixtures {
  /** Console errors and uncaught page errors seen during the test. */
  consoleErrors: string[];
}

/**
 * Each worker runs its own stand-in backend serving the production build, so
 * tests in parallel never share state. Every test starts from the seed.
 */
export const test = base.extend<Fixtures, { backend: Backend }>({
  backend: [
    async ({}, use) => {
      const { server, state } = createApp({ appDir: process.env.APP_DIR ?? join(root, 'www', 'browser'), seedDir: join(root, 'dev-backend', 'seed-files') });
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      const { port } = server.address() as AddressInfo;
      await use({
        url: `http://127.0.0.1:${port}/`,
        state,
        fault: (path, fault) => state.faults.set(path, fault as never),
        reset: () => state.reset(),
      });
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
    { scope: 'worker' },
  ],
  // Counted from the first request, so a test can wait until the app has had every answer.
  page: async ({ page }, use) => {
    trackRequests(page);
    await use(page);
  },
  baseURL: async ({ backend }, use) => {
    backend.reset();
    await use(backend.url);
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(String(error)));
    await use(errors);
  },
});

/** A write of a sweep, dropped after the backend acted: what the screen may say then. */
export interface DroppedWrite {
  name: string;
  operation: string;
  act(page: Page, backend: Backend): Promise<void>;
  held(backend: Backend): boolean;
  /** Texts the screen may say; the copy's refusal is not among them. */
  told: RegExp;
  refusal?: string;
}

/** Puts values into local storage before the app's scripts run. */
export async function seedStorage(page: Page, entries: Record<string, unknown>): Promise<void> {
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(values)) {
      localStorage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
    }
  }, entries);
}

export { expect };
