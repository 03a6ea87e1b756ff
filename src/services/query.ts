export type QueryScalar = string | number | boolean;
export type QueryValue =
  QueryScalar | null | undefined | readonly (QueryScalar | null | undefined)[];
export type QueryParams = Readonly<Record<string, QueryValue>>;

// The back-end's query form: a space goes as "+", and ":", "$", ",", "[" and "]" stay as they
// are; everything else that is not unreserved is percent-encoded, so "&", "=", "#" and "?" in a
// value can never add keys or change the path.
const KEPT: Readonly<Record<string, string>> = {
  '%20': '+',
  '%3A': ':',
  '%24': '$',
  '%2C': ',',
  '%5B': '[',
  '%5D': ']',
};
const encode = (text: string): string =>
  encodeURIComponent(text).replace(
    /%(?:20|3A|24|2C|5B|5D)/gi,
    (match) => KEPT[match.toUpperCase()],
  );

const isPresent = (
  value: QueryValue,
): value is QueryScalar | readonly (QueryScalar | null | undefined)[] =>
  value !== null && value !== undefined;

const serializeWith =
  (listSuffix: string) =>
  (params: QueryParams = {}): string =>
    Object.entries(params)
      .filter(([, value]) => isPresent(value))
      .flatMap(([key, value]) => {
        const list = Array.isArray(value) ? value : [value];
        const name = encode(key) + (Array.isArray(value) ? listSuffix : '');
        return list
          .filter((item): item is QueryScalar => item !== null && item !== undefined)
          .map((item) => `${name}=${encode(String(item))}`);
      })
      .join('&');

/** The query form of the back-end: lists as `key[]=a&key[]=b`, absent values left out. */
export const serializeParams = serializeWith('[]');

/** Lists as the bare key repeated (`key=a&key=b`); only the experiments read expects this. */
export const serializeRepeatedParams = serializeWith('');

/**
 * One path segment from a value that may come from outside (a link, an answer): encoded, and
 * never empty, "." or "..", which would address another resource. Only a text or a finite number
 * is an id: a missing field (undefined, null) or anything else would otherwise become a segment
 * such as "undefined" or "[object Object]" and address something else.
 */
export const pathSegment = (value: string | number): string => {
  const isId = typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
  const text = isId ? String(value) : '';
  if (text === '' || text === '.' || text === '..') {
    throw new Error('Invalid path segment');
  }
  return encodeURIComponent(text);
};
