import { dragBox, Edge, MIN_BOX_SIZE, type Box } from './boxMaths';

const canvas = { width: 300, height: 200 };
const start: Box = { left: 100, top: 50, width: 100, height: 60 };
const { LEFT, RIGHT, TOP, BOTTOM, NONE } = Edge;

describe('dragBox', () => {
  it.each<[string, number, number, number, Box]>([
    ['moves freely inside', NONE, 20, -10, { left: 120, top: 40, width: 100, height: 60 }],
    ['stops a move at the left edge', NONE, -500, 0, { left: 0, top: 50, width: 100, height: 60 }],
    [
      'stops a move at the right edge',
      NONE,
      500,
      0,
      { left: 200, top: 50, width: 100, height: 60 },
    ],
    ['stops a move at the top edge', NONE, 0, -500, { left: 100, top: 0, width: 100, height: 60 }],
    [
      'stops a move at the bottom edge',
      NONE,
      0,
      500,
      { left: 100, top: 140, width: 100, height: 60 },
    ],
    ['stops a move past a corner', NONE, 900, 900, { left: 200, top: 140, width: 100, height: 60 }],
    ['widens to the left edge', LEFT, -500, 0, { left: 0, top: 50, width: 200, height: 60 }],
    ['widens to the right edge', RIGHT, 500, 0, { left: 100, top: 50, width: 200, height: 60 }],
    ['heightens to the top edge', TOP, 0, -500, { left: 100, top: 0, width: 100, height: 110 }],
    [
      'heightens to the bottom edge',
      BOTTOM,
      0,
      500,
      { left: 100, top: 50, width: 100, height: 150 },
    ],
    [
      'narrows from the left to the minimum',
      LEFT,
      500,
      0,
      { left: 200 - MIN_BOX_SIZE, top: 50, width: MIN_BOX_SIZE, height: 60 },
    ],
    [
      'narrows from the right to the minimum',
      RIGHT,
      -500,
      0,
      { left: 100, top: 50, width: MIN_BOX_SIZE, height: 60 },
    ],
    [
      'lowers from the top to the minimum',
      TOP,
      0,
      500,
      { left: 100, top: 110 - MIN_BOX_SIZE, width: 100, height: MIN_BOX_SIZE },
    ],
    [
      'lowers from the bottom to the minimum',
      BOTTOM,
      0,
      -500,
      { left: 100, top: 50, width: 100, height: MIN_BOX_SIZE },
    ],
    [
      'a corner resizes both ways',
      RIGHT | BOTTOM,
      30,
      20,
      { left: 100, top: 50, width: 130, height: 80 },
    ],
    [
      'a corner stops at both edges',
      LEFT | TOP,
      -900,
      -900,
      { left: 0, top: 0, width: 200, height: 110 },
    ],
    [
      'an edge handle ignores the other axis',
      RIGHT,
      10,
      80,
      { left: 100, top: 50, width: 110, height: 60 },
    ],
  ])('%s', (_case, edges, dx, dy, expected) => {
    expect(dragBox(start, edges, dx, dy, canvas)).toEqual(expected);
  });

  it('never grows a box that starts below the minimum, and never shrinks it', () => {
    const thin: Box = { left: 0, top: 95, width: 300, height: 8 };
    expect(dragBox(thin, BOTTOM, 0, -50, canvas).height).toBe(8);
    expect(dragBox(thin, TOP, 0, 2, canvas)).toEqual(thin);
    expect(dragBox(thin, BOTTOM, 0, 12, canvas).height).toBe(20);
  });

  it('leaves its input untouched', () => {
    const copy = { ...start };
    dragBox(start, LEFT | TOP, 15, 15, canvas);
    expect(start).toEqual(copy);
  });
});
