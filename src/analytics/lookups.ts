/**
 * Translates a route name or a clip selection type into an analytics value through one shared
 * look-up; an unknown key gives undefined, which stays distinct from the false of SuggestedClip.
 */
const SHARE_EVENT_SOURCE: Readonly<Record<string, string>> = {
  Home: 'Feed',
  VideoDetail: 'DestinationModal',
};

// Keeping the default window counts as adjusting: only an untouched suggestion does not.
const CLIP_ADJUSTED: Readonly<Record<string, boolean>> = {
  CustomClip: true,
  Default: true,
  SuggestedClip: false,
};

/**
 * A key such as "constructor" finds nothing instead of an inherited member.
 */
const own = <T>(table: Readonly<Record<string, T>>, key: unknown): T | undefined =>
  typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined;

export const getShareEventSource = (routeName: string | undefined): string | undefined =>
  own(SHARE_EVENT_SOURCE, routeName);

export const getClipAdjustedProperty = (clipSelectionType: unknown): boolean | undefined =>
  own(CLIP_ADJUSTED, clipSelectionType);
