/*
 * Checks that a pre-selection link opens its screen only with three usable ids, going from link
 * text through stateFromPath to the navigation state.
 */
import { stateFromPath } from './stateFromPath';

const PATH = 'automation/pre-select-clip';
/**
 * Values are encoded, so "a/b" travels as "a%2Fb"; keys and the path stay as written.
 */
const query = (params: Record<string, string>) =>
  `${PATH}?${Object.entries(params)
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&')}`;

const IDS = { episodeId: 'e1', subItemId: '5', subId: '2' };

describe('the pre-selection link', () => {
  it('opens "ClipPreSelect" with all three ids, and nothing else of the query', () => {
    expect(stateFromPath(query({ ...IDS, utm_source: 'mail' }))).toEqual({
      routes: [{ name: 'ClipPreSelect', params: IDS }],
    });
  });

  it('hands an id with a slash over as it stands, for the clients to encode', () => {
    expect(stateFromPath(query({ ...IDS, episodeId: 'a/b' }))?.routes[0].params).toEqual({
      ...IDS,
      episodeId: 'a/b',
    });
  });

  it.each([
    ...(['episodeId', 'subItemId', 'subId'] as const).map((key) => {
      // Takes one id out and keeps the other two, giving one case for each required parameter.
      const { [key]: _left, ...rest } = IDS;
      return [`without ${key}`, query(rest)];
    }),
    ['without any', PATH],
    ['an empty id', query({ ...IDS, subId: '' })],
    ['the id "."', query({ ...IDS, episodeId: '.' })],
    ['the id ".."', query({ ...IDS, subItemId: '..' })],
    ['a 600-character id', query({ ...IDS, episodeId: 'x'.repeat(600) })],
    ['a repeated id', `${query(IDS)}&subId=3`],
  ])('opens nothing %s', (_case, path) => {
    expect(stateFromPath(path)).toBeUndefined();
  });
});
