/** @jest-environment node */
import { startBackend, type RunningBackend } from '../../../local-backend/src/app';
import { call } from '../../../local-backend/src/testing/http';

/**
 * Read by the mocked `getEnv` at each call, so the origin set later in `beforeAll` still reaches
 * the layers. Jest lifts `jest.mock` above the other statements and lets its factory use outer
 * variables only when their names start with `mock`.
 */
let mockOrigin = '';
jest.mock('../../config/env', () => ({
  getEnv: () => ({ api: { user: { url: mockOrigin } } }),
}));

type Layer = typeof import('./index.web');
type AppleLayer = typeof import('../appleSignIn/index.web');
let layer: Layer;
let appleLayer: AppleLayer;
let backend: RunningBackend;
const prompt = jest.fn();

// The order matters: the origin is known only once the back-end runs, and `window` must exist
// before a sign-in calls `window.prompt`, as the node environment has none.
beforeAll(async () => {
  backend = await startBackend({ port: 0, dataFile: ':memory:', testMode: true });
  mockOrigin = backend.origin;
  Object.assign(globalThis, { window: { prompt } });
  /* eslint-disable @typescript-eslint/no-require-imports -- the browser files, loaded by path */
  layer = require('./index.web');
  appleLayer = require('../appleSignIn/index.web');
  /* eslint-enable @typescript-eslint/no-require-imports */
});

afterAll(() => backend.close());

const signInAtUserService = (provider: string, idToken: string) =>
  call(backend.origin, 'POST', `/api/v1/auth/${provider}`, {
    headers: { idToken },
    body: { authenticationServiceToken: idToken, platform: 'mobileNative' },
  });

describe('the browser sign-in layers', () => {
  // `null` becomes undefined through `?.trim()`, and three spaces trim to an empty string, so each
  // answer ends in the same falsy check before a token is fetched.
  it.each([null, '', '   '])('count a prompt answered with %p as cancelled', async (answer) => {
    prompt.mockReturnValue(answer);
    await expect(layer.signInWithGoogle()).rejects.toMatchObject({ code: 'SIGN_IN_CANCELLED' });
    await expect(appleLayer.signInWithApple()).rejects.toMatchObject({
      code: 'ERR_REQUEST_CANCELED',
    });
  });

  it('signs in with Google at the fake provider, with a code only for offline access', async () => {
    prompt.mockReturnValue(' web-user@example.com ');
    // The configuration is read during sign-in, so it has to be set before `signInWithGoogle` for
    // the account to follow it.
    layer.configureGoogleSignIn({ webClientId: 'w', offlineAccess: false });
    await expect(layer.signInWithGoogle()).resolves.toMatchObject({
      email: 'web-user@example.com',
      serverAuthCode: null,
    });
    const { idToken } = await layer.getGoogleTokens();
    expect((await signInAtUserService('google', idToken)).status).toBe(201);

    layer.configureGoogleSignIn({ webClientId: 'w', offlineAccess: true });
    const account = await layer.signInWithGoogle();
    expect(account.serverAuthCode).toEqual(expect.any(String));

    // Signing out drops the module's session, and without one `getGoogleTokens` rejects instead of
    // handing out the old token.
    await layer.signOutOfGoogle();
    await expect(layer.getGoogleTokens()).rejects.toThrow();
  });

  it('signs in with Apple at the fake provider', async () => {
    prompt.mockReturnValue('apple-user@example.com');
    const credential = await appleLayer.signInWithApple();
    expect(credential.email).toBe('apple-user@example.com');
    expect((await signInAtUserService('apple', credential.identityToken)).status).toBe(201);
  });
});
