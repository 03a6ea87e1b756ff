/*
 * Follows the way from a podcast episode to a finished video over HTTP, against one in-memory
 * backend. An episode's audio instance feeds a creation request, the creation yields a widget id,
 * that id leads to the export, and the export names its project. The jobs are observed by repeated
 * reads, and tests pick answers by index, so the number of reads is part of each expectation.
 * Users are created per test or per group, which keeps lists and totals limited to what that test
 * made.
 */
import { startBackend, type RunningBackend } from './app';
import { call, form, register, type CallOptions, type Session } from './testing/http';

let backend: RunningBackend;

beforeAll(async () => {
  backend = await startBackend({ port: 0, dataFile: ':memory:', testMode: true });
});

afterAll(() => backend.close());
// Clears what failNext left behind, so a failure that was not used up cannot reach a job of
// another test.
afterEach(() => call(backend.origin, 'DELETE', '/__control/job-failures'));

const as = (session: Session, method: string, path: string, options: CallOptions = {}) =>
  call(backend.origin, method, path, { bearer: session.token, ...options });
/**
 * Has to be awaited before the job it is meant for is created, as it applies to a coming job of
 * that kind.
 */
const failNext = (kind: string) =>
  call(backend.origin, 'POST', '/__control/job-failures', { body: { kind } });
/**
 * Tests share one backend, so each user needs a new address. Base 36 text of a random number
 * starts with "0.", and slice(2) drops those two characters.
 */
const newUser = () =>
  register(backend.origin, `maker-${Math.random().toString(36).slice(2)}@example.com`);

/**
 * configId is null until the status reaches exportingVideo. From then on it holds the widget id,
 * which is the key for the export and configuration routes.
 */
type Creation = { id: number; status: string; requestObj: { configId: string | null } };
type VideoExport = {
  id: number;
  widgetId: string;
  status: string;
  progressInfo: { progress: number };
  /**
   * Null once an export has ended in error, so callers cast it to a string only after a completed
   * status.
   */
  videoUrl: string | null;
  previewThumbnailImageUrl: string | null;
  referrerProjectId: string;
  queuerUserId: number;
};
type Project = {
  projectUuid: string;
  projectConfig: { projectName: string; aspectRatio: { width: number; height: number } };
  /**
   * embedVideoId corresponds to the id of a VideoExport and widgetUuid to its widgetId.
   */
  latestSuccessfulVideo: { embedVideoId: number; widgetUuid: string } | null;
  createMethod: string;
};
type ProjectPage = {
  content: Project[];
  page: { number: number; size: number; totalElements: number };
};

/** A finished whole audio of an episode, as the clip step leaves it. */
async function episodeAudio(session: Session): Promise<number> {
  const { content } = (await as(session, 'GET', '/api/v1/podcast/search?q=Kitchen')).json as {
    content: { podcastId: string }[];
  };
  const details = (await as(session, 'GET', `/api/v1/podcast/podcasts/${content[0].podcastId}`))
    .json as { episodes: { episodeId: string }[] };
  // The single-episode read supplies the audio instance id that a creation request needs. It is
  // made with the given session, since a creation with another user's audio is refused.
  const episode = (
    await as(session, 'GET', `/api/v1/podcast/episode/${details.episodes[0].episodeId}`)
  ).json as { entireAudioInstanceId: number };
  return episode.entireAudioInstanceId;
}

/**
 * The creation test expects the layer order back as it stands, repeated entries included, so
 * neither sorting nor removing duplicates is allowed on the way.
 */
const BASE_CONFIG = {
  captions: { enabled: false },
  slideshowInfo: [],
  dimensions: { width: 9, height: 16 },
  layerOrder: ['text', 'text', 'waveform', 'media', 'audio', 'audio'],
};

/** The multipart creation request of the export, in the app's field order. */
const creationParts = (instanceId: number, projectName: string): [string, string][] => [
  ['aspectRatioWidth', '9'],
  ['aspectRatioHeight', '16'],
  ['baseConfigJson', JSON.stringify(BASE_CONFIG)],
  ['initiateExportVideo', 'true'],
  ['preferredAudioWavetype', 'amplitudeBased'],
  ['projectCreateMethod', 'audiogram'],
  ['projectName', projectName],
  ['audioLanguage', 'en-US'],
  ['entireAudioInstanceId', String(instanceId)],
  ['entireAudioTrimStartMillis', '0'],
  ['entireAudioTrimEndMillis', '15000'],
  ['isAudioTranscriptEnabled', 'false'],
  ['videoFrameRate', '24'],
  ['videoFrameQuality', '100'],
  ['videoFrameHeight', '1440'],
  ['videoFrameWidth', '810'],
];

