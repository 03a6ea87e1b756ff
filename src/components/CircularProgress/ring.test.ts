/*
 * Checks the ring's arithmetic without rendering, including progress outside 0 to 1, which must
 * stop at an empty or a full ring.
 */
import { ringDashOffset, ringGeometry } from './ring';

/**
 * A circumference of 100 makes each offset read as the percentage left undrawn.
 */
const C = 100;

describe('ringDashOffset', () => {
  it.each([
    [0, C],
    [0.5, C / 2],
    [1, 0],
    [1.5, 0],
    [-0.2, C],
  ])('progress %f leaves an offset of %f', (progress, expected) => {
    expect(ringDashOffset(progress, C)).toBeCloseTo(expected, 10);
  });
});

describe('ringGeometry', () => {
  it.each([
    [85, 6, 39.5],
    [200, 10, 95],
  ])('size %i with an arc of %i has the radius %f', (size, strokeWidth, radius) => {
    expect(ringGeometry(size, strokeWidth)).toEqual({
      radius,
      center: size / 2,
      circumference: 2 * Math.PI * radius,
    });
  });
});
