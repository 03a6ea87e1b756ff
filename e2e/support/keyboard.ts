import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/** Further than any screen's controls go: a control never reached in this many is not reachable. */
const MAX_STEPS = 40;

const isFocused = (locator: Locator) =>
  locator.evaluate((element) => element === document.activeElement).catch(() => false);

/**
 * Presses Tab (Shift+Tab with `backwards`) until `target` has the focus, as a keyboard user
 * looks for a control; fails when it never comes.
 */
export async function tabTo(
  page: Page,
  target: Locator,
  { backwards = false }: { backwards?: boolean } = {},
): Promise<void> {
  for (let step = 0; step < MAX_STEPS; step += 1) {
    if (await isFocused(target)) return;
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
  }
  await expect(target).toBeFocused();
}

/** The element that has the focus, told by what a reader would say of it. */
export const focusedName = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    if (active === null || active === document.body) return 'the page body';
    return active.getAttribute('aria-label') ?? active.textContent ?? active.tagName;
  });
