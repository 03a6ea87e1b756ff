/*
 * Exercises the sign-in layer by replacing single library methods and checking what comes out. The
 * library can report a cancel, and likewise missing Play services, in two ways; both ways must end
 * in the same code of the layer. An error with another code must come through unchanged. The spies
 * are undone after each test, so the next one starts from the library's default behaviour.
 */
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';

import { getGoogleTokens, requirePlayServices, signInWithGoogle } from './index';

/**
 * An error with a `code` property, the shape by which the layer recognises a library error.
 */
const coded = (code: string) => Object.assign(new Error('native text'), { code });

afterEach(() => jest.restoreAllMocks());

describe('the Google sign-in layer', () => {
  it('gives the account with its server authorization code', async () => {
    await expect(signInWithGoogle()).resolves.toEqual({
      id: 'mockId',
      email: 'mockEmail',
      name: 'mockFullName',
      givenName: 'mockGivenName',
      photo: null,
      serverAuthCode: 'mockServerAuthCode',
    });
    await expect(getGoogleTokens()).resolves.toEqual({
      idToken: 'mockIdToken',
      accessToken: 'mockAccessToken',
    });
  });

  // The rows hold functions so that each spy is set inside its own test; set while the table is
  // built, both would be in place at once.
  it.each([
    [
      'resolves as cancelled',
      () => jest.spyOn(GoogleSignin, 'signIn').mockResolvedValue({ type: 'cancelled', data: null }),
    ],
    [
      'throws the cancel code',
      () =>
        jest.spyOn(GoogleSignin, 'signIn').mockRejectedValue(coded(statusCodes.SIGN_IN_CANCELLED)),
    ],
  ])('fails with its own cancel code when the library %s', async (_case, arrange) => {
    arrange();
    // Compared with a literal, not with `statusCodes`, because callers depend on the layer's own
    // code.
    await expect(signInWithGoogle()).rejects.toMatchObject({ code: 'SIGN_IN_CANCELLED' });
  });

  // The first row goes through the error translation, the second through the check of the returned
  // value.
  it.each([
    [
      'rejects',
      () =>
        jest
          .spyOn(GoogleSignin, 'hasPlayServices')
          .mockRejectedValue(coded(statusCodes.PLAY_SERVICES_NOT_AVAILABLE)),
    ],
    ['answers false', () => jest.spyOn(GoogleSignin, 'hasPlayServices').mockResolvedValue(false)],
  ])('reports missing Play services when the check %s', async (_case, arrange) => {
    arrange();
    await expect(requirePlayServices()).rejects.toMatchObject({
      code: 'PLAY_SERVICES_NOT_AVAILABLE',
    });
  });

  it('passes other failures on as they came', async () => {
    const failure = coded('DEVELOPER_ERROR');
    jest.spyOn(GoogleSignin, 'signIn').mockRejectedValue(failure);
    // `toBe` demands the same error object, not a copy or a wrapper.
    await expect(signInWithGoogle()).rejects.toBe(failure);
  });
});
