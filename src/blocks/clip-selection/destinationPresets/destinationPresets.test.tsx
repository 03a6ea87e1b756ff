/*
 * Checks the preset table, the builders that turn it into option sheets, and the row of buttons
 * that opens them. Two hand-written tables, one of records and one of sheets, drive the
 * parametrized cases, so a changed value or order in the module shows up as a mismatch. The action
 * sheet is replaced by a mock that records its request and its callback; tests press a button,
 * then call that callback with a position to play the user's choice. Records are compared by
 * identity inside the table and by content once they are handed out.
 */
import type { ActionSheetOptions } from '@expo/react-native-action-sheet';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { dark3, gray2 } from '../../../components/colors';
import {
  buildFacebookPreset,
  buildInstagramPreset,
  buildMoreDurationsPreset,
  buildTikTokPreset,
  buildYouTubePreset,
  Container,
  DESTINATION_PRESETS,
  FACEBOOK_FULL_EPISODE_PRESET,
  FACEBOOK_POST_PRESET,
  FACEBOOK_REEL_PRESET,
  FACEBOOK_STORY_PRESET,
  INSTAGRAM_POST_PRESET,
  INSTAGRAM_REEL_PRESET,
  INSTAGRAM_STORY_PRESET,
  MORE_OPTIONS_FULLCLIP_PRESET,
  MORE_OPTIONS_LINKEDIN_PRESET,
  MORE_OPTIONS_SNAPCHAT_PRESET,
  MORE_OPTIONS_TWITTER_PRESET,
  SocialPresetButtons,
  TIKTOK_POST_PRESET,
  TIKTOK_STORY_PRESET,
  YOUTUBE_CLIP_PRESET,
  YOUTUBE_FULL_EPISODE_PRESET,
  YOUTUBE_SHORT_PRESET,
  type DestinationPreset,
  type DestinationPresetTypes,
} from './index';

// Reports fonts as loaded from the first render, while the rest of the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Jest lets a hoisted mock factory refer to outside variables whose names start with "mock". The
 * factory below reads this one when the hook's result is built, after it has been assigned.
 */
const mockShow = jest.fn<void, [ActionSheetOptions, (position?: number) => void]>();
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({ showActionSheetWithOptions: mockShow }),
}));

// The library's button mock does not press; a plain pressable does.
jest.mock('react-native-gesture-handler', () => {
  // Loaded inside the factory because the mock call is hoisted above the imports.
  const { Pressable } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('react-native-gesture-handler'),
    // Placed after the spread so that it replaces the library's own export.
    BorderlessButton: (props: object) => <Pressable {...props} />,
  };
});

// The mock is shared by the whole module and tests read its first call, so calls left from an
// earlier test would be mistaken for their own.
beforeEach(() => mockShow.mockClear());

/**
 * Columns: group, key within the group, the exported constant, then its five fields in the order
 * aspectRatio, durationMs, clipperKey, platform, type.
 */
type Row = [
  DestinationPresetTypes.GroupKey,
  string,
  DestinationPreset,
  DestinationPreset['aspectRatio'],
  number,
  string,
  DestinationPresetTypes.Platform,
  DestinationPresetTypes.PresetType,
];

/**
 * Fields are spelled out because they do not follow from the group and key: more.EpisodeClip has
 * clipperKey 'FullClip' and platform 'None', and the Facebook post lasts 600000 ms where the
 * Instagram one lasts 60000.
 */
