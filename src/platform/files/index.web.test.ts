/** @jest-environment node */
import { createHash, randomBytes } from 'node:crypto';

import { getFileInfo, readFileHead } from './index.web';
import { createMd5 } from './md5';

/**
 * The address carries the bytes itself, so no object address has to be registered for the test.
 */
const dataUri = (bytes: Buffer) =>
  `data:application/octet-stream;base64,${bytes.toString('base64')}`;

// The test preset stubs fetch; this one reads data addresses as a browser does and fails the rest.
const browserFetch = async (uri: string | URL | Request) => {
  const match = /^data:[^,]*;base64,(.*)$/.exec(String(uri));
  // A browser's fetch also rejects with a `TypeError` when it cannot reach an address;
  // `getFileInfo` turns that into `exists: false`.
  if (!match) throw new TypeError('Failed to fetch');
  return new Response(Buffer.from(match[1], 'base64'));
};

beforeEach(() => {
  jest.spyOn(globalThis, 'fetch').mockImplementation(browserFetch);
});

// Lengths around the 56- and 64-byte edges of MD5's padding.
it.each([0, 1, 55, 56, 63, 64, 65, 119, 120, 1000])(
  'digests %p bytes as MD5 does, fed whole or in uneven pieces',
  (length) => {
    const bytes = randomBytes(length);
    // Node's own MD5 is the reference, so random content can be used.
    const expected = createHash('md5').update(bytes).digest('hex');

    const whole = createMd5();
    whole.update(bytes);
    const pieces = createMd5();
    // Seven does not divide 64, so pieces straddle the block edge: the tenth covers bytes 63 to
    // 69, one ending the first block and six starting the second. With length 0 the loop never
    // runs, which checks a digest without any update.
    for (let offset = 0; offset < length; offset += 7)
      pieces.update(bytes.subarray(offset, offset + 7));

    expect([whole.digest(), pieces.digest()]).toEqual([expected, expected]);
  },
);

it('gives the size and digest of a picked file, and reads its first bytes', async () => {
  const bytes = randomBytes(300);
  const uri = dataUri(bytes);

  await expect(getFileInfo(uri, { md5: true })).resolves.toEqual({
    uri,
    exists: true,
    isDirectory: false,
    size: 300,
    md5: createHash('md5').update(bytes).digest('hex'),
  });
  // The expected bytes are copied into a plain `Uint8Array` because `toEqual` would otherwise
  // compare it with a `Buffer`.
  await expect(readFileHead(uri, 64)).resolves.toEqual(new Uint8Array(bytes.subarray(0, 64)));
});

it('tells that an address it cannot read holds no file', async () => {
  // This address does not match the data pattern in `browserFetch`, so the fetch rejects.
  await expect(getFileInfo('blob:nowhere/revoked')).resolves.toEqual({
    uri: 'blob:nowhere/revoked',
    exists: false,
    isDirectory: false,
  });
});
