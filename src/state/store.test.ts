/*
 * Tests the assembled store: the slice order, the middleware chain, the log-out reset and what
 * persistence writes and reads back. Recorders that share one array stand in for the reporting
 * middlewares, and an in-memory map for the secure store. Tests of persistence first await
 * `restore`, then dispatch, then wait for the effect with `eventually`. The map outlives a single
 * store, so a second store in the same test acts as the restarted app.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Middleware } from '@reduxjs/toolkit';
import { persistStore } from 'redux-persist';

const mockCalls: string[] = [];
/**
 * Logs the action before passing it on, so the order of `mockCalls` is the order of the chain.
 */
function mockRecorder(name: string): Middleware {
  return () => (next) => (action) => {
    mockCalls.push(`${name}:${(action as { type: string }).type}`);
    return next(action);
  };
}

jest.mock('../analytics/middleware', () => ({
  defaultActionMapper: jest.fn(),
  peopleActionMapper: jest.fn(),
  mixpanelMiddleware: () => mockRecorder('analytics'),
}));
jest.mock('../analytics/eventPingMiddleware', () => ({
  // This export is a middleware itself, while the other two are functions that return one, so the
  // mock takes the store api and passes it to a recorder.
  eventPingMiddleware: (api: never) => mockRecorder('eventPing')(api),
}));
jest.mock('../analytics/sentryMiddleware', () => ({
  sentryMiddleware: () => mockRecorder('crash'),
}));

const mockSecureItems = new Map<string, string>();
/**
 * A one-shot switch: the next `setItem` turns it off and throws, and later writes go through
 * again.
 */
const mockFailNextWrite = { value: false };
/** Told of every write, removal and report: the tests wait for these, not for a stretch of time. */
const mockStored = { changed: () => {} };
jest.mock('../platform/secureStorage', () => ({
  getItem: async (key: string) => mockSecureItems.get(key) ?? null,
  setItem: async (key: string, value: string) => {
    if (mockFailNextWrite.value) {
      mockFailNextWrite.value = false;
      throw new Error('keychain unavailable');
    }
    mockSecureItems.set(key, value);
    mockStored.changed();
  },
  removeItem: async (key: string) => {
    mockSecureItems.delete(key);
    mockStored.changed();
  },
}));

const mockReportException = jest.fn();
jest.mock('../analytics/crashReports', () => ({
  reportException: (e: unknown) => {
    mockReportException(e);
    // A failed write leaves the map unchanged and signals nothing there, so the report has to wake
    // a waiting `eventually`.
    mockStored.changed();
  },
}));

// Required after the mocks' state exists: loading the module already builds the app's store.
let createAppStore: typeof import('./store').createAppStore;
beforeAll(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ({ createAppStore } = require('./store'));
});

/**
 * Written out by hand as the expected order. The log-out test also walks this list to compare
 * slices with those of a fresh store.
 */
const ROOT_KEYS = [
  'accountDelete',
  'auth',
  'automation',
  'entities',
  'experiments',
  'home',
  'podcast',
  'podcastTemplate',
  'podcastEpisode',
  'reviewPrompt',
  'alert',
  'videoShareSheet',
  'notification',
  'entireAudio',
  'clipSelect',
  'thirdPartyAuth',
];

/**
 * Carries `email` beside the persisted fields, so the storage test covers a field that must not be
 * written.
 */
const signIn = { token: 'a.b.c', userId: 42, email: 'x@y.z', method: 'Email' };

/** Starts persistence and resolves once the stored slices are read back. */
const restore = (store: ReturnType<typeof createAppStore>) =>
  new Promise<void>((resolve) => {
    persistStore(store, null, resolve);
  });

/**
 * Persistence writes on its own timers, shared by every store the tests make; the wait is for
 * the writes themselves, checked again after each one, however long a busy machine takes.
 */
const eventually = async (assertion: () => void) => {
  // The loop has no limit of its own: an assertion that never comes true ends in jest's time-out.
  for (;;) {
    // A promise settles only once, so each pass arms a new one. Arming, checking and reaching the
    // `await` happen in one synchronous run, so no write can slip by unnoticed.
    const next = new Promise<void>((resolve) => {
      mockStored.changed = resolve;
    });
    try {
      assertion();
      return;
    } catch {
      await next;
    }
  }
};

const persistedAuth = () => {
  // redux-persist builds the key "persist:auth" from the config key "auth", and the adapter turns
  // its colon into an underscore. Each field inside is JSON text of its own, so callers parse a
  // field again or compare it with text such as '42'.
  const stored = mockSecureItems.get('persist_auth');
  return stored ? JSON.parse(stored) : undefined;
};

// The recorders and both storages are shared by the tests, so a session left behind by one would
// be restored into the next.
beforeEach(async () => {
  mockCalls.length = 0;
  mockSecureItems.clear();
  mockReportException.mockClear();
  await AsyncStorage.clear();
});

