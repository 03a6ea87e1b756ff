/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { startBackend, type RunningBackend } from '../../local-backend/src/app';
import { getFileInfo } from '../platform/files';
import type { EntityId } from '../state/entities/types';
import { asyncPoll } from '../utils/asyncPoll';
import type { EntireAudioInstanceAnswer } from './recordingUpload/client';
import { withPhoneFormData } from './formDataTestUtils';
import { createTestStore, type TestStore } from './testUtils';

// The digest used below comes from this replaced module, so it has to match what the back-end
// computes for the same file, or the lookup by digest finds nothing.
jest.mock('../platform/files');

// The clients read their origins when they load, so they are loaded once the back-end listens.
let mockOrigin = '';
// The proxy answers whatever service name is asked for, so all clients loaded through the index
// share the one back-end origin.
jest.mock('../config/env', () => ({
  getEnv: () => ({ api: new Proxy({}, { get: () => ({ url: mockOrigin }) }) }),
}));

withPhoneFormData();

/**
 * A type-only import is erased when compiled, so it does not load the clients before the origin is
 * known.
 */
type Services = typeof import('./index');
let services: Services;
let backend: RunningBackend;
let store: TestStore;
let folder: string;

/** Checks at once and then every 10 ms: the back-end moves a job on at every look. */
const pollUntil = <T>(check: () => Promise<T | false | undefined>) =>
  asyncPoll(async () => (await check()) || undefined, 20, 10).promise;

/** A short mono WAV whose samples differ from run to run, so its digest is new to the back-end. */
const recording = (name: string): string => {
  // 16,000 bytes are 8,000 samples of two bytes, one second at 8,000 Hz. The random double fills
  // the first eight bytes and the rest stays silent.
  const samples = Buffer.alloc(16_000);
  samples.writeDoubleLE(Math.random(), 0);
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out its own first eight bytes: 36 + 16,000 = 16,036 for a file of 16,044
  // bytes.
  header.writeUInt32LE(36 + samples.length, 4);
  header.write('WAVEfmt ', 8, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(8000, 24);
  // The byte rate has to agree with the other fields: 8,000 samples a second, one channel, two
  // bytes each, gives 16,000.
  header.writeUInt32LE(16000, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(samples.length, 40);
  const path = join(folder, name);
  writeFileSync(path, Buffer.concat([header, samples]));
  // The result is a file address, not a path, so the space in a name such as `interview take.wav`
  // is percent-encoded.
  return pathToFileURL(path).href;
};

/**
 * Resolves to the instance itself, so callers can read its other fields. A missing instance or any
 * status other than `completed` counts as not ready and leads to another look, until the polling
 * gives up.
 */
const standardized = (id: EntityId) =>
  pollUntil(async () => {
    const instance = await store.dispatch(
      services.recordingUploadService.getEntireAudioInstance(id),
    );
    return instance?.entireAudio?.standardized?.status === 'completed' && instance;
  });

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'media-road-'));
  // Port 0 lets the system pick a free port, which is why the origin is known only after the
  // start.
  backend = await startBackend({ port: 0, dataFile: ':memory:', testMode: true });
  mockOrigin = backend.origin;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the back-end is up
  services = require('./index');
  // Registering needs no session, so it runs on a store without a token; the token it returns then
  // builds the store that the tests share.
  const session = await createTestStore().dispatch(
    services.authentication.register({
      email: 'media@example.com',
      password: 'pass-word-1',
      skipPasswordConfirmation: true,
    }),
  );
  store = createTestStore(session.orvantaToken);
});

afterAll(async () => {
  await backend.close();
  rmSync(folder, { recursive: true, force: true });
});

