import type { Locator, Page } from '@playwright/test';

import { createAccount } from './support/accounts';
import { customizeStepper, reachCustomizeStep } from './support/customize';
import { expect, test } from './support/fixtures';
import { signInDemo, storeSession } from './support/session';
import { searchPodcasts, visible } from './support/wizard';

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
  await clickTouchAreaCorner(page, visible(page.getByRole('button', { name: 'Done' })));
  await expect(page.getByRole('dialog')).toHaveCount(0);

  const first = visible(page.getByRole('button', { name: '1. Choose a podcast', exact: true }));
  await expect(first).toBeEnabled();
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
