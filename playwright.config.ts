/*
 * Runs the e2e specs in a narrow Chromium window, one after another within a file and with files
 * spread over the workers. Half the cores, held between 2 and 6, gives 2 workers on 2 cores, 5 on
 * 10 and 6 on 32.
 */
import { availableParallelism } from 'node:os';

import { defineConfig, devices } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './e2e/support/chromium';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.spec.ts',
  outputDir: 'test-results/e2e',
  globalSetup: './e2e/global-setup.ts',
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  retries: 0,
  // Each worker runs a browser and its own back-end: half the cores, within bounds.
  workers: Math.min(6, Math.max(2, Math.floor(availableParallelism() / 2))),
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  use: {
    ...devices['Desktop Chrome'],
    viewport: { width: 412, height: 860 },
    trace: 'retain-on-failure',
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
  },
});
