/** @jest-environment node */
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import * as Sentry from '@sentry/react-native';
import { cacheDirectory, downloadAsync, readAsStringAsync } from 'expo-file-system/legacy';

import {
  downloadFile,
  getExtensionFromFile,
  getExtensionFromUrl,
  getFileName,
  getFileTypeData,
  getMimeTypeFromFile,
  isFileUri,
  NoSpaceError,
  sanitize,
} from './files';

// The phone's file system over Node's, with the same answers for missing files and directories.
jest.mock('expo-file-system/legacy', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- a mock factory cannot import */
  const fs = require('node:fs');
  const os = require('node:os');
  const path = require('node:path');
  const url = require('node:url');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const cache = fs.mkdtempSync(path.join(os.tmpdir(), 'files-cache-'));
  // The cache is a real temporary directory, and its address ends in a slash because a bare file
  // name is appended to it.
  return {
    cacheDirectory: `${url.pathToFileURL(cache).href}/`,
    EncodingType: { UTF8: 'utf8', Base64: 'base64' },
    getInfoAsync: jest.fn(async (uri: string) => {
      const file = url.fileURLToPath(uri);
      // Existence is tested first because `statSync` throws on a missing path, while here a
      // missing file is an ordinary answer.
      if (!fs.existsSync(file)) return { exists: false, uri, isDirectory: false };
      const stats = fs.statSync(file);
      return {
        exists: true,
        uri,
        isDirectory: stats.isDirectory(),
        size: stats.size,
        modificationTime: 1,
      };
    }),
    readAsStringAsync: jest.fn(
      async (uri: string, { position, length }: { position: number; length: number }) =>
        fs
          .readFileSync(url.fileURLToPath(uri))
          .subarray(position, position + length)
          .toString('base64'),
    ),
    downloadAsync: jest.fn(),
    deleteAsync: jest.fn(async (uri: string) => fs.rmSync(url.fileURLToPath(uri), { force: true })),
  };
});
// Also covers the late `require` inside `downloadFile`; `setExtra` is the one member used there.
jest.mock('@sentry/react-native', () => ({ setExtra: jest.fn() }));

/**
 * One folder serves the whole run, so sample names must not clash: `missing.mp3` has to stay
 * unwritten, and `folder.mp3` is a directory.
 */
let folder: string;

beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'files-'));
  mkdirSync(join(folder, 'folder.mp3'));
});

afterAll(() => rmSync(folder, { recursive: true, force: true }));

beforeEach(() => {
  // A reset drops the implementation as well as the calls, so a download scripted by one test
  // cannot leak into the next.
  jest.mocked(downloadAsync).mockReset();
  jest.mocked(Sentry.setExtra).mockClear();
});

/**
 * Without bytes nothing is written and just the address comes back, which is how the missing file
 * and the directory are named.
 */
const fileOf = (name: string, bytes?: Buffer): string => {
  const path = join(folder, name);
  if (bytes) writeFileSync(path, bytes);
  return pathToFileURL(path).href;
};

/**
 * Latin-1 turns each character up to code 255 into one byte, so the offsets in the samples stay
 * exact.
 */
const bytes = (...parts: (string | number[])[]): Buffer =>
  Buffer.concat(
    parts.map((part) =>
      typeof part === 'string' ? Buffer.from(part, 'latin1') : Buffer.from(part),
    ),
  );

/**
 * Puts `ftyp` at offset 4 and the brand at offset 8, where `ftypBrand` reads them. The brand must
 * fill four characters, hence the space in `M4A `, which the detector trims; 0x18 is the 24 bytes
 * built here.
 */
const ftyp = (brand: string) => bytes([0, 0, 0, 0x18], 'ftyp', brand, [0, 0, 2, 0], 'isommp41');
/**
 * Four letters and 24 zeros place the packet at offset 28, where the Opus signature expects
 * `OpusHead`.
 */
const ogg = (packet: string) => bytes('OggS', Array(24).fill(0), packet, Array(20).fill(0));

