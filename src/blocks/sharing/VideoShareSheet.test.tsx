/** @jest-environment node */
import { PortalProvider } from '@gorhom/portal';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { startBackend, type RunningBackend } from '../../../local-backend/src/app';
import { call } from '../../../local-backend/src/testing/http';
import { AlertManager } from '../../components/AlertManager';
import { SnackbarProvider } from '../../components/Snackbar';
import { downloadToCache } from '../../platform/files';
import { shareFake } from '../../platform/share/mock';
import { eventually, httpSettled } from '../../services/testUtils';
import type { AppStore } from '../../state/store';
import type { AutopostSheetRequest } from './autopost/preference';

// The clients read their origins when they load, so they load once the back-end listens. The
// podcast service is reached through a forwarder that keeps every body as it was sent.
let mockOrigin = '';
/**
 * The "mock" prefix is required: Jest lifts jest.mock calls above the other code and lets their
 * factories use only outer variables named this way.
 */
let mockPodcastOrigin = '';
jest.mock('../../config/env', () => {
  const actual = jest.requireActual('../../config/env');
  return {
    ...actual,
    // The url is looked up at each property read, not when the mock is made, so the origins
    // assigned in beforeAll are seen. The key "podcast" gives the forwarder's origin and any other
    // key gives the back-end's.
    getEnv: () => ({
      ...actual.developmentEnv,
      api: new Proxy(
        {},
        { get: (_, key) => ({ url: key === 'podcast' ? mockPodcastOrigin : mockOrigin }) },
      ),
    }),
  };
});
// The same mock module also exports shareFake, through which a test chooses the answer of a share.
jest.mock('../../platform/share', () => jest.requireActual('../../platform/share/mock'));
// The sheet's timers run on Jest's clock; the app's requests are counted, so a wait moves the
// clock on only while none is under way.
jest.mock('axios', () => jest.requireActual('../../services/testUtils').countedAxios());
// No factory is given here; beforeEach supplies what downloadToCache resolves to.
jest.mock('../../platform/files');
jest.mock('@sentry/react-native', () => ({
  setExtra: jest.fn(),
  addBreadcrumb: jest.fn(),
  captureException: jest.fn(() => 'event'),
  captureMessage: jest.fn(() => 'event'),
  // Runs the callback at once with a scope of empty methods, so code placed inside withScope still
  // executes.
  withScope: (callback: (scope: object) => void) =>
    callback({ setLevel() {}, setTags() {}, setTag() {}, setExtras() {}, setExtra() {} }),
}));
// The posting sheet comes with its own work; here it only takes the request.
const mockOpenAutopostSheet = jest.fn();
// The inner arrow reads mockOpenAutopostSheet only when the hook is called. Read directly in the
// lifted factory, the constant could still be uninitialised.
jest.mock('./autopost/useAutopostToYoutubeSheet', () => ({
  useAutopostToYoutubeSheet: () => ({ openAutopostToYoutubeSheet: mockOpenAutopostSheet }),
}));

let backend: RunningBackend;
let forwarder: Server;
/**
 * Requests in the order they reached the forwarder, with the body as text, so a test can check
 * what was really sent over the wire.
 */
const podcastBodies: { url: string; body: string }[] = [];
/**
 * These three are filled by require in beforeAll. At the top of the file only their types may be
 * imported, as a value import would load the clients before the origins are known.
 */
let createAppStore: () => AppStore;
let sharing: typeof import('.');
let services: typeof import('../../services');

