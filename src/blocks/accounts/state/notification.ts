/*
 * Keeps the push permission answer, the push token and the progress of the preference fetch and
 * save in one Redux slice. The request actions only move a status; the answer and the token arrive
 * in the payloads of two further actions. The preference records themselves live in the entity
 * table, so the preference selectors join that table with the user id from the auth state. The
 * push preferences also depend on the stored permission, so they can change while the record stays
 * the same.
 */
import { createAction, createReducer, createSelector } from '@reduxjs/toolkit';

import type { PushPermission } from '../../../platform/pushNotifications/types';
import { userIdSelector } from '../../../state/auth/selectors';
import type { AuthState } from '../../../state/auth/types';
import { userPreferencesSelector } from '../../../state/entities/selectors';
import type { EntitiesState, UserPreferences } from '../../../state/entities/types';
import type { RequestStatus } from '../../../state/types';

/** The push service's permission answer, stored whole as received. */
export type NotificationPermissionSettings = PushPermission;

/**
 * Starts with neither `settings` nor `pushToken`. An undefined token means nothing was stored yet,
 * while null was written on purpose by a status or token update.
 */
export type NotificationState = {
  settings?: NotificationPermissionSettings;
  /** Held while the permission is granted; null after an answer that is not. */
  pushToken?: string | null;
  /**
   * Tracks the fetch apart from the save, so a fetch that ends during a save leaves the save's
   * status alone.
   */
  userPreferenceRequestStatus: RequestStatus;
  /**
   * E-mail and push saves share this one status: when two overlap, it shows whichever dispatched
   * last.
   */
  userPreferenceUpdateStatus: RequestStatus;
};

/**
 * The slice has to be mounted under the key `notification`, because the selectors below read it
 * there.
 */
export type NotificationRootState = { notification: NotificationState };
/** What the preference selectors read besides the slice: the user and their record. */
export type NotificationPreferenceRootState = NotificationRootState & {
  auth: AuthState;
  entities: EntitiesState;
};

/**
 * The values must differ from one another, since `addCase` throws when two cases share an action
 * type.
 */
export const NotificationActionType = {
  NOTIFICATIONS_GET_USER_PREF_REQUEST: 'app/notifications/NOTIFICATIONS_GET_USER_PREF_REQUEST',
  NOTIFICATIONS_GET_USER_PREF_SUCCESS: 'app/notifications/NOTIFICATIONS_GET_USER_PREF_SUCCESS',
  NOTIFICATIONS_GET_USER_PREF_FAILURE: 'app/notifications/NOTIFICATIONS_GET_USER_PREF_FAILURE',
  NOTIFICATIONS_UPDATE_USER_PREF_REQUEST:
    'app/notifications/NOTIFICATIONS_UPDATE_USER_PREF_REQUEST',
  NOTIFICATIONS_UPDATE_USER_PREF_SUCCESS:
    'app/notifications/NOTIFICATIONS_UPDATE_USER_PREF_SUCCESS',
  NOTIFICATIONS_UPDATE_USER_PREF_FAILURE:
    'app/notifications/NOTIFICATIONS_UPDATE_USER_PREF_FAILURE',
  NOTIFICATIONS_STATUS_UPDATE: 'app/notifications/NOTIFICATIONS_STATUS_UPDATE',
  NOTIFICATIONS_TOKEN_UPDATE: 'app/notifications/NOTIFICATIONS_TOKEN_UPDATE',
} as const;

/** The request statuses of the slice, which persistence must not restore as running. */
export const NOTIFICATION_REQUEST_STATUS_KEYS = [
  'userPreferenceRequestStatus',
  'userPreferenceUpdateStatus',
] as const;

/**
 * The answer and its token travel together, so the reducer replaces both in one step and no
 * subscriber sees a new answer beside the old token.
 */
export type NotificationStatusPayload = {
  settings: NotificationPermissionSettings;
  pushToken: string | null;
};

const T = NotificationActionType;

/**
 * The six request actions carry no payload. A failure leaves no message in the slice; the thunks
 * rethrow the error to their caller instead.
 */
export const getUserPreferenceRequest = createAction(T.NOTIFICATIONS_GET_USER_PREF_REQUEST);
export const getUserPreferenceSuccess = createAction(T.NOTIFICATIONS_GET_USER_PREF_SUCCESS);
export const getUserPreferenceFailure = createAction(T.NOTIFICATIONS_GET_USER_PREF_FAILURE);
export const updateUserPreferenceRequest = createAction(T.NOTIFICATIONS_UPDATE_USER_PREF_REQUEST);
export const updateUserPreferenceSuccess = createAction(T.NOTIFICATIONS_UPDATE_USER_PREF_SUCCESS);
export const updateUserPreferenceFailure = createAction(T.NOTIFICATIONS_UPDATE_USER_PREF_FAILURE);
export const notificationStatusUpdate = createAction<NotificationStatusPayload>(
  T.NOTIFICATIONS_STATUS_UPDATE,
);
/**
 * Replaces the token alone and leaves `settings` as stored, so the caller has to keep the two in
 * agreement.
 */
export const notificationTokenUpdate = createAction<{ pushToken: string | null }>(
  T.NOTIFICATIONS_TOKEN_UPDATE,
);

