/*
 * Exercises what a visitor without a session can do: sign up, log in, move between the forms and
 * continue with Google, with the failures of both forms. The openers build on one another, from
 * `landing` to `openSignup` to `openLogin`, so each test starts from a fresh load and takes the
 * visitor's own route. Answers to prompts and injected faults must be in place before the click
 * that needs them.
 */
import type { Locator, Page } from '@playwright/test';

import { injectFault } from './support/control';
import { expect, failedResource, test } from './support/fixtures';

const REGISTER_PATH = '/api/v1/auth/orvanta/register';

/**
 * Tells apart addresses made in the same millisecond: two calls at time 1000 give `new-1000-1` and
 * `new-1000-2`.
 */
let counter = 0;
/** An address no other test of the worker has used. */
const newEmail = () => `new-${Date.now()}-${(counter += 1)}@example.com`;

const landing = async (page: Page) => {
  await page.goto('/');
  await expect(page.getByText('Join 1,000,000+ podcasters')).toBeVisible();
};

const openSignup = async (page: Page) => {
  await landing(page);
  await page.getByRole('button', { name: 'Continue with email' }).click();
  await expect(page.getByText('Let’s get started')).toBeVisible();
};

/**
 * Login is reached through the sign-up form, as that is where its link is.
 */
const openLogin = async (page: Page) => {
  await openSignup(page);
  await page.getByText('Log in here.', { exact: true }).click();
  await expect(page.getByText('Welcome back')).toBeVisible();
};

/** Answers the browser build's Google prompt with `email`. */
const answerGooglePrompt = (page: Page, email: string) =>
  page.on('dialog', (dialog) => {
    // Playwright dismisses dialogs by itself when nobody listens, so this has to be registered
    // before the button is pressed. Any other kind of dialog fails the check.
    expect(dialog.type()).toBe('prompt');
    void dialog.accept(email);
  });

/**
 * `exact` asks for the whole name in the same case, so a button that merely contains these words
 * is not picked up.
 */
const signupButton = (page: Page) => page.getByRole('button', { name: 'Sign up', exact: true });
const loginButton = (page: Page) => page.getByRole('button', { name: 'login', exact: true });
const onboarding = (page: Page) => page.getByText('Welcome to Castiva!', { exact: true });
const homeTab = (page: Page) => page.getByTestId('tab-Home');

