/*
 * Walks the wizard through the browser and checks both what the screen says and what the app
 * sends. The reach helpers build on each other: openWizard gets to the podcast search,
 * reachDestination adds podcast and language, and reachPreviewOfReel goes on to the preview.
 * Listeners for requests and dialogs are set up before the step that triggers them, and their
 * arrays are read after the screen has shown the outcome. Failures are injected late in a walk, so
 * the steps before them run against a working back-end.
 */
import type { Page, Request } from '@playwright/test';

import { createAccount } from './support/accounts';
import { injectFault } from './support/control';
import { expect, failedResource, test, type Stack } from './support/fixtures';
import { storeSession } from './support/session';
import { searchPodcasts, videoTypeCard, visible } from './support/wizard';

// The automation wizard from the floating menu to a new automation, on a fresh account.

const PODCAST = 'Kitchen Table Talk';
/**
 * Used twice: to recognise the creation request among the page's traffic, and to aim the injected
 * 500 at that same request.
 */
const CREATE_PATH = '/api/v1/podcast/auto-create/subscriptions';

/**
 * The whole name has to match, so a short name such as "Next" can't pick up a button whose longer
 * name merely contains it.
 */
const button = (page: Page, name: string) =>
  visible(page.getByRole('button', { name, exact: true }));
const text = (page: Page, value: string) => visible(page.getByText(value, { exact: true }));

/** The creation requests the app sends, in order. */
function createRequests(page: Page): Request[] {
  // The caller gets this same array and the listener keeps filling it, so it has to be called
  // before the button press and read after the result is on screen.
  const requests: Request[] = [];
  page.on('request', (request) => {
    // Comparing the parsed pathname leaves host and query out of the match, and the method test
    // keeps other calls to the same path out of the count.
    if (request.method() === 'POST' && new URL(request.url()).pathname === CREATE_PATH) {
      requests.push(request);
    }
  });
  return requests;
}

/**
 * The session is stored before the first page load, so the app starts signed in. Waiting for the
 * selected Home tab keeps the caller from pressing anything while the app is still starting.
 */
async function signInFresh(page: Page, stack: Stack) {
  const account = await createAccount(stack, { onboarded: true });
  await storeSession(page, account);
  await page.goto('/');
  await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
  return account;
}

async function openWizard(page: Page) {
  await page.getByTestId('feedomat-wizard-fab').click();
  await page.getByRole('button', { name: 'Automation', exact: true }).click();
  await expect(text(page, 'Choose a podcast')).toBeVisible();
}

/** Podcast and language: on to the destination step. */
async function reachDestination(page: Page, language?: string) {
  // Omit the language to go on with the preselected "English (United States)"; name one to go
  // through the choice sheet first.
  await openWizard(page);
  await searchPodcasts(page, PODCAST);
  // This is a substring match that can hit several elements, and a click on more than one match is
  // an error in Playwright, hence the first.
  await visible(page.getByText(PODCAST)).first().click();
  await expect(text(page, 'Select language')).toBeVisible();
  await expect(text(page, 'English (United States)')).toBeVisible();
  if (language) {
    // The picker is opened by pressing the language it currently shows, so this line depends on
    // the default asserted above.
    await text(page, 'English (United States)').click();
    await text(page, language).click();
    // The choice sheet has slid away: only the picker's own label is left.
    await expect(text(page, language)).toHaveCount(1);
  }
  await button(page, 'Next').click();
  await expect(text(page, 'Choose a destination')).toBeVisible();
}

