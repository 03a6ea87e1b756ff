import type { Middleware } from '@reduxjs/toolkit';

import { AlertActionType } from '../state/alert/actionTypes';
import type { NewAlert } from '../state/alert/types';
import { reportMessage } from './crashReports';
import { getErrorNotificationProperties, type ErrorAlert } from './errorCodes';

export const ERROR_NOTIFICATION_MESSAGE = 'Error notification debug';

type ReportedError = { message?: unknown; stack?: unknown; metadata?: unknown };

const asRecord = (error: unknown): ReportedError =>
  typeof error === 'object' && error !== null ? (error as ReportedError) : {};

// Message and stack only: an HTTP error also carries its request, headers and token included.
const exceptionExtra = (error: unknown): Record<string, unknown> => {
  const { message, stack } = asRecord(error);
  return {
    ...(message === undefined ? {} : { message }),
    ...(stack === undefined ? {} : { stack }),
  };
};

const metadataExtra = (error: unknown): unknown => asRecord(error).metadata ?? {};

/** One crash report of an error alert, under the code and text it is known by. */
export const trackErrorNotification = (alert: ErrorAlert, error?: unknown): void => {
  const { code, message } = getErrorNotificationProperties(alert, error);
  reportMessage(ERROR_NOTIFICATION_MESSAGE, {
    level: 'debug',
    tags: { 'mixpanel.eventCode': code, 'mixpanel.eventMessage': message },
    extra: { 'error.exception': exceptionExtra(error), 'error.metadata': metadataExtra(error) },
  });
};

type AlertPush = { type: string; payload?: NewAlert; meta?: unknown };

const isErrorAlertPush = (action: unknown): action is AlertPush =>
  (action as AlertPush | null)?.type === AlertActionType.ALERT_PUSH &&
  (action as AlertPush).payload?.type === 'error';

/** Reports every error alert before it reaches the reducers; everything passes on unchanged. */
export const createSentryErrorNotifMiddleware = (): Middleware => () => (next) => (action) => {
  if (isErrorAlertPush(action) && action.payload) {
    trackErrorNotification(action.payload, action.meta);
  }
  return next(action);
};

export const sentryMiddleware = createSentryErrorNotifMiddleware;
