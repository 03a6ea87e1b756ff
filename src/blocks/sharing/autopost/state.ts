/*
 * Keeps the state of the YouTube posting flow in one plain object and gives the views a hook to
 * read and change it. A view calls a callback from the hook, the callback dispatches an action
 * through context, and the reducer answers with a new state object that comes back through a
 * second context. The request's submit callback and source travel apart from this, in a ref,
 * because changing them needs no redraw. Initializing comes before confirming: without a
 * preference in the state, a confirm sends nothing.
 */
import { createContext, useCallback, useContext, useMemo, type RefObject } from 'react';
import { useSelector } from 'react-redux';

import { useLatestRef } from '../../../hooks/useLatestRef';
import { youTubeProfileInfoSelector } from '../state/thirdPartyAuth';
import {
  sanitizeAutopostPreferenceOptions,
  type AutopostMode,
  type AutopostPreference,
  type AutopostSheetRequest,
  type AutopostSource,
  type AutopostSubmit,
} from './preference';

// The sheet's own state, kept by a reducer inside its container: never the store's, so no
// middleware sees its actions (the account's access token among them).

export type SelectedIdsSetter = (playlistIds: string[]) => void;

/**
 * Handed in when the create sheet opens and reset when it closes, so the setter lasts for one
 * opening only.
 */
export type CreatePlaylistOptions = {
  selectedIds: readonly string[];
  selectedIdsSetter: SelectedIdsSetter;
};

export type AutopostAccountData = { googleId: string; token: string };

export type AutopostToYoutubeState = {
  mode: AutopostMode;
  /**
   * Undefined until the first initialize or field update, so readers must allow for a missing
   * record.
   */
  autopostPreferencesOptions?: AutopostPreference;
  feedTags?: readonly string[];
  podcastName?: string;
  /** The account connected in this run, with its YouTube access token. */
  accountData?: AutopostAccountData;
  /**
   * The visibility flags are independent. Opening one sheet does not close another, so the
   * playlist selector can lie over the customize sheet.
   */
  customizeSheetVisible: boolean;
  playlistsSelectorVisible: boolean;
  playlistsCreateSheetVisible: boolean;
  createPlaylistOptions: CreatePlaylistOptions;
  accountVerificationSheetVisible: boolean;
};

/**
 * Stands in while no create sheet is open, so readers can call the setter without checking for
 * undefined.
 */
const noSetter: SelectedIdsSetter = () => {};

const emptyCreatePlaylistOptions = (): CreatePlaylistOptions => ({
  selectedIds: [],
  selectedIdsSetter: noSetter,
});

/**
 * A function rather than a constant, so each caller gets its own object.
 */
export const getInitialState = (): AutopostToYoutubeState => ({
  mode: 'manual-post',
  autopostPreferencesOptions: undefined,
  feedTags: undefined,
  podcastName: undefined,
  accountData: undefined,
  customizeSheetVisible: false,
  playlistsSelectorVisible: false,
  playlistsCreateSheetVisible: false,
  createPlaylistOptions: emptyCreatePlaylistOptions(),
  accountVerificationSheetVisible: false,
});

/**
 * "as const" keeps each value a literal type. Without it the types would widen to string and the
 * reducer's switch could no longer tell the payloads apart.
 */
