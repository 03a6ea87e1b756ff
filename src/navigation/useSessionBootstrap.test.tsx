/*
 * Exercises the session bootstrap hook with the real root reducer, alert manager and sign-in alert
 * hand-over, while the profile and questionnaire loads are promises that the test settles by hand.
 * A case mounts the hook, stores a token to start a run, then settles loads in the order it wants,
 * which lets runs overlap. The store, the load queues, the call log and the navigator's readiness
 * are shared at module level and reset before each case.
 */
import { PortalProvider } from '@gorhom/portal';
import { configureStore, Tuple, type UnknownAction } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import { AlertManager } from '../components/AlertManager';
import { refuseSession, SessionRefusedError } from '../services/sessionEnd';
import { alertsSelector, pushAlert, type AlertId } from '../state/alert';
import { loginSuccess, questionaireSuccess } from '../state/auth/actions';
import { AuthenticationMethod } from '../utils/enums';
import { rootReducer, type RootState } from '../state/rootReducer';
import { claimSignInAlert, handOverSignInAlert } from './signInAlert';
import { useSessionBootstrap, type RootNavigationRef } from './useSessionBootstrap';

// The crash-report library starts timers when imported; nothing here reports a crash.
jest.mock('@sentry/react-native', () => ({
  withScope: jest.fn(),
  captureException: jest.fn(),
  setExtra: jest.fn(),
}));

type Deferred = { resolve: () => void; reject: (error: Error) => void };
type Load = 'profile' | 'questionnaire';

// Each load waits until the test settles it, so the order of outcomes is the test's to choose.
const mockPending: Record<Load, Deferred[]> = { profile: [], questionnaire: [] };
/**
 * Records loads as they start, not as they settle, so a test can see that the questionnaire waits
 * for the profile.
 */
const mockCalls: Load[] = [];
const mockLogouts = { count: 0 };

jest.mock('../state/auth/thunks', () => {
  const wait = (load: Load) =>
    new Promise<void>((resolve, reject) => {
      mockCalls.push(load);
      // The queue is looked up when a load starts, so it is the array that the latest reset
      // assigned.
      mockPending[load].push({ resolve, reject });
    });
  return {
    getUserProfile: () => () => wait('profile'),
    getQuestionaire: () => async (dispatch: (action: UnknownAction) => void) => {
      await wait('questionnaire');
      // The status reaches the store before the load's promise resolves, so the run continues with
      // it already set.
      dispatch({
        type: 'app/auth/QUESTIONAIRE_SUCCESS',
        payload: { status: 'completed', responses: {} },
      });
      return 'completed';
    },
    logout: () => async (dispatch: (action: UnknownAction) => void) => {
      // Counts only log-outs made through this thunk; a plain LOGOUT action dispatched by a test
      // leaves the count alone.
      mockLogouts.count += 1;
      dispatch({ type: 'app/auth/LOGOUT' });
    },
  };
});

const session = (token: string) =>
  loginSuccess({ token, userId: 7, email: 'a@b.c', method: AuthenticationMethod.EMAIL });

type Store = ReturnType<typeof makeStore>;
const makeStore = () =>
  configureStore({ reducer: rootReducer, middleware: () => new Tuple(thunk) });

let store: Store;
let ready: boolean;
let readyListeners: (() => void)[];
const navigate = jest.fn();

// Only the parts of the root reference that the bootstrap touches.
const ref = {
  isReady: () => ready,
  navigate: (...args: unknown[]) => navigate(...args),
  addListener: (_event: 'ready', listener: () => void) => {
    readyListeners.push(listener);
    return () => {
      // Builds a new array instead of changing the old one, so a listener may unsubscribe itself
      // while a test is still looping over the list.
      readyListeners = readyListeners.filter((other) => other !== listener);
    };
  },
} as unknown as RootNavigationRef;

function Bootstrap() {
  useSessionBootstrap(ref);
  return null;
}

const mount = () =>
  render(<Bootstrap />, {
    wrapper: ({ children }: { children: ReactNode }) => (
      <Provider store={store}>
        <PortalProvider>
          <AlertManager>{children}</AlertManager>
        </PortalProvider>
      </Provider>
    ),
  });

