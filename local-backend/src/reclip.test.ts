/*
 * Runs one in-memory backend for the whole suite and sends it the wizards' requests as two
 * accounts: the demo account, which owns the automatic video, and a second one that must be
 * refused. The ids chain: a project gives the widget and automation ids, the widget leads to the
 * video, and the video to its automatic episode. Those ids then feed the transcript, variation and
 * pre-selection requests. The three shared variables are filled in before the first test, so
 * helpers may read them only inside tests.
 */
import { startBackend, type RunningBackend } from './app';
import { call, register, type Session } from './testing/http';

// The road of the reclip and clip pre-selection wizards through the stand-in, read as the app
// reads it: the demo account's automatic video, its project, automatic episode, audio and
// suggestions, and the two requests that end the wizards.

let backend: RunningBackend;
let demo: Session;
let other: Session;

const PODCAST = '/api/v1/podcast';
/**
 * Hands back the answer whatever its status, so tests can assert refusals as well as successes.
 */
const as = (session: Session, method: string, path: string, body?: unknown) =>
  call(backend.origin, method, path, { bearer: session.token, body });
/**
 * Checks the status before the body is used, so a refused read fails here and not later on an
 * undefined property. The cast to T checks nothing at run time.
 */
const json = async <T>(session: Session, path: string) => {
  const answer = await as(session, 'GET', path);
  expect(answer.status).toBe(200);
  return answer.json as T;
};

/**
 * Holds just the fields these tests read. The optional source is what separates the automatic
 * video from the plain audiograms.
 */
type Project = {
  projectUuid: string;
  creatorUserId: number;
  createMethod: string;
  latestSuccessfulVideo: { embedVideoId: number; widgetUuid: string };
  automationSubscriptionSource?: { subId: number; subItemId: number; episodeId: number };
};
/**
 * Two ids that are easy to mix up: the number identifies the automatic-episode record, the string
 * the podcast episode it points to.
 */
type AutoCreateEpisode = { id: number; episodeId: string };
type Suggestion = { suggestionId: string; startMillis: number; endMillis: number; text: string };

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so suites can run side by side; requests must
  // therefore go through backend.origin.
  backend = await startBackend({ port: 0, dataFile: ':memory:', testMode: true });
  const { demoEmail: email, demoPassword: password } = backend.settings;
  // The demo account already exists when the backend starts, so it logs in with the credentials
  // from the settings, while the second account has to be registered.
  const signIn = await call(backend.origin, 'POST', '/api/v1/auth/orvanta', {
    body: { email, password },
  });
  const body = signIn.json as { orvantaToken: string; user: { id: number } };
  demo = { token: body.orvantaToken, userId: body.user.id };
  other = await register(backend.origin, 'someone-else@example.com');
});

afterAll(() => backend.close());

/**
 * Reads a single page. The tests expect 1 automatic project and 20 others, so 21 fit within the
 * size of 50; with more than 50 projects the counts would come out short.
 */
const demoProjects = async () =>
  (
    await json<{ content: Project[] }>(
      demo,
      `/api/v1/video-project-mgmt/project?page=1&size=50&ownerId=${demo.userId}&successfulVideoExportOnly=true`,
    )
  ).content;

/** The demo account's automatic video, with what the wizard reads of it. */
async function automaticVideo() {
  const projects = await demoProjects();
  // An absent key reads as undefined; a null source would count as automatic here.
  const automatic = projects.filter((p) => p.automationSubscriptionSource !== undefined);
  expect(automatic).toHaveLength(1);
  const [project] = automatic;
  const source = project.automationSubscriptionSource!;
  const video = await json<{ id: number; referrerProjectId: string }>(
    demo,
    `/api/v1/embed-video/${project.latestSuccessfulVideo.widgetUuid}`,
  );
  // This look-up takes the video's numeric id, which the project's widgetUuid had to be exchanged
  // for first.
  const autoEpisode = await json<AutoCreateEpisode>(
    demo,
    `${PODCAST}/auto-create/auto-create-episode/video/${video.id}/auto-create-episode`,
  );
  return { project, source, video, autoEpisode };
}

