// MD5 for the browser build, which has no native digest of a picked file (Web Crypto has no
// MD5). Fed in chunks, so a long recording is never held in memory whole.

const SHIFTS = [
  7, 12, 17, 22, 7, 12, 17, 22, 7, 12, 17, 22, 7, 12, 17, 22, 5, 9, 14, 20, 5, 9, 14, 20, 5, 9, 14,
  20, 5, 9, 14, 20, 4, 11, 16, 23, 4, 11, 16, 23, 4, 11, 16, 23, 4, 11, 16, 23, 6, 10, 15, 21, 6,
  10, 15, 21, 6, 10, 15, 21, 6, 10, 15, 21,
];

/**
 * MD5 defines its 64 additive constants by sine, with the angle in radians: sin(1) is about
 * 0.84147, which times 2^32 and rounded down gives 3614090360.
 */
const CONSTANTS = Uint32Array.from({ length: 64 }, (_, i) =>
  Math.floor(Math.abs(Math.sin(i + 1)) * 2 ** 32),
);

const BLOCK = 64;

/**
 * One instance serves one digest: `digest` feeds the padding into the same state, so call it once,
 * after the last `update`.
 */
export type Md5 = {
  update: (bytes: Uint8Array) => void;
  /** Lower-case hexadecimal. */
  digest: () => string;
};

export const createMd5 = (): Md5 => {
  const state = Uint32Array.of(0x67452301, 0xefcdab89, 0x98badcfe, 0x10325476);
  const pending = new Uint8Array(BLOCK);
  const words = new Uint32Array(16);
  let pendingLength = 0;
  let totalLength = 0;

  // Mixes one full 64-byte block into `state`. `words` is shared scratch space, refilled on each
  // call.
  const compress = (block: Uint8Array) => {
    for (let i = 0; i < 16; i += 1) {
      // Words are little-endian: bytes 01 02 03 04 become 0x04030201. A top byte of 0x80 or more
      // makes the expression negative, and storing it in the `Uint32Array` wraps it back to
      // unsigned.
      words[i] =
        block[i * 4] |
        (block[i * 4 + 1] << 8) |
        (block[i * 4 + 2] << 16) |
        (block[i * 4 + 3] << 24);
    }
    let [a, b, c, d] = state;
    for (let i = 0; i < 64; i += 1) {
      let f: number;
      let g: number;
      if (i < 16) {
        f = (b & c) | (~b & d);
        g = i;
      } else if (i < 32) {
        f = (d & b) | (~d & c);
        g = (5 * i + 1) % 16;
      } else if (i < 48) {
        f = b ^ c ^ d;
        g = (3 * i + 5) % 16;
      } else {
        f = c ^ (b | ~d);
        g = (7 * i) % 16;
      }
      const sum = (a + f + CONSTANTS[i] + words[g]) | 0;
      a = d;
      d = c;
      c = b;
      // A left rotation. `sum` is signed, so the right shift must be `>>>`, or copies of the sign
      // bit would spill into the result.
      b = (b + ((sum << SHIFTS[i]) | (sum >>> (32 - SHIFTS[i])))) | 0;
    }
    // The typed array keeps these sums modulo 2^32.
    state[0] += a;
    state[1] += b;
    state[2] += c;
    state[3] += d;
  };

  // Collects input until a block is full. With 60 bytes pending and 10 new ones, 4 complete the
  // block, which is compressed, and 6 stay pending.
  const update = (bytes: Uint8Array) => {
    totalLength += bytes.length;
    let offset = 0;
    while (offset < bytes.length) {
      const taken = Math.min(BLOCK - pendingLength, bytes.length - offset);
      pending.set(bytes.subarray(offset, offset + taken), pendingLength);
      pendingLength += taken;
      offset += taken;
      if (pendingLength === BLOCK) {
        compress(pending);
        pendingLength = 0;
      }
    }
  };

  const digest = () => {
    // Taken before the padding goes through `update`, which raises `totalLength` too.
    const bits = totalLength * 8;
    // Fills up to a whole block, leaving 8 bytes for the length. With 3 pending it is 61 bytes,
    // making 64. With 56 pending the 0x80 marker no longer fits before the length, so 72 bytes
    // make 128.
    const padding = new Uint8Array((pendingLength < 56 ? 56 : 120) - pendingLength + 8);
    padding[0] = 0x80;
    const view = new DataView(padding.buffer);
    view.setUint32(padding.length - 8, bits >>> 0, true);
    // The high half needs a division, since bit operators see only the low 32 bits.
    view.setUint32(padding.length - 4, Math.floor(bits / 2 ** 32), true);
    update(padding);
    const out = new DataView(new ArrayBuffer(16));
    state.forEach((word, i) => out.setUint32(i * 4, word, true));
    return Array.from(new Uint8Array(out.buffer), (byte) =>
      byte.toString(16).padStart(2, '0'),
    ).join('');
  };

  return { update, digest };
};
