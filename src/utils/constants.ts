import { buildText } from '../config/buildSettings';

export const DEFAULT_PROJECT_NAME = 'Untitled Project';

// Callers compare an error's message with this to recognise a cancelled poll.
export const POLLER_CANCELLED_ERR_MSG = 'Cancelled';

// Web addresses are build settings.
export const TOS_URL = buildText('termsUrl');
export const MEDIA_TOS_URL = buildText('mediaTermsUrl');
export const PRIVACY_URL = buildText('privacyUrl');
