import type { Page } from '@playwright/test';

import { expectNoSeriousViolations } from './support/axe';
import { customizeStepper, reachCustomizeStep } from './support/customize';
import { expect, test } from './support/fixtures';
import {
  NIGHT_OWL,
  finishWholeAudio,
  progressAlert,
  reachClipStep,
  searchPodcasts,
  signInFreshDemo,
  visible,
} from './support/wizard';

const button = (page: Page, name: string) =>
  visible(page.getByRole('button', { name, exact: true }));
const endField = (page: Page) => page.getByTestId('clip-end-field');

test('the source steps: podcasts, upload, a search and an episode list', async ({
  page,
  stack,
}) => {
  await signInFreshDemo(page, stack);
  await page.goto('/');
  await page.getByRole('button', { name: 'Create', exact: true }).click();
  await page.getByRole('button', { name: 'Audiogram', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Podcasts' })).toBeInViewport({ ratio: 1 });
  await expectNoSeriousViolations(page, 'the source step');

  await page.getByRole('tab', { name: 'Upload' }).click();
  await expect(page.getByRole('tab', { name: 'Upload' })).toHaveAttribute('aria-selected', 'true');
  await expectNoSeriousViolations(page, 'the upload tab');

  await page.getByRole('tab', { name: 'Podcasts' }).click();
  await searchPodcasts(page, 'Night Owl');
  await expect(visible(page.getByText(NIGHT_OWL))).toBeVisible();
  await expectNoSeriousViolations(page, 'the podcast search');
  await visible(page.getByText(NIGHT_OWL)).click();
  await expect(visible(page.getByText(/^Episode \d+: Night Owl Radio$/)).first()).toBeVisible();
  await expectNoSeriousViolations(page, 'the episode list');
});

test('the clip step: its progress is a status with a value, its end handle a slider', async ({
  page,
  stack,
}) => {
  await reachClipStep(page, stack);
  const alert = progressAlert(page);
  await expect(alert).toBeVisible();
  const status = page.getByRole('status').filter({ has: page.getByRole('progressbar') });
  await expect(status).toBeVisible();
  await expect(status.getByRole('progressbar')).toHaveAttribute('aria-valuenow', /^\d+$/);
  await expectNoSeriousViolations(page, 'the clip step with its progress alert');
  await finishWholeAudio(page);
  await expectNoSeriousViolations(page, 'the clip step');

  const end = page.getByRole('slider', { name: 'Clip end' });
  await expect(end).toHaveAttribute('aria-valuetext', /^\d{2}:\d{2}\.\d{3}$/);
  const before = Number(await end.getAttribute('aria-valuenow'));
  const field = await endField(page).inputValue();
  await end.focus();
  await end.press('ArrowRight');
  await expect(end).toHaveAttribute('aria-valuenow', String(before + 1));
  await expect(endField(page)).not.toHaveValue(field);
  await end.press('ArrowUp');
  await expect(end).toHaveAttribute('aria-valuenow', String(before + 2));
  await end.press('ArrowLeft');
  await expect(end).toHaveAttribute('aria-valuenow', String(before + 1));
  await expect(page.getByRole('slider', { name: 'Clip start' })).toBeVisible();
  await expect(page.getByRole('slider', { name: 'Playhead' })).toBeVisible();

  await button(page, 'Next').click();
  await expect(visible(page.getByText('Choose aspect ratio', { exact: true }))).toBeVisible();
  const ratios = visible(page.getByRole('radiogroup', { name: 'Aspect ratio' }));
  await expect(ratios.getByRole('radio')).toHaveCount(3);
  await ratios.getByRole('radio', { name: 'Square' }).click();
  await expect(ratios.getByRole('radio', { name: 'Square' })).toBeChecked();
  await expect(ratios.getByRole('radio', { name: 'Portrait' })).not.toBeChecked();
  await expectNoSeriousViolations(page, 'the aspect-ratio step');
});

test('the customize step, a layer editor and the naming step', async ({ page, stack }) => {
  await reachCustomizeStep(page, stack);
  await expect(customizeStepper(page)).toHaveAttribute('aria-current', 'step');
  await expectNoSeriousViolations(page, 'the customize step');

  await button(page, 'text').click();
  await expect(visible(page.getByText('Text', { exact: true })).first()).toBeVisible();
  await expectNoSeriousViolations(page, 'the text editor');
  await expect(visible(page.getByRole('slider', { name: 'Font size' }))).toBeVisible();
  await visible(page.getByRole('button', { name: 'Back', exact: true })).click();
  await expect(customizeStepper(page)).toBeVisible();

  await button(page, 'Create Video').click();
  await expect(visible(page.getByPlaceholder('Untitled Project'))).toBeVisible();
  await expectNoSeriousViolations(page, 'the naming step');
});
