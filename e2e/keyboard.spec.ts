/*
 * Checks that screens can be worked by keyboard: where the keys move the focus, what stays out of
 * reach under an open menu or sheet, and where the focus goes when that closes or an attempt
 * fails. Some tests click their way to the screen in question and go on by key from there. tabTo
 * brings the focus to a control, while holdsFocus and isInert read the state straight from the
 * DOM. Those two read once without retrying, so a check that may come too early is wrapped in
 * expect.poll or placed after an assertion that waits.
 */
import type { Locator, Page } from '@playwright/test';

import { createAccount } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { expect, failedResource, test, type Stack } from './support/fixtures';
import { tabTo } from './support/keyboard';
import { storeSession } from './support/session';

/**
 * True when the focused element is the given one or lies inside it, since contains counts the
 * element itself.
 */
const holdsFocus = (locator: Locator) =>
  locator.evaluate((element) => element.contains(document.activeElement));

/**
 * An inert ancestor disables its whole subtree, so the search goes from the element itself up
 * through its ancestors.
 */
const isInert = (locator: Locator) =>
  locator.evaluate((element) => element.closest('[inert]') !== null);

/** Tab and Shift+Tab, each a few more times than the dialog has controls: the focus stays in. */
async function expectFocusKeptIn(page: Page, dialog: Locator) {
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let press = 0; press < 6; press += 1) {
      await page.keyboard.press(key);
      // Checked after every press and not just at the end: focus that left the dialog and came
      // round again would otherwise go unnoticed.
      expect(await holdsFocus(dialog), `the focus after ${press + 1} × ${key}`).toBe(true);
    }
  }
}

/** A fresh onboarded account, signed in, on the settings screen. */
async function openSettings(page: Page, stack: Stack) {
  const account = await createAccount(stack, { onboarded: true });
  await storeSession(page, account);
  await page.goto('/');
  await page.getByTestId('tab-User').click();
  await page.getByRole('button', { name: 'Settings' }).click();
  // The exact text can match more than one element, and a click on several matches is an error.
  // This takes the last one in document order.
  await page.getByText('Settings', { exact: true }).last().click();
  // The e-mail change test needs this account's password.
  return account;
}

test('keys alone reach the log-in form from the landing and sign-up, sign in and work the create menu', async ({
  page,
  stack,
}) => {
  // The account exists but no session is stored for it, so the app opens on the landing screen.
  const account = await createAccount(stack, { onboarded: true });
  await page.goto('/');
  await expect(page.getByText('Join 1,000,000+ podcasters')).toBeVisible();

  await tabTo(page, page.getByRole('button', { name: 'Continue with email' }));
  await page.keyboard.press('Enter');
  await expect(page.getByText('Let’s get started')).toBeVisible();
  // The name field has the focus; the link to the log-in form comes before it.
  await expect(page.getByPlaceholder('Name')).toBeFocused();
  await tabTo(page, page.getByRole('link', { name: 'Log in here.' }), { backwards: true });
  await page.keyboard.press('Enter');
  await expect(page.getByText('Welcome back')).toBeVisible();

  await tabTo(page, page.getByPlaceholder('Email'));
  // These keystrokes go to whatever has the focus, so they rely on tabTo having reached the field.
  await page.keyboard.type(account.email);
  await tabTo(page, page.getByPlaceholder('Password'));
  await page.keyboard.type(account.password);
  await tabTo(page, page.getByRole('button', { name: 'login', exact: true }));
  // Space here and Enter elsewhere, so both keys that activate a button are used.
  await page.keyboard.press('Space');
  await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');

  const create = page.getByRole('button', { name: 'Create', exact: true });
  await tabTo(page, create);
  await page.keyboard.press('Enter');
  await expect(create).toHaveAttribute('aria-expanded', 'true');
  // The actions come straight after the button, read in that order too, and the tabs under the
  // menu are out of reach.
  const menu = page.getByRole('dialog', { name: 'Create menu' });
  // The buttons come back in document order, which is the order a screen reader follows. A button
  // without an aria-label would appear as null and fail the comparison.
  const readOrder = await menu
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
  expect(readOrder).toEqual(['Create', 'Audiogram', 'Automation']);
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Audiogram', exact: true })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Automation', exact: true })).toBeFocused();
  expect(await isInert(page.getByTestId('tab-Home'))).toBe(true);
  await expectNoSeriousViolations(page, 'the open create menu');

  await page.keyboard.press('Escape');
  await expect(create).toHaveAttribute('aria-expanded', 'false');
  await expect(create).toBeFocused();
  // Read once, so it comes after the assertions that wait for the menu to close.
  expect(await isInert(page.getByTestId('tab-Home'))).toBe(false);
});

