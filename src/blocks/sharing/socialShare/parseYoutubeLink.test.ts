/*
 * Checks which app link is cut from a post's address, and that the address itself always comes
 * back unchanged as `browser`.
 */
import { parseYoutubeLink } from './parseYoutubeLink';

describe('parseYoutubeLink', () => {
  // In the row with a second "v=", the cut falls right before it, so the "&" stays.
  it.each([
    ['a plain watch address', 'https://www.youtube.com/watch?v=abc123', 'vnd.youtube://abc123'],
    [
      'further parameters after the id, which travel along',
      'https://www.youtube.com/watch?v=abc123&t=5s&si=x',
      'vnd.youtube://abc123&t=5s&si=x',
    ],
    [
      'a second "v=", where the id ends',
      'https://www.youtube.com/watch?v=abc123&v=zzz',
      'vnd.youtube://abc123&',
    ],
    ['no "v=": no app link', 'https://youtu.be/abc123?si=x', undefined],
    ['an empty id: no app link', 'https://www.youtube.com/watch?v=', undefined],
  ])('%s', (_, sharePostUrl, app) => {
    expect(parseYoutubeLink({ sharePostUrl })).toEqual(
      app === undefined ? { browser: sharePostUrl } : { app, browser: sharePostUrl },
    );
  });
});
