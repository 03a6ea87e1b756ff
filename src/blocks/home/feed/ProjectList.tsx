/*
 * Draws the feed by joining the store's ids and flags, the load, delete and share handlers, and a
 * tracker of which cards are on screen. Rows carry bare project ids and each card reads its own
 * record, so a changed video need not pass through the list. The list reports visibility to the
 * tracker, and the cards listen there.
 */
import { useCallback, useRef } from 'react';
import type { FlatList, ListRenderItem } from 'react-native';

import { Feed, useVisibilityTracker } from '../../../components/Feed';
import { EmailVerificationReminderButton } from '../../accounts/EmailVerificationReminderButton';
import { useScrollToTop } from '../../../hooks/useScrollToTop';
import { ProjectListEmptyState, ProjectListFailedState } from './ProjectListEmptyState';
import { ProjectVideoCard } from './ProjectVideoCard';
import { useProjectListDispatch, useProjectListState } from './useProjectList';

// A card counts as on screen from 40 % of its area.
const VIEWABILITY = { itemVisiblePercentThreshold: 40 };

const keyOf = (id: string) => String(id);

/** The user's finished videos, a card each, page after page. */
export function ProjectList() {
  const { data, isFetching, isRefreshing, hasSubscriptions } = useProjectListState();
  // Besides returning handlers, this hook loads on mount and on focus, and clears the playing
  // video on blur.
  const { loadFailed, onDelete, onEndReached, onRefresh, onShare } = useProjectListDispatch();
  // Scrolling reaches only the cards whose visibility changes, never this list.
  const visibility = useVisibilityTracker();
  const listRef = useRef<FlatList<string>>(null);
  useScrollToTop(listRef);

  // The card is memoized, so a new function here for onDelete or onShare would redraw the mounted
  // cards.
  const renderItem = useCallback<ListRenderItem<string>>(
    ({ item }) => (
      <ProjectVideoCard id={item} visibility={visibility} onDelete={onDelete} onShare={onShare} />
    ),
    [visibility, onDelete, onShare],
  );

  // loadFailed is tested first: after a failed load, a user with automations sees the failure, not
  // the promise of a first video.
  return (
    <Feed
      listRef={listRef}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ListHeaderComponent={EmailVerificationReminderButton}
      emptyState={
        loadFailed ? (
          <ProjectListFailedState />
        ) : (
          <ProjectListEmptyState hasSubscriptions={hasSubscriptions} />
        )
      }
      loading={isFetching}
      refreshing={isRefreshing}
      onEndReached={onEndReached}
      onRefresh={onRefresh}
      onViewableItemsChanged={visibility.onViewableItemsChange}
      viewabilityConfig={VIEWABILITY}
      testID="project-list"
    />
  );
}

export default ProjectList;
