import { expect, test } from './support/fixtures';
import { signInDemo, storeSession } from './support/session';

test('a video link opens the video over the tabs when signed in', async ({
  page,
  stack,
  saveScreenshot,
}) => {
  await storeSession(page, await signInDemo(stack.backend), 'completed');
  await page.goto('/video-detail/demo-widget');

  // The video's card has slid in all the way over the tab screen, which stays below it.
  await expect(page.getByText('VideoDetail', { exact: true })).toBeInViewport({ ratio: 1 });
  await expect(page.getByTestId('tab-Home')).toBeAttached();
  await saveScreenshot('deep-link-video-detail');

  // A link of the app's own address carries its path: the link service is never asked.
  const recorded = await fetch(`${stack.backend.origin}/__control/recorded?service=branch`);
  expect(((await recorded.json()) as { calls: unknown[] }).calls).toEqual([]);
});
