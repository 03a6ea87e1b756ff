/*
 * Takes a new password twice and submits both through the form hook. Unlike a plain column, the
 * fields sit in a scroll view so that the second one can be brought above the keyboard, while the
 * button stays outside it and does not scroll away. Focus runs from the first field to the
 * confirmation, whose done key submits.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import { Button } from '../../components/Button';
import { Spacer } from '../../components/Spacer';
import type { SignedOutScreenProps } from '../../navigation/routes';
import { AuthModalScreen } from './components/AuthModalScreen';
import { BoundPasswordField } from './components/BoundFields';
import { FormBadge } from './components/FormBadge';
import { useFocusAfterInteractions } from './useFocusAfterInteractions';
import { useResetPasswordForm } from './useResetPasswordForm';

export function ResetPasswordScreen(_props: SignedOutScreenProps<'ResetPassword'>) {
  const { control, isValid, isSubmitting, onSubmit } = useResetPasswordForm();
  // Used when the confirmation field gains focus, whether by the next key or by a tap. The jump to
  // the end is not animated, so the field is in place at once.
  const scrollRef = useRef<ScrollView>(null);
  const passwordRef = useRef<TextInput>(null);
  // Filled by the second field on mount; the first field's next key focuses it without closing the
  // keyboard in between.
  const confirmRef = useRef<TextInput>(null);
  useFocusAfterInteractions(passwordRef);

  return (
    <AuthModalScreen>
      <View style={styles.column}>
        <ScrollView
          ref={scrollRef}
          contentContainerStyle={styles.rows}
          keyboardShouldPersistTaps="handled"
        >
          <FormBadge icon="lock" />
          <AuthModalScreen.Title>Reset your password</AuthModalScreen.Title>
          <Spacer space={16} wrap>
            <BoundPasswordField
              control={control}
              name="password"
              ref={passwordRef}
              label="New Password"
              autoComplete="new-password"
              textContentType="newPassword"
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => confirmRef.current?.focus()}
            />
            <BoundPasswordField
              control={control}
              name="confirmPassword"
              ref={confirmRef}
              label="Confirm new password"
              autoComplete="new-password"
              textContentType="newPassword"
              // The keyboard would cover it otherwise.
              onFocus={() => scrollRef.current?.scrollToEnd({ animated: false })}
              returnKeyType="done"
              onSubmitEditing={onSubmit}
            />
          </Spacer>
        </ScrollView>
        <Button disabled={!isValid || isSubmitting} onPress={onSubmit}>
          Reset password
        </Button>
      </View>
    </AuthModalScreen>
  );
}

/**
 * The rows use flexGrow, not flex: short content still fills the viewport and can be centred,
 * while content taller than it grows and scrolls. The bottom padding belongs to the scrolled
 * content, so scrolling to the end also shows those 50 units below the last field.
 */
const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', maxWidth: 500, alignSelf: 'center' },
  rows: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 10, paddingBottom: 50 },
});

export default ResetPasswordScreen;
