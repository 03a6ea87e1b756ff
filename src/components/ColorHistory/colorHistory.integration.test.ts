/** @jest-environment node */
import { configureStore, Tuple, type ThunkDispatch, type UnknownAction } from '@reduxjs/toolkit';
import { thunk } from 'redux-thunk';

import { startBackend, type RunningBackend } from '../../../local-backend/src/app';
import { call, register, type Session } from '../../../local-backend/src/testing/http';
import { loginSuccess } from '../../state/auth/actions';
import { authReducer } from '../../state/auth/reducer';
import { entitiesReducer } from '../../state/entities/reducer';
import type { ColorHistoryState } from './state';

// The clients read their origins when they load, so they are loaded once the back-end listens.
let mockOrigin = '';
// The proxy answers every API name with the same origin and reads the variable on access, not when
// the factory runs. The "mock" prefix is needed, as jest hoists this call and refuses other outer
// variables in a factory.
jest.mock('../../config/env', () => ({
  getEnv: () => ({ api: new Proxy({}, { get: () => ({ url: mockOrigin }) }) }),
}));

/**
 * A type-only import is erased, so it gives the types without loading the module before the origin
 * is known.
 */
type History = typeof import('./state');
let history: History;
let backend: RunningBackend;
let session: Session;

const PREFS = '/api/v1/castiva-user/user-pref';

/**
 * Uses the real reducers with a login already applied, so the thunks find the user and session
 * where the app keeps them.
 */
const signedInStore = () => {
  const store = configureStore({
    reducer: { auth: authReducer, entities: entitiesReducer },
    middleware: () => new Tuple(thunk),
  });
  store.dispatch(loginSuccess({ ...session, email: 'cleo@example.com', method: 'Email' }));
  return store as typeof store & {
    dispatch: ThunkDispatch<ColorHistoryState, unknown, UnknownAction>;
  };
};

/**
 * Reads the history over HTTP, past the store, so a test can tell what was really stored from what
 * the client believes.
 */
const storedOnBackend = async (): Promise<unknown> => {
  const answer = await call(backend.origin, 'GET', `${PREFS}/me`, { bearer: session.token });
  return (answer.json as { colorPrefs: unknown }).colorPrefs;
};

/**
 * Replaces the whole stored list. The status check makes a failed setup stop the test here instead
 * of showing up as a puzzling history later.
 */
const writeOnBackend = async (colorPrefs: string[]) => {
  const answer = await call(backend.origin, 'PUT', `${PREFS}/colors/me`, {
    bearer: session.token,
    body: { colorPrefs },
  });
  expect(answer.status).toBe(204);
};

beforeAll(async () => {
  // The order matters: listen, publish the origin, load the client, then register. Port 0 lets the
  // system pick a free one, so the origin is known after the start and not before.
  backend = await startBackend({ port: 0, dataFile: ':memory:', testMode: true });
  mockOrigin = backend.origin;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the back-end is up
  history = require('./state');
  session = await register(backend.origin, 'cleo@example.com');
});

afterAll(() => backend.close());

// All tests share one user, so each begins with an emptied history.
beforeEach(() => writeOnBackend([]));

// Runs after a failed test too, so an injected fault cannot leak into the next one.
afterEach(() => call(backend.origin, 'DELETE', '/__control/faults'));

describe('colour history on the back-end', () => {
  it('keeps both of two saves started together, the later one first', async () => {
    const store = signedInStore();
    await store.dispatch(history.fetchUserPreferences());

    // Neither save waits for the other. Since a write replaces the full list, two saves built from
    // the same starting list would lose one colour; both surviving shows that the second builds on
    // the first.
    await Promise.all([
      store.dispatch(history.saveColorPreference('#111111')),
      store.dispatch(history.saveColorPreference('#222222')),
    ]);

    expect(await storedOnBackend()).toEqual(['#222222', '#111111']);
    expect(history.colorPreferencesSelector(store.getState())).toEqual(['#222222', '#111111']);
  });

  it('moves a used colour to the front and keeps 16 at most', async () => {
    // Adding 16 keeps the hex part at two digits, 10 to 1f, so each entry is a valid six-digit
    // colour.
    const sixteen = Array.from({ length: 16 }, (_, i) => `#0000${(i + 16).toString(16)}`);
    await writeOnBackend(sixteen);
    const store = signedInStore();
    await store.dispatch(history.fetchUserPreferences());

    // '#000019' moves to the front and the length stays 16. '#ffffff' would then make 17, so the
    // last entry, '#00001f', drops out: 2 + 14 = 16.
    await store.dispatch(history.saveColorPreference(sixteen[9]));
    await store.dispatch(history.saveColorPreference('#ffffff'));

    const expected = [
      '#ffffff',
      sixteen[9],
      ...sixteen.filter((c) => c !== sixteen[9]).slice(0, 14),
    ];
    expect(await storedOnBackend()).toEqual(expected);
    expect(history.colorPreferencesSelector(store.getState())).toEqual(expected);
  });

  it('swallows a failed save and leaves the stored history as it was', async () => {
    await writeOnBackend(['#111111']);
    const store = signedInStore();
    await store.dispatch(history.fetchUserPreferences());
    const fault = await call(backend.origin, 'POST', '/__control/faults', {
      body: { method: 'PUT', path: `${PREFS}/colors/me`, kind: 'status', status: 500 },
    });
    // Without this check the test could go on with no fault in place.
    expect(fault.status).toBe(201);

    // The promise must resolve, since the components dispatch saves without handling a rejection.
    await expect(store.dispatch(history.saveColorPreference('#222222'))).resolves.toBeUndefined();

    expect(history.colorPreferencesSelector(store.getState())).toEqual(['#111111']);
    // The next save still runs, from the history as stored.
    await store.dispatch(history.saveColorPreference('#333333'));
    // '#222222' must be absent: the failed colour is not carried into the next save. This also
    // relies on the fault no longer applying to the second write.
    expect(await storedOnBackend()).toEqual(['#333333', '#111111']);
  });
});
