import { useCallback, useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { Mailto } from '../../components/Link';
import {
  useNotificationSheet,
  type Notification,
  type NotificationAction,
} from '../../components/NotificationSheet';
import { useSnackbar } from '../../components/Snackbar';
import { getEnv } from '../../config/env';
import { runAfterInteractions } from '../../hooks/useAfterInteractions';
import { useAlert } from '../../hooks/useAlert';
import { useOwnedAlert } from '../../hooks/useOwnedAlert';
import { navigationRef } from '../../navigation/navigationRef';
import { emailSelector, requestVerificationEmail, verifyEmail } from '../../state/auth';
import type { AppDispatch, RootState } from '../../state/store';
import { messageOf } from './alerts';
import { VerificationFailedPicture } from './components/VerificationFailedPicture';
import { isVerificationId } from './verificationId';

export const RESEND_VERIFICATION_CODE = 'ER030';
export const VERIFYING_EMAIL = 'Verifying email...';
export const SUPPORT_MAIL_SUBJECT = 'Email verification';

const changeEmailAction: NotificationAction = {
  text: 'Change Email Address',
  style: 'cancel',
  onPress: () => {
    if (navigationRef.isReady()) navigationRef.navigate('UpdateEmail');
  },
};

export const createVerifyAddressNotification = (
  email: string | undefined,
  onResend: () => void,
): Notification => ({
  title: 'Please verify your email',
  details: (
    <>
      We sent a verification to <Text style={styles.bold}>{email}</Text>.{'\n'}
      Can’t find it? Check your spam.
    </>
  ),
  minHeight: 335,
  actions: [{ text: 'Resend Verification', onPress: onResend }, changeEmailAction],
});

export const VERIFIED_NOTIFICATION: Notification = Object.freeze({
  title: "You're all set!",
  details: 'Thanks for verifying your email.',
  minHeight: 260,
  actions: Object.freeze([{ text: "Let's make some videos" }]),
});

export const createVerificationFailedNotification = (onResend: () => void): Notification => ({
  title: 'Something went wrong',
  details: (
    <>
      Sorry! There was an error verifying your email, please try the link again. If it still
      doesn&apos;t work, please{' '}
      <Mailto recipients={[getEnv().contact.email]} subject={SUPPORT_MAIL_SUBJECT}>
        contact support
      </Mailto>
      .
    </>
  ),
  icon: ({ size }) => <VerificationFailedPicture size={size} />,
  actions: [{ text: 'Resend Verification', onPress: onResend }, changeEmailAction],
});

/**
 * The e-mail verification sheets, the resend and the verification itself. The sheets outlive
 * the screen that opened them (the verify screen closes under its own sheet), so what they do
 * goes through app-wide means, and the profile address is read when it is used: right after an
 * e-mail change that is already the new one.
 */
export function useEmailVerification() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const sheet = useNotificationSheet();
  const snackbar = useSnackbar();
  const { showAlert } = useAlert();
  const busy = useOwnedAlert();

  const resend = useCallback(async () => {
    try {
      await dispatch(requestVerificationEmail());
    } catch (error) {
      showAlert('error', { message: messageOf(error), code: RESEND_VERIFICATION_CODE });
      return;
    }
    // Not tied to the caller's life: the screen that opened the sheet may be gone by now.
    runAfterInteractions(() =>
      snackbar.show({
        title: 'Verification email sent',
        message: `We’ve emailed ${emailSelector(store.getState()) ?? ''}`,
      }),
    );
  }, [dispatch, showAlert, snackbar, store]);

  const onResend = useCallback(() => void resend(), [resend]);

  const show = useCallback(() => {
    sheet.show(createVerifyAddressNotification(emailSelector(store.getState()), onResend));
  }, [onResend, sheet, store]);

  const verify = useCallback(
    async (verificationId: unknown): Promise<void> => {
      // A link without a usable id sends nothing: it can only fail.
      if (!isVerificationId(verificationId)) {
        sheet.show(createVerificationFailedNotification(onResend));
        return;
      }
      let verified = false;
      try {
        busy.show('busy', { title: VERIFYING_EMAIL });
        await dispatch(verifyEmail(verificationId));
        verified = true;
      } catch {
        verified = false;
      }
      // The sheet comes only once the busy alert has gone.
      await busy.hide().catch(() => undefined);
      sheet.show(verified ? VERIFIED_NOTIFICATION : createVerificationFailedNotification(onResend));
    },
    [busy, dispatch, onResend, sheet],
  );

  return useMemo(() => ({ show, verify }), [show, verify]);
}

const styles = StyleSheet.create({ bold: { fontFamily: 'roboto-bold' } });

export default useEmailVerification;