/**
 * Finds the audio, posts the form and asserts the 201, so a refused request stops the test here.
 * Tests about refusals post their own parts instead. The returned creation has not been polled
 * yet.
 */
async function createVideo(session: Session, projectName: string) {
  const posted = await as(
    session,
    'POST',
    '/api/v1/creation/creation-request',
    await form(creationParts(await episodeAudio(session), projectName)),
  );
  expect(posted.status).toBe(201);
  return posted.json as Creation;
}

/**
 * Reads in sequence, as the expected status moves on from read to read. The widget id first
 * appears at index 2, so callers need at least three reads to get it.
 */
const pollCreation = async (session: Session, id: number, times: number) => {
  const answers: Creation[] = [];
  for (let i = 0; i < times; i++) {
    answers.push(
      (await as(session, 'GET', `/api/v1/creation/creation-request/${id}`)).json as Creation,
    );
  }
  return answers;
};
/**
 * Works like pollCreation, but by widget id: index 0 is still processing, and index 1 is where the
 * export has ended, either completed or in error.
 */
const pollExport = async (session: Session, widgetId: string, times: number) => {
  const answers: VideoExport[] = [];
  for (let i = 0; i < times; i++) {
    answers.push((await as(session, 'GET', `/api/v1/embed-video/${widgetId}`)).json as VideoExport);
  }
  return answers;
};

/** A finished video: creation polled to its end, then the export. */
async function finishedVideo(session: Session, projectName: string) {
  const creation = await createVideo(session, projectName);
  // Four reads see processingAssets, creatingConfig, exportingVideo and completed, so index 3 is
  // the finished creation and its configId is set.
  const widgetId = (await pollCreation(session, creation.id, 4))[3].requestObj.configId as string;
  // The first of the two answers is still processing and is skipped; the second carries the
  // finished export.
  const [, done] = await pollExport(session, widgetId, 2);
  return done;
}

