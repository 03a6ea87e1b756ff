// Draws the looping animation of the feed's "first video on its way" state: three pictures
// (drawn with ImageMagick, apt-get install imagemagick) embedded in a Lottie document of
// 700 × 700 points, 30 frames a second, 120 frames; and a still of its first frame for the
// browser build. The results are committed; run `node scripts/draw-empty-feed-animation.mjs`
// only to change them.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT_DIR = path.join(ROOT, 'assets/animations');
const work = mkdtempSync(path.join(tmpdir(), 'empty-feed-'));
const convert = (...args) => execFileSync('convert', args);

// The pictures: a video card, a phone with a waveform, a spark of three bars.
const pictures = [
  {
    id: 'card',
    w: 212,
    h: 184,
    draw: [
      '-fill',
      '#323746',
      '-draw',
      'roundrectangle 4,4 207,179 18,18',
      '-fill',
      '#5dbefc',
      '-draw',
      'roundrectangle 24,24 187,124 10,10',
      '-fill',
      '#ffffff',
      '-draw',
      'polygon 92,52 92,96 130,74',
      '-fill',
      '#8ca0c3',
      '-draw',
      'roundrectangle 24,140 150,156 8,8',
    ],
    at: [230, 250],
  },
  {
    id: 'phone',
    w: 220,
    h: 276,
    draw: [
      '-fill',
      '#14191e',
      '-draw',
      'roundrectangle 6,6 213,269 28,28',
      '-fill',
      '#282e38',
      '-draw',
      'roundrectangle 20,24 199,251 16,16',
      '-fill',
      '#dd92fe',
      ...[60, 110, 150, 90, 130, 70, 100].flatMap((height, i) => {
        const x = 40 + i * 22;
        return [
          '-draw',
          `roundrectangle ${x},${137 - height / 2} ${x + 12},${137 + height / 2} 6,6`,
        ];
      }),
    ],
    at: [410, 390],
  },
  {
    id: 'spark',
    w: 88,
    h: 176,
    draw: [
      '-fill',
      '#19b5fe',
      '-draw',
      'roundrectangle 4,60 24,171 10,10',
      '-fill',
      '#6e6ede',
      '-draw',
      'roundrectangle 34,4 54,171 10,10',
      '-fill',
      '#e77ac0',
      '-draw',
      'roundrectangle 64,100 84,171 10,10',
    ],
    at: [580, 230],
  },
];

const files = pictures.map((picture) => {
  const file = path.join(work, `${picture.id}.png`);
  convert('-size', `${picture.w}x${picture.h}`, 'xc:none', ...picture.draw, `PNG32:${file}`);
  return file;
});

// Each picture floats on its own rhythm; the first and last key frames agree, so it loops.
const ease = { i: { x: [0.45], y: [1] }, o: { x: [0.55], y: [0] } };
const keys = (values) =>
  values.map((s, index) => ({
    t: (index * 120) / (values.length - 1),
    s,
    ...(index < values.length - 1 ? ease : {}),
  }));
const motions = {
  card: {
    p: (x, y) => [
      [x, y, 0],
      [x, y - 18, 0],
      [x, y, 0],
    ],
    r: [-5, 5, -5],
    s: [100, 100, 100],
  },
  phone: {
    p: (x, y) => [
      [x, y, 0],
      [x, y + 12, 0],
      [x, y, 0],
    ],
    r: [0, 0, 0],
    s: [100, 100, 100],
  },
  spark: {
    p: (x, y) => [
      [x, y, 0],
      [x, y, 0],
      [x, y, 0],
    ],
    r: [0, 0, 0],
    s: [85, 110, 85],
  },
};

const document = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: 120,
  w: 700,
  h: 700,
  nm: 'creating-first-video',
  ddd: 0,
  assets: pictures.map((picture, index) => ({
    id: `image_${index}`,
    w: picture.w,
    h: picture.h,
    u: '',
    p: `data:image/png;base64,${readFileSync(files[index]).toString('base64')}`,
    e: 1,
  })),
  // Listed front first.
  layers: [2, 1, 0].map((index, order) => {
    const picture = pictures[index];
    const motion = motions[picture.id];
    const [x, y] = picture.at;
    return {
      ddd: 0,
      ind: order + 1,
      ty: 2,
      nm: picture.id,
      refId: `image_${index}`,
      sr: 1,
      ks: {
        o: { a: 0, k: 100 },
        r: { a: 1, k: keys(motion.r.map((value) => [value])) },
        p: { a: 1, k: keys(motion.p(x, y)) },
        a: { a: 0, k: [picture.w / 2, picture.h / 2, 0] },
        s: { a: 1, k: keys(motion.s.map((value) => [value, value, 100])) },
      },
      ao: 0,
      ip: 0,
      op: 120,
      st: 0,
      bm: 0,
    };
  }),
};

writeFileSync(path.join(OUT_DIR, 'creating-first-video.json'), `${JSON.stringify(document)}\n`);

// The still: the pictures where the first frame has them, back to front.
const still = path.join(OUT_DIR, 'creating-first-video.png');
const layers = pictures.flatMap((picture, index) => {
  const left = picture.at[0] - picture.w / 2;
  const top = picture.at[1] - picture.h / 2;
  const rotate = motions[picture.id].r[0];
  const scale = motions[picture.id].s[0];
  return [
    '(',
    files[index],
    '-background',
    'none',
    '-resize',
    `${scale}%`,
    '-rotate',
    String(rotate),
    ')',
    '-geometry',
    `+${Math.round(left)}+${Math.round(top)}`,
    '-composite',
  ];
});
convert('-size', '700x700', 'xc:none', ...layers, '-resize', '380x380', `PNG32:${still}`);
rmSync(work, { recursive: true, force: true });
