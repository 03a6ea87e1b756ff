// The push layer for Jest:
//   jest.mock('…/platform/pushNotifications', () => jest.requireActual('…/platform/pushNotifications/mock'));
// then set its answers through `pushFake`. Every operation is a `jest.fn`.
import type {
  NotificationTap,
  NotificationTapListener,
  PushPermission,
  Subscription,
} from './types';

export type {
  NotificationTap,
  NotificationTapListener,
  PushPermission,
  Subscription,
} from './types';

export type PushOperation = 'read' | 'request' | 'token';

export const permission = (granted: boolean, canAskAgain: boolean, status?: string) => ({
  granted,
  canAskAgain,
  status: status ?? (granted ? 'granted' : canAskAgain ? 'undetermined' : 'denied'),
});

export const FAKE_PUSH_TOKEN = 'ExponentPushToken[fake-token]';

const initial = () => ({
  current: permission(false, true) as PushPermission | null,
  prompted: undefined as PushPermission | null | undefined,
  token: FAKE_PUSH_TOKEN as string | null,
  failures: new Map<PushOperation, Error>(),
  tapListeners: new Set<NotificationTapListener>(),
  lastTap: null as NotificationTap | null,
});

let state = initial();

const failure = (operation: PushOperation) => {
  const error = state.failures.get(operation);
  state.failures.delete(operation);
  return error;
};

export const pushFake = {
  /** What reading the permission answers (null: no push service) until changed. */
  setPermission: (answer: PushPermission | null) => {
    state.current = answer;
  },
  /** What the prompt answers; the read answers the same afterwards. By default the read's. */
  answerPromptWith: (answer: PushPermission | null) => {
    state.prompted = answer;
  },
  /** The token the service gives (null: none). */
  setToken: (token: string | null) => {
    state.token = token;
  },
  /** The next call of that operation rejects with `error`. */
  failNext: (operation: PushOperation, error: Error) => {
    state.failures.set(operation, error);
  },
  /** The notification `getLastNotificationResponse` gives. */
  setLastTap: (tap: NotificationTap | null) => {
    state.lastTap = tap;
  },
  /** Delivers an opened notification to every listener. */
  tap: (tap: NotificationTap) => state.tapListeners.forEach((listener) => listener(tap)),
  /** Back to an askable, undetermined permission with the fake token; call records kept. */
  reset: () => {
    state = initial();
  },
};

export const getLastNotificationResponse = jest.fn((): NotificationTap | null => state.lastTap);

export const addNotificationResponseListener = jest.fn(
  (listener: NotificationTapListener): Subscription => {
    state.tapListeners.add(listener);
    return { remove: () => state.tapListeners.delete(listener) };
  },
);

export const getPermissionAsync = jest.fn(async (): Promise<PushPermission | null> => {
  const error = failure('read');
  if (error) throw error;
  return state.current && { ...state.current };
});

export const requestPermissionAsync = jest.fn(async (): Promise<PushPermission | null> => {
  const error = failure('request');
  if (error) throw error;
  if (state.prompted !== undefined) {
    state.current = state.prompted;
    state.prompted = undefined;
  }
  return state.current && { ...state.current };
});

export const getPushTokenAsync = jest.fn(async (): Promise<string | null> => {
  const error = failure('token');
  if (error) throw error;
  return state.token;
});

export const setForegroundHandler = jest.fn();

export const openAppSettingsAsync = jest.fn(async () => undefined);
