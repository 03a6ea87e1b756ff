export { extractPathFromURL } from './extractPathFromURL';
export { getDeepLinkProperties } from './linkService';
export {
  buildSearchString,
  extractPathFromPushNotification,
  extractQueryParams,
  handlePlatformUploadCompleted,
  handleYoutubeAuthError,
} from './paths';
export {
  DEEP_LINK_SCREENS_MAP,
  MAIN_TAB_NAVIGATOR_ROUTES,
  USAGE_START_STATE_MAP,
  isMainTabNavigatorRoute,
  type LinkState,
} from './screensMap';
export { stateFromPath } from './stateFromPath';
export { useBranchLinking } from './useBranchLinking';
export { useDeepLinking } from './useDeepLinking';
