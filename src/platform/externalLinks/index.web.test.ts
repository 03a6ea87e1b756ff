/** @jest-environment jsdom */
import { canOpenUrl, openUrl } from './index.web';

it.each([
  ['the YouTube app link', 'vnd.youtube://abc', false],
  ['a web address', 'https://www.youtube.com/watch?v=abc', true],
  ['a script address', 'javascript:alert(1)', false],
])('answers for %s that it can open it: %p', async (_, url, expected) => {
  // The answer comes from the address pattern alone, so nothing has to be opened or mocked here.
  await expect(canOpenUrl(url)).resolves.toBe(expected);
});

it('opens a web address in a new page that cannot reach back, and refuses other schemes', async () => {
  // `openUrl` ignores what `window.open` returns, so null does not count as a failure.
  const open = jest.spyOn(window, 'open').mockReturnValue(null);
  await openUrl('https://www.youtube.com/watch?v=abc');
  expect(open).toHaveBeenCalledWith(
    'https://www.youtube.com/watch?v=abc',
    '_blank',
    'noopener,noreferrer',
  );
  await expect(openUrl('vnd.youtube://abc')).rejects.toThrow('Not a web address');
  // Still one call, the one for the web address: the scheme check throws before the window is
  // touched.
  expect(open).toHaveBeenCalledTimes(1);
});
