import type { Page } from '@playwright/test';

import { createAccount, type Account } from './support/accounts';
import { expect, test, type Stack } from './support/fixtures';
import { storeSession } from './support/session';

// Screens load when first opened: the start fetches only the scripts of the page itself, and
// the floating menu and links still reach the screens that come later.

const SCRIPTS = '/_expo/static/js/web/';

/** The app's scripts the page fetches, in order, by file name. */
function fetchedScripts(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith(SCRIPTS)) names.push(pathname.slice(SCRIPTS.length));
  });
  return names;
}

/** The scripts the page itself names. */
async function pageScripts(page: Page): Promise<string[]> {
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
  return verifications[verifications.length - 1].vuuid;
}

test('the landing fetches only its own scripts; the sign-up screen comes with its first opening', async ({
  page,
}) => {
  const fetched = fetchedScripts(page);
  await page.goto('/');
  await expect(page.getByText('Join 1,000,000+ podcasters')).toBeVisible();
  const start = await pageScripts(page);
  expect(fetched).toEqual(start);

  await page.getByRole('button', { name: 'Continue with email' }).click();
  await expect(page.getByText('Let’s get started')).toBeVisible();
  expect(fetched.length).toBeGreaterThan(start.length);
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
  await expect(page.getByText('Choose a podcast', { exact: true }).first()).toBeVisible();
});

test('a verification link opens its screen straight from a cold start', async ({ page, stack }) => {
  const account = await createAccount(stack, { onboarded: true });
  const vuuid = await mailedVuuid(stack, account);
  await storeSession(page, account);
  await page.goto(`/verify-email?vuuid=${encodeURIComponent(vuuid)}`);
  await expect(page.getByText("You're all set!")).toBeVisible();
  await page.getByRole('button', { name: "Let's make some videos" }).click();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
});
