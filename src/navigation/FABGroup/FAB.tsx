import type { Ref } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { slopPadding, touchSlop } from '../../components/Accessibility';
import { black, smBlue, white } from '../../components/colors';
import { Icon, type IconSource } from '../../components/Icon';
import { DEFAULT_FAB_SIZE, fabIconSize } from './geometry';

export type FABProps = {
  icon?: IconSource;
  onPress?: () => void;
  accessibilityLabel?: string;
  /** Applied to the face, so a caller can change its background and border. */
  style?: StyleProp<ViewStyle>;
  size?: number;
  testID?: string;
  /** For a button that unfolds more: whether it is unfolded. */
  expanded?: boolean;
  /** False while the button is faded out and cannot be pressed. */
  focusable?: boolean;
  /** The pressable itself, for handing the focus back to it. */
  ref?: Ref<View>;
};

const RIPPLE = { borderless: true, color: 'rgba(255, 255, 255, 0.3)' } as const;

export function FAB({
  icon,
  onPress,
  accessibilityLabel,
  style,
  size = DEFAULT_FAB_SIZE,
  testID,
  expanded,
  focusable = true,
  ref,
}: FABProps) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  // A small button (the open menu's 40) still takes touches 48 across.
  const slop = touchSlop(size);
  return (
    <Pressable
      ref={ref}
      role="button"
      aria-label={accessibilityLabel}
      aria-expanded={expanded}
      // The browser's pressable reads only its tab index.
      focusable={focusable}
      tabIndex={focusable ? 0 : -1}
      onPress={onPress}
      android_ripple={RIPPLE}
      hitSlop={slop}
      style={slopPadding(undefined, slop)}
    >
      <View testID={testID} style={[styles.container, round]}>
        <View testID={testID ? `${testID}-face` : undefined} style={[styles.face, style]}>
          <Icon source={icon} size={fabIconSize(size)} color={white} />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: {
    shadowColor: black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 30,
    elevation: 1,
    overflow: 'hidden',
  },
  face: { flex: 1, backgroundColor: smBlue, alignItems: 'center', justifyContent: 'center' },
});

export default FAB;
