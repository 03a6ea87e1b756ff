/*
 * Checks the social-share endpoint against the posts that the back-end seeds for its demo account.
 * The demo user's token is fetched once and shared by the tests that read those posts; other
 * callers are used for the refusals. The reset test comes last because it replaces the data under
 * the shared token.
 */
import { startBackend, type RunningBackend } from './app';
import { SEEDED_SOCIAL_SHARES, SEEDED_YOUTUBE_POST_URL } from './socialShares';
import { call, register } from './testing/http';

let backend: RunningBackend;
let demoToken: string;

/**
 * Takes the credentials from the running back-end, since no demo password was set at the start.
 */
const signInDemo = async () => {
  const { demoEmail: email, demoPassword: password } = backend.settings;
  const answer = await call(backend.origin, 'POST', '/api/v1/auth/orvanta', {
    body: { email, password },
  });
  return (answer.json as { orvantaToken: string }).orvantaToken;
};

beforeAll(async () => {
  backend = await startBackend({ port: 0, dataFile: ':memory:', testMode: true });
  demoToken = await signInDemo();
});

afterAll(() => backend.close());

const shareOf = (id: string, token?: string) =>
  call(backend.origin, 'GET', `/api/v1/embed-video/social-share/${id}`, {
    headers: token === undefined ? {} : { authorization: `Bearer ${token}` },
  });

describe('GET /api/v1/embed-video/social-share/{socialShareId}', () => {
  it.each([
    [
      'the finished YouTube post, with a parameter after the video id',
      SEEDED_SOCIAL_SHARES.youtubeCompleted,
      { shareStatus: 'completed', platform: 'youtube', sharePostUrl: SEEDED_YOUTUBE_POST_URL },
    ],
    [
      'the pending YouTube post',
      SEEDED_SOCIAL_SHARES.youtubePending,
      { shareStatus: 'pending', platform: 'youtube' },
    ],
    [
      "another platform's post",
      SEEDED_SOCIAL_SHARES.otherPlatform,
      { shareStatus: 'completed', platform: 'vimeo' },
    ],
  ])('answers the demo account %s', async (_, id, fields) => {
    const answer = await shareOf(id, demoToken);
    expect(answer.status).toBe(200);
    // Only the listed fields are compared, so the creation time and the pending post's missing
    // address are not checked here.
    expect(answer.json).toMatchObject({ socialShareId: id, ...fields });
  });

  it('seeds a post address of the form the app reads the video id from', () => {
    // The pattern demands something after the video id, as in "v=c4st1v4Demo&t=5s", so a reader
    // that takes everything after "v=" would get the wrong id.
    expect(SEEDED_YOUTUBE_POST_URL).toMatch(/^https:\/\/www\.youtube\.com\/watch\?v=[^&]+&.+/);
  });

  // A well-formed id without a post gives 404, while an escaped slash breaks the id pattern and
  // gives 400. A post that exists but belongs to someone else gives 403.
  it.each([
    ['without a session', () => shareOf(SEEDED_SOCIAL_SHARES.youtubeCompleted), 401],
    [
      'with the bare token',
      () =>
        call(
          backend.origin,
          'GET',
          `/api/v1/embed-video/social-share/${SEEDED_SOCIAL_SHARES.youtubeCompleted}`,
          { headers: { authorization: demoToken } },
        ),
      200,
    ],
    ['for an unknown id', () => shareOf('50c1a15e-0000-4000-8000-0000000000ff', demoToken), 404],
    ['for a malformed id', () => shareOf('..%2Fprofile', demoToken), 400],
    [
      "for another user's post",
      async () => {
        const other = await register(backend.origin, `sharer-${Date.now()}@example.com`);
        return shareOf(SEEDED_SOCIAL_SHARES.youtubeCompleted, other.token);
      },
      403,
    ],
  ])('answers %s with its status', async (_, ask, status) => {
    const answer = await ask();
    expect(answer.status).toBe(status);
    if (status !== 200) expect(answer.json).toEqual({ message: expect.any(String) });
  });

  it('seeds the posts again, under the same ids, after a data reset', async () => {
    const reset = await call(backend.origin, 'POST', '/__control/reset');
    expect(reset.status).toBe(204);
    // Signs in anew after the reset instead of reusing demoToken.
    const answer = await shareOf(SEEDED_SOCIAL_SHARES.youtubeCompleted, await signInDemo());
    expect(answer.json).toMatchObject({ shareStatus: 'completed', platform: 'youtube' });
  });
});