const TABLE: Row[] = [
  ['Facebook', 'Reel', FACEBOOK_REEL_PRESET, 'portrait', 60000, 'FacebookReel', 'Facebook', 'Reel'],
  [
    'Facebook',
    'Story',
    FACEBOOK_STORY_PRESET,
    'portrait',
    60000,
    'FacebookStory',
    'Facebook',
    'Story',
  ],
  [
    'Facebook',
    'Post',
    FACEBOOK_POST_PRESET,
    'portrait',
    600000,
    'FacebookPost',
    'Facebook',
    'Post',
  ],
  [
    'Facebook',
    'FullEpisode',
    FACEBOOK_FULL_EPISODE_PRESET,
    'landscape',
    0,
    'FacebookFullEpisode',
    'Facebook',
    'FullEpisode',
  ],
  [
    'Instagram',
    'Reel',
    INSTAGRAM_REEL_PRESET,
    'portrait',
    60000,
    'InstagramReel',
    'Instagram',
    'Reel',
  ],
  [
    'Instagram',
    'Story',
    INSTAGRAM_STORY_PRESET,
    'portrait',
    60000,
    'InstagramStory',
    'Instagram',
    'Story',
  ],
  [
    'Instagram',
    'Post',
    INSTAGRAM_POST_PRESET,
    'square',
    60000,
    'InstagramPost',
    'Instagram',
    'Post',
  ],
  ['more', 'Twitter', MORE_OPTIONS_TWITTER_PRESET, 'square', 60000, 'Twitter', 'Twitter', 'Post'],
  [
    'more',
    'LinkedIn',
    MORE_OPTIONS_LINKEDIN_PRESET,
    'square',
    60000,
    'LinkedIn',
    'LinkedIn',
    'Post',
  ],
  [
    'more',
    'SnapChat',
    MORE_OPTIONS_SNAPCHAT_PRESET,
    'square',
    10000,
    'SnapChat',
    'SnapChat',
    'Post',
  ],
  [
    'more',
    'EpisodeClip',
    MORE_OPTIONS_FULLCLIP_PRESET,
    'square',
    600000,
    'FullClip',
    'None',
    'EpisodeClip',
  ],
  ['TikTok', 'Story', TIKTOK_STORY_PRESET, 'portrait', 15000, 'TikTokStory', 'TikTok', 'Story'],
  ['TikTok', 'Post', TIKTOK_POST_PRESET, 'portrait', 60000, 'TikTokPost', 'TikTok', 'Post'],
  [
    'YouTube',
    'FullEpisode',
    YOUTUBE_FULL_EPISODE_PRESET,
    'landscape',
    0,
    'YouTubeFullEpisode',
    'YouTube',
    'FullEpisode',
  ],
  ['YouTube', 'Short', YOUTUBE_SHORT_PRESET, 'portrait', 60000, 'YouTubeShort', 'YouTube', 'Short'],
  [
    'YouTube',
    'EpisodeClip',
    YOUTUBE_CLIP_PRESET,
    'landscape',
    600000,
    'YouTubeClip',
    'YouTube',
    'EpisodeClip',
  ],
];

/**
 * The rows carry group and key as plain strings, which the table's exact type does not accept as
 * indexes, hence the cast.
 */
const lookUp = (group: string, key: string) =>
  (DESTINATION_PRESETS as unknown as Record<string, Record<string, DestinationPreset>>)[group][key];

describe('DESTINATION_PRESETS', () => {
  it('holds exactly the sixteen rows, in order', () => {
    // Object.entries lists such string keys in insertion order, so flattening the groups also
    // exposes their order.
    const rows = Object.entries(DESTINATION_PRESETS).flatMap(([group, entries]) =>
      Object.entries(entries).map(([key, record]) => [group, key, record]),
    );
    // This comparison is by content; the next test checks that each entry is the very constant.
    expect(rows).toEqual(TABLE.map(([group, key, record]) => [group, key, record]));
  });

  it.each(TABLE)(
    '%s.%s is its constant with exactly the five fields',
    (group, key, constant, aspectRatio, durationMs, clipperKey, platform, type) => {
      expect(lookUp(group, key)).toBe(constant);
      // The strict form also rejects an extra field whose value is undefined, which toEqual would
      // let through.
      expect(constant).toStrictEqual({ aspectRatio, durationMs, clipperKey, platform, type });
    },
  );

  it('serves both access paths', () => {
    // The first path goes through a key held in a variable, the second names the properties
    // directly; both have to type-check as well as resolve.
    const morePlatform: 'LinkedIn' | 'Twitter' = 'LinkedIn';
    expect(DESTINATION_PRESETS.more[morePlatform]).toBe(MORE_OPTIONS_LINKEDIN_PRESET);
    expect(DESTINATION_PRESETS.TikTok.Story).toBe(TIKTOK_STORY_PRESET);
  });

  it('has unique analytics names', () => {
    // Index 5 is the clipperKey column. Duplicates would collapse in the Set and make it smaller
    // than the table.
    expect(new Set(TABLE.map((row) => row[5])).size).toBe(TABLE.length);
  });

  it('cannot be changed', () => {
    // Reflect reports refused writes whether or not the module runs in strict mode.
    expect(Reflect.set(TIKTOK_STORY_PRESET, 'durationMs', 1)).toBe(false);
    // Freezing is shallow in JavaScript, so the record, its group and the outer table are each
    // tried separately.
    expect(Reflect.set(DESTINATION_PRESETS.TikTok, 'Story', FACEBOOK_POST_PRESET)).toBe(false);
    expect(Reflect.set(DESTINATION_PRESETS, 'Vimeo', {})).toBe(false);
    expect(Reflect.deleteProperty(DESTINATION_PRESETS.more, 'LinkedIn')).toBe(false);
    // Reads the values back, so a write that was reported as refused but still took effect would
    // also fail.
    expect(TIKTOK_STORY_PRESET.durationMs).toBe(15000);
    expect(DESTINATION_PRESETS.TikTok.Story).toBe(TIKTOK_STORY_PRESET);
    expect(DESTINATION_PRESETS.more.LinkedIn).toBe(MORE_OPTIONS_LINKEDIN_PRESET);
    expect(Object.keys(DESTINATION_PRESETS)).toHaveLength(5);
  });
});

