import Constants from 'expo-constants';

export const DEFAULT_PROJECT_NAME = 'Untitled Project';

// Callers compare an error's message with this to recognise a cancelled poll.
export const POLLER_CANCELLED_ERR_MSG = 'Cancelled';

// Web addresses are build settings (app.config.ts puts them under extra.build).
const buildSetting = (key: 'termsUrl' | 'mediaTermsUrl' | 'privacyUrl'): string => {
  const value: unknown = Constants.expoConfig?.extra?.build?.[key];
  return typeof value === 'string' ? value : '';
};

export const TOS_URL = buildSetting('termsUrl');
export const MEDIA_TOS_URL = buildSetting('mediaTermsUrl');
export const PRIVACY_URL = buildSetting('privacyUrl');
