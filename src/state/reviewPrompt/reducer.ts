// The share count arrives with the review prompt; until then it holds its first value.
export type ReviewPromptState = { remainingShareCount: number | null };

const initialReviewPromptState: ReviewPromptState = { remainingShareCount: 1 };

export const reviewPromptReducer = (
  state: ReviewPromptState = initialReviewPromptState,
): ReviewPromptState => state;

export default reviewPromptReducer;
