// Over the real Reanimated (its JS build), so that the boxes' gestures, shared values and the
// calls back to JS at a gesture's end run as they do in the app.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  Profiler,
  useCallback,
  useEffect,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';
import { DeviceEventEmitter, TextInput } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { getAnimatedStyle } from 'react-native-reanimated';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { AspectRatioName } from '../../../../../utils/aspectRatio';
import {
  createEmptyState,
  normalizeBoundingBox,
  setBackgroundColor,
  setBackgroundImage,
  setProgressFillColor,
  setProgressType,
  setSoundwaveColor,
  setSoundwaveType,
  setTimerEnabledState,
  setTimerFontColor,
  type BoundingBox,
  type EditorState,
  type TextOverlayStyle,
} from '../../../editorState';
import type { WaveformStyle } from '../../../waveforms';
import { getProgressInitialBoundingBox } from '../../ProgressToolbar';
import { Provider as TextToolProvider } from '../../TextTool';
import { DefaultLayerComponents } from '../DefaultLayerComponents';
import type { LayerComponent } from '../layerComponent';
import { LayerType } from '../LayerType';
import { flat, placedBox } from '../testUtils';
import { VideoTemplateVisualizer } from '../VideoTemplateVisualizer';
import { PendingTextProvider, useTakePendingText, type TakePendingText } from './pendingText';
import { ProgressEditorLayer } from './ProgressEditorLayer';
import { SlideshowEditorLayer } from './SlideshowEditorLayer';
import { SoundwaveEditorLayer } from './SoundwaveEditorLayer';
import { TextEditorLayer } from './TextEditorLayer';
import { TimerEditorLayer } from './TimerEditorLayer';

jest.unmock('react-native-reanimated');
jest.mock('../../../../../platform/webView', () => ({ StaticHtmlView: () => null }));

const onStateChange = jest.fn<void, [EditorState]>();
const onCanvasRender = jest.fn();
let setHarnessState: Dispatch<SetStateAction<EditorState>>;

type Setup = {
  state: EditorState;
  type: LayerType;
  layer: LayerComponent;
  layout?: { width: number; height: number };
  aspectRatioName?: AspectRatioName;
  wrap?: (canvas: ReactNode) => ReactNode;
};

function Harness({ state: initial, type, layer, layout, aspectRatioName, wrap }: Setup) {
  const [state, setState] = useState(initial);
  useEffect(() => {
    setHarnessState = setState;
  }, []);
  // One callback for the canvas's life, as the layer editor gives it: a handler that closed over
  // an old state is not made again by a new callback on every drawing.
  const onChange = useCallback((next: EditorState) => {
    onStateChange(next);
    setState(next);
  }, []);
  const canvas = (
    <VideoTemplateVisualizer
      state={state}
      aspectRatioName={aspectRatioName ?? 'square'}
      layout={layout ?? { width: 300, height: 300 }}
      layerComponents={{ ...DefaultLayerComponents, [type]: layer }}
      onStateChange={onChange}
    />
  );
  return (
    <Profiler id="canvas" onRender={onCanvasRender}>
      {wrap ? wrap(canvas) : canvas}
    </Profiler>
  );
}

const renderEditor = (setup: Setup) => {
  const result = render(<Harness {...setup} />);
  onCanvasRender.mockClear();
  return result;
};

const lastState = () => onStateChange.mock.calls[onStateChange.mock.calls.length - 1][0];

/** A few frames and the calls back to JS they schedule. */
const frames = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(40);
  });

type Emitted = { name: string; event: { state: number } };
type Step = { translationX?: number; translationY?: number };

/**
 * The drag as `fireGestureHandler` builds it, handed over one event at a time with frames in
 * between; `afterEach` sees the state each event carried.
 */
function record(testId: string, steps: Step[]): Emitted[] {
  const emitted: Emitted[] = [];
  const emit = jest
    .spyOn(DeviceEventEmitter, 'emit')
    .mockImplementation((name: string, event: { state: number }) => {
      emitted.push({ name, event });
    });
  fireGestureHandler(getByGestureTestId(testId), steps);
  emit.mockRestore();
  return emitted;
}

async function play(emitted: Emitted[], afterEach: (state: number) => void = () => {}) {
  for (const { name, event } of emitted) {
    act(() => DeviceEventEmitter.emit(name, event));
    await frames();
    afterEach(event.state);
  }
}

const drag = (testId: string, steps: Step[], afterEach?: (state: number) => void) =>
  play(record(testId, steps), afterEach);

