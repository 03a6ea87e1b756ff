/*
 * Sends one shared backend a table of malformed, oversized, mistyped and unknown requests and
 * checks that each gets its expected status and a plain message. The same table is then replayed
 * all at once to see that the server still answers. The later suites look at the other side of
 * those limits, at how the recorder shortens deeply nested JSON, and at which origins CORS lets
 * in. The backend and its one registered user are created before the first test and reused
 * throughout.
 */
import { startBackend, type RunningBackend } from './app';
import { CUT_MARKER, MAX_JSON_DEPTH } from './json';
import { call, register, type CallOptions, type Session } from './testing/http';

let backend: RunningBackend;
let user: Session;

beforeAll(async () => {
  // The limits are set low so that small payloads can cross them: the table's 20,000-character
  // password, its 20,000-byte file and its 12,000-character text part all exceed 10,000 bytes.
  backend = await startBackend({
    port: 0,
    dataFile: ':memory:',
    testMode: true,
    bodyLimitBytes: 10_000,
    uploadLimitBytes: 10_000,
  });
  user = await register(backend.origin, 'robust@example.com');
});

afterAll(() => backend.close());

/**
 * A function, because the user is registered only in beforeAll, after the table below has been
 * built. The token goes into the header bare, without a scheme word in front.
 */
const auth = () => ({ authorization: user.token });

const BOUNDARY = 'robustness-boundary';
/**
 * The format wants CRLF line ends and an empty line between a part's headers and its value. Parts
 * can be joined as strings, with END after the last one.
 */
const textPart = (name: string, value: string) =>
  `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
/**
 * The content is one-byte characters, so size is the file's exact length in bytes; the part's
 * headers come on top.
 */
const filePart = (name: string, size: number) =>
  `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"; filename="a.mp3"\r\n` +
  `Content-Type: audio/mpeg\r\n\r\n${'x'.repeat(size)}\r\n`;
/**
 * Closes the form. The multipart helper below never adds it, so each case decides whether its body
 * is complete. That helper returns a function, which puts off reading the token until the test
 * runs.
 */
const END = `--${BOUNDARY}--\r\n`;
/** A multipart body sent as it stands, however broken. */
const multipart =
  (body: string, boundary = `; boundary=${BOUNDARY}`) =>
  () => ({
    rawBody: body,
    headers: { ...auth(), 'content-type': `multipart/form-data${boundary}` },
  });
const AUDIO = '/api/v1/recording-upload/entire-audio/instance';
const EMBED_CONFIGURATION = '/api/v1/embed-configuration';

/** A JSON text whose arrays and objects nest `levels` deep in all. */
const nestedJson = (levels: number) => '['.repeat(levels) + ']'.repeat(levels);
/** An embed configuration (stored as given) whose body nests `levels` deep. */
const deepConfiguration = (levels: number) => () => ({
  headers: auth(),
  rawBody: `{"embedConfig":{"layers":${nestedJson(levels - 2)}}}`,
});
const FORM = 'application/x-www-form-urlencoded';

