/*
 * Pins how a fraction becomes a whole percent, including halves and an absent value.
 */
import { progressLabel } from './progressLabel';

describe('progressLabel', () => {
  it.each([
    [0, '0%'],
    [0.125, '13%'],
    [0.145, '15%'],
    [0.994, '99%'],
    [1, '100%'],
    [undefined, '0%'],
  ])('shows %p as %p', (progress, label) => {
    expect(progressLabel(progress)).toBe(label);
  });
});
