export { Feed, FEED_ITEM_GAP, LOADING_FADE_MS, type FeedProps } from './Feed';
export { FeedCaption, FeedEmptyState, type FeedEmptyStateProps } from './FeedEmptyState';
export {
  createVisibilityTracker,
  useItemVisible,
  useVisibilityTracker,
  useWhenItemHidden,
  type VisibilityReport,
  type VisibilityTracker,
} from './visibility';