describe('bad requests get a 4xx with a message', () => {
  // Each row holds a title, method, path, options and expected status. The options are functions
  // because the rows are built before the user exists. The 4,900-level row shows how the sizes
  // fit: two objects wrap 4,898 arrays, giving 9,796 brackets plus 27 other characters, so 9,823
  // bytes. That stays under the 10,000-byte limit, and the refusal is for depth (400), not size
  // (413). The truncated form is cut after 60 characters, right behind "name=" in its part header,
  // so neither the value nor a closing boundary arrives.
  const cases: [string, string, string, () => CallOptions, number][] = [
    ['malformed JSON', 'POST', '/api/v1/auth/orvanta', () => ({ rawBody: '{"email":' }), 400],
    [
      'JSON that is not an object',
      'POST',
      '/api/v1/auth/orvanta',
      () => ({ rawBody: '"text"' }),
      400,
    ],
    ['a missing field', 'POST', '/api/v1/auth/orvanta', () => ({ body: { email: 'a@b.c' } }), 400],
    [
      'a wrong-typed field',
      'POST',
      '/api/v1/auth/orvanta',
      () => ({ body: { email: 'a@b.c', password: {} } }),
      400,
    ],
    [
      'an empty JSON body',
      'POST',
      '/api/v1/auth/orvanta/register',
      () => ({ headers: { 'content-type': 'application/json' } }),
      400,
    ],
    [
      'an unsupported body type',
      'POST',
      '/api/v1/auth/orvanta',
      () => ({ rawBody: 'x', headers: { 'content-type': 'application/xml' } }),
      415,
    ],
    ['JSON nested 70 levels', 'POST', EMBED_CONFIGURATION, deepConfiguration(70), 400],
    // As deep as the body limit of these tests lets it go.
    ['JSON nested 4,900 levels', 'POST', EMBED_CONFIGURATION, deepConfiguration(4900), 400],
    [
      'a form-encoded log-in',
      'POST',
      '/api/v1/auth/orvanta',
      () => ({ rawBody: 'email=a%40b.c&password=secret-1', headers: { 'content-type': FORM } }),
      415,
    ],
    [
      'a plain-text log-in',
      'POST',
      '/api/v1/auth/orvanta',
      () => ({
        rawBody: JSON.stringify({ email: 'a@b.c', password: 'secret-1' }),
        headers: { 'content-type': 'text/plain;charset=UTF-8' },
      }),
      415,
    ],
    [
      'a form-encoded storing call',
      'PUT',
      '/api/v1/castiva-user/user-pref/colors/me',
      () => ({ rawBody: 'colorPrefs=red', headers: { ...auth(), 'content-type': FORM } }),
      415,
    ],
    [
      'a sign-up with a one-character password',
      'POST',
      '/api/v1/auth/orvanta/register',
      () => ({
        body: { email: 'short@example.com', password: 'x', skipPasswordConfirmation: true },
      }),
      422,
    ],
    [
      'a sign-up with a seven-character password',
      'POST',
      '/api/v1/auth/orvanta/register',
      () => ({
        body: { email: 'seven@example.com', password: '1234567', skipPasswordConfirmation: true },
      }),
      422,
    ],
    [
      'an oversized body',
      'POST',
      '/api/v1/auth/orvanta',
      () => ({ body: { email: 'a@b.c', password: 'x'.repeat(20_000) } }),
      413,
    ],
    ['a non-numeric user id', 'GET', '/api/v1/user/abc/profile', () => ({ headers: auth() }), 400],
    [
      'a hostile path segment',
      'GET',
      '/api/v1/user/..%2F..%2Fetc/profile',
      () => ({ headers: auth() }),
      400,
    ],
    [
      'a very long id',
      'GET',
      `/api/v1/user/${'9'.repeat(5000)}/profile`,
      () => ({ headers: auth() }),
      400,
    ],
    [
      'a huge numeric id',
      'GET',
      `/api/v1/user/${'9'.repeat(40)}/profile`,
      () => ({ headers: auth() }),
      400,
    ],
    ['a broken escape', 'GET', '/api/v1/user/%E0%A4%A/profile', () => ({ headers: auth() }), 400],
    ['an unknown route', 'GET', '/api/v1/nothing/here', () => ({}), 404],
    [
      'an unknown verification id',
      'PUT',
      `/api/v1/auth/verification/${'x'.repeat(150)}`,
      () => ({ headers: auth(), body: { newStatus: 'verified' } }),
      400,
    ],
    [
      'an invalid status',
      'PUT',
      '/api/v1/auth/verification/00000000-0000-4000-8000-000000000000',
      () => ({ headers: auth(), body: { newStatus: 'hacked' } }),
      400,
    ],
    [
      'a truncated multipart body',
      'POST',
      AUDIO,
      multipart(textPart('url', 'https://a.b/c').slice(0, 60)),
      400,
    ],
    ['a multipart body without a boundary', 'POST', AUDIO, multipart(END, ''), 400],
    [
      'JSON where a form is expected',
      'POST',
      AUDIO,
      () => ({ headers: auth(), body: { url: 'x' } }),
      415,
    ],
    ['an oversized file', 'POST', AUDIO, multipart(filePart('file', 20_000) + END), 413],
    [
      'an oversized text part',
      'POST',
      '/api/v1/creation/creation-request',
      multipart(textPart('baseConfigJson', 'x'.repeat(12_000)) + END),
      413,
    ],
    [
      'a configuration part nested too deep',
      'POST',
      '/api/v1/creation/creation-request',
      multipart(textPart('baseConfigJson', nestedJson(MAX_JSON_DEPTH + 1)) + END),
      400,
    ],
    ['an unexpected file part', 'POST', AUDIO, multipart(filePart('other', 10) + END), 400],
    [
      'a form naming no audio',
      'POST',
      AUDIO,
      multipart(textPart('listenNotesPodcastId', 'p') + END),
      400,
    ],
    [
      'a storage post without a grant',
      'POST',
      '/storage/upload',
      () => ({
        ...multipart(filePart('file', 10) + END)(),
        headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
      }),
      400,
    ],
    [
      'an unknown podcast',
      'GET',
      `/api/v1/podcast/podcasts/${'0'.repeat(32)}`,
      () => ({ headers: auth() }),
      404,
    ],
    [
      'an unknown creation',
      'GET',
      '/api/v1/creation/creation-request/999999',
      () => ({ headers: auth() }),
      404,
    ],
    [
      'an unknown video',
      'GET',
      '/api/v1/embed-video/00000000-0000-4000-8000-000000000000',
      () => ({ headers: auth() }),
      404,
    ],
    [
      'a hostile podcast id',
      'GET',
      '/api/v1/podcast/podcasts/..%2F..%2Fetc%2Fpasswd',
      () => ({ headers: auth() }),
      400,
    ],
    ['a hostile media path', 'GET', '/media/episodes/..%2F..%2Fetc/audio.wav', () => ({}), 400],
    ['a climbing media path', 'GET', '/media/sample/..%2F..%2Fpackage.json', () => ({}), 400],
    [
      'a project id with SQL',
      'GET',
      "/api/v1/video-project-mgmt/project/1'%20OR%20'1'='1",
      () => ({ headers: auth() }),
      400,
    ],
    [
      'SQL in a search',
      'GET',
      '/api/v1/podcast/search?q=%27%20OR%201%3D1--',
      () => ({ headers: auth() }),
      200,
    ],
    [
      'SQL in a field',
      'POST',
      '/api/v1/auth/orvanta',
      () => ({ body: { email: "x'OR'1'='1'--@b.c", password: "' OR '1'='1" } }),
      401,
    ],
  ];

  // Only the title column goes into the test name. Calling options() here, inside the test, is
  // what lets rows use the registered user's token.
  it.each(cases)('%s', async (_case, method, path, options, status) => {
    const answer = await call(backend.origin, method, path, options());
    expect(answer.status).toBe(status);
    // The one row that expects 200 is the search containing SQL, which must be taken as plain text
    // and find nothing. For the others toEqual asks for the message alone, so an error body with a
    // further field, such as a stack, would fail.
    expect(answer.json).toEqual(
      status === 200 ? expect.objectContaining({ content: [] }) : { message: expect.any(String) },
    );
  });

  // Sends the rows concurrently and ignores their statuses, which the tests above check. What
  // counts is that every call gets an answer and that an ordinary request with the same session
  // still succeeds afterwards.
  it('keeps serving after all of them', async () => {
    await Promise.all(
      cases.map(([, method, path, options]) => call(backend.origin, method, path, options())),
    );
    const answer = await call(backend.origin, 'GET', `/api/v1/user/${user.userId}/profile`, {
      headers: auth(),
    });
    expect(answer.status).toBe(200);
  });
});

