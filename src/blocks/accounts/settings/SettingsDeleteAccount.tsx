/*
 * Offers account deletion behind a confirmation sheet. The button only opens the sheet; its Delete
 * action starts the request, which runs under a busy alert. Success and failure both take that
 * alert down, and a failure then raises an error alert.
 */
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { Button } from '../../../components/Button';
import { useNotificationSheet, type Notification } from '../../../components/NotificationSheet';
import { useAlert } from '../../../hooks/useAlert';
import { useOwnedAlert } from '../../../hooks/useOwnedAlert';
import { requestAccountDeletion } from '../../../state/accountDelete';
import { userIdSelector } from '../../../state/auth';
import type { AppDispatch } from '../../../state/store';
import { ActionContainer } from './styles';

/**
 * The one text for every failure caught below, whatever the original error said.
 */
export const DELETE_FAILED_MESSAGE = 'Failed to delete your account, please try again.';

/**
 * Frozen because it is shared between openings; onDelete spreads it into a new object to add the
 * actions, which need the component's own callback.
 */
const CONFIRMATION: Notification = Object.freeze({
  title: 'Delete your acount?',
  details:
    'This action cannot be undone, are you sure you want to proceed with account deletion? All your content will be permanently deleted.',
  icon: 'exclamation',
});

export function SettingsDeleteAccount({ onDelete }: { onDelete: () => void }) {
  return (
    <ActionContainer>
      <Button variant="outline" onPress={onDelete}>
        Delete account
      </Button>
    </ActionContainer>
  );
}

/** Asks first; the deletion then shows its own busy alert until the back-end has answered. */
export function SettingsDeleteAccountContainer() {
  const dispatch = useDispatch<AppDispatch>();
  const userId = useSelector(userIdSelector);
  const sheet = useNotificationSheet();
  const busy = useOwnedAlert();
  const { showAlert } = useAlert();

  const deleteAccount = useCallback(async () => {
    busy.show('busy', {
      title: 'Deleting your account',
      message: 'Please keep Castiva open for just a sec...',
    });
    // The missing-id check throws inside the try so that it ends like a refused request, with the
    // busy alert hidden and the error shown. An id of 0 passes the check.
    try {
      if (userId === undefined || userId === null) throw new Error(DELETE_FAILED_MESSAGE);
      // Without the await, a rejected deletion would slip past the catch and the success path
      // would run.
      await dispatch(requestAccountDeletion(userId));
    } catch {
      // Waited for, so the busy alert is told to go before the error is pushed. The return below
      // keeps the final hide from running a second time.
      await busy.hide();
      showAlert('error', { message: DELETE_FAILED_MESSAGE });
      return;
    }
    // Signed out by now: the log-out emptied the queue and this screen is going.
    await busy.hide();
  }, [busy, dispatch, showAlert, userId]);

  const onDelete = useCallback(
    () =>
      sheet.show({
        ...CONFIRMATION,
        actions: [
          { text: 'Cancel', style: 'default' },
          { text: 'Delete', style: 'cancel', onPress: () => void deleteAccount() },
        ],
      }),
    [deleteAccount, sheet],
  );

  return <SettingsDeleteAccount onDelete={onDelete} />;
}
