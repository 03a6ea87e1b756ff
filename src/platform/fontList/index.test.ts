/*
 * Checks `readFontList` with the asset loader and the file system both mocked, so nothing is
 * downloaded or read from disk. `assetThat` decides which asset the loader hands out; each test
 * then calls `readFontList` and looks at its outcome and the calls made. The cases are a good
 * copy, a failed download and a download that leaves no copy.
 */
import { Asset } from 'expo-asset';
import { EncodingType, readAsStringAsync } from 'expo-file-system/legacy';

import { readFontList } from './index';

jest.mock('expo-asset', () => ({ Asset: { fromURI: jest.fn() } }));
jest.mock('expo-file-system/legacy', () => ({
  EncodingType: { UTF8: 'utf8' },
  readAsStringAsync: jest.fn(),
}));

const URL = 'http://127.0.0.1:8787/pages/fonts.json';

/**
 * `localUri` is fixed from the start, so null plays a download that resolves without leaving a
 * file.
 */
const assetThat = (localUri: string | null, download = jest.fn().mockResolvedValue(undefined)) => {
  const asset = { localUri, downloadAsync: download };
  jest.mocked(Asset.fromURI).mockReturnValue(asset as unknown as Asset);
  return asset;
};

// Clears recorded calls between tests; the last check below needs this, because the first test
// does read a file.
beforeEach(() => jest.clearAllMocks());

it('downloads the list with the asset loader and reads the copy as UTF-8', async () => {
  const asset = assetThat('file:///cache/fonts.json');
  jest.mocked(readAsStringAsync).mockResolvedValue('{"fonts": []}');
  await expect(readFontList(URL)).resolves.toBe('{"fonts": []}');
  expect(Asset.fromURI).toHaveBeenCalledWith(URL);
  expect(asset.downloadAsync).toHaveBeenCalled();
  expect(readAsStringAsync).toHaveBeenCalledWith('file:///cache/fonts.json', {
    encoding: EncodingType.UTF8,
  });
});

it('fails when the download fails or leaves no copy', async () => {
  assetThat(null, jest.fn().mockRejectedValue(new Error('offline')));
  await expect(readFontList(URL)).rejects.toThrow('offline');
  assetThat(null);
  await expect(readFontList(URL)).rejects.toThrow('The font list was not downloaded');
  // Covers both failures above: neither may get as far as reading.
  expect(readAsStringAsync).not.toHaveBeenCalled();
});
