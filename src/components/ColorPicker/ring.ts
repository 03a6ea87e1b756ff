import type { ViewStyle } from 'react-native';

import { black } from '../colors';
import { pureHue } from './hsv';

export type RingStyleInput = Readonly<{
  /** Side of the ring's square. */
  size: number;
  /** Hue in degrees. */
  hue: number;
  /** The selection's hex text. */
  selectedColor: string;
  /** The old colour's hex text, when one is shown. */
  oldColor?: string;
}>;

export type RingStyles = Readonly<{
  square: ViewStyle;
  picture: ViewStyle;
  indicator: ViewStyle;
  selectedPreview: ViewStyle;
  oldPreview: ViewStyle;
  fullPreview: ViewStyle;
}>;

export type Point = Readonly<{ x: number; y: number }>;

// The indicator's size against the ring picture it was drawn for.
const INDICATOR_SHARE = 42 / 510;

/** The band of the ring picture, as a share of the picture's radius: the indicator's width. */
export const RING_BAND_SHARE = (2 * INDICATOR_SHARE) / (1 - (2 * INDICATOR_SHARE) / 3);

/** Where the indicator's centre lies for a hue: 0 at the right, 90 at the top. */
export function indicatorCentre(size: number, hue: number): Point {
  const d = size * INDICATOR_SHARE;
  const r = d / 2;
  const p = d / 3;
  const radius = size / 2 - r - p;
  const angle = (hue * Math.PI) / 180;
  return { x: size / 2 + radius * Math.cos(angle), y: size / 2 - radius * Math.sin(angle) };
}

/** Geometry of the ring, its indicator and the centre preview, for a square of side `size`. */
export function makeComputedStyles({
  size,
  hue,
  selectedColor,
  oldColor,
}: RingStyleInput): RingStyles {
  const d = size * INDICATOR_SHARE;
  const r = d / 2;
  const p = d / 3;
  const centre = indicatorCentre(size, hue);
  const quarter = size / 4;
  const half = size / 2;
  return {
    square: { width: size, height: size },
    picture: { position: 'absolute', left: p, top: p, width: size - 2 * p, height: size - 2 * p },
    indicator: {
      position: 'absolute',
      width: d,
      height: d,
      borderRadius: r,
      left: centre.x - r,
      top: centre.y - r,
      backgroundColor: pureHue(hue),
      shadowColor: black,
      shadowOpacity: 0.3,
      shadowOffset: { width: 3, height: 3 },
      shadowRadius: 4,
      elevation: 5,
    },
    selectedPreview: {
      position: 'absolute',
      width: quarter,
      height: half,
      top: quarter,
      left: Math.floor(half),
      borderTopRightRadius: quarter,
      borderBottomRightRadius: quarter,
      backgroundColor: selectedColor,
    },
    oldPreview: {
      position: 'absolute',
      width: Math.ceil(quarter),
      height: half,
      top: quarter,
      left: quarter,
      borderTopLeftRadius: quarter,
      borderBottomLeftRadius: quarter,
      backgroundColor: oldColor,
    },
    fullPreview: {
      position: 'absolute',
      width: half,
      height: half,
      top: quarter,
      left: quarter,
      borderRadius: quarter,
      backgroundColor: selectedColor,
    },
  };
}

/**
 * A touch in window coordinates as a point of the ring's square: the container's measured
 * position and the margins that centre the square in it come off.
 */
export function toSquarePoint(
  touch: Point,
  containerPosition: Point,
  width: number,
  height: number,
  size: number,
): Point {
  'worklet';
  return {
    x: touch.x - containerPosition.x - (width - size) / 2,
    y: touch.y - containerPosition.y - (height - size) / 2,
  };
}

/** The hue under a point of the square: counter-clockwise from the right; the centre gives 270. */
export function hueAtPoint(point: Point, size: number): number {
  'worklet';
  const dx = point.x - size / 2;
  const dy = point.y - size / 2;
  // Called with dx first, which turns the angle into the inverse of the indicator's placement.
  return (((Math.atan2(dx, dy) + Math.PI + Math.PI / 2) * 180) / Math.PI) % 360;
}
