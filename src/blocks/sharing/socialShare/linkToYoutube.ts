import { isWebAddress, notWebAddressError } from '../../../platform/browser/webAddress';
import { canOpenUrl, openUrl } from '../../../platform/externalLinks';
import type { SocialShareInfo } from '../../../services/videoExport';
import { parseYoutubeLink } from './parseYoutubeLink';

/**
 * Opens the post in the YouTube app, or in the browser when the app cannot take it. Only a web
 * address is opened: the back-end's answer decides nothing else.
 */
export const linkToYoutube = async ({ sharePostUrl }: SocialShareInfo): Promise<void> => {
  if (typeof sharePostUrl !== 'string' || !isWebAddress(sharePostUrl)) {
    throw notWebAddressError(String(sharePostUrl));
  }
  const { app, browser } = parseYoutubeLink({ sharePostUrl });
  const appTakesIt = app !== undefined && (await canOpenUrl(app).catch(() => false));
  await openUrl(appTakesIt ? app : browser);
};
