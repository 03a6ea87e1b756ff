export { Button, Button as default, BUTTON_ICON_SIZE, type ButtonProps } from './Button';
export { IconContainer, type IconContainerProps, type IconPosition } from './IconContainer';
export { Label, type LabelProps } from './Label';
export { RainbowButton, type RainbowButtonProps } from './RainbowButton';
export { Touchable, type TouchableProps } from './Touchable';
export {
  DEFAULT_LABEL_STYLE,
  getBackgroundColor,
  getBorder,
  getForegroundColor,
  getLabelStyle,
  getUnderlayColor,
  resolveVariant,
  VARIANT_LOOKS,
  type ButtonBorder,
  type ButtonVariant,
} from './variants';
