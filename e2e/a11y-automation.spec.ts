import type { Page } from '@playwright/test';

import { createAccount } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { storeSession } from './support/session';
import { searchPodcasts, videoTypeCard, visible } from './support/wizard';

const PODCAST = 'Kitchen Table Talk';

const button = (page: Page, name: string) =>
  visible(page.getByRole('button', { name, exact: true }));
const text = (page: Page, value: string) => visible(page.getByText(value, { exact: true }));

test('each step of the automation wizard, from the floating menu to the success screen', async ({
  page,
  stack,
}) => {
  const account = await createAccount(stack, { onboarded: true });
  await storeSession(page, account);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('button', { name: 'Create', exact: true }).click();
  await page.getByRole('button', { name: 'Automation', exact: true }).click();

  await expect(text(page, 'Choose a podcast')).toBeVisible();
  await expectNoSeriousViolations(page, 'the podcast step');
  await searchPodcasts(page, PODCAST);
  await expect(visible(page.getByText(PODCAST)).first()).toBeVisible();
  await expectNoSeriousViolations(page, 'the podcast search');
  await visible(page.getByText(PODCAST)).first().click();

  await expect(text(page, 'Select language')).toBeVisible();
  await expectNoSeriousViolations(page, 'the language step');
  await text(page, 'English (United States)').click();
  await expect(text(page, 'German (Germany)')).toBeVisible();
  // The choice sheet is a dialog once it has slid in.
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectNoSeriousViolations(page, 'the language choices');
  await text(page, 'German (Germany)').click();
  await expect(text(page, 'German (Germany)')).toHaveCount(1);
  await button(page, 'Next').click();

  await expect(text(page, 'Choose a destination')).toBeVisible();
  await expectNoSeriousViolations(page, 'the destination step');
  await visible(page.getByTestId('Instagram')).click();

  await expect(text(page, 'Choose a video type')).toBeVisible();
  await expect(button(page, 'Instagram')).toBeVisible();
  await expectNoSeriousViolations(page, 'the video-type step');
  await videoTypeCard(page, 'Instagram Reel').click();

  await expect(text(page, 'How should we select clips?')).toBeVisible();
  const aiCard = visible(page.getByRole('checkbox', { name: 'Let Castiva AI select clips' }));
  await expect(aiCard).not.toBeChecked();
  await expectNoSeriousViolations(page, 'the clip-selection step');
  await aiCard.click();
  await expect(aiCard).toBeChecked();
  await button(page, 'Next').click();

  await expect(text(page, 'Choose aspect ratio')).toBeVisible();
  await expect(
    visible(page.getByRole('radiogroup', { name: 'Aspect ratio' })).getByRole('radio', {
      name: 'Portrait',
    }),
  ).toBeChecked();
  await expectNoSeriousViolations(page, 'the aspect-ratio step');
  await button(page, 'Next').click();

  await expect(text(page, 'Choose a template')).toBeVisible();
  await expect(button(page, 'Next')).toBeEnabled();
  await expectNoSeriousViolations(page, 'the template step');
  await button(page, 'Next').click();

  await expect(text(page, 'Preview')).toBeVisible();
  await expectNoSeriousViolations(page, 'the preview step');
  await button(page, 'Start getting automatic videos').click();
  await expect(text(page, 'Automation added!')).toBeVisible();
  await expectNoSeriousViolations(page, 'the success screen');
});
