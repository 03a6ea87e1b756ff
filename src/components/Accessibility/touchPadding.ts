import {
  Platform,
  StyleSheet,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { MIN_TOUCH_SIZE } from './touchSlop';

const edge = (...values: (TextStyle['margin'] | undefined)[]): number => {
  const found = values.find((value) => value !== undefined);
  return typeof found === 'number' ? found : 0;
};

/** The style with each side's padding grown by `by` and its margin shrunk by the same. */
const grownBy = (flat: ViewStyle | TextStyle, by: Required<Insets>) => {
  const { margin, marginVertical, marginHorizontal } = flat;
  return {
    ...flat,
    paddingTop: edge(flat.paddingTop, flat.paddingVertical, flat.padding) + by.top,
    paddingBottom: edge(flat.paddingBottom, flat.paddingVertical, flat.padding) + by.bottom,
    paddingLeft: edge(flat.paddingLeft, flat.paddingHorizontal, flat.padding) + by.left,
    paddingRight: edge(flat.paddingRight, flat.paddingHorizontal, flat.padding) + by.right,
    marginTop: edge(flat.marginTop, marginVertical, margin) - by.top,
    marginBottom: edge(flat.marginBottom, marginVertical, margin) - by.bottom,
    marginLeft: edge(flat.marginLeft, marginHorizontal, margin) - by.left,
    marginRight: edge(flat.marginRight, marginHorizontal, margin) - by.right,
  };
};

/**
 * Grows the touch area of text drawn `height` high (and at least `width` wide) to the smallest
 * comfortable size, for texts that take no hit slop: padding that widens the area, and the same
 * negative margin, so neither the layout nor what is drawn moves. The caller's own margins are
 * kept. Inside a run of text both are ignored, and the text stays as it is.
 */
export function touchPadding(
  style: StyleProp<TextStyle>,
  height: number,
  width: number = MIN_TOUCH_SIZE,
): TextStyle {
  const flat = StyleSheet.flatten(style) ?? {};
  const y = Math.max(0, Math.ceil((MIN_TOUCH_SIZE - height) / 2));
  const x = Math.max(0, Math.ceil((MIN_TOUCH_SIZE - width) / 2));
  return grownBy(flat, { top: y, bottom: y, left: x, right: x }) as TextStyle;
}

/**
 * In the browser, which ignores `hitSlop`, a borderless control's slop as padding with the same
 * negative margin: its box takes the touches as far out as the slop, and neither the layout nor
 * what is drawn moves. Elsewhere the style as it is, as the hit slop does the work.
 */
export function slopPadding(
  style: StyleProp<ViewStyle>,
  slop: Insets | undefined,
  os: string = Platform.OS,
): StyleProp<ViewStyle> {
  if (os !== 'web' || slop === undefined) return style;
  return heldSlop(style, slop);
}

/**
 * A box that holds a child's hit slop within its own bounds, on every platform: padding of the
 * slop with the same negative margin, so nothing drawn moves. The phone hands a touch only to a
 * child inside its parent's bounds, so a box around a small control must reach as far as the slop.
 */
export function heldSlop(style: StyleProp<ViewStyle>, slop: Insets | undefined): ViewStyle {
  const flat = StyleSheet.flatten(style) ?? {};
  if (slop === undefined) return flat;
  const { top = 0, bottom = 0, left = 0, right = 0 } = slop;
  return grownBy(flat, { top, bottom, left, right }) as ViewStyle;
}
