/* eslint-disable @typescript-eslint/no-redeclare -- the value record and its union type share one name on purpose */
import { Image, type ImageSource } from 'expo-image';
import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { rotateXY, rotateXZ, transformOrigin, type Matrix4 } from './cubeMatrix';

/** The fixed tilt the cube is seen at, degrees. */
const DX = 24;
const DY = 12;

export const CubeFace = Object.freeze({
  FRONT: 'FRONT',
  BACK: 'BACK',
  LEFT: 'LEFT',
  RIGHT: 'RIGHT',
  TOP: 'TOP',
  BOTTOM: 'BOTTOM',
} as const);
export type CubeFace = (typeof CubeFace)[keyof typeof CubeFace];

/** Back to front: the front face is drawn last, so it covers the others. */
const FACES: readonly [CubeFace, () => Matrix4][] = [
  [CubeFace.BACK, () => rotateXY(DX + 180, DY)],
  [CubeFace.RIGHT, () => rotateXY(DX + 90, DY)],
  [CubeFace.TOP, () => rotateXZ(DX, DY - 90)],
  [CubeFace.BOTTOM, () => rotateXZ(-DX, DY + 90)],
  [CubeFace.LEFT, () => rotateXY(DX - 90, DY)],
  [CubeFace.FRONT, () => rotateXY(DX, DY)],
];

/** Each face's matrix, turning about the cube's centre half an edge behind the faces. */
export function cubeFaceMatrices(size: number): [CubeFace, Matrix4][] {
  const centre = { x: 0, y: 0, z: -size / 2 };
  return FACES.map(([face, matrix]) => [face, transformOrigin(matrix(), centre)]);
}

export type ImageCubeFaceProps = { matrix: Matrix4; source: ImageSource | string; size: number };

export function ImageCubeFace({ matrix, source, size }: ImageCubeFaceProps) {
  return (
    <Image
      accessibilityLabel=""
      source={source}
      contentFit="cover"
      style={[
        styles.face,
        { width: size, height: size, transform: [{ perspective: 1000 }, { matrix }] },
      ]}
    />
  );
}

export type ImageCubeProps = {
  size: number;
  source: ImageSource | string;
  style?: StyleProp<ViewStyle>;
};

/** Six faces of one picture closing into a cube, seen at a fixed tilt. */
export function ImageCube({ size, source, style }: ImageCubeProps) {
  const faces = useMemo(() => cubeFaceMatrices(size), [size]);
  return (
    <View style={[styles.cube, { width: size, height: size }, style]} testID="image-cube">
      {faces.map(([face, matrix]) => (
        <ImageCubeFace key={face} matrix={matrix} source={source} size={size} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  cube: { backgroundColor: 'transparent' },
  // One level for all: drawing order alone decides which face covers which.
  face: { position: 'absolute', left: 0, top: 0, zIndex: 10 },
});
