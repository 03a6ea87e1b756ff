import * as SplashScreen from 'expo-splash-screen';
import { setStatusBarHidden, setStatusBarStyle } from 'expo-status-bar';
import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { dark3 } from '../components/colors';

export const SPLASH_HIDE_DELAY_MS = 200;

export type SplashControl = { hide(): void };

const hide = () => {
  setTimeout(() => {
    setStatusBarHidden(false, 'fade');
    SplashScreen.hideAsync().catch(() => undefined);
  }, SPLASH_HIDE_DELAY_MS);
};

// The default is the working control, so callers outside the provider can hide the splash too.
const splashControl: SplashControl = { hide };

const SplashScreenContext = createContext<SplashControl>(splashControl);

export const useSplashScreen = (): SplashControl => useContext(SplashScreenContext);

export const SplashScreenProvider = ({ children }: { children: ReactNode }) => {
  // The entry point holds the splash; the status bar is set up here, on the first showing.
  useEffect(() => {
    // Android draws edge to edge, so its status bar is already translucent over the app.
    if (Platform.OS === 'ios') setStatusBarHidden(true, 'none');
    setStatusBarStyle('light');
  }, []);

  return (
    <SplashScreenContext.Provider value={splashControl}>
      <View style={styles.container}>{children}</View>
    </SplashScreenContext.Provider>
  );
};

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: dark3 },
});
