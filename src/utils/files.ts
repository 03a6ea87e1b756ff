import { downloadToCache, getFileInfo, LOCAL_FILE_PREFIXES, readFileHead } from '../platform/files';
import { NO_SPACE_MESSAGE, NoSpaceError } from './errors';

export { FileValidationError, NoSpaceError, type FileValidationDetails } from './errors';

export type DetectedFileType = { ext: string; mime: string };

/** Only this much of a file is examined for its type. */
const HEADER_LENGTH = 64;

// The usual detectors are Node-only and do not bundle for the phone, so the signatures the app
// meets are listed here: audio first, then the ISO media family by its `ftyp` brand.

const hasText = (bytes: Uint8Array, offset: number, text: string): boolean =>
  offset + text.length <= bytes.length &&
  Array.from(text).every((character, i) => bytes[offset + i] === character.charCodeAt(0));

const ftypBrand = (bytes: Uint8Array): string | undefined =>
  hasText(bytes, 4, 'ftyp') && bytes.length >= 12
    ? String.fromCharCode(...bytes.subarray(8, 12))
        .replace(/\0/g, ' ')
        .trim()
    : undefined;

const hasBrand =
  (test: (brand: string) => boolean) =>
  (bytes: Uint8Array): boolean => {
    const brand = ftypBrand(bytes);
    return brand !== undefined && test(brand);
  };

// A frame header: 11 sync bits, then the MPEG version (01 is reserved) and the layer.
const isMpegFrame = (bytes: Uint8Array, layerBits: number): boolean =>
  bytes.length >= 2 &&
  bytes[0] === 0xff &&
  (bytes[1] & 0xe0) === 0xe0 &&
  (bytes[1] & 0x18) !== 0x08 &&
  (bytes[1] & 0x06) === layerBits;

type Signature = DetectedFileType & { matches: (bytes: Uint8Array) => boolean };

const SIGNATURES: readonly Signature[] = [
  { ext: 'mp3', mime: 'audio/mpeg', matches: (b) => hasText(b, 0, 'ID3') },
  {
    ext: 'wav',
    mime: 'audio/vnd.wave',
    matches: (b) => hasText(b, 0, 'RIFF') && hasText(b, 8, 'WAVE'),
  },
  { ext: 'flac', mime: 'audio/x-flac', matches: (b) => hasText(b, 0, 'fLaC') },
  {
    ext: 'opus',
    mime: 'audio/ogg; codecs=opus',
    matches: (b) => hasText(b, 0, 'OggS') && hasText(b, 28, 'OpusHead'),
  },
  { ext: 'ogg', mime: 'audio/ogg', matches: (b) => hasText(b, 0, 'OggS') },
  { ext: 'm4a', mime: 'audio/x-m4a', matches: hasBrand((brand) => brand === 'M4A') },
  { ext: 'm4b', mime: 'audio/mp4', matches: hasBrand((brand) => brand === 'M4B') },
  { ext: 'm4v', mime: 'video/x-m4v', matches: hasBrand((brand) => brand.startsWith('M4V')) },
  { ext: 'mov', mime: 'video/quicktime', matches: hasBrand((brand) => brand === 'qt') },
  { ext: '3g2', mime: 'video/3gpp2', matches: hasBrand((brand) => brand.startsWith('3g2')) },
  { ext: '3gp', mime: 'video/3gpp', matches: hasBrand((brand) => brand.startsWith('3g')) },
  {
    ext: 'heic',
    mime: 'image/heic',
    matches: hasBrand((brand) => ['mif1', 'msf1', 'heic', 'heix'].includes(brand)),
  },
  { ext: 'avif', mime: 'image/avif', matches: hasBrand((brand) => brand.startsWith('avi')) },
  { ext: 'mp4', mime: 'video/mp4', matches: hasBrand(() => true) },
  // ADTS: the full 12 sync bits and layer 00.
  { ext: 'aac', mime: 'audio/aac', matches: (b) => isMpegFrame(b, 0x00) && (b[1] & 0xf0) === 0xf0 },
  { ext: 'mp3', mime: 'audio/mpeg', matches: (b) => isMpegFrame(b, 0x02) },
  // Documents picked by mistake get a message of their own.
  { ext: 'pdf', mime: 'application/pdf', matches: (b) => hasText(b, 0, '%PDF-') },
];

