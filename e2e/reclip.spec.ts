/*
 * Tests choosing a clip for an automatic video, from the detail of a finished video and through a
 * link that names an episode in advance. Each test signs in a demo session and uses it to read ids
 * and suggestions straight from the back-end. It then drives the page and compares the texts shown
 * and the request bodies sent with what it read. The request waits are set up before the action
 * that triggers them. The last group feeds the link ids that cannot work and expects to end on
 * Home.
 */
import type { Locator, Page, Request } from '@playwright/test';

import { expect, failedResource, test, type Stack } from './support/fixtures';
import type { Session } from './support/session';
import { signInFreshDemo, visible } from './support/wizard';

// The two clip wizards on the demo account: another clip for its automatic video, from the
// video's detail, and the clip of a new episode picked ahead through the pre-selection link.
// Every id is read from the back-end as a client would.

type Suggestion = { suggestionId: string; startMillis: number; endMillis: number };
/**
 * These types list just the fields the tests read; the answers may carry more.
 */
type Subscription = {
  autoCreateSubscriptionId: number;
  listenNotesPodcastId: string;
  subscriptionItems: { id: number; videoType: string }[];
};
/**
 * `automationSubscriptionSource` is present only on some projects, and its presence is how the
 * first test finds an automatic video.
 */
type Project = {
  latestSuccessfulVideo: { embedVideoId: number; widgetUuid: string };
  automationSubscriptionSource?: { episodeId: number; subItemId: number };
};

/**
 * Reads a back-end path with the session's token. The status is checked first, so a refusal fails
 * here and not later on a missing field. `T` is the caller's claim about the body and is not
 * verified at run time.
 */
const api = async <T>(stack: Stack, session: Session, path: string): Promise<T> => {
  const answer = await fetch(`${stack.backend.origin}${path}`, {
    headers: { authorization: `Bearer ${session.token}` },
  });
  expect(answer.status).toBe(200);
  return (await answer.json()) as T;
};

/** The demo's clip automation: its ids and the newest episode of its podcast. */
async function clipAutomation(stack: Stack, session: Session) {
  const { data } = await api<{ data: Subscription[] }>(
    stack,
    session,
    '/api/v1/podcast/auto-create/subscription/me',
  );
  // Only the first item of each subscription decides, and the optional chaining lets a
  // subscription without items be passed over. The demo data must hold a random-clip automation,
  // or reading its id below throws.
  const automation = data.find((s) => s.subscriptionItems[0]?.videoType === 'randomClip')!;
  return {
    subId: automation.autoCreateSubscriptionId,
    subItemId: automation.subscriptionItems[0].id,
    podcastId: automation.listenNotesPodcastId,
  };
}

/** The newest episode of a podcast found by name, or by id. */
async function newestEpisode(
  stack: Stack,
  session: Session,
  podcast: { name?: string; id?: string },
) {
  // A given id is used directly and the search is skipped; a name is looked up and its first hit
  // taken.
  let id = podcast.id;
  if (id === undefined) {
    const { content } = await api<{ content: { podcastId: string }[] }>(
      stack,
      session,
      `/api/v1/podcast/search?q=${encodeURIComponent(podcast.name ?? '')}`,
    );
    id = content[0].podcastId;
  }
  const { episodes } = await api<{ episodes: { episodeId: string }[] }>(
    stack,
    session,
    `/api/v1/podcast/podcasts/${id}`,
  );
  // Relies on the back-end listing the newest episode first.
  return episodes[0].episodeId;
}

/**
 * The subscription item is part of the query, so the suggestions are those for this automation and
 * not for the episode alone.
 */
const suggestionsOf = async (
  stack: Stack,
  session: Session,
  episodeId: string,
  subItemId: number,
) =>
  (
    await api<{ clipSuggestions: Suggestion[] }>(
      stack,
      session,
      `/api/v1/podcast/episode/${episodeId}/transcript?subscriptionItemId=${subItemId}`,
    )
  ).clipSuggestions;