const moveBy = (dx: number, dy: number): Step[] => [
  { translationX: 0, translationY: 0 },
  { translationX: dx / 2, translationY: dy / 2 },
  { translationX: dx, translationY: dy },
];

const empty = createEmptyState();

const waveformState = (type: WaveformStyle = 'wave'): EditorState => {
  const state = setSoundwaveType(empty, type, 1);
  return {
    ...state,
    soundwave: {
      ...state.soundwave!,
      boundingBox: { left: '0%', top: '0%', width: '80%', height: '30%' },
    },
  };
};

const handleIds = (testId: string) =>
  screen.root
    .findAll(
      (node) =>
        typeof node.type === 'string' &&
        typeof node.props.testID === 'string' &&
        node.props.testID.startsWith(`${testId}-`),
    )
    .map((node) => node.props.testID.slice(testId.length + 1));

const CORNERS = ['top-left', 'top-right', 'bottom-right', 'bottom-left'];
const SIDES = ['top', 'right', 'bottom', 'left'];

// Timers run on the test's clock, so a busy machine changes nothing.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  jest.clearAllMocks();
});

describe('a box drag', () => {
  it('commits nothing while it moves, and stores the box once at the end', async () => {
    renderEditor({
      state: waveformState(),
      type: LayerType.SOUNDWAVE,
      layer: SoundwaveEditorLayer,
    });
    const seen: [state: number, commits: number, changes: number][] = [];
    await drag('soundwave-editor', moveBy(30, 60), (state) =>
      seen.push([state, onCanvasRender.mock.calls.length, onStateChange.mock.calls.length]),
    );
    const moving = seen.filter(([state]) => state !== State.END);
    expect(moving.map(([state]) => state)).toEqual([
      State.BEGAN,
      State.ACTIVE,
      State.ACTIVE,
      State.ACTIVE,
    ]);
    expect(moving.every(([, commits, changes]) => commits === 0 && changes === 0)).toBe(true);
    expect(seen[seen.length - 1][0]).toBe(State.END);
    expect(onStateChange).toHaveBeenCalledTimes(1);
    // 30, 60, 240, 90 px of a 300 × 300 canvas.
    expect(lastState().soundwave!.boundingBox).toEqual({
      left: '10%',
      top: '20%',
      width: '80%',
      height: '30%',
    });
    // Moved by a transform from the canvas's corner: a drag changes no layout.
    expect(getAnimatedStyle(screen.getByTestId('soundwave-editor'))).toMatchObject({
      left: 0,
      top: 0,
      transform: [{ translateX: 30 }, { translateY: 60 }],
      width: 240,
      height: 90,
    });
  });

  it('stays inside the canvas when dragged far past it', async () => {
    renderEditor({
      state: waveformState(),
      type: LayerType.SOUNDWAVE,
      layer: SoundwaveEditorLayer,
    });
    await drag('soundwave-editor', moveBy(900, 900));
    expect(lastState().soundwave!.boundingBox).toEqual({
      left: '20%',
      top: '70%',
      width: '80%',
      height: '30%',
    });
  });

  it('resizes from a handle, never below the minimum', async () => {
    renderEditor({
      state: waveformState(),
      type: LayerType.SOUNDWAVE,
      layer: SoundwaveEditorLayer,
    });
    await drag('soundwave-editor-bottom-right', moveBy(-900, 30));
    expect(lastState().soundwave!.boundingBox).toEqual({
      left: '0%',
      top: '0%',
      width: `${(20 / 300) * 100}%`,
      height: '40%',
    });
  });

  it('lets one gesture at a time move the box', async () => {
    renderEditor({
      state: waveformState(),
      type: LayerType.SOUNDWAVE,
      layer: SoundwaveEditorLayer,
    });
    const body = record('soundwave-editor', moveBy(30, 60));
    const handle = record('soundwave-editor-bottom-right', moveBy(200, 200));
    // The body begins and moves, a second finger works a handle, then the body ends.
    await play([...body.slice(0, 3), ...handle, ...body.slice(3)]);
    expect(onStateChange).toHaveBeenCalledTimes(1);
    expect(lastState().soundwave!.boundingBox).toEqual({
      left: '10%',
      top: '20%',
      width: '80%',
      height: '30%',
    });
  });
});