/** J2 path a, up to the preview. */
async function reachPreviewOfReel(page: Page) {
  // A language other than the default, so that "de-DE" in the creation request proves the choice
  // was carried through and not just the preselection.
  await reachDestination(page, 'German (Germany)');
  await visible(page.getByTestId('Instagram')).click();
  await expect(text(page, 'Choose a video type')).toBeVisible();
  // Three cards carry this same length label, so the label can't tell them apart; the next line
  // picks the card by its name.
  await expect(text(page, 'Up to 1 min')).toHaveCount(3);
  await videoTypeCard(page, 'Instagram Reel').click();
  await expect(text(page, 'How should we select clips?')).toBeVisible();
  // Only the start of the option's text is given, so the match is loose here, unlike in the text
  // helper.
  await visible(page.getByText('Let Castiva AI select clips', { exact: false })).click();
  await button(page, 'Next').click();

  await expect(text(page, 'Choose aspect ratio')).toBeVisible();
  // The picker names the selected ratio under its pictures.
  await expect(text(page, 'Portrait')).toBeVisible();
  await button(page, 'Next').click();

  await expect(text(page, 'Choose a template')).toBeVisible();
  // "Next" stays disabled when the templates fail to load, so waiting for it to be enabled shows
  // that this step has something to go on with.
  await expect(button(page, 'Next')).toBeEnabled();
  await button(page, 'Next').click();
  await expect(text(page, 'Preview')).toBeVisible();
}

test('a clip automation, from the floating menu to its card', async ({ page, stack }) => {
  await signInFresh(page, stack);
  // Listening starts before the wizard opens, so a creation sent too early, at a step before the
  // final button, would be counted as well.
  const requests = createRequests(page);
  await reachPreviewOfReel(page);

  await button(page, 'Start getting automatic videos').click();
  await expect(text(page, 'Automation added!')).toBeVisible();

  // This check does not retry, which is fine because the success text above has already been
  // waited for. A second request from the single press would make the length 2.
  expect(requests).toHaveLength(1);
  const raw = requests[0].postData() ?? '';
  const body = JSON.parse(raw) as Record<string, unknown>;
  // toEqual on objects ignores key order, so the order of the sent JSON is pinned separately by
  // comparing the key lists as arrays.
  expect(Object.keys(body)).toEqual([
    'templateId',
    'templateType',
    'podcastId',
    'subscriptionTypes',
    'templateAdjustment',
    'podcastLanguage',
  ]);
  // The ids come from the back-end and are checked by type alone; the rest follows from the walk.
  // The "Up to 1 min" Reel becomes 60 seconds, letting the AI choose becomes "smart", and German
  // (Germany) becomes "de-DE".
  expect(body).toEqual({
    templateId: expect.any(String),
    templateType: 'castivaDefault',
    podcastId: expect.any(String),
    subscriptionTypes: [
      {
        videoType: 'randomClip',
        videoFrequency: 'onPublish',
        videoLengthSec: 60,
        isCaptionEnabled: false,
        clipSelectionMethod: 'smart',
      },
    ],
    templateAdjustment: {},
    podcastLanguage: 'de-DE',
  });
  // The nested entry needs its own key-order check, since the one above covers just the outer
  // object.
  const [entry] = body.subscriptionTypes as Record<string, unknown>[];
  expect(Object.keys(entry)).toEqual([
    'videoType',
    'videoFrequency',
    'videoLengthSec',
    'isCaptionEnabled',
    'clipSelectionMethod',
  ]);

  await button(page, 'Return home').click();
  await expect(text(page, 'Automation added!')).toHaveCount(0);
  await page.getByTestId('tab-AutomationCMS').click();
  await expect(visible(page.getByText(PODCAST))).toBeVisible();
  // The card puts the saved values back into words: "onPublish" reads as "Once per episode" and 60
  // seconds as "1 min".
  await expect(visible(page.getByText('Once per episode 1 min'))).toBeVisible();
});

