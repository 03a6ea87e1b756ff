/** @jest-environment node */
import axios, { getAdapter, isAxiosError } from 'axios';

import { createApi } from './createApi';
import {
  createTestStore,
  makeToken,
  sendJson,
  startTestServer,
  tokenExpiringIn,
  type TestServer,
} from './testUtils';
import { SessionEndedError } from './sessionEnd';

/**
 * Compared with the store's whole action list, so a second logout or a stray action fails a case
 * as surely as a missing one.
 */
const LOGOUT = { type: 'app/auth/LOGOUT' };

let server: TestServer;
let baseURL: string;

beforeAll(async () => {
  // The path chooses the answer, and the order of the tests counts: `/slow/refused` ends in
  // `/refused`, so it gets its 401 at once and does not reach the delayed branch. `/slow?n=1` is
  // found by `includes`, as its query follows the word.
  server = await startTestServer(({ url }, response) => {
    if (url.endsWith('/refused')) {
      sendJson(response, 401, { message: 'Missing, invalid or expired session token' });
    } else if (url.endsWith('/missing')) {
      sendJson(response, 404, { message: 'No such record' });
    } else if (url.endsWith('/drop')) {
      // Closing the socket before any answer is what the client meets as a lost connection.
      response.socket?.destroy();
    } else if (url.includes('/slow')) {
      // The delay keeps one call in flight while a case dispatches another.
      setTimeout(() => sendJson(response, 200, { url }), 30);
    } else {
      sendJson(response, 200, { url });
    }
  });
  // The base has a path of its own, so the cases can tell a joined path from one that replaced it.
  baseURL = `${server.origin}/api/v1/creation`;
});

afterAll(() => server.close());

beforeEach(() => {
  // Empties the array in place, so that the counts and `lastRequest` speak of the current case
  // alone.
  server.requests.length = 0;
});

afterEach(() => {
  // Restores the clock here rather than at the end of the case that fakes it, so a failed
  // expectation does not leave later cases in a frozen time.
  jest.useRealTimers();
});

const lastRequest = () => server.requests[server.requests.length - 1];

it('talks to the loopback server through the Node adapter', () => {
  // axios prefers its XMLHttpRequest adapter where that class exists. The cases below rely on real
  // Node sockets, so a changed test environment should show up here first.
  expect(getAdapter(axios.defaults.adapter).name).toBe('http');
});

describe('token gate', () => {
  it('sends a token one second from expiry, and logs out without sending one second later', async () => {
    // Only the clock is faked: the sockets keep their own timers.
    jest.useFakeTimers({
      now: new Date('2026-03-01T10:00:00.000Z'),
      doNotFake: [
        'nextTick',
        'setImmediate',
        'clearImmediate',
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'queueMicrotask',
        'hrtime',
        'performance',
      ],
    });
    // Issued at 10:00:00 for one second, so the first call has a second left and is sent.
    const token = tokenExpiringIn(1);
    const store = createTestStore(token);
    const callApi = createApi({ baseURL });

    const answer = await store.dispatch(callApi((api) => api.get('/ping')));
    expect(answer?.status).toBe(200);
    expect(lastRequest().headers.authorization).toBe(token);

    // The clock now stands exactly at the expiry, 10:00:01. Refusing here fixes the boundary: a
    // token has to expire later than now, and equality counts as ended.
    jest.setSystemTime(Date.now() + 1000);
    await expect(store.dispatch(callApi((api) => api.get('/ping')))).rejects.toBeInstanceOf(
      SessionEndedError,
    );
    expect(store.actions).toEqual([LOGOUT]);
    expect(server.requests).toHaveLength(1);
  });

  // These tokens can be decoded but hold no numeric expiry. The text `'9999999999'` would lie far
  // ahead if it were converted, so the case also shows that no conversion takes place.
  it.each([
    ['no expiry', makeToken({ sub: 'u1' })],
    ['a text expiry', makeToken({ exp: '9999999999' })],
    ['a null payload', makeToken(null)],
  ])('logs out once, sends nothing and fails for a token with %s', async (_case, token) => {
    const store = createTestStore(token);
    const operation = jest.fn((api) => api.get('/ping'));

    await expect(store.dispatch(createApi({ baseURL })(operation))).rejects.toBeInstanceOf(
      SessionEndedError,
    );
    expect(store.actions).toEqual([LOGOUT]);
    // The gate stands before the operation, so whatever else the operation does besides its
    // request is held back too.
    expect(operation).not.toHaveBeenCalled();
    expect(server.requests).toHaveLength(0);
  });

  // A token that cannot be decoded differs from an expired one: the decoder's error passes through
  // as it is and the store sees no logout.
  it.each([
    ['missing', undefined],
    ['not a JWT', 'garbage'],
    ['not JSON inside', 'aGVhZA.bm90IGpzb24.sig'],
  ])('rejects a %s token with the decoder error and logs nobody out', async (_case, token) => {
    const store = createTestStore(token);

    await expect(store.dispatch(createApi({ baseURL })((api) => api.get('/ping')))).rejects.toThrow(
      /Invalid token specified/,
    );
    expect(store.actions).toEqual([]);
    expect(server.requests).toHaveLength(0);
  });
});

