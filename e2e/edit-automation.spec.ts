/*
 * Changes two of the demo account's automations through the edit screen, and checks both what the
 * screen then shows and what was sent for it. Before each test the back-end is reset and the
 * automations are read from it directly, so the tests know their ids, titles and templates without
 * going through the app. Each test starts collecting update requests before it opens the screen
 * and later counts them, to show that a confirmed change sends one update.
 */
import type { Page, Request } from '@playwright/test';

import { resetBackend } from './support/control';
import { expect, test, type Stack } from './support/fixtures';
import { signInDemo, storeSession, type Session } from './support/session';
import { visible } from './support/wizard';

// The edit-automation screen on the demo account: its clip automation ("The Garden Hour") and its
// full-episode e-mail automation ("History in Ten").

type Automation = { autoCreateSubscriptionId: number; title: string; templateId: string };

const LIST_PATH = '/api/v1/podcast/auto-create/subscription/me';
const SUBSCRIPTION_PATH = /\/api\/v1\/podcast\/auto-create\/subscription\/\d+$/;

const button = (page: Page, name: string) =>
  visible(page.getByRole('button', { name, exact: true }));
/** A card of the screen, by its caption: its name goes on with what it shows. */
const stepCard = (page: Page, caption: string) =>
  visible(page.getByRole('button', { name: new RegExp(`^${caption} `) }));
/**
 * A string has to match the whole text of an element, while a pattern matches by its own rules, so
 * the option is left out for it.
 */
const text = (page: Page, value: string | RegExp) =>
  visible(page.getByText(value, typeof value === 'string' ? { exact: true } : undefined));

async function listOnBackend(stack: Stack, session: Session): Promise<Automation[]> {
  const answer = await fetch(`${stack.backend.origin}${LIST_PATH}`, {
    headers: { authorization: `Bearer ${session.token}` },
  });
  // A refused sign-in fails here with its status, not later as a missing list.
  expect(answer.status).toBe(200);
  return ((await answer.json()) as { data: Automation[] }).data;
}

/** The updates the app sends to one automation, in order. */
function updatesOf(page: Page, automation: Automation): Request[] {
  // The caller gets this very array, and the listener goes on filling it. It holds only requests
  // sent after the call, so call it before the steps to be observed.
  const updates: Request[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    // The slash before the id matters: without it, a path ending in 112 would also count as an
    // update of automation 12.
    if (
      request.method() === 'PUT' &&
      SUBSCRIPTION_PATH.test(pathname) &&
      pathname.endsWith(`/${automation.autoCreateSubscriptionId}`)
    ) {
      updates.push(request);
    }
  });
  return updates;
}

async function openEditScreen(page: Page, automation: Automation) {
  await page.goto('/');
  await page.getByTestId('tab-AutomationCMS').click();
  const card = page.getByTestId(`automation-card-${automation.autoCreateSubscriptionId}`);
  await card.getByRole('button', { name: `Options for ${automation.title}` }).click();
  await button(page, 'Edit automation').click();
  await expect(text(page, 'Edit automation')).toBeVisible();
}

/**
 * Filled again before each test, since a reset makes the earlier session useless.
 */
let session: Session;
let clips: Automation;
let email: Automation;

test.beforeEach(async ({ page, stack }) => {
  // Sessions of before a reset are refused: reset, then sign in.
  await resetBackend(stack);
  session = await signInDemo(stack.backend);
  await storeSession(page, session);
  // The automations are taken by position, first and third, and the second is skipped. The title
  // check below stops the run at once if the list comes in another order.
  [clips, , email] = await listOnBackend(stack, session);
  expect([clips.title, email.title]).toEqual(['The Garden Hour', 'History in Ten']);
});

