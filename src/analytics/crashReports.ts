import * as Sentry from '@sentry/react-native';

export type ReportLevel = 'fatal' | 'error' | 'warning' | 'log' | 'info' | 'debug';

export type ReportContext = {
  level?: ReportLevel;
  tags?: Record<string, string>;
  extra?: Record<string, unknown>;
};

/**
 * Reports keep an error's name, message and stack only: an HTTP error also holds its
 * request (headers with the session token), which must never leave the phone.
 */
export const toReportableError = (error: unknown): Error => {
  if (error instanceof Error) {
    const clean = new Error(error.message);
    clean.name = error.name;
    clean.stack = error.stack;
    return clean;
  }
  return new Error(typeof error === 'string' ? error : 'Unknown error');
};

export const reportException = (error: unknown, context: ReportContext = {}): void => {
  Sentry.withScope((scope) => {
    if (context.level) scope.setLevel(context.level);
    if (context.tags) scope.setTags(context.tags);
    if (context.extra) scope.setExtras(context.extra);
    Sentry.captureException(toReportableError(error));
  });
};
