/*
 * Puts a search field above a body that depends on how far the search has got: the intro, the
 * empty state or the paged results. The query text belongs to the parent, while results and
 * progress come from the shared search state. Submitting, pulling to refresh and reaching the end
 * each pass the current text to an action, which updates that state and so redraws the body. Rows
 * are drawn by the caller, from ids alone.
 */
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { ActivityIndicator } from '../../../../components/ActivityIndicator';
import { gray2, gray5 } from '../../../../components/colors';
import { useTheme as useStyleTheme } from '../../../../components/Theme';
import type { EntityId } from '../../../../state/entities/types';
import { ChoosePodcastIntro } from './ChoosePodcastIntro';
import { searchPlaceholder } from './integrations';
import { PodcastSearchListEmptyState } from './PodcastSearchListEmptyState';
import { Searchbar } from './Searchbar';
import type { PodcastSearchIntegration, PodcastSearchRenderItem } from './types';
import { usePodcastSearchActions, usePodcastSearchState } from './usePodcastSearch';

export type PodcastSearchListProps = {
  query: string;
  onQueryChange: (text: string) => void;
  /**
   * Leaving this out also leaves out the Cancel button.
   */
  onCancel?: () => void;
  integrations: readonly PodcastSearchIntegration[];
  renderItem: PodcastSearchRenderItem;
};

// A failed search shows as the empty state; the slice has recorded it already.
const ignore = () => undefined;

const keyOf = (id: EntityId) => String(id);

/**
 * Kept at module level, because a component created during render would be a new type each time
 * and remount every separator.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/** The search field over the intro, the empty state or the paged results. */
export function PodcastSearchList({
  query,
  onQueryChange,
  onCancel,
  integrations,
  renderItem,
}: PodcastSearchListProps) {
  const { light } = useStyleTheme();
  const { onSearch, onRefresh, onEndReached } = usePodcastSearchActions(integrations);
  const { data, isFetching, isRefreshing, lastQuery } = usePodcastSearchState();

  const submit = useCallback(() => {
    // An empty submit starts nothing, so the body stays as it was.
    if (query !== '') onSearch(query).catch(ignore);
  }, [onSearch, query]);
  const refresh = useCallback(() => {
    onRefresh(query).catch(ignore);
  }, [onRefresh, query]);
  const endReached = useCallback(() => {
    onEndReached(query).catch(ignore);
  }, [onEndReached, query]);

  // The order matters: before any search there is no last query, and the intro wins whatever the
  // data holds. Data that is still undefined is not an empty result, so a first search in progress
  // falls through to the list, which shows no rows but has the footer spinner.
  let body;
  if (lastQuery === undefined) {
    body = <ChoosePodcastIntro integrations={integrations} />;
  } else if (data?.length === 0) {
    body = <PodcastSearchListEmptyState integrations={integrations} />;
  } else {
    body = (
      <FlatList
        data={data ?? []}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ItemSeparatorComponent={Separator}
        onEndReached={endReached}
        refreshControl={
          <RefreshControl refreshing={isRefreshing} onRefresh={refresh} tintColor={gray2} />
        }
        ListFooterComponent={
          <ActivityIndicator
            variant="three-bounce"
            animating={isFetching && !isRefreshing}
            style={styles.footer}
          />
        }
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.results}
        style={light && styles.lightList}
        testID="podcast-search-results"
      />
    );
  }

  // The field sits outside the changing body, so it stays mounted, and keeps its focus, when the
  // intro gives way to results.
  return (
    <View style={styles.container}>
      <View style={styles.searchbar}>
        <Searchbar
          placeholder={searchPlaceholder(integrations)}
          value={query}
          onChangeText={onQueryChange}
          onSearch={submit}
          onCancel={onCancel}
        />
      </View>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  searchbar: { padding: 20, paddingBottom: 10 },
  results: { padding: 20, paddingTop: 10 },
  separator: { height: 10 },
  footer: { marginVertical: 20, alignSelf: 'center' },
  lightList: { backgroundColor: gray5 },
});

export default PodcastSearchList;
