import { useCallback, useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { useNotificationSheet, type Notification } from '../../components/NotificationSheet';
import { useSnackbar } from '../../components/Snackbar';
import { runAfterInteractions } from '../../hooks/useAfterInteractions';
import { useAlert } from '../../hooks/useAlert';
import { navigationRef } from '../../navigation/navigationRef';
import { emailSelector, requestVerificationEmail } from '../../state/auth';
import type { AppDispatch, RootState } from '../../state/store';
import { messageOf } from './alerts';

export const RESEND_VERIFICATION_CODE = 'ER030';

/**
 * The e-mail verification sheets; for now `show`, the verify-address sheet that the e-mail
 * change opens. The sheet outlives the screen that opened it, so everything it does goes
 * through app-wide means, and it reads the profile address when it is used: right after an
 * e-mail change that is already the new one.
 */
export function useEmailVerification() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const sheet = useNotificationSheet();
  const snackbar = useSnackbar();
  const { showAlert } = useAlert();

  const resend = useCallback(async () => {
    try {
      await dispatch(requestVerificationEmail());
    } catch (error) {
      showAlert('error', { message: messageOf(error), code: RESEND_VERIFICATION_CODE });
      return;
    }
    runAfterInteractions(() =>
      snackbar.show({
        title: 'Verification email sent',
        message: `We’ve emailed ${emailSelector(store.getState()) ?? ''}`,
      }),
    );
  }, [dispatch, showAlert, snackbar, store]);

  const show = useCallback(() => {
    const notification: Notification = {
      title: 'Please verify your email',
      details: (
        <>
          We sent a verification to{' '}
          <Text style={styles.bold}>{emailSelector(store.getState())}</Text>.{'\n'}
          Can’t find it? Check your spam.
        </>
      ),
      minHeight: 335,
      actions: [
        { text: 'Resend Verification', onPress: () => void resend() },
        {
          text: 'Change Email Address',
          style: 'cancel',
          onPress: () => {
            if (navigationRef.isReady()) navigationRef.navigate('UpdateEmail');
          },
        },
      ],
    };
    sheet.show(notification);
  }, [resend, sheet, store]);

  return useMemo(() => ({ show }), [show]);
}

const styles = StyleSheet.create({ bold: { fontFamily: 'roboto-bold' } });

export default useEmailVerification;
