/*
 * Checks the pure text functions that turn links, link-service answers and push data into paths.
 * Most cases are tables of input and expected output, run without a navigator or network. The
 * expected value for "opens nothing" matters: "" and undefined are distinct results for push
 * notifications. The prefix is handed in as an argument, so the app-link cases can try a custom
 * scheme, a web origin and an empty prefix.
 */
import {
  buildSearchString,
  extractPathFromPushNotification,
  extractQueryParams,
  isAppLink,
  isProjectPageUrl,
  linkFromPushData,
  pathFromLinkProperties,
  stripAppLinkPrefix,
} from './paths';

const PREFIX = 'castiva://';

describe('extractQueryParams', () => {
  it('keeps the two whitelisted fields in the record’s own order, values unchanged', () => {
    const kept = extractQueryParams({
      reAuthPodcastId: 9,
      $deeplink_path: 'automation',
      '~channel': 'email',
      reAuthAutoCreateSubId: '7',
    });
    expect(kept).toEqual({ reAuthPodcastId: 9, reAuthAutoCreateSubId: '7' });
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(kept)).toEqual(['reAuthPodcastId', 'reAuthAutoCreateSubId']);
  });

  it('gives an empty record for no data', () => {
    expect(extractQueryParams()).toEqual({});
  });
});

describe('buildSearchString', () => {
  // Encoding keeps a value inside its own pair: "x&y=z/?" becomes "x%26y%3Dz%2F%3F" and cannot add
  // a key. Objects, null and undefined are left out, and when nothing remains there is no lone
  // "?".
  it.each<[Record<string, unknown>, string]>([
    [{}, ''],
    [
      { reAuthAutoCreateSubId: 7, reAuthPodcastId: '9' },
      '?reAuthAutoCreateSubId=7&reAuthPodcastId=9',
    ],
    [{ a: 'two words', b: 'x&y=z/?' }, '?a=two+words&b=x%26y%3Dz%2F%3F'],
    [{ a: { nested: 1 }, b: null, c: undefined }, ''],
  ])('%j gives %p', (params, expected) => {
    expect(buildSearchString(params)).toBe(expected);
  });
});

describe('app links', () => {
  // The marker "/--/" makes a link an app link whatever its scheme. With two markers the last one
  // counts, so "a/--/b/--/verify-email" gives "verify-email".
  it.each([
    ['castiva://video-detail/abc', 'video-detail/abc'],
    [
      'exp://127.0.0.1:8081/--/reset-password?resetPasswordToken=t',
      'reset-password?resetPasswordToken=t',
    ],
    ['https://example.com/a/--/b/--/verify-email?vuuid=v', 'verify-email?vuuid=v'],
    ['castiva://', ''],
  ])('%s gives the path %p', (url, path) => {
    expect(isAppLink(url, PREFIX)).toBe(true);
    expect(stripAppLinkPrefix(url, PREFIX)).toBe(path);
  });

  // The origin has no trailing slash, so removing it leaves "/video-detail/abc"; the slash must go
  // for the path to match the other forms.
  it('drops the leading slash a web origin prefix leaves behind', () => {
    const origin = 'http://127.0.0.1:9000';
    expect(stripAppLinkPrefix(`${origin}/video-detail/abc`, origin)).toBe('video-detail/abc');
  });

  it.each(['https://castiva.app.link/x', 'otherapp://video-detail/abc'])(
    '%s is no app link',
    (url) => {
      expect(isAppLink(url, PREFIX)).toBe(false);
    },
  );

  // Every text starts with "", so without the check for an empty prefix each web link would pass
  // as an app link.
  it('takes no link for an app link when the platform gives no prefix', () => {
    expect(isAppLink('https://castiva.app.link/x', '')).toBe(false);
  });
});

describe('isProjectPageUrl', () => {
  // 443 is the default port of https, and URL parsing drops it, so both spellings compare equal.
  // The whole address is compared after that: another scheme, path or query is a different page.
  const page = 'https://expo.example:443/@castiva/castiva';

  it.each([
    [page, true],
    ['https://expo.example/@castiva/castiva', true],
    ['https://expo.example/@castiva/other', false],
    ['http://expo.example/@castiva/castiva', false],
    ['https://expo.example/@castiva/castiva?x=1', false],
    ['not a url', false],
  ])('%s → %p', (url, expected) => {
    expect(isProjectPageUrl(url, page)).toBe(expected);
  });

  it('matches nothing without a project host', () => {
    expect(isProjectPageUrl('https://x/@castiva/castiva', '')).toBe(false);
  });
});

