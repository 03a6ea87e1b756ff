/*
 * Takes the automation wizard step by step to its success screen, then looks at the automation
 * cards and the edit screen, scanning each stop with expectNoSeriousViolations. The first test
 * creates an account of its own and stores its session before the page loads; the second signs in
 * to the demo, whose automation it expects to find. Each step is awaited by its title before it is
 * scanned, and the choice made there opens the next one, so the steps cannot be reordered.
 */
import type { Page } from '@playwright/test';

import { createAccount } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { storeSession } from './support/session';
import { searchPodcasts, signInFreshDemo, videoTypeCard, visible } from './support/wizard';

const PODCAST = 'Kitchen Table Talk';

const button = (page: Page, name: string) =>
  visible(page.getByRole('button', { name, exact: true }));
const text = (page: Page, value: string) => visible(page.getByText(value, { exact: true }));

test('each step of the automation wizard, from the floating menu to the success screen', async ({
  page,
  stack,
}) => {
  const account = await createAccount(stack, { onboarded: true });
  // The session must be in place before goto, so that the app starts signed in.
  await storeSession(page, account);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('button', { name: 'Create', exact: true }).click();
  await page.getByRole('button', { name: 'Automation', exact: true }).click();

  await expect(text(page, 'Choose a podcast')).toBeVisible();
  await expectNoSeriousViolations(page, 'the podcast step');
  await searchPodcasts(page, PODCAST);
  // The name may appear more than once in the results; without first() several matches would fail
  // the expectation.
  await expect(visible(page.getByText(PODCAST)).first()).toBeVisible();
  await expectNoSeriousViolations(page, 'the podcast search');
  await visible(page.getByText(PODCAST)).first().click();

  await expect(text(page, 'Select language')).toBeVisible();
  await expectNoSeriousViolations(page, 'the language step');
  // The language shown now doubles as the control that opens the list of choices.
  await text(page, 'English (United States)').click();
  await expect(text(page, 'German (Germany)')).toBeVisible();
  // The choice sheet is a dialog once it has slid in.
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectNoSeriousViolations(page, 'the language choices');
  await text(page, 'German (Germany)').click();
  // One match: the step shows the new choice, and no second copy is left over from the list.
  await expect(text(page, 'German (Germany)')).toHaveCount(1);
  await button(page, 'Next').click();

  await expect(text(page, 'Choose a destination')).toBeVisible();
  await expectNoSeriousViolations(page, 'the destination step');
  await visible(page.getByTestId('Instagram')).click();

  await expect(text(page, 'Choose a video type')).toBeVisible();
  await expect(button(page, 'Instagram')).toBeVisible();
  await expectNoSeriousViolations(page, 'the video-type step');
  await videoTypeCard(page, 'Instagram Reel').click();

  await expect(text(page, 'How should we select clips?')).toBeVisible();
  // Its back link is named by its words; the arrow before them is drawing.
  await expect(button(page, 'return to video types')).toBeVisible();
  const aiCard = visible(page.getByRole('checkbox', { name: 'Let Castiva AI select clips' }));
  // Checked before and after the click, so the change is known to come from the click.
  await expect(aiCard).not.toBeChecked();
  await expectNoSeriousViolations(page, 'the clip-selection step');
  await aiCard.click();
  await expect(aiCard).toBeChecked();
  await button(page, 'Next').click();

  await expect(text(page, 'Choose aspect ratio')).toBeVisible();
  // Nothing is clicked on this step: Portrait has to be chosen already for the plain Next below to
  // go on with it.
  await expect(
    visible(page.getByRole('radiogroup', { name: 'Aspect ratio' })).getByRole('radio', {
      name: 'Portrait',
    }),
  ).toBeChecked();
  await expectNoSeriousViolations(page, 'the aspect-ratio step');
  await button(page, 'Next').click();

  await expect(text(page, 'Choose a template')).toBeVisible();
  // A template must be chosen from the start, or at least not be demanded, for Next to be enabled
  // here.
  await expect(button(page, 'Next')).toBeEnabled();
  // Held to the tab list in view, since the app's main navigation, such as Home, is made of tabs
  // too.
  const templateTab = (name: string) =>
    visible(page.getByRole('tablist')).getByRole('tab', { name, exact: true });
  await expect(templateTab('ALL')).toHaveAttribute('aria-selected', 'true');
  await expect(templateTab('SAVED')).toHaveAttribute('aria-selected', 'false');
  for (const name of ['ALL', 'SAVED', 'PRE-MADE']) {
    // A tab without a box yields undefined, which fails the comparison as a height of 47 does.
    expect((await templateTab(name).boundingBox())?.height).toBeGreaterThanOrEqual(48);
  }
  await expectNoSeriousViolations(page, 'the template step');
  await templateTab('PRE-MADE').click();
  await expect(templateTab('PRE-MADE')).toHaveAttribute('aria-selected', 'true');
  await expect(templateTab('ALL')).toHaveAttribute('aria-selected', 'false');
  // Space chooses a tab as a press does.
  await templateTab('ALL').press('Space');
  await expect(templateTab('ALL')).toHaveAttribute('aria-selected', 'true');
  // Checked again, because changing tabs must not leave the step without a way on.
  await expect(button(page, 'Next')).toBeEnabled();
  await button(page, 'Next').click();

  await expect(text(page, 'Preview')).toBeVisible();
  await expectNoSeriousViolations(page, 'the preview step');
  await button(page, 'Start getting automatic videos').click();
  await expect(text(page, 'Automation added!')).toBeVisible();
  await expectNoSeriousViolations(page, 'the success screen');
});

test('the automation cards and the edit screen, its cards named by all they show', async ({
  page,
  stack,
}) => {
  await signInFreshDemo(page, stack);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Automations', exact: true }).click();
  // The automation's name is part of the button's name, so the options of several cards can be
  // told apart.
  const options = button(page, 'Options for The Garden Hour');
  await expect(options).toBeVisible();
  await expect(
    visible(page.getByRole('switch', { name: 'This automation is on: The Garden Hour' })),
  ).toBeChecked();
  await expectNoSeriousViolations(page, 'the automation cards');

  await options.click();
  await button(page, 'Edit automation').click();
  await expect(text(page, 'Edit automation')).toBeVisible();
  // Named by all they show, as they read; a name of the caption alone fails the check below.
  await expect(button(page, 'Audio selection Castiva AI: 30 sec')).toBeVisible();
  // The ratio is left open but has to be there: "Visuals 9:16" passes, "Visuals" alone does not.
  await expect(visible(page.getByRole('button', { name: /^Visuals \d+:\d+$/ }))).toBeVisible();
  await expectNoSeriousViolations(page, 'the edit screen');
});
