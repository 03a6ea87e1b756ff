/*
 * Connects the two audio sheets to the shared visibility flags, the template service and the
 * update hook. The marked option and length live here as a draft, which is reset from the
 * automation when the video-type sheet opens. Confirming sends the draft, except that the AI
 * choice first leads to the clip-length sheet. Apart from that, an effect loads the template's
 * details to learn whether the entire episode can be offered.
 */
import { useCallback, useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';

import { smPurple, white } from '../../../components/colors';
import { Icon } from '../../../components/Icon';
import { useSnackbar } from '../../../components/Snackbar';
import { useLatestRef } from '../../../hooks/useLatestRef';
import * as podcastService from '../../../services/podcast';
import { CompatibilityVideoType } from '../../../services/podcast/enums';
import type { SubscriptionId } from '../../../state/automation';
import type { AppDispatch } from '../../../state/store';
import { getAudioSelectionKey } from '../records/records';
import { AudioSelectionKey, type SubscriptionTypeEntry } from '../records/types';
import { EditFeedomatStepAudioSelectionSheet } from './EditFeedomatStepAudioSelectionSheet';
import { useEditAudiogramState } from './EditFeedomatProvider';
import { useEditFeedomatUpdate } from './useEditFeedomatUpdate';

export const TEMPLATE_DETAILS_FAILED = 'Template details data could not be retrieved';

const WARNING_ICON = (
  <Icon source={{ name: 'exclamation-triangle', solid: true }} size={20} color={white} />
);

/**
 * Thrown inside the promise chain just to reach its catch, so that a template without a list of
 * video types is reported like a failed request.
 */
class NoCompatibleVideoTypes extends Error {}

export type EditFeedomatStepAudioSelectionSheetContainerProps = {
  autoCreateSubscriptionId?: SubscriptionId;
  subscriptionData: SubscriptionTypeEntry | null;
  templateId?: string;
  templateType?: string;
};

/** Holds the audio choice while the user makes it, and sends it. */
export function EditFeedomatStepAudioSelectionSheetContainer({
  autoCreateSubscriptionId = -1,
  subscriptionData,
  templateId,
  templateType,
}: EditFeedomatStepAudioSelectionSheetContainerProps) {
  const dispatch = useDispatch<AppDispatch>();
  // Held in a ref so that the effect below can use the snackbar without depending on it; otherwise
  // a new snackbar object would load the template again.
  const latestSnackbar = useLatestRef(useSnackbar());
  const {
    audioSelectionSheetVisible,
    audioSelectionDurationSheetVisible,
    setAudioSelectionSheetVisible,
    setAudioSelectionDurationSheetVisible,
  } = useEditAudiogramState();
  const { updateAudioSelection } = useEditFeedomatUpdate(autoCreateSubscriptionId);

  const currentOption = getAudioSelectionKey(subscriptionData);
  // Stays false until loaded details say otherwise, so the entire-episode row is disabled during
  // the first load and remains so if that load fails.
  const [isEntireEpisodeSupported, setEntireEpisodeSupported] = useState(false);
  const [selectedOption, setSelectedOption] = useState<AudioSelectionKey | undefined>(
    currentOption,
  );
  const [selectedDuration, setSelectedDuration] = useState<string | undefined>(undefined);

  // Each opening, and each new entry while open, starts again from the automation's own choice.
  const resetKey = audioSelectionSheetVisible ? `open:${JSON.stringify(subscriptionData)}` : '';
  const [seenResetKey, setSeenResetKey] = useState(resetKey);
  // State is set during render so that the old choice is not shown first. Storing the new key
  // makes this condition false on the next pass; without it the component would render without
  // end.
  if (seenResetKey !== resetKey) {
    setSeenResetKey(resetKey);
    // Closing changes the key too, to '', but must keep the draft: the clip-length sheet opens
    // after this one has closed, and its confirm still needs selectedOption.
    if (audioSelectionSheetVisible) {
      // Forgetting the length makes the AI choice ask for one again at each opening.
      setSelectedDuration(undefined);
      setSelectedOption(currentOption);
    }
  }

  useEffect(() => {
    if (!templateId || !templateType) return;
    // The cleanup clears this, so a slow answer for an earlier template cannot overwrite the
    // result for the present one.
    let current = true;
    dispatch(podcastService.getTemplateDetails({ templateId, templateType }))
      .then((template) => {
        // No template counts as not supported and raises no warning, unlike a template whose list
        // is not an array.
        if (!template) {
          if (current) setEntireEpisodeSupported(false);
          return;
        }
        const types: unknown = template.compatibleVideoTypes;
        if (!Array.isArray(types)) throw new NoCompatibleVideoTypes();
        if (current) setEntireEpisodeSupported(types.includes(CompatibilityVideoType.FULL_EPISODE));
      })
      .catch(() => {
        // A late failure still says so, although its screen may have gone.
        latestSnackbar.current.show({
          title: TEMPLATE_DETAILS_FAILED,
          color: smPurple,
          icon: WARNING_ICON,
        });
      });
    return () => {
      current = false;
    };
  }, [dispatch, latestSnackbar, templateId, templateType]);

  // Handles the confirm of both sheets. With the AI choice and no length, the first confirm opens
  // the clip-length sheet and sends nothing; after '30' is marked, the second skips that branch,
  // closes the sheet and sends '30' with the AI key. Other options are sent at once, with an
  // undefined length.
  const onConfirmSelection = useCallback(() => {
    setAudioSelectionSheetVisible(false);
    if (selectedOption === AudioSelectionKey.CASTIVA_AI && selectedDuration === undefined) {
      setAudioSelectionDurationSheetVisible(true);
      return;
    }
    setAudioSelectionDurationSheetVisible(false);
    // With no option marked, confirming just closes the sheet.
    if (selectedOption !== undefined) updateAudioSelection(selectedDuration, selectedOption);
  }, [
    selectedOption,
    selectedDuration,
    setAudioSelectionSheetVisible,
    setAudioSelectionDurationSheetVisible,
    updateAudioSelection,
  ]);

  return (
    <EditFeedomatStepAudioSelectionSheet
      durationSheetVisible={audioSelectionDurationSheetVisible}
      isEntireEpisodeSupported={isEntireEpisodeSupported}
      onChangeDuration={setSelectedDuration}
      onChangeOption={setSelectedOption}
      onConfirmSelection={onConfirmSelection}
      selectedDuration={selectedDuration}
      selectedOption={selectedOption}
      selectionSheetVisible={audioSelectionSheetVisible}
      setDurationSheetVisible={setAudioSelectionDurationSheetVisible}
      setSelectionSheetVisible={setAudioSelectionSheetVisible}
    />
  );
}

export default EditFeedomatStepAudioSelectionSheetContainer;
