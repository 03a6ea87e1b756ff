/*
 * Checks the automations tab from two sides: what the cards show, and what the back-end holds when
 * asked directly with the same session. For the demo account, a hook resets the data, signs in and
 * reads the list before each test, and the tests then address cards by the ids and positions in
 * that list. Recorded requests show whether a press sent something, while injected faults and a
 * held request separate the app's immediate response on screen from the server's answer. The last
 * test uses its own new account to cover the empty tab and its video.
 */
import type { Page, Request } from '@playwright/test';

import { createAccount } from './support/accounts';
import { injectFault, recorded, resetBackend } from './support/control';
import { expect, failedResource, test, type Stack } from './support/fixtures';
import { signInDemo, storeSession, type Session } from './support/session';

// The demo account's automations after a data reset, in list order: a clip automation with a
// video, a YouTube automation whose permission was revoked, an e-mail automation still being made.

type Automation = {
  /**
   * Ties the two sides together: the same id is part of the card's test id and of the path that
   * updates or deletes the automation.
   */
  autoCreateSubscriptionId: number;
  title: string;
  isEnabled: boolean;
  latestSuccessfulAutoEpisode: { video: { widgetId: string } } | null;
};

const LIST_PATH = '/api/v1/podcast/auto-create/subscription/me';
/**
 * The same path takes the PUT of the switch and the DELETE of the menu, so faults and handlers
 * also have to name the method.
 */
const subscriptionPath = (id: number) => `/api/v1/podcast/auto-create/subscription/${id}`;

/**
 * This runs in the test process, not in the page, so the page's request listeners and route
 * handlers don't see it. It can therefore be called at will without disturbing the recorded writes
 * or being held back.
 */
async function listOnBackend(stack: Stack, session: Session): Promise<Automation[]> {
  const answer = await fetch(`${stack.backend.origin}${LIST_PATH}`, {
    headers: { authorization: `Bearer ${session.token}` },
  });
  expect(answer.status).toBe(200);
  return ((await answer.json()) as { data: Automation[] }).data;
}

/**
 * Found by id instead of title, so a lookup stays with one automation whatever texts the cards
 * share.
 */
const card = (page: Page, automation: Automation) =>
  page.getByTestId(`automation-card-${automation.autoCreateSubscriptionId}`);

const switchRow = (page: Page, automation: Automation) =>
  card(page, automation).getByTestId('automation-switch-row');

/** Every automation request the app sends that changes something. */
function automationWrites(page: Page): Request[] {
  // A live array that the listener goes on filling. Call the helper before the first press, and
  // poll the length where a request may still be on its way.
  const writes: Request[] = [];
  page.on('request', (request) => {
    // A substring test, so it covers the path of a single automation as well as the list and
    // creation paths. Leaving out GET keeps plain loading from counting as a change.
    if (request.method() !== 'GET' && request.url().includes('/auto-create/subscription')) {
      writes.push(request);
    }
  });
  return writes;
}

async function openTab(page: Page) {
  await page.goto('/');
  await page.getByTestId('tab-AutomationCMS').click();
}

/**
 * The button is searched for inside the card, because its name says nothing about which automation
 * it belongs to.
 */
async function openOptions(page: Page, automation: Automation) {
  await card(page, automation).getByRole('button', { name: 'Options' }).click();
}

