/*
 * Shows where an automation's videos go, an email address or a YouTube channel, and starts the
 * changes to it. The card decides what a tap offers; the container supplies the data, loads the
 * channel for the linked Google account and reads its text from the store. Changing the
 * destination raises the flag of the output sheet, while changing the auto-posting details opens
 * the auto-post sheet directly and sends the update once that is confirmed.
 */
import { useCallback, useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { useOptionsActionSheet } from '../../../components/OptionsSheet';
import { useAlert } from '../../../hooks/useAlert';
import { useLatestRef } from '../../../hooks/useLatestRef';
import type { SubscriptionId } from '../../../state/automation';
import { emailSelector } from '../../../state/auth/selectors';
import type { AppDispatch } from '../../../state/store';
import { VideoType } from '../../../utils/enums';
import { failureText } from '../../../utils/errors';
import { useAutopostToYoutubeSheet } from '../../sharing/autopost';
import {
  getYouTubeChannel,
  youTubeChannelDataSelector,
  youTubeChannelRequestStatusSelector,
} from '../../sharing/state/thirdPartyAuth';
import { getGoogleId, getOutputPreferences, getYouTubeChannelText } from '../records/records';
import { OutputKey, type SubscriptionItem } from '../records/types';
import { autopostDetailsRequest } from './autopostRequests';
import { EditFeedomatCard } from './EditFeedomatCard';
import { useEditAudiogramState } from './EditFeedomatProvider';
import { EmailPicture, YoutubePicture } from './pictures';
import { useEditFeedomatUpdate } from './useEditFeedomatUpdate';

export const CHANNEL_FAILED_TITLE = 'Error';
export const CHANNEL_FAILED_PREFIX = 'An error occurred while retrieving YouTube channel: ';

/**
 * Kept at module level, so the card receives the same array on each render.
 */
const ELLIPSIZED = ['ellipsized'] as const;

export type EditFeedomatStepOutputProps = {
  /**
   * Despite its name it takes no flag: it is called as a menu action and opens the details.
   */
  setAutopostingDetailsSheetVisible: () => void;
  setSelectionSheetVisible: (visible: boolean) => void;
  subscriptionItem?: SubscriptionItem;
  userEmail?: string;
  /**
   * Text ready for display, used only when the output is YouTube; otherwise the card shows the
   * email address, or nothing if there is none.
   */
  ytChannel: string;
};

/** The Output card: where the videos go; only a full-episode automation can change it here. */
export function EditFeedomatStepOutput({
  setAutopostingDetailsSheetVisible,
  setSelectionSheetVisible,
  subscriptionItem,
  userEmail,
  ytChannel,
}: EditFeedomatStepOutputProps) {
  const showOptions = useOptionsActionSheet();
  const youtube = getOutputPreferences(subscriptionItem).outputKey === OutputKey.YOUTUBE;

  // An email automation has no auto-posting details to change, so its tap goes straight to the
  // destination sheet. A YouTube one first asks which of the two to change.
  const onPress = useCallback(() => {
    if (!youtube) {
      setSelectionSheetVisible(true);
      return;
    }
    showOptions('Edit output', [
      { text: 'Change destination', onPress: () => setSelectionSheetVisible(true) },
      { text: 'Change auto-posting details', onPress: setAutopostingDetailsSheetVisible },
      { text: 'Cancel', style: 'cancel' },
    ]);
  }, [youtube, showOptions, setSelectionSheetVisible, setAutopostingDetailsSheetVisible]);

  // A missing subscriptionItem compares as undefined, so the card then does not react either.
  const editable = subscriptionItem?.videoType === VideoType.FULL_EPISODE;
  return (
    <EditFeedomatCard
      title="Output"
      description={youtube ? ytChannel : (userEmail ?? '')}
      descriptionModifiers={ELLIPSIZED}
      icon={youtube ? <YoutubePicture /> : <EmailPicture />}
      onPress={editable ? onPress : undefined}
    />
  );
}

export type EditFeedomatStepOutputContainerProps = {
  autoCreateSubscriptionId?: SubscriptionId;
  podcastTitle: string;
  subscriptionItem?: SubscriptionItem;
};

export function EditFeedomatStepOutputContainer({
  autoCreateSubscriptionId = -1,
  podcastTitle,
  subscriptionItem,
}: EditFeedomatStepOutputContainerProps) {
  const dispatch = useDispatch<AppDispatch>();
  // Held in a ref so that a new showAlert function does not run the channel effect, and with it
  // the request, again.
  const latestShowAlert = useLatestRef(useAlert().showAlert);
  const { setOutputSelectionSheetVisible } = useEditAudiogramState();
  const { openAutopostToYoutubeSheet } = useAutopostToYoutubeSheet();
  const { updateOutput } = useEditFeedomatUpdate(autoCreateSubscriptionId);
  const userEmail = useSelector(emailSelector);
  const status = useSelector(youTubeChannelRequestStatusSelector);
  const channel = useSelector(youTubeChannelDataSelector);
  const googleId = getGoogleId(subscriptionItem);

  // On the account alone: switching the output kind with the same account loads nothing.
  useEffect(() => {
    // Without an account there is nothing to request; the channel text then rests on what the
    // store already holds.
    if (!googleId) return;
    // The result is not read here, as the card takes status and channel from the selectors above.
    // Only a failure is handled, with an alert.
    dispatch(getYouTubeChannel({ obtainToken: true, providerUserId: googleId })).catch(
      (error: unknown) => {
        latestShowAlert.current('error', {
          title: CHANNEL_FAILED_TITLE,
          message: `${CHANNEL_FAILED_PREFIX}${failureText(error)}`,
        });
      },
    );
  }, [dispatch, googleId, latestShowAlert]);

  // Opens the auto-post sheet filled with the automation's present preferences. It looks the
  // output up again at the tap, because the check on outputKey is what gives access to the YouTube
  // preferences; with any other output it does nothing.
  const openDetails = useCallback(() => {
    const current = getOutputPreferences(subscriptionItem);
    if (current.outputKey !== OutputKey.YOUTUBE) return;
    openAutopostToYoutubeSheet(
      autopostDetailsRequest({
        base: current.preferences,
        podcastTitle,
        // The output kind stays YouTube on this path, so only the preferences change, and nothing
        // is sent before the user confirms.
        onConfirm: (preference) => updateOutput(preference, OutputKey.YOUTUBE),
      }),
    );
  }, [subscriptionItem, openAutopostToYoutubeSheet, podcastTitle, updateOutput]);

  return (
    <EditFeedomatStepOutput
      setAutopostingDetailsSheetVisible={openDetails}
      setSelectionSheetVisible={setOutputSelectionSheetVisible}
      subscriptionItem={subscriptionItem}
      userEmail={userEmail}
      ytChannel={getYouTubeChannelText(status, channel)}
    />
  );
}
