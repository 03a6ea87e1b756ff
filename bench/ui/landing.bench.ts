// The landing against a floor app with the same libraries (bench/floor), and the road from the
// log-in press to Home. It prints; only a road that no longer leads to its screen fails it.
// Run alone: npx playwright test -c bench/ui/playwright.config.ts landing
import type { Browser, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { expect, test } from '../../e2e/support/fixtures';
import { startStaticServer } from '../../e2e/support/staticServer';
import { WEB_BUILD_DIR } from '../../e2e/support/webBuild';
import { FLOOR_BUILD_DIR } from './global-setup';
import { addProbe, measure } from './probe';

const LANDING_LOADS = 9;
const SIGN_IN_RUNS = 7;
const LANDING_TEXT = 'Join 1,000,000+ podcasters';
const FLOOR_TEXT = 'Floor landing';
const VIEWPORT = { width: 412, height: 860 };
/** The signed-in screens' script, by the name the export gives it. */
const SIGNED_IN_SCRIPT = /\/_expo\/static\/js\/web\/signedInScreens-[^/]*\.js$/;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

const load = () =>
  loadavg()
    .map((value) => value.toFixed(1))
    .join(' ');

/** The scripts index.html names, raw and gzipped, in bytes. */
function firstScripts(buildDir: string): { count: number; raw: number; gzipped: number } {
  const html = readFileSync(path.join(buildDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
  let raw = 0;
  let gzipped = 0;
  for (const source of sources) {
    const body = readFileSync(path.join(buildDir, source));
    raw += body.length;
    gzipped += gzipSync(body).length;
  }
  return { count: sources.length, raw, gzipped };
}

/** Waits, each frame, for the first frame that shows `text`; the page's clock then. */
async function drawnAt(page: Page, text: string): Promise<number> {
  await page.waitForFunction((wanted) => document.body.innerText.includes(wanted), text, {
    polling: 'raf',
  });
  return page.evaluate(() => performance.now());
}

async function coldPage(browser: Browser) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await addProbe(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return { context, page, cdp };
}

/**
 * From the landing to the log-in form, then the press of "login" to the first frame with Home's
 * tab selected, in ms. The landing sits idle first, as long as it takes the signed-in screens'
 * script to arrive (at most 5 s, for a build that does not fetch it early).
 */
async function signInToHome(browser: Browser, origin: string, email: string, password: string) {
  const { context, page } = await coldPage(browser);
  try {
    const prefetched = page
      .waitForResponse(SIGNED_IN_SCRIPT, { timeout: 5000 })
      .then(() => true)
      .catch(() => false);
    await page.goto(origin);
    await drawnAt(page, LANDING_TEXT);
    const early = await prefetched;
    await page.getByRole('button', { name: 'Continue with email' }).click();
    await page.getByText('Log in here.', { exact: true }).click();
    await page.getByPlaceholder('Email').fill(email);
    await page.getByPlaceholder('Password').fill(password);
    await page.evaluate(() => {
      const marks = window as unknown as { __pressedAt?: number };
      delete marks.__pressedAt;
      document.addEventListener('click', () => (marks.__pressedAt ??= performance.now()), {
        capture: true,
        once: true,
      });
    });
    await page.getByRole('button', { name: 'login', exact: true }).click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="tab-Home"][aria-selected="true"]') !== null,
      undefined,
      { polling: 'raf' },
    );
    const took = await page.evaluate(
      () => performance.now() - ((window as unknown as { __pressedAt: number }).__pressedAt ?? 0),
    );
    await expect(page.getByText('Logging in...')).toHaveCount(0);
    return { took, early };
  } finally {
    await context.close();
  }
}

test('the landing against the floor, and signing in', async ({ browser, stack }) => {
  const loadBefore = load();
  const floor = await startStaticServer({ root: FLOOR_BUILD_DIR });
  const times: Record<'app' | 'floor', number[]> = { app: [], floor: [] };
  const idle: Record<'app' | 'floor', number> = { app: 0, floor: 0 };
  try {
    // Alternating cold loads, each in a fresh context.
    for (let round = 0; round < LANDING_LOADS; round += 1) {
      for (const [which, origin, shown] of [
        ['app', stack.appOrigin, LANDING_TEXT],
        ['floor', floor.origin, FLOOR_TEXT],
      ] as const) {
        const { context, page, cdp } = await coldPage(browser);
        await page.goto(origin);
        times[which].push(await drawnAt(page, shown));
        if (round === 0) {
          await page.waitForTimeout(1500);
          const row = await measure(page, cdp, `${which} landing, idle 3 s`, 1, {
            gesture: () => page.waitForTimeout(3000),
            settleMs: 0,
          });
          idle[which] = row.busyPerFrame;
        }
        await context.close();
      }
    }
  } finally {
    await floor.close();
  }

  const { demoEmail, demoPassword } = stack.backend.settings;
  const signIns: number[] = [];
  let prefetched = 0;
  for (let run = 0; run < SIGN_IN_RUNS; run += 1) {
    const { took, early } = await signInToHome(
      browser,
      stack.appOrigin,
      demoEmail,
      String(demoPassword),
    );
    signIns.push(took);
    if (early) prefetched += 1;
  }

  const app = firstScripts(WEB_BUILD_DIR);
  const base = firstScripts(FLOOR_BUILD_DIR);
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
  console.table({
    'first scripts (gzipped)': {
      app: `${kb(app.gzipped)} in ${app.count}`,
      floor: `${kb(base.gzipped)} in ${base.count}`,
      ratio: (app.gzipped / base.gzipped).toFixed(2),
    },
    'first scripts (raw)': {
      app: kb(app.raw),
      floor: kb(base.raw),
      ratio: (app.raw / base.raw).toFixed(2),
    },
    [`time to landing, median of ${LANDING_LOADS}`]: {
      app: `${median(times.app).toFixed(0)} ms`,
      floor: `${median(times.floor).toFixed(0)} ms`,
      ratio: (median(times.app) / median(times.floor)).toFixed(2),
    },
    'landing idle, busy per frame': {
      app: `${idle.app.toFixed(2)} ms`,
      floor: `${idle.floor.toFixed(2)} ms`,
      ratio: (idle.app / idle.floor).toFixed(2),
    },
    [`log-in press to Home, median of ${SIGN_IN_RUNS}`]: {
      app: `${median(signIns).toFixed(0)} ms`,
      floor: '—',
      ratio: '—',
    },
  });
  console.log(
    `Landing times (ms), app: ${times.app.map((t) => t.toFixed(0)).join(' ')};`,
    `floor: ${times.floor.map((t) => t.toFixed(0)).join(' ')}.`,
    `Sign-ins (ms): ${signIns.map((t) => t.toFixed(0)).join(' ')};`,
    `signed-in script there before the press: ${prefetched} of ${SIGN_IN_RUNS}.`,
    `Load average (1, 5, 15 min) before: ${loadBefore}; after: ${load()}.`,
  );
});