export const AutopostToYoutubeActionTypes = {
  YOUTUBE_ACCOUNT_SYNC_SUCCESS: 'YOUTUBE_ACCOUNT_SYNC_SUCCESS',
  INITIALIZE_AUTOPOST_SHEET: 'INITIALIZE_AUTOPOST_SHEET',
  UPDATE_YOUTUBE_AUTOPOST_PROP: 'UPDATE_YOUTUBE_AUTOPOST_PROP',
  OPEN_YOUTUBE_AUTOPOST_SHEET: 'OPEN_YOUTUBE_AUTOPOST_SHEET',
  CLOSE_YOUTUBE_AUTOPOST_SHEET: 'CLOSE_YOUTUBE_AUTOPOST_SHEET',
  OPEN_YOUTUBE_PLAYLISTS_SELECTOR: 'OPEN_YOUTUBE_PLAYLISTS_SELECTOR',
  CLOSE_YOUTUBE_PLAYLISTS_SELECTOR: 'CLOSE_YOUTUBE_PLAYLISTS_SELECTOR',
  SET_SELECTED_YOUTUBE_PLAYLISTS: 'SET_SELECTED_YOUTUBE_PLAYLISTS',
  OPEN_YOUTUBE_PLAYLISTS_CREATE_SHEET: 'OPEN_YOUTUBE_PLAYLISTS_CREATE_SHEET',
  CLOSE_YOUTUBE_PLAYLISTS_CREATE_SHEET: 'CLOSE_YOUTUBE_PLAYLISTS_CREATE_SHEET',
  OPEN_YOUTUBE_ACCOUNT_VERIFICATION_SHEET: 'OPEN_YOUTUBE_ACCOUNT_VERIFICATION_SHEET',
  CLOSE_YOUTUBE_ACCOUNT_VERIFICATION_SHEET: 'CLOSE_YOUTUBE_ACCOUNT_VERIFICATION_SHEET',
} as const;

const A = AutopostToYoutubeActionTypes;

export type InitializeAutopostSheetPayload = {
  initialPreferences: AutopostPreference;
  feedTags?: readonly string[];
  mode: AutopostMode;
  podcastName?: string;
};

/**
 * Indexing the mapped type by its own keys turns it into a union of matching pairs, such as key
 * "madeForKids" with a boolean. A key paired with another field's value type does not compile.
 */
type PreferenceUpdate = {
  [K in keyof AutopostPreference]: { key: K; value: AutopostPreference[K] };
}[keyof AutopostPreference];

export type AutopostToYoutubeAction =
  | { type: typeof A.YOUTUBE_ACCOUNT_SYNC_SUCCESS; payload: AutopostAccountData }
  | { type: typeof A.INITIALIZE_AUTOPOST_SHEET; payload: InitializeAutopostSheetPayload }
  | { type: typeof A.UPDATE_YOUTUBE_AUTOPOST_PROP; payload: PreferenceUpdate }
  | { type: typeof A.OPEN_YOUTUBE_AUTOPOST_SHEET }
  | { type: typeof A.CLOSE_YOUTUBE_AUTOPOST_SHEET }
  | { type: typeof A.OPEN_YOUTUBE_PLAYLISTS_SELECTOR }
  | { type: typeof A.CLOSE_YOUTUBE_PLAYLISTS_SELECTOR }
  | { type: typeof A.SET_SELECTED_YOUTUBE_PLAYLISTS; payload: { playlistIds: readonly string[] } }
  | { type: typeof A.OPEN_YOUTUBE_PLAYLISTS_CREATE_SHEET; payload: CreatePlaylistOptions }
  | { type: typeof A.CLOSE_YOUTUBE_PLAYLISTS_CREATE_SHEET }
  | { type: typeof A.OPEN_YOUTUBE_ACCOUNT_VERIFICATION_SHEET }
  | { type: typeof A.CLOSE_YOUTUBE_ACCOUNT_VERIFICATION_SHEET };

/**
 * Returns nothing, so a caller cannot learn the new state from the call; it arrives with the next
 * render.
 */
export type AutopostToYoutubeDispatch = (action: AutopostToYoutubeAction) => void;

// ---- Action creators ----

export const setYoutubeAccountDataAction = (
  googleId: string,
  token: string,
): AutopostToYoutubeAction => ({
  type: A.YOUTUBE_ACCOUNT_SYNC_SUCCESS,
  payload: { googleId, token },
});

export const initializeAutopostSheetAction = (
  payload: InitializeAutopostSheetPayload,
): AutopostToYoutubeAction => ({ type: A.INITIALIZE_AUTOPOST_SHEET, payload });

