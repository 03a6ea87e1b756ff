/*
 * Plain reads of the automation slice; the id list is undefined until a load has succeeded.
 */
import type { AutomationState } from './reducer';

type State = { automation: AutomationState };

export const isFetchingSelector = (state: State) => state.automation.fetching;
export const isRefreshingSelector = (state: State) => state.automation.refreshing;
export const subscriptionIdsSelector = (state: State) => state.automation.subscriptions;
