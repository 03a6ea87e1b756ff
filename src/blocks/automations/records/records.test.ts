/*
 * Checks the pure conversions between stored automation items, request entries and displayed
 * texts, without store, network or rendering. Small builders make a full-episode or a clip item,
 * and the tables override the fields a case is about. Request bodies are compared through their
 * JSON text, so a changed field order fails a test even when the values agree. Texts, keys and
 * ratios are compared directly.
 */
import {
  convertSubscriptionItemToType,
  createTemplateAdjustment,
  getAudioSelectionKey,
  getAudioSelectionText,
  getDescription,
  getDimensionsText,
  getDisplayAspectRatio,
  getGoogleId,
  getOutputPreferences,
  getSubscriptionType,
  getYouTubeChannelText,
  mapAudioSelectionUpdateData,
  mapOutputUpdateData,
} from './records';
import type { AutoPostVideoPreference, SubscriptionItem, SubscriptionTypeEntry } from './types';

// Bodies are compared as sent: JSON text keeps the field order and drops nothing silently.
const sent = (value: unknown) => JSON.stringify(value);

/**
 * The expected bodies reuse this same object, so a row passes only if the conversion hands the
 * whole preference through, options included, with its fields in this order.
 */
const youtube: AutoPostVideoPreference = {
  platform: 'youtube',
  options: {
    title: 'T',
    description: 'D',
    googleId: 'g-1',
    privacyStatus: 'public',
    madeForKids: false,
    playlists: [],
    tags: [],
  },
};
/**
 * Differs from the YouTube preference in its platform alone. It still carries googleId 'g-1', so
 * the tests can tell code that looks at the platform from code that reads the options whatever the
 * platform is.
 */
const facebook: AutoPostVideoPreference = { ...youtube, platform: 'facebook' };

/**
 * The smallest full-episode item: without a preference it stands for e-mail delivery. The
 * overrides are spread last, so they win over the defaults, and an override of undefined blanks a
 * default.
 */
const fullItem = (extra: Partial<SubscriptionItem> = {}): SubscriptionItem => ({
  id: 1,
  videoType: 'fullEpisode',
  videoFrequencyPref: 'onPublish',
  ...extra,
});
/**
 * A 30-second smart clip with captions on. Captions are on here so that a row setting them to
 * false or null shows that the item's own value reaches the entry.
 */
const clipItem = (extra: Partial<SubscriptionItem> = {}): SubscriptionItem => ({
  id: 2,
  videoType: 'randomClip',
  clipSelectionMethod: 'smart',
  videoLengthSecPref: 30,
  videoFrequencyPref: 'onPublish',
  isCaptionEnabled: true,
  ...extra,
});

// An item converts to the entry that would send it again. The rows cover both known kinds, a
// preference that is kept or dropped, a null that must survive, and the two ways to get null back.
describe('convertSubscriptionItemToType', () => {
  // Each row is a title, the stored item and the expected entry. A platform of '' drops the whole
  // preference, while 'facebook' keeps it: this conversion asks whether there is a platform, not
  // which one. In the null-caption row the missing length disappears from the body but the null
  // caption flag stays.
  it.each<[string, SubscriptionItem | undefined, unknown]>([
    [
      'a full episode posted to YouTube',
      fullItem({ autoPostVideoPreference: youtube }),
      { autoPostVideoPreference: youtube, videoType: 'fullEpisode', videoFrequency: 'onPublish' },
    ],
    [
      'a full episode by e-mail',
      fullItem(),
      { videoType: 'fullEpisode', videoFrequency: 'onPublish' },
    ],
    [
      'a full episode posted elsewhere, which keeps its preference',
      fullItem({ autoPostVideoPreference: facebook }),
      { autoPostVideoPreference: facebook, videoType: 'fullEpisode', videoFrequency: 'onPublish' },
    ],
    [
      'a preference without a platform',
      fullItem({ autoPostVideoPreference: { ...youtube, platform: '' } }),
      { videoType: 'fullEpisode', videoFrequency: 'onPublish' },
    ],
    [
      'a clip',
      clipItem(),
      {
        videoType: 'randomClip',
        videoFrequency: 'onPublish',
        videoLengthSec: 30,
        isCaptionEnabled: true,
        clipSelectionMethod: 'smart',
      },
    ],
    [
      'a clip whose caption flag is null, sent as null',
      clipItem({ isCaptionEnabled: null as unknown as boolean, videoLengthSecPref: undefined }),
      {
        videoType: 'randomClip',
        videoFrequency: 'onPublish',
        isCaptionEnabled: null,
        clipSelectionMethod: 'smart',
      },
    ],
    ['an unknown kind', { id: 3, videoType: 'podcastTrailer' }, null],
    ['no item', undefined, null],
  ])('%s', (_, item, entry) => {
    // The two null rows compare the text 'null' on both sides. A field set to undefined reads the
    // same here as an absent one, since JSON text has neither.
    expect(sent(convertSubscriptionItemToType(item))).toBe(sent(entry));
  });
});