/** How opaque an element shows: its own opacity times its ancestors'. */
const shownOpacity = (locator: Locator) =>
  locator.evaluate((element) => {
    let opacity = 1;
    // Computed opacity does not include the ancestors', so text in a half-faded card still reports
    // 1. Multiplying up to the root gives what is seen: 1 for the text, 0.5 for the card and 1
    // above it make 0.5.
    for (let node: Element | null = element; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  });

/** The error card closes on a tap of the dimmed backdrop around it. */
const dismissAlert = (page: Page) => page.mouse.click(8, 8);

test('the landing screen offers Google and e-mail, and no Apple in the browser', async ({
  page,
  saveScreenshot,
}) => {
  await landing(page);
  await expect(page.getByRole('button', { name: 'Continue with Google' })).toBeEnabled();
  await expect(page.getByRole('button', { name: 'Continue with email' })).toBeEnabled();
  await expect(page.getByText('Continue with Apple')).toHaveCount(0);
  await saveScreenshot('signed-out-landing');
});

test('signing up with a new e-mail reaches onboarding', async ({
  page,
  context,
  stack,
  saveScreenshot,
}) => {
  await openSignup(page);
  const name = page.getByPlaceholder('Name');
  const email = page.getByPlaceholder('Email');
  const password = page.getByPlaceholder('Password');
  // The first field takes the focus once the card has opened.
  await expect(name).toBeFocused();
  await expect(page.getByText('Optional', { exact: true })).toBeVisible();

  await name.fill('Ann');
  await email.fill(newEmail());
  // Seven characters, one short of the minimum. The message must stay away while the field is
  // being edited and appear only when the focus leaves it.
  await password.fill('a'.repeat(7));
  const tooShort = page.getByText('Password must be at least 8 characters');
  await expect(tooShort).toHaveCount(0);
  await password.blur();
  await expect(tooShort).toBeVisible();
  await expect(signupButton(page)).toBeDisabled();
  await saveScreenshot('signup-form');

  // Exactly eight characters, the shortest password the form accepts.
  await password.fill('a'.repeat(8));
  await password.blur();
  await expect(tooShort).toHaveCount(0);
  await expect(signupButton(page)).toBeEnabled();

  // The browser build opens the legal pages in a new tab.
  const terms = context.waitForEvent('page');
  await page.getByText('Terms of Service', { exact: true }).click();
  const termsPage = await terms;
  // Only the path is compared, so the test does not depend on which host serves the page.
  expect(new URL(termsPage.url()).pathname).toBe('/pages/terms');
  await termsPage.close();

  // Held back long enough to see the busy alert and the resting button.
  await injectFault(stack, { method: 'POST', path: REGISTER_PATH, kind: 'delay', delayMs: 1500 });
  await signupButton(page).click();
  await expect(page.getByText('Signing up...')).toBeVisible();
  // The button rests while the request is held back, so a second press cannot send the form twice.
  await expect(signupButton(page)).toBeDisabled();
  await expect(onboarding(page)).toBeVisible();
  await expect(page.getByText('Signing up...')).toHaveCount(0);
});

test('logging in with the demo account reaches the tabs', async ({
  page,
  stack,
  saveScreenshot,
}) => {
  await openLogin(page);
  const email = page.getByPlaceholder('Email');
  await expect(email).toBeFocused();
  await expect(loginButton(page)).toBeDisabled();
  await email.fill(stack.backend.settings.demoEmail);
  await page.getByPlaceholder('Password').fill(String(stack.backend.settings.demoPassword));
  await saveScreenshot('login-form');

  await loginButton(page).click();
  // The selected Home tab shows that an account already past onboarding goes straight to the tabs.
  await expect(homeTab(page)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Logging in...')).toHaveCount(0);
});

test('the links between the forms replace each other, so closing returns to landing', async ({
  page,
}) => {
  // `openLogin` has already followed one link, so with the two below the forms change three times
  // before a single "Close". Had they piled up, closing would uncover an earlier form instead of
  // the landing screen.
  await openLogin(page);
  await page.getByText('Sign up here.', { exact: true }).click();
  await expect(page.getByText('Let’s get started')).toBeVisible();
  await page.getByText('Log in here.', { exact: true }).click();
  await expect(page.getByText('Welcome back')).toBeVisible();

  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText('Join 1,000,000+ podcasters')).toBeInViewport();
  await expect(page.getByText('Welcome back')).toHaveCount(0);
  await expect(page.getByText('Let’s get started')).toHaveCount(0);
});

test.describe('a wrong password', () => {
  // The browser logs the refused login to its console as a failed resource, which this test
  // expects.
  test.use({ allowedConsoleErrors: failedResource(401) });

  test('shows "Incorrect username or password", which can be dismissed', async ({
    page,
    stack,
    saveScreenshot,
  }) => {
    await openLogin(page);
    const { demoEmail } = stack.backend.settings;
    await page.getByPlaceholder('Email').fill(demoEmail);
    await page.getByPlaceholder('Password').fill('not-the-password');
    // Submits with the Enter key, so this path is covered without the button.
    await page.getByPlaceholder('Password').press('Enter');

    const message = page.getByText('Incorrect username or password');
    await expect(message).toBeVisible();
    await expect(page.getByText('Sorry!', { exact: true })).toBeVisible();
    // The card fades in; the picture is taken once it is fully there.
    await expect.poll(() => shownOpacity(message)).toBe(1);
    await saveScreenshot('login-error');

    await dismissAlert(page);
    await expect(message).toHaveCount(0);
    // Dismissing the alert must leave the form as it was, including the wrong password, and ready
    // to be sent again.
    await expect(page.getByPlaceholder('Email')).toHaveValue(demoEmail);
    await expect(page.getByPlaceholder('Password')).toHaveValue('not-the-password');
    await expect(loginButton(page)).toBeEnabled();
  });
});

test.describe('Continue with Google', () => {
  test('signs a new account up through the fake provider and opens onboarding', async ({
    page,
  }) => {
    // Registered before the page is even loaded, so the prompt finds its answer waiting. The
    // address is new, which is what leads to onboarding here; the next test takes the same steps
    // with a known one.
    answerGooglePrompt(page, newEmail());
    await landing(page);
    await page.getByRole('button', { name: 'Continue with Google' }).click();
    await expect(onboarding(page)).toBeVisible();
    await expect(page.getByText('Logging in...')).toHaveCount(0);
  });

  test('signs a known account in and opens the tabs', async ({ page, stack }) => {
    answerGooglePrompt(page, stack.backend.settings.demoEmail);
    await landing(page);
    await page.getByRole('button', { name: 'Continue with Google' }).click();
    await expect(homeTab(page)).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('a failed sign-up', () => {
  test.use({ allowedConsoleErrors: failedResource(500) });

  // Both faults answer 500, so one allowed console error covers them. They differ in whether the
  // form gets a message it can show; `as const` keeps `kind` and the texts as literals.
  for (const [title, fault, shown] of [
    [
      'shows the back-end’s message',
      { kind: 'status', status: 500, message: 'Sign-ups are paused' },
      'Sign-ups are paused',
    ],
    [
      'falls back to the default without one',
      { kind: 'malformed', status: 500 },
      'Something went wrong!',
    ],
  ] as const) {
    test(`${title} and keeps what was typed`, async ({ page, stack }) => {
      await openSignup(page);
      // The keys are the fields' placeholders, so one object serves both to fill the form and to
      // check it afterwards.
      const typed = { Name: 'Ann Lee', Email: newEmail(), Password: 'long-enough' };
      for (const [placeholder, value] of Object.entries(typed)) {
        await page.getByPlaceholder(placeholder).fill(value);
      }
      // Injected only once the form is filled, right before the press whose request it should
      // meet.
      await injectFault(stack, { method: 'POST', path: REGISTER_PATH, ...fault });
      await signupButton(page).click();

      await expect(page.getByText(shown, { exact: true })).toBeVisible();
      await dismissAlert(page);
      await expect(page.getByText(shown, { exact: true })).toHaveCount(0);
      // Read again after the alert is gone, so a form cleared either by the failure or by the
      // dismissal would be noticed.
      for (const [placeholder, value] of Object.entries(typed)) {
        await expect(page.getByPlaceholder(placeholder)).toHaveValue(value);
      }
      await expect(signupButton(page)).toBeEnabled();
      await expect(onboarding(page)).toHaveCount(0);
    });
  }
});
