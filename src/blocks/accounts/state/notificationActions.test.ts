/*
 * Runs the notification thunks against a real store with the real notification, auth and entity
 * reducers, and replaces only the push platform, the crash reports and the back-end services. Each
 * test arranges the fakes, dispatches a thunk, then checks the plain actions in order, the slice
 * they leave and what reached the back-end. The fakes are shared by the whole module and set back
 * before each test, while every store is built anew with user 7 signed in.
 */
import { configureStore, Tuple, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { thunk } from 'redux-thunk';

import { reportException } from '../../../analytics/crashReports';
import {
  permission,
  pushFake,
  requestPermissionAsync,
} from '../../../platform/pushNotifications/mock';
import { authReducer } from '../../../state/auth/reducer';
import { updateEntities } from '../../../state/entities/actions';
import { entitiesReducer } from '../../../state/entities/reducer';
import {
  initialNotificationState,
  notificationReducer,
  type NotificationPermissionSettings,
  type NotificationState,
} from './notification';
import {
  checkNotificationPermissions,
  fetchNotificationPreferences,
  registerForPushNotifications,
  requestNotificationPermissions,
  updateEmailNotificationPreferences,
  updatePushNotificationPreferences,
  type NotificationThunk,
} from './notificationActions';

// The thunks get the same module that exports `pushFake`, so what a test arranges there is what
// their permission and token calls answer.
jest.mock('../../../platform/pushNotifications', () =>
  jest.requireActual('../../../platform/pushNotifications/mock'),
);
jest.mock('../../../analytics/crashReports', () => ({ reportException: jest.fn() }));

// The back-end calls; each test says how they answer.
const mockGetUserPreference = jest.fn();
const mockUpdatePreference = jest.fn();
const mockSavePushToken = jest.fn();
// Jest lifts this call above the imports, so the factory can run before the mock constants are
// assigned. The arrow functions put off reading them until a thunk calls the service. The `mock`
// prefix is what lets a lifted factory refer to outer variables.
jest.mock('../../../services', () => ({
  userService: {
    // Passes `dispatch` on, so that the mock can write the record into the entity table during the
    // fetch.
    getUserPreference: (userId: unknown) => (dispatch: unknown) =>
      mockGetUserPreference(userId, dispatch),
    // Leaves `dispatch` out: a save that stands in here changes no state of its own.
    updatePreference: (userId: unknown, preferences: unknown) => () =>
      mockUpdatePreference(userId, preferences),
  },
  castivaUserService: { savePushToken: (token: unknown) => () => mockSavePushToken(token) },
}));

/**
 * Has to equal the token the push fake gives by default, since the tests that expect it never set
 * one.
 */
const TOKEN = 'ExponentPushToken[fake-token]';
/**
 * The first argument is `granted`, the second `canAskAgain`.
 */
const ASKABLE = permission(false, true);
const GRANTED = permission(true, true);
/**
 * Shares `granted: false` with ASKABLE but needs another status, because the permission check
 * compares nothing else.
 */
const DENIED = permission(false, false);

/**
 * Shortens 'app/notifications/NOTIFICATIONS_STATUS_UPDATE' to 'NOTIFICATIONS_STATUS_UPDATE'.
 */
const types = (actions: UnknownAction[]) => actions.map((action) => action.type.split('/').pop());

/**
 * Merges the given fields over the initial slice, so a test names only what matters to it. The
 * returned `actions` array keeps filling as thunks run; read it after awaiting the dispatch.
 */
function storeWith(notification: Partial<NotificationState> = {}) {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    // Recorded before being passed on, so the list follows the order in which actions were
    // dispatched.
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: { notification: notificationReducer, auth: authReducer, entities: entitiesReducer },
    preloadedState: {
      notification: { ...initialNotificationState, ...notification },
      auth: { token: 'session', userId: 7 },
    },
    // The order matters: thunk consumes functions without passing them on, so the recorder sees
    // plain actions only. The other way round, thunks would land in the list and `types` would
    // fail on their missing `type`.
    middleware: () => new Tuple(thunk, recorder),
  });
  return { store, actions };
}

