// Over the real Reanimated (its JS build) on fake timers: the fade runs on the UI thread.
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { Fade } from './Fade';

// Jest's Babel transform lifts this above the imports, so Fade gets the real module too.
jest.unmock('react-native-reanimated');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) =>
  act(() => {
    // Steps of 16 ms, about one frame, let each animation frame schedule the next. Time rounds up
    // to whole steps: 300 ms takes 19 of them, 304 ms.
    for (let t = 0; t < ms; t += 16) jest.advanceTimersByTime(16);
  });

const opacity = () => (getAnimatedStyle(screen.getByTestId('fade')) as { opacity: number }).opacity;

const renderFade = (visible: boolean, duration?: number) => {
  const view = (shown: boolean) => (
    <Fade visible={shown} duration={duration} testID="fade">
      <Text>content</Text>
    </Fade>
  );
  const { rerender } = render(view(visible));
  // Rerendering keeps the same Fade mounted, so the change reaches its effect instead of setting a
  // new starting opacity.
  return (shown: boolean) => rerender(view(shown));
};

describe('Fade', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('starts at the opacity of its first drawing (visible %p → %d)', (visible, start) => {
    renderFade(visible);
    expect(opacity()).toBe(start);
    // The first effect also starts a fade, but towards the value already set.
    advance(1_000);
    expect(opacity()).toBe(start);
  });

  it('fades in over its duration once the interactions have settled', () => {
    const show = renderFade(false, 600);
    show(true);
    // 304 ms fall inside the 600 ms fade; the later 400 bring the total to 704, which leaves some
    // time for the interactions to settle.
    advance(300);
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    advance(400);
    expect(opacity()).toBe(1);
  });

  it('stays hidden when shown and hidden again before the interactions settled', () => {
    const show = renderFade(false);
    const seen: number[] = [];
    show(true);
    show(false);
    // Looks after every step, because a brief flash would be gone by the end.
    for (let t = 0; t < 1_000; t += 16) {
      advance(16);
      seen.push(opacity());
    }
    expect(Math.max(...seen)).toBe(0);
  });

  it('drops the pending fade when it goes away', () => {
    const show = renderFade(false);
    show(true);
    screen.unmount();
    expect(() => advance(1_000)).not.toThrow();
  });
});