describe('getSubscriptionType', () => {
  // The wizard entry holds 30 seconds although the clip follows soundbite tags, so the length has
  // to go while the other four fields keep their order.
  it('sends a soundbite-tag clip without its length', () => {
    const entry: SubscriptionTypeEntry = {
      videoType: 'randomClip',
      videoFrequency: 'onPublish',
      videoLengthSec: 30,
      isCaptionEnabled: false,
      clipSelectionMethod: 'soundbiteTag',
    };
    expect(sent(getSubscriptionType(entry))).toBe(
      sent({
        videoType: 'randomClip',
        videoFrequency: 'onPublish',
        isCaptionEnabled: false,
        clipSelectionMethod: 'soundbiteTag',
      }),
    );
    // The length is removed from a copy. The caller's entry must still hold its 30 seconds
    // afterwards.
    expect(entry.videoLengthSec).toBe(30);
  });

  // A smart clip keeps its 60 seconds, and a full episode has no length to remove.
  it.each<SubscriptionTypeEntry>([
    {
      videoType: 'randomClip',
      videoFrequency: 'onPublish',
      videoLengthSec: 60,
      isCaptionEnabled: false,
      clipSelectionMethod: 'smart',
    },
    { videoType: 'fullEpisode', videoFrequency: 'onPublish' },
  ])('leaves %j as it is', (entry) => {
    // toBe compares identity: an entry that needs no change comes back as the same object, not as
    // an equal copy.
    expect(getSubscriptionType(entry)).toBe(entry);
  });
});

describe('mapAudioSelectionUpdateData', () => {
  // '600' parses to 600. '' parses to NaN and '0' to 0; both are falsy and fall to the default of
  // 15, as does a missing duration.
  it.each([
    ['600', 600],
    ['', 15],
    ['0', 15],
    [undefined, 15],
  ])('reads the duration %p as %i seconds', (selectedDuration, seconds) => {
    const { subscriptionTypes } = mapAudioSelectionUpdateData({
      subscriptionId: 7,
      subscriptionItem: clipItem(),
      selectedKey: 'CASTIVA_AI',
      selectedDuration,
    });
    // toMatchObject looks at the length alone; the other fields are covered by the next table.
    expect(subscriptionTypes[0]).toMatchObject({ videoLengthSec: seconds });
  });

  // Switching the kind keeps some fields and resets others. A clip takes over the item's
  // frequency, here 'weekly', and its caption flag if it has one. An entry for the entire episode
  // is reset to 'onPublish' even when the item said 'daily', and keeps its preference only when
  // that is for YouTube.
  it.each<[string, SubscriptionItem, 'ENTIRE_EPISODE' | 'CASTIVA_AI' | 'SOUNDBITE', unknown]>([
    [
      'a full episode to Castiva AI at 30 s: its frequency, no caption field',
      fullItem({ videoFrequencyPref: 'weekly' }),
      'CASTIVA_AI',
      {
        videoType: 'randomClip',
        videoFrequency: 'weekly',
        videoLengthSec: 30,
        clipSelectionMethod: 'smart',
      },
    ],
    [
      'a clip to soundbite tags',
      clipItem({ isCaptionEnabled: false }),
      'SOUNDBITE',
      {
        videoType: 'randomClip',
        videoFrequency: 'onPublish',
        videoLengthSec: 15,
        isCaptionEnabled: false,
        clipSelectionMethod: 'soundbiteTag',
      },
    ],
    [
      'a YouTube full episode kept whole',
      fullItem({ autoPostVideoPreference: youtube, videoFrequencyPref: 'daily' }),
      'ENTIRE_EPISODE',
      { autoPostVideoPreference: youtube, videoType: 'fullEpisode', videoFrequency: 'onPublish' },
    ],
    [
      'a full episode posted elsewhere, whose preference is dropped',
      fullItem({ autoPostVideoPreference: facebook }),
      'ENTIRE_EPISODE',
      { videoType: 'fullEpisode', videoFrequency: 'onPublish' },
    ],
  ])('%s', (_, subscriptionItem, selectedKey, entry) => {
    // A duration goes with CASTIVA_AI alone. The soundbite row therefore expects the default of 15
    // in its body, not the 30 stored in the item.
    const selectedDuration = selectedKey === 'CASTIVA_AI' ? '30' : undefined;
    const update = mapAudioSelectionUpdateData({
      subscriptionId: 7,
      subscriptionItem,
      selectedKey,
      selectedDuration,
    });
    // Compares the whole body, so the id has to come first and the list has to hold exactly one
    // entry.
    expect(sent(update)).toBe(sent({ autoCreateSubscriptionId: 7, subscriptionTypes: [entry] }));
  });
});

