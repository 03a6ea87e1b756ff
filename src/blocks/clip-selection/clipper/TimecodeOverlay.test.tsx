// The bubble over the real Reanimated (its JS build), on fake timers: its slide, its hide timer
// and its request flag all live on the UI thread.
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Dimensions } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { useAudioPosition, type AudioPositionContextValue } from './AudioPositionProvider';
import { TIMECODE_WIDTH } from './constants';
import { AudioPositionProvider, TimecodeOverlay } from './index';

// Jest's Babel transform lifts this call and the mock below above the imports, so the provider and
// the overlay load with both already in force.
jest.unmock('react-native-reanimated');
jest.mock('../../../platform/audioPlayer', () =>
  jest.requireActual('../../../platform/audioPlayer/mock'),
);

/**
 * Taken from the mock registry rather than imported, so these are the objects the provider listens
 * to.
 */
const { audioPlayer, fakeAudio, loadedStatus } = jest.requireMock<
  typeof import('../../../platform/audioPlayer/mock')
>('../../../platform/audioPlayer');

const HOUR = 3_600_000;

/**
 * Refreshed after each render by an effect without dependencies; the tests raise the request flag
 * through it.
 */
let position: AudioPositionContextValue;
function Capture() {
  const value = useAudioPosition();
  useEffect(() => {
    position = value;
  });
  return null;
}

/**
 * Time moves in whole 16 ms steps, so a wait rounds up: 50 runs 64 ms and 1,800 runs 1,808.
 */
const advance = (ms: number) =>
  act(() => {
    for (let t = 0; t < ms; t += 16) jest.advanceTimersByTime(16);
  });

/**
 * Reads the transform by index, so the overlay must keep translateX before translateY. A y of 46,
 * the bubble's height, is hidden; 0 is fully in.
 */
const bubble = () => {
  const { transform } = getAnimatedStyle(screen.getByTestId('timecode-overlay')) as {
    transform: [{ translateX: number }, { translateY: number }];
  };
  // Whole px: the JS build's frames end a slide within a fraction of a pixel.
  return { x: transform[0].translateX, y: Math.round(transform[1].translateY) };
};

/** The text the UI thread last set on the bubble. */
const bubbleText = () => {
  const [input] = screen
    .getByTestId('timecode-overlay')
    .findAll((node) => node.props.jestAnimatedProps?.value.text !== undefined);
  return (input?.props as { jestAnimatedProps: { value: { text: string } } } | undefined)
    ?.jestAnimatedProps.value.text;
};

// Fake timers go in before the render, or the overlay's animation frames would be scheduled on
// real ones.
beforeEach(async () => {
  jest.useFakeTimers();
  fakeAudio.reset();
  fakeAudio.loadWith(loadedStatus({ durationMillis: HOUR }));
  await audioPlayer.load('file:///episode.mp3');
  render(
    <AudioPositionProvider durationMillis={HOUR} onError={jest.fn()}>
      <Capture />
      <TimecodeOverlay />
    </AudioPositionProvider>,
  );
  advance(50);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('TimecodeOverlay', () => {
  // The slide in ends about 300 ms after the request, which clears the flag and starts the linger.
  // The check near 2,200 ms falls before the linger ends at about 2,300; the one near 2,800 falls
  // after the slide out.
  it('slides in on a request, answers it, and slides out 2000 ms later', () => {
    expect(bubble().y).toBe(46);
    act(() => position.showTimecode.set(1));
    advance(400);
    expect(bubble().y).toBe(0);
    expect(position.showTimecode.get()).toBe(0);
    advance(1_800);
    expect(bubble().y).toBe(0);
    advance(600);
    expect(bubble().y).toBe(46);
  });

  it('stays while the audio plays, and leaves 2000 ms after it stops', () => {
    act(() => fakeAudio.latest()!.report({ shouldPlay: true, positionMillis: 90_500 }));
    advance(3_000);
    expect(bubble().y).toBe(0);
    expect(bubbleText()).toBe('01:30.500');

    act(() => fakeAudio.latest()!.report({ shouldPlay: false }));
    advance(2_000);
    expect(bubble().y).toBe(0);
    advance(600);
    expect(bubble().y).toBe(46);
  });

  // The first request alone would have the bubble gone by about 2,600 ms. The second, at about
  // 1,500, replaces the delayed slide, so the bubble is still in at 3,000 and gone by 4,200.
  it('restarts the 2000 ms on a request while it lingers', () => {
    act(() => position.showTimecode.set(1));
    advance(1_500);
    act(() => position.showTimecode.set(1));
    advance(1_500);
    expect(bubble().y).toBe(0);
    advance(1_200);
    expect(bubble().y).toBe(46);
  });

  it('rides over the playhead within the screen', () => {
    const { width } = Dimensions.get('window');
    act(() => fakeAudio.latest()!.report({ positionMillis: HOUR }));
    advance(50);
    expect(bubble().x).toBe(width - TIMECODE_WIDTH);
    act(() => fakeAudio.latest()!.report({ positionMillis: 0 }));
    advance(50);
    expect(bubble().x).toBe(0);
  });
});
