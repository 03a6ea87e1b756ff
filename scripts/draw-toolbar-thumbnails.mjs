// Draws the layer editor's style thumbnails as PNGs: the fourteen waveform styles (from the
// style pictures in src/blocks/AudiogramWizard/waveforms and assets/equalizer.png) into
// assets/waveform-thumbnails/, and the three progress indicator kinds into
// assets/progress-thumbnails/. The output is committed; run
// `node scripts/draw-toolbar-thumbnails.mjs` only to change the pictures.
// A small scanline filler of our own draws the vector paths; pngjs writes the files.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * An ES module has no require of its own; this one loads pngjs as a CommonJS package.
 */
const require = createRequire(import.meta.url);
const { PNG } = require('pngjs');

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const ASSETS = path.join(ROOT, 'assets');
/**
 * Read as text and searched with a pattern, not imported, so the layout of that file matters to
 * readWaveformPaths.
 */
const PATHS = path.join(ROOT, 'src/blocks/AudiogramWizard/waveforms/waveformPaths.ts');

// Twice the size they are shown at, for sharp pictures on dense screens.
const SCALE = 2;
const TILE = '#323746'; // colors.dark4
const INK = '#dce1eb'; // colors.gray4
const MUTED = '#646e82'; // colors.gray1
const FILL = '#19b5fe'; // colors.smBlue, the indicator's default elapsed part
const TRACK = '#5b5f6a'; // colors.gray6, its default track

// ---- paths ----

/** Splits a path into commands with their numbers. */
function tokenize(d) {
  const commands = [];
  // Matches a command letter or a number and skips everything between, so 10-5 reads as 10 and -5,
  // and .5.5 as .5 twice. Arc flags need a separator, since 01 would read as one number.
  const pattern = /([MmLlHhVvCcSsQqTtAaZz])|(-?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?)/g;
  let match;
  while ((match = pattern.exec(d)) !== null) {
    if (match[1]) commands.push({ op: match[1], args: [] });
    else commands.at(-1).args.push(Number(match[2]));
  }
  return commands;
}

/** An arc in endpoint form as points along it (SVG's own centre conversion). */
function arcPoints(x1, y1, rx, ry, angle, large, sweep, x2, y2) {
  // With a zero radius SVG draws a straight line to the end point. Like the curve helper, this
  // returns no start point, because the caller's polygon already holds it.
  if (rx === 0 || ry === 0) return [[x2, y2]];
  const phi = (angle * Math.PI) / 180;
  const [cos, sin] = [Math.cos(phi), Math.sin(phi)];
  const dx = (x1 - x2) / 2;
  const dy = (y1 - y2) / 2;
  // Half the chord, turned into the ellipse's own axes; the centre is found in those axes and
  // turned back afterwards.
  const x1p = cos * dx + sin * dy;
  const y1p = -sin * dx + cos * dy;
  rx = Math.abs(rx);
  ry = Math.abs(ry);
  // Above 1 the radii are too short to reach both ends and are scaled up just enough. For a chord
  // of 20 and radii of 5, lambda is 4 and the radii become 10.
  const lambda = (x1p * x1p) / (rx * rx) + (y1p * y1p) / (ry * ry);
  if (lambda > 1) {
    rx *= Math.sqrt(lambda);
    ry *= Math.sqrt(lambda);
  }
  const num = rx * rx * ry * ry - rx * rx * y1p * y1p - ry * ry * x1p * x1p;
  const den = rx * rx * y1p * y1p + ry * ry * x1p * x1p;
  // Two ellipses pass through both ends, and the sign picks the centre that the two flags ask for.
  // The max keeps a rounding error below zero from giving NaN.
  const root = Math.sqrt(Math.max(0, num / den)) * (large === sweep ? -1 : 1);
  const cxp = (root * rx * y1p) / ry;
  const cyp = (-root * ry * x1p) / rx;
  const cx = cos * cxp - sin * cyp + (x1 + x2) / 2;
  const cy = sin * cxp + cos * cyp + (y1 + y2) / 2;
  const vector = (ux, uy, vx, vy) => Math.atan2(ux * vy - uy * vx, ux * vx + uy * vy);
  const start = vector(1, 0, (x1p - cxp) / rx, (y1p - cyp) / ry);
  // The angle comes out between minus and plus half a turn, so a full turn is added or taken off
  // when its sign disagrees with sweep: a quarter turn forward with sweep 0 becomes three quarters
  // back.
  let delta = vector((x1p - cxp) / rx, (y1p - cyp) / ry, (-x1p - cxp) / rx, (-y1p - cyp) / ry);
  if (!sweep && delta > 0) delta -= Math.PI * 2;
  if (sweep && delta < 0) delta += Math.PI * 2;
  // 48 steps for a full turn and never fewer than 4, so a quarter turn gets 12.
  const steps = Math.max(4, Math.ceil((Math.abs(delta) / (Math.PI * 2)) * 48));
  const points = [];
  for (let i = 1; i <= steps; i += 1) {
    const t = start + (delta * i) / steps;
    const [ex, ey] = [rx * Math.cos(t), ry * Math.sin(t)];
    points.push([cx + cos * ex - sin * ey, cy + sin * ex + cos * ey]);
  }
  return points;
}

