import type { ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { choiceKeyProps, TouchArea, touchSlop } from '../Accessibility';
import { TouchableRipple } from '../Ripple';

export type SwatchTargetProps = {
  /** The swatch's name: a plain colour name, never the colour text. */
  label: string;
  /** Chosen or not, for a swatch that is one choice of a row; left out for a plain button. */
  checked?: boolean;
  onPress?: () => void;
  /** The swatch as drawn, 34 dp or more each way. */
  children: ReactElement;
};

/** A swatch is drawn 34 dp; its touch area reaches 48. */
export const SWATCH_SLOP = touchSlop(34);

/**
 * The press target around a swatch: its feedback stays within the swatch, its touches reach
 * 48 dp (hit slop on the phone; in the browser, which ignores it, a box beneath that takes the
 * press too).
 */
export function SwatchTarget({ label, checked, onPress, children }: SwatchTargetProps) {
  const choice = checked !== undefined;
  const target = (
    <TouchableRipple
      style={styles.target}
      accessible
      // The platform touchables read the older role and state props; the browser the aria ones.
      accessibilityRole={choice ? 'radio' : 'button'}
      accessibilityState={choice ? { checked } : undefined}
      aria-checked={checked}
      accessibilityLabel={label}
      hitSlop={SWATCH_SLOP}
      onPress={onPress}
      {...choiceKeyProps({ onPress, group: choice ? 'radio' : undefined })}
    >
      {children}
    </TouchableRipple>
  );
  if (Platform.OS !== 'web' || onPress === undefined) return target;
  return (
    <View>
      <TouchArea slop={SWATCH_SLOP} onPress={onPress} />
      {target}
    </View>
  );
}

const styles = StyleSheet.create({
  target: { borderRadius: 6, overflow: 'hidden' },
});

export default SwatchTarget;
