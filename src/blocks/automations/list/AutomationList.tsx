import { useScrollToTop } from '@react-navigation/native';
import { memo, useCallback, useRef } from 'react';
import type { FlatList, ListRenderItem } from 'react-native';

import {
  Feed,
  useItemVisible,
  useVisibilityTracker,
  type VisibilityTracker,
} from '../../../components/Feed';
import { OnScreen } from '../../../hooks/useIsSeen';
import { EmailVerificationReminderButton } from '../../accounts/EmailVerificationReminderButton';
import { AutomationCard } from './AutomationCard';
import { AutomationListEmptyState } from './AutomationListEmptyState';
import { useAutomationListDispatch, useAutomationListState } from './useAutomationList';

const NO_IDS: readonly string[] = [];

const keyOf = (id: string) => id;

// Any part of a card on screen counts: its shimmer runs only then.
const VIEWABILITY = { itemVisiblePercentThreshold: 0 };

type RowProps = { id: string; visibility: VisibilityTracker };

/** A card and whether it is on screen; a change of that redraws only its shimmer. */
const AutomationRow = memo(function AutomationRow({ id, visibility }: RowProps) {
  return (
    <OnScreen visible={useItemVisible(visibility, id)}>
      <AutomationCard subscriptionId={Number(id)} />
    </OnScreen>
  );
});

const EMPTY_STATE = <AutomationListEmptyState />;

/** The user's automations, a card each; the explainer while there are none. */
export function AutomationList() {
  const { data, isRefreshing } = useAutomationListState();
  const { onRefresh } = useAutomationListDispatch();
  const listRef = useRef<FlatList<string>>(null);
  // A second press on the tab while the list shows scrolls it back to the top.
  useScrollToTop(listRef);
  const visibility = useVisibilityTracker();
  const renderCard = useCallback<ListRenderItem<string>>(
    ({ item }) => <AutomationRow id={item} visibility={visibility} />,
    [visibility],
  );

  // No loading flag: until the first load answers, the explainer shows.
  return (
    <Feed
      listRef={listRef}
      data={data ?? NO_IDS}
      renderItem={renderCard}
      keyExtractor={keyOf}
      ListHeaderComponent={EmailVerificationReminderButton}
      emptyState={EMPTY_STATE}
      onRefresh={onRefresh}
      refreshing={isRefreshing}
      onViewableItemsChanged={visibility.onViewableItemsChange}
      viewabilityConfig={VIEWABILITY}
      testID="automation-list"
    />
  );
}

export default AutomationList;