type Video = {
  widgetId: string;
  id: number;
  referrerProjectId: string;
  isPodcastAutomation: boolean;
};
let video: Video;
let token: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the real origin is known only from the running
  // back-end.
  backend = await startBackend({ port: 0, dataFile: ':memory:', testMode: true });
  mockOrigin = backend.origin;
  forwarder = createServer(async (request, response) => {
    const chunks: Buffer[] = [];
    // The body is collected whole before anything is passed on, as it is both recorded and sent
    // again as the same bytes.
    for await (const chunk of request) chunks.push(chunk as Buffer);
    const body = Buffer.concat(chunks);
    podcastBodies.push({ url: request.url ?? '', body: body.toString('utf8') });
    // The test preset stubs `fetch`: the forwarder speaks plain HTTP.
    const answer = await call(backend.origin, request.method ?? 'GET', request.url ?? '/', {
      rawBody: body.length > 0 ? body : undefined,
      headers: Object.fromEntries(
        ['authorization', 'content-type']
          .filter((name) => typeof request.headers[name] === 'string')
          .map((name) => [name, request.headers[name] as string]),
      ),
    });
    // A header value may not be undefined, so an answer without a content type is written with no
    // headers at all.
    const type = answer.headers['content-type'];
    response.writeHead(answer.status, type === undefined ? {} : { 'content-type': type });
    response.end(answer.text);
  });
  // The port exists only once the server listens, so the address on the next line must wait for
  // this.
  await new Promise<void>((resolve) => forwarder.listen(0, '127.0.0.1', resolve));
  mockPodcastOrigin = `http://127.0.0.1:${(forwarder.address() as AddressInfo).port}`;
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded after the back-end is up */
  ({ createAppStore } = require('../../state/store'));
  // Loaded after both origins are set; moved above them, the clients would keep empty origins.
  sharing = require('.');
  services = require('../../services');
  /* eslint-enable @typescript-eslint/no-require-imports */
});
afterAll(async () => {
  // Kept-alive connections would hold close back, so they are ended first. The back-end closes
  // last because the forwarder calls it.
  forwarder.closeAllConnections();
  await new Promise((resolve) => forwarder.close(resolve));
  await backend.close();
});

beforeEach(async () => {
  // Forgets recorded calls but keeps implementations, which is why downloadToCache is given its
  // own again below.
  jest.clearAllMocks();
  // Emptied in place, because the forwarder's handler keeps pushing to this same array.
  podcastBodies.length = 0;
  shareFake.reset();
  // The reset precedes the sign-in and the listing, so the token and the video belong to the state
  // the test runs on.
  await call(backend.origin, 'POST', '/__control/reset');
  const { demoEmail: email, demoPassword: password } = backend.settings;
  const signIn = await call(backend.origin, 'POST', '/api/v1/auth/orvanta', {
    body: { email, password },
  });
  token = (signIn.json as { orvantaToken: string }).orvantaToken;
  // The automation's finished video: its project names the automation.
  const listed = await call(backend.origin, 'GET', '/api/v1/embed-video', { bearer: token });
  // Relies on the back-end's data holding a podcast automation video. Without one, video would be
  // undefined and the tests would fail at its first use.
  video = (listed.json as { data: Video[] }).data.find((entry) => entry.isPodcastAutomation)!;
  jest.mocked(downloadToCache).mockImplementation(async (_url, name) => `file:///cache/${name}`);
  // Timers and the clock only: the in-process back-end's own turns stay real.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate'],
  });
});
// Requests a test left under way end before the next test, and before the back-end closes.
afterEach(async () => {
  // Waits while the fake clock is still installed; real timers come back only after the requests
  // have ended.
  await httpSettled();
  jest.useRealTimers();
});

/**
 * Asks the back-end which calls it recorded for one service and keeps just their data, so an empty
 * list means that nothing was counted.
 */
const recorded = async (service: string) =>
  (
    (await call(backend.origin, 'GET', `/__control/recorded?service=${service}`)).json as {
      calls: { data: Record<string, unknown> }[];
    }
  ).calls.map((entry) => entry.data);

/** A store signed in as the demo account, with the video and its project loaded as the feed has them. */
const loadedStore = async () => {
  // The token is the one the back-end issued in beforeEach, so the two loads below are made as
  // that account. Each is awaited, so the entities are in the store before anything renders.
  const store = createAppStore();
  store.dispatch({
    type: 'app/auth/LOGIN_SUCCESS',
    payload: { token, userId: 1, email: 'demo@example.com', method: 'Email' },
  });
  await store.dispatch(services.videoExportService.getEmbedVideoDetail(video.widgetId));
  await store.dispatch(services.projectManagement.getProject(video.referrerProjectId));
  return store;
};

/**
 * Calls the hook from inside the provider, so the press takes the share function of the context
 * with its abort signal, not the hook's fallback.
 */
function ShareHarness() {
  const share = sharing.useVideoShare();
  return (
    <Pressable onPress={() => share(video.widgetId)}>
      <Text>SHARE VIDEO</Text>
    </Pressable>
  );
}

