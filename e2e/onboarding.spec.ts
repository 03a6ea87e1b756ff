/*
 * Takes a newly signed-up account through the onboarding questions and checks the screens as well
 * as the answers written to the back-end. `signUp` and then `answerUpToUsage` bring the page to
 * the usage step, where each test makes its own choice and follows where it leads. The written
 * answers are checked either from the request bodies the page sends or by signing in again and
 * reading what was stored. The last test makes the write fail and expects the page to stay where
 * it was.
 */
import type { Page, Request } from '@playwright/test';

import { freshEmail, questionnaireResponses, signIn } from './support/accounts';
import { injectFault } from './support/control';
import { expect, failedResource, test } from './support/fixtures';

/**
 * Used both to recognise the write and to make it fail, so it must equal the route character for
 * character, spelling included.
 */
const RESPONSE_PATH = '/api/v1/castiva-user/questionaire/response';
const PASSWORD = 'onboarding-pass-1';
/**
 * Only the beginning of the sentence, which is why it is looked up with `exact: false`.
 */
const WIZARD_FIRST_STEP = 'Add audio to create a shareable';
/**
 * The accessible names of the progress dots up to the usage step, which is index 4. The labels
 * count seven steps, but the tests look only at these five.
 */
const STEP_DOTS = [
  'Welcome, step 1 of 7',
  'Occupation, step 2 of 7',
  'Newsletter, step 3 of 7',
  'Referral, step 4 of 7',
  'Video topic, step 5 of 7',
];

/**
 * Each write has a list rather than a single slot, so a body sent twice shows up as a second
 * entry. The bodies stay `unknown` because they are only compared as a whole.
 */
type Sent = { questionnaire: unknown[]; preference: unknown[] };

/** The bodies of the onboarding's two writes, as the page sends them. */
function watchSubmissions(page: Page): Sent {
  // The object is returned at once and filled as requests go out, so it has to be created before
  // the steps it should observe and read after them.
  const sent: Sent = { questionnaire: [], preference: [] };
  page.on('request', (request: Request) => {
    const { pathname } = new URL(request.url());
    if (request.method() === 'POST' && pathname === RESPONSE_PATH) {
      sent.questionnaire.push(request.postDataJSON());
    }
    // Anchored at both ends: "/api/v1/user/42/preference" matches, while a longer path or an id
    // that is not a number does not. The method is checked too, so reading the preference is not
    // counted.
    if (request.method() === 'PUT' && /^\/api\/v1\/user\/\d+\/preference$/.test(pathname)) {
      sent.preference.push(request.postDataJSON());
    }
  });
  return sent;
}

/**
 * Builds the whole expected body. The entries stand in the order the page sends them, because
 * toEqual compares arrays position by position.
 */
const responses = (podcastYesNo: string, referrer: string, tellUsWhatYouDo: string) => ({
  questionResponses: [
    { questionIdentifier: 'podcastYesNo', response: podcastYesNo },
    { questionIdentifier: 'referrer', response: referrer },
    { questionIdentifier: 'tellUsWhatYouDo', response: tellUsWhatYouDo },
  ],
});

/** Signs a new account up through the form and waits for the first onboarding step. */
async function signUp(page: Page): Promise<string> {
  // A new address for each run of the helper, so that signing up does not meet an existing
  // account. It is returned for tests that sign in again.
  const email = freshEmail('onboarding');
  await page.goto('/');
  await page.getByRole('button', { name: 'Continue with email' }).click();
  await expect(page.getByText('Let’s get started')).toBeVisible();
  await page.getByPlaceholder('Email').fill(email);
  await page.getByPlaceholder('Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Sign up', exact: true }).click();
  await expect(page.getByText('Welcome to Castiva!')).toBeVisible();
  // The welcome text can already be there while the progress message still covers it, so the
  // helper also waits for the message to go before the caller clicks.
  await expect(page.getByText('Signing up...')).toHaveCount(0);
  return email;
}

/** Answers the questions before the usage step: a teacher who wants the mail, from friends. */
async function answerUpToUsage(page: Page) {
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByText('How will you use Castiva?')).toBeVisible();
  // Choosing an occupation moves on by itself, without a click on Next. This answer is sent as
  // "education".
  await page.getByLabel('As a teacher', { exact: true }).click();
  await expect(page.getByText('Hate missing the latest?')).toBeVisible();
  // This choice is what later appears as `marketingEmailEnabled: true` in the preference write.
  await page.getByRole('button', { name: 'Yes! send me the goods' }).click();
  await expect(page.getByText('How did you hear about us?')).toBeVisible();
  const referrer = page.getByPlaceholder('i.e. Google, friends, or your favorite podcast');
  // Checked before filling, since fill would itself focus the field and hide a missing autofocus.
  await expect(referrer).toBeFocused();
  await referrer.fill('friends');
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByText('You can always choose another option later.')).toBeVisible();
}