beforeEach(() => {
  // Clears recorded calls but not implementations, which is why the back-end mocks are given their
  // answers again below. Otherwise a rejection set by one test would carry over into the next.
  jest.clearAllMocks();
  pushFake.reset();
  // By default a fetch succeeds and stores a record for the id it was asked for, as { '7': {
  // userId: 7, reminderEmailEnabled: true } }.
  mockGetUserPreference.mockImplementation(async (userId, dispatch) => {
    dispatch(
      updateEntities({ userPreferences: { [userId]: { userId, reminderEmailEnabled: true } } }),
    );
  });
  mockUpdatePreference.mockResolvedValue(undefined);
  mockSavePushToken.mockResolvedValue(undefined);
});

describe('checkNotificationPermissions', () => {
  // Each row gives a name, the stored answer, the new answer and the token expected beside it.
  it.each<
    [
      string,
      NotificationPermissionSettings | undefined,
      NotificationPermissionSettings,
      string | null,
    ]
  >([
    ['nothing stored, askable', undefined, ASKABLE, null],
    ['nothing stored, granted without asking', undefined, GRANTED, TOKEN],
    ['withdrawn in the device settings', GRANTED, DENIED, null],
    ['given in the device settings', DENIED, GRANTED, TOKEN],
    // `granted` stays false: only the status tells the change.
    ['refused for good after asking', ASKABLE, DENIED, null],
  ])('%s: stores the answer with its token', async (_, stored, answer, pushToken) => {
    pushFake.setPermission(answer);
    // With no stored answer the token starts undefined, so a null at the end must have been
    // written by the update.
    const { store, actions } = storeWith({
      settings: stored,
      pushToken: stored ? null : undefined,
    });
    await store.dispatch(checkNotificationPermissions());
    expect(types(actions)).toEqual(['NOTIFICATIONS_STATUS_UPDATE']);
    expect(store.getState().notification).toMatchObject({ settings: answer, pushToken });
  });

  it('dispatches nothing when the status is unchanged, even if other fields differ', async () => {
    // The spread keeps ASKABLE's status, so the check returns early although `canAskAgain` has
    // changed.
    pushFake.setPermission({ ...ASKABLE, canAskAgain: false });
    const { store, actions } = storeWith({ settings: ASKABLE });
    await store.dispatch(checkNotificationPermissions());
    expect(actions).toEqual([]);
    // Compares by reference: the stored object was not even replaced by an equal one.
    expect(store.getState().notification.settings).toBe(ASKABLE);
  });

  it.each<[string, () => void]>([
    ['the read fails', () => pushFake.failNext('read', new Error('no permission module'))],
    ['the token fails', () => pushFake.failNext('token', new Error('offline'))],
    ['the service gives no token', () => pushFake.setToken(null)],
    ['there is no push service', () => pushFake.setPermission(null)],
  ])('stores nothing and settles when %s', async (_, arrange) => {
    // Granted first, so that the token rows get as far as asking for a token. `arrange` runs
    // afterwards, which lets the last row replace this answer with null.
    pushFake.setPermission(GRANTED);
    arrange();
    const { store, actions } = storeWith();
    await expect(store.dispatch(checkNotificationPermissions())).resolves.toBeUndefined();
    expect(actions).toEqual([]);
    expect(store.getState().notification).toEqual(initialNotificationState);
  });
});

