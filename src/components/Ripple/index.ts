export { default, TouchableRipple, type TouchableRippleProps } from './TouchableRipple';
export {
  DEFAULT_RIPPLE_COLOR,
  getRippleColor,
  getUnderlayColor,
  isRippleSupported,
  rippleInForeground,
} from './rippleColors';
