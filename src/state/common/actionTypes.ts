// No reducer handles these; only analytics reads them.
export const CommonActionType = {
  WATCH_INFO_VIDEO: 'app/podcast/WATCH_INFO_VIDEO',
  CONFIRM_NAVIGATION: 'app/common/CONFIRM_NAVIGATION',
} as const;