test('a YouTube automation asks for the account, then posts every episode', async ({
  page,
  stack,
}) => {
  // The account is kept because its e-mail address answers the sign-in prompt further down.
  const account = await signInFresh(page, stack);
  const requests = createRequests(page);
  const links: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/social-auth')) links.push(request);
  });
  // The browser build's Google prompt asks for an address.
  page.on('dialog', (dialog) => void dialog.accept(account.email));

  await reachDestination(page);
  await visible(page.getByTestId('YouTube')).click();
  await videoTypeCard(page, 'Full episode').click();
  await expect(text(page, 'How should we deliver videos?')).toBeVisible();
  await visible(page.getByText('Auto-post videos to YouTube', { exact: false })).click();
  await button(page, 'Next').click();

  await expect(visible(page.getByText("Let's add your account", { exact: false }))).toBeVisible();
  // The press raises the browser prompt, which the dialog listener answers; the following click
  // then waits by itself for the confirm button to be there and enabled.
  await button(page, 'connect account').click();
  await button(page, 'confirm auto-posting details').click();

  await expect(text(page, 'Choose aspect ratio')).toBeVisible();
  await expect(text(page, 'Landscape')).toBeVisible();
  await button(page, 'Next').click();
  await expect(text(page, 'Choose a template')).toBeVisible();
  await button(page, 'Next').click();
  await button(page, 'Start getting automatic videos').click();

  await expect(text(page, 'Your automation is live!')).toBeVisible();
  await expect(text(page, 'Each episode will be auto-posted to YouTube.')).toBeVisible();
  await expect(button(page, 'Add another podcast')).toHaveCount(0);

  expect(links).toHaveLength(1);
  // The id sent when linking the account is kept, to be compared with the googleId in the creation
  // request: both must name the same account.
  const { providerUserId } = JSON.parse(links[0].postData() ?? '{}') as { providerUserId: string };
  expect(providerUserId).not.toBe('');
  const body = JSON.parse(requests[0].postData() ?? '{}') as {
    subscriptionTypes: {
      autoPostVideoPreference?: { platform: string; options: { googleId: string } };
    }[];
  };
  // A partial match: the entry may hold further fields, but the link to the account, the video
  // type and the frequency have to agree.
  expect(body.subscriptionTypes[0]).toMatchObject({
    autoPostVideoPreference: { platform: 'youtube', options: { googleId: providerUserId } },
    videoType: 'fullEpisode',
    videoFrequency: 'onPublish',
  });
  // Searching the raw text instead of the parsed body catches the word at whatever depth it might
  // be nested.
  expect(requests[0].postData()).not.toContain('accessToken');
});

test('closing the language step asks first; "Next" never does', async ({ page, stack }) => {
  await signInFresh(page, stack);
  await openWizard(page);
  await searchPodcasts(page, PODCAST);
  await visible(page.getByText(PODCAST)).first().click();
  await expect(text(page, 'Select language')).toBeVisible();

  await visible(page.getByLabel('Close', { exact: true })).click();
  await expect(text(page, "You'll lose your work")).toBeVisible();
  await button(page, 'Stay here').click();
  // Wait for the question to go before pressing "Next", so that its absence at the end is not
  // confused with this earlier one.
  await expect(text(page, "You'll lose your work")).toHaveCount(0);
  await expect(text(page, 'Select language')).toBeVisible();

  await button(page, 'Next').click();
  await expect(text(page, 'Choose a destination')).toBeVisible();
  await expect(text(page, "You'll lose your work")).toHaveCount(0);
});

test.describe('a failed creation', () => {
  // The browser reports a 500 response as a console error. This group expects that one; the option
  // does not reach tests outside the group.
  test.use({ allowedConsoleErrors: failedResource(500) });

  test('shows the error and stays on the preview', async ({ page, stack }) => {
    await signInFresh(page, stack);
    await reachPreviewOfReel(page);
    // Set after the preview is reached and before the press, so the walk is undisturbed and the
    // creation is what meets the 500.
    await injectFault(stack, { method: 'POST', path: CREATE_PATH, kind: 'status', status: 500 });

    await button(page, 'Start getting automatic videos').click();
    await expect(text(page, 'Sorry!')).toBeVisible();
    await expect(text(page, 'Something went wrong, please try that again.')).toBeVisible();
    await expect(text(page, 'Preview')).toBeVisible();
    await expect(text(page, 'Automation added!')).toHaveCount(0);
  });
});

