// Draws the waveform style pictures as one compound SVG path each and writes them to
// src/blocks/AudiogramWizard/waveforms/waveformPaths.ts. The output is committed; run
// `node scripts/draw-waveforms.mjs` only to change the pictures. A fixed seed per picture
// keeps the output the same on every run.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(ROOT, 'src/blocks/AudiogramWizard/waveforms/waveformPaths.ts');

/** Small seeded generator (mulberry32), so the drawings do not change between runs. */
function random(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Shortest text of a coordinate rounded to hundredths. */
function n(value) {
  const rounded = Math.round(value * 100) / 100;
  return String(Object.is(rounded, -0) ? 0 : rounded);
}

const clamp = (value, low, high) => Math.min(high, Math.max(low, value));

/** A level envelope: slow swells times fast jitter, between 0 and 1. */
function levels(count, seed, { swells = 3, jitter = 0.55, floor = 0.12 } = {}) {
  const next = random(seed);
  const phases = Array.from({ length: swells }, () => next() * Math.PI * 2);
  return Array.from({ length: count }, (_, i) => {
    const t = i / Math.max(1, count - 1);
    let swell = 0;
    phases.forEach((phase, k) => {
      swell += Math.sin(t * Math.PI * (k + 1.3) + phase) / (k + 1);
    });
    // Quieter towards both ends, like a clip fading in and out.
    const fade = Math.sin(Math.PI * (0.08 + 0.84 * t));
    const base = 0.55 + 0.3 * swell;
    const value = base * fade * (1 - jitter + jitter * next());
    return clamp(value, floor, 1);
  });
}

function polygon(points) {
  return `M${points.map(([x, y]) => `${n(x)} ${n(y)}`).join('L')}Z`;
}

function rect(x, y, width, height) {
  return `M${n(x)} ${n(y)}h${n(width)}v${n(height)}h${n(-width)}Z`;
}

/** A vertical bar with round ends, centred on `cy`; never shorter than its width. */
function roundBar(cx, cy, width, height) {
  const r = width / 2;
  const straight = Math.max(0, height - width);
  const top = cy - straight / 2;
  return (
    `M${n(cx - r)} ${n(top)}a${n(r)} ${n(r)} 0 0 1 ${n(width)} 0` +
    `v${n(straight)}a${n(r)} ${n(r)} 0 0 1 ${n(-width)} 0Z`
  );
}

function dot(cx, cy, r) {
  return (
    `M${n(cx - r)} ${n(cy)}a${n(r)} ${n(r)} 0 1 0 ${n(2 * r)} 0` +
    `a${n(r)} ${n(r)} 0 1 0 ${n(-2 * r)} 0Z`
  );
}

/** A closed smooth curve through the points (Catmull-Rom turned into cubic Béziers). */
function smoothClosed(points) {
  const count = points.length;
  const at = (i) => points[(i + count) % count];
  let d = `M${n(points[0][0])} ${n(points[0][1])}`;
  for (let i = 0; i < count; i += 1) {
    const [p0, p1, p2, p3] = [at(i - 1), at(i), at(i + 1), at(i + 2)];
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += `C${n(c1[0])} ${n(c1[1])} ${n(c2[0])} ${n(c2[1])} ${n(p2[0])} ${n(p2[1])}`;
  }
  return `${d}Z`;
}

// blob: two nested rings of irregular outline; each ring is an outer outline with the inner
// one drawn the other way round, so the default fill rule leaves the hole open.
function blob() {
  const ring = (radius, band, seed) => {
    const wobble = random(seed);
    const terms = [2, 3, 5].map((k) => ({ k, a: 0.5 + wobble() * 1.1, phase: wobble() * 6.3 }));
    const outline = (r0) =>
      Array.from({ length: 48 }, (_, i) => {
        const angle = (i / 48) * Math.PI * 2;
        const r = terms.reduce((sum, { k, a, phase }) => sum + a * Math.sin(k * angle + phase), r0);
        return [16 + r * Math.cos(angle), 16 + r * Math.sin(angle)];
      });
    return smoothClosed(outline(radius)) + smoothClosed(outline(radius - band).reverse());
  };
  return ring(12.4, 1.5, 23) + ring(8, 1.3, 37);
}

// bricks: columns of small bricks stacked from the bottom edge.
function bricks() {
  const columns = 50;
  const pitch = 86 / columns;
  const rows = 40;
  const rowPitch = 32 / rows;
  const heights = levels(columns, 19, { jitter: 0.35, floor: 0.2 }).map(
    (level) => 0.3 + 0.7 * level,
  );
  let d = '';
  let total = 0;
  heights.forEach((level, column) => {
    const stack = Math.max(2, Math.round(level * rows));
    total += stack;
    for (let row = 0; row < stack; row += 1) {
      d += rect(column * pitch + 0.2, 32 - (row + 1) * rowPitch + 0.1, pitch - 0.4, rowPitch - 0.2);
    }
  });
  return { d, note: `${total} bricks` };
}

// burst: rays around the centre, from radius 8 outwards, the longest reaching the edge.
function burst() {
  const rays = 81;
  const lengths = levels(rays, 17, { swells: 4, jitter: 0.5, floor: 0.18 });
  const longest = Math.max(...lengths);
  let d = '';
  lengths.forEach((level, i) => {
    const angle = (i / rays) * Math.PI * 2 - Math.PI / 2;
    const outer = 8 + (8 * level) / longest;
    const half = 0.22;
    const [cos, sin] = [Math.cos(angle), Math.sin(angle)];
    const [nx, ny] = [-sin * half, cos * half];
    d += polygon([
      [16 + 8 * cos + nx, 16 + 8 * sin + ny],
      [16 + outer * cos + nx, 16 + outer * sin + ny],
      [16 + outer * cos - nx, 16 + outer * sin - ny],
      [16 + 8 * cos - nx, 16 + 8 * sin - ny],
    ]);
  });
  return d;
}

// curve: a thin band along a swelling wave, outlined once (top edge out, bottom edge back).
function curve() {
  const steps = 228;
  const centre = [];
  for (let i = 0; i <= steps; i += 1) {
    const x = (114 * i) / steps;
    const t = x / 114;
    const amplitude = 13 * Math.sin(Math.PI * t) ** 0.6 * (0.6 + 0.4 * Math.sin(t * 9.5 + 0.7));
    centre.push([x, 16 + amplitude * Math.sin(t * Math.PI * 7)]);
  }
  const half = 0.55;
  const side = (sign) =>
    centre.map(([x, y], i) => {
      const [ax, ay] = centre[Math.max(0, i - 1)];
      const [bx, by] = centre[Math.min(centre.length - 1, i + 1)];
      const length = Math.hypot(bx - ax, by - ay);
      return [
        clamp(x - (sign * half * (by - ay)) / length, 0, 114),
        y + (sign * half * (bx - ax)) / length,
      ];
    });
  return polygon([...side(1), ...side(-1).reverse()]);
}

// line: a thin jagged line; each segment is its own band with a small square over each joint,
// all wound the same way so the overlaps stay filled.
function line() {
  const points = 56;
  const next = random(29);
  const swing = levels(points, 31, { jitter: 0.3, floor: 0.1 });
  const vertices = swing.map((level, i) => {
    const x = (110 * i) / (points - 1);
    const side = i % 2 === 0 ? -1 : 1;
    return [x, 16 + side * level * 14 * (0.4 + 0.6 * next())];
  });
  const half = 0.4;
  let d = '';
  for (let i = 0; i + 1 < vertices.length; i += 1) {
    const [[ax, ay], [bx, by]] = [vertices[i], vertices[i + 1]];
    const length = Math.hypot(bx - ax, by - ay);
    const [nx, ny] = [(-(by - ay) / length) * half, ((bx - ax) / length) * half];
    d += polygon([
      [ax + nx, ay + ny],
      [bx + nx, by + ny],
      [bx - nx, by - ny],
      [ax - nx, ay - ny],
    ]);
  }
  vertices.slice(1, -1).forEach(([x, y]) => {
    d += polygon([
      [x, y - half],
      [x - half, y],
      [x, y + half],
      [x + half, y],
    ]);
  });
  return d;
}

// linearDots: dots of varying size on the middle line, the largest as high as the picture.
function linearDots() {
  const next = random(41);
  const count = 11;
  const radii = Array.from({ length: count }, (_, i) => {
    const hump = Math.sin((Math.PI * (i + 0.5)) / count) ** 3;
    return 2.5 + 12 * hump * (0.6 + 0.4 * next());
  });
  radii[Math.floor(count / 2)] = 14.5;
  const gap = (173 - radii.reduce((sum, r) => sum + 2 * r, 0)) / (count - 1);
  if (gap < 1) throw new Error(`linearDots: the dots overlap (gap ${gap})`);
  let x = 0;
  let d = '';
  radii.forEach((r) => {
    d += dot(x + r, 14.5, r);
    x += 2 * r + gap;
  });
  return d;
}

// pixel: one small stepped block near the left edge, mirrored about the middle line.
function pixel() {
  const heights = [3, 5, 8, 6, 10, 13, 9, 11, 7, 4, 6, 3];
  const width = 1.5;
  const left = 3;
  const top = heights.flatMap((h, i) => [
    [left + i * width, 16 - h],
    [left + (i + 1) * width, 16 - h],
  ]);
  const bottom = heights
    .flatMap((h, i) => [
      [left + i * width, 16 + h],
      [left + (i + 1) * width, 16 + h],
    ])
    .reverse();
  return polygon([...top, ...bottom]);
}

// pulse: 40 dots on three rings, smaller towards the centre.
function pulse() {
  const rings = [
    { radius: 4.5, count: 6, r: 1 },
    { radius: 9, count: 14, r: 1.25 },
    { radius: 14, count: 20, r: 1.5 },
  ];
  let d = '';
  rings.forEach(({ radius, count, r }, ring) => {
    for (let i = 0; i < count; i += 1) {
      const angle = (i / count) * Math.PI * 2 + ring * 0.3 - Math.PI / 2;
      d += dot(16 + radius * Math.cos(angle), 16 + radius * Math.sin(angle), r);
    }
  });
  return d;
}

function roundBarRow(viewWidth, count, width, seed) {
  const pitch = viewWidth / count;
  return levels(count, seed)
    .map((level, i) => roundBar(pitch * (i + 0.5), 16, width, Math.max(width, level * 32)))
    .join('');
}

// wave: one filled silhouette, a top and a bottom envelope around the middle line.
function wave() {
  const steps = 168;
  const upper = levels(steps + 1, 53, { swells: 4, jitter: 0.7, floor: 0.03 });
  const lower = levels(steps + 1, 59, { swells: 4, jitter: 0.7, floor: 0.03 });
  const top = upper.map((level, i) => [(84 * i) / steps, 16 - 16 * level]);
  const bottom = lower.map((level, i) => [(84 * i) / steps, 16 + 16 * level]).reverse();
  return polygon([...top, ...bottom]);
}

// waveBars: thin bars standing on the bottom edge.
function waveBars() {
  const count = 128;
  const pitch = 50 / count;
  return levels(count, 67, { swells: 4, jitter: 0.5, floor: 0.08 })
    .map((level, i) => rect(i * pitch + 0.07, 32 - level * 32, pitch - 0.14, level * 32))
    .join('');
}

const bricksDrawing = bricks();
const pictures = {
  blob: { width: 32, height: 32, d: blob() },
  bricks: { width: 86, height: 32, d: bricksDrawing.d },
  burst: { width: 32, height: 32, d: burst() },
  curve: { width: 114, height: 32, d: curve() },
  line: { width: 110, height: 32, d: line() },
  linearDots: { width: 173, height: 29, d: linearDots() },
  pixel: { width: 84, height: 32, d: pixel() },
  pulse: { width: 32, height: 32, d: pulse() },
  roundBars: { width: 84, height: 32, d: roundBarRow(84, 56, 0.6, 71) },
  wave: { width: 84, height: 32, d: wave() },
  waveBars: { width: 50, height: 32, d: waveBars() },
  wideRoundBars: { width: 104, height: 32, d: roundBarRow(104, 86, 0.9, 79) },
};

const entries = Object.entries(pictures).map(
  ([key, { width, height, d }]) =>
    `  ${key}: {\n    width: ${width},\n    height: ${height},\n    d: '${d}',\n  },\n`,
);
writeFileSync(
  OUT,
  '// Generated by scripts/draw-waveforms.mjs; edit the script, not this file.\n' +
    '// One compound path per waveform style, drawn in a view box of width × height.\n' +
    `export const waveformPaths = {\n${entries.join('')}} as const;\n\n` +
    'export type VectorWaveformStyle = keyof typeof waveformPaths;\n',
);
console.log(`wrote ${path.relative(ROOT, OUT)} (${bricksDrawing.note})`);