describe('addresses and names', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['file:///data/cache/a.mp3', true],
    ['https://cdn.test/file.mp3', false],
  ])('isFileUri(%p) is %p', (uri, expected) => {
    expect(isFileUri(uri)).toBe(expected);
  });

  // Scheme and host are removed first, so a bare host yields an empty name instead of `cdn.test`.
  // The query is cut before the last slash is sought, so the slash in `a/b.c` does not count.
  it.each([
    ['https://cdn.test/shows/ep%201.mp3?sig=a/b.c#t=1', 'ep%201.mp3'],
    ['file:///data/cache/take.wav', 'take.wav'],
    ['https://cdn.test', ''],
    ['https://cdn.test/dir/', ''],
  ])('getFileName(%p) is %p', (uri, expected) => {
    expect(getFileName(uri)).toBe(expected);
  });

  // Only the last path segment is searched, which ignores the dot in `v1.2`. A dot at index 0, as
  // in `.mp4`, marks no extension.
  it.each([
    ['Video.MP4', 'mp4'],
    ['.mp4', ''],
    ['README', ''],
    ['archive.tar.gz', 'gz'],
    ['https://cdn.test/v1.2/clip.MOV?v=3.4', 'mov'],
    ['https://cdn.test/v1.2/clip', ''],
  ])('getExtensionFromUrl(%p) is %p', (url, expected) => {
    expect(getExtensionFromUrl(url)).toBe(expected);
  });

  // Underscores become spaces before the filter, so they survive it, and whitespace runs then
  // shrink to one `_`. In `Café` normalising splits off the accent, which the filter drops; `ß`
  // and `ø` do not split and come from the letter table.
  it.each([
    ['My Show: Ep. 1', 'My_Show_Ep_1'],
    ['my_show', 'my_show'],
    ['?!.:—', ''],
    ['  Café  Crème — Épisode 2 ', 'Cafe_Creme_Episode_2'],
    ['Straße & Smørrebrød', 'Strasse_Smorrebrod'],
    ['a__b\tc\nd', 'a_b_c_d'],
  ])('sanitize(%p) is %p', (name, expected) => {
    expect(sanitize(name)).toBe(expected);
  });
});

describe('type detection', () => {
  // The name plays no part, so a WAV called `c.mp3` is still `wav`. The frame samples differ in
  // the second byte: 0xfb masked with 0x06 gives 0x02, an MP3 layer, while 0xf1 gives 0 and has
  // the high four bits set, so it is AAC. Table order matters too: Opus comes before plain Ogg,
  // and the MP4 entry that takes any brand comes after the specific ones.
  it.each([
    ['an ID3-tagged MP3', 'a.mp3', bytes('ID3', [4, 0, 0, 0, 0, 0x21]), 'mp3', 'audio/mpeg'],
    ['an MP3 frame', 'b.mp3', bytes([0xff, 0xfb, 0x90, 0x64, 0, 0]), 'mp3', 'audio/mpeg'],
    [
      'a WAV named .mp3',
      'c.mp3',
      bytes('RIFF', [0x24, 0, 0, 0], 'WAVEfmt '),
      'wav',
      'audio/vnd.wave',
    ],
    ['an M4A', 'd.m4a', ftyp('M4A '), 'm4a', 'audio/x-m4a'],
    ['an MP4', 'e.m4a', ftyp('isom'), 'mp4', 'video/mp4'],
    ['a 3GP', 'f.3gp', ftyp('3gp4'), '3gp', 'video/3gpp'],
    ['an Ogg Vorbis', 'g.ogg', ogg('\x01vorbis'), 'ogg', 'audio/ogg'],
    ['an Ogg Opus', 'h.opus', ogg('OpusHead'), 'opus', 'audio/ogg; codecs=opus'],
    ['an ADTS AAC', 'i.aac', bytes([0xff, 0xf1, 0x50, 0x80, 0x02, 0x1f]), 'aac', 'audio/aac'],
    ['a PDF named .mp3', 'talk.mp3', bytes('%PDF-1.7\n%', [0xe2, 0xe3]), 'pdf', 'application/pdf'],
  ])('knows %s by its content', async (_case, name, content, ext, mime) => {
    const uri = fileOf(name, content);
    await expect(getExtensionFromFile(uri)).resolves.toBe(ext);
    await expect(getMimeTypeFromFile(uri)).resolves.toBe(mime);
    await expect(getFileTypeData(uri)).resolves.toEqual({ mime, type: ext });
  });

  // The addresses are functions because Jest builds this table before `beforeAll` has set
  // `folder`.
  it.each([
    ['a one-byte file', () => fileOf('one.mp3', bytes('I'))],
    ['unknown bytes', () => fileOf('text.mp3', bytes('plain words, nothing more'))],
    ['a missing file', () => fileOf('missing.mp3')],
    ['a directory', () => fileOf('folder.mp3')],
  ])('yields nothing for %s', async (_case, uri) => {
    await expect(getMimeTypeFromFile(uri())).resolves.toBeUndefined();
    await expect(getExtensionFromFile(uri())).resolves.toBeUndefined();
    await expect(getFileTypeData(uri())).resolves.toEqual({});
  });

  it('reads the first 64 bytes only', async () => {
    // The file is 10012 bytes long, so the smaller of its size and 64 is 64; a shorter file would
    // be asked for its own size.
    const uri = fileOf('long.wav', bytes('RIFF', [0, 0, 1, 0], 'WAVE', Array(10_000).fill(7)));
    jest.mocked(readAsStringAsync).mockClear();
    await getMimeTypeFromFile(uri);
    expect(readAsStringAsync).toHaveBeenCalledWith(uri, {
      encoding: 'base64',
      position: 0,
      length: 64,
    });
  });

  it('rejects when the file cannot be read', async () => {
    // The file exists and starts like a WAV, so the failure comes from the read itself and must
    // not pass for an unknown type.
    jest.mocked(readAsStringAsync).mockRejectedValueOnce(new Error('Permission denied'));
    await expect(getMimeTypeFromFile(fileOf('locked.wav', bytes('RIFF....WAVE')))).rejects.toThrow(
      'Permission denied',
    );
  });
});

