/*
 * Draws one podcast's episodes as a list with pull-to-refresh and a loading footer.
 * usePodcastEpisodeList supplies the ids and the fetch state and decides when a page is requested,
 * while the look of a row is left to the caller's renderItem, which receives an id and not a
 * record.
 */
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { ActivityIndicator } from '../../../../components/ActivityIndicator';
import { gray2 } from '../../../../components/colors';
import type { EntityId } from '../../../../state/entities/types';
import { usePodcastEpisodeList } from './usePodcastEpisodeList';

export type PodcastEpisodeListProps = {
  podcastId: EntityId;
  renderItem: (info: { item: EntityId }) => React.ReactElement | null;
};

const keyOf = (id: EntityId) => String(id);

function Separator() {
  return <View style={styles.separator} />;
}

/** The open podcast's episodes, paged by the slice's cursor. */
export function PodcastEpisodeList({ podcastId, renderItem }: PodcastEpisodeListProps) {
  const { data, isFetching, isRefreshing, onEndReached, onRefresh } =
    usePodcastEpisodeList(podcastId);
  // Missing data is drawn as an empty list. The footer animates for a fetch that is not a refresh,
  // because the RefreshControl already shows that one and two spinners would run at once.
  return (
    <FlatList
      data={data ?? []}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ItemSeparatorComponent={Separator}
      onEndReached={onEndReached}
      refreshControl={
        <RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} tintColor={gray2} />
      }
      ListFooterComponent={
        <ActivityIndicator
          variant="three-bounce"
          animating={isFetching && !isRefreshing}
          style={styles.footer}
        />
      }
      contentContainerStyle={styles.content}
      testID="podcast-episodes"
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  separator: { height: 10 },
  footer: { marginVertical: 20, alignSelf: 'center' },
});

export default PodcastEpisodeList;
