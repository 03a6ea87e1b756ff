import { makeMutable, type SharedValue } from 'react-native-reanimated';

import { faceFamily, fallback } from './fonts';
import type {
  AnimatedTextShadow,
  TextAttributeName,
  TextOverlayStyle,
  TextToolStyle,
  TextTransform,
  TextTransforms,
} from './types';

/**
 * One step of the shadow offset sliders, in em. A power of two, so step counts times it and
 * stored offsets divided by it stay exact (no "0.15000000000000002em" in the configuration);
 * five steps give 0.3125 em, 10 px at the new overlay's 32 px.
 */
export const EM_MULTIPLIER = 0.0625;

export const NORMAL_FONT_WEIGHT = 400;
export const BOLD_FONT_WEIGHT = 700;

/** Each has an "align-" glyph and is a text alignment the video configuration accepts. */
export const TEXT_ALIGN_CYCLE = Object.freeze(['left', 'center', 'right'] as const);

// What the platform draws when a record has no size; shadow offsets are em of the drawn size.
const PLATFORM_FONT_SIZE = 14;

const transform = <K extends TextAttributeName, A = never>(entry: TextTransform<K, A>) => entry;

const given = <T>(_previous: T, value?: T): T => value as T;

/**
 * The family, weight and slant become one registered face: Android picks no registered face from
 * `fontWeight` or `fontStyle`, so those keys are never set.
 */
function faceStyle(attributes: TextOverlayStyle): TextToolStyle {
  const family = attributes.fontFamily;
  if (!family) return {};
  return {
    fontFamily: faceFamily(
      fallback(family, { style: attributes.fontStyle, weight: attributes.fontWeight }),
    ),
  };
}

export const defaultTextTransforms: TextTransforms = Object.freeze([
  transform({
    attributeName: 'fontFamily',
    activeStyle: (_family, attributes) => faceStyle(attributes),
    activeAttributeValue: given,
  }),
  transform({
    attributeName: 'fontStyle',
    activeStyle: (_slant, attributes) => faceStyle(attributes),
    activeAttributeValue: (previous, value) =>
      value ?? (previous !== 'italic' ? 'italic' : 'normal'),
  }),
  transform({
    attributeName: 'fontWeight',
    activeStyle: (_weight, attributes) => faceStyle(attributes),
    activeAttributeValue: (previous, value) =>
      value ?? (previous !== BOLD_FONT_WEIGHT ? BOLD_FONT_WEIGHT : NORMAL_FONT_WEIGHT),
  }),
  transform<'fontSize', SharedValue<number>>({
    attributeName: 'fontSize',
    activeStyle: (size) => ({ fontSize: size }),
    activeAttributeValue: given,
    getAnimatedValues: (size) => makeMutable(size),
  }),
  transform({
    attributeName: 'textDecoration',
    activeStyle: (decoration) => ({
      textDecorationLine: decoration === 'underline' ? 'underline' : 'none',
    }),
    activeAttributeValue: (previous) => (previous !== 'underline' ? 'underline' : 'none'),
  }),
  transform({
    attributeName: 'textAlign',
    activeStyle: (align) => ({ textAlign: align }),
    activeAttributeValue: (previous) => {
      // A keyword outside the cycle (a template's "justify") starts it again at "left".
      const at = TEXT_ALIGN_CYCLE.indexOf(
        (previous ?? 'left') as (typeof TEXT_ALIGN_CYCLE)[number],
      );
      return TEXT_ALIGN_CYCLE[(at + 1) % TEXT_ALIGN_CYCLE.length];
    },
  }),
  transform({
    attributeName: 'color',
    activeStyle: (color) => ({ color }),
    activeAttributeValue: given,
  }),
  transform({
    attributeName: 'background',
    // The canvas layers take this key off and paint it on the whole text box.
    activeStyle: (background) => ({ backgroundColor: background }),
    activeAttributeValue: given,
  }),
  transform<'textShadow', AnimatedTextShadow>({
    attributeName: 'textShadow',
    activeStyle: ({ blur }, attributes) => {
      const shadow = attributes.textShadow;
      if (!shadow) return {};
      const size = attributes.fontSize ?? PLATFORM_FONT_SIZE;
      return {
        textShadowColor: shadow.color,
        textShadowOffset: { width: shadow.x * size, height: shadow.y * size },
        textShadowRadius: blur,
      };
    },
    activeAttributeValue: given,
    getAnimatedValues: (shadow) => ({ blur: makeMutable(shadow.blur) }),
  }),
]);
