import { configureStore } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import authReducer from '../state/auth';
import { AppLoader } from './AppLoader';

const renderLoader = () => {
  const store = configureStore({ reducer: { auth: authReducer } });
  render(
    <Provider store={store}>
      <AppLoader>
        <Text>ready</Text>
      </AppLoader>
    </Provider>,
  );
  return store;
};

describe('AppLoader', () => {
  it('opens once the renewal has ended and stays open after a log-out clears it', () => {
    const store = renderLoader();
    expect(screen.getByText('ready')).toBeTruthy();
    expect(store.getState().auth.tokenRenewalStatus).toBe('success');

    act(() => {
      store.dispatch({ type: 'app/auth/LOGOUT' });
    });
    expect(store.getState().auth.tokenRenewalStatus).toBeUndefined();
    expect(screen.getByText('ready')).toBeTruthy();
  });
});
