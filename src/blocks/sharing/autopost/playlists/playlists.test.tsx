/*
 * Exercises the playlist row, the selection sheet and the create sheet through rendered components
 * and a test store. The account calls are mocked, while the reducers, selectors and request
 * actions are the real ones. Most sheet tests go through openCustomize, which sets the fake
 * answers, renders, opens the sheet and waits for it to be ready. Results are read from the
 * screen, from the preferences held by host, or from the alerts in the store.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import * as accountActions from '../../state/thirdPartyAuth';
import { createShareTestStore } from '../../testUtils';
import type { AutopostPreference, AutopostSheetRequest } from '../preference';
import {
  fakeAccountService,
  host,
  openSheet,
  pending,
  PLAYLISTS,
  renderSheets,
  SAVED_TOKEN,
  SheetProviders,
  shown,
  visibleAlerts,
  type AccountFakes,
} from '../viewsTestUtils';
import {
  AutopostToYoutubePlaylistPicker,
  playlistPickerText,
} from './AutopostToYoutubePlaylistPicker';
import { PLAYLIST_TITLE_MAX_LENGTH } from './AutopostToYoutubeCreatePlaylistSheet';

// Only the listed account functions are replaced; the spread of the real module must come first,
// so that the mocks override it. The request actions dispatched in the tests below stay real.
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
// Reports fonts as loaded, so that components asking for this do not wait for a real font.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// Sheets slide and settle on timers: the clock is the test's, so a busy machine changes nothing.
beforeEach(() => {
  jest.useFakeTimers();
  // Removes the calls recorded by earlier tests, which toHaveBeenCalledWith could otherwise match.
  // It does not remove mock implementations.
  jest.clearAllMocks();
});

/**
 * Reads host at the time of the call, so an assertion after an interaction sees the newest
 * preferences.
 */
const preference = () => host.current!.state.autopostPreferencesOptions as AutopostPreference;
const row = (title: string) => screen.getByRole('checkbox', { name: title });
const field = () => screen.getByTestId('editor-box-input');
/**
 * Limits a query to the create sheet, since a text such as "Public" need not be unique on the
 * whole screen.
 */
const createSheet = () => within(screen.getByTestId('create-playlist-sheet'));
/**
 * The title is edited in three steps: a press on the label brings up the input, the change event
 * fills it, and Done hands the text back to the sheet.
 */
const typeTitle = (text: string) => {
  fireEvent.press(screen.getByLabelText('Playlist title'));
  fireEvent(field(), 'change', { nativeEvent: { text } });
  fireEvent.press(screen.getByText('Done'));
};

describe('the picker row', () => {
  // The row with 'request' and 2 proves that the load status outranks the count; the last three
  // pin down none, singular and plural.
  it.each<[string, number, string]>([
    ['initial', 0, 'Loading playlists...'],
    ['request', 2, 'Loading playlists...'],
    ['failure', 0, 'Playlist could not be loaded'],
    ['success', 0, 'No playlists selected'],
    ['success', 1, '1 playlist selected'],
    ['success', 2, '2 playlists selected'],
  ])('%s with %i selected reads %p', (status, count, text) => {
    expect(playlistPickerText(status, count)).toBe(text);
  });

  const renderPicker = () => {
    const test = createShareTestStore();
    render(
      <SheetProviders store={test.store}>
        <AutopostToYoutubePlaylistPicker />
      </SheetProviders>,
    );
    return test;
  };

  // Each case gives the state to reach, the list to load if there is one, and whether the row
  // should then be disabled.
  it.each<[string, accountActions.YoutubePlaylist[] | undefined, boolean]>([
    ['loading', undefined, true],
    ['failed', undefined, true],
    ['loaded', PLAYLISTS, false],
  ])('is disabled only while not loaded: %s', (state, list, disabled) => {
    const { store } = renderPicker();
    act(() => {
      // All three cases begin with a request; the loading case stops there, and the others go on
      // to a failure or a list.
      store.dispatch(accountActions.requestYoutubePlaylistsRequest());
      if (state === 'failed') store.dispatch(accountActions.requestYoutubePlaylistsFailure());
      if (list) store.dispatch(accountActions.requestYoutubePlaylistsSuccess(list));
    });
    const picker = screen.getByTestId('playlist-picker');
    if (disabled) expect(picker).toBeDisabled();
    else expect(picker).toBeEnabled();
    fireEvent.press(picker);
    // The heading of the selection sheet tells whether the press got through: a disabled row must
    // leave it hidden.
    expect(shown('Add videos to...')).toBe(!disabled);
  });

  it('counts selected ids the list lacks, and gives way to a box when there are no playlists', () => {
    const { store } = renderPicker();
    act(() => {
      // The id 'gone' belongs to no loaded playlist, yet the row must read 2, because it counts
      // the selected ids and not the matching playlists.
      host.current!.state.updateAutopostPreferenceValue('playlists', ['pl-1', 'gone']);
      store.dispatch(accountActions.requestYoutubePlaylistsSuccess(PLAYLISTS));
    });
    expect(screen.getByText('2 playlists selected')).toBeOnTheScreen();
    act(() => {
      // A later successful load with no playlists replaces the row by the box, although two ids
      // are still selected.
      store.dispatch(accountActions.requestYoutubePlaylistsSuccess([]));
    });
    expect(screen.queryByTestId('playlist-picker')).toBeNull();
    expect(screen.getByText('create your first playlist')).toBeOnTheScreen();
  });
});

