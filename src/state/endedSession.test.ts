/** @jest-environment node */
// Every asynchronous action that calls a service, run with a session token that has expired:
// the session gate logs out and sends nothing, and the action must end as a failure, never as
// a success.
import {
  configureStore,
  Tuple,
  type Middleware,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { thunk } from 'redux-thunk';

import * as podcast from '../blocks/AudiogramWizard/state/podcast';
import { fetchPodcastEpisodes } from '../blocks/AudiogramWizard/state/podcastEpisode';
import {
  exportFromWizard,
  waitForCreation,
  waitForVideoExportComplete,
} from '../blocks/AudiogramWizard/state/export';
import { uploadFromUri, waitForStandardization } from '../blocks/AudiogramWizard/state/entireAudio';
import { createExportParams } from '../blocks/AudiogramWizard/export';
import {
  editorStateFor,
  exportConfigOf,
  SOURCE,
} from '../blocks/AudiogramWizard/export/exportTestUtils';
import * as notifications from '../blocks/accounts/state/notificationActions';
import {
  deleteProject,
  loadVideoDetail,
  refreshVideos,
  requestProjects,
} from '../blocks/home/state/actions';
import {
  DISLIKE_REASONS,
  dislikeClipSuggestion,
  loadClipSuggestions,
} from '../blocks/clip-selection/state/clipSelect';
import {
  fetchEntireAudioByEpisodeId,
  selectEpisodeClip,
} from '../blocks/clip-selection/state/preSelect';
import {
  fetchAudioClipByWidgetId,
  fetchEntireAudio,
  fetchWidgetConfig,
  reclipAudio,
} from '../blocks/clip-selection/state/reclip';
import * as subscriptions from '../blocks/automations/state/subscriptions';
import { fetchPodcastTemplates } from '../blocks/automations/state/podcastTemplate';
import * as youtube from '../blocks/sharing/state/thirdPartyAuth';
import { ensureSubscription, getShareVideoInfo } from '../blocks/sharing/state/shareFlow';
import { fetchUserPreferences, saveColorPreference } from '../components/ColorHistory/state';
import { SessionEndedError } from '../services/sessionEnd';
import { tokenExpiringIn } from '../services/testUtils';
import { requestAccountDeletion } from './accountDelete/actions';
import * as session from './auth/thunks';
import { requestExperiments } from './experiments/actions';
import { rootReducer, type RootState } from './rootReducer';

// Jest hoists this call above the imports, so the modules imported above already receive the
// mocked file layer when they load.
jest.mock('../platform/files');

/**
 * Expected in the log of each row. It tells a failure at the session gate from one that happened
 * earlier, for example on a record the action could not find.
 */
const LOGOUT = 'app/auth/LOGOUT';
/**
 * One export configuration shared by the two rows that need it, exportFromWizard and
 * waitForVideoExportComplete.
 */
const CONFIG = exportConfigOf(editorStateFor({ ratio: 'square' }), 'square', {
  width: 200,
  height: 200,
});

/**
 * Builds a store on the real root reducer with an expired token, plus a log of the actions
 * dispatched to it. Each test calls this for itself, so neither state nor log entries leak from
 * one row into the next.
 */
const makeStore = () => {
  // Filled in dispatch order by the recorder and returned by reference, so a test reads it after
  // the action has run.
  const seen: UnknownAction[] = [];
  // Notes an action before passing it on, so the log holds it even if a reducer were to throw. It
  // changes nothing and returns what next returns.
  const recorder: Middleware = () => (next) => (action) => {
    seen.push(action as UnknownAction);
    return next(action);
  };
  // Running the root reducer on undefined state yields every slice's defaults. The seed below then
  // overrides only a few fields, and slices it does not name keep a valid initial value.
  const preloaded = rootReducer(undefined, { type: '@@init' });
  // The negative offset puts the token's expiry in the past. The seeded ids are the ones the rows
  // pass in: w-1 is an export of project p-1, s-1 an automation, t-1 a template, and user 7 the
  // account to delete. When a row is added that looks up another record, seed that record here
  // too, or it may fail before reaching the gate. The cast is needed because these records hold
  // only a few of their fields.
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: {
      ...preloaded,
      auth: { ...preloaded.auth, token: tokenExpiringIn(-60), userId: 7, email: 'me@castiva.test' },
      entities: {
        ...preloaded.entities,
        videoExports: { 'w-1': { widgetId: 'w-1', id: 'v-1', referrerProjectId: 'p-1' } },
        projects: { 'p-1': { id: 'p-1', automationSubscriptionSource: { episodeId: 'ae-1' } } },
        podcastSubscriptions: { 's-1': { id: 's-1', isEnabled: true } },
        podcastTemplates: { 't-1': { templateId: 't-1', templateType: 'static' } },
      },
      // Granted, so the push preferences are sent.
      notification: { ...preloaded.notification, settings: { granted: true, canAskAgain: false } },
    } as unknown as RootState,
    // This replaces the toolkit's default middleware, so its development checks do not run here.
    // The order matters: thunk consumes functions, so the recorder sees plain actions only. With
    // the two swapped, the log would also hold thunks, whose type is undefined, and the endsWith
    // filter in the test would throw.
    middleware: () => new Tuple(thunk, recorder),
  });
  // The log travels with its store because the two belong to the same run.
  return { store, seen };
};