describe('a session the service ended', () => {
  const token = tokenExpiringIn(3600);

  it('the first 401 logs out once; the calls of that session in flight only fail', async () => {
    // With `clearsOnLogout` the store gives up its token on the logout action, as the later calls
    // need in order to see that their session is gone.
    const store = createTestStore(token, { clearsOnLogout: true });
    const callApi = createApi({ baseURL });
    // The three calls are dispatched before the first answer is awaited, so they carry the same
    // token. `allSettled` waits for all of them, where `Promise.all` would stop at the first
    // rejection.
    const outcomes = await Promise.allSettled(
      ['/a/refused', '/b/refused', '/c/refused'].map((path) =>
        store.dispatch(callApi((api) => api.get(path))),
      ),
    );
    expect(outcomes.map((outcome) => outcome.status)).toEqual(['rejected', 'rejected', 'rejected']);
    outcomes.forEach((outcome) =>
      expect((outcome as PromiseRejectedResult).reason).toBeInstanceOf(SessionEndedError),
    );
    // Three refusals and one logout: once the first has cleared the token, the other two find that
    // the session they were sent with is no longer the current one.
    expect(store.actions).toEqual([LOGOUT]);
    // Nothing more goes out with the refused token.
    await expect(store.dispatch(callApi((api) => api.get('/ping')))).rejects.toThrow();
    // The three refused calls; the ping failed before it was sent.
    expect(server.requests).toHaveLength(3);
  });

  it('a 401 answered after a new sign-in leaves the new session alone', async () => {
    const store = createTestStore(token, { clearsOnLogout: true });
    // The call took the old token at its dispatch. The new one is set before the 401 is awaited,
    // so the refusal meets a session other than its own and must not end it.
    const pending = store.dispatch(createApi({ baseURL })((api) => api.get('/slow/refused')));
    store.setToken(tokenExpiringIn(7200));
    await expect(pending).rejects.toBeInstanceOf(SessionEndedError);
    expect(store.actions).toEqual([]);
  });

  it('a 401 relayed from a third party, as YouTube’s, leaves the session alone', async () => {
    const store = createTestStore(token, { clearsOnLogout: true });
    // With this option off, the 401 remains an ordinary HTTP failure with its status text instead
    // of becoming `SessionEndedError`.
    const callApi = createApi({ baseURL, refusalEndsSession: false });
    await expect(store.dispatch(callApi((api) => api.get('/refused')))).rejects.toThrow(
      new Error('Request failed with status code 401'),
    );
    expect(store.actions).toEqual([]);
  });

  it('a 401 from another host inside the operation is that host’s refusal, not the session’s', async () => {
    const store = createTestStore(token, { clearsOnLogout: true });
    // The operation ignores the `api` it is given and calls plain axios at an address outside
    // `baseURL`, as an upload to a storage host might. The original error with its `response` must
    // come through.
    const error = await store
      .dispatch(createApi({ baseURL })(() => axios.get(`${server.origin}/storage/refused`)))
      .catch((e: unknown) => e);
    expect(error).toMatchObject({
      message: 'Request failed with status code 401',
      response: { status: 401 },
    });
    expect(store.actions).toEqual([]);
  });
});