describe('creation', () => {
  it('walks to exportingVideo, naming the video, then to completed', async () => {
    const user = await newUser();
    const creation = await createVideo(user, 'Walk');
    expect(creation).toEqual(
      expect.objectContaining({
        status: 'submitted',
        requestObj: expect.objectContaining({ configId: null }),
      }),
    );
    // The fifth read goes beyond the end, to show that completed stays.
    const walk = await pollCreation(user, creation.id, 5);
    expect(walk.map((c) => c.status)).toEqual([
      'processingAssets',
      'creatingConfig',
      'exportingVideo',
      'completed',
      'completed',
    ]);
    // No widget id may show before the export begins, so a client can take a value other than null
    // as the sign to go on. The id must then stay the same to the last read.
    expect(walk.slice(0, 2).map((c) => c.requestObj.configId)).toEqual([null, null]);
    const widgetId = walk[2].requestObj.configId;
    expect(widgetId).toEqual(expect.any(String));
    expect(walk[4].requestObj.configId).toBe(widgetId);

    const configuration = await as(user, 'GET', `/api/v1/embed-configuration/${widgetId}`);
    // recordingId is not part of the configuration that was sent, so the backend adds it. The
    // match is loose inside embedConfig but exact around it.
    expect(configuration.json).toEqual({
      wid: widgetId,
      embedConfig: expect.objectContaining({
        recordingId: expect.any(Number),
        captions: { enabled: false },
        layerOrder: BASE_CONFIG.layerOrder,
      }),
    });
  });

  it('records each request, parts in arrival order and the configuration parsed', async () => {
    const user = await newUser();
    const instanceId = await episodeAudio(user);
    const parts = creationParts(instanceId, 'Recorded');
    // A copy with the trim start moved to 20000, past the end at 15000, which the route refuses.
    // Everything else stays the same, so both requests should be recorded alike.
    const refused = parts.map(([n, v]): [string, string] => [
      n,
      n === 'entireAudioTrimStartMillis' ? '20000' : v,
    ]);
    // The answers are ignored on purpose, as only the records count here. Sending one after the
    // other fixes the order compared below.
    for (const sent of [parts, refused]) {
      await as(user, 'POST', '/api/v1/creation/creation-request', await form(sent));
    }

    const { calls } = (await call(backend.origin, 'GET', '/__control/recorded?service=creation'))
      .json as { calls: { data: { userId: number; parts: { name: string; value: unknown }[] } }[] };
    // The record holds the creation requests of other tests too, so it is narrowed to this new
    // user.
    const mine = calls.map((c) => c.data).filter((data) => data.userId === user.userId);
    // Values stay text, as a form sends them, except for the configuration, which is expected as a
    // parsed object.
    expect(mine.map((data) => data.parts)).toEqual(
      [parts, refused].map((sent) =>
        sent.map(([name, value]) => ({
          name,
          value: name === 'baseConfigJson' ? BASE_CONFIG : value,
        })),
      ),
    );
  });

  it('records a file part by its name, type and size', async () => {
    const user = await newUser();
    // The JSON is cut off, so the request is refused with 400, yet it is still recorded. Since it
    // cannot be parsed, the configuration appears as the raw text.
    const answer = await as(
      user,
      'POST',
      '/api/v1/creation/creation-request',
      await form([
        ['baseConfigJson', '{"deep":'],
        ['audioFile', { data: 'RIFF....WAVE', filename: 'take.wav', type: 'audio/wav' }],
      ]),
    );
    expect(answer.status).toBe(400);
    const { calls } = (await call(backend.origin, 'GET', '/__control/recorded?service=creation'))
      .json as { calls: { data: { userId: number; parts: unknown } }[] };
    // The file's content is not kept, only its description: RIFF, four dots and WAVE make 12
    // bytes. Without a matching record the value is undefined and the comparison fails.
    expect(calls.find((c) => c.data.userId === user.userId)?.data.parts).toEqual([
      { name: 'baseConfigJson', value: '{"deep":' },
      { name: 'audioFile', value: { filename: 'take.wav', type: 'audio/wav', size: 12 } },
    ]);
  });

  it('fails when a test asks for it', async () => {
    const user = await newUser();
    // Set before createVideo, because the creation made next is the one that should fail.
    await failNext('creation');
    const creation = await createVideo(user, 'Doomed');
    // The first read still looks normal; the failure shows at the second and then stays.
    expect((await pollCreation(user, creation.id, 3)).map((c) => c.status)).toEqual([
      'processingAssets',
      'failed',
      'failed',
    ]);
  });

  // The parts are built by a function because the instance id is known only when the test runs.
  // The last two rows ignore it: id 1 must belong to some other account and gives 403, while
  // 999999 must belong to nobody and gives 422. A trim start of 20000 against an end of 15000 is
  // well formed but impossible, hence 422 and not 400.
  it.each<[string, (instanceId: number) => [string, string][], number]>([
    [
      'no configuration',
      (id) => creationParts(id, 'x').filter(([name]) => name !== 'baseConfigJson'),
      400,
    ],
    [
      'a configuration that is not JSON',
      (id) => creationParts(id, 'x').map(([n, v]) => [n, n === 'baseConfigJson' ? '{oops' : v]),
      400,
    ],
    [
      'a clip that ends before it starts',
      (id) =>
        creationParts(id, 'x').map(([n, v]) => [
          n,
          n === 'entireAudioTrimStartMillis' ? '20000' : v,
        ]),
      422,
    ],
    ["another user's audio", () => creationParts(1, 'x'), 403],
    ['an unknown audio', () => creationParts(999999, 'x'), 422],
  ])('refuses %s', async (_case, parts, status) => {
    const user = await newUser();
    const instanceId = await episodeAudio(user);
    const answer = await as(
      user,
      'POST',
      '/api/v1/creation/creation-request',
      await form(parts(instanceId)),
    );
    expect(answer.status).toBe(status);
    expect(answer.json).toEqual({ message: expect.any(String) });
  });
});

