import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { smPurple } from '../../../components/colors';
import { useSnackbar } from '../../../components/Snackbar';
import { useAlert } from '../../../hooks/useAlert';
import type { SubscriptionId } from '../../../state/automation';
import {
  deleteSubscription,
  toggleWorkflow,
  type AutomationThunkState,
} from '../state/subscriptions';

export const TOGGLE_FAILED_MESSAGE = 'There was an error updating your automation';
export const DELETE_FAILED_TITLE = "Couldn't delete your automation";
export const DELETE_FAILED_MESSAGE = 'Please try again.';

/** A card's delete and switch; neither rejects, failures are shown to the user. */
export function useAutomationCardDispatch({ subscriptionId }: { subscriptionId: SubscriptionId }) {
  const dispatch = useDispatch<ThunkDispatch<AutomationThunkState, unknown, UnknownAction>>();
  const { showAlert } = useAlert();
  const { show: showSnackbar } = useSnackbar();

  // The card leaves at once; when the back-end refuses, the slice puts it back and we say so.
  const onDelete = useCallback(
    () =>
      dispatch(deleteSubscription(subscriptionId)).catch(() => {
        showSnackbar({
          title: DELETE_FAILED_TITLE,
          message: DELETE_FAILED_MESSAGE,
          color: smPurple,
        });
      }),
    [dispatch, showSnackbar, subscriptionId],
  );

  // By the time this fails, the switch is back in its old position.
  const onToggle = useCallback(
    (value: boolean) =>
      dispatch(toggleWorkflow(subscriptionId, value)).catch(() => {
        showAlert('error', { message: TOGGLE_FAILED_MESSAGE });
      }),
    [dispatch, showAlert, subscriptionId],
  );

  return { onDelete, onToggle };
}

export default useAutomationCardDispatch;
