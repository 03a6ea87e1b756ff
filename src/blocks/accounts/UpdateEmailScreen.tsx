import { useRef } from 'react';
import { Controller } from 'react-hook-form';
import { StyleSheet, View, type TextInput } from 'react-native';

import { Button } from '../../components/Button';
import { Icon } from '../../components/Icon';
import { Spacer } from '../../components/Spacer';
import { TextField } from '../../components/TextField';
import type { SignedInScreenProps } from '../../navigation/routes';
import { AuthModalScreen } from './components/AuthModalScreen';
import { EmailField } from './components/EmailField';
import { FormBadge } from './components/FormBadge';
import { useFocusAfterInteractions } from './useFocusAfterInteractions';
import { useUpdateEmailForm } from './useUpdateEmailForm';

const ENVELOPE = { name: 'envelope', solid: true };

export function UpdateEmailScreen(_props: SignedInScreenProps<'UpdateEmail'>) {
  const { control, errors, touched, isValid, isSubmitting, onSubmit, onCancel } =
    useUpdateEmailForm();
  const emailRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  useFocusAfterInteractions(emailRef);

  return (
    <AuthModalScreen onClose={onCancel}>
      <View style={styles.column}>
        <Spacer space={16} wrap style={styles.rows}>
          <View>
            <FormBadge icon={ENVELOPE} />
            <AuthModalScreen.Title>Update your email address</AuthModalScreen.Title>
          </View>
          <Controller
            control={control}
            name="email"
            render={({ field }) => (
              <EmailField
                ref={emailRef}
                label="New email address"
                textContentType="emailAddress"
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
              <TextField
                ref={passwordRef}
                label="Password"
                icon={<Icon source="lock" size={14} />}
                secureTextEntry
                autoCapitalize="none"
                autoComplete="password"
                textContentType="password"
                value={field.value}
                onChange={field.onChange}
                onBlur={field.onBlur}
                error={touched.password ? errors.password?.message : undefined}
                returnKeyType="done"
                onSubmitEditing={onSubmit}
              />
            )}
          />
        </Spacer>
        <Button disabled={!isValid || isSubmitting} onPress={onSubmit}>
          Update email address
        </Button>
      </View>
    </AuthModalScreen>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', maxWidth: 500, alignSelf: 'center' },
  rows: { flex: 1, justifyContent: 'center', paddingHorizontal: 10, marginBottom: 50 },
});

export default UpdateEmailScreen;
