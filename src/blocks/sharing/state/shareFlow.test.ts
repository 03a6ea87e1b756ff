/*
 * Drives the share thunks through a test store that records the dispatched actions, with the
 * services, the download and the crash reports mocked and the share targets played by a fake. A
 * test arranges one answer or failure, dispatches a thunk, then checks the recorded actions, the
 * calls the mocks received and sometimes the share sheet's slice. The store is rebuilt before each
 * test, so arranging has to come after that set-up. The Android cases run the whole road from
 * loading to the system dialog, while the custom sheet cases start from a file already named in
 * the slice.
 */
import { Platform } from 'react-native';

import { reportException } from '../../../analytics/crashReports';
import { downloadToCache } from '../../../platform/files';
import { PermissionsError } from '../../../platform/share';
import { shareFake, shareFile } from '../../../platform/share/mock';
import {
  getAutoCreateEpisodeByVideo,
  getPodcastSubscription,
  shareVideoToYoutube,
} from '../../../services/podcast';
import { getProject } from '../../../services/projectManagement';
import { SessionEndedError } from '../../../services/sessionEnd';
import { getEmbedVideoDetail } from '../../../services/videoExport';
import { updateEntities } from '../../../state/entities/actions';
import type { EntityTables } from '../../../state/entities/types';
import { NoSpaceError } from '../../../utils/errors';
import { createShareTestStore, type ShareTestStore } from '../testUtils';
import { videoShareRequest } from './actions';
import {
  getShareVideoInfo,
  handleError,
  requestVideoShare,
  selectCustomShareNativeOption,
  selectCustomShareYoutubeOption,
} from './shareFlow';

// The thunks get the same module that `shareFake` and `shareFile` are imported from here, so an
// answer arranged on the fake is the one the flow runs into.
jest.mock('../../../platform/share', () => jest.requireActual('../../../platform/share/mock'));
jest.mock('../../../platform/files');
jest.mock('../../../analytics/crashReports', () => ({ reportException: jest.fn() }));
// The download notes the file it made for later crash reports.
jest.mock('@sentry/react-native', () => ({ setExtra: jest.fn() }));
// Bare `jest.fn()` returns undefined, which cannot be dispatched as a thunk. `setUp` therefore
// gives the loading services an implementation, and the YouTube tests that reach the post give
// `shareVideoToYoutube` its own.
jest.mock('../../../services/projectManagement', () => ({ getProject: jest.fn() }));
jest.mock('../../../services/videoExport', () => ({ getEmbedVideoDetail: jest.fn() }));
jest.mock('../../../services/podcast', () => ({
  getAutoCreateEpisodeByVideo: jest.fn(),
  getPodcastSubscription: jest.fn(),
  shareVideoToYoutube: jest.fn(),
}));

/**
 * The upper-case extension is deliberate input for the file name: with the project name "My Show:
 * Ep. 1" the expected result is `My_Show_Ep_1.mp4`, with the colon and full stop gone, underscores
 * for spaces and the extension in lower case.
 */
const VIDEO_URL = 'https://cdn.example.com/renders/v.MP4';
const EXPORT = {
  widgetId: 'w-1',
  id: 77,
  referrerProjectId: 'p-1',
  videoUrl: VIDEO_URL,
  durationMillis: 30_000,
};
const PROJECT = { projectUuid: 'p-1', projectConfig: { projectName: 'My Show: Ep. 1' } };
/**
 * The `subId` is what sends `ensureSubscription` on to the subscription; the plain project has
 * none and stops after the project load.
 */
const AUTOMATION_PROJECT = { ...PROJECT, automationSubscriptionSource: { subId: 5 } };

/**
 * Filtering by these types drops the entity updates in between, so the tests can take the alert
 * and share actions apart by position.
 */
const SHARE_ACTIONS = [
  'app/alert/ALERT_PUSH',
  'app/alert/ALERT_HIDE',
  'app/video-share-sheet/SHARE_REQUEST',
  'app/video-share-sheet/SHARE_COMPLETE',
];