const dispatch = (action: Parameters<ThunkDispatch<RootState, unknown, UnknownAction>>[0]) =>
  act(async () => {
    store.dispatch(action);
  });

// Settles the oldest open load of that kind, then lets the run and the modals move on.
const settle = (load: Load, outcome: 'ok' | Error) =>
  act(async () => {
    const deferred = mockPending[load].shift();
    // A load that never started fails the test here, instead of letting it go on with nothing
    // settled.
    if (!deferred) {
      throw new Error(`no ${load} load is running`);
    }
    if (outcome === 'ok') {
      deferred.resolve();
    } else {
      deferred.reject(outcome);
    }
  });

/** What the e-mail forms do: a busy alert handed over to the bootstrap, then the new session. */
const signIn = async (sessionToken: string): Promise<AlertId> => {
  let id: AlertId | undefined;
  await act(async () => {
    id = store.dispatch(pushAlert({ type: 'busy', title: 'Logging in...' })).payload.id;
    handOverSignInAlert(id);
    store.dispatch(session(sessionToken));
  });
  // The id is assigned inside the callback, which the compiler does not follow, hence the cast.
  return id as AlertId;
};

const token = () => store.getState().auth.token;
const alerts = () => alertsSelector(store.getState());

beforeEach(() => {
  store = makeStore();
  ready = true;
  readyListeners = [];
  mockPending.profile = [];
  mockPending.questionnaire = [];
  mockCalls.length = 0;
  mockLogouts.count = 0;
  navigate.mockClear();
  // The waiting alert lives in its own module and outlasts a store, so claiming it here drops one
  // left by an earlier case.
  claimSignInAlert();
});

