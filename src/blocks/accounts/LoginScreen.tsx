/*
 * Signs in with an email and a password held by the form hook. Focus starts in the email field,
 * moves to the password on the keyboard's next key, and the done key there submits, as the button
 * does. The links to sign-up and password reset replace this screen instead of stacking on it.
 */
import { useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { Button } from '../../components/Button';
import { Link } from '../../components/Link';
import { Spacer } from '../../components/Spacer';
import type { SignedOutScreenProps } from '../../navigation/routes';
import { AuthModalScreen } from './components/AuthModalScreen';
import { BoundEmailField, BoundPasswordField } from './components/BoundFields';
import { useFocusAfterInteractions } from './useFocusAfterInteractions';
import { useLoginForm } from './useLoginForm';

/**
 * Because the links use replace, going back from sign-up or password reset does not return here,
 * and switching repeatedly between login and sign-up does not pile up screens.
 */
export function LoginScreen({ navigation }: SignedOutScreenProps<'Login'>) {
  const { control, isValid, isSubmitting, onSubmit } = useLoginForm();
  const emailRef = useRef<TextInput>(null);
  // Target of the email field's next key. That field uses the "submit" behaviour, which keeps it
  // focused on submit, so the keyboard stays up while focus moves over. The optional call does
  // nothing if the password input is not mounted.
  const passwordRef = useRef<TextInput>(null);
  useFocusAfterInteractions(emailRef);

  return (
    <AuthModalScreen>
      <View style={styles.column}>
        <Spacer space={16} wrap style={styles.rows}>
          <View>
            <AuthModalScreen.Title>Welcome back</AuthModalScreen.Title>
            <AuthModalScreen.Subtitle>
              Need a new account?{' '}
              <Link onPress={() => navigation.replace('Signup')}>Sign up here.</Link>
            </AuthModalScreen.Subtitle>
          </View>
          <BoundEmailField
            control={control}
            name="email"
            ref={emailRef}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passwordRef.current?.focus()}
          />
          <BoundPasswordField
            control={control}
            name="password"
            ref={passwordRef}
            returnKeyType="done"
            // Validates first: an invalid form sends nothing.
            onSubmitEditing={onSubmit}
          />
          <Link onPress={() => navigation.replace('ForgotPassword')}>I forgot my password</Link>
        </Spacer>
        <Button disabled={!isValid || isSubmitting} onPress={onSubmit}>
          login
        </Button>
      </View>
    </AuthModalScreen>
  );
}

/**
 * The bottom margin of the rows keeps a gap of 50 above the button, which sits below them at the
 * column's end.
 */
const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', maxWidth: 500, alignSelf: 'center' },
  rows: { flex: 1, justifyContent: 'center', paddingHorizontal: 10, marginBottom: 50 },
});

export default LoginScreen;
