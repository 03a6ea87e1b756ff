/*
 * Walks the audiogram wizard from choosing a source to naming the video, with the layer editors
 * and the crop screen on the way, and scans screen after screen with expectNoSeriousViolations.
 * Around the scans it asserts what a screen reader or a keyboard user depends on: roles, names,
 * chosen states, focus and the effect of keys. Each test signs in or reaches its step through a
 * support helper, so the tests do not lean on one another. Within a test the order counts: a
 * screen is awaited before it is scanned, and an editor is left by its own buttons before the next
 * one opens.
 */
import type { Locator, Page } from '@playwright/test';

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

/**
 * The scope may be the page or one part of it, which tells apart controls of the same name on two
 * canvases. Exact names are case-sensitive and whole, so 'text' finds the tool and not 'Text
 * layer: Hello'.
 */
const button = (scope: Page | Locator, name: string) =>
  visible(scope.getByRole('button', { name, exact: true }));
const endField = (page: Page) => page.getByTestId('clip-end-field');

test('the source steps: podcasts, upload, a search and an episode list', async ({
  page,
  stack,
}) => {
  await signInFreshDemo(page, stack);
  await page.goto('/');
  await page.getByRole('button', { name: 'Create', exact: true }).click();
  await page.getByRole('button', { name: 'Audiogram', exact: true }).click();
  // Visible is not enough, since an element outside the viewport also counts as visible. The full
  // ratio waits until the whole tab is on screen before the scan.
  await expect(page.getByRole('tab', { name: 'Podcasts' })).toBeInViewport({ ratio: 1 });
  await expectNoSeriousViolations(page, 'the source step');

  await page.getByRole('tab', { name: 'Upload' }).click();
  await expect(page.getByRole('tab', { name: 'Upload' })).toHaveAttribute('aria-selected', 'true');
  await expectNoSeriousViolations(page, 'the upload tab');

  // By the keyboard: ArrowRight from the Podcasts tab moves to Upload and chooses it, and Space
  // chooses the Podcasts tab again.
  await page.getByRole('tab', { name: 'Podcasts' }).click();
  // Keys go to the focused element, so the test sets the focus itself and does not rely on where
  // the click left it.
  await page.getByRole('tab', { name: 'Podcasts' }).focus();
  await page.keyboard.press('ArrowRight');
  // Focus and selection are separate states: the arrow has to move both, so each is checked.
  await expect(page.getByRole('tab', { name: 'Upload' })).toBeFocused();
  await expect(page.getByRole('tab', { name: 'Upload' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: 'Podcasts' }).focus();
  await page.keyboard.press(' ');
  await expect(page.getByRole('tab', { name: 'Podcasts' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await searchPodcasts(page, 'Night Owl');
  await expect(visible(page.getByText(NIGHT_OWL))).toBeVisible();
  await expectNoSeriousViolations(page, 'the podcast search');
  await visible(page.getByText(NIGHT_OWL)).click();
  // The anchors ask for a whole title such as "Episode 12: Night Owl Radio"; the podcast's own
  // name, still on screen or not, cannot satisfy it.
  await expect(visible(page.getByText(/^Episode \d+: Night Owl Radio$/)).first()).toBeVisible();
  await expectNoSeriousViolations(page, 'the episode list');
});

test('the clip step: its progress is a status with a value, its end handle a slider', async ({
  page,
  stack,
}) => {
  await reachClipStep(page, stack);
  // The alert is checked and scanned before finishWholeAudio, while there is still progress to
  // show.
  const alert = progressAlert(page);
  await expect(alert).toBeVisible();
  // Picked by its content, since a page may hold other statuses. The expectation below also fails
  // if two of them match, as a locator must resolve to one element there.
  const status = page.getByRole('status').filter({ has: page.getByRole('progressbar') });
  await expect(status).toBeVisible();
  // Whole digits only: a missing value, an empty one or "12.5" fails.
  await expect(status.getByRole('progressbar')).toHaveAttribute('aria-valuenow', /^\d+$/);
  await expectNoSeriousViolations(page, 'the clip step with its progress alert');
  await finishWholeAudio(page);
  await expectNoSeriousViolations(page, 'the clip step');

  const end = page.getByRole('slider', { name: 'Clip end' });
  // The spoken value is a time, not the bare number: "01:05.250" passes, "1:05" does not.
  await expect(end).toHaveAttribute('aria-valuetext', /^\d{2}:\d{2}\.\d{3}$/);
  // The starting value depends on the clip, so the steps are checked relative to it: from 300,
  // ArrowRight gives 301, ArrowUp 302 and ArrowLeft 301 again.
  const before = Number(await end.getAttribute('aria-valuenow'));
  const field = await endField(page).inputValue();
  await end.focus();
  await end.press('ArrowRight');
  await expect(end).toHaveAttribute('aria-valuenow', String(before + 1));
  // The text field and the slider show the same clip end, so a key on the slider must change the
  // field too.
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
  // Choosing one ratio must leave the others unchosen, which a set of independent toggles would
  // not ensure.
  await expect(ratios.getByRole('radio', { name: 'Portrait' })).not.toBeChecked();
  await expectNoSeriousViolations(page, 'the aspect-ratio step');
});

test('the customize step, a layer editor and the naming step', async ({ page, stack }) => {
  await reachCustomizeStep(page, stack);
  await expect(customizeStepper(page)).toHaveAttribute('aria-current', 'step');
  await expectNoSeriousViolations(page, 'the customize step');

  await button(page, 'text').click();
  // The title is 'Text' and the tool 'text', told apart by case alone. The word may stand in
  // several places, and first() keeps that from failing the expectation.
  await expect(visible(page.getByText('Text', { exact: true })).first()).toBeVisible();
  await expectNoSeriousViolations(page, 'the text editor');
  await expect(visible(page.getByRole('slider', { name: 'Font size' }))).toBeVisible();
  await visible(page.getByRole('button', { name: 'Back', exact: true })).click();
  // The naming step is reached from the customize step, so the editor must have closed before the
  // next press.
  await expect(customizeStepper(page)).toBeVisible();

  await button(page, 'Create Video').click();
  await expect(visible(page.getByPlaceholder('Untitled Project'))).toBeVisible();
  await expectNoSeriousViolations(page, 'the naming step');
});

const toolbarArea = (page: Page) => visible(page.getByTestId('layer-editor-toolbar-area'));
/**
 * Exact, because the editors have both a 'Style' and a 'Styles' tab, and a loose match on the
 * first would take the second.
 */
const editorTab = (page: Page, name: string) =>
  visible(toolbarArea(page).getByRole('tab', { name, exact: true }));
const editorTitle = (page: Page, title: string) =>
  expect(visible(page.getByText(title, { exact: true })).first()).toBeVisible();
/**
 * Matches buttons whose aria-pressed is true; with a count of 1 it states that exactly one choice
 * is active in the scope.
 */
const pressed = (scope: Locator) => scope.getByRole('button', { pressed: true });

/** Opens the full colour picker from the toolbar's "More", checks it, and closes it unchanged. */
async function checkColorPicker(page: Page, screen: string) {
  // 'More' is sought in the toolbar alone, while the picker and its 'Cancel' are sought on the
  // whole page.
  await button(toolbarArea(page), 'More').click();
  const picker = visible(page.getByTestId('color-picker'));
  await expect(picker).toBeVisible();
  await expectNoSeriousViolations(page, `the colour picker of ${screen}`);
  await visible(page.getByRole('button', { name: 'Cancel', exact: true })).click();
  await expect(picker).toHaveCount(0);
}

test('the layer editors: named layers, chosen styles and every tab', async ({ page, stack }) => {
  await reachCustomizeStep(page, stack);
  // Looked up again at each use, so it still serves after several editors have opened and closed.
  const canvas = visible(page.getByTestId('customize-canvas'));

  // The layers are buttons named by their kind, worked by the keyboard as by a tap.
  await expect(button(canvas, 'Image layer')).toBeVisible();
  // Focus and a key in place of a click: a layer that only answers to the pointer would fail here.
  await button(canvas, 'Waveform layer').focus();
  await page.keyboard.press('Enter');
  await editorTitle(page, 'Waveform');
  await expectNoSeriousViolations(page, 'the waveform editor');

  // Exactly one style is chosen, and Space chooses another.
  const strip = visible(page.getByTestId('waveform-picker'));
  await expect(pressed(strip)).toHaveCount(1);
  await button(strip, 'Bricks').focus();
  await page.keyboard.press(' ');
  await expect(button(strip, 'Bricks')).toHaveAttribute('aria-pressed', 'true');
  // The count is taken again after the choice: had 'Bricks' been added without releasing the
  // former style, it would be 2.
  await expect(pressed(strip)).toHaveCount(1);

  // On the editor's canvas the other layers switch editors: Space on the picture.
  const editorCanvas = visible(page.getByTestId('layer-editor-canvas'));
  // The customize canvas names a layer the same way, so the search is held to the editor's canvas.
  await button(editorCanvas, 'Image layer').focus();
  await page.keyboard.press(' ');
  await editorTitle(page, 'Image');
  await expectNoSeriousViolations(page, 'the image editor');
  await button(page, 'Back').click();
  await expect(customizeStepper(page)).toBeVisible();

  await button(page, 'progress').click();
  await editorTitle(page, 'Progress');
  await expectNoSeriousViolations(page, 'the progress editor');
  await expect(pressed(toolbarArea(page))).toHaveCount(1);
  await button(toolbarArea(page), 'Two-colour bar').click();
  await expect(button(toolbarArea(page), 'Two-colour bar')).toHaveAttribute('aria-pressed', 'true');
  await expect(button(toolbarArea(page), 'No progress bar')).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  // In its own editor the progress bar is not offered as a button, while the customize canvas
  // offers it, as checked near the end of this test.
  await expect(button(page.getByTestId('layer-editor-canvas'), 'Progress bar layer')).toHaveCount(
    0,
  );
  // The arrow keys walk the tabs and choose, round the ends; Space chooses the focused one.
  await editorTab(page, 'Styles').focus();
  // ArrowRight goes from Styles to Colors, End jumps to Timer, the last tab, and one more
  // ArrowRight wraps round to Styles.
  await page.keyboard.press('ArrowRight');
  await expect(editorTab(page, 'Colors')).toBeFocused();
  await expect(editorTab(page, 'Colors')).toHaveAttribute('aria-selected', 'true');
  await expect(editorTab(page, 'Styles')).toHaveAttribute('aria-selected', 'false');
  await page.keyboard.press('End');
  await expect(editorTab(page, 'Timer')).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('ArrowRight');
  await expect(editorTab(page, 'Styles')).toHaveAttribute('aria-selected', 'true');
  await editorTab(page, 'Colors').focus();
  await page.keyboard.press(' ');
  await expect(editorTab(page, 'Colors')).toHaveAttribute('aria-selected', 'true');
  await expect(editorTab(page, 'Styles')).toHaveAttribute('aria-selected', 'false');
  for (const name of ['Colors', 'Timer']) {
    await editorTab(page, name).click();
    // The scan waits for the selection, so that it does not read the former tab's panel.
    await expect(editorTab(page, name)).toHaveAttribute('aria-selected', 'true');
    await expectNoSeriousViolations(page, `the progress editor's ${name} tab`);
  }
  await button(page, 'Back').click();
  await expect(customizeStepper(page)).toBeVisible();

  await button(page, 'text').click();
  await editorTitle(page, 'Text');
  // This text becomes part of the layer's name, looked for on the customize step below.
  await visible(page.getByTestId('layer-editor-canvas')).locator('textarea').fill('Hello');
  await button(page, 'Done').click();
  await expect(pressed(toolbarArea(page))).toHaveCount(1);
  await expectNoSeriousViolations(page, "the text editor's Font tab");

  await editorTab(page, 'Style').click();
  await expectNoSeriousViolations(page, "the text editor's Style tab");
  const align = button(toolbarArea(page), 'Align left');
  await align.focus();
  await page.keyboard.press('Enter');
  // Each press renames the button, so `align` no longer matches and the new name is looked up.
  // Focus must stay on it: a button replaced by another would drop the keyboard user out of the
  // toolbar.
  await expect(button(toolbarArea(page), 'Align centre')).toBeFocused();
  // The state before the press is checked too, so the later 'true' is known to come from the
  // click.
  await expect(button(toolbarArea(page), 'Underline')).toHaveAttribute('aria-pressed', 'false');
  await button(toolbarArea(page), 'Underline').click();
  await expect(button(toolbarArea(page), 'Underline')).toHaveAttribute('aria-pressed', 'true');

  await editorTab(page, 'Shadow').click();
  for (const name of ['Blur', 'Height', 'Width']) {
    // Blur, Height and Width are tabs within the Shadow tab, found in the same toolbar area once
    // Shadow is open.
    await editorTab(page, name).click();
    await expect(editorTab(page, name)).toHaveAttribute('aria-selected', 'true');
    await expectNoSeriousViolations(page, `the text editor's Shadow ${name} tab`);
  }
  await editorTab(page, 'Keyboard').click();
  await expectNoSeriousViolations(page, 'the text editor while typing');
  await button(page, 'Done').click();

  // Back on the customize step the text is a layer of its own, named by what it says.
  await button(page, 'Back').click();
  await expect(button(canvas, 'Text layer: Hello')).toBeVisible();
  await expect(button(canvas, 'Progress bar layer')).toBeVisible();

  // The progress bar now lies over the waveform's middle: the keyboard reaches it still.
  await button(canvas, 'Waveform layer').focus();
  await page.keyboard.press('Enter');
  await editorTitle(page, 'Waveform');
  await checkColorPicker(page, 'the waveform editor');
});

test('the crop window moves and zooms by keys, within the picture', async ({ page, stack }) => {
  await reachCustomizeStep(page, stack);
  await button(page, 'image').click();
  await button(page, 'crop').click();
  const picture = visible(page.getByRole('application', { name: 'Picture to crop' }));
  await expect(picture).toBeVisible();
  await expectNoSeriousViolations(page, 'the crop screen');
  const drawn = visible(page.getByTestId('crop-picture'));
  // A function, so that each call reads the current value. The matrix comes back as a string, and
  // the checks ask only whether it changed.
  const transform = () => drawn.evaluate((node) => getComputedStyle(node).transform);
  const atRest = await transform();

  await picture.focus();
  await page.keyboard.press('+');
  // Polled, because the picture may be redrawn some time after the key press.
  await expect.poll(transform).not.toBe(atRest);
  // The new baseline: the arrow has to change the transform by itself, not borrow the zoom's
  // change.
  const zoomed = await transform();
  await page.keyboard.press('ArrowLeft');
  await expect.poll(transform).not.toBe(zoomed);
  // Far past the picture's edge: the picture still covers the frame.
  for (let i = 0; i < 40; i += 1) await page.keyboard.press('ArrowRight');
  const frame = await visible(page.getByTestId('crop-frame')).boundingBox();
  const shown = await drawn.boundingBox();
  // boundingBox() gives null for an element that is not visible; failing here makes the non-null
  // marks below hold.
  expect(frame && shown).toBeTruthy();
  // One pixel of slack for rounding. With a frame at x 20 and 300 wide, the picture must start at
  // 21 or less and end at 319 or more, so no gap shows on either side.
  expect(shown!.x).toBeLessThanOrEqual(frame!.x + 1);
  expect(shown!.x + shown!.width).toBeGreaterThanOrEqual(frame!.x + frame!.width - 1);
  await button(page, 'Choose').click();
  await editorTitle(page, 'Image');
});
