/*
 * Submits a new password together with the token taken from the route's parameters. The validated
 * form calls `submit`, which stops with an alert when there is no token, and otherwise dispatches
 * the reset under a busy alert. A failure ends in an error alert and leaves the screen open; a
 * success shows the confirmation sheet and goes back.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Keyboard } from 'react-native';
import { useDispatch } from 'react-redux';

import { useNotificationSheet, type Notification } from '../../components/NotificationSheet';
import { useAlert } from '../../hooks/useAlert';
import { useOwnedAlert } from '../../hooks/useOwnedAlert';
import type { SignedOutStackParamList } from '../../navigation/routes';
import { resetPassword } from '../../state/auth';
import type { AppDispatch } from '../../state/store';
import { AccountErrorCode, messageOf, UPDATING_PASSWORD } from './alerts';
import {
  EMPTY_RESET_PASSWORD_FORM,
  resetPasswordSchema,
  type ResetPasswordFormValues,
} from './formSchemas';
import { useValidatedForm } from './useValidatedForm';

// Raw: the new password is set exactly as typed.
const resolver = yupResolver(resetPasswordSchema, undefined, { raw: true });

/** Shown, without sending, when the screen was opened from a link that lost its token. */
export const MISSING_TOKEN_MESSAGE =
  'This password reset link is incomplete. Please open the link in your email again.';

/** The password-updated sheet. */
export const createSuccessNotification = (): Notification => ({
  title: 'Password updated',
  details: 'You can use your new password to login.',
  icon: 'lock',
  actions: [{ text: 'Awesome' }],
});

export function useResetPasswordForm() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<SignedOutStackParamList, 'ResetPassword'>>();
  // The route may come without parameters; a missing token and an empty one both stop the
  // submission below.
  const resetPasswordToken = params?.resetPasswordToken;
  const sheet = useNotificationSheet();
  const { showAlert } = useAlert();
  const busy = useOwnedAlert();
  const { form, fields } = useValidatedForm<ResetPasswordFormValues>(
    resolver,
    EMPTY_RESET_PASSWORD_FORM,
  );

  const submit = async ({ password, confirmPassword }: ResetPasswordFormValues) => {
    Keyboard.dismiss();
    // Without a token the back-end could only refuse: nothing is sent.
    if (!resetPasswordToken) {
      showAlert('error', { message: MISSING_TOKEN_MESSAGE, code: AccountErrorCode.RESET_PASSWORD });
      return;
    }
    busy.show('busy', { title: UPDATING_PASSWORD });
    try {
      await dispatch(resetPassword({ password, confirmPassword, resetPasswordToken }));
    } catch (error) {
      // Hiding is awaited before the error alert is shown, so the two follow each other. A
      // `finally` would hide only after `showAlert` had been called.
      await busy.hide();
      showAlert('error', { message: messageOf(error), code: AccountErrorCode.RESET_PASSWORD });
      return;
    }
    // Stands outside the `try`, so only a failure of the reset itself is reported as one. The
    // sheet waits until the busy alert has been hidden.
    await busy.hide();
    sheet.show(createSuccessNotification());
    navigation.goBack();
  };

  return { ...fields, onSubmit: form.handleSubmit(submit) };
}

export default useResetPasswordForm;
