/*
 * Keeps the ids of the suggested clips in the store, with the actions, reducer, selectors and
 * thunks around them. A load clears the list, asks the service and then stores the ids or null; a
 * dislike goes to the service and then filters one id out. An empty list differs from null, since
 * it means a load succeeded and nothing is left, yet `hasSuggestionsSelector` answers false for
 * both.
 */
import {
  createAction,
  createReducer,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';

import type { ServiceState } from '../../../services/createApi';
import {
  getEpisodeTranscriptInfo,
  submitClipDislikeFeedback,
  type DislikeReason,
} from '../../../services/podcast';
import type { EntitiesRootState, EntityId } from '../../../state/entities/types';
import { ClipSelectActionType } from './actionTypes';

export type { DislikeReason } from '../../../services/podcast';

/** The current suggestions' ids in order; null before a load, while loading and after a failure. */
export type ClipSelectState = { suggestionIds: EntityId[] | null };

export type ClipSelectRootState = { clipSelect: ClipSelectState };

export type ClipSelectThunkState = ServiceState & EntitiesRootState & ClipSelectRootState;
/**
 * `R` is what the promise returned by dispatching the thunk resolves to.
 */
export type ClipSelectThunk<R = void> = ThunkAction<
  Promise<R>,
  ClipSelectThunkState,
  unknown,
  UnknownAction
>;

export const initialClipSelectState: ClipSelectState = { suggestionIds: null };

/** The reasons offered, in order; the apostrophes are typographic. */
export const DISLIKE_REASONS: readonly { text: string; reason: DislikeReason }[] = [
  { text: 'It’s an advertisement', reason: 'itsAnAdvertisement' },
  { text: 'It’s not interesting', reason: 'itsNotInteresting' },
  { text: 'It cuts off mid sentence', reason: 'itCutsOffMidSentence' },
  { text: 'Other reason', reason: 'otherReason' },
];

// ---- Actions ----

export const loadClipSuggestionsRequest = createAction(
  ClipSelectActionType.LOAD_CLIP_SUGGESTIONS_REQUEST,
);
export const loadClipSuggestionsSuccess = createAction(
  ClipSelectActionType.LOAD_CLIP_SUGGESTIONS_SUCCESS,
  (suggestionIds: EntityId[]) => ({ payload: suggestionIds }),
);
export const loadClipSuggestionsFailure = createAction(
  ClipSelectActionType.LOAD_CLIP_SUGGESTIONS_FAILURE,
);
/**
 * The reducer reads only `suggestionId`; the reason just travels with the action.
 */
export const dislikeClipSuggestionAction = createAction(
  ClipSelectActionType.DISLIKE_CLIP_SUGGESTION,
  (reason: DislikeReason, suggestionId: EntityId) => ({ payload: { reason, suggestionId } }),
);

// ---- Reducer ----

export const clipSelectReducer = createReducer(initialClipSelectState, (builder) => {
  // A dislike while the list is null returns the same state. Otherwise it builds a new array and
  // keeps the order: ['a', 'b', 'c'] without 'b' becomes ['a', 'c']. Removing the last id leaves
  // [], not null.
  builder
    .addCase(loadClipSuggestionsRequest, () => ({ suggestionIds: null }))
    .addCase(loadClipSuggestionsSuccess, (_state, { payload }) => ({ suggestionIds: payload }))
    .addCase(loadClipSuggestionsFailure, () => ({ suggestionIds: null }))
    .addCase(dislikeClipSuggestionAction, (state, { payload }) =>
      state.suggestionIds === null
        ? state
        : {
            suggestionIds: state.suggestionIds.filter((id) => id !== payload.suggestionId),
          },
    );
});

// ---- Selectors ----

export const suggestionIdsSelector = (state: ClipSelectRootState): EntityId[] | null =>
  state.clipSelect.suggestionIds;

/** Whether at least one suggestion is listed. */
export const hasSuggestionsSelector = (state: ClipSelectRootState): boolean =>
  (state.clipSelect.suggestionIds?.length ?? 0) > 0;

// ---- Asynchronous actions ----

/** Stores the episode's suggestions for the automation's item; null again when that fails. */
export const loadClipSuggestions =
  (episodeId: EntityId, subscriptionItemId: EntityId): ClipSelectThunk =>
  async (dispatch) => {
    // Dispatched before the call, so the ids of an earlier load are gone while this one waits.
    dispatch(loadClipSuggestionsRequest());
    try {
      const answer = await dispatch(getEpisodeTranscriptInfo(episodeId, subscriptionItemId));
      dispatch(loadClipSuggestionsSuccess(answer.result));
    } catch (error) {
      dispatch(loadClipSuggestionsFailure());
      // Rethrown so that whoever awaits the dispatch learns of the failure; the state cannot tell
      // them, as null also stands for "not loaded yet".
      throw error;
    }
  };

/** The feedback first: only a dislike the service took removes the suggestion. */
export const dislikeClipSuggestion =
  (subscriptionItemId: EntityId, suggestionId: EntityId, reason: DislikeReason): ClipSelectThunk =>
  async (dispatch) => {
    // If this rejects, the error goes to the caller, the next line does not run and the suggestion
    // stays listed.
    await dispatch(submitClipDislikeFeedback({ subscriptionItemId, suggestionId, reason }));
    dispatch(dislikeClipSuggestionAction(reason, suggestionId));
  };
