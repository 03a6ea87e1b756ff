/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { MALFORMED_ANSWER } from '../answers';
import { partList, withPhoneFormData } from '../formDataTestUtils';
import {
  createTestStore,
  sendJson,
  startTestServer,
  tokenExpiringIn,
  type SeenRequest,
  type TestServer,
} from '../testUtils';
import { SessionEndedError } from '../sessionEnd';

// The client reads its origin when it loads, so it is loaded once the server listens.
let mockOrigin = '';
// The origin is read each time a service is looked up, so the client sees the value assigned in
// `beforeAll`, provided it loads after that.
jest.mock('../../config/env', () => ({
  getEnv: () => ({ api: new Proxy({}, { get: () => ({ url: mockOrigin }) }) }),
}));

withPhoneFormData();

let client: typeof import('./client');
let server: TestServer;
/**
 * The status the storage path answers with; a test may change it, and `beforeEach` sets it back to
 * 204.
 */
let storageStatus: number;
let folder: string;
let fileUri: string;

const token = tokenExpiringIn(3600);

/**
 * A function, because the server's origin exists only once it listens. Each call also gives a
 * fresh object, so a test can spread it and spoil one field.
 */
const validGrant = () => ({
  // The storage answers on another path of the same loopback server.
  upload: {
    url: `${server.origin}/storage/bucket-1`,
    fields: { key: 'uploads/k1', policy: 'p0l1cy', 'x-amz-signature': 'sig' },
  },
  bucket: 'bucket-1',
  key: 'uploads/k1',
});
/**
 * Called when the grant request arrives, so a test has to replace it before it dispatches.
 */
let grantBody: () => unknown;

/**
 * One server plays both the back-end and the storage, so `server.requests` shows the two posts in
 * their true order. Any other path gets the parsed content answer, which is why tests check the
 * address themselves.
 */
const route = ({ url }: SeenRequest, response: ServerResponse) => {
  if (url === '/api/v1/media-upload/direct-upload/') {
    sendJson(response, 200, grantBody());
  } else if (url === '/storage/bucket-1') {
    response.writeHead(storageStatus).end();
  } else {
    sendJson(response, 200, { data: { title: 'Parsed' } });
  }
};

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'media-upload-'));
  const path = join(folder, 'take one.m4a');
  // Large enough for the upload to report progress more than once, which the first test requires.
  writeFileSync(path, Buffer.alloc(300_000, 7));
  fileUri = pathToFileURL(path).href;
  server = await startTestServer(route);
  mockOrigin = server.origin;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the server is up
  client = require('./client');
});

afterAll(async () => {
  await server.close();
  rmSync(folder, { recursive: true, force: true });
});

beforeEach(() => {
  server.requests.length = 0;
  storageStatus = 204;
  grantBody = validGrant;
});

describe('audioDirectUpload', () => {
  it('asks for a grant, then posts the granted fields and the file to the storage without the token', async () => {
    const progress: number[] = [];
    const answer = await createTestStore(token).dispatch(
      client.audioDirectUpload(fileUri, 'audio/x-m4a', 'take one.m4a', (p) => progress.push(p)),
    );

    expect(answer).toEqual({ directUploadBucket: 'bucket-1', directUploadKey: 'uploads/k1' });
    // The order matters: the storage address and fields come from the grant, so that request has
    // to be first.
    const [grant, storage] = server.requests;
    expect(server.requests).toHaveLength(2);
    expect([grant.method, grant.headers.authorization]).toEqual(['POST', `Bearer ${token}`]);
    expect(partList(grant)).toEqual([
      ['fileType', 'audio'],
      ['contentType', 'audio/x-m4a'],
      ['filename', 'take one.m4a'],
    ]);
    expect([storage.method, storage.url]).toEqual(['POST', '/storage/bucket-1']);
    expect(storage.headers.authorization).toBeUndefined();
    // Searches the whole header set, so the token would also be noticed under a name other than
    // `authorization`.
    expect(JSON.stringify(storage.headers)).not.toContain(token);
    // The granted fields precede the file, which has to be the last part of the form.
    expect(partList(storage)).toEqual([
      ['key', 'uploads/k1'],
      ['policy', 'p0l1cy'],
      ['x-amz-signature', 'sig'],
      ['file', 'file take one.m4a (audio/x-m4a)'],
    ]);
    // Unrounded percentages, rising to 100.
    expect(progress.length).toBeGreaterThan(1);
    // A single fractional value is enough to show that the listener gets `loaded * 100 / total`
    // without rounding.
    expect(progress.some((p) => !Number.isInteger(p))).toBe(true);
    // Sorts a copy, since `sort` works in place and would otherwise leave the list compared with
    // itself.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    expect(progress[progress.length - 1]).toBe(100);
  });

  it('rejects a refused storage post with the status', async () => {
    // The grant still succeeds here, so the rejection comes from the second post and the caller
    // gets no bucket or key to register.
    storageStatus = 403;
    await expect(
      createTestStore(token).dispatch(
        client.audioDirectUpload(fileUri, 'audio/x-m4a', 'take one.m4a', jest.fn()),
      ),
    ).rejects.toMatchObject({ message: 'Request failed with status code 403' });
  });

  // The bodies are functions because this table is built before `beforeAll` runs, when
  // `validGrant` could not yet read the server's origin.
  it.each<[string, () => unknown]>([
    ['no grant at all', () => null],
    ['a grant without its upload', () => ({ ...validGrant(), upload: undefined })],
    ['an upload without an address', () => ({ ...validGrant(), upload: { fields: {} } })],
    ['an upload without fields', () => ({ ...validGrant(), upload: { url: 'https://s.test' } })],
    ['a grant without its key', () => ({ ...validGrant(), key: undefined })],
  ])('fails %s with its own text and uploads nothing', async (_case, body) => {
    grantBody = body;
    await expect(
      createTestStore(token).dispatch(
        client.audioDirectUpload(fileUri, 'audio/x-m4a', 'take one.m4a', jest.fn()),
      ),
    ).rejects.toThrow(new Error(MALFORMED_ANSWER));
    // The one request is the grant itself: the client checks the address, bucket, key and fields
    // before it posts to the storage.
    expect(server.requests).toHaveLength(1);
  });

  // The token expired one second ago. The check comes before the first post, so the server sees
  // nothing, and the store receives a logout besides the error.
  it('sends neither post for an expired session', async () => {
    const store = createTestStore(tokenExpiringIn(-1));
    await expect(
      store.dispatch(client.audioDirectUpload(fileUri, 'audio/x-m4a', 'a.m4a', jest.fn())),
    ).rejects.toBeInstanceOf(SessionEndedError);
    expect(server.requests).toHaveLength(0);
    expect(store.actions).toEqual([{ type: 'app/auth/LOGOUT' }]);
  });
});

it('parseExternalContent sends the raw token and answers the data field', async () => {
  const answer = await createTestStore(token).dispatch(
    client.parseExternalContent('https://youtu.test/watch?v=1'),
  );
  // The address travels as one query value: its slashes, question mark and equals sign are
  // encoded, so they cannot be taken for parts of the outer address, while the colon stays
  // readable.
  expect(server.requests[0].url).toBe(
    '/api/v1/media-upload/external-media/parse-content?url=https:%2F%2Fyoutu.test%2Fwatch%3Fv%3D1',
  );
  // Unlike the grant request, this call goes through the client made without the bearer prefix.
  expect(server.requests[0].headers.authorization).toBe(token);
  expect(answer).toEqual({ title: 'Parsed' });
});
