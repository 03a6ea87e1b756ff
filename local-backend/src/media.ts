/*
 * Serves audio, artwork, stored files and sample video over HTTP with byte-range support, and
 * builds and recognises the addresses they live at. Episode audio and artwork are not stored: both
 * are computed from a hash of the id, so the same id gives the same bytes on each request. Each
 * route looks up its subject, wraps the bytes in a ByteSource and hands it to sendBytes, which
 * parses the Range header and sets the status and headers. Audio is generated lazily for just the
 * requested bytes, while pictures and sample files are kept in memory after first use.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';
import { Readable } from 'node:stream';
import zlib from 'node:zlib';

import { CATALOGUE_ID, paramsSchema, sendError, UUID_ID } from './http';
import { EXPORT_WALKS, type ExportWalk } from './jobs';
import type { Services } from './services';

// ---- Addresses of what this back-end serves ----

export const MEDIA_PREFIX = '/media';

/**
 * These paths have to stay in step with the routes in registerMediaRoutes and, for episodes, files
 * and artwork, with the patterns in OWN_MEDIA_PATHS. The origin is joined as it stands, so it must
 * not end in a slash.
 */
export const mediaUrls = (origin: string) => ({
  episodeAudio: (episodeId: string) => `${origin}${MEDIA_PREFIX}/episodes/${episodeId}/audio.wav`,
  artwork: (id: string) => `${origin}${MEDIA_PREFIX}/artwork/${id}/cover.png`,
  file: (fileId: string) => `${origin}${MEDIA_PREFIX}/files/${fileId}`,
  video: (widgetId: string) => `${origin}${MEDIA_PREFIX}/videos/${widgetId}/video.mp4`,
  poster: (widgetId: string) => `${origin}${MEDIA_PREFIX}/videos/${widgetId}/poster.jpg`,
  sampleVideo: () => `${origin}${MEDIA_PREFIX}/sample/video.mp4`,
});

export type OwnMedia = { kind: 'episode' | 'file' | 'artwork'; id: string };

/**
 * The patterns are anchored at both ends and the id is their only capture group, which ownMedia
 * reads as match[1]. Video, sample and placeholder addresses are not listed, so ownMedia answers
 * undefined for them.
 */
const OWN_MEDIA_PATHS: readonly [OwnMedia['kind'], RegExp][] = [
  ['episode', /^\/media\/episodes\/([a-z0-9]{1,64})\/audio\.wav$/],
  ['file', /^\/media\/files\/([0-9a-f]{32})$/],
  ['artwork', /^\/media\/artwork\/([a-z0-9]{1,64})\/cover\.png$/],
];

/** What an address names when it is one of this back-end's own media, else undefined. */
export function ownMedia(origin: string, address: string): OwnMedia | undefined {
  // A relative or malformed address makes the URL constructor throw, which counts here as not
  // being own media.
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  // URL.origin is normalised (lower-case host, no default port, no trailing slash), so the
  // argument must have the same form to compare equal. Only the path is matched afterwards, so a
  // query or fragment does not change the result.
  if (url.origin !== origin) return undefined;
  for (const [kind, pattern] of OWN_MEDIA_PATHS) {
    const match = pattern.exec(url.pathname);
    if (match) return { kind, id: match[1] };
  }
  return undefined;
}

// ---- Speech-like audio, synthesized sample by sample ----

export const SAMPLE_RATE = 8000;
const WAV_HEADER_BYTES = 44;
/**
 * 0.18 s at 8000 samples per second is 1440 samples. Rounding keeps it an integer, which the index
 * arithmetic in renderSamples relies on.
 */
const SYLLABLE_SAMPLES = Math.round(0.18 * SAMPLE_RATE);
const PHRASE_SYLLABLES = 16;
const HARMONICS = 8;

