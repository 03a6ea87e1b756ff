// Cost of one frame of the crop view's pinch-and-pan step, against copying its state record over
// the same inputs in the same run.
// Run: npm run bench
import {
  cropGeometry,
  INITIAL_CROP_TRANSFORM,
  stepCropTransform,
  type CropFrame,
  type CropTransform,
} from '../src/blocks/AudiogramWizard/imageCrop/cropMaths';

const ROUNDS = 9;
const CALLS_PER_ROUND = 1_000_000;
const INPUT_COUNT = 4096; // a power of two, so the index is a mask
const MASK = INPUT_COUNT - 1;

// A phone window, a square frame and a reduced 4 : 3 picture.
const GEOMETRY = cropGeometry({ width: 390, height: 844 }, 1, { width: 1920, height: 1440 });

/** Frames from a fixed seed, half of them pinching, so every run times the same inputs. */
const frames = (): CropFrame[] => {
  let seed = 0x2545f491;
  const next = () => {
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    return seed / 4294967296;
  };
  return Array.from({ length: INPUT_COUNT }, () => {
    const pinching = next() < 0.5;
    return {
      scaleRatio: pinching ? 0.9 + next() * 0.2 : 1,
      focalX: next() * GEOMETRY.displayWidth,
      focalY: next() * GEOMETRY.displayHeight,
      panDx: next() * 20 - 10,
      panDy: next() * 20 - 10,
    };
  });
};

const INPUTS = frames();

type Loop = () => number;

// The state carries from frame to frame, as on the UI thread; the sums keep the work from being
// dropped.
const step: Loop = () => {
  let state: CropTransform = INITIAL_CROP_TRANSFORM;
  let sink = 0;
  for (let i = 0; i < CALLS_PER_ROUND; i += 1) {
    state = stepCropTransform(state, INPUTS[i & MASK], GEOMETRY);
    sink += state.panX;
  }
  return sink;
};

// The least a frame can cost: a new record of the same five fields.
const copy: Loop = () => {
  let state: CropTransform = INITIAL_CROP_TRANSFORM;
  let sink = 0;
  for (let i = 0; i < CALLS_PER_ROUND; i += 1) {
    state = {
      scale: state.scale,
      panX: INPUTS[i & MASK].panDx,
      panY: state.panY,
      pinchX: state.pinchX,
      pinchY: state.pinchY,
    };
    sink += state.panX;
  }
  return sink;
};

let checksum = 0;

/** Nanoseconds per frame over one round. */
const time = (loop: Loop): number => {
  const start = process.hrtime.bigint();
  checksum += loop();
  return Number(process.hrtime.bigint() - start) / CALLS_PER_ROUND;
};

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

// Rounds alternate between the two, so drift hits both alike.
time(step);
time(copy);
const own: number[] = [];
const plain: number[] = [];
for (let round = 0; round < ROUNDS; round += 1) {
  own.push(time(step));
  plain.push(time(copy));
}

const stepNs = median(own);
const copyNs = median(plain);
console.log('\nOne crop-view frame (stepCropTransform) against copying its state record');
console.log(
  `median of ${ROUNDS} rounds of ${CALLS_PER_ROUND} frames after a warm-up, ns per frame`,
);
console.log(`step ${stepNs.toFixed(1)} ns, copy ${copyNs.toFixed(1)} ns`);
console.log(`ratio ${(stepNs / copyNs).toFixed(2)}x`);
// Printed so that the loops' results are used.
console.log(`(checksum ${Math.round(checksum)})`);
