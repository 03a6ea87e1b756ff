/** @jest-environment node */
import { configureStore, Tuple, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { thunk } from 'redux-thunk';

import { startBackend, type RunningBackend } from '../../../local-backend/src/app';
import { call, register, type Session } from '../../../local-backend/src/testing/http';
import type { AppDispatch, RootState } from '../store';
import type { AuthState } from './types';

// The clients read their origins when they load, so they are loaded once the back-end listens.
let mockOrigin = '';
/**
 * Jest hoists `jest.mock` calls and lets their factories use outer variables whose names begin
 * with `mock`, so the prefix must stay. The mocked `getEnv` hands out this same object, which is
 * why the YouTube tests can change `clientSecret` in place.
 */
const mockGoogle = { webClientId: 'web-client.test', clientSecret: 'google-secret-under-test' };
// The Proxy answers every property of `api` with the same origin, so whichever service a client
// asks for, it reaches the local back-end. The Google API address points there too, which lets the
// tests inspect the code exchange.
jest.mock('../../config/env', () => ({
  getEnv: () => ({
    api: new Proxy({}, { get: () => ({ url: mockOrigin }) }),
    googleApi: { url: mockOrigin },
    googleSignIn: mockGoogle,
  }),
}));
jest.mock('../../analytics/crashReports', () => ({ reportException: jest.fn() }));
// The real `types` module is spread in first, so its exports keep their real values; the functions
// listed after it become mocks that each test sets up.
jest.mock('../../platform/googleSignIn', () => ({
  ...jest.requireActual('../../platform/googleSignIn/types'),
  configureGoogleSignIn: jest.fn(),
  requirePlayServices: jest.fn(),
  signInWithGoogle: jest.fn(),
  getGoogleTokens: jest.fn(),
  signOutOfGoogle: jest.fn(),
}));
jest.mock('../../platform/appleSignIn', () => ({
  ...jest.requireActual('../../platform/appleSignIn/types'),
  signInWithApple: jest.fn(),
}));

/**
 * `typeof import` is erased when the types are compiled away, so these lines describe the modules
 * without loading them before the back-end is up.
 */
type Modules = {
  auth: typeof import('./index');
  accountDelete: typeof import('../accountDelete');
  rootReducer: typeof import('../rootReducer').rootReducer;
};
/**
 * Filled in by `beforeAll`, which runs after the describe bodies. Tables built in a describe body
 * must therefore wrap any use of `m` or `backend` in a function.
 */
let m: Modules;
let backend: RunningBackend;

/**
 * `requireMock` gives the same mocked module that the code under test receives, so a result set on
 * these functions takes effect there.
 */
const google = jest.requireMock('../../platform/googleSignIn') as Record<string, jest.Mock>;
const apple = jest.requireMock('../../platform/appleSignIn') as Record<string, jest.Mock>;
const { reportException } = jest.requireMock('../../analytics/crashReports') as {
  reportException: jest.Mock;
};

const T = (key: string) => `app/auth/${key}`;
const LOGOUT = { type: T('LOGOUT') };

type TestStore = {
  dispatch: AppDispatch;
  getState: () => RootState;
  /** Plain actions since the store was made (or last cleared). */
  actions: UnknownAction[];
  types: () => string[];
  /** Waits for every asynchronous action started so far, the ones not awaited included. */
  settled: () => Promise<unknown>;
};

/**
 * Builds a store on the real root reducer with a chosen auth slice. An action passes
 * `watchThunks`, then `thunk`, then `record`. A function is run by `thunk` and goes no further, so
 * `actions` holds plain actions only, in the order they were dispatched.
 */
const makeStore = (auth: AuthState = {}): TestStore => {
  const actions: UnknownAction[] = [];
  const started: Promise<unknown>[] = [];
  // Before the thunk middleware: it sees every asynchronous action, nested ones too.
  const watchThunks: Middleware = () => (next) => (action) => {
    const result = next(action);
    // For a function, `next` has just run it and returned its result. `Promise.resolve` lets a
    // thunk that returns no promise stand in the same list.
    if (typeof action === 'function') started.push(Promise.resolve(result));
    return result;
  };
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: m.rootReducer,
    preloadedState: { auth } as RootState,
    // The default middleware is left out by ignoring the callback's argument, so the chain is
    // exactly these three, and their order matters: with `record` before `thunk`, the functions
    // would be recorded too.
    middleware: () => new Tuple(watchThunks, thunk, record),
  });
  return {
    dispatch: store.dispatch as AppDispatch,
    getState: store.getState,
    actions,
    types: () => actions.map((action) => action.type),
    // Rejections do not make this fail, so it can follow a thunk that was expected to fail. It
    // covers the promises in the list at the time of the call; a thunk started later needs another
    // call.
    settled: () => Promise.allSettled(started),
  };
};

/**
 * Puts the session into the state directly, so the recorded actions begin with those of the test
 * itself. No `method` or `questionaireStatus` is set.
 */
const signedIn = (session: Session) => makeStore({ token: session.token, userId: session.userId });

const control = (method: string, path: string, body?: unknown) =>
  call(backend.origin, method, `/__control${path}`, body === undefined ? {} : { body });

/**
 * Checks the 201 answer, so a fault that was not accepted stops the test here instead of letting
 * it run against a healthy back-end.
 */
const injectFault = async (method: string, path: string, fault: Record<string, unknown>) => {
  expect((await control('POST', '/faults', { method, path, ...fault })).status).toBe(201);
};

/**
 * Asks the back-end directly, past the store and its clients, so it shows what the server holds
 * and whether it accepts the given token.
 */
const profileOf = async (session: Session) =>
  (await call(backend.origin, 'GET', `/api/v1/user/${session.userId}/profile`, {
    headers: { authorization: session.token },
  })) as { status: number; json: Record<string, unknown> };

