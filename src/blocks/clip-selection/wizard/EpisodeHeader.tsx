/*
 * Draws one row for an episode that it looks up in the Redux store by an id of unknown type. An id
 * that is no entity id gives an undefined episode, which the helpers in `./episode` accept, so the
 * row still renders, with empty texts and no picture.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { gray2 } from '../../../components/colors';
import type { EntitiesRootState } from '../../../state/entities/types';
import { episodeDetails, episodeOf, episodePicture, episodeTitle } from './episode';

export type EpisodeHeaderProps = { episodeId: unknown; style?: StyleProp<ViewStyle> };

/** One row about a stored podcast episode: its picture, its title, podcast, date and length. */
export function EpisodeHeader({ episodeId, style }: EpisodeHeaderProps) {
  // The selector is a new function on each render, so a changed `episodeId` is read at once. A
  // store update redraws the row only when the selected episode is another reference.
  const episode = useSelector((state: EntitiesRootState) => episodeOf(state, episodeId));
  // Undefined when neither the episode nor its podcast has a picture address. The image then gets
  // no source but keeps its 45 by 45 box, so the texts stay in place.
  const picture = episodePicture(episode);
  return (
    <View style={[styles.row, style]} testID="episode-header">
      <Image
        accessibilityLabel=""
        source={picture ? { uri: picture } : undefined}
        style={styles.picture}
        testID="episode-header-picture"
      />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {episodeTitle(episode)}
        </Text>
        <Text style={styles.details} numberOfLines={1}>
          {episodeDetails(episode).toUpperCase()}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  picture: { width: 45, height: 45, borderRadius: 2, marginRight: 10 },
  texts: { flex: 1 },
  title: {
    fontFamily: 'montserrat-bold',
    fontSize: 16,
    lineHeight: 21,
    letterSpacing: 0.5,
    color: gray2,
  },
  details: {
    marginTop: 8,
    fontFamily: 'roboto-regular',
    fontSize: 10,
    lineHeight: 10,
    letterSpacing: 2,
    color: gray2,
  },
});

export default EpisodeHeader;
