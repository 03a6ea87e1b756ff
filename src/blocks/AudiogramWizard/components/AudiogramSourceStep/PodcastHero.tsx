/*
 * Draws a podcast's thumbnail from the store as a banner of fixed height under a dark gradient.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { dark1 } from '../../../../components/colors';
import { podcastSelector } from '../../../../state/entities/selectors';
import type { EntitiesRootState, EntityId } from '../../../../state/entities/types';

/**
 * The gradient runs from top to bottom by default, so the first colour is the top edge; swapping
 * the two would darken the bottom.
 */
const SHADE = ['rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 0)'] as const;

/** The open podcast's artwork as a banner, darker at the top; no text. */
export function PodcastHero({ podcastId }: { podcastId: EntityId }) {
  const podcast = useSelector((state: EntitiesRootState) => podcastSelector(podcastId)(state));
  // Without a usable thumbnail the banner keeps its height and shows its dark background.
  const thumbnail = typeof podcast?.thumbnailUrl === 'string' ? podcast.thumbnailUrl : undefined;
  // Both layers fill the banner, and the later one lies on top, so the gradient has to follow the
  // image.
  return (
    <View style={styles.hero} testID="podcast-hero">
      <Image
        accessibilityLabel=""
        source={thumbnail ? { uri: thumbnail } : undefined}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
      />
      <LinearGradient colors={SHADE} style={StyleSheet.absoluteFill} />
    </View>
  );
}

const styles = StyleSheet.create({
  hero: { height: 100, marginTop: 20, backgroundColor: dark1 },
});

export default PodcastHero;
