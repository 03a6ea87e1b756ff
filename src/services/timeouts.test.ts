/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import type { FileInfo } from '../platform/files/types';
import { withPhoneFormData } from './formDataTestUtils';
import {
  createTestStore,
  sendJson,
  startTestServer,
  tokenExpiringIn,
  type TestServer,
} from './testUtils';
import { REQUEST_TIMEOUT_MS, transferTimeoutMs } from './timeouts';

// No factory is given here: beforeAll takes this mock's `getFileInfo` and wraps the implementation
// it already has, so the mock must come with one.
jest.mock('../platform/files');
jest.mock('../analytics/crashReports', () => ({ reportException: jest.fn() }));
// The phone's Google sign-in, as far as the token exchange that follows it.
jest.mock('../platform/googleSignIn', () => ({
  ...jest.requireActual('../platform/googleSignIn/types'),
  configureGoogleSignIn: jest.fn(),
  requirePlayServices: jest.fn(async () => undefined),
  signInWithGoogle: jest.fn(async () => ({
    id: 'google-id-7',
    email: 'ann@example.com',
    name: null,
    givenName: null,
    photo: null,
    serverAuthCode: 'server-code',
  })),
  getGoogleTokens: jest.fn(async () => ({ idToken: 'id-token', accessToken: 'access-token' })),
  signOutOfGoogle: jest.fn(async () => undefined),
}));

// The clients read their origins when they load, so they are loaded once the server listens.
let mockOrigin = '';
// Jest hoists this call above the declarations and lets its factory use outer variables only when
// their names start with `mock`. The Proxy gives the same origin for whatever service name is read
// from `api`, and it reads `mockOrigin` on each access, so a client required after beforeAll has
// set it gets the server's address.
jest.mock('../config/env', () => ({
  getEnv: () => ({
    api: new Proxy({}, { get: () => ({ url: mockOrigin }) }),
    googleApi: { url: mockOrigin },
    googleSignIn: { webClientId: 'web-client.test', clientSecret: 'client-secret' },
    branch: { apiKey: 'key_live_test' },
  }),
}));
jest.mock('../navigation/deepLinks/settings', () => ({ linkServiceBaseUrl: () => mockOrigin }));

withPhoneFormData();

/**
 * `typeof import(...)` names the modules' types without loading them; a plain import would run the
 * clients while `mockOrigin` is still empty.
 */
type Clients = {
  services: typeof import('./index');
  eventPing: typeof import('./eventPing');
  auth: typeof import('../state/auth');
  googleWeb: typeof import('../platform/googleSignIn/index.web');
  appleWeb: typeof import('../platform/appleSignIn/index.web');
  linkService: typeof import('../navigation/deepLinks/linkService');
};

let clients: Clients;
let server: TestServer;
let folder: string;
let audioUri: string;
let videoUri: string;
/** A file whose size the file system does not tell. */
let unsizedUri: string;

/**
 * The two sizes differ, so a time-out computed from one file alone cannot pass for the one
 * computed from their sum.
 */
const AUDIO_BYTES = 300_000;
const VIDEO_BYTES = 200_000;
const NETWORK_ERROR = 'Network Error';
const token = tokenExpiringIn(3600);
const GRANT_PATH = '/api/v1/media-upload/direct-upload/';

// Taken before any test fakes the timers: the sockets' turns stay real.
const realSetImmediate = setImmediate;

/** Waits, turn by turn of the event loop, until the server has seen `count` requests. */
const requestsSeen = async (count: number): Promise<void> => {
  // There is no limit here: if a request is never sent, the test runner's own time-out has to fail
  // the test. Surplus requests also end the loop and are left to the exact count in
  // `endsByItsTimeOut`.
  while (server.requests.length < count) {
    await new Promise((resolve) => realSetImmediate(resolve));
  }
};

