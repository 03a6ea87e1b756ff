// 4 × 4 transforms as the platform's `matrix` transform takes them: sixteen numbers, column by
// column (m[column * 4 + row]), acting on column vectors about the view's centre.

export type Matrix4 = number[];

const RAD = Math.PI / 180;

export const identity = (): Matrix4 => [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1];

/** a · b: b acts first. */
export function multiply(a: Matrix4, b: Matrix4): Matrix4 {
  const out = new Array<number>(16).fill(0);
  for (let column = 0; column < 4; column += 1) {
    for (let row = 0; row < 4; row += 1) {
      let sum = 0;
      for (let k = 0; k < 4; k += 1) sum += a[k * 4 + row] * b[column * 4 + k];
      out[column * 4 + row] = sum;
    }
  }
  return out;
}

export function rotateX(degrees: number): Matrix4 {
  const c = Math.cos(degrees * RAD);
  const s = Math.sin(degrees * RAD);
  return [1, 0, 0, 0, 0, c, s, 0, 0, -s, c, 0, 0, 0, 0, 1];
}

export function rotateY(degrees: number): Matrix4 {
  const c = Math.cos(degrees * RAD);
  const s = Math.sin(degrees * RAD);
  return [c, 0, -s, 0, 0, 1, 0, 0, s, 0, c, 0, 0, 0, 0, 1];
}

export function rotateZ(degrees: number): Matrix4 {
  const c = Math.cos(degrees * RAD);
  const s = Math.sin(degrees * RAD);
  return [c, s, 0, 0, -s, c, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1];
}

export function translate(x: number, y: number, z: number): Matrix4 {
  return [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, x, y, z, 1];
}

/**
 * A side face: turned `turn` degrees about the vertical axis, then tilted `tilt` degrees about
 * the horizontal one.
 */
export const rotateXY = (turn: number, tilt: number): Matrix4 =>
  multiply(rotateX(tilt), rotateY(turn));

/**
 * A lid: spun `spin` degrees in its own plane, then tipped `tip` degrees about the horizontal
 * axis. Tipped by ∓90 the spin becomes the same turn about the vertical axis that `rotateXY`
 * gives the sides, so the lids close the cube.
 */
export const rotateXZ = (spin: number, tip: number): Matrix4 =>
  multiply(rotateX(tip), rotateZ(spin));

/** Makes `matrix` act about `origin` instead of the view's centre; changes it in place. */
export function transformOrigin(
  matrix: Matrix4,
  origin: { x: number; y: number; z: number },
): Matrix4 {
  const moved = multiply(
    translate(origin.x, origin.y, origin.z),
    multiply(matrix, translate(-origin.x, -origin.y, -origin.z)),
  );
  for (let i = 0; i < 16; i += 1) matrix[i] = moved[i];
  return matrix;
}

/** Applies a matrix to a point (for tests and hit maths). */
export function transformPoint(matrix: Matrix4, [x, y, z]: readonly number[]): number[] {
  const w = matrix[3] * x + matrix[7] * y + matrix[11] * z + matrix[15];
  return [0, 1, 2].map(
    (row) => (matrix[row] * x + matrix[4 + row] * y + matrix[8 + row] * z + matrix[12 + row]) / w,
  );
}
