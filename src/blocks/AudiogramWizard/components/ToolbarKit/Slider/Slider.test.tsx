// The slider over the real Reanimated (its JS build), so that the gesture's states, the springs
// and the calls back to JS at a drag's end run as they do in the app.
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { DeviceEventEmitter, Dimensions } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle, makeMutable } from 'react-native-reanimated';

import { KNOB_SIZE, Slider, sliderTrackWidth, type SliderProps } from './Slider';

jest.unmock('react-native-reanimated');

// The track is taken from the window when the first slider is shown.
jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 2, fontScale: 1 });

const onValueChange = jest.fn();
const onRender = jest.fn();

/** A few frames and the calls back to JS they schedule. */
const frames = (ms = 40) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

function renderSlider(props: SliderProps) {
  render(
    <PortalProvider>
      <Profiler id="slider" onRender={onRender}>
        <Slider onValueChange={onValueChange} {...props} />
      </Profiler>
    </PortalProvider>,
  );
  onRender.mockClear();
}

const knobX = () =>
  (getAnimatedStyle(screen.getByTestId('slider-knob')) as { transform: { translateX: number }[] })
    .transform[0].translateX +
  KNOB_SIZE / 2;
// The knob's readout is hidden from assistive technology: the knob speaks the value.
const label = () =>
  (
    screen.getByTestId('slider-label', { includeHiddenElements: true }).props as {
      jestAnimatedProps: { value: { text: string } };
    }
  ).jestAnimatedProps.value.text;
const fillScale = () =>
  (getAnimatedStyle(screen.getByTestId('slider-fill')) as { transform: { scaleX: number }[] })
    .transform[0].scaleX;
const cursorOpacity = () =>
  (getAnimatedStyle(screen.getByTestId('slider-cursor')) as { opacity: number }).opacity;

type Emitted = { name: string; event: { state: number } };
type Step = { translationX: number; velocityX?: number };

/**
 * The drag as `fireGestureHandler` builds it, handed over one event at a time with frames in
 * between; `afterEach` sees the state each event carried.
 */
async function drag(steps: Step[], afterEach: (state: number) => void = () => undefined) {
  const emitted: Emitted[] = [];
  const emit = jest
    .spyOn(DeviceEventEmitter, 'emit')
    .mockImplementation((name: string, event: { state: number }) => {
      emitted.push({ name, event });
    });
  fireGestureHandler(getByGestureTestId('slider-knob'), steps);
  emit.mockRestore();
  for (const { name, event } of emitted) {
    act(() => DeviceEventEmitter.emit(name, event));
    await frames();
    afterEach(event.state);
  }
}

// Timers run on the test's clock, so a busy machine changes nothing.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

beforeEach(() => jest.clearAllMocks());

describe('the font size slider (8 to 96) on a 390 px window', () => {
  const sizes = { minimumValue: 8, maximumValue: 96 };

  it('has a 300 px track', () => {
    expect(sliderTrackWidth()).toBe(300);
  });

  it.each([
    [8, 0],
    [52, 150],
    [96, 300],
  ])('puts %p at %p px', (size, x) => {
    renderSlider({ ...sizes, defaultValue: size });
    expect(knobX()).toBe(x);
    expect(label()).toBe(String(size));
    expect(fillScale()).toBe(Math.max(x / 300, 0.0001));
  });

  it('commits nothing while the knob moves, and reports the value once at the release', async () => {
    const progress = makeMutable(32);
    renderSlider({ ...sizes, defaultValue: 32, progress });
    const seen: [state: number, commits: number, reports: number][] = [];
    await drag(
      [0, 30, 60, 90].map((translationX) => ({ translationX })),
      (state) => seen.push([state, onRender.mock.calls.length, onValueChange.mock.calls.length]),
    );
    const moving = seen.filter(([state]) => state !== State.END);
    expect(moving.length).toBeGreaterThan(3);
    expect(moving.every(([, commits, reports]) => commits === 0 && reports === 0)).toBe(true);
    // 32 stands at 81.8 px; 90 px on is 171.8 px, 50.4 steps from 8: 58.
    expect(onValueChange.mock.calls).toEqual([[58]]);
    expect(progress.get()).toBe(58);
    // At rest the knob stands on its whole value.
    expect(knobX()).toBeCloseTo((50 / 88) * 300, 5);
  });

  it('follows the finger on the display thread: knob, label, fill, bubble and progress', async () => {
    const progress = makeMutable(8);
    renderSlider({ ...sizes, defaultValue: 8, progress });
    const during: [x: number, text: string, size: number, shown: number][] = [];
    await drag(
      [0, 75, 150].map((translationX) => ({ translationX })),
      (state) => {
        if (state === State.ACTIVE)
          during.push([knobX(), label(), progress.get(), cursorOpacity()]);
      },
    );
    expect(during[during.length - 1]).toEqual([150, '52', 52, 1]);
    expect(fillScale()).toBe(0.5);
    expect(cursorOpacity()).toBe(0);
  });

  it('stops at the right end: shows and reports 96, and the next drag moves at once', async () => {
    const progress = makeMutable(90);
    renderSlider({ ...sizes, defaultValue: 90, progress });
    await drag([{ translationX: 0 }, { translationX: 200 }]);
    expect(label()).toBe('96');
    expect(onValueChange).toHaveBeenLastCalledWith(96);
    expect(knobX()).toBe(300);

    let dragged = 0;
    await drag([{ translationX: 0 }, { translationX: -30 }], (state) => {
      if (state === State.ACTIVE) dragged = knobX();
    });
    expect(dragged).toBe(270);
    // 270 px is 79.2 steps from 8.
    expect(onValueChange).toHaveBeenLastCalledWith(87);
    expect(knobX()).toBeCloseTo((79 / 88) * 300, 5);
  });

  it('reports the nearer value for a release between two, and moves the knob onto it', async () => {
    const progress = makeMutable(8);
    renderSlider({ ...sizes, defaultValue: 8, progress });
    // One step is 300 / 88 = 3.41 px: 5 px is 1.47 steps, nearer 1 than 2.
    await drag([{ translationX: 0 }, { translationX: 5 }]);
    expect(onValueChange.mock.calls).toEqual([[9]]);
    expect(knobX()).toBeCloseTo(300 / 88, 5);
  });

  it('moves the knob when the animated value changes elsewhere', async () => {
    const progress = makeMutable(8);
    renderSlider({ ...sizes, defaultValue: 8, progress });
    act(() => progress.set(96));
    await frames();
    expect(knobX()).toBe(300);
    expect(label()).toBe('96');
  });

  it('is not drawn again for a new default value alone', () => {
    const { rerender } = render(
      <PortalProvider>
        <Slider {...sizes} defaultValue={20} onValueChange={onValueChange} />
      </PortalProvider>,
    );
    const before = knobX();
    rerender(
      <PortalProvider>
        <Slider {...sizes} defaultValue={60} onValueChange={onValueChange} />
      </PortalProvider>,
    );
    expect(knobX()).toBe(before);
    const { compare } = Slider as unknown as {
      compare: (a: SliderProps, b: SliderProps) => boolean;
    };
    const props = { ...sizes, onValueChange };
    expect(compare({ ...props, defaultValue: 20 }, { ...props, defaultValue: 60 })).toBe(true);
    expect(compare(props, { ...props, maximumValue: 72 })).toBe(false);
  });
});

