/*
 * Pins down the pure helpers that shape a posting preference, in three stages. A partial or
 * oversized record is filled and cut to size, the tag list travels between array and text field,
 * and each mode gets its own editor extras. The expected values are literals or the module's own
 * defaults, so a changed limit, label or field order fails here first. No component is rendered;
 * the one outside value, the product address, comes from a mocked setting.
 */
import {
  AUTOPOST_CONFIRM_BUTTON_TEXT,
  buildFeedTagsChipsSelector,
  buildGeneralYoutubePlugins,
  buildTagsYoutubePlugins,
  castivaShoutoutText,
  DEFAULT_AUTOPOST_PREFERENCE_OPTIONS,
  sanitizeAutopostPreferenceOptions,
  toSavedAutopostPreference,
  transformTagsApiValueToTextInput,
  transformTagsInputValueToApi,
  trimText,
  VIDEO_DESCRIPTION_EDITOR_CHIPS,
  type AutopostPreference,
} from './preference';

// Jest hoists this call above the imports, which matters because the description chips read the
// product address while the module under test is loading.
jest.mock('../../../config/env', () => ({
  getEnv: () => ({ productUrl: 'https://castiva.example' }),
}));

/**
 * Each value differs from its default, so a field wrongly replaced by the default cannot pass
 * unnoticed.
 */
const FULL: AutopostPreference = {
  title: 'T',
  description: 'D',
  googleId: 'g-1',
  privacyStatus: 'private',
  madeForKids: true,
  playlists: ['PL1'],
  tags: ['a'],
};

describe('sanitizeAutopostPreferenceOptions', () => {
  it('cuts a 1,200-character title to 1,000 and a 6,000-character description to 5,000', () => {
    // One "é" is a single UTF-16 code unit but two bytes in UTF-8, so this pins the limit to
    // string length rather than byte count.
    const title = 'é'.repeat(1200);
    const description = 'd'.repeat(6000);
    const result = sanitizeAutopostPreferenceOptions({ ...FULL, title, description });
    expect(result.title).toBe(title.slice(0, 1000));
    expect(result.description).toHaveLength(5000);
  });

  it('fills a partial record in field order and drops an extra field', () => {
    const partial = {
      madeForKids: false,
      tags: ['x', ''],
      extra: 'dropped',
    } as Partial<AutopostPreference>;
    const result = sanitizeAutopostPreferenceOptions(partial);
    // The empty tag stays in the list, because sanitizing fills and cuts but does not filter tags.
    expect(result).toEqual({ ...DEFAULT_AUTOPOST_PREFERENCE_OPTIONS, tags: ['x', ''] });
    // toEqual ignores key order, so the order of the fields needs its own comparison.
    expect(Object.keys(result)).toEqual([
      'title',
      'description',
      'googleId',
      'privacyStatus',
      'madeForKids',
      'playlists',
      'tags',
    ]);
  });

  // Only null and undefined count as missing. False and empty texts are kept, and an unknown
  // privacy status is not checked against the allowed ones.
  it.each([
    [
      'null fields',
      { title: null, googleId: null, playlists: null },
      DEFAULT_AUTOPOST_PREFERENCE_OPTIONS,
    ],
    ['no record', undefined, DEFAULT_AUTOPOST_PREFERENCE_OPTIONS],
    [
      'false, empty texts and an unknown privacy status',
      { madeForKids: false, googleId: '', privacyStatus: 'friends' },
      { ...DEFAULT_AUTOPOST_PREFERENCE_OPTIONS, privacyStatus: 'friends' },
    ],
    ['a full record', FULL, FULL],
  ])('keeps %s as given, defaults for what is missing', (_, record, expected) => {
    expect(sanitizeAutopostPreferenceOptions(record as Partial<AutopostPreference>)).toEqual(
      expected,
    );
  });

  it('does not cut the tags', () => {
    const tags = ['t'.repeat(600)];
    // toBe compares identity: the very same array comes back, although its one tag of 600
    // characters is longer than TAGS_MAX_LENGTH.
    expect(sanitizeAutopostPreferenceOptions({ tags }).tags).toBe(tags);
  });
});

// The middle row is the boundary: a text exactly as long as the maximum is returned whole, and one
// character more is cut.
it.each([
  [undefined, 5, ''],
  ['abc', 3, 'abc'],
  ['abcd', 3, 'abc'],
])('trimText(%p, %p) is %p', (text, max, expected) => {
  expect(trimText(text, max)).toBe(expected);
});

