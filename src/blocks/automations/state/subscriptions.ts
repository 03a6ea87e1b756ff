import { createAction, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';

import type { ServiceState } from '../../../services/createApi';
import * as podcastService from '../../../services/podcast';
import {
  AutomationActionType,
  isFetchingSelector,
  subscriptionIdsSelector,
  type AutomationState,
  type SubscriptionId,
} from '../../../state/automation';
import {
  podcastSubscriptionsSelector,
  podcastTemplateSelector,
} from '../../../state/entities/selectors';
import type { EntitiesRootState, PodcastSubscription } from '../../../state/entities/types';
import { asyncPoll } from '../../../utils/asyncPoll';
import { createTemplateAdjustment, withoutAbsent } from '../records/records';
import type { AutomationWizardPayload } from '../records/types';
import { PodcastSubscriptionActionType } from './actionTypes';

// The store side of automations: list, reload, check, delete, switch, create and update.

export type AutomationThunkState = ServiceState &
  EntitiesRootState & { automation: AutomationState };
export type AutomationThunk<R = void> = ThunkAction<
  Promise<R>,
  AutomationThunkState,
  unknown,
  UnknownAction
>;

export const SUBSCRIPTION_MISMATCH_MESSAGE = 'Subscription does not match requirements';
export const AUTOMATION_NOT_FOUND_MESSAGE = 'Automation not found';
export const TEMPLATE_NOT_FOUND_MESSAGE = 'Template not found';

/** A running load is waited for: looked at once, then every 300 ms, 10 more times at most. */
export const LOAD_WAIT_RETRIES = 10;
export const LOAD_WAIT_INTERVAL_MS = 300;

// ---- Actions ----

type ToggledPayload = {
  result: SubscriptionId;
  entities: { podcastSubscriptions: Record<string, PodcastSubscription> };
};

const toggled = (subscriptionId: SubscriptionId, record: PodcastSubscription): ToggledPayload => ({
  result: subscriptionId,
  entities: { podcastSubscriptions: { [String(subscriptionId)]: record } },
});

export const getMySubscriptionsRequest = createAction(
  AutomationActionType.GET_MY_SUBSCRIPTIONS_REQUEST,
);
export const getMySubscriptionsSuccess = createAction(
  AutomationActionType.GET_MY_SUBSCRIPTIONS_SUCCESS,
  (subscriptions: SubscriptionId[]) => ({ payload: { subscriptions } }),
);
export const getMySubscriptionsFailure = createAction(
  AutomationActionType.GET_MY_SUBSCRIPTIONS_FAILURE,
);
export const setRefreshing = createAction<boolean>(AutomationActionType.SET_REFRESHING);
export const deleteSubscriptionRequest = createAction(
  AutomationActionType.DELETE_SUBSCRIPTION_REQUEST,
  (subscriptionId: SubscriptionId) => ({ payload: { subscriptionId } }),
);
export const deleteSubscriptionSuccess = createAction(
  AutomationActionType.DELETE_SUBSCRIPTION_SUCCESS,
);
/** Carries where the id stood, so that the card comes back in its place. */
export const deleteSubscriptionFailure = createAction(
  AutomationActionType.DELETE_SUBSCRIPTION_FAILURE,
  (subscriptionId: SubscriptionId, index: number) => ({ payload: { subscriptionId, index } }),
);
export const toggleSubscriptionRequest = createAction(
  AutomationActionType.TOGGLE_SUBSCRIPTION_REQUEST,
  (subscriptionId: SubscriptionId, record: PodcastSubscription) => ({
    payload: toggled(subscriptionId, record),
  }),
);
export const toggleSubscriptionSuccess = createAction(
  AutomationActionType.TOGGLE_SUBSCRIPTION_SUCCESS,
  (subscriptionId: SubscriptionId, record: PodcastSubscription) => ({
    payload: toggled(subscriptionId, record),
  }),
);
/** Carries the record as it was before its switch. */
export const toggleSubscriptionFailure = createAction(
  AutomationActionType.TOGGLE_SUBSCRIPTION_FAILURE,
  (subscriptionId: SubscriptionId, record: PodcastSubscription) => ({
    payload: toggled(subscriptionId, record),
  }),
);
export const podcastSubscriptionCreate = createAction(
  PodcastSubscriptionActionType.PODCAST_SUBSCRIPTION_CREATE,
  (payload: AutomationWizardPayload) => ({ payload }),
);
export const podcastSubscriptionUpdate = createAction(
  PodcastSubscriptionActionType.PODCAST_SUBSCRIPTION_UPDATE,
  (payload: AutomationWizardPayload, subscriptionId: SubscriptionId) => ({
    payload,
    meta: { subscriptionId },
  }),
);

// ---- Asynchronous actions ----

/** The stored record of an id, and never a property every object has ("constructor", say). */
const storedSubscription = (
  state: AutomationThunkState,
  subscriptionId: SubscriptionId,
): PodcastSubscription | undefined => {
  const table = podcastSubscriptionsSelector(state);
  const key = String(subscriptionId);
  return table && Object.hasOwn(table, key) ? table[key] : undefined;
};

/** Loads the list; a load asked for while one runs starts nothing. Never rejects. */
export const getMyPodcastSubscriptions = (): AutomationThunk => async (dispatch, getState) => {
  if (isFetchingSelector(getState())) return;
  dispatch(getMySubscriptionsRequest());
  try {
    const answer = await dispatch(podcastService.getMySubscriptions());
    dispatch(getMySubscriptionsSuccess(answer.result));
  } catch {
    dispatch(getMySubscriptionsFailure());
  }
};

/** The pull-to-refresh reload; the flag goes off again in every case. Never rejects. */
export const refreshSubscriptions = (): AutomationThunk => async (dispatch) => {
  dispatch(setRefreshing(true));
  try {
    await dispatch(getMyPodcastSubscriptions());
  } finally {
    dispatch(setRefreshing(false));
  }
};

/**
 * Whether the automation a repair link names needs its repair, on the freshest list: a running
 * load is waited for, otherwise the list is reloaded. The id is only looked up in the store.
 */
export const checkRevokedPermissionsSubscription =
  (subscriptionId: SubscriptionId): AutomationThunk =>
  async (dispatch, getState) => {
    if (isFetchingSelector(getState())) {
      // Undefined while the load runs: the poll neither ends nor counts as cancelled.
      await asyncPoll(
        async () => (isFetchingSelector(getState()) ? undefined : true),
        LOAD_WAIT_RETRIES,
        LOAD_WAIT_INTERVAL_MS,
      ).promise;
    } else {
      await dispatch(refreshSubscriptions());
    }
    const record = storedSubscription(getState(), subscriptionId);
    if (record?.isAuthError !== true) {
      throw new Error(SUBSCRIPTION_MISMATCH_MESSAGE);
    }
  };

/**
 * Takes the card off the list at once and deletes the automation. When the request fails the
 * card comes back where it stood and the action rejects with the request's error, for the list
 * to tell the user.
 */
export const deleteSubscription =
  (subscriptionId: SubscriptionId): AutomationThunk =>
  async (dispatch, getState) => {
    const index = (subscriptionIdsSelector(getState()) ?? []).findIndex(
      (id) => String(id) === String(subscriptionId),
    );
    dispatch(deleteSubscriptionRequest(subscriptionId));
    try {
      await dispatch(podcastService.deleteSubscription(subscriptionId));
    } catch (error) {
      dispatch(deleteSubscriptionFailure(subscriptionId, index));
      throw error;
    }
    dispatch(deleteSubscriptionSuccess());
  };

/**
 * The optimistic on/off switch: the changed record shows at once, and the record as it was when
 * this switch started comes back when its request fails. No record: nothing is sent.
 */
export const toggleWorkflow =
  (subscriptionId: SubscriptionId, isEnabled: boolean): AutomationThunk =>
  async (dispatch, getState) => {
    const before = storedSubscription(getState(), subscriptionId);
    if (!before) throw new Error(AUTOMATION_NOT_FOUND_MESSAGE);
    const after = { ...before, isEnabled };
    dispatch(toggleSubscriptionRequest(subscriptionId, after));
    try {
      await dispatch(
        podcastService.updateSubscription({
          autoCreateSubscriptionId: before.autoCreateSubscriptionId,
          isEnabled,
        }),
      );
    } catch (error) {
      dispatch(toggleSubscriptionFailure(subscriptionId, before));
      throw error;
    }
    dispatch(toggleSubscriptionSuccess(subscriptionId, after));
  };

/** The type of the template the template step loaded; the wizard's own is not trusted. */
const templateTypeOf = (state: AutomationThunkState, templateId: string): unknown => {
  const template = podcastTemplateSelector(templateId)(state);
  if (!template) throw new Error(TEMPLATE_NOT_FOUND_MESSAGE);
  return template.templateType;
};

export const createSubscription =
  (payload: AutomationWizardPayload): AutomationThunk =>
  async (dispatch, getState) => {
    const templateType = templateTypeOf(getState(), payload.templateId);
    await dispatch(
      podcastService.createSubscription(
        withoutAbsent({
          templateId: payload.templateId,
          templateType,
          podcastId: payload.podcastId,
          subscriptionTypes: [payload.subscriptionType],
          templateAdjustment: createTemplateAdjustment(payload),
          podcastLanguage: payload.podcastLanguage,
        }),
      ),
    );
    dispatch(podcastSubscriptionCreate(payload));
  };

export const updateSubscription =
  (subscriptionId: SubscriptionId, payload: AutomationWizardPayload): AutomationThunk =>
  async (dispatch, getState) => {
    const templateType = templateTypeOf(getState(), payload.templateId);
    await dispatch(
      podcastService.updateSubscription(
        withoutAbsent({
          autoCreateSubscriptionId: subscriptionId,
          subscriptionTypes: [payload.subscriptionType],
          templateAdjustment: createTemplateAdjustment(payload),
          templateId: payload.templateId,
          templateType,
          podcastLanguage: payload.podcastLanguage,
        }),
      ),
    );
    dispatch(podcastSubscriptionUpdate(payload, subscriptionId));
  };
