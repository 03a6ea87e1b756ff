/*
 * Pins the numbers behind the spinners: the size lookup and the growth curve of the dots.
 */
import { bubblePhase, bubbleScale, spinnerSide } from './spinner';

describe('spinnerSide', () => {
  it.each([
    ['floating-bubbles', undefined, 50],
    ['floating-bubbles', 'large', 131],
    ['floating-bubbles', 100, 100],
    ['three-bounce', 'small', 16],
    ['three-bounce', 'large', 32],
    ['three-bounce', 24, 24],
  ] as const)('%s at %s is %i px', (variant, size, expected) => {
    expect(spinnerSide(variant, size)).toBe(expected);
  });
});

describe('bubble loop', () => {
  it('staggers the three dots by a tenth of the cycle', () => {
    // Dot 1 gives 1 * 280 / 2 / 1400 = 0.1 of the cycle.
    expect([0, 1, 2].map((index) => bubblePhase(index))).toEqual([0, 0.1, 0.2]);
  });

  // At p 0.2 and phase 0 the dot is halfway up: 0.01 + 0.99 * 0.5 = 0.505. At p 0.05 and phase 0.1
  // its turn has not come, so it rests at 0.01.
  it.each([
    [0, 0, 0.01],
    [0.2, 0, 0.505],
    [0.4, 0, 1],
    [0.6, 0, 0.505],
    [0.8, 0, 0.01],
    [0.95, 0, 0.01],
    [0.05, 0.1, 0.01],
    [0.5, 0.1, 1],
    [0.6, 0.2, 1],
    [1, 0.2, 0.01],
  ])('at p %f with phase %f the scale is %f', (p, phase, expected) => {
    expect(bubbleScale(p, phase)).toBeCloseTo(expected, 10);
  });
});
