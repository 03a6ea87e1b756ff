/** @jest-environment node */
import { startBackend, type RunningBackend } from '../../local-backend/src/app';
import { call } from '../../local-backend/src/testing/http';
import { MALFORMED_ANSWER } from './answers';
import type { ServiceThunk } from './createApi';
import { SessionEndedError } from './sessionEnd';
import { createTestStore, makeToken, type TestStore } from './testUtils';

// The clients read their origins when they load, so they are loaded once the back-end listens.
let mockOrigin = '';
// The getter reads `mockOrigin` only when a client asks for its address, so the value assigned in
// `beforeAll` is the one they get, whichever service name they look up.
jest.mock('../config/env', () => ({
  getEnv: () => ({ api: new Proxy({}, { get: () => ({ url: mockOrigin }) }) }),
}));

/**
 * A type-only import leaves nothing at run time, so it does not load the clients too early.
 */
type Services = typeof import('./index');
let services: Services;
let backend: RunningBackend;

type Session = { token: string; userId: number };
let alice: Session;
let bob: Session;

const LOGOUT = { type: 'app/auth/LOGOUT' };

/** The next call of `method path` meets the given fault. */
const injectFault = async (method: string, path: string, fault: Record<string, unknown>) => {
  // Goes through the back-end's control route. The path must match the one the client will call,
  // or the real handler answers instead.
  const answer = await call(backend.origin, 'POST', '/__control/faults', {
    body: { method, path, ...fault },
  });
  // A fault that was not accepted stops the test here, instead of letting it run against the
  // normal answer.
  expect(answer.status).toBe(201);
};

/**
 * Registers through the client under test, from a store without a token. The id is turned into a
 * number so that it can be compared with the ids in later answers.
 */
const signUp = async (email: string): Promise<Session> => {
  const answer = await createTestStore().dispatch(
    services.authentication.register({
      email,
      password: 'pass-word-1',
      skipPasswordConfirmation: true,
    }),
  );
  return { token: answer.orvantaToken, userId: Number(answer.user.id) };
};

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the origin is known only after the start.
  backend = await startBackend({ port: 0, dataFile: ':memory:', testMode: true });
  // Has to come before the `require`: the clients keep the origin they find while loading.
  mockOrigin = backend.origin;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the back-end is up
  services = require('./index');
  // Both accounts serve all the tests below. A test that destroys an account signs up its own, as
  // the deletion test does.
  alice = await signUp('alice@example.com');
  bob = await signUp('bob@example.com');
});

afterAll(() => backend.close());

// Removes a fault that its test did not use up, so it cannot hit the next one. Returning the
// promise makes Jest wait for the removal.
afterEach(() => call(backend.origin, 'DELETE', '/__control/faults'));

