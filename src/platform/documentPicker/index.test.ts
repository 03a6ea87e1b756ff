/*
 * Runs `pickDocument` against a mocked system picker and checks both directions: how an answer is
 * mapped, and which options reach the picker. Each table row pairs the picker's answer with the
 * result expected from it.
 */
import { getDocumentAsync } from 'expo-document-picker';

import { pickDocument } from './index';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const picker = jest.mocked(getDocumentAsync);
const asset = {
  uri: 'file:///data/cache/DocumentPicker/take.m4a',
  name: 'take.m4a',
  size: 2048,
  mimeType: 'audio/mp4',
  lastModified: 1,
};

// In the last two rows the whole answer must come back under `result`; an empty `uri` counts as no
// file even though the asset has a name and size.
it.each([
  [
    'a picked file',
    { canceled: false, assets: [asset] },
    { type: 'success', uri: asset.uri, name: 'take.m4a', size: 2048, mimeType: 'audio/mp4' },
  ],
  ['a cancel', { canceled: true, assets: null }, { type: 'cancel' }],
  [
    'an answer without a file',
    { canceled: false, assets: [] },
    { type: 'unusable', result: { canceled: false, assets: [] } },
  ],
  [
    'a file without an address',
    { canceled: false, assets: [{ ...asset, uri: '' }] },
    { type: 'unusable', result: { canceled: false, assets: [{ ...asset, uri: '' }] } },
  ],
])('maps %s', async (_case, answer, expected) => {
  // Queued for one call only, so no row's answer can leak into the next.
  picker.mockResolvedValueOnce(answer as never);
  await expect(pickDocument({ type: 'audio/*' })).resolves.toEqual(expected);
  expect(picker).toHaveBeenCalledWith({
    type: 'audio/*',
    copyToCacheDirectory: true,
    multiple: false,
    base64: false,
  });
});
