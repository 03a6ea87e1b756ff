/*
 * Walks a signed-in page from the naming step through rendering to Home, on one path that succeeds
 * and on two where an export is made to fail. `reachNamingStep` sets the scene and gives back the
 * session and a live list of instance ids. Each test then names the video, waits for Home with
 * `renderedOntoHome`, and compares the calls and projects on the back-end with what was typed. The
 * records are read only after Home is reached, since by then the creation request has been sent
 * and answered.
 */
import type { Page } from '@playwright/test';

import { failNextJobs, injectFault, recorded } from './support/control';
import { reachCustomizeStep } from './support/customize';
import { expect, INSTANT_JOB_SPEED, test, type Stack } from './support/fixtures';
import type { Session } from './support/session';
import { NIGHT_OWL, NIGHT_OWL_SHORT_EPISODE, visible } from './support/wizard';

// From the clip step to a finished video: naming, rendering, and the wizard closing onto Home.
// Every job of the back-end has walked to its end by the app's first look, so no test waits out
// a poll's delay.

const NAMING_TITLE = 'Let’s name your video!';
const EXPORT_FAILED = 'There was an error exporting your video, please try again.';
const VIDEO_NAME = 'E2E video';
const CREATION_PATH = '/api/v1/creation/creation-request';

/**
 * `value` stays unknown because the parts are mixed: plain fields hold strings, while
 * `baseConfigJson` is compared as an object.
 */
type Part = { name: string; value: unknown };
type Project = { projectUuid: string; projectConfig: { projectName?: string } };

test.use({ jobSpeed: INSTANT_JOB_SPEED });

const nameField = (page: Page) => visible(page.getByPlaceholder('Untitled Project'));
const renderingTitle = (page: Page) => visible(page.getByText('Rendering...', { exact: true }));
const homeTab = (page: Page) => page.getByTestId('tab-Home');

/** The whole-audio instance the clip step registered: the id its POST was answered with. */
function watchInstanceIds(page: Page): number[] {
  // Returned while still empty and filled by the listener afterwards, so a caller keeps this same
  // array and reads it late.
  const ids: number[] = [];
  page.on('response', async (response) => {
    const request = response.request();
    if (request.method() !== 'POST') return;
    // Matching the end of the address leaves out longer paths below this one and addresses with a
    // query.
    if (!response.url().endsWith('/api/v1/recording-upload/entire-audio/instance')) return;
    // The body is read asynchronously, so an id joins the list slightly after its response has
    // arrived.
    ids.push(((await response.json()) as { id: number }).id);
  });
  return ids;
}

/** Signs in afresh and walks the wizard on to the naming step with the design as it comes. */
async function reachNamingStep(page: Page, stack: Stack, prepare?: () => Promise<void>) {
  // The listener sees only responses that come after it is set, and the instance is registered on
  // the way to the customize step, so watching has to start before the walk.
  const instanceIds = watchInstanceIds(page);
  // `prepare` is passed on as it is, so the moment it runs is decided by `reachCustomizeStep`;
  // without it, no fault is set up.
  const session = await reachCustomizeStep(page, stack, { prepare });
  // "Create Video" has nothing to hand on before the canvas has been measured.
  await expect(
    visible(page.getByTestId('customize-canvas')).getByTestId('video-template-canvas'),
  ).toBeVisible();
  await visible(page.getByRole('button', { name: 'Create Video', exact: true })).click();
  await expect(visible(page.getByText(NAMING_TITLE, { exact: true }))).toBeVisible();
  return { session, instanceIds };
}

async function nameMyVideo(page: Page) {
  await visible(page.getByRole('button', { name: 'name my video', exact: true })).click();
}

/**
 * The selected tab alone would not prove that the wizard is gone. A count of 0 also fails on text
 * that is still in the page but hidden, so these lines check that both wizard steps were removed.
 */
async function renderedOntoHome(page: Page) {
  await expect(homeTab(page)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText(NAMING_TITLE, { exact: true })).toHaveCount(0);
  await expect(page.getByText('Rendering...', { exact: true })).toHaveCount(0);
}

const authorized = (session: Session) => ({ authorization: `Bearer ${session.token}` });

/** Night Owl's short episode as the catalogue serves it. */
async function shortEpisode(stack: Stack, session: Session) {
  // Asks the back-end directly, outside the page, so the expected image address comes from the
  // catalogue and is not written into the test. The podcast's id is found by title through the
  // search, and the episode by title in that podcast's details.
  const api = `${stack.backend.origin}/api/v1/podcast`;
  const search = await fetch(`${api}/search?${new URLSearchParams({ q: 'Night Owl' })}`, {
    headers: authorized(session),
  });
  const { content } = (await search.json()) as {
    content: { podcastId: string; title: string }[];
  };
  const podcast = content.find(({ title }) => title === NIGHT_OWL);
  if (!podcast) throw new Error('Night Owl is not in the catalogue');
  // The id is encoded so that a slash or a question mark in it could not change the path.
  const details = await fetch(`${api}/podcasts/${encodeURIComponent(podcast.podcastId)}`, {
    headers: authorized(session),
  });
  const { episodes } = (await details.json()) as {
    episodes: { title: string; imageUrl: string }[];
  };
  const episode = episodes.find(({ title }) => title === NIGHT_OWL_SHORT_EPISODE);
  if (!episode) throw new Error('the short episode is not in the catalogue');
  return episode;
}

