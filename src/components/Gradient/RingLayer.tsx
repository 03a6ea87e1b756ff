/*
 * Lays a gradient over the whole parent and cuts it to a ring with a masking view, taking neither
 * touches nor room in the layout.
 */
import MaskedView from '@react-native-masked-view/masked-view';
import { StyleSheet, View } from 'react-native';

import { GradientBorder, type GradientColors } from './GradientBorder';

export type RingLayerProps = {
  borderWidth: number;
  borderRadius?: number;
  colors: GradientColors;
};

/** The gradient shows only where the mask's border lies. */
export function RingLayer({ borderWidth, borderRadius, colors }: RingLayerProps) {
  return (
    <MaskedView
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
      maskElement={<View testID="ring-mask" style={[styles.mask, { borderWidth, borderRadius }]} />}
    >
      <GradientBorder colors={colors} style={StyleSheet.absoluteFill} />
    </MaskedView>
  );
}

/**
 * The mask works by opacity, not colour: black only makes the border opaque, and the transparent
 * middle hides the gradient there.
 */
const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: 'transparent', borderColor: 'black' },
});
