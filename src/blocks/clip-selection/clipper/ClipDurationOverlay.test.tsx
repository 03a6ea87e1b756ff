/*
 * Checks, on fake timers, that the overlay stays hidden and lets touches through until its delay
 * has run out, and that the fields then show the clip's start.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { AudioClipProvider, ClipDurationOverlay } from './index';

jest.mock('../../../platform/liveText', () => ({ setInputText: jest.fn() }));

/**
 * Looked up afresh on each call, because the style changes between the assertions; flattening
 * merges the style array, with later entries winning.
 */
const overlayStyle = () =>
  StyleSheet.flatten(screen.getByTestId('clip-duration-overlay').props.style as ViewStyle);

beforeEach(() => {
  // Must come before the render, or the overlay's delay would run on the real clock.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ClipDurationOverlay', () => {
  it('is unseen and takes no touches for 3000 ms, then fades in and takes them', () => {
    render(
      <AudioClipProvider
        defaultClip={{ offset: 0, left: 0, right: 60_000 }}
        durationMillis={3_600_000}
        onChange={jest.fn()}
      >
        <ClipDurationOverlay />
      </AudioClipProvider>,
    );
    act(() => jest.advanceTimersByTime(2_999));
    // Touches go through to what lies beneath, which shows through it too.
    expect(overlayStyle()).toMatchObject({ opacity: 0, pointerEvents: 'none' });

    // 2,999 + 1 reaches exactly 3,000 ms, which pins the delay from both sides.
    act(() => jest.advanceTimersByTime(1));
    expect(overlayStyle()).toMatchObject({ opacity: 1, pointerEvents: 'auto' });
    expect(screen.getByTestId('clip-start-field').props.value).toBe('00:00.000');
  });
});
