import { useRef } from 'react';
import { Controller } from 'react-hook-form';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import { Button } from '../../components/Button';
import { PasswordField } from '../../components/Form';
import { Spacer } from '../../components/Spacer';
import type { SignedOutScreenProps } from '../../navigation/routes';
import { AuthModalScreen } from './components/AuthModalScreen';
import { FormBadge } from './components/FormBadge';
import { useFocusAfterInteractions } from './useFocusAfterInteractions';
import { useResetPasswordForm } from './useResetPasswordForm';

export function ResetPasswordScreen(_props: SignedOutScreenProps<'ResetPassword'>) {
  const { control, errors, touched, isValid, isSubmitting, onSubmit } = useResetPasswordForm();
  const scrollRef = useRef<ScrollView>(null);
  const passwordRef = useRef<TextInput>(null);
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
            <Controller
              control={control}
              name="password"
              render={({ field }) => (
                <PasswordField
                  ref={passwordRef}
                  label="New Password"
                  autoComplete="new-password"
                  textContentType="newPassword"
                  value={field.value}
                  onChange={field.onChange}
                  onBlur={field.onBlur}
                  error={touched.password ? errors.password?.message : undefined}
                  returnKeyType="next"
                  submitBehavior="submit"
                  onSubmitEditing={() => confirmRef.current?.focus()}
                />
              )}
            />
            <Controller
              control={control}
              name="confirmPassword"
              render={({ field }) => (
                <PasswordField
                  ref={confirmRef}
                  label="Confirm new password"
                  autoComplete="new-password"
                  textContentType="newPassword"
                  value={field.value}
                  onChange={field.onChange}
                  onBlur={field.onBlur}
                  // The keyboard would cover it otherwise.
                  onFocus={() => scrollRef.current?.scrollToEnd({ animated: false })}
                  error={touched.confirmPassword ? errors.confirmPassword?.message : undefined}
                  returnKeyType="done"
                  onSubmitEditing={onSubmit}
                />
              )}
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

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', maxWidth: 500, alignSelf: 'center' },
  rows: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 10, paddingBottom: 50 },
});

export default ResetPasswordScreen;
