// The file layer over Node's file system, for tests that post or inspect real local files.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import type { FileInfo, FileInfoOptions } from '../types';

export type { FileInfo, FileInfoOptions } from '../types';

export const LOCAL_FILE_PREFIXES: readonly string[] = ['file'];

export const getFileInfo = jest.fn(
  async (uri: string, { md5 = false }: FileInfoOptions = {}): Promise<FileInfo> => {
    // Throws for an address that is not `file:`, so such a call rejects instead of answering that
    // no file exists.
    const path = fileURLToPath(uri);
    if (!existsSync(path)) {
      return { uri, exists: false, isDirectory: false };
    }
    const stats = statSync(path);
    const info: FileInfo = {
      uri,
      exists: true,
      isDirectory: stats.isDirectory(),
      size: stats.size,
    };
    // A directory gets no digest even when one is asked for, because reading it as a file would
    // throw.
    return md5 && !stats.isDirectory()
      ? { ...info, md5: createHash('md5').update(readFileSync(path)).digest('hex') }
      : info;
  },
);

/**
 * Reads the whole file and then cuts it. A 10-byte file asked for 64 bytes gives 10. The outer
 * `Uint8Array` copies the bytes, so callers get no Node `Buffer`.
 */
export const readFileHead = jest.fn(
  async (uri: string, length: number): Promise<Uint8Array> =>
    new Uint8Array(readFileSync(fileURLToPath(uri)).subarray(0, length)),
);

/**
 * Rejects by default; a test that reaches a download has to supply its own implementation.
 */
export const downloadToCache = jest.fn(async (): Promise<string> => {
  throw new Error('Downloads are not faked');
});
