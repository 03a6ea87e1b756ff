/*
 * Exercises the session guard through the real alert and snackbar hooks, over a small store
 * holding only auth and alert state. A test renders a probe screen, keeps the APIs it was given,
 * ends or refuses the session through the store's dispatch, and then reports failures as a late
 * request would. What matters is the order of drawing and refusal, and the error value passed
 * along with an alert.
 */
import { PortalProvider } from '@gorhom/portal';
import { combineReducers, configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { AlertManager } from '../components/AlertManager';
import { SnackbarProvider, useSnackbar } from '../components/Snackbar/SnackbarProvider';
import {
  endSession,
  refuseSession,
  SessionEndedError,
  SessionRefusedError,
} from '../services/sessionEnd';
import { alertReducer, alertsSelector } from '../state/alert';
import type { AuthState } from '../state/auth/types';
import { useAlert, type AlertApi } from './useAlert';

const LOGOUT = 'app/auth/LOGOUT';

/**
 * Without an argument the token is undefined, so the store starts signed out. Logging out replaces
 * the auth state with an empty object; the guard reads the token after every draw, so a redraw
 * after logout leaves its recorded count alone.
 */
const makeStore = (token?: string) =>
  configureStore({
    reducer: combineReducers({
      auth: (state: AuthState = { token }, action: UnknownAction) =>
        action.type === LOGOUT ? {} : state,
      alert: alertReducer,
    }),
    // Alerts carry the error value as meta, which is not serializable.
    middleware: (getDefault) => getDefault({ serializableCheck: false }),
  });

type Store = ReturnType<typeof makeStore>;
type Screen = { alert: AlertApi; snackbar: ReturnType<typeof useSnackbar> };

/** Renders a screen that keeps its alert and snackbar APIs where the test can reach them. */
const renderScreen = (store: Store) => {
  // Filled while the probe renders. Rendering is synchronous, so both fields are set before the
  // cast on return.
  const seen: Partial<Screen> = {};
  function Probe() {
    seen.alert = useAlert();
    seen.snackbar = useSnackbar();
    return null;
  }
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <PortalProvider>
        <AlertManager>
          <SnackbarProvider>{children}</SnackbarProvider>
        </AlertManager>
      </PortalProvider>
    </Provider>
  );
  render(<Probe />, { wrapper: Wrapper });
  return seen as Screen;
};

/**
 * Reads titles from the store, not the screen, so an alert that was dropped before being pushed
 * leaves an empty list.
 */
const errorTitles = (store: Store) =>
  alertsSelector(store.getState())
    .filter(({ type }) => type === 'error')
    .map(({ title }) => title);

it('a screen drawn in a session that the service refused shows no error alert or snackbar', () => {
  const store = makeStore('token');
  // Drawn with a token, so the guard records the current count of refusals. If that were 2, the
  // refusal below makes it 3, and 3 > 2 silences this screen. The comparison is relative, so
  // refusals from earlier tests do no harm.
  const { alert, snackbar } = renderScreen(store);
  act(() => refuseSession(store.dispatch));

  act(() => {
    alert.showAlert('error', { title: 'No luck.' });
    snackbar.show({ title: 'Couldn’t delete your automation', icon: <View /> });
  });
  expect(errorTitles(store)).toEqual([]);
  expect(screen.queryByText('Couldn’t delete your automation')).toBeNull();
});

it('a screen drawn after the refusal keeps its own failures', () => {
  const store = makeStore('token');
  act(() => refuseSession(store.dispatch));
  // Order is the point here: by this draw the token is gone, so the guard never records a count
  // and answers false.
  const { alert, snackbar } = renderScreen(store);

  act(() => {
    alert.showAlert('error', { title: 'Incorrect username or password' });
    snackbar.show({ title: 'Try again', icon: <View /> });
  });
  expect(errorTitles(store)).toEqual(['Incorrect username or password']);
  expect(screen.getByText('Try again')).toBeTruthy();
});

it('an error alert about a refused session is never shown, whoever shows it', () => {
  // No token, so the screen's own guard stays out of it. The first alert can only be dropped
  // because of its error value; the second, with an ordinary error, shows that other alerts still
  // pass.
  const store = makeStore();
  const { alert } = renderScreen(store);
  act(() => {
    alert.showAlert('error', { title: 'Sorry!' }, new SessionRefusedError());
    alert.showAlert('error', { title: 'No luck.' }, new Error('Network Error'));
  });
  expect(errorTitles(store)).toEqual(['No luck.']);
});

it('an expired token keeps the screens’ own failures, over the signed-out screens', () => {
  const store = makeStore('token');
  const { alert } = renderScreen(store);
  // Ending a session this way must not count as a refusal, so a screen drawn with the token may
  // still speak, even about the ended session itself.
  act(() => endSession(store.dispatch));
  act(() => {
    alert.showAlert('error', { title: 'Sorry!' }, new SessionEndedError());
  });
  expect(errorTitles(store)).toEqual(['Sorry!']);
});
