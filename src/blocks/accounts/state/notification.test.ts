/*
 * Tests the notification slice in three layers: the reducer alone and under the root reducer, the
 * selectors on hand-built states, and the round trip through storage. The selector tests share one
 * preference record and three permission answers, combined by `stateWith`. The storage tests write
 * a persisted slice by hand, start a real store over it and look at the state once it is restored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore, Tuple } from '@reduxjs/toolkit';
import { persistReducer, persistStore } from 'redux-persist';
import { thunk } from 'redux-thunk';

import { notificationPersistConfig } from '../../../state/persistence';
import { rootReducer } from '../../../state/rootReducer';
import {
  canAskAgainSelector,
  emailNotificationsSelector,
  getUserPreferenceRequest,
  initialNotificationState,
  notificationGetUserPrefRequestSelector,
  notificationGrantedSelector,
  notificationPreferenceSelector,
  notificationReducer,
  notificationStatusUpdate,
  notificationTokenUpdate,
  notificationUpdateUserPrefRequestSelector,
  pushTokenSelector,
  updateUserPreferenceFailure,
  type NotificationPermissionSettings,
  type NotificationPreferenceRootState,
  type NotificationState,
} from './notification';

jest.mock('../../../analytics/crashReports', () => ({ reportException: jest.fn() }));

const ASKABLE = { granted: false, canAskAgain: true, status: 'undetermined' };
const GRANTED = { granted: true, canAskAgain: true, status: 'granted' };
const DENIED = { granted: false, canAskAgain: false, status: 'denied' };

/**
 * Both push keys are true, so a false from the push selector must come from the permission and not
 * from the record. The marketing key is an extra that the exact comparisons below expect the
 * selectors to leave out.
 */
const RECORD = {
  userId: 7,
  videoExportEmailAlertEnabled: true,
  automationEmailAlertEnabled: false,
  reminderEmailEnabled: true,
  videoExportPushAlertEnabled: true,
  automationPushAlertEnabled: true,
  marketingEmailEnabled: true,
};

/**
 * Builds the least state the selectors need: the signed-in user's id 7 finds the record under the
 * key '7'. Passing null leaves `entities` empty, as before any fetch. Each call creates new entity
 * objects, which the identity test relies on.
 */
const stateWith = (
  settings: NotificationPermissionSettings | undefined,
  record: Record<string, unknown> | null = RECORD,
): NotificationPreferenceRootState => ({
  notification: { ...initialNotificationState, settings },
  auth: { userId: 7 },
  entities: record ? { userPreferences: { '7': { userId: 7, ...record } } } : {},
});

describe('notificationReducer', () => {
  it.each<[string, Parameters<typeof notificationReducer>[1], Partial<NotificationState>]>([
    ['a fetch', getUserPreferenceRequest(), { userPreferenceRequestStatus: 'request' }],
    ['a failed save', updateUserPreferenceFailure(), { userPreferenceUpdateStatus: 'failure' }],
    [
      'a permission answer',
      notificationStatusUpdate({ settings: GRANTED, pushToken: 'push-1' }),
      { settings: GRANTED, pushToken: 'push-1' },
    ],
    ['a new token', notificationTokenUpdate({ pushToken: null }), { pushToken: null }],
  ])('records %s and keeps the other fields', (_, action, changed) => {
    // Starts from values other than the defaults, so a reducer that reset the untouched fields
    // would fail the comparison.
    const before: NotificationState = {
      ...initialNotificationState,
      settings: ASKABLE,
      pushToken: 'push-0',
    };
    expect(notificationReducer(before, action)).toEqual({ ...before, ...changed });
  });

  it('leaves the slice as it was on any other action, and through a log-out', () => {
    const before = notificationReducer(
      undefined,
      notificationStatusUpdate({ settings: GRANTED, pushToken: 'push-1' }),
    );
    // Identity, not equality: an unrelated action must return the very same object, or subscribers
    // would see a change where there is none.
    expect(notificationReducer(before, { type: 'app/other/THING' })).toBe(before);
    const signedIn = rootReducer(
      undefined,
      notificationStatusUpdate({ settings: GRANTED, pushToken: 'push-1' }),
    );
    // Leaves a request status of 'request' in the slice, so the log-out is checked against request
    // state as well as the permission answer and the token.
    const withStatus = rootReducer(signedIn, getUserPreferenceRequest());
    expect(rootReducer(withStatus, { type: 'app/auth/LOGOUT' }).notification).toBe(
      withStatus.notification,
    );
  });
});

