/*
 * Tracks the state of a linked YouTube account: its registration, profile, channel, playlists and
 * upload check. Apart from the sign-in and the token lookup, the asynchronous actions dispatch a
 * request action first, call the service, then dispatch success or failure, and on failure also
 * throw, so a caller has to handle the rejection as well as the status. Playlist, channel, check
 * and creation calls first pass through `getProviderCredentialsToken`, which settles the access
 * token they use. The reducer turns those plain actions into statuses and data under `youtube`,
 * and the selectors at the end read them back.
 */
import {
  createAction,
  createReducer,
  createSelector,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';

import type { ServiceState } from '../../../services/createApi';
import {
  checkYouTubeAccountRegister,
  createNewYouTubePlaylist,
  getYoutubeProfile,
  requestYouTubeChannel,
  requestYouTubePlaylists,
  saveAndCheckYouTubeAccount,
  type CreatedYoutubePlaylist,
  type NewYoutubePlaylist,
  type YoutubeAccess,
  type YoutubeChannel,
  type YoutubePlaylist,
  type YoutubeProfile,
} from '../../../services/thirdPartyAuth';
import { getYoutubeAuthSyncData } from '../../../state/auth/google';
import type { AuthRootState } from '../../../state/auth/types';
import type { PayloadAction, RequestStatus } from '../../../state/types';
import { asyncPoll } from '../../../utils/asyncPoll';
import { ThirdPartyAuthActionType } from './actionTypes';

export { loadVerificationStatusSheet, type YoutubeVerificationStatus } from './actions';
export type {
  CreatedYoutubePlaylist,
  YoutubeAccess,
  YoutubeChannel,
  YoutubePlaylist,
  YoutubeProfile,
} from '../../../services/thirdPartyAuth';

// The account link lives in the social-account service. The actions here carry no token: the
// asynchronous actions take the tokens as arguments and hand them to the service only.

type Status = { status: RequestStatus };

/**
 * Five independent parts, so that one request can run or fail without changing the status of
 * another.
 */
export type ThirdPartyAuthState = {
  youtube: {
    accountVerification: Status;
    register: Status;
    /**
     * `createStatus` follows the creation of a playlist and `status` the loading of the list, so a
     * failed creation does not mark a loaded list as failed. `data` is an array from the start,
     * and readers need no check for undefined.
     */
    playlists: Status & { createStatus: RequestStatus; data: YoutubePlaylist[] };
    /**
     * `data` is absent until a profile has been set, and a later request or failure keeps the
     * earlier one.
     */
    profile: Status & { data?: YoutubeProfile };
    /**
     * Unlike the profile, `data` is dropped as soon as a new request starts.
     */
    channel: Status & { data?: YoutubeChannel };
  };
};

/**
 * The selectors depend on the reducer being mounted under the key `thirdPartyAuth`.
 */
export type ThirdPartyAuthRootState = { thirdPartyAuth: ThirdPartyAuthState };

/**
 * 'initial' means never asked for, which sets it apart from a request that ended without data.
 */
export const initialThirdPartyAuthState: ThirdPartyAuthState = {
  youtube: {
    accountVerification: { status: 'initial' },
    register: { status: 'initial' },
    playlists: { createStatus: 'initial', status: 'initial', data: [] },
    profile: { status: 'initial' },
    channel: { status: 'initial' },
  },
};

/** The Google sign-in with YouTube access; when `cancelled` no other field is set. */
export type YoutubeLoginResult =
  | { cancelled: true }
  | {
      /**
       * The literal `false` lets TypeScript tell the two results apart: the account fields become
       * readable once `cancelled` has been checked.
       */
      cancelled: false;
      displayName: string | null;
      googleId: string;
      photoURL: string | null;
      refreshToken: string;
      token: string;
    };

/**
 * The sign-in result with the cancelled case removed, so `registerYouTubeAccount` cannot be given
 * a sign-in that the user broke off.
 */
export type SignedInYoutubeAccount = Extract<YoutubeLoginResult, { cancelled: false }>;

/** A given access token, or one fetched anew from the service for the account. */
export type YoutubeCredentials =
  | { providerUserId: string; accessToken: string; obtainToken?: undefined }
  | { providerUserId: string; obtainToken: true; accessToken?: undefined };

/**
 * An asynchronous action resolving to `R`. `S` is the store state it needs: the service's by
 * default, while the sign-in asks for the auth state instead.
 */
export type ThirdPartyAuthThunk<R, S = ServiceState> = ThunkAction<
  Promise<R>,
  S,
  unknown,
  UnknownAction
>;

/**
 * Fixed texts of the errors thrown below. The first two replace the service's own error; the third
 * is thrown when the service answers without a usable token.
 */
export const REGISTER_FAILURE = 'Could not sync account';
export const PROFILE_FAILURE = 'Could not get profile';
export const NO_ACCESS_TOKEN = 'The YouTube account gave no access token';

/**
 * Retries come on top of the first check: 20 pauses of 500 ms make about 10 s of waiting, plus the
 * time the requests themselves take.
 */
const PLAYLIST_POLL_RETRIES = 20;
const PLAYLIST_POLL_DELAY_MS = 500;

const T = ThirdPartyAuthActionType;

// ---- Plain actions ----

export const registerYoutubeTokenRequest = createAction(T.REGISTER_YOUTUBE_TOKEN_REQUEST);
/** Names the account, never its tokens. */
export const registerYoutubeTokenSuccess = createAction(
  T.REGISTER_YOUTUBE_TOKEN_SUCCESS,
  ({ displayName, googleId, photoURL }: SignedInYoutubeAccount) => ({
    payload: { userData: { displayName, googleId, photoURL } },
  }),
);
/**
 * Failure actions have no payload, so the store learns that a step failed but not why; the reason
 * reaches the caller through the thrown error.
 */
export const registerYoutubeTokenFailure = createAction(T.REGISTER_YOUTUBE_TOKEN_FAILURE);
export const getYoutubeProfileRequest = createAction(T.GET_YOUTUBE_PROFILE_REQUEST);
export const getYoutubeProfileSuccess = createAction(
  T.GET_YOUTUBE_PROFILE_SUCCESS,
  (profile: YoutubeProfile) => ({ payload: { profile } }),
);
export const getYoutubeProfileFailure = createAction(T.GET_YOUTUBE_PROFILE_FAILURE);
export const requestYoutubePlaylistsRequest = createAction(T.REQUEST_YOUTUBE_PLAYLISTS_REQUEST);
export const requestYoutubePlaylistsSuccess = createAction(
  T.REQUEST_YOUTUBE_PLAYLISTS_SUCCESS,
  (playlists: YoutubePlaylist[]) => ({ payload: { playlists } }),
);
export const requestYoutubePlaylistsFailure = createAction(T.REQUEST_YOUTUBE_PLAYLISTS_FAILURE);
export const requestYoutubeChannelRequest = createAction(T.REQUEST_YOUTUBE_CHANNEL_REQUEST);
export const requestYoutubeChannelSuccess = createAction(
  T.REQUEST_YOUTUBE_CHANNEL_SUCCESS,
  (channel: YoutubeChannel) => ({ payload: { channel } }),
);
export const requestYoutubeChannelFailure = createAction(T.REQUEST_YOUTUBE_CHANNEL_FAILURE);
export const createYoutubePlaylistRequest = createAction(T.CREATE_YOUTUBE_PLAYLIST_REQUEST);
export const createYoutubePlaylistSuccess = createAction(
  T.CREATE_YOUTUBE_PLAYLIST_SUCCESS,
  (updatedPlaylists: YoutubePlaylist[]) => ({ payload: { updatedPlaylists } }),
);
export const createYoutubePlaylistFailure = createAction(T.CREATE_YOUTUBE_PLAYLIST_FAILURE);
export const verifyYoutubeAccountCheckRequest = createAction(
  T.VERIFY_YOUTUBE_ACCOUNT_CHECK_REQUEST,
);
export const verifyYoutubeAccountCheckSuccess = createAction(
  T.VERIFY_YOUTUBE_ACCOUNT_CHECK_SUCCESS,
);
export const verifyYoutubeAccountCheckFailure = createAction(
  T.VERIFY_YOUTUBE_ACCOUNT_CHECK_FAILURE,
);

/** Shows the account at once after a sign-in, without a request. */
export const setYouTubeProfileInformation = createAction(
  T.SET_YOUTUBE_PROFILE,
  (profile: YoutubeProfile) => ({ payload: { profile } }),
);

// ---- Asynchronous actions ----

/** The Google sign-in with YouTube access; dispatches nothing. */
export const loginYouTubeAcccount =
  (): ThirdPartyAuthThunk<YoutubeLoginResult, AuthRootState> => async (dispatch) => {
    const signIn = await dispatch(getYoutubeAuthSyncData());
    // Returning here also narrows `signIn`, which makes the account fields below available.
    if (signIn.cancelled) return { cancelled: true };
    const { displayName, photoURL, providerId, refreshToken, token } = signIn;
    // The sign-in's `providerId` becomes `googleId`, the id under which `registerYouTubeAccount`
    // saves the account.
    return { cancelled: false, displayName, googleId: providerId, photoURL, refreshToken, token };
  };

/** Hands the refresh token to the service; any failure becomes one text, without its cause. */
export const registerYouTubeAccount =
  (account: SignedInYoutubeAccount): ThirdPartyAuthThunk<void> =>
  async (dispatch) => {
    dispatch(registerYoutubeTokenRequest());
    try {
      await dispatch(saveAndCheckYouTubeAccount(account.googleId, account.refreshToken));
    } catch {
      // The status is settled before the throw, so a caller that catches the error already finds
      // 'failure' in the store.
      dispatch(registerYoutubeTokenFailure());
      throw new Error(REGISTER_FAILURE);
    }
    // Dispatched outside the `try`, so an error raised while the store handles the success is not
    // reported as a failed registration. The whole account goes in, but the action creator copies
    // just the name, id and photo into the payload.
    dispatch(registerYoutubeTokenSuccess(account));
  };

/**
 * Needs an access token that the caller already holds; unlike the playlist and channel actions it
 * cannot fetch one. Any service error is replaced by `PROFILE_FAILURE`.
 */
export const getYoutubeProfileInformation =
  ({ accessToken, providerUserId }: YoutubeAccess): ThirdPartyAuthThunk<void> =>
  async (dispatch) => {
    dispatch(getYoutubeProfileRequest());
    let profile: YoutubeProfile;
    try {
      profile = await dispatch(getYoutubeProfile(accessToken, providerUserId));
    } catch {
      dispatch(getYoutubeProfileFailure());
      throw new Error(PROFILE_FAILURE);
    }
    dispatch(getYoutubeProfileSuccess(profile));
  };

/** The given token, or a current one from the service: fetched anew each time, never kept. */
export const getProviderCredentialsToken =
  (credentials: YoutubeCredentials): ThirdPartyAuthThunk<YoutubeAccess> =>
  async (dispatch) => {
    const { providerUserId } = credentials;
    // Without `obtainToken` the union guarantees an `accessToken`, so the pair is returned without
    // a request: `{ providerUserId: 'g1', accessToken: 'a' }` gives back the same two values.
    if (!credentials.obtainToken) return { accessToken: credentials.accessToken, providerUserId };
    const registration = await dispatch(checkYouTubeAccountRegister(providerUserId));
    // The token information may be missing from the registration, in which case this is undefined
    // and the next check throws.
    const accessToken = registration.accessTokenInfo?.accessToken;
    // Stops before YouTube is called with a missing or empty token. Callers run this inside their
    // `try`, so it also sets their failure status.
    if (typeof accessToken !== 'string' || accessToken === '') throw new Error(NO_ACCESS_TOKEN);
    return { accessToken, providerUserId };
  };

/**
 * Loads the account's playlists into the store and resolves to nothing; read them through
 * `youTubePlaylistsDataSelector`. The request action empties the earlier list, so a failed reload
 * leaves it empty.
 */
export const getYouTubePlaylists =
  (credentials: YoutubeCredentials): ThirdPartyAuthThunk<void> =>
  async (dispatch) => {
    dispatch(requestYoutubePlaylistsRequest());
    let playlists: YoutubePlaylist[];
    try {
      // Inside the `try` so that a failed token lookup ends in the failure status too, instead of
      // leaving the list at 'request'.
      const access = await dispatch(getProviderCredentialsToken(credentials));
      playlists = await dispatch(requestYouTubePlaylists(access));
    } catch (error) {
      dispatch(requestYoutubePlaylistsFailure());
      // Passed on unchanged, unlike in the registration and profile actions, so the caller sees
      // the actual cause, such as `NO_ACCESS_TOKEN`.
      throw error;
    }
    dispatch(requestYoutubePlaylistsSuccess(playlists));
  };

/**
 * Stores the channel and also returns it, so the caller need not select it from the store
 * afterwards.
 */
export const getYouTubeChannel =
  (credentials: YoutubeCredentials): ThirdPartyAuthThunk<YoutubeChannel> =>
  async (dispatch) => {
    dispatch(requestYoutubeChannelRequest());
    let channel: YoutubeChannel;
    try {
      const access = await dispatch(getProviderCredentialsToken(credentials));
      channel = await dispatch(requestYouTubeChannel(access));
    } catch (error) {
      dispatch(requestYoutubeChannelFailure());
      throw error;
    }
    dispatch(requestYoutubeChannelSuccess(channel));
    return channel;
  };

/** The channel's `longUploadsStatus`; the channel itself is not kept. */
export const verifyYouTubeAccountElegibility =
  (credentials: YoutubeCredentials): ThirdPartyAuthThunk<string | undefined> =>
  async (dispatch) => {
    // Uses `accountVerification` instead of the channel's status, so this check leaves a channel
    // already in the store untouched.
    dispatch(verifyYoutubeAccountCheckRequest());
    let channel: YoutubeChannel;
    try {
      const access = await dispatch(getProviderCredentialsToken(credentials));
      channel = await dispatch(requestYouTubeChannel(access));
    } catch (error) {
      dispatch(verifyYoutubeAccountCheckFailure());
      throw error;
    }
    // Success means that the channel could be read, not that the account is eligible. The caller
    // has to judge the returned value, which may be undefined.
    dispatch(verifyYoutubeAccountCheckSuccess());
    return channel.longUploadsStatus;
  };

/**
 * Creates the playlist, then waits until YouTube lists it (1 + 20 checks, 500 ms apart) so the
 * list shown holds it. A playlist made before a failure stays on YouTube.
 */
export const createYouTubePlaylist =
  ({
    accessToken,
    playlistTitle,
    privacyStatus,
    providerUserId,
  }: NewYoutubePlaylist): ThirdPartyAuthThunk<CreatedYoutubePlaylist> =>
  async (dispatch) => {
    dispatch(createYoutubePlaylistRequest());
    try {
      // The token is given here, so this resolves without a request, and the same `access` serves
      // the creation and every later check.
      const access = await dispatch(getProviderCredentialsToken({ accessToken, providerUserId }));
      const created = await dispatch(
        createNewYouTubePlaylist({ ...access, playlistTitle, privacyStatus }),
      );
      // The creation stands before the polling and is not part of it, so repeated checks cannot
      // make a second playlist.
      const { promise } = asyncPoll(
        async () => {
          const playlists = await dispatch(requestYouTubePlaylists(access));
          // Undefined stands for "not listed yet". If the new id is 'p2', a list with only 'p1'
          // gives undefined, and a later one with 'p1' and 'p2' is returned whole, to replace the
          // stored list.
          return playlists.some((playlist) => playlist.id === created.id) ? playlists : undefined;
        },
        PLAYLIST_POLL_RETRIES,
        PLAYLIST_POLL_DELAY_MS,
      );
      const updatedPlaylists = await promise;
      // Dispatched within the `try`, so an error raised here also ends in the failure action,
      // although the playlist exists by then.
      dispatch(createYoutubePlaylistSuccess(updatedPlaylists));
      // The service's answer to the creation, not the entry found in the polled list.
      return created;
    } catch (error) {
      // Sets `createStatus` alone; the playlists loaded earlier stay in the store.
      dispatch(createYoutubePlaylistFailure());
      throw error;
    }
  };

// ---- Reducer ----

type Youtube = ThirdPartyAuthState['youtube'];

/**
 * Merges one level deep: a part that is passed in replaces the old part whole. `{ channel: {
 * status: 'request' } }` therefore also removes the channel's `data`.
 */
const withYoutube = (
  state: ThirdPartyAuthState,
  youtube: Partial<Youtube>,
): ThirdPartyAuthState => ({
  ...state,
  youtube: { ...state.youtube, ...youtube },
});

/**
 * This helper and the two after it merge inside one part, so fields not named in `change` survive:
 * `{ status: 'failure' }` keeps the existing `data`.
 */
const playlistsWith = (state: ThirdPartyAuthState, change: Partial<Youtube['playlists']>) =>
  withYoutube(state, { playlists: { ...state.youtube.playlists, ...change } });
const profileWith = (state: ThirdPartyAuthState, change: Partial<Youtube['profile']>) =>
  withYoutube(state, { profile: { ...state.youtube.profile, ...change } });
const channelWith = (state: ThirdPartyAuthState, change: Partial<Youtube['channel']>) =>
  withYoutube(state, { channel: { ...state.youtube.channel, ...change } });

/**
 * Shared by the fetched profile and the one set directly after a sign-in, so both end in 'success'
 * and replace the earlier profile.
 */
const setProfile = (
  state: ThirdPartyAuthState,
  { payload }: PayloadAction<{ profile: YoutubeProfile }>,
) => profileWith(state, { status: 'success', data: payload?.profile });

/**
 * Cases are keyed by type strings, not by action creators, so the payload types are written by
 * hand and must be kept in step with the creators above.
 */
export const thirdPartyAuthReducer = createReducer(initialThirdPartyAuthState, (builder) => {
  // Requests differ in what they clear: playlists become an empty list, the channel loses its
  // data, and the profile keeps its data. A playlist creation leaves the list alone until it
  // succeeds.
  builder
    .addCase(T.REGISTER_YOUTUBE_TOKEN_REQUEST, (state) =>
      withYoutube(state, { register: { status: 'request' } }),
    )
    .addCase(T.REGISTER_YOUTUBE_TOKEN_SUCCESS, (state) =>
      withYoutube(state, { register: { status: 'success' } }),
    )
    .addCase(T.REGISTER_YOUTUBE_TOKEN_FAILURE, (state) =>
      withYoutube(state, { register: { status: 'failure' } }),
    )
    .addCase(T.VERIFY_YOUTUBE_ACCOUNT_CHECK_REQUEST, (state) =>
      withYoutube(state, { accountVerification: { status: 'request' } }),
    )
    .addCase(T.VERIFY_YOUTUBE_ACCOUNT_CHECK_SUCCESS, (state) =>
      withYoutube(state, { accountVerification: { status: 'success' } }),
    )
    .addCase(T.VERIFY_YOUTUBE_ACCOUNT_CHECK_FAILURE, (state) =>
      withYoutube(state, { accountVerification: { status: 'failure' } }),
    )
    .addCase(T.REQUEST_YOUTUBE_PLAYLISTS_REQUEST, (state) =>
      playlistsWith(state, { status: 'request', data: [] }),
    )
    .addCase(
      T.REQUEST_YOUTUBE_PLAYLISTS_SUCCESS,
      (state, { payload }: PayloadAction<{ playlists: YoutubePlaylist[] }>) =>
        playlistsWith(state, { status: 'success', data: payload?.playlists ?? [] }),
    )
    .addCase(T.REQUEST_YOUTUBE_PLAYLISTS_FAILURE, (state) =>
      playlistsWith(state, { status: 'failure' }),
    )
    .addCase(T.CREATE_YOUTUBE_PLAYLIST_REQUEST, (state) =>
      playlistsWith(state, { createStatus: 'request' }),
    )
    .addCase(
      T.CREATE_YOUTUBE_PLAYLIST_SUCCESS,
      (state, { payload }: PayloadAction<{ updatedPlaylists: YoutubePlaylist[] }>) =>
        playlistsWith(state, { createStatus: 'success', data: payload?.updatedPlaylists ?? [] }),
    )
    .addCase(T.CREATE_YOUTUBE_PLAYLIST_FAILURE, (state) =>
      playlistsWith(state, { createStatus: 'failure' }),
    )
    .addCase(T.REQUEST_YOUTUBE_CHANNEL_REQUEST, (state) =>
      withYoutube(state, { channel: { status: 'request' } }),
    )
    .addCase(
      T.REQUEST_YOUTUBE_CHANNEL_SUCCESS,
      (state, { payload }: PayloadAction<{ channel: YoutubeChannel }>) =>
        channelWith(state, { status: 'success', data: payload?.channel }),
    )
    .addCase(T.REQUEST_YOUTUBE_CHANNEL_FAILURE, (state) =>
      channelWith(state, { status: 'failure' }),
    )
    .addCase(T.GET_YOUTUBE_PROFILE_REQUEST, (state) => profileWith(state, { status: 'request' }))
    .addCase(T.GET_YOUTUBE_PROFILE_SUCCESS, setProfile)
    .addCase(T.SET_YOUTUBE_PROFILE, setProfile)
    .addCase(T.GET_YOUTUBE_PROFILE_FAILURE, (state) => profileWith(state, { status: 'failure' }));
});

// ---- Selectors ----

const youtubeSelector = (state: ThirdPartyAuthRootState) => state.thirdPartyAuth.youtube;
/**
 * These three narrow the state to one part, so the selectors built on them recompute only when
 * that part changes.
 */
const channelSelector = createSelector([youtubeSelector], (youtube) => youtube.channel);
const playlistsSelector = createSelector([youtubeSelector], (youtube) => youtube.playlists);
const profileSelector = createSelector([youtubeSelector], (youtube) => youtube.profile);

export const youTubeChannelRequestStatusSelector = createSelector(
  [channelSelector],
  (channel) => channel.status,
);
/**
 * Undefined before the first success and again while a new request runs.
 */
export const youTubeChannelDataSelector = createSelector(
  [channelSelector],
  (channel) => channel.data,
);
/**
 * The status of loading the list; the status of a creation is not included.
 */
export const youTubePlaylistsRequestStatusSelector = createSelector(
  [playlistsSelector],
  (playlists) => playlists.status,
);
/**
 * An empty array can mean not loaded, loading, failed or no playlists; the request status tells
 * them apart.
 */
export const youTubePlaylistsDataSelector = createSelector(
  [playlistsSelector],
  (playlists) => playlists.data,
);
/**
 * May still hold the earlier profile during a reload or after a failed one.
 */
export const youTubeProfileInfoSelector = createSelector(
  [profileSelector],
  (profile) => profile.data,
);

export default thirdPartyAuthReducer;
