export { AutopostToYoutubeAwaitVerifcationSheet } from './AutopostToYoutubeAwaitVerifcationSheet';
export {
  AutopostToYoutubeSwitchAccount,
  type AutopostToYoutubeSwitchAccountProps,
} from './AutopostToYoutubeSwitchAccount';
export {
  createConnectYoutubeAccountSheet,
  createYoutubeAccountDisallowedSheet,
  createYoutubeAccountElegibleSheet,
  createYoutubeAccountNoChannelSheet,
} from './sheets';
export type {
  AccessCredentials,
  OnSwitchAccount,
  VerificationOutcome,
  VerificationResult,
} from './types';
export { useYoutubeAccountConnect } from './useYoutubeAccountConnect';
export { useYoutubeAccountVerification } from './useYoutubeAccountVerification';
export { useYoutubeCustomizeSheetInit } from './useYoutubeCustomizeSheetInit';
export { useYoutubeVerificationSheetState } from './useYoutubeVerificationSheetState';
