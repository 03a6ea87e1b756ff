// Display-thread helpers shared by the clipper, the font tab and the crop view.
import { useState } from 'react';
import { Gesture, State, type PinchGesture } from 'react-native-gesture-handler';
import { makeMutable, type SharedValue } from 'react-native-reanimated';

export { durationFormatter, padStart } from '../timeFormats';

/** A gesture-state value: a recognizer's `State` (undetermined, began, active, end …). */
export type GestureStateValue = SharedValue<number>;

type Reaction = readonly [
  prepare: () => number,
  react: (current: number, previous: number | null) => void,
];

/**
 * The two halves of a reaction that runs the worklet `action` each time `state` changes to END:
 * `useAnimatedReaction(...onEnd(state, action))`. A state already at END when the reaction
 * starts is no change, so a view mounted after a gesture does not act on it again.
 */
export function onEnd(state: GestureStateValue, action: () => void): Reaction {
  return [
    () => {
      'worklet';
      return state.get();
    },
    (current, previous) => {
      'worklet';
      if (current === State.END && previous !== null && previous !== State.END) action();
    },
  ];
}

/** Whether `a` and `b` differ by less than `tolerance`. */
export function approximates(a: number, b: number, tolerance: number = 0.001): boolean {
  'worklet';
  return Math.abs(a - b) < tolerance;
}

/** A whole number as text, "-" before negative values. */
export function formatNumber(value: number): string {
  'worklet';
  return value < 0 ? '-' + -value : '' + value;
}

/**
 * The change of `value` since the previous frame while `active` holds; `memory` keeps the
 * previous value (start it at 0). When `active` does not hold the result is 0 and the memory
 * goes back to 0, so the next drag counts from there.
 */
export function dragDiff(value: number, active: boolean, memory: SharedValue<number>): number {
  'worklet';
  if (!active) {
    memory.set(0);
    return 0;
  }
  const diff = value - memory.get();
  memory.set(value);
  return diff;
}

/** The ratio of `scale` to its value at the previous call; `memory` keeps it (start it at 1). */
export function scaleDiff(scale: number, memory: SharedValue<number>): number {
  'worklet';
  const ratio = scale / memory.get();
  memory.set(scale);
  return ratio;
}

/** A pinch recognizer and the values it writes: focal point, scale and recognizer state. */
export type PinchBinding = Readonly<{
  focalX: SharedValue<number>;
  focalY: SharedValue<number>;
  scale: SharedValue<number>;
  state: GestureStateValue;
  /** Hand to a `GestureDetector`. */
  gesture: PinchGesture;
}>;

/** A new pinch binding: focal point 0, 0, scale 1, state undetermined. */
export function pinchGestureHandler(): PinchBinding {
  const focalX = makeMutable(0);
  const focalY = makeMutable(0);
  const scale = makeMutable(1);
  const state = makeMutable<number>(State.UNDETERMINED);
  const gesture = Gesture.Pinch()
    .onBegin((event) => {
      state.set(event.state);
    })
    .onStart((event) => {
      state.set(event.state);
    })
    .onUpdate((event) => {
      focalX.set(event.focalX);
      focalY.set(event.focalY);
      scale.set(event.scale);
    })
    .onFinalize((event) => {
      state.set(event.state);
    });
  return { focalX, focalY, scale, state, gesture };
}

/** One pinch binding per view, kept for the view's life. */
export function usePinchGestureHandler(): PinchBinding {
  const [binding] = useState(pinchGestureHandler);
  return binding;
}
