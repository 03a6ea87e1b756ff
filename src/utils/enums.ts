/* eslint-disable @typescript-eslint/no-redeclare -- each value record and its union type share one name on purpose */
export * from './enums.base';

export const EmailVerificationStatus = {
  UNVERIFIED: 'unverified',
  VERIFIED: 'verified',
  DENIED: 'denied',
} as const;
export type EmailVerificationStatus =
  (typeof EmailVerificationStatus)[keyof typeof EmailVerificationStatus];

export const QuestionIdentifier = {
  PODCAST: 'podcastYesNo',
  ROLE: 'tellUsWhatYouDo',
  REFERRER: 'referrer',
} as const;
export type QuestionIdentifier = (typeof QuestionIdentifier)[keyof typeof QuestionIdentifier];

// The value doubles as the title of the upload progress alert.
export const EntireAudioStatus = {
  UPLOADING: 'Uploading',
  PROCESSING: 'Processing',
  RE_ENCODING: 'Re-encoding',
  FINALIZING: 'Finalizing',
  ERROR: 'Error',
} as const;
export type EntireAudioStatus = (typeof EntireAudioStatus)[keyof typeof EntireAudioStatus];
