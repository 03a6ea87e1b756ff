/*
 * Checks the splash control with both Expo modules mocked and with fake timers, so that the delay
 * can be stepped to the millisecond. A small component that draws nothing passes the hook's value
 * out to the test, first inside the provider and then without it.
 */
import { render } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { setStatusBarHidden, setStatusBarStyle } from 'expo-status-bar';

import { SplashScreenProvider, useSplashScreen } from './SplashScreenProvider';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('expo-status-bar', () => ({
  setStatusBarHidden: jest.fn(),
  setStatusBarStyle: jest.fn(),
}));

describe('splash control', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Clearing forgets the calls but keeps the implementations; `hide` needs `hideAsync` to return
    // a promise, as it calls `catch` on it.
    jest.clearAllMocks();
  });
  afterEach(() => jest.useRealTimers());

  it('sets up the status bar on the first showing and hides the splash 200 ms after each hide()', () => {
    let control: ReturnType<typeof useSplashScreen> | undefined;
    const Probe = () => {
      control = useSplashScreen();
      return null;
    };
    render(
      <SplashScreenProvider>
        <Probe />
      </SplashScreenProvider>,
    );
    // The entry point holds the splash before anything renders.
    expect(SplashScreen.preventAutoHideAsync).not.toHaveBeenCalled();
    expect(setStatusBarStyle).toHaveBeenCalledWith('light');

    // Each call sets a timer of its own and none replaces another: nothing has run at 199 ms, both
    // have at 200.
    control!.hide();
    control!.hide();
    jest.advanceTimersByTime(199);
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(2);
    // Only the last call is checked, because on iOS the provider has already hidden the bar once.
    expect(setStatusBarHidden).toHaveBeenLastCalledWith(false, 'fade');
  });

  it('works outside the provider too', () => {
    let control: ReturnType<typeof useSplashScreen> | undefined;
    const Probe = () => {
      control = useSplashScreen();
      return null;
    };
    render(<Probe />);
    // The context's default value is the same control that the provider hands out.
    control!.hide();
    jest.advanceTimersByTime(200);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });
});
