/** @jest-environment node */
import { PortalProvider } from '@gorhom/portal';
import { configureStore, Tuple, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { useEffect } from 'react';
import { Linking, Platform, Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { thunk } from 'redux-thunk';

import { startBackend, type RunningBackend } from '../../../../local-backend/src/app';
import { call } from '../../../../local-backend/src/testing/http';
import { eventually, httpSettled } from '../../../services/testUtils';
import type { AutopostSheetRequest } from './preference';

// Every service, Google's token endpoint included, is reached through a forwarder that keeps
// what went by, so the test knows each token the app was handed.
let mockOrigin = '';
/**
 * The `mock` prefix is required here: Jest hoists `jest.mock` above the other statements, and its
 * factories may only refer to outer variables with names that start that way. The same value goes
 * into the back-end's environment in `beforeAll`, so both ends hold the same secret.
 */
const mockClientSecret = 'journey-client-secret';
jest.mock('../../../config/env', () => {
  const actual = jest.requireActual('../../../config/env');
  return {
    ...actual,
    // `mockOrigin` is still empty when this factory is defined, so it has to be read late:
    // `googleApi` takes it on each `getEnv()` call, and the proxy on each property access. The
    // proxy answers every service name with the one forwarder address, so no list of services has
    // to be kept here.
    getEnv: () => ({
      ...actual.developmentEnv,
      api: new Proxy({}, { get: () => ({ url: mockOrigin }) }),
      googleApi: { url: mockOrigin },
      googleSignIn: { clientSecret: mockClientSecret, webClientId: 'journey-client' },
    }),
  };
});
// Google's sign-in sheet: the fake identity provider's token stands for its code and access token.
jest.mock('../../../platform/googleSignIn', () => ({
  ...jest.requireActual('../../../platform/googleSignIn/types'),
  configureGoogleSignIn: jest.fn(),
  requirePlayServices: jest.fn(async () => {}),
  signInWithGoogle: jest.fn(),
  getGoogleTokens: jest.fn(),
  signOutOfGoogle: jest.fn(async () => {}),
}));
jest.mock('../../../platform/share', () => jest.requireActual('../../../platform/share/mock'));
jest.mock('../../../platform/files');
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The app's sheets and polls run on Jest's clock; its requests are counted, so a wait moves the
// clock on only while none is under way.
jest.mock('axios', () => jest.requireActual('../../../services/testUtils').countedAxios());

type Exchange = { method: string; url: string; body: string; answer: string };

let backend: RunningBackend;
let forwarder: Server;
/**
 * One array for the whole run, filled by the forwarder and read by `tokensHanded`. `beforeEach`
 * empties it in place.
 */
const exchanges: Exchange[] = [];
/**
 * `typeof import(...)` exists only for the type checker and loads nothing. The modules themselves
 * are required in `beforeAll`, after `mockOrigin` is set; a normal import at the top would load
 * them while it is still empty.
 */
let m: {
  rootReducer: typeof import('../../../state/rootReducer').rootReducer;
  middleware: typeof import('../../../analytics/middleware');
  eventPing: typeof import('../../../analytics/eventPingMiddleware');
  sentry: typeof import('../../../analytics/sentryMiddleware');
  services: typeof import('../../../services');
  sharing: typeof import('..');
  autopost: typeof import('.');
  providers: typeof import('../../../navigation/AppLevelProviders');
  alerts: typeof import('../../../components/AlertManager');
  notifications: typeof import('../../../components/NotificationSheet');
  snackbar: typeof import('../../../components/Snackbar');
  signIn: typeof import('../../../platform/googleSignIn');
  files: typeof import('../../../platform/files');
};

// The order matters: the secret is in the environment before the back-end starts, the back-end has
// its origin before the forwarder passes anything on, and the forwarder has its port before the
// app's modules load. Port 0 lets the system choose a free port for both servers, so parallel runs
// do not collide.
beforeAll(async () => {
  process.env.CASTIVA_BACKEND_GOOGLE_CLIENT_SECRET = mockClientSecret;
  backend = await startBackend({ port: 0, dataFile: ':memory:', testMode: true });
  // Reads the whole request, repeats it against the back-end, notes both sides, then answers with
  // the same status and text. Only the authorization and content-type headers are passed on, so a
  // service that needs another request header would not see it until it is added to the list.
  forwarder = createServer(async (request, response) => {
    const chunks: Buffer[] = [];
    for await (const chunk of request) chunks.push(chunk as Buffer);
    const body = Buffer.concat(chunks);
    // The test preset stubs `fetch`: the forwarder speaks plain HTTP.
    const answer = await call(backend.origin, request.method ?? 'GET', request.url ?? '/', {
      rawBody: body.length > 0 ? body : undefined,
      headers: Object.fromEntries(
        ['authorization', 'content-type']
          .filter((name) => typeof request.headers[name] === 'string')
          .map((name) => [name, request.headers[name] as string]),
      ),
    });
    // Noted before the response is written: once the app has an answer, its exchange is already in
    // the list.
    exchanges.push({
      method: request.method ?? 'GET',
      url: request.url ?? '',
      body: body.toString('utf8'),
      answer: answer.text,
    });
    // Node's `writeHead` throws on a header with an undefined value, so an answer without a
    // content type gets an empty header object.
    const type = answer.headers['content-type'];
    response.writeHead(answer.status, type === undefined ? {} : { 'content-type': type });
    response.end(answer.text);
  });
  // The port is known only once the server is listening, so `address()` must not be read before
  // this promise resolves.
  await new Promise<void>((resolve) => forwarder.listen(0, '127.0.0.1', resolve));
  mockOrigin = `http://127.0.0.1:${(forwarder.address() as AddressInfo).port}`;
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded once the origins are known */
  m = {
    rootReducer: require('../../../state/rootReducer').rootReducer,
    middleware: require('../../../analytics/middleware'),
    eventPing: require('../../../analytics/eventPingMiddleware'),
    sentry: require('../../../analytics/sentryMiddleware'),
    services: require('../../../services'),
    sharing: require('..'),
    autopost: require('.'),
    providers: require('../../../navigation/AppLevelProviders'),
    alerts: require('../../../components/AlertManager'),
    notifications: require('../../../components/NotificationSheet'),
    snackbar: require('../../../components/Snackbar'),
    signIn: require('../../../platform/googleSignIn'),
    files: require('../../../platform/files'),
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
});

// The forwarder goes first because it calls the back-end. `close` calls back only when no
// connection is left, and a kept-alive one would hold it up, so the connections are ended
// beforehand.
afterAll(async () => {
  forwarder.closeAllConnections();
  await new Promise((resolve) => forwarder.close(resolve));
  await backend.close();
  delete process.env.CASTIVA_BACKEND_GOOGLE_CLIENT_SECRET;
});

/**
 * The parts of a listed video the tests need: `widgetId` opens the share sheet, `id` is what the
 * recorded post must carry, and `referrerProjectId` loads the project behind it.
 */
type Video = {
  widgetId: string;
  id: number;
  referrerProjectId: string;
  isPodcastAutomation: boolean;
};
let session: string;
let video: Video;
let googleId: string;
let googleToken: string;

// Requests a test left under way end before the next test, and before the back-end closes.
afterEach(async () => {
  // Settling comes before the real timers return, so whatever the requests still set off runs on
  // the clock the test used.
  await httpSettled();
  jest.useRealTimers();
});

// The back-end is reset before the sign-in, so the session and the video belong to the fresh
// state. The fake timers come last: the calls above them use real HTTP and run on the real clock.
beforeEach(async () => {
  // This clears recorded calls but keeps implementations, so the sign-in mocks below are set again
  // for each test with that test's own tokens.
  jest.clearAllMocks();
  exchanges.length = 0;
  await call(backend.origin, 'POST', '/__control/reset');
  const { demoEmail: email, demoPassword: password } = backend.settings;
  const signIn = await call(backend.origin, 'POST', '/api/v1/auth/orvanta', {
    body: { email, password },
  });
  session = (signIn.json as { orvantaToken: string }).orvantaToken;
  const listed = await call(backend.origin, 'GET', '/api/v1/embed-video', { bearer: session });
  // The `!` relies on the demo data holding a podcast automation video. Without one, `video` would
  // be undefined and the tests would fail at its first use.
  video = (listed.json as { data: Video[] }).data.find((entry) => entry.isPodcastAutomation)!;

  // The demo's own Google account: the one its YouTube automation names.
  googleId = email.toLowerCase();
  // Two tokens of the provider for the account: one is the one-time code, one the access token.
  const issue = async (name: string) =>
    (
      (
        await call(backend.origin, 'POST', '/fake-idp/token', {
          body: { provider: 'google', email, name },
        })
      ).json as { idToken: string }
    ).idToken;
  const serverAuthCode = await issue('code');
  googleToken = await issue('access');
  jest.mocked(m.signIn.signInWithGoogle).mockResolvedValue({
    id: googleId,
    email,
    name: 'Demo Channel',
    givenName: 'Demo',
    photo: null,
    serverAuthCode,
  });
  // Both fields carry the same string, which `tokensHanded` counts once.
  jest.mocked(m.signIn.getGoogleTokens).mockResolvedValue({
    idToken: googleToken,
    accessToken: googleToken,
  });
  jest
    .mocked(m.files.downloadToCache)
    .mockImplementation(async (_url, name) => `file:///cache/${name}`);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Timers and the clock only: the in-process back-end's own turns stay real.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate'],
  });
});

