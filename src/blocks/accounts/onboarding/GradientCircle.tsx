/*
 * Turns one diameter into a circular gradient view around the given content.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { CastivaGradient } from '../../../components/Gradient';

/** A round badge filled with the product's gradient, its content centred. */
export function GradientCircle({
  size,
  children,
  style,
}: {
  size: number;
  children?: ReactNode;
  /**
   * Applied last, so a caller's width, height or radius wins over the derived ones; a size of 150
   * otherwise gives a radius of 75.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <CastivaGradient
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }, style]}
    >
      {children}
    </CastivaGradient>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});

export default GradientCircle;
