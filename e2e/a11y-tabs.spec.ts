/*
 * Drives the signed-in screens through their roles, names and states, and scans them for serious
 * accessibility violations. Each test stores a session before opening a page, either for the demo
 * user or for an account made for the test, and waits for a marker of a screen before scanning it.
 * For the two card lists the names come from the browser's own accessibility tree: controlNames
 * gathers them, nameFault judges each one, and expectDistinctSaneNames fails on a bad or repeated
 * name.
 */
import type { Page } from '@playwright/test';

import { createAccount, type Account } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { expect, failedResource, test } from './support/fixtures';
import { signInDemo, storeSession } from './support/session';
import { visible } from './support/wizard';

/**
 * The length of this list is also the number of switches expected on the e-mail screen, so a
 * switch added there fails the test until it is listed here.
 */
const EMAIL_SWITCHES = ['Video exports', 'Automatic videos', 'Education, reminders, and reports'];

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/**
 * Only nodes with these roles count as controls; headings, images and plain text may repeat a name
 * freely.
 */
const CONTROL_ROLES = new Set([
  'button',
  'checkbox',
  'combobox',
  'link',
  'menuitem',
  'radio',
  'searchbox',
  'slider',
  'spinbutton',
  'switch',
  'tab',
  'textbox',
]);

/**
 * All parts are optional because the protocol's reply is merely cast to this shape, so readers
 * must cope with a node that lacks a role or a name.
 */
type AxNode = { ignored?: boolean; role?: { value?: unknown }; name?: { value?: unknown } };

/** Every control the browser's accessibility tree exposes, with its computed name. */
async function controlNames(page: Page): Promise<string[]> {
  // The accessibility tree is read over the DevTools protocol, which ties this helper to Chromium.
  // The session is detached in the finally block, even when the request fails.
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
    // A missing role turns into the string 'undefined', which is not in the set, so the node is
    // dropped. A control without a name is kept as an empty string, so that nameFault can report
    // it.
    return nodes
      .filter((node) => !node.ignored && CONTROL_ROLES.has(String(node.role?.value)))
      .map((node) => String(node.name?.value ?? ''));
  } finally {
    await cdp.detach();
  }
}

