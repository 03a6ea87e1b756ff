import { reportException } from '../../analytics/crashReports';
import { withTimeout } from '../../utils/withTimeout';
import { appLinkPrefix } from './linkSource';
import { getDeepLinkProperties } from './linkService';
import {
  isAppLink,
  isProjectPageUrl,
  isWebLink,
  pathFromLinkProperties,
  schemeOf,
  stripAppLinkPrefix,
} from './paths';
import { appScheme, linkLookupTimeoutMs, projectPageUrl } from './settings';

/** Links of other schemes are not the app's: they open nothing and are never sent anywhere. */
const isOwnScheme = (url: string, prefix: string): boolean => {
  const scheme = schemeOf(url);
  return scheme !== '' && [appScheme(), schemeOf(prefix), 'http', 'https'].includes(scheme);
};

/**
 * The path a link opens; "" when it opens nothing. App links carry their path, the project page
 * opens nothing, and other web links are looked up at the link service. A failed look-up is
 * reported and opens nothing; it never rejects.
 */
export async function extractPathFromURL(url: string): Promise<string> {
  const prefix = appLinkPrefix();
  if (typeof url !== 'string' || !isOwnScheme(url, prefix)) return '';
  if (isAppLink(url, prefix)) return stripAppLinkPrefix(url, prefix);
  if (isProjectPageUrl(url, projectPageUrl()) || !isWebLink(url)) return '';
  try {
    // A look-up that has not answered in time counts as failed.
    const answer = await withTimeout(
      getDeepLinkProperties(url),
      linkLookupTimeoutMs(),
      'The link look-up timed out',
    );
    return pathFromLinkProperties(answer, prefix);
  } catch (error) {
    reportException(error, {
      level: 'warning',
      extra: { 'Deep link url': url, 'Deep link prefix': prefix },
    });
    return '';
  }
}
