import { createReducer } from '@reduxjs/toolkit';

import { VideoShareSheetActionType } from '../../blocks/sharing/state/actionTypes';
import { ReviewPromptActionType } from './actionTypes';

/** Completed shares still to go before the prompt; null once the review is done for good. */
export type ReviewPromptState = { remainingShareCount: number | null };

export const initialReviewPromptState: ReviewPromptState = { remainingShareCount: 1 };

/** Shares counted again after the user put the question off. */
export const POSTPONED_SHARE_COUNT = 10;

const countShare = (state: ReviewPromptState): ReviewPromptState =>
  state.remainingShareCount === null || state.remainingShareCount === 0
    ? state
    : { remainingShareCount: Math.max(0, state.remainingShareCount - 1) };

export const reviewPromptReducer = createReducer<ReviewPromptState>(
  initialReviewPromptState,
  (builder) => {
    builder
      .addCase(VideoShareSheetActionType.SHARE_COMPLETE, countShare)
      .addCase(ReviewPromptActionType.REVIEW_COMPLETE, () => ({ remainingShareCount: null }))
      .addCase(ReviewPromptActionType.REVIEW_POSTPONE, () => ({
        remainingShareCount: POSTPONED_SHARE_COUNT,
      }));
  },
);

export default reviewPromptReducer;
