import { useSelector } from 'react-redux';

import { hasSuggestionsSelector } from '../state/clipSelect';
import { ClipAudioStep } from '../wizard';
import { PRE_SELECT_AUDIO_TITLE } from './codes';
import type { ClipPreSelectScreenProps } from './types';
import { useClipPreSelectState } from './useClipPreSelectState';

type Props = ClipPreSelectScreenProps<'ClipPreSelectPreview'>;

/** The preview step: the clipper, as a sheet over the suggestions or on its own; both play from
 * the step's start. */
export function ClipPreSelectPreviewScreen(props: Props) {
  const state = useClipPreSelectState(props);
  const hasSuggestions = useSelector(hasSuggestionsSelector);
  const start = props.route.params?.startMillis;
  return (
    <ClipAudioStep
      // A new variant starts over with its own clip.
      key={hasSuggestions ? 'sheet' : 'screen'}
      variant={hasSuggestions ? 'sheet' : 'screen'}
      title={PRE_SELECT_AUDIO_TITLE}
      episodeId={props.route.params?.episodeId}
      initialPlayPosition={typeof start === 'number' ? start : 0}
      state={state}
      onCancel={props.navigation.goBack}
    />
  );
}

export default ClipPreSelectPreviewScreen;
