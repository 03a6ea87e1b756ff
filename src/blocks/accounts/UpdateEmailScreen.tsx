/*
 * Lets a signed-in user enter a new email address together with a password. The form hook supplies
 * the cancel handler as well as the submit, and the modal's close control is wired to it, so
 * leaving goes through the form too. Focus starts in the email field and passes to the password,
 * whose done key submits.
 */
import { useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { Button } from '../../components/Button';
import { Icon } from '../../components/Icon';
import { Spacer } from '../../components/Spacer';
import type { SignedInScreenProps } from '../../navigation/routes';
import { AuthModalScreen } from './components/AuthModalScreen';
import { BoundEmailField, BoundTextField } from './components/BoundFields';
import { FormBadge } from './components/FormBadge';
import { useFocusAfterInteractions } from './useFocusAfterInteractions';
import { useUpdateEmailForm } from './useUpdateEmailForm';

/**
 * One shared object, so the badge gets the same icon reference on each render.
 */
const ENVELOPE = { name: 'envelope', solid: true };

export function UpdateEmailScreen(_props: SignedInScreenProps<'UpdateEmail'>) {
  const { control, isValid, isSubmitting, onSubmit, onCancel } = useUpdateEmailForm();
  const emailRef = useRef<TextInput>(null);
  // Belongs to a plain text field, not to the ready-made password field, so the masking, the lock
  // icon and the autofill hints are set on it here. Capitalisation is off because a changed first
  // letter would make a different password.
  const passwordRef = useRef<TextInput>(null);
  useFocusAfterInteractions(emailRef);

  // Closing calls onCancel in place of the modal's default handling, so a change to how this
  // screen is left belongs in the form hook.
  return (
    <AuthModalScreen onClose={onCancel}>
      <View style={styles.column}>
        <Spacer space={16} wrap style={styles.rows}>
          <View>
            <FormBadge icon={ENVELOPE} />
            <AuthModalScreen.Title>Update your email address</AuthModalScreen.Title>
          </View>
          <BoundEmailField
            control={control}
            name="email"
            ref={emailRef}
            label="New email address"
            textContentType="emailAddress"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passwordRef.current?.focus()}
          />
          <BoundTextField
            control={control}
            name="password"
            ref={passwordRef}
            label="Password"
            icon={<Icon source="lock" size={14} />}
            secureTextEntry
            autoCapitalize="none"
            autoComplete="password"
            textContentType="password"
            returnKeyType="done"
            onSubmitEditing={onSubmit}
          />
        </Spacer>
        <Button disabled={!isValid || isSubmitting} onPress={onSubmit}>
          Update email address
        </Button>
      </View>
    </AuthModalScreen>
  );
}

/**
 * The width of 100% lets the column fill a narrow screen, and the cap of 500 with centring takes
 * effect on wider ones.
 */
const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', maxWidth: 500, alignSelf: 'center' },
  rows: { flex: 1, justifyContent: 'center', paddingHorizontal: 10, marginBottom: 50 },
});

export default UpdateEmailScreen;
