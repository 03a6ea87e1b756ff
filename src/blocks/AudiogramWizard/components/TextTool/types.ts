import type { TextStyle } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import type { TextOverlayStyle, TextShadow } from '../../editorState';

export type { TextOverlayStyle, TextShadow };

export type TextAttributeName = keyof TextOverlayStyle;

/** A slant and weight; absent parts count as "normal" and 400. */
export type FontFace = { style?: string; weight?: number | string };

/** The shadow's live part: the blur slider moves it while the record keeps the old blur. */
export type AnimatedTextShadow = { blur: SharedValue<number> };

/** Attribute name to its animated value(s), as the default transforms make them. */
export type AnimatedTextAttributes = {
  fontSize?: SharedValue<number>;
  textShadow?: AnimatedTextShadow;
} & Partial<Record<TextAttributeName, unknown>>;

/**
 * A text style whose size and shadow blur may be shared values; an animated component takes them
 * as inline animated styles, so a slider moves them without a React commit.
 */
export type TextToolStyle = Omit<TextStyle, 'fontSize' | 'textShadowRadius'> & {
  fontSize?: number | SharedValue<number>;
  textShadowRadius?: number | SharedValue<number>;
};

/**
 * How one attribute turns a control's input into its next value and its value into a style.
 * Methods, so that a list can hold transforms of different attributes.
 */
export interface TextTransform<K extends TextAttributeName = TextAttributeName, A = unknown> {
  attributeName: K;
  /** `value` is the plain value or the animated value(s) of `getAnimatedValues`. */
  activeStyle(
    value: NonNullable<TextOverlayStyle[K]> | A,
    attributes: TextOverlayStyle,
  ): TextToolStyle;
  /** `value` is absent for the Style tab's toggles. */
  activeAttributeValue(
    previous: TextOverlayStyle[K],
    value?: TextOverlayStyle[K],
  ): TextOverlayStyle[K];
  getAnimatedValues?(value: NonNullable<TextOverlayStyle[K]>): A;
}

export type TextTransforms = readonly TextTransform[];

/** Given the latest record, returns the next one; several in a row compose. */
export type TextAttributesUpdate = (latest: TextOverlayStyle) => TextOverlayStyle;

export type TextToolState = {
  editable: boolean;
  setEditable: (editable: boolean) => void;
  selectedTextAttributes: TextOverlayStyle;
  applyTextTransform: <K extends TextAttributeName>(name: K, value?: TextOverlayStyle[K]) => void;
  initialAttributes: TextOverlayStyle;
  animatedAttributes: AnimatedTextAttributes;
};