describe('a box report', () => {
  const COLOUR = '#123456';
  it.each<
    [
      string,
      EditorState,
      LayerType,
      LayerComponent,
      string,
      (state: EditorState) => EditorState,
      (state: EditorState) => string | undefined,
    ]
  >([
    [
      'the canvas colour',
      waveformState(),
      LayerType.SOUNDWAVE,
      SoundwaveEditorLayer,
      'soundwave-editor',
      (s) => setBackgroundColor(s, COLOUR),
      (s) => s.backgroundColor,
    ],
    [
      'the waveform colour',
      waveformState(),
      LayerType.SOUNDWAVE,
      SoundwaveEditorLayer,
      'soundwave-editor',
      (s) => setSoundwaveColor(s, COLOUR),
      (s) => s.soundwave?.color,
    ],
    [
      'the progress fill colour',
      setProgressType(empty, null, 'twoColorBar'),
      LayerType.PROGRESS,
      ProgressEditorLayer,
      'progress-editor',
      (s) => setProgressFillColor(s, COLOUR),
      (s) => s.progress.fillColor,
    ],
    [
      'the timer colour',
      setTimerEnabledState(empty, true, { width: 300, height: 300 }),
      LayerType.TIMER,
      TimerEditorLayer,
      'timer-editor',
      (s) => setTimerFontColor(s, COLOUR),
      (s) => s.timer.color,
    ],
    [
      'the canvas colour, under an image',
      setBackgroundImage(empty, { uri: 'file:///a.jpg' }),
      LayerType.SLIDESHOW,
      SlideshowEditorLayer,
      'slideshow-editor-0',
      (s) => setBackgroundColor(s, COLOUR),
      (s) => s.backgroundColor,
    ],
  ])(
    'after a pick of %s keeps it: it goes into the latest state',
    async (_case, state, type, layer, testId, pick, picked) => {
      renderEditor({ state, type, layer });
      act(() => setHarnessState(pick));
      await drag(testId, moveBy(5, 5));
      expect(onStateChange).toHaveBeenCalledTimes(1);
      expect(picked(lastState())).toBe(COLOUR);
    },
  );
});

describe('the timer box', () => {
  const timerState = setTimerEnabledState(empty, true, { width: 300, height: 200 });
  const setup = {
    state: timerState,
    type: LayerType.TIMER,
    layer: TimerEditorLayer,
    layout: { width: 300, height: 200 },
  };
  const layout = () =>
    fireEvent(screen.getByTestId('timer-editor'), 'layout', {
      nativeEvent: { layout: { x: 116, y: 78.5, width: 68, height: 43 } },
    });

  it('reports its starting box once after its first layout, setting the font size', () => {
    renderEditor(setup);
    expect(onStateChange).not.toHaveBeenCalled();
    layout();
    layout();
    expect(onStateChange).toHaveBeenCalledTimes(1);
    expect(lastState().timer).toMatchObject({
      fontSize: '6.5%',
      boundingBox: {
        left: `${(116 / 300) * 100}%`,
        top: `${(78.5 / 200) * 100}%`,
        width: `${(68 / 300) * 100}%`,
        height: '21.5%',
      },
    });
  });

  it('stores the font size as 6.5 % of a 200 px canvas on any move', async () => {
    renderEditor(setup);
    await drag('timer-editor', moveBy(-10, 10));
    expect(lastState().timer.fontSize).toBe('6.5%');
  });
});

describe('handles', () => {
  it.each<[string, EditorState, LayerType, LayerComponent, string, string[]]>([
    [
      'the timer: none',
      setTimerEnabledState(empty, true, { width: 300, height: 300 }),
      LayerType.TIMER,
      TimerEditorLayer,
      'timer-editor',
      [],
    ],
    [
      'the player: corners',
      setProgressType(empty, null, 'player'),
      LayerType.PROGRESS,
      ProgressEditorLayer,
      'progress-editor',
      CORNERS,
    ],
    [
      'the two-colour bar: all',
      setProgressType(empty, null, 'twoColorBar'),
      LayerType.PROGRESS,
      ProgressEditorLayer,
      'progress-editor',
      [...CORNERS, ...SIDES],
    ],
    [
      'an image: corners',
      setBackgroundImage(empty, { uri: 'file:///a.jpg' }),
      LayerType.SLIDESHOW,
      SlideshowEditorLayer,
      'slideshow-editor-0',
      CORNERS,
    ],
    [
      '"wave": all',
      waveformState('wave'),
      LayerType.SOUNDWAVE,
      SoundwaveEditorLayer,
      'soundwave-editor',
      [...CORNERS, ...SIDES],
    ],
    ...(['burst', 'blob', 'linearDots', 'pulse'] as const).map(
      (style) =>
        [
          `"${style}": corners`,
          waveformState(style),
          LayerType.SOUNDWAVE,
          SoundwaveEditorLayer,
          'soundwave-editor',
          CORNERS,
        ] as [string, EditorState, LayerType, LayerComponent, string, string[]],
    ),
  ])('%s', (_case, state, type, layer, testId, handles) => {
    renderEditor({ state, type, layer });
    expect(handleIds(testId)).toEqual(handles);
  });
});

