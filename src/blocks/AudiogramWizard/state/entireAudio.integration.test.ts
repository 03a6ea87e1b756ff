/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { startBackend, type RunningBackend } from '../../../../local-backend/src/app';
import { catalogueId, podcastIdOf } from '../../../../local-backend/src/catalogue';
import { call, register } from '../../../../local-backend/src/testing/http';
import { getFileInfo } from '../../../platform/files';
import { withPhoneFormData } from '../../../services/formDataTestUtils';
import type { SourceAudioFileData } from '../types';
import type { UploadEntireAudioArgs } from './entireAudio';
import type { EntireAudioTestStore } from './entireAudioTestUtils';

// Without a factory Jest takes the manual mock beside the module. `recording` depends on its
// `getFileInfo` to answer with a digest.
jest.mock('../../../platform/files');
// The fake player records each sound it creates, so a test can tell which address was loaded, or
// that none was.
jest.mock('../../../platform/audioPlayer', () =>
  jest.requireActual('../../../platform/audioPlayer/mock'),
);
jest.mock('../../../analytics/crashReports', () => ({ reportException: jest.fn(() => 'event-1') }));
// The run polls at asyncPoll's defaults; here the pauses are cut to nothing, since the back-end
// moves a job on at every look anyway.
jest.mock('../../../utils/asyncPoll', () => {
  // The real polling loop still runs; only its pause is replaced.
  const actual = jest.requireActual('../../../utils/asyncPoll');
  // A call with the check alone gets 50 and a pause of 0 in place of the defaults. A call that
  // brings its own settings passes through unchanged. The mock records the arguments as the caller
  // gave them, which is what `afterEach` inspects.
  return {
    asyncPoll: jest.fn((check: () => Promise<unknown>, ...rest: unknown[]) =>
      rest.length === 0 ? actual.asyncPoll(check, 50, 0) : actual.asyncPoll(check, ...rest),
    ),
  };
});

// The clients read their origins when they load, so they are loaded once the back-end listens.
let mockOrigin = '';
// Jest lifts this call above the imports and lets a factory refer to outer variables only when
// their names start with `mock`, hence `mockOrigin`. The Proxy answers every service name with the
// same address, read at the moment of access.
jest.mock('../../../config/env', () => ({
  getEnv: () => ({ api: new Proxy({}, { get: () => ({ url: mockOrigin }) }) }),
}));

withPhoneFormData();

/**
 * `requireMock` gives the same module instance the code under test gets, so these are the very
 * fakes it calls.
 */
const { fakeAudio } = jest.requireMock('../../../platform/audioPlayer');
const { reportException } = jest.requireMock('../../../analytics/crashReports');
const { asyncPoll } = jest.requireMock('../../../utils/asyncPoll');

/**
 * The `typeof import` types are erased when compiled, so naming the modules here does not load
 * them before the origin is set.
 */
let entireAudio: typeof import('./entireAudio');
let backend: RunningBackend;
let folder: string;
let session: { token: string; userId: number };
let testUtils: typeof import('./entireAudioTestUtils');
/**
 * This shadows Jest's global `test`, which is why the cases below are declared with `it`.
 */
let test: EntireAudioTestStore;

const NIGHT_OWL = podcastIdOf('Night Owl Radio');
const EPISODE_3 = catalogueId(`episode:${NIGHT_OWL}:3`);
/**
 * A function, because `backend` is set only in `beforeAll`; a constant would read its origin too
 * early.
 */
const episode = (): UploadEntireAudioArgs => ({
  audioUri: `${backend.origin}/media/episodes/${EPISODE_3}/audio.wav`,
  podcastId: NIGHT_OWL,
  episodeId: EPISODE_3,
});

