import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { MIN_TOUCH_SIZE } from './touchSlop';

const edge = (...values: (TextStyle['margin'] | undefined)[]): number => {
  const found = values.find((value) => value !== undefined);
  return typeof found === 'number' ? found : 0;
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
  const { margin, marginVertical, marginHorizontal } = flat;
  return {
    ...flat,
    paddingTop: edge(flat.paddingTop, flat.paddingVertical, flat.padding) + y,
    paddingBottom: edge(flat.paddingBottom, flat.paddingVertical, flat.padding) + y,
    paddingLeft: edge(flat.paddingLeft, flat.paddingHorizontal, flat.padding) + x,
    paddingRight: edge(flat.paddingRight, flat.paddingHorizontal, flat.padding) + x,
    marginTop: edge(flat.marginTop, marginVertical, margin) - y,
    marginBottom: edge(flat.marginBottom, marginVertical, margin) - y,
    marginLeft: edge(flat.marginLeft, marginHorizontal, margin) - x,
    marginRight: edge(flat.marginRight, marginHorizontal, margin) - x,
  };
}