export const initialNotificationState: NotificationState = {
  userPreferenceRequestStatus: 'initial',
  userPreferenceUpdateStatus: 'initial',
};

// The slice is the installation's: log-out passes it through, and this reducer ignores LOGOUT.
export const notificationReducer = createReducer<NotificationState>(
  initialNotificationState,
  (builder) => {
    // A returned object replaces the whole slice, so each case spreads the old state first.
    // Without the spread, a token update would drop the stored answer and both statuses.
    builder
      .addCase(getUserPreferenceRequest, (state) => ({
        ...state,
        userPreferenceRequestStatus: 'request',
      }))
      .addCase(getUserPreferenceSuccess, (state) => ({
        ...state,
        userPreferenceRequestStatus: 'success',
      }))
      .addCase(getUserPreferenceFailure, (state) => ({
        ...state,
        userPreferenceRequestStatus: 'failure',
      }))
      .addCase(updateUserPreferenceRequest, (state) => ({
        ...state,
        userPreferenceUpdateStatus: 'request',
      }))
      .addCase(updateUserPreferenceSuccess, (state) => ({
        ...state,
        userPreferenceUpdateStatus: 'success',
      }))
      .addCase(updateUserPreferenceFailure, (state) => ({
        ...state,
        userPreferenceUpdateStatus: 'failure',
      }))
      .addCase(notificationStatusUpdate, (state, { payload }) => ({
        ...state,
        settings: payload.settings,
        pushToken: payload.pushToken,
      }))
      .addCase(notificationTokenUpdate, (state, { payload }) => ({
        ...state,
        pushToken: payload.pushToken,
      }));
  },
);

export default notificationReducer;

// Selectors.

const notificationSelector = (state: NotificationRootState): NotificationState =>
  state.notification;

/**
 * Hands out the stored object itself. A new answer gives a new object even with equal fields, but
 * the selectors built on it return plain booleans or undefined, so their readers see a change only
 * when the value differs.
 */
export const notificationSettingsSelector = createSelector(
  [notificationSelector],
  (notification) => notification.settings,
);

/** Absent while no answer is stored. */
export const notificationGrantedSelector = createSelector(
  [notificationSettingsSelector],
  (settings) => settings?.granted,
);

/** Whether the system prompt can still be shown; false once granted or with no answer stored. */
export const canAskAgainSelector = createSelector([notificationSettingsSelector], (settings) =>
  settings?.granted === true ? false : settings?.canAskAgain === true,
);

export const pushTokenSelector = createSelector(
  [notificationSelector],
  (notification) => notification.pushToken,
);

export const notificationGetUserPrefRequestSelector = createSelector(
  [notificationSelector],
  (notification) => notification.userPreferenceRequestStatus,
);

export const notificationUpdateUserPrefRequestSelector = createSelector(
  [notificationSelector],
  (notification) => notification.userPreferenceUpdateStatus,
);

/**
 * These names must match the record's keys exactly: `isOn` takes the key as a plain string, so a
 * misspelt key passes the type check and reads as off.
 */
export type EmailNotificationPreferences = {
  automationEmailAlertEnabled: boolean;
  reminderEmailEnabled: boolean;
  videoExportEmailAlertEnabled: boolean;
};

export type PushNotificationPreferences = {
  automationPushAlertEnabled: boolean;
  videoExportPushAlertEnabled: boolean;
};

/**
 * Ids become string keys, so user 7 is looked up as '7'. The explicit null checks let an id of 0
 * through. Without a user, a table or a record the result is undefined, which turns every
 * preference off.
 */
const currentUserPreferenceSelector = createSelector(
  [userIdSelector, userPreferencesSelector],
  (userId, table): UserPreferences | undefined =>
    userId === undefined || userId === null ? undefined : table?.[String(userId)],
);

// A key the record lacks, or holds as anything but true, reads as off.
const isOn = (record: UserPreferences | undefined, key: string): boolean => record?.[key] === true;

/**
 * Gives a complete object even with no record. A record of { userId: 7, reminderEmailEnabled: true
 * } yields true for the reminder and false for the other two. Memoized, so the same object comes
 * back until the record changes.
 */
export const emailNotificationsSelector = createSelector(
  [currentUserPreferenceSelector],
  (record): EmailNotificationPreferences => ({
    automationEmailAlertEnabled: isOn(record, 'automationEmailAlertEnabled'),
    reminderEmailEnabled: isOn(record, 'reminderEmailEnabled'),
    videoExportEmailAlertEnabled: isOn(record, 'videoExportEmailAlertEnabled'),
  }),
);

/** Off while the permission can still be asked for, whatever the back-end holds. */
export const notificationPreferenceSelector = createSelector(
  [canAskAgainSelector, currentUserPreferenceSelector],
  (canAskAgain, record): PushNotificationPreferences => {
    // With granted false and canAskAgain true the record is set aside and both flags read false.
    // In the other cases, which are granted, refused for good and no answer stored, the record's
    // own values show through.
    const shown = canAskAgain ? undefined : record;
    return {
      automationPushAlertEnabled: isOn(shown, 'automationPushAlertEnabled'),
      videoExportPushAlertEnabled: isOn(shown, 'videoExportPushAlertEnabled'),
    };
  },
);