describe('request', () => {
  const token = tokenExpiringIn(3600);

  // The undefined row fixes the default: a client that does not name the option sends the bare
  // token.
  it.each([
    [true, 'Bearer ', `Bearer ${token}`],
    [false, 'raw', token],
    [undefined, 'raw', token],
  ])('useBearerPrefix %p sends the %s token', async (useBearerPrefix, _form, expected) => {
    const store = createTestStore(token);
    await store.dispatch(createApi({ baseURL, useBearerPrefix })((api) => api.get('/ping')));
    expect(lastRequest().headers.authorization).toBe(expected);
  });

  // Base and path meet in one slash whether or not the path brings its own, and an empty path adds
  // no slash at the end.
  it.each([
    ['creation-request', '/api/v1/creation/creation-request'],
    ['/creation-request', '/api/v1/creation/creation-request'],
    ['', '/api/v1/creation'],
    // An absolute address is joined like any path, so the token never leaves the service.
    ['http://elsewhere.example/steal', '/api/v1/creation/http://elsewhere.example/steal'],
  ])('path %p reaches %p', async (path, expected) => {
    const store = createTestStore(token);
    await store.dispatch(createApi({ baseURL })((api) => api.post(path, { a: 1 })));
    expect(lastRequest().url).toBe(expected);
    expect(lastRequest().body).toBe('{"a":1}');
  });

  it('serialises query lists with brackets and spaces as "+", leaving absent keys out', async () => {
    const store = createTestStore(token);
    await store.dispatch(
      createApi({ baseURL })((api) =>
        api.get('/search', { params: { q: 'two words', ids: [1, 2], none: undefined } }),
      ),
    );
    expect(lastRequest().url).toBe('/api/v1/creation/search?q=two+words&ids[]=1&ids[]=2');
  });

  it('fails a 404 with the status text and the answer, but nothing of the request', async () => {
    const store = createTestStore(token);
    // Turns the rejection into a value so that several of its properties can be checked. Should
    // the call succeed, the response would land here and fail the match.
    const error = await store
      .dispatch(createApi({ baseURL })((api) => api.get('/missing')))
      .catch((e: unknown) => e);

    expect(error).toMatchObject({
      message: 'Request failed with status code 404',
      response: { status: 404, data: { message: 'No such record' } },
    });
    expect(isAxiosError(error)).toBe(true);
    // An axios error usually carries its request config, headers included, and `toJSON` writes
    // that config out, so the token would follow the error into whatever logs it. `isAxiosError`
    // still holds, which keeps the callers' own checks working.
    expect((error as { config?: unknown }).config).toBeUndefined();
    expect(JSON.stringify(error)).not.toContain(token);
  });

  it('fails a dropped connection with "Network Error"', async () => {
    const store = createTestStore(token);
    const error = await store
      .dispatch(createApi({ baseURL })((api) => api.get('/drop')))
      .catch((e: unknown) => e);

    expect(error).toMatchObject({ message: 'Network Error', code: 'ERR_NETWORK' });
    // With no answer there is no `response`, so code that reads a status from a failure has to
    // allow for its absence.
    expect((error as { response?: unknown }).response).toBeUndefined();
    expect(JSON.stringify(error)).not.toContain(token);
  });

  it('gives each of several running calls the token current at its dispatch', async () => {
    const first = tokenExpiringIn(3600, { sub: 'first' });
    const second = tokenExpiringIn(3600, { sub: 'second' });
    const store = createTestStore(first);
    const callApi = createApi({ baseURL, useBearerPrefix: true });

    // Held back by the server for 30 ms, so it is still running when the token changes and the
    // second call starts.
    const one = store.dispatch(callApi((api) => api.get('/slow?n=1')));
    store.setToken(second);
    const two = store.dispatch(callApi((api) => api.get('/slow?n=2')));
    await Promise.all([one, two]);

    // Keyed by address, because two parallel requests may arrive in either order.
    const sent = Object.fromEntries(server.requests.map((r) => [r.url, r.headers.authorization]));
    expect(sent).toEqual({
      '/api/v1/creation/slow?n=1': `Bearer ${first}`,
      '/api/v1/creation/slow?n=2': `Bearer ${second}`,
    });
  });
});