/** The app's store, its middlewares in place, with one more that keeps every plain action. */
const appStore = () => {
  const actions: UnknownAction[] = [];
  // Placed after `thunk`, which consumes functions, so only what passes on from there is recorded.
  // The push happens before `next`, so an action is kept even if a later middleware or the reducer
  // throws, and an outer action precedes those dispatched while it is handled.
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: m.rootReducer,
    // Returning a new tuple replaces Redux Toolkit's default middleware, so its development checks
    // for mutation and serializability do not run here.
    middleware: () =>
      new Tuple(
        thunk,
        record,
        m.middleware.mixpanelMiddleware(
          m.middleware.defaultActionMapper,
          m.middleware.peopleActionMapper,
        ),
        m.eventPing.eventPingMiddleware,
        m.sentry.sentryMiddleware(),
      ),
  });
  // Signs the store in with the back-end's real session. This action is recorded too, session
  // token included, but `tokensHanded` does not collect that token, so it does not trip
  // `expectNoTokenKept`.
  store.dispatch({
    type: 'app/auth/LOGIN_SUCCESS',
    payload: { token: session, userId: 1, email: backend.settings.demoEmail, method: 'Email' },
  });
  return { store, actions };
};

type TestStore = ReturnType<typeof appStore>['store'];

/**
 * The alert, snackbar and notification providers wrap `AppLevelProviders`, so both it and the
 * screen can use them. They come from `m`, which makes them the same module instances the app code
 * works with.
 */
