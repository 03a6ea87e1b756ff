/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import type { UnknownAction } from '@reduxjs/toolkit';

import { actionMapper } from '../../../analytics/mappers';
import type { FakeAudio } from '../../../platform/audioPlayer/fake';
import { pushAlert } from '../../../state/alert/actions';
import { FileValidationError } from '../../../utils/errors';
import { checkAudioFile, type CheckedAudioFile } from './checkAudioFile';
import { FILE_PROBLEM_TITLE } from './constants';
import type { AudioPickerResult } from './pickAudioFile';

// Only the platform edges are replaced. Each case writes real bytes to a temporary folder, and
// `checkAudioFile` judges the kind from them.
jest.mock('../../../platform/files');
jest.mock('../../../platform/audioPlayer', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory cannot import
  require('../../../platform/audioPlayer/mock'),
);
jest.mock('../../../navigation/navigationRef', () => ({ getCurrentRoute: () => undefined }));

/**
 * The same module instance that `checkAudioFile` imports, so what a test arranges on `fakeAudio`
 * decides how `audioPlayer.load` answers there.
 */
const { fakeAudio, loadedStatus } = jest.requireMock<{
  fakeAudio: FakeAudio;
  loadedStatus: typeof import('../../../platform/audioPlayer/fake').loadedStatus;
}>('../../../platform/audioPlayer');

/**
 * The user's texts are written out instead of imported from the constants, so a change of wording
 * there fails these tests.
 */
const INVALID =
  'Please make sure your file is\na MP3, WAV or M4A, under 500MB\n& shorter than 2 hours.';
const CORRUPT = 'Corrupt file, please ensure the file is working correctly before trying again.';
const MP4_KIND = 'MP4 file detected, this file is not supported, please add a valid audio file';
const PDF_KIND = 'PDF file detected, this file is not supported, please add a valid audio file';

// First bytes of each kind; the detector reads no further.
const CONTENT: Record<string, Buffer> = {
  wav: Buffer.from('RIFF\x24\x00\x00\x00WAVEfmt ', 'latin1'),
  mp3: Buffer.from('ID3\x04\x00\x00\x00\x00\x00\x21', 'latin1'),
  m4a: Buffer.from('\x00\x00\x00\x18ftypM4A \x00\x00\x02\x00isommp41', 'latin1'),
  mp4: Buffer.from('\x00\x00\x00\x18ftypisom\x00\x00\x02\x00isommp41', 'latin1'),
  '3gp': Buffer.from('\x00\x00\x00\x18ftyp3gp4\x00\x00\x02\x00isom3gp4', 'latin1'),
  flac: Buffer.from('fLaC\x00\x00\x00\x22', 'latin1'),
  pdf: Buffer.from('%PDF-1.7\n%\xe2\xe3\xcf\xd3', 'latin1'),
  text: Buffer.from('just some words, no audio', 'latin1'),
};

let folder: string;
beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'upload-'));
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));
// The fake is shared by all tests of the file. Without the reset, sounds loaded earlier would
// break the case that expects none.
beforeEach(() => fakeAudio.reset());

/**
 * Numbers the copies, so two picks of one name get different addresses: in a full run the two
 * `long.wav` cases become `8-long.wav` and `9-long.wav`.
 */
let count = 0;
/** A cached copy with `kind`'s bytes, picked under `name`. */
const picked = (kind: string, name: string, size = 1_000): AudioPickerResult => {
  count += 1;
  const path = join(folder, `${count}-${name}`);
  writeFileSync(path, CONTENT[kind]);
  // `name` goes on without the number. `size` is only what the picker claims, not the bytes
  // written, so a 500 MB case needs no large file.
  return { type: 'success', uri: pathToFileURL(path).href, name, size, md5: 'a1b2' };
};

type Outcome = { value?: CheckedAudioFile; error?: FileValidationError };

/**
 * Runs the thunk by hand with a dispatch that only records. A rejection becomes a plain value, so
 * a test can look at the error and at the actions sent before it.
 */
const check = async (file: AudioPickerResult) => {
  const actions: UnknownAction[] = [];
  const dispatch = (action: UnknownAction) => (actions.push(action), action);
  const outcome: Outcome = await checkAudioFile(file)(
    dispatch as never,
    (() => ({})) as never,
    undefined,
  )
    .then((value) => ({ value }))
    .catch((error: FileValidationError) => ({ error }));
  return { actions, ...outcome };
};

