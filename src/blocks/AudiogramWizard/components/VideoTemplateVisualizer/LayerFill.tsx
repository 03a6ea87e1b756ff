import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type LayerFillProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /**
   * "box-none" (the default) lets the content take touches, "none" passes every touch on;
   * only the background's fill ("auto") takes them itself.
   */
  pointerEvents?: 'auto' | 'box-none' | 'none';
};

// Made with StyleSheet.create: the browser build turns only those into rules for "box-none"; an
// inline "box-none" is no CSS value, and the fill would then take every touch over the canvas.
const touches = StyleSheet.create({
  auto: { pointerEvents: 'auto' },
  'box-none': { pointerEvents: 'box-none' },
  none: { pointerEvents: 'none' },
});

/** The whole canvas, so that a layer's percent box is a share of the canvas. */
export function LayerFill({ children, style, pointerEvents = 'box-none' }: LayerFillProps) {
  return <View style={[StyleSheet.absoluteFill, touches[pointerEvents], style]}>{children}</View>;
}
