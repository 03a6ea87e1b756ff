import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { isSessionRefused } from '../../services/sessionEnd';
import { AlertActionType } from './actionTypes';
import { alertsSelector } from './selectors';
import type {
  AlertId,
  AlertMeta,
  AlertOptions,
  AlertState,
  AlertUpdate,
  NewAlert,
  PushedAlert,
} from './types';

export const DEFAULT_ERROR_TITLE = 'Sorry!';
export const DEFAULT_ERROR_MESSAGE = 'Something went wrong, please try that again.';

export type PushAlertAction = {
  type: typeof AlertActionType.ALERT_PUSH;
  payload: PushedAlert;
  meta?: AlertMeta;
};

/** The push of an alert that is not shown; its id belongs to no entry. */
export type UnshownAlertAction = {
  type: typeof AlertActionType.ALERT_UNSHOWN;
  payload: { id: AlertId };
};

/** The id of an alert that is not shown: hiding or updating it changes nothing. */
export const UNSHOWN_ALERT_ID: AlertId = 0;

export type UpdateAlertAction = {
  type: typeof AlertActionType.ALERT_UPDATE;
  payload: AlertUpdate;
};

// The id is known before the push is dispatched, so whoever pushes can later hide or update
// exactly that entry. Ids stay unique for the whole run, across log-outs that empty the queue, so
// a modal keyed by an old id is never mistaken for a new one.
let lastAlertId = 0;
const nextAlertId = (): AlertId => {
  lastAlertId += 1;
  return lastAlertId;
};

// Only a missing text gets the default: an empty one was chosen by the caller.
const withErrorDefaults = (alert: NewAlert): NewAlert =>
  alert.type === 'error'
    ? {
        ...alert,
        title: alert.title === undefined ? DEFAULT_ERROR_TITLE : alert.title,
        message: alert.message === undefined ? DEFAULT_ERROR_MESSAGE : alert.message,
      }
    : alert;

/**
 * The new entry's id is `payload.id`: dispatching returns the action, and with it the id. An error
 * whose value is a session the service refused is not pushed at all, so no screen shows it and no
 * report counts it: the signed-out screens are the whole answer.
 */
export const pushAlert = (
  alert: NewAlert,
  meta?: AlertMeta,
): PushAlertAction | UnshownAlertAction =>
  alert.type === 'error' && isSessionRefused(meta)
    ? { type: AlertActionType.ALERT_UNSHOWN, payload: { id: UNSHOWN_ALERT_ID } }
    : {
        type: AlertActionType.ALERT_PUSH,
        payload: { ...withErrorDefaults(alert), id: nextAlertId() },
        meta,
      };

/** A caught failure as an alert's error value; what is not an `Error` carries none. */
export const errorMeta = (error: unknown): AlertMeta | undefined =>
  error instanceof Error ? error : undefined;

export const hideAlert = (id: AlertId) => ({ type: AlertActionType.ALERT_HIDE, payload: id });

export const popAlert = (id: AlertId) => ({ type: AlertActionType.ALERT_POP, payload: id });

export const updateAlert = (id: AlertId, fields: AlertOptions): UpdateAlertAction => ({
  type: AlertActionType.ALERT_UPDATE,
  payload: { id, fields },
});

export type AlertThunk = ThunkAction<Promise<void>, { alert: AlertState }, unknown, UnknownAction>;

/** Hides the active entry, or removes it at once when it is already closing. */
export const hideActiveAlert = (): AlertThunk => async (dispatch, getState) => {
  const [active] = alertsSelector(getState());
  if (!active) {
    return;
  }
  dispatch(active.visible ? hideAlert(active.id) : popAlert(active.id));
};
