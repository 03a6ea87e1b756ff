/*
 * Creates an account from an optional name, an email and a password, all held by the form hook.
 * Three refs form the focus chain: the screen starts in the name field, and the next key leads to
 * the email and then to the password. The password field is given no submit handler, so on this
 * screen onSubmit is passed to the button alone.
 */
import { useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { Button } from '../../components/Button';
import { Icon } from '../../components/Icon';
import { Link } from '../../components/Link';
import { Spacer } from '../../components/Spacer';
import type { SignedOutScreenProps } from '../../navigation/routes';
import { AuthModalScreen } from './components/AuthModalScreen';
import { BoundEmailField, BoundPasswordField, BoundTextField } from './components/BoundFields';
import { SignupDisclaimer } from './components/SignupDisclaimer';
import { useFocusAfterInteractions } from './useFocusAfterInteractions';
import { useSignupForm } from './useSignupForm';

export function SignupScreen({ navigation }: SignedOutScreenProps<'Signup'>) {
  // Since the button is the one place that gets onSubmit here, the form cannot be sent from it
  // while it is invalid or a submit is still running.
  const { control, isValid, isSubmitting, onSubmit } = useSignupForm();
  // First in the chain although the name may be left empty; the next key moves on to the email
  // without checking what was typed.
  const nameRef = useRef<TextInput>(null);
  const emailRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  // Takes the ref itself, not its current value, which is still null during the first render.
  useFocusAfterInteractions(nameRef);

  return (
    <AuthModalScreen>
      <View style={styles.column}>
        <Spacer space={16} wrap style={styles.rows}>
          <View>
            <AuthModalScreen.Title>Let’s get started</AuthModalScreen.Title>
            <AuthModalScreen.Subtitle>
              Already have an account?{' '}
              <Link onPress={() => navigation.replace('Login')}>Log in here.</Link>
            </AuthModalScreen.Subtitle>
          </View>
          <BoundTextField
            control={control}
            name="fullName"
            ref={nameRef}
            label="Name"
            icon={<Icon source="user" size={18} />}
            optional
            autoComplete="name"
            textContentType="name"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => emailRef.current?.focus()}
          />
          <BoundEmailField
            control={control}
            name="email"
            ref={emailRef}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passwordRef.current?.focus()}
          />
          <BoundPasswordField control={control} name="password" ref={passwordRef} />
          <SignupDisclaimer />
        </Spacer>
        <Button disabled={!isValid || isSubmitting} onPress={onSubmit}>
          Sign up
        </Button>
      </View>
    </AuthModalScreen>
  );
}

/**
 * With flex 1 and centred content, the rows absorb the spare height and hold the fields and the
 * disclaimer in the middle, with the button underneath.
 */
const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', maxWidth: 500, alignSelf: 'center' },
  rows: { flex: 1, justifyContent: 'center', paddingHorizontal: 10, marginBottom: 50 },
});

export default SignupScreen;
