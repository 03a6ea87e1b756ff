/*
 * Checks how the picker's answers turn into the app's result types, with the library mocked so
 * that no system picker opens. Each case feeds one raw answer through the public functions and
 * compares the mapped result.
 */
import { launchImageLibraryAsync, requestMediaLibraryPermissionsAsync } from 'expo-image-picker';

import { pickLibraryImage, requestMediaLibraryPermission } from './index';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));

const library = jest.mocked(launchImageLibraryAsync);
const asset = { uri: 'file:///data/DCIM/beach.jpg', width: 4000, height: 3000 };

// An empty `assets` list has no first `uri`, so the answer counts as unusable and is kept whole in
// `result`.
it.each([
  ['a picked picture', { canceled: false, assets: [asset] }, { type: 'success', uri: asset.uri }],
  ['a cancel', { canceled: true, assets: null }, { type: 'cancel' }],
  [
    'an answer without a picture',
    { canceled: false, assets: [] },
    { type: 'unusable', result: { canceled: false, assets: [] } },
  ],
])('maps %s', async (_case, answer, expected) => {
  library.mockResolvedValueOnce(answer as never);
  await expect(pickLibraryImage({ aspect: [9, 16] })).resolves.toEqual(expected);
  // The exact options matter: one image, no system editing, and `aspect` passed on because the
  // caller gave it.
  expect(library).toHaveBeenCalledWith({
    mediaTypes: ['images'],
    allowsEditing: false,
    allowsMultipleSelection: false,
    aspect: [9, 16],
  });
});

it.each([
  [true, true],
  [false, false],
])('answers the permission as granted: %p', async (granted, expected) => {
  jest.mocked(requestMediaLibraryPermissionsAsync).mockResolvedValueOnce({ granted } as never);
  await expect(requestMediaLibraryPermission()).resolves.toBe(expected);
});
