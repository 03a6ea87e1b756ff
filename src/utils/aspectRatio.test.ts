/*
 * Checks the lookups between ratio names, numbers and units, including input that matches nothing.
 */
import { getAspectRatio, getAspectRatioDimensions, getAspectRatioName } from './aspectRatio';

describe('aspect ratios', () => {
  // Names need an exact match: 1080 / 1350 = 0.8 equals none of the three ratios, 1080 / 0 is
  // Infinity and 0 / 0 is NaN.
  it.each([
    [1920, 1080, 'landscape'],
    [1080, 1920, 'portrait'],
    [600, 600, 'square'],
    [1080, 1350, undefined],
    [1080, 0, undefined],
    [0, 0, undefined],
  ])('getAspectRatioName(%p, %p) is %p', (width, height, name) => {
    expect(getAspectRatioName(width, height)).toBe(name);
  });

  // "toString" exists on the prototype of plain objects, so its row fails if the lookup stops
  // checking for own properties.
  it.each([
    ['landscape', 16 / 9, [16, 9]],
    ['portrait', 9 / 16, [9, 16]],
    ['square', 1, [1, 1]],
    ['wide', undefined, undefined],
    ['toString', undefined, undefined],
    [undefined, undefined, undefined],
  ])('%p has ratio %p and units %p', (name, ratio, units) => {
    expect(getAspectRatio(name)).toBe(ratio);
    expect(getAspectRatioDimensions(name)).toEqual(units);
  });
});