/**
 * Samples the curve at 16 even values of t. It starts at 1/16, as the start point is already in
 * the polygon, and ends exactly on the end point.
 */
function cubicPoints(x0, y0, x1, y1, x2, y2, x3, y3) {
  const points = [];
  const steps = 16;
  for (let i = 1; i <= steps; i += 1) {
    const t = i / steps;
    const u = 1 - t;
    points.push([
      u * u * u * x0 + 3 * u * u * t * x1 + 3 * u * t * t * x2 + t * t * t * x3,
      u * u * u * y0 + 3 * u * u * t * y1 + 3 * u * t * t * y2 + t * t * t * y3,
    ]);
  }
  return points;
}

/** A path as closed polygons (lists of points). */
function flatten(d) {
  const polygons = [];
  let current = null;
  // The pen position, and the start of the current subpath to which Z returns.
  let [x, y, startX, startY] = [0, 0, 0, 0];
  // The second control point of the latest curve, in absolute coordinates. Commands other than C
  // and S reset it to null, so that S mirrors only a curve directly before it.
  let lastControl = null;
  const lineTo = (nx, ny) => {
    current.push([nx, ny]);
    [x, y] = [nx, ny];
  };
  for (const { op, args } of tokenize(d)) {
    const relative = op === op.toLowerCase();
    switch (op.toUpperCase()) {
      case 'M':
        for (let i = 0; i < args.length; i += 2) {
          const [nx, ny] = [args[i] + (relative ? x : 0), args[i + 1] + (relative ? y : 0)];
          // Only the first pair opens a polygon; further pairs are lines, so M0 0 10 0 10 10 makes
          // one triangle.
          if (i === 0) {
            current = [[nx, ny]];
            polygons.push(current);
            [x, y, startX, startY] = [nx, ny, nx, ny];
          } else lineTo(nx, ny);
        }
        lastControl = null;
        break;
      case 'L':
        for (let i = 0; i < args.length; i += 2) {
          lineTo(args[i] + (relative ? x : 0), args[i + 1] + (relative ? y : 0));
        }
        lastControl = null;
        break;
      case 'H':
        for (const value of args) lineTo(value + (relative ? x : 0), y);
        lastControl = null;
        break;
      case 'V':
        for (const value of args) lineTo(x, value + (relative ? y : 0));
        lastControl = null;
        break;
      case 'C':
        for (let i = 0; i < args.length; i += 6) {
          // Taken anew for each curve, since relative numbers count from the point where that
          // curve starts, not from the start of the command.
          const bx = relative ? x : 0;
          const by = relative ? y : 0;
          const c = args.slice(i, i + 6).map((v, k) => v + (k % 2 === 0 ? bx : by));
          current.push(...cubicPoints(x, y, ...c));
          lastControl = [c[2], c[3]];
          [x, y] = [c[4], c[5]];
        }
        break;
      case 'S':
        for (let i = 0; i < args.length; i += 4) {
          const bx = relative ? x : 0;
          const by = relative ? y : 0;
          const c = args.slice(i, i + 4).map((v, k) => v + (k % 2 === 0 ? bx : by));
          // The first control point is the last one mirrored through the pen: with the pen at
          // 10,10 and a control at 8,6 it is 12,14. Without a curve before, it is the pen itself.
          const [rx, ry] = lastControl ? [2 * x - lastControl[0], 2 * y - lastControl[1]] : [x, y];
          current.push(...cubicPoints(x, y, rx, ry, ...c));
          lastControl = [c[0], c[1]];
          [x, y] = [c[2], c[3]];
        }
        break;
      case 'A':
        for (let i = 0; i < args.length; i += 7) {
          const [rx, ry, angle, large, sweep, ex, ey] = args.slice(i, i + 7);
          const [nx, ny] = [ex + (relative ? x : 0), ey + (relative ? y : 0)];
          current.push(...arcPoints(x, y, rx, ry, angle, large, sweep, nx, ny));
          [x, y] = [nx, ny];
        }
        lastControl = null;
        break;
      case 'Z':
        // Adds no point, because coverage joins the last point to the first. The pen still moves
        // back, so a relative m that follows counts from the right place.
        [x, y] = [startX, startY];
        lastControl = null;
        break;
      default:
        // Q and T pass the tokenizer but end here, so a style that uses them stops the script
        // instead of being drawn wrong.
        throw new Error(`path command ${op} is not drawn here`);
    }
  }
  // Fewer than three points enclose no area.
  return polygons.filter((polygon) => polygon.length > 2);
}