/**
 * Gets an identity token from the back-end's fake provider, so the back-end can check it as it
 * would one from a real sign-in.
 */
const identityToken = async (provider: 'google' | 'apple', email: string) => {
  const answer = await call(backend.origin, 'POST', '/fake-idp/token', {
    body: { provider, email },
  });
  return (answer.json as { idToken: string }).idToken;
};

let counter = 0;
/**
 * The back-end runs for the whole file and keeps its accounts between tests, so each address needs
 * its own number. The counter is shared by all names: a first call with 'sam' gives `sam-1`, and a
 * next one with 'pat' gives `pat-2`.
 */
const freshEmail = (name: string) => `${name}-${(counter += 1)}@example.com`;

beforeAll(async () => {
  // Gives the back-end the same client secret as the mocked configuration, and does so before the
  // start, so that the value is in place whenever it is read. A mismatch makes the code exchange
  // fail, which one YouTube test brings about on purpose.
  process.env.CASTIVA_BACKEND_GOOGLE_CLIENT_SECRET = mockGoogle.clientSecret;
  // Port 0 lets the system pick a free port, so the origin is known only after the start. That
  // fixes the order of the steps: start, set `mockOrigin`, then load the modules.
  backend = await startBackend({ port: 0, dataFile: ':memory:', testMode: true });
  mockOrigin = backend.origin;
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded after the back-end is up */
  m = {
    auth: require('./index'),
    accountDelete: require('../accountDelete'),
    rootReducer: require('../rootReducer').rootReducer,
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
});

afterAll(async () => {
  delete process.env.CASTIVA_BACKEND_GOOGLE_CLIENT_SECRET;
  await backend.close();
});

// `clearAllMocks` forgets the calls but keeps the results that were set, so a rejection from one
// test would live on in the next. Sign-out and the Play services check are therefore set to
// succeed again; tests that need the other mocks set them on their own.
beforeEach(() => {
  jest.clearAllMocks();
  google.signOutOfGoogle.mockResolvedValue(undefined);
  google.requirePlayServices.mockResolvedValue(undefined);
});

// A fault that no request consumed would otherwise hit a later test that uses the same path.
afterEach(() => control('DELETE', '/faults'));

describe('login', () => {
  it('signs in with the address and never carries the password', async () => {
    const { demoEmail, demoPassword } = backend.settings;
    const store = makeStore();
    await expect(store.dispatch(m.auth.login(demoEmail, demoPassword as string))).resolves.toBe(
      undefined,
    );
    expect(store.actions).toEqual([
      { type: T('LOGIN_REQUEST') },
      {
        type: T('LOGIN_SUCCESS'),
        payload: {
          token: expect.any(String),
          userId: expect.any(Number),
          email: demoEmail,
          method: 'Email',
        },
      },
    ]);
    // Searches the text of every recorded action, so the password would be found at any depth,
    // under any key.
    expect(JSON.stringify(store.actions)).not.toContain(demoPassword);
  });

  it('dispatches the failure with the message and rejects', async () => {
    const store = makeStore();
    // Given an error object, `toThrow` compares the message, not the class or other fields.
    await expect(
      store.dispatch(m.auth.login(backend.settings.demoEmail, 'wrong-password')),
    ).rejects.toThrow(new Error('Incorrect username or password'));
    expect(store.actions).toEqual([
      { type: T('LOGIN_REQUEST') },
      { type: T('LOGIN_FAILURE'), payload: { error: 'Incorrect username or password' } },
    ]);
    // The reducer has no case for the log-in request or failure, so the slice stays as it was
    // made: empty.
    expect(store.getState().auth).toEqual({});
  });
});

describe('signupWithPassword', () => {
  it('signs the user in first, then makes the profile with the name', async () => {
    const email = freshEmail('sam');
    const store = makeStore();
    await store.dispatch(m.auth.signupWithPassword(email, 'pass-word-1', 'Sam Field'));

    // Sign-up records a single action. Making the profile adds none of its own, so its outcome has
    // to be read from the back-end, as below.
    expect(store.actions).toEqual([
      {
        type: T('SIGNUP_SUCCESS'),
        payload: { email, token: expect.any(String), userId: expect.any(Number), method: 'Email' },
      },
    ]);
    // Uses the token and id that ended up in the store, which also shows that the back-end accepts
    // them.
    const { token, userId } = store.getState().auth as Session;
    expect((await profileOf({ token, userId })).json).toMatchObject({
      email,
      fullName: 'Sam Field',
    });
  });

  it('still resolves signed in when the profile cannot be made', async () => {
    // The account does not exist yet, so its id is unknown; the `*` matches whichever id the
    // sign-up gives.
    await injectFault('POST', '/api/v1/user/*/profile', { kind: 'status', status: 500 });
    const store = makeStore();
    await expect(
      store.dispatch(m.auth.signupWithPassword(freshEmail('pat'), 'pass-word-1', '')),
    ).resolves.toBeUndefined();
    expect(store.getState().auth.token).toEqual(expect.any(String));
  });

  it('rejects a taken address with the back-end message and dispatches nothing', async () => {
    const store = makeStore();
    await expect(
      store.dispatch(m.auth.signupWithPassword(backend.settings.demoEmail, 'pass-word-1', '')),
    ).rejects.toThrow(new Error('An account with this email already exists'));
    // Unlike log-in, sign-up has no request or failure action, so a caller learns of the failure
    // from the rejection alone.
    expect(store.actions).toEqual([]);
  });
});

describe('a malformed success answer to log-in or sign-up', () => {
  const LOGIN_PATH = '/api/v1/auth/orvanta';
  const REGISTER_PATH = '/api/v1/auth/orvanta/register';
  const INCORRECT = 'Incorrect username or password';
  // Each fault replaces the answer to a request that would otherwise succeed. Without a `body` it
  // is cut short; with one, that body is sent. The client therefore has to check for both the
  // token and the user's id before it can count the user as signed in.
  const answers: [string, Record<string, unknown>][] = [
    ['a truncated body', { kind: 'malformed' }],
    ['a body without user', { kind: 'malformed', body: { orvantaToken: 'a-token' } }],
    ['a user without an id', { kind: 'malformed', body: { orvantaToken: 'a-token', user: {} } }],
    ['a body without the token', { kind: 'malformed', body: { user: { id: 7 } } }],
    ['an empty body', { kind: 'malformed', body: null }],
  ];
  // Each row holds a flow's name, path, action, expected message and expected actions. The action
  // is a function because this table is built before `m` and `backend` are set. The log-in uses
  // the right credentials, so its message comes from the bad answer and not from a wrong password.
  const flows: [string, string, () => Parameters<TestStore['dispatch']>[0], string, unknown[]][] = [
    [
      'log-in',
      LOGIN_PATH,
      () => m.auth.login(backend.settings.demoEmail, backend.settings.demoPassword as string),
      INCORRECT,
      [{ type: T('LOGIN_REQUEST') }, { type: T('LOGIN_FAILURE'), payload: { error: INCORRECT } }],
    ],
    [
      'sign-up',
      REGISTER_PATH,
      () => m.auth.signupWithPassword(freshEmail('mal'), 'pass-word-1', 'Mal Formed'),
      'Something went wrong!',
      [],
    ],
  ];
  // Pairs each flow with each answer: 2 flows and 5 answers make 10 cases.
  const cases = flows.flatMap(([flow, path, action, message, actions]) =>
    answers.map(
      ([answer, fault]) => [flow, answer, path, fault, action, message, actions] as const,
    ),
  );

  it.each(cases)(
    '%s answered with %s fails with its own text, signed out',
    async (_flow, _answer, path, fault, action, message, actions) => {
      await injectFault('POST', path, fault);
      const store = makeStore();
      await expect(store.dispatch(action())).rejects.toThrow(new Error(message));
      expect(store.actions).toEqual(actions);
      expect(store.getState().auth.token).toBeUndefined();
    },
  );
});

describe('renewAuthToken', () => {
  let session: Session;
  // Runs after the outer `beforeAll`, so the back-end is already listening. The account is shared
  // by the group; each test makes its own store from it.
  beforeAll(async () => {
    session = await register(backend.origin, freshEmail('rene'));
  });

  it('succeeds without a token when none is held', async () => {
    const store = makeStore();
    await store.dispatch(m.auth.renewAuthToken());
    // An empty payload still counts as success. The reducer finds no token in it and stores the
    // status alone, so a start without a session also reaches the end of the renewal.
    expect(store.actions).toEqual([
      { type: T('TOKEN_RENEW_REQUEST') },
      { type: T('TOKEN_RENEW_SUCCESS'), payload: {} },
    ]);
    expect(store.getState().auth).toEqual({ tokenRenewalStatus: 'success' });
  });

  it('stores the renewed token', async () => {
    const store = signedIn(session);
    await store.dispatch(m.auth.renewAuthToken());
    expect(store.actions).toEqual([
      { type: T('TOKEN_RENEW_REQUEST') },
      { type: T('TOKEN_RENEW_SUCCESS'), payload: { token: expect.any(String) } },
    ]);
    const renewed = store.getState().auth.token as string;
    // `expect.any(String)` would accept any text, so the renewed token is also used for a request
    // as the same user.
    expect((await profileOf({ token: renewed, userId: session.userId })).status).toBe(200);
  });

  it('keeps the stored token when the renewal fails, and never rejects', async () => {
    await injectFault('POST', '/api/v1/auth/token', { kind: 'status', status: 500 });
    const store = signedIn(session);
    // The thunk resolves even on failure, so a caller cannot tell the outcome from a `catch`; it
    // has to read `tokenRenewalStatus`.
    await expect(store.dispatch(m.auth.renewAuthToken())).resolves.toBeUndefined();
    expect(store.types()).toEqual([T('TOKEN_RENEW_REQUEST'), T('TOKEN_RENEW_FAILURE')]);
    expect(store.getState().auth).toMatchObject({
      token: session.token,
      tokenRenewalStatus: 'failure',
    });
  });

  it('ends signed out when the stored token has expired', async () => {
    // The negative lifetime makes a token that has already expired when the store receives it.
    const store = signedIn({ ...session, token: backend.signToken(session.userId, -10) });
    await store.dispatch(m.auth.renewAuthToken());
    // The order decides the final state. LOGOUT empties the slice, and the failure then writes its
    // status into the empty one. The other way round, the log-out would wipe the status, and
    // `isTokenRenewalCompleteSelector` would stay false.
    expect(store.types()).toEqual([
      T('TOKEN_RENEW_REQUEST'),
      T('LOGOUT'),
      T('TOKEN_RENEW_FAILURE'),
    ]);
    expect(store.getState().auth).toEqual({ tokenRenewalStatus: 'failure' });
  });
});

describe('profile and questionnaire', () => {
  // The account is shared by the whole group, so questionnaire answers sent in one test are still
  // on the back-end when the next one runs.
  let session: Session;
  beforeAll(async () => {
    session = await register(backend.origin, freshEmail('quinn'));
  });

  it('loads the profile into the entity table', async () => {
    const store = signedIn(session);
    await store.dispatch(m.auth.getUserProfile());
    // The table is filled before PROFILE_SUCCESS, so whoever reacts to the success can already
    // select the profile.
    expect(store.types()).toEqual([
      T('PROFILE_REQUEST'),
      'app/entities/ENTITIES_SET',
      T('PROFILE_SUCCESS'),
    ]);
    // The payload is normalized: `result` holds the id, and the record sits under that id in
    // `userProfiles`.
    expect(store.actions[2].payload).toEqual({
      result: session.userId,
      entities: {
        userProfiles: { [session.userId]: expect.objectContaining({ handle: expect.any(String) }) },
      },
    });
    // The store began with a token and an id only, so this address can come only from the profile
    // table.
    expect(m.auth.emailSelector(store.getState())).toMatch(/^quinn-/);
  });

  it('reports a failed profile load with the message', async () => {
    // The text set on the fault has to arrive unchanged both in the rejection and in the failure
    // action.
    await injectFault('GET', `/api/v1/user/${session.userId}/profile`, {
      kind: 'status',
      status: 503,
      message: 'Profiles are resting',
    });
    const store = signedIn(session);
    await expect(store.dispatch(m.auth.getUserProfile())).rejects.toThrow(
      new Error('Profiles are resting'),
    );
    expect(store.actions).toEqual([
      { type: T('PROFILE_REQUEST') },
      { type: T('PROFILE_FAILURE'), payload: { error: 'Profiles are resting' } },
    ]);
  });

  it('sends the onboarding answers, after which the questionnaire reads completed', async () => {
    // These four answers end in different places. Occupation becomes `tellUsWhatYouDo`, the usage
    // 'podcast' becomes `podcastYesNo: 'yes'`, and the referrer keeps its name. The newsletter
    // choice is not among the questionnaire responses; it shows up as `marketingEmailEnabled` in
    // the user's preferences, which are read separately below.
    const answers = {
      occupation: 'personal',
      usage: 'podcast',
      newsletter: true,
      referrer: 'a friend',
    } as const;
    const store = signedIn(session);
    await store.dispatch(m.auth.onboard(answers));
    await expect(store.dispatch(m.auth.getQuestionaire())).resolves.toBe('completed');

    expect(store.actions).toEqual([
      { type: T('ONBOARD_REQUEST') },
      { type: T('ONBOARD_SUCCESS'), payload: answers },
      { type: T('QUESTIONAIRE_REQUEST') },
      {
        type: T('QUESTIONAIRE_SUCCESS'),
        payload: {
          status: 'completed',
          responses: { podcastYesNo: 'yes', referrer: 'a friend', tellUsWhatYouDo: 'personal' },
        },
      },
    ]);
    // The two fields come from different actions: `usage` from ONBOARD_SUCCESS and the status from
    // QUESTIONAIRE_SUCCESS. Onboarding alone does not set the status, so `isLoggedInSelector`
    // turns true only after the second load.
    expect(store.getState().auth).toMatchObject({
      usage: 'podcast',
      questionaireStatus: 'completed',
    });
    const preference = await call(
      backend.origin,
      'GET',
      `/api/v1/user/${session.userId}/preference`,
      {
        headers: { authorization: session.token },
      },
    );
    expect(preference.json).toMatchObject({ marketingEmailEnabled: true });
  });

  it('keeps the later of two answers to the same question', async () => {
    // Posts to the back-end directly, with the same question twice in one list, 'radio' before
    // 'podcast'.
    await call(backend.origin, 'POST', '/api/v1/castiva-user/questionaire/response', {
      bearer: session.token,
      body: {
        questionResponses: [
          { questionIdentifier: 'referrer', response: 'radio' },
          { questionIdentifier: 'referrer', response: 'podcast' },
        ],
      },
    });
    const store = signedIn(session);
    await store.dispatch(m.auth.getQuestionaire());
    // The responses are keyed by question, so one value per question remains. The exact match also
    // means that the onboarding answers of the test before are no longer returned once this list
    // has been sent.
    expect(store.getState().auth.questionaireResponses).toEqual({ referrer: 'podcast' });
  });

  // The load needs both the status and the responses. Failing either one gives the same fixed
  // message, and no half-filled result reaches the store.
  it.each([
    [
      'a failed status read',
      'GET',
      '/api/v1/castiva-user/questionaire/status/me',
      { kind: 'status', status: 500 },
    ],
    [
      'an answer without a list',
      'GET',
      '/api/v1/castiva-user/questionaire/response/me',
      { kind: 'malformed' },
    ],
  ])('fails the questionnaire load on %s', async (_case, method, path, fault) => {
    await injectFault(method, path, fault);
    const store = signedIn(session);
    await expect(store.dispatch(m.auth.getQuestionaire())).rejects.toThrow(
      new Error('Failed to fetch questionaire status'),
    );
    expect(store.types()).toEqual([T('QUESTIONAIRE_REQUEST'), T('QUESTIONAIRE_FAILURE')]);
  });

  it('rejects onboarding stopped by an expired session, with no success after the log-out', async () => {
    const store = signedIn({ ...session, token: backend.signToken(session.userId, -10) });
    await expect(
      store.dispatch(
        m.auth.onboard({ occupation: 'personal', usage: 'music', newsletter: false, referrer: '' }),
      ),
    ).rejects.toThrow();
    // A success after the log-out would write `usage` into the slice that had just been emptied,
    // leaving data of the ended session behind.
    expect(store.types()).toContain(T('LOGOUT'));
    expect(store.types()).not.toContain(T('ONBOARD_SUCCESS'));
  });
});

describe('password reset', () => {
  // The addresses are functions because `backend.settings` does not exist yet when the table is
  // built. A row with an undefined message is one that should succeed.
  it.each([
    [
      'an address with an account',
      () => backend.settings.demoEmail,
      T('REQUEST_PASSWORD_RESET_EMAIL_SUCCESS'),
      undefined,
    ],
    [
      'an address without one',
      () => 'nobody@example.com',
      T('REQUEST_PASSWORD_RESET_EMAIL_FAILURE'),
      'There’s no account associated with this email',
    ],
  ])('requests the mail for %s', async (_case, email, ending, message) => {
    const store = makeStore();
    const outcome = store.dispatch(m.auth.requestPasswordResetEmail(email()));
    await (message
      ? expect(outcome).rejects.toThrow(new Error(message))
      : expect(outcome).resolves.toBeUndefined());
    expect(store.types()).toEqual([T('REQUEST_PASSWORD_RESET_EMAIL_REQUEST'), ending]);
  });

  it('sets the new password with the mailed token, and refuses it a second time', async () => {
    const email = freshEmail('rosa');
    await register(backend.origin, email);
    await makeStore().dispatch(m.auth.requestPasswordResetEmail(email));
    // The control route gives the reset tokens issued for the address, so the test needs no
    // mailbox.
    const { passwordResets } = (await control('GET', `/tokens?email=${email}`)).json as {
      passwordResets: { resetPasswordToken: string }[];
    };
    const request = {
      password: 'brand-new-1',
      confirmPassword: 'brand-new-1',
      resetPasswordToken: passwordResets[0].resetPasswordToken,
    };

    // One store takes both attempts, so its list shows the success followed by the refusal of the
    // same token.
    const store = makeStore();
    await store.dispatch(m.auth.resetPassword(request));
    await expect(store.dispatch(m.auth.resetPassword(request))).rejects.toThrow(
      new Error('This password reset link is invalid or has expired'),
    );
    expect(store.types()).toEqual([
      T('RESET_PASSWORD_REQUEST'),
      T('RESET_PASSWORD_SUCCESS'),
      T('RESET_PASSWORD_REQUEST'),
      T('RESET_PASSWORD_FAILURE'),
    ]);
    // The refused second attempt must not have undone the first: the new password still logs in,
    // from a store that holds nothing.
    await expect(makeStore().dispatch(m.auth.login(email, 'brand-new-1'))).resolves.toBeUndefined();
  });
});

describe('updateEmail', () => {
  // Gives a signed-in store whose profile is loaded, so `emailSelector` has an address. The list
  // is emptied by its length because the `record` middleware goes on pushing to the same array;
  // afterwards it holds only what `updateEmail` dispatches.
  const withProfile = async (session: Session) => {
    const store = signedIn(session);
    await store.dispatch(m.auth.getUserProfile());
    store.actions.length = 0;
    return store;
  };

  it('marks the password when the re-authentication fails, changing nothing', async () => {
    const email = freshEmail('erin');
    const session = await register(backend.origin, email);
    const store = await withProfile(session);

    // The rejection is turned into a value so that both present and absent fields can be checked.
    // If the update went through by mistake, `error` would be undefined and the first check would
    // fail.
    const error = await store
      .dispatch(m.auth.updateEmail(freshEmail('erin-new'), 'not-my-password'))
      .catch((e: unknown) => e);

    expect(error).toMatchObject({ password: 'Incorrect password — please try another' });
    // The error carries its text under the name of the form field at fault, so exactly one of
    // `password` and `email` may be set.
    expect(error).not.toHaveProperty('email');
    expect(store.types()).toEqual([T('LOGIN_REQUEST'), T('LOGIN_FAILURE')]);
    expect((await profileOf(session)).json).toMatchObject({ email });
  });

  it('marks the address when it is taken, after the token was already replaced', async () => {
    const session = await register(backend.origin, freshEmail('finn'));
    const store = await withProfile(session);

    const error = await store
      .dispatch(m.auth.updateEmail(backend.settings.demoEmail, 'secret-1'))
      .catch((e: unknown) => e);

    expect(error).toMatchObject({ email: 'Sorry, that email address is already in use' });
    expect(error).not.toHaveProperty('password');
    // Re-authentication comes first and is not taken back when the address is refused. The store
    // then holds the newer token although the update as a whole failed, and no action for a
    // profile reload follows.
    expect(store.types()).toEqual([T('LOGIN_REQUEST'), T('LOGIN_SUCCESS')]);
  });

  it('moves the account and reloads the profile', async () => {
    const session = await register(backend.origin, freshEmail('gale'));
    const store = await withProfile(session);
    const next = freshEmail('gale-new');

    await store.dispatch(m.auth.updateEmail(next, 'secret-1'));

    // The selector reads the profile table, which held the old address before the update, so this
    // passes only once the table has been refreshed.
    expect(m.auth.emailSelector(store.getState())).toBe(next);
    await expect(makeStore().dispatch(m.auth.login(next, 'secret-1'))).resolves.toBeUndefined();
  });
});

describe('e-mail verification', () => {
  // An address can have several verifications, so the last in the list is taken. With none at all
  // this throws, so the mail must be requested first.
  const lastVerification = async (email: string) => {
    const { verifications } = (await control('GET', `/tokens?email=${email}`)).json as {
      verifications: { vuuid: string }[];
    };
    return verifications[verifications.length - 1].vuuid;
  };

  it("refuses another user's verification id and keeps the session", async () => {
    const aliceEmail = freshEmail('alice');
    const alice = await register(backend.origin, aliceEmail);
    const bob = await register(backend.origin, freshEmail('bob'));
    // Alice uses a store of her own that is then dropped, so Bob's store records only his attempt.
    await signedIn(alice).dispatch(m.auth.requestVerificationEmail());
    const store = signedIn(bob);

    await expect(
      store.dispatch(m.auth.verifyEmail(await lastVerification(aliceEmail))),
    ).rejects.toThrow(new Error('Failed to verify email'));

    expect(store.types()).toEqual([T('VERIFY_EMAIL_REQUEST'), T('VERIFY_EMAIL_FAILURE')]);
    // A refused id is not treated as an expired session: there is no log-out, and Bob's token
    // stays the one he started with.
    expect(store.getState().auth).toEqual({ token: bob.token, userId: bob.userId });
    expect((await profileOf(alice)).json).toMatchObject({
      emailVerification: { emailVerificationStatus: 'unverified' },
    });
  });

  it('sends the mail without an action, then verifies with a new token', async () => {
    const email = freshEmail('vera');
    const session = await register(backend.origin, email);
    const store = signedIn(session);

    await store.dispatch(m.auth.requestVerificationEmail());
    expect(store.actions).toEqual([]);
    await store.dispatch(m.auth.verifyEmail(await lastVerification(email)));
    // Verification replaces only the token in the auth slice. The verified status lives in the
    // profile, so the profile has to be loaded for the last check to pass.
    await store.dispatch(m.auth.getUserProfile());

    // Index 0 is VERIFY_EMAIL_REQUEST, so the success is the second action.
    expect(store.actions[1]).toEqual({
      type: T('VERIFY_EMAIL_SUCCESS'),
      payload: { token: expect.any(String) },
    });
    expect(m.auth.isCurrentUserVerifiedSelector(store.getState())).toBe(true);
  });
});

describe('sign-in with Google', () => {
  // Prepares a Google sign-in that the back-end accepts: the account details are made up, but the
  // identity token is issued for that address. Both results stay set for repeated sign-ins within
  // a test.
  const signInAs = async (email: string, givenName: string | null = 'Gus') => {
    google.signInWithGoogle.mockResolvedValue({
      id: `g-${email}`,
      email,
      name: 'Gus Goo',
      givenName,
      photo: null,
      serverAuthCode: null,
    });
    google.getGoogleTokens.mockResolvedValue({
      idToken: await identityToken('google', email),
      accessToken: 'google-access-token',
    });
  };

  it('signs a new account up with its profile, then the same account in', async () => {
    const email = freshEmail('gus');
    await signInAs(email);
    const store = makeStore();

    await store.dispatch(m.auth.authenticateWithGoogle());
    const first = store.getState().auth as Session;
    // The same call gives SIGNUP_SUCCESS the first time and LOGIN_SUCCESS the second, depending on
    // whether the account exists. The expected session below takes its `userId` from the first
    // round, so a second account would fail the comparison.
    await store.dispatch(m.auth.authenticateWithGoogle());

    const session = {
      email,
      token: expect.any(String),
      userId: first.userId,
      method: 'GoogleSignIn',
    };
    expect(store.actions).toEqual([
      { type: T('SIGNUP_SUCCESS'), payload: session },
      { type: T('LOGIN_SUCCESS'), payload: session },
    ]);
    // The profile gets the given name 'Gus', not the full 'Gus Goo' that Google also supplied.
    expect((await profileOf(first)).json).toMatchObject({ email, fullName: 'Gus' });
    expect(google.configureGoogleSignIn).toHaveBeenCalledWith({
      webClientId: mockGoogle.webClientId,
      offlineAccess: false,
    });
    // Each of the two sign-ins ends the Google session again; the app's own session does not
    // depend on it.
    expect(google.signOutOfGoogle).toHaveBeenCalledTimes(2);
  });

  it('dispatches nothing when the user cancels', async () => {
    // The cancellation is recognised by its `code`; the message 'x' plays no part. The flow stops
    // there, before tokens are asked for, and resolves, so callers see no error.
    google.signInWithGoogle.mockRejectedValue(
      Object.assign(new Error('x'), { code: 'SIGN_IN_CANCELLED' }),
    );
    const store = makeStore();
    await expect(store.dispatch(m.auth.authenticateWithGoogle())).resolves.toBeUndefined();
    expect(store.actions).toEqual([]);
    expect(google.getGoogleTokens).not.toHaveBeenCalled();
  });

  // Only missing Play services have a text of their own; the other failures share one. No row
  // leaves an action behind, so a failed sign-in cannot be seen in the store.
  it.each([
    [
      'missing Play services',
      'play services not available',
      async () => {
        google.requirePlayServices.mockRejectedValue(
          Object.assign(new Error('x'), { code: 'PLAY_SERVICES_NOT_AVAILABLE' }),
        );
      },
    ],
    [
      'a token the back-end refuses',
      'failed to sign in with google',
      async () => {
        await signInAs(freshEmail('hal'));
        // Replaces the good token that `signInAs` has just set, so Google's part succeeds and the
        // back-end is the one to refuse.
        google.getGoogleTokens.mockResolvedValue({ idToken: 'forged', accessToken: 'a' });
      },
    ],
    [
      'any other failure',
      'failed to sign in with google',
      async () => {
        google.signInWithGoogle.mockRejectedValue(new Error('DEVELOPER_ERROR'));
      },
    ],
  ])('rejects %s with "%s"', async (_case, message, arrange) => {
    await arrange();
    const store = makeStore();
    await expect(store.dispatch(m.auth.authenticateWithGoogle())).rejects.toThrow(
      new Error(message),
    );
    expect(store.actions).toEqual([]);
  });

  it('reports a failed Google sign-out and stays signed in', async () => {
    await signInAs(freshEmail('ida'));
    const failure = new Error('sign-out failed');
    google.signOutOfGoogle.mockRejectedValue(failure);
    const store = makeStore();

    await expect(store.dispatch(m.auth.authenticateWithGoogle())).resolves.toBeUndefined();
    await store.settled();
    // The sign-out failure is handled apart from the sign-in, which has already resolved.
    // `settled` waits for the thunks, and one more turn of the event loop lets the remaining
    // promise callbacks run, so the report has been made before it is checked.
    await new Promise((resolve) => setImmediate(resolve));

    expect(store.getState().auth.method).toBe('GoogleSignIn');
    expect(reportException).toHaveBeenCalledWith(failure, {
      level: 'warning',
      tags: { feature: 'login' },
    });
  });
});

describe('sign-in with Apple', () => {
  it('signs a new account up with its profile, then the same account in', async () => {
    const email = freshEmail('ada');
    const identity = await identityToken('apple', email);
    apple.signInWithApple
      .mockResolvedValueOnce({ identityToken: identity, email })
      // Apple gives the address only the first time.
      .mockResolvedValueOnce({ identityToken: identity, email: null });
    const store = makeStore();

    await store.dispatch(m.auth.authenticateWithApple());
    const first = store.getState().auth as Session;
    await store.dispatch(m.auth.authenticateWithApple());

    // The null address of the second sign-in passes into the payload unchanged. It does no harm to
    // the state, because the reducer does not copy `email` into the auth slice.
    const session = { token: expect.any(String), userId: first.userId, method: 'Apple' };
    expect(store.actions).toEqual([
      { type: T('SIGNUP_SUCCESS'), payload: { ...session, email } },
      { type: T('LOGIN_SUCCESS'), payload: { ...session, email: null } },
    ]);
    expect((await profileOf(first)).json).toMatchObject({ email });
  });

  // Closing the sheet can arrive under either code, and both have to count as a cancellation, not
  // a failure.
  it.each(['ERR_CANCELED', 'ERR_REQUEST_CANCELED'])(
    'dispatches nothing when the sheet is closed (%s)',
    async (code) => {
      apple.signInWithApple.mockRejectedValue(Object.assign(new Error('closed'), { code }));
      const store = makeStore();
      await expect(store.dispatch(m.auth.authenticateWithApple())).resolves.toBeUndefined();
      expect(store.actions).toEqual([]);
    },
  );

  it('rejects any other failure with the error as it came', async () => {
    const failure = Object.assign(new Error('no credential'), { code: 'ERR_REQUEST_FAILED' });
    apple.signInWithApple.mockRejectedValue(failure);
    // `toBe` asks for the same error object, so its `code` survives. The Google flow differs: it
    // replaces the error with a fixed text.
    await expect(makeStore().dispatch(m.auth.authenticateWithApple())).rejects.toBe(failure);
  });
});

describe('getYoutubeAuthSyncData', () => {
  // Gives the data of each code exchange that the back-end has recorded since the list was last
  // cleared.
  const exchanges = async () =>
    (
      (await control('GET', '/recorded?service=googleOAuth')).json as {
        calls: { data: Record<string, unknown> }[];
      }
    ).calls.map((entry) => entry.data);

  // One test below changes the secret in place, which clearing the mocks does not undo, so it is
  // put back here. The recorded calls are dropped as well, so each test sees its own exchanges
  // only.
  beforeEach(async () => {
    await control('DELETE', '/recorded');
    mockGoogle.clientSecret = 'google-secret-under-test';
  });

  // The server code comes from the same helper as the identity tokens, and the exchange accepts
  // it. The other two tokens are plain texts: the access token is only passed through to the
  // result.
  const linkAs = async (email: string) => {
    google.signInWithGoogle.mockResolvedValue({
      id: 'google-id-7',
      email,
      name: 'Yuki Tube',
      givenName: 'Yuki',
      photo: 'https://photos.example/yuki.png',
      serverAuthCode: await identityToken('google', email),
    });
    google.getGoogleTokens.mockResolvedValue({ idToken: 'id', accessToken: 'google-access-token' });
  };

  it('trades the code for a refresh token with exactly the form fields, and signs out', async () => {
    await linkAs('yuki@example.com');
    const store = makeStore();

    const data = await store.dispatch(m.auth.getYoutubeAuthSyncData());

    expect(data).toEqual({
      cancelled: false,
      displayName: 'Yuki Tube',
      photoURL: 'https://photos.example/yuki.png',
      providerId: 'google-id-7',
      refreshToken: expect.any(String),
      token: 'google-access-token',
    });
    // Ordinary sign-in asks for no offline access. Here it is needed, because the refresh token
    // comes from trading the server code, and the two scopes cover YouTube.
    expect(google.configureGoogleSignIn).toHaveBeenCalledWith({
      webClientId: mockGoogle.webClientId,
      offlineAccess: true,
      forceCodeForRefreshToken: true,
      scopes: [
        'https://www.googleapis.com/auth/youtube.upload',
        'https://www.googleapis.com/auth/youtube',
      ],
    });
    // There is one exchange, with the four fields in the form body and no query keys, so neither
    // the code nor the secret ends up in the address.
    expect(await exchanges()).toEqual([
      expect.objectContaining({
        contentType: 'application/x-www-form-urlencoded',
        fields: ['client_id', 'client_secret', 'code', 'grant_type'],
        queryKeys: [],
        grantType: 'authorization_code',
        clientId: mockGoogle.webClientId,
        status: 200,
      }),
    ]);
    expect(google.signOutOfGoogle).toHaveBeenCalledTimes(1);
    // Linking YouTube leaves the app's session alone: the result goes back to the caller and
    // nothing is dispatched.
    expect(store.actions).toEqual([]);
    expect(JSON.stringify([data, await exchanges()])).not.toContain(mockGoogle.clientSecret);
  });

  it('resolves cancelled when the user closes the sign-in', async () => {
    google.signInWithGoogle.mockRejectedValue(
      Object.assign(new Error('x'), { code: 'SIGN_IN_CANCELLED' }),
    );
    await expect(makeStore().dispatch(m.auth.getYoutubeAuthSyncData())).resolves.toEqual({
      cancelled: true,
    });
    // A cancelled sign-in gives no code, so the exchange must not be tried.
    expect(await exchanges()).toEqual([]);
  });

  // A failed sign-out rejects here, although `authenticateWithGoogle` merely reports it and stays
  // signed in. Both rows end in the same text, so a caller cannot tell them apart.
  it.each([
    [
      'a refused exchange',
      () => {
        mockGoogle.clientSecret = 'not-the-secret';
      },
    ],
    [
      'a failed sign-out',
      () => {
        google.signOutOfGoogle.mockRejectedValue(new Error('sign-out failed'));
      },
    ],
  ])('rejects %s with the fixed text, nothing of the request', async (_case, arrange) => {
    await linkAs('zed@example.com');
    arrange();
    const error = await makeStore()
      .dispatch(m.auth.getYoutubeAuthSyncData())
      .catch((e: unknown) => e);
    expect(error).toEqual(new Error('failed to sign in with google'));
    // The message is compared above. Turning the error into JSON shows its other enumerable
    // fields, such as request details attached by an HTTP client, which could carry the secret.
    expect(JSON.stringify(error)).not.toContain('secret');
  });
});

describe('logout', () => {
  const REVOKE = '/api/v1/castiva-user/push-notifications/tokens/me';

  it('revokes the push tokens with the token still valid, and clears the session at once', async () => {
    const session = await register(backend.origin, freshEmail('lou'));
    // Consumed only when the revocation reaches the back-end.
    await injectFault('DELETE', REVOKE, { kind: 'delay', delayMs: 50 });
    const store = signedIn(session);

    // Log-out resolves while the revocation, held back by 50 ms, is still under way. The state is
    // already empty at this point; `settled` then waits for the request to finish.
    await store.dispatch(m.auth.logout());
    expect(store.actions).toEqual([LOGOUT]);
    expect(store.getState().auth).toEqual({});
    await store.settled();

    // An empty list means that the delay was used up, so the revocation did arrive even though the
    // store no longer held the token.
    expect((await control('GET', '/faults')).json).toEqual({ faults: [] });
    // A refused token would have been reported; a stopped request would have logged out twice.
    expect(reportException).not.toHaveBeenCalled();
    expect(store.actions).toEqual([LOGOUT]);
  });

  it('reports a failed revocation as a warning and logs out all the same', async () => {
    const session = await register(backend.origin, freshEmail('max'));
    await injectFault('DELETE', REVOKE, { kind: 'status', status: 500 });
    const store = signedIn(session);

    await store.dispatch(m.auth.logout());
    await store.settled();
    // The report follows the failed request in a later promise callback, so the test gives the
    // event loop one more turn after the thunks have settled.
    await new Promise((resolve) => setImmediate(resolve));

    expect(store.actions).toEqual([LOGOUT]);
    expect(reportException).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Request failed with status code 500' }),
      { level: 'warning', tags: { feature: 'logout' } },
    );
  });
});

