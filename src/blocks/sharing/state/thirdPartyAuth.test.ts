/** @jest-environment node */
import type { ServerResponse } from 'node:http';

import type { UnknownAction } from '@reduxjs/toolkit';

import {
  createTestStore,
  sendJson,
  startTestServer,
  tokenExpiringIn,
  type SeenRequest,
  type TestServer,
  type TestStore,
} from '../../../services/testUtils';
import type { ServiceThunk } from '../../../services/createApi';

// The client reads its origin when it loads, so the slice is loaded once the server listens.
let mockOrigin = '';
// The proxy answers for whichever API name is asked, so all of them lead to the test server. The
// origin is read at the moment of asking. The `mock` prefix is needed too: Jest refuses other
// outer variables inside a mock factory.
jest.mock('../../../config/env', () => ({
  getEnv: () => ({
    api: new Proxy({}, { get: () => ({ url: mockOrigin }) }),
    productUrl: 'https://castiva.example',
  }),
}));
// Stands in for the Google sign-in, so that a test decides what the account chooser returns.
jest.mock('../../../state/auth/google', () => ({ getYoutubeAuthSyncData: jest.fn() }));

const { getYoutubeAuthSyncData } = jest.requireMock('../../../state/auth/google') as {
  getYoutubeAuthSyncData: jest.Mock;
};

/**
 * Only the type is imported statically. The value is set in `beforeAll`, so code that runs while
 * the test tables are being built must not touch `slice` yet.
 */
let slice: typeof import('./thirdPartyAuth');
let server: TestServer;
type Handler = (request: SeenRequest, response: ServerResponse) => void;
/**
 * Keyed by method and path, as in "GET /api/v1/...", without the query.
 */
let routes: Record<string, Handler>;

const BASE = '/api/v1/third-party-auth';
/**
 * One session that is still valid for the whole run; the expired case makes its own token with a
 * negative lifetime.
 */
const session = tokenExpiringIn(3600);
const PLAYLISTS = [
  { id: 'PL1', title: 'One' },
  { id: 'PL2', title: 'Two' },
];

/**
 * Cuts the query off, so one route serves the look-up whatever its parameters are. Tests that care
 * about the parameters read `request.url` itself.
 */
const route = (request: SeenRequest) => `${request.method} ${request.url.split('?')[0]}`;
const answer =
  (body: unknown, status = 200): Handler =>
  (_request, response) =>
    sendJson(response, status, body);

beforeAll(async () => {
  // The handler is looked up per request, so a test may replace a route after the server has
  // started. A call to a path with no route gets a 404 and surfaces as a failed request.
  server = await startTestServer((request, response) => {
    const handler = routes[route(request)];
    if (handler) handler(request, response);
    else sendJson(response, 404, { message: 'Not found' });
  });
  // Has to be set before the `require` below, which loads the client and with it fixes the origin.
  mockOrigin = server.origin;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the server is up
  slice = require('./thirdPartyAuth');
});

afterAll(() => server.close());

beforeEach(() => {
  // Empties the server's own list in place, so that `seen` and `bodyOf` count from the first
  // request of the current test.
  server.requests.length = 0;
  // Built anew for each test, so a route that one test turned into a failure does not leak into
  // the next. The default playlists answer lists PL1 and PL2 but never the PL3 that a creation
  // returns, which the timeout case depends on.
  routes = {
    [`GET ${BASE}/social-auth/me`]: answer({ accessTokenInfo: { accessToken: 'service-token' } }),
    [`POST ${BASE}/social-auth`]: answer({}, 201),
    [`POST ${BASE}/social-auth/me/profile`]: answer({ username: 'Ann', profileImageUrl: 'p.png' }),
    [`POST ${BASE}/youtube/me/channel`]: answer({
      id: 'UC1',
      longUploadsStatus: 'eligible',
      title: 'Ann TV',
    }),
    [`POST ${BASE}/youtube/me/playlists`]: answer({ data: PLAYLISTS }),
    [`POST ${BASE}/youtube/me/create-playlist`]: answer({ id: 'PL3' }),
  };
});

// Needed after the case that fakes the poll's timers, even if it fails halfway: later tests talk
// to the server in real time.
afterEach(() => jest.useRealTimers());

const seen = () => server.requests.map((request) => `${route(request)}`);
const bodyOf = (index: number) =>
  JSON.parse(server.requests[index].body) as Record<string, unknown>;
