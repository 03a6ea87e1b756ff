/*
 * Exercises the podcast API end to end: search, episode paging, favourites, automations, clip
 * suggestions and processed audio. One in-memory back-end and two registered users serve the whole
 * run, so state left by one test is visible to later ones and some tests need to run in the order
 * written. The second user mostly proves that data belongs to its owner. Requests go through small
 * helpers that add a session's token and cast the JSON answer to the types declared here.
 */
import { startBackend, type RunningBackend } from './app';
import { call, register, type Session } from './testing/http';

let backend: RunningBackend;
let user: Session;
let other: Session;

// Both accounts start without favourites or automations, and several expectations below count on
// that.
beforeAll(async () => {
  backend = await startBackend({ port: 0, dataFile: ':memory:', testMode: true });
  user = await register(backend.origin, 'listener@example.com');
  other = await register(backend.origin, 'other@example.com');
});

afterAll(() => backend.close());

const BASE = '/api/v1/podcast';
/**
 * Uses just the session's token; what the server allows depends on that alone. Tests that need an
 * anonymous request use call directly.
 */
const as = (session: Session, method: string, path: string, body?: unknown) =>
  call(backend.origin, method, path, { bearer: session.token, body });

type Podcast = { podcastId: string; title: string; rssUrl: string; totalEpisodes: number };
type SearchAnswer = {
  content: Podcast[];
  nextOffset: number;
  queries: { current: { totalResults: number } };
};
type Episode = {
  episodeId: string;
  publishedAtMillis: number;
  durationSec: number;
  audioUrl: string;
};
/**
 * The cursor is null on the last page, which ends the paging loop further down.
 */
type Details = Podcast & { episodes: Episode[]; nextEpisodePubAtMillis: number | null };

/**
 * The page size is fixed at 10, which the offsets in the table below assume. Encoding the text
 * keeps characters such as % from breaking the query string.
 */
const search = async (q: string, offset: number) =>
  (await as(user, 'GET', `${BASE}/search?q=${encodeURIComponent(q)}&offset=${offset}&pageSize=10`))
    .json as SearchAnswer;
/**
 * Takes the first hit, so the title has to be specific enough to put the wanted podcast on top.
 */
const podcastNamed = async (title: string) => (await search(title, 0)).content[0];

describe('search', () => {
  it.each([
    // Eleven podcasts share the publisher: a full page, then the last one.
    ['Castiva Demo Studio', 0, 10, 10, 11],
    ['Castiva Demo Studio', 10, 1, 11, 11],
    ['castiva demo studio', 20, 0, 11, 11],
    ['Garden', 0, 1, 1, 1],
    ['100%_', 0, 0, 0, 0],
  ])('"%s" from %i → %i podcasts, next offset %i of %i', async (q, offset, count, next, total) => {
    const answer = await search(q, offset);
    expect(answer.content).toHaveLength(count);
    expect(answer.nextOffset).toBe(next);
    expect(answer.queries.current.totalResults).toBe(total);
  });

  it('pages without repeats', async () => {
    const pages = [await search('Studio', 0), await search('Studio', 10)];
    const ids = pages.flatMap((page) => page.content.map((podcast) => podcast.podcastId));
    // The two pages carry 10 and 1 podcasts, so 11 distinct ids mean that none appears twice and
    // none is left out.
    expect(new Set(ids).size).toBe(11);
  });

  it('finds a podcast by its feed address, and answers an unknown one empty', async () => {
    const garden = await podcastNamed('Garden');
    const found = await as(
      user,
      'GET',
      `${BASE}/custom-url?url=${encodeURIComponent(garden.rssUrl)}`,
    );
    expect(found.json).toEqual(expect.objectContaining({ podcastId: garden.podcastId }));
    // A feed address nobody knows is not an error here: the answer is 204 with an empty body, not
    // 404.
    const unknown = await as(
      user,
      'GET',
      `${BASE}/custom-url?url=https%3A%2F%2Fnowhere.example%2Frss`,
    );
    expect(unknown.status).toBe(204);
    expect(unknown.text).toBe('');
  });

  it('needs a session', async () => {
    expect((await call(backend.origin, 'GET', `${BASE}/search?q=a`)).status).toBe(401);
  });
});