// The services answer as their clients do: the record goes to the tables, the read comes back.
// Typed loosely on purpose: each stands in for several clients of different signatures.
const storing = (entities: Partial<EntityTables>) =>
  (() => async (dispatch: (action: unknown) => unknown) => {
    // Stored before the promise resolves, because the flow ignores the returned value and reads
    // the record through a selector right after its await.
    dispatch(updateEntities(entities));
    return { entities, result: 'id' };
  }) as never;
/**
 * The rejected promise is made only once the thunk is dispatched, so arranging a failure that is
 * not reached yet leaves no unhandled rejection behind.
 */
const failing = (error: unknown) => (() => async () => Promise.reject(error)) as never;

let test: ShareTestStore;

/**
 * May be called again inside a test to swap the project. That replaces the store too, so anything
 * dispatched earlier is lost and seeding must follow this call.
 */
const setUp = (project: { projectUuid: string } = PROJECT) => {
  // The export has to be there from the start: `prepareVideo` reads it before loading anything and
  // throws when it is absent.
  test = createShareTestStore({ videoExports: { 'w-1': EXPORT } });
  jest.mocked(getProject).mockImplementation(storing({ projects: { 'p-1': project } }));
  // Resolving with undefined is enough, since `prepareVideo` only waits for this load and never
  // looks at its result.
  jest.mocked(getAutoCreateEpisodeByVideo).mockImplementation(() => async () => undefined);
  jest
    .mocked(getPodcastSubscription)
    .mockImplementation(storing({ podcastSubscriptions: { 5: { autoCreateSubscriptionId: 5 } } }));
  jest.mocked(getEmbedVideoDetail).mockImplementation(storing({ videoExports: { 'w-1': EXPORT } }));
  // Echoes the requested name in the URI, so a wrong file name shows up both in the share request
  // and in the call to the share target.
  jest.mocked(downloadToCache).mockImplementation(async (_url, name) => `file:///cache/${name}`);
};

/**
 * The busy alert travels under the same action type as the errors, hence the filter on the
 * payload's `type`. The result is the list of messages, so comparing it with a one-item array also
 * proves that no second error was shown.
 */
const errorAlerts = () =>
  test
    .ofType('app/alert/ALERT_PUSH')
    .map(({ payload }) => payload as { type: string; message?: string })
    .filter(({ type }) => type === 'error')
    .map(({ message }) => message);

beforeEach(() => {
  // Clears recorded calls but keeps implementations. A rejection that one test gave to
  // `downloadToCache` or `getProject` goes away only because `setUp` installs the normal answer
  // again afterwards.
  jest.clearAllMocks();
  shareFake.reset();
  setUp();
});

