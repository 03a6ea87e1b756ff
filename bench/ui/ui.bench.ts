// The browser bench: what each gesture costs in React commits, long tasks, dropped frames and
// layout, at x1 and x4 CPU throttle (the landing is in landing.bench.ts). It prints; only a road
// that no longer leads to its gesture fails it.
// Run: npm run bench
import type { CDPSession, Locator, Page } from '@playwright/test';

import { createAccount } from '../../e2e/support/accounts';
import { customizeStepper } from '../../e2e/support/customize';
import { expect, INSTANT_JOB_SPEED, test } from '../../e2e/support/fixtures';
import { storeSession } from '../../e2e/support/session';
import {
  clipStepTitle,
  openAudiogramWizard,
  pickShortEpisode,
  progressAlert,
  RE_ENCODING_TITLE,
  searchPodcasts,
  signInFreshDemo,
  videoTypeCard,
  visible,
} from '../../e2e/support/wizard';
import { addProbe, measure, printRows, type Measured, type Row } from './probe';

test.use({ jobSpeed: INSTANT_JOB_SPEED });

/**
 * Each gesture runs at the first rate and then at the second on the same page, so a gesture has to
 * leave the page as it found it or the x4 row starts from another state than the x1 row. measure()
 * sets the rate back to 1 before it returns.
 */
const THROTTLES = [1, 4];

const button = (page: Page, name: string) =>
  visible(page.getByRole('button', { name, exact: true }));
const text = (page: Page, value: string) => visible(page.getByText(value, { exact: true }));

/** Resolves on the page's next animation frame: one finger move per frame. */
const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())));

/**
 * The box is in viewport coordinates, the same ones page.mouse takes. An element that is not
 * visible has no box, and throwing here names that at once. A box at x 100 with width 40 gives x
 * 120.
 */
async function centreOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger on `locator`, moved by `dx` and back over `moves` frames, then lifted. */
async function drag(page: Page, locator: Locator, dx: number, moves: number) {
  // Read once, before the press: the moves are offsets from this start, so it does not matter that
  // the element travels with the finger.
  const { x, y } = await centreOf(locator);
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= moves; i += 1) {
    // A fraction that rises to 1 at half way and falls back to 0. With 60 moves it is 0.5 at i =
    // 15, 1 at i = 30, 0.5 at i = 45 and 0 at i = 60, so the finger lifts where it went down and
    // the next throttle's run finds the element in about the same place.
    const there = i <= moves / 2 ? i / (moves / 2) : (moves - i) / (moves / 2);
    await page.mouse.move(x + dx * there, y);
    await nextFrame(page);
  }
  // No release mark is set here, so measure() splits drag from release at the moment the whole
  // gesture has resolved.
  await page.mouse.up();
}

async function wheel(page: Page, locator: Locator, dx: number, dy: number, steps: number) {
  // Wheel events go to whatever lies under the mouse, so the pointer must be over the scroller
  // first.
  await locator.hover();
  for (let i = 0; i < steps; i += 1) {
    // The distance is shared out evenly: 2,500 px in 50 steps is 50 px a frame.
    await page.mouse.wheel(dx / steps, dy / steps);
    await nextFrame(page);
  }
}

async function atEachThrottle(
  page: Page,
  cdp: CDPSession,
  rows: Row[],
  name: string,
  measured: Measured,
) {
  // One after the other, never in parallel: the runs share the page's probe and its CPU rate.
  for (const cpu of THROTTLES) rows.push(await measure(page, cdp, name, cpu, measured));
}

async function openPage(page: Page) {
  // An init script reaches only documents loaded after it is added, so this must come before the
  // first goto.
  await addProbe(page);
  const cdp = await page.context().newCDPSession(page);
  // metric() reads an absent metric as 0, so without this the layout and busy columns would show
  // nothing.
  await cdp.send('Performance.enable');
  return cdp;
}

