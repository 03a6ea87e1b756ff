import type { Locator, Page } from '@playwright/test';

import { resetBackend } from './control';
import { expect, type Stack } from './fixtures';
import { signInDemo, storeSession, type Session } from './session';

// The audiogram wizard's road, from a fresh demo session to the clip step and through its
// whole-audio run, for every test that starts further on.

export const SEARCH_PLACEHOLDER = 'Enter a podcast name or RSS feed';
export const NIGHT_OWL = 'Night Owl Radio';
/** 150 s long. */
export const NIGHT_OWL_SHORT_EPISODE = 'Episode 3: Night Owl Radio';
export const RE_ENCODING_TITLE = 'We’re re-encoding this audio to avoid errors';
/** The app's pause between two looks at the whole-audio record, ms. */
export const WHOLE_AUDIO_POLL_MS = 5000;

export const visible = (locator: Locator) => locator.filter({ visible: true });

/** The automation wizard's video-type card: its name starts with its title. */
export const videoTypeCard = (page: Page, title: string) =>
  visible(page.getByRole('button', { name: new RegExp(`^${title}, `) }));

/**
 * Resets the back-end, signs the demo account in and stores its session for the next page
 * load. Reset first: sessions of before the reset are refused.
 */
export async function signInFreshDemo(page: Page, stack: Stack): Promise<Session> {
  await resetBackend(stack);
  const session = await signInDemo(stack.backend);
  await storeSession(page, session);
  return session;
}

export async function openAudiogramWizard(page: Page) {
  await page.getByTestId('feedomat-wizard-fab').click();
  await page.getByRole('button', { name: 'Audiogram', exact: true }).click();
}

export async function searchPodcasts(page: Page, text: string) {
  const field = page.getByPlaceholder(SEARCH_PLACEHOLDER);
  await field.fill(text);
  await field.press('Enter');
}

/**
 * Night Owl's 150 s episode from the wizard's first step: searched for, or straight from the
 * episode list when an earlier pick made Night Owl the default podcast.
 */
export async function pickShortEpisode(page: Page) {
  const episode = visible(page.getByText(NIGHT_OWL_SHORT_EPISODE));
  const search = page.getByPlaceholder(SEARCH_PLACEHOLDER);
  await expect(episode.or(search).first()).toBeVisible();
  if (!(await episode.isVisible())) {
    await searchPodcasts(page, 'Night Owl');
    await page.getByText(NIGHT_OWL).click();
  }
  await episode.click();
}

/** The clip step's progress alert: the status card that shows a percentage. */
export const progressAlert = (page: Page) =>
  page.getByTestId('status-modal').filter({ hasText: /\d+%/ });

export const clipStepTitle = (page: Page) => visible(page.getByText('Select up to 10 min'));

export type ReachClipStepOptions = {
  /** Runs after the back-end's reset, before the app loads: faults and failure switches. */
  prepare?: () => Promise<void>;
};

/**
 * Signs in afresh and walks to the clip step on Night Owl's short episode: returns once the step
 * shows, its whole-audio run started. The page clock is installed on the way, so that
 * `finishWholeAudio` can skip the app's pauses between its looks at the whole-audio record.
 */
export async function reachClipStep(
  page: Page,
  stack: Stack,
  { prepare }: ReachClipStepOptions = {},
): Promise<Session> {
  const session = await signInFreshDemo(page, stack);
  await prepare?.();
  await page.goto('/');
  await openAudiogramWizard(page);
  await page.clock.install();
  await pickShortEpisode(page);
  await expect(clipStepTitle(page)).toBeVisible();
  return session;
}

/** Moves the page clock to the clip step's next look at the whole-audio record. */
export const nextWholeAudioLook = (page: Page) => page.clock.fastForward(WHOLE_AUDIO_POLL_MS);

/**
 * Lets the clip step's whole-audio run walk to its end, one look at a time, without waiting out
 * the pauses between them; resolves once the progress alert has gone.
 */
export async function finishWholeAudio(page: Page) {
  const alert = progressAlert(page);
  await expect
    .poll(
      async () => {
        if ((await alert.count()) > 0) await nextWholeAudioLook(page);
        return alert.count();
      },
      { intervals: [300], timeout: 30_000 },
    )
    .toBe(0);
}

/**
 * Takes the re-encoding notice away, as any touch does: it stays over the top of the screen
 * (the stepper, the close control) until then.
 */
export async function dismissReEncodingNotice(page: Page) {
  const notice = page.getByText(RE_ENCODING_TITLE);
  await notice.click();
  await expect(notice).toHaveCount(0);
}

/**
 * Notes each new title of a progress alert as it shows, however briefly: a stage may last less
 * than an assertion's look. Call before the page loads; read with `progressTitles`.
 */
export async function watchProgressTitles(page: Page) {
  await page.addInitScript(() => {
    const titles: string[] = [];
    (window as unknown as { progressTitles: string[] }).progressTitles = titles;
    const look = () => {
      document.querySelectorAll('[data-testid="status-modal"]').forEach((modal) => {
        const title = /^\d+%(.+)$/.exec(modal.textContent ?? '')?.[1];
        if (title !== undefined && titles[titles.length - 1] !== title) titles.push(title);
      });
    };
    new MutationObserver(look).observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
}

export const progressTitles = (page: Page) =>
  page.evaluate(() => (window as unknown as { progressTitles: string[] }).progressTitles);