it('pages episodes newest first with the publication-time cursor', async () => {
  const garden = await podcastNamed('Garden');
  const pages: Details[] = [];
  // The first request goes out without a cursor and gets the newest episodes.
  let cursor: number | null = null;
  // The limit of ten pages ends the loop if the cursor never becomes null, so a paging fault shows
  // up as a failed expectation instead of a hang.
  do {
    const query: string = cursor === null ? '' : `?nextEpisodePubAtMillis=${cursor}`;
    const page = (await as(user, 'GET', `${BASE}/podcasts/${garden.podcastId}${query}`))
      .json as Details;
    pages.push(page);
    cursor = page.nextEpisodePubAtMillis;
  } while (cursor !== null && pages.length < 10);

  // Two full pages and a rest of five make 25 episodes.
  expect(pages.map((page) => page.episodes.length)).toEqual([10, 10, 5]);
  const times = pages.flatMap((page) => page.episodes.map((episode) => episode.publishedAtMillis));
  // The copy is needed because sort works in place; sorting times itself would compare the array
  // with itself and always pass.
  expect(times).toEqual([...times].sort((a, b) => b - a));
  // Relies on each episode having its own publication time. A repeated or skipped episode would
  // make the number of distinct times fall short of the total.
  expect(new Set(times).size).toBe(garden.totalEpisodes);
  // The cursor is inclusive: it is the time of the episode that opens the next page, not of the
  // last one already given.
  expect(pages[1].episodes[0].publishedAtMillis).toBe(pages[0].nextEpisodePubAtMillis);
});

it('keeps favourites per user, the default first', async () => {
  const [garden, chess] = [await podcastNamed('Garden'), await podcastNamed('Chess')];
  const mark = (podcast: Podcast, isDefault: boolean) =>
    as(user, 'POST', `${BASE}/podcasts/favorites/${podcast.podcastId}`, { isDefault });
  expect((await mark(garden, true)).status).toBe(204);
  expect((await mark(chess, false)).status).toBe(204);
  const favourites = async (session: Session) =>
    ((await as(session, 'GET', `${BASE}/podcasts/favorites`)).json as { podcasts: Podcast[] })
      .podcasts;
  // Chess was marked later, yet Garden comes first because it is the default.
  expect((await favourites(user)).map((p) => p.title)).toEqual([garden.title, chess.title]);
  // This needs the second user to have marked nothing so far, so it has to run before the next
  // test, which marks podcasts as that user.
  expect(await favourites(other)).toEqual([]);
  const unknown = await as(user, 'POST', `${BASE}/podcasts/favorites/${'0'.repeat(32)}`, {
    isDefault: false,
  });
  expect(unknown.status).toBe(404);
});

it('lists the podcast marked last first while none is the default, as the app marks them', async () => {
  // Music Makers is marked twice on purpose. The second mark has to move it to the front without
  // adding a second entry, so four marks give three favourites.
  const titles = ['Music Makers', 'Travel Notes', 'Mindful Minutes', 'Music Makers'];
  for (const title of titles) {
    const podcast = await podcastNamed(title);
    const marked = await as(other, 'POST', `${BASE}/podcasts/favorites/${podcast.podcastId}`, {
      isDefault: false,
    });
    expect(marked.status).toBe(204);
  }
  const { podcasts } = (await as(other, 'GET', `${BASE}/podcasts/favorites`)).json as {
    podcasts: Podcast[];
  };
  expect(podcasts.map((p) => p.title)).toEqual(['Music Makers', 'Mindful Minutes', 'Travel Notes']);
});

it('seeds a Night Owl Radio with a short episode and one just over two hours', async () => {
  const owl = await podcastNamed('Night Owl Radio');
  const details = (await as(user, 'GET', `${BASE}/podcasts/${owl.podcastId}`)).json as Details;
  expect(owl.rssUrl).toBe('https://feeds.example.com/night-owl-radio/rss');
  // Episodes arrive newest first, so these are the two latest. 7201 seconds is two hours and one
  // second, just past the two-hour boundary.
  expect(details.episodes.slice(0, 2).map((episode) => episode.durationSec)).toEqual([150, 7201]);
});

