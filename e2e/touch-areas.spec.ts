import type { Locator, Page } from '@playwright/test';

import { createAccount } from './support/accounts';
import { customizeStepper, reachCustomizeStep } from './support/customize';
import { expect, test } from './support/fixtures';
import { signInDemo, storeSession } from './support/session';
import { finishWholeAudio, reachClipStep, searchPodcasts, visible } from './support/wizard';

// Android's smallest comfortable touch target, in dp (CSS pixels here).
const TOUCH_SIZE = 48;

type Corner = 'top-left' | 'top-right' | 'bottom-left' | 'bottom-right';

/**
 * What a control draws: its own box, or, for a borderless one whose box is grown in the browser,
 * the box of its content (a glyph, a link's text).
 */
type Drawn = 'box' | 'content';

async function drawnBox(control: Locator, drawn: Drawn) {
  if (drawn === 'box') return control.boundingBox();
  return control.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const { x, y, width, height } = range.getBoundingClientRect();
    return { x, y, width, height };
  });
}

/**
 * A point just inside a corner of the 48 dp square centred on what a small control draws, outside
 * the drawing. The drawing must stay smaller than the square, or a touch there would prove nothing.
 */
async function touchAreaCorner(control: Locator, corner: Corner, drawn: Drawn) {
  const box = await drawnBox(control, drawn);
  if (box === null) throw new Error('the control is not drawn');
  expect(Math.min(box.width, box.height)).toBeLessThan(TOUCH_SIZE);
  const reach = TOUCH_SIZE / 2 - 1;
  const x = box.x + box.width / 2 + (corner.endsWith('left') ? -reach : reach);
  const y = box.y + box.height / 2 + (corner.startsWith('top') ? -reach : reach);
  const inside = x >= box.x && x <= box.x + box.width && y >= box.y && y <= box.y + box.height;
  expect(inside, 'the point lies outside the drawing').toBe(false);
  return { x, y };
}

/** Whether a touch at each corner of the control's 48 dp square lands on the control itself. */
async function takesTouchesAtCorners(page: Page, control: Locator, drawn: Drawn = 'box') {
  const corners: Corner[] = ['top-left', 'top-right', 'bottom-left', 'bottom-right'];
  const landed: boolean[] = [];
  const viewport = page.viewportSize();
  for (const corner of corners) {
    const { x, y } = await touchAreaCorner(control, corner, drawn);
    // Past the window's edge there is nothing to touch: the edge itself bounds the area.
    const onPage =
      viewport === null || (y >= 0 && x >= 0 && x <= viewport.width && y <= viewport.height);
    if (!onPage) {
      landed.push(true);
      continue;
    }
    landed.push(
      await control.evaluate(
        (element, [px, py]) => element.contains(document.elementFromPoint(px, py)),
        [x, y],
      ),
    );
  }
  return landed;
}

/** Clicks a small control at a corner of its touch area, outside what it draws. */
async function clickTouchAreaCorner(
  page: Page,
  control: Locator,
  corner: Corner = 'top-left',
  drawn: Drawn = 'box',
) {
  const { x, y } = await touchAreaCorner(control, corner, drawn);
  await page.mouse.click(x, y);
}

test('signed out: the "Sign up here." link and a modal screen\'s close button', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Continue with email' }).click();
  await page.getByText('Log in here.', { exact: true }).click();
  await expect(page.getByText('Welcome back')).toBeVisible();

  await clickTouchAreaCorner(
    page,
    page.getByRole('link', { name: 'Sign up here.' }),
    'top-left',
    'content',
  );
  await expect(page.getByText('Let’s get started')).toBeVisible();

  await clickTouchAreaCorner(
    page,
    visible(page.getByRole('button', { name: 'Close' })),
    'bottom-left',
    'content',
  );
  await expect(page.getByText('Join 1,000,000+ podcasters')).toBeVisible();
});

