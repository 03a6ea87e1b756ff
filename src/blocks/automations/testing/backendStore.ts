// A store and back-end helpers for the automation tests that run against the local back-end.
import {
  combineReducers,
  configureStore,
  Tuple,
  type Middleware,
  type ThunkDispatch,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { thunk } from 'redux-thunk';

import { call, type Session } from '../../../../local-backend/src/testing/http';
import { loginSuccess } from '../../../state/auth/actions';
import { authReducer } from '../../../state/auth/reducer';
import { automationReducer } from '../../../state/automation/reducer';
import { entitiesReducer } from '../../../state/entities/reducer';
import { podcastTemplateReducer } from '../state/podcastTemplate';

const reducer = combineReducers({
  auth: authReducer,
  automation: automationReducer,
  entities: entitiesReducer,
  podcastTemplate: podcastTemplateReducer,
});

export type AutomationTestState = ReturnType<typeof reducer>;
export type AutomationTestDispatch = ThunkDispatch<AutomationTestState, unknown, UnknownAction>;

/** A signed-in store of the automation slices that records every plain action. */
export const createAutomationStore = (session: Session) => {
  const actions: UnknownAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({ reducer, middleware: () => new Tuple(thunk, record) });
  store.dispatch(loginSuccess({ ...session, email: 'automations@example.com', method: 'Email' }));
  actions.length = 0;
  return {
    store,
    dispatch: store.dispatch as AutomationTestDispatch,
    getState: store.getState,
    actions,
    /** Types of the actions recorded so far that start with `prefix`. */
    types: (prefix = 'app/') =>
      actions.map(({ type }) => type).filter((type) => type.startsWith(prefix)),
  };
};

export type AutomationTestStore = ReturnType<typeof createAutomationStore>;

export const LIST_PATH = '/api/v1/podcast/auto-create/subscription/me';
export const subscriptionPath = (id: number | string) =>
  `/api/v1/podcast/auto-create/subscription/${id}`;

export type Fault = {
  method: string;
  path: string;
  kind: 'status' | 'delay';
  status?: number;
  delayMs?: number;
};

export const addFault = async (origin: string, fault: Fault) => {
  const answer = await call(origin, 'POST', '/__control/faults', { body: fault });
  if (answer.status !== 201) throw new Error(`fault refused: ${answer.text}`);
};

/**
 * Waits until the back-end has played every fault set, so a request is known to be there. It asks
 * as often as it takes: a count of looks would be a time budget that a busy machine runs out of.
 */
export const faultsTaken = async (origin: string) => {
  for (;;) {
    const { faults } = (await call(origin, 'GET', '/__control/faults')).json as {
      faults: unknown[];
    };
    if (faults.length === 0) return;
    await new Promise((resolve) => setImmediate(resolve));
  }
};

export const clearControl = async (origin: string) => {
  await call(origin, 'DELETE', '/__control/faults');
  await call(origin, 'DELETE', '/__control/recorded');
};

export type RecordedBody = {
  operation: 'create' | 'update';
  subscriptionId?: string;
  body: Record<string, unknown>;
};

/** The automation bodies the back-end received, in order. */
export const receivedBodies = async (origin: string): Promise<RecordedBody[]> =>
  (
    (await call(origin, 'GET', '/__control/recorded?service=automations')).json as {
      calls: { data: RecordedBody }[];
    }
  ).calls.map(({ data }) => data);

export const signInDemo = async (origin: string, email: string, password: string) => {
  const answer = await call(origin, 'POST', '/api/v1/auth/orvanta', { body: { email, password } });
  const { orvantaToken, user } = answer.json as { orvantaToken: string; user: { id: number } };
  return { token: orvantaToken, userId: user.id };
};

/** Creates an automation straight on the back-end and gives its id. */
export const createOnBackend = async (
  origin: string,
  session: Session,
  body: Record<string, unknown>,
): Promise<number> => {
  const answer = await call(origin, 'POST', '/api/v1/podcast/auto-create/subscriptions', {
    bearer: session.token,
    body,
  });
  if (answer.status !== 201) throw new Error(`create failed: ${answer.text}`);
  return (answer.json as { autoCreateSubscriptionId: number }).autoCreateSubscriptionId;
};

export const readOnBackend = async (origin: string, session: Session, id: number) =>
  (await call(origin, 'GET', subscriptionPath(id), { bearer: session.token })).json as Record<
    string,
    unknown
  >;
