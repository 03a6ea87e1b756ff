import * as WebBrowser from 'expo-web-browser';

import { isWebAddress, notWebAddressError } from './webAddress';

/** Opens a web page in the in-app browser; settles once the browser has been asked. */
export async function openBrowserAsync(url: string): Promise<void> {
  if (!isWebAddress(url)) throw notWebAddressError(url);
  await WebBrowser.openBrowserAsync(url);
}
