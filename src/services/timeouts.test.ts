/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { withPhoneFormData } from './formDataTestUtils';
import {
  createTestStore,
  sendJson,
  startTestServer,
  tokenExpiringIn,
  type TestServer,
} from './testUtils';

jest.mock('../platform/files');

// The clients read their origins when they load, so they are loaded once the server listens.
let mockOrigin = '';
jest.mock('../config/env', () => ({
  getEnv: () => ({ api: new Proxy({}, { get: () => ({ url: mockOrigin }) }) }),
}));

// Tiny time-outs: a request that never answers ends in milliseconds, not in a minute.
jest.mock('./timeouts', () => ({
  REQUEST_TIMEOUT_MS: 60,
  transferTimeoutMs: jest.fn(() => 90),
}));

withPhoneFormData();

type Clients = {
  services: typeof import('./index');
  eventPing: typeof import('./eventPing');
  timeouts: { transferTimeoutMs: jest.Mock };
};

let clients: Clients;
let server: TestServer;
let folder: string;
let fileUri: string;

const token = tokenExpiringIn(3600);
const GRANT_PATH = '/api/v1/media-upload/direct-upload/';

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'time-outs-'));
  const path = join(folder, 'take.m4a');
  writeFileSync(path, Buffer.alloc(300_000, 7));
  fileUri = pathToFileURL(path).href;
  // Nothing is ever answered but the storage grant, whose storage then never answers.
  server = await startTestServer(({ url }, response) => {
    if (url === GRANT_PATH) {
      sendJson(response, 200, {
        upload: { url: `${server.origin}/storage/bucket-1`, fields: { key: 'k1' } },
        bucket: 'bucket-1',
        key: 'k1',
      });
    }
  });
  mockOrigin = server.origin;
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded after the server is up */
  clients = {
    services: require('./index'),
    eventPing: require('./eventPing'),
    timeouts: require('./timeouts'),
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
});

afterAll(async () => {
  await server.close();
  rmSync(folder, { recursive: true, force: true });
});

type Store = ReturnType<typeof createTestStore>;

it.each<[string, (store: Store) => Promise<unknown>, string]>([
  [
    'a JSON call of a service',
    (store) => store.dispatch(clients.services.castivaUserService.getQuestionaireStatus()),
    'Network Error',
  ],
  [
    'a file upload to a service',
    (store) =>
      store.dispatch(
        clients.services.recordingUploadService.createEntireAudioInstance({ url: fileUri }),
      ),
    'Network Error',
  ],
  [
    'a file upload to the storage host',
    (store) =>
      store.dispatch(
        clients.services.mediaUploadService.audioDirectUpload(
          fileUri,
          'audio/mp4',
          'take.m4a',
          () => undefined,
        ),
      ),
    'Network Error',
  ],
  [
    'a call without a session token',
    (store) =>
      store.dispatch(
        clients.eventPing.ping({ eventTypeId: clients.eventPing.EventTypeId.VIDEO_VIEW }),
      ),
    'Network Error',
  ],
  [
    'the e-mail sign-in, whose every failure has one text',
    (store) => store.dispatch(clients.services.authentication.authenticate('a@b.c', 'secret')),
    'Incorrect username or password',
  ],
])('%s that never answers ends by its time-out', async (_case, start, message) => {
  const store = createTestStore(token);
  await expect(start(store)).rejects.toThrow(new Error(message));
  // The dropped-connection road: no session ends over it.
  expect(store.actions).toEqual([]);
});

it('gives an upload the time-out of its file, by size', async () => {
  const { transferTimeoutMs } = clients.timeouts;
  transferTimeoutMs.mockClear();
  await createTestStore(token)
    .dispatch(clients.services.recordingUploadService.createEntireAudioInstance({ url: fileUri }))
    .catch(() => undefined);
  expect(transferTimeoutMs).toHaveBeenCalledWith(300_000);
});

describe('transferTimeoutMs', () => {
  const { REQUEST_TIMEOUT_MS, transferTimeoutMs } =
    jest.requireActual<typeof import('./timeouts')>('./timeouts');

  it.each([
    [0, REQUEST_TIMEOUT_MS],
    [32 * 1024, REQUEST_TIMEOUT_MS + 1000],
    [10 * 1024 * 1024, REQUEST_TIMEOUT_MS + 320_000],
  ])('%p bytes may take %p ms', (bytes, ms) => {
    expect(transferTimeoutMs(bytes)).toBe(ms);
  });

  it.each([undefined, Number.NaN, -1])(
    'an unknown size (%p) gets the largest file’s time',
    (bytes) => {
      expect(transferTimeoutMs(bytes)).toBe(transferTimeoutMs(500 * 1024 * 1024));
    },
  );
});
