/*
 * Checks the state behind the YouTube posting sheet, first through its reducer alone and then
 * through the mounted container. A request enters by openAutopostToYoutubeSheet, which puts the
 * preferences into the sheet's state, keeps the submit callback in a ref and starts one of two
 * mocked connect calls. With those mocked, the tests supply the account themselves before they
 * confirm. A small reader component copies the hooks' latest values into a probe, so each test
 * acts through the probe and reads it again after the render.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import { useContext, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { rootReducer } from '../../../state/rootReducer';
import { AutopostToYoutubeSheetContainer } from './AutopostToYoutubeSheet';
import { DEFAULT_AUTOPOST_PREFERENCE_OPTIONS, type AutopostSheetRequest } from './preference';
import {
  AutopostToYoutubeActionTypes as A,
  AutopostToYoutubeDispatchContext,
  AutopostToYoutubeStateContext,
  autopostToYoutubeReducer,
  closeYoutubePlaylistCreateSheetAction,
  getInitialState,
  openAccountVerificationSheetAction,
  openAutopostCustomizeSheetAction,
  openYoubePlaylistSelector,
  openYoutubePlaylistCreateSheetAction,
  setYoutubeAccountDataAction,
  setYoutubePlaylistSelection,
  updateYoutubeAutopostPropsAction,
  useAutopostToYoutubeRefs,
  useYoutubeCustomizeSheetState,
  type AutopostToYoutubeAction,
} from './state';
import { useAutopostToYoutubeSheet } from './useAutopostToYoutubeSheet';

const mockAutoConnect = jest.fn();
const mockPrompt = jest.fn();
// The connect flow and the sheets' views have tests of their own.
jest.mock('./connect', () => ({
  // Each render hands out the same two mocks, so a test can tell which road an opening took:
  // reconnecting a saved account or asking the user.
  useYoutubeAccountConnect: () => ({
    autoConnectYoutubeAccount: mockAutoConnect,
    promptYoutubeAccountConnection: mockPrompt,
  }),
  // Renders nothing, but must exist under this exact name because the container takes it from the
  // mocked module.
  AutopostToYoutubeAwaitVerifcationSheet: () => null,
}));
jest.mock('./customize', () => ({ AutopostToYoutubeCustomize: () => null }));
jest.mock('./playlists', () => ({
  AutopostToYoutubePlaylistSheet: () => null,
  AutopostToYoutubeCreatePlaylistSheet: () => null,
}));

beforeEach(() => {
  // Without the reset, calls from an earlier test would count towards the checks for one call or
  // none.
  mockAutoConnect.mockReset();
  mockPrompt.mockReset();
});

describe('autopostToYoutubeReducer', () => {
  // One shared function, so the row for the create sheet can expect the very setter it passed in.
  const setter = () => {};
  // Each row gives the end of the test's title, the actions in order, and the part of the state
  // they must leave. Fields not listed are not compared.
  it.each<[string, AutopostToYoutubeAction[], object]>([
    [
      'the account',
      [setYoutubeAccountDataAction('g-1', 'yt')],
      { accountData: { googleId: 'g-1', token: 'yt' } },
    ],
    [
      'one field into no preference',
      [updateYoutubeAutopostPropsAction('googleId', 'g-2')],
      { autopostPreferencesOptions: { googleId: 'g-2' } },
    ],
    [
      'a selection, which hides the selector',
      [openYoubePlaylistSelector(), setYoutubePlaylistSelection(['PL1'])],
      { autopostPreferencesOptions: { playlists: ['PL1'] }, playlistsSelectorVisible: false },
    ],
    [
      'the create sheet with its selection',
      [openYoutubePlaylistCreateSheetAction(['PL1'], setter)],
      {
        playlistsCreateSheetVisible: true,
        createPlaylistOptions: { selectedIds: ['PL1'], selectedIdsSetter: setter },
      },
    ],
    [
      'the verification sheet',
      [openAccountVerificationSheetAction()],
      { accountVerificationSheetVisible: true },
    ],
    ['the customize sheet', [openAutopostCustomizeSheetAction()], { customizeSheetVisible: true }],
  ])('keeps %s', (_, actions, expected) => {
    // Plays the actions one after another from a fresh initial state. The selection row opens the
    // selector first, so the false at the end is the selection's doing.
    const state = actions.reduce(autopostToYoutubeReducer, getInitialState());
    expect(state).toMatchObject(expected);
  });

  it('closing the create sheet forgets the selection it was opened with', () => {
    const opened = autopostToYoutubeReducer(
      getInitialState(),
      openYoutubePlaylistCreateSheetAction(['PL1'], jest.fn()),
    );
    const closed = autopostToYoutubeReducer(opened, closeYoutubePlaylistCreateSheetAction());
    expect(closed.playlistsCreateSheetVisible).toBe(false);
    expect(closed.createPlaylistOptions.selectedIds).toEqual([]);
    // The setter must be replaced along with the ids; a kept one would still reach the selection
    // of the sheet that was closed.
    expect(closed.createPlaylistOptions.selectedIdsSetter).not.toBe(
      opened.createPlaylistOptions.selectedIdsSetter,
    );
  });

  it('leaves the state alone on an action of another type', () => {
    const state = getInitialState();
    // Compares identity, not content: an unknown action must return the same object, not an equal
    // copy.
    expect(autopostToYoutubeReducer(state, { type: 'app/auth/LOGOUT' } as never)).toBe(state);
  });

  it('uses bare type names', () => {
    // Each value equals its key, with no prefix such as the "app/auth/" of the store's own
    // actions.
    for (const [key, value] of Object.entries(A)) expect(value).toBe(key);
  });
});

type Probe = {
  sheet: ReturnType<typeof useYoutubeCustomizeSheetState>;
  open: (request: AutopostSheetRequest) => void;
  dispatch: (action: AutopostToYoutubeAction) => void;
  refs: ReturnType<typeof useAutopostToYoutubeRefs>;
};

const renderSheet = () => {
  const store = configureStore({ reducer: rootReducer });
  // Starts empty and is filled whenever Reader renders. Tests must go through probe.sheet each
  // time, since a value saved before an act belongs to an older render.
  const probe = {} as Probe;
  function Reader() {
    probe.sheet = useYoutubeCustomizeSheetState();
    probe.open = useAutopostToYoutubeSheet().openAutopostToYoutubeSheet;
    probe.dispatch = useContext(AutopostToYoutubeDispatchContext);
    probe.refs = useAutopostToYoutubeRefs();
    return null;
  }
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <AutopostToYoutubeSheetContainer>{children}</AutopostToYoutubeSheetContainer>
    </Provider>
  );
  render(<Reader />, { wrapper });
  return { probe, store };
};

/**
 * The default title has 1200 characters, so an opening shows the cut to 1000. The spread is
 * shallow: passing initialPreferences replaces the whole object, including the saved googleId.
 */