test('the browser bench', async ({ page, browser, stack }) => {
  // Filled by every measurement below and printed once at the end, so a road that breaks half way
  // prints no table.
  const rows: Row[] = [];
  const cdp = await openPage(page);

  // Home: a feed of one full page and more, idle and scrolled.
  await signInFreshDemo(page, stack);
  await page.goto('/');
  await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
  const list = page.getByTestId('project-list');
  await expect(list).toBeVisible();
  await page.waitForTimeout(1500);
  await atEachThrottle(page, cdp, rows, 'Home, idle 3 s', {
    // The wait is itself the gesture: the row shows what the page does when nobody touches it, and
    // no settling time is added.
    gesture: () => page.waitForTimeout(3000),
    settleMs: 0,
  });
  // Written out because the list has to be scrolled back between the two runs, outside what is
  // measured.
  for (const cpu of THROTTLES) {
    rows.push(
      await measure(page, cdp, 'Home feed scroll 2,500 px', cpu, {
        gesture: () => wheel(page, list, 0, 2500, 50),
      }),
    );
    // Twice the distance scrolled down; the list stops at its top, so the next run starts there.
    await wheel(page, list, 0, -5000, 10);
  }

  // The clip step: both handles' and the minimap's drags.
  await openAudiogramWizard(page);
  await pickShortEpisode(page);
  await expect(clipStepTitle(page)).toBeVisible();
  // An alert still updating would add its own commits to the drags' rows.
  await expect(progressAlert(page)).toHaveCount(0);
  // The title may be absent, so this is a branch and not an expectation; count() answers at once.
  if ((await page.getByText(RE_ENCODING_TITLE).count()) > 0) {
    await page.getByText('TO', { exact: true }).click();
  }
  const endHandle = visible(page.getByTestId('clipper-end-handle'));
  await atEachThrottle(page, cdp, rows, 'clip step, end handle drag', {
    // The 60 given to drag and the `moves` beside it must agree: printRows divides rect calls and
    // layouts by the latter, so 120 calls print as 2.0/move.
    gesture: () => drag(page, endHandle, -60, 60),
    moves: 60,
  });
  const thumb = visible(page.getByTestId('minimap-thumb'));
  await atEachThrottle(page, cdp, rows, 'clip step, minimap drag', {
    gesture: () => drag(page, thumb, 80, 60),
    moves: 60,
  });

  // On to the customize step: the waveform's box in the layer editor, then a text's size knob.
  await button(page, 'Next').click();
  await expect(text(page, 'Choose aspect ratio')).toBeVisible();
  await visible(page.getByRole('radio', { name: 'Portrait', exact: true })).click();
  await button(page, 'Next').click();
  await expect(customizeStepper(page)).toBeVisible();
  await button(page, 'text').click();
  await expect(text(page, 'Text')).toBeVisible();
  // A locator is looked up anew at each use, so this one also serves the waveform's editor further
  // down.
  const editor = visible(page.getByTestId('layer-editor-canvas')).getByTestId(
    'video-template-canvas',
  );
  await editor.locator('textarea').fill('Hello');
  await button(page, 'Done').click();
  await expect(page.getByTestId('layer-editor-done-bar')).toHaveCount(0);
  await visible(page.getByTestId('tab-font')).click();
  const knob = visible(page.getByTestId('font-size-slider')).getByTestId('font-size-slider-knob');
  // page.mouse does not scroll to its target as click() does, so the knob must already be on
  // screen.
  await expect(knob).toBeInViewport({ ratio: 0.99 });
  await page.waitForTimeout(500);
  await atEachThrottle(page, cdp, rows, 'layer editor, slider knob drag', {
    gesture: () => drag(page, knob, 120, 60),
    moves: 60,
  });
  await visible(page.getByLabel('Back', { exact: true })).click();
  await expect(customizeStepper(page)).toBeVisible();
  const soundwave = visible(page.getByTestId('customize-canvas')).getByTestId('soundwave-layer');
  await soundwave.click();
  await expect(text(page, 'Waveform')).toBeVisible();
  const box = editor.getByTestId('soundwave-editor');
  await expect(box).toBeVisible();
  await page.waitForTimeout(500);
  await atEachThrottle(page, cdp, rows, 'layer editor, layer box drag', {
    gesture: () => drag(page, box, 60, 60),
    moves: 60,
  });

  // The automation wizard's template carousel, on a fresh account.
  const automations = await browser.newPage();
  // The probe and the CDP session belong to one page, so the second page needs its own.
  const automationsCdp = await openPage(automations);
  const account = await createAccount(stack, { onboarded: true });
  await storeSession(automations, account);
  await automations.goto(stack.appOrigin);
  await automations.getByTestId('feedomat-wizard-fab').click();
  await automations.getByRole('button', { name: 'Automation', exact: true }).click();
  await expect(text(automations, 'Choose a podcast')).toBeVisible();
  await searchPodcasts(automations, 'Kitchen Table Talk');
  await visible(automations.getByText('Kitchen Table Talk')).first().click();
  await expect(text(automations, 'Select language')).toBeVisible();
  await button(automations, 'Next').click();
  await visible(automations.getByTestId('Instagram')).click();
  await videoTypeCard(automations, 'Instagram Reel').click();
  await visible(automations.getByText('Let Castiva AI select clips', { exact: false })).click();
  await button(automations, 'Next').click();
  await expect(text(automations, 'Choose aspect ratio')).toBeVisible();
  await button(automations, 'Next').click();
  await expect(text(automations, 'Choose a template')).toBeVisible();
  const layer = visible(automations.getByTestId('template-scroll-layer'));
  await expect(layer).toBeVisible();
  await automations.waitForTimeout(1000);
  // Left and back run as a pair inside each throttle, so the carousel is swiped back before the
  // rate changes. Each swipe is 40 px a frame, with a row of its own.
  for (const cpu of THROTTLES) {
    for (const [direction, dx] of [
      ['left', 1200],
      ['back', -1200],
    ] as const) {
      rows.push(
        await measure(automations, automationsCdp, `template carousel swipe ${direction}`, cpu, {
          gesture: () => wheel(automations, layer, dx, 0, 30),
          settleMs: 1000,
        }),
      );
    }
  }
  await automations.close();

  printRows(rows);
  console.log(
    '"screen commits": commits that re-rendered a screen of a navigator (new route props);',
    'the others stay inside the screen. Rect calls: getBoundingClientRect; layouts: Chromium LayoutCount.',
  );
});
