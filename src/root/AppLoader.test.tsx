/*
 * Checks when AppLoader shows its children, with the real auth reducer and a token request that
 * the test answers itself. The answer is queued before the loader is rendered, the request is seen
 * pending, and only then is it settled. Both the path with a stored token and the one without end
 * in a log-out, which must leave the children on screen.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import authReducer from '../state/auth';
import { AppLoader } from './AppLoader';

jest.mock('../analytics/crashReports', () => ({ reportException: jest.fn() }));

// The renewal's request, held open until the test answers it.
const mockRefreshToken = jest.fn();
// Jest lets a factory use an outer variable only if its name starts with `mock`. The innermost
// function reads it when called, by which time the constant is set.
jest.mock('../services', () => ({
  authentication: {},
  castivaUserService: {},
  userService: { refreshToken: () => () => mockRefreshToken() },
}));

const holdRenewal = () => {
  // The empty functions are only placeholders. A promise runs its executor at once, so the real
  // pair has replaced them before `answer` is returned.
  const answer: { resolve(value: unknown): void; reject(error: unknown): void } = {
    resolve: () => undefined,
    reject: () => undefined,
  };
  mockRefreshToken.mockReturnValueOnce(
    new Promise((resolve, reject) => Object.assign(answer, { resolve, reject })),
  );
  return answer;
};

const renderLoader = (token?: string) => {
  const store = configureStore({
    reducer: { auth: authReducer, entities: (state: object = {}) => state },
    preloadedState: { auth: token ? { token } : {} },
  });
  render(
    <Provider store={store}>
      <AppLoader>
        <Text>ready</Text>
      </AppLoader>
    </Provider>,
  );
  return store;
};

const expectOpenAfterLogout = (store: ReturnType<typeof renderLoader>) => {
  act(() => {
    store.dispatch({ type: 'app/auth/LOGOUT' });
  });
  // With the status cleared, only the loader's own `ready` state can keep the children there.
  expect(store.getState().auth.tokenRenewalStatus).toBeUndefined();
  expect(screen.getByText('ready')).toBeTruthy();
};

// A reset also drops queued answers that a test left unused, which a mere clear would keep.
beforeEach(() => mockRefreshToken.mockReset());

describe('AppLoader', () => {
  // A failed renewal opens the app just as a successful one does: what counts is that it has
  // ended.
  it.each<[string, (answer: ReturnType<typeof holdRenewal>) => void, string]>([
    [
      'a renewed token',
      (answer) => answer.resolve({ status: 200, data: { orvantaToken: 'fresh' } }),
      'success',
    ],
    ['a failed renewal', (answer) => answer.reject(new Error('Network Error')), 'failure'],
  ])('renders nothing while the renewal runs and opens on %s', async (_, settle, status) => {
    const answer = holdRenewal();
    const store = renderLoader('stored-token');
    // An empty async `act` lets effects and settled promises run, so the request is under way
    // while its answer is still held back.
    await act(async () => undefined);
    expect(store.getState().auth.tokenRenewalStatus).toBe('request');
    expect(screen.queryByText('ready')).toBeNull();

    // The async form waits for the promise chain, so the store and the screen have caught up
    // before the checks.
    await act(async () => settle(answer));
    expect(store.getState().auth.tokenRenewalStatus).toBe(status);
    expect(screen.getByText('ready')).toBeTruthy();
    expectOpenAfterLogout(store);
  });

  it('opens at once without a stored token and stays open after a log-out clears the renewal', () => {
    const store = renderLoader();
    expect(screen.getByText('ready')).toBeTruthy();
    // Without a token the renewal counts as done, though no request was sent.
    expect(store.getState().auth.tokenRenewalStatus).toBe('success');
    expect(mockRefreshToken).not.toHaveBeenCalled();
    expectOpenAfterLogout(store);
  });
});
