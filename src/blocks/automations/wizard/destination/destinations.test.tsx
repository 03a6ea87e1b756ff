/*
 * Pins the fixed data and the transitions behind the destination step: which config follows a
 * platform or type pick, where going back leads, how option rows and length labels read, and what
 * the YouTube posting defaults hold. Most expected values are spelled out as literals, so changing
 * a preset, a title or a palette colour means changing it here as well. Nearly everything is
 * checked by calling plain functions or reading shared tables; only the gradient is rendered.
 */
import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { getEnv } from '../../../../config/env';
import {
  copyDefaultAutopostPreference,
  DEFAULT_AUTOPOST_PREFERENCE,
  formatDurationLabel,
  FULL_EPISODE_SUBS_DEFAULT_OPTION,
  getMethodPrevStep,
  getPlatformSelectionNextStepConfig,
  getTypeSelectionNextStepConfig,
  InstagramBackground,
  SOCIAL_PRESET_DURATION_OPTIONS_BY_PLATFORM,
  type Platform,
  type PresetType,
} from './destinations';

describe('getPlatformSelectionNextStepConfig', () => {
  it.each(['LinkedIn', 'Twitter'] as const)('%s knows everything at once', (platform) => {
    expect(getPlatformSelectionNextStepConfig(platform)).toEqual({
      aspectRatio: 'square',
      durationMs: 60000,
      platform,
      step: 'method',
      type: 'Post',
      complete: true,
    });
  });

  it.each(['YouTube', 'Instagram', 'Facebook', 'TikTok'] as const)(
    '%s asks for a video type',
    (platform) => {
      // Only the platform is known at this point; ratio and length depend on the type picked next.
      expect(getPlatformSelectionNextStepConfig(platform)).toEqual({
        platform,
        step: 'type',
        complete: false,
      });
    },
  );
});

describe('getTypeSelectionNextStepConfig', () => {
  // Only the YouTube full episode leads to 'output'; the Facebook one goes to 'method', so the
  // rule has to test platform and type together. Ratio and length also belong to the pair: a Post
  // is portrait and 600000 ms on Facebook, but square and 60000 ms on Instagram.
  it.each<[Platform, PresetType, string, string, number]>([
    ['YouTube', 'FullEpisode', 'output', 'landscape', 0],
    ['YouTube', 'EpisodeClip', 'method', 'landscape', 600000],
    ['YouTube', 'Short', 'method', 'portrait', 60000],
    ['Facebook', 'FullEpisode', 'method', 'landscape', 0],
    ['Facebook', 'Post', 'method', 'portrait', 600000],
    ['Instagram', 'Post', 'method', 'square', 60000],
    ['TikTok', 'Story', 'method', 'portrait', 15000],
  ])('%s %s → step %s, %s, %i ms, complete', (platform, type, step, aspectRatio, durationMs) => {
    expect(getTypeSelectionNextStepConfig(platform, type)).toEqual({
      aspectRatio,
      durationMs,
      platform,
      type,
      complete: true,
      step,
    });
  });

  // Plain objects inherit `constructor`, so a bare index lookup would find a function and take it
  // for a preset. The own-property check turns it into "not offered".
  it.each<[Platform, PresetType]>([
    ['Instagram', 'Short'],
    ['TikTok', 'FullEpisode'],
    ['Facebook', 'constructor' as PresetType],
  ])('%s %s is not offered: the type list stays, incomplete', (platform, type) => {
    expect(getTypeSelectionNextStepConfig(platform, type)).toEqual({
      step: 'type',
      complete: false,
    });
  });
});

describe('getMethodPrevStep', () => {
  // Anything other than LinkedIn and Twitter falls through to 'type', SnapChat included, although
  // its option list is empty.
  it.each<[Platform, string]>([
    ['LinkedIn', 'platform'],
    ['Twitter', 'platform'],
    ['YouTube', 'type'],
    ['Instagram', 'type'],
    ['TikTok', 'type'],
    ['SnapChat', 'type'],
  ])('%s → %s', (platform, step) => {
    expect(getMethodPrevStep(platform)).toBe(step);
  });
});

describe('formatDurationLabel', () => {
  // A full episode gets its fixed label whatever the length, so its 0 never reads as "0 sec".
  // Other lengths round down: 999 ms gives 0 sec, not 1.
  it.each<[PresetType, number, string]>([
    ['FullEpisode', 0, 'Up to 4 hours'],
    ['Reel', 60000, 'Up to 1 min'],
    ['Post', 600000, 'Up to 10 min'],
    ['Story', 15000, 'Up to 15 sec'],
    ['Post', 999, 'Up to 0 sec'],
    ['EpisodeClip', 7200000, 'Up to 2 hours'],
  ])('%s of %i ms → %s', (type, durationMs, label) => {
    expect(formatDurationLabel({ type, durationMs })).toBe(label);
  });

  // Joins the option table to the formatter. An unknown title yields undefined, so a renamed row
  // fails the comparison instead of throwing.
  const labelOf = (platform: Platform, title: string) => {
    const row = SOCIAL_PRESET_DURATION_OPTIONS_BY_PLATFORM[platform].find(
      (option) => option.title === title,
    );
    return row && formatDurationLabel(row.value);
  };

  it.each<[Platform, string, string]>([
    ['TikTok', 'TikTok Story', 'Up to 15 sec'],
    ['Facebook', 'Facebook Post', 'Up to 10 min'],
    ['Instagram', 'Instagram Post', 'Up to 1 min'],
    ['YouTube', 'Full episode', 'Up to 4 hours'],
    ['YouTube', 'Episode clip', 'Up to 10 min'],
  ])('the %s row "%s" reads %s', (platform, title, label) => {
    expect(labelOf(platform, title)).toBe(label);
  });
});