/**
 * Columns: builder, button id, sheet title, then pairs of option text and the record it stands
 * for. The order matches the buttons on screen, and the const assertion keeps the rows as tuples
 * for the typed cases.
 */
const SHEETS = [
  [
    buildInstagramPreset,
    'instagram',
    'Instagram durations',
    [
      ['Reel (1 min)', INSTAGRAM_REEL_PRESET],
      ['Story (1 min)', INSTAGRAM_STORY_PRESET],
      ['Post (1 min)', INSTAGRAM_POST_PRESET],
    ],
  ],
  [
    buildFacebookPreset,
    'facebook',
    'Facebook durations',
    [
      ['Reel (1 min)', FACEBOOK_REEL_PRESET],
      ['Story (1 min)', FACEBOOK_STORY_PRESET],
      ['Post (10 min)', FACEBOOK_POST_PRESET],
    ],
  ],
  [
    buildYouTubePreset,
    'youtube',
    'YouTube durations',
    [
      ['Short (1 min)', YOUTUBE_SHORT_PRESET],
      ['Clip (10 min)', YOUTUBE_CLIP_PRESET],
    ],
  ],
  [
    buildTikTokPreset,
    'tik-tok',
    'TikTok durations',
    [
      ['Story (15 sec)', TIKTOK_STORY_PRESET],
      ['Post (1 min)', TIKTOK_POST_PRESET],
    ],
  ],
  [
    buildMoreDurationsPreset,
    'more',
    'Other durations',
    [
      ['Twitter (1 min)', MORE_OPTIONS_TWITTER_PRESET],
      ['LinkedIn (1 min)', MORE_OPTIONS_LINKEDIN_PRESET],
      ['Snapchat (10 sec)', MORE_OPTIONS_SNAPCHAT_PRESET],
      ['Select full clip (10 min)', MORE_OPTIONS_FULLCLIP_PRESET],
    ],
  ],
] as const;

describe('preset buttons', () => {
  it.each(SHEETS)('%#: %s titled %p', (build, id, label, entries) => {
    const onSelect = jest.fn();
    const button = build(onSelect);
    expect([button.id, button.label]).toEqual([id, label]);
    expect(button.options.map((option) => option.text)).toEqual([
      ...entries.map(([text]) => text),
      'Cancel',
    ]);
    // The closing entry carries no handler, which is why the loop below calls onPress optionally.
    expect(button.options.at(-1)).toEqual({ text: 'Cancel', style: 'cancel' });

    // Presses the options from top to bottom, so the recorded calls must match the entries one for
    // one, with nothing added by Cancel.
    button.options.forEach((option) => option.onPress?.());
    expect(onSelect.mock.calls).toEqual(entries.map(([, record]) => [record]));
    // Copies, not the table's records: whoever keeps them cannot reach into the table.
    onSelect.mock.calls.forEach(([handed], index) => {
      // The call index lines up with the entry index because both follow the sheet's order.
      expect(handed).not.toBe(entries[index][1]);
      // Both lists are sorted because a copy may hold its keys in another order; what counts is
      // that no field is lost or added.
      expect(Object.keys(handed).sort()).toEqual(
        ['aspectRatio', 'clipperKey', 'durationMs', 'platform', 'type'].sort(),
      );
    });
  });

  it('offers fourteen presets and never the full episodes', () => {
    // 3 + 3 + 2 + 2 + 4 entries make fourteen, the sixteen records less the two full episodes.
    // toContain compares by identity, which works here because the entries hold the constants
    // themselves.
    const offered = SHEETS.flatMap(([, , , entries]) => entries.map(([, record]) => record));
    expect(offered).toHaveLength(14);
    expect(offered).not.toContain(FACEBOOK_FULL_EPISODE_PRESET);
    expect(offered).not.toContain(YOUTUBE_FULL_EPISODE_PRESET);
  });

  it.each(SHEETS)('%#: draws its mark in one colour at the given height', (build) => {
    const { icon } = build(jest.fn());
    // icon is a function that returns an element, so its result is wrapped in a fragment to be
    // rendered alone.
    render(<>{icon({ color: '#123456', size: 20 })}</>);
    expect(screen.UNSAFE_getByType(Svg).props.height).toBe(20);
    const fills = screen.UNSAFE_getAllByType(Path).map((path) => path.props.fill);
    // A list of one fill proves two things: the mark is a single path, and it takes the colour it
    // was given.
    expect(fills).toEqual(['#123456']);
  });
});