/**
 * The type parameter ties the value to its key at the call. The cast is needed because TypeScript
 * cannot match a still generic pair to one member of the union.
 */
export const updateYoutubeAutopostPropsAction = <K extends keyof AutopostPreference>(
  key: K,
  value: AutopostPreference[K],
): AutopostToYoutubeAction => ({
  type: A.UPDATE_YOUTUBE_AUTOPOST_PROP,
  payload: { key, value } as PreferenceUpdate,
});

export const openAutopostCustomizeSheetAction = (): AutopostToYoutubeAction => ({
  type: A.OPEN_YOUTUBE_AUTOPOST_SHEET,
});
export const closeAutopostCustomizeSheetAction = (): AutopostToYoutubeAction => ({
  type: A.CLOSE_YOUTUBE_AUTOPOST_SHEET,
});
export const openYoubePlaylistSelector = (): AutopostToYoutubeAction => ({
  type: A.OPEN_YOUTUBE_PLAYLISTS_SELECTOR,
});
export const closeYoutubePlaylistSelector = (): AutopostToYoutubeAction => ({
  type: A.CLOSE_YOUTUBE_PLAYLISTS_SELECTOR,
});
/**
 * Takes the whole selection, not a change to it: ids left out are deselected.
 */
export const setYoutubePlaylistSelection = (
  playlistIds: readonly string[],
): AutopostToYoutubeAction => ({
  type: A.SET_SELECTED_YOUTUBE_PLAYLISTS,
  payload: { playlistIds },
});
export const openYoutubePlaylistCreateSheetAction = (
  selectedIds: readonly string[],
  selectedIdsSetter: SelectedIdsSetter,
): AutopostToYoutubeAction => ({
  type: A.OPEN_YOUTUBE_PLAYLISTS_CREATE_SHEET,
  payload: { selectedIds, selectedIdsSetter },
});
export const closeYoutubePlaylistCreateSheetAction = (): AutopostToYoutubeAction => ({
  type: A.CLOSE_YOUTUBE_PLAYLISTS_CREATE_SHEET,
});
export const openAccountVerificationSheetAction = (): AutopostToYoutubeAction => ({
  type: A.OPEN_YOUTUBE_ACCOUNT_VERIFICATION_SHEET,
});
export const closeAccountVerificationSheetAction = (): AutopostToYoutubeAction => ({
  type: A.CLOSE_YOUTUBE_ACCOUNT_VERIFICATION_SHEET,
});

// ---- Reducer ----

