import type { Page } from '@playwright/test';

import { expect, type Stack } from './fixtures';
import type { Session } from './session';
import { finishWholeAudio, reachClipStep, visible, type ReachClipStepOptions } from './wizard';

// The audiogram wizard's road on to the customize step, for every test that starts there.

export const CUSTOMIZE_STEP = 'Customize video';

/** The step of the stepper that shows while the customize step is on screen. */
export const customizeStepper = (page: Page) =>
  visible(page.getByRole('button', { name: `4. ${CUSTOMIZE_STEP}`, exact: true }));

/**
 * Signs in afresh and walks to the customize step: Night Owl's short episode, its default clip
 * once the whole-audio run has ended, the portrait ratio. Returns once the step shows.
 */
export async function reachCustomizeStep(
  page: Page,
  stack: Stack,
  options: ReachClipStepOptions = {},
): Promise<Session> {
  const session = await reachClipStep(page, stack, options);
  await finishWholeAudio(page);
  await visible(page.getByRole('button', { name: 'Next', exact: true })).click();
  await expect(visible(page.getByText('Choose aspect ratio', { exact: true }))).toBeVisible();
  await visible(page.getByRole('radio', { name: 'Portrait', exact: true })).click();
  await visible(page.getByRole('button', { name: 'Next', exact: true })).click();
  await expect(customizeStepper(page)).toBeVisible();
  return session;
}
