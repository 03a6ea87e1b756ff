import { isWebAddress, notWebAddressError } from '../browser/webAddress';

/** A page cannot ask what apps are installed: only web addresses open. */
export const canOpenUrl = async (url: string): Promise<boolean> => isWebAddress(url);

/** Opens a web address in a new page; any other address is refused. */
export const openUrl = async (url: string): Promise<void> => {
  if (!isWebAddress(url)) throw notWebAddressError(url);
  if (typeof window === 'undefined') throw new Error('No browser window');
  // noopener keeps the opened page from reaching back into the app's window.
  window.open(url, '_blank', 'noopener,noreferrer');
};