/**
 * Removes everything up to the last slash, leaving the bare action name.
 */
const types = (actions: UnknownAction[]) => actions.map(({ type }) => type.replace(/^.*\//, ''));
/**
 * Replays the recorded actions through the reducer to get the state they lead to. The default
 * start is evaluated at the call, when the slice is loaded. Passing another start shows what the
 * actions keep and what they overwrite.
 */
const stateAfter = (actions: UnknownAction[], start = slice.initialThirdPartyAuthState) =>
  actions.reduce(slice.thirdPartyAuthReducer, start);

/** The sign-in reads no state of its own; the minimal store stands in for the app's. */
const run = (store: TestStore, thunk: unknown) =>
  store.dispatch(thunk as ServiceThunk<unknown>) as Promise<unknown>;

/**
 * Both tokens contain "secret", so a single search of the recorded actions can prove that neither
 * got into one.
 */
const SIGNED_IN = {
  cancelled: false as const,
  displayName: 'Ann',
  googleId: 'g-1',
  photoURL: 'https://pic',
  refreshToken: 'refresh-secret',
  token: 'access-secret',
};

describe('credentials', () => {
  // The rows share one way of finding the token: the look-up goes first and its answer is put into
  // the body of the real call.
  it.each([
    ['getYouTubeChannel', 'REQUEST_YOUTUBE_CHANNEL'],
    ['getYouTubePlaylists', 'REQUEST_YOUTUBE_PLAYLISTS'],
    ['verifyYouTubeAccountElegibility', 'VERIFY_YOUTUBE_ACCOUNT_CHECK'],
  ] as const)('%s with obtainToken asks the service for a token first', async (name, prefix) => {
    const store = createTestStore(session);
    await run(store, slice[name]({ providerUserId: 'g-1', obtainToken: true }));

    expect(seen()[0]).toBe(`GET ${BASE}/social-auth/me`);
    expect(server.requests[0].url).toBe(
      `${BASE}/social-auth/me?provider=youtube&providerUserId=g-1`,
    );
    // Exactly two: the look-up and the call it was made for.
    expect(server.requests).toHaveLength(2);
    expect(bodyOf(1)).toEqual({ accessToken: 'service-token', providerUserId: 'g-1' });
    // The look-up dispatches nothing of its own; it runs between the request and the success of
    // the call it serves.
    expect(types(store.actions)).toEqual([`${prefix}_REQUEST`, `${prefix}_SUCCESS`]);
  });

  it('uses a given access token unchanged, without a look-up', async () => {
    const store = createTestStore(session);
    const status = await store.dispatch(
      slice.verifyYouTubeAccountElegibility({ providerUserId: 'g-1', accessToken: 'mine' }),
    );
    // The thunk resolves with the channel's `longUploadsStatus`, so a caller can act on the answer
    // without reading the store.
    expect(status).toBe('eligible');
    expect(seen()).toEqual([`POST ${BASE}/youtube/me/channel`]);
    expect(bodyOf(0)).toEqual({ accessToken: 'mine', providerUserId: 'g-1' });
  });

  // A 200 without a token must count as a failure just like a 404, or the next call would go out
  // with no access token.
  it.each([
    ['an answer without a token', answer({ accessTokenInfo: {} })],
    ['an unlinked account', answer({ message: 'No link' }, 404)],
  ])('rejects and marks the failure on %s', async (_, handler) => {
    routes[`GET ${BASE}/social-auth/me`] = handler;
    const store = createTestStore(session);
    await expect(
      store.dispatch(slice.getYouTubeChannel({ providerUserId: 'g-1', obtainToken: true })),
    ).rejects.toThrow();
    // The request action is dispatched before the look-up, so a failed look-up still has to be
    // closed by a failure; otherwise the status would stay at "request".
    expect(types(store.actions)).toEqual([
      'REQUEST_YOUTUBE_CHANNEL_REQUEST',
      'REQUEST_YOUTUBE_CHANNEL_FAILURE',
    ]);
    // The channel itself was not asked for once the look-up had failed.
    expect(seen()).toEqual([`GET ${BASE}/social-auth/me`]);
  });
});

describe('sign-in and registration', () => {
  it('a cancelled sign-in resolves with cancelled alone and dispatches nothing', async () => {
    // Returns a thunk, as the real function must, since the sign-in dispatches what it gets back.
    getYoutubeAuthSyncData.mockReturnValue(async () => ({ cancelled: true }));
    const store = createTestStore(session);
    await expect(run(store, slice.loginYouTubeAcccount())).resolves.toEqual({
      cancelled: true,
    });
    // Nothing is recorded for a cancel, so no status in the slice changes and there is nothing to
    // undo.
    expect(store.actions).toEqual([]);
  });

  it('a sign-in names the Google account as googleId', async () => {
    // The account id arrives as `providerId` and leaves as `googleId`; the remaining fields pass
    // through under their own names.
    getYoutubeAuthSyncData.mockReturnValue(async () => ({
      cancelled: false,
      displayName: 'Ann',
      photoURL: 'https://pic',
      providerId: 'g-1',
      refreshToken: 'refresh-secret',
      token: 'access-secret',
    }));
    await expect(run(createTestStore(session), slice.loginYouTubeAcccount())).resolves.toEqual(
      SIGNED_IN,
    );
  });

  it('registers the refresh token, checks the link, and puts no token in an action', async () => {
    const store = createTestStore(session);
    await store.dispatch(slice.registerYouTubeAccount(SIGNED_IN));

    // The order matters: the account is linked first, and the check then asks for a token through
    // that new link.
    expect(seen()).toEqual([`POST ${BASE}/social-auth`, `GET ${BASE}/social-auth/me`]);
    // Compared exactly: the refresh token goes to the back-end, while the access token, the name
    // and the picture stay out of the body.
    expect(bodyOf(0)).toEqual({
      provider: 'youtube',
      providerUserId: 'g-1',
      refreshToken: 'refresh-secret',
    });
    expect(types(store.actions)).toEqual([
      'REGISTER_YOUTUBE_TOKEN_REQUEST',
      'REGISTER_YOUTUBE_TOKEN_SUCCESS',
    ]);
    // Searches the actions as one string, so a token nested deep in a payload would be found too.
    const text = JSON.stringify(store.actions);
    expect(text).not.toContain('secret');
    expect(stateAfter(store.actions).youtube.register).toEqual({ status: 'success' });
  });

  // Linking and checking are separate requests, but a caller sees the same error for both, not the
  // server's own "Boom".
  it.each([
    ['the link', `POST ${BASE}/social-auth`],
    ['the check', `GET ${BASE}/social-auth/me`],
  ])('a failure of %s rejects with "Could not sync account"', async (_, failing) => {
    routes[failing] = answer({ message: 'Boom' }, 500);
    const store = createTestStore(session);
    // Given an `Error`, `toThrow` compares the whole message; a plain string would also match as a
    // part of a longer one.
    await expect(store.dispatch(slice.registerYouTubeAccount(SIGNED_IN))).rejects.toThrow(
      new Error('Could not sync account'),
    );
    expect(types(store.actions)).toEqual([
      'REGISTER_YOUTUBE_TOKEN_REQUEST',
      'REGISTER_YOUTUBE_TOKEN_FAILURE',
    ]);
  });

  // The token ran out ten seconds ago, so the request is refused before it leaves. Even that
  // failure comes out under the registration's own message.
  it('an expired session counts as a failed registration and sends nothing', async () => {
    const store = createTestStore(tokenExpiringIn(-10));
    await expect(store.dispatch(slice.registerYouTubeAccount(SIGNED_IN))).rejects.toThrow(
      'Could not sync account',
    );
    expect(server.requests).toHaveLength(0);
  });

  it('a failed profile request rejects with "Could not get profile" and keeps the profile', async () => {
    routes[`POST ${BASE}/social-auth/me/profile`] = answer({}, 500);
    const store = createTestStore(session);
    await expect(
      store.dispatch(
        slice.getYoutubeProfileInformation({ accessToken: 't', providerUserId: 'g-1' }),
      ),
    ).rejects.toThrow(new Error('Could not get profile'));
    // Starts from a profile that is already shown and replays the failed request on top. Its data
    // must survive, in contrast to the playlists, which a new request empties.
    const shown = stateAfter([slice.setYouTubeProfileInformation({ username: 'Kept' })]);
    expect(stateAfter(store.actions, shown).youtube.profile).toEqual({
      status: 'failure',
      data: { username: 'Kept' },
    });
  });
});

describe('playlists', () => {
  it('a playlists answer without data gives an empty list', async () => {
    routes[`POST ${BASE}/youtube/me/playlists`] = answer({});
    const store = createTestStore(session);
    await store.dispatch(slice.getYouTubePlaylists({ accessToken: 't', providerUserId: 'g-1' }));
    // A missing `data` becomes an empty array, so readers of the list need no check for undefined.
    expect(stateAfter(store.actions).youtube.playlists).toEqual({
      createStatus: 'initial',
      status: 'success',
      data: [],
    });
  });

  it('a creation waits until the playlist is listed and keeps the list status', async () => {
    // The first check answers with the two old playlists, the second adds PL3. The creation must
    // therefore check twice, which is the count expected below.
    let calls = 0;
    routes[`POST ${BASE}/youtube/me/playlists`] = (_request, response) => {
      calls += 1;
      sendJson(response, 200, { data: calls < 2 ? PLAYLISTS : [...PLAYLISTS, { id: 'PL3' }] });
    };
    const store = createTestStore(session);
    const created = await store.dispatch(
      slice.createYouTubePlaylist({
        accessToken: 'given',
        playlistTitle: 'Show',
        privacyStatus: 'private',
        providerUserId: 'g-1',
      }),
    );

    // Resolves with the answer to the creation, not with the entry found in the list.
    expect(created).toEqual({ id: 'PL3' });
    expect(seen()).toEqual([
      `POST ${BASE}/youtube/me/create-playlist`,
      `POST ${BASE}/youtube/me/playlists`,
      `POST ${BASE}/youtube/me/playlists`,
    ]);
    expect(bodyOf(0)).toEqual({
      accessToken: 'given',
      playlistTitle: 'Show',
      privacyStatus: 'private',
      providerUserId: 'g-1',
    });
    // The list is already loaded when the creation starts. Its status stays "success" throughout,
    // as the checks dispatch no list request of their own, and the success of the creation brings
    // in the list that now holds PL3.
    const before = stateAfter([slice.requestYoutubePlaylistsSuccess(PLAYLISTS)]);
    expect(stateAfter(store.actions, before).youtube.playlists).toEqual({
      createStatus: 'success',
      status: 'success',
      data: [...PLAYLISTS, { id: 'PL3' }],
    });
  });

  it('a playlist still unlisted after 21 checks ends in "Timed out" and keeps the list', async () => {
    // Only the poll's pauses are faked: the sockets keep their own timers.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const store = createTestStore(session);
    // Both outcomes are turned into a string at once, so the rejection is handled while the loop
    // below is still driving the clock.
    const outcome = store
      .dispatch(
        slice.createYouTubePlaylist({
          accessToken: 'given',
          playlistTitle: 'Show',
          privacyStatus: 'public',
          providerUserId: 'g-1',
        }),
      )
      .then(
        () => 'resolved',
        (error: Error) => error.message,
      );
    let settled: string | undefined;
    void outcome.then((value) => (settled = value));
    // Alternates real and faked time. `setImmediate` is left real, so one turn lets the server's
    // answer come through; only when the poll is waiting on a pause is the clock moved on by 500
    // ms. The loop ends as soon as the creation settles, with no count of pauses built in.
    while (settled === undefined) {
      await new Promise((resolve) => setImmediate(resolve));
      if (jest.getTimerCount() > 0) jest.advanceTimersByTime(500);
    }

    expect(settled).toBe('Timed out');
    // The leading slash matters: `/create-playlist` does not match, so only the checks are
    // counted.
    expect(seen().filter((call) => call.endsWith('/playlists'))).toHaveLength(21);
    const before = stateAfter([slice.requestYoutubePlaylistsSuccess(PLAYLISTS)]);
    const after = stateAfter(store.actions, before);
    // The 21 checks leave no trace among the actions, which is why the loaded list and its status
    // come through the timeout unchanged.
    expect(types(store.actions)).toEqual([
      'CREATE_YOUTUBE_PLAYLIST_REQUEST',
      'CREATE_YOUTUBE_PLAYLIST_FAILURE',
    ]);
    expect(after.youtube.playlists).toEqual({
      createStatus: 'failure',
      status: 'success',
      data: PLAYLISTS,
    });
  });

  it('a failed check ends the wait with its error', async () => {
    // Only the check is broken; the creation itself still succeeds through the default route.
    routes[`POST ${BASE}/youtube/me/playlists`] = answer({ message: 'Down' }, 503);
    const store = createTestStore(session);
    await expect(
      store.dispatch(
        slice.createYouTubePlaylist({
          accessToken: 'given',
          playlistTitle: 'Show',
          privacyStatus: 'public',
          providerUserId: 'g-1',
        }),
      ),
    ).rejects.toThrow('Request failed with status code 503');
    // The creation and one check: an error is not taken for "not listed yet", so it ends the wait
    // with no further attempt.
    expect(seen()).toHaveLength(2);
  });
});

describe('reducer', () => {
  // Built when each case runs: the slice loads after the table is read.
  it.each([
    [
      'a playlists request empties the list and keeps the creation status',
      [
        () => slice.requestYoutubePlaylistsSuccess(PLAYLISTS),
        () => slice.createYoutubePlaylistRequest(),
        () => slice.requestYoutubePlaylistsRequest(),
      ],
      { playlists: { status: 'request', createStatus: 'request', data: [] } },
    ],
    [
      'a failed playlists request leaves the list empty',
      [
        () => slice.requestYoutubePlaylistsSuccess(PLAYLISTS),
        () => slice.requestYoutubePlaylistsRequest(),
        () => slice.requestYoutubePlaylistsFailure(),
      ],
      { playlists: { status: 'failure', createStatus: 'initial', data: [] } },
    ],
    [
      'a channel request drops the channel, a failure keeps none',
      [
        () => slice.requestYoutubeChannelSuccess({ title: 'Old' }),
        () => slice.requestYoutubeChannelRequest(),
        () => slice.requestYoutubeChannelFailure(),
      ],
      { channel: { status: 'failure' } },
    ],
    [
      'the eligibility check touches only accountVerification',
      [
        () => slice.requestYoutubeChannelSuccess({ title: 'Kept' }),
        () => slice.verifyYoutubeAccountCheckRequest(),
        () => slice.verifyYoutubeAccountCheckSuccess(),
      ],
      {
        channel: { status: 'success', data: { title: 'Kept' } },
        accountVerification: { status: 'success' },
      },
    ],
    [
      'SET_YOUTUBE_PROFILE acts as a loaded profile',
      [
        () => slice.getYoutubeProfileRequest(),
        () => slice.setYouTubeProfileInformation({ id: 'g', username: 'A' }),
      ],
      { profile: { status: 'success', data: { id: 'g', username: 'A' } } },
    ],
  ])('%s', (_, makers: (() => UnknownAction)[], expected) => {
    // The makers are called only now, in the order of the row, when `slice` has its value.
    const state = stateAfter(makers.map((make) => make()));
    // A row names just the branches it is about; the rest of the `youtube` state is not compared.
    // Arrays still have to match in full, so an expected empty list means empty.
    expect(state.youtube).toMatchObject(expected);
  });

  it('the analytics check changes nothing', () => {
    const before = stateAfter([slice.requestYoutubePlaylistsSuccess(PLAYLISTS)]);
    // Compared by identity: an action the reducer has no use for must return the very same object,
    // so that subscribers see no change.
    expect(
      slice.thirdPartyAuthReducer(
        before,
        slice.loadVerificationStatusSheet('ShareSheet', 'Eligible'),
      ),
    ).toBe(before);
  });

  it('the selectors read the slice', () => {
    // The selectors expect the slice under the key `thirdPartyAuth`, as in the app's root state.
    const state = {
      thirdPartyAuth: stateAfter([
        slice.requestYoutubePlaylistsSuccess(PLAYLISTS),
        slice.requestYoutubeChannelSuccess({ title: 'Ann TV' }),
        slice.setYouTubeProfileInformation({ username: 'Ann' }),
      ]),
    };
    // Identity again: the reducer stores the array it was given and the selector returns it
    // without copying, so repeated reads give a stable reference.
    expect(slice.youTubePlaylistsDataSelector(state)).toBe(PLAYLISTS);
    expect(slice.youTubePlaylistsRequestStatusSelector(state)).toBe('success');
    expect(slice.youTubeChannelDataSelector(state)).toEqual({ title: 'Ann TV' });
    expect(slice.youTubeChannelRequestStatusSelector(state)).toBe('success');
    expect(slice.youTubeProfileInfoSelector(state)).toEqual({ username: 'Ann' });
  });
});
