/*
 * Drives the customize step in a browser, by pointer in the first test and by keyboard in the
 * second. The first drags the waveform in its editor, goes back and compares its place there with
 * the step's own canvas, then adds text and a background and goes on to naming the video. Places
 * are compared as shares of the canvas, so the two canvases need not have the same pixel size. The
 * second walks the aspect ratio radios and then the font size slider, and each key press starts
 * from the state the previous one left, so the presses can't be reordered.
 */
import type { Locator, Page } from '@playwright/test';

import { customizeStepper, reachCustomizeStep } from './support/customize';
import { expect, INSTANT_JOB_SPEED, test } from './support/fixtures';
import { finishWholeAudio, reachClipStep, visible } from './support/wizard';

const OPTIONS = ['waveform', 'image', 'text', 'progress', 'background'];
/**
 * Written the way getComputedStyle reports an opaque colour, because paints compares the two as
 * plain strings.
 */
const SM_BLUE = 'rgb(25, 181, 254)';

test.use({ jobSpeed: INSTANT_JOB_SPEED });

/**
 * The step and the layer editor both hold a canvas with the same test id, so each helper goes
 * through its own container to tell them apart.
 */
const customizeCanvas = (page: Page) =>
  visible(page.getByTestId('customize-canvas')).getByTestId('video-template-canvas');
const editorCanvas = (page: Page) =>
  visible(page.getByTestId('layer-editor-canvas')).getByTestId('video-template-canvas');
const option = (page: Page, label: string) =>
  visible(page.getByRole('button', { name: label, exact: true }));
const back = (page: Page) => visible(page.getByLabel('Back', { exact: true }));

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not laid out');
  return box;
}

/** Where `inner` lies in `outer`, as shares of its size. */
async function placeIn(inner: Locator, outer: Locator) {
  // With an outer box at x 100, 200 wide, and an inner one at x 150, 50 wide, left is 50 / 200 =
  // 0.25 and right is 100 / 200 = 0.5. A share below 0 or above 1 means the inner box sticks out.
  const [a, b] = [await boxOf(inner), await boxOf(outer)];
  return {
    left: (a.x - b.x) / b.width,
    top: (a.y - b.y) / b.height,
    right: (a.x + a.width - b.x) / b.width,
    bottom: (a.y + a.height - b.y) / b.height,
  };
}

/** Whether any element in `locator`, itself included, is painted in `color`. */
const paints = (locator: Locator, color: string) =>
  locator.evaluate(
    (root, wanted) =>
      [root, ...Array.from(root.querySelectorAll('*'))].some(
        (node) => getComputedStyle(node).backgroundColor === wanted,
      ),
    color,
  );

test.describe('the customize step', () => {
  test('draws the design, edits its layers and hands on the export records', async ({
    page,
    stack,
    saveScreenshot,
  }) => {
    await reachCustomizeStep(page, stack);
    // The active step: its number on the brand blue.
    await expect(customizeStepper(page)).toHaveText('4');
    await expect(customizeStepper(page)).toHaveCSS('background-color', SM_BLUE);
    for (const label of OPTIONS) await expect(option(page, label)).toBeVisible();
    const canvas = customizeCanvas(page);
    await expect(canvas.getByTestId('slideshow-layer-0').locator('img')).toHaveAttribute(
      'src',
      /\/artwork\/[^/]+\/cover\.png$/,
    );
    await expect(canvas.getByTestId('soundwave-layer')).toBeVisible();
    // Portrait: taller than wide.
    const size = await boxOf(canvas);
    expect(size.height).toBeGreaterThan(size.width);
    await saveScreenshot('customize-step');

    // The waveform, dragged far past the canvas's bottom right corner, stops at it.
    await canvas.getByTestId('soundwave-layer').click();
    await expect(visible(page.getByText('Waveform', { exact: true }))).toBeVisible();
    const editor = editorCanvas(page);
    const box = editor.getByTestId('soundwave-editor');
    const start = await boxOf(box);
    // boundingBox and page.mouse both work in viewport pixels, so the middle of the box can be
    // given to the mouse as it is.
    const x = start.x + start.width / 2;
    const y = start.y + start.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Twelve steps send the page a run of move events, as a real drag does, instead of one jump to
    // the end point.
    await page.mouse.move(x + 1000, y + 1000, { steps: 12 });
    await page.mouse.up();
    await expect
      .poll(async () => {
        const place = await placeIn(box, editor);
        // Rounding to whole percents forgives sub-pixel layout: 0.997 counts as 100, while 0.99
        // stays 99 and keeps the poll waiting.
        return [place.right, place.bottom].map((share) => Math.round(share * 100));
      })
      .toEqual([100, 100]);
    // Measured only after the poll has seen the box come to rest. The left and top checks make
    // sure that it was not pushed out on the opposite sides, and the same shares are compared with
    // the step's canvas after going back.
    const edited = await placeIn(box, editor);
    expect(edited.left).toBeGreaterThanOrEqual(0);
    expect(edited.top).toBeGreaterThanOrEqual(0);
    await saveScreenshot('customize-waveform-editor');

    await back(page).click();
    await expect(customizeStepper(page)).toBeVisible();
    const shown = await placeIn(canvas.getByTestId('soundwave-layer'), canvas);
    for (const side of ['left', 'top', 'right', 'bottom'] as const) {
      // Two digits allow a difference of less than 0.005, half a percent of the canvas, which
      // leaves room for pixel rounding at the two sizes.
      expect(shown[side]).toBeCloseTo(edited[side], 2);
    }

    // Typed and left at once: the text comes along all the same.
    await option(page, 'text').click();
    await expect(visible(page.getByText('Text', { exact: true }))).toBeVisible();
    const field = editorCanvas(page).locator('textarea');
    await field.fill('Hello');
    await back(page).click();
    await expect(canvas.getByText('Hello', { exact: true })).toBeVisible();

    await option(page, 'background').click();
    await visible(page.getByRole('button', { name: 'Select', exact: true })).click();
    // evaluate looks at the page just once, so the poll repeats it until the new background has
    // been painted.
    await expect.poll(() => paints(canvas, SM_BLUE)).toBe(true);
    await saveScreenshot('customize-step-edited');

    await visible(page.getByRole('button', { name: 'Create Video', exact: true })).click();
    await expect(visible(page.getByText('Let’s name your video!', { exact: true }))).toBeVisible();
  });
});

