/*
 * Supplies the styled pieces from which a notification sheet is put together: a body holding the
 * picture, title and details, and a footer for the buttons. Each piece lays the caller's style
 * over its own, so a caller can change one property and keep the rest. The pieces hold no state
 * and do not depend on each other.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { dark1 } from '../colors';
import { CastivaGradient } from '../Gradient';
import { Spacer } from '../Spacer';

type ViewPartProps = { children?: ReactNode; style?: StyleProp<ViewStyle> };
type TextPartProps = { children?: ReactNode; style?: StyleProp<TextStyle> };

/**
 * Shared with the bottom sheet, which passes it to icon functions, so a drawn picture and the
 * circle stay the same size.
 */
export const ICON_CIRCLE_SIZE = 75;

function Body({ children, style }: ViewPartProps) {
  return <View style={[styles.body, style]}>{children}</View>;
}

function IconWrapper({ children, style }: ViewPartProps) {
  return <View style={[styles.iconWrapper, style]}>{children}</View>;
}

function IconCircle({ children, style }: ViewPartProps) {
  return <CastivaGradient style={[styles.iconCircle, style]}>{children}</CastivaGradient>;
}

function Title({ children, style }: TextPartProps) {
  return <Text style={[styles.title, style]}>{children}</Text>;
}

function Details({ children, style }: TextPartProps) {
  return <Text style={[styles.details, style]}>{children}</Text>;
}

/**
 * The caller's `space` goes to Spacer, which sets the gaps between the direct children; wrapping
 * the buttons in one view would leave it a single child.
 */
function Footer({ children, style, space }: ViewPartProps & { space?: number }) {
  return (
    <Spacer space={space} style={[styles.footer, style]}>
      {children}
    </Spacer>
  );
}

/** The notification sheet's look, for feature sheets built straight on `BottomSheet`. */
export const NotificationSheet = Object.freeze({
  Body,
  IconWrapper,
  IconCircle,
  Title,
  Details,
  Footer,
});

/**
 * The circle's radius of 38 is just over half of 75 (37.5), which makes it fully round; a larger
 * circle needs a larger radius.
 */
const styles = StyleSheet.create({
  body: { flex: 1, marginTop: 30 },
  iconWrapper: { alignItems: 'center', marginBottom: 20 },
  iconCircle: {
    width: ICON_CIRCLE_SIZE,
    height: ICON_CIRCLE_SIZE,
    borderRadius: 38,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontFamily: 'montserrat-bold',
    fontSize: 20,
    textAlign: 'center',
    color: dark1,
    marginTop: 0,
    marginHorizontal: 35,
    marginBottom: 6,
  },
  details: {
    fontFamily: 'roboto-medium',
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    color: dark1,
    marginHorizontal: 20,
    alignSelf: 'center',
  },
  footer: { padding: 10, marginTop: 20 },
});

export default NotificationSheet;
