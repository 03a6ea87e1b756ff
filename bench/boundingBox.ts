// Cost of the drag box's per-frame maths (move or resize, clamped to the canvas) against copying
// the box record, over the same inputs in the same run.
// Run: npm run bench
import {
  dragBox,
  Edge,
  type Box,
} from '../src/blocks/AudiogramWizard/components/VideoTemplateVisualizer/editor/boxMaths';

const ROUNDS = 9;
const CALLS_PER_ROUND = 2_000_000;
const INPUT_COUNT = 4096; // a power of two, so the index is a mask
const MASK = INPUT_COUNT - 1;
const TARGET = 4;

const CANVAS = { width: 300, height: 533.33 };

/** Numbers in [low, high), from a fixed seed so every run times the same inputs. */
const random = (() => {
  let seed = 0x2545f491;
  return (low: number, high: number) => {
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    return low + (seed / 0x1_0000_0000) * (high - low);
  };
})();

const BOXES: Box[] = Array.from({ length: INPUT_COUNT }, () => {
  const width = random(10, CANVAS.width);
  const height = random(10, CANVAS.height);
  return {
    left: random(0, CANVAS.width - width),
    top: random(0, CANVAS.height - height),
    width,
    height,
  };
});
// Far enough that about half the frames run into an edge or the minimum.
const DX = Float64Array.from({ length: INPUT_COUNT }, () => random(-400, 400));
const DY = Float64Array.from({ length: INPUT_COUNT }, () => random(-600, 600));

const { LEFT, RIGHT, TOP, BOTTOM, NONE } = Edge;

type Loop = () => void;

// Every result is kept, as a frame keeps the box it sets: otherwise the engine drops the copy's
// record altogether and the row would time an empty loop.
const RESULTS: (Box | null)[] = new Array<Box | null>(INPUT_COUNT).fill(null);

// One loop per row, each with its own call site, so that no row pays for a shared, many-shaped
// call.
const copyLoop: Loop = () => {
  for (let i = 0; i < CALLS_PER_ROUND; i += 1) {
    const j = i & MASK;
    const box = BOXES[j];
    RESULTS[j] = { left: box.left, top: box.top, width: box.width, height: box.height };
  }
};

const dragLoop =
  (edges: number): Loop =>
  () => {
    for (let i = 0; i < CALLS_PER_ROUND; i += 1) {
      const j = i & MASK;
      RESULTS[j] = dragBox(BOXES[j], edges, DX[j], DY[j], CANVAS);
    }
  };

const ROWS: readonly [label: string, loop: Loop][] = [
  ['move (body)', dragLoop(NONE)],
  ['edge (right)', dragLoop(RIGHT)],
  ['edge (top)', dragLoop(TOP)],
  ['corner (top-left)', dragLoop(TOP | LEFT)],
  ['corner (bottom-right)', dragLoop(BOTTOM | RIGHT)],
];

/** Nanoseconds per call over one round. */
const time = (loop: Loop): number => {
  const start = process.hrtime.bigint();
  loop();
  return Number(process.hrtime.bigint() - start) / CALLS_PER_ROUND;
};

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** Rounds alternate between the maths and the copy, so drift hits both alike. */
const compare = (loop: Loop) => {
  time(loop);
  time(copyLoop);
  const own: number[] = [];
  const plain: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    own.push(time(loop));
    plain.push(time(copyLoop));
  }
  return { own: median(own), plain: median(plain) };
};

console.log('\nDrag box maths per frame against copying the box record, same inputs');
console.log(`median of ${ROUNDS} rounds of ${CALLS_PER_ROUND} calls after a warm-up, ns per call`);
console.log(`drag                          maths ns   copy ns   ratio  ≤ ${TARGET}x`);
const ratios = ROWS.map(([label, loop]) => {
  const { own, plain } = compare(loop);
  const ratio = own / plain;
  console.log(
    `${label.padEnd(28)} ${own.toFixed(1).padStart(9)} ${plain.toFixed(1).padStart(9)} ${ratio.toFixed(2).padStart(6)}x  ${ratio <= TARGET ? 'met' : 'NOT met'}`,
  );
  return [label, ratio] as const;
});

const over = ratios.filter(([, ratio]) => ratio > TARGET);
const worst = Math.max(...ratios.map(([, ratio]) => ratio));
console.log(
  `\nWorst ${worst.toFixed(2)}x (target ≤ ${TARGET}x: ${over.length === 0 ? 'met' : `NOT met by ${over.map(([label]) => label).join(', ')}`})`,
);
// Printed so that the loops' results are used.
const checksum = RESULTS.reduce((sum, box) => sum + (box?.width ?? 0), 0);
console.log(`(checksum ${checksum.toFixed(0)})`);
