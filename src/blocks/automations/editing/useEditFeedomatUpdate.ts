/*
 * Saves a choice made on the edit screen and reports the outcome. Both returned functions build a
 * full request from the current record plus the new selection and pass it to one shared runner,
 * which sends it, reloads the list and moves from the busy alert to a result message. They return
 * nothing, so a caller learns the outcome from those messages and the refreshed store.
 */
import { useCallback, useMemo } from 'react';
import { useDispatch } from 'react-redux';

import { useSnackbar } from '../../../components/Snackbar';
import { useAlert } from '../../../hooks/useAlert';
import { useLatestRef } from '../../../hooks/useLatestRef';
import { useOwnedAlert } from '../../../hooks/useOwnedAlert';
import * as podcastService from '../../../services/podcast';
import type { SubscriptionId } from '../../../state/automation';
import type { AppDispatch } from '../../../state/store';
import { useAutomationSubscriptionState } from '../hooks/useAutomationSubscriptionState';
import { mapAudioSelectionUpdateData, mapOutputUpdateData } from '../records/records';
import type {
  AudioSelectionKey,
  AutoPostVideoPreference,
  OutputKey,
  SubscriptionTypesUpdate,
} from '../records/types';
import { refreshSubscriptions } from '../state/subscriptions';

export const UPDATING_TITLE = 'Updating your automation...';
export const UPDATED_TITLE = 'Your automation has been updated';
export const UPDATE_FAILED_TITLE = 'Sorry!';
export const UPDATE_FAILED_MESSAGE = 'Something went wrong, please try again.';

export type EditFeedomatUpdate = {
  updateAudioSelection: (
    selectedDuration: string | undefined,
    selectedKey: AudioSelectionKey,
  ) => void;
  updateOutput: (
    selectedAutopostPreferences: AutoPostVideoPreference | undefined,
    selectedOutputKey: OutputKey,
  ) => void;
};

/**
 * The edit screen's one-kind updates: each sends the automation's new kind of video, reloads the
 * list and says how it went. An update that outlives the screen still reports; its busy alert
 * goes with the screen.
 */
export function useEditFeedomatUpdate(subscriptionId: SubscriptionId = -1): EditFeedomatUpdate {
  const dispatch = useDispatch<AppDispatch>();
  // With no id given the lookup runs with -1; when it yields no item, both updates return without
  // sending anything.
  const { subscriptionItem } = useAutomationSubscriptionState({ subscriptionId });
  const busy = useOwnedAlert();
  const { showAlert } = useAlert();
  const snackbar = useSnackbar();
  // Read when an update starts: it begins from the record as the store holds it then.
  const latestItem = useLatestRef(subscriptionItem);

  const run = useCallback(
    async (request: SubscriptionTypesUpdate) => {
      busy.show('busy', { title: UPDATING_TITLE });
      // The try block covers the save alone, so the "Sorry!" alert refers to an update request
      // that failed, not to the reload after it.
      try {
        await dispatch(podcastService.updateSubscription(request));
      } catch {
        // Awaited so that the busy alert is gone before the error alert is shown. The return below
        // then skips the reload and the success message.
        await busy.hide();
        showAlert('error', { title: UPDATE_FAILED_TITLE, message: UPDATE_FAILED_MESSAGE });
        return;
      }
      // The reload finishes before the success message appears, so by then the store has been
      // through its refresh.
      await dispatch(refreshSubscriptions());
      await busy.hide();
      snackbar.show({ title: UPDATED_TITLE });
    },
    [busy, dispatch, showAlert, snackbar],
  );

  const updateAudioSelection = useCallback<EditFeedomatUpdate['updateAudioSelection']>(
    (selectedDuration, selectedKey) => {
      // Reading through the ref keeps the record out of the dependency list, so a reloaded record
      // does not by itself give this callback a new identity.
      const item = latestItem.current;
      // A record without its kind of video has nothing to change.
      if (!item) return;
      void run(
        mapAudioSelectionUpdateData({
          subscriptionId,
          subscriptionItem: item,
          selectedKey,
          selectedDuration,
        }),
      );
    },
    [latestItem, run, subscriptionId],
  );

  const updateOutput = useCallback<EditFeedomatUpdate['updateOutput']>(
    (selectedAutopostPreferences, selectedOutputKey) => {
      const item = latestItem.current;
      if (!item) return;
      // Not awaited: the runner reports a failed save itself, and the sheet that called need not
      // wait.
      void run(
        mapOutputUpdateData({
          subscriptionId,
          subscriptionItem: item,
          selectedAutopostPreferences,
          selectedOutputKey,
        }),
      );
    },
    [latestItem, run, subscriptionId],
  );

  // The object keeps its identity until one of the two functions changes, so it can serve as a
  // hook dependency.
  return useMemo(
    () => ({ updateAudioSelection, updateOutput }),
    [updateAudioSelection, updateOutput],
  );
}

export default useEditFeedomatUpdate;