/** The customize sheet of a reconnected account, with its playlists loaded. */
const openCustomize = async (
  fakes: AccountFakes = {},
  request: Partial<AutopostSheetRequest> = {},
) => {
  // The fake answers are set before rendering and opening, so that calls made during either
  // already meet them.
  fakeAccountService(fakes);
  const test = renderSheets();
  // The preferences are merged last and field by field: a test that passes only playlists still
  // keeps the saved googleId and title. The podcast name, in contrast, can be overridden, even
  // with undefined.
  openSheet({
    podcastName: 'Chess Corner',
    ...request,
    initialPreferences: { googleId: 'g-saved', title: 'T', ...request.initialPreferences },
  });
  expect(await screen.findByText('post your video')).toBeOnTheScreen();
  return test;
};

describe('the selection sheet', () => {
  it('draws the first 20 playlists at once', async () => {
    // With 30 playlists the list is longer than its first batch, so the limit of 20 can be seen.
    const many = Array.from({ length: 30 }, (_, index) => ({
      id: `pl-${index + 1}`,
      title: `List ${index + 1}`,
    }));
    await openCustomize({ playlists: many });
    fireEvent.press(screen.getByText('No playlists selected'));
    expect(screen.UNSAFE_getByType(FlatList).props.initialNumToRender).toBe(20);
    // Row 20 is drawn and row 21 is not, which checks both sides of the limit.
    expect(row('List 20')).toBeOnTheScreen();
    expect(screen.queryByRole('checkbox', { name: 'List 21' })).toBeNull();
  });

  it('stores the draft in the order chosen on confirm, and an emptied draft as none', async () => {
    await openCustomize();
    fireEvent.press(screen.getByText('No playlists selected'));
    // Shorts is checked before Episodes on purpose: the stored order must be pl-2, pl-1, which
    // differs from the order of the ids.
    fireEvent.press(row('Shorts'));
    fireEvent.press(row('Episodes'));
    expect(row('Shorts')).toBeChecked();
    fireEvent.press(screen.getByText('Confirm selection'));
    expect(preference().playlists).toEqual(['pl-2', 'pl-1']);
    expect(screen.getByText('2 playlists selected')).toBeOnTheScreen();

    // Reopening starts from the stored ids, so pressing both rows again unchecks them and leaves
    // an empty draft to confirm.
    fireEvent.press(screen.getByText('2 playlists selected'));
    fireEvent.press(row('Shorts'));
    fireEvent.press(row('Episodes'));
    fireEvent.press(screen.getByText('Confirm selection'));
    expect(preference().playlists).toEqual([]);
  });

  it('drops unconfirmed changes on a tap beside it', async () => {
    await openCustomize({}, { initialPreferences: { playlists: ['pl-1'] } });
    fireEvent.press(screen.getByText('1 playlist selected'));
    fireEvent.press(row('Shorts'));
    // More than one sheet can have a backdrop in the tree; the last one found is taken as that of
    // the selection sheet.
    const backdrops = screen.getAllByTestId('bottom-sheet-backdrop');
    fireEvent.press(backdrops[backdrops.length - 1]);
    await waitFor(() => expect(host.current!.state.customizeSheetVisible).toBe(true));
    expect(preference().playlists).toEqual(['pl-1']);

    // Opening the sheet again shows that the draft was reset too, not merely kept out of the
    // preferences.
    fireEvent.press(screen.getByText('1 playlist selected'));
    expect(row('Episodes')).toBeChecked();
    expect(row('Shorts')).not.toBeChecked();
  });
});