describe('the Android road', () => {
  // Works after import because `requestVideoShare` reads `Platform.OS` when it is dispatched, not
  // when its module loads.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('downloads under the sanitized name behind its busy alert, and completes as the dialog opens', async () => {
    await test.store.dispatch(requestVideoShare('w-1'));

    // Position is part of the check: the busy alert must be gone before the share request is made,
    // and the completion comes last.
    const [push, hide, request, complete] = test.ofType(...SHARE_ACTIONS);
    expect(push.payload).toMatchObject({
      type: 'busy',
      title: 'Preparing your video',
      message: 'Please keep Castiva\nopen for just a sec...',
    });
    // Its own alert, by the id its push gave it.
    expect(hide.payload).toBe((push.payload as { id: number }).id);
    expect(downloadToCache).toHaveBeenCalledWith(VIDEO_URL, 'My_Show_Ep_1.mp4');
    expect(request.payload).toEqual({
      widgetId: 'w-1',
      localUri: 'file:///cache/My_Show_Ep_1.mp4',
      customShareSheetVisible: false,
    });
    expect(shareFile).toHaveBeenCalledWith('file:///cache/My_Show_Ep_1.mp4', {
      mimeType: 'video/mp4',
      fileName: 'My_Show_Ep_1.mp4',
    });
    // The fake's answer names no activity here, so the share completes with an undefined
    // `activityType`; on this road that counts as a share that went out.
    expect(complete.payload).toEqual({ widgetId: 'w-1', activityType: undefined });
    // Four in total rules out a second hide and an error alert, which the destructuring above
    // would not notice.
    expect(test.ofType(...SHARE_ACTIONS)).toHaveLength(4);
    expect(getAutoCreateEpisodeByVideo).toHaveBeenCalledWith(77);
    expect(getProject).toHaveBeenCalledWith('p-1');
    expect(getPodcastSubscription).not.toHaveBeenCalled();
    expect(reportException).not.toHaveBeenCalled();
  });

  // The last column is the number of subscription loads expected. With an empty table `subId` 5 is
  // not found and is loaded once; with record 5 seeded the selector finds it and the load is
  // skipped. The share completes either way.
  it.each([
    ['not in the store yet: loaded', {}, 1],
    ['in the store already: not loaded again', { 5: { autoCreateSubscriptionId: 5 } }, 0],
  ])('loads the automation of an automation video when it is %s', async (_, tables, loads) => {
    setUp(AUTOMATION_PROJECT);
    // Must come after `setUp`, which has just put a new store in place of the seeded one.
    test.store.dispatch(updateEntities({ podcastSubscriptions: tables }));
    await test.store.dispatch(requestVideoShare('w-1'));
    expect(getPodcastSubscription).toHaveBeenCalledTimes(loads);
    expect(test.ofType('app/video-share-sheet/SHARE_COMPLETE')).toHaveLength(1);
  });

  // Each row breaks one step of the preparation and names the message the user should see. The
  // full device arrives as a plain `Error` whose text holds ENOSPC, yet must still give the
  // free-space message. An ended session gets no special treatment: it is shown and reported like
  // a network error. The missing id is caught before any service is called.
  it.each<[string, () => void, string]>([
    [
      'the download fails',
      () =>
        jest
          .mocked(downloadToCache)
          .mockRejectedValue(new Error('Request failed with status code 500')),
      'There was an error while preparing to share',
    ],
    [
      'the device is full',
      () =>
        jest
          .mocked(downloadToCache)
          .mockRejectedValue(new Error('ENOSPC: No space left on device')),
      'Unable to share since there is no free space left on the device',
    ],
    [
      'the project cannot be loaded',
      () => jest.mocked(getProject).mockImplementation(failing(new Error('Network Error'))),
      'There was an error while preparing to share',
    ],
    [
      'the session has ended (nothing was sent)',
      () => jest.mocked(getProject).mockImplementation(failing(new SessionEndedError())),
      'There was an error while preparing to share',
    ],
    [
      'the export record has no id',
      () => test.store.dispatch(updateEntities({ videoExports: { 'w-1': { id: null } } } as never)),
      'There was an error while preparing to share',
    ],
  ])(
    'when %s: no share request, the busy alert goes and the error shows',
    async (_, fail, message) => {
      fail();
      // Resolves even though a step failed: the Android thunk hands the error to `handleError`
      // itself, so its callers need no catch.
      await expect(test.store.dispatch(requestVideoShare('w-1'))).resolves.toBeUndefined();

      const [push, hide] = test.ofType('app/alert/ALERT_PUSH', 'app/alert/ALERT_HIDE');
      // The hide comes from the `finally` in `prepareVideo`, so it has to appear whichever step
      // failed.
      expect(hide.payload).toBe((push.payload as { id: number }).id);
      // The request is dispatched only after `prepareVideo` has returned a URI, so a failed
      // preparation must leave the slice without a new share.
      expect(test.ofType('app/video-share-sheet/SHARE_REQUEST')).toEqual([]);
      expect(shareFile).not.toHaveBeenCalled();
      expect(errorAlerts()).toEqual([message]);
      // The error differs from row to row, so any value passes for it; the tag and the widget id
      // are what must stay the same.
      expect(reportException).toHaveBeenCalledWith(expect.anything(), {
        tags: { feature: 'share' },
        extra: { widgetId: 'w-1' },
      });
    },
  );

  it('takes its busy alert down when its owner goes away, and stops without a word', async () => {
    // Replaced by the real `resolve` once the flow calls `downloadToCache`; until then calling it
    // does nothing.
    let finishDownload: (uri: string) => void = () => {};
    jest
      .mocked(downloadToCache)
      .mockImplementation(() => new Promise((resolve) => (finishDownload = resolve)));
    const owner = new AbortController();
    const sharing = test.store.dispatch(requestVideoShare('w-1', owner.signal));
    // One turn of the timer queue lets the mocked loads settle and the flow reach the download.
    // Without it `finishDownload` would still be the empty function and `sharing` would never
    // settle.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const [push] = test.ofType('app/alert/ALERT_PUSH');

    owner.abort();
    // Checked while the download is still pending, which proves that the abort listener took the
    // alert down at once. It must stay ahead of `finishDownload`, because the `finally` in
    // `prepareVideo` dispatches a hide for the same id again.
    expect(test.ofType('app/alert/ALERT_HIDE').map(({ payload }) => payload)).toEqual([
      (push.payload as { id: number }).id,
    ]);

    finishDownload('file:///cache/My_Show_Ep_1.mp4');
    await sharing;
    // The download finished, but the signal is tested once more after it. The resulting
    // `ShareAbortedError` is swallowed by `handleError`, so there is neither a share nor a message
    // nor a report.
    expect(test.ofType('app/video-share-sheet/SHARE_REQUEST')).toEqual([]);
    expect(shareFile).not.toHaveBeenCalled();
    expect(errorAlerts()).toEqual([]);
    expect(reportException).not.toHaveBeenCalled();
  });
});

