/*
 * Checks the menu's timing and interpolation as plain functions, with tables of worked values and
 * no rendering.
 */
import {
  actionOpacity,
  actionScale,
  actionWindow,
  backdropOpacity,
  fabIconSize,
  groupTiming,
} from './geometry';

describe('groupTiming', () => {
  // The duration is 150 plus 50 for each action after the first, and the shares are parts of it:
  // for three, 150 / 250 = 0.6 and 50 / 250 = 0.2.
  it.each([
    [1, { duration: 150, action: 1, stagger: 1 / 3 }],
    [2, { duration: 200, action: 0.75, stagger: 0.25 }],
    [3, { duration: 250, action: 0.6, stagger: 0.2 }],
  ])('%i actions', (count, timing) => {
    expect(groupTiming(count)).toEqual(timing);
  });
});

describe('actionWindow', () => {
  // The start is the stagger times the number of actions below. The top one of three starts at 0.2
  // * 2 = 0.4 and ends at 0.4 + 0.6 = 1, so the windows together fill the whole progress.
  it.each([
    // index, count, window: the bottom action comes first
    [0, 2, [0.25, 1]],
    [1, 2, [0, 0.75]],
    [0, 1, [0, 1]],
    [0, 3, [0.4, 1]],
    [1, 3, [0.2, 0.8]],
    [2, 3, [0, 0.6]],
  ])('action %i of %i appears over %j', (index, count, window) => {
    const [start, end] = actionWindow(index, count);
    expect(start).toBeCloseTo(window[0]);
    expect(end).toBeCloseTo(window[1]);
  });
});

describe('action interpolation over the window [0.25, 1]', () => {
  // The window of the upper of two actions. Progress 0.625 is (0.625 - 0.25) / 0.75 = 0.5 through
  // it, hence scale 0.8 + 0.2 * 0.5 = 0.9.
  const window = [0.25, 1] as const;

  it.each([
    // progress, opacity, scale while opening, scale while closing
    [0, 0, 0.8, 1],
    [0.25, 0, 0.8, 1],
    [0.625, 0.5, 0.9, 1],
    [1, 1, 1, 1],
    // Overshoot of a spring or rounding stays held at the ends.
    [-0.1, 0, 0.8, 1],
    [1.1, 1, 1, 1],
  ])(
    'at %p: opacity %p, scale %p open and %p closed',
    (progress, opacity, openScale, closedScale) => {
      expect(actionOpacity(progress, window)).toBeCloseTo(opacity);
      expect(actionScale(progress, window, true)).toBeCloseTo(openScale);
      expect(actionScale(progress, window, false)).toBe(closedScale);
    },
  );

  // Start and end coincide, so the usual division would be by zero; progress equal to the end
  // already counts as complete.
  it('treats an empty window as a step', () => {
    expect(actionOpacity(0.4, [0.5, 0.5])).toBe(0);
    expect(actionOpacity(0.5, [0.5, 0.5])).toBe(1);
  });
});

describe('backdropOpacity', () => {
  // Opening doubles the progress and caps it at 1, so 0.75 gives 1 and not 1.5.
  it.each([
    // progress, opening, closing
    [0, 0, 0],
    [0.25, 0.5, 0.25],
    [0.5, 1, 0.5],
    [0.75, 1, 0.75],
    [1, 1, 1],
  ])('at %p: %p opening, %p closing', (progress, opening, closing) => {
    expect(backdropOpacity(progress, true)).toBeCloseTo(opening);
    expect(backdropOpacity(progress, false)).toBeCloseTo(closing);
  });
});

// The glyph is the size divided by 2.5: 60 / 2.5 = 24.
it.each([
  [60, 24],
  [40, 16],
  [70, 28],
])('a %i px button holds a %i px glyph', (size, glyph) => {
  expect(fabIconSize(size)).toBe(glyph);
});
