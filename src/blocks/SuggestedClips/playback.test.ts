/*
 * Checks the pure functions behind the cards and the player: the texts, the progress of a clip,
 * the decision taken on each player report, and the offset of the ring. No component is rendered
 * and no player runs; reports are plain objects and the memory between two reports is passed in by
 * hand.
 */
import type { AudioStatus, LoadedAudioStatus } from '../../platform/audioPlayer';
import { clipTag, clipTimecode, followReport, progressTarget, type FollowMemory } from './playback';
import { RING_CIRCUMFERENCE, ringDashOffset } from './PlayPauseButton';

/**
 * A loaded player that is playing at position 0; each case overrides just the fields it is about.
 */
const report = (fields: Partial<LoadedAudioStatus> = {}): AudioStatus => ({
  isLoaded: true,
  isBuffering: false,
  didJustFinish: false,
  positionMillis: 0,
  durationMillis: 600_000,
  shouldPlay: true,
  isPlaying: true,
  ...fields,
});

describe('the card texts', () => {
  it.each([
    [0, 1, 'Clip 1 of 1'],
    [2, 3, 'Clip 3 of 3'],
  ])('tag of index %i of %i: %p', (index, size, text) => {
    expect(clipTag(index, size)).toBe(text);
  });

  // Milliseconds are cut, not rounded: 125,999 ms is 125 whole seconds, shown as 02:05. Hours
  // appear only when there are some.
  it.each([
    [3_723_000, 3_780_500, '1:02:03 - 1:03:00'],
    [75_000, 125_999, '01:15 - 02:05'],
    [0, 59_999, '00:00 - 00:59'],
  ])('timecode of %i to %i ms: %p', (start, end, text) => {
    expect(clipTimecode(start, end)).toBe(text);
  });
});

describe('progressTarget', () => {
  // The clip runs from 10,000 to 20,000 ms with both ends included. Null means not in progress,
  // which differs from the 0 of a clip playing at its first instant.
  it.each<[string, boolean, number, number | null]>([
    ['at the start while playing', true, 10_000, 0],
    ['half way', true, 15_000, 0.5],
    ['at the end', true, 20_000, 1],
    ['before the clip', true, 9_999, null],
    ['past the clip', true, 20_001, null],
    ['inside, paused', false, 15_000, null],
  ])('%s', (_case, playing, position, target) => {
    expect(progressTarget(playing, position, 10_000, 20_000)).toBe(target);
  });

  // Each clip is judged by its own range alone: at 15,000 ms the second gives (15,000 - 14,000) /
  // 10,000 = 0.1.
  it('shows two overlapping clips both in progress where they overlap', () => {
    expect(progressTarget(true, 15_000, 10_000, 20_000)).toBe(0.5);
    expect(progressTarget(true, 15_000, 14_000, 24_000)).toBe(0.1);
  });
});

describe('followReport', () => {
  // With 0 as the previous page, a current page of 1 below stands for a swipe.
  const armed: FollowMemory = { stopMillis: 20_000, previousPage: 0 };

  it.each<[string, AudioStatus, FollowMemory, number, 'pause' | 'play' | 'none']>([
    ['a report at the stop plays on', report({ positionMillis: 20_000 }), armed, 0, 'none'],
    ['the next one past it pauses', report({ positionMillis: 20_001 }), armed, 0, 'pause'],
    [
      'past the stop, paused: nothing',
      report({ positionMillis: 25_000, isPlaying: false }),
      armed,
      0,
      'none',
    ],
    [
      'while buffering: nothing',
      report({ positionMillis: 25_000, isBuffering: true }),
      armed,
      0,
      'none',
    ],
    [
      'a swipe while playing plays the new card',
      report({ positionMillis: 12_000 }),
      armed,
      1,
      'play',
    ],
    ['a swipe while paused starts nothing', report({ isPlaying: false }), armed, 1, 'none'],
    ['pausing wins over the swipe', report({ positionMillis: 30_000 }), armed, 1, 'pause'],
    ['no sound: nothing', { isLoaded: false }, armed, 1, 'none'],
    [
      'nothing armed and no swipe',
      report({ positionMillis: 90_000 }),
      { stopMillis: undefined, previousPage: 2 },
      2,
      'none',
    ],
  ])('%s', (_case, status, memory, page, action) => {
    // The page is remembered whatever the action, even when nothing is loaded.
    expect(followReport(status, memory, page)).toEqual({ action, previousPage: page });
  });

  it('remembers a page swiped to while paused, so playing later does not jump', () => {
    // The paused report starts nothing but stores page 1. The second report then compares 1 with 1
    // and sees no swipe; had page 0 been kept, it would have answered play.
    const first = followReport(report({ isPlaying: false }), armed, 1);
    const second = followReport(
      report(),
      { stopMillis: undefined, previousPage: first.previousPage },
      1,
    );
    expect(second.action).toBe('none');
  });
});

describe('ringDashOffset', () => {
  // Both ends give offset 0, a full ring: at 0 by the special case, at 1 because nothing is left
  // to play. Halfway, half of the circumference is held back, about 91.1.
  it.each([
    [0, 0],
    [0.5, 0.5 * 2 * Math.PI * 29],
    [1, 0],
  ])('progress %d → %d', (progress, offset) => {
    expect(ringDashOffset(progress)).toBeCloseTo(offset, 6);
  });

  it('dashes the ring with dash and gap as long as the circle', () => {
    expect(RING_CIRCUMFERENCE).toBeCloseTo(182.21, 2);
  });
});