describe('automations', () => {
  // Answers name the clip length videoLengthSecPref, while requests send it as videoLengthSec. It
  // is optional because full-episode items have no clip length.
  type Subscription = {
    autoCreateSubscriptionId: number;
    isEnabled: boolean;
    isAuthError: boolean;
    subscriptionItems: { id: number; videoType: string; videoLengthSecPref?: number }[];
  };
  type Template = { templateId: string; templateType: string; compatibleVideoTypes: string[] };

  // A complete clip request in which only the length varies, so a test can recognise its own
  // update by that number.
  const clipEntry = (videoLengthSec: number) => ({
    videoType: 'randomClip',
    videoFrequency: 'onPublish',
    videoLengthSec,
    isCaptionEnabled: false,
    clipSelectionMethod: 'smart',
  });
  // Height comes first, so templates(16, 9) asks for portrait and templates(9, 16) for landscape.
  const templates = async (height: number, width: number) =>
    (
      (
        await as(
          user,
          'GET',
          `/api/v2/podcast/auto-create/template?dimensionHeight=${height}&dimensionWidth=${width}&useV2Configuration=true`,
        )
      ).json as { data: Template[] }
    ).data;
  // Lists the automations of the given session's own account.
  const mine = async (session: Session) =>
    (
      (await as(session, 'GET', `${BASE}/auto-create/subscription/me`)).json as {
        data: Subscription[];
      }
    ).data;

  it('lists the templates of a ratio', async () => {
    const portrait = await templates(16, 9);
    expect(portrait.length).toBeGreaterThan(0);
    const [first] = portrait;
    const details = await as(
      user,
      'GET',
      `/api/v2/podcast/auto-create/template/${first.templateType}/${first.templateId}`,
    );
    // The same ratio comes back as width 9 and height 16, which would expose swapped dimensions.
    expect(details.json).toEqual(
      expect.objectContaining({
        templateId: first.templateId,
        dimension: { width: 9, height: 16 },
      }),
    );
  });

  it('gives one template by type and id, with the kinds of video it suits', async () => {
    const square = await templates(1, 1);
    // One template that suits full episodes and one that does not, so the answers are compared for
    // both kinds.
    const both = square.find((t) => t.compatibleVideoTypes.includes('fullEpisode'));
    const clipsOnly = square.find((t) => !t.compatibleVideoTypes.includes('fullEpisode'));
    for (const template of [both, clipsOnly]) {
      // If either kind were not found, the path would contain the word undefined and the status
      // check would fail, so the optional chaining cannot hide a gap in the seeded templates.
      const path = `/api/v2/podcast/auto-create/template/${template?.templateType}/${template?.templateId}`;
      const answer = await as(user, 'GET', path);
      expect(answer.status).toBe(200);
      expect((answer.json as Template).compatibleVideoTypes).toEqual(
        template?.compatibleVideoTypes,
      );
    }
    const known = both as Template;
    // Picks a valid type that is not the template's own. The id then exists but not under that
    // type, which must give 404.
    const otherType = known.templateType === 'userGenerated' ? 'castivaDefault' : 'userGenerated';
    // Well-formed but unmatched requests get 404, while an unknown type or an id with encoded
    // slashes is refused with 400.
    for (const [path, status] of [
      [`${otherType}/${known.templateId}`, 404],
      [`${known.templateType}/${'z'.repeat(25)}`, 404],
      [`unknownType/${known.templateId}`, 400],
      [`${known.templateType}/..%2F..%2Fsecret`, 400],
    ] as const) {
      const answer = await as(user, 'GET', `/api/v2/podcast/auto-create/template/${path}`);
      // Comparing the path together with the status makes a failure show which case went wrong.
      expect([path, answer.status]).toEqual([path, status]);
    }
    const anonymous = await call(
      backend.origin,
      'GET',
      `/api/v2/podcast/auto-create/template/${known.templateType}/${known.templateId}`,
    );
    expect(anonymous.status).toBe(401);
  });

  it('creates, updates in each form, toggles and deletes an automation', async () => {
    const [template] = await templates(1, 1);
    const podcast = await podcastNamed('History');
    const created = await as(user, 'POST', `${BASE}/auto-create/subscriptions`, {
      templateId: template.templateId,
      templateType: template.templateType,
      podcastId: podcast.podcastId,
      subscriptionTypes: [clipEntry(60)],
      templateAdjustment: {},
      podcastLanguage: 'de-DE',
    });
    expect(created.status).toBe(201);
    // Safe to take the first entry because this user has no other automation at this point.
    const [subscription] = await mine(user);
    const id = subscription.autoCreateSubscriptionId;
    const path = `${BASE}/auto-create/subscription/${id}`;

    const [otherTemplate] = await templates(9, 16);
    // Pairs of an update and what the automation must then show. They are applied in turn to the
    // same automation, so each starts from the state the previous one left: the clip length goes
    // from 60 to 45 to 30 before the item becomes a full episode.
    const updates: [object, object][] = [
      [
        {
          subscriptionTypes: [clipEntry(45)],
          templateAdjustment: { soundwave: { style: { color: '#ff0000' } } },
          templateId: otherTemplate.templateId,
          templateType: otherTemplate.templateType,
          podcastLanguage: 'en-US',
        },
        {
          templateId: otherTemplate.templateId,
          subscriptionPodcastLanguage: 'en-US',
          templateAdjustment: { soundwave: { style: { color: '#ff0000' } } },
        },
      ],
      [
        { subscriptionTypes: [clipEntry(30)] },
        { subscriptionItems: [expect.objectContaining({ videoLengthSecPref: 30 })] },
      ],
      [{ isEnabled: false }, { isEnabled: false, subscriptionItems: [expect.anything()] }],
      [
        {
          isEnabled: true,
          subscriptionTypes: [{ videoType: 'fullEpisode', videoFrequency: 'onPublish' }],
        },
        {
          isEnabled: true,
          subscriptionItems: [expect.objectContaining({ videoType: 'fullEpisode' })],
        },
      ],
    ];
    for (const [update, expected] of updates) {
      // The update answers 204 without a body, so its effect has to be read back with a separate
      // GET.
      expect((await as(user, 'PUT', path, update)).status).toBe(204);
      expect((await as(user, 'GET', path)).json).toEqual(expect.objectContaining(expected));
    }
    // The id has a plausible form but belongs to no template, which gives 422 here, whereas the
    // template route answers 404 for such an id.
    const refused = await as(user, 'PUT', path, { templateId: 'z'.repeat(25) });
    expect(refused.status).toBe(422);

    // Another user gets 403, not 404, for an automation that exists. These checks must come before
    // the owner's delete, after which the address answers 404.
    expect((await as(other, 'GET', path)).status).toBe(403);
    expect((await as(other, 'DELETE', path)).status).toBe(403);
    expect((await as(user, 'DELETE', path)).status).toBe(204);
    expect((await as(user, 'GET', path)).status).toBe(404);
  });

  it('records every create and update body as it arrived, also one it refuses', async () => {
    const recorded = async () =>
      (
        (await call(backend.origin, 'GET', '/__control/recorded?service=automations')).json as {
          calls: { data: Record<string, unknown> }[];
        }
      ).calls.map((entry) => entry.data);
    // Earlier tests have already created and updated automations, so the recorder is emptied to
    // make the exact list below possible.
    await call(backend.origin, 'DELETE', '/__control/recorded');

    const [template] = await templates(1, 1);
    const podcast = await podcastNamed('Chess');
    // An unknown field is pruned by validation; the recorder keeps the body as sent.
    const entry = { ...clipEntry(20), unknownField: 1 };
    const body = {
      templateId: template.templateId,
      templateType: template.templateType,
      podcastId: podcast.podcastId,
      subscriptionTypes: [entry],
      templateAdjustment: {},
      podcastLanguage: 'en-US',
    };
    expect((await as(other, 'POST', `${BASE}/auto-create/subscriptions`, body)).status).toBe(201);
    const [created] = await mine(other);
    const path = `${BASE}/auto-create/subscription/${created.autoCreateSubscriptionId}`;
    expect((await as(other, 'PUT', path, { isEnabled: false })).status).toBe(204);
    // A string where a boolean is expected fails validation, yet the call must still appear in the
    // recording.
    expect((await as(other, 'PUT', path, { isEnabled: 'no' })).status).toBe(400);

    const calls = await recorded();
    // The list is compared in order and in full, so an extra or lost call fails too. The recorded
    // subscription id is a string, although the API returns a number.
    expect(calls).toEqual([
      { operation: 'create', userId: other.userId, body },
      {
        operation: 'update',
        userId: other.userId,
        subscriptionId: String(created.autoCreateSubscriptionId),
        body: { isEnabled: false },
      },
      {
        operation: 'update',
        userId: other.userId,
        subscriptionId: String(created.autoCreateSubscriptionId),
        body: { isEnabled: 'no' },
      },
    ]);
    // toEqual ignores the order of keys, so the order in which the fields were sent is checked
    // separately.
    expect(Object.keys(calls[0].body as object)).toEqual(Object.keys(body));
    // Deletes the automation again, so the second user owns none when later tests run.
    expect((await as(other, 'DELETE', path)).status).toBe(204);
  });

  it("seeds the demo account's automations, one with its latest video", async () => {
    // The demo account's credentials come from the running back-end's settings, so the test
    // follows them if they change.
    const { demoEmail: email, demoPassword: password } = backend.settings;
    const signIn = await call(backend.origin, 'POST', '/api/v1/auth/orvanta', {
      body: { email, password },
    });
    // The user id is a filler to satisfy the type; the helpers used here read only the token.
    const demo = { token: (signIn.json as { orvantaToken: string }).orvantaToken, userId: 0 };
    const subscriptions = await mine(demo);
    expect(subscriptions).toHaveLength(3);
    // Only the second automation reports an authorisation error.
    expect(subscriptions.map((s) => s.isAuthError)).toEqual([false, true, false]);
    // The third delivers full episodes by e-mail, can be edited, and its preview is being made.
    expect(subscriptions[2]).toEqual(
      expect.objectContaining({
        isEnabled: true,
        fetch: { status: 'tracking' },
        subscriptionTemplateThumbnail: { status: 'processing', url: null },
        latestSuccessfulAutoEpisode: null,
        subscriptionItems: [
          { id: expect.any(Number), videoType: 'fullEpisode', videoFrequencyPref: 'onPublish' },
        ],
      }),
    );
    // The first automation is the one that has a finished video, so only it is cast to a type with
    // a latest episode.
    const [clips] = subscriptions as (Subscription & {
      latestSuccessfulAutoEpisode: { video: { widgetId: string } };
    })[];
    // The automation knows its video by widget id, but the next address needs the numeric id,
    // which this request supplies.
    const video = (
      await as(
        demo,
        'GET',
        `/api/v1/embed-video/${clips.latestSuccessfulAutoEpisode.video.widgetId}`,
      )
    ).json as { id: number; status: string };
    expect(video.status).toBe('completed');

    const byVideo = `${BASE}/auto-create/auto-create-episode/video/${video.id}/auto-create-episode`;
    const episode = (await as(demo, 'GET', byVideo)).json as { id: number; audioVariation: object };
    expect(episode.audioVariation).toEqual(expect.objectContaining({ id: expect.any(Number) }));
    // The video belongs to the demo account, so another signed-in user is refused.
    expect((await as(user, 'GET', byVideo)).status).toBe(403);

    // Moves the clip to run from second 5 to second 20. The answer has no body, so the new limits
    // are confirmed by reading the episode again.
    const reclip = await as(demo, 'POST', `${BASE}/auto-create/auto-create-episode/variation`, {
      autoCreateEpisodeId: episode.id,
      newTrimStartMillis: 5000,
      newTrimEndMillis: 20000,
      isCaptionEnabled: true,
    });
    expect(reclip.status).toBe(204);
    expect((await as(demo, 'GET', byVideo)).json).toEqual(
      expect.objectContaining({
        audioVariation: expect.objectContaining({ trimStartMillis: 5000, trimEndMillis: 20000 }),
      }),
    );
  });
});

