import { useSelector } from 'react-redux';

import { hasSuggestionsSelector } from '../state/clipSelect';
import { ClipAudioStep } from '../wizard';
import { RECLIP_AUDIO_TITLE } from './codes';
import type { ReclipScreenProps } from './types';
import { useReclipState } from './useReclipState';

type Props = ReclipScreenProps<'ReclipAudio'>;

/** The clipper on its own, when no suggestion is left: it plays from the audio's start. */
export function ReclipAudioScreen(props: Props) {
  const state = useReclipState(props);
  return (
    <ClipAudioStep
      variant="screen"
      title={RECLIP_AUDIO_TITLE}
      episodeId={props.route.params?.episodeId}
      initialPlayPosition={0}
      state={state}
      onCancel={props.navigation.goBack}
    />
  );
}

/** The clipper as a sheet over the suggestions: it plays from the clip it was opened with. */
export function ReclipAudioSheet(props: Props) {
  const state = useReclipState(props);
  const start = props.route.params?.startMillis;
  return (
    <ClipAudioStep
      variant="sheet"
      title={RECLIP_AUDIO_TITLE}
      episodeId={props.route.params?.episodeId}
      initialPlayPosition={typeof start === 'number' ? start : 0}
      state={state}
      onCancel={props.navigation.goBack}
    />
  );
}

/** "ReclipAudio": the sheet while suggestions exist, else the full screen. */
export function ReclipAudioStep(props: Props) {
  const hasSuggestions = useSelector(hasSuggestionsSelector);
  return hasSuggestions ? <ReclipAudioSheet {...props} /> : <ReclipAudioScreen {...props} />;
}
