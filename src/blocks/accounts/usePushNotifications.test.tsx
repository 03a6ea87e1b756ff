/*
 * Runs the push notification hook inside a small component on a store with the app's reducers,
 * while the platform module, the back-end service and the crash reports are fakes. The permission
 * read and the token save both write to one `calls` list, so a test can assert their order.
 * `beforeEach` empties the list and restores the default answers; `mount` then renders and lets
 * the effects' promises settle.
 */
import { configureStore, Tuple } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';
import { thunk } from 'redux-thunk';

import { reportException } from '../../analytics/crashReports';
import {
  getPermissionAsync,
  permission,
  pushFake,
  setForegroundHandler,
} from '../../platform/pushNotifications/mock';
import { alertReducer } from '../../state/alert';
import { authReducer } from '../../state/auth/reducer';
import { entitiesReducer } from '../../state/entities/reducer';
import {
  initialNotificationState,
  notificationReducer,
  notificationTokenUpdate,
  type NotificationState,
} from './state/notification';
import { usePushNotifications } from './usePushNotifications';

jest.mock('../../platform/pushNotifications', () =>
  jest.requireActual('../../platform/pushNotifications/mock'),
);
jest.mock('../../analytics/crashReports', () => ({ reportException: jest.fn() }));

const calls: string[] = [];
/**
 * Jest lifts the mock factory above the imports and accepts outside variables there only with the
 * `mock` prefix. The factory reads this one inside an arrow, at the time of a save, when it has
 * long been assigned.
 */
const mockSavePushToken = jest.fn();
jest.mock('../../services', () => ({
  castivaUserService: { savePushToken: (token: string) => () => mockSavePushToken(token) },
}));

let readAnswer = permission(false, true);
let appStateListener: ((state: AppStateStatus) => void) | undefined;

// Loaded at start-up, before anyone has signed in.
const handlerInstalls = setForegroundHandler.mock.calls.length;

function storeWith(notification: Partial<NotificationState>) {
  return configureStore({
    reducer: {
      notification: notificationReducer,
      auth: authReducer,
      entities: entitiesReducer,
      alert: alertReducer,
    },
    preloadedState: {
      notification: { ...initialNotificationState, ...notification },
      auth: { token: 'session', userId: 7 },
    },
    middleware: () => new Tuple(thunk),
  });
}

const seen: { granted?: boolean } = {};
function TabScreen() {
  const { granted } = usePushNotifications();
  useEffect(() => {
    seen.granted = granted;
  }, [granted]);
  return null;
}

const mount = async (notification: Partial<NotificationState> = {}) => {
  const store = storeWith(notification);
  render(
    <Provider store={store}>
      <TabScreen />
    </Provider>,
  );
  // The effects start async thunks on mount; this empty async `act` lets them settle before the
  // test looks at `calls` or the store.
  await act(async () => undefined);
  return store;
};

beforeEach(() => {
  jest.clearAllMocks();
  calls.length = 0;
  readAnswer = permission(false, true);
  pushFake.reset();
  // Reads `readAnswer` at call time, so a test can change the answer just before it mounts.
  getPermissionAsync.mockImplementation(async () => {
    calls.push('check');
    return readAnswer;
  });
  // `clearAllMocks` forgets calls but keeps implementations, so a rejection set by one test would
  // carry over without this.
  mockSavePushToken.mockImplementation(async (token: string) => {
    calls.push(`register ${token}`);
  });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener;
    return { remove: () => (appStateListener = undefined) } as never;
  });
});

describe('usePushNotifications', () => {
  // The count was taken while the modules loaded, because `clearAllMocks` wipes it before the
  // first test runs.
  it('installs the foreground handler once, when its module loads', () => {
    expect(handlerInstalls).toBe(1);
  });

  it('registers the stored token first, then checks the permission, and gives `granted`', async () => {
    const GRANTED = permission(true, false);
    readAnswer = GRANTED;
    await mount({ settings: GRANTED, pushToken: 'push-1' });
    // React runs a component's effects in the order they are declared, and the hook calls the
    // registration before it declares its permission effect.
    expect(calls).toEqual(['register push-1', 'check']);
    expect(seen.granted).toBe(true);
  });

  it.each<[string, string | null | undefined]>([
    ['null', null],
    ['empty', ''],
    ['absent', undefined],
  ])('never sends a %s token', async (_, pushToken) => {
    await mount({ pushToken });
    expect(mockSavePushToken).not.toHaveBeenCalled();
  });

  it('registers each new token once', async () => {
    const store = await mount({ pushToken: 'push-1' });
    await act(async () => {
      store.dispatch(notificationTokenUpdate({ pushToken: 'push-2' }));
    });
    // Storing the same string again leaves the effect's dependencies equal, so the expected saves
    // stay at two: push-1 on mount, push-2 once.
    await act(async () => {
      store.dispatch(notificationTokenUpdate({ pushToken: 'push-2' }));
    });
    expect(mockSavePushToken.mock.calls).toEqual([['push-1'], ['push-2']]);
  });

  // One check on mount and one for each of the two state changes make three.
  it('checks again when the app goes to the background and when it comes back', async () => {
    await mount();
    await act(async () => appStateListener?.('background'));
    await act(async () => appStateListener?.('active'));
    expect(calls).toEqual(['check', 'check', 'check']);
  });

  it('keeps a refused registration off the screen: crash reports only', async () => {
    mockSavePushToken.mockRejectedValue(new Error('Request failed with status code 500'));
    const store = await mount({ pushToken: 'push-1' });
    expect(reportException).toHaveBeenCalledTimes(1);
    expect(store.getState().alert).toEqual([]);
  });
});