export function autopostToYoutubeReducer(
  state: AutopostToYoutubeState,
  action: AutopostToYoutubeAction,
): AutopostToYoutubeState {
  // Each known action yields a new object and leaves the old one unchanged, since React compares
  // context values by identity.
  switch (action.type) {
    case A.YOUTUBE_ACCOUNT_SYNC_SUCCESS:
      // The preference's own googleId is not touched here; it changes through the preference
      // actions.
      return {
        ...state,
        accountData: { googleId: action.payload.googleId, token: action.payload.token },
      };
    case A.INITIALIZE_AUTOPOST_SHEET: {
      const { initialPreferences, feedTags, mode, podcastName } = action.payload;
      // Feed tags and podcast name are overwritten even when undefined, so a request without them
      // does not show those of the one before. The account data and the visibility flags carry
      // over.
      return {
        ...state,
        autopostPreferencesOptions: initialPreferences,
        feedTags,
        mode,
        podcastName,
      };
    }
    case A.UPDATE_YOUTUBE_AUTOPOST_PROP: {
      // Taking the pair apart loses the link between key and value type, hence the cast on the
      // merged record below.
      const { key, value } = action.payload;
      // Only the one field when nothing was there yet, as the reducer has always kept it.
      const preference = {
        ...state.autopostPreferencesOptions,
        [key]: value,
      } as AutopostPreference;
      return { ...state, autopostPreferencesOptions: preference };
    }
    case A.OPEN_YOUTUBE_AUTOPOST_SHEET:
      return { ...state, customizeSheetVisible: true };
    case A.CLOSE_YOUTUBE_AUTOPOST_SHEET:
      return { ...state, customizeSheetVisible: false };
    case A.OPEN_YOUTUBE_PLAYLISTS_SELECTOR:
      return { ...state, playlistsSelectorVisible: true };
    case A.CLOSE_YOUTUBE_PLAYLISTS_SELECTOR:
      return { ...state, playlistsSelectorVisible: false };
    case A.SET_SELECTED_YOUTUBE_PLAYLISTS:
      // Storing the choice and closing the selector happen in one action, so no render shows one
      // without the other. The ids are copied, which keeps later changes to the caller's array out
      // of the state.
      return {
        ...state,
        autopostPreferencesOptions: {
          ...state.autopostPreferencesOptions,
          playlists: [...action.payload.playlistIds],
        } as AutopostPreference,
        playlistsSelectorVisible: false,
      };
    case A.OPEN_YOUTUBE_PLAYLISTS_CREATE_SHEET:
      // The options arrive together with the flag, so the create sheet is not drawn with the
      // setter that does nothing.
      return {
        ...state,
        createPlaylistOptions: {
          selectedIds: action.payload.selectedIds,
          selectedIdsSetter: action.payload.selectedIdsSetter,
        },
        playlistsCreateSheetVisible: true,
      };
    case A.CLOSE_YOUTUBE_PLAYLISTS_CREATE_SHEET:
      // Dropping the options here releases the opener's setter; a view that reads the state
      // afterwards finds the empty one.
      return {
        ...state,
        playlistsCreateSheetVisible: false,
        createPlaylistOptions: emptyCreatePlaylistOptions(),
      };
    case A.OPEN_YOUTUBE_ACCOUNT_VERIFICATION_SHEET:
      return { ...state, accountVerificationSheetVisible: true };
    case A.CLOSE_YOUTUBE_ACCOUNT_VERIFICATION_SHEET:
      return { ...state, accountVerificationSheetVisible: false };
    default:
      // Returning the same object lets React skip the redraw.
      return state;
  }
}

// ---- Values handed down by the container ----

/** The current request's `onSubmit` and `source`: read when used, never drawn. */
export type AutopostSheetRefs = { onSubmit: AutopostSubmit; source: AutopostSource };

/**
 * Before the first request a confirm would reach this empty callback and return undefined.
 */
export const getInitialSheetRefs = (): AutopostSheetRefs => ({
  onSubmit: () => {},
  source: 'ShareSheet',
});

export type AutopostSheetRefsSetter = (refs: AutopostSheetRefs) => void;
/**
 * A pair of ref and setter, in the style of useState, except that reading goes through "current"
 * and a change to the ref causes no render by itself.
 */
export type AutopostToYoutubeRefs = readonly [
  RefObject<AutopostSheetRefs>,
  AutopostSheetRefsSetter,
];

/**
 * The defaults below apply when no container is above the component: dispatching and setting refs
 * are then silently ignored instead of throwing.
 */
const noDispatch: AutopostToYoutubeDispatch = () => {};
const noRefs: AutopostToYoutubeRefs = [{ current: getInitialSheetRefs() }, () => {}];

/**
 * Dispatch, state and refs have separate contexts, so a component that only dispatches is not
 * redrawn on each edit.
 */
export const AutopostToYoutubeDispatchContext =
  createContext<AutopostToYoutubeDispatch>(noDispatch);
export const AutopostToYoutubeStateContext =
  createContext<AutopostToYoutubeState>(getInitialState());
export const AutopostToYoutubeRefContext = createContext<AutopostToYoutubeRefs>(noRefs);

export const useAutopostToYoutubeRefs = (): AutopostToYoutubeRefs =>
  useContext(AutopostToYoutubeRefContext);