describe('downloadFile', () => {
  const url = 'https://cdn.test/v/final.mp4';

  it('downloads into the cache directory and puts the file facts on the crash-report scope', async () => {
    jest.mocked(downloadAsync).mockImplementation(async (_url, target) => {
      writeFileSync(fileURLToPath(target), 'video');
      return { uri: target, status: 200, headers: {}, mimeType: 'video/mp4' };
    });

    const uri = await downloadFile(url, 'E2E_video.mp4');

    expect(uri).toBe(`${cacheDirectory}E2E_video.mp4`);
    expect(downloadAsync).toHaveBeenCalledWith(url, uri);
    expect(Sentry.setExtra).toHaveBeenCalledWith(
      'downloadedFile',
      expect.objectContaining({ uri, exists: true, size: 5 }),
    );
  });

  // The name is tested before the download starts; `../x` already fails on its leading dot, and
  // the backslash counts as a separator too.
  it.each(['../x', 'a/b.mp4', 'a\\b.mp4', '.profile', ''])(
    'refuses the name %p, writing nothing',
    async (name) => {
      await expect(downloadFile(url, name)).rejects.toThrow('Invalid file name');
      expect(downloadAsync).not.toHaveBeenCalled();
    },
  );

  // The match ignores case and accepts the phrase anywhere in the message, so prefixes and
  // suffixes do no harm.
  it.each([
    'No space left on device',
    'ENOSPC: NO SPACE LEFT ON DEVICE, write',
    'java.io.IOException: no space left on device',
  ])('turns %p into NoSpaceError', async (message) => {
    jest.mocked(downloadAsync).mockRejectedValue(new Error(message));
    // Catching turns the rejection into a value, so the class and the fields are checked on the
    // same object.
    const error = await downloadFile(url, 'a.mp4').catch((e: unknown) => e);

    expect(error).toBeInstanceOf(NoSpaceError);
    expect(error).toMatchObject({ name: 'NoSpaceError', message: 'No space left on device' });
  });

  it('passes any other failure on unchanged', async () => {
    const failure = new Error('The Internet connection appears to be offline.');
    jest.mocked(downloadAsync).mockRejectedValue(failure);
    // Compares identity: the caller gets the very same error object, not a wrapped copy.
    await expect(downloadFile(url, 'a.mp4')).rejects.toBe(failure);
  });

  it('fails a download that the server refused, leaving no file behind', async () => {
    jest.mocked(downloadAsync).mockImplementation(async (_url, target) => {
      // The error page is already on disk when status 404 comes back, so rejecting is not enough;
      // the last check proves that the page was removed.
      writeFileSync(fileURLToPath(target), '<html>Not found</html>');
      return { uri: target, status: 404, headers: {}, mimeType: 'text/html' };
    });
    await expect(downloadFile(url, 'gone.mp4')).rejects.toThrow(
      'Request failed with status code 404',
    );
    expect(existsSync(fileURLToPath(`${cacheDirectory}gone.mp4`))).toBe(false);
  });
});

describe('isFileUri in the browser build', () => {
  it.each([
    ['blob:http://localhost:8081/4f1c', true],
    ['file:///cache/talk.mp3', true],
    ['https://example.com/talk.mp3', false],
    ['data:audio/wav;base64,AAAA', false],
  ])('isFileUri(%p) is %p: a picked file is a blob: address there', (uri, expected) => {
    // Loads `files` again in a separate module registry, so the copy imported at the top keeps the
    // phone's layer.
    jest.isolateModules(() => {
      // Unlike `jest.mock`, `doMock` is not hoisted, so it has to run before the `require` that
      // should see the browser layer.
      jest.doMock('../platform/files', () => jest.requireActual('../platform/files/index.web'));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy over the browser layer
      const { isFileUri: browserIsFileUri } = require('./files') as typeof import('./files');
      expect(browserIsFileUri(uri)).toBe(expected);
    });
  });
});
