/*
 * Drives the home feed and the video detail in a browser, against a back-end whose data is known.
 * Tests that need the seeded cards go through openFeed, which resets the data, stores a session,
 * reads the project list straight from the API and opens the tabs. That list, in feed order, then
 * decides which cards must be on the page and which must not. Injected faults make single requests
 * slow or failing, and page loads are caught by a response promise created before the action that
 * causes them.
 */
import type { Locator, Page } from '@playwright/test';
import { randomUUID } from 'node:crypto';

import { clearFaults, injectFault, resetBackend } from './support/control';
import { expect, failedResource, test, type Stack } from './support/fixtures';
import { signInDemo, storeSession, type Session } from './support/session';

// The demo account's feed after a data reset: twenty finished audiograms, newest first, then
// the video of its clip automation.

type Project = {
  /**
   * Names the card's test id and the path of the DELETE request.
   */
  projectUuid: string;
  projectConfig: { projectName?: string };
  /**
   * The id that the /video-detail/ route takes, which is not the projectUuid.
   */
  latestSuccessfulVideo: { widgetUuid: string };
};

/**
 * Cards per page load. Indexes start at zero, so projects[14] is the last card of page 1 and
 * projects[15] the first of page 2; with 21 projects, page 2 holds the remaining six.
 */
const PAGE_SIZE = 15;

/** Resets the back-end and stores a new demo session; sessions of before a reset are refused. */
async function freshDemo(page: Page, stack: Stack): Promise<Session> {
  await resetBackend(stack);
  const session = await signInDemo(stack.backend);
  // Callers navigate only after this, so the session is in place when the app starts.
  await storeSession(page, session);
  return session;
}

/** The demo account's projects in feed order, as the back-end lists them. */
async function demoProjects(stack: Stack, session: Session): Promise<Project[]> {
  // A size of 50 is well above the 21 seeded projects, so one request returns the whole feed, the
  // cards of page 2 included.
  const query = new URLSearchParams({
    page: '1',
    size: '50',
    ownerId: String(session.userId),
    successfulVideoExportOnly: 'true',
  });
  // Sent from the test process and not from the page, so pageLoad can never mistake this request
  // for one of the app's own.
  const answer = await fetch(`${stack.backend.origin}/api/v1/video-project-mgmt/project?${query}`, {
    headers: { authorization: `Bearer ${session.token}` },
  });
  // A refused request fails here, with its status, and not later on a missing content array.
  expect(answer.status).toBe(200);
  return ((await answer.json()) as { content: Project[] }).content;
}

const card = (page: Page, project: Project) => page.getByTestId(`card-${project.projectUuid}`);
/**
 * The fallback covers a missing name only; an empty name would stay empty.
 */
const titleOf = (project: Project) => project.projectConfig.projectName ?? 'n/a';
/**
 * Call this before the action that triggers the load: waitForResponse sees only responses that
 * arrive after the call. Any status matches, so a test can expect a 500 as well as a 200. The
 * question mark in the path leaves out requests for a single project, and the number becomes a
 * string because searchParams.get returns text.
 */
const pageLoad = (page: Page, number: number) =>
  page.waitForResponse(
    (response) =>
      response.url().includes('/api/v1/video-project-mgmt/project?') &&
      new URL(response.url()).searchParams.get('page') === String(number),
  );
/** The video's preview picture, as the back-end serves it. */
const poster = (scope: Locator) =>
  scope.getByTestId('video-poster').locator('img[src$="/poster.jpg"]');
const play = (scope: Locator) => scope.getByRole('button', { name: 'Play' }).click();

/**
 * Returns once the first project's card shows. The other cards of page 1 are not waited for, so a
 * test that needs them does its own waiting.
 */
async function openFeed(page: Page, stack: Stack) {
  const session = await freshDemo(page, stack);
  const projects = await demoProjects(stack, session);
  await page.goto('/');
  await expect(card(page, projects[0])).toBeVisible();
  return { session, projects };
}