/** Why a name is no name: empty, a key, a colour value or a glyph. */
function nameFault(name: string): string | null {
  // The checks run in order and the first match gives the reason, so a name with several faults
  // reports one. A result of null means the name is acceptable.
  if (name.trim() === '') return 'empty';
  if (name !== name.trim()) return 'padded with blanks';
  // The first pattern needs the whole name to be one word with a capital after a small letter,
  // such as 'videoPoster'. The second finds a word inside a longer name, but only one that begins
  // in lower case: 'Open videoPoster' is a fault, while 'Share on YouTube' passes. 'YouTube' alone
  // would be caught by the first pattern.
  if (/^[A-Za-z]*[a-z][A-Z][A-Za-z0-9]*$/.test(name) || /\b[a-z]+[A-Z]\w*/.test(name)) {
    return 'a camel-case key';
  }
  // This comes before the glyph check, so that '#ff8800' is reported as a colour and not as a name
  // starting with a glyph.
  if (/#[0-9a-f]{3,8}\b/i.test(name)) return 'a colour value';
  if (!/^[\p{L}\p{N}]/u.test(name)) return 'starts with a glyph';
  // The range is Unicode's private use area, where icon fonts place their pictures. A glyph at the
  // very start has already been caught above, so this finds one further along, as after a word.
  if (/[\uE000-\uF8FF]/.test(name)) return 'holds an icon font glyph';
  return null;
}

async function expectDistinctSaneNames(page: Page, screen: string) {
  const names = await controlNames(page);
  // An empty list would pass both checks below without proving anything, so at least four controls
  // must be there first.
  expect(names.length, `controls on ${screen}`).toBeGreaterThan(3);
  // Names are kept beside their faults so that a failed comparison with the empty list prints
  // both.
  const faults = names
    .map((name) => ({ name, fault: nameFault(name) }))
    .filter(({ fault }) => fault !== null);
  expect(faults, `names on ${screen}`).toEqual([]);
  // indexOf gives the first position of a name, so the first holder is left out and later ones are
  // kept: 'Play', 'Share', 'Play' yields one 'Play'.
  const repeated = names.filter((name, index) => names.indexOf(name) !== index);
  expect(repeated, `names shared by two controls on ${screen}`).toEqual([]);
}

/**
 * Makes an onboarded account, stores its session before the first load, and returns once Home is
 * the selected tab, so callers can use the tabs at once. The account is returned for tests that
 * look for its e-mail.
 */
async function signedIn(page: Page, stack: Parameters<typeof createAccount>[0]): Promise<Account> {
  const account = await createAccount(stack, { onboarded: true });
  await storeSession(page, account);
  await page.goto('/');
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  return account;
}

test('the three tabs and the floating button, found by role and name, work', async ({
  page,
  stack,
}) => {
  await storeSession(page, await signInDemo(stack.backend));
  await page.goto('/');
  await expect(page.getByRole('tablist').getByRole('tab')).toHaveCount(3);
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  // The selector matches the start of the test id, so an 'automation-card-' element does not count
  // as a Home card.
  await expect(visible(page.locator('[data-testid^="card-"]')).first()).toBeVisible();
  await expectNoSeriousViolations(page, 'Home');

  await tab(page, 'Automations').click();
  await expect(tab(page, 'Automations')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'false');
  await expect(visible(page.locator('[data-testid^="automation-card-"]')).first()).toBeVisible();
  await expectNoSeriousViolations(page, 'the Automations tab');

  await tab(page, 'User').click();
  await expect(tab(page, 'User')).toHaveAttribute('aria-selected', 'true');
  await expect(visible(page.getByRole('button', { name: 'Settings' }))).toBeVisible();
  await expectNoSeriousViolations(page, 'the User tab');

  const create = page.getByRole('button', { name: 'Create', exact: true });
  // The same button is checked before and after the click, so its expanded state must follow the
  // menu and not just be present.
  await expect(create).toHaveAttribute('aria-expanded', 'false');
  // Closed, the menu's actions are out of reach.
  await expect(page.getByRole('button', { name: 'Audiogram', exact: true })).toHaveCount(0);
  await create.click();
  await expect(create).toHaveAttribute('aria-expanded', 'true');
  await expectNoSeriousViolations(page, 'the open floating menu');
  await page.getByRole('button', { name: 'Audiogram', exact: true }).click();
  // A ratio of 1 requires the whole tab inside the viewport; a plain visibility check would also
  // accept one lying off screen.
  await expect(page.getByRole('tab', { name: 'Podcasts' })).toBeInViewport({ ratio: 1 });
});

test('on Home and on the Automations tab no two controls share a name, and each is words', async ({
  page,
  stack,
}) => {
  await storeSession(page, await signInDemo(stack.backend));
  await page.goto('/');
  const cards = visible(page.locator('[data-testid^="card-"]'));
  // A third card must be there before names are compared, since with a single card there would be
  // no neighbour to share a name with.
  await expect(cards.nth(2)).toBeVisible();
  await expect(cards.first().getByTestId('video-poster')).toBeVisible();
  await expectDistinctSaneNames(page, 'Home');

  await tab(page, 'Automations').click();
  const automations = visible(page.locator('[data-testid^="automation-card-"]'));
  await expect(automations.nth(1)).toBeVisible();
  await expect(automations.first().getByRole('switch')).toBeVisible();
  await expectDistinctSaneNames(page, 'the Automations tab');
});

test('each onboarding step, its dots named by their steps and 48 square', async ({
  page,
  stack,
}) => {
  // The account is created without the onboarded option and its session stored as 'incomplete', so
  // the app opens on the welcome step.
  await storeSession(page, await createAccount(stack), 'incomplete');
  await page.goto('/');
  await expect(page.getByText('Welcome to Castiva!')).toBeVisible();
  const dot = (name: string) => page.getByRole('button', { name, exact: true });
  // The dot of the current step is disabled. After Next the same dot must be enabled, as it then
  // stands for a step already passed.
  await expect(dot('Welcome, step 1 of 7')).toBeDisabled();
  const box = await dot('Welcome, step 1 of 7').boundingBox();
  // An element without a box gives two undefined values, which fail the comparison just as a wrong
  // size does.
  expect([box?.width, box?.height]).toEqual([48, 48]);
  await expectNoSeriousViolations(page, 'the welcome step');

  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByText('How will you use Castiva?')).toBeVisible();
  await expect(dot('Welcome, step 1 of 7')).toBeEnabled();
  await expectNoSeriousViolations(page, 'the occupation step');
  // Choosing an answer moves on by itself here and at the usage step; there is no press of Next in
  // between.
  await page.getByLabel('As a teacher', { exact: true }).click();
  await expect(page.getByText('Hate missing the latest?')).toBeVisible();
  await expectNoSeriousViolations(page, 'the newsletter step');
  await page.getByRole('button', { name: 'No thanks' }).click();
  await expect(page.getByText('How did you hear about us?')).toBeVisible();
  await expectNoSeriousViolations(page, 'the referrer step');
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByText('You can always choose another option later.')).toBeVisible();
  await expectNoSeriousViolations(page, 'the usage step');
  await page.getByLabel('Podcast', { exact: true }).click();
  await expect(page.getByText('Let’s add a podcast')).toBeVisible();
  // The arrow before the words is drawing, not part of the name.
  const back = page.getByRole('link', { name: /^return to previous step$/i });
  await expect(back).toBeVisible();
  await expectNoSeriousViolations(page, 'the podcast step');
  await back.click();
  await expect(page.getByText('You can always choose another option later.')).toBeVisible();
});