/**
 * Numbers are turned into strings for URLSearchParams, which also does the encoding: { episodeId:
 * 'a/b', subId: 7 } ends in "?episodeId=a%2Fb&subId=7". An empty value stays in the link as
 * "episodeId=".
 */
const preSelectLink = (ids: Record<string, string | number>) =>
  `/automation/pre-select-clip?${new URLSearchParams(
    Object.entries(ids).map(([key, value]) => [key, String(value)]),
  )}`;

/**
 * Call this before the click and await the result after it, or a quick request is missed. Only the
 * end of the path is compared; the slash before "variation" keeps "/variation" from matching
 * "/pre-select-variation".
 */
const posted = (page: Page, path: string) =>
  page.waitForRequest(
    (request: Request) =>
      request.method() === 'POST' && new URL(request.url()).pathname.endsWith(path),
  );

const startField = (page: Page) => visible(page.getByTestId('clip-start-field'));
const endField = (page: Page) => visible(page.getByTestId('clip-end-field'));
// The live timecode is drawn on a canvas, which carries its text as its content.
const timecode = (page: Page) => page.getByTestId('timecode-overlay').locator('canvas');

/** "mm:ss.mmm" → ms. */
const millisOf = (text: string) => {
  // "01:02.500" gives (1 * 60 + 2.5) * 1000 = 62500, and rounding removes any floating-point
  // remainder. An empty text gives NaN, which fails every comparison, so a poll on it simply tries
  // again.
  const [minutes, rest] = text.split(':');
  return Math.round((Number(minutes) * 60 + Number(rest)) * 1000);
};
/**
 * The inverse of `millisOf`: 83045 gives 1 minute, 83 % 60 = 23 seconds and 45 ms, so "01:23.045".
 * Minutes are not wrapped into hours, so 3600000 gives "60:00.000".
 */
const fieldText = (ms: number) =>
  `${String(Math.floor(ms / 60_000)).padStart(2, '0')}:${String(Math.floor(ms / 1000) % 60).padStart(2, '0')}.${String(ms % 1000).padStart(3, '0')}`;

/** Moves the carousel on by one page, as a swipe does; the browser's snapping centres it. */
async function nextCard(carousel: Locator) {
  // The step is 60 px less than the visible width, 340 for a width of 400, and snapping does the
  // rest. Instant scrolling leaves no animation to wait for.
  await carousel.evaluate((element) => {
    element.scrollBy({ left: element.clientWidth - 60, behavior: 'instant' });
  });
}

