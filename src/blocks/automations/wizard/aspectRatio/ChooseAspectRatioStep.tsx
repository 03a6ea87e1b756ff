import { useCallback } from 'react';

import { Button } from '../../../../components/Button';
import { WizardStep } from '../../../../components/WizardStep';
import { useBeforeRemove } from '../../../../hooks/useBeforeRemove';
import type { AspectRatioName } from '../../../../utils/aspectRatio';
import { AspectRatioPicker } from '../../../AudiogramWizard/components/AudiogramAspectRatioStep';
import { FeedomatWizardStepper } from '../FeedomatWizardStepper';
import type { FeedomatWizardScreenProps } from '../types';

/**
 * Shown and passed on when the route carries no ratio: an edited automation whose stored size
 * matches none of the three leaves it out, and the picker needs one of its options.
 */
export const FALLBACK_ASPECT_RATIO: AspectRatioName = 'square';

/** The wizard's fourth step: the ratio of the automatic videos. */
export function ChooseAspectRatioStep({
  navigation,
  route,
}: FeedomatWizardScreenProps<'ChooseAspectRatio'>) {
  useBeforeRemove();
  const { params } = route;
  const aspectRatio = params?.aspectRatio ?? FALLBACK_ASPECT_RATIO;

  // Kept in this route's own parameters, so it shows again on the way back.
  const onChange = useCallback(
    (value: AspectRatioName) => navigation.setParams({ aspectRatio: value }),
    [navigation],
  );
  const onNext = useCallback(
    () => navigation.navigate('ChooseTemplate', { ...params, aspectRatio }),
    [navigation, params, aspectRatio],
  );

  return (
    <WizardStep>
      <FeedomatWizardStepper activeStep={3} />
      <WizardStep.Title>Choose aspect ratio</WizardStep.Title>
      <AspectRatioPicker value={aspectRatio} onChange={onChange} />
      <WizardStep.Footer>
        <Button onPress={onNext}>Next</Button>
      </WizardStep.Footer>
    </WizardStep>
  );
}

export default ChooseAspectRatioStep;