test('settings and both notification screens; each e-mail switch is a switch that flips', async ({
  page,
  stack,
}) => {
  const account = await signedIn(page, stack);
  await tab(page, 'User').click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByText(`| ${account.email}`, { exact: false })).toBeVisible();
  await expectNoSeriousViolations(page, 'the User sheet');
  // The exact text can match more than one element, and a click needs a single target, so the last
  // in document order is taken.
  await page.getByText('Settings', { exact: true }).last().click();
  await expect(page.getByText('Customize your experience on Castiva.')).toBeInViewport();
  await expectNoSeriousViolations(page, 'settings');

  await page.getByRole('button', { name: 'Notifications' }).click();
  await page.getByRole('button', { name: 'Push notifications' }).click();
  await expect(page.getByText('Manage notifications from our mobile app.')).toBeInViewport();
  await expectNoSeriousViolations(page, 'push notifications');
  await visible(page.getByRole('button', { name: 'Back' })).click();

  await page.getByRole('button', { name: 'Emails' }).click();
  await expect(page.getByText('Manage emails you receive from Castiva.')).toBeInViewport();
  await expect(page.getByRole('switch')).toHaveCount(EMAIL_SWITCHES.length);
  // All switches are checked as on before any is touched, so the flips below start from a known
  // state.
  for (const name of EMAIL_SWITCHES) {
    const control = page.getByRole('switch', { name, exact: true });
    await expect(control).toBeChecked();
  }
  await expectNoSeriousViolations(page, 'e-mail notifications');

  for (const name of EMAIL_SWITCHES) {
    const control = page.getByRole('switch', { name, exact: true });
    // The click turns the switch off and Space turns it on again, which covers pointer and
    // keyboard and leaves each setting as it was found.
    await control.click();
    await expect(control).not.toBeChecked();
    await control.press('Space');
    await expect(control).toBeChecked();
  }
});

test.describe('the video detail', () => {
  // A video that no automation made has no automatic episode: its look-up answers 404.
  test.use({ allowedConsoleErrors: failedResource(404) });

  test('opened from its link, passes the checks', async ({ page, stack }) => {
    const session = await signInDemo(stack.backend);
    await storeSession(page, session);
    // Asks for a single project of the demo user that has a successful export, since the page
    // needs a video that can be shown.
    const query = new URLSearchParams({
      page: '1',
      size: '1',
      ownerId: String(session.userId),
      successfulVideoExportOnly: 'true',
    });
    // This request is made by the test process and not by the page, so it has to carry the
    // session's token itself.
    const answer = await fetch(
      `${stack.backend.origin}/api/v1/video-project-mgmt/project?${query}`,
      { headers: { authorization: `Bearer ${session.token}` } },
    );
    // Takes the first project of the page. With an empty list project would be undefined, and
    // building the address below would throw.
    const [project] = (
      (await answer.json()) as {
        content: { latestSuccessfulVideo: { widgetUuid: string } }[];
      }
    ).content;
    await page.goto(`/video-detail/${project.latestSuccessfulVideo.widgetUuid}`);
    await expect(page.getByTestId('video-detail-title')).toBeInViewport({ ratio: 1 });
    await expect(page.getByText('Share video', { exact: true })).toBeVisible();
    await expectNoSeriousViolations(page, 'the video detail');
  });
});

test('the tab list: the arrows, Home and End choose a tab and take the focus, Space the focused one', async ({
  page,
  stack,
}) => {
  await signedIn(page, stack);
  // Selection and focus are asserted together, because an arrow key has to move both.
  const chosen = async (name: string) => {
    await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, name)).toBeFocused();
  };
  await tab(page, 'Home').focus();
  await page.keyboard.press('ArrowRight');
  await chosen('Automations');
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'false');
  await page.keyboard.press('End');
  await chosen('User');
  await expect(visible(page.getByRole('button', { name: 'Settings' }))).toBeVisible();
  // User is the last tab, so the right arrow wraps round to Home, and the left arrow below wraps
  // back to User.
  await page.keyboard.press('ArrowRight');
  await chosen('Home');
  await page.keyboard.press('ArrowLeft');
  await chosen('User');
  await page.keyboard.press('Home');
  await chosen('Home');
  // Focus set from the script does not select the tab, which shows that the Space press is what
  // chooses it.
  await tab(page, 'Automations').focus();
  await expect(tab(page, 'Automations')).toHaveAttribute('aria-selected', 'false');
  await page.keyboard.press(' ');
  await chosen('Automations');
});
