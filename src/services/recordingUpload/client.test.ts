/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { partList, withPhoneFormData } from '../formDataTestUtils';
import {
  createTestStore,
  sendJson,
  startTestServer,
  tokenExpiringIn,
  type SeenRequest,
  type TestServer,
} from '../testUtils';

jest.mock('../../platform/files');

// The client reads its origin when it loads, so it is loaded once the server listens.
let mockOrigin = '';
// The getter reads `mockOrigin` on each access, so whatever service name the client asks for gets
// the value of that moment. Jest lifts this call above the imports and lets the factory use an
// outside variable only if its name starts with `mock`.
jest.mock('../../config/env', () => ({
  getEnv: () => ({ api: new Proxy({}, { get: () => ({ url: mockOrigin }) }) }),
}));

withPhoneFormData();

/**
 * A type-only import is erased, so this line does not load the client before the origin is known.
 */
let client: typeof import('./client');
let server: TestServer;
let reply: (request: SeenRequest, response: ServerResponse) => void;
let folder: string;

const token = tokenExpiringIn(3600);
const INSTANCE = { id: 'i1', entireAudio: { id: 'a1', standardized: { status: 'processing' } } };

/** A local file of `size` bytes starting with `head`. */
const localFile = (name: string, head: Buffer, size = head.length): string => {
  // A `size` below the length of `head` would make the padding negative, which `Buffer.alloc`
  // rejects; the clamp to 0 then leaves the head alone. For 300,000 bytes and the 16-byte WAV
  // head, 299,984 bytes of padding follow.
  const path = join(folder, name);
  writeFileSync(path, Buffer.concat([head, Buffer.alloc(Math.max(size - head.length, 0), 1)]));
  return pathToFileURL(path).href;
};

const WAV_HEAD = Buffer.concat([
  Buffer.from('RIFF'),
  Buffer.from([0x24, 0, 0, 0]),
  Buffer.from('WAVEfmt '),
]);

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'recording-upload-'));
  // The arrow looks `reply` up for each request, so a test can replace it after the server has
  // started.
  server = await startTestServer((request, response) => reply(request, response));
  // This must come before the `require`: the client builds its base URL from the origin while
  // loading and keeps it.
  mockOrigin = server.origin;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the server is up
  client = require('./client');
});

afterAll(async () => {
  await server.close();
  rmSync(folder, { recursive: true, force: true });
});

beforeEach(() => {
  // Emptied in place, because the server keeps pushing into this same array.
  server.requests.length = 0;
  reply = (_request, response) => sendJson(response, 200, INSTANCE);
});

/**
 * Fails on a missing request as well as on a repeated one, then hands the single request over.
 */
const only = () => {
  expect(server.requests).toHaveLength(1);
  return server.requests[0];
};

describe('createEntireAudioInstance', () => {
  it.each([
    // The content decides the type, not the name.
    ['a WAV file named .mp3', 'take.mp3', WAV_HEAD, 'audio/vnd.wave'],
    ['an undetectable file', 'noise.bin', Buffer.from('not audio at all'), 'audio/mp3'],
  ])(
    'sends %s after the other fields, reporting whole percentages',
    async (_c, name, head, type) => {
      const url = localFile(name, head, 300_000);
      const progress: number[] = [];

      const answer = await createTestStore(token).dispatch(
        client.createEntireAudioInstance(
          { url, listenNotesEpisodeId: 'e1', durationMillis: 60000 },
          (p) => progress.push(p),
        ),
      );

      const request = only();
      expect([request.method, request.url]).toEqual([
        'POST',
        '/api/v1/recording-upload/entire-audio/instance',
      ]);
      expect(request.headers.authorization).toBe(`Bearer ${token}`);
      // The file comes last because the client builds the text parts first and appends the file
      // afterwards. The local `url` is taken out of the fields, so it is no part itself, and the
      // number 60000 arrives as text.
      expect(partList(request)).toEqual([
        ['listenNotesEpisodeId', 'e1'],
        ['durationMillis', '60000'],
        ['file', `file ${name} (${type})`],
      ]);
      expect(answer).toEqual(INSTANCE);
      expect(progress.length).toBeGreaterThan(1);
      // Each event is rounded: 65,536 of 300,500 bytes is 21.8, reported as 22. An event without a
      // total would count as 0.
      expect(progress.every((p) => Number.isInteger(p) && p >= 0 && p <= 100)).toBe(true);
      expect(progress[progress.length - 1]).toBe(100);
    },
  );

  it('sends a remote address with every field and no file, reporting no progress', async () => {
    const onProgress = jest.fn();
    await createTestStore(token).dispatch(
      client.createEntireAudioInstance(
        { url: 'https://cdn.test/ep.mp3', listenNotesPodcastId: 'p1', listenNotesEpisodeId: 'e1' },
        onProgress,
      ),
    );
    // For a remote address the whole source becomes the form, so `url` is an ordinary text part
    // and the parts keep the order of the object's keys.
    expect(partList(only())).toEqual([
      ['url', 'https://cdn.test/ep.mp3'],
      ['listenNotesPodcastId', 'p1'],
      ['listenNotesEpisodeId', 'e1'],
    ]);
    expect(onProgress).not.toHaveBeenCalled();
  });

  it('takes a local file without a progress listener', async () => {
    const url = localFile('short.wav', WAV_HEAD);
    await expect(
      createTestStore(token).dispatch(client.createEntireAudioInstance({ url })),
    ).resolves.toEqual(INSTANCE);
  });
});

