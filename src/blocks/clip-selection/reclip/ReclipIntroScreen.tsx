import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { hasSuggestionsSelector, type ClipSelectRootState } from '../state/clipSelect';
import { ClipIntroStep } from '../wizard';
import type { ReclipScreenProps } from './types';

/** Announces the clips found, then gives way to the suggestions, or to the clipper without any. */
export function ReclipIntroScreen({ navigation, route }: ReclipScreenProps<'ReclipIntro'>) {
  const store = useStore<ClipSelectRootState>();
  const onComplete = useCallback(() => {
    if (hasSuggestionsSelector(store.getState()))
      navigation.replace('ReclipSuggestion', route.params);
    else navigation.replace('ReclipAudio', { ...route.params });
  }, [navigation, route.params, store]);
  return <ClipIntroStep episodeId={route.params?.episodeId} onComplete={onComplete} />;
}

export default ReclipIntroScreen;
