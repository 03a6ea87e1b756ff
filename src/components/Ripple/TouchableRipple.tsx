/*
 * Wraps one child in press feedback: the native ripple where the platform has it, a highlight with
 * a darkened underlay elsewhere. The branch is fixed when the module loads, while colours and the
 * disabled state are worked out on each render.
 */
import type { ReactElement } from 'react';
import {
  Platform,
  StyleSheet,
  TouchableHighlight,
  TouchableNativeFeedback,
  View,
  type StyleProp,
  type TouchableHighlightProps,
  type TouchableNativeFeedbackProps,
  type ViewStyle,
} from 'react-native';

import {
  getRippleColor,
  getUnderlayColor,
  isRippleSupported,
  rippleInForeground,
} from './rippleColors';

/**
 * Style is narrowed to a plain view style and children to a single element, so that both branches
 * can take them.
 */
export type TouchableRippleProps = Omit<TouchableHighlightProps, 'style' | 'children'> & {
  children: ReactElement;
  rippleColor?: string;
  underlayColor?: string;
  borderless?: boolean;
  background?: TouchableNativeFeedbackProps['background'];
  style?: StyleProp<ViewStyle>;
};

/**
 * Read once, since the platform cannot change while the app runs.
 */
const supported = isRippleSupported(Platform.OS, Platform.Version);

function TouchableRippleBase({
  children,
  disabled: disabledProp,
  rippleColor: rippleColorProp,
  underlayColor,
  borderless = false,
  background,
  style,
  ...rest
}: TouchableRippleProps) {
  // Nothing to press means nothing to show: no feedback without a handler.
  const disabled = disabledProp === true || !rest.onPress;
  const rippleColor = getRippleColor(rippleColorProp);

  if (supported) {
    // TouchableNativeFeedback draws no view of its own, so the style and the clipping go on an
    // inner View. The underlayColor prop has no effect in this branch.
    return (
      <TouchableNativeFeedback
        {...rest}
        disabled={disabled}
        useForeground={rippleInForeground(borderless, Platform.Version)}
        background={background ?? TouchableNativeFeedback.Ripple(rippleColor, borderless)}
      >
        <View style={[borderless && styles.clip, style]}>{children}</View>
      </TouchableNativeFeedback>
    );
  }
  // Here the highlight is the styled view itself, and the background prop has no effect.
  return (
    <TouchableHighlight
      {...rest}
      disabled={disabled}
      style={[borderless && styles.clip, style]}
      underlayColor={getUnderlayColor(rippleColor, underlayColor)}
    >
      {children}
    </TouchableHighlight>
  );
}

/**
 * Lets callers read which branch applies without rendering anything.
 */
export const TouchableRipple = Object.assign(TouchableRippleBase, { supported });
export default TouchableRipple;

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
