/*
 * Changes the e-mail address of a new account through the settings, with two refused attempts
 * before the one that succeeds. All three use the same open form, so each attempt also shows that
 * the error of the one before has been cleared. At the end the back-end is asked directly whether
 * it mailed the new address and stored it as unverified.
 */
import type { Page } from '@playwright/test';

import { createAccount, freshEmail, type Account } from './support/accounts';
import { expect, failedResource, test } from './support/fixtures';
import { storeSession } from './support/session';

// A wrong password answers 401, a taken address 409.
test.use({ allowedConsoleErrors: failedResource(401, 409) });

const WRONG_PASSWORD = 'Incorrect password — please try another';
const TAKEN = 'Sorry, that email address is already in use';

/** User tab › "Settings" › the sheet's "Settings" › "Change email". */
async function openUpdateEmail(page: Page, account: Account) {
  await storeSession(page, account);
  await page.goto('/');
  await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('tab-User').click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByText(`| ${account.email}`, { exact: false })).toBeVisible();
  // The text stands on the page more than once, and the sheet's entry comes last in document
  // order.
  await page.getByText('Settings', { exact: true }).last().click();
  await expect(page.getByText('Customize your experience on Castiva.')).toBeInViewport();
  await page.getByRole('button', { name: 'Change email' }).click();
  await expect(page.getByText('Update your email address')).toBeInViewport();
}

async function submit(page: Page, email: string, password: string) {
  await page.getByPlaceholder('New email address').fill(email);
  await page.getByPlaceholder('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Update email address' }).click();
  await expect(page.getByText('Sending email...')).toHaveCount(0);
}

test('a wrong password and a taken address mark their own fields; a free address is to verify', async ({
  page,
  stack,
  saveScreenshot,
}) => {
  const account = await createAccount(stack, { onboarded: true });
  await openUpdateEmail(page, account);
  await expect(page.getByPlaceholder('New email address')).toBeFocused();
  // The refused first attempt and the successful last one use the same address, so a refusal must
  // not have reserved it.
  const moved = freshEmail('moved');

  await submit(page, moved, 'not-the-password');
  // The marked field takes the focus, and its pill shows once it is left.
  await page.getByPlaceholder('Password', { exact: true }).blur();
  await expect(page.getByText(WRONG_PASSWORD)).toBeVisible();
  await expect(page.getByText(TAKEN)).toHaveCount(0);

  // The password is right this time and the address belongs to the demo account, so only the
  // address can be at fault.
  await submit(page, stack.backend.settings.demoEmail, account.password);
  await page.getByPlaceholder('New email address').blur();
  await expect(page.getByText(TAKEN)).toBeVisible();
  await expect(page.getByText(WRONG_PASSWORD)).toHaveCount(0);
  await saveScreenshot('update-email-taken');

  // The spaces round the address are deliberate: the mail look-up and the profile below both
  // expect it without them.
  await submit(page, ` ${moved} `, account.password);
  await expect(page.getByText('Please verify your email')).toBeVisible();
  await expect(page.getByText(moved, { exact: true })).toBeVisible();
  await expect(page.getByText('Update your email address')).toHaveCount(0);
  await expect(page.getByText('Customize your experience on Castiva.')).toBeInViewport();

  // The back-end has mailed the new address and counts it unverified.
  const query = new URLSearchParams({ email: moved });
  const tokens = await fetch(`${stack.backend.origin}/__control/tokens?${query}`);
  const { verifications } = (await tokens.json()) as { verifications: unknown[] };
  // Exactly one mail shows that the attempt with the wrong password, made for this same address,
  // sent none.
  expect(verifications).toHaveLength(1);
  const profile = await fetch(`${stack.backend.origin}/api/v1/user/${account.userId}/profile`, {
    headers: { authorization: account.token },
  });
  expect(await profile.json()).toEqual(
    expect.objectContaining({
      email: moved,
      emailVerification: { emailVerificationStatus: 'unverified' },
    }),
  );
});
