// Over the real Reanimated (its JS build), so that the gestures, shared values, reactions and the
// calls back to JS at a gesture's end run as they do in the app.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { PinchImageViewer } from './PinchImageViewer';

jest.unmock('react-native-reanimated');

// The test renderer's window is 750 × 1334: a square frame of 750 px, 292 px from the top. A
// 1920 × 1440 picture is drawn 1000 × 750 under it, 1.92 source px to a drawn one.
const SOURCE = { uri: 'file:///cache/reduced.jpg', width: 1920, height: 1440 };
const WINDOW_CENTRE = { focalX: 375, focalY: 667 };

const onChange = jest.fn();
const onRender = jest.fn();

function renderViewer() {
  render(
    <Profiler id="viewer" onRender={onRender}>
      <PinchImageViewer source={SOURCE} cropRatio={1} onChange={onChange} />
    </Profiler>,
  );
  onRender.mockClear();
}

/** A few frames and the calls back to JS they schedule. */
const frames = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(30);
  });

type Emitted = { name: string; event: { state: number } };

/**
 * The gesture as `fireGestureHandler` builds it, handed over one event at a time with frames in
 * between; `afterEach` sees the state each event carried.
 */
async function play(
  testId: string,
  steps: object[],
  afterEach: (state: number) => void = () => {},
) {
  const emitted: Emitted[] = [];
  const emit = jest
    .spyOn(DeviceEventEmitter, 'emit')
    .mockImplementation((name: string, event: { state: number }) => {
      emitted.push({ name, event });
    });
  fireGestureHandler(getByGestureTestId(testId), steps);
  emit.mockRestore();
  for (const { name, event } of emitted) {
    act(() => DeviceEventEmitter.emit(name, event));
    await frames();
    afterEach(event.state);
  }
}

const pan = (dx: number, dy = 0, steps = 3) =>
  play(
    'crop-pan',
    Array.from({ length: steps + 1 }, (_, i) => ({
      translationX: (dx * i) / steps,
      translationY: (dy * i) / steps,
    })),
  );

const pinch = (scale: number, focal = WINDOW_CENTRE) =>
  play('crop-pinch', [
    { ...focal, scale: 1 },
    { ...focal, scale: (1 + scale) / 2 },
    { ...focal, scale },
  ]);

const lastRect = () => onChange.mock.calls[onChange.mock.calls.length - 1][0];

const pictureTransform = () =>
  Object.assign({}, ...(getAnimatedStyle(screen.getByTestId('crop-picture')).transform ?? []));

// Timers run on the test's clock, so a busy machine changes nothing.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  jest.clearAllMocks();
});

it('reports the centred crop at zoom 1 once when it starts', async () => {
  renderViewer();
  await frames();
  expect(onChange).toHaveBeenCalledTimes(1);
  expect(onChange).toHaveBeenCalledWith({ originX: 240, originY: 0, width: 1440, height: 1440 });
});

it('lays the frame over the middle of the window, dimmed around', () => {
  renderViewer();
  expect(StyleSheet.flatten(screen.getByTestId('crop-frame').props.style)).toMatchObject({
    top: 292,
    left: 0,
    width: 750,
    height: 750,
  });
});

it('pans through 60 frames without a React commit and reports once, at the end', async () => {
  renderViewer();
  await frames();
  onChange.mockClear();
  const seen: [state: number, commits: number, reports: number][] = [];
  await play(
    'crop-pan',
    Array.from({ length: 60 }, (_, i) => ({ translationX: i + 1, translationY: 0 })),
    (state) => seen.push([state, onRender.mock.calls.length, onChange.mock.calls.length]),
  );
  const moving = seen.filter(([state]) => state !== State.END);
  expect(moving.length).toBeGreaterThanOrEqual(60);
  expect(moving.every(([, commits, reports]) => commits === 0 && reports === 0)).toBe(true);
  expect(onRender).not.toHaveBeenCalled();
  expect(onChange).toHaveBeenCalledTimes(1);
  // 60 px to the right shows 60 × 1.92 source px more of the left.
  expect(lastRect()).toEqual({ originX: 125, originY: 0, width: 1440, height: 1440 });
});

it.each([
  ['far to the right', 5000, 0, 0],
  ['far to the left', -5000, 0, 480],
])('keeps the frame covered when dragged %s', async (_case, dx, dy, originX) => {
  renderViewer();
  await pan(dx, dy);
  expect(lastRect()).toEqual({ originX, originY: 0, width: 1440, height: 1440 });
  // The picture's left edge stays between the frame's edges' reach: -250 … 0 of the window.
  const { translateX } = pictureTransform();
  expect(translateX).toBe(originX === 0 ? 125 : -125);
});

it('zooms about the fingers, between 1 and 10', async () => {
  renderViewer();
  await pinch(2);
  // The middle of the picture stays under the fingers: its middle 720 px square.
  expect(lastRect()).toEqual({ originX: 600, originY: 360, width: 720, height: 720 });
  expect(pictureTransform().scale).toBe(2);

  await pinch(20);
  expect(pictureTransform().scale).toBe(10);
  expect(lastRect()).toMatchObject({ width: 144, height: 144 });

  await pinch(0.001);
  expect(pictureTransform().scale).toBe(1);
  expect(lastRect()).toMatchObject({ width: 1440, height: 1440 });
});

it('starts each pinch from the zoom the last one left', async () => {
  renderViewer();
  await pinch(2);
  await pinch(1.5);
  expect(pictureTransform().scale).toBeCloseTo(3);
});

describe('without gestures', () => {
  const picture = () => screen.getByLabelText('Picture to crop');

  it('offers its moves and zooms as actions, each reported as a gesture end is', async () => {
    renderViewer();
    await frames();
    onChange.mockClear();
    expect(
      picture().props.accessibilityActions.map((action: { label: string }) => action.label),
    ).toEqual(['Move left', 'Move right', 'Move up', 'Move down', 'Zoom in', 'Zoom out']);
    act(() =>
      fireEvent(picture(), 'accessibilityAction', { nativeEvent: { actionName: 'zoomIn' } }),
    );
    expect(pictureTransform().scale).toBe(1.25);
    // The middle of the picture stays under the frame: its middle 1152 px square.
    expect(lastRect()).toEqual({ originX: 384, originY: 144, width: 1152, height: 1152 });
    act(() =>
      fireEvent(picture(), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } }),
    );
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onRender).not.toHaveBeenCalled();
  });

  it('stays over the frame however far it is moved', async () => {
    renderViewer();
    for (let i = 0; i < 30; i += 1) {
      act(() =>
        fireEvent(picture(), 'accessibilityAction', { nativeEvent: { actionName: 'moveRight' } }),
      );
    }
    await frames();
    // As far as a drag far to the right: the picture's left edge on the frame's.
    expect(lastRect()).toEqual({ originX: 0, originY: 0, width: 1440, height: 1440 });
    expect(pictureTransform().translateX).toBe(125);
  });
});
