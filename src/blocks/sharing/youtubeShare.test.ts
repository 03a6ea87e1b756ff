/*
 * Pins the wording of the default YouTube description for each mix of podcast name and link, and
 * the full set of values a manual post starts from.
 */
import { getDefaultDescription, getYTShareSheetInitialValues } from './youtubeShare';

const URL = 'https://podcasts.example.com/episodes/12';

describe('getDefaultDescription', () => {
  // Name and link are independent: each adds its own sentence or falls back alone. Empty texts
  // must read the same as missing ones, or the description would name no podcast.
  it.each([
    [
      'a podcast name and an episode link',
      { podcastName: 'Kitchen Garden', episodeUrl: URL },
      `Check out the latest episode of Kitchen Garden! Listen to the full podcast here ${URL}`,
    ],
    ['neither', {}, 'Check out my new video!'],
    ['empty texts for both', { podcastName: '', episodeUrl: '' }, 'Check out my new video!'],
    [
      'a name without a link',
      { podcastName: 'Kitchen Garden' },
      'Check out the latest episode of Kitchen Garden!',
    ],
    [
      'a link without a name',
      { episodeUrl: URL },
      `Check out my new video! Listen to the full podcast here ${URL}`,
    ],
  ])('with %s', (_, source, expected) => {
    expect(getDefaultDescription(source)).toBe(expected);
  });
});

describe('getYTShareSheetInitialValues', () => {
  it('starts from the defaults with the title and the description, and no account', () => {
    // `toEqual` spells out the whole preference, so a changed default shows up here too.
    expect(
      getYTShareSheetInitialValues({ title: 'Ep. 12', podcastName: 'Kitchen Garden' }),
    ).toEqual({
      title: 'Ep. 12',
      description: 'Check out the latest episode of Kitchen Garden!',
      googleId: '',
      privacyStatus: 'public',
      madeForKids: false,
      playlists: [],
      tags: [],
    });
    // A missing title becomes an empty text, not undefined.
    expect(getYTShareSheetInitialValues({}).title).toBe('');
  });
});
