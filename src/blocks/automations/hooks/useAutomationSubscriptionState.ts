/*
 * Reads one automation's view model from the store by its id.
 */
import { useState } from 'react';
import { useSelector } from 'react-redux';

import type { SubscriptionId } from '../../../state/automation';
import type { EntitiesRootState } from '../../../state/entities/types';
import {
  makeAutomationSubscriptionStateSelector,
  type AutomationSubscriptionState,
} from '../state/selectors';

/** One automation's view model, through a selector of this component's own. */
export function useAutomationSubscriptionState({
  subscriptionId,
}: {
  subscriptionId: SubscriptionId;
}): AutomationSubscriptionState {
  // Passed uncalled, the factory is the state's lazy initialiser: it runs on mount, and later
  // renders keep the same selector instead of building a new one.
  const [selectState] = useState(makeAutomationSubscriptionStateSelector);
  return useSelector((state: EntitiesRootState) => selectState(state, subscriptionId));
}

export default useAutomationSubscriptionState;
