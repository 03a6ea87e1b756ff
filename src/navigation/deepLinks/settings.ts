import Constants from 'expo-constants';

import { buildPositiveNumber, buildText } from '../../config/buildSettings';

// Build settings of the link handling (app.config.ts); none of their values live in the code.

export const DEFAULT_LINK_LOOKUP_TIMEOUT_MS = 6_000;

/** The owner account of the app's project page on the app platform. */
export const PROJECT_PAGE_OWNER = 'castiva';
const DEFAULT_SLUG = 'castiva';

/** Base address of the link service's API, its version prefix included. */
export const linkServiceBaseUrl = (): string => buildText('branchApiUrl');

/** The app's own link scheme, lower-case; empty when the build names none. */
export const appScheme = (): string => {
  const scheme: unknown = Constants.expoConfig?.scheme;
  const first = Array.isArray(scheme) ? scheme[0] : scheme;
  return typeof first === 'string' ? first.toLowerCase() : '';
};

/** The app's page on the app platform's project host; empty when no host is set. */
export const projectPageUrl = (): string => {
  const host = buildText('projectPageHost');
  if (host === '') return '';
  const slug = Constants.expoConfig?.slug || DEFAULT_SLUG;
  return `https://${host}:443/@${PROJECT_PAGE_OWNER}/${slug}`;
};

/** How long the link service may take before the look-up counts as failed. */
export const linkLookupTimeoutMs = (): number =>
  buildPositiveNumber('linkLookupTimeoutMs', DEFAULT_LINK_LOOKUP_TIMEOUT_MS);