/** The type by the file's first bytes; nothing for a missing file, a directory or no match. */
const detectFileType = async (uri: string): Promise<DetectedFileType | undefined> => {
  const info = await getFileInfo(uri);
  if (!info.exists || info.isDirectory) {
    return undefined;
  }
  const length = Math.min(info.size ?? 0, HEADER_LENGTH);
  if (length < 2) {
    return undefined;
  }
  const head = await readFileHead(uri, length);
  const found = SIGNATURES.find((signature) => signature.matches(head));
  return found && { ext: found.ext, mime: found.mime };
};

/** A local file's address ("file…"; in the browser build also a picked file's `blob:`). */
export const isFileUri = (uri?: string | null): uri is string =>
  LOCAL_FILE_PREFIXES.some((prefix) => (uri ?? '').startsWith(prefix));

const SCHEME_AND_AUTHORITY = /^[a-z][a-z\d+.-]*:(\/\/[^/?#]*)?/i;

/** The last segment of the address's path; escapes stay as they are. */
export const getFileName = (uri: string): string => {
  const path = uri.replace(SCHEME_AND_AUTHORITY, '').split(/[?#]/)[0];
  return path.slice(path.lastIndexOf('/') + 1);
};

/** Lower case, without the dot; empty when there is none or the name only begins with one. */
export const getExtensionFromUrl = (url: string): string => {
  const name = getFileName(url);
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
};

export const getExtensionFromFile = async (uri: string): Promise<string | undefined> =>
  (await detectFileType(uri))?.ext;

export const getMimeTypeFromFile = async (uri: string): Promise<string | undefined> =>
  (await detectFileType(uri))?.mime;

/** The detected MIME type and usual extension (`type`); both absent for no known kind. */
export type FileTypeData = { mime?: string; type?: string };

/** Both detections from one read of the file's first bytes; rejects when it cannot be read. */
export const getFileTypeData = async (uri: string): Promise<FileTypeData> => {
  const found = await detectFileType(uri);
  return found ? { mime: found.mime, type: found.ext } : {};
};

// Latin letters that have no decomposition into a base letter and a mark.
const LETTERS: Readonly<Record<string, string>> = {
  ß: 'ss',
  æ: 'ae',
  Æ: 'AE',
  œ: 'oe',
  Œ: 'OE',
  ø: 'o',
  Ø: 'O',
  đ: 'd',
  Đ: 'D',
  ð: 'd',
  Ð: 'D',
  ł: 'l',
  Ł: 'L',
  þ: 'th',
  Þ: 'TH',
  ı: 'i',
  ħ: 'h',
  Ħ: 'H',
};

/** ASCII letters, digits and "_" only; empty when the name had nothing usable. */
export const sanitize = (name: string): string =>
  Array.from(name.normalize('NFKD'), (character) => LETTERS[character] ?? character)
    .join('')
    .replace(/_/g, ' ')
    .replace(/[^A-Za-z0-9\s]/g, '')
    .trim()
    .replace(/\s+/g, '_');

// Loaded on the first download: the crash-report client starts timers as it loads, which the
// many importers of the type detection (the media clients and their tests) have no use for.
const crashReporter = (): Pick<typeof import('@sentry/react-native'), 'setExtra'> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose, see above
  require('@sentry/react-native');

const isNoSpace = (error: unknown): boolean => {
  const message = (error as { message?: unknown } | null)?.message;
  return (
    typeof message === 'string' && message.toLowerCase().includes(NO_SPACE_MESSAGE.toLowerCase())
  );
};

/**
 * Downloads into the cache directory and answers the local address. The name must be a plain
 * file name, so that nothing is written outside that directory.
 */
export const downloadFile = async (url: string, name: string): Promise<string> => {
  if (name === '' || name.startsWith('.') || /[/\\]/.test(name)) {
    throw new Error('Invalid file name');
  }
  try {
    const uri = await downloadToCache(url, name);
    // A later crash report then carries what was downloaded.
    crashReporter().setExtra('downloadedFile', await getFileInfo(uri));
    return uri;
  } catch (error) {
    if (isNoSpace(error)) {
      throw new NoSpaceError(NO_SPACE_MESSAGE, { cause: error });
    }
    throw error;
  }
};