// ---- raster ----

const SUBROWS = 4;

/**
 * Takes the six-digit form only: #19b5fe gives 25, 181, 254.
 */
function parseColor(hex) {
  const value = parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/**
 * Four floats a pixel, starting transparent: colour from 0 to 255 but alpha from 0 to 1. Rounding
 * waits until save, so layers of paint don't add up rounding errors.
 */
function createCanvas(width, height) {
  return { width, height, data: new Float64Array(width * height * 4) };
}

/** Coverage of each pixel by the polygons, antialiased across and along the rows. */
function coverage(canvas, polygons, rule) {
  const { width, height } = canvas;
  const cover = new Float64Array(width * height);
  const edges = [];
  for (const polygon of polygons) {
    for (let i = 0; i < polygon.length; i += 1) {
      const [ax, ay] = polygon[i];
      const [bx, by] = polygon[(i + 1) % polygon.length];
      // Level edges never cross a sample line, and leaving them out avoids a division by zero
      // below.
      if (ay !== by) edges.push([ax, ay, bx, by]);
    }
  }
  for (let row = 0; row < height; row += 1) {
    for (let sub = 0; sub < SUBROWS; sub += 1) {
      // Sample lines lie in the middle of each quarter row: row 3 is sampled at 3.125, 3.375,
      // 3.625 and 3.875.
      const sy = row + (sub + 0.5) / SUBROWS;
      const crossings = [];
      for (const [ax, ay, bx, by] of edges) {
        // One end counts and the other doesn't, so a line through a corner shared by two edges
        // meets it once and the winding stays balanced.
        if ((ay <= sy && by > sy) || (by <= sy && ay > sy)) {
          crossings.push([ax + ((sy - ay) / (by - ay)) * (bx - ax), by > ay ? 1 : -1]);
        }
      }
      crossings.sort((a, b) => a[0] - b[0]);
      let winding = 0;
      for (let i = 0; i < crossings.length - 1; i += 1) {
        winding += crossings[i][1];
        // After crossing i, i + 1 edges lie to the left; evenodd fills after an odd number of
        // them, nonzero while their directions don't cancel out.
        const inside = rule === 'evenodd' ? (i + 1) % 2 === 1 : winding !== 0;
        if (!inside) continue;
        const from = Math.max(0, crossings[i][0]);
        const to = Math.min(width, crossings[i + 1][0]);
        for (let px = Math.floor(from); px < Math.ceil(to); px += 1) {
          // A span from 2.25 to 4.5 covers pixels 2, 3 and 4 by 0.75, 1 and 0.5, and each sample
          // line adds a quarter of that.
          const share = Math.min(to, px + 1) - Math.max(from, px);
          if (share > 0) cover[row * width + px] += share / SUBROWS;
        }
      }
    }
  }
  return cover;
}

/** Paints `d` (in the given view box) into the box x, y, w, h of the canvas. */
function fillPath(
  canvas,
  d,
  color,
  { viewBox = [0, 0, canvas.width, canvas.height], box, rule = 'nonzero', alpha = 1 } = {},
) {
  const [vx, vy, vw, vh] = viewBox;
  const [bx, by, bw, bh] = box ?? [0, 0, canvas.width, canvas.height];
  // Points are mapped to canvas pixels before filling, so the antialiasing works at the final
  // size, whatever the path's own scale.
  const polygons = flatten(d).map((polygon) =>
    polygon.map(([px, py]) => [bx + ((px - vx) / vw) * bw, by + ((py - vy) / vh) * bh]),
  );
  const cover = coverage(canvas, polygons, rule);
  const [r, g, b] = parseColor(color);
  cover.forEach((value, index) => {
    const a = Math.min(1, value) * alpha;
    if (a <= 0) return;
    blend(canvas, index, r, g, b, a);
  });
}

/** Source-over of one premultiplied-free colour onto the canvas. */
function blend(canvas, index, r, g, b, a) {
  const o = index * 4;
  const da = canvas.data[o + 3];
  // Colours are stored without their alpha, hence the division by outA. Half-covering ink on an
  // opaque tile gives alpha 1 and the plain average of both colours.
  const outA = a + da * (1 - a);
  if (outA === 0) return;
  canvas.data[o] = (r * a + canvas.data[o] * da * (1 - a)) / outA;
  canvas.data[o + 1] = (g * a + canvas.data[o + 1] * da * (1 - a)) / outA;
  canvas.data[o + 2] = (b * a + canvas.data[o + 2] * da * (1 - a)) / outA;
  canvas.data[o + 3] = outA;
}

/** A raster picture scaled by area into the box (x, y, w, h). */
function drawImage(canvas, picture, [bx, by, bw, bh]) {
  // Picture pixels per canvas pixel. The box must lie within the canvas, as a column past the
  // right edge would be written into the next row.
  const sx = picture.width / bw;
  const sy = picture.height / bh;
  for (let y = Math.floor(by); y < Math.ceil(by + bh); y += 1) {
    for (let x = Math.floor(bx); x < Math.ceil(bx + bw); x += 1) {
      let [r, g, b, a, n] = [0, 0, 0, 0, 0];
      for (let py = Math.floor((y - by) * sy); py < Math.ceil((y + 1 - by) * sy); py += 1) {
        for (let px = Math.floor((x - bx) * sx); px < Math.ceil((x + 1 - bx) * sx); px += 1) {
          if (px < 0 || py < 0 || px >= picture.width || py >= picture.height) continue;
          const o = (py * picture.width + px) * 4;
          // Colours are weighted by alpha, so transparent pixels don't tint the average. With two
          // opaque and two clear pixels, the colour is that of the opaque two and the alpha is
          // 0.5.
          const pa = picture.data[o + 3] / 255;
          r += picture.data[o] * pa;
          g += picture.data[o + 1] * pa;
          b += picture.data[o + 2] * pa;
          a += pa;
          n += 1;
        }
      }
      if (n === 0 || a === 0) continue;
      blend(canvas, y * canvas.width + x, r / a, g / a, b / a, a / n);
    }
  }
}

function save(canvas, file) {
  const png = new PNG({ width: canvas.width, height: canvas.height });
  canvas.data.forEach((value, index) => {
    // Only here does alpha go from the 0 to 1 range to a byte.
    png.data[index] = Math.round(index % 4 === 3 ? value * 255 : value);
  });
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, PNG.sync.write(png));
}