describe('a stepped slider (-5 to 5, step 1)', () => {
  const offsets = { minimumValue: -5, maximumValue: 5, step: 1 };

  it('shows "-3" for minus three', () => {
    renderSlider({ ...offsets, defaultValue: -3 });
    expect(label()).toBe('-3');
    expect(knobX()).toBe(60);
  });

  it.each([
    // From 0 (150 px): 40 px at rest lands nearer 1 stop (30 px) than 2.
    ['a slow release', 40, 0, 1, 180],
    // 40 px thrown at 300 px/s reaches 100 px beyond: two stops further.
    ['a fling', 40, 300, 3, 240],
    ['a fling past the end', 100, 5_000, 5, 300],
  ])('%s springs to a stop and reports its value', async (_, dx, velocityX, value, stop) => {
    const progress = makeMutable(0);
    renderSlider({ ...offsets, defaultValue: 0, progress });
    await drag([
      { translationX: 0, velocityX: 0 },
      { translationX: dx, velocityX },
    ]);
    await frames(1_500);
    expect(onValueChange.mock.calls).toEqual([[value]]);
    expect(knobX()).toBeCloseTo(stop, 0);
    expect(label()).toBe(String(value));
    expect(progress.get()).toBe(value);
  });
});

describe("a screen reader's steps on the editor sliders", () => {
  const knob = () => screen.getByTestId('slider-knob');
  const act11y = (actionName: 'increment' | 'decrement') =>
    fireEvent(knob(), 'accessibilityAction', { nativeEvent: { actionName } });
  const spoken = () => [knob().props['aria-valuenow'], knob().props['aria-valuetext']];

  it.each([
    // name, range and step as the editor shows them, the start, then two steps each way
    ['font size', { minimumValue: 8, maximumValue: 96 }, 33, [34, 35], [96, 8]],
    ['shadow blur', { minimumValue: 0, maximumValue: 10, step: 1 }, 4, [5, 6], [10, 0]],
    ['shadow height', { minimumValue: -5, maximumValue: 5, step: 1 }, -1, [0, 1], [5, -5]],
    ['shadow width', { minimumValue: -5, maximumValue: 5, step: 1 }, 2, [3, 4], [5, -5]],
  ] as const)(
    'the %s slider reports and speaks each new value, and stops at its ends',
    (_, range, start, up, [max, min]) => {
      renderSlider({ ...range, defaultValue: start });
      act11y('increment');
      expect(onValueChange).toHaveBeenLastCalledWith(up[0]);
      expect(spoken()).toEqual([up[0], String(up[0])]);
      act11y('increment');
      expect(onValueChange).toHaveBeenLastCalledWith(up[1]);
      expect(spoken()).toEqual([up[1], String(up[1])]);
      act11y('decrement');
      expect(onValueChange).toHaveBeenLastCalledWith(up[0]);

      const reports = () => onValueChange.mock.calls.map(([value]) => value as number);
      for (let i = 0; i < 120; i += 1) act11y('increment');
      expect(Math.max(...reports())).toBe(max);
      expect(spoken()).toEqual([max, String(max)]);
      for (let i = 0; i < 120; i += 1) act11y('decrement');
      expect(Math.min(...reports())).toBe(min);
      expect(spoken()).toEqual([min, String(min)]);
      // At the end a further step reports nothing.
      const count = onValueChange.mock.calls.length;
      act11y('decrement');
      expect(onValueChange).toHaveBeenCalledTimes(count);
    },
  );
});
