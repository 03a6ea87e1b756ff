import {
  clampDurationEnd,
  clampDurationStart,
  getDurationTextFormat,
  type DurationTextFormat,
  type DurationTexts,
} from '../timeFormats';
import { placeClip, trimLimits, type Clip } from './clip';

/** The typed-times form: the start and end as their fields show them. */
export type ClipFormValues = { startMillis: string; endMillis: string };

export type TypedField = 'start' | 'end';

export const REQUIRED_MESSAGE = 'Required';

/** The form of the audio's length: "mm:ss.sss", or "mmm:ss.sss" from 100 minutes on. */
export const clipTimeFormat = (durationMillis: number): DurationTextFormat =>
  getDurationTextFormat(durationMillis);

/** A typed time counts once it has every character of its form. */
export const isTypedTimeComplete = (text: string, format: DurationTextFormat): boolean =>
  text.length === format.maxLength;

export const clipTexts = (clip: Clip, format: DurationTextFormat): ClipFormValues => ({
  startMillis: format.formatMillis(clip.offset + clip.left),
  endMillis: format.formatMillis(clip.offset + clip.right),
});

export type AcceptedTimes = Readonly<{
  texts: ClipFormValues;
  /** The clip's new place; absent when the clamped texts do not read as times. */
  placement?: Pick<Clip, 'offset' | 'left' | 'right'>;
}>;

/**
 * Typed times accepted on leaving `field`: both texts clamped to the clip limits of the audio,
 * the edited one kept where it can be, then placed in a window. Nothing when either text is
 * incomplete: the texts stay as typed and the clip as it was.
 */
export function acceptTypedTimes(
  field: TypedField,
  values: ClipFormValues,
  durationMillis: number,
): AcceptedTimes | undefined {
  const format = clipTimeFormat(durationMillis);
  if (
    !isTypedTimeComplete(values.startMillis, format) ||
    !isTypedTimeComplete(values.endMillis, format)
  ) {
    return undefined;
  }
  const { minTrim, maxTrim } = trimLimits(durationMillis);
  const clamp = field === 'start' ? clampDurationStart : clampDurationEnd;
  const pair: DurationTexts = [values.startMillis, values.endMillis];
  const [startMillis, endMillis] = clamp(pair, {
    min: minTrim,
    max: maxTrim,
    length: durationMillis,
  });
  const texts = { startMillis, endMillis };
  const start = format.parseDuration(startMillis);
  const end = format.parseDuration(endMillis);
  if (start === undefined || end === undefined) return { texts };
  return { texts, placement: placeClip(start, end, durationMillis) };
}
