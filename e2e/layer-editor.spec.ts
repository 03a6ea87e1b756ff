/*
 * Changes the text, waveform and progress layers of a video in the layer editor, and checks each
 * change twice: on the editor's own canvas while editing, or by its controls, and on the customize
 * step's canvas after going back. Every test starts with reachCustomizeStep and enters the editor
 * through an option button or a tap on a layer. Both canvases share one inner test id, so the
 * helpers tell them apart by the container around them. Sliders are dragged with real mouse moves,
 * which need a layout that has come to rest.
 */
import type { Locator, Page } from '@playwright/test';

import { customizeStepper, reachCustomizeStep } from './support/customize';
import { expect, INSTANT_JOB_SPEED, test } from './support/fixtures';
import { visible } from './support/wizard';

test.use({ jobSpeed: INSTANT_JOB_SPEED });

/**
 * Serves to recognise the dots picture: the same view box is expected on both canvases once Dots
 * is chosen.
 */
const LINEAR_DOTS_VIEW_BOX = '0 0 173 29';
/**
 * Hex, because pictureFill reads the SVG attribute as it is written. The two bar colours below are
 * in rgb() form because toHaveCSS compares computed styles.
 */
const SWATCH = '#6e6ede';
/** The swatch of that colour is named by its plain name. */
const SWATCH_NAME = 'Purple';
const FILL_RGB = 'rgb(25, 181, 254)'; // the elapsed part's default colour
const TRACK_RGB = 'rgb(91, 95, 106)'; // the track's

const customizeCanvas = (page: Page) =>
  visible(page.getByTestId('customize-canvas')).getByTestId('video-template-canvas');
const editorCanvas = (page: Page) =>
  visible(page.getByTestId('layer-editor-canvas')).getByTestId('video-template-canvas');
const toolbar = (page: Page) => visible(page.getByTestId('layer-editor-toolbar-area'));
/**
 * The scope narrows the search to a part such as the toolbar. The name is exact because Playwright
 * otherwise accepts any part of a name, in either case.
 */
const button = (scope: Page | Locator, name: string) =>
  visible(scope.getByRole('button', { name, exact: true }));
const tab = (page: Page, key: string) => visible(page.getByTestId(`tab-${key}`));
const back = (page: Page) => visible(page.getByLabel('Back', { exact: true }));
// The platform switch's own input: the one that carries its name.
const displaySwitch = (page: Page) => visible(page.getByLabel('Display timer', { exact: true }));
const editorTitle = (page: Page, title: string) => visible(page.getByText(title, { exact: true }));

async function centreOf(locator: Locator) {
  // The box is measured from the viewport's corner, as the mouse coordinates are. A box at x 100
  // with width 40 has its centre at x 120. An element that is not rendered has no box, hence the
  // error.
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
}

/** Waits until the tab's content has slid in and stands still. */
async function settledIn(page: Page, locator: Locator) {
  await expect(locator).toBeInViewport({ ratio: 1 });
  // NaN equals nothing, itself included, so the first reading never counts as still, and neither
  // does a missing box. Readings of 300, 120, 0 and 0 end the wait at the fourth, the first to
  // equal the one before it.
  let last = Number.NaN;
  await expect
    .poll(async () => {
      const x = (await locator.boundingBox())?.x ?? Number.NaN;
      const still = x === last;
      last = x;
      return still;
    })
    .toBe(true);
}

/** Drags a slider's knob by `dx` px with the mouse, in steps, as a finger would. */
async function dragKnob(page: Page, knob: Locator, dx: number) {
  // The coordinates are taken once, so a knob that was still sliding would be missed by the press.
  await settledIn(page, knob);
  const { x, y } = await centreOf(knob);
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve moves in place of one jump: a drag of 120 px reaches the slider as steps of 10 px.
  await page.mouse.move(x + dx, y, { steps: 12 });
  await page.mouse.up();
}

/** The fill of the one path a waveform picture draws. */
const pictureFill = (picture: Locator) => picture.locator('path').first().getAttribute('fill');

