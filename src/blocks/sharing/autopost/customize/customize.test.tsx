/*
 * Drives the customize sheet as a user would, from its opening for a saved account to the
 * preference it hands over. openCustomize renders the sheets, opens them with a request and waits
 * for the confirm button; the smaller helpers then act on that screen. Outcomes are checked both
 * on screen and in the state that host exposes. The account calls are mocked, and their fakes are
 * set up before each case.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AutopostPreference, AutopostSheetRequest } from '../preference';
import {
  fakeAccountService,
  host,
  openSheet,
  renderSheets,
  SAVED_TOKEN,
  shown,
} from '../viewsTestUtils';
import { AUTOPOST_DISCLAIMER } from './AutopostToYoutubeDisclaimer';

// Jest hoists this above the imports, so the sheets load the mocked module. The calls listed are
// replaced and the other exports stay real.
jest.mock('../../state/thirdPartyAuth', () => ({
  __esModule: true,
  ...jest.requireActual('../../state/thirdPartyAuth'),
  loginYouTubeAcccount: jest.fn(),
  registerYouTubeAccount: jest.fn(),
  verifyYouTubeAccountElegibility: jest.fn(),
  getProviderCredentialsToken: jest.fn(),
  getYoutubeProfileInformation: jest.fn(),
  getYouTubePlaylists: jest.fn(),
  createYouTubePlaylist: jest.fn(),
}));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Must match the button texts of the preference module: openCustomize waits for one of them, so a
 * changed label fails every case here.
 */
const CONFIRM = { 'manual-post': 'post your video', autopost: 'confirm auto-posting details' };

// Sheets slide and settle on timers: the clock is the test's, so a busy machine changes nothing.
beforeEach(() => {
  jest.useFakeTimers();
  // Forgets the calls recorded by the case before, but does not remove implementations.
  jest.clearAllMocks();
  fakeAccountService();
});

/** Opens the sheet for a saved, allowed account: it reconnects and shows the customize sheet. */
const openCustomize = async (request: Partial<AutopostSheetRequest> = {}) => {
  const onSubmit = jest.fn();
  renderSheets();
  // The merged initialPreferences stands after the spread of request, which would otherwise
  // replace it: { title: '' } overrides 'My video' but keeps the googleId 'g-saved'.
  openSheet({
    onSubmit,
    ...request,
    initialPreferences: { googleId: 'g-saved', title: 'My video', ...request.initialPreferences },
  });
  const mode = request.mode ?? 'manual-post';
  // Gives the reconnection time to finish. confirm is a function so that each use finds the button
  // as it is now, not as it was before an edit.
  expect(await screen.findByText(CONFIRM[mode])).toBeOnTheScreen();
  return { onSubmit, confirm: () => screen.getByRole('button', { name: CONFIRM[mode] }) };
};

const preference = () => host.current!.state.autopostPreferencesOptions as AutopostPreference;
/**
 * getByTestId throws unless there is exactly one match, so one editor has to be open, and no more.
 */
const field = () => screen.getByTestId('editor-box-input');
const openEditor = (label: string) => fireEvent.press(screen.getByLabelText(label));
/**
 * Ends with a blur, so the assertions that follow see a finished edit.
 */
const edit = (label: string, text: string) => {
  openEditor(label);
  fireEvent(field(), 'change', { nativeEvent: { text } });
  fireEvent(field(), 'blur');
};

