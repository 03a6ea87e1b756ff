/** @jest-environment node */
import { readFontList } from './index.web';

const URL = 'http://127.0.0.1:8787/pages/fonts.json';

it('fetches the list as text', async () => {
  const fetch = jest
    .spyOn(globalThis, 'fetch')
    .mockResolvedValue(new Response('{"fonts": []}', { status: 200 }));
  await expect(readFontList(URL)).resolves.toBe('{"fonts": []}');
  expect(fetch).toHaveBeenCalledWith(URL);
});

// Each answer is a function, so the rejected promise is created only when fetch is called and is
// handled at once.
it.each([
  [
    'an error status',
    () => Promise.resolve(new Response('gone', { status: 404 })),
    'status code 404',
  ],
  ['a network failure', () => Promise.reject(new TypeError('Failed to fetch')), 'Failed to fetch'],
])('fails on %s', async (_, answer, message) => {
  jest.spyOn(globalThis, 'fetch').mockImplementation(answer);
  // `toThrow` with a string matches a part of the message, so the status alone is enough.
  await expect(readFontList(URL)).rejects.toThrow(message);
});
