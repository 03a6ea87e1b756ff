export { ReviewPromptActionType } from './actionTypes';
export { completeReview, postponeReview, requestReview } from './actions';
export {
  initialReviewPromptState,
  POSTPONED_SHARE_COUNT,
  reviewPromptReducer,
  type ReviewPromptState,
} from './reducer';
export { reviewPromptVisibleSelector } from './selectors';
export { reviewPromptReducer as default } from './reducer';
