/*
 * Pins the arithmetic that places a clip's window in the audio and its handles in the window. The
 * cases mix hour-long audio, where the window is 600,000 ms and can slide, with audio shorter than
 * that, where the window is the whole audio and its offset stays 0. The last test covers how a
 * patch treats the preset field.
 */
import {
  FACEBOOK_POST_PRESET,
  MORE_OPTIONS_SNAPCHAT_PRESET,
  TIKTOK_STORY_PRESET,
  YOUTUBE_CLIP_PRESET,
  YOUTUBE_SHORT_PRESET,
  type DestinationPreset,
} from '../destinationPresets';
import { applyClipPatch, placeClip, presetHandles, trimLimits, type Clip } from './clip';

const HOUR = 3_600_000;

describe('trimLimits', () => {
  // Each limit is capped by the audio's length, so at 8,000 ms both meet and only one clip length
  // is left.
  it.each([
    [HOUR, 10_000, 600_000],
    [240_000, 10_000, 240_000],
    [8_000, 8_000, 8_000],
  ])('audio of %i ms allows %i to %i ms', (d, minTrim, maxTrim) => {
    expect(trimLimits(d)).toEqual({ minTrim, maxTrim });
  });
});

describe('placeClip', () => {
  // On an hour the window can start no later than 3,600,000 - 600,000 = 3,000,000, so a start of
  // 3,300,000 becomes left 300,000.
  it.each([
    [HOUR, 120_000, 180_000, { offset: 120_000, left: 0, right: 60_000 }],
    [HOUR, 3_300_000, 3_360_000, { offset: 3_000_000, left: 300_000, right: 360_000 }],
    [HOUR, 0, 10_000, { offset: 0, left: 0, right: 10_000 }],
    [240_000, 30_000, 90_000, { offset: 0, left: 30_000, right: 90_000 }],
    [240_000, 200_000, 240_000, { offset: 0, left: 200_000, right: 240_000 }],
  ])('on %i ms puts %i–%i at %o', (d, start, end, placed) => {
    expect(placeClip(start, end, d)).toEqual(placed);
  });
});

describe('presetHandles', () => {
  // The offset is not 0, to show that handles count from the window's start and ignore where the
  // window lies.
  const at = (left: number, right: number): Clip => ({ offset: 30_000, left, right });
  // The length is capped first, then the start: 15 s from 595,000 gives 600,000 - 15,000 =
  // 585,000, while 10 minutes on 240,000 ms shrinks to 240,000 and forces left to 0.
  it.each<[string, number, Clip, DestinationPreset, { left: number; right: number }]>([
    [
      'a 1-minute preset from 100,000',
      HOUR,
      at(100_000, 130_000),
      YOUTUBE_SHORT_PRESET,
      { left: 100_000, right: 160_000 },
    ],
    // The start moves back so the clip keeps the preset's length inside the window.
    [
      '"Story (15 sec)" from 595,000',
      HOUR,
      at(595_000, 600_000),
      TIKTOK_STORY_PRESET,
      { left: 585_000, right: 600_000 },
    ],
    [
      'a 10-minute preset from 100,000',
      HOUR,
      at(100_000, 160_000),
      FACEBOOK_POST_PRESET,
      { left: 0, right: 600_000 },
    ],
    [
      '"Clip (10 min)" on 4-minute audio',
      240_000,
      at(0, 60_000),
      YOUTUBE_CLIP_PRESET,
      { left: 0, right: 240_000 },
    ],
    [
      '"Clip (10 min)" on 4-minute audio from 30,000',
      240_000,
      at(30_000, 90_000),
      YOUTUBE_CLIP_PRESET,
      { left: 0, right: 240_000 },
    ],
    [
      '"Snapchat (10 sec)" on 8-second audio',
      8_000,
      at(0, 8_000),
      MORE_OPTIONS_SNAPCHAT_PRESET,
      { left: 0, right: 8_000 },
    ],
  ])('%s', (_case, d, clip, preset, handles) => {
    expect(presetHandles(clip, preset, d)).toEqual(handles);
  });
});

describe('applyClipPatch', () => {
  it('keeps an empty preset apart from an absent one', () => {
    const clip: Clip = { offset: 0, left: 0, right: 60_000 };
    const typed = applyClipPatch(clip, { preset: null });
    expect(typed).toEqual({ offset: 0, left: 0, right: 60_000, preset: null });
    // Asked with `in` because toEqual treats a key holding undefined as missing; a patch without a
    // preset must not add the key at all.
    expect('preset' in typed).toBe(true);
    expect('preset' in applyClipPatch(clip, { right: 30_000 })).toBe(false);
  });
});
