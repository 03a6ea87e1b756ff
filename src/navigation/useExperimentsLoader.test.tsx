/*
 * Renders the experiments hook against a store that holds only the auth reducer, with the request
 * swapped for a recording mock. The test moves the session from a bare token to a finished
 * questionnaire and then to a second user, and reads the recorded calls along the way.
 */
import { configureStore, Tuple } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { thunk } from 'redux-thunk';

import { loginSuccess, questionaireSuccess } from '../state/auth/actions';
import { authReducer } from '../state/auth/reducer';
import { AuthenticationMethod } from '../utils/enums';
import { useExperimentsLoader } from './useExperimentsLoader';

/**
 * Returns a thunk because the hook dispatches the result. Jest hoists the mock factory above this
 * line, so the factory reaches it through an arrow that looks it up only when called.
 */
const mockRequestExperiments = jest.fn((_names: readonly string[]) => async () => {});
jest.mock('../state/experiments', () => ({
  requestExperiments: (names: readonly string[]) => mockRequestExperiments(names),
}));
// The crash-report library starts timers when imported; nothing here reports a crash.
jest.mock('@sentry/react-native', () => ({
  withScope: jest.fn(),
  captureException: jest.fn(),
  setExtra: jest.fn(),
}));

const session = (userId: number) =>
  loginSuccess({
    token: `token-${userId}`,
    userId,
    email: null,
    method: AuthenticationMethod.EMAIL,
  });

it('asks for the variants of the empty experiment list once per signed-in user', () => {
  const store = configureStore({
    reducer: { auth: authReducer },
    middleware: () => new Tuple(thunk),
  });
  renderHook(() => useExperimentsLoader(), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    ),
  });

  // A token alone is not signed in: onboarding must be finished too.
  act(() => {
    store.dispatch(session(1));
  });
  expect(mockRequestExperiments).not.toHaveBeenCalled();

  act(() => {
    store.dispatch(questionaireSuccess({ status: 'completed', responses: {} }));
  });
  act(() => {
    store.dispatch(session(2));
  });
  // One entry per user, each an argument list holding the empty name array.
  expect(mockRequestExperiments.mock.calls).toEqual([[[]], [[]]]);
});
