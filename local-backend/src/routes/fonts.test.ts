/*
 * Checks the font list and the face files behind it against a running backend. The list is fetched
 * first and its own addresses are then requested, so list and file route are tested as a pair. The
 * remaining cases cover the cross-origin header and paths that must end in a 404.
 */
import { startBackend, type RunningBackend } from '../app';
import { call } from '../testing/http';

let backend: RunningBackend;

beforeAll(async () => {
  backend = await startBackend({ port: 0, dataFile: ':memory:', testMode: true });
});

afterAll(() => backend.close());

type FontList = {
  fonts: { id: string; family: string; faces: { style: string; weight: number; url: string }[] }[];
};

/**
 * Shortens each face to slant letter and weight digit, so italic 700 becomes 'i7'. Sorting makes
 * the comparison independent of the order of faces, but the order of families still counts.
 */
const faceIds = (list: FontList) =>
  list.fonts.map(({ family, faces }) => [
    family,
    faces.map(({ style, weight }) => `${style[0]}${String(weight)[0]}`).sort(),
  ]);

it('lists three families: four faces, bold and italic without bold italic, regular alone', async () => {
  const answer = await call(backend.origin, 'GET', '/pages/fonts.json');
  expect(answer.status).toBe(200);
  const list = answer.json as FontList;
  expect(faceIds(list)).toEqual([
    ['Roboto', ['i4', 'i7', 'n4', 'n7']],
    ['Montserrat', ['i4', 'n4', 'n7']],
    ['Montserrat Black', ['n4']],
  ]);
  expect(new Set(list.fonts.map(({ id }) => id)).size).toBe(3);
});

it('serves every listed face as a TrueType file', async () => {
  const list = (await call(backend.origin, 'GET', '/pages/fonts.json')).json as FontList;
  const urls = list.fonts.flatMap(({ faces }) => faces.map(({ url }) => url));
  // An empty list would pass this loop unchecked; the test above is what pins the eight faces.
  for (const url of urls) {
    expect(url).toMatch(/^\/pages\/fonts\/[a-z-]+\/[in][47]\.ttf$/);
    const answer = await call(backend.origin, 'GET', url);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('font/ttf');
    // The TrueType signature: version 1.0 of the sfnt table directory.
    expect(Buffer.from(answer.text, 'latin1').subarray(0, 4)).toEqual(Buffer.from([0, 1, 0, 0]));
  }
});

it('lets the browser build load the faces from its own origin', async () => {
  const answer = await call(backend.origin, 'GET', '/pages/fonts/roboto/n4.ttf', {
    headers: { origin: 'http://localhost:8081' },
  });
  expect(answer.headers['access-control-allow-origin']).toBe('http://localhost:8081');
});

// Montserrat exists but has no bold italic. The encoded slashes keep the climbing path in one
// segment, so it can reach the face route and miss in its table. The last path has too few
// segments for that route, yet must get the same body.
it.each([
  ['a missing face', '/pages/fonts/montserrat/i7.ttf'],
  ['an unknown family', '/pages/fonts/helvetica/n4.ttf'],
  ['a climbing path', '/pages/fonts/roboto/..%2F..%2Fpackage.json'],
  ['a family without a face', '/pages/fonts/roboto'],
])('answers 404 for %s', async (_, path) => {
  const answer = await call(backend.origin, 'GET', path);
  expect(answer.status).toBe(404);
  expect(answer.json).toEqual({ message: 'Not found' });
});