/**
 * Reads sharing when called, so it works only after beforeAll. The alert and snackbar providers
 * are there because the tests look for the texts they show.
 */
const renderShare = (store: AppStore) =>
  render(
    <Provider store={store}>
      <SafeAreaProvider>
        <PortalProvider>
          <AlertManager>
            <SnackbarProvider>
              <sharing.VideoShareSheet>
                <ShareHarness />
              </sharing.VideoShareSheet>
            </SnackbarProvider>
          </AlertManager>
        </PortalProvider>
      </SafeAreaProvider>
    </Provider>,
  );

const target = (option: string) => screen.getByTestId(`share-target-${option}`);

describe('with the custom share sheet (iOS)', () => {
  // VideoShareSheet reads Platform.OS while rendering and mounts the custom sheet only for ios, so
  // the value must be set before a test renders.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  // Each row holds the word for the title, the answer of the TikTok share, whether the share
  // counts as completed, and the error text expected, if there is one.
  it.each<[string, string, boolean, string | undefined]>([
    ['published', 'PUBLISHED', true, undefined],
    ['cancelled', 'SHARING_CANCELED', false, undefined],
    ['unsupported', 'UNSUPPORTED', false, 'There was an error while preparing to share'],
  ])(
    'keeps the options disabled until the information loads; TikTok %s',
    async (_, answer, completes, message) => {
      const store = await loadedStore();
      renderShare(store);
      fireEvent.press(screen.getByText('SHARE VIDEO'));

      // Seen in the same turn as the press: the sheet's information cannot have come yet.
      expect(screen.getByText('Share your video')).toBeOnTheScreen();
      expect(target('tiktok')).toBeDisabled();
      await eventually(() => expect(target('tiktok')).toBeEnabled());

      // The answer is chosen before the press, so it is in place when the share asks for it.
      shareFake.answerTiktok(answer);
      fireEvent.press(target('tiktok'));
      await eventually(() =>
        expect(store.getState().videoShareSheet.customShareSheetVisible).toBe(false),
      );
      await eventually(() =>
        expect(jest.requireMock('../../platform/share').shareFileOnTiktok).toHaveBeenCalledWith(
          expect.stringMatching(/^file:\/\/\/cache\/.+\.mp4$/),
        ),
      );
      if (message) await eventually(() => expect(screen.getByText(message)).toBeOnTheScreen());
      // Only the published row expects an event, and exactly one. The numeric id is compared as
      // text: a video with id 12 is expected as "12".
      await eventually(async () =>
        expect(await recorded('eventPing')).toEqual(
          completes ? [expect.objectContaining({ eventTypeId: 4, dataId: String(video.id) })] : [],
        ),
      );
    },
  );

  it('shows the snackbar when the information cannot be loaded, and keeps the options disabled', async () => {
    const store = await loadedStore();
    // Set after loadedStore, so the fault meets the sheet's own load and not the loads that
    // prepare the store.
    await call(backend.origin, 'POST', '/__control/faults', {
      body: { path: `/api/v1/embed-video/${video.widgetId}`, kind: 'status', status: 500 },
    });
    renderShare(store);
    fireEvent.press(screen.getByText('SHARE VIDEO'));

    expect(
      await eventually(() =>
        screen.getByText(
          'Share sheet information could not be loaded. Please try sharing the video again.',
        ),
      ),
    ).toBeOnTheScreen();
    expect(store.getState().videoShareSheet.infoStatus).toBe('failure');
    for (const option of ['more', 'instagram', 'tiktok', 'youtube']) {
      expect(target(option)).toBeDisabled();
    }
  });

  it('opens the posting sheet for "youtube"; its submit posts without the account id', async () => {
    const store = await loadedStore();
    renderShare(store);
    fireEvent.press(screen.getByText('SHARE VIDEO'));
    await eventually(() => expect(target('youtube')).toBeEnabled());
    fireEvent.press(target('youtube'));

    // Checked without a wait: the posting sheet is asked for in the same turn as the press.
    expect(mockOpenAutopostSheet).toHaveBeenCalledTimes(1);
    const request = mockOpenAutopostSheet.mock.calls[0][0] as AutopostSheetRequest;
    const project = store.getState().entities.projects?.[video.referrerProjectId] as unknown as {
      projectConfig: { projectName: string };
    };
    // The expected texts are built from the entities in the store, so the test does not depend on
    // particular titles in the back-end's data.
    const exported = store.getState().entities.videoExports?.[video.widgetId] as unknown as {
      podcastInfo: { podcast: { title: string }; episode: { playAppUrl: string }; tags?: string[] };
    };
    // The request leaves googleId empty, as the account is not chosen yet. The description joins
    // the podcast title and the episode's player link into one text.
    expect(request).toEqual({
      mode: 'manual-post',
      source: 'ShareSheet',
      podcastName: exported.podcastInfo.podcast.title,
      feedTags: exported.podcastInfo.tags,
      initialPreferences: {
        title: project.projectConfig.projectName,
        description:
          `Check out the latest episode of ${exported.podcastInfo.podcast.title}!` +
          ` Listen to the full podcast here ${exported.podcastInfo.episode.playAppUrl}`,
        googleId: '',
        privacyStatus: 'public',
        madeForKids: false,
        playlists: [],
        tags: [],
      },
      onSubmit: expect.any(Function),
    });
    // Closing the custom sheet keeps the widgetId in the state; only the visibility goes back to
    // false.
    expect(store.getState().videoShareSheet).toMatchObject({
      customShareSheetVisible: false,
      widgetId: video.widgetId,
    });

    // The stand-in refuses an `options` field it does not know, such as `googleId`.
    await act(
      () =>
        request.onSubmit(
          { ...request.initialPreferences, googleId: 'g-1' } as never,
          'yt-access-token',
        ) as Promise<unknown>,
    );
    expect(
      await eventually(() => screen.getByText('Your video will be posted soon!')),
    ).toBeOnTheScreen();
    // The forwarder records each request to the podcast service, so only the posting calls are
    // picked out by the end of their url.
    const posts = podcastBodies.filter(({ url }) => url.endsWith('/video-social-share'));
    expect(posts.map(({ body }) => JSON.parse(body))).toEqual([
      {
        embedVideoId: video.id,
        platform: 'youtube',
        accessToken: 'yt-access-token',
        options: {
          title: request.initialPreferences.title,
          description: request.initialPreferences.description,
          privacyStatus: 'public',
          madeForKids: false,
          playlists: [],
          tags: [],
        },
      },
    ]);
    // Searches the raw text as well, so the account id may not appear under any key, while the
    // token travels as accessToken.
    expect(posts[0].body).not.toContain('g-1');
    await eventually(async () =>
      expect(await recorded('eventPing')).toEqual([
        expect.objectContaining({ eventTypeId: 4, dataId: String(video.id) }),
      ]),
    );
  });
});

