/*
 * Asks a signed-out user for an email address and passes it to the form hook, which holds the
 * field state and the submit. The screen itself keeps one ref, shared by the focus hook and the
 * field so that the cursor lands in the input. The keyboard's done key and the button both run the
 * same onSubmit, but the two flags hold back just the button.
 */
import { useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { Button } from '../../components/Button';
import { Spacer } from '../../components/Spacer';
import type { SignedOutScreenProps } from '../../navigation/routes';
import { AuthModalScreen } from './components/AuthModalScreen';
import { BoundEmailField } from './components/BoundFields';
import { FormBadge } from './components/FormBadge';
import { useFocusAfterInteractions } from './useFocusAfterInteractions';
import { useForgotPasswordForm } from './useForgotPasswordForm';

export function ForgotPasswordScreen(_props: SignedOutScreenProps<'ForgotPassword'>) {
  const { control, isValid, isSubmitting, onSubmit } = useForgotPasswordForm();
  // Null until the field mounts; it has to reach the email field below, or the focus hook has no
  // input to act on.
  const emailRef = useRef<TextInput>(null);
  useFocusAfterInteractions(emailRef);

  return (
    <AuthModalScreen>
      <View style={styles.column}>
        <Spacer space={16} wrap style={styles.rows}>
          <View>
            <FormBadge icon="lock" />
            <AuthModalScreen.Title>Forgot your password?</AuthModalScreen.Title>
            <AuthModalScreen.Subtitle>
              Enter your email address to reset it.
            </AuthModalScreen.Subtitle>
          </View>
          <BoundEmailField
            control={control}
            name="email"
            ref={emailRef}
            label="Email address"
            textContentType="emailAddress"
            returnKeyType="done"
            // Validates first: an invalid form sends nothing.
            onSubmitEditing={onSubmit}
          />
        </Spacer>
        <Button disabled={!isValid || isSubmitting} onPress={onSubmit}>
          Send email
        </Button>
      </View>
    </AuthModalScreen>
  );
}

/**
 * The rows take all free height, which pushes the button to the bottom edge. In an 800-wide parent
 * the column stops at 500 and leaves 150 on each side.
 */
const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', maxWidth: 500, alignSelf: 'center' },
  rows: { flex: 1, justifyContent: 'center', paddingHorizontal: 10, marginBottom: 50 },
});

export default ForgotPasswordScreen;