describe('the customize sheet', () => {
  it.each<[AutopostPreference['title'], boolean]>([
    ['', true],
    ['   ', false],
    ['My video', false],
  ])('title %p: confirm disabled %s', async (title, disabled) => {
    const { confirm } = await openCustomize({ initialPreferences: { title } });
    if (disabled) expect(confirm()).toBeDisabled();
    else expect(confirm()).toBeEnabled();
  });

  it('disables confirm once the title is emptied, in "autopost" too', async () => {
    const { confirm } = await openCustomize({ mode: 'autopost' });
    edit('Video title', '');
    expect(confirm()).toBeDisabled();
  });

  it('closes, then hands the whole preference and the token to the request', async () => {
    const { confirm, onSubmit } = await openCustomize({
      initialPreferences: { description: 'About it', tags: ['chess'], playlists: ['pl-1'] },
    });
    edit('Video title', 'Edited title');
    fireEvent.press(confirm());
    expect(host.current!.state.customizeSheetVisible).toBe(false);
    // privacyStatus and madeForKids were not given by the test, so 'public' and false are defaults
    // filled in on the way.
    expect(onSubmit).toHaveBeenCalledWith(
      {
        title: 'Edited title',
        description: 'About it',
        googleId: 'g-saved',
        privacyStatus: 'public',
        madeForKids: false,
        playlists: ['pl-1'],
        tags: ['chess'],
      },
      SAVED_TOKEN,
    );
  });

  it('keeps the edits and submits nothing on a tap beside it', async () => {
    const { onSubmit } = await openCustomize();
    edit('Video description', 'A new description');
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    await waitFor(() => expect(host.current!.state.customizeSheetVisible).toBe(false));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(preference().description).toBe('A new description');

    // Reopened through the state without a new request, so the text shown comes from the kept
    // preference.
    act(() => host.current!.state.openCustomizeSheet());
    openEditor('Video description');
    expect(field().props.value).toBe('A new description');
  });

  // One flag covers both sides: true expects the counter and none of the three texts, false
  // expects the reverse.
  it.each<[AutopostSheetRequest['mode'], boolean]>([
    ['manual-post', true],
    ['autopost', false],
  ])('%s: a counter %s, chips and help text otherwise', async (mode, counter) => {
    await openCustomize({ mode });
    expect(shown(AUTOPOST_DISCLAIMER)).toBe(!counter);
    openEditor('Video title');
    expect(screen.queryByTestId('editor-box-char-counter') !== null).toBe(counter);
    expect(shown('Add metadata (shows nothing if not found in feed):')).toBe(!counter);
    expect(shown('(up to 1000 characters)')).toBe(!counter);
  });

  it('inserts a feed category chip into the tags and keeps the trailing comma', async () => {
    await openCustomize({ feedTags: ['Chess', 'Games'], initialPreferences: { tags: ['a'] } });
    openEditor('Tags');
    expect(screen.getByText('Use categories from your feed as tags:')).toBeOnTheScreen();
    // The caret is moved by hand, as a change event alone does not say where it is. Position 3 is
    // the end of 'a, ', so the chip makes the text 'a, Games, ', which splits into 'a', 'Games'
    // and an empty last entry.
    fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: 1, end: 1 } } });
    fireEvent(field(), 'change', { nativeEvent: { text: 'a, ' } });
    fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: 3, end: 3 } } });
    fireEvent.press(screen.getByTestId('editor-box-chip-Games, '));
    fireEvent(field(), 'blur');
    expect(preference().tags).toEqual(['a', 'Games', '']);

    openEditor('Tags');
    expect(field().props.value).toBe('a, Games, ');
  });

  it('offers no category chips without feed categories', async () => {
    await openCustomize();
    openEditor('Tags');
    expect(screen.getByText('(enter a comma after each tag)')).toBeOnTheScreen();
    expect(screen.getByTestId('editor-box-char-counter')).toBeOnTheScreen();
    expect(shown('Use categories from your feed as tags:')).toBe(false);
  });

  it('stores irregular tags trimmed and shows them with one blank after each comma', async () => {
    await openCustomize();
    // Three commas make four entries; trimming leaves 'a', 'b', 'c' and an empty one, and joining
    // them with ', ' brings the last comma back.
    edit('Tags', 'a ,b,  c,');
    expect(preference().tags).toEqual(['a', 'b', 'c', '']);
    openEditor('Tags');
    expect(field().props.value).toBe('a, b, c, ');
  });

  it('stores the visibility and the audience chosen', async () => {
    await openCustomize({ initialPreferences: { privacyStatus: 'private' } });
    // The picker shows the label of the current value, and pressing it brings up the choices.
    const visibility = screen.getByText('Private');
    fireEvent.press(visibility);
    fireEvent.press(screen.getByRole('radio', { name: 'Unlisted' }));
    expect(preference().privacyStatus).toBe('unlisted');

    // madeForKids was left out of the request, so this also checks that 'No' is what shows by
    // default.
    expect(screen.getByRole('radio', { name: 'No' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Yes' }));
    expect(preference().madeForKids).toBe(true);
    expect(screen.getByRole('radio', { name: 'Yes' })).toBeChecked();
  });
});
