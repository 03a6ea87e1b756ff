// The helpers over the real Reanimated (its JS build): the pinch binding writes shared values.
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';
import { GestureDetector, State } from 'react-native-gesture-handler';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';
import { makeMutable } from 'react-native-reanimated';

import {
  approximates,
  dragDiff,
  formatNumber,
  onEnd,
  scaleDiff,
  usePinchGestureHandler,
  type PinchBinding,
} from './index';

// Jest's Babel transform hoists this above the imports, so the helpers load the real shared
// values, whose set and get the cases below depend on.
jest.unmock('react-native-reanimated');

describe('onEnd', () => {
  // Columns: current state, previous state, whether the action runs. BEGAN straight to END counts
  // as well, while FAILED and CANCELLED finish a gesture without acting.
  it.each([
    [State.END, State.ACTIVE, true],
    [State.END, State.BEGAN, true],
    [State.END, State.END, false],
    // A reaction that starts on a gesture that has already ended does not act on it.
    [State.END, null, false],
    [State.ACTIVE, State.BEGAN, false],
    [State.FAILED, State.ACTIVE, false],
    [State.CANCELLED, State.ACTIVE, false],
  ])('state %i after %p acts: %p', (current, previous, acts) => {
    const action = jest.fn();
    // Calls both halves by hand, as useAnimatedReaction would, which lets the previous state be
    // chosen freely without mounting a view.
    const [prepare, react] = onEnd(makeMutable<number>(current), action);
    react(prepare(), previous);
    expect(action).toHaveBeenCalledTimes(acts ? 1 : 0);
  });
});

describe('approximates', () => {
  // undefined selects the default tolerance of 0.001. The comparison is strict, so 10 and 13 are
  // not within 3 of each other.
  it.each([
    [0.9995, 1, undefined, true],
    [0.999, 1, undefined, false],
    [10, 12, 3, true],
    [10, 13, 3, false],
  ])('%d and %d within %p: %p', (a, b, tolerance, close) => {
    expect(approximates(a, b, tolerance)).toBe(close);
  });
});

describe('formatNumber', () => {
  it.each([
    [0, '0'],
    [42, '42'],
    [-7, '-7'],
  ])('%i → %p', (value, text) => {
    expect(formatNumber(value)).toBe(text);
  });
});

describe('dragDiff', () => {
  it('gives the change since the previous frame while active, and 0 after', () => {
    const memory = makeMutable(0);
    // The memory runs 5, 12, 12, then 0 on the inactive frame. The last frame therefore gives 4 −
    // 0 = 4 and not a jump back from 30.
    const frames: [number, boolean][] = [
      [5, true],
      [12, true],
      [12, true],
      [30, false],
      [4, true],
    ];
    expect(frames.map(([value, active]) => dragDiff(value, active, memory))).toEqual([
      5, 7, 0, 0, 4,
    ]);
  });
});

describe('scaleDiff', () => {
  it('gives the ratio to the previous scale, starting from 1', () => {
    const memory = makeMutable(1);
    // 2 / 1, 3 / 2 and 1.5 / 3: multiplied together the ratios give the latest scale, 1.5, which
    // is why the memory has to start at 1.
    expect([2, 3, 1.5].map((scale) => scaleDiff(scale, memory))).toEqual([2, 1.5, 0.5]);
  });
});

describe('usePinchGestureHandler', () => {
  let binding: PinchBinding;
  // Keeps the binding of each render so that the first and the last can be compared by identity.
  const bindings: PinchBinding[] = [];
  function Pinchable() {
    binding = usePinchGestureHandler();
    bindings.push(binding);
    return (
      <GestureDetector gesture={binding.gesture}>
        <View />
      </GestureDetector>
    );
  }

  it('starts at 0, 0, scale 1, undetermined, and writes the recognizer into its values', async () => {
    const view = render(<Pinchable />);
    expect([binding.focalX.get(), binding.focalY.get(), binding.scale.get()]).toEqual([0, 0, 1]);
    expect(binding.state.get()).toBe(State.UNDETERMINED);

    // The events name no state; the test helper supplies the transitions around them, and
    // onFinalize writes the closing one.
    await act(async () => {
      fireGestureHandler(binding.gesture, [
        { focalX: 10, focalY: 20, scale: 1 },
        { focalX: 30, focalY: 40, scale: 2.5 },
      ]);
    });
    // The values stay at the last update, since nothing resets them when the gesture ends.
    expect([binding.focalX.get(), binding.focalY.get(), binding.scale.get()]).toEqual([
      30, 40, 2.5,
    ]);
    expect(binding.state.get()).toBe(State.END);

    view.rerender(<Pinchable />);
    // A new binding on re-render would swap the recognizer and its shared values under a running
    // pinch; the state initializer runs once, so the object stays the same.
    expect(bindings[bindings.length - 1]).toBe(bindings[0]);
  });
});
