// Cost of the clipper's per-frame arithmetic (the bubble's place, the map's clip box, the
// selection bar, the handle and window bounds, the typed fields' live text), against a bare
// String(n) over the same inputs in the same run.
// Run: npm run bench
import {
  boundEndHandle,
  boundStartHandle,
  bubbleX,
  bubbleY,
  clipTimeText,
  draggedHandle,
  mapBoxWidth,
  mapX,
  scrolledOffset,
  spanScale,
  spanShift,
} from '../src/blocks/clip-selection/clipper/frameMaths';

const ROUNDS = 9;
const CALLS_PER_ROUND = 1_000_000;
const INPUT_COUNT = 4096; // a power of two, so the index is a mask
const MASK = INPUT_COUNT - 1;
const LIMIT = 10;

const HOUR = 3_600_000;
const SCREEN = 375;
const WINDOW = 600_000;
const SHORTEST = 10_000;

/** Whole numbers in [low, high), from a fixed seed so every run times the same inputs. */
const inputs = (low: number, high: number, seed: number = 0x2545f491): Float64Array => {
  const values = new Float64Array(INPUT_COUNT);
  let state = seed;
  for (let i = 0; i < INPUT_COUNT; i += 1) {
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    values[i] = low + (state % (high - low));
  }
  return values;
};

/** Transitions of the bubble's slide: 0 to 1 in thousandths. */
const transitions = inputs(0, 1001).map((value) => value / 1000);

type Loop = (first: Float64Array, second: Float64Array) => number;

// One loop per function, each with its own call site, so that no row pays for a shared,
// many-shaped call. The summed results keep the work from being dropped.
const bare: Loop = (first) => {
  let sink = 0;
  for (let i = 0; i < CALLS_PER_ROUND; i += 1) sink += String(first[i & MASK]).length;
  return sink;
};

const ROWS: readonly [label: string, loop: Loop, first: Float64Array, second: Float64Array][] = [
  [
    'bubble x (hour, 375 px)',
    (first) => {
      let sink = 0;
      for (let i = 0; i < CALLS_PER_ROUND; i += 1) sink += bubbleX(first[i & MASK], HOUR, SCREEN);
      return sink;
    },
    inputs(0, HOUR + 1),
    inputs(0, 1),
  ],
  [
    'bubble y (0 to 1)',
    (first) => {
      let sink = 0;
      for (let i = 0; i < CALLS_PER_ROUND; i += 1) sink += bubbleY(first[i & MASK]);
      return sink;
    },
    transitions,
    inputs(0, 1),
  ],
  [
    'map clip box (x and width)',
    (first, second) => {
      let sink = 0;
      for (let i = 0; i < CALLS_PER_ROUND; i += 1) {
        const index = i & MASK;
        sink += mapX(first[index], HOUR, SCREEN) + mapBoxWidth(second[index], HOUR, SCREEN);
      }
      return sink;
    },
    inputs(0, HOUR - WINDOW),
    inputs(SHORTEST, WINDOW + 1, 0x1b873593),
  ],
  [
    'selection bar (shift and scale)',
    (first, second) => {
      let sink = 0;
      for (let i = 0; i < CALLS_PER_ROUND; i += 1) {
        const index = i & MASK;
        sink += spanShift(first[index], second[index], 300) + spanScale(second[index], 300);
      }
      return sink;
    },
    inputs(0, 150),
    inputs(1, 150, 0x1b873593),
  ],
  [
    'start handle bound (dragged)',
    (first, second) => {
      let sink = 0;
      for (let i = 0; i < CALLS_PER_ROUND; i += 1) {
        const index = i & MASK;
        const dragged = draggedHandle(first[index], second[index] - 150, 300, WINDOW);
        sink += boundStartHandle(dragged, 400_000, SHORTEST, WINDOW);
      }
      return sink;
    },
    inputs(0, WINDOW),
    inputs(0, 300, 0x1b873593),
  ],
  [
    'end handle bound (dragged)',
    (first, second) => {
      let sink = 0;
      for (let i = 0; i < CALLS_PER_ROUND; i += 1) {
        const index = i & MASK;
        const dragged = draggedHandle(first[index], second[index] - 150, 300, WINDOW);
        sink += boundEndHandle(dragged, 100_000, SHORTEST, WINDOW);
      }
      return sink;
    },
    inputs(0, WINDOW),
    inputs(0, 300, 0x1b873593),
  ],
  [
    'window scroll offset',
    (first, second) => {
      let sink = 0;
      for (let i = 0; i < CALLS_PER_ROUND; i += 1) {
        const index = i & MASK;
        sink += scrolledOffset(first[index], second[index] - 150, 300, WINDOW, HOUR);
      }
      return sink;
    },
    inputs(0, HOUR - WINDOW),
    inputs(0, 300, 0x1b873593),
  ],
  [
    'live field text (0 to 99:59.999)',
    (first) => {
      let sink = 0;
      for (let i = 0; i < CALLS_PER_ROUND; i += 1) sink += clipTimeText(first[i & MASK], 2).length;
      return sink;
    },
    inputs(0, 6_000_000),
    inputs(0, 1),
  ],
];

let checksum = 0;

/** Nanoseconds per call over one round. */
const time = (loop: Loop, first: Float64Array, second: Float64Array): number => {
  const start = process.hrtime.bigint();
  checksum += loop(first, second);
  return Number(process.hrtime.bigint() - start) / CALLS_PER_ROUND;
};

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** Rounds alternate between the maths and the bare conversion, so drift hits both alike. */
const compare = (loop: Loop, first: Float64Array, second: Float64Array) => {
  time(loop, first, second);
  time(bare, first, second);
  const own: number[] = [];
  const plain: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    own.push(time(loop, first, second));
    plain.push(time(bare, first, second));
  }
  return { own: median(own), plain: median(plain) };
};

console.log("\nThe clipper's per-frame maths against String(n) over the same inputs");
console.log(`median of ${ROUNDS} rounds of ${CALLS_PER_ROUND} calls after a warm-up, ns per call`);
console.log(`maths                              own ns   bare ns   ratio  ≤ ${LIMIT}x`);
const ratios = ROWS.map(([label, loop, first, second]) => {
  const { own, plain } = compare(loop, first, second);
  const ratio = own / plain;
  console.log(
    `${label.padEnd(32)} ${own.toFixed(1).padStart(8)} ${plain.toFixed(1).padStart(9)} ${ratio.toFixed(2).padStart(6)}x  ${ratio <= LIMIT ? 'met' : 'NOT met'}`,
  );
  return [label, ratio] as const;
});

const over = ratios.filter(([, ratio]) => ratio > LIMIT);
const worst = Math.max(...ratios.map(([, ratio]) => ratio));
console.log(
  `\nWorst ${worst.toFixed(2)}x (limit ${LIMIT}x: ${over.length === 0 ? 'met' : `NOT met by ${over.map(([label]) => label).join(', ')}`})`,
);
// Printed so that the loops' results are used.
console.log(`(checksum ${checksum})`);
