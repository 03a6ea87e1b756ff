// Turning links and push notifications into link paths: text in, text out, nothing else.

/** Fields of a link-service answer that travel on to the linked screen. */
export const LINK_SERVICE_QUERY_WHITELIST = ['reAuthAutoCreateSubId', 'reAuthPodcastId'] as const;

export type QueryWhitelistKey = (typeof LINK_SERVICE_QUERY_WHITELIST)[number];

/** A notification's data record, as the platform hands it over. */
export type PushData = Readonly<Record<string, unknown>>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isWhitelisted = (key: string): key is QueryWhitelistKey =>
  (LINK_SERVICE_QUERY_WHITELIST as readonly string[]).includes(key);

/** The whitelisted fields of `data`, in its own order, values unchanged. */
export const extractQueryParams = (
  data: Readonly<Record<string, unknown>> = {},
): Partial<Record<QueryWhitelistKey, unknown>> =>
  Object.fromEntries(Object.entries(data).filter(([key]) => isWhitelisted(key)));

// Form encoding: a space goes as "+", so a value can never add keys or change the path.
const encode = (text: string): string => encodeURIComponent(text).replace(/%20/g, '+');

const isScalar = (value: unknown): value is string | number | boolean =>
  typeof value === 'string' || typeof value === 'boolean' || Number.isFinite(value);

/** "" for no fields, else "?" and the fields form-encoded; values that are not texts are left out. */
export const buildSearchString = (params: Readonly<Record<string, unknown>>): string => {
  const pairs = Object.entries(params)
    .filter((entry): entry is [string, string | number | boolean] => isScalar(entry[1]))
    .map(([key, value]) => `${encode(key)}=${encode(String(value))}`);
  return pairs.length === 0 ? '' : `?${pairs.join('&')}`;
};

/** A path that already has a query gets the search appended to it, not a second "?". */
const withSearch = (path: string, search: string): string =>
  search !== '' && path.includes('?') ? `${path}&${search.slice(1)}` : `${path}${search}`;

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** The scheme of a link, lower-case; "" when it has none. */
export const schemeOf = (url: string): string => SCHEME.exec(url)?.[1].toLowerCase() ?? '';

export const isWebLink = (url: string): boolean => ['http', 'https'].includes(schemeOf(url));

/** A link that carries its path itself: it starts with the app's prefix or holds "/--/". */
export const isAppLink = (url: string, prefix: string): boolean =>
  (prefix !== '' && url.startsWith(prefix)) || url.includes('/--/');

/** Drops the app's prefix (its first occurrence) and everything through the last "/--/". */
export const stripAppLinkPrefix = (url: string, prefix: string): string => {
  const rest = prefix === '' ? url : url.replace(prefix, '');
  const marker = rest.lastIndexOf('/--/');
  const path = marker === -1 ? rest : rest.slice(marker + '/--/'.length);
  return path.replace(/^\/+/, '');
};

const normalizedHref = (url: string): string | undefined => {
  try {
    return new URL(url).href;
  } catch {
    return undefined;
  }
};

/** Whether `url` is the app's project page (the default port written out or not). */
export const isProjectPageUrl = (url: string, pageUrl: string): boolean => {
  if (pageUrl === '') return false;
  const page = normalizedHref(pageUrl);
  return page !== undefined && normalizedHref(url) === page;
};

/** The path of a link-service answer: `$deeplink_path` with the whitelisted fields as its query. */
export const pathFromLinkProperties = (answer: unknown, prefix: string): string => {
  const data = isRecord(answer) && isRecord(answer.data) ? answer.data : undefined;
  const deepLinkPath = data?.$deeplink_path;
  if (!data || typeof deepLinkPath !== 'string' || deepLinkPath === '') return '';
  const search = buildSearchString(extractQueryParams(data));
  return stripAppLinkPrefix(withSearch(deepLinkPath, search), prefix);
};

// ---- Push notifications ----

/** An id as a path takes it: encoded; "" when it is missing, empty or not a text or number. */
const encodedId = (value: unknown): string => {
  if (typeof value === 'number' && Number.isFinite(value)) return encodeURIComponent(String(value));
  return typeof value === 'string' ? encodeURIComponent(value) : '';
};

const pathWithId = (path: string, key: string, value: unknown): string => {
  const id = encodedId(value);
  return id === '' ? '' : `${path}?${key}=${id}`;
};

/** The finished export of a video: its share page. */
export const handlePlatformUploadCompleted = (data: PushData): string =>
  pathWithId('social-share', 'socialShareId', data.socialShareId);

/** An automation whose YouTube permission was revoked: the automation tab asks to restore it. */
export const handleYoutubeAuthError = (data: PushData): string =>
  pathWithId('automation', 'reAuthAutoCreateSubId', data.reAuthAutoCreateSubId);

const PUSH_EVENT_PATHS: Readonly<Record<string, (data: PushData) => string>> = {
  platformUploadCompleted: handlePlatformUploadCompleted,
  autoPostAuthError: handleYoutubeAuthError,
};

/** The path for a notification's event type; "" when its id is missing; none for other types. */
export const extractPathFromPushNotification = (data?: PushData | null): string | undefined => {
  if (!data || !Object.hasOwn(data, 'eventType')) return undefined;
  const { eventType } = data;
  if (typeof eventType !== 'string' || !Object.hasOwn(PUSH_EVENT_PATHS, eventType)) {
    return undefined;
  }
  return PUSH_EVENT_PATHS[eventType](data);
};

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The link a notification carries: `preSelectUrl`, else `videoPageUrl`. */
export const linkFromPushData = (data: PushData): string | undefined =>
  nonEmptyText(data.preSelectUrl) ?? nonEmptyText(data.videoPageUrl);
