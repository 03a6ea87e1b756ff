/*
 * Covers the settings screens as a signed-in user meets them: e-mail switches, the push screen,
 * logging out and deleting the account. Each test makes its own account through `signedIn`, so
 * switching things off or deleting cannot disturb another test, and then walks there with
 * `openSettings` or goes to the address. Assertions pair what the screen shows with the requests
 * the page sent. Watchers and waits are therefore set up before the action whose request they
 * should catch.
 */
import type { Page, Request } from '@playwright/test';

import { createAccount, type Account } from './support/accounts';
import { expect, failedResource, test } from './support/fixtures';
import { storeSession } from './support/session';

const LANDING_TEXT = 'Join 1,000,000+ podcasters';
const EMAIL_SWITCHES = ['Video exports', 'Automatic videos', 'Education, reminders, and reports'];

/**
 * The trailing `$` keeps longer paths and addresses with a query out, and `\d+` accepts the id of
 * whichever account the test created.
 */
const isPreferenceWrite = (request: Request) =>
  request.method() === 'PUT' && /\/api\/v1\/user\/\d+\/preference$/.test(request.url());
const isPreferenceRead = (request: Request) =>
  request.method() === 'GET' && /\/api\/v1\/user\/\d+\/preference$/.test(request.url());
/**
 * Takes the method first and returns the predicate, so the same check serves the PUT that
 * registers a token and the DELETE that drops it.
 */
const isPushTokenCall = (method: string) => (request: Request) =>
  request.method() === method && request.url().endsWith('/push-notifications/tokens/me');

/** Every request the page sends from now on that `matches`. */
function watchRequests(page: Page, matches: (request: Request) => boolean): Request[] {
  // A live array: it keeps growing after the return, so an empty one means only that nothing has
  // matched so far.
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (matches(request)) seen.push(request);
  });
  return seen;
}

/** A fresh onboarded e-mail account, signed in on the tabs. */
async function signedIn(page: Page, stack: Parameters<typeof createAccount>[0]): Promise<Account> {
  const account = await createAccount(stack, { onboarded: true });
  // The session has to be stored before the page loads, as the app is expected to start on the
  // tabs without a login.
  await storeSession(page, account);
  await page.goto('/');
  await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
  return account;
}

/** User tab › "Settings" › the sheet's "Settings": the settings screen. */
async function openSettings(page: Page, account: Account) {
  await page.getByTestId('tab-User').click();
  await page.getByRole('button', { name: 'Settings' }).click();
  const title = page.getByText(`| ${account.email}`, { exact: false });
  await expect(title).toBeVisible();
  await expect(title).toHaveText(/^Version \d+\.\d+\.\d+ \| /);
  // The exact text can occur more than once while the sheet is open; the last one in document
  // order is the sheet's entry.
  await page.getByText('Settings', { exact: true }).last().click();
  // Stricter than `toBeVisible`, which also passes for an element that lies outside the visible
  // area, such as a screen that has not slid in yet.
  await expect(page.getByText('Customize your experience on Castiva.')).toBeInViewport();
}

async function openEmailScreen(page: Page, account: Account) {
  await openSettings(page, account);
  await page.getByRole('button', { name: 'Notifications' }).click();
  await page.getByRole('button', { name: 'Emails' }).click();
  await expect(page.getByText('Manage emails you receive from Castiva.')).toBeInViewport();
}

// The platform switch's own control: the browser build also gives its frame the switch role.
const emailSwitch = (page: Page, name: string) => page.getByLabel(name, { exact: true });

test('"Video exports" switched off stays off after a reload', async ({
  page,
  stack,
  saveScreenshot,
}) => {
  const account = await signedIn(page, stack);
  await openSettings(page, account);
  await saveScreenshot('settings-screen');
  await page.getByRole('button', { name: 'Notifications' }).click();
  await page.getByRole('button', { name: 'Emails' }).click();
  await expect(page.getByText('Manage emails you receive from Castiva.')).toBeInViewport();
  for (const name of EMAIL_SWITCHES) await expect(emailSwitch(page, name)).toBeChecked();
  await saveScreenshot('settings-email-notifications');

  // Both waits start before the click, since a request sent before its wait begins would be
  // missed.
  const saved = page.waitForRequest(isPreferenceWrite);
  const refetched = page.waitForRequest(isPreferenceRead);
  await emailSwitch(page, 'Video exports').click();
  // Only the switch that changed is sent; the other two preferences must not appear in the body.
  expect((await saved).postDataJSON()).toEqual({ videoExportEmailAlertEnabled: false });
  // Resolves when the read is sent, not when it is answered; the check below retries, so it can
  // settle on the answer.
  await refetched;
  await expect(emailSwitch(page, 'Video exports')).not.toBeChecked();

  // The reload throws away what the page held in memory, so the state seen next has to come from
  // storage or the back-end.
  await page.reload();
  await expect(page.getByTestId('tab-Home')).toBeAttached();
  await page.goto('/settings/manage-email-notifications');
  // A switch that should still be on is checked first. This rules out a screen on which everything
  // is off, so the next line speaks for this one preference.
  await expect(emailSwitch(page, 'Automatic videos')).toBeChecked();
  await expect(emailSwitch(page, 'Video exports')).not.toBeChecked();
});