test.describe('the demo account', () => {
  // Both variables are filled anew by the hook below, so a test reads the state after its own
  // reset and not what an earlier test left behind.
  let session: Session;
  let automations: Automation[];

  test.beforeEach(async ({ page, stack }) => {
    // Sessions of before a reset are refused: reset, then sign in.
    await resetBackend(stack);
    session = await signInDemo(stack.backend);
    // The page and the direct back-end calls share this one session, so both look at the same
    // account.
    await storeSession(page, session);
    automations = await listOnBackend(stack, session);
    // The tests take automations by position, and some read index 0 from a later list. Pinning the
    // order here makes a changed data set fail at once instead of misleading them.
    expect(automations.map((automation) => automation.title)).toEqual([
      'The Garden Hour',
      'Science Over Coffee',
      'History in Ten',
    ]);
  });

  test('lists its three automations as cards', async ({ page, saveScreenshot }) => {
    const [clips, youtube, email] = automations;
    // Set up before the tab opens, so the check for no writes also covers what the app sends while
    // loading.
    const writes = automationWrites(page);
    await openTab(page);

    await expect(card(page, clips).getByText('Once per episode 30 sec')).toBeVisible();
    // Attached asks for presence in the page and not for being displayed, which suits parts of a
    // card that may not be showing at the moment.
    await expect(card(page, clips).getByText('This automation is on')).toBeAttached();
    await expect(card(page, clips).getByTestId('template-preview-picture')).toBeAttached();
    await expect(card(page, clips).getByTestId('coming-soon-overlay')).toHaveCount(0);
    // Once the pages have slid into place.
    await expect(card(page, clips)).toBeInViewport({ ratio: 1 });
    await saveScreenshot('automations-tab');

    await expect(card(page, youtube).getByText('Full-length videos')).toBeAttached();
    await expect(card(page, youtube).getByText('This automation is off')).toBeAttached();
    await expect(card(page, youtube).getByTestId('coming-soon-overlay')).toBeAttached();

    await expect(card(page, email).getByText('Full-length videos')).toBeAttached();
    await expect(card(page, email).getByText('This automation is on')).toBeAttached();
    // Its preview is still being made: the shimmer, no picture.
    await expect(card(page, email).getByTestId('progress-overlay')).toBeAttached();
    await expect(card(page, email).getByTestId('template-preview-picture')).toHaveCount(0);

    // Off with a revoked permission: a press opens the repair, and sends nothing.
    await switchRow(page, youtube).click();
    await expect(page.getByText('Turn this automation off?')).toHaveCount(0);
    await expect(page.getByText('Let’s get your automation back on')).toBeVisible();
    // Read after the repair sheet is visible, when the press has had its effect; earlier, an empty
    // array would prove little.
    expect(writes).toEqual([]);
    // The corner is used because the middle of the backdrop can lie under the sheet, which would
    // take the click instead.
    await page.getByTestId('bottom-sheet-backdrop').click({ position: { x: 20, y: 20 } });
    // The backdrop would catch the next press, so wait until the sheet is gone before opening the
    // options.
    await expect(page.getByText('Let’s get your automation back on')).toHaveCount(0);

    // Neither a video nor a tracked feed: only "Delete" and "Cancel".
    await openOptions(page, youtube);
    // Seeing "Delete" first proves that the menu is open. Without it, the two absence checks below
    // would pass on a menu that had not appeared yet.
    await expect(page.getByText('Delete', { exact: true })).toBeVisible();
    await expect(page.getByText('Latest video', { exact: true })).toHaveCount(0);
    await expect(page.getByText('Edit automation', { exact: true })).toHaveCount(0);
    await page.getByText('Cancel', { exact: true }).click();

    // A video and a tracked feed: "Latest video" first, which opens the video's detail.
    await openOptions(page, clips);
    await expect(page.getByText('Edit automation', { exact: true })).toBeVisible();
    await page.getByText('Latest video', { exact: true }).click();
    await expect(page.getByTestId('video-detail-title')).toBeVisible();
    // Same array as before, so this covers the whole visit: opening the repair, both menus and the
    // video sent no change.
    expect(writes).toEqual([]);
  });

  test('turns an automation off after asking, and on again', async ({ page, stack }) => {
    const [clips] = automations;
    const writes = automationWrites(page);
    await openTab(page);
    await expect(card(page, clips).getByText('This automation is on')).toBeAttached();

    // "Cancel" sends nothing.
    await switchRow(page, clips).click();
    await expect(page.getByText('Turn this automation off?')).toBeVisible();
    await expect(page.getByText('sending you automated videos.', { exact: false })).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    // Hidden is satisfied both by a dialog removed from the page and by one that stays there
    // undisplayed.
    await expect(page.getByText('Turn this automation off?')).toBeHidden();
    await expect(card(page, clips).getByText('This automation is on')).toBeAttached();
    expect(writes).toEqual([]);

    await switchRow(page, clips).click();
    await page.getByRole('button', { name: 'Turn it off' }).click();
    await expect(card(page, clips).getByText('This automation is off')).toBeAttached();
    // The card can change before the request event reaches the test, so the count is polled. It
    // must be exactly 1, as the cancelled attempt added nothing.
    await expect.poll(() => writes.length).toBe(1);
    expect(writes[0].method()).toBe('PUT');
    expect(writes[0].postDataJSON()).toEqual({ isEnabled: false });
    // The screen alone would not prove that the change was stored, so the back-end is asked until
    // index 0, the clip automation, reads false.
    await expect.poll(async () => (await listOnBackend(stack, session))[0].isEnabled).toBe(false);

    // Off and healthy: the switch itself turns it on, without a question.
    // The platform switch is a box around a checkbox: the box takes the click.
    await card(page, clips).getByRole('switch').first().click();
    await expect(card(page, clips).getByText('This automation is on')).toBeAttached();
    await expect(page.getByText('Turn this automation off?')).toHaveCount(0);
    // The count runs on from the first change: one PUT for off, a second for on.
    await expect.poll(() => writes.length).toBe(2);
    expect(writes[1].postDataJSON()).toEqual({ isEnabled: true });
    await expect.poll(async () => (await listOnBackend(stack, session))[0].isEnabled).toBe(true);
  });

  test.describe('with a failing back-end', () => {
    test.use({ allowedConsoleErrors: failedResource(500) });

    test('puts the switch back when its request fails and says so', async ({ page, stack }) => {
      const [clips] = automations;
      await openTab(page);
      await expect(card(page, clips).getByText('This automation is on')).toBeAttached();
      // The fault is limited to PUT on this one automation, so loading the list still works,
      // including the direct read at the end.
      await injectFault(stack, {
        method: 'PUT',
        path: subscriptionPath(clips.autoCreateSubscriptionId),
        kind: 'status',
        status: 500,
      });

      await switchRow(page, clips).click();
      await page.getByRole('button', { name: 'Turn it off' }).click();
      await expect(page.getByText('There was an error updating your automation')).toBeVisible();
      await expect(card(page, clips).getByText('This automation is on')).toBeAttached();
      // No polling is needed: the error message shows that the request has been dealt with, and
      // the stored value should not have moved.
      expect((await listOnBackend(stack, session))[0].isEnabled).toBe(true);
    });

    test('brings a card back with a warning when its delete fails', async ({
      page,
      stack,
      saveScreenshot,
    }) => {
      const [clips] = automations;
      await openTab(page);
      // Once the pages have slid into place.
      await expect(card(page, clips)).toBeInViewport({ ratio: 1 });
      // Set once the card is in place and before the menu opens, so the DELETE is what meets the
      // 500.
      await injectFault(stack, {
        method: 'DELETE',
        path: subscriptionPath(clips.autoCreateSubscriptionId),
        kind: 'status',
        status: 500,
      });

      await openOptions(page, clips);
      await page.getByText('Delete', { exact: true }).click();
      await expect(page.getByText("Couldn't delete your automation")).toBeVisible();
      await expect(page.getByText('Please try again.')).toBeVisible();
      await expect(card(page, clips)).toBeVisible();
      await saveScreenshot('automations-delete-failed');
      // All three are still stored, so the returned card stands for an automation that really
      // exists.
      expect(await listOnBackend(stack, session)).toHaveLength(3);
    });
  });

  test('deletes an automation at once, with no question', async ({ page, stack }) => {
    const [clips, youtube, email] = automations;
    const path = subscriptionPath(email.autoCreateSubscriptionId);
    // One predicate for two uses: deciding which request the route holds, and recognising when the
    // app has sent it.
    const isDelete = (request: Request) =>
      request.method() === 'DELETE' && new URL(request.url()).pathname === path;
    // The delete is held on its way until the card has gone, so no answer can come first.
    let release = () => {};
    // A promise runs its callback immediately, so release is already the real function before the
    // route below can wait on the promise.
    const held = new Promise<void>((done) => {
      release = done;
    });
    await page.route(
      (url) => url.pathname === path,
      async (route) => {
        // Just the DELETE waits; other methods on this path go straight on. fallback then passes
        // the request along instead of answering it here.
        if (isDelete(route.request())) await held;
        await route.fallback();
      },
    );
    await openTab(page);
    await expect(card(page, email)).toBeAttached();

    // Start waiting before the press and await it afterwards; begun after the press, the wait
    // could miss a request that had already gone out.
    const sent = page.waitForRequest(isDelete);
    await openOptions(page, email);
    await page.getByText('Delete', { exact: true }).click();
    await sent;
    await expect(card(page, email)).toHaveCount(0);
    await expect(card(page, clips)).toBeAttached();
    await expect(card(page, youtube)).toBeAttached();
    // The card is gone while the back-end still lists all three titles, which proves that the app
    // removed it without waiting for an answer.
    expect((await listOnBackend(stack, session)).map((automation) => automation.title)).toEqual(
      automations.map((automation) => automation.title),
    );

    release();
    await expect
      .poll(async () => (await listOnBackend(stack, session)).map((automation) => automation.title))
      .toEqual([clips.title, youtube.title]);
    // Checked again after the delete has gone through, so that the server's answer does not bring
    // the card back.
    await expect(card(page, email)).toHaveCount(0);
  });
});

