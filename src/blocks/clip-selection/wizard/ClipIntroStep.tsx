/*
 * Shows the intro of the suggested clips with their count and the episode's picture, both read
 * from the store, and passes onComplete on to it.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { dark3 } from '../../../components/colors';
import type { EntitiesRootState } from '../../../state/entities/types';
import { SuggestedClipsIntro } from '../../SuggestedClips';
import { suggestionIdsSelector, type ClipSelectRootState } from '../state/clipSelect';
import { episodeOf, episodePicture } from './episode';

export type ClipIntroStepProps = {
  episodeId: unknown;
  onComplete: () => void;
};

/** The announcement of how many clips were found for the episode; it has no close control. */
export function ClipIntroStep({ episodeId, onComplete }: ClipIntroStepProps) {
  // Missing ids count as 0. Selecting the number rather than the list means a new list of the same
  // length causes no render.
  const count = useSelector(
    (state: ClipSelectRootState) => suggestionIdsSelector(state)?.length ?? 0,
  );
  // Looked up on each store change, so a picture that arrives later replaces the first result.
  const picture = useSelector((state: EntitiesRootState) =>
    episodePicture(episodeOf(state, episodeId)),
  );
  return (
    <View style={styles.step}>
      <SuggestedClipsIntro thumbnailUrl={picture} episodeCount={count} onComplete={onComplete} />
    </View>
  );
}

const styles = StyleSheet.create({ step: { flex: 1, backgroundColor: dark3 } });
