import Constants from 'expo-constants';

// Build settings of the link handling (app.config.ts); none of their values live in the code.

export const DEFAULT_LINK_LOOKUP_TIMEOUT_MS = 6_000;

/** The owner account of the app's project page on the app platform. */
export const PROJECT_PAGE_OWNER = 'castiva';
const DEFAULT_SLUG = 'castiva';

const buildText = (key: 'branchApiUrl' | 'projectPageHost'): string => {
  const value: unknown = Constants.expoConfig?.extra?.build?.[key];
  return typeof value === 'string' ? value : '';
};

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
export const linkLookupTimeoutMs = (): number => {
  const value: unknown = Constants.expoConfig?.extra?.build?.linkLookupTimeoutMs;
  return typeof value === 'number' && Number.isFinite(value) && value > 0
    ? value
    : DEFAULT_LINK_LOOKUP_TIMEOUT_MS;
};
