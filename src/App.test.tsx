import { act, render, screen } from '@testing-library/react-native';

import App from './App';
import { SPLASH_HIDE_DELAY_MS } from './root/SplashScreenProvider';

describe('App', () => {
  it('opens on the signed-out stack once storage, renewal and assets are done', async () => {
    render(<App />);
    expect(await screen.findByText('Join 1,000,000+ podcasters')).toBeTruthy();
    // Let the splash hide before the test ends.
    await act(() => new Promise((resolve) => setTimeout(resolve, SPLASH_HIDE_DELAY_MS + 50)));
  });
});