/**
 * The result is unknown so that thunks resolving to different things fit in one table; the test
 * looks only at how they settle and what they dispatch.
 */
type AnyThunk = ThunkAction<unknown, RootState, unknown, UnknownAction>;
/** A rejection; the failure action of one that never rejects; or, for one that swallows its
 * failure, nothing claimed: no success action. */
type Outcome = 'rejects' | 'unchanged' | `${string}_FAILURE` | `${string}_FAIURE`;

/** [the action, how it tells the failure]: a rejection, or a failure action where it never rejects. */
const CALLERS: [string, () => AnyThunk, Outcome][] = [
  [
    'onboard',
    () =>
      session.onboard({
        occupation: 'x' as never,
        usage: 'podcast',
        newsletter: true,
        referrer: 'r',
      }),
    'rejects',
  ],
  ['getQuestionaire', () => session.getQuestionaire(), 'rejects'],
  ['getUserProfile', () => session.getUserProfile(), 'rejects'],
  ['renewAuthToken', () => session.renewAuthToken(), 'app/auth/TOKEN_RENEW_FAILURE'],
  ['verifyEmail', () => session.verifyEmail('v-1'), 'rejects'],
  ['requestVerificationEmail', () => session.requestVerificationEmail(), 'rejects'],
  ['requestAccountDeletion', () => requestAccountDeletion(7), 'rejects'],
  ['requestExperiments', () => requestExperiments(['exp']), 'app/experiments/EXPERIMENTS_FAILURE'],
  ['fetchUserPreferences', () => fetchUserPreferences(), 'unchanged'],
  ['saveColorPreference', () => saveColorPreference('#123456'), 'unchanged'],
  ['searchByName', () => podcast.searchByName('talk'), 'rejects'],
  [
    'getFavoritePodcasts',
    () => podcast.getFavoritePodcasts(true),
    'app/podcast/GET_FAVORITE_PODCASTS_FAILURE',
  ],
  ['markPodcastDefault', () => podcast.markPodcastDefault('pod-1'), 'rejects'],
  ['searchByUrl', () => podcast.searchByUrl('https://feed.test/rss'), 'rejects'],
  [
    'searchFavoritePodcast',
    () => podcast.searchFavoritePodcast(),
    'app/podcast/GET_FAVORITE_PODCASTS_FAILURE',
  ],
  [
    'fetchPodcastEpisodes',
    () => fetchPodcastEpisodes('pod-1'),
    'app/podcast/GET_PODCAST_EPISODES_FAILURE',
  ],
  [
    'uploadFromUri',
    () =>
      uploadFromUri({ audioUri: 'https://cdn.test/a.mp3', podcastId: 'pod-1', episodeId: 'e-1' }),
    'rejects',
  ],
  ['waitForStandardization', () => waitForStandardization('i-1'), 'rejects'],
  [
    'exportFromWizard',
    () => exportFromWizard(createExportParams(SOURCE, CONFIG, 'Name')),
    'rejects',
  ],
  ['waitForCreation', () => (dispatch) => dispatch(waitForCreation(31)).promise, 'rejects'],
  [
    'waitForVideoExportComplete',
    () => (dispatch) => dispatch(waitForVideoExportComplete('w-1', SOURCE, CONFIG)).promise,
    'rejects',
  ],
  ['requestProjects', () => requestProjects(1), 'app/home/GET_MY_EMBED_VIDEOS_FAIURE'],
  ['refreshVideos', () => refreshVideos(), 'app/home/GET_MY_EMBED_VIDEOS_FAIURE'],
  ['deleteProject', () => deleteProject('p-1'), 'rejects'],
  ['loadVideoDetail', () => loadVideoDetail('w-1'), 'rejects'],
  ['loadClipSuggestions', () => loadClipSuggestions('e-1', 'si-1'), 'rejects'],
  [
    'dislikeClipSuggestion',
    () => dislikeClipSuggestion('si-1', 'sg-1', DISLIKE_REASONS[0].reason),
    'rejects',
  ],
  ['fetchEntireAudioByEpisodeId', () => fetchEntireAudioByEpisodeId('e-1'), 'rejects'],
  ['selectEpisodeClip', () => selectEpisodeClip('e-1', 'si-1', 's-1', 0, 30_000), 'rejects'],
  ['fetchWidgetConfig', () => fetchWidgetConfig('w-1'), 'rejects'],
  ['fetchEntireAudio', () => fetchEntireAudio('r-1'), 'rejects'],
  ['fetchAudioClipByWidgetId', () => fetchAudioClipByWidgetId('w-1'), 'rejects'],
  ['reclipAudio', () => reclipAudio('w-1', 0, 30_000), 'rejects'],
  ['fetchNotificationPreferences', () => notifications.fetchNotificationPreferences(), 'rejects'],
  [
    'updateEmailNotificationPreferences',
    () => notifications.updateEmailNotificationPreferences({ marketingEmailEnabled: false }),
    'rejects',
  ],
  [
    'updatePushNotificationPreferences',
    () => notifications.updatePushNotificationPreferences({ marketingEmailEnabled: false }),
    'rejects',
  ],
  [
    'registerYouTubeAccount',
    () =>
      youtube.registerYouTubeAccount({
        cancelled: false,
        googleId: 'g-1',
        refreshToken: 'r',
        token: 't',
        displayName: 'Me',
        photoURL: '',
      }),
    'rejects',
  ],
  [
    'getProviderCredentialsToken',
    () => youtube.getProviderCredentialsToken({ providerUserId: 'g-1', obtainToken: true }),
    'rejects',
  ],
  [
    'getYouTubePlaylists',
    () => youtube.getYouTubePlaylists({ providerUserId: 'g-1', obtainToken: true }),
    'rejects',
  ],
  [
    'getYouTubeChannel',
    () => youtube.getYouTubeChannel({ providerUserId: 'g-1', obtainToken: true }),
    'rejects',
  ],
  [
    'verifyYouTubeAccountElegibility',
    () => youtube.verifyYouTubeAccountElegibility({ providerUserId: 'g-1', obtainToken: true }),
    'rejects',
  ],
  [
    'getMyPodcastSubscriptions',
    () => subscriptions.getMyPodcastSubscriptions(),
    'app/automation/PODCAST_SUBSCRIPTIONS_GET_FAILURE',
  ],
  [
    'refreshSubscriptions',
    () => subscriptions.refreshSubscriptions(),
    'app/automation/PODCAST_SUBSCRIPTIONS_GET_FAILURE',
  ],
  ['deleteSubscription', () => subscriptions.deleteSubscription('s-1'), 'rejects'],
  ['toggleWorkflow', () => subscriptions.toggleWorkflow('s-1', false), 'rejects'],
  [
    'createSubscription',
    () =>
      subscriptions.createSubscription({
        aspectRatio: 'square',
        templateId: 't-1',
        subscriptionType: { type: 'fullEpisode' } as never,
        podcastId: 'pod-1',
      }),
    'rejects',
  ],
  [
    'updateSubscription',
    () =>
      subscriptions.updateSubscription('s-1', {
        aspectRatio: 'square',
        templateId: 't-1',
        subscriptionType: { type: 'fullEpisode' } as never,
      }),
    'rejects',
  ],
  [
    'getYoutubeProfileInformation',
    () => youtube.getYoutubeProfileInformation({ accessToken: 'a', providerUserId: 'g-1' }),
    'rejects',
  ],
  [
    'createYouTubePlaylist',
    () =>
      youtube.createYouTubePlaylist({
        providerUserId: 'g-1',
        playlistTitle: 'Mine',
        privacyStatus: 'private',
      } as never),
    'rejects',
  ],
  [
    'getShareVideoInfo',
    () =>
      getShareVideoInfo({ isAutomation: false, project: { id: 'p-1' } as never, widgetId: 'w-1' }),
    'rejects',
  ],
  [
    'fetchPodcastTemplates',
    () => fetchPodcastTemplates('square'),
    'app/podcast-template/GET_PODCAST_TEMPLATE_FAILURE',
  ],
  ['ensureSubscription', () => ensureSubscription('w-1'), 'rejects'],
];

