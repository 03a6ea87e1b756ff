import {
  clipEnd,
  clipStart,
  DEFAULT_TRIM_DURATION,
  type Clip,
} from '../../../clip-selection/clipper';
import type { EntityId } from '../../../../state/entities/types';
import type { AudiogramWizardParams } from '../../types';

/** The first minute, or the whole audio when it is shorter. */
export const initialClip = (durationMillis: number | undefined): Clip => ({
  offset: 0,
  left: 0,
  right: Math.min(DEFAULT_TRIM_DURATION, durationMillis ?? DEFAULT_TRIM_DURATION),
});

export type WholeAudio = { entireAudioInstanceId?: EntityId; durationMillis?: number };

/**
 * What "Next" hands the ratio step: the step's own parameters with the clip's bounds in the whole
 * audio, its preset and ratio (left out without a preset) and the whole-audio record.
 */
export function clipStepNextParams(
  params: AudiogramWizardParams,
  clip: Clip,
  whole: WholeAudio,
): AudiogramWizardParams {
  const { aspectRatioName: _ratio, preset: _preset, ...kept } = params;
  const preset = clip.preset ?? undefined;
  const durationMillis = whole.durationMillis ?? params.durationMillis;
  return {
    ...kept,
    ...(preset ? { aspectRatioName: preset.aspectRatio, preset } : {}),
    trimStartMillis: clipStart(clip),
    trimEndMillis: clipEnd(clip),
    ...(whole.entireAudioInstanceId === undefined
      ? {}
      : { entireAudioInstanceId: whole.entireAudioInstanceId }),
    ...(durationMillis === undefined ? {} : { durationMillis }),
  };
}
