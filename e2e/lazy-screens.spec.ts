/*
 * Checks in a browser which scripts of the web build are fetched, and when, by comparing bare file
 * names from three sources: the build folder, index.html and the page's own requests. Signed out,
 * the scripts missing from index.html must arrive while the landing sits idle, so that the forms
 * and Home later open without a fetch. With a stored session, the order of requests counts, and
 * the menu and a mailed link must still reach their screens. Request listeners, route handlers and
 * stored sessions are set up before the first navigation, because what the page did earlier would
 * be missed.
 */
import type { Page } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { createAccount, type Account } from './support/accounts';
import { expect, test, type Stack } from './support/fixtures';
import { signInDemo, storeSession } from './support/session';
import { WEB_BUILD_DIR } from './support/webBuild';

// Screens load when first opened: the landing draws with the scripts of the page itself, the
// later scripts come while it sits idle (or at once for a stored session), and the floating
// menu and links still reach the screens that come later.

const SCRIPTS = '/_expo/static/js/web/';

/** Every script of the build, by file name. */
const buildScripts = () =>
  readdirSync(path.join(WEB_BUILD_DIR, ...SCRIPTS.split('/')))
    .filter((name) => name.endsWith('.js'))
    .sort();

/** The scripts index.html names, by file name. */
const indexScripts = () =>
  [
    ...readFileSync(path.join(WEB_BUILD_DIR, 'index.html'), 'utf8').matchAll(
      /<script src="([^"]+)"/g,
    ),
  ].map((match) => path.basename(match[1]));

/**
 * Only the prefix is compared, so the rest of the file name may change from build to build:
 * "signedInScreens-1.js" matches, "index-1.js" does not.
 */
const isSignedInScript = (name: string) => name.startsWith('signedInScreens-');

/** The app's scripts the page fetches, in order, by file name. */
function fetchedScripts(page: Page): string[] {
  // The array is handed back empty and the listener goes on filling it, so callers must wait for
  // the page before reading it. A script requested twice appears twice, which is how the tests
  // notice a repeated fetch.
  const names: string[] = [];
  page.on('request', (request) => {
    // Taking the pathname drops the origin and any query, which leaves names that compare equal to
    // the file names on disk.
    const { pathname } = new URL(request.url());
    if (pathname.startsWith(SCRIPTS)) names.push(pathname.slice(SCRIPTS.length));
  });
  return names;
}

/** The scripts the page itself names. */
async function pageScripts(page: Page): Promise<string[]> {
  // getAttribute gives the address as written in the markup, not the resolved one, so it can be
  // tested against the path prefix below. Script elements added at run time count too, so the
  // result depends on the moment of the call.
  const sources = await page
    .locator('script[src]')
    .evaluateAll((scripts) => scripts.map((script) => script.getAttribute('src') ?? ''));
  return sources
    .filter((source) => source.startsWith(SCRIPTS))
    .map((source) => source.slice(SCRIPTS.length));
}

