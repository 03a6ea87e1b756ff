import { isWebAddress, notWebAddressError } from './webAddress';

/** The browser build has no in-app browser: the page opens in a new tab. */
export async function openBrowserAsync(url: string): Promise<void> {
  if (!isWebAddress(url)) throw notWebAddressError(url);
  if (typeof window === 'undefined') throw new Error('No browser window');
  // noopener keeps the opened page from reaching back into the app's window.
  window.open(url, '_blank', 'noopener,noreferrer');
}
