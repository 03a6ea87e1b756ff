import { allowedFaceAddress, faceSources, originOf, parseFontList } from './fontList';

const FONTS_ORIGIN = 'http://127.0.0.1:8787';

describe('parseFontList', () => {
  it('keeps the entries with a text id and family, in order', () => {
    const text = JSON.stringify({
      fonts: [
        { id: 'roboto', family: 'Roboto', faces: [] },
        { id: 7, family: 'Numbered' },
        { id: 'nameless' },
        { id: 'lato', family: ['Lato'] },
        'Arial',
        null,
        { id: 'montserrat', family: 'Montserrat' },
      ],
    });
    expect(parseFontList(text)).toEqual([
      { id: 'roboto', family: 'Roboto', faces: [] },
      { id: 'montserrat', family: 'Montserrat' },
    ]);
  });

  it.each([
    ['no fonts array', '{"families": []}'],
    ['fonts that are not an array', '{"fonts": {"roboto": {}}}'],
    ['an array at the top', '[{"id": "roboto", "family": "Roboto"}]'],
    ['null', 'null'],
  ])('refuses a document with %s', (_, text) => {
    expect(() => parseFontList(text)).toThrow('The font list has no fonts array');
  });

  it('refuses what is not JSON', () => {
    expect(() => parseFontList('<html>')).toThrow(SyntaxError);
  });
});

describe('originOf', () => {
  it.each([
    ['https://Fonts.Example.com/a.ttf', 'https://fonts.example.com'],
    ['http://127.0.0.1:8787/pages/fonts/x.ttf', 'http://127.0.0.1:8787'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['https://127.0.0.1:8787@evil.example/a.ttf', undefined],
    ['ftp://example.com/a.ttf', undefined],
    ['file:///data/a.ttf', undefined],
  ])('%p is %p', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});

describe('allowedFaceAddress', () => {
  it.each([
    [
      'any https address',
      'https://cdn.example.com/roboto.ttf',
      'https://cdn.example.com/roboto.ttf',
    ],
    [
      'the list origin',
      `${FONTS_ORIGIN}/pages/fonts/roboto/n4.ttf`,
      `${FONTS_ORIGIN}/pages/fonts/roboto/n4.ttf`,
    ],
    [
      'a path from the list root',
      '/pages/fonts/roboto/n4.ttf',
      `${FONTS_ORIGIN}/pages/fonts/roboto/n4.ttf`,
    ],
    ['http elsewhere', 'http://evil.example/roboto.ttf', undefined],
    ['another port of the list host', 'http://127.0.0.1:9999/roboto.ttf', undefined],
    ['a user part before the host', `http://127.0.0.1:8787@evil.example/roboto.ttf`, undefined],
    ['a scheme-relative address', '//evil.example/roboto.ttf', undefined],
    ['a file on the phone', 'file:///data/roboto.ttf', undefined],
    ['a data address', 'data:font/ttf;base64,AAEAAA==', undefined],
    ['a backslash', 'https:\\\\evil.example/roboto.ttf', undefined],
    ['a relative path', 'fonts/roboto.ttf', undefined],
  ])('%s: %p gives %p', (_, url, allowed) => {
    expect(allowedFaceAddress(url, FONTS_ORIGIN)).toBe(allowed);
  });

  it('takes no path from the root without a list origin', () => {
    expect(allowedFaceAddress('/pages/fonts/roboto/n4.ttf', undefined)).toBeUndefined();
  });
});

describe('faceSources', () => {
  it('names each usable face by its face id', () => {
    const faces = faceSources(
      {
        id: 'roboto',
        family: 'Roboto',
        faces: [
          { url: '/r/n4.ttf' },
          { style: 'normal', weight: 700, url: '/r/n7.ttf' },
          { style: 'italic', weight: 400, url: '/r/i4.ttf' },
          { style: 'italic', weight: 700, url: 'https://cdn.example.com/i7.ttf' },
          // Unusable: an unknown slant, a weight out of range, no address, a foreign address, twice.
          { style: 'oblique', weight: 400, url: '/r/o4.ttf' },
          { style: 'normal', weight: 1000, url: '/r/n10.ttf' },
          { style: 'normal', weight: 300 } as never,
          { style: 'normal', weight: 300, url: 'http://evil.example/n3.ttf' },
          { style: 'normal', weight: 400, url: '/r/again.ttf' },
        ],
      },
      FONTS_ORIGIN,
    );
    expect(faces).toEqual([
      { id: 'Roboto:n4', uri: `${FONTS_ORIGIN}/r/n4.ttf` },
      { id: 'Roboto:n7', uri: `${FONTS_ORIGIN}/r/n7.ttf` },
      { id: 'Roboto:i4', uri: `${FONTS_ORIGIN}/r/i4.ttf` },
      { id: 'Roboto:i7', uri: 'https://cdn.example.com/i7.ttf' },
    ]);
  });

  it('has nothing for an entry without faces', () => {
    expect(faceSources({ id: 'roboto', family: 'Roboto' }, FONTS_ORIGIN)).toEqual([]);
    expect(
      faceSources({ id: 'roboto', family: 'Roboto', faces: 'n4' as never }, FONTS_ORIGIN),
    ).toEqual([]);
  });
});
