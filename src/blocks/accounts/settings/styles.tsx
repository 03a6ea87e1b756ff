// The style pieces of the settings screens: the settings screen itself and the notification
// screens under it.
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Button, type ButtonProps } from '../../../components/Button';
import { dark3, dark7, gray2, gray4, smBlue } from '../../../components/colors';
import { Icon } from '../../../components/Icon';
import { Link } from '../../../components/Link';

type ViewPieceProps = { children?: ReactNode; style?: StyleProp<ViewStyle> };
type TextPieceProps = { children?: ReactNode; style?: StyleProp<TextStyle> } & Pick<
  TextProps,
  'onPress' | 'accessibilityRole'
>;

/** The block under a screen's subtitle; it grows to fill the screen. */
export function BodyContainer({ children, style }: ViewPieceProps) {
  return <View style={[styles.body, style]}>{children}</View>;
}

/** One row of a body: a button, or with `sm` a switch card. */
export function ActionContainer({
  children,
  style,
  sm = false,
}: ViewPieceProps & { sm?: boolean }) {
  return <View style={[sm ? styles.actionSm : styles.action, style]}>{children}</View>;
}

export function SwitchCard({
  children,
  style,
  notAllowed = false,
}: ViewPieceProps & { notAllowed?: boolean }) {
  return (
    <View style={[styles.card, notAllowed ? styles.cardNotAllowed : styles.cardRow, style]}>
      {children}
    </View>
  );
}

export function SwitchCardBody({ children, style }: ViewPieceProps) {
  return <View style={[styles.cardBody, style]}>{children}</View>;
}

export function SwitchCardTitle({ children, style }: TextPieceProps) {
  return <Text style={[styles.cardTitle, style]}>{children}</Text>;
}

export function SwitchCardDescription({ children, style }: TextPieceProps) {
  return <Text style={[styles.cardDescription, style]}>{children}</Text>;
}

export function SwitchCardWrapper({ children, style }: ViewPieceProps) {
  return <View style={[styles.switchWrapper, style]}>{children}</View>;
}

export function SwitchCardNotAllowedBody({ children, style }: ViewPieceProps) {
  return <View style={[styles.notAllowedBody, style]}>{children}</View>;
}

export function SwitchCardNotAllowedDescription({ children, style }: TextPieceProps) {
  return (
    <Text style={[styles.cardDescription, styles.notAllowedDescription, style]}>{children}</Text>
  );
}

/** The kit's button with square corners, along the card's lower edge. */
export function SwitchCardButton({ style, ...props }: ButtonProps) {
  return <Button {...props} style={[styles.cardButton, style]} />;
}

export const NOT_ALLOWED_ICON_SIZE = 75;

/** The notifications-disabled picture: a crossed-out bell. */
export function NotAllowedIcon() {
  return (
    <View style={styles.notAllowedIcon}>
      <Icon
        source={{ name: 'bell-slash', solid: true }}
        size={NOT_ALLOWED_ICON_SIZE}
        color={gray2}
      />
    </View>
  );
}

export function BottomLabel({ children, style }: TextPieceProps) {
  return <Text style={[styles.bottomLabel, style]}>{children}</Text>;
}

export function BottomLink({
  children,
  style,
  onPress,
}: Omit<TextPieceProps, 'onPress'> & {
  onPress?: () => void;
}) {
  return (
    <Link inline onPress={onPress} style={[styles.bottomLink, style]}>
      {children}
    </Link>
  );
}

export const FADE_HEIGHT = 50;

// The modal screen's background, fully transparent.
const FADE_COLORS = [dark3, `${dark3}00`] as const;

/** The full-screen frame of the scrolling settings screens. */
export function ScreenContainer({ children, style }: ViewPieceProps) {
  return <View style={[styles.screen, style]}>{children}</View>;
}

/** The fade across the top edge: over the content, letting every touch through. */
export function ScreenMaskOverlay() {
  return <LinearGradient colors={FADE_COLORS} style={styles.mask} />;
}

/** The scroll view: no bounce while the content fits, which it stretches to at least its height. */
export function ScreenInnerContainer({ children }: { children?: ReactNode }) {
  return (
    <ScrollView alwaysBounceVertical={false} contentContainerStyle={styles.screenInnerContainer}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  mask: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: FADE_HEIGHT,
    pointerEvents: 'none',
  },
  screenInnerContainer: { flexGrow: 1, paddingBottom: 20 },
  body: { flexGrow: 1, paddingTop: 20, paddingHorizontal: 30, paddingBottom: 0 },
  action: { marginBottom: 30 },
  actionSm: { marginBottom: 10 },
  card: { borderRadius: 10, backgroundColor: dark7, overflow: 'hidden' },
  cardRow: { flexDirection: 'row', alignItems: 'center', padding: 30 },
  cardNotAllowed: { flexDirection: 'column', paddingTop: 30 },
  cardBody: { flex: 1, maxWidth: 190, marginRight: 26 },
  cardTitle: {
    fontFamily: 'montserrat-bold',
    fontSize: 16,
    lineHeight: 22,
    color: gray4,
    marginBottom: 6,
  },
  cardDescription: { fontFamily: 'roboto-regular', fontSize: 14, lineHeight: 20, color: gray2 },
  switchWrapper: { marginLeft: 'auto', alignItems: 'flex-end' },
  notAllowedBody: { alignItems: 'center', paddingHorizontal: 30, marginBottom: 30 },
  notAllowedDescription: { maxWidth: 210, textAlign: 'center' },
  cardButton: { borderRadius: 0 },
  notAllowedIcon: { marginBottom: 20 },
  bottomLabel: {
    marginTop: 20,
    textAlign: 'center',
    fontFamily: 'roboto-regular',
    fontSize: 14,
    lineHeight: 20,
    color: gray2,
  },
  bottomLink: { color: smBlue },
});
