/*
 * Talks to the user back-end about profiles, preferences, token renewal, account deletion and
 * sign-in through Google or Apple. Calls for a signed-in user are dispatched through `callApi`,
 * while the provider sign-in uses a plain HTTP instance because no session exists yet. The two
 * reads normalize their answer and put it in the entity store before they return. The writes leave
 * that store as it was, so a caller must read again or update it to see the change.
 */
import { normalize } from 'normalizr';

import { getEnv } from '../../config/env';
import { updateEntities } from '../../state/entities/actions';
import type {
  EntityId,
  EntityTables,
  NormalizedResult,
  UserPreferences,
  UserProfile,
} from '../../state/entities/types';
import { createApi, createHttpInstance, type ServiceThunk } from '../createApi';
import { failureError, scrubHttpError } from '../errors';
import { pathSegment } from '../query';
import { isSessionEnded } from '../sessionEnd';
import { sessionAnswer, type SessionAnswer } from '../authentication/client';
import { userPreferenceSchema, userProfileSchema } from './schemas';

export type TokenAnswer = { orvantaToken: string };

/** The renewal's answer: status and body only, without the request that carried the old token. */
export type TokenRefreshAnswer = { status: number; data: TokenAnswer };

export type NewProfile = { email: string; fullName?: string };

/** Notification switches; only the keys being changed are sent. */
export type PreferenceChanges = Readonly<Record<string, boolean>>;

export type IdentityProvider = 'google' | 'apple';

export type IdentitySessionAnswer = {
  orvantaToken: string;
  /**
   * `created` is added here from the HTTP status and is not part of the session answer: 201 gives
   * true, 200 gives false.
   */
  user: SessionAnswer['user'] & { created: boolean };
};

const PROFILE_FAILURE = 'Failed to fetch profile!';
const DEFAULT_FAILURE = 'Something went wrong!';

const { url } = getEnv().api.user;

const callApi = createApi({ baseURL: url });
// The identity-provider sign-in runs signed out: no token, no token gate.
const plain = createHttpInstance(url);

/**
 * With the id '42' and '/profile' this gives `/api/v1/user/42/profile`; without `rest` it is the
 * account's own path, which `deleteAccount` uses.
 */
const userPath = (userId: EntityId, rest = ''): string =>
  `/api/v1/user/${pathSegment(userId)}${rest}`;

/**
 * The store is updated before the return, so a caller can select the record as soon as the read
 * resolves. The readers call this inside their `try`, so an error thrown here is also reported
 * with their failure text.
 */
const normalizedRead = <T>(
  dispatch: Parameters<ServiceThunk<unknown>>[0],
  data: T,
  entitySchema: typeof userProfileSchema,
): NormalizedResult<EntityId> => {
  const { entities, result } = normalize<T, Partial<EntityTables>, EntityId>(data, entitySchema);
  dispatch(updateEntities(entities));
  return { entities, result };
};

/**
 * Only returns the new token; putting it into the session is left to the caller.
 */
export const refreshToken = (): ServiceThunk<TokenRefreshAnswer> => async (dispatch) => {
  const answer = await dispatch(callApi((api) => api.post<TokenAnswer>('/api/v1/auth/token')));
  return { status: answer.status, data: answer.data };
};

export const getProfileById =
  (userId: EntityId): ServiceThunk<NormalizedResult<EntityId>> =>
  async (dispatch) => {
    try {
      const answer = await dispatch(
        callApi((api) => api.get<UserProfile>(userPath(userId, '/profile'))),
      );
      return normalizedRead(dispatch, answer.data, userProfileSchema);
    } catch (error) {
      throw failureError(error, PROFILE_FAILURE);
    }
  };

export const createProfile =
  (userId: EntityId, profile: NewProfile): ServiceThunk<void> =>
  async (dispatch) => {
    try {
      await dispatch(callApi((api) => api.post(userPath(userId, '/profile'), profile)));
    } catch (error) {
      throw failureError(error, DEFAULT_FAILURE);
    }
  };

/** A refused profile write, with the answer's status (none when nothing answered). */
export class ProfileWriteError extends Error {
  /**
   * Compare it with `EMAIL_TAKEN_STATUS` to tell a taken address from other refusals.
   */
  readonly status: number | undefined;

  constructor(message: string, status?: number) {
    super(message);
    this.status = status;
  }
}

/** The status of the answer that means the address belongs to another account. */
export const EMAIL_TAKEN_STATUS = 409;

export const updateProfile =
  (userId: EntityId, email: string): ServiceThunk<void> =>
  async (dispatch) => {
    try {
      await dispatch(callApi((api) => api.put(userPath(userId, '/profile'), { email })));
    } catch (error) {
      // Passed on unwrapped, because `isSessionEnded` has to recognise the error further up; as a
      // `ProfileWriteError` it would look like an ordinary refusal.
      if (isSessionEnded(error)) throw error;
      // Anything can be thrown, null included, so each step is optional. An answer of 409 gives
      // 409; a dropped connection has no `response` and gives undefined.
      const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
      throw new ProfileWriteError(
        failureError(error, DEFAULT_FAILURE).message,
        typeof status === 'number' ? status : undefined,
      );
    }
  };

export const getUserPreference =
  (userId: EntityId): ServiceThunk<NormalizedResult<EntityId>> =>
  async (dispatch) => {
    try {
      const answer = await dispatch(
        callApi((api) => api.get<UserPreferences>(userPath(userId, '/preference'))),
      );
      return normalizedRead(dispatch, answer.data, userPreferenceSchema);
    } catch (error) {
      throw failureError(error, DEFAULT_FAILURE);
    }
  };

export const updatePreference =
  (userId: EntityId, preference: PreferenceChanges): ServiceThunk<void> =>
  async (dispatch) => {
    try {
      await dispatch(callApi((api) => api.put(userPath(userId, '/preference'), preference)));
    } catch (error) {
      throw failureError(error, DEFAULT_FAILURE);
    }
  };

/**
 * Takes no `dispatch`, so the session it resolves with is not stored here; the caller has to do
 * that.
 */
export const authenticateWithIdentityProvider =
  (provider: IdentityProvider, identityToken: string): ServiceThunk<IdentitySessionAnswer> =>
  async () => {
    try {
      const { status, data } = await plain.post<unknown>(
        `/api/v1/auth/${pathSegment(provider)}`,
        { authenticationServiceToken: identityToken, platform: 'mobileNative' },
        { headers: { idToken: identityToken } },
      );
      // Read inside the `try`, so an error thrown over an unusable body also goes through
      // `scrubHttpError`.
      const answer = sessionAnswer(data);
      // 201 is the back-end's word for "new account".
      return { ...answer, user: { ...answer.user, created: status === 201 } };
    } catch (error) {
      // The request carried the identity token in a header and the body.
      throw scrubHttpError(error);
    }
  };

/** Resolves once the back-end has answered; rejects when it refused or nothing was sent. */
export const deleteAccount =
  (userId: EntityId): ServiceThunk<void> =>
  async (dispatch) => {
    // Ending the local session is not done here, and a failure reaches the caller without a
    // replacement text.
    await dispatch(callApi((api) => api.delete(userPath(userId))));
  };
