import type { Locator, Page } from '@playwright/test';

import { failNextJobs, recorded } from './support/control';
import { expect, test, type Stack } from './support/fixtures';
import {
  clipStepTitle,
  finishWholeAudio,
  nextWholeAudioLook,
  NIGHT_OWL_SHORT_EPISODE,
  openAudiogramWizard,
  pickShortEpisode,
  progressAlert,
  progressTitles,
  RE_ENCODING_TITLE,
  reachClipStep,
  visible,
  watchProgressTitles,
} from './support/wizard';

const FAILED = 'Failed to process audio';
const LEAVE_SHEET = "You'll lose your work";
const DAY_MS = 24 * 60 * 60 * 1000;

// Time alone hardly moves a job here: each of the app's looks moves it one status on, so every
// status shows, while the page clock skips the app's pauses between the looks.
const ONE_STATUS_PER_LOOK = 0.000_1;

const startField = (page: Page) => page.getByTestId('clip-start-field');
const endField = (page: Page) => page.getByTestId('clip-end-field');
const selectedLength = (page: Page) => page.getByTestId('clip-duration-text');
// The live texts are drawn on canvases, which carry their text as their content.
const timecode = (page: Page) => page.getByTestId('timecode-overlay').locator('canvas');
/** What the end field shows while a handle is held: drawn over it. */
const shownEnd = (page: Page) => page.getByTestId('clip-end-field-live');