describe('handleError', () => {
  const coded = (code: string) => Object.assign(new Error('share failed'), { code });

  // The third column is the message expected, and undefined marks a cancel, which must stay
  // silent. The rows also pin the limits of the code look-up: it is case-sensitive, so
  // `enscocoaerrordomain3072` is no cancel, and an unknown code, a missing code or a thrown string
  // all fall back to the general message.
  it.each<[string, unknown, string | undefined]>([
    ['a cancel of the system sheet', coded('ENSCOCOAERRORDOMAIN3072'), undefined],
    [
      "WeTransfer's code, listed first as a cancel",
      coded('ECOM.WETRANFER.SHARE-EXTENSION.ERROR-999'),
      undefined,
    ],
    ['an extension cancel', coded('ENSEXTENSIONERRORDOMAIN-2'), undefined],
    [
      'the photo library full',
      coded('EALASSETSLIBRARYERRORDOMAIN-3305'),
      'Unable to share since there is no free space left on the device',
    ],
    [
      'a full device during the download',
      new NoSpaceError(),
      'Unable to share since there is no free space left on the device',
    ],
    [
      'a refused permission',
      new PermissionsError(),
      'Castiva needs to save the video to your camera roll before sharing.',
    ],
    [
      'a known failure code',
      coded('EWFACTIONERRORDOMAIN6'),
      'There was an error while preparing to share',
    ],
    ['an unknown code', coded('ESOMETHINGELSE1'), 'There was an error while preparing to share'],
    [
      'a code in another case',
      coded('enscocoaerrordomain3072'),
      'There was an error while preparing to share',
    ],
    ['an error without a code', new Error('boom'), 'There was an error while preparing to share'],
    ['a failure that is no error at all', 'boom', 'There was an error while preparing to share'],
  ])('%s', (_, error, message) => {
    test.store.dispatch(handleError('w-1', error));
    expect(errorAlerts()).toEqual(message === undefined ? [] : [message]);
    const [alert] = test.ofType('app/alert/ALERT_PUSH');
    // Cancels push no alert, so there is nothing to look at for them. `handleError` passes only a
    // type and a message, so the title has to be filled in by the alert action.
    if (alert) expect(alert.payload).toMatchObject({ title: 'Sorry!' });
    // Alert and crash report go together: a cancel gives neither, a failure gives one of both.
    expect(reportException).toHaveBeenCalledTimes(message === undefined ? 0 : 1);
  });
});