describe('mapOutputUpdateData', () => {
  // For a full episode the selected preference replaces the stored one: the e-mail row starts from
  // an item with a YouTube preference and ends without any. A clip ignores the selected preference
  // and keeps its own frequency, 'weekly'.
  it.each<[string, SubscriptionItem, AutoPostVideoPreference | undefined, unknown]>([
    [
      'a full episode to YouTube',
      fullItem(),
      youtube,
      { autoPostVideoPreference: youtube, videoType: 'fullEpisode', videoFrequency: 'onPublish' },
    ],
    [
      'a full episode to e-mail',
      fullItem({ autoPostVideoPreference: youtube, videoFrequencyPref: 'daily' }),
      undefined,
      { videoType: 'fullEpisode', videoFrequency: 'onPublish' },
    ],
    [
      'a clip, sent unchanged',
      clipItem({ videoFrequencyPref: 'weekly' }),
      youtube,
      {
        videoType: 'randomClip',
        videoFrequency: 'weekly',
        videoLengthSec: 30,
        isCaptionEnabled: true,
        clipSelectionMethod: 'smart',
      },
    ],
  ])('%s', (_, subscriptionItem, selectedAutopostPreferences, entry) => {
    // The output key is YOUTUBE in every row, the e-mail one included, which shows that it has no
    // influence: a missing preference is what makes the entry an e-mail one. The text id 'a-7' has
    // to pass through unconverted.
    const update = mapOutputUpdateData({
      subscriptionId: 'a-7',
      subscriptionItem,
      selectedAutopostPreferences,
      selectedOutputKey: 'YOUTUBE',
    });
    expect(sent(update)).toBe(
      sent({ autoCreateSubscriptionId: 'a-7', subscriptionTypes: [entry] }),
    );
  });
});

describe('output and account of an item', () => {
  // The facebook row separates the two functions under test: the output falls back to EMAIL
  // because the platform is not YouTube, yet the account is still 'g-1' because reading it ignores
  // the platform.
  it.each<[string, SubscriptionItem | undefined, unknown, string | null]>([
    ['YouTube posting', fullItem({ autoPostVideoPreference: youtube }), 'YOUTUBE', 'g-1'],
    ['another platform', fullItem({ autoPostVideoPreference: facebook }), 'EMAIL', 'g-1'],
    ['e-mail delivery', fullItem(), 'EMAIL', null],
    [
      'a preference without options',
      fullItem({ autoPostVideoPreference: { platform: 'x' } as AutoPostVideoPreference }),
      'EMAIL',
      null,
    ],
    ['no item', undefined, 'EMAIL', null],
  ])('%s', (_, item, outputKey, googleId) => {
    // The EMAIL result is the output key alone, with no preferences beside it.
    expect(getOutputPreferences(item)).toEqual(
      outputKey === 'YOUTUBE'
        ? { outputKey, preferences: item?.autoPostVideoPreference }
        : { outputKey },
    );
    expect(getGoogleId(item)).toBe(googleId);
  });
});

describe('audio selection of an entry', () => {
  // Each row gives the entry, its key and its text. A 'manual' clip counts as CASTIVA_AI, like a
  // smart one: whatever is not a soundbite-tag clip does. A clip without a length shows '-' in its
  // place.
  it.each<[SubscriptionTypeEntry | undefined, string | undefined, string]>([
    [undefined, undefined, ''],
    [{ videoType: 'fullEpisode', videoFrequency: 'onPublish' }, 'ENTIRE_EPISODE', 'Entire episode'],
    [
      { videoType: 'randomClip', videoLengthSec: 15, clipSelectionMethod: 'soundbiteTag' },
      'SOUNDBITE',
      'Soundbite tag',
    ],
    [
      { videoType: 'randomClip', videoLengthSec: 15, clipSelectionMethod: 'smart' },
      'CASTIVA_AI',
      'Castiva AI: 15 sec',
    ],
    [
      { videoType: 'randomClip', videoLengthSec: 600, clipSelectionMethod: 'manual' },
      'CASTIVA_AI',
      'Castiva AI: 10 min',
    ],
    [{ videoType: 'randomClip', clipSelectionMethod: 'smart' }, 'CASTIVA_AI', 'Castiva AI: -'],
  ])('%j → %p, %p', (entry, key, text) => {
    expect(getAudioSelectionKey(entry)).toBe(key);
    expect(getAudioSelectionText(entry)).toBe(text);
  });
});

