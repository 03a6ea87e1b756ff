import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import * as StoreReview from 'expo-store-review';

import { reportException } from '../../analytics/crashReports';
import { ReviewPromptActionType } from './actionTypes';

export const postponeReview = () => ({ type: ReviewPromptActionType.REVIEW_POSTPONE });

export const completeReview = () => ({ type: ReviewPromptActionType.REVIEW_COMPLETE });

/**
 * Asks for the store's own review dialog. Only a request that went through ends the prompting:
 * after a failure the count stays at 0, so the prompt is due again at the next start.
 */
export const requestReview =
  (): ThunkAction<Promise<void>, unknown, unknown, UnknownAction> => async (dispatch) => {
    try {
      await StoreReview.requestReview();
    } catch (error) {
      reportException(error, { level: 'warning', tags: { feature: 'review' } });
      return;
    }
    dispatch(completeReview());
  };
