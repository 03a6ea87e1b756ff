import { colors } from '../../../../../components/colors';
import { EM_MULTIPLIER, type TextShadow } from '../../TextTool';

/** The shadow of a new text overlay: none to see. */
export const DEFAULT_TEXT_SHADOW: TextShadow = Object.freeze({
  blur: 0,
  color: colors.black,
  x: 0,
  y: 0,
});

export const BLUR_RANGE = Object.freeze({ minimumValue: 0, maximumValue: 10 });
/** In slider steps of `EM_MULTIPLIER`. */
export const OFFSET_RANGE = Object.freeze({ minimumValue: -5, maximumValue: 5 });

/**
 * A whole shadow with one field replaced. A record that has no shadow (or only part of one) is
 * completed from the default first, so no change ever stores a shadow missing a field.
 */
export function withShadowField<K extends keyof TextShadow>(
  shadow: Partial<TextShadow> | undefined,
  field: K,
  value: TextShadow[K],
): TextShadow {
  return { ...DEFAULT_TEXT_SHADOW, ...shadow, [field]: value };
}

/** A stored offset in em as offset slider steps. */
export const offsetToSteps = (offset: number | undefined): number => (offset ?? 0) / EM_MULTIPLIER;

/** Offset slider steps as the stored offset in em. */
export const stepsToOffset = (steps: number): number => steps * EM_MULTIPLIER;
