import { AxiosError, isAxiosError, type AxiosResponse } from 'axios';

import { isSessionEnded } from './sessionEnd';

/** The `message` of the back-end's error answer, when it gave a non-empty one. */
export const backendMessage = (error: unknown): string | undefined => {
  const message = (error as { response?: { data?: { message?: unknown } } } | null)?.response?.data
    ?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
};

/**
 * A fresh error with the back-end's message or the given text; nothing of the request rides along.
 * An ended session stays what it is, so every caller can still tell it from a refusal.
 */
export const failureError = (error: unknown, fallback: string): Error =>
  isSessionEnded(error) ? (error as Error) : new Error(backendMessage(error) ?? fallback);

/** The HTTP client's text for a request that got no answer. */
export const NETWORK_ERROR = 'Network Error';

// Codes of errors that are not about the transport; the rest without an answer got none.
const NOT_TRANSPORT = new Set([
  'ERR_CANCELED',
  'ERR_BAD_OPTION',
  'ERR_BAD_OPTION_VALUE',
  'ERR_DEPRECATED',
]);

/**
 * The HTTP client's error without its request: the request config holds the session token (and
 * bodies with passwords), which must never reach a log, an action payload or a crash report.
 * Message, code, stack and the answer's status and body stay, so callers can still read
 * `response.status` and `response.data.message`. A request that got no answer says "Network Error"
 * on every platform (Node's adapter would name the socket failure instead).
 */
export const scrubHttpError = (error: unknown): unknown => {
  if (!isAxiosError(error)) {
    return error;
  }
  const response = error.response && {
    status: error.response.status,
    statusText: error.response.statusText,
    data: error.response.data,
    headers: {},
  };
  const unanswered = !error.response && !NOT_TRANSPORT.has(error.code ?? '');
  // The answer is kept without its config; the client's type insists on one.
  const clean = new AxiosError(
    unanswered ? NETWORK_ERROR : error.message,
    unanswered ? AxiosError.ERR_NETWORK : error.code,
    undefined,
    undefined,
    response as AxiosResponse | undefined,
  );
  clean.stack = error.stack;
  return clean;
};
