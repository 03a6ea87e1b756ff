/*
 * Exercises the audio upload and background picture routes over HTTP against one in-memory backend
 * shared by the whole file. Two registered users play the owner and the stranger, so ownership
 * checks run with real bearer tokens. The audio tests register an instance and then read it
 * repeatedly, and the status they expect depends on how many reads came before. Forced job
 * failures are cleared after each test, while users and uploads stay until the backend closes.
 */
import { createHash } from 'node:crypto';

import { startBackend, type RunningBackend } from './app';
import { call, form, register, type CallOptions, type Session } from './testing/http';

let backend: RunningBackend;
let user: Session;
let other: Session;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why requests are built from backend.origin.
  backend = await startBackend({ port: 0, dataFile: ':memory:', testMode: true });
  user = await register(backend.origin, 'uploader@example.com');
  other = await register(backend.origin, 'someone@example.com');
});

afterAll(() => backend.close());
// A forced failure that no job used up would otherwise hit a matching job in a later test.
afterEach(() => call(backend.origin, 'DELETE', '/__control/job-failures'));

const AUDIO = '/api/v1/recording-upload';
/**
 * The options are spread last, so a bearer passed in them would replace the session's token.
 */
const as = (session: Session, method: string, path: string, options: CallOptions = {}) =>
  call(backend.origin, method, path, { bearer: session.token, ...options });
/**
 * The backend answers with absolute URLs, while call takes the origin and the path apart. The
 * query is kept: an address ending in /a?b=1 becomes /a?b=1.
 */
const bare = (url: string) => {
  const { pathname, search } = new URL(url);
  return pathname + search;
};

type Instance = {
  id: number;
  entireAudio: {
    url: string;
    status: string;
    standardized: { status: string; progress?: number; url?: string };
  };
};
type Grant = {
  upload: { url: string; fields: Record<string, string> };
  bucket: string;
  key: string;
};

/**
 * The 201 is asserted here, so a refused registration fails at once and not later as a missing id
 * in poll. Tests that expect a refusal post to the route directly.
 */
const registerAudio = async (parts: [string, string][]) => {
  const answer = await as(user, 'POST', `${AUDIO}/entire-audio/instance`, await form(parts));
  expect(answer.status).toBe(201);
  return answer.json as Instance;
};
/**
 * Reads one after another, because the expected state depends on the number of reads made so far.
 * Index i holds read i + 1, so poll(id, 4)[3] is the fourth answer.
 */
const poll = async (id: number, times: number) => {
  const answers: Instance['entireAudio'][] = [];
  for (let i = 0; i < times; i++) {
    answers.push(
      ((await as(user, 'GET', `${AUDIO}/entire-audio/instance/${id}`)).json as Instance)
        .entireAudio,
    );
  }
  return answers;
};
/**
 * The search has to find at least one podcast with at least one episode, since both are taken by
 * index 0 without a check.
 */
const firstEpisode = async () => {
  const { content } = (await as(user, 'GET', '/api/v1/podcast/search?q=Music')).json as {
    content: { podcastId: string }[];
  };
  const details = (await as(user, 'GET', `/api/v1/podcast/podcasts/${content[0].podcastId}`))
    .json as { podcastId: string; episodes: { episodeId: string; audioUrl: string }[] };
  return { podcastId: details.podcastId, ...details.episodes[0] };
};
const episodeParts = async (): Promise<[string, string][]> => {
  const episode = await firstEpisode();
  return [
    ['url', episode.audioUrl],
    ['listenNotesPodcastId', episode.podcastId],
    ['listenNotesEpisodeId', episode.episodeId],
  ];
};