/** Asks for a verification mail as the app's resend does, and returns its id. */
async function mailedVuuid(stack: Stack, account: Account): Promise<string> {
  const sent = await fetch(`${stack.backend.origin}/api/v1/auth/verification`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${account.token}` },
    body: JSON.stringify({ userId: account.userId }),
  });
  expect(sent.status).toBe(204);
  const query = new URLSearchParams({ email: account.email });
  const answer = await fetch(`${stack.backend.origin}/__control/tokens?${query}`);
  const { verifications } = (await answer.json()) as { verifications: { vuuid: string }[] };
  expect(verifications.length).toBeGreaterThan(0);
  // The list can hold several mails for one address. Taking the last entry relies on the back-end
  // listing them oldest first.
  return verifications[verifications.length - 1].vuuid;
}

test('the landing draws while the later scripts are held, and fetches them unasked', async ({
  page,
}) => {
  const fetched = fetchedScripts(page);
  // The promise's executor runs at once, so `release` is the real resolver before any route uses
  // it. The empty function only gives the variable a value until then.
  let release = () => {};
  const released = new Promise<void>((done) => (release = done));
  const held: string[] = [];
  const named = indexScripts();
  // Registered before the navigation, so that no script slips past the handler.
  await page.route(`**${SCRIPTS}*.js`, async (route) => {
    const name = path.basename(new URL(route.request().url()).pathname);
    // Scripts named in index.html go straight through; every other one is noted and waits on the
    // same promise. One release() frees them all, and a script asked for after it no longer waits.
    if (!named.includes(name)) {
      held.push(name);
      await released;
    }
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByText('Join 1,000,000+ podcasters')).toBeVisible();
  const start = await pageScripts(page);
  expect(start).toEqual(named);
  // The page's first requests are exactly its own scripts, in the order the markup names them.
  // With two scripts named, the first two entries must be those two.
  expect(fetched.slice(0, start.length)).toEqual(start);

  // Idle on the landing, the forms' and the signed-in screens' scripts are asked for.
  const later = buildScripts().filter((name) => !start.includes(name));
  // Polled because the requests come at an idle moment that cannot be known beforehand. A copy is
  // sorted, since sorting `held` itself would lose the request order.
  await expect.poll(() => [...held].sort()).toEqual(later);
  release();
  await page.getByRole('button', { name: 'Continue with email' }).click();
  await expect(page.getByText('Let’s get started')).toBeVisible();
  // Equality of the sorted lists shows that every script of the build was fetched exactly once: a
  // missing one or a second request would both change the length.
  expect([...fetched].sort()).toEqual(buildScripts());
});

test('after the landing sat idle, logging in reaches Home without fetching a script', async ({
  page,
  stack,
}) => {
  const fetched = fetchedScripts(page);
  await page.goto('/');
  await expect(page.getByText('Join 1,000,000+ podcasters')).toBeVisible();
  // Every script must be in before the count is taken; otherwise a late idle request would look
  // like one caused by logging in.
  await expect.poll(() => [...fetched].sort()).toEqual(buildScripts());
  const before = fetched.length;

  await page.getByRole('button', { name: 'Continue with email' }).click();
  await page.getByText('Log in here.', { exact: true }).click();
  await page.getByPlaceholder('Email').fill(stack.backend.settings.demoEmail);
  await page.getByPlaceholder('Password').fill(String(stack.backend.settings.demoPassword));
  await page.getByRole('button', { name: 'login', exact: true }).click();
  await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Logging in...')).toHaveCount(0);
  expect(fetched.length).toBe(before);

  // The session is kept: a start with it goes straight to Home.
  await page.reload();
  await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Join 1,000,000+ podcasters')).toHaveCount(0);
});

test('a start with a stored session asks for the signed-in script before renewing the token', async ({
  page,
  stack,
}) => {
  // Stored before the first navigation, so the app finds the session as it starts.
  await storeSession(page, await signInDemo(stack.backend), 'completed');
  // Scripts and the token renewal share one list, so their positions tell which was asked for
  // first.
  const asked: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith(SCRIPTS)) asked.push(pathname.slice(SCRIPTS.length));
    else if (pathname === '/api/v1/auth/token') asked.push('token renewal');
  });
  await page.goto('/');
  await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
  const script = asked.findIndex(isSignedInScript);
  // findIndex gives -1 when the script was never asked for, and -1 would pass the comparison
  // below, so that case is ruled out first.
  expect(script).toBeGreaterThan(-1);
  // For ["index-1.js", "signedInScreens-2.js", "token renewal"] this compares 1 with 2. Without a
  // renewal indexOf gives -1 and the check fails, so the renewal must have happened too.
  expect(script).toBeLessThan(asked.indexOf('token renewal'));
});

test('after a cold start the floating menu opens the automation wizard', async ({
  page,
  stack,
}) => {
  const account = await createAccount(stack, { onboarded: true });
  await storeSession(page, account);
  await page.goto('/');
  await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');

  await page.getByTestId('feedomat-wizard-fab').click();
  await page.getByRole('button', { name: 'Automation', exact: true }).click();
  // The text may occur more than once, and a visibility check on several matches would throw,
  // hence first().
  await expect(page.getByText('Choose a podcast', { exact: true }).first()).toBeVisible();
});

test('a verification link opens its screen straight from a cold start', async ({ page, stack }) => {
  const account = await createAccount(stack, { onboarded: true });
  const vuuid = await mailedVuuid(stack, account);
  await storeSession(page, account);
  // The link is the very first page opened, so its screen has to load without a visit to the
  // landing or to Home before it.
  await page.goto(`/verify-email?vuuid=${encodeURIComponent(vuuid)}`);
  await expect(page.getByText("You're all set!")).toBeVisible();
  await page.getByRole('button', { name: "Let's make some videos" }).click();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
});
