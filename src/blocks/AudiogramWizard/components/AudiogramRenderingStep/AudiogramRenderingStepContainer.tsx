import { useEffect, useState } from 'react';

import { useHardwareBackBlock } from '../../../../hooks/useHardwareBackBlock';
import { allowSleep, keepAwake } from '../../../../platform/keepAwake';
import type { AudiogramWizardScreenProps } from '../../types';
import { AudiogramRenderingStep } from './AudiogramRenderingStep';
import { useAudiogramExport } from './useAudiogramExport';

let showings = 0;

/** The screen stays on while this step is shown, under a tag of this showing's own. */
function useKeepAwakeWhileShown() {
  const [tag] = useState(() => {
    showings += 1;
    return `audiogramRendering-${showings}`;
  });
  useEffect(() => {
    void keepAwake(tag);
    return () => void allowSleep(tag);
  }, [tag]);
}

/** The screen of "AudiogramRendering": runs the export and shows its progress. */
export function AudiogramRenderingStepContainer(
  props: AudiogramWizardScreenProps<'AudiogramRendering'>,
) {
  useKeepAwakeWhileShown();
  useHardwareBackBlock();
  const { progressInfo, outcome } = useAudiogramExport(props);
  const progress = progressInfo?.progress;
  return (
    <AudiogramRenderingStep
      progress={typeof progress === 'number' ? progress : 0}
      outcome={outcome}
    />
  );
}

export default AudiogramRenderingStepContainer;