describe('standardization of an episode', () => {
  it('walks processing, with progress, to completed', async () => {
    const instance = await registerAudio(await episodeParts());
    // The registration answer still says processing; the first read after it already reports the
    // audio itself as complete.
    expect(instance.entireAudio).toEqual(
      expect.objectContaining({ status: 'processing', standardized: { status: 'pending' } }),
    );
    // The fifth read goes one past the end, to show that completed is a resting state. Progress
    // appears in the third answer alone and is gone again once the job is done.
    const walk = await poll(instance.id, 5);
    expect(
      walk.map((audio) => [audio.status, audio.standardized.status, audio.standardized.progress]),
    ).toEqual([
      ['complete', 'pending', undefined],
      ['complete', 'processing', undefined],
      ['complete', 'processing', 50],
      ['complete', 'completed', undefined],
      ['complete', 'completed', undefined],
    ]);
    // walk[3] is the first completed answer and so the first one used for its URL. The range is
    // inclusive, so 0-3 asks for four bytes, exactly the length of RIFF.
    const audio = await call(backend.origin, 'GET', bare(walk[3].standardized.url as string), {
      headers: { range: 'bytes=0-3' },
    });
    expect(audio.text).toBe('RIFF');
  });

  it('ends in error when a test asks for it, for the next job only', async () => {
    const failing = await call(backend.origin, 'POST', '/__control/job-failures', {
      body: { kind: 'standardization' },
    });
    expect(failing.status).toBe(201);
    // The doomed instance is both registered and polled before the fine one, so it is the next job
    // whichever of the two steps uses up the failure.
    const doomed = await registerAudio(await episodeParts());
    const fine = await registerAudio(await episodeParts());
    // The exact match also shows that a failed standardization carries neither progress nor a URL.
    expect((await poll(doomed.id, 4))[3].standardized).toEqual({ status: 'error' });
    expect((await poll(fine.id, 4))[3].standardized.status).toBe('completed');
  });

  it('leaves an outside address unfetched and unstandardized', async () => {
    const instance = await registerAudio([['url', 'https://cdn.example.com/show/episode.mp3']]);
    // One read is enough, because the skipped state is expected from the start and no job has to
    // advance.
    const [first] = await poll(instance.id, 1);
    expect(first).toEqual(
      expect.objectContaining({
        url: 'https://cdn.example.com/show/episode.mp3',
        standardized: { status: 'skipStandardization' },
      }),
    );
  });

  it("refuses another user's instance", async () => {
    const instance = await registerAudio(await episodeParts());
    expect((await as(other, 'GET', `${AUDIO}/entire-audio/instance/${instance.id}`)).status).toBe(
      403,
    );
    // An id that exists but belongs to someone else gives 403, an id that nobody has gives 404.
    expect((await as(user, 'GET', `${AUDIO}/entire-audio/instance/999999`)).status).toBe(404);
  });
});

