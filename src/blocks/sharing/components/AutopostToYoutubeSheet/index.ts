export { DEFAULT_AUTOPOST_PREFERENCE_OPTIONS } from './preferences';
export type {
  AutopostMode,
  AutopostPreference,
  AutopostSheetRequest,
  AutopostSource,
  PrivacyStatus,
} from './types';
export {
  useAutopostToYoutubeSheet,
  type AutopostToYoutubeSheetApi,
} from './useAutopostToYoutubeSheet';
