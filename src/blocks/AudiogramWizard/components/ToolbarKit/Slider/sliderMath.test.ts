/*
 * Checks the slider's arithmetic on one 300 px track: pixels to values and back, how many stops a
 * step gives, and where a release settles. The expected pixels hold only for that width.
 */
import { formatNumber } from '../../../../clip-selection/clipper';
import {
  positionToValue,
  snapCount,
  snapPoint,
  trackWidthFor,
  valueToPosition,
} from './sliderMath';

const W = trackWidthFor(390);

it('gives a 390 px window a 300 px track', () => {
  expect(W).toBe(300);
});

describe('positions and values of the font size slider (8 to 96)', () => {
  it.each([
    [0, 8],
    [150, 52],
    [300, 96],
    // 1.4 and 1.6 steps from the left end.
    [(1.4 * 300) / 88, 9],
    [(1.6 * 300) / 88, 10],
  ])('%p px is %p', (x, value) => {
    expect(positionToValue(x, 8, 96, W)).toBe(value);
  });

  it.each([
    [8, 0],
    [52, 150],
    [96, 300],
    [120, 300],
    [2, 0],
  ])('%p stands at %p px, within the track', (value, x) => {
    expect(valueToPosition(value, 8, 96, W)).toBe(x);
  });
});

describe('stops', () => {
  it.each([
    [-5, 5, 1, 11],
    [0, 10, 1, 11],
    [0, 1, 0.1, 11],
    [0, 10, 3, 4],
  ])('%p to %p in steps of %p has %p stops', (minimum, maximum, step, stops) => {
    // `snapCount` gives the gaps between stops; the stop at 0 px adds one.
    expect(snapCount(minimum, maximum, step) + 1).toBe(stops);
  });

  // Ten gaps on 300 px put a stop every 30 px. Released at 44 px and moving at 400 px/s, the knob
  // is projected to 44 + 400 × 0.2 = 124, which rounds to stop 4, at 120 px.
  it.each([
    ['at rest, nearer the lower stop', 44, 0, 30],
    ['at rest, nearer the upper stop', 46, 0, 60],
    ['thrown right', 44, 400, 120],
    ['thrown left', 44, -400, 0],
    ['thrown past the end', 290, 5_000, 300],
  ])('%s', (_, x, velocity, stop) => {
    expect(snapPoint(x, velocity, W, 10)).toBe(stop);
  });

  it('labels minus three "-3" on the -5 to 5 slider', () => {
    expect(formatNumber(positionToValue(snapPoint(60, 0, W, 10), -5, 5, W))).toBe('-3');
  });
});
