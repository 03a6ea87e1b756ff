/*
 * Takes the audiogram wizard through its first step: finding a podcast by name or feed, picking an
 * episode, switching between favourites, and uploading a file, up to the point where the clip step
 * opens or the audio is refused. Besides what the screen shows, the tests check the traffic behind
 * it, using listeners that fill arrays while the page runs and the analytics calls recorded by the
 * stack. Those listeners and the text watcher have to be set up before the page is opened, or
 * early requests and short-lived texts would be missed.
 */
import type { Locator, Page, Request } from '@playwright/test';

import { podcastIdOf } from '../local-backend/src/catalogue';
import { recorded } from './support/control';
import { expect, test, type Stack } from './support/fixtures';
import type { Session } from './support/session';
import {
  clipStepTitle,
  dismissReEncodingNotice,
  finishWholeAudio,
  NIGHT_OWL,
  NIGHT_OWL_SHORT_EPISODE as SHORT_EPISODE,
  openAudiogramWizard as openWizard,
  searchPodcasts as search,
  signInFreshDemo as signIn,
  visible,
} from './support/wizard';

// The episodes' days are shown in the phone's zone: Night Owl's newest episode came out on
// 20 December 2026 at 22:00 UTC, which is already the 21st in Tokyo.
test.use({ timezoneId: 'Asia/Tokyo' });

const LONG_EPISODE = 'Episode 2: Night Owl Radio';
const FIRST_STEP = 'Choose a podcast episode or upload an audio file';

/** How opaque an element shows: its own opacity times its ancestors'. */
const shownOpacity = (locator: Locator) =>
  locator.evaluate((element) => {
    // Computed opacity covers the element alone and stays 1 inside a faded parent, so the chain is
    // multiplied up to the root: a picture at 1 in a wrapper at 0.5 shows at 0.5.
    let opacity = 1;
    for (let node: Element | null = element; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  });

/** A favourite's picture, inside its touch area. */
const picture = (item: Locator) => item.locator(':scope > div').first();

/** Requests to the podcast service, as path and query. */
function podcastRequests(page: Page): string[] {
  // The returned array is live: it is empty at first and grows with each matching request, so
  // callers read it later. A search is noted as 'GET /search?q=Demo+Studio&offset=0&pageSize=10',
  // with the service's prefix cut off.
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/v1/podcast/')) {
      seen.push(`${request.method()} ${url.pathname.replace('/api/v1/podcast', '')}${url.search}`);
    }
  });
  return seen;
}

/**
 * Also a live array. Only addresses that end in the file name count, so one with a query behind it
 * would not be noted.
 */
function audioRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/audio.wav')) seen.push(request.url());
  });
  return seen;
}

/**
 * Notes every text of `texts` that appears on the page, however briefly: busy alerts of quick
 * work may close before an assertion looks.
 */
async function watchTexts(page: Page, texts: string[]) {
  // An init script runs in each new document before the page's own scripts, so nothing shown early
  // is missed. A reload starts with an empty list again. The texts are passed as an argument
  // because the function runs in the browser and cannot see the test's variables.
  await page.addInitScript((wanted: string[]) => {
    const seen: string[] = [];
    (window as unknown as { seenTexts: string[] }).seenTexts = seen;
    const look = () => {
      // innerText leaves out text that is not rendered, so an alert hidden in the markup does not
      // count. The body may still be missing, as the observer starts on the bare document.
      const shown = document.body?.innerText ?? '';
      // Each text is noted once, in the order of first appearance, which lets tests compare the
      // whole list.
      for (const text of wanted) if (!seen.includes(text) && shown.includes(text)) seen.push(text);
    };
    // Added or removed nodes and changed text trigger a look; a change of class or style alone
    // does not.
    new MutationObserver(look).observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  }, texts);
}

/**
 * Returns a copy of the list as it is at this moment, so it has to be read after the work being
 * watched.
 */
const seenTexts = (page: Page) =>
  page.evaluate(() => (window as unknown as { seenTexts: string[] }).seenTexts);

/**
 * Sets a favourite directly through the backend with the session's token, without going through
 * the wizard. The check on the answer makes a failed preparation stop here and not as a puzzling
 * missing item later.
 */