// ---- shapes ----

const num = (value) => String(Math.round(value * 1000) / 1000);

/**
 * Goes clockwise from the top left; the radius must be at most half the shorter side, or the
 * straight parts run backwards.
 */
function roundRect(x, y, w, h, r) {
  return (
    `M${num(x + r)} ${num(y)}H${num(x + w - r)}A${num(r)} ${num(r)} 0 0 1 ${num(x + w)} ${num(y + r)}` +
    `V${num(y + h - r)}A${num(r)} ${num(r)} 0 0 1 ${num(x + w - r)} ${num(y + h)}` +
    `H${num(x + r)}A${num(r)} ${num(r)} 0 0 1 ${num(x)} ${num(y + h - r)}` +
    `V${num(y + r)}A${num(r)} ${num(r)} 0 0 1 ${num(x + r)} ${num(y)}Z`
  );
}

function circle(cx, cy, r) {
  // Two half circles, because an arc that ends where it starts draws nothing in SVG.
  return `M${num(cx - r)} ${num(cy)}A${num(r)} ${num(r)} 0 1 0 ${num(cx + r)} ${num(cy)}A${num(r)} ${num(r)} 0 1 0 ${num(cx - r)} ${num(cy)}Z`;
}

/** "Nothing": a ring crossed by a slash, as a no-entry sign. */
function noneSign(canvas, cx, cy, r) {
  const band = r * 0.16;
  // Both circles run the same way, so only evenodd leaves the inner one open as a hole.
  fillPath(canvas, circle(cx, cy, r) + circle(cx, cy, r - band), MUTED, { rule: 'evenodd' });
  // The slash ends in the middle of the ring's band: k is the offset of its ends along each axis,
  // h that of its corners. For a radius of 44 the band is 7.04, k about 28.6 and h about 2.5.
  const k = (r - band / 2) / Math.SQRT2;
  const h = band / 2 / Math.SQRT2;
  fillPath(
    canvas,
    `M${num(cx - k - h)} ${num(cy - k + h)}L${num(cx - k + h)} ${num(cy - k - h)}` +
      `L${num(cx + k + h)} ${num(cy + k - h)}L${num(cx + k - h)} ${num(cy + k + h)}Z`,
    MUTED,
  );
}

