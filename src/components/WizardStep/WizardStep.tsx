import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { dark3, dark4, text } from '../colors';
import { ModalScreen } from '../ModalScreen';
import { useDismiss } from './DismissProvider';

type ViewPartProps = { children?: ReactNode; style?: StyleProp<ViewStyle> };
type TextPartProps = { children?: ReactNode; style?: StyleProp<TextStyle> };

const FOOTER_COLORS: readonly [string, string] = [`${dark3}00`, dark3];
const FOOTER_START = { x: 0, y: 0 };
// Opaque from 57 % of the height down, so the button sits on the plain background.
const FOOTER_END = { x: 0, y: 0.57 };

function Title({ children, style }: TextPartProps) {
  return <Text style={[styles.title, style]}>{children}</Text>;
}

function Subtitle({ children, style }: TextPartProps) {
  return <Text style={[styles.subtitle, style]}>{children}</Text>;
}

/** Pinned to the bottom: the content running under it fades out behind the step's button. */
function Footer({ children, style }: ViewPartProps) {
  return (
    <LinearGradient
      colors={FOOTER_COLORS}
      start={FOOTER_START}
      end={FOOTER_END}
      style={[styles.footer, style]}
    >
      {children}
    </LinearGradient>
  );
}

/** The rounded panel of a step; it runs down to the screen's edge, its content above the inset. */
export function WizardStepContent({ children, style }: ViewPartProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.panel, { marginBottom: -bottom, paddingBottom: bottom }]}>
      <View style={[styles.inner, style]}>{children}</View>
    </View>
  );
}

/** The frame of a wizard step: at least the window's height; its close control ends the wizard. */
function WizardStepBase({ children, style }: ViewPartProps) {
  const dismiss = useDismiss();
  const { height } = useWindowDimensions();
  return (
    <ModalScreen style={[style, { minHeight: height }]} onClose={dismiss}>
      {children}
    </ModalScreen>
  );
}

export const WizardStep = Object.assign(WizardStepBase, {
  Title,
  Subtitle,
  Footer,
  Content: WizardStepContent,
});

const styles = StyleSheet.create({
  title: {
    fontFamily: 'montserrat-bold',
    fontWeight: 'bold',
    fontSize: 20,
    lineHeight: 26,
    color: text,
    textAlign: 'center',
    marginBottom: 7,
  },
  subtitle: {
    fontFamily: 'roboto-regular',
    fontSize: 14,
    lineHeight: 20,
    color: text,
    textAlign: 'center',
    marginBottom: 30,
  },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 10 },
  panel: {
    flex: 1,
    backgroundColor: dark4,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  inner: { flex: 1 },
});

export default WizardStep;