describe('authentication', () => {
  it('signs the demo account in', async () => {
    const { demoEmail, demoPassword } = backend.settings;
    const answer = await createTestStore().dispatch(
      services.authentication.authenticate(demoEmail, demoPassword as string),
    );
    expect(answer).toEqual({ orvantaToken: expect.any(String), user: { id: expect.any(Number) } });
  });

  // Only the first case is a real refusal by the back-end. The others send the correct password,
  // so the injected fault is their sole reason to fail, and all five must end in the same text.
  it.each([
    ['a wrong password', undefined],
    ['a server error', { kind: 'status', status: 500, message: 'Database unavailable' }],
    ['a dropped connection', { kind: 'drop' }],
    ['a truncated success answer', { kind: 'malformed' }],
    ['a success answer without user', { kind: 'malformed', body: { orvantaToken: 't' } }],
  ])('answers %s with "Incorrect username or password"', async (_case, fault) => {
    if (fault) await injectFault('POST', '/api/v1/auth/orvanta', fault);
    const password = fault ? (backend.settings.demoPassword as string) : 'wrong';
    await expect(
      createTestStore().dispatch(
        services.authentication.authenticate(backend.settings.demoEmail, password),
      ),
    ).rejects.toThrow(new Error('Incorrect username or password'));
  });

  // The first case needs no fault, because the address was already registered in `beforeAll`. The
  // last two are answers with a success status that cannot be used, and they must fail like any
  // refusal.
  it.each([
    ['the back-end message', undefined, 'An account with this email already exists'],
    [
      'the default text when the answer is unreadable',
      { kind: 'malformed', status: 500 },
      'Something went wrong!',
    ],
    [
      'the default text for a truncated success answer',
      { kind: 'malformed' },
      'Something went wrong!',
    ],
    [
      'the default text for a success answer without user',
      { kind: 'malformed', body: { orvantaToken: 't' } },
      'Something went wrong!',
    ],
  ])('register shows %s', async (_case, fault, message) => {
    if (fault) await injectFault('POST', '/api/v1/auth/orvanta/register', fault);
    await expect(
      createTestStore().dispatch(
        services.authentication.register({
          email: 'alice@example.com',
          password: 'pass-word-1',
          skipPasswordConfirmation: true,
        }),
      ),
    ).rejects.toThrow(new Error(message));
  });

  it.each([
    ['an address without an account', undefined, 'There’s no account associated with this email'],
    ['any other failure', { kind: 'status', status: 500 }, 'Something went wrong!'],
  ])('forgotPassword tells %s', async (_case, fault, message) => {
    // Without a fault the unknown address causes the failure. With one, a registered address is
    // used, so the 500 alone explains the result.
    if (fault) await injectFault('POST', '/api/v1/auth/orvanta/forgot-password', fault);
    const email = fault ? 'alice@example.com' : 'nobody@example.com';
    await expect(
      createTestStore().dispatch(services.authentication.forgotPassword({ email })),
    ).rejects.toThrow(new Error(message));
  });

  // The two passwords agree, leaving the reset token as the thing refused.
  it('resetPassword shows the back-end message', async () => {
    await expect(
      createTestStore().dispatch(
        services.authentication.resetPassword({
          password: 'a',
          confirmPassword: 'a',
          resetPasswordToken: 'not-issued',
        }),
      ),
    ).rejects.toThrow(new Error('This password reset link is invalid or has expired'));
  });

  // As a path segment, '..' would be resolved away when the URL is normalized, and the request
  // would go to a different route.
  it('changeVerificationStatus refuses a hostile verification id before sending', async () => {
    await expect(
      createTestStore(alice.token).dispatch(
        services.authentication.changeVerificationStatus('..', 'verified'),
      ),
    ).rejects.toThrow(new Error('Failed to verify email'));
  });
});

describe('identity provider', () => {
  const idToken = async (email: string) => {
    const answer = await call(backend.origin, 'POST', '/fake-idp/token', {
      body: { provider: 'google', email },
    });
    return (answer.json as { idToken: string }).idToken;
  };

  // Both sign-ins use the same identity token. The first creates the account and the second finds
  // it, so `created` turns from true to false while the id stays the same.
  it('marks a new account (201) as created, and the same account later as not', async () => {
    const token = await idToken('carol@example.com');
    const signIn = () =>
      createTestStore().dispatch(
        services.userService.authenticateWithIdentityProvider('google', token),
      );

    const first = await signIn();
    expect(first).toEqual({
      orvantaToken: expect.any(String),
      user: { id: expect.any(Number), created: true },
    });
    await expect(signIn()).resolves.toEqual({
      orvantaToken: expect.any(String),
      user: { id: first.user.id, created: false },
    });
  });

  it.each([
    ['a truncated body', { kind: 'malformed' }],
    ['a body without user', { kind: 'malformed', body: { orvantaToken: 't' } }],
  ])('fails a success answer with %s, never signing in without a user', async (_case, fault) => {
    // The fault replaces the answer, so it does not matter that the identity token is made up.
    await injectFault('POST', '/api/v1/auth/google', fault);
    await expect(
      createTestStore().dispatch(
        services.userService.authenticateWithIdentityProvider('google', 'any-id-token'),
      ),
    ).rejects.toThrow(new Error(MALFORMED_ANSWER));
  });

  it('rejects with the HTTP error, which carries neither request nor identity token', async () => {
    // The `catch` turns the rejection into a value that can be inspected; a sign-in that succeeded
    // would fail the message check below.
    const error = await createTestStore()
      .dispatch(services.userService.authenticateWithIdentityProvider('apple', 'forged-id-token'))
      .catch((e: unknown) => e);
    // The 401 keeps its HTTP text: refusing a sign-in is not reported as the end of a session.
    expect(error).toMatchObject({ message: 'Request failed with status code 401' });
    expect((error as { config?: unknown }).config).toBeUndefined();
    // An axios error includes its request config when turned into JSON, so this would show a token
    // still held there.
    expect(JSON.stringify(error)).not.toContain('forged-id-token');
  });
});