// The order matters: the files and the file mock come first, then the server, then `mockOrigin`,
// and the clients are required last because they keep the origin they read while loading.
beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'time-outs-'));
  const file = (name: string, bytes: number) => {
    const path = join(folder, name);
    writeFileSync(path, Buffer.alloc(bytes, 7));
    return pathToFileURL(path).href;
  };
  audioUri = file('take.m4a', AUDIO_BYTES);
  videoUri = file('clip.mp4', VIDEO_BYTES);
  unsizedUri = file('unsized.m4a', AUDIO_BYTES);
  const { getFileInfo } = jest.requireMock<{ getFileInfo: jest.Mock }>('../platform/files');
  // Kept before the replacement below, which hands it the measurable files; calling `getFileInfo`
  // from inside its own new implementation would recurse without end.
  const measured = getFileInfo.getMockImplementation() as (...args: unknown[]) => FileInfo;
  // The unsized file really holds 300,000 bytes, but its info has no `size`. A client that found
  // the true size would time out after 69,156 ms instead of the largest file's 16,060,000 ms.
  getFileInfo.mockImplementation(async (uri: string, ...rest: unknown[]) =>
    uri === unsizedUri ? { uri, exists: true, isDirectory: false } : measured(uri, ...rest),
  );
  // Nothing is ever answered but the storage grant, whose storage then never answers.
  server = await startTestServer(({ url }, response) => {
    // Other requests are left open without a response. The granted storage address is on this same
    // server but is not the grant path, so the upload hangs there; that is why the storage cases
    // expect two requests.
    if (url === GRANT_PATH) {
      // `server` can be read here although this function is passed to the call that creates it:
      // the handler runs only when a request arrives, after the assignment.
      sendJson(response, 200, {
        upload: { url: `${server.origin}/storage/bucket-1`, fields: { key: 'k1' } },
        bucket: 'bucket-1',
        key: 'k1',
      });
    }
  });
  mockOrigin = server.origin;
  // The browser builds' sign-ins ask for the address first.
  Object.assign(globalThis, { window: { prompt: () => 'ann@example.com' } });
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded after the server is up */
  clients = {
    services: require('./index'),
    eventPing: require('./eventPing'),
    auth: require('../state/auth'),
    googleWeb: require('../platform/googleSignIn/index.web'),
    appleWeb: require('../platform/appleSignIn/index.web'),
    linkService: require('../navigation/deepLinks/linkService'),
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
});

afterAll(async () => {
  await server.close();
  rmSync(folder, { recursive: true, force: true });
  delete (globalThis as { window?: unknown }).window;
});

// Timers and the clock only: the loopback server's own turns stay real.
beforeEach(() => {
  // Emptied so that `requestsSeen` and the final count start from zero in each test.
  server.requests.length = 0;
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate'],
  });
});
afterEach(() => {
  jest.useRealTimers();
});

type Store = ReturnType<typeof createTestStore>;
/**
 * `start` is a function because the tables below are built before beforeAll runs, when `clients`
 * is still unassigned; it may touch the clients only once the test itself calls it. `requests` is
 * the exact number the server must have seen, and `message` is the text of the expected rejection.
 */
type Case = [
  name: string,
  start: (store: Store) => Promise<unknown>,
  requests: number,
  timeOutMs: () => number,
  message: string,
];

/** Still waiting one millisecond before the time-out; failed with `message` once it has passed. */
const endsByItsTimeOut = async (...[, start, requests, timeOutMs, message]: Case) => {
  const store = createTestStore(token);
  let outcome: string | undefined;
  // Both endings become text. The rejection is thus handled from the start, so it cannot surface
  // as an unhandled one while the clock is moved, and an unexpected success gives 'answered',
  // which matches no case's message.
  const ended = start(store).then(
    () => 'answered',
    (error: Error) => error.message,
  );
  // A promise cannot be asked whether it has settled, so this copies the ending into a variable
  // that can be checked between the two clock steps.
  void ended.then((text) => {
    outcome = text;
  });
  // The faked clock stands still during this wait, so the whole time-out is still ahead when the
  // last request arrives, even for an upload that has already been through its grant.
  await requestsSeen(requests);
  // For a JSON call this moves the clock 59,999 ms and the next step adds the last one; for the
  // 300,000-byte file it is 69,155 ms and then one more.
  await jest.advanceTimersByTimeAsync(timeOutMs() - 1);
  expect(outcome).toBeUndefined();
  await jest.advanceTimersByTimeAsync(1);
  await expect(ended).resolves.toBe(message);
  // Checked after the failure, so a call that quietly tried again would be caught here.
  expect(server.requests).toHaveLength(requests);
  // The dropped-connection road: no session ends over it.
  expect(store.actions).toEqual([]);
};

