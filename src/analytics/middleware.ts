import type { Middleware, UnknownAction } from '@reduxjs/toolkit';

import { ActionType } from '../state/auth/actionTypes';
import type { RootState } from '../state/rootReducer';
import { mixpanel } from './mixpanel';
import type { ActionMapper, MappedEvent, PeopleActionMapper } from './types';

export type { ActionMapper, MappedEvent, PeopleActionMapper } from './types';

export { defaultActionMapper, peopleActionMapper } from './mappers';

type Payload = Readonly<Record<string, unknown>> | undefined;

const payloadOf = (action: object): Payload => {
  const payload: unknown = 'payload' in action ? action.payload : undefined;
  return typeof payload === 'object' && payload !== null ? (payload as Payload) : undefined;
};

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The e-mail of the profile record a "PROFILE_SUCCESS" payload carries. */
const profileEmail = (payload: Payload): string | undefined => {
  const entities = payload?.entities as
    { userProfiles?: Readonly<Record<string, { email?: unknown } | undefined>> } | undefined;
  const result = payload?.result;
  if (typeof result !== 'string' && typeof result !== 'number') return undefined;
  return nonEmptyText(entities?.userProfiles?.[String(result)]?.email);
};

const isEventList = (mapped: ReturnType<ActionMapper>): mapped is readonly MappedEvent[] =>
  Array.isArray(mapped);

// Runs on every dispatch: a plain field check, cheaper than a full action guard.
const isPlainAction = (action: unknown): action is UnknownAction =>
  typeof (action as { type?: unknown } | null)?.type === 'string';

const trackEvent = ({ name, props }: MappedEvent) => mixpanel.track(name, props);

/**
 * Runs ahead of the reducers, so the mappers see the state before the action and a log-out
 * is tracked under the old distinct id before the client resets.
 */
export const createMixpanelMiddleware =
  (actionMapper: ActionMapper, peopleMapper: PeopleActionMapper): Middleware<object, RootState> =>
  ({ getState }) =>
  (next) =>
  (action) => {
    if (!isPlainAction(action)) return next(action);

    if (action.type === ActionType.SIGNUP_SUCCESS) {
      // Only the address is read: the payload also holds the session token.
      const email = nonEmptyText(payloadOf(action)?.email);
      if (email) mixpanel.alias(email);
      mixpanel.people.setOnce({ firstLogin: new Date().toISOString() });
    }

    if (action.type === ActionType.PROFILE_SUCCESS) {
      const email = profileEmail(payloadOf(action));
      if (email) mixpanel.identify(email);
    }

    const mapped = actionMapper(action, getState);
    if (isEventList(mapped)) mapped.forEach(trackEvent);
    else if (mapped) trackEvent(mapped);

    const profile = peopleMapper(action);
    if (profile) mixpanel.people.set(profile);

    if (action.type === ActionType.LOGOUT) void mixpanel.reset();

    return next(action);
  };

export const mixpanelMiddleware = createMixpanelMiddleware;