describe('requestAccountDeletion', () => {
  // The exact comparisons below also demand that none of these actions carries a payload: a
  // failure says nothing of its cause, which reaches the caller through the rejection.
  const DELETE = {
    request: { type: 'app/account-delete/DELETE_ACCOUNT_REQUEST' },
    failure: { type: 'app/account-delete/DELETE_ACCOUNT_FAILURE' },
    success: { type: 'app/account-delete/DELETE_ACCOUNT_SUCCESS' },
  };

  it('deletes the account, then logs out', async () => {
    const email = freshEmail('del');
    const session = await register(backend.origin, email);
    const store = signedIn(session);

    await store.dispatch(m.accountDelete.requestAccountDeletion(session.userId));
    await store.settled();

    // The log-out comes before the success, and the `accountDelete` status written last is still
    // there after the session has been cleared.
    expect(store.actions).toEqual([DELETE.request, LOGOUT, DELETE.success]);
    expect(store.getState().accountDelete).toEqual({ status: 'success' });
    expect(store.getState().auth).toEqual({});
    // 'secret-1' is the password of accounts made by `register`, so the log-in fails because the
    // account is gone.
    await expect(makeStore().dispatch(m.auth.login(email, 'secret-1'))).rejects.toThrow();
  });

  it('keeps the user signed in when the back-end refuses', async () => {
    const session = await register(backend.origin, freshEmail('keep'));
    await injectFault('DELETE', `/api/v1/user/${session.userId}`, { kind: 'status', status: 500 });
    const store = signedIn(session);

    await expect(
      store.dispatch(m.accountDelete.requestAccountDeletion(session.userId)),
    ).rejects.toThrow(new Error('Request failed with status code 500'));

    // Without a LOGOUT in the list, the token stays in the store, and the profile read below shows
    // that it still works.
    expect(store.actions).toEqual([DELETE.request, DELETE.failure]);
    expect(store.getState().accountDelete).toEqual({ status: 'failure' });
    expect(store.getState().auth.token).toBe(session.token);
    expect((await profileOf(session)).status).toBe(200);
  });

  it('counts a deletion stopped by an expired session as failed', async () => {
    const session = await register(backend.origin, freshEmail('late'));
    // Only the store gets the expired token. `session` keeps its valid one, which the last check
    // needs to read the profile.
    const store = signedIn({ ...session, token: backend.signToken(session.userId, -10) });

    await expect(
      store.dispatch(m.accountDelete.requestAccountDeletion(session.userId)),
    ).rejects.toThrow();

    // The log-out here comes from the expired session, not from a deletion, so it must not be
    // taken for success. The final status is a failure, and the account still exists.
    expect(store.actions).toEqual([DELETE.request, LOGOUT, DELETE.failure]);
    expect((await profileOf(session)).status).toBe(200);
  });
});