// Worked times: a JSON call gets 60,000 ms. The audio file adds 300,000 × 1000 / 32,768, rounded
// up to 9,156, which makes 69,156 ms. Audio and video together are 500,000 bytes and get 75,259
// ms. An unreadable size counts as 500 MiB and gets 16,060,000 ms.
it.each<Case>([
  [
    'a JSON call of a service',
    (store) => store.dispatch(clients.services.castivaUserService.getQuestionaireStatus()),
    1,
    () => REQUEST_TIMEOUT_MS,
    NETWORK_ERROR,
  ],
  [
    'a file upload to a service',
    (store) =>
      store.dispatch(
        clients.services.recordingUploadService.createEntireAudioInstance({ url: audioUri }),
      ),
    1,
    () => transferTimeoutMs(AUDIO_BYTES),
    NETWORK_ERROR,
  ],
  [
    'the creation request with two local files, by their sizes’ sum',
    (store) =>
      store.dispatch(
        clients.services.creationService.create({
          baseConfigJson: {},
          audioSource: audioUri,
          videoSource: videoUri,
        }),
      ),
    1,
    () => transferTimeoutMs(AUDIO_BYTES + VIDEO_BYTES),
    NETWORK_ERROR,
  ],
  [
    'the creation request with a file whose size cannot be read, as the largest file',
    (store) =>
      store.dispatch(
        clients.services.creationService.create({
          baseConfigJson: {},
          audioSource: unsizedUri,
          videoSource: videoUri,
        }),
      ),
    1,
    () => transferTimeoutMs(undefined),
    NETWORK_ERROR,
  ],
  [
    'the storage upload, by the file’s size',
    (store) =>
      store.dispatch(
        clients.services.mediaUploadService.audioDirectUpload(
          audioUri,
          'audio/mp4',
          'take.m4a',
          () => undefined,
        ),
      ),
    2,
    () => transferTimeoutMs(AUDIO_BYTES),
    NETWORK_ERROR,
  ],
  [
    'the storage upload of a file whose size cannot be read, as the largest file',
    (store) =>
      store.dispatch(
        clients.services.mediaUploadService.audioDirectUpload(
          unsizedUri,
          'audio/mp4',
          'unsized.m4a',
          () => undefined,
        ),
      ),
    2,
    () => transferTimeoutMs(undefined),
    NETWORK_ERROR,
  ],
  [
    'the e-mail sign-in, whose every failure has one text',
    (store) => store.dispatch(clients.services.authentication.authenticate('a@b.c', 'secret')),
    1,
    () => REQUEST_TIMEOUT_MS,
    'Incorrect username or password',
  ],
])('%s: one that never answers ends by its time-out', endsByItsTimeOut);

// The last three cases ignore the store they are given, since their functions are called directly
// and not dispatched.
it.each<Case>([
  [
    'the event ping',
    (store) =>
      store.dispatch(
        clients.eventPing.ping({ eventTypeId: clients.eventPing.EventTypeId.VIDEO_VIEW }),
      ),
    1,
    () => REQUEST_TIMEOUT_MS,
    NETWORK_ERROR,
  ],
  [
    'the Google token exchange, whose failure has the sign-in’s text',
    // It reads nothing of the store.
    (store) => store.dispatch(clients.auth.getYoutubeAuthSyncData() as never),
    1,
    () => REQUEST_TIMEOUT_MS,
    'failed to sign in with google',
  ],
  [
    'the browser’s Google sign-in',
    () => clients.googleWeb.signInWithGoogle(),
    1,
    () => REQUEST_TIMEOUT_MS,
    NETWORK_ERROR,
  ],
  [
    'the browser’s Apple sign-in',
    () => clients.appleWeb.signInWithApple(),
    1,
    () => REQUEST_TIMEOUT_MS,
    NETWORK_ERROR,
  ],
  [
    'the link look-up',
    () => clients.linkService.getDeepLinkProperties('https://castiva.app.link/abc'),
    1,
    () => REQUEST_TIMEOUT_MS,
    NETWORK_ERROR,
  ],
])('a token-free call, %s: one that never answers fails by its time-out', endsByItsTimeOut);

describe('transferTimeoutMs', () => {
  // The rate is 32 KiB a second, so 32 KiB adds one second and 10 MiB adds 320. Zero is a valid
  // size and adds nothing; it must not be taken for an unknown one.
  it.each([
    [0, REQUEST_TIMEOUT_MS],
    [32 * 1024, REQUEST_TIMEOUT_MS + 1000],
    [10 * 1024 * 1024, REQUEST_TIMEOUT_MS + 320_000],
  ])('%p bytes may take %p ms', (bytes, ms) => {
    expect(transferTimeoutMs(bytes)).toBe(ms);
  });

  // NaN and -1 are of type number, so a type check alone would let them through: NaN would give a
  // NaN time-out and -1 one that is no longer than a JSON call's.
  it.each([undefined, Number.NaN, -1])(
    'an unknown size (%p) gets the largest file’s time',
    (bytes) => {
      expect(transferTimeoutMs(bytes)).toBe(transferTimeoutMs(500 * 1024 * 1024));
    },
  );
});
