import { useRef } from 'react';
import { Controller } from 'react-hook-form';
import { StyleSheet, View, type TextInput } from 'react-native';

import { Button } from '../../components/Button';
import { PasswordField } from '../../components/Form';
import { Link } from '../../components/Link';
import { Spacer } from '../../components/Spacer';
import type { SignedOutScreenProps } from '../../navigation/routes';
import { AuthModalScreen } from './components/AuthModalScreen';
import { EmailField } from './components/EmailField';
import { useFocusAfterInteractions } from './useFocusAfterInteractions';
import { useLoginForm } from './useLoginForm';

export function LoginScreen({ navigation }: SignedOutScreenProps<'Login'>) {
  const { control, errors, isValid, touched, isSubmitting, onSubmit } = useLoginForm();
  const emailRef = useRef<TextInput>(null);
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
          <Controller
            control={control}
            name="email"
            render={({ field }) => (
              <EmailField
                ref={emailRef}
                value={field.value}
                onChange={field.onChange}
                onBlur={field.onBlur}
                error={touched.email ? errors.email?.message : undefined}
                returnKeyType="next"
                submitBehavior="submit"
                onSubmitEditing={() => passwordRef.current?.focus()}
              />
            )}
          />
          <Controller
            control={control}
            name="password"
            render={({ field }) => (
              <PasswordField
                ref={passwordRef}
                value={field.value}
                onChange={field.onChange}
                onBlur={field.onBlur}
                error={touched.password ? errors.password?.message : undefined}
                returnKeyType="done"
                // Validates first: an invalid form sends nothing.
                onSubmitEditing={onSubmit}
              />
            )}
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

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', maxWidth: 500, alignSelf: 'center' },
  rows: { flex: 1, justifyContent: 'center', paddingHorizontal: 10, marginBottom: 50 },
});

export default LoginScreen;
