import { defineConfig, devices } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from '../../e2e/support/chromium';

// The browser bench: the production browser build against the local back-end, as the browser
// tests run it, at a phone's size. It prints its figures; only a broken road fails it.
export default defineConfig({
  testDir: '.',
  testMatch: '*.bench.ts',
  outputDir: '../../test-results/bench',
  globalSetup: './global-setup.ts',
  workers: 1,
  retries: 0,
  timeout: 8 * 60_000,
  expect: { timeout: 30_000 },
  reporter: [['list']],
  use: {
    ...devices['Desktop Chrome'],
    viewport: { width: 412, height: 860 },
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    // A road that broke fails within a minute instead of waiting out the whole run.
    actionTimeout: 30_000,
  },
});
