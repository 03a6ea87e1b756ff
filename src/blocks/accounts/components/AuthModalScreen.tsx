import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  Text,
  View,
  type TextProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { dark3, gray4 } from '../../../components/colors';
import { IconButton } from '../../../components/IconButton';

export type AuthModalScreenProps = { children?: ReactNode };

const CLOSE_ICON = { name: 'times', size: 20 };

/** The frame of the e-mail forms: safe-area margins, a close control, a padded content area. */
export function AuthModalScreen({ children }: AuthModalScreenProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const frame = (
    <View
      style={[
        styles.screen,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <View style={styles.content}>{children}</View>
      <View style={[styles.close, { top: insets.top + 6, right: insets.right + 6 }]}>
        <IconButton
          icon={CLOSE_ICON}
          size={44}
          color="transparent"
          tintColor={gray4}
          label="Close"
          testID="auth-modal-close"
          onPress={() => navigation.goBack()}
        />
      </View>
    </View>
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

function Title({ style, ...props }: TextProps) {
  return <Text {...props} style={[styles.title, style]} />;
}

function Subtitle({ style, ...props }: TextProps) {
  return <Text {...props} style={[styles.subtitle, style]} />;
}

AuthModalScreen.Title = Title;
AuthModalScreen.Subtitle = Subtitle;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, backgroundColor: dark3 },
  content: { flex: 1, padding: 10 },
  close: { position: 'absolute' },
  title: {
    fontFamily: 'montserrat-bold',
    fontSize: 20,
    textAlign: 'center',
    color: gray4,
    marginTop: 30,
    marginBottom: 10,
  },
  subtitle: {
    fontFamily: 'roboto-medium',
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    color: gray4,
    marginBottom: 14,
  },
});

export default AuthModalScreen;
