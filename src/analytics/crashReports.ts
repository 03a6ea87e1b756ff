import * as Sentry from '@sentry/react-native';

import type { SentryOptions } from '../config/env';

export type ReportLevel = 'fatal' | 'error' | 'warning' | 'log' | 'info' | 'debug';

export type ReportContext = {
  level?: ReportLevel;
  tags?: Record<string, string | undefined>;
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

// Each report gets a scope of its own, so nothing of it sticks to later reports.
const inScope = (context: ReportContext, capture: () => void): void => {
  Sentry.withScope((scope) => {
    if (context.level) scope.setLevel(context.level);
    if (context.tags) scope.setTags(context.tags);
    if (context.extra) scope.setExtras(context.extra);
    capture();
  });
};

export const reportException = (error: unknown, context: ReportContext = {}): void =>
  inScope(context, () => {
    Sentry.captureException(toReportableError(error));
  });

export const reportMessage = (message: string, context: ReportContext = {}): void =>
  inScope(context, () => {
    Sentry.captureMessage(message, context.level);
  });

type Breadcrumb = { category?: string; data?: { [key: string]: unknown } };

// Query strings carry keys (the link service's) and analytics payloads: addresses of requests
// reach a report without them.
const withoutQuery = (url: unknown): unknown =>
  typeof url === 'string' ? url.replace(/[?#].*$/s, '') : url;

export const scrubBreadcrumb = <B extends Breadcrumb>(breadcrumb: B): B =>
  (breadcrumb.category === 'xhr' || breadcrumb.category === 'fetch') && breadcrumb.data
    ? { ...breadcrumb, data: { ...breadcrumb.data, url: withoutQuery(breadcrumb.data.url) } }
    : breadcrumb;

/**
 * The client's options from the environment record. The record's development flag is the one
 * the client once took to report from development builds; the client now has `enabled`, so
 * release builds report always and development builds only when the record says so.
 */
export const crashReportOptions = (
  { dsn, debug, enableInExpoDevelopment }: Readonly<SentryOptions>,
  isDevelopmentBuild: boolean = __DEV__,
): Sentry.ReactNativeOptions => ({
  dsn,
  debug: debug ?? false,
  enabled: !isDevelopmentBuild || enableInExpoDevelopment === true,
  sendDefaultPii: false,
  beforeBreadcrumb: scrubBreadcrumb,
});
