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

/** The whole canvas, so that a layer's percent box is a share of the canvas. */
export function LayerFill({ children, style, pointerEvents = 'box-none' }: LayerFillProps) {
  return <View style={[StyleSheet.absoluteFill, { pointerEvents }, style]}>{children}</View>;
}
