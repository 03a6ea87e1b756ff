export { YoutubeRevokedPermissionsContainer as default } from './YoutubeRevokedPermissionsContainer';
export { YoutubeRevokedPermissionsContainer } from './YoutubeRevokedPermissionsContainer';
export { useYoutubeRevokedPermissionsSheet } from './useYoutubeRevokedPermissionsSheet';
export { useYoutubeRevokedPermissionsRestore } from './useYoutubeRevokedPermissionsRestore';
export { useYoutubeRevokedPermissionsListener } from './useYoutubeRevokedPermissionsListener';
export { YoutubeRevokedPermissions } from './YoutubeRevokedPermissions';
export {
  YoutubeRevokedPermissionsDispatchContext,
  YoutubeRevokedPermissionsStateContext,
} from './contexts';
export {
  closeRevokedPermissionsSheetAction,
  getInitialState,
  NO_SUBSCRIPTION,
  openRevokedPermissionsSheetAction,
  youtubeRevokedPermissionsReducer,
  YoutubeRevokedPermissionsActionTypes,
  type YoutubeRevokedPermissionsAction,
  type YoutubeRevokedPermissionsState,
} from './state';