test('the automation wizard: the choice sheet\'s "Done" and a stepper circle', async ({
  page,
  stack,
}) => {
  await storeSession(page, await createAccount(stack, { onboarded: true }));
  await page.goto('/');
  await page.getByRole('button', { name: 'Create', exact: true }).click();
  await page.getByRole('button', { name: 'Automation', exact: true }).click();
  await searchPodcasts(page, 'Kitchen Table Talk');
  await visible(page.getByText('Kitchen Table Talk')).first().click();
  await expect(visible(page.getByText('Select language', { exact: true }))).toBeVisible();

  await visible(page.getByText('English (United States)', { exact: true })).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  // The language rows touch each other: each is drawn a whole touch target high.
  const rows = page.getByRole('dialog').getByRole('radio');
  await expect(rows.first()).toBeVisible();
  for (const row of (await rows.all()).slice(0, 5)) {
    expect((await row.boundingBox())?.height).toBeGreaterThanOrEqual(TOUCH_SIZE);
  }
  // The arrows walk the rows without choosing (a choice closes the sheet); Space chooses.
  const chosen = page.getByRole('dialog').getByRole('radio', { checked: true });
  await expect(chosen).toHaveAccessibleName('English (United States)');
  await chosen.focus();
  await page.keyboard.press('ArrowDown');
  const focused = () => page.evaluate(() => document.activeElement?.textContent);
  const next = await focused();
  expect(next).not.toBe('English (United States)');
  await expect(chosen).toHaveAccessibleName('English (United States)');
  await page.keyboard.press(' ');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await visible(page.getByText(String(next), { exact: true })).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await clickTouchAreaCorner(page, visible(page.getByRole('button', { name: 'Done' })));
  await expect(page.getByRole('dialog')).toHaveCount(0);

  const first = visible(page.getByRole('button', { name: '1. Choose a podcast', exact: true }));
  await expect(first).toBeEnabled();
  // Neither the next step nor the row around it takes a touch meant for a circle.
  expect(await takesTouchesAtCorners(page, first)).toEqual([true, true, true, true]);
  const second = visible(page.getByRole('button', { name: '2. Select language', exact: true }));
  expect(await takesTouchesAtCorners(page, second)).toEqual([true, true, true, true]);
  await clickTouchAreaCorner(page, first, 'bottom-right');
  // Going back asks first.
  const leave = visible(page.getByText('Leave this step', { exact: true }));
  await expect(leave).toBeVisible();
  await leave.click();
  await expect(first).toHaveAttribute('aria-current', 'step');
  await expect(visible(page.getByText('Select language', { exact: true }))).toHaveCount(0);
});

test('signed in: a card\'s options "•••" and a settings switch', async ({ page, stack }) => {
  await storeSession(page, await signInDemo(stack.backend));
  await page.goto('/');
  const options = visible(page.locator('[data-testid^="card-"]'))
    .first()
    .getByRole('button', { name: 'Options' });
  await clickTouchAreaCorner(page, options, 'bottom-left', 'content');
  await expect(visible(page.getByText('Delete', { exact: true }))).toBeVisible();
  await page.keyboard.press('Escape');

  // An automation card's switch row, where the row is the switch, is drawn as high as the switch.
  await page.goto('/');
  await page.getByRole('tab', { name: 'Automations', exact: true }).click();
  const row = visible(page.getByRole('switch', { name: /^This automation is on/ })).first();
  await expect(row).toBeVisible();
  const drawn = await row.locator(':scope > *').first().boundingBox();
  const area = await row.boundingBox();
  if (drawn === null || area === null) throw new Error('the row is not drawn');
  expect(drawn.height).toBeLessThan(TOUCH_SIZE);
  expect(area.height).toBeGreaterThanOrEqual(TOUCH_SIZE);
  // Just inside the area's top and bottom, outside the drawing, a touch lands on the row.
  // Near the drawing's left end: a card in the row of cards may stand partly off the page.
  const near = drawn.x + 8;
  for (const y of [area.y + 1, area.y + area.height - 1]) {
    expect(y < drawn.y || y > drawn.y + drawn.height).toBe(true);
    const lands = await row.evaluate(
      (element, [px, py]) => element.contains(document.elementFromPoint(px, py)),
      [near, y],
    );
    expect(lands).toBe(true);
  }

  await page.goto('/');
  await page.getByRole('tab', { name: 'User', exact: true }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByText('Settings', { exact: true }).last().click();
  await page.getByRole('button', { name: 'Notifications' }).click();
  await page.getByRole('button', { name: 'Emails' }).click();
  const exports = page.getByRole('switch', { name: 'Video exports', exact: true });
  await expect(exports).toBeChecked();
  await clickTouchAreaCorner(page, exports);
  await expect(exports).not.toBeChecked();
  await clickTouchAreaCorner(page, exports, 'bottom-right');
  await expect(exports).toBeChecked();

  // One focus stop: nothing around the switch's input takes the focus too; Enter and Space flip it.
  const focusableAround = await exports.evaluate((input) => {
    let count = 0;
    for (let box = input.parentElement, up = 0; box !== null && up < 4; box = box.parentElement) {
      if (box.tabIndex >= 0) count += 1;
      up += 1;
    }
    return count;
  });
  expect(focusableAround).toBe(0);
  await exports.focus();
  await page.keyboard.press('Enter');
  await expect(exports).not.toBeChecked();
  // The save holds the switch a moment; the focus goes back to it afterwards.
  await expect(exports).toBeEnabled();
  await exports.focus();
  await page.keyboard.press(' ');
  await expect(exports).toBeChecked();
});

test("the layer editor's colour swatches and the picker's secondary button", async ({
  page,
  stack,
}) => {
  await reachCustomizeStep(page, stack);
  await visible(page.getByTestId('customize-canvas')).getByTestId('soundwave-layer').click();
  const swatches = visible(page.getByRole('radiogroup', { name: 'Colours' }));
  const purple = swatches.getByRole('radio', { name: 'Purple', exact: true });
  await expect(purple).toBeInViewport();
  let last = Number.NaN;
  await expect
    .poll(async () => {
      const at = (await purple.boundingBox())?.y ?? Number.NaN;
      const still = at === last;
      last = at;
      return still;
    })
    .toBe(true);
  await expect(purple).toHaveAttribute('aria-checked', 'false');
  await clickTouchAreaCorner(page, purple, 'top-left');
  await expect(purple).toHaveAttribute('aria-checked', 'true');
  // A used colour goes first among the recent ones, named as such.
  const recent = swatches.getByRole('radio', { name: 'Recent colour 1: Purple', exact: true });
  await expect(recent).toHaveAttribute('aria-checked', 'true');
  const blue = swatches.getByRole('radio', { name: 'Blue', exact: true });
  await clickTouchAreaCorner(page, blue, 'bottom-right');
  await expect(
    swatches.getByRole('radio', { name: 'Recent colour 1: Blue', exact: true }),
  ).toHaveAttribute('aria-checked', 'true');
  await expect(
    swatches.getByRole('radio', { name: 'Recent colour 2: Purple', exact: true }),
  ).toHaveAttribute('aria-checked', 'false');

  await clickTouchAreaCorner(page, swatches.getByRole('button', { name: 'More', exact: true }));
  const cancel = visible(page.getByRole('button', { name: 'Cancel', exact: true }));
  expect((await cancel.boundingBox())?.height).toBeGreaterThanOrEqual(TOUCH_SIZE);
  await cancel.click();
  await expect(page.getByTestId('color-picker')).toHaveCount(0);
});

test("the layer editor: a slider's knob and the header's back button", async ({ page, stack }) => {
  await reachCustomizeStep(page, stack);
  await visible(page.getByRole('button', { name: 'text', exact: true })).click();
  await expect(visible(page.getByText('Text', { exact: true }))).toBeVisible();
  await visible(page.getByTestId('layer-editor-canvas')).locator('textarea').fill('Hello');
  await visible(page.getByRole('button', { name: 'Done', exact: true })).click();

  // The knob is taken beside its drawing and dragged to the track's right end.
  const slider = visible(page.getByTestId('font-size-slider'));
  const knob = slider.getByTestId('font-size-slider-knob');
  // Once the editor has slid in and stands still.
  await expect(knob).toBeInViewport();
  let last = Number.NaN;
  await expect
    .poll(async () => {
      const at = (await knob.boundingBox())?.x ?? Number.NaN;
      const still = at === last;
      last = at;
      return still;
    })
    .toBe(true);
  await expect(slider.getByTestId('font-size-slider-label')).not.toHaveText('96');
  const { x, y } = await touchAreaCorner(
    slider.getByTestId('font-size-slider-knob-face'),
    'top-left',
    'box',
  );
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + 1000, y, { steps: 12 });
  await page.mouse.up();
  await expect(slider.getByTestId('font-size-slider-label')).toHaveText('96');

  // Measured on the round box that holds the button, as the button's own box reaches out.
  const back = visible(page.getByRole('button', { name: 'Back', exact: true }));
  await clickTouchAreaCorner(page, back.locator('..'), 'bottom-right');
  await expect(customizeStepper(page)).toBeVisible();
});