describe('tags text', () => {
  // In the first row the text splits into four pieces, the last one empty, and joining them with
  // ", " brings the trailing comma back. The second row shows a text that comes back unchanged, so
  // a comma just typed is not lost when the field is redrawn.
  it.each([
    ['a ,b,  c,', ['a', 'b', 'c', ''], 'a, b, c, '],
    ['a, b, ', ['a', 'b', ''], 'a, b, '],
    ['', [''], ''],
    ['<categories>, ', ['<categories>', ''], '<categories>, '],
  ])('%p becomes %p and shows as %p', (text, tags, shown) => {
    expect(transformTagsInputValueToApi(text)).toEqual(tags);
    expect(transformTagsApiValueToTextInput(tags)).toBe(shown);
  });

  it('shows a missing list as the empty text', () => {
    expect(transformTagsApiValueToTextInput(undefined)).toBe('');
  });

  it('the saved automation record drops empty tags only', () => {
    // The single space goes too, since a tag counts as empty once trimmed.
    const saved = toSavedAutopostPreference({ ...FULL, tags: ['a', '', 'b', ' '] });
    expect(saved).toEqual({ ...FULL, tags: ['a', 'b'] });
  });
});

describe('editor settings', () => {
  it.each(['title', 'description'] as const)(
    'the %s in "manual-post" counts and has no chips',
    (target) => {
      expect(buildGeneralYoutubePlugins({ mode: 'manual-post', target })).toEqual({
        charCounter: true,
      });
    },
  );

  it.each([
    ['title', 'up to 1000 characters', ['Podcast Title', 'Episode Title', 'Episode Number']],
    [
      'description',
      'up to 5000 characters',
      [
        'Podcast Title',
        'Podcast Description',
        'Episode Title',
        'Episode Number',
        'Episode Description',
        'Link To Episode',
        'Castiva Shoutout',
      ],
    ],
  ] as const)(
    'the %s in "autopost" has the metadata chips and its maximum',
    (target, helpText, labels) => {
      const plugins = buildGeneralYoutubePlugins({ mode: 'autopost', target });
      expect(plugins).toMatchObject({ charCounter: false, helpText });
      expect(plugins.chipsSelector?.header).toBe(
        'Add metadata (shows nothing if not found in feed):',
      );
      // The chips are compared as a list, so their order on screen is fixed as well.
      expect(plugins.chipsSelector?.labels.map(({ label }) => label)).toEqual(labels);
    },
  );

  it('the shoutout chip inserts the product address setting', () => {
    expect(castivaShoutoutText()).toBe('(video made with https://castiva.example)');
    expect(VIDEO_DESCRIPTION_EDITOR_CHIPS.at(-1)?.tag).toBe(castivaShoutoutText());
  });

  // The first row passes a feed tag that leaves no trace: "autopost" offers the placeholder action
  // instead of chips. In the last row toEqual treats an undefined property like an absent one.
  it.each([
    [
      'autopost',
      ['Rock'],
      {
        charCounter: false,
        helpText: 'enter a comma after each tag',
        labelAction: {
          labelText: 'Use categories from your feed as tags',
          helpText: 'shows nothing if not found in feed',
          value: '<categories>, ',
        },
      },
    ],
    [
      'manual-post',
      ['Rock', 'Jazz'],
      {
        charCounter: true,
        helpText: 'enter a comma after each tag',
        chipsSelector: {
          header: 'Use categories from your feed as tags:',
          labels: [
            { label: 'Rock', tag: 'Rock, ' },
            { label: 'Jazz', tag: 'Jazz, ' },
          ],
        },
      },
    ],
    [
      'manual-post',
      [],
      { charCounter: true, helpText: 'enter a comma after each tag', chipsSelector: undefined },
    ],
  ] as const)('the tags in %p with feed tags %p', (mode, feedTags, expected) => {
    expect(buildTagsYoutubePlugins({ mode, feedTags })).toEqual(expected);
  });

  it('without feed tags no chips', () => {
    expect(buildFeedTagsChipsSelector(undefined)).toBeUndefined();
  });

  it('names the confirm button by mode', () => {
    expect(AUTOPOST_CONFIRM_BUTTON_TEXT).toEqual({
      'manual-post': 'post your video',
      autopost: 'confirm auto-posting details',
    });
  });
});
