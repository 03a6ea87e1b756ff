/**
 * Type strings for the two answers that change the share countdown.
 */
export const ReviewPromptActionType = {
  REVIEW_POSTPONE: 'app/review-prompt/REVIEW_POSTPONE',
  REVIEW_COMPLETE: 'app/review-prompt/REVIEW_COMPLETE',
} as const;