test("the clip step's handles: 48 dp boxes around what they draw, taken at their edges", async ({
  page,
  stack,
}) => {
  await reachClipStep(page, stack);
  await finishWholeAudio(page);
  const endField = page.getByTestId('clip-end-field');
  await expect(endField).toHaveValue('01:00.000');

  for (const testId of ['clipper-start-handle', 'clipper-end-handle']) {
    const handle = page.getByTestId(testId);
    const area = await handle.boundingBox();
    const drawn = await page.getByTestId(`${testId}-face`).boundingBox();
    if (area === null || drawn === null) throw new Error(`${testId} is not laid out`);
    expect(area.width).toBeGreaterThanOrEqual(TOUCH_SIZE);
    expect(area.height).toBeGreaterThanOrEqual(TOUCH_SIZE);
    // The area reaches past the drawing on both sides, and nothing lies over it there.
    expect(area.x).toBeLessThan(drawn.x);
    expect(area.x + area.width).toBeGreaterThan(drawn.x + drawn.width);
    const corners = [
      [area.x + 1, area.y + 1],
      [area.x + area.width - 1, area.y + 1],
      [area.x + 1, area.y + area.height - 1],
      [area.x + area.width - 1, area.y + area.height - 1],
    ];
    const viewport = page.viewportSize();
    for (const point of corners) {
      // Past the window's edge there is nothing to touch: the edge itself bounds the area.
      if (viewport !== null && (point[0] < 0 || point[0] > viewport.width)) continue;
      const landed = await handle.evaluate(
        (element, [px, py]) => element.contains(document.elementFromPoint(px, py)),
        point,
      );
      expect(landed, `${testId} at (${point.join(', ')})`).toBe(true);
    }
  }

  // A drag that starts at the outer edge of the end handle's area, well off its drawing, moves it.
  const area = await page.getByTestId('clipper-end-handle').boundingBox();
  if (area === null) throw new Error('the end handle is not laid out');
  const x = area.x + area.width - 1;
  const y = area.y + area.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + 30, y, { steps: 6 });
  await page.mouse.up();
  await expect(endField).not.toHaveValue('01:00.000');
});
