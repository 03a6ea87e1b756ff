/*
 * Checks how a family and a face become a font face id, how a face that can be drawn is chosen,
 * and how an id is written as a style's font family. The font loader is mocked, so `registered`
 * decides which ids it knows; a test that depends on loading must call it first.
 */
import { isLoaded as isFontRegistered } from 'expo-font';
import { Platform } from 'react-native';

import { faceFamily, fallback, fontFaceId, isLoaded } from './fonts';

jest.mock('expo-font', () => ({ isLoaded: jest.fn() }));

const registered = (...ids: string[]) =>
  jest.mocked(isFontRegistered).mockImplementation((id) => ids.includes(id));

describe('fontFaceId', () => {
  // A missing style counts as normal and a missing weight as 400. Only the weight's first digit is
  // kept, so 700 and '700' give the same id.
  it.each([
    [undefined, 'Roboto:n4'],
    [{ weight: 700 }, 'Roboto:n7'],
    [{ style: 'italic', weight: 700 }, 'Roboto:i7'],
    [{ style: 'italic' }, 'Roboto:i4'],
    [{ weight: 300 }, 'Roboto:n3'],
    [{ style: 'normal', weight: '700' }, 'Roboto:n7'],
  ])('Roboto with %p is %p', (face, id) => {
    expect(fontFaceId('Roboto', face)).toBe(id);
  });
});

describe('isLoaded', () => {
  it('asks the font loader for the face id', () => {
    registered('Open Sans:i7');
    expect(isLoaded('Open Sans', { style: 'italic', weight: 700 })).toBe(true);
    expect(isLoaded('Open Sans', { weight: 700 })).toBe(false);
    expect(isFontRegistered).toHaveBeenLastCalledWith('Open Sans:n7');
  });
});

describe('fallback', () => {
  // Bold italic is tried first, then the regular face, then the app's own. Bold alone is not
  // tried: with only 'Roboto:n7' registered the result is 'roboto-regular'.
  it.each([
    [['Roboto:i7', 'Roboto:n4'], 'Roboto:i7'],
    [['Roboto:n4', 'Roboto:n7'], 'Roboto:n4'],
    [['Roboto:n7'], 'roboto-regular'],
    [[], 'roboto-regular'],
  ])('bold italic Roboto with %p registered draws %p', (ids, face) => {
    registered(...ids);
    expect(fallback('Roboto', { weight: 700, style: 'italic' })).toBe(face);
  });
});

describe('faceFamily', () => {
  const platform = Platform.OS;
  // The tests assign `Platform.OS` directly, so the saved value has to be put back by hand.
  afterEach(() => {
    Platform.OS = platform;
  });

  // The last row shows the escaping on the web: quotes and backslashes inside the name each get a
  // backslash, so they cannot end the quoted string early.
  it.each([
    ['ios', 'Roboto:n7', 'Roboto:n7'],
    ['android', 'Open Sans:i7', 'Open Sans:i7'],
    ['web', 'Roboto:n7', '"Roboto:n7"'],
    ['web', 'Open Sans:i7', '"Open Sans:i7"'],
    ['web', 'roboto-regular', '"roboto-regular"'],
    ['web', 'A "B" \\ C:n4', '"A \\"B\\" \\\\ C:n4"'],
  ] as const)('on %s, %p is drawn as %p', (os, faceId, family) => {
    Platform.OS = os;
    expect(faceFamily(faceId)).toBe(family);
  });
});