function renderApp(store: TestStore, screenContent: React.ReactNode) {
  const { AppLevelProviders } = m.providers;
  return render(
    <Provider store={store}>
      <SafeAreaProvider>
        <PortalProvider>
          <m.alerts.AlertManager>
            <m.snackbar.SnackbarProvider>
              <m.notifications.NotificationSheetProvider>
                <AppLevelProviders>{screenContent}</AppLevelProviders>
              </m.notifications.NotificationSheetProvider>
            </m.snackbar.SnackbarProvider>
          </m.alerts.AlertManager>
        </PortalProvider>
      </SafeAreaProvider>
    </Provider>,
  );
}

/**
 * Without a service name this returns the recorded calls of all services, which is what the token
 * check needs.
 */
const recorded = async (service?: string) =>
  (
    (
      await call(
        backend.origin,
        'GET',
        `/__control/recorded${service ? `?service=${service}` : ''}`,
      )
    ).json as { calls: { service: string; data: Record<string, unknown> }[] }
  ).calls;

/** The tokens the app was handed along the way: Google's and the account service's. */
const tokensHanded = () => {
  // A set, so a token handed out repeatedly counts once. It starts with the sign-in's token, which
  // comes from the mocked sheet and would not show up as an answer in `exchanges`.
  const tokens = new Set<string>([googleToken]);
  for (const { url, answer } of exchanges) {
    if (url.startsWith('/oauth2/v4/token')) {
      // Both values are added unchecked, so each answer of the token endpoint must carry both: a
      // missing one would go in as undefined and raise the count.
      const { access_token: access, refresh_token: refresh } = JSON.parse(answer);
      tokens.add(access);
      tokens.add(refresh);
    }
    if (url.includes('/third-party-auth/social-auth/me?')) {
      // An answer without token information, or with an empty token, adds nothing.
      const accessToken = JSON.parse(answer).accessTokenInfo?.accessToken;
      if (accessToken) tokens.add(accessToken);
    }
  }
  return [...tokens];
};

/**
 * The count is checked first: with too few tokens collected, the search below could pass without
 * having looked for the right ones. Actions and recorded calls are searched as one JSON text, so a
 * token is found however deeply it is nested. `handed` must change when a journey obtains more or
 * fewer distinct tokens.
 */
const expectNoTokenKept = async (actions: UnknownAction[], handed: number) => {
  const tokens = tokensHanded();
  expect(tokens).toHaveLength(handed);
  const kept = JSON.stringify({ actions, recorded: await recorded() });
  for (const token of tokens) expect(kept).not.toContain(token);
};

const field = () => screen.getByTestId('editor-box-input');
/**
 * Tells only whether the alert is visible now. One that came and went between two polls is missed,
 * so the tests first wait on `pushes` and then for this to turn false.
 */
