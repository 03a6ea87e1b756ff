/*
 * Draws the sheet shown while the user is away verifying the account, and runs the re-check when
 * they press its button. The check takes the account kept in the flow's state and answers with an
 * outcome that decides what happens to this sheet: an allowed account closes it and opens the
 * customize sheet, a required action closes it, and no change leaves it up for another try. A
 * failed check leaves it up too, under an error alert.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomSheet } from '../../../../components/BottomSheet';
import { Button } from '../../../../components/Button';
import { NotificationSheet } from '../../../../components/NotificationSheet';
import { useAlert } from '../../../../hooks/useAlert';
import { useOwnedAlert } from '../../../../hooks/useOwnedAlert';
import { failureText } from '../../../../utils/errors';
import { useYoutubeCustomizeSheetState } from '../state';
import { AutopostToYoutubeSwitchAccount } from './AutopostToYoutubeSwitchAccount';
import type { AccessCredentials } from './types';
import { useYoutubeAccountConnect } from './useYoutubeAccountConnect';
import { useYoutubeAccountVerification } from './useYoutubeAccountVerification';
import { useYoutubeCustomizeSheetInit } from './useYoutubeCustomizeSheetInit';
import { useYoutubeVerificationSheetState } from './useYoutubeVerificationSheetState';

export const AWAIT_VERIFICATION_TEXT = 'Tell us when you’re verified';
export const VERIFYING_ACCOUNT = 'Verifying your YouTube account...';
export const VERIFY_FAILURE = 'An error occurred while verifying your YouTube account: ';

const MIN_HEIGHT = 200;

/** Waits while the user verifies the account on YouTube, then checks it again on request. */
export function AutopostToYoutubeAwaitVerifcationSheet() {
  // The hooks live beside the sheet, not in it: they outlast its content sliding away.
  const { accountVerificationSheetVisible, closeAccountVerificationSheet } =
    useYoutubeVerificationSheetState();
  const { accountData } = useYoutubeCustomizeSheetState();
  const { switchYoutubeAccount } = useYoutubeAccountConnect();
  const { onCheckVerificationStatus } = useYoutubeAccountVerification();
  const { onInitSheet } = useYoutubeCustomizeSheetInit();
  const { showAlert } = useAlert();
  const busy = useOwnedAlert();

  // Closes this sheet before the sign-in starts, so the new account's status does not appear on
  // top of it. The connect reports its own failures in an alert, so its promise is not awaited.
  const switchAccount = useCallback(() => {
    closeAccountVerificationSheet();
    void switchYoutubeAccount(true);
  }, [closeAccountVerificationSheet, switchYoutubeAccount]);

  const checkAgain = useCallback(async () => {
    busy.show('busy', { title: VERIFYING_ACCOUNT });
    // Uses the token stored when the account was connected; the re-check fetches no new one.
    const credentials: AccessCredentials = {
      accessToken: accountData?.token ?? '',
      providerUserId: accountData?.googleId ?? '',
    };
    try {
      // Takes switchAccount along so that a status sheet put up by the check can offer another
      // account and close this sheet on the way.
      const { result } = await onCheckVerificationStatus(credentials, switchAccount);
      // Waited for before acting on the outcome, so the busy alert is down before the customize
      // sheet opens.
      await busy.hide();
      if (result === 'account-allowed') {
        // The first true opens the customize sheet; the second empties the playlist selection, as
        // for a newly connected account.
        closeAccountVerificationSheet();
        // A failure here leaves the customize sheet closed; there is nothing more to tell.
        onInitSheet(credentials, true, true).catch(() => {});
      } else if (result === 'verification-action-required') {
        closeAccountVerificationSheet();
      }
    } catch (error) {
      await busy.hide();
      showAlert('error', {
        title: 'Error',
        message: `${VERIFY_FAILURE}${failureText(error, { name: 'Error' })}`,
      });
    }
  }, [
    busy,
    accountData,
    onCheckVerificationStatus,
    switchAccount,
    closeAccountVerificationSheet,
    onInitSheet,
    showAlert,
  ]);

  return (
    <BottomSheet
      open={accountVerificationSheetVisible}
      label={AWAIT_VERIFICATION_TEXT}
      onClose={closeAccountVerificationSheet}
      minHeight={MIN_HEIGHT}
    >
      <NotificationSheet.Body>
        <View style={styles.header}>
          <AutopostToYoutubeSwitchAccount centered onSwitchAccount={switchAccount} />
        </View>
        <NotificationSheet.Title>{AWAIT_VERIFICATION_TEXT}</NotificationSheet.Title>
        <NotificationSheet.Details>
          After verification we can continue getting ready for YouTube.
        </NotificationSheet.Details>
      </NotificationSheet.Body>
      <NotificationSheet.Footer>
        <Button onPress={checkAgain}>{AWAIT_VERIFICATION_TEXT}</Button>
      </NotificationSheet.Footer>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  header: { marginBottom: 20, paddingHorizontal: 20 },
});

export default AutopostToYoutubeAwaitVerifcationSheet;
