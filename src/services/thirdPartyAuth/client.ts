import { getEnv } from '../../config/env';
import { isRecord, listAnswer, recordAnswer } from '../answers';
import { createApi, type Operation, type ServiceThunk } from '../createApi';

// The social-account service keeps the YouTube link and calls YouTube for the app. Every call
// carries the session token; each operation either resolves with its answer or rejects.

export type YoutubePrivacyStatus = 'public' | 'unlisted' | 'private';

/** The link's current YouTube access token; other fields pass through. */
export type YoutubeRegistration = { accessTokenInfo?: { accessToken?: string } } & Record<
  string,
  unknown
>;

export type YoutubeProfile = {
  username?: string;
  profileImageUrl?: string;
  /** Only in the profile the app builds after a sign-in: the Google account id. */
  id?: string;
} & Record<string, unknown>;

/** `longUploadsStatus` "allowed", "disallowed", "eligible"; anything else: no channel. */
export type YoutubeChannel = { id?: string; longUploadsStatus?: string; title?: string } & Record<
  string,
  unknown
>;

export type YoutubePlaylist = { id: string; title: string } & Record<string, unknown>;

export type CreatedYoutubePlaylist = { id: string } & Record<string, unknown>;

export type YoutubeAccess = { accessToken: string; providerUserId: string };

export type NewYoutubePlaylist = YoutubeAccess & {
  playlistTitle: string;
  privacyStatus: YoutubePrivacyStatus;
};

const PROVIDER = 'youtube';

const { url } = getEnv().api.thirdParty;
const baseURL = `${url}/api/v1/third-party-auth`;
const callApi = createApi({ baseURL, useBearerPrefix: true });
// The calls that carry a YouTube access token: their 401 may be YouTube refusing that token, which
// says nothing about the session.
const callYoutubeApi = createApi({ baseURL, useBearerPrefix: true, refusalEndsSession: false });

/** The answer's body. */
const send =
  <R>(operation: Operation<{ data: R }>, call = callApi): ServiceThunk<R> =>
  async (dispatch) =>
    (await dispatch(call(operation))).data;

/** `send` for a call that YouTube answers through the service. */
const relay = <R>(operation: Operation<{ data: R }>): ServiceThunk<R> =>
  send(operation, callYoutubeApi);

export const checkYouTubeAccountRegister =
  (providerUserId: string): ServiceThunk<YoutubeRegistration> =>
  async (dispatch) =>
    recordAnswer<YoutubeRegistration>(
      await dispatch(
        send((api) =>
          api.get('/social-auth/me', { params: { provider: PROVIDER, providerUserId } }),
        ),
      ),
    );

export const getYoutubeProfile =
  (accessToken: string, providerUserId: string): ServiceThunk<YoutubeProfile> =>
  async (dispatch) =>
    recordAnswer<YoutubeProfile>(
      await dispatch(
        relay((api) =>
          api.post('/social-auth/me/profile', { provider: PROVIDER, accessToken, providerUserId }),
        ),
      ),
    );

/** Keeps the refresh token with the service, then checks that the link answers. */
export const saveAndCheckYouTubeAccount =
  (providerUserId: string, refreshToken: string): ServiceThunk<{ googleId: string }> =>
  async (dispatch) => {
    await dispatch(
      send((api) => api.post('/social-auth', { provider: PROVIDER, providerUserId, refreshToken })),
    );
    await dispatch(checkYouTubeAccountRegister(providerUserId));
    return { googleId: providerUserId };
  };

export const requestYouTubePlaylists =
  ({ accessToken, providerUserId }: YoutubeAccess): ServiceThunk<YoutubePlaylist[]> =>
  async (dispatch) => {
    const answer = await dispatch(
      relay((api) => api.post('/youtube/me/playlists', { accessToken, providerUserId })),
    );
    const { data } = recordAnswer(answer);
    return data === undefined || data === null ? [] : listAnswer<YoutubePlaylist>(data);
  };

/** A channel answer the app cannot read: a failure, never an account without a channel. */
export const UNREADABLE_CHANNEL = 'YouTube sent a channel the app could not read';

export const requestYouTubeChannel =
  ({ accessToken, providerUserId }: YoutubeAccess): ServiceThunk<YoutubeChannel> =>
  async (dispatch) => {
    const answer = await dispatch(
      relay((api) => api.post('/youtube/me/channel', { accessToken, providerUserId })),
    );
    // Only a channel record, with its id, can tell that the account has no channel.
    if (!isRecord(answer) || typeof answer.id !== 'string' || answer.id === '') {
      throw new Error(UNREADABLE_CHANNEL);
    }
    return answer as YoutubeChannel;
  };

export const createNewYouTubePlaylist =
  ({
    accessToken,
    playlistTitle,
    privacyStatus,
    providerUserId,
  }: NewYoutubePlaylist): ServiceThunk<CreatedYoutubePlaylist> =>
  async (dispatch) =>
    recordAnswer<CreatedYoutubePlaylist>(
      await dispatch(
        relay((api) =>
          api.post('/youtube/me/create-playlist', {
            accessToken,
            playlistTitle,
            privacyStatus,
            providerUserId,
          }),
        ),
      ),
    );
