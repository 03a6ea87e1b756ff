import type { ReviewPromptState } from './reducer';

// Null is not 0: a finished review never asks again.
export const reviewPromptVisibleSelector = (state: { reviewPrompt: ReviewPromptState }): boolean =>
  state.reviewPrompt.remainingShareCount === 0;