test('lists the seeded videos, pages at the end and is back to 15 after another tab', async ({
  page,
  stack,
  saveScreenshot,
}) => {
  const { projects } = await openFeed(page, stack);
  // Twenty audiograms and the automation's video, which makes index 20 the last card: the scroll
  // below aims for it.
  expect(projects).toHaveLength(21);

  const first = card(page, projects[0]);
  await expect(first.getByText(titleOf(projects[0]))).toBeVisible();
  await expect(first.getByText('SHARE VIDEO', { exact: true })).toBeVisible();
  await expect(poster(first)).toBeVisible();
  await saveScreenshot('home-feed');
  // Page 1 only: the 16th is not in the list yet.
  await expect(card(page, projects[PAGE_SIZE - 1])).toBeAttached();
  // Checked after the 15th card is attached. On a list that has not rendered yet, a missing 16th
  // card would prove nothing.
  await expect(card(page, projects[PAGE_SIZE])).toHaveCount(0);

  // The end of the list adds page 2.
  const secondPage = pageLoad(page, 2);
  // The wheel scrolls whatever lies under the pointer, so the pointer has to be over the list
  // first.
  await page.getByTestId('project-list').hover();
  // A single turn of the wheel can stop short of the end while the list is still growing. Each
  // round scrolls another 4000 px and counts again, until the last card is there.
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 4000);
      return card(page, projects[20]).count();
    })
    .toBe(1);
  expect((await secondPage).status()).toBe(200);
  await expect(card(page, projects[20]).getByText(titleOf(projects[20]))).toBeVisible();

  // Another tab and back: page 1 again, from the top.
  await page.getByTestId('tab-User').click();
  // Listening starts after the feed's first load and before the click, so it is the reload that
  // settles this promise.
  const firstPage = pageLoad(page, 1);
  await page.getByTestId('tab-Home').click();
  await firstPage;
  await expect(card(page, projects[PAGE_SIZE])).toHaveCount(0);
  await expect(card(page, projects[0])).toBeInViewport();
});

test('plays one card at a time', async ({ page, stack }) => {
  const { projects } = await openFeed(page, stack);
  const [first, second] = [card(page, projects[0]), card(page, projects[1])];

  // A card the list has not reported on screen yet stops at once: press again until it is.
  const playOnScreen = (scope: Locator) =>
    expect(async () => {
      await play(scope);
      // The short limit makes a press that did not take fail within a second, so that toPass can
      // press again.
      await expect(scope.locator('video')).toBeAttached({ timeout: 1000 });
    }).toPass();

  await playOnScreen(first);
  await expect(first.getByTestId('video-poster')).toHaveCount(0);

  await playOnScreen(second);
  // Nothing touches the first card after the second starts, so it is that start which swaps its
  // video back for the poster.
  await expect(first.locator('video')).toHaveCount(0);
  await expect(first.getByTestId('video-poster')).toBeVisible();
});

test('deletes a card after asking, behind "Deleting project..."', async ({
  page,
  stack,
  saveScreenshot,
}) => {
  const { projects } = await openFeed(page, stack);
  // The first card: the floating button does not cover its options control.
  const doomed = projects[0];
  // The delay of 1.5 seconds holds the request open, which keeps the "Deleting project..." message
  // up long enough to be observed. The path carries the project's id, so the fault is aimed at
  // this one deletion.
  await injectFault(stack, {
    method: 'DELETE',
    path: `/api/v1/video-project-mgmt/project/${doomed.projectUuid}`,
    kind: 'delay',
    delayMs: 1500,
  });

  await card(page, doomed).getByRole('button', { name: 'Options' }).click();
  await page.getByText('Delete', { exact: true }).click();
  await expect(page.getByText('Delete this project?')).toBeVisible();
  await expect(
    page.getByText(`Are you sure you want to delete the project "${titleOf(doomed)}"?`, {
      exact: false,
    }),
  ).toBeVisible();
  await saveScreenshot('home-delete-confirmation');
  await page.getByRole('button', { name: 'Delete', exact: true }).click();

  await expect(page.getByText('Deleting project...')).toBeVisible();
  await expect(card(page, doomed)).toHaveCount(0);
  await expect(page.getByText('Deleting project...')).toBeHidden();
  // The one behind page 1 moved up: still 15.
  await expect(card(page, projects[PAGE_SIZE])).toBeAttached();
  // With index 0 gone, page 1 covers indexes 1 to 15, so index 16 must still be out.
  await expect(card(page, projects[PAGE_SIZE + 1])).toHaveCount(0);
});

