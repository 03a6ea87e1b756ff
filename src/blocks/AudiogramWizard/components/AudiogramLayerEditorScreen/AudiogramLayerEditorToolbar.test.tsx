/*
 * Follows the toolbar switcher through its swaps on a fake clock. Each real toolbar is replaced by
 * a line of text, so a test can read which one is mounted, while a spy on withTiming records the
 * fades asked for. renderToolbar mounts the switcher and returns a function that changes its
 * editor; advancing the clock then lets the delayed swap happen.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Reanimated from 'react-native-reanimated';

import type { ActiveEditor } from '../../types';
import {
  AudiogramLayerEditorToolbar,
  editorHasChanged,
  TRANSITION_DURATION,
} from './AudiogramLayerEditorToolbar';
import type { EditorKey } from './editorKeys';

// Each toolbar drawn as its name; the progress one counts its mounts.
const mockMounts = { progress: 0 };
// These factories are hoisted above the imports, so they fetch React and React Native themselves.
jest.mock('./AudiogramTextScreenToolbar', () => {
  const { Text } = jest.requireActual('react-native');
  return { AudiogramTextScreenToolbar: () => <Text>text toolbar</Text> };
});
jest.mock('./AudiogramImageScreenToolbar', () => {
  const { Text } = jest.requireActual('react-native');
  return { AudiogramImageScreenToolbar: () => <Text>image toolbar</Text> };
});
jest.mock('../WaveformToolbar/AudiogramWaveformScreenToolbar', () => {
  const { Text } = jest.requireActual('react-native');
  return { AudiogramWaveformScreenToolbar: () => <Text>waveform toolbar</Text> };
});
jest.mock('../ProgressToolbar/AudiogramProgressScreenToolbar', () => {
  const { Text } = jest.requireActual('react-native');
  const { useEffect } = jest.requireActual('react');
  return {
    AudiogramProgressScreenToolbar: () => {
      // The empty dependency list counts mounts and not renders: a toolbar that is swapped out and
      // back adds one, a plain re-render adds nothing.
      useEffect(() => {
        mockMounts.progress += 1;
      }, []);
      return <Text>progress toolbar</Text>;
    },
  };
});

jest.useFakeTimers();

/**
 * Gives null when no toolbar is mounted. The query throws on several matches, so two toolbars
 * shown at once would also fail a test.
 */
const shown = () => screen.queryByText(/ toolbar$/)?.props.children ?? null;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Reduces each call to its target opacity and duration, in call order: a fade-out reads [0, 250].
 */
const fades = () =>
  jest.mocked(Reanimated.withTiming).mock.calls.map(([value, config]) => [value, config?.duration]);

/**
 * The returned function re-renders the same instance, which keeps its shown toolbar and any
 * waiting swap. A new render would start directly on the new editor.
 */
function renderToolbar(first: EditorKey) {
  const utils = render(<AudiogramLayerEditorToolbar activeEditor={first} />);
  return (next?: ActiveEditor) =>
    utils.rerender(<AudiogramLayerEditorToolbar activeEditor={next} />);
}

beforeEach(() => {
  mockMounts.progress = 0;
  jest.spyOn(Reanimated, 'withTiming');
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('editorHasChanged', () => {
  // A pair counts as unchanged when both keys belong to progress; with one of them on a single
  // side, as in timer to image, the toolbar is swapped.
  it.each<[EditorKey, EditorKey, boolean]>([
    ['progress', 'timer', false],
    ['timer', 'progress', false],
    ['text', 'text', false],
    ['text', 'waveform', true],
    ['timer', 'image', true],
    ['waveform', 'progress', true],
  ])('%s to %s: %s', (last, next, changed) => {
    expect(editorHasChanged(last, next)).toBe(changed);
  });
});

describe('AudiogramLayerEditorToolbar', () => {
  it('fades the old toolbar out over 250 ms, then the new one in over 250 ms', () => {
    const switchTo = renderToolbar('text');
    expect(shown()).toBe('text toolbar');
    // Mounting already asks for a fade to 1, so that call is cleared before the switch is
    // measured.
    jest.mocked(Reanimated.withTiming).mockClear();

    switchTo('waveform');
    expect(fades()).toEqual([[0, TRANSITION_DURATION]]);
    // At 249 ms the old toolbar must still be there; the next millisecond fires the swap and
    // starts the fade-in.
    advance(TRANSITION_DURATION - 1);
    expect(shown()).toBe('text toolbar');
    advance(1);
    expect(shown()).toBe('waveform toolbar');
    expect(fades()).toEqual([
      [0, TRANSITION_DURATION],
      [1, TRANSITION_DURATION],
    ]);
    expect(screen.getByTestId('layer-editor-toolbar')).toHaveStyle({ opacity: 1 });
  });

  it('swaps progress and timer at once, keeping the same toolbar mounted', () => {
    const switchTo = renderToolbar('progress');
    jest.mocked(Reanimated.withTiming).mockClear();
    switchTo('timer');
    expect(shown()).toBe('progress toolbar');
    // No fade to 0 is requested, since the shared toolbar stays in place.
    expect(fades().every(([value]) => value === 1)).toBe(true);
    switchTo('progress');
    advance(TRANSITION_DURATION * 2);
    expect(mockMounts.progress).toBe(1);
  });

  it.each<[string, EditorKey, EditorKey, EditorKey, string]>([
    ['to a third toolbar', 'text', 'waveform', 'image', 'image toolbar'],
    ['back to the first', 'text', 'waveform', 'text', 'text toolbar'],
    ['between progress and timer', 'text', 'progress', 'timer', 'progress toolbar'],
    ['back across progress and timer', 'timer', 'text', 'progress', 'progress toolbar'],
  ])(
    'a second switch during the fade, %s, ends on the latest toolbar at full opacity',
    (_case, first, second, third, latest) => {
      const switchTo = renderToolbar(first);
      switchTo(second);
      // At 125 ms the first swap is still waiting, and the next switch cancels it. In text,
      // waveform, text, the toolbar never left, so it fades straight back to 1; in text, waveform,
      // image, a new 250 ms wait begins and the swap comes at 375 ms.
      advance(TRANSITION_DURATION / 2);
      switchTo(third);
      advance(TRANSITION_DURATION * 4);
      expect(shown()).toBe(latest);
      // The last fade the UI thread was given runs to full opacity.
      expect(fades().at(-1)).toEqual([1, TRANSITION_DURATION]);
    },
  );

  it('shows nothing for an unknown editor', () => {
    const switchTo = renderToolbar('text');
    switchTo('sketch' as ActiveEditor);
    advance(TRANSITION_DURATION);
    // The old toolbar fades out as in a normal swap, but nothing is mounted in its place.
    expect(shown()).toBeNull();
  });
});