describe('user', () => {
  let store: TestStore;

  beforeEach(() => {
    // A new store for each test, so `actions` holds only what that test caused.
    store = createTestStore(alice.token);
  });

  it('stores the own profile before answering it normalized', async () => {
    const result = await store.dispatch(services.userService.getProfileById(alice.userId));

    // The profile is keyed by its own user id, and `result` names that key.
    expect(result).toEqual({
      result: alice.userId,
      entities: {
        userProfiles: {
          [alice.userId]: expect.objectContaining({
            userId: alice.userId,
            email: 'alice@example.com',
          }),
        },
      },
    });
    // The stored payload equals the entities in the answer, so the store and the caller see the
    // same profile.
    expect(store.actions).toEqual([
      { type: 'app/entities/ENTITIES_SET', payload: { entities: result.entities } },
    ]);
  });

  it("rejects another user's profile with the back-end message", async () => {
    // Alice's token is valid, so the request reaches the back-end, and its refusal text comes
    // through in place of the default.
    await expect(store.dispatch(services.userService.getProfileById(bob.userId))).rejects.toThrow(
      new Error("You may not access another user's account"),
    );
  });

  it('falls back to the default text when the failure carries no message', async () => {
    // A dropped connection leaves no response to read a message from, which is what brings up the
    // default text.
    await injectFault('GET', `/api/v1/user/${alice.userId}/preference`, { kind: 'drop' });
    await expect(
      store.dispatch(services.userService.getUserPreference(alice.userId)),
    ).rejects.toThrow(new Error('Something went wrong!'));
  });

  it('writes a preference and reads it back', async () => {
    await store.dispatch(
      services.userService.updatePreference(alice.userId, { marketingEmailEnabled: true }),
    );
    // A second request, so the value checked is what the back-end kept and not what was sent.
    const { entities } = await store.dispatch(services.userService.getUserPreference(alice.userId));
    expect(entities.userPreferences?.[alice.userId]).toMatchObject({ marketingEmailEnabled: true });
  });

  it('renews the token, answering status and body only', async () => {
    const answer = await store.dispatch(services.userService.refreshToken());
    // The comparison covers the whole object: headers or a request config in the answer would fail
    // it.
    expect(answer).toEqual({ status: 200, data: { orvantaToken: expect.any(String) } });
  });

  it('takes the 401 for a token the back-end did not sign as the end of the session', async () => {
    // The expiry lies far in the future, so the local gate lets the token through and only the
    // back-end can refuse it.
    const forged = createTestStore(makeToken({ sub: String(alice.userId), exp: 4102444800 }));
    // The 401 road rejects with a `SessionRefusedError`, which must also pass as a
    // `SessionEndedError` for callers that check only for the latter.
    await expect(forged.dispatch(services.userService.refreshToken())).rejects.toBeInstanceOf(
      SessionEndedError,
    );
    // The store still holds the token that was sent, so this 401 is the one that logs out.
    expect(forged.actions).toEqual([LOGOUT]);
  });

  // With no token the decoder throws before the gate can judge the expiry, so the log-out is never
  // reached. The profile read covers that error with its own text, while `refreshToken` lets it
  // through.
  it('sends nothing without a token and logs nobody out', async () => {
    const signedOut = createTestStore();
    await expect(
      signedOut.dispatch(services.userService.getProfileById(alice.userId)),
    ).rejects.toThrow(new Error('Failed to fetch profile!'));
    await expect(signedOut.dispatch(services.userService.refreshToken())).rejects.toThrow(
      /Invalid token specified/,
    );
    expect(signedOut.actions).toEqual([]);
  });

  describe('with an expired token', () => {
    // Signed by the back-end itself but already expired, so the expiry is the only thing wrong
    // with it. It is a function because `backend` and `alice` do not exist yet when the tests are
    // collected.
    const expired = () => createTestStore(backend.signToken(alice.userId, -10));
    const user = () => services.userService;

    // Each operation is wrapped in a function for the same reason: the table is built before
    // `beforeAll` has loaded the services.
    it.each<[string, () => ServiceThunk<unknown>]>([
      ['getProfileById', () => user().getProfileById(alice.userId)],
      ['getUserPreference', () => user().getUserPreference(alice.userId)],
      ['createProfile', () => user().createProfile(alice.userId, { email: 'a@b.c' })],
      ['updateProfile', () => user().updateProfile(alice.userId, 'a@b.c')],
      [
        'updatePreference',
        () => user().updatePreference(alice.userId, { marketingEmailEnabled: false }),
      ],
      ['refreshToken', () => user().refreshToken()],
    ])('%s logs out and rejects as an ended session', async (_name, operation) => {
      const store = expired();
      // Operations that put their own text on failures must still let an ended session through
      // unchanged, or callers could not tell it from a refusal.
      await expect(store.dispatch(operation())).rejects.toBeInstanceOf(SessionEndedError);
      // Exactly one log-out for each call.
      expect(store.actions).toEqual([LOGOUT]);
    });

    it('deleteAccount rejects, so a deletion that did not happen is never reported', async () => {
      const store = expired();
      await expect(store.dispatch(user().deleteAccount(alice.userId))).rejects.toThrow();
      expect(store.actions).toEqual([LOGOUT]);
      // Reading the profile with a valid token shows that the account is still there after the
      // rejected deletion.
      await expect(
        createTestStore(alice.token).dispatch(user().getProfileById(alice.userId)),
      ).resolves.toMatchObject({ result: alice.userId });
    });
  });

  it('deleteAccount resolves once the back-end has deleted the account', async () => {
    // An account of its own, because the other tests still need Alice and Bob.
    const dave = await signUp('dave@example.com');
    const daveStore = createTestStore(dave.token);
    await expect(
      daveStore.dispatch(services.userService.deleteAccount(dave.userId)),
    ).resolves.toBeUndefined();
    // The deletion is confirmed by a further request: the profile can no longer be read with the
    // same store.
    await expect(
      daveStore.dispatch(services.userService.getProfileById(dave.userId)),
    ).rejects.toThrow();
  });
});

