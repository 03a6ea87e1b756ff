/*
 * Shows the automation's audio choice as a card and raises the flag of the video-type sheet on a
 * tap. The container takes the setter from the shared edit state and hands it down, so the card
 * itself does not depend on the context.
 */
import { useCallback } from 'react';

import { getAudioSelectionText } from '../records/records';
import type { SubscriptionTypeEntry } from '../records/types';
import { EditFeedomatCard } from './EditFeedomatCard';
import { useEditAudiogramState } from './EditFeedomatProvider';
import { AudioSelectionPicture } from './pictures';

export type EditFeedomatStepAudioSelectionProps = {
  setSelectionSheetVisible: (visible: boolean) => void;
  subscriptionData: SubscriptionTypeEntry | null;
};

/** The Audio selection card; an automation without a kind of video has nothing to change. */
export function EditFeedomatStepAudioSelection({
  setSelectionSheetVisible,
  subscriptionData,
}: EditFeedomatStepAudioSelectionProps) {
  // Given to the card only when there is subscription data; with null the card gets no handler and
  // so no chevron.
  const open = useCallback(() => setSelectionSheetVisible(true), [setSelectionSheetVisible]);
  return (
    <EditFeedomatCard
      title="Audio selection"
      description={getAudioSelectionText(subscriptionData)}
      icon={<AudioSelectionPicture />}
      onPress={subscriptionData ? open : undefined}
    />
  );
}

/**
 * Needs the same provider as the sheet's container: outside one the setter does nothing.
 */
export function EditAudiogramStepAudioSelectionContainer({
  subscriptionData,
}: {
  subscriptionData: SubscriptionTypeEntry | null;
}) {
  const { setAudioSelectionSheetVisible } = useEditAudiogramState();
  return (
    <EditFeedomatStepAudioSelection
      setSelectionSheetVisible={setAudioSelectionSheetVisible}
      subscriptionData={subscriptionData}
    />
  );
}
