/*
 * Builds the root of the app: the start-up hooks run first, then the navigator is drawn inside the
 * nested providers. The asset flag travels from its hook to the innermost slot, so the providers
 * mount without waiting for it. PersistGate holds back what is inside it until the stored state is
 * restored, which is why AppLoader and the layers within it can read the store as it was saved.
 */
import { ActionSheetProvider as PlatformActionSheetProvider } from '@expo/react-native-action-sheet';
import { PortalProvider } from '@gorhom/portal';
import type { ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { AlertManager } from './components/AlertManager';
import { NotificationSheetProvider } from './components/NotificationSheet';
import { SnackbarProvider } from './components/Snackbar';
import { ThemeProvider } from './components/Theme';
import { useAudioMode } from './hooks/useAudioMode';
import { useCacheAssets } from './hooks/useCacheAssets';
import { Navigation } from './navigation';
import { AppLoader } from './root/AppLoader';
import { SplashScreenProvider } from './root/SplashScreenProvider';
import store, { persistor } from './state/store';

/**
 * Kept outside the component so that ThemeProvider gets the same object on each render; a literal
 * in the JSX would be a new reference every time.
 */
const darkTheme = { light: false };

/** The app-wide providers, outside in; the navigator waits for fonts and pictures. */
export const AppProviders = ({
  assetsLoaded,
  children,
}: {
  /**
   * While this is false only the innermost slot is empty, so turning it true adds the navigator
   * without remounting the providers.
   */
  assetsLoaded: boolean;
  children: ReactNode;
}) => (
  <GestureHandlerRootView style={{ flex: 1 }}>
    <SafeAreaProvider>
      <ThemeProvider theme={darkTheme}>
        <SplashScreenProvider>
          <StoreProvider store={store}>
            <PersistGate persistor={persistor}>
              <AppLoader>
                <PortalProvider>
                  <PlatformActionSheetProvider>
                    <AlertManager>
                      <SnackbarProvider>
                        <NotificationSheetProvider>
                          {assetsLoaded ? children : null}
                        </NotificationSheetProvider>
                      </SnackbarProvider>
                    </AlertManager>
                  </PlatformActionSheetProvider>
                </PortalProvider>
              </AppLoader>
            </PersistGate>
          </StoreProvider>
        </SplashScreenProvider>
      </ThemeProvider>
    </SafeAreaProvider>
  </GestureHandlerRootView>
);

/**
 * Both hooks run above the providers this component renders, so they cannot read the store, the
 * theme or another context from them.
 */
export default function App() {
  const assetsLoaded = useCacheAssets();
  useAudioMode();
  return (
    <AppProviders assetsLoaded={assetsLoaded}>
      <Navigation />
    </AppProviders>
  );
}