describe('a fresh box', () => {
  it.each<
    [string, EditorState, LayerType, LayerComponent, string, (state: EditorState) => EditorState]
  >([
    [
      'another waveform style',
      waveformState('wave'),
      LayerType.SOUNDWAVE,
      SoundwaveEditorLayer,
      'soundwave-editor',
      (s) => setSoundwaveType(s, 'line', 1),
    ],
    [
      'another progress kind',
      setProgressType(empty, null, 'twoColorBar'),
      LayerType.PROGRESS,
      ProgressEditorLayer,
      'progress-editor',
      (s) => setProgressType(s, null, 'player'),
    ],
    [
      'another image',
      setBackgroundImage(empty, { uri: 'file:///a.jpg' }),
      LayerType.SLIDESHOW,
      SlideshowEditorLayer,
      'slideshow-editor-0',
      (s) => setBackgroundImage(s, { uri: 'file:///b.jpg' }),
    ],
  ])('starts for %s, and not for a move', async (_case, state, type, layer, testId, change) => {
    renderEditor({ state, type, layer });
    const first = screen.getByTestId(testId);
    await drag(testId, moveBy(5, 5));
    expect(onStateChange).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(testId)).toBe(first);
    act(() => setHarnessState(change(lastState())));
    expect(screen.getByTestId(testId)).not.toBe(first);
  });
});

describe('the current style picked again', () => {
  const CANVAS = { width: 300, height: 300, aspectRatioName: 'square' as const };
  const barBox = () => getProgressInitialBoundingBox('square', 'twoColorBar');
  /** The drag box where it stands on the canvas, in px. */
  const shownBox = (testId: string) =>
    placedBox(getAnimatedStyle(screen.getByTestId(testId)) as Parameters<typeof placedBox>[0]);
  const expectShownAt = (testId: string, box: ReturnType<typeof normalizeBoundingBox>) => {
    const shown = shownBox(testId);
    for (const side of ['left', 'top', 'width', 'height'] as const) {
      expect(shown[side]).toBeCloseTo(box![side], 6);
    }
  };

  it.each<
    [
      string,
      EditorState,
      LayerType,
      LayerComponent,
      string,
      (state: EditorState) => EditorState,
      (state: EditorState) => BoundingBox | null | undefined,
    ]
  >([
    [
      'waveform style',
      setSoundwaveType(empty, 'wave', 1),
      LayerType.SOUNDWAVE,
      SoundwaveEditorLayer,
      'soundwave-editor',
      // What the waveform toolbar does on a press of the style shown.
      (s) => setSoundwaveType(s, 'wave', 1),
      (s) => s.soundwave?.boundingBox,
    ],
    [
      'progress kind',
      setProgressType(empty, barBox(), 'twoColorBar'),
      LayerType.PROGRESS,
      ProgressEditorLayer,
      'progress-editor',
      // What the progress toolbar does on a press of the kind shown.
      (s) => setProgressType(s, barBox(), 'twoColorBar'),
      (s) => s.progress.boundingBox,
    ],
  ])(
    'puts a moved box back at its default on the canvas: the %s',
    async (_case, state, type, layer, testId, pickAgain, storedBox) => {
      renderEditor({ state, type, layer });
      const initial = normalizeBoundingBox(storedBox(state), CANVAS)!;
      expectShownAt(testId, initial);
      await drag(testId, moveBy(-20, -20));
      expect(storedBox(lastState())).not.toEqual(storedBox(state));
      expect(shownBox(testId)).not.toEqual(initial);

      act(() => setHarnessState(pickAgain));
      await frames();
      expectShownAt(testId, initial);
      // The next drag starts from there too.
      await drag(testId, moveBy(0, -10));
      expectShownAt(testId, { ...initial, top: initial.top - 10 });
    },
  );
});

