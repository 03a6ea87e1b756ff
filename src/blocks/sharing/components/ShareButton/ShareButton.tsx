/*
 * Draws a full-width touchable with a left-to-right gradient behind an optional icon and a label.
 * The touchable owns the press and the accessibility role. The caller's style goes to the gradient
 * inside it, after the base style, so it can override padding or alignment but not the touchable's
 * width.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { IconContainer, Label } from '../../../../components/Button';
import { dark1 } from '../../../../components/colors';
import { CastivaGradient } from '../../../../components/Gradient';
import { Icon, type IconName } from '../../../../components/Icon';

export type ShareButtonProps = {
  onPress?: (event: GestureResponderEvent) => void;
  /** Applied to the gradient. */
  style?: StyleProp<ViewStyle>;
  /**
   * Without it the icon's container is left out as well, so the label is centred alone.
   */
  icon?: IconName;
  children?: ReactNode;
  /** Where several share the screen: the shown words with their item. */
  accessibilityLabel?: string;
};

/**
 * Kept outside the component, so each render passes the same arrays. The cast keeps them
 * two-number tuples; a bare literal would widen to number[].
 */
const LEFT = [0, 0] as [number, number];
const RIGHT = [1, 0] as [number, number];

export function ShareButton({
  onPress,
  style,
  icon,
  children,
  accessibilityLabel,
}: ShareButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      activeOpacity={0.8}
      onPress={onPress}
      style={styles.touchable}
    >
      <CastivaGradient start={LEFT} end={RIGHT} style={[styles.fill, style]}>
        {icon ? (
          <IconContainer>
            <Icon source={icon} size={16} color={dark1} style={styles.mirrored} />
          </IconContainer>
        ) : null}
        <Label color={dark1}>{children}</Label>
      </CastivaGradient>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touchable: { width: '100%' },
  fill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 15,
  },
  // Mirrored, so an arrow such as "reply" points forward.
  mirrored: { transform: [{ scaleX: -1 }] },
});

export default ShareButton;