describe('useSessionBootstrap', () => {
  it('loads the profile, then the questionnaire, and only then closes the sign-in busy alert', async () => {
    mount();
    await signIn('token-a');
    expect(mockCalls).toEqual(['profile']);

    await settle('profile', 'ok');
    expect(mockCalls).toEqual(['profile', 'questionnaire']);
    // Between the two loads the alert must still be up: the run closes it only after both have
    // resolved.
    expect(alerts()).toMatchObject([{ title: 'Logging in...', visible: true }]);

    await settle('questionnaire', 'ok');
    expect(alerts()).toEqual([]);
    expect(store.getState().auth.questionaireStatus).toBe('completed');
  });

  // Each row names the loads that succeed first and whether the token is logged out before the
  // failure. With ['profile'], the profile resolves and the questionnaire is the load that
  // rejects.
  it.each<[string, Load[], boolean]>([
    ['the profile load fails', [], false],
    ['the questionnaire load fails', ['profile'], false],
    ['the clients logged the expired token out before failing', [], true],
  ])('signs out and shows the profile error when %s', async (_, succeeding, expired) => {
    mount();
    await dispatch(pushAlert({ type: 'busy', title: 'Logging in...' }));
    await dispatch(session('token-a'));
    for (const load of succeeding) {
      await settle(load, 'ok');
    }
    if (expired) {
      // The token is now undefined rather than replaced, so the run does not count as stale and
      // still shows its error.
      await dispatch({ type: 'app/auth/LOGOUT' });
    }
    await settle(succeeding.length ? 'questionnaire' : 'profile', new Error('Network Error'));

    expect(token()).toBeUndefined();
    // The busy alert was never handed over, so the run does not close it by id; it is gone because
    // log-out empties the queue before the error is added.
    expect(alerts()).toEqual([
      expect.objectContaining({
        type: 'error',
        title: 'Failed to fetch user profile.',
        message: 'Something went wrong, please try that again.',
        code: 'ER038',
        visible: true,
      }),
    ]);
  });

  it('says nothing more when the service refused the session, which is logged out already', async () => {
    mount();
    await dispatch(session('token-a'));
    await act(async () => {
      // The refusal comes before the rejection, because the failing run compares the refusal count
      // with the one it took at its start.
      refuseSession(store.dispatch);
      mockPending.profile.shift()?.reject(new SessionRefusedError());
    });

    expect(token()).toBeUndefined();
    expect(alerts()).toEqual([]);
    expect(mockLogouts.count).toBe(0);
  });

  it('ignores the failure of a run whose token a newer session has replaced', async () => {
    mount();
    await signIn('token-a');
    // A token that no sign-in brought, say a renewal: no alert of its own.
    await dispatch(session('token-b'));
    expect(mockCalls).toEqual(['profile', 'profile']);

    // The newer run completes first; the older one fails afterwards.
    mockPending.profile.reverse();
    // The queue held the loads of token-a and token-b in that order; reversed, the first one taken
    // belongs to token-b.
    await settle('profile', 'ok');
    await settle('questionnaire', 'ok');
    await settle('profile', new Error('Request failed with status code 401'));

    expect(token()).toBe('token-b');
    // The older run claimed the sign-in's alert when it started, and closes it even though its
    // failure is stale.
    expect(alerts()).toEqual([]);
  });

  it.each<[string, 'ok' | Error]>([
    ['completes', 'ok'],
    ['fails', new Error('Request failed with status code 401')],
  ])(
    'leaves a newer sign-in’s busy alert up when a run whose token it replaced %s',
    async (_, outcome) => {
      mount();
      await signIn('token-a');
      const newer = await signIn('token-b');
      expect(mockCalls).toEqual(['profile', 'profile']);

      // The older run ends first.
      await settle('profile', outcome);
      // A successful older run goes on to its questionnaire, which must settle before the run
      // ends; a failed one never starts that load.
      if (outcome === 'ok') {
        await settle('questionnaire', 'ok');
      }
      expect(token()).toBe('token-b');
      expect(alerts()).toEqual([
        expect.objectContaining({ id: newer, title: 'Logging in...', visible: true }),
      ]);

      // The older run's loads are used up, so these two settle the newer run, which then closes
      // its own alert.
      await settle('profile', 'ok');
      await settle('questionnaire', 'ok');
      expect(alerts()).toEqual([]);
    },
  );

  it('closes no alert that a sign-in did not hand over', async () => {
    mount();
    await dispatch(pushAlert({ type: 'progress', title: 'Uploading', progress: 0 }));
    await dispatch(session('token-a'));
    await settle('profile', 'ok');
    await settle('questionnaire', 'ok');
    // The run claimed nothing at its start, so it ends without hiding any alert.
    expect(alerts()).toEqual([expect.objectContaining({ title: 'Uploading', visible: true })]);
  });

  it('runs nothing when the token goes away', async () => {
    mount();
    await dispatch(session('token-a'));
    await settle('profile', 'ok');
    await settle('questionnaire', 'ok');
    // Emptied so that the check below sees only loads started after the log-out.
    mockCalls.length = 0;

    await dispatch({ type: 'app/auth/LOGOUT' });
    expect(mockCalls).toEqual([]);
  });

  it('starts a run at mount for a restored token', async () => {
    // The token is stored before the hook exists, so the run has to come from the effect's first
    // pass and not from a change.
    await dispatch(session('token-a'));
    mount();
    expect(mockCalls).toEqual(['profile']);
  });

  it.each<[string, boolean]>([
    ['at once when the navigator is ready', true],
    ['once the navigator becomes ready', false],
  ])('opens "Onboarding" for an incomplete questionnaire %s', async (_, isReady) => {
    ready = isReady;
    mount();
    // No token is stored here, so the load effect stays idle and only the questionnaire effect
    // acts.
    await dispatch(questionaireSuccess({ status: 'incomplete', responses: {} }));
    if (!isReady) {
      expect(navigate).not.toHaveBeenCalled();
      ready = true;
      // Stands in for the container's ready event; the listener unsubscribes itself before it
      // navigates.
      readyListeners.forEach((listener) => listener());
    }
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('Onboarding');
  });

  it('does not open "Onboarding" for a completed questionnaire', async () => {
    mount();
    await dispatch(questionaireSuccess({ status: 'completed', responses: {} }));
    expect(navigate).not.toHaveBeenCalled();
  });
});
