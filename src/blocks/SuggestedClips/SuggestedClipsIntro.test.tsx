// Over the real Reanimated (its JS build) on fake timers: the intro's two sequences run on the
// UI thread and call back at the end of the opacity's.
import { act, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { INTRO_DURATION_MS, NO_CLIPS_MESSAGE, SuggestedClipsIntro } from './SuggestedClipsIntro';

jest.unmock('react-native-reanimated');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Moves the fake clock in 16 ms frames, so the animation is stepped as on a screen instead of in
 * one jump. The total rounds up to whole frames: 1,200 is exactly 75 of them, while 300 becomes 19
 * frames, or 304 ms.
 */
const advance = (ms: number) =>
  act(() => {
    for (let t = 0; t < ms; t += 16) jest.advanceTimersByTime(16);
  });

const shown = () =>
  getAnimatedStyle(screen.getByTestId('suggested-clips-intro')) as {
    opacity: number;
    transform: [{ translateY: number }];
  };

describe('SuggestedClipsIntro', () => {
  it.each([
    [0, NO_CLIPS_MESSAGE],
    [1, 'We listened to this episode and found 1 awesome clips!'],
    [3, 'We listened to this episode and found 3 awesome clips!'],
  ])('for %i clips says %p', (count, message) => {
    render(<SuggestedClipsIntro episodeCount={count} onComplete={jest.fn()} />);
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('rises in, holds, rises out, and then calls back once', () => {
    const onComplete = jest.fn();
    render(
      <SuggestedClipsIntro
        thumbnailUrl="https://media.test/e.jpg"
        episodeCount={2}
        onComplete={onComplete}
      />,
    );
    expect(shown()).toMatchObject({ opacity: 0, transform: [{ translateY: 100 }] });
    // 1,200 ms falls inside the hold, which lasts from 600 to 1,900 ms.
    advance(1_200);
    expect(shown()).toMatchObject({ opacity: 1, transform: [{ translateY: 0 }] });
    // Brings the clock to 2,400 ms, 100 short of the end at 2,500; the next advance crosses it.
    advance(INTRO_DURATION_MS - 1_200 - 100);
    expect(onComplete).not.toHaveBeenCalled();
    advance(300);
    expect(shown().opacity).toBe(0);
    expect(Math.round(shown().transform[0].translateY)).toBe(-100);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('calls nothing when removed before its end', () => {
    const onComplete = jest.fn();
    render(<SuggestedClipsIntro episodeCount={2} onComplete={onComplete} />);
    // At 2,000 ms the exit has begun but not ended, so unmounting interrupts the very timing that
    // carries the callback. The second advance goes well past 2,500 ms.
    advance(2_000);
    screen.unmount();
    advance(2_000);
    expect(onComplete).not.toHaveBeenCalled();
  });
});