test('"tap here" turns every e-mail off at once; a second tap sends nothing', async ({
  page,
  stack,
}) => {
  const account = await signedIn(page, stack);
  await openEmailScreen(page, account);
  for (const name of EMAIL_SWITCHES) await expect(emailSwitch(page, name)).toBeChecked();
  // Watching starts once the switches show their values, so the read that filled the screen is not
  // counted.
  const writes = watchRequests(page, isPreferenceWrite);
  const reads = watchRequests(page, isPreferenceRead);

  // Waits for the answer and not just the request, so the second tap comes after the first save
  // has finished.
  const saved = page.waitForResponse((response) => isPreferenceWrite(response.request()));
  await page.getByText('tap here', { exact: true }).click();
  await saved;
  for (const name of EMAIL_SWITCHES) await expect(emailSwitch(page, name)).not.toBeChecked();
  // The raw text is compared, so the order of the keys counts too. One write carries all three
  // switches.
  expect(writes.map((request) => request.postData())).toEqual([
    '{"automationEmailAlertEnabled":false,"reminderEmailEnabled":false,"videoExportEmailAlertEnabled":false}',
  ]);

  await page.getByText('tap here', { exact: true }).click();
  // A few turns of the page's own event loop: the press and all it started have run, so a request
  // it sent would be on record by now, however slow the machine.
  await page.evaluate(async () => {
    for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
  // Still the one write from the first tap. No read followed it either, unlike the single switch
  // in the test above, where a read after the save is expected.
  expect(writes).toHaveLength(1);
  expect(reads).toEqual([]);
});

test('the e-mail link opens the e-mail screen over the settings screen', async ({
  page,
  stack,
}) => {
  await signedIn(page, stack);
  await page.goto('/settings/manage-email-notifications');
  await expect(page.getByText('Manage emails you receive from Castiva.')).toBeInViewport();
  await expect(emailSwitch(page, 'Video exports')).toBeChecked();

  // Screens lying on top of each other can each have a "Back" button; the last in the document
  // belongs to the upper one.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByText('Customize your experience on Castiva.')).toBeInViewport();
});

test('the push screen shows only its title and subtitle: the browser has no push service', async ({
  page,
  stack,
  saveScreenshot,
}) => {
  // Set before sign-in, so a token sent while the app starts would be caught as well.
  const tokenWrites = watchRequests(page, isPushTokenCall('PUT'));
  const account = await signedIn(page, stack);
  await openSettings(page, account);
  await page.getByRole('button', { name: 'Notifications' }).click();
  await page.getByRole('button', { name: 'Push notifications' }).click();

  await expect(page.getByText('Manage notifications from our mobile app.')).toBeInViewport();
  await expect(page.getByText('Push notifications', { exact: true }).last()).toBeVisible();
  await expect(page.getByRole('switch')).toHaveCount(0);
  await expect(page.getByText('Notifications are disabled')).toHaveCount(0);
  await saveScreenshot('settings-push-notifications');
  expect(tokenWrites).toEqual([]);
  // A missing entry is read as an empty object, so the check passes both when nothing was stored
  // and when the stored state has no `settings` key.
  const stored = await page.evaluate(() => window.localStorage.getItem('persist:notification'));
  expect(JSON.parse(stored ?? '{}')).not.toHaveProperty('settings');
});

test('"Log out" ends on the landing screen and asks the back-end to drop the push tokens', async ({
  page,
  stack,
}) => {
  const account = await signedIn(page, stack);
  await openSettings(page, account);
  const revoked = page.waitForResponse((response) => isPushTokenCall('DELETE')(response.request()));
  await page.getByRole('button', { name: 'Log out' }).click();
  await expect(page.getByText(LANDING_TEXT)).toBeInViewport();
  // The wait was started before the click, so it still yields the answer even if that arrived
  // before the landing screen did.
  expect((await revoked).status()).toBe(204);
});

test.describe('account deletion', () => {
  // The log-out after the deletion asks to drop the push tokens of an account that is gone.
  test.use({ allowedConsoleErrors: failedResource(401) });

  test('"Delete" ends on the landing screen, and the credentials then fail', async ({
    page,
    stack,
  }) => {
    const account = await signedIn(page, stack);
    await openSettings(page, account);
    await page.getByRole('button', { name: 'Delete account' }).click();
    await expect(page.getByText('Delete your acount?')).toBeVisible();
    // The user's own path is part of the match, so the DELETE for the push tokens cannot be
    // mistaken for this one.
    const deleted = page.waitForResponse(
      (response) =>
        response.request().method() === 'DELETE' &&
        response.url().endsWith(`/api/v1/user/${account.userId}`),
    );
    const revoked = page.waitForResponse((response) =>
      isPushTokenCall('DELETE')(response.request()),
    );
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    expect((await deleted).status()).toBe(204);
    // Sent after the deletion with the session of an account that is gone.
    expect((await revoked).status()).toBe(401);
    await expect(page.getByText(LANDING_TEXT)).toBeInViewport();

    // Sent from the test and not from the page, so it depends neither on the app's state nor on
    // the browser's console. Any answer outside the 2xx range counts as a refusal.
    const login = await fetch(`${stack.backend.origin}/api/v1/auth/orvanta`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: account.email, password: account.password }),
    });
    expect(login.ok).toBe(false);
  });
});
