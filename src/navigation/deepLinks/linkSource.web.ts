import * as Linking from 'expo-linking';

export type UrlSubscription = { remove(): void };

/** The page's origin: a link to the browser build is a path on it. */
export const appLinkPrefix = (): string => Linking.createURL('');

/** The address the page was opened at. */
export const getInitialURL = (): Promise<string | null> => Linking.getInitialURL();

/**
 * A link to the browser build loads the page afresh, so the running page gets none. The
 * platform's "url" events here are every window message carrying the page's own address, which
 * would open the starting link again whenever a frame posts a message.
 */
export const addUrlListener = (_listener: (url: string) => void): UrlSubscription => ({
  remove: () => undefined,
});