describe('a file from the phone', () => {
  // The content need not be real audio: the digest is taken over these bytes, and the same text is
  // compared after the download.
  const bytes = Buffer.from('ID3 not really an mp3, but bytes all the same');
  const md5 = createHash('md5').update(bytes).digest('hex');
  // Resolves to the whole answer, such as { count: 1 }, and not to the bare number.
  const count = async (session: Session, digest: string) =>
    (await as(session, 'GET', `${AUDIO}/entire-audio?md5=${digest}`)).json;

  // Asks for permission only; no file bytes travel yet. The spaces and parentheses in the name are
  // there so that the key can be checked for their replacement by underscores.
  const grant = async () => {
    const answer = await as(
      user,
      'POST',
      '/api/v1/media-upload/direct-upload/',
      await form([
        ['fileType', 'audio'],
        ['contentType', 'audio/mpeg'],
        ['filename', 'My Episode (final).mp3'],
      ]),
    );
    expect(answer.status).toBe(200);
    return answer.json as Grant;
  };
  // The granted fields go ahead of the file part, so the key precedes the file's bytes. The
  // request goes through call without a bearer, and extra headers are merged over the form's own,
  // which keeps the form's content type.
  const postToStorage = async (granted: Grant, headers: Record<string, string> = {}) => {
    const body = await form([
      ...Object.entries(granted.upload.fields),
      ['file', { data: bytes, filename: 'My Episode (final).mp3', type: 'audio/mpeg' }],
    ]);
    return call(backend.origin, 'POST', bare(granted.upload.url), {
      ...body,
      headers: { ...body.headers, ...headers },
    });
  };

  it.each([
    ['an unknown digest', 'f'.repeat(32), 200, { count: 0 }],
    ['a digest that is not 32 hex characters', 'abc', 400, { message: expect.any(String) }],
    ['a digest with other characters', 'g'.repeat(32), 400, { message: expect.any(String) }],
  ])('looks up %s', async (_case, digest, status, body) => {
    const answer = await as(user, 'GET', `${AUDIO}/entire-audio?md5=${digest}`);
    expect(answer.status).toBe(status);
    expect(answer.json).toEqual(body);
  });

  it('uploads straight to storage, registers it, then finds it by its digest', async () => {
    const granted = await grant();
    expect(granted.upload.url).toBe(`${backend.origin}/storage/upload`);
    expect(granted.key).toMatch(/My_Episode__final_\.mp3$/);

    // The grant is valid here, so the 400 comes from the extra header alone, and the message has
    // to name it.
    const withToken = await postToStorage(granted, { authorization: `Bearer ${user.token}` });
    expect(withToken.status).toBe(400);
    expect(withToken.json).toEqual({ message: expect.stringMatching(/Authorization/) });
    // Only the key differs from the grant; the other fields stay as issued. The 403 therefore
    // shows that a grant covers its own key and no other.
    const forged = await postToStorage({
      ...granted,
      upload: { ...granted.upload, fields: { ...granted.upload.fields, key: 'audio/1/x/y.mp3' } },
    });
    expect(forged.status).toBe(403);
    // The same grant still works after two refused attempts, so a refusal does not use it up.
    expect((await postToStorage(granted)).status).toBe(204);

    const registered = await registerAudio([
      ['directUploadBucket', granted.bucket],
      ['directUploadKey', granted.key],
    ]);
    expect((await poll(registered.id, 4))[3].standardized.status).toBe('completed');
    // Reads the original upload and not the standardized copy, so the bytes must come back
    // unchanged.
    const stored = await call(backend.origin, 'GET', bare(registered.entireAudio.url));
    expect(stored.text).toBe(bytes.toString());

    // The digest lookup is per user: the same bytes count once for the uploader and not at all for
    // the other account.
    expect(await count(user, md5)).toEqual({ count: 1 });
    expect(await count(other, md5)).toEqual({ count: 0 });
    // The digest matches in upper case too. Registering by digest makes a new instance with its
    // own id, but it points at the file already stored.
    const again = await registerAudio([['md5', md5.toUpperCase()]]);
    expect(again.id).not.toBe(registered.id);
    expect(again.entireAudio.url).toBe(registered.entireAudio.url);
  });

  it("refuses another user's upload key and an unknown digest", async () => {
    const granted = await grant();
    await postToStorage(granted);
    const parts = await form([
      ['directUploadBucket', granted.bucket],
      ['directUploadKey', granted.key],
    ]);
    expect((await as(other, 'POST', `${AUDIO}/entire-audio/instance`, parts)).status).toBe(403);
    // The digest is well formed but matches no upload, so registration answers 422, where the
    // lookup route would answer 200 with a count of 0.
    const unknown = await form([['md5', 'e'.repeat(32)]]);
    expect((await as(user, 'POST', `${AUDIO}/entire-audio/instance`, unknown)).status).toBe(422);
  });

  it('registers a file sent in the form itself', async () => {
    const answer = await as(
      user,
      'POST',
      `${AUDIO}/entire-audio/instance`,
      await form([['file', { data: 'RIFF....WAVE', filename: 'memo.wav', type: 'audio/wav' }]]),
    );
    expect(answer.status).toBe(201);
    expect((answer.json as Instance).entireAudio.url).toMatch(/\/media\/files\/[0-9a-f]{32}$/);
  });
});

