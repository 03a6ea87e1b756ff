import { expect, test } from './support/fixtures';
import { signInDemo, storeSession } from './support/session';

test('a fresh start lands on the signed-out stack', async ({ page, saveScreenshot }) => {
  await page.goto('/');
  await expect(page.getByText('Join 1,000,000+ podcasters')).toBeVisible();
  await saveScreenshot('landing');
});

test('a stored session with a completed questionnaire opens the tabs on Home', async ({
  page,
  stack,
  saveScreenshot,
}) => {
  await storeSession(page, await signInDemo(stack.backend), 'completed');
  // The start renews the stored token, straight against the test back-end.
  const renewal = page.waitForResponse(`${stack.backend.origin}/api/v1/auth/token`);
  await page.goto('/');
  expect((await renewal).status()).toBe(200);

  await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
  for (const other of ['AutomationCMS', 'User']) {
    await expect(page.getByTestId(`tab-${other}`)).toHaveAttribute('aria-selected', 'false');
  }
  // The pager keeps its neighbours rendered: the focused page, the feed, is the one on screen.
  await expect(page.getByTestId('project-list')).toBeInViewport();
  await expect(page.getByText('Join 1,000,000+ podcasters')).toHaveCount(0);
  await saveScreenshot('tabs');
});