// The tests depend on their order: the second expects the back-end to hold the file that the first
// one uploaded and registered.
describe('whole audio of a picked file', () => {
  let uri: string;
  let md5: string;

  // Runs after the outer `beforeAll`, so the folder exists. The file is written once because a
  // second `recording` call would give another digest.
  beforeAll(async () => {
    uri = recording('interview take.wav');
    md5 = (await getFileInfo(uri, { md5: true })).md5 as string;
  });

  it('uploads an unknown file straight to storage, registers it by bucket and key, and waits for it', async () => {
    const recordingUpload = services.recordingUploadService;
    // Shows that the digest is unknown at the start, so the count found in the next test comes
    // from this upload.
    await expect(store.dispatch(recordingUpload.checkEntireAudioByMd5(md5))).resolves.toEqual({
      count: 0,
    });

    const progress: number[] = [];
    const upload = await store.dispatch(
      services.mediaUploadService.audioDirectUpload(
        uri,
        'audio/vnd.wave',
        'interview take.wav',
        (p) => progress.push(p),
      ),
    );
    // The storage refuses any post that carries an Authorization header.
    expect(upload).toEqual({
      directUploadBucket: expect.any(String),
      directUploadKey: expect.any(String),
    });
    expect(progress[progress.length - 1]).toBe(100);

    // The upload's bucket and key are passed on unchanged, as the registration takes the same two
    // names.
    const instance = (await store.dispatch(
      recordingUpload.getEntireAudioInstanceId(upload as NonNullable<typeof upload>),
    )) as EntireAudioInstanceAnswer;
    const done = await standardized(instance.id);
    expect(done.entireAudio).toMatchObject({
      status: 'complete',
      standardized: { status: 'completed', url: expect.stringMatching(/^http/) },
    });
  });

  it('registers a file it already holds by its digest', async () => {
    const recordingUpload = services.recordingUploadService;
    // The empty fallback turns a missing answer into an undefined count, which fails the next
    // expectation instead of breaking the destructuring.
    const { count } = (await store.dispatch(recordingUpload.checkEntireAudioByMd5(md5))) ?? {};
    expect(count).toBeGreaterThan(0);

    const instance = await store.dispatch(recordingUpload.getEntireAudioInstanceId({ md5 }));
    await expect(standardized(instance?.id as EntityId)).resolves.toMatchObject({
      entireAudio: { standardized: { status: 'completed' } },
    });
  });
});

// Uses a recording of its own, so it does not rely on the tests above.
it('makes a video from a registered audio and waits for the creation and the export', async () => {
  const uri = recording('episode.wav');
  const registered = await store.dispatch(
    services.recordingUploadService.createEntireAudioInstance({ url: uri }),
  );
  const entireAudioInstanceId = registered?.id as EntityId;
  // The creation is requested only once the audio is standardized.
  await standardized(entireAudioInstanceId);

  const created = await store.dispatch(
    services.creationService.create({
      aspectRatioWidth: 9,
      aspectRatioHeight: 16,
      initiateExportVideo: true,
      preferredAudioWavetype: 'amplitudeBased',
      projectCreateMethod: 'audiogram',
      projectName: 'Road test',
      audioLanguage: 'en-US',
      entireAudioInstanceId,
      entireAudioTrimStartMillis: 0,
      entireAudioTrimEndMillis: 1000,
      isAudioTranscriptEnabled: false,
      videoFrameRate: 24,
      videoFrameQuality: 100,
      videoFrameHeight: 1440,
      videoFrameWidth: 810,
      baseConfigJson: { dimensions: { width: 9, height: 16 }, videoClips: [] },
    }),
  );
  // The answer is normalized: `result` holds the id, and the records sit under `entities`, keyed
  // by that id as text.
  const creationId = created?.result as EntityId;

  const creation = await pollUntil(async () => {
    const read = await store.dispatch(services.creationService.getCreation(creationId));
    const record = read?.entities.creations?.[String(creationId)];
    return record?.status === 'completed' && record;
  });
  // The export is looked up by the `configId` kept in the creation's request object, not by the
  // creation id, so the creation has to complete first.
  const widgetId = (creation.requestObj as { configId: string }).configId;
  expect(creation.requestObj).toMatchObject({ projectName: 'Road test', aspectRatioWidth: 9 });

  // No separate call starts the export here; `initiateExportVideo` asked for it when the creation
  // was made.
  const video = await pollUntil(async () => {
    const read = await store.dispatch(services.videoExportService.getEmbedVideoDetail(widgetId));
    const record = read?.entities.videoExports?.[widgetId];
    return record?.status === 'completed' && record;
  });
  expect(video).toMatchObject({ widgetId, status: 'completed', videoUrl: expect.any(String) });
});