describe('on Android', () => {
  // With this value VideoShareSheet renders no custom sheet, so the press must lead straight to
  // the system dialog.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('hands the file to the system dialog and counts the share, with no sheet or its loads', async () => {
    const store = await loadedStore();
    renderShare(store);
    fireEvent.press(screen.getByText('SHARE VIDEO'));

    await eventually(async () =>
      expect(await recorded('eventPing')).toEqual([
        expect.objectContaining({ eventTypeId: 4, dataId: String(video.id) }),
      ]),
    );
    expect(jest.requireMock('../../platform/share').shareFile).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Share your video')).toBeNull();
    // The sheet's state is still the initial one: no load has begun and no widgetId has been set.
    expect(store.getState().videoShareSheet).toEqual({
      customShareSheetVisible: false,
      infoStatus: 'initial',
    });
  });

  it('takes the busy alert of a running share down when the provider goes away', async () => {
    const store = await loadedStore();
    // A promise that never resolves holds the share in its download, so the busy alert is certain
    // to be up when the tree goes away.
    jest.mocked(downloadToCache).mockImplementation(() => new Promise(() => {}));
    const view = renderShare(store);
    fireEvent.press(screen.getByText('SHARE VIDEO'));
    expect(await eventually(() => screen.getByText('Preparing your video'))).toBeOnTheScreen();

    // Unmounting runs the cleanup in VideoShareSheet, which aborts the signal handed to the share.
    // The store outlives the tree, so the result can be read there: the alert's entry stays in the
    // list but is no longer visible.
    view.unmount();
    expect(store.getState().alert.map(({ title, visible }) => ({ title, visible }))).toEqual([
      { title: 'Preparing your video', visible: false },
    ]);
  });
});
