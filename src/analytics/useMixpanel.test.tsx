/*
 * Checks the analytics hook against a small Redux store and a mocked client: what it sends on
 * navigation changes, on sign-in and on permission changes. `setup` mounts the hook under a
 * Provider and hands back two drivers, one feeding navigation states to `onStateChange`, the other
 * replacing the store state. The tests then compare the calls the mocks recorded. Those mocks are
 * shared between tests, so their calls are cleared before each one.
 */
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import type { NavigationState } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { useMixpanel } from './useMixpanel';

// babel-jest lifts this call above the imports, so the hook is loaded with these mocks already in
// place.
jest.mock('./mixpanel', () => ({
  mixpanel: {
    track: jest.fn(),
    identify: jest.fn(),
    register: jest.fn(async () => undefined),
    people: { set: jest.fn() },
  },
}));
const { mixpanel } = jest.requireMock<{
  mixpanel: {
    track: jest.Mock;
    identify: jest.Mock;
    register: jest.Mock;
    people: { set: jest.Mock };
  };
}>('./mixpanel');

type TestState = {
  auth: { userId?: number; token?: string };
  entities: { userProfiles?: Record<string, { userId: number; email?: string }> };
  notification: { settings?: { granted: boolean } };
  clipSelect: { suggestionIds: string[] | null };
};

const INITIAL: TestState = {
  auth: {},
  entities: {},
  notification: {},
  clipSelect: { suggestionIds: null },
};

const makeStore = () =>
  configureStore({
    // A set action replaces the whole state instead of merging, so a test has to repeat whatever
    // should persist, as the identification test does with `auth`.
    reducer: (state: TestState = INITIAL, action: UnknownAction): TestState =>
      action.type === 'test/SET' ? (action.payload as TestState) : state,
  });

/**
 * An undefined top route plays a navigator that is not ready yet: `isReady` then answers false.
 */
const rootRef = (topRoute: string | undefined) => ({
  isReady: () => topRoute !== undefined,
  getRootState: () =>
    ({ index: 0, routes: [{ key: topRoute, name: topRoute }] }) as unknown as NavigationState,
});

/** A root state whose deepest focused route is the last name, with its params. */
const stateOf = (names: string[], params?: object): NavigationState => {
  // Nests one level per name: ['Reclip', 'ReclipSuccess'] becomes a Reclip route whose own state
  // holds ReclipSuccess, and the params land on that innermost route.
  const [name, ...rest] = names;
  const route =
    rest.length === 0
      ? { key: name, name, params }
      : { key: name, name, state: stateOf(rest, params) };
  return { index: 0, routes: [route] } as unknown as NavigationState;
};

const setup = (topRoute: string | undefined) => {
  const store = makeStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  // The ref is built anew on each render, so a re-render reruns the hook's effect that stores the
  // initial route. The navigation tests leave the store alone between changes, which keeps the
  // remembered route intact.
  const hook = renderHook(() => useMixpanel(rootRef(topRoute)), { wrapper });
  const change = (names: string[], params?: object) =>
    act(() => hook.result.current.onStateChange(stateOf(names, params)));
  const setState = (state: TestState) =>
    act(() => store.dispatch({ type: 'test/SET', payload: state }));
  return { change, setState };
};

beforeEach(() => {
  jest.clearAllMocks();
});

it('tracks screen changes from the mounted top-level route, by name changes only', () => {
  const { change } = setup('App');

  change(['AudiogramWizard', 'AudiogramAudioSource']);
  // Same route name with new params: the hook remembers the route but sends nothing, hence two
  // events for three changes.
  change(['AudiogramWizard', 'AudiogramAudioSource'], { startMillis: 1 });
  change(['Reclip', 'ReclipSuccess'], { clipSelectionType: 'CustomClip', widgetId: 'w-1' });

  expect(mixpanel.track.mock.calls).toEqual([
    ['Click Start Wizard', { type: 'audiogram' }],
    ['AddClipToVideo', { source: 'ReClip', clipAdjusted: true }],
  ]);
});

it('sends no event for the first change when the navigator was not ready at mount', () => {
  // With no initial route, the change to Signup has no previous route to compare with and is
  // merely remembered; the next change is the first that can be mapped.
  const { change } = setup(undefined);

  change(['Signup']);
  change(['OnboardingWelcome']);

  expect(mixpanel.track.mock.calls).toEqual([['Onboarding Flow Next', { step: 'Welcome Screen' }]]);
});

it('identifies only once the profile e-mail is there, then sets the profile', () => {
  const { setState } = setup('App');
  setState({ ...INITIAL, auth: { userId: 7, token: 'jwt-session-secret' } });
  expect(mixpanel.identify).not.toHaveBeenCalled();
  expect(mixpanel.people.set).not.toHaveBeenCalled();

  setState({
    ...INITIAL,
    auth: { userId: 7, token: 'jwt-session-secret' },
    entities: { userProfiles: { '7': { userId: 7, email: 'zoe@example.com' } } },
  });

  // Whole call lists are compared, so a second identification or an extra profile property, such
  // as the session token, would fail here.
  expect(mixpanel.identify.mock.calls).toEqual([['zoe@example.com']]);
  expect(mixpanel.people.set.mock.calls).toEqual([
    [{ $email: 'zoe@example.com', $last_login: expect.any(String), user_id: 7 }],
  ]);
});

it('registers PushNotificationsEnabled at start and on each permission change', () => {
  const { setState } = setup('App');
  setState({ ...INITIAL, notification: { settings: { granted: true } } });
  setState({ ...INITIAL, notification: { settings: { granted: false } } });

  // The first 'No' comes from mounting, where missing settings count as not granted; the other two
  // follow the two state changes.
  expect(mixpanel.register.mock.calls).toEqual([
    [{ PushNotificationsEnabled: 'No' }],
    [{ PushNotificationsEnabled: 'Yes' }],
    [{ PushNotificationsEnabled: 'No' }],
  ]);
});