describe('checkAudioFile', () => {
  // An undefined message means the file is accepted. An MP4 passes only under the name .m4a. Named
  // .mp3, its kind differs from its name and the text names the kind; named .mp4, both agree, so
  // the general text is given. Two hours are 2 × 60 × 60 × 1000 = 7,200,000 ms, and the limit
  // itself still passes.
  it.each<[string, string, string, number | undefined, string | undefined]>([
    ['a 3GP file', '3gp', 'voice.3gp', 60_000, undefined],
    ['an MP4 named .m4a', 'mp4', 'voice.m4a', 60_000, undefined],
    ['an MP4 named .mp3', 'mp4', 'voice.mp3', undefined, MP4_KIND],
    ['an MP4 named .mp4', 'mp4', 'voice.mp4', undefined, INVALID],
    ['a PDF named .mp3', 'pdf', 'talk.mp3', undefined, PDF_KIND],
    ['a FLAC named .flac', 'flac', 'voice.flac', undefined, INVALID],
    ['an MP3 named .wav', 'mp3', 'voice.wav', 60_000, undefined],
    ['audio of exactly two hours', 'wav', 'long.wav', 7_200_000, undefined],
    ['audio a millisecond longer', 'wav', 'long.wav', 7_200_001, INVALID],
  ])('%s', async (_case, kind, name, durationMillis, message) => {
    // Rows without a duration are refused for their kind before the player is asked, so the
    // fallback of a minute never affects them.
    fakeAudio.loadWith(loadedStatus({ durationMillis: durationMillis ?? 60_000 }));
    const file = picked(kind, name);
    const { value, error } = await check(file);
    if (message === undefined) {
      expect(error).toBeUndefined();
      expect(value).toEqual({
        durationMillis,
        sourceAudioUri: file.uri,
        sourceAudioFileData: { md5: 'a1b2', mime: expect.any(String), name },
      });
      // Left loaded for the clip step.
      expect(fakeAudio.latest()?.uri).toBe(file.uri);
    } else {
      expect(error).toBeInstanceOf(FileValidationError);
      expect(error?.message).toBe(message);
    }
  });

  // 500 × 1,048,576 = 524,288,000 bytes is still accepted, one more is not. Zero must pass because
  // `pickAudioFile` hands on 0 when the size is unknown.
  it.each([
    [524_288_000, undefined],
    [524_288_001, INVALID],
    [0, undefined],
  ])('a file of %p bytes gets %p', async (size, message) => {
    const { error } = await check(picked('wav', 'take.wav', size));
    expect(error?.message).toBe(message);
    // The size is checked before loading, so no length is known yet.
    if (message) expect(error).toMatchObject({ size, type: 'wav', length: undefined });
  });

  // The kind is wrong here, yet the action is recorded: it is dispatched once detection succeeds
  // and before the first refusal.
  it('sends the analytics action before any check, also for a file it refuses', async () => {
    const { actions, error } = await check(picked('pdf', 'talk.mp3', 2048));
    expect(error?.message).toBe(PDF_KIND);
    expect(actions).toEqual([
      {
        type: 'app/file-upload/FILE_UPLOAD_SELECT',
        payload: {
          source: 'audiogram',
          filemime: 'application/pdf',
          filesize: 2048,
          filetype: 'pdf',
        },
      },
    ]);
  });

  // "unknown" is put in for the analytics payload alone; the error keeps its type undefined.
  it('takes a file of no known kind as corrupt, telling analytics "unknown"', async () => {
    const { actions, error } = await check(picked('text', 'notes.mp3', 25));
    expect(error).toMatchObject({ message: CORRUPT, size: 25, type: undefined });
    expect(actions[0].payload).toEqual({
      source: 'audiogram',
      filemime: 'unknown',
      filesize: 25,
      filetype: 'unknown',
    });
    // The refusal comes before the player is given anything to load.
    expect(fakeAudio.sounds).toEqual([]);
  });

  // Arrangements are functions because the table is built before `beforeEach` runs; done at once,
  // they would be undone by the reset. `checkAudioFile` has no test for a zero duration, so the
  // first case holds only if `load` itself rejects.
  it.each([
    ['cannot decode', () => fakeAudio.loadWith(loadedStatus({ durationMillis: 0 }))],
    ['fails to create', () => fakeAudio.failNextCreation(new Error('Playback error (code 4)'))],
  ])('takes audio the player %s as corrupt', async (_case, arrange) => {
    arrange();
    const { error } = await check(picked('mp3', 'voice.mp3', 10));
    expect(error).toMatchObject({ message: CORRUPT, size: 10, type: 'mp3' });
  });

  it('takes a file it cannot read as corrupt, sending nothing', async () => {
    const gone: AudioPickerResult = {
      type: 'success',
      uri: pathToFileURL(join(folder, 'missing', 'x.mp3')).href,
      name: 'x.mp3',
      size: 5,
      md5: 'ff',
    };
    // Claims that the file exists although nothing was written at its address. The failure then
    // arises while detecting the kind, ahead of the dispatch, which is why no action is recorded.
    const { getFileInfo } = jest.requireMock('../../../platform/files');
    getFileInfo.mockResolvedValueOnce({ uri: gone.uri, exists: true, isDirectory: false, size: 5 });
    const { actions, error } = await check(gone);
    expect(error).toMatchObject({ message: CORRUPT, size: 5 });
    expect(actions).toEqual([]);
  });

  // Follows the details from the error through the alert to the analytics event. 9,000,000 ms is
  // two and a half hours, so the file is refused for its length, the one refusal that carries all
  // three details.
  it('hands type, size and length to the "Error Notification" of its alert', async () => {
    fakeAudio.loadWith(loadedStatus({ durationMillis: 9_000_000 }));
    const { error } = await check(picked('m4a', 'book.m4a', 4096));
    const alert = pushAlert(
      { type: 'error', title: FILE_PROBLEM_TITLE, message: error?.message },
      error,
    );
    expect(actionMapper(alert as UnknownAction, () => ({}) as never)).toEqual({
      name: 'Error Notification',
      props: {
        code: 'IN001',
        message: INVALID,
        fileType: 'm4a',
        fileSize: 4096,
        audioLength: 9_000_000,
      },
    });
  });
});