const homeTab = (page: Page) => page.getByTestId('tab-Home');

test('"Other" submits from the usage step and ends on the tabs', async ({
  page,
  saveScreenshot,
}) => {
  const sent = watchSubmissions(page);
  await signUp(page);
  await saveScreenshot('onboarding-welcome');
  await answerUpToUsage(page);
  // The four earlier steps can be gone back to; the current one cannot.
  for (const name of STEP_DOTS.slice(0, 4)) {
    await expect(page.getByRole('button', { name, exact: true })).toBeEnabled();
  }
  await expect(page.getByRole('button', { name: STEP_DOTS[4], exact: true })).toBeDisabled();
  await saveScreenshot('onboarding-usage');

  await page.getByLabel('Other', { exact: true }).click();
  await expect(homeTab(page)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText(WIZARD_FIRST_STEP, { exact: false })).toHaveCount(0);
  // One entry in each list shows that each write was made exactly once. The "no" follows from
  // choosing something other than "Podcast" on the usage step.
  expect(sent.questionnaire).toEqual([responses('no', 'friends', 'education')]);
  expect(sent.preference).toEqual([{ marketingEmailEnabled: true }]);
});

test('"Music" opens the audiogram wizard over the tabs', async ({ page }) => {
  const sent = watchSubmissions(page);
  await signUp(page);
  await answerUpToUsage(page);
  await page.getByLabel('Music', { exact: true }).click();
  // A ratio of 1 asks for the whole text inside the viewport, so a screen that is still sliding in
  // does not pass.
  await expect(page.getByText(WIZARD_FIRST_STEP, { exact: false })).toBeInViewport({ ratio: 1 });
  // The tabs lie beneath the wizard, so they are only required to be in the document, not to be in
  // view.
  await expect(homeTab(page)).toBeAttached();
  expect(sent.questionnaire).toEqual([responses('no', 'friends', 'education')]);
});

test('"Podcast" picks a podcast, praises it, then opens the wizard over the tabs', async ({
  page,
  stack,
  saveScreenshot,
}) => {
  const email = await signUp(page);
  await answerUpToUsage(page);
  await page.getByLabel('Podcast', { exact: true }).click();
  await expect(page.getByText('Let’s add a podcast')).toBeVisible();
  // Skipping is not offered at first; it appears once the search has brought results, as checked
  // further down.
  await expect(page.getByText('Skip for now')).toHaveCount(0);

  const search = page.getByPlaceholder('Enter a podcast name or RSS feed');
  await search.fill('Garden');
  await search.press('Enter');
  const row = page.getByText('The Garden Hour', { exact: true });
  await expect(row).toBeVisible();
  await expect(page.getByText('Skip for now')).toBeVisible();
  await saveScreenshot('onboarding-podcast');

  await row.click();
  await expect(page.getByText('Great choice!')).toBeVisible();
  // The wizard opens on the podcast just picked: its episodes show.
  await expect(page.getByRole('tab', { name: 'Podcasts' })).toBeInViewport({ ratio: 1 });
  await expect(page.getByText(/^Episode \d+: The Garden Hour/).first()).toBeVisible();
  await expect(homeTab(page)).toBeAttached();

  // Signing in with the same email and password gives the test its own session, with which it
  // reads the stored answers instead of watching requests.
  const session = await signIn(stack, email, PASSWORD);
  expect(await questionnaireResponses(stack, session)).toEqual({
    podcastYesNo: 'yes',
    referrer: 'friends',
    tellUsWhatYouDo: 'education',
  });
});

test.describe('a failed submission', () => {
  // The browser logs a failed resource for the 500 injected below, so this group declares that
  // console error as expected.
  test.use({ allowedConsoleErrors: failedResource(500) });

  test('shows the request’s error and stays on the usage step', async ({ page, stack }) => {
    await signUp(page);
    await answerUpToUsage(page);
    // Injected only after the earlier steps, so that sign-up and the questions run undisturbed and
    // the fault meets the submission alone.
    await injectFault(stack, { method: 'POST', path: RESPONSE_PATH, kind: 'status', status: 500 });
    await page.getByLabel('Other', { exact: true }).click();

    await expect(page.getByText('Request failed with status code 500')).toBeVisible();
    await expect(page.getByText('Sorry!', { exact: true })).toBeVisible();
    await expect(page.getByText('Submitting...')).toHaveCount(0);
    await expect(page.getByText('You can always choose another option later.')).toBeVisible();
    // The failed write must not let the user through: the tabs are not even mounted.
    await expect(homeTab(page)).toHaveCount(0);
  });
});
