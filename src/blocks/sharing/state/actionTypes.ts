export const VideoShareSheetActionType = {
  CUSTOM_SHARE_OPEN: 'app/video-share-sheet/CUSTOM_SHARE_OPEN',
  CUSTOM_SHARE_CANCEL: 'app/video-share-sheet/CUSTOM_SHARE_CANCEL',
  CUSTOM_SHARE_SELECT: 'app/video-share-sheet/CUSTOM_SHARE_SELECT',
  CUSTOM_SHARE_INFO_REQUEST: 'app/video-share-sheet/CUSTOM_SHARE_INFO_REQUEST',
  CUSTOM_SHARE_INFO_SUCCESS: 'app/video-share-sheet/CUSTOM_SHARE_INFO_SUCCESS',
  CUSTOM_SHARE_INFO_FAILURE: 'app/video-share-sheet/CUSTOM_SHARE_INFO_FAILURE',
  // The keys begin with "VIDEO_" while the texts do not; `SHARE_REQUEST` and `SHARE_COMPLETE`
  // name the same texts for the middlewares that read them.
  VIDEO_SHARE_REQUEST: 'app/video-share-sheet/SHARE_REQUEST',
  VIDEO_SHARE_COMPLETE: 'app/video-share-sheet/SHARE_COMPLETE',
  SHARE_REQUEST: 'app/video-share-sheet/SHARE_REQUEST',
  SHARE_COMPLETE: 'app/video-share-sheet/SHARE_COMPLETE',
} as const;

export const ThirdPartyAuthActionType = {
  VERIFY_YOUTUBE_ACCOUNT_CHECK: 'app/third-party-auth/VERIFY_YOUTUBE_ACCOUNT_CHECK',
} as const;
