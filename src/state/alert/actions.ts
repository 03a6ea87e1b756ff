import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { AlertActionType } from './actionTypes';
import { alertsSelector } from './selectors';
import type { AlertId, AlertMeta, AlertOptions, AlertState, NewAlert } from './types';

export const DEFAULT_ERROR_TITLE = 'Sorry!';
export const DEFAULT_ERROR_MESSAGE = 'Something went wrong, please try that again.';

export type PushAlertAction = {
  type: typeof AlertActionType.ALERT_PUSH;
  payload: NewAlert;
  meta?: AlertMeta;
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

export const pushAlert = (alert: NewAlert, meta?: AlertMeta): PushAlertAction => ({
  type: AlertActionType.ALERT_PUSH,
  payload: withErrorDefaults(alert),
  meta,
});

export const hideAlert = (id: AlertId) => ({ type: AlertActionType.ALERT_HIDE, payload: id });

export const popAlert = (id: AlertId) => ({ type: AlertActionType.ALERT_POP, payload: id });

export const updateAlert = (fields: AlertOptions) => ({
  type: AlertActionType.ALERT_UPDATE,
  payload: fields,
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