const busyShown = (store: TestStore, title: string) =>
  store.getState().alert.some((alert) => alert.visible && alert.title === title);
/** How often an alert with this title was pushed: a record that stays when the alert has gone. */
const pushes = (actions: UnknownAction[], title: string) =>
  actions.filter(
    (action) =>
      action.type === 'app/alert/ALERT_PUSH' &&
      (action as { payload?: { title?: string } }).payload?.title === title,
  ).length;

describe('posting a video to YouTube from the share sheet (iOS)', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  // `m` and `video` are read when the component renders or is pressed, by which time the hooks
  // have filled them.
  function ShareHarness() {
    const share = m.sharing.useVideoShare();
    return (
      <Pressable onPress={() => share(video.widgetId)}>
        <Text>SHARE VIDEO</Text>
      </Pressable>
    );
  }

  it('connects the account, customizes and posts with a new playlist', async () => {
    const { store, actions } = appStore();
    // The video's details and its project are put in the store before anything renders, so the
    // sheet has them to work with.
    await store.dispatch(m.services.videoExportService.getEmbedVideoDetail(video.widgetId));
    await store.dispatch(m.services.projectManagement.getProject(video.referrerProjectId));
    renderApp(store, <ShareHarness />);

    fireEvent.press(screen.getByText('SHARE VIDEO'));
    // A press on a disabled target does nothing, so the test waits until the sheet has its
    // information.
    await eventually(() => expect(screen.getByTestId('share-target-youtube')).toBeEnabled());
    fireEvent.press(screen.getByTestId('share-target-youtube'));
    expect(await eventually(() => screen.getByText("Let's add your account"))).toBeOnTheScreen();
    fireEvent.press(screen.getByText('connect account'));

    await eventually(() => expect(pushes(actions, 'Adding your YouTube account...')).toBe(1));
    expect(await eventually(() => screen.getByText('post your video'))).toBeOnTheScreen();
    expect(busyShown(store, 'Adding your YouTube account...')).toBe(false);

    // The manual post's boxes count characters.
    fireEvent.press(screen.getByLabelText('Video title'));
    expect(screen.getByTestId('editor-box-char-counter')).toBeOnTheScreen();
    // Each edit ends with a blur before the next box is opened, because `field()` finds the input
    // by one shared test id and expects exactly one.
    fireEvent(field(), 'change', { nativeEvent: { text: 'Chess night highlights' } });
    fireEvent(field(), 'blur');
    fireEvent.press(screen.getByLabelText('Tags'));
    // The chip carries the separator, 'podcast, ', while the post below must hold the bare tag:
    // `['podcast']`.
    fireEvent.press(screen.getByTestId('editor-box-chip-podcast, '));
    fireEvent(field(), 'blur');

    // A new playlist, made from the selection list and confirmed there.
    fireEvent.press(await eventually(() => screen.getByText('No playlists selected')));
    fireEvent.press(screen.getByText('NEW PLAYLIST'));
    expect(await eventually(() => screen.getByText('Playlist title'))).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'create playlist' }));
    await eventually(() => expect(pushes(actions, 'Creating playlist...')).toBe(1));
    await eventually(() => expect(busyShown(store, 'Creating playlist...')).toBe(false));
    // No title was typed, so the test takes the playlist from the store, where the new one is
    // expected last. Its title finds the checkbox here, and its id must turn up in the recorded
    // post.
    const created = store.getState().thirdPartyAuth.youtube.playlists.data.at(-1)!;
    // Already checked without a press: creating a playlist also selects it, which is why
    // confirming gives '1 playlist selected'.
    expect(screen.getByRole('checkbox', { name: created.title })).toBeChecked();
    fireEvent.press(screen.getByText('Confirm selection'));
    expect(await eventually(() => screen.getByText('1 playlist selected'))).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'post your video' }));
    expect(
      await eventually(() => screen.getByText('Your video will be posted soon!')),
    ).toBeOnTheScreen();

    // The comparison is with a list of one, so a second post of the same video would fail as well.
    const posts = (await recorded('videoSocialShare')).map(({ data }) => data);
    expect(posts).toEqual([
      expect.objectContaining({
        embedVideoId: video.id,
        platform: 'youtube',
        options: {
          title: 'Chess night highlights',
          description: expect.any(String),
          privacyStatus: 'public',
          madeForKids: false,
          playlists: [created.id],
          tags: ['podcast'],
        },
      }),
    ]);
    // The request has to carry Google's access token, while the recorded data must not, as
    // `expectNoTokenKept` checks below. Searching the raw body for `googleId` covers the key at
    // any depth.
    const sent = exchanges.find(({ url }) => url.endsWith('/video-social-share'))!;
    expect(JSON.parse(sent.body)).toMatchObject({ accessToken: googleToken });
    expect(sent.body).not.toContain('googleId');
    // Google's access and refresh tokens, the sign-in's and the account service's.
    await expectNoTokenKept(actions, 4);
  });
});

