import { PortalProvider } from '@gorhom/portal';
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AlertManager } from '../components/AlertManager';
import { NotificationSheetProvider } from '../components/NotificationSheet';
import { SnackbarProvider } from '../components/Snackbar';
import { createAppStore } from '../state/store';
import { Navigation } from '.';

export type QuestionaireStatus = 'completed' | 'incomplete';

/** A line of the landing screen, to wait for the signed-out stack. */
export const LANDING_TEXT = 'Join 1,000,000+ podcasters';

/**
 * Runs the cards' transitions and the tab pages' loading timers to their end. The test file
 * must use Jest's fake timers.
 */
export function settle() {
  act(() => {
    jest.runAllTimers();
  });
}

/** A fresh store, signed in with the given questionnaire status, or signed out without one. */
export function storeWith(status?: QuestionaireStatus) {
  const store = createAppStore();
  if (status) {
    store.dispatch({
      type: 'app/auth/LOGIN_SUCCESS',
      payload: { token: 'token', userId: 7, email: 'ann@example.com', method: 'Email' },
    });
    store.dispatch({ type: 'app/auth/QUESTIONAIRE_SUCCESS', payload: { status, responses: {} } });
  }
  return store;
}

/** Renders the root navigator and waits for the first screen of its stack. */
export async function renderNavigation(status?: QuestionaireStatus) {
  const store = storeWith(status);
  render(
    <Provider store={store}>
      <SafeAreaProvider>
        <PortalProvider>
          <AlertManager>
            <SnackbarProvider>
              <NotificationSheetProvider>
                <Navigation />
              </NotificationSheetProvider>
            </SnackbarProvider>
          </AlertManager>
        </PortalProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  await screen.findByText(status === 'completed' ? 'Home' : LANDING_TEXT);
  settle();
  return store;
}
