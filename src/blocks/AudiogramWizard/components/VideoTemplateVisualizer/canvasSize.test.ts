/*
 * Checks the fitting of a ratio into a container, and the empty result while a side is unknown.
 */
import { getAspectRatio } from '../../../../utils/aspectRatio';
import { getCanvasSize } from './canvasSize';

describe('getCanvasSize', () => {
  it.each([
    [400, 300, 'square', 300, 300],
    [400, 300, 'landscape', 400, 225],
    [400, 300, 'portrait', 168.75, 300],
    [300, 600, 'landscape', 300, 168.75],
    [300, 600, 'portrait', 300, 1600 / 3],
    [300, 600, 'square', 300, 300],
  ])('%p × %p, %s: %p × %p', (w, h, name, width, height) => {
    const size = getCanvasSize(w, h, getAspectRatio(name)!);
    // Fractions are part of the result: portrait in 300 × 600 starts as 337.5 × 600 and is scaled
    // by 300 ÷ 337.5 to a height of 533.33….
    expect(size.width).toBeCloseTo(width, 9);
    expect(size.height).toBeCloseTo(height, 9);
  });

  it.each([
    [0, 0],
    [400, 0],
    [0, 300],
  ])('is 0 × 0 until both sides are known (%p × %p)', (w, h) => {
    expect(getCanvasSize(w, h, 1)).toEqual({ width: 0, height: 0 });
  });
});