describe('the demo account’s automatic video', () => {
  it('can be clipped again by its creator: its project names its automatic episode', async () => {
    const { project, source, video, autoEpisode } = await automaticVideo();
    expect(project.creatorUserId).toBe(demo.userId);
    expect(project.createMethod).not.toBe('podcastFeedAutoCreateEpisode');
    expect(video.referrerProjectId).toBe(project.projectUuid);
    // The automatic-episode record's id, not the podcast episode's.
    expect(source.episodeId).toBe(autoEpisode.id);
    expect(source.episodeId).not.toBe(autoEpisode.episodeId);
    const episode = await json<{ id: string; title: string; entireAudioInstanceId: number }>(
      demo,
      `${PODCAST}/episode/${autoEpisode.episodeId}`,
    );
    expect(episode.id).toBe(autoEpisode.episodeId);
  });

  it('leads from its embed configuration to a whole audio that is served', async () => {
    const { project } = await automaticVideo();
    const { embedConfig } = await json<{ embedConfig: { recordingId: number } }>(
      demo,
      `/api/v1/embed-configuration/${project.latestSuccessfulVideo.widgetUuid}`,
    );
    const { data } = await json<{
      data: { entireAudioInstance: { id: number; entireAudio: { id: number; url: string } } }[];
    }>(
      demo,
      `/api/v1/recording-upload/entire-audio/instance/clip?recordingId=${embedConfig.recordingId}`,
    );
    expect(data).toHaveLength(1);
    const { url } = data[0].entireAudioInstance.entireAudio;
    // Fetched exactly as given and without a token, so the address has to be absolute and served
    // without a session.
    const audio = await fetch(url);
    expect(audio.status).toBe(200);
    expect(audio.headers.get('content-type')).toMatch(/^audio\//);
  });

  it('has three suggestions for its automation, and takes a variation with a suggestion', async () => {
    const { source, autoEpisode } = await automaticVideo();
    const { clipSuggestions } = await json<{ clipSuggestions: Suggestion[] }>(
      demo,
      `${PODCAST}/episode/${autoEpisode.episodeId}/transcript?subscriptionItemId=${source.subItemId}`,
    );
    expect(clipSuggestions).toHaveLength(3);
    const [first] = clipSuggestions;
    // The variation names the automatic-episode record by its numeric id, whereas the
    // pre-selection below names the podcast episode by its string id.
    const variation = {
      autoCreateEpisodeId: source.episodeId,
      newTrimStartMillis: first.startMillis,
      newTrimEndMillis: first.endMillis,
      isCaptionEnabled: false,
    };
    const path = `${PODCAST}/auto-create/auto-create-episode/variation`;
    // Both accounts send the same body, so the 403 can come only from who is asking. The owner's
    // call follows to show that the body itself is acceptable.
    expect((await as(other, 'POST', path, variation)).status).toBe(403);
    expect((await as(demo, 'POST', path, variation)).status).toBe(204);
  });

  it('takes a pre-selected clip for its automation only', async () => {
    const { source, autoEpisode } = await automaticVideo();
    // The two subscription ids go out as strings although the project lists them as numbers.
    const body = {
      episodeId: autoEpisode.episodeId,
      subItemId: String(source.subItemId),
      subId: String(source.subId),
      trimStartMillis: 1000,
      trimEndMillis: 11_000,
      isCaptionEnabled: false,
    };
    const path = `${PODCAST}/auto-create/auto-create-episode/pre-select-variation`;
    expect((await as(demo, 'POST', path, body)).status).toBe(204);
    expect((await as(other, 'POST', path, body)).status).toBe(403);
    // The owner asks again with only subItemId changed, so the 422 is about that automation id and
    // not about the account or the clip.
    expect((await as(demo, 'POST', path, { ...body, subItemId: 999_999 })).status).toBe(422);
  });

  it('lists the audiograms without an automation to reclip from', async () => {
    const projects = await demoProjects();
    expect(projects.filter((p) => p.automationSubscriptionSource === undefined)).toHaveLength(20);
  });
});

describe('a podcast without suggestions', () => {
  it('answers its transcripts with an empty list and knows no suggestion of them', async () => {
    const { content } = await json<{ content: { podcastId: string }[] }>(
      demo,
      `${PODCAST}/search?q=Mindful`,
    );
    const { episodes } = await json<{ episodes: { episodeId: string }[] }>(
      demo,
      `${PODCAST}/podcasts/${content[0].podcastId}`,
    );
    // The subscription item belongs to the demo automation, while the episode comes from the
    // podcast found by the search.
    const { source } = await automaticVideo();
    const transcript = await json<{ clipSuggestions: Suggestion[] }>(
      demo,
      `${PODCAST}/episode/${episodes[0].episodeId}/transcript?subscriptionItemId=${source.subItemId}`,
    );
    expect(transcript.clipSuggestions).toEqual([]);
    // The suggestion id is built from the episode id plus "0", and has to be unknown because the
    // transcript listed none.
    const feedback = await as(demo, 'POST', `${PODCAST}/episode-clip-suggestion-feedback`, {
      subscriptionItemId: source.subItemId,
      suggestionId: `${episodes[0].episodeId}0`,
      feedbackType: 'otherReason',
    });
    expect(feedback.status).toBe(404);
  });
});

describe('failing variants', () => {
  // The star is a wildcard in the fault's path, and the request puts "any" in its place. With
  // times set to 1 the first request uses the fault up, so nothing carries over to the next row.
  it.each([
    ['GET', '/api/v1/podcast/episode/*/transcript'],
    ['POST', '/api/v1/podcast/episode-clip-suggestion-feedback'],
    ['POST', '/api/v1/podcast/auto-create/auto-create-episode/variation'],
    ['POST', '/api/v1/podcast/auto-create/auto-create-episode/pre-select-variation'],
  ])('%s %s fails once when told to', async (method, path) => {
    const fault = await call(backend.origin, 'POST', '/__control/faults', {
      body: { method, path, kind: 'status', status: 500, times: 1 },
    });
    expect(fault.status).toBe(201);
    const concrete = path.replace('*', 'any');
    expect((await as(demo, method, concrete, method === 'POST' ? {} : undefined)).status).toBe(500);
    // Any status but 500 will do, since the empty body or made-up episode may well be refused for
    // its own reasons.
    expect((await as(demo, method, concrete, method === 'POST' ? {} : undefined)).status).not.toBe(
      500,
    );
  });
});