/** The account's finished projects, newest first, as the back-end lists them. */
async function finishedProjects(stack: Stack, session: Session): Promise<Project[]> {
  // Only the first page of 50 is asked for, so a project further down the list would not be found
  // here. Unsuccessful exports are left out by the query itself.
  const query = new URLSearchParams({
    page: '1',
    size: '50',
    ownerId: String(session.userId),
    successfulVideoExportOnly: 'true',
  });
  const answer = await fetch(`${stack.backend.origin}/api/v1/video-project-mgmt/project?${query}`, {
    headers: authorized(session),
  });
  // Checked before the body is read, so a refused request fails on its status and not on an odd
  // body.
  expect(answer.status).toBe(200);
  return ((await answer.json()) as { content: Project[] }).content;
}

/**
 * One entry for each creation request, holding that request's form parts in their recorded order.
 */
const creationParts = async (stack: Stack) =>
  (await recorded(stack, 'creation')).map((call) => call.parts as Part[]);

/**
 * Calls to other analytics endpoints are dropped; what is left can be told apart by `event`.
 */
const trackedEvents = async (stack: Stack) =>
  (await recorded(stack, 'analytics')).filter((call) => call.endpoint === 'track');

test('names and renders the video, closes onto Home and lists it first', async ({
  page,
  stack,
  saveScreenshot,
}) => {
  const { session, instanceIds } = await reachNamingStep(page, stack, () =>
    // Long enough a creation request for the rendering step to be seen.
    injectFault(stack, { method: 'POST', path: CREATION_PATH, kind: 'delay', delayMs: 1500 }),
  );
  await expect(nameField(page)).toBeFocused();
  await saveScreenshot('naming-step');
  await nameField(page).fill(VIDEO_NAME);
  await nameMyVideo(page);

  await expect(renderingTitle(page)).toBeVisible();
  await expect(
    visible(page.getByText("We'll let you know when your video is ready.", { exact: true })),
  ).toBeVisible();
  // The ring: its trail and its arc.
  await expect(visible(page.getByTestId('rendering-progress')).locator('circle')).toHaveCount(2);
  // Said as a progress bar with its value, and politely at coarse steps.
  const bar = visible(page.getByRole('progressbar', { name: 'Rendering progress' }));
  // The start value and the start announcement can be seen because the creation request is still
  // held back by the 1500 ms delay; without it the step could be over before these checks run.
  await expect(bar).toHaveAttribute('aria-valuenow', '0');
  await expect(visible(page.getByTestId('rendering-announcement'))).toHaveText('Rendering started');
  await expect(page.getByTestId('rendering-announcement')).toHaveAttribute('aria-live', 'polite');
  await saveScreenshot('rendering-step');

  await renderedOntoHome(page);
  // The end is said from outside the screen, which has gone.
  await expect(page.locator('#castiva-announcer')).toHaveText('Your video is ready');
  await expect(page.locator('#castiva-announcer')).toHaveAttribute('aria-live', 'polite');

  const { demoEmail } = stack.backend.settings;
  const episode = await shortEpisode(stack, session);
  // One walk through the wizard registers the clip once, which makes `instanceIds[0]` the only id
  // the creation request below can refer to.
  expect(instanceIds).toHaveLength(1);

  const creations = await creationParts(stack);
  expect(creations).toHaveLength(1);
  const parts = creations[0];
  // Everything but the last part is compared exactly: a missing, extra or reordered field fails.
  // The numbers travel as text. The clip runs from 0 to 60000 ms, one minute, and the frame keeps
  // the 9:16 shape: 1440 × 9 / 16 = 810.
  expect(parts.slice(0, -1)).toEqual([
    { name: 'aspectRatioWidth', value: '9' },
    { name: 'aspectRatioHeight', value: '16' },
    { name: 'initiateExportVideo', value: 'true' },
    { name: 'preferredAudioWavetype', value: 'amplitudeBased' },
    { name: 'projectCreateMethod', value: 'audiogram' },
    { name: 'projectName', value: VIDEO_NAME },
    { name: 'audioLanguage', value: 'en-US' },
    { name: 'entireAudioInstanceId', value: String(instanceIds[0]) },
    { name: 'entireAudioTrimStartMillis', value: '0' },
    { name: 'entireAudioTrimEndMillis', value: '60000' },
    { name: 'isAudioTranscriptEnabled', value: 'false' },
    { name: 'videoFrameRate', value: '24' },
    { name: 'videoFrameQuality', value: '100' },
    { name: 'videoFrameHeight', value: '1440' },
    { name: 'videoFrameWidth', value: '810' },
  ]);
  // The one part that the slice above left out, so together the two checks cover the whole
  // request.
  const [config] = parts.slice(-1);
  expect(config.name).toBe('baseConfigJson');
  // A looser comparison than the one above: keys not named here may be present in the config, but
  // those named must match at every depth.
  expect(config.value).toMatchObject({
    dimensions: { width: 9, height: 16 },
    soundwave: {
      enabled: true,
      position: { properties: { top: '39.285714285714285vh' } },
      style: { pattern: 'roundBars' },
    },
    slideshowInfo: [
      {
        imageUrl: episode.imageUrl,
        sourceImage: {
          url: episode.imageUrl,
          operations: [{ properties: { bottom: null, right: null }, operationType: 'crop' }],
        },
      },
    ],
    captions: { enabled: false },
  });
  expect((config.value as { slideshowInfo: unknown[] }).slideshowInfo).toHaveLength(1);

  // A single image call, by address, with the same episode picture that the config names.
  expect(await recorded(stack, 'image')).toEqual([{ route: 'address', url: episode.imageUrl }]);

  const projects = await finishedProjects(stack, session);
  // Relies on the list being newest first. The uuid of this entry then picks the card on Home,
  // which ties the card to the project and not just to its name.
  expect(projects[0].projectConfig.projectName).toBe(VIDEO_NAME);
  // Home follows the feed: the new video is its first card.
  const firstCard = page.getByTestId(`card-${projects[0].projectUuid}`);
  await expect(firstCard.getByText(VIDEO_NAME, { exact: true })).toBeVisible();
  await saveScreenshot('rendered-onto-home');

  // Events may reach the back-end after Home is shown, so the record is polled. Both the order and
  // the number count: a repeated "Export Video" would fail, while further properties on either
  // event are accepted.
  await expect
    .poll(async () =>
      (await trackedEvents(stack))
        .filter((call) => call.event === 'Complete Wizard' || call.event === 'Export Video')
        .map((call) => ({ event: call.event, properties: call.properties })),
    )
    .toEqual([
      {
        event: 'Complete Wizard',
        properties: expect.objectContaining({
          Type: 'audiogram',
          AudioSource: 'podcast',
          ClipStart: 0,
          ClipEnd: 60000,
        }),
      },
      {
        event: 'Export Video',
        properties: expect.objectContaining({ ProjectType: 'audiogram', Email: demoEmail }),
      },
    ]);
});

