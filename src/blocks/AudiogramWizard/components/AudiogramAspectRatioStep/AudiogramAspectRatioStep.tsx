import { useCallback } from 'react';

import { Button } from '../../../../components/Button';
import { WizardStep } from '../../../../components/WizardStep';
import { useBeforeRemove } from '../../../../hooks/useBeforeRemove';
import { getAspectRatio, type AspectRatioName } from '../../../../utils/aspectRatio';
import { createEmptyState, setSoundwaveType } from '../../editorState';
import type { AudiogramWizardScreenProps } from '../../types';
import { AudiogramWizardStepper } from '../AudiogramWizardStepper';
import { AspectRatioPicker } from './AspectRatioPicker';

export const DEFAULT_ASPECT_RATIO: AspectRatioName = 'square';

/** The waveform every design starts from, whatever style was chosen on an earlier visit. */
export const STARTING_WAVEFORM = 'roundBars';

export function useAspectRatioStep({
  route,
  navigation,
}: AudiogramWizardScreenProps<'AudiogramAspectRatio'>) {
  const aspectRatioName = route.params?.aspectRatioName ?? DEFAULT_ASPECT_RATIO;

  const onChange = useCallback(
    (value: AspectRatioName) => navigation.setParams({ aspectRatioName: value }),
    [navigation],
  );

  // This route keeps the state it was handed: the waveform goes only into the copy passed on.
  // A new route on top: `popTo` would put the customize step in this step's place.
  const onNext = useCallback(() => {
    const params = route.params ?? {};
    const editorState = setSoundwaveType(
      params.editorState ?? createEmptyState(),
      STARTING_WAVEFORM,
      getAspectRatio(aspectRatioName) ?? 1,
    );
    navigation.navigate('AudiogramCustomize', { ...params, aspectRatioName, editorState });
  }, [navigation, route.params, aspectRatioName]);

  return { aspectRatioName, onChange, onNext };
}

/** The wizard's third step: the video's aspect ratio. */
export function AudiogramAspectRatioStep(
  props: AudiogramWizardScreenProps<'AudiogramAspectRatio'>,
) {
  useBeforeRemove();
  const { aspectRatioName, onChange, onNext } = useAspectRatioStep(props);
  return (
    <WizardStep>
      <AudiogramWizardStepper activeStep={2} />
      <WizardStep.Title>Choose aspect ratio</WizardStep.Title>
      <AspectRatioPicker value={aspectRatioName} onChange={onChange} />
      <WizardStep.Footer>
        <Button onPress={onNext}>Next</Button>
      </WizardStep.Footer>
    </WizardStep>
  );
}

export default AudiogramAspectRatioStep;
