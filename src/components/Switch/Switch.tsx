import {
  Platform,
  Switch as PlatformSwitch,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { gray2 } from '../colors';
import { getSwitchLook } from './switchLook';

export type SwitchProps = {
  value?: boolean;
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  label?: string;
  /** The name assistive technology reads for the switch. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

export default function Switch({
  value = false,
  onValueChange,
  disabled = false,
  label,
  accessibilityLabel,
  style,
}: SwitchProps) {
  const { platformStyle, ...look } = getSwitchLook(Platform.OS, value);
  return (
    <View style={styles.row}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <PlatformSwitch
        accessibilityRole="switch"
        accessibilityLabel={accessibilityLabel}
        value={value}
        // Guarded here too: not every platform's switch blocks its events while disabled.
        onValueChange={disabled ? undefined : onValueChange}
        disabled={disabled}
        {...look}
        style={[style, platformStyle]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: {
    flex: 1,
    color: gray2,
    fontWeight: 'bold',
    fontFamily: 'roboto-bold',
    fontSize: 10,
    letterSpacing: 2,
    textTransform: 'uppercase',
  },
});
