/*
 * Draws four half-transparent bands around the rectangle left by the insets, and a thin outline on
 * that rectangle. The top and bottom bands span the full width and the side bands fill just the
 * height between them, so none overlap and the dimming stays even.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Insets } from './cropMaths';

export type CropMaskProps = { insets: Insets };

/**
 * NaN becomes 0 as well, since it fails the comparison.
 */
const nonNegative = (value: number) => (value > 0 ? value : 0);

/** Dims the window outside the crop frame and outlines the frame; every touch passes through. */
export function CropMask({ insets }: CropMaskProps) {
  const { width, height } = useWindowDimensions();
  const top = nonNegative(insets.top);
  const bottom = nonNegative(insets.bottom);
  const left = nonNegative(insets.left);
  const right = nonNegative(insets.right);
  // In a 1334 px high window with insets of 292 above and below, 750 px remain.
  const middle = nonNegative(height - top - bottom);
  return (
    <View style={[styles.mask, { width, height }]} testID="crop-mask">
      <View style={[styles.band, { top: 0, left: 0, width, height: top }]} />
      <View style={[styles.band, { bottom: 0, left: 0, width, height: bottom }]} />
      <View style={[styles.band, { top, left: 0, width: left, height: middle }]} />
      <View style={[styles.band, { top, right: 0, width: right, height: middle }]} />
      <View
        style={[
          styles.frame,
          { top, left, width: nonNegative(width - left - right), height: middle },
        ]}
        testID="crop-frame"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  mask: { position: 'absolute', top: 0, left: 0, pointerEvents: 'none' },
  band: { position: 'absolute', backgroundColor: '#000', opacity: 0.5 },
  frame: { position: 'absolute', borderWidth: 1, borderColor: '#FFF', opacity: 0.3 },
});

export default CropMask;
