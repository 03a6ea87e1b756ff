/*
 * Checks in the browser that an automation which lost its YouTube permission can be repaired, both
 * from its card and from a link. Before each test the back-end is reset, the demo session is
 * stored for the page, and the first automation with an auth error is kept in `revoked`, which
 * both tests read. The tests then judge a repair from three sides: the text on the page, the write
 * requests the page sent, and the back-end's own list.
 */
import type { Page, Request } from '@playwright/test';

import { resetBackend } from './support/control';
import { expect, test, type Stack } from './support/fixtures';
import { signInDemo, storeSession, type Session } from './support/session';

// The demo account's second automation posts to YouTube and has lost its permission; it was
// saved with the Google account the browser's sign-in gives the demo address.

type Automation = {
  autoCreateSubscriptionId: number;
  title: string;
  isEnabled: boolean;
  isAuthError: boolean;
  subscriptionItems: { autoPostVideoPreference?: { options: { googleId: string } } }[];
};

const LIST_PATH = '/api/v1/podcast/auto-create/subscription/me';
const SHEET_TITLE = 'Let’s get your automation back on';
const MISMATCH =
  'The YouTube account selected does not match the one selected for this automation project';
const NOT_REPAIRABLE = 'Podcast subscription does not exist or has no revoked permissions issues';

async function listOnBackend(stack: Stack, session: Session): Promise<Automation[]> {
  // Sent from the test process, not the page, so `automationWrites` does not see it and the answer
  // owes nothing to the app's state.
  const answer = await fetch(`${stack.backend.origin}${LIST_PATH}`, {
    headers: { authorization: `Bearer ${session.token}` },
  });
  expect(answer.status).toBe(200);
  return ((await answer.json()) as { data: Automation[] }).data;
}

/** Every automation request that changes something. */
function automationWrites(page: Page): Request[] {
  // The array is returned while still empty and fills as the page sends requests, so call this
  // before the action to be watched.
  const writes: Request[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'GET' && request.url().includes('/auto-create/subscription')) {
      writes.push(request);
    }
  });
  return writes;
}

const card = (page: Page, automation: Automation) =>
  page.getByTestId(`automation-card-${automation.autoCreateSubscriptionId}`);

let session: Session;
let revoked: Automation;

test.beforeEach(async ({ page, stack }) => {
  await resetBackend(stack);
  session = await signInDemo(stack.backend);
  await storeSession(page, session);
  const automations = await listOnBackend(stack, session);
  const found = automations.find((automation) => automation.isAuthError);
  expect(found).toBeDefined();
  // The cast only satisfies the type: the check above has already failed the test if nothing was
  // found.
  revoked = found as Automation;
});

test('repairs the off card after a wrong account, with the automation’s own', async ({
  page,
  stack,
  saveScreenshot,
}) => {
  const demoEmail = stack.backend.settings.demoEmail;
  // The saved id is the demo address in lower case, so of the two addresses answered below only
  // the second can match.
  expect(revoked.subscriptionItems[0].autoPostVideoPreference?.options.googleId).toBe(
    demoEmail.toLowerCase(),
  );
  const writes = automationWrites(page);
  // The browser build's Google prompt asks for an address: another one first, then the demo's.
  const addresses = ['someone-else@example.com', demoEmail];
  // Each prompt takes the next address, so the first connect gets the wrong account and the second
  // the right one. The listener must be in place before the first click, as Playwright dismisses
  // dialogs nobody handles.
  page.on('dialog', (dialog) => void dialog.accept(addresses.shift() ?? ''));

  await page.goto('/');
  await page.getByTestId('tab-AutomationCMS').click();
  await expect(card(page, revoked).getByText('This automation is off')).toBeAttached();
  await card(page, revoked).getByTestId('automation-switch-row').click();
  await expect(page.getByText(SHEET_TITLE)).toBeVisible();
  await saveScreenshot('youtube-repair-sheet');

  await page.getByRole('button', { name: 'connect account' }).click();
  await expect(page.getByText(MISMATCH)).toBeVisible();
  expect(writes).toEqual([]);
  // The position counts from the backdrop's top left corner; a plain click would aim at its
  // centre.
  await page.getByTestId('status-modal-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.getByText(MISMATCH)).toHaveCount(0);
  await expect(page.getByText(SHEET_TITLE)).toBeVisible();

  await page.getByRole('button', { name: 'connect account' }).click();
  await expect(page.getByText('Your automation is back on')).toBeVisible();
  await expect(page.getByText('We’ll continue auto-posting your videos')).toBeVisible();
  await expect(page.getByText(SHEET_TITLE)).toHaveCount(0);
  await expect(card(page, revoked).getByText('This automation is on')).toBeAttached();

  // The whole list is compared, so a second write, or one to another automation, fails too.
  expect(writes.map((request) => [request.method(), new URL(request.url()).pathname])).toEqual([
    ['PUT', `/api/v1/podcast/auto-create/subscription/${revoked.autoCreateSubscriptionId}`],
  ]);
  const body = writes[0].postDataJSON() as Record<string, unknown>;
  // Key order counts here: an added, missing or moved field fails the test.
  expect(Object.keys(body)).toEqual(['isEnabled', 'subscriptionTypes']);
  expect(body.isEnabled).toBe(true);
  expect(writes[0].postData()).not.toContain('refreshToken');

  // If the automation is gone from the list, `after` is undefined and the match below fails.
  const [after] = (await listOnBackend(stack, session)).filter(
    (automation) => automation.autoCreateSubscriptionId === revoked.autoCreateSubscriptionId,
  );
  expect(after).toMatchObject({ isEnabled: true, isAuthError: false });
});

test('a repair link opens the sheet for its automation, and tells of one it cannot repair', async ({
  page,
}) => {
  const writes = automationWrites(page);
  await page.goto(`/automation?reAuthAutoCreateSubId=${revoked.autoCreateSubscriptionId}`);
  await expect(page.getByText(SHEET_TITLE)).toBeVisible();
  await page.getByTestId('bottom-sheet-backdrop').click({ position: { x: 20, y: 20 } });
  await expect(page.getByText(SHEET_TITLE)).toHaveCount(0);

  await page.goto('/automation?reAuthAutoCreateSubId=987654');
  await expect(page.getByText(NOT_REPAIRABLE)).toBeVisible();
  await expect(page.getByText(SHEET_TITLE)).toHaveCount(0);
  // The listener outlives navigation, so this covers both links.
  expect(writes).toEqual([]);
});
