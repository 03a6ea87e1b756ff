/*
 * Connects the destination sub-steps to their state and to navigation. The hook holds the current
 * sub-step and the picks, and its functions go to the view mostly as they are; the two submit
 * handlers are wrapped here to add the selection made so far. Leaving the screen resets that state
 * through a blur listener, whose unsubscribe function is returned as the effect's cleanup.
 */
import { useCallback, useEffect } from 'react';

import { useBeforeRemove } from '../../../../hooks/useBeforeRemove';
import type { FeedomatWizardScreenProps } from '../types';
import type { ClipMethod } from './ChooseDestinationMethod';
import type { DeliveryOutput } from './ChooseDestinationOutput';
import { ChooseDestinationStep } from './ChooseDestinationStep';
import { selectionOf } from './chooseDestinationState';
import { copyDefaultAutopostPreference } from './destinations';
import { useChooseDestinationStep } from './useChooseDestinationStep';

/** The wizard's third step: platform, kind of video, then clip method or delivery. */
export function ChooseDestinationStepContainer({
  navigation,
  route,
}: FeedomatWizardScreenProps<'ChooseDestination'>) {
  useBeforeRemove();
  const destination = useChooseDestinationStep();
  // Renamed so that the wrappers below can carry the names the view expects.
  const { reset, onSubmitRandomClip: submitClip, onSubmitFullEpisode: submitEpisode } = destination;

  // Whoever comes back, by a back button or the stepper, starts from the platforms again.
  useEffect(() => navigation.addListener('blur', reset), [navigation, reset]);

  // As long as this is empty, both submit handlers return without doing anything.
  const selection = selectionOf(destination);
  const onSubmitRandomClip = useCallback(
    (method: ClipMethod) => {
      if (selection) submitClip(selection, method, 'randomClip');
    },
    [selection, submitClip],
  );
  const onSubmitFullEpisode = useCallback(
    (output: DeliveryOutput) => {
      if (!selection) return;
      // 'autopost' sends along a copy of the default preference; 'email' sends undefined in its
      // place.
      submitEpisode(selection, output === 'autopost' ? copyDefaultAutopostPreference() : undefined);
    },
    [selection, submitEpisode],
  );

  return (
    <ChooseDestinationStep
      currStep={destination.step}
      platform={destination.platform}
      onPickPlatform={destination.selectPlatform}
      onPickType={destination.selectType}
      onGoBackToPlatform={destination.goBackToPlatfomSelection}
      onGoBackToType={destination.goBackToTypeSelection}
      onSubmitRandomClip={onSubmitRandomClip}
      onSubmitFullEpisode={onSubmitFullEpisode}
      navigation={navigation}
      route={route}
    />
  );
}

export default ChooseDestinationStepContainer;