describe('checkEntireAudioByMd5', () => {
  // Upper-case digits pass because the pattern ignores case, and the digest is not lower-cased on
  // the way.
  it('puts a digest into the address as it is', async () => {
    reply = (_request, response) => sendJson(response, 200, { count: 0 });
    const answer = await createTestStore(token).dispatch(
      client.checkEntireAudioByMd5('D41D8CD98F00B204E9800998ECF8427E'),
    );
    expect(only().url).toBe(
      '/api/v1/recording-upload/entire-audio?md5=D41D8CD98F00B204E9800998ECF8427E',
    );
    expect(answer).toEqual({ count: 0 });
  });

  // In turn: empty, 31 digits, 33 digits, a non-hex letter at the full 32, a valid digest with
  // text after it, and a path. The pattern is anchored at both ends, so a valid digest inside a
  // longer text is not enough.
  it.each([
    '',
    'd41d8cd98f00b204e9800998ecf8427',
    'd41d8cd98f00b204e9800998ecf8427e0',
    'd41d8cd98f00b204e9800998ecf8427g',
    'd41d8cd98f00b204e9800998ecf8427e&count=1',
    '../../../user/1',
  ])('refuses %p without sending anything', async (md5) => {
    // The check runs inside the async thunk, so a bad digest shows up as a rejected dispatch and
    // not as a throw from `checkEntireAudioByMd5` itself.
    await expect(
      createTestStore(token).dispatch(client.checkEntireAudioByMd5(md5)),
    ).rejects.toThrow('Invalid MD5 digest');
    expect(server.requests).toHaveLength(0);
  });
});

describe('getEntireAudioClip', () => {
  const instance = { id: 'i1', entireAudio: { id: 'a1', url: 'https://cdn.test/a.mp3' } };

  // In the first case the answer's `own` replaces the asked `r 1` as the key, and the second clip
  // is dropped. In the second case the empty list leaves a record made of the asked id alone, with
  // no instance or audio tables.
  it.each([
    [
      'the first clip, its own fields winning',
      [{ recordingId: 'own', entireAudioInstance: instance }, { recordingId: 'second' }],
      'own',
      {
        entireAudioClips: { own: { recordingId: 'own', entireAudioInstance: 'i1' } },
        entireAudioInstances: { i1: { id: 'i1', entireAudio: 'a1' } },
        entireAudios: { a1: { id: 'a1', url: 'https://cdn.test/a.mp3' } },
      },
    ],
    [
      'a clip of the asked id alone',
      [],
      'r 1',
      { entireAudioClips: { 'r 1': { recordingId: 'r 1' } } },
    ],
  ])('normalizes %s without storing it', async (_case, data, result, entities) => {
    reply = (_request, response) => sendJson(response, 200, { data });
    const store = createTestStore(token);
    const answer = await store.dispatch(client.getEntireAudioClip('r 1'));

    expect(only().url).toBe('/api/v1/recording-upload/entire-audio/instance/clip?recordingId=r+1');
    expect(answer).toEqual({ entities, result });
    // The normalized tables go only to the caller; an action recorded here would mean that the
    // client had begun to write to the store.
    expect(store.actions).toEqual([]);
  });
});