describe('user data', () => {
  it('stores the preferences under the id the caller gave', async () => {
    // 'given-id' is not Alice's id, so finding it as `result`, as the key and as `userId` shows
    // that the caller's id is used throughout.
    const store = createTestStore(alice.token);
    const result = await store.dispatch(services.castivaUserService.getUserPreferences('given-id'));

    expect(result).toEqual({
      result: 'given-id',
      entities: {
        castivaUserPreferences: { 'given-id': expect.objectContaining({ userId: 'given-id' }) },
      },
    });
    // The entities are stored under the given id too, so a selector using that id finds them.
    expect(store.actions).toEqual([
      { type: 'app/entities/ENTITIES_SET', payload: { entities: result?.entities } },
    ]);
  });

  it('keeps the colour history it was sent', async () => {
    const store = createTestStore(alice.token);
    await store.dispatch(
      services.castivaUserService.updateColorPreferences(['#112233', '#aabbcc']),
    );
    // Read back with a separate request. Arrays are compared by length and order, so a colour
    // dropped or moved would fail.
    const result = await store.dispatch(
      services.castivaUserService.getUserPreferences(alice.userId),
    );
    expect(result?.entities.castivaUserPreferences?.[alice.userId]).toMatchObject({
      colorPrefs: ['#112233', '#aabbcc'],
    });
  });

  it('reads the questionnaire of a new account', async () => {
    // Bob's account is only read in these tests, so his questionnaire is still in the state of a
    // new account.
    const store = createTestStore(bob.token);
    // `Promise.all` keeps the order of the calls, not of the answers, so the status comes first in
    // the result. Both requests run side by side on one session.
    await expect(
      Promise.all([
        store.dispatch(services.castivaUserService.getQuestionaireStatus()),
        store.dispatch(services.castivaUserService.getQuestionaireResponse()),
      ]),
    ).resolves.toEqual([{ status: 'incomplete' }, { questionResponses: [] }]);
  });

  // The read has to reject: resolving with nothing could be taken for an unanswered questionnaire.
  it('fails the read that an expired session stopped', async () => {
    const store = createTestStore(backend.signToken(bob.userId, -10));
    await expect(
      store.dispatch(services.castivaUserService.getQuestionaireStatus()),
    ).rejects.toBeInstanceOf(SessionEndedError);
    // The log-out comes from the local gate, which sees the expired token before any request is
    // made.
    expect(store.actions).toEqual([LOGOUT]);
  });
});
