/*
 * Mounts the overlay on fake timers and checks both its motion and its look. The first test reads
 * from spies how the animation was requested and counts React commits with a Profiler. The second
 * reads the layer's styles and the gradient's props as they were drawn.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';
import * as Reanimated from 'react-native-reanimated';

import { ProgressOverlay, SWEEP_MS } from './ProgressOverlay';

describe('ProgressOverlay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sweeps forever from the left on the UI thread, and commits only once', () => {
    // Both spies go in before the render, because the sweep is requested while the overlay mounts.
    const repeat = jest.spyOn(Reanimated, 'withRepeat');
    const timing = jest.spyOn(Reanimated, 'withTiming');
    let commits = 0;
    render(
      <Profiler id="overlay" onRender={() => (commits += 1)}>
        <ProgressOverlay />
      </Profiler>,
    );
    // Four passes take 4 × 1500 = 6000 ms; a sweep kept in React state would have committed again
    // by now.
    act(() => jest.advanceTimersByTime(SWEEP_MS * 4));

    expect(commits).toBe(1);
    expect(timing).toHaveBeenCalledWith(1, { duration: 1500 });
    // Endless, and never reversed: each pass starts again from the left.
    expect(repeat).toHaveBeenCalledWith(expect.anything(), -1, false);
  });

  it('covers its parent at a quarter opacity with a light blue band, clear at both ends', () => {
    render(<ProgressOverlay />);
    const layer = StyleSheet.flatten(screen.getByTestId('progress-overlay').props.style);
    expect(layer).toMatchObject({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 });
    expect(layer.opacity).toBe(0.25);
    expect(screen.UNSAFE_getByType(LinearGradient).props).toMatchObject({
      colors: ['rgba(25, 181, 254, 0)', 'rgba(25, 181, 254, 0.71)', 'rgba(25, 181, 254, 0)'],
      start: [0, 0.5],
      end: [1, 0.5],
    });
  });
});
