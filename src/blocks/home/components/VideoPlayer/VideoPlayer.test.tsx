/*
 * Checks the switch between poster and player, which playing changes reach the caller, the rewind
 * at the end and the rules for the box. A fake stands in for `expo-video` and records its players
 * and their calls, so a test sets a player's state by hand and then emits the event. Render first,
 * then call `ready`: it works on the player that rendering created and wipes the calls recorded so
 * far.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { boxStyle, shouldReportPlayingChange, UNSIZED_BOX_MIN_HEIGHT } from './playback';
import { VideoPlayer } from './VideoPlayer';
import type { FakeVideoPlayer } from './expoVideoFake';

// Jest lifts this call above the imports, so the components load with the replacements. As a
// `Pressable`, the play button answers `fireEvent.press`.
jest.mock('react-native-gesture-handler', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- a mock factory cannot import */
  const actual = jest.requireActual('react-native-gesture-handler');
  const { Pressable, View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { ...actual, BorderlessButton: Pressable, PanGestureHandler: View };
});
jest.mock('expo-video', () => jest.requireActual('./expoVideoFake'));

/**
 * The very module that the player component gets for `expo-video`, so its record holds the players
 * that component creates.
 */
const { fakeVideo } = jest.requireMock('expo-video') as typeof import('./expoVideoFake');

const VIDEO = 'https://media.example.com/w1.mp4';
const POSTER = 'https://media.example.com/w1.jpg';

// The fake is shared by all tests here, and the poster cases count on finding no players from an
// earlier one.
beforeEach(() => fakeVideo.reset());

const renderPlaying = (onPlaybackStatusChange = jest.fn()) => {
  const view = render(
    <VideoPlayer
      aspectRatioName="landscape"
      playing
      source={VIDEO}
      posterSource={POSTER}
      onPlaybackStatusChange={onPlaybackStatusChange}
    />,
  );
  // Read after the render, as the player comes into being only when the playing view mounts.
  return { ...view, onPlaybackStatusChange, player: fakeVideo.latest() as FakeVideoPlayer };
};

/** A loaded video of 30 s at `currentTime`. */
const ready = (player: FakeVideoPlayer, currentTime = 3) => {
  player.status = 'readyToPlay';
  player.duration = 30;
  player.currentTime = currentTime;
  // Emptied in place, which drops the "play" made on mounting; later expectations then list only
  // what the test itself caused.
  player.calls.length = 0;
};

describe('VideoPlayer', () => {
  it.each([
    ['a picture', POSTER, 'video-poster'],
    ['the product gradient without one', undefined, undefined],
  ])('shows the poster with %s while not playing, and no player', (_, poster, testID) => {
    const onPressPoster = jest.fn();
    render(
      <VideoPlayer
        aspectRatioName="portrait"
        posterSource={poster}
        source={VIDEO}
        onPressPoster={onPressPoster}
      />,
    );
    // The gradient has no test id in this table, so it is looked up by its component type.
    if (testID) expect(screen.getByTestId(testID)).toBeTruthy();
    else expect(screen.UNSAFE_getByType(LinearGradient)).toBeTruthy();
    expect(fakeVideo.players).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('Play'));
    expect(onPressPoster).toHaveBeenCalledTimes(1);
  });

  it('plays the file in a video view with the platform’s controls, fitted', () => {
    const { player } = renderPlaying();
    expect(player.source).toBe(VIDEO);
    expect(player.calls).toEqual(['play']);
    expect(screen.getByTestId('video-view').props).toMatchObject({
      nativeControls: true,
      contentFit: 'contain',
    });
    expect(StyleSheet.flatten(screen.getByTestId('video-player').props.style)).toMatchObject({
      aspectRatio: 16 / 9,
    });
  });

  // In the last column null means that nothing may be reported. The final case stops at 30 of 30
  // s, which belongs to the video's end and is not a pause by the user.
  it.each<[string, FakeVideoPlayer['status'], boolean, number, boolean | null]>([
    ['a start while loading goes unreported', 'loading', true, 0, null],
    ['a stop while loading goes unreported', 'loading', false, 3, null],
    ['a stop of the ready video is reported', 'readyToPlay', false, 3, false],
    ['a start of the ready video is reported', 'readyToPlay', true, 3, true],
    ['the stop at its end goes unreported', 'readyToPlay', false, 30, null],
  ])('%s', (_, status, isPlaying, currentTime, reported) => {
    const { player, onPlaybackStatusChange } = renderPlaying();
    ready(player, currentTime);
    // Has to follow `ready`, which sets "readyToPlay" and would overwrite the loading cases.
    player.status = status;
    act(() => player.emit('playingChange', { isPlaying }));
    if (reported === null) expect(onPlaybackStatusChange).not.toHaveBeenCalled();
    else expect(onPlaybackStatusChange).toHaveBeenCalledWith(reported);
  });

  it('pauses and rewinds at the end, staying on the video view', () => {
    const { player, onPlaybackStatusChange } = renderPlaying();
    ready(player, 30);
    // The stop is emitted first, while the time is still 30 of 30 s, so it is recognised as the
    // end. The rewind that follows moves the time back to 0.
    act(() => {
      player.emit('playingChange', { isPlaying: false });
      player.emit('playToEnd');
    });
    expect(player.calls).toEqual(['pause', 'seek 0']);
    expect(onPlaybackStatusChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('video-view')).toBeTruthy();
  });

  it('ignores a failed pause or rewind at the end', () => {
    const { player } = renderPlaying();
    ready(player, 30);
    // Both steps are made to fail. "seek 0" still follows "pause" because `rewind` guards each
    // step on its own, so a failed pause does not prevent the seek.
    player.failNext('pause');
    player.failNext('seek');
    expect(() => act(() => player.emit('playToEnd'))).not.toThrow();
    expect(player.calls).toEqual(['pause', 'seek 0']);
  });

  it('lets go of the player when the poster comes back', () => {
    const { player, rerender } = renderPlaying();
    // Without `playing` the default false applies and the playing view unmounts. Its effect
    // cleanup removes both listeners, and `useVideoPlayer` releases the player it made.
    rerender(<VideoPlayer aspectRatioName="landscape" source={VIDEO} posterSource={POSTER} />);
    expect(player.calls).toContain('release');
    expect(player.listenerCount()).toBe(0);
    expect(screen.getByTestId('video-poster')).toBeTruthy();
  });
});

describe('playback rules', () => {
  it.each([
    ['landscape', { aspectRatio: 16 / 9 }],
    ['portrait', { aspectRatio: 9 / 16 }],
    ['square', { aspectRatio: 1 }],
    ['unnamed', { minHeight: UNSIZED_BOX_MIN_HEIGHT }],
  ] as const)('sizes a %s box', (name, style) => {
    // "unnamed" serves only as a row title and becomes undefined here, the case without a ratio,
    // where the box gets a minimum height instead.
    expect(boxStyle(name === 'unnamed' ? undefined : name)).toEqual(style);
  });

  it('does not count a stop near the start of a video of unknown length as its end', () => {
    // With a duration of 0, time 0 already equals the duration, so comparing the two alone would
    // take this stop for the end and swallow the report.
    expect(
      shouldReportPlayingChange({ status: 'readyToPlay', currentTime: 0, duration: 0 }, false),
    ).toBe(true);
  });
});