function tile(canvas, x, y, size) {
  fillPath(canvas, roundRect(x, y, size, size, 10 * SCALE), TILE);
}

// ---- waveform thumbnails ----

function readWaveformPaths() {
  const source = readFileSync(PATHS, 'utf8');
  const entries = {};
  // Expects width, height and a single-quoted d in this order. An entry written otherwise is
  // passed over here and stops drawWaveforms later.
  const pattern = /(\w+): \{\s*width: ([\d.]+),\s*height: ([\d.]+),\s*d: '([^']+)'/g;
  let match;
  while ((match = pattern.exec(source)) !== null) {
    entries[match[1]] = { width: Number(match[2]), height: Number(match[3]), d: match[4] };
  }
  return entries;
}

/**
 * Keys name the entries in waveformPaths.ts, values the PNG files; some differ, as blob is saved
 * as halo. The none and equalizer styles need no path entry.
 */
const WAVEFORM_FILES = {
  none: 'none',
  wave: 'wave',
  wideRoundBars: 'wide-round-bars',
  burst: 'burst',
  waveBars: 'wave-bars',
  pulse: 'pulse',
  linearDots: 'dots',
  line: 'line',
  pixel: 'pixelated',
  blob: 'halo',
  equalizer: 'equalizer',
  bricks: 'bricks',
  curve: 'curve',
  roundBars: 'round-bars',
};

