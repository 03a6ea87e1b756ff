export const VideoShareSheetActionType = {
  SHARE_REQUEST: 'app/video-share-sheet/SHARE_REQUEST',
  SHARE_COMPLETE: 'app/video-share-sheet/SHARE_COMPLETE',
  CUSTOM_SHARE_SELECT: 'app/video-share-sheet/CUSTOM_SHARE_SELECT',
} as const;

export const ThirdPartyAuthActionType = {
  VERIFY_YOUTUBE_ACCOUNT_CHECK: 'app/third-party-auth/VERIFY_YOUTUBE_ACCOUNT_CHECK',
} as const;
