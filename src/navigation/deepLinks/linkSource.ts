import * as Linking from 'expo-linking';

export type UrlSubscription = { remove(): void };

/** The app's own link prefix: its scheme with an empty path, as the platform forms it. */
export const appLinkPrefix = (): string => Linking.createURL('');

/** The link that started the app, or null. */
export const getInitialURL = (): Promise<string | null> => Linking.getInitialURL();

/** Calls `listener` with every link that reaches the running app. */
export const addUrlListener = (listener: (url: string) => void): UrlSubscription =>
  Linking.addEventListener('url', ({ url }) => listener(url));
