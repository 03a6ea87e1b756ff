import {
  Platform,
  Switch as PlatformSwitch,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { choiceKeyProps, TouchArea, touchSlop } from '../Accessibility';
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
  /** False where a surrounding control takes the presses and this switch is only its picture. */
  focusable?: boolean;
};

export default function Switch({
  value = false,
  onValueChange,
  disabled = false,
  label,
  accessibilityLabel,
  style,
  focusable = true,
}: SwitchProps) {
  const { platformStyle, ...look } = getSwitchLook(Platform.OS, value);
  const control = (
    <PlatformSwitch
      // The browser's switch is an inner checkbox input that carries the role and state itself;
      // a role on the outer box would make a second, nameless switch.
      {...(Platform.OS === 'web' ? null : { role: 'switch' as const, 'aria-checked': value })}
      aria-label={accessibilityLabel ?? label}
      aria-disabled={disabled}
      hitSlop={SLOP}
      // The browser's inner input is the one focus stop; a focusable outer box would be a
      // second, nameless one.
      {...(Platform.OS === 'web' ? null : { focusable })}
      value={value}
      // Guarded here too: not every platform's switch blocks its events while disabled.
      onValueChange={disabled ? undefined : onValueChange}
      // In the browser only a disabled input leaves the focus order; with the look's own
      // colours given, a disabled switch is drawn the same. A focusable one stays enabled there
      // (its flips are blocked above), or a save it started would take its focus away.
      disabled={Platform.OS === 'web' ? !focusable : disabled}
      {...look}
      style={[style, platformStyle]}
    />
  );
  // The browser's switch takes no child: its touch area is a box beneath it that flips it too.
  // The same tree while disabled, so the focused switch is not drawn anew.
  const widened = Platform.OS === 'web' && focusable && onValueChange !== undefined;
  const flip = () => {
    if (!disabled) onValueChange?.(!value);
  };
  return (
    <View style={styles.row}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      {widened ? (
        // The input takes Space itself; Enter works it as a tap does.
        <View {...choiceKeyProps({ onPress: flip, enter: true, space: false, fromInside: true })}>
          {disabled ? null : <TouchArea slop={SLOP} onPress={flip} />}
          {control}
        </View>
      ) : (
        control
      )}
    </View>
  );
}

// The drawn switch is 40 by 20 before the platform's scale.
const SLOP = touchSlop(40, 20);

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
