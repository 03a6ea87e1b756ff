import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type ColoredScrollViewProps = {
  /** Seen when the content is pulled down past its top. */
  topColor: string;
  /** Seen when the content is pushed up past its bottom. */
  bottomColor: string;
  /** No bounce while the content fits. */
  bounceOnlyWhenScrollable?: boolean;
  maxHeight?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

// Far enough that no overscroll shows past it.
const OVERSCROLL = 1000;

/** A vertical scroll view whose overscroll areas take the colours of the surface's two ends. */
export function ColoredScrollView({
  topColor,
  bottomColor,
  bounceOnlyWhenScrollable = false,
  maxHeight,
  contentContainerStyle,
  children,
}: ColoredScrollViewProps) {
  return (
    <ScrollView
      style={[styles.scroll, { maxHeight }]}
      alwaysBounceVertical={!bounceOnlyWhenScrollable}
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps="handled"
    >
      <View
        pointerEvents="none"
        style={[styles.beyond, { top: -OVERSCROLL, backgroundColor: topColor }]}
      />
      <View
        pointerEvents="none"
        style={[styles.beyond, { bottom: -OVERSCROLL, backgroundColor: bottomColor }]}
      />
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 0, flexShrink: 1 },
  beyond: { position: 'absolute', left: 0, right: 0, height: OVERSCROLL },
});

export default ColoredScrollView;