describe('a file target picked in the custom share sheet', () => {
  const coded = (code: string) => Object.assign(new Error('share failed'), { code });

  // Puts the widget and file into the slice directly, where `selectCustomShareNativeOption` reads
  // them, so these cases need no download. The store is the one the outer `beforeEach` has just
  // made.
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    test.store.dispatch(
      videoShareRequest({
        widgetId: 'w-1',
        localUri: 'file:///cache/a.mp4',
        customShareSheetVisible: false,
      }),
    );
  });

  // Columns: title, option, arrangement of the fake, expected `activityType` and expected message.
  // A null activity means the share must not complete; an undefined message means no error is
  // shown. A row with both is therefore a cancel, such as the dismissed system sheet or TikTok's
  // `SHARING_CANCELED`: nothing went out and nobody is told.
  it.each<[string, string, () => void, unknown, string | undefined]>([
    [
      '"more" shared',
      'more',
      () =>
        shareFake.answerSystemShare({
          action: 'sharedAction',
          activityType: 'com.apple.UIKit.activity.Mail',
        }),
      'com.apple.UIKit.activity.Mail',
      undefined,
    ],
    [
      '"more" dismissed',
      'more',
      () => shareFake.answerSystemShare({ action: 'dismissedAction' }),
      null,
      undefined,
    ],
    [
      '"more" cancelled by an extension',
      'more',
      () => shareFake.failNext('system', coded('ECOM.WETRANFER.SHARE-EXTENSION.ERROR-999')),
      null,
      undefined,
    ],
    [
      '"more" into a full photo library',
      'more',
      () => shareFake.failNext('system', coded('EALASSETSLIBRARYERRORDOMAIN-3305')),
      null,
      'Unable to share since there is no free space left on the device',
    ],
    ['Instagram', 'instagram', () => {}, 'instagram', undefined],
    [
      'Instagram without the photo library',
      'instagram',
      () => shareFake.grantMediaLibrary(false),
      null,
      'Castiva needs to save the video to your camera roll before sharing.',
    ],
    ['TikTok published', 'tiktok', () => shareFake.answerTiktok('PUBLISHED'), 'tiktok', undefined],
    [
      'TikTok cancelled',
      'tiktok',
      () => shareFake.answerTiktok('SHARING_CANCELED'),
      null,
      undefined,
    ],
    [
      'TikTok without network',
      'tiktok',
      () => shareFake.answerTiktok('NETWORK_ERROR'),
      null,
      'There was an error while preparing to share',
    ],
    [
      'TikTok failed',
      'tiktok',
      () => shareFake.answerTiktok('SHARING_FAILED'),
      null,
      'There was an error while preparing to share',
    ],
    [
      'TikTok unsupported',
      'tiktok',
      () => shareFake.answerTiktok('UNSUPPORTED'),
      null,
      'There was an error while preparing to share',
    ],
    [
      'TikTok without an answer',
      'tiktok',
      () => shareFake.answerTiktok(undefined),
      null,
      'There was an error while preparing to share',
    ],
    [
      'an option outside the four',
      'facebook',
      () => {},
      null,
      'There was an error while preparing to share',
    ],
  ])('%s', async (_, option, arrange, activityType, message) => {
    // The fake takes its answer in advance, so this has to run before the option is dispatched.
    arrange();
    await expect(
      test.store.dispatch(selectCustomShareNativeOption(option)),
    ).resolves.toBeUndefined();

    const completed = test.ofType('app/video-share-sheet/SHARE_COMPLETE');
    // An empty list is as strict as a match: for a cancel or failure it shows that no completion
    // was recorded under any `activityType`.
    expect(completed).toEqual(
      activityType === null
        ? []
        : [expect.objectContaining({ payload: { widgetId: 'w-1', activityType } })],
    );
    expect(errorAlerts()).toEqual(message === undefined ? [] : [message]);
    if (activityType === null) {
      // A share that did not go out leaves the widget and file named.
      expect(test.store.getState().videoShareSheet).toMatchObject({
        widgetId: 'w-1',
        localUri: 'file:///cache/a.mp4',
      });
    }
  });

  // The table above sees only the general message, which many failures share; the reported error
  // is what tells this one apart.
  it('reports an option outside the four as unsupported', async () => {
    await test.store.dispatch(selectCustomShareNativeOption('facebook'));
    expect(jest.mocked(reportException).mock.calls[0][0]).toEqual(new Error('Unsupported option'));
  });
});

