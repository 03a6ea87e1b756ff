/*
 * Chooses between two spinners: three scaling dots drawn in code, or an animated picture, which is
 * the default. Both take the same named or numeric size, while colour and style go to the dots
 * alone.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { BubbleActivityindicator } from './BubbleActivityindicator';
import { FloatingBubbles } from './FloatingBubbles';
import type { SpinnerSize, SpinnerVariant } from './spinner';

export type ActivityIndicatorProps = {
  variant?: SpinnerVariant;
  animating?: boolean;
  color?: string;
  size?: SpinnerSize;
  style?: StyleProp<ViewStyle>;
};

export function ActivityIndicator({
  variant = 'floating-bubbles',
  animating = true,
  color,
  size = 'small',
  style,
}: ActivityIndicatorProps) {
  // Drawing nothing unmounts the spinner, so it leaves no gap in the layout.
  if (!animating) return null;
  if (variant === 'three-bounce') {
    return <BubbleActivityindicator color={color} size={size} style={style} />;
  }
  return <FloatingBubbles size={size} />;
}

export default ActivityIndicator;