test.describe('a failed template list', () => {
  test.use({ allowedConsoleErrors: failedResource(500) });

  test('is told apart from an empty one, and its retry works once the fault is gone', async ({
    page,
    stack,
  }) => {
    await signInFresh(page, stack);
    await reachDestination(page);
    await visible(page.getByTestId('Instagram')).click();
    await videoTypeCard(page, 'Instagram Reel').click();
    await visible(page.getByText('Let Castiva AI select clips', { exact: false })).click();
    await button(page, 'Next').click();
    await expect(text(page, 'Choose aspect ratio')).toBeVisible();
    // Placed just before the "Next" that opens the template step, so that step's load of the list
    // is the one that fails.
    await injectFault(stack, {
      method: 'GET',
      path: '/api/v2/podcast/auto-create/template',
      kind: 'status',
      status: 500,
    });
    await button(page, 'Next').click();

    await expect(text(page, 'Choose a template')).toBeVisible();
    await expect(text(page, 'Something went wrong, please try that again.')).toBeVisible();
    // A click lands in the middle of an element by default, where the dialog sits. A point 10
    // pixels in from the corner hits the backdrop itself.
    await page.getByTestId('status-modal-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(text(page, 'Sorry!')).toHaveCount(0);
    await expect(text(page, 'Your templates didn’t load')).toBeVisible();
    // This is the text for a list that loaded but holds nothing; showing it here would pass a
    // failure off as an empty list.
    await expect(text(page, 'Save templates on our desktop site')).toHaveCount(0);
    await expect(button(page, 'Next')).toBeDisabled();

    // The test does not clear the fault itself, so it relies on the failed load having used it up
    // by now.
    await button(page, 'Try again').click();
    await expect(visible(page.getByTestId('template-carousel'))).toBeVisible();
    await expect(text(page, 'Your templates didn’t load')).toHaveCount(0);
    await expect(button(page, 'Next')).toBeEnabled();
  });
});

test('the text editor keeps the focus through a chip and the label action', async ({
  page,
  stack,
}) => {
  const account = await signInFresh(page, stack);
  // Playwright dismisses dialogs when nobody listens, so the listener must exist before "connect
  // account" is pressed. The promise is deliberately not awaited inside the event callback.
  page.on('dialog', (dialog) => void dialog.accept(account.email));
  await reachDestination(page);
  await visible(page.getByTestId('YouTube')).click();
  await videoTypeCard(page, 'Full episode').click();
  await visible(page.getByText('Auto-post videos to YouTube', { exact: false })).click();
  await button(page, 'Next').click();
  await button(page, 'connect account').click();
  await expect(button(page, 'confirm auto-posting details')).toBeVisible();

  // A locator is looked up anew at each use, so this one serves the title editor first and later
  // the tags editor, which share the test id.
  const field = visible(page.getByTestId('editor-box-input'));
  await button(page, 'Video title').click();
  await expect(field).toBeFocused();
  await field.press('End');
  await field.pressSequentially(' with ');
  await button(page, 'Episode Title').click();
  // Check the focus before typing: pressSequentially focuses the field on its own and would hide a
  // focus lost to the chip.
  await expect(field).toBeFocused();
  await field.pressSequentially('now');
  // The space before "now" comes from the chip, as the test types " with " and "now" without one.
  // The pattern is tied to the end because the field already held a default text.
  await expect(field).toHaveValue(/ with <Episode Title> now$/);

  // Leaving the field ends the editing and hands the text to the box.
  await field.blur();
  await expect(field).toHaveCount(0);
  await expect(button(page, 'Video title')).toContainText('<Episode Title> now');

  await button(page, 'Tags').click();
  await expect(field).toBeFocused();
  await field.press('End');
  // The label action is pressed in mid-edit, and the focus check after it must again come before
  // the next typing.
  await visible(page.getByText('Use categories from your feed as tags', { exact: true })).click();
  await expect(field).toBeFocused();
  await field.pressSequentially('night');
  await expect(field).toHaveValue(/night$/);
  await field.blur();
  await expect(field).toHaveCount(0);
  await expect(button(page, 'Tags')).toContainText('night');
});