describe('pathFromLinkProperties', () => {
  // The answer comes from outside as unknown, so the table also covers wrong shapes, which give ""
  // rather than throw. For a path with its own query, "automation?x=1" and
  // "?reAuthAutoCreateSubId=7" are joined with "&" in place of the second "?".
  it.each<[string, unknown, string]>([
    [
      'the whitelisted fields as query, the others dropped',
      {
        data: {
          $deeplink_path: 'automation',
          reAuthAutoCreateSubId: 7,
          reAuthPodcastId: 9,
          '~feature': 'reauth',
          widgetId: 'w',
        },
      },
      'automation?reAuthAutoCreateSubId=7&reAuthPodcastId=9',
    ],
    ['the path alone', { data: { $deeplink_path: 'video-detail/abc' } }, 'video-detail/abc'],
    [
      'an app link as path, stripped',
      { data: { $deeplink_path: 'castiva://verify-email?vuuid=v' } },
      'verify-email?vuuid=v',
    ],
    [
      'a path with a query of its own',
      { data: { $deeplink_path: 'automation?x=1', reAuthAutoCreateSubId: '7' } },
      'automation?x=1&reAuthAutoCreateSubId=7',
    ],
    ['no $deeplink_path', { data: { reAuthAutoCreateSubId: '7' } }, ''],
    ['an empty $deeplink_path', { data: { $deeplink_path: '' } }, ''],
    ['a $deeplink_path that is no text', { data: { $deeplink_path: 5 } }, ''],
    ['no data', {}, ''],
    ['no record at all', 'oops', ''],
  ])('%s', (_case, answer, path) => {
    expect(pathFromLinkProperties(answer, PREFIX)).toBe(path);
  });
});

describe('extractPathFromPushNotification', () => {
  // Undefined means the notification names no known event; "" means the event is known but its id
  // is unusable. "toString" exists on every plain object, so the handler look-up must accept own
  // keys only. A space in an id becomes "%20" here, not the "+" of buildSearchString.
  it.each<[string, Record<string, unknown> | undefined | null, string | undefined]>([
    ['no data', undefined, undefined],
    ['null data', null, undefined],
    ['no eventType', { socialShareId: '42' }, undefined],
    ['an unknown eventType', { eventType: 'somethingElse', socialShareId: '42' }, undefined],
    ['an eventType inherited name', { eventType: 'toString' }, undefined],
    [
      'a finished upload',
      { eventType: 'platformUploadCompleted', socialShareId: 42 },
      'social-share?socialShareId=42',
    ],
    [
      'a finished upload with an id to encode',
      { eventType: 'platformUploadCompleted', socialShareId: 'a&b=c d' },
      'social-share?socialShareId=a%26b%3Dc%20d',
    ],
    ['a finished upload without id', { eventType: 'platformUploadCompleted' }, ''],
    [
      'a finished upload with an empty id',
      { eventType: 'platformUploadCompleted', socialShareId: '' },
      '',
    ],
    [
      'a finished upload with an object id',
      { eventType: 'platformUploadCompleted', socialShareId: {} },
      '',
    ],
    [
      'a revoked YouTube permission',
      { eventType: 'autoPostAuthError', reAuthAutoCreateSubId: '7' },
      'automation?reAuthAutoCreateSubId=7',
    ],
    ['a revoked permission without id', { eventType: 'autoPostAuthError' }, ''],
  ])('%s', (_case, data, path) => {
    expect(extractPathFromPushNotification(data)).toBe(path);
  });
});

describe('linkFromPushData', () => {
  // An empty or non-text preSelectUrl counts as missing, so videoPageUrl gets its turn.
  it.each<[Record<string, unknown>, string | undefined]>([
    [{ preSelectUrl: 'a', videoPageUrl: 'b' }, 'a'],
    [{ preSelectUrl: '', videoPageUrl: 'b' }, 'b'],
    [{ videoPageUrl: 'b' }, 'b'],
    [{ preSelectUrl: 3, videoPageUrl: '' }, undefined],
    [{}, undefined],
  ])('%j → %p', (data, link) => {
    expect(linkFromPushData(data)).toBe(link);
  });
});
