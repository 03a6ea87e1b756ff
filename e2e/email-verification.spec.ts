/*
 * Follows an unverified account from the reminder on its lists through a resent mail to the
 * verification link, then opens broken links that must be turned down in the app. The verification
 * id is read from the back-end's record of sent mail, which stands in for an inbox. Requests to
 * the verification path are collected from before the first page load, so the tests can tell that
 * a good link sends exactly one and a broken one none.
 */
import type { Page, Request } from '@playwright/test';

import { createAccount } from './support/accounts';
import { expect, test, type Stack } from './support/fixtures';
import { storeSession } from './support/session';

const REMINDER = 'Please verify your email';
const VERIFICATION_PATH = '/api/v1/auth/verification/';

/** The verification id of the newest verification mail sent to `email`. */
async function latestVuuid(stack: Stack, email: string): Promise<string> {
  const query = new URLSearchParams({ email });
  const answer = await fetch(`${stack.backend.origin}/__control/tokens?${query}`);
  expect(answer.status).toBe(200);
  const { verifications } = (await answer.json()) as { verifications: { vuuid: string }[] };
  // Without a mail, the index below would be -1 and the failure would be an unclear type error.
  expect(verifications.length).toBeGreaterThan(0);
  // The list is read as oldest first, so after a resend the last entry is the one that counts.
  return verifications[verifications.length - 1].vuuid;
}

/** Every verification request the page sends. */
function verificationRequests(page: Page): Request[] {
  // The listener keeps filling this array after it is returned, so it must be attached before the
  // page is opened.
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (request.url().includes(VERIFICATION_PATH)) sent.push(request);
  });
  return sent;
}

/**
 * Both tabs can show the same reminder, so it is looked up within one list.
 */
const reminderIn = (page: Page, list: string) =>
  page.getByTestId(list).getByRole('button', { name: REMINDER });

test('a fresh e-mail account resends its mail and verifies through the link', async ({
  page,
  stack,
  saveScreenshot,
}) => {
  const account = await createAccount(stack, { onboarded: true });
  const sent = verificationRequests(page);
  await storeSession(page, account);
  await page.goto('/');

  // The reminder heads both lists.
  await expect(reminderIn(page, 'project-list')).toBeInViewport();
  await page.getByTestId('tab-AutomationCMS').click();
  await expect(reminderIn(page, 'automation-list')).toBeInViewport();
  await reminderIn(page, 'automation-list').click();
  await expect(page.getByText('Can’t find it? Check your spam.', { exact: false })).toBeVisible();
  await expect(page.getByText(account.email, { exact: true })).toBeVisible();
  await saveScreenshot('verify-email-sheet');

  await page.getByRole('button', { name: 'Resend Verification' }).click();
  await expect(page.getByText('Verification email sent')).toBeVisible();
  await expect(page.getByText(`We’ve emailed ${account.email}`)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Resend Verification' })).toHaveCount(0);
  // Read only after the app has confirmed the resend; earlier, the newest mail could still be the
  // one before it.
  const vuuid = await latestVuuid(stack, account.email);

  await page.goto(`/verify-email?vuuid=${encodeURIComponent(vuuid)}`);
  await expect(page.getByText("You're all set!")).toBeVisible();
  await expect(page.getByText('Thanks for verifying your email.')).toBeVisible();
  // Comparing the whole list proves that there was a single request, and that the resend did not
  // go through this path.
  expect(sent.map((request) => [request.method(), new URL(request.url()).pathname])).toEqual([
    ['PUT', `${VERIFICATION_PATH}${vuuid}`],
  ]);
  expect(sent[0].postDataJSON()).toEqual({ newStatus: 'verified' });
  await saveScreenshot('verify-email-done');

  await page.getByRole('button', { name: "Let's make some videos" }).click();
  // The screen has closed over the tabs; the reloaded profile is verified.
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  await expect(page.getByRole('button', { name: REMINDER })).toHaveCount(0);
  await page.getByTestId('tab-AutomationCMS').click();
  await expect(page.getByRole('button', { name: REMINDER })).toHaveCount(0);
});

// Joined unchecked to the verification path, the first id would climb two levels and reach
// /api/v1/user/1/profile. The second is not shaped like an id, and the third link has none, so the
// app has to decide before it sends anything.
for (const [label, path] of [
  ['a malformed id', `/verify-email?vuuid=${encodeURIComponent('../../user/1/profile')}`],
  ['an id with a space', '/verify-email?vuuid=abc%20def'],
  ['no id at all', '/verify-email'],
] as const) {
  test(`a link with ${label} sends nothing and shows the failure`, async ({ page, stack }) => {
    const account = await createAccount(stack, { onboarded: true });
    const sent = verificationRequests(page);
    await storeSession(page, account);
    await page.goto(path);

    await expect(page.getByText('Something went wrong')).toBeVisible();
    await expect(page.getByText('contact support')).toBeVisible();
    await expect(page.getByTestId('verification-failed-picture')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Resend Verification' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Change Email Address' })).toBeVisible();
    // The screen has gone back to the tabs below the sheet.
    await expect(page.getByTestId('tab-Home')).toBeAttached();
    // Checked once the failure is on the screen, when the app has already made up its mind about
    // the link.
    expect(sent).toEqual([]);
  });
}