describe('the manual YouTube post', () => {
  // Holds an empty tag on purpose: the same object is expected at the service, so the flow must
  // pass the options on without tidying them.
  const OPTIONS = {
    title: 'My Show',
    description: 'Check out my new video!',
    googleId: 'g-1',
    privacyStatus: 'public' as const,
    madeForKids: false,
    playlists: ['pl-1'],
    tags: ['a', ''],
  };
  // The id can be overridden to try -1, the value that stands for a video without its id.
  const post = (embedVideoId: number = 77) =>
    test.store.dispatch(
      selectCustomShareYoutubeOption({
        embedVideoId,
        options: OPTIONS,
        ytToken: 'yt-token',
        widgetId: 'w-1',
      }),
    );

  it('posts through the back-end and completes the share as "youtube"', async () => {
    // What the post resolves with is not used, so an empty object will do; only the fact that it
    // resolved lets the share complete.
    jest.mocked(shareVideoToYoutube).mockImplementation(() => async () => ({}));
    await expect(post()).resolves.toEqual({ success: true });
    expect(shareVideoToYoutube).toHaveBeenCalledWith(77, 'yt-token', OPTIONS);
    // The "youtube" activity comes from the share target's own result, asked for only after the
    // post succeeded.
    expect(test.ofType('app/video-share-sheet/SHARE_COMPLETE')).toEqual([
      expect.objectContaining({ payload: { widgetId: 'w-1', activityType: 'youtube' } }),
    ]);
  });

  // Both rejections must end the same way, with the failure told through the resolved value and an
  // alert, not through a rejected promise.
  it.each([
    ['the post fails', failing(new Error('Request failed with status code 500'))],
    ['the session has ended and nothing was sent', failing(new SessionEndedError())],
  ])('when %s: no completion, the error, and `success` false', async (_, answer) => {
    jest.mocked(shareVideoToYoutube).mockImplementation(answer);
    await expect(post()).resolves.toEqual({ success: false });
    expect(test.ofType('app/video-share-sheet/SHARE_COMPLETE')).toEqual([]);
    expect(errorAlerts()).toEqual(['There was an error while preparing to share']);
  });

  it('sends nothing for a video without its id, and says the share failed', async () => {
    // The id is tested inside the thunk's `try`, so -1 ends as an ordinary failed share, with an
    // alert and `success` false, before the service is called.
    await expect(post(-1)).resolves.toEqual({ success: false });
    expect(shareVideoToYoutube).not.toHaveBeenCalled();
    expect(errorAlerts()).toEqual(['There was an error while preparing to share']);
  });
});

describe('getShareVideoInfo', () => {
  // The last column counts subscription loads: none for the user's own video, one when
  // `isAutomation` is true and the project carries a `subId`.
  it.each([
    ['a video of the user', false, PROJECT, 0],
    ['a video of an automation', true, AUTOMATION_PROJECT, 1],
  ])('loads %s and succeeds', async (_, isAutomation, project, subscriptionLoads) => {
    await test.store.dispatch(getShareVideoInfo({ isAutomation, project, widgetId: 'w-1' }));
    expect(getEmbedVideoDetail).toHaveBeenCalledWith('w-1');
    expect(getPodcastSubscription).toHaveBeenCalledTimes(subscriptionLoads);
    // Keeps only the three kinds of info action, so the exact list shows request before success
    // and no failure between them.
    expect(test.actions.map(({ type }) => type).filter((type) => type.includes('INFO'))).toEqual([
      'app/video-share-sheet/CUSTOM_SHARE_INFO_REQUEST',
      'app/video-share-sheet/CUSTOM_SHARE_INFO_SUCCESS',
    ]);
    expect(test.store.getState().videoShareSheet.infoStatus).toBe('success');
  });

  it('fails with the load and says so in the slice', async () => {
    jest.mocked(getEmbedVideoDetail).mockImplementation(failing(new Error('Network Error')));
    // Unlike the share thunks, this one rejects with the original error and shows no alert itself,
    // so its caller has to handle the rejection. The slice records the failure as well.
    await expect(
      test.store.dispatch(
        getShareVideoInfo({ isAutomation: false, project: PROJECT, widgetId: 'w-1' }),
      ),
    ).rejects.toThrow('Network Error');
    expect(test.store.getState().videoShareSheet.infoStatus).toBe('failure');
  });
});
