import type { Locator } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { signInFreshDemo } from './support/wizard';

/** How opaque an element shows: its own opacity times its ancestors'. */
const shownOpacity = (locator: Locator) =>
  locator.evaluate((element) => {
    let opacity = 1;
    for (let node: Element | null = element; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  });

test.beforeEach(async ({ page, stack }) => {
  // From a fresh back-end: a podcast an earlier test of this worker picked would be the default,
  // and the wizard would open on its episodes.
  await signInFreshDemo(page, stack);
  await page.goto('/');
  await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
});

test('the floating menu opens the audiogram wizard', async ({ page, saveScreenshot }) => {
  const labels = ['Audiogram', 'Automation'];
  const actions = labels.flatMap((label) => [
    page.getByRole('button', { name: label, exact: true }),
    page.getByText(label, { exact: true }),
  ]);
  // Closed, the actions are there but fully faded out, and out of the accessibility tree.
  for (const label of labels) {
    await expect.poll(() => shownOpacity(page.getByText(label, { exact: true }))).toBe(0);
    await expect(page.getByRole('button', { name: label, exact: true })).toHaveCount(0);
  }

  await page.getByTestId('feedomat-wizard-fab').click();
  for (const action of actions) await expect.poll(() => shownOpacity(action)).toBe(1);
  await saveScreenshot('floating-menu');

  await page.getByRole('button', { name: 'Audiogram', exact: true }).click();
  // The wizard's card has slid in all the way over the tab screen: its first step shows.
  await expect(page.getByText('Add audio to create a shareable', { exact: false })).toBeInViewport({
    ratio: 1,
  });
  await expect(page.getByRole('tab', { name: 'Podcasts' })).toBeInViewport({ ratio: 1 });
});
