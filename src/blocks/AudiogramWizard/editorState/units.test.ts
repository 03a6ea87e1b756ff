/*
 * Pins the conversions between canvas px, percent texts and viewport texts, mostly through tables
 * of inputs and expected results. Several rows fix the behaviour at the edges: zero-sized
 * canvases, texts without a number, and very large or small values. The animation library is
 * replaced by a stub, so the animated box can be checked as plain objects.
 */
import { makeMutable } from 'react-native-reanimated';

import {
  createAnimatedBoundingBox,
  formatBoundingBox,
  getElementCenterPercentage,
  normalizeBoundingBox,
  percentageToPixel,
  pixelToPercentage,
  viewportToPercentage,
  viewportToPercentageStyle,
} from './units';

// Jest hoists this call above the imports, so units already receives the stub when it loads. The
// stub just keeps the number under `value`.
jest.mock('react-native-reanimated', () => ({
  makeMutable: jest.fn((value: number) => ({ value })),
}));

describe('pixelToPercentage', () => {
  // Results are neither clamped nor rounded: 500 of 320 gives 156.25%. The tiny and huge rows show
  // JavaScript's own switch to exponent notation, below 0.000001 and from 1e21 on.
  it.each([
    [1, 3, '33.33333333333333%'],
    [320, 320, '100%'],
    [-10, 320, '-3.125%'],
    [40, 320, '12.5%'],
    [500, 320, '156.25%'],
    [1, 4e8, '2.5e-7%'],
    [1, 1e8, '0.000001%'],
    [1e19, 1, '1e+21%'],
    [1e18, 1, '100000000000000000000%'],
    [0, 0, 'NaN%'],
  ])('(%p, %p) is %p', (px, total, text) => {
    expect(pixelToPercentage(px, total)).toBe(text);
  });
});

describe('percentageToPixel', () => {
  // A bare number is already px and ignores the total. For texts only the leading number counts,
  // so '12.5vw' of 320 gives 40, just as a percent text would.
  it.each([
    ['50%', 300, 150],
    [68, 300, 68],
    ['abc', 300, NaN],
    ['12.5vw', 320, 40],
    [' -10%', 200, -20],
    [undefined, 300, undefined],
  ])('(%p, %p) is %p', (value, total, px) => {
    expect(percentageToPixel(value, total)).toBe(px);
  });
});

describe('viewportToPercentage', () => {
  // Leading zeros and exponents are normalised through a number. The suffix is case-sensitive, so
  // '10VW' comes back untouched.
  it.each([
    ['1e2vh', '100%'],
    ['050vw', '50%'],
    ['12.5vh', '12.5%'],
    ['-3vw', '-3%'],
    ['10VW', '10VW'],
    ['50%', '50%'],
    [0, 0],
    [undefined, undefined],
  ])('%p is %p', (value, result) => {
    expect(viewportToPercentage(value)).toBe(result);
  });
});

it('viewportToPercentageStyle keeps only box keys, in the style’s own order', () => {
  const style = {
    color: 'red',
    width: '80vw',
    position: 'absolute',
    fontSize: '3vh',
    paddingTop: '1vh',
    top: 12,
    left: '10vw',
  };
  const result = viewportToPercentageStyle(style);
  // Comparing entries instead of objects makes the key order part of the check.
  expect(Object.entries(result)).toEqual([
    ['width', '80%'],
    ['position', 'absolute'],
    ['paddingTop', '1%'],
    ['top', 12],
    ['left', '10%'],
  ]);
  expect(viewportToPercentageStyle(undefined)).toEqual({});
});

it('formatBoundingBox measures top and height on the height, left and width on the width', () => {
  expect(
    formatBoundingBox({ top: 40, left: 30, width: 260, height: 47.5 }, { width: 320, height: 320 }),
  ).toEqual({ top: '12.5%', left: '9.375%', width: '81.25%', height: '14.84375%' });
  // The square canvas above cannot reveal swapped axes. Here 50 px is 12.5% of the height 400 but
  // 25% of the width 200.
  expect(
    formatBoundingBox({ top: 50, left: 50, width: 100, height: 100 }, { width: 200, height: 400 }),
  ).toEqual({ top: '12.5%', left: '25%', width: '50%', height: '25%' });
});

describe('normalizeBoundingBox', () => {
  // These percentages centre a 68 by 43 box on a canvas of 300 by 500: (100 - 8.6) / 2 gives the
  // top of 45.7%, which is 228.5 px.
  const timerDefault = { height: 43, width: 68, top: '45.7%', left: '38.666666666666664%' };

  // An unusable canvas gives undefined, not a box of zeros, whereas an absent or empty box means
  // the whole canvas. An unreadable side turns into NaN without affecting the others.
  it.each([
    ['no canvas', timerDefault, undefined, undefined],
    ['a canvas of width 0', timerDefault, { width: 0, height: 300 }, undefined],
    ['a canvas of height 0', timerDefault, { width: 300, height: 0 }, undefined],
    [
      'no box',
      undefined,
      { width: 300, height: 500 },
      { top: 0, left: 0, width: 300, height: 500 },
    ],
    ['a null box', null, { width: 300, height: 500 }, { top: 0, left: 0, width: 300, height: 500 }],
    ['an empty box', {}, { width: 300, height: 500 }, { top: 0, left: 0, width: 300, height: 500 }],
    [
      'the timer default',
      timerDefault,
      { width: 300, height: 500 },
      { top: 228.5, left: 116, width: 68, height: 43 },
    ],
    [
      'a box without a leading number',
      { top: 'abc', left: '10%', width: '50%', height: '20%' },
      { width: 300, height: 500 },
      { top: NaN, left: 30, width: 150, height: 100 },
    ],
  ])('with %s', (_, box, canvas, result) => {
    expect(normalizeBoundingBox(box, canvas)).toEqual(result);
  });
});

// The result is the offset that centres an element: 68 of 320 is 21.25%, and half of the remaining
// 78.75% is 39.375. A zero or absent total gives 0 instead of dividing.
it.each([
  [43, 320, 43.28125],
  [68, 320, 39.375],
  [320, 320, 0],
  [43, 0, 0],
  [43, undefined, 0],
])('getElementCenterPercentage(%p, %p) is %p', (size, total, result) => {
  expect(getElementCenterPercentage(size, total)).toBe(result);
});

it('createAnimatedBoundingBox makes one animatable value per side', () => {
  const box = createAnimatedBoundingBox({ top: 1, left: 2, width: 3, height: 4 });
  // The count covers calls made earlier on the same stub too, so it relies on no previous test
  // here having created an animated box.
  expect(makeMutable).toHaveBeenCalledTimes(4);
  expect(box?.top.value).toBe(1);
  expect(box?.left.value).toBe(2);
  expect(box?.width.value).toBe(3);
  expect(box?.height.value).toBe(4);
  expect(createAnimatedBoundingBox(undefined)).toBeUndefined();
});
