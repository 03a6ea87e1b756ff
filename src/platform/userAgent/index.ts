import Constants from 'expo-constants';

/** The user-agent text of the platform's web view; empty when the platform gives none. */
export async function getWebViewUserAgentAsync(): Promise<string> {
  return (await Constants.getWebViewUserAgentAsync()) ?? '';
}