describe('limits that still let good requests through', () => {
  // The root object and embedConfig take two levels and the arrays the remaining MAX_JSON_DEPTH -
  // 2, so the body sits exactly on the limit. The table holds the opposite case, a form part one
  // level deeper that gets 400.
  it(`stores JSON nested ${MAX_JSON_DEPTH} levels, the most it takes`, async () => {
    const answer = await call(
      backend.origin,
      'POST',
      EMBED_CONFIGURATION,
      deepConfiguration(MAX_JSON_DEPTH)(),
    );
    expect(answer.status).toBe(201);
  });

  // Counterpart of the seven-character row, which gets 422: together they pin the minimum at
  // exactly eight.
  it('signs up with a password of eight characters', async () => {
    const answer = await call(backend.origin, 'POST', '/api/v1/auth/orvanta/register', {
      body: { email: 'eight@example.com', password: '12345678', skipPasswordConfirmation: true },
    });
    expect(answer.status).toBe(201);
  });

  // The table expects 415 for form-encoded bodies on JSON routes. Here the content type is the
  // same but nothing is sent, so the label alone must not cause a refusal.
  it('still takes a body-less POST that the HTTP client labels as a form', async () => {
    const answer = await call(backend.origin, 'POST', '/api/v1/auth/token', {
      headers: { ...auth(), 'content-type': FORM },
    });
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({ orvantaToken: expect.any(String) });
  });

  it('keeps the form-encoded token exchange and the multipart uploads', async () => {
    const exchange = await call(backend.origin, 'POST', '/oauth2/v4/token', {
      rawBody: 'grant_type=authorization_code',
      headers: { 'content-type': FORM },
    });
    // Refused for its missing fields, so the form was read.
    expect(exchange).toMatchObject({
      status: 400,
      json: { message: expect.stringMatching(/^Missing field/) },
    });
    // A url part on its own, properly closed by END, is enough for an upload; no file has to come
    // with it.
    const upload = await call(
      backend.origin,
      'POST',
      AUDIO,
      multipart(textPart('url', 'https://example.com/a.mp3') + END)(),
    );
    expect(upload.status).toBe(201);
  });
});