/** How opaque an element shows: its own opacity times its ancestors'. */
const shownOpacity = (locator: Locator) =>
  locator.evaluate((element) => {
    let opacity = 1;
    for (let node: Element | null = element; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  });

/**
 * Moves the page clock on, one look of the run after another, until the progress alert reads
 * `title`. Each look waits for its answer to show, so no status is skipped.
 */
async function lookUntil(page: Page, title: string) {
  const alert = progressAlert(page);
  for (let look = 0; look < 8; look += 1) {
    const shown = (await alert.textContent()) ?? '';
    if (shown.endsWith(title)) return;
    await nextWholeAudioLook(page);
    await expect(alert).not.toHaveText(shown);
  }
  throw new Error(`the progress alert never read "${title}"`);
}

/** The typed times fade in a moment after the clipper starts; until then they take no touch. */
async function typedTimesShown(page: Page) {
  await page.clock.fastForward(3500);
  await expect.poll(() => shownOpacity(startField(page))).toBe(1);
}

const clipNextEvents = async (stack: Stack) =>
  (await recorded(stack, 'analytics')).filter(
    (call) => call.endpoint === 'track' && call.event === 'Click Wizard Next',
  );

test.use({ jobSpeed: ONE_STATUS_PER_LOOK });

test.describe('the clip step', () => {
  test('walks the whole-audio run, then clips, plays, takes a preset and goes on', async ({
    page,
    stack,
    saveScreenshot,
  }) => {
    await watchProgressTitles(page);
    await reachClipStep(page, stack);
    const alert = progressAlert(page);
    await expect(alert).toContainText('Processing');

    await lookUntil(page, 'Re-encoding');
    await expect(page.getByText(RE_ENCODING_TITLE)).toBeVisible();
    await expect(page.getByText('how to avoid this')).toBeVisible();
    await saveScreenshot('clip-step-re-encoding');

    await finishWholeAudio(page);
    // The step pushes its alert as "Uploading" at 0, then follows the run.
    expect((await progressTitles(page)).filter((title) => title !== 'Uploading')).toEqual([
      'Processing',
      'Re-encoding',
      'Finalizing',
    ]);
    await expect(alert).toHaveCount(0);

    await expect(startField(page)).toHaveValue('00:00.000');
    await expect(endField(page)).toHaveValue('01:00.000');
    // Named by what they hold, never by the time shown as their placeholder.
    await expect(startField(page)).toHaveAccessibleName('Start');
    await expect(endField(page)).toHaveAccessibleName('End');
    await expect(selectedLength(page)).toHaveText('01:00 MIN SELECTED');
    await typedTimesShown(page);
    await saveScreenshot('clip-step');
    // The notice stays until the next touch, wherever it lands.
    await expect(page.getByText(RE_ENCODING_TITLE)).toBeVisible();
    await page.getByText('TO', { exact: true }).click();
    await expect(page.getByText(RE_ENCODING_TITLE)).toHaveCount(0);

    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await expect.poll(() => timecode(page).textContent()).not.toBe('00:00.000');
    await page.getByRole('button', { name: 'Pause', exact: true }).click();

    await startField(page).fill('00:30.000');
    await startField(page).press('Tab');
    // Accepted on leaving the field: the clip now runs from 00:30 to its old end.
    await expect(selectedLength(page)).toHaveText('30 SECONDS SELECTED');
    await expect(startField(page)).toHaveValue('00:30.000');
    // A press that lands while the sheet is still sliding in is not taken: open it again then.
    await expect(async () => {
      if ((await page.getByText('Story (15 sec)', { exact: true }).count()) === 0) {
        await page.getByRole('button', { name: 'TikTok durations' }).click();
      }
      await page.getByText('Story (15 sec)', { exact: true }).click({ timeout: 2_000 });
      await expect(endField(page)).toHaveValue('00:45.000', { timeout: 2_000 });
    }).toPass({ timeout: 15_000 });
    await expect(startField(page)).toHaveValue('00:30.000');
    await expect(selectedLength(page)).toHaveText('15 SECONDS SELECTED');

    // The end field follows the handle while it is still held.
    const handle = await page.getByTestId('clipper-end-handle').boundingBox();
    if (handle === null) throw new Error('the end handle is not laid out');
    const y = handle.y + handle.height / 2;
    await page.mouse.move(handle.x + handle.width / 2, y);
    await page.mouse.down();
    await page.mouse.move(handle.x + handle.width / 2 + 30, y, { steps: 6 });
    await expect(shownEnd(page)).not.toHaveText('00:45.000');
    const held = (await shownEnd(page).textContent()) ?? '';
    await page.mouse.up();
    await expect(endField(page)).toHaveValue(held);

    await visible(page.getByRole('button', { name: 'Next', exact: true })).click();
    await expect(visible(page.getByText('Choose aspect ratio', { exact: true }))).toBeVisible();
    await expect(visible(page.getByText('Portrait', { exact: true }))).toBeVisible();
    await expect
      .poll(async () => (await clipNextEvents(stack)).map((call) => call.properties))
      .toContainEqual(
        expect.objectContaining({
          Type: 'audiogram',
          Step: 'Clip Audio',
          Destination: 'TikTokStory',
        }),
      );
  });

  test('an expired sign-in mid-run signs out and leaves no alert; signed in again, a run walks', async ({
    page,
    stack,
  }) => {
    await reachClipStep(page, stack);
    await expect(progressAlert(page)).toBeVisible();

    // A week and a day later by the page's clock, the next look finds the session expired.
    await page.clock.setSystemTime(Date.now() + 8 * DAY_MS);
    await nextWholeAudioLook(page);
    await expect(page.getByText('Join 1,000,000+ podcasters')).toBeVisible();
    await expect(page.getByTestId('status-modal')).toHaveCount(0);
    await expect(page.getByText(FAILED)).toHaveCount(0);

    await page.clock.setSystemTime(Date.now());
    await page.getByRole('button', { name: 'Continue with email' }).click();
    await page.getByText('Log in here.', { exact: true }).click();
    await page.getByPlaceholder('Email').fill(stack.backend.settings.demoEmail);
    await page.getByPlaceholder('Password').fill(String(stack.backend.settings.demoPassword));
    await page.getByRole('button', { name: 'login', exact: true }).click();
    await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');

    await openAudiogramWizard(page);
    await pickShortEpisode(page);
    await expect(clipStepTitle(page)).toBeVisible();
    await lookUntil(page, 'Re-encoding');
    await finishWholeAudio(page);
    await expect(endField(page)).toHaveValue('01:00.000');
  });
});

test.describe('a failed standardization', () => {
  test('shows "Error", then "Failed to process audio", and is back on the source step unasked', async ({
    page,
    stack,
    saveScreenshot,
  }) => {
    await watchProgressTitles(page);
    await reachClipStep(page, stack, { prepare: () => failNextJobs(stack, 'standardization') });

    const failed = page.getByText(FAILED);
    await expect
      .poll(async () => {
        if ((await failed.count()) === 0) await nextWholeAudioLook(page);
        return failed.count();
      })
      .toBe(1);
    await expect(failed).toBeVisible();
    await expect(page.getByText('Sorry!', { exact: true })).toBeVisible();
    expect(await progressTitles(page)).toContain('Error');
    await saveScreenshot('clip-step-failed');

    await expect(visible(page.getByText(NIGHT_OWL_SHORT_EPISODE))).toBeVisible();
    await expect(clipStepTitle(page)).toHaveCount(0);
    await expect(page.getByText(LEAVE_SHEET)).toHaveCount(0);
  });
});