test('the clip automation changes its clip length, then its template', async ({
  page,
  saveScreenshot,
}) => {
  const updates = updatesOf(page, clips);
  await openEditScreen(page, clips);
  await expect(text(page, 'Castiva AI: 30 sec')).toBeVisible();
  await saveScreenshot('edit-automation');

  await stepCard(page, 'Audio selection').click();
  await expect(text(page, 'How should we select audio for each video?')).toBeVisible();
  // Once the sheet has slid into place.
  await expect(button(page, 'Update automation')).toBeInViewport({ ratio: 1 });
  await saveScreenshot('edit-automation-audio-selection');
  await visible(page.getByRole('radio', { name: 'Let Castiva AI select for me' })).click();
  await button(page, 'Update automation').click();
  await visible(page.getByRole('radio', { name: '60 seconds' })).click();
  await button(page, 'Select this duration').click();

  await expect(text(page, 'Your automation has been updated')).toBeVisible();
  await expect(text(page, 'Castiva AI: 1 min')).toBeVisible();
  // The success message is already on the screen, so the one update has been sent by now, and
  // opening the sheets has sent none.
  expect(updates).toHaveLength(1);
  // toEqual also fails on extra fields, so this shows that changing the length sends only the
  // subscription types and no template. The 60 seconds chosen here are what the card shows as 1
  // min.
  expect(JSON.parse(updates[0].postData() ?? 'null')).toEqual({
    subscriptionTypes: [
      {
        videoType: 'randomClip',
        videoFrequency: 'onPublish',
        videoLengthSec: 60,
        isCaptionEnabled: false,
        clipSelectionMethod: 'smart',
      },
    ],
  });

  const picture = page.getByTestId('Visuals picture').locator('img');
  // The picture's address contains the template id. Checking the old one first gives the
  // comparison after the change its meaning.
  await expect(picture.first()).toHaveAttribute('src', new RegExp(clips.templateId));
  await stepCard(page, 'Visuals').click();
  await button(page, 'Change template').click();
  await expect(text(page, 'Choose a template')).toBeVisible();
  await expect(
    visible(page.getByLabel('Classic wave (square)', { exact: true })).first(),
  ).toBeVisible();
  await text(page, 'SAVED').click();
  // The carousel draws its cards more than once.
  await expect(
    visible(page.getByLabel('My saved template', { exact: true })).first(),
  ).toBeVisible();
  await button(page, 'Next').click();
  await button(page, 'Start getting automatic videos').click();
  await expect(text(page, /^Updating your automation/)).toBeVisible();

  // The edit screen comes back once the update is through, so this wait has a longer limit of its
  // own.
  await expect(text(page, 'Edit automation')).toBeVisible({ timeout: 15_000 });
  expect(updates).toHaveLength(2);
  // The array spans the whole test: entry 0 is the clip length change and entry 1 the template
  // change.
  const { templateId } = JSON.parse(updates[1].postData() ?? '{}') as { templateId: string };
  expect(templateId).not.toBe(clips.templateId);
  await expect(picture.first()).toHaveAttribute('src', new RegExp(templateId));
});

test('the e-mail automation starts posting to YouTube', async ({ page, stack }) => {
  const updates = updatesOf(page, email);
  // The browser build's Google prompt asks for an address.
  page.on('dialog', (dialog) => void dialog.accept(stack.backend.settings.demoEmail));
  await openEditScreen(page, email);

  const output = stepCard(page, 'Output');
  await expect(output.getByText(stack.backend.settings.demoEmail, { exact: true })).toBeVisible();
  await output.click();
  await expect(text(page, 'Where should we output videos to?')).toBeVisible();
  await visible(page.getByRole('radio', { name: 'Auto-post each video to YouTube' })).click();
  await button(page, 'Update automation').click();

  await expect(visible(page.getByText("Let's add your account", { exact: false }))).toBeVisible();
  // Choosing YouTube sends nothing yet; the update goes out only after the account is connected
  // and the posting details are confirmed.
  expect(updates).toHaveLength(0);
  await button(page, 'connect account').click();
  await button(page, 'confirm auto-posting details').click();

  await expect(text(page, 'Your automation has been updated')).toBeVisible();
  expect(updates).toHaveLength(1);
  const body = JSON.parse(updates[0].postData() ?? '{}') as {
    subscriptionTypes: { autoPostVideoPreference?: { options: { googleId: string } } }[];
  };
  // The id is expected in lower case, however the address was typed into the prompt.
  const googleId = stack.backend.settings.demoEmail.toLowerCase();
  expect(body.subscriptionTypes).toEqual([
    {
      autoPostVideoPreference: {
        platform: 'youtube',
        options: expect.objectContaining({ googleId }),
      },
      videoType: 'fullEpisode',
      videoFrequency: 'onPublish',
    },
  ]);
  // objectContaining above lets further options through, so the raw body is searched for a token
  // field as well.
  expect(updates[0].postData()).not.toContain('accessToken');
  // A locator is looked up anew at each use, so the one from before the change now finds the card
  // with its new channel line.
  await expect(output.getByText(/ channel$/)).toBeVisible();
});
