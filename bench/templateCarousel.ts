// Per-frame cost of the template carousel's slot styles: every scroll frame works out the
// transform and opacity of each of 20 cards, and once whether the scroll rests on a card (the
// cards' centred flags follow only that rest). Measured against a bare arithmetic loop over the
// same offsets and cards in the same run.
// Run: npm run bench
import './stubs/register';
import './stubs/reanimatedMaths';

import { cardSlotSize } from '../src/blocks/automations/wizard/template/constants';
import {
  restingIndex,
  templateSlotStyle,
} from '../src/blocks/automations/wizard/template/slotStyle';

const ROUNDS = 9;
const FRAMES_PER_ROUND = 50_000;
const CARDS = 20;
const SCREEN_WIDTH = 390;
const OFFSET_COUNT = 4096; // a power of two, so the index is a mask
const MASK = OFFSET_COUNT - 1;

const { cardWidth } = cardSlotSize('square');

/** Scroll offsets over the whole row, from a fixed seed so every run times the same frames. */
const offsets = new Float64Array(OFFSET_COUNT);
let seed = 0x2545f491;
for (let i = 0; i < OFFSET_COUNT; i += 1) {
  seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
  offsets[i] = (seed % (cardWidth * (CARDS - 1) * 100)) / 100;
}

type Loop = () => number;

// What the UI thread runs per frame: one style per card and one rest check.
const slots: Loop = () => {
  let sink = 0;
  for (let frame = 0; frame < FRAMES_PER_ROUND; frame += 1) {
    const x = offsets[frame & MASK];
    sink += restingIndex(x, cardWidth);
    for (let card = 0; card < CARDS; card += 1) {
      const style = templateSlotStyle(x, card, cardWidth, SCREEN_WIDTH);
      const [{ translateX }, { scale }] = style.transform;
      sink += translateX + style.opacity + scale;
    }
  }
  return sink;
};

// The same numbers, worked out inline: the floor of what a frame can cost.
const bare: Loop = () => {
  let sink = 0;
  for (let frame = 0; frame < FRAMES_PER_ROUND; frame += 1) {
    const x = offsets[frame & MASK];
    const centred = Math.round(x / cardWidth);
    sink += Math.abs(x - centred * cardWidth) <= 0.5 ? centred : -1;
    const translateX = (SCREEN_WIDTH - cardWidth) / 2 - x;
    for (let card = 0; card < CARDS; card += 1) {
      const distance = Math.min(1, Math.abs(x - card * cardWidth) / cardWidth);
      const opacity = 1 - 0.7 * distance;
      const scale = 1.05 - 0.05 * distance;
      sink += translateX + opacity + scale;
    }
  }
  return sink;
};

let checksum = 0;

/** Nanoseconds per frame (all cards) over one round. */
const time = (loop: Loop): number => {
  const start = process.hrtime.bigint();
  checksum += loop();
  return Number(process.hrtime.bigint() - start) / FRAMES_PER_ROUND;
};

// Both loops must work out the same numbers, or the comparison says nothing.
const agree = Math.abs(slots() - bare()) < 1e-6 * Math.abs(bare());

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

// Rounds alternate between the two, so drift hits both alike.
time(slots);
time(bare);
const own: number[] = [];
const plain: number[] = [];
for (let round = 0; round < ROUNDS; round += 1) {
  own.push(time(slots));
  plain.push(time(bare));
}

const ownNs = median(own);
const plainNs = median(plain);
console.log('\nTemplate carousel, slot styles of one scroll frame, against bare arithmetic');
console.log(
  `${CARDS} cards, median of ${ROUNDS} rounds of ${FRAMES_PER_ROUND} frames after a warm-up`,
);
console.log(`per frame                         own ns   bare ns    ratio`);
console.log(
  `${'transform, opacity, rest check'.padEnd(32)} ${ownNs.toFixed(1).padStart(8)} ${plainNs.toFixed(1).padStart(9)} ${(ownNs / plainNs).toFixed(2).padStart(7)}x`,
);
console.log(`same results as the bare loop: ${agree ? 'yes' : 'NO'}`);
// A 60 Hz frame lasts 16.7 ms; the share the slots take of it.
console.log(`${((ownNs / 16_666_667) * 100).toFixed(4)} % of a 60 Hz frame`);
// Printed so that the loops' results are used.
console.log(`(checksum ${checksum.toFixed(3)})`);
