import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { ModalScreen } from '../../../components/ModalScreen';

export type AuthModalScreenProps = {
  children?: ReactNode;
  /** The close control; going back one screen when not given. */
  onClose?: () => void;
};

/** The frame of the e-mail forms: the kit's modal screen closing back, with padded content. */
export function AuthModalScreen({ children, onClose }: AuthModalScreenProps) {
  const navigation = useNavigation();
  const frame = (
    <ModalScreen onClose={onClose ?? (() => navigation.goBack())}>
      <View style={styles.content}>{children}</View>
    </ModalScreen>
  );
  // Android resizes the window for the keyboard by itself.
  return Platform.OS === 'ios' ? (
    <KeyboardAvoidingView behavior="padding" style={styles.fill}>
      {frame}
    </KeyboardAvoidingView>
  ) : (
    frame
  );
}

AuthModalScreen.Title = ModalScreen.Title;
AuthModalScreen.Subtitle = ModalScreen.Subtitle;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1, padding: 10 },
});

export default AuthModalScreen;