describe('SocialPresetButtons', () => {
  // Looks the button up at call time, so it finds whatever the current test has rendered.
  const face = (label: string) => screen.getByLabelText(label);

  it('shows five round 50 px buttons in order, dark with grey marks', () => {
    render(<SocialPresetButtons onSelectPreset={jest.fn()} />);
    const labels = SHEETS.map(([, , label]) => label);
    expect(screen.UNSAFE_getAllByType(Svg)).toHaveLength(5);
    labels.forEach((label) => {
      // A radius of 25 is half the 50 px size, which makes the button a circle.
      expect(StyleSheet.flatten(face(label).props.style)).toMatchObject({
        backgroundColor: dark3,
        borderRadius: 25,
      });
    });
    // The roles come back in tree order, so this checks the left-to-right order and that the row
    // holds no other button.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(labels);
    screen.UNSAFE_getAllByType(Path).forEach((path) => expect(path.props.fill).toBe(gray2));
    screen.UNSAFE_getAllByType(Svg).forEach((svg) => expect(svg.props.height).toBe(20));
  });

  it('opens the sheet of a button and hands over the chosen record', () => {
    const onSelectPreset = jest.fn();
    render(<SocialPresetButtons onSelectPreset={onSelectPreset} />);
    fireEvent.press(face('Other durations'));

    // The mock's first call holds the request and the callback that the real sheet would run with
    // the chosen position.
    const [request, choose] = mockShow.mock.calls[0];
    // Positions count from 0, so after four presets Cancel sits at 4.
    expect(request).toEqual({
      title: 'Other durations',
      options: [
        'Twitter (1 min)',
        'LinkedIn (1 min)',
        'Snapchat (10 sec)',
        'Select full clip (10 min)',
        'Cancel',
      ],
      cancelButtonIndex: 4,
    });
    // Position 2 is the third option, Snapchat, with its 10000 ms.
    choose(2);
    expect(onSelectPreset).toHaveBeenCalledTimes(1);
    expect(onSelectPreset.mock.calls[0][0]).toStrictEqual({
      aspectRatio: 'square',
      durationMs: 10000,
      clipperKey: 'SnapChat',
      platform: 'SnapChat',
      type: 'Post',
    });
  });

  // Cancel reports its own position, while closing the sheet reports undefined; neither may reach
  // the callback.
  it.each([
    ['Cancel', 4],
    ['closing the sheet', undefined],
  ])('hands over nothing on %s', (_, position) => {
    const onSelectPreset = jest.fn();
    render(<SocialPresetButtons onSelectPreset={onSelectPreset} />);
    fireEvent.press(face('TikTok durations'));
    mockShow.mock.calls[0][1](position);
    expect(onSelectPreset).not.toHaveBeenCalled();
  });

  it('hands an equal record each time the same entry is chosen', () => {
    const onSelectPreset = jest.fn();
    render(<SocialPresetButtons onSelectPreset={onSelectPreset} />);
    fireEvent.press(face('TikTok durations'));
    fireEvent.press(face('TikTok durations'));
    // Two presses opened two sheets, each with its own callback; position 0 is the 15-second story
    // in both.
    mockShow.mock.calls.forEach(([, choose]) => choose(0));
    const [[first], [second]] = onSelectPreset.mock.calls;
    // Compared by content, since what is handed over are copies and their identity is not
    // promised.
    expect(first).toStrictEqual(second);
    expect(first).toEqual(TIKTOK_STORY_PRESET);
  });

  it('reaches the current callback after it changes', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<SocialPresetButtons onSelectPreset={first} />);
    // The new callback arrives before the press, so options left over from the first render would
    // call the old one.
    rerender(<SocialPresetButtons onSelectPreset={second} />);
    fireEvent.press(face('YouTube durations'));
    // Position 1 on the YouTube sheet is the 10-minute clip.
    mockShow.mock.calls[0][1](1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(YOUTUBE_CLIP_PRESET);
  });
});

describe('Container', () => {
  it('spreads its children over a row between 30 px margins', () => {
    // The testID also shows that view props pass through to the row.
    render(<Container testID="row" />);
    expect(StyleSheet.flatten(screen.getByTestId('row').props.style)).toMatchObject({
      flexDirection: 'row',
      justifyContent: 'space-between',
      marginHorizontal: 30,
    });
  });
});