describe('the automation screens opening the sheet for a saved account', () => {
  // Assigned by the test before it renders, because the effect below puts its value at that moment
  // into the request.
  let onSubmit: jest.Mock;
  function AutomationHost({ playlists }: { playlists: string[] }) {
    const { openAutopostToYoutubeSheet } = m.autopost.useAutopostToYoutubeSheet();
    // Opens the sheet after mounting, as a screen would. The effect runs again if the opener or
    // the `playlists` array changes identity, so a single opening depends on the hook returning a
    // stable function.
    useEffect(() => {
      const request: AutopostSheetRequest = {
        mode: 'autopost',
        source: 'Feedomat',
        podcastName: 'Chess Corner',
        initialPreferences: {
          ...m.autopost.DEFAULT_AUTOPOST_PREFERENCE_OPTIONS,
          title: '<Podcast Title> - <Episode Title>',
          googleId,
          playlists,
        },
        onSubmit,
      };
      openAutopostToYoutubeSheet(request);
    }, [openAutopostToYoutubeSheet, playlists]);
    return null;
  }

  it('waits for the verification, then opens the sheet with the selection emptied', async () => {
    onSubmit = jest.fn();
    // The statuses are used in turn: 'eligible' when the sheet opens, 'eligible' at the first
    // press, which keeps the verification sheet up, and 'allowed' at the second, which leads on to
    // the details.
    await call(backend.origin, 'POST', '/__control/youtube/channel-status', {
      body: { providerUserId: googleId, statuses: ['eligible', 'eligible', 'allowed'] },
    });
    const { store, actions } = appStore();
    renderApp(store, <AutomationHost playlists={['PL-saved']} />);

    await eventually(() => expect(pushes(actions, 'Retrieving your YouTube account...')).toBe(1));
    expect(await eventually(() => screen.getByText('Let’s verify your account'))).toBeOnTheScreen();
    // The request names a saved `googleId`, so the account is looked up without Google's sign-in
    // sheet.
    expect(m.signIn.signInWithGoogle).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('verify your account'));

    const checkAgain = async () => {
      // Counting from the state before the press makes the helper repeatable: the first call waits
      // for 0 to become 1, the second for 1 to become 2. A fixed count of 1 would let the second
      // call through at once.
      const before = pushes(actions, 'Verifying your YouTube account...');
      fireEvent.press(
        await eventually(() =>
          screen.getByRole('button', { name: 'Tell us when you’re verified' }),
        ),
      );
      await eventually(() =>
        expect(pushes(actions, 'Verifying your YouTube account...')).toBe(before + 1),
      );
      // Waits for the check to finish. Otherwise the `toBeNull` check after the first call could
      // pass merely because the answer had not arrived.
      await eventually(() =>
        expect(busyShown(store, 'Verifying your YouTube account...')).toBe(false),
      );
    };
    await checkAgain();
    // Still eligible: the sheet stays for another try.
    expect(screen.getByRole('button', { name: 'Tell us when you’re verified' })).toBeOnTheScreen();
    expect(screen.queryByText('confirm auto-posting details')).toBeNull();

    await checkAgain();
    expect(
      await eventually(() => screen.getByText('confirm auto-posting details')),
    ).toBeOnTheScreen();
    // The request came with 'PL-saved', yet nothing is selected, and the submitted preference
    // below has an empty list too.
    expect(await eventually(() => screen.getByText('No playlists selected'))).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'confirm auto-posting details' }));
    // Read straight after the press, so the sheet has to call `onSubmit` within the press handler
    // and not after awaiting something.
    const [preference, token] = onSubmit.mock.calls[0];
    expect(preference).toMatchObject({ googleId, playlists: [] });
    expect(typeof token).toBe('string');

    const statuses = actions
      .filter(({ type }) => type === 'app/third-party-auth/VERIFY_YOUTUBE_ACCOUNT_CHECK')
      .map(({ payload }) => payload);
    // Exactly two entries, one for each press: the look-up made on opening must not be reported as
    // a check.
    expect(statuses).toEqual([
      { source: 'Feedomat', status: 'Eligible' },
      { source: 'Feedomat', status: 'AwaitingVerification' },
    ]);
    // The sign-in's, never used here, and the one the account service handed out for the account.
    await expectNoTokenKept(actions, 2);
  });
});
