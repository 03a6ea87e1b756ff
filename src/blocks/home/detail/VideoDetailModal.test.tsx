/*
 * Tests the video detail screen through the app's navigation, with the network services, the share
 * flow and the video player replaced. `serve` makes the mocked services put records into the
 * store, `openDetail` then navigates from Home to the screen and lets the load settle, and the
 * tests read the routes, the alerts and what is drawn. The order matters: `serve` goes first, and
 * a test that needs a failing or pending call overrides that one service between the two.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as embedConfiguration from '../../../services/embedConfiguration';
import * as podcastService from '../../../services/podcast';
import * as projectManagement from '../../../services/projectManagement';
import * as userService from '../../../services/user';
import * as videoExport from '../../../services/videoExport';
import { updateEntities } from '../../../state/entities/actions';
import { useShareVideo } from '../share';
import { renderRoot, rootRef, rootRoutes, settle, visibleAlerts } from '../testing/renderHome';

// Plain React Native components take the place of two gesture components, so a press fired by a
// test reaches `onPress` without native code.
jest.mock('react-native-gesture-handler', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- a mock factory cannot import */
  const actual = jest.requireActual('react-native-gesture-handler');
  const { Pressable, View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { ...actual, BorderlessButton: Pressable, PanGestureHandler: View };
});
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('expo-video', () => jest.requireActual('../components/VideoPlayer/expoVideoFake'));
// The function is made once inside the factory, so `useShareVideo()` called in a test returns the
// same mock that the screen called.
jest.mock('../share', () => {
  const share = jest.fn();
  return { useShareVideo: () => share };
});
// Home lies under the detail and loads its own projects. A promise that never settles keeps that
// load from adding records or alerts to those the tests read.
jest.mock('../../../services/projectManagement', () => ({
  getMyProjects: jest.fn(() => () => new Promise(() => undefined)),
  getProject: jest.fn(),
  deleteProject: jest.fn(),
}));
jest.mock('../../../services/videoExport', () => ({
  getVideoExports: jest.fn(),
  getEmbedVideoDetail: jest.fn(),
}));
jest.mock('../../../services/embedConfiguration', () => ({ getEmbedConfiguration: jest.fn() }));
jest.mock('../../../services/podcast', () => ({
  getAutoCreateEpisodeByVideo: jest.fn(),
  getPodcastSubscription: jest.fn(),
}));
jest.mock('../../../services/user', () => ({ getProfileById: jest.fn() }));

type Records = { video?: object; project?: object };

const VIDEO = {
  widgetId: 'w1',
  id: 501,
  videoUrl: 'https://media.example.com/w1.mp4',
  previewThumbnailImageUrl: 'https://media.example.com/w1.jpg',
  referrerProjectId: 'p1',
  queuerUserId: 7,
};
const PROJECT = {
  projectUuid: 'p1',
  projectConfig: { projectName: 'My Show', aspectRatio: { width: 16, height: 9 } },
  creatorUserId: 7,
  createMethod: 'audiogram',
};

/**
 * Has the shape of a service call: a function returning a thunk, which puts the records into the
 * store before it resolves. The screen reads its video and project from the store, so the resolved
 * value alone would leave it without either.
 */
const storing = (entities: object) =>
  (() => async (dispatch: (action: unknown) => unknown) => {
    dispatch(updateEntities(entities));
    return { entities, result: 'x' };
  }) as never;
const answering = (value: unknown = { entities: {}, result: 'x' }) =>
  (() => async () => value) as never;

/** The detail's calls store these records, each under its widget or project id. */
const serve = ({ video = VIDEO, project = PROJECT }: Records = {}) => {
  // The store key follows the record, so serving a video with the widget id "w2" stores it under
  // "w2" without a further argument.
  const widgetId = (video as { widgetId: string }).widgetId;
  jest
    .mocked(videoExport.getEmbedVideoDetail)
    .mockImplementation(storing({ videoExports: { [widgetId]: video } }));
  jest
    .mocked(projectManagement.getProject)
    .mockImplementation(storing({ projects: { p1: project } }));
  jest.mocked(embedConfiguration.getEmbedConfiguration).mockImplementation(answering());
  jest.mocked(podcastService.getAutoCreateEpisodeByVideo).mockImplementation(answering(undefined));
  jest.mocked(podcastService.getPodcastSubscription).mockImplementation(answering());
  jest.mocked(userService.getProfileById).mockImplementation(answering());
};

