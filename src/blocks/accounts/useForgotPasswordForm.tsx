import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import { Keyboard, StyleSheet, Text } from 'react-native';
import { useDispatch } from 'react-redux';

import { useNotificationSheet, type Notification } from '../../components/NotificationSheet';
import { useOwnedAlert } from '../../hooks/useOwnedAlert';
import { NO_ACCOUNT_FAILURE } from '../../services/authentication/client';
import { requestPasswordResetEmail } from '../../state/auth';
import type { AppDispatch } from '../../state/store';
import { messageOf, SENDING_EMAIL } from './alerts';
import {
  EMPTY_FORGOT_PASSWORD_FORM,
  forgotPasswordSchema,
  type ForgotPasswordFormValues,
} from './formSchemas';
import { useValidatedForm } from './useValidatedForm';

// Not raw: the address reaches the submission trimmed.
const resolver = yupResolver(forgotPasswordSchema);

/** The reset-sent sheet, naming the address the message went to. */
export const createSuccessNotification = (email: string): Notification => ({
  title: 'Check your email!',
  details: (
    <>
      We’ve sent an email to <Text style={styles.bold}>{email}</Text>. Didn’t receive it? Check your
      spam folder or try again.
    </>
  ),
});

export function useForgotPasswordForm() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();
  const sheet = useNotificationSheet();
  const busy = useOwnedAlert();
  const { form, fields, markFailed } = useValidatedForm<ForgotPasswordFormValues>(
    resolver,
    EMPTY_FORGOT_PASSWORD_FORM,
  );

  const submit = async ({ email }: ForgotPasswordFormValues) => {
    // Leaves the field too, so an error set on it below shows at once.
    Keyboard.dismiss();
    busy.show('busy', { title: SENDING_EMAIL });
    try {
      await dispatch(requestPasswordResetEmail(email));
      // The sheet is app-wide: it stays over the screen this one goes back to.
      sheet.show(createSuccessNotification(email));
      navigation.goBack();
    } catch (error) {
      const message = messageOf(error);
      // An address with no account stays marked until edited; any other failure may be sent
      // again as it is.
      markFailed(
        { email: message },
        { type: 'notExist', keepUntilEdited: message === NO_ACCOUNT_FAILURE },
      );
    } finally {
      await busy.hide();
    }
  };

  return { ...fields, onSubmit: form.handleSubmit(submit) };
}

const styles = StyleSheet.create({ bold: { fontFamily: 'roboto-bold' } });

export default useForgotPasswordForm;