test('another clip for the automatic video: a dislike, then a suggestion', async ({
  page,
  stack,
  saveScreenshot,
}) => {
  const session = await signInFreshDemo(page, stack);
  const { content } = await api<{ content: Project[] }>(
    stack,
    session,
    `/api/v1/video-project-mgmt/project?page=1&size=50&ownerId=${session.userId}&successfulVideoExportOnly=true`,
  );
  // Any project with an automation source will do; its latest video supplies the ids for the reads
  // that follow.
  const project = content.find((p) => p.automationSubscriptionSource !== undefined)!;
  const { widgetUuid, embedVideoId } = project.latestSuccessfulVideo;
  // This answer carries two ids that must not be mixed up: `episodeId` names the podcast episode
  // and finds the suggestions, while the numeric `id` is sent when another clip is ordered.
  const autoEpisode = await api<{ id: number; episodeId: string }>(
    stack,
    session,
    `/api/v1/podcast/auto-create/auto-create-episode/video/${embedVideoId}/auto-create-episode`,
  );
  const { embedConfig } = await api<{ embedConfig: { captions?: { enabled?: unknown } } }>(
    stack,
    session,
    `/api/v1/embed-configuration/${widgetUuid}`,
  );
  const suggestions = await suggestionsOf(
    stack,
    session,
    autoEpisode.episodeId,
    project.automationSubscriptionSource!.subItemId,
  );
  // The texts checked below, "found 3 awesome clips" and "Clip 1 of 3", depend on this number, so
  // it is settled before the page opens.
  expect(suggestions).toHaveLength(3);

  await page.goto(`/video-detail/${widgetUuid}`);
  await page.getByText('Choose another clip').click();
  await expect(
    page.getByText('We listened to this episode and found 3 awesome clips!'),
  ).toBeVisible();
  await expect(visible(page.getByText('Clip 1 of 3'))).toBeVisible();
  await saveScreenshot('reclip-suggestions');

  const feedback = posted(page, '/episode-clip-suggestion-feedback');
  await page.getByRole('button', { name: 'Dislike this clip' }).click();
  await page.getByText('It’s not interesting', { exact: true }).click();
  // The first card is showing, so the feedback must name the first suggestion.
  expect((await feedback).postDataJSON()).toEqual({
    subscriptionItemId: project.automationSubscriptionSource!.subItemId,
    suggestionId: suggestions[0].suggestionId,
    feedbackType: 'itsNotInteresting',
  });
  await expect(page.getByText('Thanks for your feedback')).toBeVisible();
  // The disliked clip leaves the carousel: three cards become two, and the former second
  // suggestion is now the first.
  await expect(visible(page.getByText('Clip 1 of 2'))).toBeVisible();

  const variation = posted(page, '/auto-create/auto-create-episode/variation');
  await visible(page.getByText('add to video', { exact: true })).click();
  // Hence the times of `suggestions[1]`, although the card reads "Clip 1 of 2". Captions follow
  // the existing video's configuration, and a missing or non-boolean setting counts as off.
  expect((await variation).postDataJSON()).toEqual({
    autoCreateEpisodeId: autoEpisode.id,
    newTrimStartMillis: suggestions[1].startMillis,
    newTrimEndMillis: suggestions[1].endMillis,
    isCaptionEnabled: embedConfig.captions?.enabled === true,
  });
  await expect(visible(page.getByText('Your video will be ready soon!'))).toBeVisible();
  await saveScreenshot('reclip-success');

  await visible(page.getByText('Return home', { exact: true })).click();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  await expect(page.getByText('Your video will be ready soon!')).toHaveCount(0);
});

test('the pre-selection link: a suggestion edited in the sheet and sent', async ({
  page,
  stack,
  saveScreenshot,
}) => {
  const session = await signInFreshDemo(page, stack);
  const { subId, subItemId, podcastId } = await clipAutomation(stack, session);
  const episodeId = await newestEpisode(stack, session, { id: podcastId });
  const suggestions = await suggestionsOf(stack, session, episodeId, subItemId);

  await page.goto(preSelectLink({ episodeId, subItemId, subId }));
  await expect(
    page.getByText('We listened to this episode and found 3 awesome clips!'),
  ).toBeVisible();
  const carousel = visible(page.getByTestId('suggestions-carousel-list'));
  await expect(visible(page.getByText('Clip 1 of 3'))).toBeVisible();
  // Moves to the second card, so the sheet must open with the times of `suggestions[1]` and not
  // with those of the first clip.
  await nextCard(carousel);
  const second = suggestions[1];

  await page.getByRole('button', { name: 'Edit this clip' }).click();
  await expect(page.getByTestId('clipper-sheet')).toBeVisible();
  await expect(startField(page)).toHaveValue(fieldText(second.startMillis));
  await expect(endField(page)).toHaveValue(fieldText(second.endMillis));
  // The player waits at the clip's start: playing shows the position from there.
  await visible(page.getByRole('button', { name: 'Play', exact: true })).click();
  // Polled because the timecode may be empty or not yet at the clip when playback is started.
  await expect
    .poll(async () => millisOf((await timecode(page).textContent()) ?? ''))
    .toBeGreaterThanOrEqual(second.startMillis);
  // The player goes on between the two readings, so the upper bound leaves five seconds. For a
  // clip starting at 60000 the position must lie from 60000 up to, but not including, 65000.
  expect(millisOf((await timecode(page).textContent()) ?? '')).toBeLessThan(
    second.startMillis + 5000,
  );
  await visible(page.getByRole('button', { name: 'Pause', exact: true })).click();
  await saveScreenshot('pre-select-sheet');

  const sent = posted(page, '/auto-create/auto-create-episode/pre-select-variation');
  await visible(page.getByText('Add to video', { exact: true })).click();
  // The two subscription ids are expected as strings because the page takes them from the link's
  // query, while the times are numbers.
  expect((await sent).postDataJSON()).toEqual({
    episodeId,
    subItemId: String(subItemId),
    subId: String(subId),
    trimStartMillis: second.startMillis,
    trimEndMillis: second.endMillis,
    isCaptionEnabled: false,
  });
  await expect(visible(page.getByText('We’ll email your video soon!'))).toBeVisible();
  await saveScreenshot('pre-select-success');
});