test.describe('the video detail', () => {
  // A video that no automation made has no automatic episode: its look-up answers 404.
  test.use({ allowedConsoleErrors: failedResource(404) });

  test('a video link opens the detail, which plays and offers another clip', async ({
    page,
    stack,
    saveScreenshot,
  }) => {
    const { projects } = await openFeed(page, stack);
    // The clip automation's video: the one whose clip may be picked again.
    const automation = projects[20];
    await page.goto(`/video-detail/${automation.latestSuccessfulVideo.widgetUuid}`);

    const title = page.getByTestId('video-detail-title');
    await expect(title).toHaveText(titleOf(automation));
    // Visibility alone ignores the viewport. A ratio of 1 asks for the whole title inside it, so
    // the screen has really arrived.
    await expect(title).toBeInViewport({ ratio: 1 });
    const player = page.getByTestId('video-detail-player');
    await expect(poster(player)).toBeVisible();
    await expect(page.getByText('Share video', { exact: true })).toBeVisible();
    await saveScreenshot('video-detail');

    await play(player);
    await expect(player.getByTestId('video-player').locator('video')).toBeAttached();
    await expect(player.getByTestId('video-poster')).toHaveCount(0);

    // Replaced, not covered: the detail is gone, and the re-clip flow shows (its route's name
    // while it is a placeholder, else the intro of its first step).
    await page.getByText('Choose another clip').click();
    await expect(page.getByTestId('video-detail-title')).toHaveCount(0);
    await expect(
      page
        .getByText('Reclip', { exact: true })
        .or(page.getByText(/awesome clips/))
        .first(),
    ).toBeInViewport({ ratio: 1 });
  });

  test('a video of the user’s own audiogram has no other clip to offer', async ({
    page,
    stack,
  }) => {
    const { projects } = await openFeed(page, stack);
    await page.goto(`/video-detail/${projects[0].latestSuccessfulVideo.widgetUuid}`);
    await expect(page.getByTestId('video-detail-title')).toHaveText(titleOf(projects[0]));
    await expect(page.getByText('Share video', { exact: true })).toBeVisible();
    // Comes after the title and the share control have shown; on a detail still loading, the
    // missing option would say nothing.
    await expect(page.getByText('Choose another clip')).toHaveCount(0);
  });
});

test.describe('an unknown video', () => {
  // Looking up an id that does not exist answers 404, and the browser logs that as a console
  // error.
  test.use({ allowedConsoleErrors: failedResource(404) });

  test('goes back under the ER037 alert', async ({ page, stack }) => {
    await freshDemo(page, stack);
    // A new random id matches no seeded video.
    await page.goto(`/video-detail/${randomUUID()}`);
    await expect(page.getByText('Sorry!')).toBeVisible();
    await expect(page.getByText('Something went wrong, please try that again.')).toBeVisible();
    await expect(page.getByTestId('video-detail-title')).toHaveCount(0);
    await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('a page 1 that fails on its reload', () => {
  test.use({ allowedConsoleErrors: failedResource(500) });

  // The browser has no pull gesture: coming back to the tab reloads page 1 the same way.
  test('keeps the cards, says that it failed, and the next reload works', async ({
    page,
    stack,
  }) => {
    const { projects } = await openFeed(page, stack);
    await page.getByTestId('tab-User').click();
    // Set only after the feed has loaded and while the other tab is open, so that the reload fails
    // and the first load does not.
    await injectFault(stack, {
      method: 'GET',
      path: '/api/v1/video-project-mgmt/project',
      kind: 'status',
      status: 500,
    });
    const failed = pageLoad(page, 1);
    await page.getByTestId('tab-Home').click();
    expect((await failed).status()).toBe(500);

    await expect(page.getByText('Couldn’t load your videos', { exact: true })).toBeVisible();
    await expect(page.getByText('Pull down to try again.', { exact: true })).toBeVisible();
    // The first and the last card of page 1 stand for the whole page having survived the failed
    // reload.
    await expect(card(page, projects[0])).toBeVisible();
    await expect(card(page, projects[PAGE_SIZE - 1])).toBeAttached();

    // Cleared before the tab is left and opened again, so the next reload meets a working
    // back-end.
    await clearFaults(stack);
    await page.getByTestId('tab-User').click();
    const loaded = pageLoad(page, 1);
    await page.getByTestId('tab-Home').click();
    expect((await loaded).status()).toBe(200);
    await expect(card(page, projects[0])).toBeVisible();
  });
});

test('a fresh sign-up sees where its videos will live', async ({ page, stack }) => {
  // This test does not reset the back-end, so a fixed address could already be registered.
  const email = `home-${randomUUID()}@example.com`;
  const registered = await fetch(`${stack.backend.origin}/api/v1/auth/orvanta/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: 'fresh-password-1', skipPasswordConfirmation: true }),
  });
  expect(registered.status).toBe(201);
  const { orvantaToken: token, user } = (await registered.json()) as {
    orvantaToken: string;
    user: { id: number };
  };
  // Onboarded, so it signs straight into the tabs.
  const answered = await fetch(
    `${stack.backend.origin}/api/v1/castiva-user/questionaire/response`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({
        questionResponses: [
          { questionIdentifier: 'podcastYesNo', response: 'no' },
          { questionIdentifier: 'referrer', response: '' },
          { questionIdentifier: 'tellUsWhatYouDo', response: 'personal' },
        ],
      }),
    },
  );
  expect(answered.ok).toBe(true);
  // The session is put together from the registration's answer, so no separate log-in is needed.
  await storeSession(page, { token, userId: user.id });
  await page.goto('/');
  await expect(page.getByText('YOUR VIDEOS WILL LIVE HERE')).toBeVisible();
});