test.describe('a failed export', () => {
  // `as const` keeps the kinds as the literals 'creation' and 'export' instead of widening them to
  // string.
  for (const [what, kind] of [
    ['a "failed" creation', 'creation'],
    ['an "error" export', 'export'],
  ] as const) {
    test(`${what} is back on the naming step with the name; sent again, it renders`, async ({
      page,
      stack,
      saveScreenshot,
    }) => {
      // Nothing clears this fault before the second attempt, so the test also depends on the first
      // attempt using it up.
      const { session } = await reachNamingStep(page, stack, () => failNextJobs(stack, kind));
      await nameField(page).fill(VIDEO_NAME);
      await nameMyVideo(page);

      await expect(page.getByText(EXPORT_FAILED, { exact: true })).toBeVisible();
      await expect(visible(page.getByText(NAMING_TITLE, { exact: true }))).toBeVisible();
      await expect(nameField(page)).toHaveValue(VIDEO_NAME);
      await saveScreenshot(`render-failed-${kind}`);
      // The error card closes on a tap of the dimmed backdrop around it.
      await page.mouse.click(8, 8);
      await expect(page.getByText(EXPORT_FAILED, { exact: true })).toHaveCount(0);

      // The name is not typed again: the second request can carry it only if the form kept it.
      await nameMyVideo(page);
      await renderedOntoHome(page);

      const creations = await creationParts(stack);
      // Both attempts reach the back-end as creation requests, whichever job was made to fail, and
      // both must carry the name.
      expect(creations).toHaveLength(2);
      for (const parts of creations) {
        expect(parts).toContainEqual({ name: 'projectName', value: VIDEO_NAME });
      }
      const projects = await finishedProjects(stack, session);
      expect(projects[0].projectConfig.projectName).toBe(VIDEO_NAME);
      // Two requests but one finished project: the failed attempt must not show up among the
      // successful exports.
      expect(projects.filter((p) => p.projectConfig.projectName === VIDEO_NAME)).toHaveLength(1);
    });
  }
});
