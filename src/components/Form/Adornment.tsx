import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { BorderlessButton } from 'react-native-gesture-handler';

export type AdornmentProps = {
  onPress?: () => void;
  accessibilityLabel?: string;
  children?: ReactNode;
};

/** The end control of a text field: pressable only when it has something to do. */
export default function Adornment({ onPress, accessibilityLabel, children }: AdornmentProps) {
  if (!onPress) return <View style={styles.box}>{children}</View>;
  return (
    <BorderlessButton onPress={() => onPress()} style={styles.target}>
      <View
        accessible
        accessibilityRole={FACE_ROLE}
        accessibilityLabel={accessibilityLabel}
        style={styles.box}
      >
        {children}
      </View>
    </BorderlessButton>
  );
}

// On the web the gesture button is itself a <button>, and buttons must not nest.
const FACE_ROLE = Platform.OS === 'web' ? undefined : 'button';

const styles = StyleSheet.create({
  target: { alignSelf: 'stretch' },
  box: { width: 44, flex: 1, alignItems: 'center', justifyContent: 'center' },
});