const request = (change: Partial<AutopostSheetRequest> = {}): AutopostSheetRequest => ({
  mode: 'autopost',
  initialPreferences: { title: 'x'.repeat(1200), googleId: 'g-1' },
  onSubmit: jest.fn(),
  source: 'Feedomat',
  podcastName: 'Show',
  feedTags: ['Rock'],
  ...change,
});

describe('opening the sheet', () => {
  it('reconnects a saved account with the sanitized preferences and the request kept', () => {
    const { probe } = renderSheet();
    const opening = request();
    act(() => probe.open(opening));

    expect(mockAutoConnect).toHaveBeenCalledWith('g-1');
    expect(mockPrompt).not.toHaveBeenCalled();
    expect(probe.sheet.mode).toBe('autopost');
    expect(probe.sheet.feedTags).toEqual(['Rock']);
    // The title is cut from 1200 to 1000 characters, and fields the request left out come from the
    // defaults.
    expect(probe.sheet.autopostPreferencesOptions).toEqual({
      ...DEFAULT_AUTOPOST_PREFERENCE_OPTIONS,
      title: 'x'.repeat(1000),
      googleId: 'g-1',
    });
    // The callback and the source live in a ref beside the state, and the callback is the very
    // function of the request.
    expect(probe.refs[0].current).toEqual({ onSubmit: opening.onSubmit, source: 'Feedomat' });
    expect(probe.sheet.customizeSheetVisible).toBe(false);
  });

  it.each([
    ['an empty googleId', { googleId: '' }],
    ['no googleId', {}],
  ])('asks the user to connect with %s', (_, initialPreferences) => {
    const { probe } = renderSheet();
    // An empty object here really drops the default g-1, so both rows reach the sheet without an
    // account.
    act(() => probe.open(request({ initialPreferences })));
    expect(mockPrompt).toHaveBeenCalledTimes(1);
    expect(mockAutoConnect).not.toHaveBeenCalled();
  });

  it('a second opening keeps the account and shows no sheet by itself', () => {
    const { probe } = renderSheet();
    act(() => probe.open(request()));
    // The account is set in an act of its own, so the second opening meets a state that already
    // holds it.
    act(() => probe.sheet.setYoutubeAccountData('g-1', 'yt-token'));
    act(() => probe.open(request({ mode: 'manual-post', source: 'ShareSheet' })));
    expect(probe.sheet.accountData).toEqual({ googleId: 'g-1', token: 'yt-token' });
    expect(probe.sheet.mode).toBe('manual-post');
    expect(probe.sheet.customizeSheetVisible).toBe(false);
  });

  it('a confirm hands the edited preference and the token to the request that opened it last', () => {
    const { probe } = renderSheet();
    const first = request();
    const last = request({ onSubmit: jest.fn() });
    act(() => probe.open(first));
    // The second opening overwrites the callback kept in the ref, so the confirm below must reach
    // this request alone.
    act(() => probe.open(last));
    act(() => probe.sheet.setYoutubeAccountData('g-1', 'yt-token'));
    // The empty tag is expected in the submitted preference as well: confirming hands the list
    // over unfiltered.
    act(() => probe.sheet.updateAutopostPreferenceValue('tags', ['a', '']));
    act(() => {
      probe.sheet.submitAutopostOptions();
    });

    expect(first.onSubmit).not.toHaveBeenCalled();
    expect(last.onSubmit).toHaveBeenCalledWith(
      expect.objectContaining({ googleId: 'g-1', tags: ['a', ''] }),
      'yt-token',
    );
  });

  it('keeps its state through a log-out', () => {
    const { probe, store } = renderSheet();
    act(() => probe.open(request()));
    act(() => probe.sheet.setYoutubeAccountData('g-1', 'yt-token'));
    act(() => {
      // Goes to the redux store, not through the sheet's own dispatch, so the account and the
      // preferences must stay as they were.
      store.dispatch({ type: 'app/auth/LOGOUT' });
    });
    expect(probe.sheet.accountData).toEqual({ googleId: 'g-1', token: 'yt-token' });
    expect(probe.sheet.autopostPreferencesOptions?.googleId).toBe('g-1');
  });
});

it('outside the container the state is the initial one and sending does nothing', () => {
  const probe: { state?: ReturnType<typeof getInitialState> } = {};
  function Reader() {
    probe.state = useContext(AutopostToYoutubeStateContext);
    // Sent while rendering, with no container above: the context's default dispatch has to accept
    // the action and change nothing.
    useContext(AutopostToYoutubeDispatchContext)(openAutopostCustomizeSheetAction());
    return null;
  }
  render(<Reader />);
  expect(probe.state).toEqual(getInitialState());
});