const openDetail = async (widgetId = 'w1', source?: string) => {
  const utils = await renderRoot('Home');
  // Navigating from Home, rather than starting on the detail, leaves a screen underneath for the
  // failure and close tests to return to.
  act(() => rootRef.navigate('VideoDetail', { widgetId, source }));
  await settle();
  return utils;
};

beforeEach(() => {
  // Timers run only when a test moves the clock, while `queueMicrotask` stays real so that work
  // queued through it still runs. `clearAllMocks` forgets the calls but keeps implementations,
  // including the pending `getMyProjects`.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  jest.clearAllMocks();
  jest.requireMock('expo-video').fakeVideo.reset();
});
afterEach(() => jest.useRealTimers());

describe('VideoDetailModal', () => {
  it('loads behind its busy alert, then shows the title, the poster and "Share video"', async () => {
    serve();
    let finish = () => undefined as void;
    jest.mocked(embedConfiguration.getEmbedConfiguration).mockImplementation(
      (() => () =>
        new Promise((resolve) => {
          // Hands the promise's `resolve` to the test, which keeps the load open for as long as
          // the busy alert has to be looked at. Until the call is made, `finish` does nothing.
          finish = () => resolve({ entities: {}, result: 'w1' });
        })) as never,
    );
    const { store } = await openDetail('w1', 'automation-email');
    expect(visibleAlerts(store)).toEqual([
      { type: 'busy', title: 'Fetching video details...', message: undefined, code: undefined },
    ]);
    await act(async () => finish());
    await settle();
    expect(visibleAlerts(store)).toEqual([]);
    expect(screen.getByText('My Show')).toBeTruthy();
    expect(screen.getByTestId('video-poster')).toBeTruthy();
    expect(screen.getByText('Share video')).toBeTruthy();
    expect(screen.queryByText('Choose another clip')).toBeNull();
  });

  it('closes under the ER037 alert when the load fails', async () => {
    serve();
    jest
      .mocked(userService.getProfileById)
      .mockImplementation((() => async () => Promise.reject(new Error('down'))) as never);
    const { store } = await openDetail();
    // Back on Home with a single alert: the busy one was hidden before the error was shown, and
    // the detail did not stay open without its records.
    expect(rootRoutes()).toEqual(['Home']);
    expect(visibleAlerts(store)).toEqual([
      {
        type: 'error',
        title: 'Sorry!',
        message: 'Something went wrong, please try that again.',
        code: 'ER037',
      },
    ]);
  });

  it('opens a video whose record has no id and leaves the id to the share that needs it', async () => {
    // Takes `id` out and keeps the other fields, so the record still has its widget id and its
    // file.
    const { id: _id, ...withoutId } = VIDEO;
    serve({ video: withoutId });
    // As the client does: no id, no path to ask.
    jest.mocked(podcastService.getAutoCreateEpisodeByVideo).mockImplementation(((
        videoId: unknown,
      ) =>
      async () => {
        if (videoId === undefined) throw new Error('Not a path segment');
      }) as never);
    const { store } = await openDetail();
    expect(rootRoutes()).toEqual(['Home', 'VideoDetail']);
    expect(visibleAlerts(store)).toEqual([]);
    // The request must be skipped, not made and forgiven: the mock above would throw for an
    // undefined id.
    expect(podcastService.getAutoCreateEpisodeByVideo).not.toHaveBeenCalled();
    expect(screen.getByText('My Show')).toBeTruthy();
    fireEvent.press(screen.getByText('Share video'));
    expect(useShareVideo()).toHaveBeenCalledWith('w1');
  });

  it('hides its busy alert when it goes away during the load', async () => {
    serve();
    // This load never ends, so the alert can only have gone because the screen was closed.
    jest
      .mocked(embedConfiguration.getEmbedConfiguration)
      .mockImplementation((() => () => new Promise(() => undefined)) as never);
    const { store } = await openDetail();
    expect(visibleAlerts(store)).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Close'));
    await settle();
    expect(rootRoutes()).toEqual(['Home']);
    expect(visibleAlerts(store)).toEqual([]);
  });

  // Only an absent name falls back to "Share your video". An empty name is kept, so the fallback
  // has to test for absence and not for truthiness.
  it.each<[string, Records, string]>([
    ['the project’s name', {}, 'My Show'],
    [
      'an empty name',
      { project: { ...PROJECT, projectConfig: { ...PROJECT.projectConfig, projectName: '' } } },
      '',
    ],
    [
      '"Share your video" without a name',
      {
        project: { ...PROJECT, projectConfig: { aspectRatio: PROJECT.projectConfig.aspectRatio } },
      },
      'Share your video',
    ],
    [
      '"Share your video" without a project',
      { video: { ...VIDEO, referrerProjectId: null } },
      'Share your video',
    ],
  ])('titles the screen with %s', async (_, records, title) => {
    serve(records);
    await openDetail();
    // Read from the prop, which also works for the empty title.
    expect(screen.getByTestId('video-detail-title').props.children).toBe(title);
  });

  it('shows neither player nor buttons without a video file', async () => {
    serve({ video: { ...VIDEO, videoUrl: null } });
    await openDetail();
    expect(screen.getByText('My Show')).toBeTruthy();
    expect(screen.queryByTestId('video-detail-player')).toBeNull();
    expect(screen.queryByText('Share video')).toBeNull();
  });

  // The ratio is compared with 1: 9:16 is about 0.56 and makes a column, while 16:9 (about 1.78)
  // and 4:3 (about 1.33) make rows.
  it.each([
    ['portrait', 'column', { width: 9, height: 16 }],
    ['landscape', 'row', { width: 16, height: 9 }],
    ['4:3', 'row', { width: 4, height: 3 }],
  ])('lays a %s video’s area out as a %s', async (_, direction, aspectRatio) => {
    serve({ project: { ...PROJECT, projectConfig: { projectName: 'My Show', aspectRatio } } });
    await openDetail();
    const area = StyleSheet.flatten(screen.getByTestId('video-detail-player').props.style);
    expect(area.flexDirection).toBe(direction);
  });

  it('plays on the poster’s button and goes back to the poster when the video stops', async () => {
    serve();
    await openDetail();
    fireEvent.press(screen.getByLabelText('Play'));
    expect(screen.getByTestId('video-view')).toBeTruthy();
    const player = jest.requireMock('expo-video').fakeVideo.latest();
    // A stop is passed on only from a player that is ready. The fake's duration stays 0, which
    // never counts as the end, so this is taken as a stop midway and brings the poster back.
    player.status = 'readyToPlay';
    act(() => player.emit('playingChange', { isPlaying: false }));
    expect(screen.getByTestId('video-poster')).toBeTruthy();
  });

  it('hands the widget to the share flow', async () => {
    serve();
    await openDetail();
    fireEvent.press(screen.getByText('Share video'));
    expect(useShareVideo()).toHaveBeenCalledWith('w1');
  });

  it('offers another clip of an automation’s episode video, replacing itself by "Reclip"', async () => {
    serve({
      project: {
        ...PROJECT,
        automationSubscriptionSource: { episodeId: 'e1', subId: 3 },
        createMethod: 'podcastFeedUserInitiated',
      },
    });
    await openDetail();
    expect(podcastService.getPodcastSubscription).toHaveBeenCalledWith(3);
    fireEvent.press(screen.getByText('Choose another clip'));
    await settle();
    // The detail is gone from the stack, so closing "Reclip" leads to Home.
    expect(rootRoutes()).toEqual(['Home', 'Reclip']);
    expect(rootRef.getCurrentRoute()?.params).toEqual({ widgetId: 'w1' });
  });

  it('loads again when opened with another widget', async () => {
    serve();
    await openDetail('w1');
    // The records of the second widget have to be in place before the navigation, which starts the
    // load.
    serve({ video: { ...VIDEO, widgetId: 'w2' } });
    act(() => rootRef.navigate('VideoDetail', { widgetId: 'w2' }));
    await settle();
    // One load for each widget: the changed parameter triggers a new one, and redrawing in between
    // triggers none.
    expect(jest.mocked(videoExport.getEmbedVideoDetail).mock.calls).toEqual([['w1'], ['w2']]);
  });
});
