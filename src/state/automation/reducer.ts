/*
 * Keeps the ordered list of automation ids and two busy flags that change independently. A load
 * raises the fetching flag on request and lowers it on success or failure; only success replaces
 * the list. A delete takes its id out as soon as it is requested, and the matching failure action
 * carries the id and its old index, from which the list is rebuilt.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { PayloadAction } from '../types';
import { AutomationActionType } from './actionTypes';

export type SubscriptionId = string | number;

export type AutomationState = {
  fetching: boolean;
  refreshing: boolean;
  /** Ids into the `podcastSubscriptions` table, in list order; absent before the first fetch. */
  subscriptions?: SubscriptionId[];
};

export const initialAutomationState: AutomationState = { fetching: false, refreshing: false };

export const automationReducer = createReducer(initialAutomationState, (builder) => {
  builder
    .addCase(AutomationActionType.GET_MY_SUBSCRIPTIONS_REQUEST, (state) => ({
      ...state,
      fetching: true,
    }))
    .addCase(
      AutomationActionType.GET_MY_SUBSCRIPTIONS_SUCCESS,
      (state, action: PayloadAction<{ subscriptions: SubscriptionId[] }>) => ({
        ...state,
        fetching: false,
        subscriptions: action.payload?.subscriptions ?? [],
      }),
    )
    .addCase(AutomationActionType.GET_MY_SUBSCRIPTIONS_FAILURE, (state) => ({
      ...state,
      fetching: false,
    }))
    .addCase(AutomationActionType.SET_REFRESHING, (state, action: PayloadAction<boolean>) => ({
      ...state,
      refreshing: Boolean(action.payload),
    }))
    .addCase(
      AutomationActionType.DELETE_SUBSCRIPTION_REQUEST,
      (state, action: PayloadAction<{ subscriptionId: SubscriptionId }>) => {
        // Compared as text, so a request for "7" also removes a stored 7.
        const deleted = String(action.payload?.subscriptionId);
        // Before the first load there is no list to filter, and the same state goes back, so
        // subscriptions stays absent instead of turning into an empty list.
        return state.subscriptions
          ? { ...state, subscriptions: state.subscriptions.filter((id) => String(id) !== deleted) }
          : state;
      },
    )
    .addCase(
      AutomationActionType.DELETE_SUBSCRIPTION_FAILURE,
      // The automation still exists: its id goes back where it stood, unless a load has
      // already brought it back.
      (state, action: PayloadAction<{ subscriptionId: SubscriptionId; index: number }>) => {
        // A missing payload leaves both names undefined, which the checks below turn into no
        // change.
        const { subscriptionId, index } = action.payload ?? {};
        const list = state.subscriptions;
        if (
          !list ||
          subscriptionId === undefined ||
          typeof index !== 'number' ||
          index < 0 ||
          list.some((id) => String(id) === String(subscriptionId))
        ) {
          return state;
        }
        // With [a, b, c], deleting b and failing with index 1 turns [a, c] back into [a, b, c]. If
        // the list has shrunk meanwhile, say index 5 against two ids, the clamp appends the id at
        // the end.
        const at = Math.min(index, list.length);
        return {
          ...state,
          subscriptions: [...list.slice(0, at), subscriptionId, ...list.slice(at)],
        };
      },
    );
});

export default automationReducer;
