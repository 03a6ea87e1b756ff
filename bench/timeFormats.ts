// Cost of the time texts that the clipper redraws every frame, against a bare String(n) over the
// same inputs in the same run.
// Run: npm run bench
import {
  durationFormatter,
  formatMillis,
  padStart,
  selectedLengthText,
} from '../src/blocks/clip-selection/timeFormats';

const ROUNDS = 9;
const CALLS_PER_ROUND = 1_000_000;
const INPUT_COUNT = 4096; // a power of two, so the index is a mask
const MASK = INPUT_COUNT - 1;
const TARGET = 4;

/** Whole numbers in [low, high), from a fixed seed so every run times the same inputs. */
const inputs = (low: number, high: number): Float64Array => {
  const values = new Float64Array(INPUT_COUNT);
  let seed = 0x2545f491;
  for (let i = 0; i < INPUT_COUNT; i += 1) {
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    values[i] = low + (seed % (high - low));
  }
  return values;
};

type Loop = (values: Float64Array) => number;

// One loop per function, each with its own call site, so that no row pays for a shared,
// many-shaped call. The summed lengths keep the work from being dropped.
const bare: Loop = (values) => {
  let sink = 0;
  for (let i = 0; i < CALLS_PER_ROUND; i += 1) sink += String(values[i & MASK]).length;
  return sink;
};

const ROWS: readonly [label: string, loop: Loop, values: Float64Array][] = [
  [
    'durationFormatter (0 to 2 h)',
    (values) => {
      let sink = 0;
      for (let i = 0; i < CALLS_PER_ROUND; i += 1)
        sink += durationFormatter(values[i & MASK]).length;
      return sink;
    },
    inputs(0, 7_200_000),
  ],
  [
    'padStart width 2 (0 to 59)',
    (values) => {
      let sink = 0;
      for (let i = 0; i < CALLS_PER_ROUND; i += 1) sink += padStart(values[i & MASK], 2).length;
      return sink;
    },
    inputs(0, 60),
  ],
  [
    'padStart width 3 (0 to 999)',
    (values) => {
      let sink = 0;
      for (let i = 0; i < CALLS_PER_ROUND; i += 1) sink += padStart(values[i & MASK], 3).length;
      return sink;
    },
    inputs(0, 1000),
  ],
  [
    'selected length (10 s to 10 min)',
    (values) => {
      let sink = 0;
      for (let i = 0; i < CALLS_PER_ROUND; i += 1)
        sink += selectedLengthText(values[i & MASK]).length;
      return sink;
    },
    inputs(10_000, 600_001),
  ],
  [
    'formatMillis (0 to 99:59.999)',
    (values) => {
      let sink = 0;
      for (let i = 0; i < CALLS_PER_ROUND; i += 1) sink += formatMillis(values[i & MASK]).length;
      return sink;
    },
    inputs(0, 6_000_000),
  ],
];

let checksum = 0;

/** Nanoseconds per call over one round. */
const time = (loop: Loop, values: Float64Array): number => {
  const start = process.hrtime.bigint();
  checksum += loop(values);
  return Number(process.hrtime.bigint() - start) / CALLS_PER_ROUND;
};

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** Rounds alternate between the text and the bare conversion, so drift hits both alike. */
const compare = (loop: Loop, values: Float64Array) => {
  time(loop, values);
  time(bare, values);
  const own: number[] = [];
  const plain: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    own.push(time(loop, values));
    plain.push(time(bare, values));
  }
  return { own: median(own), plain: median(plain) };
};

console.log('\nTime texts of the clipper against String(n) over the same inputs');
console.log(`median of ${ROUNDS} rounds of ${CALLS_PER_ROUND} calls after a warm-up, ns per call`);
console.log(`text                               own ns   bare ns   ratio  ≤ ${TARGET}x`);
const ratios = ROWS.map(([label, loop, values]) => {
  const { own, plain } = compare(loop, values);
  const ratio = own / plain;
  console.log(
    `${label.padEnd(32)} ${own.toFixed(1).padStart(8)} ${plain.toFixed(1).padStart(9)} ${ratio.toFixed(2).padStart(6)}x  ${ratio <= TARGET ? 'met' : 'NOT met'}`,
  );
  return [label, ratio] as const;
});

const over = ratios.filter(([, ratio]) => ratio > TARGET);
const worst = Math.max(...ratios.map(([, ratio]) => ratio));
console.log(
  `\nWorst ${worst.toFixed(2)}x (target ≤ ${TARGET}x: ${over.length === 0 ? 'met' : `NOT met by ${over.map(([label]) => label).join(', ')}`})`,
);
// Printed so that the loops' results are used.
console.log(`(checksum ${checksum})`);
