import { create, getAdapter, isAxiosError, type AxiosInstance } from 'axios';
import type { ThunkAction, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

// The leaf module, not the slice's index: the session actions there reach the clients again.
import { tokenSelector } from '../state/auth/selectors';
import { scrubHttpError } from './errors';
import { isTokenValid } from './isTokenValid';
import { serializeParams } from './query';
import { endSession, refuseSession, SessionEndedError, SessionRefusedError } from './sessionEnd';
import { endsInTime, REQUEST_TIMEOUT_MS } from './timeouts';

/** The part of the store state the service calls read: the session token. */
export type ServiceState = Parameters<typeof tokenSelector>[0];
export type ServiceDispatch = ThunkDispatch<ServiceState, unknown, UnknownAction>;
/** The asynchronous action of one service operation. */
export type ServiceThunk<R> = ThunkAction<Promise<R>, ServiceState, unknown, UnknownAction>;

export type Operation<R> = (api: AxiosInstance) => Promise<R>;
/** An ended session rejects (`SessionEndedError`): a call never answers nothing. */
export type CallApi = <R>(operation: Operation<R>) => ServiceThunk<R>;

export type CreateApiOptions = {
  baseURL: string;
  /** "Bearer " before the token; the raw token when not given. */
  useBearerPrefix?: boolean;
  /**
   * A 401 ends the session, unless false: for calls that relay a third party's own refusal
   * (YouTube refusing its access token answers 401 too).
   */
  refusalEndsSession?: boolean;
};

/**
 * An instance without token, hooks or retries: axios' own status and network errors. A request
 * that outlasts its time-out (`timeout`, the instance's or the request's own) is stopped and
 * fails with no answer, the road of a dropped connection.
 */
export const createHttpInstance = (baseURL?: string): AxiosInstance => {
  const api = create({
    baseURL,
    timeout: REQUEST_TIMEOUT_MS,
    paramsSerializer: { serialize: serializeParams },
  });
  const send = getAdapter(api.defaults.adapter);
  // The time-out runs on the app's clock rather than the transport's, so every time-out of the
  // app takes the same road.
  api.defaults.adapter = (config) => {
    const { timeout, signal } = config;
    if (!timeout) return send(config);
    const stop = new AbortController();
    if (signal?.aborted) stop.abort();
    signal?.addEventListener?.('abort', () => stop.abort());
    return endsInTime(send({ ...config, timeout: 0, signal: stop.signal }), timeout, () =>
      stop.abort(),
    );
  };
  return api;
};

/** The "Authorization" value: the raw token, or "Bearer " and the token. */
export const authorizationHeader = (token: string, useBearerPrefix: boolean): string =>
  useBearerPrefix ? `Bearer ${token}` : token;

/**
 * The session gate: the token while it is valid; else a log-out and a `SessionEndedError`, so no
 * caller can take the call for done. An undecodable token throws the decoder's error and logs
 * nobody out.
 */
export const readValidToken = (dispatch: ServiceDispatch, getState: () => ServiceState): string => {
  const token = tokenSelector(getState());
  if (!isTokenValid(token)) {
    endSession(dispatch);
    throw new SessionEndedError();
  }
  return token as string;
};

/**
 * A 401 from the service means it has ended the session: the first one logs out, and calls of
 * the same session still in flight find the token gone and only fail.
 */
export const refuseEndedSession = (
  dispatch: ServiceDispatch,
  getState: () => ServiceState,
  sentToken: string,
): SessionRefusedError => {
  if (tokenSelector(getState()) === sentToken) {
    refuseSession(dispatch);
  }
  return new SessionRefusedError();
};

export const createApi = ({
  baseURL,
  useBearerPrefix = false,
  refusalEndsSession = true,
}: CreateApiOptions): CallApi => {
  const api = createHttpInstance(baseURL);
  // Every path is joined to the base, an absolute one too: the token never leaves the service.
  api.defaults.allowAbsoluteUrls = false;
  return (operation) => async (dispatch, getState) => {
    const token = readValidToken(dispatch, getState);
    // Written and sent in the same step: axios copies the defaults when the request starts, so
    // operations running side by side each carry the token of their own dispatch.
    api.defaults.headers.common.Authorization = authorizationHeader(token, useBearerPrefix);
    return operation(api).catch((error: unknown) => {
      // Only this service's own answer speaks for the session; a storage host's 401 does not.
      if (
        refusalEndsSession &&
        isAxiosError(error) &&
        error.response?.status === 401 &&
        error.config?.baseURL === baseURL
      ) {
        return Promise.reject(refuseEndedSession(dispatch, getState, token));
      }
      return Promise.reject(scrubHttpError(error));
    });
  };
};

export default createApi;