/** A short mono WAV whose samples are new to the back-end. */
const recording = async (name: string): Promise<UploadEntireAudioArgs> => {
  // At 8000 samples a second and two bytes each, 16,000 bytes make one second of sound.
  const samples = Buffer.alloc(16_000);
  // Eight random bytes at the start change the digest on each call; the rest stays silent.
  samples.writeDoubleLE(Math.random(), 0);
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  // The RIFF size counts everything after its first eight bytes: 36 + 16,000 = 16,036.
  header.writeUInt32LE(36 + samples.length, 4);
  header.write('WAVEfmt ', 8, 'ascii');
  // The format block is 16 bytes long and describes plain PCM (1) with one channel (1).
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(8000, 24);
  // Bytes per second follow from the other fields: 8000 samples × 1 channel × 2 bytes = 16,000.
  // The next two fields give the two bytes per sample frame and the 16 bits per sample.
  header.writeUInt32LE(16000, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(samples.length, 40);
  const path = join(folder, name);
  writeFileSync(path, Buffer.concat([header, samples]));
  const audioUri = pathToFileURL(path).href;
  const { md5 } = await getFileInfo(audioUri, { md5: true });
  const audioFileData: SourceAudioFileData = { md5: md5 as string, mime: 'audio/wav', name };
  return { audioUri, audioFileData };
};

/**
 * Reads `test` and `entireAudio` when called, so it always uses the store made for the current
 * case.
 */
const run = (source: UploadEntireAudioArgs) =>
  test.store.dispatch(entireAudio.uploadEntireAudio(source));

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'entire-audio-'));
  // Port 0 lets the system choose a free port, so the origin is known only once the back-end has
  // started.
  backend = await startBackend({ port: 0, dataFile: ':memory:', testMode: true });
  mockOrigin = backend.origin;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the back-end is up
  entireAudio = require('./entireAudio');
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- it loads the slice's module
  testUtils = require('./entireAudioTestUtils');
  session = await register(backend.origin, 'whole-audio@example.com');
});

afterAll(async () => {
  await backend.close();
  rmSync(folder, { recursive: true, force: true });
});

// The store is new for each case, but the back-end and its records last for the whole suite.
beforeEach(() => {
  jest.clearAllMocks();
  fakeAudio.reset();
  test = testUtils.createEntireAudioStore(session.token);
});

afterEach(() => {
  // Every poll ran at asyncPoll's own count and pause.
  asyncPoll.mock.calls.forEach((args: unknown[]) => expect(args).toHaveLength(1));
});

describe('a picked file', () => {
  let file: UploadEntireAudioArgs;
  // Written once for both cases, so the second sends the digest the first has stored. The two must
  // run in this order.
  beforeAll(async () => {
    file = await recording('interview take.wav');
  });

  it('goes straight to storage when new, then walks every stage to the standardized audio', async () => {
    await run(file);

    // The first pair comes from the request and the last six from registration onwards; whatever
    // lies between belongs to the transfer, whose number of reports is not fixed.
    const stages = test.stages();
    // The transfer's reports, rising from 0.01 to 0.48 while "Uploading".
    const transfer = stages.slice(1, -6);
    expect(transfer.length).toBeGreaterThan(1);
    expect(transfer.every(([status]) => status === 'Uploading')).toBe(true);
    const shares = transfer.map(([, progress]) => progress as number);
    // Sorting a copy keeps `shares` as it was reported; sorting it in place would make the
    // comparison pass for any order.
    expect(shares).toEqual([...shares].sort((a, b) => a - b));
    expect(transfer[transfer.length - 1]).toEqual(['Uploading', 0.48]);
    expect(stages[0]).toEqual(['Uploading', 0.01]);
    expect(stages.slice(-6)).toEqual([
      ['Processing', 0.48],
      ['Processing', 0.61],
      ['Processing', 0.66],
      ['Re-encoding', expect.closeTo(0.835)],
      ['Finalizing', 0.95],
      ['Finalizing', 1],
    ]);
    const { audioUrl, entireAudioInstanceId } = test.store.getState().entireAudio;
    expect(audioUrl).toMatch(new RegExp(`^${backend.origin}/media/files/`));
    expect(fakeAudio.latest().uri).toBe(audioUrl);
    expect(entireAudioInstanceId).toEqual(expect.any(Number));
    expect(reportException).not.toHaveBeenCalled();
  });

  it('is registered by its digest alone the next time: no transfer, 0.01 then 0.48', async () => {
    await run(file);

    expect(test.types()).not.toContain(entireAudio.uploadEntireAudioProgress.type);
    expect(test.stages()).toEqual([
      ['Uploading', 0.01],
      ['Processing', 0.48],
      // The audio was standardized by the first run.
      ['Finalizing', 0.95],
      ['Finalizing', 1],
    ]);
  });
});

