import { useScrollToTop } from '@react-navigation/native';
import { useRef } from 'react';
import type { FlatList, ListRenderItem } from 'react-native';

import { Feed } from '../../../components/Feed';
import { EmailVerificationReminderButton } from '../../accounts/EmailVerificationReminderButton';
import { AutomationCard } from './AutomationCard';
import { AutomationListEmptyState } from './AutomationListEmptyState';
import { useAutomationListDispatch, useAutomationListState } from './useAutomationList';

const NO_IDS: readonly string[] = [];

const keyOf = (id: string) => id;

const renderCard: ListRenderItem<string> = ({ item }) => (
  <AutomationCard subscriptionId={Number(item)} />
);

const EMPTY_STATE = <AutomationListEmptyState />;

/** The user's automations, a card each; the explainer while there are none. */
export function AutomationList() {
  const { data, isRefreshing } = useAutomationListState();
  const { onRefresh } = useAutomationListDispatch();
  const listRef = useRef<FlatList<string>>(null);
  // A second press on the tab while the list shows scrolls it back to the top.
  useScrollToTop(listRef);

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
      testID="automation-list"
    />
  );
}

export default AutomationList;