describe('requestNotificationPermissions', () => {
  it.each<[string, NotificationPermissionSettings, string | null]>([
    ['allowed', GRANTED, TOKEN],
    ['refused', permission(false, false, 'denied'), null],
  ])('%s: the answer and its token are stored when it completes', async (_, answer, pushToken) => {
    pushFake.answerPromptWith(answer);
    const { store } = storeWith({ settings: ASKABLE });
    await store.dispatch(requestNotificationPermissions());
    expect(store.getState().notification).toMatchObject({ settings: answer, pushToken });
  });

  it.each<[string, 'request' | 'token']>([
    ['the prompt', 'request'],
    ['the token', 'token'],
  ])('fails, storing nothing, when %s fails', async (_, operation) => {
    const failure = new Error(`${operation} failed`);
    // The token row needs a granted prompt, as a refusal is stored without asking for a token.
    pushFake.answerPromptWith(GRANTED);
    pushFake.failNext(operation, failure);
    const { store, actions } = storeWith({ settings: ASKABLE });
    // Unlike the check, a request passes the very same error object on to its caller.
    await expect(store.dispatch(requestNotificationPermissions())).rejects.toBe(failure);
    // The token is fetched before anything is dispatched, so a granted answer without a token
    // leaves no trace.
    expect(actions).toEqual([]);
  });
});

describe('registerForPushNotifications', () => {
  it('sends the token', async () => {
    const { store } = storeWith();
    await store.dispatch(registerForPushNotifications(TOKEN));
    expect(mockSavePushToken).toHaveBeenCalledWith(TOKEN);
  });

  it('reports a refused registration to crash reports only, and settles', async () => {
    const failure = new Error('Request failed with status code 500');
    mockSavePushToken.mockRejectedValue(failure);
    const { store, actions } = storeWith();
    await expect(store.dispatch(registerForPushNotifications(TOKEN))).resolves.toBeUndefined();
    expect(reportException).toHaveBeenCalledTimes(1);
    expect(reportException).toHaveBeenCalledWith(failure, expect.anything());
    // Serialises the full argument list, so a token placed anywhere in the level or tags would be
    // found.
    expect(JSON.stringify(jest.mocked(reportException).mock.calls)).not.toContain(TOKEN);
    expect(actions).toEqual([]);
  });

  it('never sends an empty token', async () => {
    const { store } = storeWith();
    // An empty string satisfies the parameter's type, so only the run-time guard stops it.
    await store.dispatch(registerForPushNotifications(''));
    expect(mockSavePushToken).not.toHaveBeenCalled();
  });
});

describe('preference requests', () => {
  it('fetches the signed-in user’s record into the entity table', async () => {
    const { store, actions } = storeWith();
    await store.dispatch(fetchNotificationPreferences());
    expect(mockGetUserPreference).toHaveBeenCalledWith(7, expect.any(Function));
    // The record is stored before the success action, so whoever sees 'success' can already read
    // it.
    expect(types(actions)).toEqual([
      'NOTIFICATIONS_GET_USER_PREF_REQUEST',
      'ENTITIES_SET',
      'NOTIFICATIONS_GET_USER_PREF_SUCCESS',
    ]);
    // The table's key is the string '7' while the record's own `userId` stays a number.
    expect(store.getState().entities.userPreferences?.['7']).toEqual({
      userId: 7,
      reminderEmailEnabled: true,
    });
  });

  // Each row pairs a thunk with the back-end mock it ends in, so one body can make the right call
  // fail.
  it.each<[string, () => NotificationThunk, jest.Mock]>([
    ['a fetch', () => fetchNotificationPreferences(), mockGetUserPreference],
    [
      'an e-mail save',
      () => updateEmailNotificationPreferences({ reminderEmailEnabled: false }),
      mockUpdatePreference,
    ],
    [
      'a push save',
      () => updatePushNotificationPreferences({ automationPushAlertEnabled: true }),
      mockUpdatePreference,
    ],
  ])('%s that fails records the failure and fails with the same error', async (_, action, call) => {
    const failure = new Error('Something went wrong!');
    call.mockRejectedValue(failure);
    // The push save needs a granted answer to skip the prompt and reach the back-end. The other
    // rows don't read it.
    const { store, actions } = storeWith({ settings: GRANTED, pushToken: TOKEN });
    await expect(store.dispatch(action())).rejects.toBe(failure);
    // Checks the last action, so no success may follow the failure; the pattern fits both the
    // fetch and the save action.
    expect(types(actions).pop()).toMatch(/_FAILURE$/);
  });

  it('saves e-mail preferences with only the keys given, without touching the record', async () => {
    const { store, actions } = storeWith();
    await store.dispatch(
      updateEmailNotificationPreferences({ videoExportEmailAlertEnabled: false }),
    );
    expect(mockUpdatePreference).toHaveBeenCalledWith(7, { videoExportEmailAlertEnabled: false });
    // No ENTITIES_SET appears here, which shows that the stored record stayed as it was.
    expect(types(actions)).toEqual([
      'NOTIFICATIONS_UPDATE_USER_PREF_REQUEST',
      'NOTIFICATIONS_UPDATE_USER_PREF_SUCCESS',
    ]);
  });
});

