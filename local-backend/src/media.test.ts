/*
 * Checks range parsing, audio synthesis and PNG drawing as plain functions, then the same media
 * over HTTP from a running back-end. The HTTP half starts one in-memory back-end on a free port
 * and registers a user, whose token serves only to find an episode's audio address through the
 * podcast API. The media requests themselves carry no token. Sizes are read from the server's own
 * answers, so the expectations do not depend on how long the found episode is.
 */
import { startBackend, type RunningBackend } from './app';
import { artworkPng, parseRange, renderSamples, wavBytes } from './media';
import { call, register, type Session } from './testing/http';

describe('parseRange', () => {
  // Ends past the file are clamped, so 900-5000 of 1000 bytes becomes 900-999. A start at or after
  // the size is unsatisfiable, while reversed, multiple or non-byte ranges fall back to the whole
  // file.
  it.each([
    [undefined, 'whole'],
    ['bytes=0-99', { start: 0, end: 99 }],
    ['bytes=900-', { start: 900, end: 999 }],
    ['bytes=900-5000', { start: 900, end: 999 }],
    ['bytes=-100', { start: 900, end: 999 }],
    ['bytes=-5000', { start: 0, end: 999 }],
    ['bytes=1000-', 'unsatisfiable'],
    ['bytes=-0', 'unsatisfiable'],
    ['bytes=50-10', 'whole'],
    ['bytes=0-1,5-9', 'whole'],
    ['items=0-9', 'whole'],
  ])('%s of 1000 bytes → %p', (header, expected) => {
    expect(parseRange(header, 1000)).toEqual(expected);
  });
});

it('makes every byte range the same as the whole file', () => {
  // Three seconds at 8000 samples of two bytes make 48000 data bytes after the 44-byte header, so
  // the last inclusive offset is 48043.
  const whole = Buffer.concat([...wavBytes(7, 3, 0, 44 + 3 * 8000 * 2 - 1)]);
  expect(whole.length).toBe(44 + 48000);
  // The pairs cover the header alone, the seam at byte 44, a range that starts and ends in the
  // middle of a sample (45-46), a long stretch from an odd offset, and the tail up to the last
  // byte.
  for (const [start, end] of [
    [0, 10],
    [40, 50],
    [45, 46],
    [1001, 40000],
    [47990, 48043],
  ]) {
    expect(Buffer.concat([...wavBytes(7, 3, start, end)])).toEqual(whole.subarray(start, end + 1));
  }
});

it('sounds like speech: loud syllables and quiet pauses', () => {
  const samples = renderSamples(42, 0, 8000 * 5);
  // Each window is 800 samples, a tenth of a second, reduced to its root mean square as a measure
  // of loudness.
  const windows = Array.from({ length: 50 }, (_, i) => {
    const part = samples.subarray(i * 800, (i + 1) * 800);
    return Math.sqrt(part.reduce((sum, v) => sum + v * v, 0) / part.length);
  });
  expect(Math.max(...windows)).toBeGreaterThan(3000);
  // The closing pause of a phrase covers samples 18720 to 23039, so windows 24 to 27 hold nothing
  // but faint noise.
  expect(Math.min(...windows)).toBeLessThan(1000);
});

it('draws artwork as a PNG that differs per id', () => {
  const [a, b] = [artworkPng('a', 40), artworkPng('b', 40)];
  // Byte 0 of the PNG signature is not ASCII; the letters sit at offsets 1 to 3.
  expect(a.subarray(1, 4).toString('latin1')).toBe('PNG');
  expect(a.equals(b)).toBe(false);
});

describe('served media', () => {
  let backend: RunningBackend;
  let user: Session;
  let audioUrl: string;

  beforeAll(async () => {
    backend = await startBackend({ port: 0, dataFile: ':memory:', testMode: true });
    user = await register(backend.origin, 'player@example.com');
    const { content } = (
      await call(backend.origin, 'GET', '/api/v1/podcast/search?q=Chess', { bearer: user.token })
    ).json as { content: { podcastId: string }[] };
    const details = await call(
      backend.origin,
      'GET',
      `/api/v1/podcast/podcasts/${content[0].podcastId}`,
      {
        bearer: user.token,
      },
    );
    audioUrl = (details.json as { episodes: { audioUrl: string }[] }).episodes[0].audioUrl;
  });

  afterAll(() => backend.close());

  // Only the path of the address is kept, because the origin is passed separately.
  const fetchAudio = (method: string, range?: string) =>
    call(backend.origin, method, new URL(audioUrl).pathname, {
      headers: range ? { range } : {},
    });

  it('serves the episode audio whole as a WAV with its length', async () => {
    const answer = await fetchAudio('GET');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('audio/wav');
    expect(answer.headers['accept-ranges']).toBe('bytes');
    const head = await fetchAudio('HEAD');
    expect(head.headers['content-length']).toBe(answer.headers['content-length']);
  });

  it.each<[string, (size: number) => [number, number]]>([
    ['bytes=0-11', () => [0, 11]],
    ['bytes=1000-1999', () => [1000, 1999]],
    ['bytes=1000-', (size) => [1000, size - 1]],
    ['bytes=-500', (size) => [size - 500, size - 1]],
  ])('answers %s with that part only', async (range, expected) => {
    // Asking for the size first lets open-ended and suffix ranges be turned into exact offsets.
    const size = Number((await fetchAudio('HEAD')).headers['content-length']);
    const [start, end] = expected(size);
    const answer = await fetchAudio('GET', range);
    expect(answer.status).toBe(206);
    expect(answer.headers['content-range']).toBe(`bytes ${start}-${end}/${size}`);
    expect(Number(answer.headers['content-length'])).toBe(end - start + 1);
  });

  it('starts with a RIFF header and refuses a range past the end', async () => {
    expect((await fetchAudio('GET', 'bytes=0-3')).text).toBe('RIFF');
    const past = await fetchAudio('GET', 'bytes=999999999-');
    expect(past.status).toBe(416);
    expect(past.json).toEqual({ message: expect.any(String) });
  });

  it("serves the app's placeholder subject picture", async () => {
    const picture = await call(backend.origin, 'GET', '/media/placeholder/subject.png');
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
  });

  it('serves the sample video and 404s an unknown episode', async () => {
    // An MP4 file opens with a four-byte box length followed by the box type, so bytes 4-7 spell
    // the type.
    const video = await call(backend.origin, 'GET', '/media/sample/video.mp4', {
      headers: { range: 'bytes=4-7' },
    });
    expect(video.status).toBe(206);
    expect(video.text).toBe('ftyp');
    expect(
      (await call(backend.origin, 'GET', `/media/episodes/${'0'.repeat(32)}/audio.wav`)).status,
    ).toBe(404);
  });
});