test.describe('the layer editor', () => {
  test('text: font, style and shadow reach the canvas', async ({ page, stack, saveScreenshot }) => {
    await reachCustomizeStep(page, stack);
    await button(page, 'text').click();
    await expect(editorTitle(page, 'Text')).toBeVisible();
    await editorCanvas(page).locator('textarea').fill('Hello');
    // Typing ends with "Done", and its bar goes.
    await button(page, 'Done').click();
    await expect(page.getByTestId('layer-editor-done-bar')).toHaveCount(0);

    // A family with a regular face only: bold cannot be had.
    await button(toolbar(page), 'Montserrat Black').click();
    await tab(page, 'style').click();
    await button(toolbar(page), 'Bold').click();
    await expect(
      visible(page.getByTestId('tooltip-overlay').getByText('Not available for this font')),
    ).toBeVisible();
    // A screen reader hears what the tooltip shows.
    await expect(page.locator('#castiva-announcer')).toHaveText('Not available for this font');

    // The family with all four faces: bold, and the size knob to the right end.
    await tab(page, 'font').click();
    await button(toolbar(page), 'Roboto').click();
    await tab(page, 'style').click();
    await button(toolbar(page), 'Bold').click();
    await tab(page, 'font').click();
    const size = visible(page.getByTestId('font-size-slider'));
    // The distance is meant to overshoot, so the knob stops at the right end and the label shows
    // the largest size, 96.
    await dragKnob(page, size.getByTestId('font-size-slider-knob'), 1000);
    await expect(size.getByTestId('font-size-slider-label')).toHaveText('96');

    await tab(page, 'shadow').click();
    const blur = visible(page.getByTestId('shadow-blur-slider'));
    // The drag aims at no exact blur, and the check on the customize canvas only asks that there
    // be a shadow.
    await dragKnob(page, blur.getByTestId('shadow-blur-slider-knob'), 120);
    await saveScreenshot('layer-editor-text');

    await back(page).click();
    await expect(customizeStepper(page)).toBeVisible();
    const hello = customizeCanvas(page).getByText('Hello', { exact: true });
    await expect(hello).toBeVisible();
    // The face is part of the family name here, so bold is looked for in font-family and not in
    // font-weight.
    await expect(hello).toHaveCSS('font-family', /Roboto:n7/);
    // The anchors keep a size such as 196px from matching. The 96 from the slider's label has to
    // arrive as it is.
    await expect(hello).toHaveCSS('font-size', /^96px$/);
    await expect(hello).not.toHaveCSS('text-shadow', 'none');
  });

  test('waveform: style and colour reach the canvas and the option', async ({
    page,
    stack,
    saveScreenshot,
  }) => {
    await reachCustomizeStep(page, stack);
    await customizeCanvas(page).getByTestId('soundwave-layer').click();
    await expect(editorTitle(page, 'Waveform')).toBeVisible();
    const strip = visible(page.getByTestId('waveform-picker'));

    // Taking the waveform away first means that the picture checked after Dots is a newly drawn
    // one.
    await button(strip, 'No waveform').click();
    await expect(editorCanvas(page).getByTestId('soundwave-editor')).toHaveCount(0);
    await expect(editorCanvas(page).locator('svg')).toHaveCount(0);

    await button(strip, 'Dots').click();
    const picture = editorCanvas(page).getByTestId('soundwave-editor').locator('svg');
    await expect(picture).toHaveAttribute('viewBox', LINEAR_DOTS_VIEW_BOX);

    const swatch = toolbar(page).getByRole('radio', { name: SWATCH_NAME, exact: true });
    // Seen unchecked first, so the checked state below is the click's doing.
    await expect(swatch).toHaveAttribute('aria-checked', 'false');
    await swatch.click();
    await expect(swatch).toHaveAttribute('aria-checked', 'true');
    // Polled because pictureFill reads the attribute once and the canvas may be redrawn a moment
    // later.
    await expect.poll(() => pictureFill(picture)).toBe(SWATCH);
    await saveScreenshot('layer-editor-waveform');

    await back(page).click();
    await expect(customizeStepper(page)).toBeVisible();
    // The same waveform has the test id soundwave-layer on this canvas and soundwave-editor on the
    // editor's.
    const shown = customizeCanvas(page).getByTestId('soundwave-layer').locator('svg');
    await expect(shown).toHaveAttribute('viewBox', LINEAR_DOTS_VIEW_BOX);
    await expect.poll(() => pictureFill(shown)).toBe(SWATCH);
    // The option's picture takes the waveform's colour.
    await expect
      .poll(() => button(page, 'waveform').locator('rect').first().getAttribute('fill'))
      .toBe(SWATCH);
  });

  test('progress: the bar and the timer, and the tabs follow the canvas', async ({
    page,
    stack,
    saveScreenshot,
  }) => {
    await reachCustomizeStep(page, stack);
    await button(page, 'progress').click();
    await expect(editorTitle(page, 'Progress')).toBeVisible();

    await button(toolbar(page), 'Two-colour bar').click();
    const bar = editorCanvas(page).getByTestId('bar-progress');
    await expect(bar).toBeVisible();
    // The track is the bar's own background; the elapsed part is a child element with its own
    // colour.
    await expect(bar).toHaveCSS('background-color', TRACK_RGB);
    await expect(bar.getByTestId('progress-fill')).toHaveCSS('background-color', FILL_RGB);

    await tab(page, 'timer').click();
    await expect(tab(page, 'timer')).toHaveAttribute('aria-selected', 'true');
    await displaySwitch(page).click();
    const timer = editorCanvas(page).getByTestId('timer');
    await expect(timer).toHaveText('-0:03');
    await saveScreenshot('layer-editor-progress');

    // The bar tapped while the Timer tab shows: the Styles tab. Near its left end, since the new
    // timer lies over the canvas's centre.
    await bar.click({ position: { x: 10, y: 2 } });
    await expect(tab(page, 'styles')).toHaveAttribute('aria-selected', 'true');
    // Both tabs are checked, so the selection has moved and is not shown on two tabs at once.
    await expect(tab(page, 'timer')).toHaveAttribute('aria-selected', 'false');

    await back(page).click();
    await expect(customizeStepper(page)).toBeVisible();
    await expect(customizeCanvas(page).getByTestId('bar-progress')).toBeVisible();
    const shownTimer = customizeCanvas(page).getByTestId('timer');
    // The text matches the one seen in the editor, so the timer came through the way back
    // unchanged.
    await expect(shownTimer).toHaveText('-0:03');

    // The tapped layer decides the tab: tapping the timer must open the editor on Timer, though
    // Styles was the last tab selected.
    await shownTimer.click();
    await expect(editorTitle(page, 'Progress')).toBeVisible();
    await expect(tab(page, 'timer')).toHaveAttribute('aria-selected', 'true');
    await expect(editorCanvas(page).getByTestId('timer-editor')).toBeVisible();
  });
});
