export { useVideoShare, VideoShareSheet } from './VideoShareSheet';
export { useCustomShare } from './useCustomShare';
export { useShareProjectSelector } from './useShareProjectSelector';
