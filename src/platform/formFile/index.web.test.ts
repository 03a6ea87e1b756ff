/*
 * Checks the browser's `appendFilePart` with a fetch that hands out a fixed blob and a form that
 * only records what is appended. The recorded `File` is then compared with the part's name and
 * type and the blob's size.
 */
import { appendFilePart } from './index.web';

describe('appendFilePart in the browser', () => {
  const realFetch = global.fetch;
  // Fetch is assigned directly and not spied on, so it has to be put back by hand.
  afterEach(() => {
    global.fetch = realFetch;
  });

  it.each([
    ['the given type', 'audio/mpeg', 'audio/mpeg'],
    ["the file's own type when none is given", '', 'audio/wav'],
  ])('sends the bytes behind a blob: address under its name, with %s', async (_, given, sent) => {
    const bytes = new Blob(['RIFF....WAVE'], { type: 'audio/wav' });
    // The answer has only `blob`, the one member that the code under test uses.
    global.fetch = jest.fn(async () => ({ blob: async () => bytes })) as unknown as typeof fetch;
    const parts: [string, unknown][] = [];
    const form = { append: (name: string, value: unknown) => parts.push([name, value]) };

    await appendFilePart(form as unknown as FormData, 'file', {
      uri: 'blob:http://localhost/1',
      type: given,
      name: 'talk.mp3',
    });

    expect(global.fetch).toHaveBeenCalledWith('blob:http://localhost/1');
    expect(parts).toHaveLength(1);
    const [name, file] = parts[0] as [string, File];
    expect(name).toBe('file');
    expect(file).toBeInstanceOf(File);
    expect(file.name).toBe('talk.mp3');
    // An empty given type is falsy, so the second row falls back to the blob's `audio/wav`.
    expect(file.type).toBe(sent);
    expect(file.size).toBe(bytes.size);
  });
});
