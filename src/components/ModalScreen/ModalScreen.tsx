import type { ComponentType, ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { dark3, gray4 } from '../colors';
import { BackButton, CloseButton, type CornerButtonProps } from './ActionButton';

export type ModalContainerProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };

export type ModalScreenProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Replaces the dark full-screen container; it receives `style`. */
  as?: ComponentType<ModalContainerProps>;
  onClose?: CornerButtonProps['onPress'];
  /** Given, the back control shows at the top left. */
  onGoBack?: CornerButtonProps['onPress'];
};

type TextProps = { children?: ReactNode; style?: StyleProp<TextStyle> };

function DefaultContainer({ style, children }: ModalContainerProps) {
  return <View style={[styles.container, style]}>{children}</View>;
}

function Title({ children, style }: TextProps) {
  return <Text style={[styles.title, style]}>{children}</Text>;
}

function Subtitle({ children, style }: TextProps) {
  return <Text style={[styles.subtitle, style]}>{children}</Text>;
}

/** The frame of full-screen modal routes: content in the safe area, a close control, maybe back. */
function ModalScreenBase({
  children,
  style,
  as: Container = DefaultContainer,
  onClose,
  onGoBack,
}: ModalScreenProps) {
  return (
    <Container style={style}>
      {/* Margins, not padding: the corner controls are placed from the safe edge. */}
      <SafeAreaView mode="margin" style={styles.safeArea}>
        {children}
        {onGoBack ? <BackButton onPress={onGoBack} /> : null}
        <CloseButton onPress={onClose} />
      </SafeAreaView>
    </Container>
  );
}

export const ModalScreen = Object.assign(ModalScreenBase, { Title, Subtitle });

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: dark3 },
  safeArea: { flex: 1 },
  title: {
    fontFamily: 'montserrat-bold',
    fontSize: 20,
    color: gray4,
    textAlign: 'center',
    marginTop: 30,
    marginBottom: 10,
    marginHorizontal: 0,
  },
  subtitle: {
    fontFamily: 'roboto-medium',
    fontSize: 14,
    lineHeight: 20,
    color: gray4,
    textAlign: 'center',
    marginBottom: 14,
  },
});

export default ModalScreen;