describe('updatePushNotificationPreferences', () => {
  const CHANGE = { videoExportPushAlertEnabled: true };

  it('askable and allowed: the answer and the token are stored before the one key is sent', async () => {
    pushFake.answerPromptWith(GRANTED);
    const { store, actions } = storeWith({ settings: ASKABLE, pushToken: null });
    // The slice is captured at the moment of sending, because the final state could not tell
    // whether the answer was stored before or after the call.
    let atSend: NotificationState | undefined;
    mockUpdatePreference.mockImplementation(async () => {
      atSend = store.getState().notification;
    });
    await store.dispatch(updatePushNotificationPreferences(CHANGE));
    expect(atSend).toMatchObject({ settings: GRANTED, pushToken: TOKEN });
    expect(mockUpdatePreference).toHaveBeenCalledWith(7, CHANGE);
    // The request action comes before the prompt, so the save already counts as running while the
    // user decides.
    expect(types(actions)).toEqual([
      'NOTIFICATIONS_UPDATE_USER_PREF_REQUEST',
      'NOTIFICATIONS_STATUS_UPDATE',
      'NOTIFICATIONS_UPDATE_USER_PREF_SUCCESS',
    ]);
  });

  it('askable and refused: sends nothing and still succeeds', async () => {
    // The refusal still leaves `canAskAgain` true, yet this save does not prompt a second time; a
    // later one may.
    pushFake.answerPromptWith(permission(false, true, 'denied'));
    const { store, actions } = storeWith({ settings: ASKABLE, pushToken: null });
    await store.dispatch(updatePushNotificationPreferences(CHANGE));
    expect(mockUpdatePreference).not.toHaveBeenCalled();
    expect(types(actions)).toEqual([
      'NOTIFICATIONS_UPDATE_USER_PREF_REQUEST',
      'NOTIFICATIONS_STATUS_UPDATE',
      'NOTIFICATIONS_UPDATE_USER_PREF_SUCCESS',
    ]);
  });

  // The boolean says whether the keys reach the back-end. With no answer stored, neither
  // `canAskAgain` nor `granted` reads as true, so the thunk skips both the prompt and the send.
  it.each<[string, NotificationPermissionSettings | undefined, boolean]>([
    ['granted: sends at once', GRANTED, true],
    ['refused for good: sends nothing', DENIED, false],
    ['no answer stored: sends nothing', undefined, false],
  ])('%s, without a prompt', async (_, settings, sent) => {
    const { store } = storeWith({ settings, pushToken: settings?.granted ? TOKEN : undefined });
    await store.dispatch(updatePushNotificationPreferences(CHANGE));
    expect(requestPermissionAsync).not.toHaveBeenCalled();
    expect(mockUpdatePreference).toHaveBeenCalledTimes(sent ? 1 : 0);
  });

  it('fails with the prompt’s error, sending nothing', async () => {
    const failure = new Error('prompt failed');
    pushFake.failNext('request', failure);
    const { store, actions } = storeWith({ settings: ASKABLE });
    await expect(store.dispatch(updatePushNotificationPreferences(CHANGE))).rejects.toBe(failure);
    expect(mockUpdatePreference).not.toHaveBeenCalled();
    // No status update is recorded, so the stored answer stays askable and the next save prompts
    // again.
    expect(types(actions)).toEqual([
      'NOTIFICATIONS_UPDATE_USER_PREF_REQUEST',
      'NOTIFICATIONS_UPDATE_USER_PREF_FAILURE',
    ]);
  });
});
