/*
 * Checks the default and reversed bounds of clamp and the extrapolation of lerp from one table.
 */
import { clamp, lerp } from './math';

it.each([
  ['clamp(5)', () => clamp(5), 1],
  ['clamp(-1)', () => clamp(-1), 0],
  ['clamp(7, 10, 2)', () => clamp(7, 10, 2), 7],
  ['clamp(0.5, 1, 2): the lower bound wins', () => clamp(0.5, 1, 2), 2],
  ['lerp(0, 10, 0.25)', () => lerp(0, 10, 0.25), 2.5],
  ['lerp(0, 10, 1.5) extrapolates', () => lerp(0, 10, 1.5), 15],
  ['lerp(4, 8, -0.5) extrapolates below', () => lerp(4, 8, -0.5), 2],
])('%s', (_, compute, expected) => {
  // Exact toBe works because inputs like 0.25 and 1.5 are exact in binary.
  expect(compute()).toBe(expected);
});
