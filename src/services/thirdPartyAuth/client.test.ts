/** @jest-environment node */
import type { ServerResponse } from 'node:http';

import { MALFORMED_ANSWER } from '../answers';
import type { ServiceThunk } from '../createApi';
import { SessionEndedError } from '../sessionEnd';
import {
  createTestStore,
  sendJson,
  startTestServer,
  tokenExpiringIn,
  type SeenRequest,
  type TestServer,
} from '../testUtils';

// The client reads its origin when it loads, so it is loaded once the server listens.
let mockOrigin = '';
// Every service name read from `api` yields the same loopback origin, looked up at the time of the
// read, so the mock need not name the service this client uses.
jest.mock('../../config/env', () => ({
  getEnv: () => ({ api: new Proxy({}, { get: () => ({ url: mockOrigin }) }) }),
}));

let client: typeof import('./client');
let server: TestServer;
/**
 * Replaced by single tests to shape the answer; the server calls whichever function is current.
 */
let reply: (request: SeenRequest, response: ServerResponse) => void;

const BASE = '/api/v1/third-party-auth';
const token = tokenExpiringIn(3600);
/**
 * The slash and question mark in the id show whether it is encoded: in a query it must arrive as
 * `g%2F1%3Fx`, in a JSON body unchanged.
 */
const access = { accessToken: 'yt-token', providerUserId: 'g/1?x' };

beforeAll(async () => {
  server = await startTestServer((request, response) => reply(request, response));
  // The origin has to be set before the client loads, or its addresses would be built from the
  // empty initial value.
  mockOrigin = server.origin;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the server is up
  client = require('./client');
});

// The returned promise makes Jest wait until the server has closed.
afterAll(() => server.close());

beforeEach(() => {
  server.requests.length = 0;
  // One body serves every operation: it has the `id` that a channel answer needs and the `data`
  // list that a playlists answer needs. It is set again before each test, so an override does not
  // leak into the next.
  reply = (_request, response) => sendJson(response, 200, { id: 'PL9', data: [{ id: 'PL1' }] });
});

/**
 * A GET arrives with an empty body, on which `JSON.parse` would throw, so it is given as
 * undefined.
 */
const body = (request: SeenRequest) => (request.body ? JSON.parse(request.body) : undefined);

// Each operation is wrapped in a function because Jest builds this table while collecting the
// tests, before `beforeAll` has loaded `client`. The columns are the name, the operation, the
// method, the path below `BASE` and the expected body.
it.each<[string, () => ServiceThunk<unknown>, string, string, unknown]>([
  [
    'checkYouTubeAccountRegister',
    () => client.checkYouTubeAccountRegister('g/1?x'),
    'GET',
    '/social-auth/me?provider=youtube&providerUserId=g%2F1%3Fx',
    undefined,
  ],
  [
    'getYoutubeProfile',
    () => client.getYoutubeProfile('yt-token', 'g/1?x'),
    'POST',
    '/social-auth/me/profile',
    { provider: 'youtube', ...access },
  ],
  [
    'requestYouTubePlaylists',
    () => client.requestYouTubePlaylists(access),
    'POST',
    '/youtube/me/playlists',
    access,
  ],
  [
    'requestYouTubeChannel',
    () => client.requestYouTubeChannel(access),
    'POST',
    '/youtube/me/channel',
    access,
  ],
  [
    'createNewYouTubePlaylist',
    () =>
      client.createNewYouTubePlaylist({
        ...access,
        playlistTitle: 'Show',
        privacyStatus: 'unlisted',
      }),
    'POST',
    '/youtube/me/create-playlist',
    {
      accessToken: 'yt-token',
      playlistTitle: 'Show',
      privacyStatus: 'unlisted',
      providerUserId: 'g/1?x',
    },
  ],
])('%s sends its request with the session token', async (_, operation, method, path, sent) => {
  await createTestStore(token).dispatch(operation());
  expect(server.requests).toHaveLength(1);
  const [request] = server.requests;
  expect([request.method, request.url]).toEqual([method, `${BASE}${path}`]);
  expect(request.headers.authorization).toBe(`Bearer ${token}`);
  expect(body(request)).toEqual(sent);
});

it('saveAndCheckYouTubeAccount links, then checks the link, and names the account', async () => {
  const result = await createTestStore(token).dispatch(
    client.saveAndCheckYouTubeAccount('g-1', 'refresh'),
  );
  // The query is cut off because only the order matters here: the link has to be made before it is
  // looked up.
  expect(server.requests.map(({ method, url }) => `${method} ${url.split('?')[0]}`)).toEqual([
    `POST ${BASE}/social-auth`,
    `GET ${BASE}/social-auth/me`,
  ]);
  expect(body(server.requests[0])).toEqual({
    provider: 'youtube',
    providerUserId: 'g-1',
    refreshToken: 'refresh',
  });
  expect(result).toEqual({ googleId: 'g-1' });
});

