/*
 * Pins down the two pure functions behind the clip step: the clip it starts with, and the
 * parameters it hands to the ratio step. Nothing is rendered; plain objects go in and the returned
 * object is compared, so a failure points straight at the arithmetic or at a key wrongly kept or
 * dropped.
 */
import type { Clip } from '../../../clip-selection/clipper';
import { TIKTOK_STORY_PRESET } from '../../../clip-selection/destinationPresets';
import type { AudiogramWizardParams } from '../../types';
import { clipStepNextParams, initialClip } from './clipStep';

const PARAMS: AudiogramWizardParams = {
  podcastId: 'night-owl',
  podcastEpisodeId: 'e3',
  durationMillis: 1_800_000,
  sourceAudioUri: 'https://media.example.com/e3.mp3',
};
/**
 * One second shorter than the route's 1_800_000, so a result shows which of the two lengths won.
 */
const WHOLE = { entireAudioInstanceId: 7, durationMillis: 1_799_000 };

describe('initialClip', () => {
  it.each([
    [45_000, 45_000],
    [60_000, 60_000],
    [1_800_000, 60_000],
  ])('for %i ms of audio ends at %i ms', (durationMillis, right) => {
    expect(initialClip(durationMillis)).toEqual({ offset: 0, left: 0, right });
  });
});

describe('clipStepNextParams', () => {
  // Left and right count from the window's offset: 90_000 + 5_000 = 95_000 and 90_000 + 35_000 =
  // 125_000.
  it.each<[string, Clip, number, number]>([
    ['the first minute', { offset: 0, left: 0, right: 60_000 }, 0, 60_000],
    ['a window moved on', { offset: 90_000, left: 5_000, right: 35_000 }, 95_000, 125_000],
  ])('puts %s into the whole audio', (_name, clip, trimStartMillis, trimEndMillis) => {
    expect(clipStepNextParams(PARAMS, clip, WHOLE)).toEqual({
      ...PARAMS,
      trimStartMillis,
      trimEndMillis,
      entireAudioInstanceId: 7,
      durationMillis: 1_799_000,
    });
  });

  it('hands on the preset with its ratio', () => {
    const clip: Clip = { offset: 0, left: 0, right: 15_000, preset: TIKTOK_STORY_PRESET };
    expect(clipStepNextParams(PARAMS, clip, WHOLE)).toMatchObject({
      aspectRatioName: 'portrait',
      preset: TIKTOK_STORY_PRESET,
    });
  });

  // Undefined and null differ in the clip but must end alike: the route's old preset and ratio are
  // dropped, not handed on.
  it.each<[string, Clip['preset']]>([
    ['none chosen', undefined],
    ['one given up for a typed time', null],
  ])('leaves preset and ratio out with %s, also ones the route still carried', (_name, preset) => {
    const stale = { ...PARAMS, aspectRatioName: 'landscape', preset: { clipperKey: 'YouTube' } };
    const next = clipStepNextParams(
      stale as AudiogramWizardParams,
      { offset: 0, left: 0, right: 60_000, preset },
      WHOLE,
    );
    expect(next).not.toHaveProperty('aspectRatioName');
    expect(next).not.toHaveProperty('preset');
  });

  it("keeps the route's length while the processed one is unknown", () => {
    // An empty record stands for a run that has reported nothing yet, so the length falls back to
    // the route's.
    const next = clipStepNextParams(PARAMS, initialClip(PARAMS.durationMillis), {});
    expect(next.durationMillis).toBe(1_800_000);
    expect(next).not.toHaveProperty('entireAudioInstanceId');
  });
});
