import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BorderlessButton } from 'react-native-gesture-handler';

import {
  gestureButtonAccessibility,
  MIN_TOUCH_SIZE,
  slopPadding,
  touchSlop,
} from '../Accessibility';

export type AdornmentProps = {
  onPress?: () => void;
  accessibilityLabel?: string;
  children?: ReactNode;
};

/** The end control of a text field: pressable only when it has something to do. */
export default function Adornment({ onPress, accessibilityLabel, children }: AdornmentProps) {
  if (!onPress) return <View style={styles.box}>{children}</View>;
  const a11y = gestureButtonAccessibility({ role: 'button', 'aria-label': accessibilityLabel });
  return (
    <BorderlessButton
      onPress={() => onPress()}
      style={slopPadding(styles.target, SLOP)}
      hitSlop={SLOP}
      {...a11y.button}
    >
      <View {...a11y.face} style={styles.box}>
        {children}
      </View>
    </BorderlessButton>
  );
}

const BOX_WIDTH = 44;
// The box is as tall as its field; only its width falls short.
const SLOP = touchSlop(BOX_WIDTH, MIN_TOUCH_SIZE);

const styles = StyleSheet.create({
  target: { alignSelf: 'stretch' },
  box: { width: BOX_WIDTH, flex: 1, alignItems: 'center', justifyContent: 'center' },
});
