/*
 * Asks whether videos go to email or to YouTube, and applies the answer. The sheet itself is
 * controlled; its container holds the marked option, resets it at each opening and acts on the
 * confirm. Email is sent at once, whereas YouTube first passes through the auto-post sheet, whose
 * confirm sends the update. The visibility flag comes from the shared edit state, where the Output
 * card raises it.
 */
import { useCallback, useState } from 'react';

import { BottomSheet } from '../../../components/BottomSheet';
import { RadioButton } from '../../../components/RadioButton';
import type { SubscriptionId } from '../../../state/automation';
import { useAutopostToYoutubeSheet } from '../../sharing/autopost';
import { getOutputPreferences } from '../records/records';
import { OutputKey, type SubscriptionItem } from '../records/types';
import { copyDefaultAutopostPreference } from '../wizard/destination/destinations';
import { autopostDetailsRequest } from './autopostRequests';
import { useEditAudiogramState } from './EditFeedomatProvider';
import { SelectionSheetButtons } from './EditFeedomatStepAudioSelectionSheet';
import {
  SelectionSheetContainer,
  SelectionSheetRadioButtonGroupContainer,
  SelectionSheetTitle,
} from './styles';
import { useEditFeedomatUpdate } from './useEditFeedomatUpdate';

export const OUTPUT_QUESTION = 'Where should we output videos to?';
const SHEET_MIN_HEIGHT = 100;

export type EditFeedomatStepOutputSheetProps = {
  onChangeOption: (option: OutputKey) => void;
  onConfirmSelection: () => void;
  /**
   * Required, unlike the audio sheet's option: an output kind is always marked, so the confirm
   * button needs no disabled state.
   */
  selectedOption: OutputKey;
  selectionSheetVisible: boolean;
  setSelectionSheetVisible: (visible: boolean) => void;
};

/**
 * Reports a tapped row through onChangeOption and draws whatever selectedOption comes back; it
 * sends nothing itself.
 */
export function EditFeedomatStepOutputSheet({
  onChangeOption,
  onConfirmSelection,
  selectedOption,
  selectionSheetVisible,
  setSelectionSheetVisible,
}: EditFeedomatStepOutputSheetProps) {
  // Used for Cancel and for the sheet's onClose alike; both leave the automation as it is.
  const close = useCallback(() => setSelectionSheetVisible(false), [setSelectionSheetVisible]);
  // The cast in onValueChange relies on each row's value being an OutputKey, so a new row must
  // keep to that enum.
  return (
    <BottomSheet
      open={selectionSheetVisible}
      label={OUTPUT_QUESTION}
      onClose={close}
      minHeight={SHEET_MIN_HEIGHT}
    >
      <SelectionSheetContainer>
        <SelectionSheetTitle>{OUTPUT_QUESTION}</SelectionSheetTitle>
        <SelectionSheetRadioButtonGroupContainer>
          <RadioButton.Group
            value={selectedOption}
            onValueChange={(value) => onChangeOption(value as OutputKey)}
          >
            <RadioButton.InlineItem
              label="Email each video to me"
              accessibilityLabel="Email each video to me"
              value={OutputKey.EMAIL}
            />
            <RadioButton.InlineItem
              label="Auto-post each video to YouTube"
              accessibilityLabel="Auto-post each video to YouTube"
              value={OutputKey.YOUTUBE}
            />
          </RadioButton.Group>
        </SelectionSheetRadioButtonGroupContainer>
        <SelectionSheetButtons
          confirmText="Update automation"
          onConfirm={onConfirmSelection}
          onCancel={close}
        />
      </SelectionSheetContainer>
    </BottomSheet>
  );
}

export type EditFeedomatStepOutputSheetContainerProps = {
  autoCreateSubscriptionId?: SubscriptionId;
  podcastTitle: string;
  subscriptionItem?: SubscriptionItem;
};

/** Holds the output choice while the sheet shows, and sends it. */
export function EditFeedomatStepOutputSheetContainer({
  autoCreateSubscriptionId = -1,
  podcastTitle,
  subscriptionItem,
}: EditFeedomatStepOutputSheetContainerProps) {
  const { outputSelectionSheetVisible, setOutputSelectionSheetVisible } = useEditAudiogramState();
  const { updateOutput } = useEditFeedomatUpdate(autoCreateSubscriptionId);
  const { openAutopostToYoutubeSheet } = useAutopostToYoutubeSheet();
  // Also read when there is no subscriptionItem, so the lookup's own answer for that case decides
  // which row is marked first.
  const currentKey = getOutputPreferences(subscriptionItem).outputKey;
  const [selectedOption, setSelectedOption] = useState<OutputKey>(currentKey);

  // Each opening, and a new current output while open, marks the automation's own output.
  const resetKey = outputSelectionSheetVisible ? `open:${currentKey}` : '';
  const [seenResetKey, setSeenResetKey] = useState(resetKey);
  // Runs during render, so the sheet does not first appear with the old mark. The new key must be
  // stored, or the condition would stay true and React would render again without end.
  if (seenResetKey !== resetKey) {
    setSeenResetKey(resetKey);
    // Someone who marks YouTube on an email automation and cancels finds Email marked at the next
    // opening. The key holds only the output kind, so new auto-post preferences of the same kind
    // leave the user's mark alone.
    if (outputSelectionSheetVisible) setSelectedOption(currentKey);
  }

  // Closes this sheet first, so that it is not still open when the auto-post sheet appears.
  const onConfirmSelection = useCallback(() => {
    setOutputSelectionSheetVisible(false);
    if (selectedOption === OutputKey.EMAIL) {
      // Email has no preferences to send, hence undefined. This goes out even if email was already
      // the output.
      updateOutput(undefined, OutputKey.EMAIL);
      return;
    }
    // An automation that already posts to YouTube starts from its own preferences, so confirming
    // without edits does not put the defaults in their place. One that comes from email has none
    // and starts from the defaults.
    const current = getOutputPreferences(subscriptionItem);
    const base =
      current.outputKey === OutputKey.YOUTUBE
        ? current.preferences
        : copyDefaultAutopostPreference();
    // Always through the auto-post sheet; closing it sends nothing.
    openAutopostToYoutubeSheet(
      autopostDetailsRequest({
        base,
        podcastTitle,
        // The switch to YouTube happens here and not at the first confirm: until the auto-post
        // sheet is confirmed, the automation keeps its old output.
        onConfirm: (preference) => updateOutput(preference, OutputKey.YOUTUBE),
      }),
    );
  }, [
    selectedOption,
    subscriptionItem,
    podcastTitle,
    setOutputSelectionSheetVisible,
    updateOutput,
    openAutopostToYoutubeSheet,
  ]);

  return (
    <EditFeedomatStepOutputSheet
      onChangeOption={setSelectedOption}
      onConfirmSelection={onConfirmSelection}
      selectedOption={selectedOption}
      selectionSheetVisible={outputSelectionSheetVisible}
      setSelectionSheetVisible={setOutputSelectionSheetVisible}
    />
  );
}