describe('background pictures', () => {
  // Eight leading bytes plus 19 characters of text make 27 bytes. The tests need no decodable
  // picture, only this beginning.
  const PNG = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    Buffer.from('rest of the picture'),
  ]);

  it('stores a picture file and serves it as a picture', async () => {
    const answer = await as(
      user,
      'PUT',
      `/api/v1/image/background/blob?userId=${user.userId}`,
      await form([['imageFile', { data: PNG, filename: 'crop.png', type: 'image/png' }]]),
    );
    expect(answer.status).toBe(200);
    const picture = await call(backend.origin, 'GET', bare((answer.json as { url: string }).url));
    expect(picture.headers['content-type']).toBe('image/png');
  });

  const picture = (data: Buffer | string) =>
    form([['imageFile', { data, filename: 'a.png', type: 'image/png' }]]);
  // Wrapped in an async function so that table rows with an address have the same shape as rows
  // that build a form.
  const address = (imageData: string) => async () => ({ body: { imageData } });

  it('records each picture by its road, type and size, and a web address as it is', async () => {
    // Earlier tests may have recorded image calls too, and the list is compared whole below.
    await call(backend.origin, 'DELETE', '/__control/recorded');
    const data = `data:image/png;base64,${PNG.toString('base64')}`;
    await as(
      user,
      'PUT',
      `/api/v1/image/background/blob?userId=${user.userId}`,
      await picture(PNG),
    );
    // The form declares image/png here as well, yet the expected type is null: the recorded type
    // follows the content and not the declaration.
    await as(
      user,
      'PUT',
      `/api/v1/image/background/blob?userId=${user.userId}`,
      await picture('x'),
    );
    await as(user, 'PUT', '/api/v1/image/background', { body: { imageData: encodeURI(data) } });
    await as(user, 'PUT', '/api/v1/image/background', {
      body: { imageData: encodeURI('https://cdn.example.com/art work.jpg') },
    });

    const { calls } = (await call(backend.origin, 'GET', '/__control/recorded?service=image'))
      .json as { calls: { data: unknown }[] };
    // The size on the data route is that of the decoded picture, 27 bytes, and not of its 36
    // base64 characters. The web address is recorded with its space restored, so the escaping is
    // undone first.
    expect(calls.map((c) => c.data)).toEqual([
      { route: 'blob', type: 'image/png', size: PNG.length },
      { route: 'blob', type: null, size: 1 },
      { route: 'data', type: 'image/png', size: PNG.length },
      { route: 'address', url: 'https://cdn.example.com/art work.jpg' },
    ]);
  });

  // Options are functions, so a form is built when its test runs. The broken escape stops in the
  // middle of a percent sequence, which cannot be decoded, and is answered with 400 like the local
  // path.
  it.each<{ case: string; path: string; options: () => Promise<CallOptions>; status: number }>([
    {
      case: 'a file for another user',
      path: '/blob?userId=1',
      options: () => picture(PNG),
      status: 403,
    },
    {
      case: 'a file that is no picture',
      path: '/blob?userId=USER',
      options: () => picture('<script>alert(1)</script>'),
      status: 422,
    },
    {
      case: 'a data address',
      path: '',
      options: address(encodeURI(`data:image/png;base64,${PNG.toString('base64')}`)),
      status: 200,
    },
    {
      case: 'a remote address',
      path: '',
      options: address(encodeURI('https://cdn.example.com/art work.jpg')),
      status: 200,
    },
    { case: 'a local path', path: '', options: address('/etc/passwd'), status: 400 },
    { case: 'a broken escape', path: '', options: address('%E0%A4%A'), status: 400 },
  ])('answers $case with $status', async ({ path, options, status }) => {
    // The table is built before beforeAll has registered the user, so USER is a marker that is
    // replaced only here.
    const target = `/api/v1/image/background${path.replace('USER', String(user.userId))}`;
    const answer = await as(user, 'PUT', target, await options());
    expect(answer.status).toBe(status);
    expect(answer.json).toEqual(
      status === 200 ? { url: expect.any(String) } : { message: expect.any(String) },
    );
  });
});
