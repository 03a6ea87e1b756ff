/*
 * Exercises the update of an existing automation over HTTP, against one in-memory back-end and one
 * registered user. Each case creates its own automation, remembers how it reads, sends a PUT and
 * reads it again. Accepted updates must replace the subscription item and leave the rest equal to
 * the first reading; refused ones must leave the whole answer equal.
 */
import { startBackend, type RunningBackend } from './app';
import { call, register, type Session } from './testing/http';

// The edit screen's updates: a PUT of `subscriptionTypes` alone changes the kind of video and
// its delivery, and nothing else of the automation.

let backend: RunningBackend;
let user: Session;

beforeAll(async () => {
  backend = await startBackend({ port: 0, dataFile: ':memory:', testMode: true });
  user = await register(backend.origin, 'editor@example.com');
});

afterAll(() => backend.close());

const BASE = '/api/v1/podcast';
/**
 * Sends a request as the registered user. The token is read at call time, so this may be defined
 * before the setup has filled in user.
 */
const as = (method: string, path: string, body?: unknown) =>
  call(backend.origin, method, path, { bearer: user.token, body });

type Template = { templateId: string; templateType: string; compatibleVideoTypes: string[] };

/**
 * Used both as what is sent and as what must be read back, so the preference has to survive
 * storage without any field changed.
 */
const PREFERENCE = {
  platform: 'youtube',
  options: {
    title: '<Podcast Title> - <Episode Title>',
    description: '<Episode Description>',
    googleId: 'editor@example.com',
    privacyStatus: 'unlisted',
    madeForKids: false,
    playlists: ['pl-1'],
    tags: [],
  },
};

/**
 * Creates a full-episode automation through the API and returns the path of its subscription,
 * ready for GET and PUT.
 */
async function createAutomation(): Promise<string> {
  const templates = (
    (
      await as(
        'GET',
        '/api/v2/podcast/auto-create/template?dimensionHeight=9&dimensionWidth=16&useV2Configuration=true',
      )
    ).json as { data: Template[] }
  ).data;
  // The template has to suit the video type subscribed to below.
  const template = templates.find((t) => t.compatibleVideoTypes.includes('fullEpisode'));
  const [podcast] = (
    (await as('GET', `${BASE}/search?q=Garden&offset=0&pageSize=10`)).json as {
      content: { podcastId: string }[];
    }
  ).content;
  // The soundwave colour and the language give the later comparisons something to lose: an update
  // that reset either would show up.
  const created = await as('POST', `${BASE}/auto-create/subscriptions`, {
    templateId: template?.templateId,
    templateType: template?.templateType,
    podcastId: podcast.podcastId,
    subscriptionTypes: [{ videoType: 'fullEpisode', videoFrequency: 'onPublish' }],
    templateAdjustment: { soundwave: { style: { color: '#ff0000' } } },
    podcastLanguage: 'fr-FR',
  });
  expect(created.status).toBe(201);
  return `${BASE}/auto-create/subscription/${(created.json as { autoCreateSubscriptionId: number }).autoCreateSubscriptionId}`;
}

describe('the edit screen’s update', () => {
  it('moves an automation from e-mail to YouTube and back, keeping everything else', async () => {
    const path = await createAutomation();
    const before = (await as('GET', path)).json as Record<string, unknown>;
    // Drops the one field an update may change, so that everything else can be compared as a
    // whole.
    const unchanged = ({ subscriptionItems: _items, ...rest }: Record<string, unknown>) => rest;

    // Pairs of the entry sent and the item expected back. The names differ between the two:
    // videoFrequency returns as videoFrequencyPref, and videoLengthSec as videoLengthSecPref.
    const steps: [object, object][] = [
      [
        {
          autoPostVideoPreference: PREFERENCE,
          videoType: 'fullEpisode',
          videoFrequency: 'onPublish',
        },
        {
          videoType: 'fullEpisode',
          videoFrequencyPref: 'onPublish',
          autoPostVideoPreference: PREFERENCE,
        },
      ],
      [
        { videoType: 'fullEpisode', videoFrequency: 'onPublish' },
        { videoType: 'fullEpisode', videoFrequencyPref: 'onPublish' },
      ],
      [
        {
          videoType: 'randomClip',
          videoFrequency: 'onPublish',
          videoLengthSec: 600,
          isCaptionEnabled: false,
          clipSelectionMethod: 'smart',
        },
        {
          videoType: 'randomClip',
          videoFrequencyPref: 'onPublish',
          videoLengthSecPref: 600,
          isCaptionEnabled: false,
          clipSelectionMethod: 'smart',
        },
      ],
    ];
    // The steps build on one another, so their order matters. The second sends no preference while
    // the first one's is still stored, which shows that an update replaces the item instead of
    // merging into it.
    for (const [entry, item] of steps) {
      expect((await as('PUT', path, { subscriptionTypes: [entry] })).status).toBe(204);
      const after = (await as('GET', path)).json as Record<string, unknown>;
      const [stored] = after.subscriptionItems as Record<string, unknown>[];
      // The item's id is left out of the comparison, as the expected items carry none.
      const { id: _id, ...fields } = stored;
      expect(fields).toEqual(item);
      // Compared with the state before the first step, not the previous one, so a change in any
      // step is caught.
      expect(unchanged(after)).toEqual(unchanged(before));
    }
  });

  it.each([
    ['no entry', { subscriptionTypes: [] }],
    [
      'an unknown kind',
      { subscriptionTypes: [{ videoType: 'reel', videoFrequency: 'onPublish' }] },
    ],
    [
      'a preference without options',
      {
        subscriptionTypes: [
          {
            autoPostVideoPreference: { platform: 'youtube' },
            videoType: 'fullEpisode',
            videoFrequency: 'onPublish',
          },
        ],
      },
    ],
  ])('refuses %s and keeps the automation as it was', async (_, body) => {
    const path = await createAutomation();
    // The whole answer is kept, including the subscription items and their ids, so a refused
    // update that rewrote the item would also be noticed.
    const before = (await as('GET', path)).json;
    expect((await as('PUT', path, body)).status).toBe(400);
    expect((await as('GET', path)).json).toEqual(before);
  });
});
