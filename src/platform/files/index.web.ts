import { createMd5 } from './md5';
import type { FileInfo, FileInfoOptions } from './types';

export type { FileInfo, FileInfoOptions } from './types';

/** The addresses of local files: a picked file is a `blob:` address here. */
export const LOCAL_FILE_PREFIXES: readonly string[] = ['file', 'blob:'];

// Picked files and downloads are blob or data addresses here, read through fetch.

const MD5_CHUNK = 4 * 1024 * 1024;

const readBlob = async (uri: string): Promise<Blob> => {
  const response = await fetch(uri);
  if (!response.ok) {
    throw new Error(`Request failed with status code ${response.status}`);
  }
  return response.blob();
};

const digestOf = async (blob: Blob): Promise<string> => {
  const md5 = createMd5();
  for (let offset = 0; offset < blob.size; offset += MD5_CHUNK) {
    md5.update(new Uint8Array(await blob.slice(offset, offset + MD5_CHUNK).arrayBuffer()));
  }
  return md5.digest();
};

export const getFileInfo = async (
  uri: string,
  { md5 = false }: FileInfoOptions = {},
): Promise<FileInfo> => {
  let blob: Blob;
  try {
    blob = await readBlob(uri);
  } catch {
    // A revoked or unknown address: there is no such file.
    return { uri, exists: false, isDirectory: false };
  }
  const info: FileInfo = { uri, exists: true, isDirectory: false, size: blob.size };
  return md5 ? { ...info, md5: await digestOf(blob) } : info;
};

export const readFileHead = async (uri: string, length: number): Promise<Uint8Array> =>
  new Uint8Array(await (await readBlob(uri)).slice(0, Math.max(length, 0)).arrayBuffer());

/** The browser has no cache directory: the download is held as an object address. */
export const downloadToCache = async (url: string, _name: string): Promise<string> =>
  URL.createObjectURL(await readBlob(url));
