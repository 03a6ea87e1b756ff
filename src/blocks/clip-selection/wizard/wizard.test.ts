/*
 * Checks the wizard's pure helpers by calling them with plain records, without a store or any
 * rendering. The clip cases cover both directions, from step parameters to a clip and from a clip
 * back to a range, with times in milliseconds. The episode dates are built from local parts, so
 * the expected texts hold in any time zone.
 */
import { TIKTOK_STORY_PRESET } from '../destinationPresets';
import type { Clip } from '../clipper';
import { clipRange, clipSelectionTypeOf, defaultClipFor, sameClip } from './defaultClip';
import { episodeDetails, episodePicture, publicationDate } from './episode';
import { audioUrlOf } from './audioUrl';

const HOUR = 3_600_000;

describe('defaultClipFor', () => {
  // The suggestion at the very end shows the window being pushed back: its offset is the smaller
  // of 3,590,000 and 3,600,000 − 600,000, so 3,000,000, which leaves 590,000 and 600,000 as left
  // and right. The edited suggestion at 120,000 is far from that limit, so its window starts at
  // the clip and left is 0.
  it.each<[string, number, unknown, unknown, Clip]>([
    [
      'a short episode: the whole audio',
      45_000,
      undefined,
      undefined,
      { offset: 0, left: 0, right: 45_000 },
    ],
    [
      'the first minute of an hour',
      HOUR,
      undefined,
      undefined,
      { offset: 0, left: 0, right: 60_000 },
    ],
    [
      'a suggestion at the very end',
      HOUR,
      3_590_000,
      3_600_000,
      { offset: 3_000_000, left: 590_000, right: 600_000 },
    ],
    ['an edited suggestion', HOUR, 120_000, 180_000, { offset: 120_000, left: 0, right: 60_000 }],
    ['0 is a given start', HOUR, 0, 30_000, { offset: 0, left: 0, right: 30_000 }],
    ['null is none', HOUR, null, null, { offset: 0, left: 0, right: 60_000 }],
    ['a text is none', HOUR, '120000', undefined, { offset: 0, left: 0, right: 60_000 }],
  ])('%s', (_case, duration, start, end, clip) => {
    expect(defaultClipFor(duration, start, end)).toEqual(clip);
  });
});

describe('clipSelectionTypeOf', () => {
  // Has no `preset` key on purpose: the two preset cases below keep its times and differ by that
  // added key alone.
  const initial: Clip = { offset: 0, left: 0, right: 60_000 };
  it.each<[string, Clip, string]>([
    ['untouched', initial, 'Default'],
    ['an equal copy', { ...initial }, 'Default'],
    ['moved', { ...initial, right: 50_000 }, 'CustomClip'],
    ['after a preset, at equal times', { ...initial, preset: TIKTOK_STORY_PRESET }, 'CustomClip'],
    ['after a typed time, at equal times', { ...initial, preset: null }, 'CustomClip'],
  ])('%s → %s', (_case, last, type) => {
    // Compared with the literal text rather than the enum member, so a changed enum value fails
    // here.
    expect(clipSelectionTypeOf(last, initial)).toBe(type);
  });

  it('tells a clip with an empty preset from one without', () => {
    // Four keys against three make the difference. Jest's `toEqual` ignores undefined fields and
    // would call these two clips equal.
    expect(sameClip({ ...initial, preset: undefined }, initial)).toBe(false);
  });

  it('sends the range in ms of the whole audio', () => {
    // The way back from the "very end" case above: 3,000,000 + 590,000 gives the start that the
    // clip was made from.
    expect(clipRange({ offset: 3_000_000, left: 590_000, right: 600_000 })).toEqual({
      startMillis: 3_590_000,
      endMillis: 3_600_000,
    });
  });
});

describe('the episode header', () => {
  const episode = {
    id: 'e1',
    title: 'Episode 4',
    publishedAtMillis: new Date(2026, 11, 21, 9, 0).getTime(),
    audioDurationMillis: 3_725_400,
    podcast: { title: 'The Garden Hour', imageUrl: 'https://media.test/podcast.jpg' },
  };

  it('reads podcast, local date and length, the length cut to whole seconds', () => {
    // 3,725,400 ms is cut to 3,725 s, which is 1 h, 2 min and 5 s. Month 11 in the record is
    // December, as `Date` counts months from 0.
    expect(episodeDetails(episode)).toBe('The Garden Hour  •  Dec 21, 2026  •  1:02:05');
  });

  it('leaves out the parts it lacks', () => {
    expect(episodeDetails({ id: 'e2', audioDurationMillis: 59_000 })).toBe('00:59');
    expect(episodeDetails(undefined)).toBe('');
  });

  it('dates in local time', () => {
    // Half past midnight on New Year's Day: in a zone two hours ahead of UTC, formatting in UTC
    // would give Dec 31, 2026.
    expect(publicationDate(new Date(2027, 0, 1, 0, 30).getTime())).toBe('Jan 1, 2027');
  });

  it.each([
    [
      'its own thumbnail',
      { ...episode, thumbnailImageUrl: 'https://media.test/e.jpg' },
      'https://media.test/e.jpg',
    ],
    ['the podcast’s picture without one', episode, 'https://media.test/podcast.jpg'],
    ['none at all', { id: 'e3' }, undefined],
  ])('shows %s', (_case, record, picture) => {
    expect(episodePicture(record)).toBe(picture);
  });
});

describe('audioUrlOf', () => {
  it.each([
    ['no record', undefined],
    ['no address', { id: 1 }],
    ['an empty address', { id: 1, url: '' }],
    ['an address that is no text', { id: 1, url: 7 }],
  ])('fails for %s', (_case, record) => {
    // The call is wrapped in a function so that `expect` can catch what it throws.
    expect(() => audioUrlOf(record)).toThrow('The audio has no address');
  });

  it('hands on the address', () => {
    expect(audioUrlOf({ id: 1, url: 'https://media.test/a.mp3' })).toBe('https://media.test/a.mp3');
  });
});
