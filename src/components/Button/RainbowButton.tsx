/*
 * Draws a button whose background is a gradient filling a padded, clipped box, with the icon and
 * label in a row above it. It shares Label and IconContainer with the plain button but takes no
 * variant, so its colours are fixed here. Being disabled blocks the press and adds a half-opaque
 * layer on top.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { dark3 } from '../colors';
import { CastivaGradient } from '../Gradient/CastivaGradient';
import { Icon, type IconSource } from '../Icon';
import { IconContainer, type IconPosition } from './IconContainer';
import { Label } from './Label';

export type RainbowButtonProps = {
  children?: ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  icon?: IconSource;
  iconPosition?: IconPosition;
  rounded?: boolean;
};

/**
 * The caller's `style` goes to the outer touchable, so a borderRadius given there does not change
 * the box; `rounded` does. The dim layer is the last child, which makes it cover the icon and
 * label as well as the gradient.
 */
export function RainbowButton({
  children,
  onPress,
  disabled = false,
  style,
  icon,
  iconPosition = 'text-start',
  rounded = true,
}: RainbowButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={style}
    >
      <View style={[styles.box, rounded ? styles.rounded : styles.square]}>
        <CastivaGradient style={StyleSheet.absoluteFill} />
        <View style={styles.row}>
          {icon ? (
            <IconContainer iconPosition={iconPosition}>
              <Icon source={icon} size={16} color="white" />
            </IconContainer>
          ) : null}
          <Label color="white" style={styles.label}>
            {children}
          </Label>
        </View>
        {disabled ? <View testID="rainbow-button-dim" style={styles.dim} /> : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * `overflow: 'hidden'` cuts the gradient and the dim layer to the rounded corners.
 */
const styles = StyleSheet.create({
  box: { padding: 15, overflow: 'hidden' },
  rounded: { borderRadius: 50 },
  square: { borderRadius: 0 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: 'roboto-bold' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: dark3, opacity: 0.5 },
});

export default RainbowButton;