// Runs even when an assertion has thrown, so the fake clock a row installs never reaches the next
// test. The last test in the file depends on this, since it awaits its rejection on real timers.
afterEach(() => jest.useRealTimers());

afterEach(() => jest.useRealTimers());

// One test per row of the table. The second column is a function, so a thunk is created inside its
// own test, after the fake clock and the store exist, and not while the table is being built.
it.each(CALLERS)(
  '%s fails when the session gate answers nothing',
  async (_name, start, outcome) => {
    // Must come before the dispatch: a timer set on the real clock would not move when the fake
    // one is advanced.
    jest.useFakeTimers();
    // The row's own store, with an empty log.
    const { store, seen } = makeStore();
    // Both outcomes become plain strings at once. The rejection therefore has a handler while the
    // clock is still being advanced and cannot surface as an unhandled rejection. Promise.resolve
    // also accepts a thunk that returns something other than a promise.
    const settled = Promise.resolve(store.dispatch(start())).then(
      () => 'resolved',
      () => 'rejected',
    );
    // Some wait on a timer before they ask (a free slot in the list).
    await jest.advanceTimersByTimeAsync(1000);
    // A snapshot of the types logged up to here; an action dispatched after this point would not
    // be in it.
    const types = seen.map(({ type }) => type);
    // A row marked "unchanged" enters neither branch. It is held only to the two checks at the
    // end: no success action, and a logout.
    if (outcome === 'rejects') {
      // Awaiting here also catches a promise that never settles, since the test would then run
      // into its timeout instead of passing.
      await expect(settled).resolves.toBe('rejected');
    } else if (outcome !== 'unchanged') {
      // Actions of this kind report failure through the store, so their promise is not examined;
      // the exact type named in the row has to be in the log.
      expect(types).toContain(outcome);
    }
    // Never a success, and the call reached the gate, which logged out and sent nothing.
    expect(types.filter((type) => type.endsWith('_SUCCESS'))).toEqual([]);
    // An action that stopped before calling its service could satisfy the checks above, as it too
    // would reject without a success action. It would not have logged out, so it fails here.
    expect(types).toContain(LOGOUT);
  },
);

// The table shows that the actions fail, but not with what. This case takes one of them,
// reclipAudio, and pins down the class of the error, which is what a screen can test to tell an
// ended session from other failures.
it('the gate’s failure is the ended session, so screens can stay quiet about it', async () => {
  const { store } = makeStore();
  // The await is required: without it the test would finish before the rejection had been
  // compared.
  await expect(store.dispatch(reclipAudio('w-1', 0, 30_000))).rejects.toBeInstanceOf(
    SessionEndedError,
  );
});
