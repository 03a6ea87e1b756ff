import { create, type AxiosInstance } from 'axios';
import type { ThunkAction, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

// The leaf modules, not the slice's index: the session actions there reach the clients again.
import { ActionType } from '../state/auth/actionTypes';
import { tokenSelector } from '../state/auth/selectors';
import { scrubHttpError } from './errors';
import { isTokenValid } from './isTokenValid';
import { serializeParams } from './query';

/** The part of the store state the service calls read: the session token. */
export type ServiceState = Parameters<typeof tokenSelector>[0];
export type ServiceDispatch = ThunkDispatch<ServiceState, unknown, UnknownAction>;
/** The asynchronous action of one service operation. */
export type ServiceThunk<R> = ThunkAction<Promise<R>, ServiceState, unknown, UnknownAction>;

export type Operation<R> = (api: AxiosInstance) => Promise<R>;
export type CallApi = <R>(operation: Operation<R>) => ServiceThunk<R | undefined>;

export type CreateApiOptions = {
  baseURL: string;
  /** "Bearer " before the token; the raw token when not given. */
  useBearerPrefix?: boolean;
};

/** An instance without token, hooks, time-out or retries: axios' own status and network errors. */
export const createHttpInstance = (baseURL: string): AxiosInstance =>
  create({ baseURL, paramsSerializer: { serialize: serializeParams } });

/** The "Authorization" value: the raw token, or "Bearer " and the token. */
export const authorizationHeader = (token: string, useBearerPrefix: boolean): string =>
  useBearerPrefix ? `Bearer ${token}` : token;

/**
 * The session gate: the token while it is valid; else a log-out and nothing. An undecodable token
 * throws the decoder's error and logs nobody out.
 */
export const readValidToken = (
  dispatch: ServiceDispatch,
  getState: () => ServiceState,
): string | undefined => {
  const token = tokenSelector(getState());
  if (!isTokenValid(token)) {
    dispatch({ type: ActionType.LOGOUT });
    return undefined;
  }
  return token as string;
};

export const createApi = ({ baseURL, useBearerPrefix = false }: CreateApiOptions): CallApi => {
  const api = createHttpInstance(baseURL);
  // Every path is joined to the base, an absolute one too: the token never leaves the service.
  api.defaults.allowAbsoluteUrls = false;
  return (operation) => async (dispatch, getState) => {
    const token = readValidToken(dispatch, getState);
    if (token === undefined) {
      return undefined;
    }
    // Written and sent in the same step: axios copies the defaults when the request starts, so
    // operations running side by side each carry the token of their own dispatch.
    api.defaults.headers.common.Authorization = authorizationHeader(token, useBearerPrefix);
    return operation(api).catch((error: unknown) => Promise.reject(scrubHttpError(error)));
  };
};

export default createApi;
