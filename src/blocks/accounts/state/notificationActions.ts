import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { reportException } from '../../../analytics/crashReports';
import * as push from '../../../platform/pushNotifications';
import { castivaUserService, userService } from '../../../services';
import type { PreferenceChanges } from '../../../services/user/client';
import { userIdSelector } from '../../../state/auth/selectors';
import type { EntityId } from '../../../state/entities/types';
import {
  canAskAgainSelector,
  getUserPreferenceFailure,
  getUserPreferenceRequest,
  getUserPreferenceSuccess,
  notificationGrantedSelector,
  notificationSettingsSelector,
  notificationStatusUpdate,
  notificationTokenUpdate,
  updateUserPreferenceFailure,
  updateUserPreferenceRequest,
  updateUserPreferenceSuccess,
  type NotificationPermissionSettings,
  type NotificationPreferenceRootState,
} from './notification';

export type NotificationThunk = ThunkAction<
  Promise<void>,
  NotificationPreferenceRootState,
  unknown,
  UnknownAction
>;

const NO_TOKEN = 'The push service gave no push token';
const NO_USER = 'Something went wrong!';

const signedInUserId = (state: NotificationPreferenceRootState): EntityId => {
  const userId = userIdSelector(state);
  if (userId === undefined || userId === null) throw new Error(NO_USER);
  return userId;
};

export const updateNotificationsToken =
  (pushToken: string | null): NotificationThunk =>
  async (dispatch) => {
    dispatch(notificationTokenUpdate({ pushToken }));
  };

/**
 * Stores a permission answer, with this installation's token when it is granted. A token that
 * cannot be had stores nothing: the answer would claim a registration the app cannot make.
 */
const updateNotificationStatus =
  (settings: NotificationPermissionSettings): NotificationThunk =>
  async (dispatch) => {
    if (settings.granted !== true) {
      dispatch(notificationStatusUpdate({ settings, pushToken: null }));
      return;
    }
    const pushToken = await push.getPushTokenAsync();
    if (!pushToken) throw new Error(NO_TOKEN);
    dispatch(notificationStatusUpdate({ settings, pushToken }));
  };

/**
 * Re-reads the permission and stores it when its status moved from the one stored when the check
 * began. Started without waiting, so it never rejects: a failed read or token stores nothing and
 * the next check tries again. Without a push service (the browser build) there is no answer.
 */
export const checkNotificationPermissions = (): NotificationThunk => async (dispatch, getState) => {
  const stored = notificationSettingsSelector(getState());
  try {
    const answer = await push.getPermissionAsync();
    if (!answer || answer.status === stored?.status) return;
    await dispatch(updateNotificationStatus(answer));
  } catch {
    // Nothing stored, nothing shown.
  }
};

/** Prompts when the platform still can; fails when the prompt or the token fails. */
export const requestNotificationPermissions = (): NotificationThunk => async (dispatch) => {
  const answer = await push.requestPermissionAsync();
  if (!answer) return;
  await dispatch(updateNotificationStatus(answer));
};

/** Never fails: a refused registration goes to crash reports only, and is tried again later. */
export const registerForPushNotifications =
  (pushToken: string): NotificationThunk =>
  async (dispatch) => {
    if (typeof pushToken !== 'string' || pushToken === '') return;
    try {
      await dispatch(castivaUserService.savePushToken(pushToken));
    } catch (error) {
      // The error keeps message and stack only; the body with the token stays behind.
      reportException(error, { level: 'warning', tags: { feature: 'push-token' } });
    }
  };

/** Loads the signed-in user's record into `userPreferences`. */
export const fetchNotificationPreferences = (): NotificationThunk => async (dispatch, getState) => {
  dispatch(getUserPreferenceRequest());
  try {
    await dispatch(userService.getUserPreference(signedInUserId(getState())));
  } catch (error) {
    dispatch(getUserPreferenceFailure());
    throw error;
  }
  dispatch(getUserPreferenceSuccess());
};

/** Sends only the keys given; the stored record changes with the next fetch. */
export const updateEmailNotificationPreferences =
  (preferences: PreferenceChanges): NotificationThunk =>
  async (dispatch, getState) => {
    dispatch(updateUserPreferenceRequest());
    try {
      await dispatch(userService.updatePreference(signedInUserId(getState()), preferences));
    } catch (error) {
      dispatch(updateUserPreferenceFailure());
      throw error;
    }
    dispatch(updateUserPreferenceSuccess());
  };

/**
 * Asks for the permission first while it can be asked for, and sends the keys only once it is
 * granted; a refused prompt sends nothing and still succeeds.
 */
export const updatePushNotificationPreferences =
  (preferences: PreferenceChanges): NotificationThunk =>
  async (dispatch, getState) => {
    dispatch(updateUserPreferenceRequest());
    try {
      const userId = signedInUserId(getState());
      if (canAskAgainSelector(getState())) {
        await dispatch(requestNotificationPermissions());
      }
      if (notificationGrantedSelector(getState()) === true) {
        await dispatch(userService.updatePreference(userId, preferences));
      }
    } catch (error) {
      dispatch(updateUserPreferenceFailure());
      throw error;
    }
    dispatch(updateUserPreferenceSuccess());
  };