/**
 * Leaves out onSubmit and source, which go into the refs through their own setter.
 */
export type InitializeAutopostSheetRequest = Pick<
  AutopostSheetRequest,
  'feedTags' | 'initialPreferences' | 'mode' | 'podcastName'
>;

/** The view-model of the flow's views. */
export function useYoutubeCustomizeSheetState() {
  // Subscribes the calling component to the whole sheet state, so it renders again even for flags
  // the hook does not return.
  const state = useContext(AutopostToYoutubeStateContext);
  const dispatch = useContext(AutopostToYoutubeDispatchContext);
  const [sheetRefs] = useAutopostToYoutubeRefs();
  // The profile comes from the Redux store, unlike the other values here, which come from the
  // contexts.
  const profileData = useSelector(youTubeProfileInfoSelector);
  // A confirm sends what the sheet holds now, not what it held when the handler was made.
  const latest = useLatestRef(state);
  const { mode, autopostPreferencesOptions, feedTags, accountData, customizeSheetVisible } = state;

  // Sanitizing happens before the dispatch, so the reducer receives a complete record. An empty
  // request becomes one with empty texts, privacy "public" and no playlists, and a title of 1,200
  // characters is stored with 1,000.
  const initializeAutopostSheet = useCallback(
    ({
      feedTags: tags,
      initialPreferences,
      mode: nextMode,
      podcastName,
    }: InitializeAutopostSheetRequest) =>
      dispatch(
        initializeAutopostSheetAction({
          initialPreferences: sanitizeAutopostPreferenceOptions(initialPreferences),
          feedTags: tags,
          mode: nextMode,
          podcastName,
        }),
      ),
    [dispatch],
  );
  const openCustomizeSheet = useCallback(
    () => dispatch(openAutopostCustomizeSheetAction()),
    [dispatch],
  );
  const closeCustomizeSheet = useCallback(
    () => dispatch(closeAutopostCustomizeSheetAction()),
    [dispatch],
  );
  const setYoutubeAccountData = useCallback(
    (googleId: string, token: string) => dispatch(setYoutubeAccountDataAction(googleId, token)),
    [dispatch],
  );
  // Passes the edited value on as it is; the length limits are applied on initialize, not here.
  const updateAutopostPreferenceValue = useCallback(
    <K extends keyof AutopostPreference>(key: K, value: AutopostPreference[K]) =>
      dispatch(updateYoutubeAutopostPropsAction(key, value)),
    [dispatch],
  );
  // Reads state and callback through refs at the moment of the call, so neither the preference nor
  // the account has to be a dependency.
  const submitAutopostOptions = useCallback(() => {
    const { autopostPreferencesOptions: preference, accountData: account } = latest.current;
    if (!preference) return undefined;
    // Without a connected account the token is an empty string. The result of onSubmit is handed
    // back, so a caller can await it if it is a promise.
    return sheetRefs.current.onSubmit(preference, account?.token ?? '');
  }, [latest, sheetRefs]);

  // Keeps the returned object's identity while its parts are unchanged, for instance when only the
  // playlist selector opens. A field added to the object must be added to the list too, or views
  // will see an old value.
  return useMemo(
    () => ({
      mode,
      autopostPreferencesOptions,
      feedTags,
      accountData,
      customizeSheetVisible,
      profileData,
      initializeAutopostSheet,
      openCustomizeSheet,
      closeCustomizeSheet,
      setYoutubeAccountData,
      updateAutopostPreferenceValue,
      submitAutopostOptions,
    }),
    [
      mode,
      autopostPreferencesOptions,
      feedTags,
      accountData,
      customizeSheetVisible,
      profileData,
      initializeAutopostSheet,
      openCustomizeSheet,
      closeCustomizeSheet,
      setYoutubeAccountData,
      updateAutopostPreferenceValue,
      submitAutopostOptions,
    ],
  );
}
