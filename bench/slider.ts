// Cost of the slider's per-frame maths (the value at the knob's position, and the stop a release
// springs to from its position and velocity), against a bare Math.round over the same inputs in
// the same run.
// Run: npm run bench
import {
  positionToValue,
  snapPoint,
} from '../src/blocks/AudiogramWizard/components/ToolbarKit/Slider/sliderMath';

const ROUNDS = 9;
const CALLS_PER_ROUND = 1_000_000;
const INPUT_COUNT = 4096; // a power of two, so the index is a mask
const MASK = INPUT_COUNT - 1;

// The font size slider on a 390 px window, and the shadow offsets' eleven stops.
const TRACK = 300;
const STOPS = 10;

/** Numbers in [low, high), from a fixed seed so every run times the same inputs. */
const inputs = (low: number, high: number, seed: number = 0x2545f491): Float64Array => {
  const values = new Float64Array(INPUT_COUNT);
  let state = seed;
  for (let i = 0; i < INPUT_COUNT; i += 1) {
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    values[i] = low + (state / 4294967296) * (high - low);
  }
  return values;
};

const positions = inputs(-20, TRACK + 20);
const velocities = inputs(-3000, 3000, 0x1b873593);

type Loop = () => number;

// One loop per function, each with its own call site; the sums keep the work from being dropped.
const bare: Loop = () => {
  let sink = 0;
  for (let i = 0; i < CALLS_PER_ROUND; i += 1) sink += Math.round(positions[i & MASK]);
  return sink;
};

const ROWS: readonly [label: string, loop: Loop][] = [
  [
    'position to value (8 to 96)',
    () => {
      let sink = 0;
      for (let i = 0; i < CALLS_PER_ROUND; i += 1) {
        sink += positionToValue(positions[i & MASK], 8, 96, TRACK);
      }
      return sink;
    },
  ],
  [
    'snap point (11 stops)',
    () => {
      let sink = 0;
      for (let i = 0; i < CALLS_PER_ROUND; i += 1) {
        const index = i & MASK;
        sink += snapPoint(positions[index], velocities[index], TRACK, STOPS);
      }
      return sink;
    },
  ],
];

let checksum = 0;

/** Nanoseconds per call over one round. */
const time = (loop: Loop): number => {
  const start = process.hrtime.bigint();
  checksum += loop();
  return Number(process.hrtime.bigint() - start) / CALLS_PER_ROUND;
};

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** Rounds alternate between the maths and the bare rounding, so drift hits both alike. */
const compare = (loop: Loop) => {
  time(loop);
  time(bare);
  const own: number[] = [];
  const plain: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    own.push(time(loop));
    plain.push(time(bare));
  }
  return { own: median(own), plain: median(plain) };
};

console.log("\nThe slider's per-frame maths against Math.round over the same inputs");
console.log(`median of ${ROUNDS} rounds of ${CALLS_PER_ROUND} calls after a warm-up, ns per call`);
console.log('maths                          own ns   bare ns   ratio');
for (const [label, loop] of ROWS) {
  const { own, plain } = compare(loop);
  console.log(
    `${label.padEnd(28)} ${own.toFixed(1).padStart(8)} ${plain.toFixed(1).padStart(9)} ${(own / plain).toFixed(2).padStart(6)}x`,
  );
}
// Printed so that the loops' results are used.
console.log(`(checksum ${Math.round(checksum)})`);
