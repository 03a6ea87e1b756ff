import { getEnv } from '../../../../config/env';

/** YouTube's page where the user verifies the account, a build setting. */
export const accountVerificationUrl = (): string => getEnv().youtube.accountVerificationUrl;

/** YouTube's help article on creating a channel, a build setting. */
export const channelHelpUrl = (): string => getEnv().youtube.channelHelpUrl;
