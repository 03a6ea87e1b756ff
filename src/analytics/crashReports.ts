import * as Sentry from '@sentry/react-native';

import type { SentryOptions } from '../config/env';
import { isSessionEnded } from '../services/sessionEnd';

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
const inScope = (context: ReportContext, capture: () => string): string => {
  let eventId = '';
  Sentry.withScope((scope) => {
    if (context.level) scope.setLevel(context.level);
    if (context.tags) scope.setTags(context.tags);
    if (context.extra) scope.setExtras(context.extra);
    eventId = capture();
  });
  return eventId;
};

/**
 * Reports `error`; the result is the report's event id, for texts that name it. An ended session
 * is no crash (its log-out is the whole answer): nothing is reported and the id is empty.
 */
export const reportException = (error: unknown, context: ReportContext = {}): string =>
  isSessionEnded(error)
    ? ''
    : inScope(context, () => Sentry.captureException(toReportableError(error)));

/** Reports `message`; the result is the report's event id. */
export const reportMessage = (message: string, context: ReportContext = {}): string =>
  inScope(context, () => Sentry.captureMessage(message, context.level));

// Addresses lose their query and fragment before they reach a report: request addresses carry
// keys (the link service's) and analytics payloads, page addresses the secrets of opened links
// (a password reset's token, an e-mail check's id).
const withoutQuery = <T>(url: T): T =>
  (typeof url === 'string' ? url.replace(/[?#].*$/s, '') : url) as T;

// Where breadcrumbs keep addresses: requests in `url`, page changes in `from` and `to`.
const BREADCRUMB_ADDRESS_FIELDS = ['url', 'from', 'to'];

export const scrubBreadcrumb = <B extends Sentry.Breadcrumb>(breadcrumb: B): B => {
  const { data } = breadcrumb;
  if (!data || !BREADCRUMB_ADDRESS_FIELDS.some((field) => field in data)) return breadcrumb;
  const scrubbed = { ...data };
  for (const field of BREADCRUMB_ADDRESS_FIELDS) {
    if (field in scrubbed) scrubbed[field] = withoutQuery(scrubbed[field]);
  }
  return { ...breadcrumb, data: scrubbed };
};

/** The event without the query of its page address; its breadcrumbs scrubbed as above. */
export const scrubEvent = <E extends Sentry.Event>(event: E): E => {
  const { request, breadcrumbs } = event;
  const scrubbed: E = { ...event };
  if (request) {
    const { query_string: _query, ...rest } = request;
    scrubbed.request = { ...rest, url: withoutQuery(request.url) };
    if (request.headers?.Referer !== undefined) {
      scrubbed.request.headers = {
        ...request.headers,
        Referer: withoutQuery(request.headers.Referer),
      };
    }
  }
  if (breadcrumbs) scrubbed.breadcrumbs = breadcrumbs.map(scrubBreadcrumb);
  return scrubbed;
};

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
  beforeSend: scrubEvent,
});

type Integration = Parameters<typeof Sentry.addIntegration>[0];

/**
 * The integrations that watch the page (console, requests, taps and timers for breadcrumbs,
 * sessions) and cost the start its time; catching a crash and sending it are not among them.
 */
const LATER_INTEGRATIONS = new Set(['Breadcrumbs', 'BrowserApiErrors', 'BrowserSession']);

/**
 * Starts the client with what catches and sends a crash, so a crash in the start is reported;
 * the result adds the other default integrations, once the first screen has drawn.
 */
export function startCrashReports(options: Sentry.ReactNativeOptions): () => void {
  let later: Integration[] = [];
  Sentry.init({
    ...options,
    integrations: (defaults: Integration[]) => {
      later = defaults.filter((integration) => LATER_INTEGRATIONS.has(integration.name));
      return defaults.filter((integration) => !LATER_INTEGRATIONS.has(integration.name));
    },
  });
  return () => {
    for (const integration of later.splice(0)) Sentry.addIntegration(integration);
  };
}