test('a sheet opened by keyboard takes the focus, keeps it, closes on Escape and gives it back', async ({
  page,
  stack,
}) => {
  await openSettings(page, stack);
  await expect(page.getByText('Customize your experience on Castiva.')).toBeInViewport();

  const opener = page.getByRole('button', { name: 'Delete account' });
  await tabTo(page, opener);
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Delete your acount?' });
  await expect(sheet).toBeVisible();
  await expect(sheet).toHaveAttribute('aria-modal', 'true');
  await expect.poll(() => holdsFocus(sheet)).toBe(true);
  // While the sheet is open, the button that opened it cannot be reached.
  expect(await isInert(opener)).toBe(true);
  await expectFocusKeptIn(page, sheet);
  await expectNoSeriousViolations(page, 'the delete-account sheet');

  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  // An inert element cannot take the focus, so this also shows that the screen under the sheet is
  // usable again.
  await expect(opener).toBeFocused();
  await expect(page.getByText('Customize your experience on Castiva.')).toBeInViewport();
});

test.describe('after a flip or a failed attempt', () => {
  test.use({ allowedConsoleErrors: failedResource(401, 409) });

  test('the focus stays on the control', async ({ page, stack }) => {
    // A wrong password: the error card takes the focus, and Escape hands it back to "login".
    await page.goto('/');
    await page.getByRole('button', { name: 'Continue with email' }).click();
    await page.getByText('Log in here.', { exact: true }).click();
    await page.getByPlaceholder('Email').fill(stack.backend.settings.demoEmail);
    // The address belongs to a real account, so only the password is wrong.
    await page.getByPlaceholder('Password').fill('not-the-password');
    const login = page.getByRole('button', { name: 'login', exact: true });
    await tabTo(page, login);
    await page.keyboard.press('Enter');
    const alert = page.getByRole('alert');
    await expect(alert).toContainText('Incorrect username or password');
    await expect.poll(() => holdsFocus(alert)).toBe(true);
    await page.keyboard.press('Escape');
    await expect(alert).toHaveCount(0);
    await expect(login).toBeFocused();

    // A settings switch keeps the focus through the save it starts, and flips back by key.
    await openSettings(page, stack);
    await page.getByRole('button', { name: 'Notifications' }).click();
    await page.getByRole('button', { name: 'Emails' }).click();
    const exports = page.getByRole('switch', { name: 'Video exports', exact: true });
    await expect(exports).toBeChecked();
    await tabTo(page, exports);
    // The switch starts checked, so the first press turns it off and the second turns it on again.
    for (const checked of [false, true]) {
      // Created before the key press, or a quick answer could be missed. The pattern is anchored
      // at the end, so a longer path does not match.
      const saved = page.waitForResponse(
        (response) => response.request().method() === 'PUT' && /\/preference$/.test(response.url()),
      );
      await page.keyboard.press('Space');
      expect((await saved).ok()).toBe(true);
      await expect(exports).toBeChecked({ checked });
      await expect(exports).toBeFocused();
    }
  });

  test('a refused e-mail change puts the focus on the field it marks, with the reason', async ({
    page,
    stack,
  }) => {
    const account = await openSettings(page, stack);
    await page.getByRole('button', { name: 'Change email' }).click();
    const email = page.getByPlaceholder('New email address');
    const password = page.getByPlaceholder('Password', { exact: true });
    await expect(email).toBeFocused();
    // Typed without choosing a field, which works only because the address field already has the
    // focus.
    await page.keyboard.type('moved-by-keys@example.com');
    await page.keyboard.press('Tab');
    await expect(password).toBeFocused();

    // A wrong password marks the password; a taken address, typed right, marks the address.
    const cases = [
      ['not-the-password', password, 'Incorrect password — please try another'],
      [account.password, email, 'Sorry, that email address is already in use'],
    ] as const;
    // Round one sends the new address with a wrong password. Round two sends the demo account's
    // address, which is taken, with the right password. The const assertion on the list keeps each
    // row a tuple, so marked is typed as a Locator and typed as a string.
    for (const [typed, marked, reason] of cases) {
      // Both sides are the same Locator object, so comparing by identity is enough.
      if (marked === email) {
        await email.fill(stack.backend.settings.demoEmail);
        await tabTo(page, password);
      }
      await password.fill(typed);
      // Sent from the password field. In round two the focus therefore has to move to the address
      // by itself for the check below to pass.
      await page.keyboard.press('Enter');
      await expect(page.getByText('Sending email...')).toHaveCount(0);
      await expect(marked).toBeFocused();
      await expect(marked).toHaveAttribute('aria-invalid', 'true');
      // The reason must be tied to the field as its accessible description; a message merely shown
      // nearby would not pass.
      await expect(marked).toHaveAccessibleDescription(reason);
    }
  });
});