describe('the text box', () => {
  const style: TextOverlayStyle = { fontSize: 32, background: '#ff0000' };
  const textState = (...texts: string[]): EditorState => ({
    ...empty,
    textOverlays: texts.map((text, index) => ({
      layerId: index,
      text,
      textStyle: style,
      boundingBox: { left: 30, top: 40, width: 240, height: 47.5 },
    })),
  });
  let take: TakePendingText;
  function Taker() {
    const taker = useTakePendingText();
    useEffect(() => {
      take = taker;
    });
    return null;
  }
  const setup = (state: EditorState) => ({
    state,
    type: LayerType.TEXT,
    layer: TextEditorLayer,
    wrap: (canvas: ReactNode) => (
      <PendingTextProvider>
        <TextToolProvider attributes={style} onAttributesChange={() => {}} initialEditable>
          <Taker />
          {canvas}
        </TextToolProvider>
      </PendingTextProvider>
    ),
  });
  const showInput = () =>
    fireEvent(screen.getByTestId('text-box'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 240, height: 47.5 } },
    });

  it('shows the input only once the box is laid out, on the tool highlight', () => {
    renderEditor(setup(textState('Hi')));
    expect(screen.UNSAFE_queryByType(TextInput)).toBeNull();
    expect(flat(screen.getByTestId('text-box'))).toMatchObject({
      backgroundColor: '#ff0000',
      width: 240,
    });
    showInput();
    expect(screen.UNSAFE_getByType(TextInput).props.value).toBe('Hi');
  });

  it('commits three quick keystrokes once, 500 ms after the last, into the first overlay', () => {
    jest.useFakeTimers();
    try {
      renderEditor(setup(textState('', 'second')));
      showInput();
      const input = () => screen.UNSAFE_getByType(TextInput);
      for (const text of ['H', 'He', 'Hel']) {
        fireEvent.changeText(input(), text);
        expect(input().props.value).toBe(text);
        act(() => jest.advanceTimersByTime(200));
      }
      expect(onStateChange).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(299));
      expect(onStateChange).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(onStateChange).toHaveBeenCalledTimes(1);
      expect(lastState().textOverlays.map((overlay) => overlay.text)).toEqual(['Hel', 'second']);
      // The second overlay keeps its display drawing; only the first is edited.
      expect(screen.getAllByTestId('text-box')).toHaveLength(1);
      expect(screen.getByText('second')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('hands its waiting text to the screen that leaves, and then writes nothing', () => {
    jest.useFakeTimers();
    try {
      renderEditor(setup(textState('')));
      showInput();
      fireEvent.changeText(screen.UNSAFE_getByType(TextInput), 'Hello');
      expect(take()).toBe('Hello');
      expect(take()).toBeUndefined();
      act(() => jest.advanceTimersByTime(1000));
      expect(onStateChange).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  it('writes text and box into the latest state: each keeps what the other stored', async () => {
    renderEditor(setup(textState('Hi')));
    await drag('text-editor', moveBy(10, 20));
    const moved = lastState().textOverlays[0].boundingBox;
    jest.useFakeTimers();
    try {
      showInput();
      fireEvent.changeText(screen.UNSAFE_getByType(TextInput), 'Hello');
      act(() => jest.advanceTimersByTime(500));
      expect(onStateChange).toHaveBeenCalledTimes(2);
      expect(lastState().textOverlays[0]).toMatchObject({ text: 'Hello', boundingBox: moved });
    } finally {
      jest.useRealTimers();
    }
    await drag('text-editor', moveBy(10, 20));
    expect(onStateChange).toHaveBeenCalledTimes(3);
    expect(lastState().textOverlays[0]).toMatchObject({
      text: 'Hello',
      boundingBox: { left: `${(50 / 300) * 100}%`, top: `${(80 / 300) * 100}%` },
    });
  });

  it('commits text typed before a move onto the moved box', () => {
    jest.useFakeTimers();
    try {
      renderEditor(setup(textState('Hi')));
      showInput();
      fireEvent.changeText(screen.UNSAFE_getByType(TextInput), 'Hello');
      for (const { name, event } of record('text-editor', moveBy(10, 20))) {
        act(() => DeviceEventEmitter.emit(name, event));
        act(() => jest.advanceTimersByTime(16));
      }
      expect(onStateChange).toHaveBeenCalledTimes(1);
      const moved = lastState().textOverlays[0].boundingBox;
      expect(moved).toMatchObject({ left: `${(40 / 300) * 100}%`, top: '20%' });
      act(() => jest.advanceTimersByTime(500));
      expect(onStateChange).toHaveBeenCalledTimes(2);
      expect(lastState().textOverlays[0]).toMatchObject({ text: 'Hello', boundingBox: moved });
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps its box when a move is stored', async () => {
    renderEditor(setup(textState('Hi')));
    const first = screen.getByTestId('text-editor');
    await drag('text-editor', moveBy(10, 20));
    expect(lastState().textOverlays[0].boundingBox).toEqual({
      left: `${(40 / 300) * 100}%`,
      top: '20%',
      width: '80%',
      height: `${(47.5 / 300) * 100}%`,
    });
    expect(screen.getByTestId('text-editor')).toBe(first);
    expect(handleIds('text-editor')).toEqual([...CORNERS, ...SIDES]);
  });
});
