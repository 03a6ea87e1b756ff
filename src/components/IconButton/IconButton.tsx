import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BorderlessButton } from 'react-native-gesture-handler';

import { gestureButtonAccessibility, slopPadding, touchSlop } from '../Accessibility';
import {
  DEFAULT_ICON_BUTTON_SIZE,
  DEFAULT_TINT_COLOR,
  getFaceColor,
  resolveIconButtonGlyph,
  type IconButtonIcon,
} from './glyph';

export type IconButtonProps = {
  icon?: IconButtonIcon;
  onPress?: () => void;
  disabled?: boolean;
  /** Accessibility label; inside `IconButton.Group` also the caption. */
  label?: string;
  color?: string;
  tintColor?: string;
  background?: ReactNode | (() => ReactNode);
  size?: number;
  solid?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Read by `IconButton.Group` only. */
  value?: unknown;
};

export default function IconButton({
  icon,
  onPress,
  disabled = false,
  label,
  color,
  tintColor = DEFAULT_TINT_COLOR,
  background,
  size = DEFAULT_ICON_BUTTON_SIZE,
  solid = false,
  style,
  testID,
}: IconButtonProps) {
  const radius = size / 2;
  const a11y = gestureButtonAccessibility({
    role: 'button',
    'aria-label': label,
    'aria-disabled': disabled,
  });
  const glyph = resolveIconButtonGlyph(icon, size, tintColor, solid, Platform.OS);
  const slop = touchSlop(size);
  return (
    <View
      style={[
        styles.box,
        { width: size, height: size, borderRadius: radius, opacity: disabled ? 0.5 : 1 },
      ]}
    >
      <BorderlessButton
        enabled={!disabled}
        hitSlop={slop}
        {...a11y.button}
        // Guarded here too: the press must not get through wherever `enabled` is not honoured.
        onPress={disabled ? undefined : () => onPress?.()}
        // The browser's button takes touches on its own box only: there the box reaches out.
        style={slopPadding(styles.fill, slop)}
      >
        {/* The round clip sits inside the button, so that its box can reach past the face. */}
        <View style={[styles.clip, { borderRadius: radius }]}>
          <View
            {...a11y.face}
            testID={testID}
            style={[
              styles.face,
              { backgroundColor: getFaceColor(color), borderRadius: radius },
              style,
            ]}
          >
            {typeof background === 'function' ? background() : background}
            {glyph?.kind === 'render' ? glyph.node : null}
            {glyph?.kind === 'glyph' ? (
              <FontAwesome5
                name={glyph.name}
                size={glyph.size}
                color={glyph.color}
                solid={glyph.solid}
                style={glyph.style}
                aria-hidden
              />
            ) : null}
          </View>
        </View>
      </BorderlessButton>
    </View>
  );
}

const styles = StyleSheet.create({
  // The phone's ripple stays inside the round box.
  box: { overflow: Platform.OS === 'web' ? 'visible' : 'hidden' },
  clip: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  face: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