describe('getDescription', () => {
  // A length appears for smart clips only, so the manual clip ends after its frequency. With both
  // kinds the clip comes first although the item list starts with the full episode, and
  // 'full-length' is in lower case there because it no longer opens the line.
  it.each<[string, SubscriptionItem[] | undefined, string]>([
    ['a smart clip', [clipItem()], 'Once per episode 30 sec'],
    [
      'a weekly smart clip of a minute',
      [clipItem({ videoFrequencyPref: 'weekly', videoLengthSecPref: 60 })],
      'Weekly 1 min',
    ],
    [
      'a manual clip, without length',
      [clipItem({ clipSelectionMethod: 'manual' })],
      'Once per episode',
    ],
    ['a full episode', [fullItem()], 'Full-length videos'],
    [
      'soundbite tags',
      [clipItem({ clipSelectionMethod: 'soundbiteTag' })],
      'Based on soundbite tags in this feed',
    ],
    [
      'both kinds, on one line',
      [fullItem(), clipItem()],
      'Once per episode 30 sec & full-length videos',
    ],
    [
      'soundbite tags and a full episode, on two lines',
      [clipItem({ clipSelectionMethod: 'soundbiteTag' }), fullItem()],
      'Based on soundbite tags in this feed\nFull-length videos',
    ],
    ['no items', [], ''],
    ['no item list', undefined, ''],
  ])('%s', (_, subscriptionItems, text) => {
    expect(getDescription({ subscriptionItems })).toBe(text);
  });

  // A missing record gives the same empty text as a record without items, so a caller can pass a
  // record that is not loaded yet.
  it('is empty without a record', () => {
    expect(getDescription(undefined)).toBe('');
  });
});

describe('getDisplayAspectRatio', () => {
  // Ratios are width over height. 1080 by 1350 is 0.8 and takes square, 1080 by 2400 is 0.45 and
  // takes portrait. 4 by 3 takes landscape although 1.33 is closer to 1 than to 1.78 by plain
  // difference.
  it.each([
    [{ width: 1920, height: 1080 }, 16 / 9],
    [{ width: 1080, height: 1920 }, 0.5625],
    [{ width: 500, height: 500 }, 1],
    // A size of none of the three takes the nearest; none at all, square.
    [{ width: 4, height: 3 }, 16 / 9],
    [{ width: 1080, height: 1350 }, 1],
    [{ width: 1080, height: 2400 }, 0.5625],
    [{ width: 0, height: 0 }, 1],
    [null, 1],
    [undefined, 1],
  ])('%j → %p', (dimension, ratio) => {
    // An exact comparison is fine for these fractions, as the results come from a fixed table and
    // not from dividing the size given.
    expect(getDisplayAspectRatio({ dimension })).toBe(ratio);
  });
});

// While the request runs, '...' wins even over a title that is already there. An empty title or a
// missing channel falls back to the plain name.
it.each([
  ['request', { title: 'My channel' }, '...'],
  ['success', { title: 'My channel' }, 'My channel'],
  ['success', { title: '' }, 'YouTube'],
  ['failure', undefined, 'YouTube'],
] as const)('the channel text while %s with %j is %p', (status, channel, text) => {
  expect(getYouTubeChannelText(status, channel)).toBe(text);
});

it('writes a dimension as width:height', () => {
  expect(getDimensionsText({ width: 16, height: 9 })).toBe('16:9');
});

describe('createTemplateAdjustment', () => {
  // An empty colour counts as not chosen and adds no container. The last row names the waveform
  // first but expects the canvas part first: the order of the body does not depend on the order of
  // the input.
  it.each([
    [{}, {}],
    [{ canvasColor: '', waveformColor: '' }, {}],
    [{ canvasColor: '#111111' }, { mainMediaContainer: { style: { backgroundColor: '#111111' } } }],
    [
      { waveformColor: '#222222', canvasColor: '#111111' },
      {
        mainMediaContainer: { style: { backgroundColor: '#111111' } },
        soundwave: { style: { color: '#222222' } },
      },
    ],
  ])('%j → %j', (colours, adjustment) => {
    expect(sent(createTemplateAdjustment(colours))).toBe(sent(adjustment));
  });
});