describe('video export', () => {
  it('walks to completed and makes the video its project’s latest', async () => {
    const user = await newUser();
    const creation = await createVideo(user, 'Export me');
    // Three reads are enough, because the widget id is there as soon as exportingVideo is reached.
    // The creation need not have reported completed before its export is read.
    const widgetId = (await pollCreation(user, creation.id, 3))[2].requestObj.configId as string;
    // Progress is a fraction, not a percentage: 0.4 while processing and 1 when done. The third
    // read shows that the end state stays.
    const walk = await pollExport(user, widgetId, 3);
    expect(walk.map((v) => [v.status, v.progressInfo.progress])).toEqual([
      ['processing', 0.4],
      ['completed', 1],
      ['completed', 1],
    ]);
    const done = walk[1];
    expect(done).toEqual(
      expect.objectContaining({ widgetId, queuerUserId: user.userId, id: expect.any(Number) }),
    );

    // Bytes 0 to 11 are twelve bytes, and a partial answer has status 206. An MP4 file starts with
    // a four-byte box size followed by the box type, so ftyp is found at positions 4 to 7.
    const video = await call(backend.origin, 'GET', new URL(done.videoUrl as string).pathname, {
      headers: { range: 'bytes=0-11' },
    });
    expect(video.status).toBe(206);
    expect(video.text.slice(4, 8)).toBe('ftyp');
    const project = (
      await as(user, 'GET', `/api/v1/video-project-mgmt/project/${done.referrerProjectId}`)
    ).json as Project;
    expect(project).toEqual(
      expect.objectContaining({
        projectConfig: { projectName: 'Export me', aspectRatio: { width: 9, height: 16 } },
        latestSuccessfulVideo: { embedVideoId: done.id, widgetUuid: widgetId },
        createMethod: 'audiogram',
      }),
    );
    // One of the two ids does not exist. It is left out without an error, so the list holds
    // exactly the one known video, with the project data that the last parameter asks for.
    const listed = await as(
      user,
      'GET',
      `/api/v1/embed-video?userId=${user.userId}&id[]=${done.id}&id[]=999999&includeProjectInfo=true`,
    );
    expect((listed.json as { data: VideoExport[] }).data).toEqual([
      expect.objectContaining({
        widgetId,
        projectInfo: expect.objectContaining({ projectName: 'Export me' }),
      }),
    ]);
    // This video was made by an ordinary creation request, so no automatically created episode
    // belongs to it.
    const byVideo = `/api/v1/podcast/auto-create/auto-create-episode/video/${done.id}/auto-create-episode`;
    expect((await as(user, 'GET', byVideo)).status).toBe(404);
  });

  it('ends in error when a test asks for it, and the video is not served', async () => {
    const user = await newUser();
    // Only the export is to fail. The creation still runs as usual and gives a widget id on its
    // third read.
    await failNext('export');
    const creation = await createVideo(user, 'Broken');
    const widgetId = (await pollCreation(user, creation.id, 3))[2].requestObj.configId as string;
    const walk = await pollExport(user, widgetId, 3);
    expect(walk.map((v) => v.status)).toEqual(['processing', 'error', 'error']);
    expect(walk[2].videoUrl).toBeNull();
    // The file's own path is tried as well, since a null videoUrl alone would not show that
    // nothing is served there.
    expect((await call(backend.origin, 'GET', `/media/videos/${widgetId}/video.mp4`)).status).toBe(
      404,
    );
    // This list does not pass successfulVideoExportOnly, and the project whose one export failed
    // is still left out.
    const projects = (
      await as(
        user,
        'GET',
        `/api/v1/video-project-mgmt/project?page=1&size=15&ownerId=${user.userId}`,
      )
    ).json as ProjectPage;
    expect(projects.page.totalElements).toBe(0);
  });
});

describe('projects', () => {
  let user: Session;
  const names = ['first', 'second', 'third'];

  beforeAll(async () => {
    user = await newUser();
    // Finished one by one, because the order of creation decides what counts as newest in the
    // tests below.
    for (const name of names) await finishedVideo(user, name);
  });

  // The default session is evaluated at each call, so it sees the user that beforeAll assigns.
  // ownerId is taken from the same session; asking for another owner needs a request written by
  // hand.
  const page = async (pageNumber: number, size: number, session = user) =>
    (
      await as(
        session,
        'GET',
        `/api/v1/video-project-mgmt/project?page=${pageNumber}&size=${size}&ownerId=${session.userId}&successfulVideoExportOnly=true`,
      )
    ).json as ProjectPage;

  // Pages count from 1. Three projects at size 2 give third and second, then first, then an empty
  // page that is no error. The total stays 3 on each of them.
  it.each([
    [1, 2, ['third', 'second']],
    [2, 2, ['first']],
    [3, 2, []],
    [2, 1, ['second']],
  ])('page %i of size %i holds %p, newest first', async (pageNumber, size, expected) => {
    const answer = await page(pageNumber, size);
    expect(answer.content.map((p) => p.projectConfig.projectName)).toEqual(expected);
    expect(answer.page).toEqual({ number: pageNumber, size, totalElements: 3 });
  });

  it("lists only finished projects unless asked, and only the caller's", async () => {
    const other = await newUser();
    await createVideo(other, 'unfinished');
    expect((await page(1, 15, other)).page.totalElements).toBe(0);
    const all = await as(
      other,
      'GET',
      `/api/v1/video-project-mgmt/project?page=1&size=15&successfulVideoExportOnly=false`,
    );
    expect((all.json as ProjectPage).page.totalElements).toBe(0);
    // Naming another owner is refused outright and not answered with an empty list.
    const refused = await as(
      other,
      'GET',
      `/api/v1/video-project-mgmt/project?page=1&size=15&ownerId=${user.userId}`,
    );
    expect(refused.status).toBe(403);
  });

  it('deletes a project, and the next one moves up', async () => {
    const doomed = await newUser();
    for (const name of ['a', 'b']) await finishedVideo(doomed, name);
    // At size 1 the first page holds only b, which was finished last.
    const [newest] = (await page(1, 1, doomed)).content;
    const path = `/api/v1/video-project-mgmt/project/${newest.projectUuid}`;
    // The refused attempt must leave the project in place, or the owner's deletion after it could
    // not answer 204.
    expect((await as(user, 'DELETE', path)).status).toBe(403);
    expect((await as(doomed, 'DELETE', path)).status).toBe(204);
    expect((await as(doomed, 'GET', path)).status).toBe(404);
    // The same page now shows a, and the total has dropped from 2 to 1.
    const after = await page(1, 1, doomed);
    expect(after.content.map((p) => p.projectConfig.projectName)).toEqual(['a']);
    expect(after.page.totalElements).toBe(1);
  });
});