describe('the recorder', () => {
  const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
  const levels = 5000;
  // Assembled as text, so the test never has to build or serialise a 5,000-deep value itself. The
  // text is 10,036 bytes, or 13,384 characters as base64. It travels in the query string, so the
  // 10,000-byte body limit does not apply to it.
  const deepEvent = `{"event":"deep","properties":{"x":${'['.repeat(levels)}${']'.repeat(levels)}}}`;

  it('stays readable after a fake was sent 5,000-deep JSON, which it keeps cut short', async () => {
    const sent = await call(
      backend.origin,
      'GET',
      `/mixpanel/track?data=${encodeURIComponent(base64(deepEvent))}`,
    );
    expect(sent.status).toBe(200);

    const recorded = await call(backend.origin, 'GET', '/__control/recorded?service=analytics');
    expect(recorded.status).toBe(200);
    // Takes the first call listed, so an analytics request added to an earlier test could put a
    // different one in this place.
    const [call0] = (recorded.json as { calls: { data: { properties: { x: unknown } } }[] }).calls;
    let value: unknown = call0.data.properties.x;
    let depth = 3; // data, properties, x's array
    // Each pass steps into the first element and counts the level reached, until something other
    // than an array turns up. If MAX_JSON_DEPTH were 4, the arrays on levels 3 and 4 would remain
    // and the marker would stand on level 5, hence the + 1 below. Without a cut the walk would end
    // on undefined, from the empty innermost array.
    while (Array.isArray(value)) {
      [value] = value as unknown[];
      depth += 1;
    }
    expect(value).toBe(CUT_MARKER);
    expect(depth).toBe(MAX_JSON_DEPTH + 1);

    const profile = await call(backend.origin, 'GET', `/api/v1/user/${user.userId}/profile`, {
      headers: auth(),
    });
    expect(profile.status).toBe(200);
  });
});

describe('CORS', () => {
  // Mimics the OPTIONS request a browser sends before a cross-origin POST with custom headers.
  // Unless the answer names the origin and those headers, the browser never sends the real
  // request.
  const preflight = (origin: string) =>
    call(backend.origin, 'OPTIONS', '/api/v1/auth/google', {
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'idtoken,content-type,authorization',
      },
    });

  // Two local host names with different ports; the answer has to repeat the asking origin exactly,
  // port included.
  it.each(['http://localhost:8081', 'http://127.0.0.1:19006'])(
    'lets %s send the app headers',
    async (origin) => {
      const answer = await preflight(origin);
      expect(answer.headers['access-control-allow-origin']).toBe(origin);
      // Header names are case-insensitive, so the list is lowercased before the search.
      expect(String(answer.headers['access-control-allow-headers']).toLowerCase()).toEqual(
        expect.stringContaining('idtoken'),
      );
    },
  );

  it.each(['https://evil.example', 'http://localhost.evil.example'])(
    'does not allow %s',
    async (origin) => {
      // Leaving the header out is the refusal: without it a browser blocks the cross-origin call.
      expect((await preflight(origin)).headers['access-control-allow-origin']).toBeUndefined();
    },
  );
});
