export { AutopostToYoutubeSheetContainer as AutopostToYoutubeSheet } from './AutopostToYoutubeSheet';
export {
  DEFAULT_AUTOPOST_PREFERENCE_OPTIONS,
  sanitizeAutopostPreferenceOptions,
  toSavedAutopostPreference,
  type AutopostMode,
  type AutopostPreference,
  type AutopostSheetRequest,
  type AutopostSource,
  type AutopostSubmit,
  type PrivacyStatus,
} from './preference';
export {
  useAutopostToYoutubeSheet,
  type AutopostToYoutubeSheetApi,
} from './useAutopostToYoutubeSheet';
