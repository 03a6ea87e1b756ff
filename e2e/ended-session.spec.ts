/*
 * Ends the demo account's sessions on the back-end while the app is in use, and checks that the
 * app returns to the landing page with one log-out and no error message. Each road opens a screen,
 * has the sessions revoked, and then takes a step that needs the session. A shared test body signs
 * in, starts watching the traffic, runs the road and makes the same checks for all of them. The
 * watch has to start before the road, or the first refusal would be missed.
 */
import type { Page } from '@playwright/test';

import { recorded } from './support/control';
import { expect, failedResource, test, type Stack } from './support/fixtures';
import {
  openAudiogramWizard,
  SEARCH_PLACEHOLDER,
  searchPodcasts,
  signInFreshDemo,
  visible,
} from './support/wizard';

// The back-end ends every session mid-way; its refusals show as failed resources.
test.use({ allowedConsoleErrors: failedResource(401) });

const LANDING = 'Join 1,000,000+ podcasters';

async function revokeSessions(stack: Stack): Promise<void> {
  const answer = await fetch(`${stack.backend.origin}/__control/sessions/revoke`, {
    method: 'POST',
  });
  // If revoking fails, the test stops here and doesn't go on with a session that still works.
  expect(answer.status).toBe(204);
}

/**
 * Watches the page's requests: every one that carries a session token after the back-end's
 * first refusal reached the page.
 */
function watchTokensAfterRefusal(page: Page): { refusals: number; sentAfter: string[] } {
  // The listeners change this object after it has been returned, so read its fields from the
  // object at the end; a count copied out early would stay at 0.
  const watch = { refusals: 0, sentAfter: [] as string[] };
  page.on('response', (response) => {
    if (response.status() === 401) watch.refusals += 1;
  });
  page.on('request', (request) => {
    // Requests already under way when the first refusal arrives don't count, even if they are
    // refused later. Only those started afterwards show that the app still uses the dead token.
    if (watch.refusals > 0 && request.headers().authorization !== undefined) {
      watch.sentAfter.push(`${request.method()} ${new URL(request.url()).pathname}`);
    }
  });
  return watch;
}

/**
 * Counts the tracked event alone; an analytics call to another endpoint is left out.
 */
const logouts = async (stack: Stack) =>
  (await recorded(stack, 'analytics')).filter(
    (call) => call.endpoint === 'track' && call.event === 'Logout',
  ).length;

/**
 * The name goes into the test title. The function begins on the Home tab and must revoke only
 * after its screen is ready, so that the refusal hits the intended step and not the loading before
 * it.
 */
const ROADS: [string, (page: Page, stack: Stack) => Promise<void>][] = [
  [
    'a podcast search',
    async (page, stack) => {
      await openAudiogramWizard(page);
      await expect(visible(page.getByPlaceholder(SEARCH_PLACEHOLDER))).toBeVisible();
      await revokeSessions(stack);
      await searchPodcasts(page, 'Night Owl');
    },
  ],
  [
    'an automation switch',
    async (page, stack) => {
      await page.getByTestId('tab-AutomationCMS').click();
      const row = page.getByTestId('automation-switch-row').first();
      await expect(row).toBeVisible();
      await revokeSessions(stack);
      await row.click();
      await page.getByRole('button', { name: 'Turn it off' }).click();
    },
  ],
  [
    'the opening of the e-mail settings',
    async (page, stack) => {
      await page.getByTestId('tab-User').click();
      await page.getByRole('button', { name: 'Settings' }).click();
      await page.getByText('Settings', { exact: true }).last().click();
      await page.getByRole('button', { name: 'Notifications' }).click();
      await revokeSessions(stack);
      // The e-mail screen loads the preferences.
      await page.getByRole('button', { name: 'Emails' }).click();
    },
  ],
  [
    'an e-mail change',
    async (page, stack) => {
      await page.getByTestId('tab-User').click();
      await page.getByRole('button', { name: 'Settings' }).click();
      await page.getByText('Settings', { exact: true }).last().click();
      await page.getByRole('button', { name: 'Change email' }).click();
      await expect(page.getByText('Update your email address')).toBeInViewport();
      // The change signs in again first, which starts a fresh session: the back-end ends that
      // one too, as soon as it has answered.
      await page.route('**/api/v1/auth/orvanta', async (route) => {
        const response = await route.fetch();
        await revokeSessions(stack);
        await route.fulfill({ response });
      });
      await page.getByPlaceholder('New email address').fill('moved@example.com');
      await page
        .getByPlaceholder('Password', { exact: true })
        .fill(String(stack.backend.settings.demoPassword));
      await page.getByRole('button', { name: 'Update email address' }).click();
    },
  ],
];

for (const [road, act] of ROADS) {
  test(`a session the back-end ends during ${road} ends in the app: one log-out, no error`, async ({
    page,
    stack,
  }) => {
    await signInFreshDemo(page, stack);
    await page.goto('/');
    await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
    const watch = watchTokensAfterRefusal(page);

    await act(page, stack);

    await expect(page.getByText(LANDING)).toBeVisible();
    await expect.poll(() => logouts(stack)).toBe(1);
    // Whatever was still in flight has ended by now: no more log-outs, no alert, no token.
    await page.waitForLoadState('networkidle');
    // The poll stops at the first log-out it sees. Counting again once the network is quiet
    // catches a second one, set off by another refused request.
    expect(await logouts(stack)).toBe(1);
    await expect(page.getByTestId('status-modal')).toHaveCount(0);
    await expect(page.getByTestId('snackbar')).toHaveCount(0);
    // Without a refusal the list below would be empty whatever the app did, so this makes sure
    // that there was one.
    expect(watch.refusals).toBeGreaterThan(0);
    expect(watch.sentAfter).toEqual([]);
  });
}