describe('selectors, by the stored permission answer', () => {
  it.each<
    [string, NotificationPermissionSettings | undefined, boolean | undefined, boolean, boolean]
  >([
    // name, stored answer, granted, canAskAgain, push preferences read from the record
    ['none yet', undefined, undefined, false, true],
    ['not granted, askable', ASKABLE, false, true, false],
    ['granted', GRANTED, true, false, true],
    ['refused for good', DENIED, false, false, true],
  ])('%s', (_, settings, granted, canAskAgain, readsRecord) => {
    const state = stateWith(settings);
    expect(notificationGrantedSelector(state)).toBe(granted);
    // GRANTED carries `canAskAgain: true` and still expects false here: once the permission is
    // granted there is nothing left to ask for.
    expect(canAskAgainSelector(state)).toBe(canAskAgain);
    // One boolean serves both keys because the record holds true for both. Only the askable answer
    // hides the record and shows the switches as off; a final refusal still reads the stored
    // values.
    expect(notificationPreferenceSelector(state)).toEqual({
      automationPushAlertEnabled: readsRecord,
      videoExportPushAlertEnabled: readsRecord,
    });
    // The e-mail switches never depend on the permission.
    expect(emailNotificationsSelector(state)).toEqual({
      automationEmailAlertEnabled: false,
      reminderEmailEnabled: true,
      videoExportEmailAlertEnabled: true,
    });
  });

  it('reads every switch as off without a record, and a missing or non-true key as off', () => {
    expect(emailNotificationsSelector(stateWith(GRANTED, null))).toEqual({
      automationEmailAlertEnabled: false,
      reminderEmailEnabled: false,
      videoExportEmailAlertEnabled: false,
    });
    // The record passed here replaces RECORD entirely, so the video key is missing, while 'yes' is
    // truthy but not `true`. Both must read as off.
    expect(
      notificationPreferenceSelector(stateWith(GRANTED, { automationPushAlertEnabled: 'yes' })),
    ).toEqual({ automationPushAlertEnabled: false, videoExportPushAlertEnabled: false });
  });

  it('gives the identical result while the inputs stay, a new one once the record is written', () => {
    const state = stateWith(GRANTED);
    // Only the token differs; the `auth` and `entities` objects are shared with `state`, so the
    // memoized results must be the same objects.
    const otherSlice = { ...state, notification: { ...state.notification, pushToken: 'push-2' } };
    expect(emailNotificationsSelector(otherSlice)).toBe(emailNotificationsSelector(state));
    expect(notificationPreferenceSelector(otherSlice)).toBe(notificationPreferenceSelector(state));
    // Holds equal values in newly built objects, which must count as a written record and give a
    // new result.
    const rewritten = stateWith(GRANTED);
    expect(emailNotificationsSelector(rewritten)).not.toBe(emailNotificationsSelector(state));
  });

  it('reads the token and both request statuses as stored', () => {
    const state = {
      notification: {
        pushToken: 'push-1',
        userPreferenceRequestStatus: 'success',
        userPreferenceUpdateStatus: 'failure',
      } as NotificationState,
    };
    expect(pushTokenSelector(state)).toBe('push-1');
    expect(notificationGetUserPrefRequestSelector(state)).toBe('success');
    expect(notificationUpdateUserPrefRequestSelector(state)).toBe('failure');
  });
});

describe('persistence', () => {
  // Writes the layout redux-persist reads: a JSON object in which each field is itself a JSON
  // string, so the token push-1 is stored with its own quotes inside the outer text. The key is
  // the library's 'persist:' prefix followed by the slice's key.
  const restoreFrom = async (stored: Record<string, unknown>) => {
    await AsyncStorage.setItem(
      'persist:notification',
      JSON.stringify(
        Object.fromEntries(
          Object.entries(stored).map(([key, value]) => [key, JSON.stringify(value)]),
        ),
      ),
    );
    const store = configureStore({
      reducer: { notification: persistReducer(notificationPersistConfig, notificationReducer) },
      // Replaces the toolkit's default middleware, whose serializability check would complain
      // about the functions carried by redux-persist's own actions.
      middleware: () => new Tuple(thunk),
    });
    // The callback runs once the stored state has been restored; reading the store earlier would
    // show the reducer's initial values.
    await new Promise<void>((resolve) => {
      persistStore(store, null, resolve);
    });
    return store.getState().notification;
  };

  // Storage outlives each test's store, so it is emptied to keep one case's slice from being
  // restored in the next.
  afterEach(() => AsyncStorage.clear());

  // A restored 'request' would have no running call to finish it, and the settings screens would
  // go on showing themselves as loading. Both statuses therefore fall back to 'initial', while the
  // permission answer and the token come back unchanged.
  it('restarts a request that was running when the app stopped, and keeps the rest', async () => {
    const restored = await restoreFrom({
      settings: GRANTED,
      pushToken: 'push-1',
      userPreferenceRequestStatus: 'request',
      userPreferenceUpdateStatus: 'request',
    });
    // A partial match, because the restored slice also carries the `_persist` bookkeeping that
    // redux-persist adds.
    expect(restored).toMatchObject({
      settings: GRANTED,
      pushToken: 'push-1',
      userPreferenceRequestStatus: 'initial',
      userPreferenceUpdateStatus: 'initial',
    });
  });

  // The counterpart of the test above: only 'request' is rewritten, so a 'failure' from the last
  // run is still a 'failure' after the restart.
  it.each(['success', 'failure', 'initial'])(
    'restores a finished status "%s" as it was',
    async (status) => {
      const restored = await restoreFrom({
        userPreferenceRequestStatus: status,
        userPreferenceUpdateStatus: status,
      });
      expect(restored).toMatchObject({
        userPreferenceRequestStatus: status,
        userPreferenceUpdateStatus: status,
      });
    },
  );
});
