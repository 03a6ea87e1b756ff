/*
 * Checks the geometry of the image cube by moving the corners of a flat square through each face's
 * matrix and comparing where they land.
 */
import { cubeFaceMatrices } from './ImageCube';
import { transformPoint } from './cubeMatrix';

const SIZE = 90;
const h = SIZE / 2;
const corners = [
  [-h, -h, 0],
  [h, -h, 0],
  [h, h, 0],
  [-h, h, 0],
];
/**
 * The same turning point that `cubeFaceMatrices` uses: half an edge behind the flat faces.
 */
const centre = [0, 0, -h];
/**
 * Rounding to six decimals lets corners computed through different matrices count as the same
 * vertex.
 */
const key = (point: number[]) => point.map((v) => v.toFixed(6)).join(',');

describe('cube faces', () => {
  const faces = cubeFaceMatrices(SIZE);
  const moved = faces.map(
    ([face, matrix]) => [face, corners.map((c) => transformPoint(matrix, c))] as const,
  );

  it('draw back to front with the front last', () => {
    expect(faces.map(([face]) => face)).toEqual([
      'BACK',
      'RIGHT',
      'TOP',
      'BOTTOM',
      'LEFT',
      'FRONT',
    ]);
  });

  it('close into one cube: 24 face corners on 8 vertices, each shared by three faces', () => {
    const counts = new Map<string, number>();
    moved.forEach(([, points]) =>
      points.forEach((p) => counts.set(key(p), (counts.get(key(p)) ?? 0) + 1)),
    );
    expect(counts.size).toBe(8);
    expect([...counts.values()]).toEqual(Array(8).fill(3));
    // Each vertex lies half a space diagonal from the centre: 90 × √3 / 2 ≈ 77.94.
    moved.forEach(([, points]) =>
      points.forEach((p) =>
        expect(Math.hypot(p[0] - centre[0], p[1] - centre[1], p[2] - centre[2])).toBeCloseTo(
          (SIZE * Math.sqrt(3)) / 2,
          6,
        ),
      ),
    );
  });

  it('turn the front towards the viewer and the back away', () => {
    const depth = (face: string) => {
      const points = moved.find(([name]) => name === face)![1];
      return points.reduce((sum, p) => sum + p[2], 0) / points.length;
    };
    // The average depth is that of the face's middle: about -4.8 for the front and -85.2 for the
    // back, around the centre's -45.
    expect(depth('FRONT')).toBeGreaterThan(centre[2]);
    expect(depth('BACK')).toBeLessThan(centre[2]);
    expect(Math.max(...['RIGHT', 'LEFT', 'TOP', 'BOTTOM', 'BACK'].map(depth))).toBeLessThan(
      depth('FRONT'),
    );
  });
});