/** A 32-bit mix of two integers (murmur3's finaliser). */
function mix(a: number, b: number): number {
  // Math.imul multiplies modulo 2^32; an ordinary product of such large numbers would lose its low
  // bits to floating-point rounding.
  let h = Math.imul(a ^ Math.imul(b, 0x9e3779b1), 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  // The unsigned shift keeps the result from 0 to 4294967295, so callers can use % on it without
  // getting negative remainders.
  return (h ^ (h >>> 16)) >>> 0;
}

/**
 * Folds each UTF-16 code unit into a 32-bit hash by xor and multiply. Audio and artwork derive
 * from this value, so changing it changes the content behind existing addresses and could mix old
 * and new bytes in a client that fetches by ranges.
 */
export function seedOf(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h >>> 0;
}

/**
 * The pitch f0 is in hertz, and weights holds one share per harmonic, adding up to 1.
 */
type Syllable = { silent: boolean; f0: number; rising: boolean; burst: boolean; weights: number[] };

/** Each 180 ms syllable: a voiced vowel with its own pitch and formants, or a pause. */
function syllable(seed: number, index: number): Syllable {
  // The choices below read different bits of this one hash, so a syllable depends on nothing but
  // seed and index and can be made without its predecessors.
  const h = mix(seed, index);
  const inPhrase = index % PHRASE_SYLLABLES;
  // Syllables 13 to 15 of each 16 are silent, a 0.54 s pause between phrases, and about one in
  // nine of the others is silent as well.
  const silent = inPhrase >= PHRASE_SYLLABLES - 3 || h % 9 === 0;
  const voicePitch = 100 + (seed % 90);
  // The factor runs from 0.8 to just under 1.2 around a base pitch of 100 to 189 Hz that is fixed
  // per seed, so one episode keeps one voice.
  const f0 = voicePitch * (0.8 + ((h >>> 8) % 64) / 160);
  const f1 = 300 + ((h >>> 14) % 50) * 10;
  const f2 = 900 + ((h >>> 20) % 70) * 20;
  // A harmonic is strong when its frequency lies near f1 or f2. The small last term keeps each
  // weight above zero, so the division by the total is always defined.
  const raw = Array.from({ length: HARMONICS }, (_, k) => {
    const f = (k + 1) * f0;
    return (
      Math.exp(-(((f - f1) / 220) ** 2)) + 0.6 * Math.exp(-(((f - f2) / 320) ** 2)) + 0.08 / (k + 1)
    );
  });
  // Dividing by the total bounds the weighted sum of sines to the range -1 to 1, whatever the
  // formants are.
  const total = raw.reduce((sum, w) => sum + w, 0);
  return {
    silent,
    f0,
    rising: (h & 2) === 2,
    burst: (h & 1) === 1,
    weights: raw.map((w) => w / total),
  };
}

/**
 * Noise between -0.5 and 0.5 computed from the sample number instead of a running generator, so a
 * sample has the same value whichever range it is rendered for.
 */
const noise = (seed: number, n: number) => mix(seed ^ 0x5bd1e995, n) / 0xffffffff - 0.5;

/** Samples [start, start + count) of the audio of `seed`, as 16-bit PCM. */
export function renderSamples(seed: number, start: number, count: number): Int16Array {
  const out = new Int16Array(count);
  const duration = SYLLABLE_SAMPLES / SAMPLE_RATE;
  // No real index is -1, so the first pass always loads the syllable that contains start, even
  // when start lies far into the audio.
  let current = -1;
  let params = syllable(seed, 0);
  for (let i = 0; i < count; i++) {
    const n = start + i;
    const index = Math.floor(n / SYLLABLE_SAMPLES);
    if (index !== current) {
      current = index;
      params = syllable(seed, index);
    }
    // Time restarts at 0 in each syllable. The phase jumps there too, but the envelope is zero at
    // both edges, so no click is heard.
    const t = (n - index * SYLLABLE_SAMPLES) / SAMPLE_RATE;
    const pos = t / duration;
    let value = 0.015 * noise(seed, n);
    if (!params.silent) {
      const envelope = Math.sin(Math.PI * pos) ** 2;
      // Pitch glides 8% over the syllable; the phase is its integral.
      const glide = params.rising ? 0.08 : -0.08;
      // Differentiated, this gives a pitch of f0 * (1 - glide/2 + glide * t/duration). A rising
      // syllable thus moves from 0.96 to 1.04 times f0 and averages f0. Multiplying a changing
      // frequency by t directly would overshoot the glide.
      const phase =
        2 * Math.PI * params.f0 * ((1 - glide / 2) * t + (glide * t * t) / (2 * duration));
      let voiced = 0;
      for (let k = 0; k < HARMONICS; k++) voiced += params.weights[k] * Math.sin((k + 1) * phase);
      value += 0.8 * envelope * voiced;
      // A fading hiss over the first 25 ms (200 samples) acts like a consonant. The altered seed
      // keeps it from being a louder copy of the background noise.
      if (params.burst && t < 0.025) value += 0.25 * (1 - t / 0.025) * noise(seed ^ 1, n);
    }
    // An Int16Array wraps values that do not fit, which would turn a peak into a loud crack. With
    // the present gains the sum stays below 0.94 of full scale (0.8 + 0.125 + 0.0075), so the
    // clamp matters only if they are raised.
    out[i] = Math.max(-32768, Math.min(32767, Math.round(value * 32767)));
  }
  return out;
}

/**
 * One second takes 16000 bytes, so 3 seconds give 48044. This must equal what wavBytes can
 * produce, since it becomes the announced length.
 */
export const wavSize = (durationSec: number) => WAV_HEADER_BYTES + durationSec * SAMPLE_RATE * 2;

/** The 44-byte header of mono 16-bit PCM. */
export function wavHeader(sampleCount: number): Buffer {
  const header = Buffer.alloc(WAV_HEADER_BYTES);
  const dataBytes = sampleCount * 2;
  header.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out its own field and the tag before it: 44 - 8 = 36 header bytes plus
  // the data.
  header.writeUInt32LE(36 + dataBytes, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  // The format block has 16 bytes: PCM as format 1, one channel, sample rate, bytes per second,
  // bytes per sample frame and bits per sample. A change to channels or sample width has to be
  // made in these fields together.
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(SAMPLE_RATE, 24);
  header.writeUInt32LE(SAMPLE_RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(dataBytes, 40);
  return header;
}

/**
 * 32768 samples are 64 KiB, or about four seconds of sound, per yielded piece.
 */
const CHUNK_SAMPLES = 32 * 1024;

/** Bytes [start, end] of the WAV file, made piece by piece: long episodes never sit in memory. */
export function* wavBytes(
  seed: number,
  durationSec: number,
  start: number,
  end: number,
): Generator<Buffer> {
  // The header always describes the full episode, even when only a part of the file is asked for.
  const sampleCount = durationSec * SAMPLE_RATE;
  if (start < WAV_HEADER_BYTES) {
    yield wavHeader(sampleCount).subarray(start, Math.min(end + 1, WAV_HEADER_BYTES));
  }
  // From here on offsets count from the first data byte. For a range inside the header, last is
  // negative and the loop does not run.
  const first = Math.max(start, WAV_HEADER_BYTES) - WAV_HEADER_BYTES;
  const last = end - WAV_HEADER_BYTES;
  // Sampling starts at the sample containing the first byte, which may be its second half. For
  // bytes 45-46, first is 1 and last is 2, so samples 0 and 1 are rendered and bytes 1 and 2 of
  // those four are yielded.
  for (let sample = Math.floor(first / 2); sample * 2 <= last; sample += CHUNK_SAMPLES) {
    const count = Math.min(CHUNK_SAMPLES, Math.floor(last / 2) - sample + 1, sampleCount - sample);
    const pcm = renderSamples(seed, sample, count);
    // A view on the samples' memory, not a copy. Each round renders into a fresh array, so pieces
    // still waiting in a stream are not overwritten.
    const bytes = Buffer.from(pcm.buffer, pcm.byteOffset, pcm.byteLength);
    // Only the first piece can need its front cut; for later ones the difference is negative and
    // becomes 0.
    const from = Math.max(first - sample * 2, 0);
    const to = Math.min(last - sample * 2 + 1, bytes.length);
    yield bytes.subarray(from, to);
  }
}

// ---- Artwork: a small PNG per id ----

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Works out the checksum step for one byte value bit by bit, so that crc32 needs a single lookup
  // per byte.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // JavaScript's xor yields a signed number, and writeUInt32BE throws on negative ones, hence the
  // unsigned shift.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the data alone, whereas the checksum covers the type and the data. An
 * empty chunk such as IEND is still written with length 0.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * Takes the hue in degrees and s and v from 0 to 1. The remainder by 6 wraps hues above 360, which
 * artworkPng passes for its bottom colour. For hue 0 with s and v at 1 the result is 255, 0, 0.
 */
function hsv(h: number, s: number, v: number): [number, number, number] {
  const f = (n: number) => {
    const k = (n + h / 60) % 6;
    return Math.round(255 * (v - v * s * Math.max(0, Math.min(k, 4 - k, 1))));
  };
  return [f(5), f(3), f(1)];
}

/** A diagonal two-colour gradient with white level bars, different for every id. */
export function artworkPng(id: string, size = 300): Buffer {
  const seed = seedOf(id);
  const top = hsv(seed % 360, 0.65, 0.9);
  // The second hue lies 60 to 149 degrees after the first, so the two ends of the gradient cannot
  // look alike.
  const bottom = hsv((seed % 360) + 60 + ((seed >>> 9) % 90), 0.75, 0.45);
  // Bar heights run from 0.15 to 0.74 of the picture's size.
  const bars = Array.from({ length: 7 }, (_, i) => 0.15 + (mix(seed, i) % 60) / 100);
  // Seven bars with a bar's width between them, centred.
  const barWidth = size / 20;
  // Seven bars and six gaps take 13 widths. At size 300 a width is 15, the group 195, and the left
  // margin 52.5.
  const left = (size - 13 * barWidth) / 2;
  const rows = Array.from({ length: size }, (_, y) => {
    // PNG puts a filter byte before each row. It stays 0, meaning unfiltered, and pixels therefore
    // start at offset 1.
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x++) {
      const t = (x + y) / (2 * size);
      let pixel = top.map((c, i) => Math.round(c + (bottom[i] - c) * t));
      // Even slots are bars and odd ones gaps, so slot / 2 picks the bar's height. Left of the
      // group the slot is negative and can be even too, which the x >= left test rules out.
      const slot = Math.floor((x - left) / barWidth);
      const inBar = x >= left && slot < 13 && slot % 2 === 0;
      if (inBar && Math.abs(y - size / 2) < (bars[slot / 2] * size) / 2) pixel = [255, 255, 255];
      row.set(pixel, 1 + x * 3);
    }
    return row;
  });
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // Eight bits per channel, plain RGB, the standard compression and filter methods, and no
  // interlacing. The three bytes per pixel in the rows depend on this.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- Serving bytes with Range support ----

export type ByteSource = {
  /**
   * Has to match what read can deliver, because ranges and the content-length are worked out from
   * it before anything is read.
   */
  size: number;
  contentType: string;
  /** Bytes [start, end], both inclusive. */
  read(start: number, end: number): Buffer | Readable;
};

export type ByteRange = { start: number; end: number };

/**
 * The one range a Range header asks for; "whole" when there is none or it is
 * not one we serve (several ranges, bad syntax), "unsatisfiable" past the end.
 */
export function parseRange(
  header: string | undefined,
  size: number,
): ByteRange | 'whole' | 'unsatisfiable' {
  // The pattern takes a single range of digits only, so a list such as 0-1,5-9 fails to match and
  // yields the whole file.
  const match = header === undefined ? null : /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return 'whole';
  // With no start, the number counts bytes from the end: -100 of 1000 gives 900-999, and a suffix
  // longer than the file starts at 0.
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  // This must come before the reversed-range check. For bytes=1000- of 1000 bytes the end is 999,
  // below the start, and the request would otherwise be answered with the whole file.
  if (start >= size) return 'unsatisfiable';
  if (end < start) return 'whole';
  return { start, end };
}

export function sendBytes(request: FastifyRequest, reply: FastifyReply, source: ByteSource) {
  const range = parseRange(request.headers.range, source.size);
  // Set before the branches so that a 416 answer carries them too. The nosniff header tells
  // browsers to keep to the declared content type.
  reply.header('accept-ranges', 'bytes').header('x-content-type-options', 'nosniff');
  if (range === 'unsatisfiable') {
    // The star form tells the client the real size, so it can ask again with a range that fits.
    reply.header('content-range', `bytes */${source.size}`);
    return sendError(reply, 416, 'The requested range is not satisfiable');
  }
  reply.header('content-type', source.contentType);
  // For an empty source the end is -1, which makes the content-length below come out as 0.
  const { start, end } = range === 'whole' ? { start: 0, end: source.size - 1 } : range;
  if (range !== 'whole') {
    reply.code(206).header('content-range', `bytes ${start}-${end}/${source.size}`);
  }
  // A stream does not reveal its length, so it is set by hand; both ends are inclusive, hence the
  // + 1.
  reply.header('content-length', end - start + 1);
  // An empty stream keeps the content-length on the router's generated HEAD route.
  if (request.method === 'HEAD') return reply.send(Readable.from([]));
  // There is no valid inclusive range in an empty source, so read is not called for one.
  if (source.size === 0) return reply.send(Buffer.alloc(0));
  return reply.send(source.read(start, end));
}

const bufferSource = (data: Buffer, contentType: string): ByteSource => ({
  size: data.length,
  contentType,
  // The end of subarray is exclusive, so the inclusive end is raised by one. The result shares
  // memory with data.
  read: (start, end) => data.subarray(start, end + 1),
});

// ---- Media routes (no session: players and image views load these addresses bare) ----

const MEDIA_DIR = path.resolve(__dirname, '..', 'media');
const SAMPLE_FILES = {
  'video.mp4': { file: 'sample-video.mp4', contentType: 'video/mp4' },
  'poster.jpg': { file: 'sample-poster.jpg', contentType: 'image/jpeg' },
} as const;
type SampleName = keyof typeof SAMPLE_FILES;

/**
 * Shared by all apps in the process and filled on first use, holding at most one buffer per sample
 * name.
 */
const samples = new Map<SampleName, Buffer>();
const sampleSource = (name: SampleName): ByteSource => {
  const { file, contentType } = SAMPLE_FILES[name];
  // The synchronous read blocks the process only while a name is not yet cached. If it throws,
  // nothing is stored and the next request tries again.
  const data = samples.get(name) ?? fs.readFileSync(path.join(MEDIA_DIR, file));
  samples.set(name, data);
  return bufferSource(data, contentType);
};

const ARTWORK_CACHE_LIMIT = 500;

/**
 * Prepares the statements once, at registration, so the tables they name must already exist in the
 * database by then.
 */
export function registerMediaRoutes(app: FastifyInstance, services: Services): void {
  const { db } = services;
  const artwork = new Map<string, Buffer>();

  const readEpisode = db.prepare('SELECT duration_sec AS durationSec FROM episodes WHERE id = ?');
  app.get<{ Params: { episodeId: string } }>(
    `${MEDIA_PREFIX}/episodes/:episodeId/audio.wav`,
    { schema: { params: paramsSchema({ episodeId: CATALOGUE_ID }) } },
    async (request, reply) => {
      const { episodeId } = request.params;
      const episode = readEpisode.get(episodeId) as { durationSec: number } | undefined;
      if (!episode) return sendError(reply, 404, 'Episode not found');
      const seed = seedOf(episodeId);
      return sendBytes(request, reply, {
        size: wavSize(episode.durationSec),
        contentType: 'audio/wav',
        // Called only when a body is sent, so HEAD and refused ranges synthesize nothing. Turning
        // object mode off makes the stream measure its buffer in bytes, not in number of pieces.
        read: (start, end) =>
          Readable.from(wavBytes(seed, episode.durationSec, start, end), { objectMode: false }),
      });
    },
  );

  // An id may belong to a podcast, an episode or a template, and the same value is bound to all
  // three placeholders.
  const isArtworkId = db.prepare(
    'SELECT 1 FROM podcasts WHERE id = ? UNION ALL SELECT 1 FROM episodes WHERE id = ? ' +
      'UNION ALL SELECT 1 FROM templates WHERE id = ?',
  );
  app.get<{ Params: { id: string } }>(
    `${MEDIA_PREFIX}/artwork/:id/cover.png`,
    { schema: { params: paramsSchema({ id: CATALOGUE_ID }) } },
    async (request, reply) => {
      const { id } = request.params;
      // Checking the id first means that unknown ids are neither drawn nor cached.
      if (!isArtworkId.get(id, id, id)) return sendError(reply, 404, 'Artwork not found');
      let png = artwork.get(id);
      if (!png) {
        png = artworkPng(id);
        // A full cache is emptied as a whole. The pictures are determined by their ids, so this
        // costs only the time to draw them again.
        if (artwork.size >= ARTWORK_CACHE_LIMIT) artwork.clear();
        artwork.set(id, png);
      }
      return sendBytes(request, reply, bufferSource(png, 'image/png'));
    },
  );

  // The app's default placeholder subject for template previews of podcasts without artwork.
  let placeholder: Buffer | undefined;
  app.get(`${MEDIA_PREFIX}/placeholder/subject.png`, async (request, reply) => {
    // Drawn on first request and held outside the artwork map, so emptying that map does not
    // discard it.
    placeholder ??= artworkPng('placeholder-subject');
    return sendBytes(request, reply, bufferSource(placeholder, 'image/png'));
  });

  // File ids are 32 lower-case hex digits in this route and in ownMedia alike; a new id format has
  // to be changed in both.
  const readFile = db.prepare('SELECT content_type AS contentType, data FROM files WHERE id = ?');
  app.get<{ Params: { fileId: string } }>(
    `${MEDIA_PREFIX}/files/:fileId`,
    { schema: { params: paramsSchema({ fileId: { type: 'string', pattern: '^[0-9a-f]{32}$' } }) } },
    async (request, reply) => {
      const file = readFile.get(request.params.fileId) as
        { contentType: string; data: Buffer } | undefined;
      if (!file) return sendError(reply, 404, 'File not found');
      return sendBytes(request, reply, bufferSource(file.data, file.contentType));
    },
  );

  const readExport = db.prepare('SELECT walk, stage FROM video_exports WHERE widget_id = ?');
  app.get<{ Params: { widgetId: string; name: SampleName } }>(
    `${MEDIA_PREFIX}/videos/:widgetId/:name`,
    {
      schema: {
        params: paramsSchema({
          widgetId: UUID_ID,
          name: { type: 'string', enum: ['video.mp4', 'poster.jpg'] },
        }),
      },
    },
    async (request, reply) => {
      const row = readExport.get(request.params.widgetId) as
        { walk: ExportWalk; stage: number } | undefined;
      // The row names a walk and a position in it, and the entry found there holds the export's
      // present state.
      const stage = row ? EXPORT_WALKS[row.walk][row.stage] : undefined;
      // An unknown widget and an export that has not completed both end here with the same 404.
      if (stage?.status !== 'completed') return sendError(reply, 404, 'Video not found');
      // The widget id decides only whether there is an answer; the bytes are the shared sample
      // files for each completed export.
      return sendBytes(request, reply, sampleSource(request.params.name));
    },
  );

  app.get<{ Params: { name: SampleName } }>(
    `${MEDIA_PREFIX}/sample/:name`,
    {
      schema: {
        params: paramsSchema({ name: { type: 'string', enum: Object.keys(SAMPLE_FILES) } }),
      },
    },
    async (request, reply) => sendBytes(request, reply, sampleSource(request.params.name)),
  );
}
