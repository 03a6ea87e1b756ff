import { FileValidationError } from '../utils/errors';

/** A text that must occur in a message, or an expression tested against it. */
export type ErrorPattern = string | RegExp;

/** Messages the app itself shows to users. */
export const INFO_MESSAGE_PATTERNS: Readonly<Record<string, ErrorPattern>> = Object.freeze({
  IN001: 'Please make sure your file is\na MP3, WAV or M4A, under 500MB\n& shorter than 2 hours.',
  IN002: 'Incorrect username or password',
  IN003: 'Email already in use',
  IN004: 'Permission to access camera roll is required!',
  IN005: 'Castiva needs to save the video to your camera roll before sharing.',
  IN006: "We currently can't add episodes over 2 hours",
  IN012: 'MP4 file detected, this file is not supported, please add a valid audio file',
  IN013: 'OPUS file detected, this file is not supported, please add a valid audio file',
  IN014: 'AAC file detected, this file is not supported, please add a valid audio file',
  IN015: 'Corrupt file, please ensure the file is working correctly before trying again.',
  IN016: 'Unable to share since there is no free space left on the device',
  IN018: 'play services not available',
});

/**
 * Failures of the platform, of Google sign-in and of the back-end, and the step names screens
 * give their error alerts as codes.
 */
export const ERROR_MESSAGE_PATTERNS: Readonly<Record<string, ErrorPattern>> = Object.freeze({
  ER001: 'There was an error exporting your video, please try again.',
  ER002: 'There was an error while preparing to share',
  ER005: 'Failed to fetch episode, please try again.',
  ER006: 'Failed to crop image.',
  ER007: 'Request failed with status code 400',
  ER008: 'GoogleSignIn.null: NETWORK_ERROR',
  ER009: 'Something went wrong!',
  ER010: 'Network Error',
  ER011: 'Validation failed for argument at index',
  ER012: 'Error updating captions style',
  ER013: 'Please try again',
  ER014: 'Error loading video data',
  ER015: 'Service Temporarily Unavailable',
  ER016: 'Error importing from url: the url is not an image or a video.',
  ER017: 'Failed to process audio',
  ER018: 'Unable to load audio',
  ER019: 'Error loading waveform',
  ER020: 'Project not found',
  ER021: 'failed to sign in with apple',
  ER022: 'failed to sign in with google',
  ER023: 'failed to log in with password',
  ER024: 'failed to reset password',
  ER025: 'failed signup with password',
  ER026: 'failed to select podcast',
  ER027: 'failed to skip onboarding',
  ER028: 'failed to select router step option',
  ER030: 'failed to request verification email',
  ER031: 'failed to fetch questionaire response',
  ER032: 'failed to create automation',
  ER033: 'failed to create clip pre-selection from suggestion',
  ER034: 'failed to create clip pre-selection from manual select',
  ER035: 'failed to create reclip from suggestion',
  ER036: 'failed to create reclip from manual select',
  ER037: 'failed to initialize video detail modal',
  ER038: 'failed to initialize user',
  ER039: 'failed to fetch templates',
  ER040: 'YouTube sent a channel the app could not read',
});

// Scan order decides ties: the texts users see win over the generic failures.
const LOOKUP: readonly (readonly [string, ErrorPattern])[] = Object.freeze([
  ...Object.entries(INFO_MESSAGE_PATTERNS),
  ...Object.entries(ERROR_MESSAGE_PATTERNS),
]);

const PATTERN_BY_CODE: ReadonlyMap<string, ErrorPattern> = new Map(LOOKUP);

const matches = (pattern: ErrorPattern, message: string): boolean =>
  typeof pattern === 'string' ? message.includes(pattern) : pattern.test(message);

/** The first code whose pattern occurs in `message` (case-sensitive). */
export const getErrorCode = (message: unknown): string | undefined => {
  if (typeof message !== 'string') return undefined;
  return LOOKUP.find(([, pattern]) => matches(pattern, message))?.[0];
};

/** The table's text of a code; none for codes outside the table. */
export const getErrorMessage = (code: unknown): string | undefined => {
  if (typeof code !== 'string') return undefined;
  const pattern = PATTERN_BY_CODE.get(code);
  return typeof pattern === 'string' ? pattern : undefined;
};

export type ErrorNotificationProperties = {
  code?: string;
  message: string;
  fileType?: string;
  fileSize?: number;
  audioLength?: number;
};

/** What of an alert entry is read: a pushed entry has no id yet. */
export type ErrorAlert = Readonly<{ code?: string; message?: string }>;

/**
 * The code a known text in the message reveals, else the screen's own code; the table's text
 * for a code the table knows, else the alert's own message.
 */
export const getErrorNotificationProperties = (
  alert: ErrorAlert,
  error?: unknown,
): ErrorNotificationProperties => {
  const code = getErrorCode(alert.message) ?? alert.code;
  const message = getErrorMessage(code) ?? alert.message ?? '';
  const properties: ErrorNotificationProperties =
    code === undefined ? { message } : { code, message };
  if (error instanceof FileValidationError) {
    return {
      ...properties,
      fileType: error.type,
      fileSize: error.size,
      audioLength: error.length,
    };
  }
  return properties;
};