it('registers an episode by its address and walks it to the end', async () => {
  await run(episode());

  expect(test.stages()).toEqual([
    ['Processing', 0.01],
    ['Processing', 0.12],
    ['Processing', 0.29],
    ['Processing', 0.46],
    ['Re-encoding', expect.closeTo(0.835)],
    ['Finalizing', 0.95],
    ['Finalizing', 1],
  ]);
  // Here the finished address is the episode's own, while the picked file ended at one under
  // `/media/files/`.
  expect(test.store.getState().entireAudio.audioUrl).toBe(episode().audioUri);
});

it('loads the stored audio when standardization is skipped and names no standardized address', async () => {
  const outside = { audioUri: 'https://cdn.example.com/show/ep-1.mp3' };
  await run(outside);

  // The last update holds the answer that ended the polling.
  const updates = test.seen.filter(({ type }) => type === entireAudio.updateEntireAudioStatus.type);
  expect(updates[updates.length - 1].payload).toMatchObject({
    url: outside.audioUri,
    standardized: { status: 'skipStandardization' },
  });
  expect(updates[updates.length - 1].payload).not.toHaveProperty('standardized.url');
  expect(test.store.getState().entireAudio).toMatchObject({
    status: 'Finalizing',
    progress: 1,
    audioUrl: outside.audioUri,
  });
});

it('fails the run when the back-end is told to fail the next standardization', async () => {
  // Arms a failure for the next standardization, so it has to come before the run.
  const armed = await call(backend.origin, 'POST', '/__control/job-failures', {
    body: { kind: 'standardization' },
  });
  expect(armed.status).toBe(201);

  await run(episode());

  expect(test.store.getState().entireAudio.status).toBe('Error');
  expect(fakeAudio.sounds).toHaveLength(0);
  // Takes the arguments of the first report; without any report this line itself throws and the
  // case fails.
  const [[error, context]] = reportException.mock.calls;
  expect(error.message).toBe('Standardization failed: error');
  expect(context.extra).toEqual({ ...episode(), entireAudioInstanceId: expect.any(Number) });
  // Neither the error nor its report carries the session.
  expect(JSON.stringify({ error, context, seen: test.seen })).not.toContain(session.token);
});

it('ends quietly when the session expires mid-run: a log-out, then nothing', async () => {
  let expired = false;
  const unsubscribe = test.store.subscribe(() => {
    // Once registered, the session runs out before the first look at the instance.
    if (!expired && test.store.getState().entireAudio.entireAudioInstanceId !== undefined) {
      // Set before the token changes, so that a store notification caused by that change does not
      // enter this branch again.
      expired = true;
      test.setToken(backend.signToken(session.userId, -1));
    }
  });
  await run(episode());
  unsubscribe();

  const types = test.seen.map(({ type }) => type);
  const logout = types.indexOf('app/auth/LOGOUT');
  // `indexOf` gives -1 for no log-out and 0 for one before the run began, so above 0 means it came
  // mid-run.
  expect(logout).toBeGreaterThan(0);
  expect(
    types.slice(logout + 1).filter((type) => type.startsWith(testUtils.ENTIRE_AUDIO_PREFIX)),
  ).toEqual([]);
  expect(test.store.getState().entireAudio).toEqual({ status: null });
  expect(fakeAudio.sounds).toHaveLength(0);
  expect(reportException).not.toHaveBeenCalled();
});