describe('store', () => {
  it('holds the sixteen slices in order', () => {
    expect(Object.keys(createAppStore().getState())).toEqual(ROOT_KEYS);
  });

  it('returns the asynchronous action’s own promise, and runs plain actions down the chain in order', async () => {
    const store = createAppStore();
    const failure = new Error('boom');
    // The function dispatches a plain action and then throws, so one call shows both the inner
    // action's path and the rejected promise that comes back.
    const result = store.dispatch(async (dispatch) => {
      dispatch({ type: 'app/test/PING' });
      throw failure;
    });
    await expect(result).rejects.toBe(failure);
    // The function itself stops at the thunk middleware, so each recorder sees the inner action
    // alone, once.
    expect(mockCalls).toEqual([
      'analytics:app/test/PING',
      'eventPing:app/test/PING',
      'crash:app/test/PING',
    ]);
  });

  it('on log-out keeps the phone’s slices, clears the session and restarts every other slice', async () => {
    // Neither restored nor sent an action, so it holds the starting value of every slice for the
    // comparison at the end.
    const fresh = createAppStore().getState();
    // The phone's push state as a restart restores it: the slice has no action of its own yet.
    const notification = {
      userPreferenceRequestStatus: 'success',
      userPreferenceUpdateStatus: 'initial',
      settings: { granted: true, canAskAgain: false, status: 'granted' },
      pushToken: 'ExponentPushToken[abc]',
    };
    // Imitates the stored format: an object whose values are JSON texts, turned into JSON as a
    // whole. The restart transform changes only "request", so the statuses used here come back as
    // they are.
    await AsyncStorage.setItem(
      'persist:notification',
      JSON.stringify(
        Object.fromEntries(
          Object.entries(notification).map(([key, value]) => [key, JSON.stringify(value)]),
        ),
      ),
    );
    const store = createAppStore();
    // Has to finish before the actions below, so that `before` holds the stored push state
    // together with their changes.
    await restore(store);
    store.dispatch({ type: 'app/review-prompt/REVIEW_POSTPONE' });
    store.dispatch({ type: 'app/auth/LOGIN_SUCCESS', payload: signIn });
    store.dispatch({
      type: 'app/auth/QUESTIONAIRE_SUCCESS',
      payload: { status: 'completed', responses: {} },
    });
    // This action and the next are aimed at slices that a log-out restarts, so the comparison with
    // `fresh` has something to undo.
    store.dispatch({
      type: 'app/entities/ENTITIES_SET',
      payload: { entities: { projects: { p1: { projectUuid: 'p1' } } } },
    });
    store.dispatch({
      type: 'app/automation/PODCAST_SUBSCRIPTIONS_GET_SUCCESS',
      payload: { subscriptions: [1] },
    });
    const before = store.getState();
    expect(before.notification).toMatchObject(notification);
    expect(before.reviewPrompt).toMatchObject({ remainingShareCount: 10 });

    store.dispatch({ type: 'app/auth/LOGOUT' });
    const after = store.getState();

    // Identity, not just equality: a log-out must pass these two slices through without rebuilding
    // them.
    expect(after.reviewPrompt).toBe(before.reviewPrompt);
    expect(after.notification).toBe(before.notification);
    expect(after.auth.token).toBeUndefined();
    expect(after.auth.questionaireStatus).toBeUndefined();
    for (const key of ROOT_KEYS.filter(
      (k) => !['auth', 'reviewPrompt', 'notification'].includes(k),
    )) {
      expect(after[key as keyof typeof after]).toEqual(fresh[key as keyof typeof fresh]);
    }
  });

  it('keeps only the session fields in secure storage and removes them on log-out', async () => {
    const store = createAppStore();
    await restore(store);
    store.dispatch({ type: 'app/auth/LOGIN_SUCCESS', payload: signIn });
    store.dispatch({
      type: 'app/auth/QUESTIONAIRE_SUCCESS',
      payload: { status: 'completed', responses: { referrer: 'friend' } },
    });
    // Starts a renewal, whose status is not among the persisted fields and so must not appear in
    // the stored keys.
    store.dispatch({ type: 'app/auth/TOKEN_RENEW_REQUEST' });

    await eventually(() =>
      expect(Object.keys(persistedAuth() ?? {}).sort()).toEqual([
        '_persist',
        'method',
        'questionaireStatus',
        'token',
        'userId',
      ]),
    );
    expect(JSON.parse(persistedAuth().token)).toBe('a.b.c');

    store.dispatch({ type: 'app/auth/LOGOUT' });
    // The fields that log-out clears are removed from the entry, but the entry stays, with
    // redux-persist's own `_persist` record in it.
    await eventually(() => expect(Object.keys(persistedAuth())).toEqual(['_persist']));
  });

  it('restores the session fields but not the renewal status after a restart', async () => {
    const first = createAppStore();
    await restore(first);
    first.dispatch({ type: 'app/auth/LOGIN_SUCCESS', payload: signIn });
    first.dispatch({ type: 'app/auth/TOKEN_RENEW_SUCCESS', payload: { token: 'a.b.c' } });
    // Waits until the first store's write has landed, as the second store could otherwise read
    // storage too early. The id is the text '42' here because fields are stored as JSON; it is a
    // number again once restored.
    await eventually(() => expect(persistedAuth()?.userId).toBe('42'));

    const second = createAppStore();
    await restore(second);
    expect(second.getState().auth).toMatchObject({ token: 'a.b.c', userId: 42, method: 'Email' });
    expect(second.getState().auth.tokenRenewalStatus).toBeUndefined();
  });

  it('reports a failed write to crash reports and keeps the state', async () => {
    const store = createAppStore();
    await restore(store);
    // redux-persist also logs a failed write to the console outside production; the spy keeps that
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockFailNextWrite.value = true;
    store.dispatch({ type: 'app/auth/LOGIN_SUCCESS', payload: signIn });
    await eventually(() =>
      expect(mockReportException).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'keychain unavailable' }),
      ),
    );
    // A failed write concerns storage only: the session in memory has to go on working.
    expect(store.getState().auth.token).toBe('a.b.c');
  });
});