/** The largest box of the given proportions inside the room, centred in it. */
function fitted(width, height, [rx, ry, rw, rh]) {
  // The tighter side decides: 200 by 100 in a room of 140 by 120 at 30,40 scales by 0.7 to 140 by
  // 70 and lands at 30,65.
  const scale = Math.min(rw / width, rh / height);
  const [w, h] = [width * scale, height * scale];
  return [rx + (rw - w) / 2, ry + (rh - h) / 2, w, h];
}

function drawWaveforms() {
  const paths = readWaveformPaths();
  const size = 100 * SCALE;
  const room = [15 * SCALE, 20 * SCALE, 70 * SCALE, 60 * SCALE];
  for (const [key, file] of Object.entries(WAVEFORM_FILES)) {
    const canvas = createCanvas(size, size);
    tile(canvas, 0, 0, size);
    if (key === 'none') {
      noneSign(canvas, size / 2, size / 2, 22 * SCALE);
    } else if (key === 'equalizer') {
      const picture = PNG.sync.read(readFileSync(path.join(ASSETS, 'equalizer.png')));
      drawImage(canvas, picture, fitted(picture.width, picture.height, room));
    } else {
      const entry = paths[key];
      // Stops the run rather than saving an empty tile; thumbnails drawn before this one are
      // already written.
      if (!entry) throw new Error(`no picture for ${key}`);
      fillPath(canvas, entry.d, INK, {
        viewBox: [0, 0, entry.width, entry.height],
        box: fitted(entry.width, entry.height, room),
      });
    }
    save(canvas, path.join(ASSETS, 'waveform-thumbnails', `${file}.png`));
  }
}

// ---- progress thumbnails ----

// The option is a third of a 390 px window wide and 120 px high; its frame is 100 px square,
// 10 px from the left and 6 px from the top, so the tile lies just there.
function drawProgress() {
  const [width, height] = [130 * SCALE, 120 * SCALE];
  const [tx, ty, ts] = [10 * SCALE, 6 * SCALE, 100 * SCALE];
  // Each key becomes part of a file name, and each function draws onto a canvas that already has
  // its tile.
  const kinds = {
    none: (canvas) => noneSign(canvas, tx + ts / 2, ty + ts / 2, 22 * SCALE),
    bar: (canvas) => {
      // Two colours edge to edge: the elapsed part, then the track.
      const [y, h] = [ty + ts / 2 - 5 * SCALE, 10 * SCALE];
      // Both parts share this edge, which falls at pixel 130, a whole pixel, so no tile colour
      // shows between them.
      const split = tx + ts * 0.55;
      fillPath(canvas, `M${tx} ${y}H${split}V${y + h}H${tx}Z`, FILL);
      fillPath(canvas, `M${split} ${y}H${tx + ts}V${y + h}H${split}Z`, TRACK);
    },
    player: (canvas) => {
      // A rounded track with its elapsed part and a knob at the play position.
      const [x, w] = [tx + 14 * SCALE, ts - 28 * SCALE];
      const [y, h] = [ty + ts / 2 - 2 * SCALE, 4 * SCALE];
      // The knob goes on last and, at three times the radius of the track's ends, hides the
      // rounded end of the elapsed part.
      const knob = x + w * 0.5;
      fillPath(canvas, roundRect(x, y, w, h, h / 2), TRACK);
      fillPath(canvas, roundRect(x, y, knob - x, h, h / 2), FILL);
      fillPath(canvas, circle(knob, y + h / 2, 6 * SCALE), FILL);
    },
  };
  for (const [name, draw] of Object.entries(kinds)) {
    const canvas = createCanvas(width, height);
    tile(canvas, tx, ty, ts);
    draw(canvas);
    save(canvas, path.join(ASSETS, 'progress-thumbnails', `progress-style-${name}.png`));
  }
}

drawWaveforms();
drawProgress();
// The counts are fixed text and don't follow the tables above.
console.log('drew 14 waveform and 3 progress thumbnails');
