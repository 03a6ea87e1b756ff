import type { YoutubeAccess } from '../../state/thirdPartyAuth';

/** The account and a current access token of it, as every check and fetch here takes them. */
export type AccessCredentials = YoutubeAccess;

export type VerificationOutcome = 'account-allowed' | 'verification-action-required' | 'no-change';

export type VerificationResult = { result: VerificationOutcome };

/** What the connect flow does once the new account may post. */
export type OnSwitchAccount = () => void;
