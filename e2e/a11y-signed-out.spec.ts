/*
 * Walks a signed-out visitor from the landing screen to the sign-up and log-in forms, running the
 * accessibility check on each state once its marker text is visible. The first test provokes a
 * field error in the sign-up form; the second sends a wrong password and checks the alert that
 * follows.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousViolations } from './support/axe';
import { expect, failedResource, test } from './support/fixtures';

/**
 * Waiting for the text keeps callers from scanning or clicking before the screen has rendered.
 */
const landing = async (page: Page) => {
  await page.goto('/');
  await expect(page.getByText('Join 1,000,000+ podcasters')).toBeVisible();
};

test('the landing screen and both e-mail forms with their errors shown', async ({ page }) => {
  await landing(page);
  await expectNoSeriousViolations(page, 'landing');

  await page.getByRole('button', { name: 'Continue with email' }).click();
  await expect(page.getByText('Let’s get started')).toBeVisible();
  const password = page.getByPlaceholder('Password');
  // Five characters are under the minimum of eight, and the blur leaves the field before the error
  // is looked for.
  await password.fill('short');
  await password.blur();
  const tooShort = 'Password must be at least 8 characters';
  await expect(page.getByText(tooShort)).toBeVisible();
  // The error is read with its field.
  await expect(password).toHaveAccessibleDescription(tooShort);
  await expectNoSeriousViolations(page, 'sign-up form with a field error');

  await page.getByText('Log in here.', { exact: true }).click();
  await expect(page.getByText('Welcome back')).toBeVisible();
  await expectNoSeriousViolations(page, 'log-in form');
});

test.describe('a wrong password', () => {
  // The refused log-in answers 401, which the browser logs as a failed resource; the allowance
  // applies to this group alone.
  test.use({ allowedConsoleErrors: failedResource(401) });

  test('is announced as an alert, and the form with it passes the checks', async ({
    page,
    stack,
  }) => {
    await landing(page);
    await page.getByRole('button', { name: 'Continue with email' }).click();
    await page.getByText('Log in here.', { exact: true }).click();
    await expect(page.getByText('Welcome back')).toBeVisible();
    await page.getByPlaceholder('Email').fill(stack.backend.settings.demoEmail);
    await page.getByPlaceholder('Password').fill('not-the-password');
    await page.getByPlaceholder('Password').press('Enter');

    const alert = page.getByRole('alert').filter({ hasText: 'Incorrect username or password' });
    await expect(alert).toBeVisible();
    await expect(alert).toBeFocused();
    await expectNoSeriousViolations(page, 'log-in form with the wrong-password alert');
  });
});
