import {
  cacheDirectory,
  deleteAsync,
  downloadAsync,
  EncodingType,
  getInfoAsync,
  readAsStringAsync,
} from 'expo-file-system/legacy';

import type { FileInfo, FileInfoOptions } from './types';

export type { FileInfo, FileInfoOptions } from './types';

/** The addresses of files on the phone itself. */
export const LOCAL_FILE_PREFIXES: readonly string[] = ['file'];

export const getFileInfo = async (
  uri: string,
  { md5 = false }: FileInfoOptions = {},
): Promise<FileInfo> => {
  const info = await getInfoAsync(uri, { md5 });
  if (!info.exists) {
    return { uri: info.uri, exists: false, isDirectory: false };
  }
  const { isDirectory, size, modificationTime } = info;
  return { uri: info.uri, exists: true, isDirectory, size, modificationTime, md5: info.md5 };
};

/** The first `length` bytes; the file system hands them over as Base64. */
export const readFileHead = async (uri: string, length: number): Promise<Uint8Array> => {
  if (length <= 0) {
    return new Uint8Array(0);
  }
  const base64 = await readAsStringAsync(uri, {
    encoding: EncodingType.Base64,
    position: 0,
    length,
  });
  return Uint8Array.from(atob(base64), (character) => character.charCodeAt(0));
};

/** Downloads into the cache directory under `name`; answers the local address. */
export const downloadToCache = async (url: string, name: string): Promise<string> => {
  if (!cacheDirectory) {
    throw new Error('No cache directory');
  }
  const { uri, status } = await downloadAsync(url, `${cacheDirectory}${name}`);
  // The download resolves whatever the status and keeps the error page as the file.
  if (status < 200 || status > 299) {
    await deleteAsync(uri, { idempotent: true });
    throw new Error(`Request failed with status code ${status}`);
  }
  return uri;
};
