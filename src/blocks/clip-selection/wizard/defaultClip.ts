import { ClipSelectionType } from '../../../utils/enums';
import { DEFAULT_TRIM_DURATION, MAX_TRIM_DURATION, type Clip } from '../clipper';

/** A step parameter counts when it is a number; absent and null do not, 0 does. */
const given = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The clip a step starts from, on audio `durationMillis` long: the given range, else the first
 * minute, in the window that starts at the clip unless it would pass the audio's end.
 */
export function defaultClipFor(
  durationMillis: number,
  startMillis?: unknown,
  endMillis?: unknown,
): Clip {
  const window = Math.min(MAX_TRIM_DURATION, durationMillis);
  const start = given(startMillis) ? startMillis : 0;
  const end = given(endMillis) ? endMillis : Math.min(DEFAULT_TRIM_DURATION, durationMillis);
  const offset = Math.min(start, durationMillis - window);
  return { offset, left: start - offset, right: end - offset };
}

/** The same fields with the same values: a `preset` field, even an empty one, makes a difference. */
export function sameClip(a: Clip, b: Clip): boolean {
  const keys = Object.keys(a) as (keyof Clip)[];
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => Object.hasOwn(b, key) && Object.is(a[key], b[key]))
  );
}

/** "Default" for the untouched clip, else "CustomClip". */
export const clipSelectionTypeOf = (last: Clip, initial: Clip): ClipSelectionType =>
  sameClip(last, initial) ? ClipSelectionType.DEFAULT : ClipSelectionType.CUSTOM_CLIP;

/** The clip's range in milliseconds of the whole audio. */
export const clipRange = (clip: Clip) => ({
  startMillis: clip.offset + clip.left,
  endMillis: clip.offset + clip.right,
});
