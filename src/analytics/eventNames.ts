/* eslint-disable @typescript-eslint/no-redeclare -- the value record and its union type share one name on purpose */
// Names exactly as the analytics project knows them; several have no spaces on purpose.
export const EventName = {
  CLICK_ADJUST_COLORS: 'Click Adjust Colors',
  CLICK_BACK_TO_TEMPLATE_STYLES: 'Click Back to Template Styles',
  CLICK_EPISODE_NAME: 'Click Episode Name',
  CLICK_GO_TO_VIDEO_BUTTON: 'ClickGoToVideoButton',
  CLICK_PODCAST_NAME: 'Click Podcast Name',
  CLICK_PODCAST_SEARCH: 'Click Podcast Search',
  CLICK_PODCAST_TAB: 'Click Podcast Tab',
  CLICK_START_WIZARD: 'Click Start Wizard',
  CLICK_UPLOAD_TAB: 'Click Upload Tab',
  CLICK_WIZARD_NEXT: 'Click Wizard Next',
  COMPLETE_SIGNUP: 'Complete Signup',
  COMPLETE_WIZARD: 'Complete Wizard',
  ERROR_NOTIFICATION: 'Error Notification',
  EXPORT_VIDEO: 'Export Video',
  EXPORTING_STEP_LOADED: 'ExportingStepLoaded',
  FILE_UPLOAD: 'File Upload',
  LOGIN: 'Login',
  LOGOUT: 'Logout',
  ONBOARDING_FLOW_NEXT: 'Onboarding Flow Next',
  SIGNUP: 'Signup',
  TAP_SHARE: 'Tap Share',
  WATCH_INFO_VIDEO: 'Watch Info Video',
  WIZARD_ROUTER: 'Wizard Router',
  CLICK_EDIT_AUTOMATION_SUBSCRIPTION: 'Click Edit Automation Subscription',
  UPDATE_AUTOMATION_SUBSCRIPTION: 'Update Automation Subscription',
  CREATE_USER: 'Create User',
  REVIEW_PROMPT_SHOWN: 'Review Prompt Shown',
  SHARE_VIDEO: 'ShareVideo',
  SHARE_SHEET_SELECTION: 'ShareSheetSelection',
  UNSAVED_WORK_ALERT: 'UnsavedWorkAlert',
  DISLIKE_SUGGESTED_CLIP: 'DislikeSuggestedClip',
  SUGGESTED_CLIPS_PAGE_LOADED: 'SuggestedClipsPageLoaded',
  ADJUST_SUGGESTED_CLIP: 'AdjustSuggestedClip',
  ADD_CLIP_TO_VIDEO: 'AddClipToVideo',
  SELECT_YOUR_OWN_CLIP: 'SelectYourOwnClip',
  DESTINATION_MODAL_LOADED: 'DestinationModalLoaded',
  YOUTUBE_ACCOUNT_VERIFICATION_CHECK: 'YouTubeAccountVerificationCheck',
} as const;

/**
 * The union of the record's texts, not of its keys: 'Click Wizard Next' fits, 'CLICK_WIZARD_NEXT'
 * does not. It rests on the "as const" above, without which each value would widen to string and
 * any text would be accepted. A new entry in the record joins the union by itself.
 */
export type EventName = (typeof EventName)[keyof typeof EventName];

// Sent as `aggregated_mobile_device`.
export const MobileDeviceType = {
  ANDROID: 'android',
  IPAD: 'iPad',
  IPHONE: 'iPhone',
} as const;

/**
 * Resolves to 'android', 'iPad' or 'iPhone', in exactly this spelling. buildDeviceProperties takes
 * its values from the record, and in its branch for platforms other than iOS it sends the ANDROID
 * text as mobile_device as well, so changing that text changes two fields of the device record.
 */
export type MobileDeviceType = (typeof MobileDeviceType)[keyof typeof MobileDeviceType];
