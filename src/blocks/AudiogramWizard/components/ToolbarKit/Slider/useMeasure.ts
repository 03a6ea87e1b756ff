import { useCallback, useRef, useState } from 'react';
import type { View } from 'react-native';

export type Measurement = Readonly<{
  /** Relative to the parent. */
  x: number;
  y: number;
  width: number;
  height: number;
  /** Relative to the window. */
  left: number;
  top: number;
}>;

export const EMPTY_MEASUREMENT: Measurement = Object.freeze({
  x: 0,
  y: 0,
  width: 0,
  height: 0,
  left: 0,
  top: 0,
});

const sameMeasurement = (a: Measurement, b: Measurement) =>
  a.x === b.x &&
  a.y === b.y &&
  a.width === b.width &&
  a.height === b.height &&
  a.left === b.left &&
  a.top === b.top;

/** A handle for a view, `onMeasure` to measure it, and the last measurement (zeros until then). */
export function useMeasure() {
  const ref = useRef<View>(null);
  const [measurement, setMeasurement] = useState<Measurement>(EMPTY_MEASUREMENT);
  const onMeasure = useCallback(() => {
    ref.current?.measure((x, y, width, height, left, top) => {
      const next = {
        x: x || 0,
        y: y || 0,
        width: width || 0,
        height: height || 0,
        left: left || 0,
        top: top || 0,
      };
      // An unchanged measurement keeps the old record, so measuring again renders nothing.
      setMeasurement((previous) => (sameMeasurement(previous, next) ? previous : next));
    });
  }, []);
  return { ref, onMeasure, ...measurement };
}

export default useMeasure;
