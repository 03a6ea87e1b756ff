export type QueryScalar = string | number | boolean;
export type QueryValue =
  QueryScalar | null | undefined | readonly (QueryScalar | null | undefined)[];
export type QueryParams = Readonly<Record<string, QueryValue>>;

// Form encoding: a space goes as "+", everything else that is not unreserved is percent-encoded,
// so no value can add keys or change the path.
const encode = (text: string): string => encodeURIComponent(text).replace(/%20/g, '+');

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
 * never empty, "." or "..", which would address another resource.
 */
export const pathSegment = (value: string | number): string => {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new Error('Invalid path segment');
  }
  return encodeURIComponent(text);
};