test('keys: the ratio radios take the arrows and Space, the font size slider Home, End and PageUp', async ({
  page,
  stack,
}) => {
  await reachClipStep(page, stack);
  await finishWholeAudio(page);
  await visible(page.getByRole('button', { name: 'Next', exact: true })).click();
  const ratios = visible(page.getByRole('radiogroup', { name: 'Aspect ratio' }));
  const ratio = (name: string) => ratios.getByRole('radio', { name, exact: true });
  // A ratio has to be both checked and focused, so a key that moves only one of the two fails
  // here.
  const chosen = async (name: string) => {
    await expect(ratio(name)).toHaveAttribute('aria-checked', 'true');
    await expect(ratio(name)).toBeFocused();
  };

  await ratio('Landscape').click();
  await chosen('Landscape');
  // The arrows choose the next or previous ratio and take the focus there, round the ends.
  await page.keyboard.press('ArrowRight');
  await chosen('Square');
  await page.keyboard.press('ArrowDown');
  await chosen('Portrait');
  // Portrait is the last of the three ratios, so going forward wraps round to Landscape; the
  // ArrowLeft after it wraps back the other way.
  await page.keyboard.press('ArrowRight');
  await chosen('Landscape');
  await page.keyboard.press('ArrowLeft');
  await chosen('Portrait');
  await page.keyboard.press('Home');
  await chosen('Landscape');
  await expect(ratio('Portrait')).toHaveAttribute('aria-checked', 'false');
  // Space chooses the ratio that has the focus.
  await ratio('Square').focus();
  // Focus alone must leave the ratio unchecked; otherwise the Space press that follows would prove
  // nothing.
  await expect(ratio('Square')).toHaveAttribute('aria-checked', 'false');
  await page.keyboard.press(' ');
  await chosen('Square');
  await page.keyboard.press('End');
  await chosen('Portrait');

  await visible(page.getByRole('button', { name: 'Next', exact: true })).click();
  await expect(customizeStepper(page)).toBeVisible();
  await option(page, 'text').click();
  await visible(page.getByTestId('layer-editor-canvas')).locator('textarea').fill('Hello');
  await visible(page.getByRole('button', { name: 'Done', exact: true })).click();

  const slider = visible(page.getByRole('slider', { name: 'Font size', exact: true }));
  const label = visible(page.getByTestId('font-size-slider')).getByTestId('font-size-slider-label');
  await slider.focus();
  await page.keyboard.press('End');
  await expect(slider).toHaveAttribute('aria-valuenow', '96');
  await expect(label).toHaveText('96');
  await page.keyboard.press('Home');
  await expect(slider).toHaveAttribute('aria-valuenow', '8');
  await expect(slider).toHaveAttribute('aria-valuetext', '8');
  await expect(label).toHaveText('8');
  // A page is a tenth of the 8 to 96 range, in whole sizes; an arrow is one size.
  await page.keyboard.press('PageUp');
  // The range is 96 - 8 = 88 and a tenth of it is 8.8. From 8, that gives 16.8, which as a whole
  // size is 17.
  await expect(slider).toHaveAttribute('aria-valuenow', '17');
  await page.keyboard.press('ArrowRight');
  await expect(slider).toHaveAttribute('aria-valuenow', '18');
  await expect(label).toHaveText('18');
});
