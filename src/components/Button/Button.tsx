/*
 * Puts an optional icon and a label inside Touchable, which owns the box, the press and the
 * disabled state. The variant goes to both Touchable and Label, so box and text follow the same
 * set of rules. The caller's style reaches the box and not the text.
 */
import type { ReactNode } from 'react';
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';

import { Icon, type IconSource } from '../Icon';
import { IconContainer, type IconPosition } from './IconContainer';
import { Label } from './Label';
import { Touchable } from './Touchable';
import { getForegroundColor, type ButtonVariant } from './variants';

export type ButtonProps = {
  children?: ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  variant?: ButtonVariant;
  /** Foreground of the "outline" and "text" variants only. */
  color?: string;
  icon?: IconSource;
  iconPosition?: IconPosition;
  rounded?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Only where the shown text holds a glyph: the same words without it. */
  accessibilityLabel?: string;
};

export const BUTTON_ICON_SIZE = 16;

export function Button({
  children,
  onPress,
  disabled = false,
  variant,
  color,
  icon,
  iconPosition = 'text-start',
  rounded = false,
  style,
  accessibilityLabel,
}: ButtonProps) {
  // Worked out once and shared, so icon and label cannot differ: a disabled default button gives
  // both #a7cada. A `color` passed with the default variant is ignored, and an enabled one stays
  // white.
  const foreground = getForegroundColor(variant, disabled, color);
  return (
    <Touchable
      disabled={disabled}
      onPress={onPress}
      variant={variant}
      rounded={rounded}
      style={style}
      accessibilityLabel={accessibilityLabel}
    >
      {icon ? (
        <IconContainer iconPosition={iconPosition}>
          <Icon source={icon} size={BUTTON_ICON_SIZE} color={foreground} />
        </IconContainer>
      ) : null}
      <Label color={foreground} variant={variant}>
        {children}
      </Label>
    </Touchable>
  );
}

export default Button;