test('an episode without suggestions says so and opens the clipper', async ({ page, stack }) => {
  const session = await signInFreshDemo(page, stack);
  const { subId, subItemId } = await clipAutomation(stack, session);
  // This episode is found through its podcast's name, while the subscription ids in the link still
  // come from the clip automation.
  const episodeId = await newestEpisode(stack, session, { name: 'Mindful Minutes' });

  await page.goto(preSelectLink({ episodeId, subItemId, subId }));
  await expect(
    page.getByText('We can’t find clips for this episode, please select your own…'),
  ).toBeVisible();
  await expect(visible(page.getByText('Select a clip for your video'))).toBeVisible();
  // Here the clipper fills the screen itself; the sheet belongs to editing a suggestion and must
  // not appear.
  await expect(page.getByTestId('clipper-sheet')).toHaveCount(0);
});

test.describe('pre-selection links that lead nowhere', () => {
  // Requests for the episodes below are refused, and the browser logs each refusal, so these two
  // statuses are declared as expected.
  test.use({ allowedConsoleErrors: failedResource(400, 404) });

  test('garbage opens nothing; an unknown episode fails to load and goes back', async ({
    page,
    stack,
  }) => {
    const session = await signInFreshDemo(page, stack);
    const { subId, subItemId } = await clipAutomation(stack, session);

    // An episode id that is missing, empty, a dot segment or 600 characters long. The dots matter
    // because encodeURIComponent leaves ".." unchanged, and a URL parser would then resolve it to
    // the parent path.
    const garbage: Record<string, string | number>[] = [
      { subItemId, subId },
      { episodeId: '', subItemId, subId },
      { episodeId: '..', subItemId, subId },
      { episodeId: 'x'.repeat(600), subItemId, subId },
    ];
    // Every one of these links has to end on Home without the loading message of the clip screen.
    for (const ids of garbage) {
      await page.goto(preSelectLink(ids));
      await expect(page.getByTestId('tab-Home')).toBeVisible();
      await expect(page.getByText('Fetching audio...')).toHaveCount(0);
    }

    // Both ids are accepted by the link and do reach the back-end. "a/b" also tests the encoding:
    // it must be requested as "a%2Fb", not as two path segments.
    for (const episodeId of ['f'.repeat(32), 'a/b']) {
      // Started before the navigation so that the request cannot be missed. The transcript request
      // has the same path up to its ending and is excluded, so only the episode itself is caught.
      const asked = page.waitForRequest((request) => {
        const { pathname } = new URL(request.url());
        return pathname.includes('/podcast/episode/') && !pathname.endsWith('/transcript');
      });
      await page.goto(preSelectLink({ episodeId, subItemId, subId }));
      // Sent as one encoded path segment.
      expect(new URL((await asked).url()).pathname).toBe(
        `/api/v1/podcast/episode/${encodeURIComponent(episodeId)}`,
      );
      await expect(page.getByText('Failed to load audio!')).toBeVisible();
      // After the failure the user is taken back to Home rather than left on an empty clip screen.
      await expect(page.getByTestId('tab-Home')).toBeVisible();
      await expect(page.getByText('Fetching audio...')).toHaveCount(0);
    }
  });
});