describe('the option rows', () => {
  it('list each platform in order, none for the others', () => {
    // Arrays compare by position, so this fixes the order of the cards too: the full episode comes
    // first on YouTube but last on Facebook.
    const titles = (platform: Platform) =>
      SOCIAL_PRESET_DURATION_OPTIONS_BY_PLATFORM[platform].map((row) => row.title);
    expect(titles('YouTube')).toEqual(['Full episode', 'Episode clip', 'YouTube Short']);
    expect(titles('Instagram')).toEqual(['Instagram Reel', 'Instagram Story', 'Instagram Post']);
    expect(titles('Facebook')).toEqual([
      'Facebook Reel',
      'Facebook Story',
      'Facebook Post',
      'Full episode',
    ]);
    expect(titles('TikTok')).toEqual(['TikTok Post', 'TikTok Story']);
    // Platforms without a type list still map to an empty array, so callers can index and `map`
    // without a guard.
    for (const platform of ['LinkedIn', 'Twitter', 'SnapChat', 'None'] as const) {
      expect(titles(platform)).toEqual([]);
    }
  });

  it('take their icon colours from the platform button', () => {
    // YouTube's button has no `background` component, so the icon box falls back to its `color`,
    // white, with the red tint on top.
    const [full] = SOCIAL_PRESET_DURATION_OPTIONS_BY_PLATFORM.YouTube;
    expect(full).toMatchObject({ iconBackground: '#ffffff', iconTintColor: '#ff0000' });
    const [reel] = SOCIAL_PRESET_DURATION_OPTIONS_BY_PLATFORM.Instagram;
    // Where a button does have a `background`, it wins over the colour, and the row holds the
    // component itself, not a rendered element.
    expect(reel.iconBackground).toBe(InstagramBackground);
  });
});

describe('the default YouTube preference', () => {
  // Read from the environment so that the expected credit line follows the configured address.
  const { productUrl } = getEnv();

  it('starts without an account, public, with the metadata tags and the credit line', () => {
    expect(DEFAULT_AUTOPOST_PREFERENCE).toEqual({
      platform: 'youtube',
      options: {
        title: '<Podcast Title> - <Episode Title>',
        description: `<Episode Description>\nEpisode link: <Link To Episode>\n(video made with ${productUrl})`,
        googleId: '',
        privacyStatus: 'public',
        madeForKids: false,
        playlists: [],
        tags: [],
      },
    });
    // The description check uses the same value on both sides and would also pass with a malformed
    // one, hence this separate look at its form.
    expect(productUrl).toMatch(/^https?:\/\//);
    expect(FULL_EPISODE_SUBS_DEFAULT_OPTION).toEqual({
      autoPostVideoPreference: DEFAULT_AUTOPOST_PREFERENCE,
      videoType: 'fullEpisode',
      videoFrequency: 'onPublish',
    });
  });

  it('is frozen to its leaves; a copy is free to change and leaves it alone', () => {
    const { options } = DEFAULT_AUTOPOST_PREFERENCE;
    // `Object.freeze` is shallow: freezing the preference does not freeze its options, nor do
    // frozen options freeze their lists, so each level is checked by itself.
    for (const record of [DEFAULT_AUTOPOST_PREFERENCE, options, options.playlists, options.tags]) {
      expect(Object.isFrozen(record)).toBe(true);
    }
    const copy = copyDefaultAutopostPreference();
    copy.options.googleId = '1234';
    // The cast only lifts the readonly type. Had the copy shared the default's frozen array, this
    // push would throw a TypeError.
    (copy.options.tags as string[]).push('garden');
    expect(copy.options.tags).not.toBe(options.tags);
    expect(options.googleId).toBe('');
    expect(options.tags).toEqual([]);
  });
});

describe('InstagramBackground', () => {
  it('fills its parent with the palette gradient, top to bottom', () => {
    render(<InstagramBackground />);
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    expect(gradient.props).toMatchObject({
      colors: ['#5E18D1', '#98069F', '#F14E2C', '#F6A650', '#F9D262'],
      locations: [0, 0.22135, 0.50167, 0.82431, 1],
    });
    // With no `start` given, expo-linear-gradient runs from top to bottom, which is the direction
    // wanted here.
    expect(gradient.props.start).toBeUndefined();
    // Flattening gives a plain object to compare, whatever form the style prop was passed in.
    expect(StyleSheet.flatten(gradient.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
    });
  });
});
