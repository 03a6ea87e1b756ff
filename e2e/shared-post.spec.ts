/*
 * Opens the app at `/social-share` with the id of a seeded share and checks which pages exist
 * afterwards. A finished YouTube post gets a page of its own, while the other two shares lead to
 * an error over Home and no new page. `openLink` does the shared setup, and the session and the
 * stub must be in place before it loads the address.
 */
import type { Page } from '@playwright/test';

import { SEEDED_SOCIAL_SHARES, SEEDED_YOUTUBE_POST_URL } from '../local-backend/src/socialShares';
import { resetBackend } from './support/control';
import { expect, test, type Stack } from './support/fixtures';
import { signInDemo, storeSession } from './support/session';

const RETRIEVAL_ERROR = 'There was an error while retrieving your embed info.';

// YouTube itself is out of reach here: its pages answer with a stub that names the address.
const stubYoutube = (page: Page) =>
  page.context().route('https://www.youtube.com/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><title>YouTube stub</title><p>${route.request().url()}</p>`,
    }),
  );

const openLink = async (page: Page, stack: Stack, socialShareId: string) => {
  await resetBackend(stack);
  await storeSession(page, await signInDemo(stack.backend), 'completed');
  // The stub is set on the whole browser context, so it also answers the page that the app opens
  // later.
  await stubYoutube(page);
  await page.goto(`/social-share?socialShareId=${encodeURIComponent(socialShareId)}`);
};

test('a finished YouTube post opens in a new page at its own address, and the app goes Home', async ({
  page,
  stack,
  saveScreenshot,
}) => {
  // Waiting starts before the link is opened, because the new page may appear while the app is
  // still loading.
  const opened = page.context().waitForEvent('page');
  await openLink(page, stack, SEEDED_SOCIAL_SHARES.youtubeCompleted);

  // The browser cannot take the app link: the post's web address opens, parameters and all.
  const post = await opened;
  await expect(post).toHaveURL(SEEDED_YOUTUBE_POST_URL);
  await expect(post.getByText(SEEDED_YOUTUBE_POST_URL)).toBeVisible();

  await expect(page.getByTestId('tab-Home')).toBeVisible();
  await expect(page.getByTestId('social-share-screen')).toHaveCount(0);
  await expect(page.getByText(RETRIEVAL_ERROR)).toHaveCount(0);
  await saveScreenshot('shared-post-opened');
  // The app and the post, and nothing else: opening the post twice would make three.
  expect(page.context().pages()).toHaveLength(2);
});

for (const [label, id] of [
  ['a pending post', SEEDED_SOCIAL_SHARES.youtubePending],
  ["another platform's post", SEEDED_SOCIAL_SHARES.otherPlatform],
] as const) {
  test(`${label} opens nothing and explains, back on Home`, async ({
    page,
    stack,
    saveScreenshot,
  }) => {
    await openLink(page, stack, id);

    await expect(page.getByText(RETRIEVAL_ERROR)).toBeVisible();
    await expect(page.getByText('Sorry!')).toBeVisible();
    await expect(page.getByTestId('tab-Home')).toBeAttached();
    if (id === SEEDED_SOCIAL_SHARES.youtubePending) await saveScreenshot('shared-post-pending');
    // Counted only after the error is on screen, when the app has already made its decision about
    // the link.
    expect(page.context().pages()).toHaveLength(1);
  });
}
