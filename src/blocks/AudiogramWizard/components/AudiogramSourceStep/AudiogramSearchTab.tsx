/*
 * Switches one tab between two panels by the route's podcastId: null shows the search, an id shows
 * that podcast with the favourites strip and its episodes. Choosing a podcast in either panel
 * writes the id to the route's params, and the render that follows swaps the panels. The open
 * podcast lives in the route and not in local state, so code outside the tab can read it from the
 * navigation state.
 */
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { useDispatch, useSelector } from 'react-redux';

import { smBlue } from '../../../../components/colors';
import { Icon } from '../../../../components/Icon';
import type { EntityId } from '../../../../state/entities/types';
import type { AppDispatch } from '../../../../state/store';
import { defaultPodcastIdSelector, markPodcastDefault } from '../../state/podcast';
import type { AudiogramSourceTabProps } from '../../types';
import {
  PodcastSearchList,
  PodcastSearchRow,
  useDefaultIntegration,
  useRssIntegration,
} from '../PodcastSearchList';
import { MAX_DURATION_MILLIS } from '../../upload/constants';
import { FavoritePodcastList } from './FavoritePodcastList';
import { PodcastEpisodeList } from './PodcastEpisodeList';
import { PodcastEpisodeRow } from './PodcastEpisodeRow';
import { PodcastHero } from './PodcastHero';
import { useEpisodePick } from './useEpisodePick';

export type AudiogramSearchTabProps = AudiogramSourceTabProps<'AudiogramSearch'>;

/** The old panel fades out while the new one fades in, both at once. */
export const PANEL_FADE_OUT_MS = 200;
export const PANEL_FADE_IN_MS = 250;

// A failed mark is not shown: the podcast's episodes show all the same.
const ignore = () => undefined;

/** The tab "Podcasts": the search, or the open podcast with its episodes. */
export function AudiogramSearchTab({ route, navigation }: AudiogramSearchTabProps) {
  const dispatch = useDispatch<AppDispatch>();
  // Absent params and an explicit null both mean that no podcast is open, so the code below
  // compares with null alone.
  const podcastId = route.params?.podcastId ?? null;
  const defaultPodcastId = useSelector(defaultPodcastIdSelector);
  // Held here and not in the search list, which unmounts when a podcast opens: the typed text is
  // still there on coming back.
  const [query, setQuery] = useState('');

  const nameSearch = useDefaultIntegration();
  const feedLookup = useRssIntegration();
  // The array keeps its identity until one of the two integrations changes, so typing a query does
  // not by itself hand the list a new one.
  const integrations = useMemo(() => [nameSearch, feedLookup], [nameSearch, feedLookup]);

  const openPodcast = useCallback(
    (id: EntityId | null) => navigation.setParams({ podcastId: id }),
    [navigation],
  );
  const choosePodcast = useCallback(
    (id: EntityId) => {
      // The panel opens at once, without waiting for the mark, so a slow or failed mark cannot
      // hold it back.
      openPodcast(id);
      dispatch(markPodcastDefault(id)).catch(ignore);
    },
    [dispatch, openPodcast],
  );

  const pickEpisode = useEpisodePick(podcastId);
  const onEpisodePress = useCallback(
    (episode: Parameters<typeof pickEpisode>[0]) => {
      // A press handler has no use for the promise; the catch keeps a failed pick from ending as
      // an unhandled rejection.
      pickEpisode(episode).catch(ignore);
    },
    [pickEpisode],
  );

  const renderPodcast = useCallback(
    ({ item }: { item: EntityId }) => <PodcastSearchRow id={item} onPress={choosePodcast} />,
    [choosePodcast],
  );
  const renderEpisode = useCallback(
    ({ item }: { item: EntityId }) => (
      <PodcastEpisodeRow
        id={item}
        maxDurationMillis={MAX_DURATION_MILLIS}
        onPress={onEpisodePress}
      />
    ),
    [onEpisodePress],
  );

  // The search offers a way back only when there is a default podcast to return to. With default
  // 12, cancelling sets podcastId to 12 and the panel's key goes from "search" to "podcast-12".
  const cancel = defaultPodcastId === undefined ? undefined : () => openPodcast(defaultPodcastId);

  // The key drives the fades: a new key makes React unmount the old view and mount another, which
  // starts exiting and entering. Going from podcast 5 to 9 changes it too, so that switch also
  // fades. Both views fill the tab absolutely, so they overlap during the fade and do not push
  // each other down.
  return (
    <View style={styles.tab}>
      <Animated.View
        key={podcastId === null ? 'search' : `podcast-${String(podcastId)}`}
        entering={FadeIn.duration(PANEL_FADE_IN_MS)}
        exiting={FadeOut.duration(PANEL_FADE_OUT_MS)}
        style={StyleSheet.absoluteFill}
      >
        {podcastId === null ? (
          <PodcastSearchList
            query={query}
            onQueryChange={setQuery}
            onCancel={cancel}
            integrations={integrations}
            renderItem={renderPodcast}
          />
        ) : (
          <>
            <FavoritePodcastList selectedId={podcastId} onSelect={choosePodcast} />
            <PodcastHero podcastId={podcastId} />
            <View style={styles.episodes}>
              <PodcastEpisodeList podcastId={podcastId} renderItem={renderEpisode} />
            </View>
            <Pressable
              accessibilityRole="button"
              onPress={() => openPodcast(null)}
              style={styles.searchButton}
            >
              <Text style={styles.searchText}>
                <Text aria-hidden>
                  <Icon source="search" size={10} color={smBlue} />{' '}
                </Text>
                Search podcasts
              </Text>
            </Pressable>
          </>
        )}
      </Animated.View>
    </View>
  );
}

/**
 * The tab's flex gives the absolutely placed panels their size; the episodes take the height left
 * over, which keeps the search button at the bottom.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  episodes: { flex: 1 },
  searchButton: { alignItems: 'center', padding: 16 },
  searchText: {
    fontFamily: 'roboto-bold',
    fontWeight: 'bold',
    fontSize: 14,
    color: smBlue,
  },
});

export default AudiogramSearchTab;