describe("another user's records", () => {
  let owner: Session;
  let intruder: Session;
  let video: VideoExport;

  beforeAll(async () => {
    owner = await newUser();
    intruder = await newUser();
    video = await finishedVideo(owner, 'private');
  });

  // Paths are functions because the table is built before beforeAll fills owner and video. Reading
  // them earlier would find both undefined.
  it.each<[string, () => string]>([
    ['video export', () => `/api/v1/embed-video/${video.widgetId}`],
    ['embed configuration', () => `/api/v1/embed-configuration/${video.widgetId}`],
    ['project', () => `/api/v1/video-project-mgmt/project/${video.referrerProjectId}`],
    [
      'video list of the owner',
      () => `/api/v1/embed-video?userId=${owner.userId}&id[]=${video.id}`,
    ],
  ])('refuses the %s with 403', async (_case, path) => {
    const answer = await as(intruder, 'GET', path());
    expect(answer.status).toBe(403);
    expect(answer.json).toEqual({ message: expect.any(String) });
    // The owner reads the same path with success, so the 403 above depends on who asks and not on
    // a wrong address.
    expect((await as(owner, 'GET', path())).status).toBe(200);
  });

  it('reads the recording of a video for its owner only', async () => {
    // The configuration leads from the video to its recording: recordingId is the key for both
    // routes checked below.
    const { embedConfig } = (
      await as(owner, 'GET', `/api/v1/embed-configuration/${video.widgetId}`)
    ).json as {
      embedConfig: { recordingId: number };
    };
    const clip = `/api/v1/recording-upload/entire-audio/instance/clip?recordingId=${embedConfig.recordingId}`;
    const { data } = (await as(owner, 'GET', clip)).json as {
      data: { recordingId: number; entireAudioInstance: { entireAudio: { url: string } } }[];
    };
    // Only the audio's URL has to be present, as a client needs it to play the clip; its exact
    // value is left open.
    expect(data[0]).toEqual(
      expect.objectContaining({
        recordingId: embedConfig.recordingId,
        entireAudioInstance: expect.objectContaining({
          entireAudio: expect.objectContaining({ url: expect.any(String) }),
        }),
      }),
    );
    expect((await as(intruder, 'GET', clip)).status).toBe(403);
    const version = `/api/v1/audiogram-data/recording-version/${embedConfig.recordingId}`;
    expect((await as(owner, 'GET', version)).status).toBe(200);
    expect((await as(intruder, 'GET', version)).status).toBe(403);
  });
});

it('deletes an account with its videos and uploads', async () => {
  const leaving = await newUser();
  await finishedVideo(leaving, 'last words');
  // Adds an upload beside the video, so the deletion has both kinds of data to remove.
  const picture = await as(
    leaving,
    'PUT',
    `/api/v1/image/background/blob?userId=${leaving.userId}`,
    await form([
      [
        'imageFile',
        { data: Buffer.from([0xff, 0xd8, 0xff, 0xe0]), filename: 'a.jpg', type: 'image/jpeg' },
      ],
    ]),
  );
  // Confirmed before the account goes, so the 404 at the end means removed and not never stored.
  expect(picture.status).toBe(200);
  expect((await as(leaving, 'DELETE', `/api/v1/user/${leaving.userId}`)).status).toBe(204);
  // The deleted account's token is no longer accepted, so its projects cannot be listed to check
  // on them.
  expect((await as(leaving, 'GET', '/api/v1/video-project-mgmt/project')).status).toBe(401);
  const { url } = picture.json as { url: string };
  // The picture is fetched without a session, so the 404 is about the file itself and not about
  // the ended login.
  expect((await call(backend.origin, 'GET', new URL(url).pathname)).status).toBe(404);
});