async function markFavourite(stack: Stack, session: Session, title: string) {
  const response = await fetch(
    `${stack.backend.origin}/api/v1/podcast/podcasts/favorites/${podcastIdOf(title)}`,
    {
      method: 'POST',
      headers: { authorization: `Bearer ${session.token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ isDefault: false }),
    },
  );
  expect(response.ok).toBe(true);
}

/**
 * Gives the names of the track calls recorded so far. Events can arrive after the screen has
 * changed, so callers poll this.
 */
const trackedEvents = async (stack: Stack) =>
  (await recorded(stack, 'analytics'))
    .filter((call) => call.endpoint === 'track')
    .map((call) => call.event);

test.describe('the audiogram wizard, first step', () => {
  test('opens with its title and intro, and pages the name search', async ({
    page,
    stack,
    saveScreenshot,
  }) => {
    await signIn(page, stack);
    const requests = podcastRequests(page);
    await page.goto('/');
    await openWizard(page);

    await expect(page.getByText('Audiogram', { exact: true }).last()).toBeInViewport();
    await expect(page.getByText('Add audio to create a shareable', { exact: false })).toBeVisible();
    await expect(page.getByText('Podcast by name')).toBeVisible();
    await expect(page.getByText('RSS feed link')).toBeVisible();
    await saveScreenshot('audiogram-intro');

    await search(page, 'Demo Studio');
    // The pattern is anchored at both ends, so it matches the podcast rows and not a longer text
    // that contains one.
    const rows = page.getByText(/^Castiva Demo Studio • \d+ episodes$/);
    await expect(rows).toHaveCount(10);
    expect(requests).toContain('GET /search?q=Demo+Studio&offset=0&pageSize=10');

    // Scrolling to the bottom is what asks for the next page. The first holds ten rows and the
    // second starts at offset 10, so the eleventh row can only come from it.
    await page.getByTestId('podcast-search-results').evaluate((list) => {
      list.scrollTop = list.scrollHeight;
    });
    await expect(rows).toHaveCount(11);
    expect(requests).toContain('GET /search?q=Demo+Studio&offset=10&pageSize=10');
  });

  test('finds one podcast by its feed address, and none for nonsense', async ({ page, stack }) => {
    await signIn(page, stack);
    await page.goto('/');
    await openWizard(page);

    await search(page, 'https://feeds.example.com/night-owl-radio/rss');
    await expect(page.getByText(/ • \d+ episodes$/)).toHaveCount(1);
    await expect(page.getByText(NIGHT_OWL)).toBeVisible();

    await search(page, 'qwzx nothing like it');
    await expect(page.getByText('No luck.', { exact: false })).toBeVisible();
    await expect(page.getByText('Podcast name', { exact: true })).toBeVisible();
  });

  test('picks an episode: the two-hour limit, the clip step, its guard and the reopening', async ({
    page,
    stack,
    saveScreenshot,
  }) => {
    await signIn(page, stack);
    await watchTexts(page, ['Processing episode...']);
    const requests = podcastRequests(page);
    const audio = audioRequests(page);
    await page.goto('/');
    await openWizard(page);
    await search(page, 'Night Owl');

    // The wait is started before the click and awaited after it; started later, it could miss a
    // request that had already gone out.
    const marked = page.waitForRequest(
      (request) =>
        request.method() === 'POST' &&
        request.url().includes('/api/v1/podcast/podcasts/favorites/'),
    );
    await page.getByText(NIGHT_OWL).click();
    expect((await marked).postDataJSON()).toEqual({ isDefault: false });
    await expect(page.getByText('2026-12-21  •  02:30')).toBeVisible();
    // Two hours and one second is just past the limit, while the other episode, at two and a half
    // minutes, is well within it.
    await expect(page.getByText('2026-12-14  •  2:00:01')).toBeVisible();
    expect(requests).toContain('GET /podcasts/favorites');
    await saveScreenshot('audiogram-episodes');

    await page.getByText(LONG_EPISODE).click();
    await expect(page.getByText("We currently can't add episodes over 2 hours")).toBeVisible();
    // The refusal must come before any download, so no request for the audio may have been made by
    // now.
    expect(audio).toEqual([]);
    // The error card closes on a tap of the backdrop.
    await page.mouse.click(8, 8);
    await expect(page.getByText("We currently can't add episodes over 2 hours")).toHaveCount(0);

    // The clip step's whole-audio run then walks without waiting out its pauses.
    await page.clock.install();
    // Set up ahead of the click for the same reason as the favourite request above.
    const registered = page.waitForRequest(
      (request) =>
        request.method() === 'POST' &&
        new URL(request.url()).pathname.endsWith('/recording-upload/entire-audio/instance'),
    );
    await page.getByText(SHORT_EPISODE).click();
    await expect(clipStepTitle(page)).toBeVisible();
    // The watcher proves that the alert did appear, however briefly, and the next line that it has
    // gone again.
    expect(await seenTexts(page)).toEqual(['Processing episode...']);
    await expect(page.getByText('Processing episode...')).toHaveCount(0);
    // The clip step registers the episode it was handed, and opens on its first minute.
    const registration = (await registered).postData() ?? '';
    expect(registration).toContain(podcastIdOf(NIGHT_OWL));
    expect(registration).toContain('/audio.wav');
    await finishWholeAudio(page);
    const endField = page.getByTestId('clip-end-field');
    await expect(endField).toHaveValue('01:00.000');
    await dismissReEncodingNotice(page);

    // The checked first step asks first; "Stay here" stays.
    await visible(page.getByRole('button', { name: FIRST_STEP })).click();
    await expect(page.getByText("You'll lose your work")).toBeVisible();
    await page.getByRole('button', { name: 'Stay here' }).click();
    await expect(page.getByText("You'll lose your work")).toBeHidden();
    await expect(endField).toHaveValue('01:00.000');

    // "Leave this step" goes back to the episodes as they were.
    await visible(page.getByRole('button', { name: FIRST_STEP })).click();
    await page.getByRole('button', { name: 'Leave this step' }).click();
    await expect(visible(page.getByText(SHORT_EPISODE))).toBeVisible();
    await expect(clipStepTitle(page)).toHaveCount(0);

    // Again to the clip step, then the close control: asked, then the wizard goes.
    await page.getByText(SHORT_EPISODE).click();
    await expect(clipStepTitle(page)).toBeVisible();
    await finishWholeAudio(page);
    await dismissReEncodingNotice(page);
    // More than one visible button can carry this name, so the last in document order is taken.
    await visible(page.getByRole('button', { name: 'Close' }))
      .last()
      .click();
    await expect(page.getByText("You'll lose your work")).toBeVisible();
    await page.getByRole('button', { name: 'Leave this step' }).click();
    // Home being selected and the episode being gone together show that the wizard has closed and
    // not just stepped back.
    await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
    await expect(visible(page.getByText(SHORT_EPISODE))).toHaveCount(0);

    // The podcast picked is the default now: the wizard opens on it, without the title.
    await openWizard(page);
    await expect(visible(page.getByText(SHORT_EPISODE))).toBeVisible();
    await expect(page.getByText('Add audio to create a shareable', { exact: false })).toHaveCount(
      0,
    );

    // Other events and any order are accepted, as long as both clicks are among those recorded.
    await expect
      .poll(() => trackedEvents(stack))
      .toEqual(expect.arrayContaining(['Click Podcast Name', 'Click Episode Name']));
  });

  test('shows the strip of three favourites with the open one opaque', async ({
    page,
    stack,
    saveScreenshot,
  }) => {
    // The session is kept because the favourites are set with its token. They are in place before
    // the page opens, so the wizard finds all three when it loads them.
    const session = await signIn(page, stack);
    for (const title of ['Chess Corner', 'Travel Notes', 'The Garden Hour']) {
      await markFavourite(stack, session, title);
    }
    await page.goto('/');
    await openWizard(page);

    const strip = page.getByTestId('favorite-podcasts');
    const items = ['Chess Corner', 'Travel Notes', 'The Garden Hour'].map((title) =>
      strip.getByRole('radio', { name: title }),
    );
    for (const item of items) {
      await expect(item).toBeVisible();
      const box = await item.boundingBox();
      // The smaller side decides, so both must reach 48. An item without a box counts as 0 and
      // fails.
      expect(Math.min(box?.width ?? 0, box?.height ?? 0)).toBeGreaterThanOrEqual(48);
    }
    // Which favourite opens first is not assumed but read from the first visible episode: 'Episode
    // 12: Chess Corner' leaves 'Chess Corner' as the open podcast.
    const open = visible(page.getByText(/^Episode \d+: /)).first();
    const openTitle = (await open.innerText()).replace(/^Episode \d+: /, '');
    // Exactly one title equals the open one, so one picture must settle at full opacity and the
    // other two at half. The values are polled because they may still be fading.
    for (const [index, title] of ['Chess Corner', 'Travel Notes', 'The Garden Hour'].entries()) {
      await expect
        .poll(() => shownOpacity(picture(items[index])))
        .toBe(title === openTitle ? 1 : 0.5);
      // The open one is the checked choice.
      await expect(items[index]).toHaveAttribute('aria-checked', String(title === openTitle));
    }
    await saveScreenshot('audiogram-favourites');

    // Picks a favourite that is not open, so the click has something to change: Travel Notes if
    // Chess Corner is open, and Chess Corner in the other two cases.
    const other = openTitle === 'Chess Corner' ? 'Travel Notes' : 'Chess Corner';
    await strip.getByRole('radio', { name: other }).click();
    // The old panel, strip and all, fades out while the new one fades in.
    await expect(strip).toHaveCount(1);
    await expect(
      visible(page.getByText(new RegExp(`^Episode \\d+: ${other}$`))).first(),
    ).toBeVisible();
    await expect
      .poll(() => shownOpacity(picture(strip.getByRole('radio', { name: other }))))
      .toBe(1);
    await expect(strip.getByRole('radio', { name: other })).toHaveAttribute('aria-checked', 'true');

    // Space chooses a favourite as a press does.
    await strip.getByRole('radio', { name: 'The Garden Hour' }).press('Space');
    await expect(visible(page.getByText(/^Episode \d+: The Garden Hour$/)).first()).toBeVisible();
    // The old panel has faded out.
    await expect(strip).toHaveCount(1);
    await expect(strip.getByRole('radio', { name: 'The Garden Hour' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
  });
});

/** One second of 8 kHz 16-bit mono silence as a WAV file. */
function wavFile(seconds = 1): Buffer {
  const rate = 8000;
  // Each sample takes two bytes, so one second is 8000 × 2 = 16000 bytes. A longer file changes
  // this figure and the two sizes in the header that depend on it.
  const data = rate * 2 * seconds;
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out the first eight bytes of the file, so of the 44-byte header 36 are
  // counted: 16036 for one second.
  header.writeUInt32LE(36 + data, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  // The format block is 16 bytes long. Its fields are plain PCM, one channel, the sample rate, the
  // bytes per second, the bytes per sample frame and the bits per sample. They must agree with one
  // another, so a change of rate or width touches several of them.
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data, 40);
  // Zero is silence in signed 16-bit samples, so the freshly allocated buffer serves as the sound
  // without being filled.
  return Buffer.concat([header, Buffer.alloc(data)]);
}

/**
 * The bytes begin with the PDF signature, while the test gives them an audio name and type, so the
 * refusal has to rest on the content.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << >>\n%%EOF\n');

/**
 * The chooser event is awaited from before the click, as it fires during it. The file is handed
 * over from memory, so nothing is written to disk.
 */
async function chooseFile(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose a file' }).click();
  await (await chooser).setFiles(file);
}

test.describe('the Upload tab', () => {
  test('takes a WAV file to the clip step, without podcast ids', async ({
    page,
    stack,
    saveScreenshot,
  }) => {
    await signIn(page, stack);
    await watchTexts(page, ['Loading...']);
    // Collects both the look-up and the registration, so that one can be inspected for its digest
    // and all of them for podcast ids.
    const recordingUploads: Request[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/recording-upload/')) recordingUploads.push(request);
    });
    await page.goto('/');
    await openWizard(page);
    await page.getByRole('tab', { name: 'Upload' }).click();
    await expect(page.getByRole('button', { name: 'Choose a file' })).toBeInViewport({ ratio: 1 });
    await saveScreenshot('audiogram-upload');

    // The clock is replaced before the file is chosen, so the clip step already starts under it.
    await page.clock.install();
    await chooseFile(page, { name: 'talk.wav', mimeType: 'audio/wav', buffer: wavFile() });

    await expect(clipStepTitle(page)).toBeVisible();
    // The clip step looks the file up by its digest and registers it without podcast ids; the
    // clip opens on the whole second.
    await finishWholeAudio(page);
    await expect(page.getByTestId('clip-end-field')).toHaveValue('00:01.000');
    const lookUp = recordingUploads.find((request) => request.method() === 'GET');
    // If no look-up was made, the fallback address has no digest and the match fails. A real one
    // must be an MD5 digest, written as 32 hexadecimal digits.
    expect(new URL(lookUp?.url() ?? 'http://none').searchParams.get('md5')).toMatch(
      /^[0-9a-f]{32}$/,
    );
    for (const request of recordingUploads) {
      // A GET has no body, so null becomes an empty string, which passes.
      expect(request.postData() ?? '').not.toContain('listenNotes');
    }
    expect(await seenTexts(page)).toEqual(['Loading...']);
    await expect(page.getByText('Loading...')).toHaveCount(0);

    await expect.poll(() => trackedEvents(stack)).toContain('File Upload');
  });

  test('refuses a PDF named .mp3 as a file problem', async ({ page, stack }) => {
    await signIn(page, stack);
    await page.goto('/');
    await openWizard(page);
    await page.getByRole('tab', { name: 'Upload' }).click();

    await chooseFile(page, { name: 'talk.mp3', mimeType: 'audio/mpeg', buffer: PDF });

    await expect(page.getByText('File problem...')).toBeVisible();
    await expect(
      page.getByText(
        'PDF file detected, this file is not supported, please add a valid audio file',
      ),
    ).toBeVisible();
    // After the refusal the clip step must not have opened behind the message.
    await expect(visible(page.getByText('AudiogramClipper', { exact: true }))).toHaveCount(0);
  });
});
