import { test as base, expect } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { startBackend, type RunningBackend } from '../../local-backend/src/app';
import { INSTANT_JOB_SPEED } from '../../local-backend/src/jobs';
import { startStaticServer } from './staticServer';
import { bakedGoogleClientSecret, bakedLocalHosts, ROOT, WEB_BUILD_DIR } from './webBuild';

export type Stack = {
  backend: RunningBackend;
  /** Where the web build is served. */
  appOrigin: string;
};

type WorkerFixtures = {
  stack: Stack;
  /**
   * The back-end's job speed (how fast uploads, creations and exports walk through their
   * statuses); the back-end's own default when unset. `INSTANT_JOB_SPEED` ends every walk by the
   * app's first check, so no test waits out the app's poll delays. A worker option: set it with
   * a top-level `test.use` in the file, which gives that file workers of its own.
   */
  jobSpeed: number | undefined;
};
type TestFixtures = {
  /**
   * Console errors a test expects, such as the failed-resource line of a status it injected.
   * Opt-in per test or block with `test.use`; by default every console error fails the test.
   * One pattern, not a list: `test.use` would read a list as a value with its options.
   */
  allowedConsoleErrors: RegExp | null;
  pageProblems: string[];
  saveScreenshot: (name: string) => Promise<void>;
};

/** Chromium's console line for a response with one of these HTTP statuses. */
export const failedResource = (...statuses: number[]): RegExp =>
  new RegExp(
    `^Failed to load resource: the server responded with a status of (${statuses.join('|')})\\b`,
  );

export const SCREENSHOT_DIR = path.join(ROOT, 'e2e', 'screenshots');

export const test = base.extend<TestFixtures, WorkerFixtures>({
  // One back-end (in-memory data, control API on) and one static server per worker, on free
  // ports. The build calls the local origins it was exported with; the server hands its scripts
  // out with each of them swapped for this back-end's, so the browser talks to it directly.
  jobSpeed: [undefined, { scope: 'worker', option: true }],

  stack: [
    async ({ jobSpeed }, provide) => {
      const backend = await startBackend({
        port: 0,
        dataFile: ':memory:',
        testMode: true,
        googleClientSecret: bakedGoogleClientSecret(),
        ...(jobSpeed === undefined ? {} : { jobSpeed }),
      });
      try {
        const web = await startStaticServer({
          root: WEB_BUILD_DIR,
          // Host and port only, so the crash-report address (key@host) follows too.
          rewrite: { from: bakedLocalHosts(), to: new URL(backend.origin).host },
        });
        try {
          await provide({ backend, appOrigin: web.origin });
        } finally {
          await web.close();
        }
      } finally {
        await backend.close();
      }
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ stack }, provide) => {
    await provide(stack.appOrigin);
  },

  allowedConsoleErrors: [null, { option: true }],

  // Every uncaught page error and console error fails the test that caused it, except the
  // console errors the test declared as expected.
  pageProblems: [
    async ({ page, allowedConsoleErrors }, provide) => {
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        if (allowedConsoleErrors?.test(message.text())) return;
        const { url } = message.location();
        problems.push(`console error: ${message.text()}${url ? ` (${url})` : ''}`);
      });
      await provide(problems);
      expect(problems, 'errors in the page').toEqual([]);
    },
    { auto: true },
  ],

  saveScreenshot: async ({ page }, provide) => {
    mkdirSync(SCREENSHOT_DIR, { recursive: true });
    await provide(async (name) => {
      await page.screenshot({ path: path.join(SCREENSHOT_DIR, `${name}.png`) });
    });
  },
});

export { expect, INSTANT_JOB_SPEED };
