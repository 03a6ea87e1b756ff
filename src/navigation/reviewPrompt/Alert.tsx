/*
 * Lays out the shared card of the review prompt and feedback screens. The caller passes `onClose`,
 * which both the backdrop and the close button call, and composes the content from the parts
 * attached to `Alert` itself. The card keeps no state, so leaving the screen is up to the caller.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { dark1, white } from '../../components/colors';
import { CastivaGradient } from '../../components/Gradient';
import { Spacer } from '../../components/Spacer';
import { ClosePicture } from './pictures';

export type AlertProps = { onClose: () => void; children?: ReactNode };

/** The card of the prompt screens, centred over a backdrop that closes it when tapped. */
export function Alert({ onClose, children }: AlertProps) {
  // Order matters: the backdrop comes first so the card lies over it and a tap on the card does
  // not close it. The close button follows the children so that it stays on top of the body.
  return (
    <View style={styles.screen}>
      <TouchableWithoutFeedback onPress={onClose} testID="alert-backdrop">
        <View style={StyleSheet.absoluteFill} />
      </TouchableWithoutFeedback>
      <CastivaGradient style={styles.card}>
        {children}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={styles.close}
        >
          <ClosePicture style={styles.closePicture} />
        </TouchableOpacity>
      </CastivaGradient>
    </View>
  );
}

export type AlertBodyProps = {
  children?: ReactNode;
  /** Gap between the children. */
  space?: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * `style` comes after the default, so a caller's values win.
 */
function Body({ children, space, style }: AlertBodyProps) {
  return (
    <Spacer space={space} style={[styles.body, style]}>
      {children}
    </Spacer>
  );
}

type TextProps = { children?: ReactNode; style?: StyleProp<TextStyle> };

function Title({ children, style }: TextProps) {
  return <Text style={[styles.title, style]}>{children}</Text>;
}

function Subtitle({ children, style }: TextProps) {
  return <Text style={[styles.subtitle, style]}>{children}</Text>;
}

// Attached as properties so that callers write `<Alert.Body>` with a single import.
Alert.Body = Body;
Alert.Title = Title;
Alert.Subtitle = Subtitle;

/**
 * The body's radius of 8 is the card's 10 less its 2 of padding, which keeps the corners parallel.
 * The close button ends 5 + 8 + 14 + 8 = 35 from the top, above content that starts at 2 + 40 =
 * 42.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // 2 px of the gradient show around the body.
  card: { borderRadius: 10, padding: 2 },
  close: { position: 'absolute', top: 5, right: 5 },
  closePicture: { margin: 8 },
  body: {
    alignItems: 'center',
    backgroundColor: dark1,
    borderRadius: 8,
    paddingTop: 40,
    paddingBottom: 45,
    minWidth: 300,
  },
  title: {
    color: white,
    fontFamily: 'montserrat-bold',
    fontSize: 16,
    lineHeight: 16,
    textAlign: 'center',
  },
  subtitle: {
    color: white,
    fontFamily: 'roboto-regular',
    fontSize: 12,
    lineHeight: 16,
    textAlign: 'center',
  },
});

export default Alert;