test('a fresh account sees the explainer video, whose plays are reported', async ({
  page,
  stack,
  saveScreenshot,
}) => {
  const account = await createAccount(stack, { onboarded: true });
  await storeSession(page, account);
  await openTab(page);

  await expect(page.getByText('YOUR AUTOMATIONS WILL LIVE HERE')).toBeVisible();
  const frame = page.locator('iframe[title="Video player"]');
  await expect(frame).toBeVisible();
  const src = new URL((await frame.getAttribute('src')) ?? '');
  expect(src.origin).toBe(stack.backend.origin);
  expect(src.pathname).toBe('/video/automations-explainer');
  // Comparing the keys as a list pins their order and would also show a parameter that was given
  // twice.
  expect([...src.searchParams.keys()]).toEqual([
    'transparent',
    'title',
    'byline',
    'portrait',
    'autopause',
    'app_id',
  ]);
  expect(src.searchParams.get('transparent')).toBe('0');
  // Wait for the loading cover to go before taking the screenshot and starting the video.
  await expect(page.getByTestId('vimeo-player-loading')).toHaveCount(0);
  await expect(page.getByTestId('automation-list-empty')).toBeInViewport({ ratio: 1 });
  await saveScreenshot('automations-empty');

  const video = page.frameLocator('iframe[title="Video player"]').locator('video');
  // Fetches the recorded calls afresh each time, so it can be polled. The filter leaves out other
  // analytics, such as those from opening the tab.
  const infoVideoEvents = async () =>
    (await recorded(stack, 'analytics')).filter(
      (call) => call.endpoint === 'track' && call.event === 'Watch Info Video',
    );
  // Muted, so the browser lets a script start it.
  await video.evaluate(async (element: HTMLVideoElement) => {
    element.muted = true;
    await element.play();
  });
  // The report travels from the player through the app to the back-end, so it arrives some time
  // after play has resolved.
  await expect.poll(async () => (await infoVideoEvents()).length).toBe(1);
  expect((await infoVideoEvents())[0].properties).toMatchObject({ Name: 'autoVideosMVP' });

  // A resume is another play.
  await video.evaluate(async (element: HTMLVideoElement) => {
    // Playing a video that is already running raises no new play event, so it has to be paused
    // first for the count to go from 1 to 2.
    element.pause();
    await element.play();
  });
  await expect.poll(async () => (await infoVideoEvents()).length).toBe(2);

  // Another tab stops it at its start.
  await page.getByTestId('tab-Home').click();
  // The video element can still be queried after the tab change, so the player stays in the page.
  // Expecting [true, 0] asks for a rewind as well as a pause; a video merely paused would keep a
  // time above 0.
  await expect
    .poll(() =>
      video.evaluate((element: HTMLVideoElement) => [element.paused, element.currentTime]),
    )
    .toEqual([true, 0]);
});
