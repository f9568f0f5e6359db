/*
 * Runs the `*.e2e.ts` files under `e2e` in parallel on Chromium posing as a Pixel 7, with
 * microphone access already granted. A failing test is not retried, so one flaky run fails the
 * suite.
 */
import { defineConfig, devices } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './e2e/helpers/browser.ts';

/**
 * `browserName` and `viewport` stand after the device spread, so they win over the Pixel 7's own
 * values.
 */
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    viewport: { width: 412, height: 839 },
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
    trace: 'off',
    screenshot: 'only-on-failure',
    permissions: ['microphone'],
  },
});
