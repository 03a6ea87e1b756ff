/*
 * Follows one account through a forgotten password: asking for the mail, opening its link, setting
 * a new password and logging in with it. The same link is opened three times, and the order
 * matters: first it works, then it is refused as used, and finally it is ignored because the user
 * is signed in. The small helpers build locators that are looked up afresh at each use, so they
 * stay valid across the page loads in between.
 */
import type { Page } from '@playwright/test';

import { createAccount, freshEmail, latestResetLink } from './support/accounts';
import { expect, failedResource, test } from './support/fixtures';

// An unknown address and a used link are refused with 422.
test.use({ allowedConsoleErrors: failedResource(422) });

const NEW_PASSWORD = 'a-new-password-9';
const USED_LINK = 'This password reset link is invalid or has expired';

const landing = (page: Page) => page.getByText('Join 1,000,000+ podcasters');
const loginTitle = (page: Page) => page.getByText('Welcome back');
const resetTitle = (page: Page) => page.getByText('Reset your password');

/**
 * Goes through the sign-up form and the log-in screen rather than to an address of its own, so the
 * log-in screen has been opened on the way.
 */
async function openForgotPassword(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Continue with email' }).click();
  await page.getByText('Log in here.', { exact: true }).click();
  await expect(loginTitle(page)).toBeVisible();
  await page.getByText('I forgot my password', { exact: true }).click();
  await expect(page.getByText('Forgot your password?')).toBeVisible();
}

async function setNewPassword(page: Page, password: string) {
  // Placeholders are otherwise matched as substrings regardless of case, so without `exact` this
  // would also find "Confirm new password" and fail on two matches.
  await page.getByPlaceholder('New Password', { exact: true }).fill(password);
  await page.getByPlaceholder('Confirm new password').fill(password);
  await page.getByRole('button', { name: 'Reset password' }).click();
}

async function logIn(page: Page, email: string, password: string) {
  await page.getByPlaceholder('Email').fill(email);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'login', exact: true }).click();
}

/** The error card closes on a tap of the dimmed backdrop around it. */
const dismissAlert = (page: Page) => page.mouse.click(8, 8);

test('a reset mail’s link sets a new password once, and the new one logs in', async ({
  page,
  stack,
  saveScreenshot,
}) => {
  const account = await createAccount(stack, { onboarded: true });
  await openForgotPassword(page);
  const field = page.getByPlaceholder('Email address');
  await expect(field).toBeFocused();

  // An address without an account is marked on the field.
  await field.fill(freshEmail('nobody'));
  await page.getByRole('button', { name: 'Send email' }).click();
  // The field takes the focus back, and shows its pill once it is left.
  await expect(field).toBeFocused();
  await field.blur();
  await expect(page.getByText('There’s no account associated with this email')).toBeVisible();
  await expect(page.getByText('Forgot your password?')).toBeVisible();

  // The spaces around the address are deliberate input: the form must still find the account and
  // go on to the confirmation.
  await field.fill(` ${account.email} `);
  await page.getByRole('button', { name: 'Send email' }).click();
  await expect(page.getByText('Check your email!')).toBeVisible();
  await expect(page.getByText('Sending email...')).toHaveCount(0);
  await expect(page.getByText(account.email, { exact: true })).toBeVisible();
  await saveScreenshot('password-reset-sent');
  await page.getByRole('button', { name: 'Okay' }).click();
  await expect(landing(page)).toBeInViewport();

  // The mailed link opens the form over the log-in screen.
  const link = await latestResetLink(stack, account.email);
  await page.goto(link);
  await expect(resetTitle(page)).toBeVisible();
  // The log-in screen lies under the form, so it only has to be in the document. It comes into
  // view once the form closes.
  await expect(loginTitle(page)).toBeAttached();
  await expect(page.getByPlaceholder('New Password', { exact: true })).toBeFocused();
  await setNewPassword(page, NEW_PASSWORD);
  await expect(page.getByText('Password updated')).toBeVisible();
  await expect(page.getByText('Updating password...')).toHaveCount(0);
  await expect(page.getByText('You can use your new password to login.')).toBeVisible();
  await saveScreenshot('password-updated');
  await page.getByRole('button', { name: 'Awesome' }).click();
  await expect(loginTitle(page)).toBeInViewport();
  await expect(resetTitle(page)).toHaveCount(0);

  // A used link is refused with the back-end's word, and the form stays.
  await page.goto(link);
  // The form opens for a used link as well; the refusal comes only when the new password is
  // submitted.
  await expect(resetTitle(page)).toBeVisible();
  await setNewPassword(page, 'yet-another-pass-1');
  await expect(page.getByText(USED_LINK)).toBeVisible();
  await dismissAlert(page);
  await expect(page.getByText(USED_LINK)).toHaveCount(0);
  await expect(resetTitle(page)).toBeVisible();
  // More than one Close button can be in the document while screens are stacked, so the last one
  // is taken.
  await page.getByRole('button', { name: 'Close' }).last().click();
  await expect(loginTitle(page)).toBeInViewport();

  // Logging in with the first new password also shows that the refused second attempt left it
  // unchanged.
  await logIn(page, account.email, NEW_PASSWORD);
  await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');

  // Signed in, the link opens nothing.
  await page.goto(link);
  // Waiting for Home first makes the two absence checks below meaningful, since before the app has
  // started the form would be missing anyway.
  await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
  await expect(resetTitle(page)).toHaveCount(0);
  await expect(page.getByPlaceholder('New Password', { exact: true })).toHaveCount(0);
});
