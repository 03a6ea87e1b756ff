/*
 * Mounts the whole app under fake timers and follows one start from the first render to the
 * signed-out text and the hidden splash screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import App from './App';
import { SPLASH_HIDE_DELAY_MS } from './root/SplashScreenProvider';

jest.mock('expo-splash-screen', () => ({
  ...jest.requireActual('expo-splash-screen'),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

describe('App', () => {
  // Start-up's waits run on the test's clock, so a busy machine cannot outlast them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens on the signed-out stack once storage, renewal and assets are done', async () => {
    render(<App />);
    expect(await screen.findByText('Join 1,000,000+ podcasters')).toBeTruthy();
    await act(async () => jest.advanceTimersByTimeAsync(SPLASH_HIDE_DELAY_MS));
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
  });
});
