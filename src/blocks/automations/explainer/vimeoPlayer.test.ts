/*
 * Checks the player's pure string functions: building the page address, writing a call and reading
 * an event. Nothing is rendered or loaded; each case expects an exact string or undefined.
 */
import { buildPlayerUrl, playerCall, readPlayerEvent } from './vimeoPlayer';

const BASE = 'https://player.example.com';

describe('buildPlayerUrl', () => {
  it('puts transparent first, then the options in their order', () => {
    const params = { title: 0, byline: 0, portrait: 0, autopause: 0, app_id: '58479' };
    expect(buildPlayerUrl(BASE, '76979871', params)).toBe(
      `${BASE}/video/76979871?transparent=0&title=0&byline=0&portrait=0&autopause=0&app_id=58479`,
    );
  });

  // Left raw, these characters would change the path or add options. Encoded, the whole id stays
  // one path segment after /video/.
  it.each([
    [
      'the id',
      '1/../../evil?x=1#',
      {},
      `${BASE}/video/1%2F..%2F..%2Fevil%3Fx%3D1%23?transparent=0`,
    ],
    ['a value', '42', { app_id: 'a&b=c' }, `${BASE}/video/42?transparent=0&app_id=a%26b%3Dc`],
    ['a key', '42', { 'x&y': 1 }, `${BASE}/video/42?transparent=0&x%26y=1`],
  ])('encodes %s', (_, id, params, expected) => {
    expect(buildPlayerUrl(BASE, id, params)).toBe(expected);
  });

  // The trailing slash is cut before "/video/" is added, so none is doubled; the other two bases
  // have no web origin.
  it.each([
    ['a base with a trailing slash', `${BASE}/`, `${BASE}/video/42?transparent=0`],
    ['a base that is no web address', 'javascript:alert(1)//', undefined],
    ['an empty base', '', undefined],
  ])('takes %s', (_, base, expected) => {
    expect(buildPlayerUrl(base, '42')).toBe(expected);
  });
});

describe('readPlayerEvent', () => {
  // The bare word play is the injected script's message and not JSON, so it reads as no event.
  it.each([
    [JSON.stringify({ event: 'play', data: { seconds: 1 } }), 'play'],
    [JSON.stringify({ event: 'ready' }), 'ready'],
    [JSON.stringify({ method: 'pause' }), undefined],
    [JSON.stringify({ event: 7 }), undefined],
    ['{not json', undefined],
    ['play', undefined],
    ['null', undefined],
  ])('reads %s as %s', (data, event) => {
    expect(readPlayerEvent(data)).toBe(event);
  });
});

it('writes player calls with a value only when there is one', () => {
  expect(playerCall('pause')).toBe('{"method":"pause"}');
  // Zero is still a value: only undefined leaves the key out.
  expect(playerCall('setCurrentTime', 0)).toBe('{"method":"setCurrentTime","value":0}');
});
