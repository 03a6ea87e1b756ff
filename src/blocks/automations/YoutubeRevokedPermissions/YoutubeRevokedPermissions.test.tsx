/*
 * Checks the state behind the revoked permissions sheet at two levels. The reducer is called
 * directly with its action creators, and the hook is rendered both inside the container, which
 * supplies state and draws the sheet, and without it. An open state holds the automation's id, and
 * closing puts the initial state back, so a stale id does not outlive the sheet.
 */
import { PortalProvider } from '@gorhom/portal';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AlertManager } from '../../../components/AlertManager';
import { SnackbarProvider } from '../../../components/Snackbar';
import { createAppStore } from '../../../state/store';

import YoutubeRevokedPermissionsContainer, {
  closeRevokedPermissionsSheetAction,
  getInitialState,
  openRevokedPermissionsSheetAction,
  useYoutubeRevokedPermissionsSheet,
  youtubeRevokedPermissionsReducer,
} from './index';

describe('youtubeRevokedPermissionsReducer', () => {
  const open = { sheetVisible: true, subscriptionId: '42' };

  // Ids pass through unconverted: the string '42' stays a string and the number 7 a number. The
  // second row starts from an open sheet, so a new id replaces the old one without a close in
  // between.
  it.each([
    ['opens for the id as given', getInitialState(), openRevokedPermissionsSheetAction('42'), open],
    [
      'opens for another id',
      open,
      openRevokedPermissionsSheetAction(7),
      { sheetVisible: true, subscriptionId: 7 },
    ],
    ['closes, forgetting the id', open, closeRevokedPermissionsSheetAction(), getInitialState()],
  ])('%s', (_, state, action, expected) => {
    expect(youtubeRevokedPermissionsReducer(state, action)).toEqual(expected);
  });

  it('starts closed with no automation and ignores other actions', () => {
    // The id -1 means that no automation is chosen.
    expect(getInitialState()).toEqual({ sheetVisible: false, subscriptionId: -1 });
    // `toBe` asks for the same object, not an equal copy, so an unrelated action gives subscribers
    // no new state.
    expect(youtubeRevokedPermissionsReducer(open, { type: 'app/auth/LOGOUT' })).toBe(open);
  });
});

describe('useYoutubeRevokedPermissionsSheet', () => {
  // The container draws the sheet, which needs the app's store, alerts and snackbars.
  const inContainer = ({ children }: { children: ReactNode }) => (
    <Provider store={createAppStore()}>
      <SafeAreaProvider>
        <PortalProvider>
          <AlertManager>
            <SnackbarProvider>
              <YoutubeRevokedPermissionsContainer>{children}</YoutubeRevokedPermissionsContainer>
            </SnackbarProvider>
          </AlertManager>
        </PortalProvider>
      </SafeAreaProvider>
    </Provider>
  );

  it('opens and closes the sheet, its functions keeping their identity', () => {
    const { result } = renderHook(() => useYoutubeRevokedPermissionsSheet(), {
      wrapper: inContainer,
    });
    // Taken from the first render and called after later ones, which lets the last two assertions
    // compare them with the functions of the newest render.
    const { openRevokedPermissionsSheet, closeRevokedPermissionsSheet } = result.current;
    act(() => openRevokedPermissionsSheet(12));
    expect(result.current).toMatchObject({ sheetVisible: true, subscriptionId: 12 });
    act(() => closeRevokedPermissionsSheet());
    expect(result.current).toMatchObject({ sheetVisible: false, subscriptionId: -1 });
    expect(result.current.openRevokedPermissionsSheet).toBe(openRevokedPermissionsSheet);
    expect(result.current.closeRevokedPermissionsSheet).toBe(closeRevokedPermissionsSheet);
  });

  it('outside the container reads the closed state and opens nothing', () => {
    // Rendered without a wrapper: the hook has to fall back to the closed state, and opening must
    // neither throw nor change what it returns.
    const { result } = renderHook(() => useYoutubeRevokedPermissionsSheet());
    act(() => result.current.openRevokedPermissionsSheet(12));
    expect(result.current).toMatchObject({ sheetVisible: false, subscriptionId: -1 });
  });
});
