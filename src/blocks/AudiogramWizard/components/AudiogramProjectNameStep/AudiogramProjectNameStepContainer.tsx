import { useCallback } from 'react';

import { DEFAULT_PROJECT_NAME } from '../../../../utils/constants';
import type { AudiogramWizardScreenProps } from '../../types';
import { AudiogramProjectNameStep } from './AudiogramProjectNameStep';

/**
 * The screen of "AudiogramProjectName": each submit pushes a rendering step with the
 * customize step's records. This screen stays below it, so a failed export comes back here with
 * the typed name still in the field.
 */
export function AudiogramProjectNameStepContainer({
  route,
  navigation,
}: AudiogramWizardScreenProps<'AudiogramProjectName'>) {
  const source = route.params?.source;
  const config = route.params?.config;

  const onSubmit = useCallback(
    (typed: string) => {
      // A second tap before the rendering step has taken the screen would start a second video.
      if (!navigation.isFocused()) return;
      // No trimming: a name of blanks is a name.
      const projectName = typed === '' ? DEFAULT_PROJECT_NAME : typed;
      navigation.push('AudiogramRendering', { projectName, source, config });
    },
    [navigation, source, config],
  );

  // Naming skipped: the rendering step gives the project the default name.
  const onClose = useCallback(() => {
    if (!navigation.isFocused()) return;
    navigation.push('AudiogramRendering', { source, config });
  }, [navigation, source, config]);

  return <AudiogramProjectNameStep onClose={onClose} onSubmit={onSubmit} />;
}

export default AudiogramProjectNameStepContainer;
