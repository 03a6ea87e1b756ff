/** @jest-environment node */
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { reportException } from '../../../analytics/crashReports';
import { pickDocument } from '../../../platform/documentPicker';
import { pickAudioFile } from './pickAudioFile';

jest.mock('../../../platform/files');
// Has no default answer; each test queues one for its single call.
jest.mock('../../../platform/documentPicker', () => ({ pickDocument: jest.fn() }));
jest.mock('../../../analytics/crashReports', () => ({ reportException: jest.fn(() => 'ev42') }));

let folder: string;
let uri: string;
beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'pick-'));
  const path = join(folder, 'take.wav');
  writeFileSync(path, 'RIFF....WAVE');
  uri = pathToFileURL(path).href;
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));
// Clears the recorded calls but keeps implementations, so `reportException` still returns "ev42"
// while the checks that nothing was reported see only their own test.
beforeEach(() => jest.clearAllMocks());

const picker = jest.mocked(pickDocument);
/**
 * Computed from the same text that `beforeAll` writes to take.wav, so the expected digest belongs
 * to the file's real content.
 */
const md5 = createHash('md5').update('RIFF....WAVE').digest('hex');

// A picker may leave the size out; it becomes 0, never undefined.
it.each([
  [1234, 1234],
  [undefined, 0],
])('hands on a picked file of size %p with %p bytes and its digest', async (size, expected) => {
  picker.mockResolvedValueOnce({ type: 'success', uri, name: 'take.wav', size });
  await expect(pickAudioFile()).resolves.toEqual({
    type: 'picked',
    file: { type: 'success', uri, name: 'take.wav', size: expected, md5 },
  });
  expect(picker).toHaveBeenCalledWith({ type: 'audio/*' });
  expect(reportException).not.toHaveBeenCalled();
});

it('ends quietly when the user cancels', async () => {
  picker.mockResolvedValueOnce({ type: 'cancel' });
  await expect(pickAudioFile()).resolves.toEqual({ type: 'cancel' });
  expect(reportException).not.toHaveBeenCalled();
});

// This branch reports and returns by itself without reaching the `catch`, which is why only this
// report has `extra`.
it('reports an answer without a file as "Invalid uri", with the answer as JSON', async () => {
  const answer = { canceled: false, assets: [] };
  picker.mockResolvedValueOnce({ type: 'unusable', result: answer });
  await expect(pickAudioFile()).resolves.toEqual({
    type: 'failed',
    message: 'Failed to open the audio file (ev42)',
  });
  expect(reportException).toHaveBeenCalledWith(new Error('Invalid uri'), {
    tags: { feature: 'audiogram' },
    extra: { result: JSON.stringify(answer) },
  });
});

// Both cases end in the same `catch`: one by the picker's rejection, the other by the error thrown
// when no digest comes back. The second address must be built inside the function, since `folder`
// is still unset when the table is made.
it.each([
  ['the picker fails', () => picker.mockRejectedValueOnce(new Error('Picker busy')), 'Picker busy'],
  [
    'the copy cannot be read',
    () =>
      picker.mockResolvedValueOnce({
        type: 'success',
        uri: pathToFileURL(join(folder, 'gone.wav')).href,
        name: 'gone.wav',
      }),
    'The picked file could not be read',
  ],
])('reports it when %s, naming the report in the message', async (_case, arrange, reported) => {
  arrange();
  await expect(pickAudioFile()).resolves.toEqual({
    type: 'failed',
    message: 'Failed to open the audio file (ev42)',
  });
  // The context is compared whole, so an added `extra` would fail here. The message tells which of
  // the two errors was reported, as the outcome reads the same for both.
  expect(reportException).toHaveBeenCalledWith(expect.objectContaining({ message: reported }), {
    tags: { feature: 'audiogram' },
  });
});