describe('creating a playlist', () => {
  const create = () => fireEvent.press(screen.getByRole('button', { name: 'create playlist' }));

  it('from the selector: checked in the draft only, stored on confirm', async () => {
    const test = await openCustomize({}, { initialPreferences: { playlists: ['pl-1'] } });
    fireEvent.press(screen.getByText('1 playlist selected'));
    fireEvent.press(screen.getByText('NEW PLAYLIST'));
    expect(await screen.findByText('Playlist title')).toBeOnTheScreen();
    expect(screen.getByText('Chess Corner')).toBeOnTheScreen();

    create();
    // The busy alert is expected right after the press, without waiting, because createPlaylist
    // shows it before its first await.
    expect(visibleAlerts(test.store)).toEqual([
      { type: 'busy', title: 'Creating playlist...', message: undefined },
    ]);
    // The new playlist must turn up as a row of the list and be checked there, while the stored
    // selection below still holds only pl-1.
    await waitFor(() => expect(row('Chess Corner')).toBeChecked());
    expect(accountActions.createYouTubePlaylist).toHaveBeenCalledWith({
      accessToken: SAVED_TOKEN,
      playlistTitle: 'Chess Corner',
      privacyStatus: 'public',
      providerUserId: 'g-saved',
    });
    expect(preference().playlists).toEqual(['pl-1']);
    await waitFor(() => expect(visibleAlerts(test.store)).toEqual([]));

    fireEvent.press(screen.getByText('Confirm selection'));
    // The new id was appended to the draft ['pl-1'], so confirming stores pl-1 first and pl-new
    // after it.
    expect(preference().playlists).toEqual(['pl-1', 'pl-new']);
  });

  it('from the empty box: joins the selection at once', async () => {
    await openCustomize({ playlists: [] });
    fireEvent.press(screen.getByText('create your first playlist'));
    create();
    // No confirmation is pressed here: from the box, the create sheet's target is the selection
    // itself.
    await waitFor(() => expect(preference().playlists).toEqual(['pl-new']));
    expect(await screen.findByText('1 playlist selected')).toBeOnTheScreen();
    expect(host.current!.state.customizeSheetVisible).toBe(true);
  });

  it('keeps the sheet and what was entered when the creation fails', async () => {
    // An Error passed as created makes the creation fail; its text must then appear behind the
    // fixed prefix as "Error: Timed out".
    const test = await openCustomize({ playlists: [], created: new Error('Timed out') });
    fireEvent.press(screen.getByText('create your first playlist'));
    typeTitle('Openings');
    fireEvent.press(createSheet().getByText('Public'));
    fireEvent.press(screen.getByRole('radio', { name: 'Private' }));
    create();
    await waitFor(() =>
      expect(visibleAlerts(test.store)).toEqual([
        {
          type: 'error',
          title: 'Error',
          message: 'An error occurred while adding the YouTube playlist: Error: Timed out',
        },
      ]),
    );
    // A closing sheet still draws its texts while it slides away: ask whether it is open.
    await act(async () => jest.runOnlyPendingTimers());
    // A failure must leave the create sheet open with the typed title and the chosen visibility,
    // and the selection still empty.
    expect(host.current!.sheets.playlistsCreateSheetVisible).toBe(true);
    expect(createSheet().getByText('Openings')).toBeOnTheScreen();
    expect(createSheet().getByText('Private')).toBeOnTheScreen();
    expect(preference().playlists).toEqual([]);
    expect(accountActions.createYouTubePlaylist).toHaveBeenCalledWith(
      expect.objectContaining({ playlistTitle: 'Openings', privacyStatus: 'private' }),
    );
  });

  it('takes its busy alert down when the sheets go', async () => {
    // The creation is left pending, so the cleanup that follows an answer cannot be what removes
    // the alert; it has to go with the unmount.
    const test = await openCustomize({ playlists: [], created: pending() });
    fireEvent.press(screen.getByText('create your first playlist'));
    create();
    expect(visibleAlerts(test.store)).toHaveLength(1);
    test.view.unmount();
    expect(visibleAlerts(test.store)).toEqual([]);
  });

  it('takes 150 title characters and no more; without a name "create playlist" waits', async () => {
    // The explicit undefined overrides the default podcast name, so the title starts empty and the
    // button is disabled.
    await openCustomize({ playlists: [] }, { podcastName: undefined });
    fireEvent.press(screen.getByText('create your first playlist'));
    expect(screen.getByRole('button', { name: 'create playlist' })).toBeDisabled();

    fireEvent.press(screen.getByLabelText('Playlist title'));
    // The upper limit is checked through the input's maxLength, and the 150 characters entered
    // next show that a title of exactly that length is accepted.
    expect(field().props.maxLength).toBe(PLAYLIST_TITLE_MAX_LENGTH);
    fireEvent(field(), 'change', { nativeEvent: { text: 'x'.repeat(150) } });
    fireEvent.press(screen.getByText('Done'));
    expect(screen.getByRole('button', { name: 'create playlist' })).toBeEnabled();
    expect(PLAYLIST_TITLE_MAX_LENGTH).toBe(150);
  });

  it('starts each opening from the podcast name and "Public", after an earlier attempt', async () => {
    await openCustomize({ playlists: [] });
    fireEvent.press(screen.getByText('create your first playlist'));
    typeTitle('Something else');
    fireEvent.press(createSheet().getByText('Public'));
    fireEvent.press(screen.getByRole('radio', { name: 'Unlisted' }));
    fireEvent.press(screen.getByText('cancel'));
    // Waits until the earlier title has left the screen, so that the next opening is not judged by
    // texts of the closing sheet.
    await waitFor(() => expect(shown('Something else')).toBe(false));

    fireEvent.press(screen.getByText('create your first playlist'));
    // Both fields must be back at their starting values, although the title and the visibility
    // were changed before cancelling.
    expect(await screen.findByText('Chess Corner')).toBeOnTheScreen();
    expect(createSheet().getByText('Public')).toBeOnTheScreen();
  });
});