it("suggests clips of an episode and takes a dislike for the caller's automation only", async () => {
  const garden = await podcastNamed('Garden');
  const { episodes } = (await as(user, 'GET', `${BASE}/podcasts/${garden.podcastId}`))
    .json as Details;
  const answer = await as(user, 'GET', `${BASE}/episode/${episodes[0].episodeId}/transcript`);
  const { clipSuggestions } = answer.json as {
    clipSuggestions: {
      suggestionId: string;
      startMillis: number;
      endMillis: number;
      text: string;
    }[];
  };
  expect(clipSuggestions.length).toBeGreaterThan(0);
  // An empty list would pass this loop unnoticed, which is why the length is checked first.
  clipSuggestions.forEach((s) => expect(s.endMillis).toBeGreaterThan(s.startMillis));

  const [template] = (
    (await as(user, 'GET', '/api/v2/podcast/auto-create/template')).json as {
      data: { templateId: string; templateType: string }[];
    }
  ).data;
  // Feedback is given on behalf of an automation's item, so the user needs an automation before
  // any can be sent.
  await as(user, 'POST', `${BASE}/auto-create/subscriptions`, {
    templateId: template.templateId,
    templateType: template.templateType,
    podcastId: garden.podcastId,
    subscriptionTypes: [{ videoType: 'fullEpisode', videoFrequency: 'onPublish' }],
  });
  // Taking the first entry works because the user's earlier automation was deleted by its own
  // test; one left behind could be picked instead.
  const [subscription] = (
    (await as(user, 'GET', `${BASE}/auto-create/subscription/me`)).json as {
      data: { subscriptionItems: { id: number }[] }[];
    }
  ).data;
  // The item always belongs to the first user, whichever session sends the request. The 403 for
  // the other user therefore comes from ownership and not from a different body.
  const feedback = (session: Session, suggestionId: string) =>
    as(session, 'POST', `${BASE}/episode-clip-suggestion-feedback`, {
      subscriptionItemId: subscription.subscriptionItems[0].id,
      suggestionId,
      feedbackType: 'itsNotInteresting',
    });
  const suggestionId = clipSuggestions[0].suggestionId;
  expect((await feedback(user, suggestionId)).status).toBe(204);
  expect((await feedback(other, suggestionId)).status).toBe(403);
  // The owner sends a suggestion id that does not exist, so the item passes and the suggestion
  // gives the 404.
  expect((await feedback(user, `${'0'.repeat(32)}1`)).status).toBe(404);
});

it('reads an episode with a processed audio of the caller', async () => {
  const garden = await podcastNamed('Garden');
  const { episodes } = (await as(user, 'GET', `${BASE}/podcasts/${garden.podcastId}`))
    .json as Details;
  const path = `${BASE}/episode/${episodes[0].episodeId}`;
  const episode = (await as(user, 'GET', path)).json as {
    id: string;
    entireAudioInstanceId: number;
  };
  expect(episode.id).toBe(episodes[0].episodeId);
  // Reading the episode again must give the same answer, including the same audio instance id, so
  // a repeated read does not hand out a new instance.
  expect((await as(user, 'GET', path)).json).toEqual(episode);
  // The id from the episode has to work at the recording routes as well, where the audio must
  // already be fully processed.
  const instance = await as(
    user,
    'GET',
    `/api/v1/recording-upload/entire-audio/instance/${episode.entireAudioInstanceId}`,
  );
  expect(instance.json).toEqual(
    expect.objectContaining({
      entireAudio: expect.objectContaining({
        standardized: expect.objectContaining({ status: 'completed' }),
      }),
    }),
  );
});