// The rejected POST must stop the sequence; a second request would be the check of a link that was
// never made.
it('a failed link is not checked', async () => {
  reply = (_request, response) => sendJson(response, 400, { message: 'No' });
  await expect(
    createTestStore(token).dispatch(client.saveAndCheckYouTubeAccount('g-1', '')),
  ).rejects.toThrow('Request failed with status code 400');
  expect(server.requests).toHaveLength(1);
});

// A missing or null `data` counts as no playlists and gives an empty list, so callers need not
// handle undefined.
it.each([
  [{ data: [{ id: 'PL1', title: 'One' }] }, [{ id: 'PL1', title: 'One' }]],
  [{}, []],
  [{ data: null }, []],
])('the playlists of %p are %p', async (answer, expected) => {
  reply = (_request, response) => sendJson(response, 200, answer);
  await expect(
    createTestStore(token).dispatch(client.requestYouTubePlaylists(access)),
  ).resolves.toEqual(expected);
});

// A caller must be able to tell an unreadable answer from an account without a channel, so each of
// these rejects with `UNREADABLE_CHANNEL` instead of resolving to something empty.
it.each<[string, unknown]>([
  ['without an id', { title: 'Ann TV' }],
  ['with an empty id', { id: '', longUploadsStatus: 'allowed' }],
  ['that is no record', ['UC1']],
  ['that is cut short', '{"id": "UC'],
])('a channel answer %s is a failure, not a missing channel', async (_, answer) => {
  // The text case is written raw: `sendJson` would quote it into a complete JSON string, and the
  // answer would no longer be cut short.
  reply = (_request, response) =>
    typeof answer === 'string'
      ? response.writeHead(200, { 'content-type': 'application/json' }).end(answer)
      : sendJson(response, 200, answer);
  await expect(
    createTestStore(token).dispatch(client.requestYouTubeChannel(access)),
  ).rejects.toThrow(client.UNREADABLE_CHANNEL);
});

// The `id` is what makes the answer readable; without a status the record is still passed on
// unchanged, and the caller draws the conclusion.
it('a channel without a status is a channel record: the account has no channel', async () => {
  reply = (_request, response) => sendJson(response, 200, { id: 'UC1', title: 'Ann TV' });
  await expect(
    createTestStore(token).dispatch(client.requestYouTubeChannel(access)),
  ).resolves.toEqual({ id: 'UC1', title: 'Ann TV' });
});

// Unlike null, a `data` that is present but of the wrong type is not taken for an empty list.
it('playlists that are no list are a malformed answer', async () => {
  reply = (_request, response) => sendJson(response, 200, { data: 'PL1' });
  await expect(
    createTestStore(token).dispatch(client.requestYouTubePlaylists(access)),
  ).rejects.toThrow(MALFORMED_ANSWER);
});

// The expiry lies five seconds in the past, so the call is stopped before the network; the log-out
// is the only action recorded.
it('an expired session sends nothing, logs out and rejects', async () => {
  const store = createTestStore(tokenExpiringIn(-5));
  await expect(store.dispatch(client.requestYouTubeChannel(access))).rejects.toBeInstanceOf(
    SessionEndedError,
  );
  expect(server.requests).toHaveLength(0);
  expect(store.actions).toEqual([{ type: 'app/auth/LOGOUT' }]);
});

// The flag tells whether a 401 logs the user out. The four operations marked false send a YouTube
// access token in their body, so a 401 may concern that token and must leave the app's session
// alone.
it.each<[string, boolean, () => ServiceThunk<unknown>]>([
  ['checkYouTubeAccountRegister', true, () => client.checkYouTubeAccountRegister('g-1')],
  ['saveAndCheckYouTubeAccount', true, () => client.saveAndCheckYouTubeAccount('g-1', 'r')],
  ['getYoutubeProfile', false, () => client.getYoutubeProfile('yt-token', 'g-1')],
  ['requestYouTubePlaylists', false, () => client.requestYouTubePlaylists(access)],
  ['requestYouTubeChannel', false, () => client.requestYouTubeChannel(access)],
  [
    'createNewYouTubePlaylist',
    false,
    () =>
      client.createNewYouTubePlaylist({ ...access, playlistTitle: 'T', privacyStatus: 'private' }),
  ],
])(
  'a 401 to %s ends the session: %p (YouTube refusing its token does not)',
  async (_name, ends, start) => {
    reply = (_request, response) => sendJson(response, 401, { message: 'Refused' });
    // With `clearsOnLogout` the log-out also removes the token, as in the running app, so whatever
    // follows it sees a signed-out state.
    const store = createTestStore(token, { clearsOnLogout: true });
    await expect(store.dispatch(start())).rejects.toThrow();
    // The call rejects either way; only the log-out differs. The exact list also catches a second
    // log-out, which matters for `saveAndCheckYouTubeAccount` with its two requests.
    expect(store.actions).toEqual(ends ? [{ type: 'app/auth/LOGOUT' }] : []);
  },
);
