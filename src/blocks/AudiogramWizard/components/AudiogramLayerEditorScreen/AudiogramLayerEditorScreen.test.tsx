/*
 * Drives the layer editor through the whole wizard navigator instead of rendering it alone,
 * because the edited state lives in route parameters and passes from one route to the next.
 * openEditor pushes the customize step and an editor over it; a test then presses layers, options
 * or header buttons, lets the app settle, and reads the outcome from the current route or from the
 * customize route. The text tool keeps its attributes outside the routes, so a wrapped provider
 * publishes its state to the tests. The layer-to-editor mapping and the header are checked at the
 * end without navigation.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, TextInput, type ViewStyle } from 'react-native';

import * as podcastService from '../../../../services/podcast';
import {
  createEmptyState,
  normalizeBoundingBox,
  setBackgroundImage,
  setProgressType,
  setSoundwaveType,
  setTimerEnabledState,
  type EditorState,
  type TextOverlayStyle,
} from '../../editorState';
import { answering } from '../../testUtils';
import { placedBox } from '../VideoTemplateVisualizer/testUtils';
import type { ActiveEditor, AudiogramWizardParams } from '../../types';
import {
  currentRoute,
  favouritesAnswer,
  openWizard,
  renderRoot,
  rootRef,
  settle,
  wizardRoutes,
} from '../../wizardTestUtils';
import { getProgressInitialBoundingBox } from '../ProgressToolbar';
import type { TextToolState } from '../TextTool';
import { LayerType, type LayerTypeName } from '../VideoTemplateVisualizer';
import { AudiogramChildViewHeader } from './AudiogramChildViewHeader';
import { editorKeyForLayer, type EditorKey } from './editorKeys';
import type { EditorRouteName } from './editorRoute';

// The library's button mock drops accessibility labels; a plain pressable keeps them.
jest.mock('react-native-gesture-handler', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- a mock factory cannot import */
  const actual = jest.requireActual('react-native-gesture-handler');
  const { Pressable, View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { ...actual, BorderlessButton: Pressable, PanGestureHandler: View };
});
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../../../../platform/audioPlayer', () =>
  jest.requireActual('../../../../platform/audioPlayer/mock'),
);
// Only the favourites call is replaced, and beforeEach gives it its answer; the rest of the
// podcast service stays real.
jest.mock('../../../../services/podcast', () => ({
  ...jest.requireActual('../../../../services/podcast'),
  getFavoritePodcasts: jest.fn(),
}));

// The text toolbar comes later: the test changes the attributes through the tool itself.
const mockTextTool: { current?: TextToolState } = {};
// Jest hoists this call above the imports and lets the factory refer to an outer variable only if
// its name starts with "mock", so mockTextTool must keep that prefix.
jest.mock('../TextTool', () => {
  const actual = jest.requireActual('../TextTool');
  // Writes during render, so the holder has the tool state of the latest render. Read
  // mockTextTool.current afresh after each change; a state saved earlier keeps its old `editable`
  // and attributes.
  const Probe = () => {
    mockTextTool.current = actual.useTextTransform();
    return null;
  };
  // The probe has to sit inside the real provider, whose context its hook reads. The screen's own
  // props pass through unchanged, so its attributes and initial typing state still apply.
  const Provider = ({ children, ...props }: { children?: ReactNode }) => (
    <actual.Provider {...props}>
      <Probe />
      {children}
    </actual.Provider>
  );
  return { ...actual, Provider };
});

const ARTWORK = 'https://img.example.com/artwork.png';
/**
 * Handed on as previewLayout, from which the canvas container takes its height. The tests also
 * resolve percentage boxes against it: 10% of either side is 30.
 */
const LAYOUT = { x: 0, y: 0, width: 300, height: 300 };
/**
 * Sets all three attributes, so a test that changes only the colour can also see that the size and
 * the family survive.
 */
const STYLE: TextOverlayStyle = { fontSize: 32, fontFamily: 'Roboto', color: '#bec8d2' };

/**
 * The starting design has an image and a waveform but no text overlay. Tests call this again to
 * build the expected state, so it must give equal results each time.
 */
const designed = (): EditorState =>
  setSoundwaveType(
    setBackgroundImage(createEmptyState(), { uri: ARTWORK, originalUri: ARTWORK }),
    'roundBars',
    1,
  );

/**
 * Adds a single overlay as layer 0. An empty `text` makes a text editor open in typing mode, and
 * an empty `textStyle` makes the text tool start without attributes.
 */
const withText = (text: string, textStyle: TextOverlayStyle = STYLE): EditorState => ({
  ...designed(),
  textOverlays: [
    {
      layerId: 0,
      text,
      textStyle,
      boundingBox: { left: '10%', top: '10%', width: '80%', height: '20%' },
    },
  ],
});

/**
 * Leaves activeEditor out because openEditor adds it. Tests set editorState aside and compare the
 * remaining fields with a fresh copy, which shows whether a route change dropped or altered one.
 */
const customizeParams = (editorState: EditorState = designed()): AudiogramWizardParams => ({
  podcastId: 'night-owl',
  podcastEpisodeId: 'short',
  durationMillis: 150_000,
  trimStartMillis: 0,
  trimEndMillis: 60_000,
  entireAudioInstanceId: 77,
  aspectRatioName: 'square',
  previewLayout: LAYOUT,
  editorState,
});

/** The customize step with an editor pushed over it, as the step's options push them. */
async function openEditor(
  name: EditorRouteName,
  activeEditor: ActiveEditor,
  params: AudiogramWizardParams = customizeParams(),
) {
  // The order matters: the navigator must be mounted before rootRef can dispatch, and the
  // customize step must lie under the editor for a return to land on it. The stack ends as
  // AudiogramAudioSource, AudiogramCustomize, then the editor.
  await renderRoot();
  await openWizard();
  act(() => rootRef.dispatch(StackActions.push('AudiogramCustomize', params)));
  await settle();
  act(() => rootRef.dispatch(StackActions.push(name, { ...params, activeEditor })));
  await settle();
  // Stops a test here if the push did not land, before later checks read another route's
  // parameters.
  expect(currentRoute()?.name).toBe(name);
}

/**
 * Reads whichever route is in front at the time of the call, so it gives the editor's parameters
 * only while the editor is open.
 */
const editorParams = () => (currentRoute()?.params ?? {}) as AudiogramWizardParams;
/**
 * Searches the whole stack, so the step can be read both under an open editor and after the return
 * to it.
 */
const customizeRoute = () => wizardRoutes().find((route) => route.name === 'AudiogramCustomize');
const customizeState = () => (customizeRoute()?.params as AudiogramWizardParams).editorState;
const header = () => screen.getByRole('header');

/** Lays the text box out, which is when its input shows, and types into it. */
function type(text: string) {
  fireEvent(screen.getByTestId('text-box'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 240, height: 60 } },
  });
  // The search is limited to the text box, so an input elsewhere on the screen cannot be picked.
  // No time is advanced here, which leaves the typed text still waiting when the caller makes its
  // next press.
  fireEvent.changeText(within(screen.getByTestId('text-box')).UNSAFE_getByType(TextInput), text);
}

beforeEach(() => {
  // Faked timers let the text box's pause and the toolbar fade pass only when a test advances the
  // clock. queueMicrotask stays real, so work queued through it runs without that.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // The holder outlives a test, so it is emptied to keep one test from reading the tool state of
  // the one before.
  mockTextTool.current = undefined;
  (podcastService.getFavoritePodcasts as jest.Mock).mockImplementation(
    answering(favouritesAnswer([])),
  );
});

afterEach(() => {
  jest.useRealTimers();
});

describe('AudiogramLayerEditorScreen', () => {
  // Progress appears twice because one route serves two editor keys, and both must give the same
  // title.
  it.each<[EditorRouteName, EditorKey, string]>([
    ['AudiogramWaveform', 'waveform', 'Waveform'],
    ['AudiogramImage', 'image', 'Image'],
    ['AudiogramText', 'text', 'Text'],
    ['AudiogramProgress', 'progress', 'Progress'],
    ['AudiogramProgress', 'timer', 'Progress'],
  ])(
    'on %s with %s draws the header "%s" and the canvas at the stored size',
    async (name, key, title) => {
      await openEditor(name, key, customizeParams(withText('Hi')));
      expect(header()).toHaveTextContent(title);
      expect(screen.getByTestId('video-template-canvas')).toHaveStyle({ width: 300, height: 300 });
    },
  );

  it('draws only the active layer as a draggable box', async () => {
    await openEditor('AudiogramWaveform', 'waveform');
    expect(screen.getByTestId('soundwave-editor')).toBeOnTheScreen();
    // The draggable box replaces the plain layer; finding both would mean the waveform is drawn
    // twice. The slideshow, not being edited, stays a plain layer.
    expect(screen.queryByTestId('soundwave-layer')).toBeNull();
    expect(screen.getByTestId('slideshow-layer-0')).toBeOnTheScreen();
  });

  it('shows no header and no draggable box for an unknown editor', async () => {
    // The cast gets an unknown key past the type check. The screen turns it into undefined, so no
    // layer counts as active and the waveform is drawn as a plain layer.
    await openEditor('AudiogramWaveform', 'sketch' as ActiveEditor);
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByTestId('soundwave-editor')).toBeNull();
    expect(screen.getByTestId('soundwave-layer')).toBeOnTheScreen();
  });

  it('from the text editor, a waveform tap stores the text style first and keeps the route', async () => {
    await openEditor('AudiogramText', 'text', customizeParams(withText('Hi', {})));
    // The new size is held by the text tool alone at this point; the route still has the empty
    // style until the text editor is left.
    act(() => mockTextTool.current?.applyTextTransform('fontSize', 40));
    act(() => mockTextTool.current?.setEditable(true));

    fireEvent.press(screen.getByTestId('soundwave-layer'));
    await settle();

    expect(currentRoute()?.name).toBe('AudiogramText');
    expect(editorParams().activeEditor).toBe('waveform');
    expect(editorParams().editorState?.textOverlays[0]).toMatchObject({
      text: 'Hi',
      textStyle: { fontSize: 40 },
    });
    // The title follows activeEditor and not the route's name, which is still AudiogramText.
    expect(header()).toHaveTextContent('Waveform');
    // Typing was switched on above, so false here shows that the change of editor ended it.
    expect(mockTextTool.current?.editable).toBe(false);
    // Everything else the route held is carried along.
    const { activeEditor: _key, editorState: _state, ...rest } = editorParams();
    const { editorState: _handed, ...handed } = customizeParams();
    expect(rest).toEqual(handed);
  });

  it('writes the style even when it did not change, creating the overlay when there is none', async () => {
    await openEditor('AudiogramText', 'text');
    fireEvent.press(screen.getByTestId('canvas-background'));
    await settle();
    // The overlay is created with just its layer id and the unchanged empty style. toEqual ignores
    // keys holding undefined, so a text or box present as undefined would pass too.
    expect(customizeState()?.textOverlays).toEqual([{ layerId: 0, textStyle: {} }]);
  });

  it('a background tap returns to the customize step with the committed state', async () => {
    await openEditor('AudiogramText', 'text', customizeParams(withText('', STYLE)));
    // A text box without text starts typing at once.
    expect(mockTextTool.current?.editable).toBe(true);
    act(() => mockTextTool.current?.applyTextTransform('color', '#ff0000'));
    type('Hello');

    // Within the text box's pause: the typed text must come along all the same.
    fireEvent.press(screen.getByTestId('canvas-background'));
    await settle();

    // The editor has to be popped. Returning by pushing the customize step again would leave a
    // longer list here.
    expect(wizardRoutes().map((route) => route.name)).toEqual([
      'AudiogramAudioSource',
      'AudiogramCustomize',
    ]);
    // Checks the merge of stored and new attributes: size 32 and Roboto come from STYLE, while the
    // colour is the one applied before typing.
    expect(customizeState()?.textOverlays[0]).toMatchObject({
      text: 'Hello',
      textStyle: { ...STYLE, color: '#ff0000' },
    });
    const {
      editorState: _state,
      activeEditor,
      ...rest
    } = customizeRoute()?.params as AudiogramWizardParams;
    const { editorState: _handed, ...handed } = customizeParams();
    expect(rest).toEqual(handed);
    // The editor's key travels back with the other parameters, so the customize step can hold an
    // activeEditor although no editor is open.
    expect(activeEditor).toBe('text');
  });

  it('starts no typing for a text box that has text', async () => {
    await openEditor('AudiogramText', 'text', customizeParams(withText('Hi')));
    expect(mockTextTool.current?.editable).toBe(false);
    // The tool starts from the style stored in the overlay, so opening the editor does not reset
    // the attributes.
    expect(mockTextTool.current?.selectedTextAttributes).toEqual(STYLE);
  });

  it('the back button hands the state back untouched by a commit outside the text editor', async () => {
    const state = withText('Hi');
    await openEditor('AudiogramWaveform', 'waveform', customizeParams(state));
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(currentRoute()?.name).toBe('AudiogramCustomize');
    // Compares the whole state, so a change to any layer on the way back fails the test, not just
    // one to the waveform.
    expect(customizeState()).toEqual(state);
  });

  it('switches from progress to the timer in place', async () => {
    // Both layers must be on: the bar is what the open editor draws as draggable, and the timer is
    // the layer to tap.
    const state = setTimerEnabledState(
      { ...designed(), progress: { ...designed().progress, enabled: true, type: 'twoColorBar' } },
      true,
    );
    await openEditor('AudiogramProgress', 'progress', customizeParams(state));
    expect(screen.getByTestId('progress-editor')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('timer'));
    await settle();
    expect(currentRoute()?.name).toBe('AudiogramProgress');
    expect(editorParams().activeEditor).toBe('timer');
    expect(header()).toHaveTextContent('Progress');
    expect(screen.queryByTestId('progress-editor')).toBeNull();
  });
});

describe('AudiogramLayerEditorScreen while editing', () => {
  it('Clear returns with no text layer, commits nothing and carries the rest along', async () => {
    await openEditor('AudiogramText', 'text', customizeParams(withText('', STYLE)));
    act(() => mockTextTool.current?.applyTextTransform('color', '#ff0000'));
    type('Hello');

    fireEvent.press(screen.getByLabelText('Clear'));
    await settle();

    expect(wizardRoutes().map((route) => route.name)).toEqual([
      'AudiogramAudioSource',
      'AudiogramCustomize',
    ]);
    // Neither the red colour nor "Hello" may come through. Had the text or style been committed
    // after the removal, the list would hold an overlay again.
    expect(customizeState()).toEqual({ ...designed(), textOverlays: [] });
    const {
      editorState: _state,
      activeEditor: _key,
      ...rest
    } = customizeRoute()?.params as AudiogramWizardParams;
    const { editorState: _handed, ...handed } = customizeParams();
    expect(rest).toEqual(handed);
  });

  it.each<[EditorRouteName, EditorKey]>([
    ['AudiogramWaveform', 'waveform'],
    ['AudiogramImage', 'image'],
    ['AudiogramProgress', 'progress'],
  ])('only the text header has Clear: none on %s', async (name, key) => {
    // The design has text in each case, so a missing Clear button comes from the editor in use and
    // not from a lack of text to clear.
    await openEditor(name, key, customizeParams(withText('Hi')));
    expect(screen.queryByLabelText('Clear')).toBeNull();
  });

  it('the system back discards the edits made here, like a cancel', async () => {
    await openEditor('AudiogramWaveform', 'waveform');
    fireEvent.press(within(screen.getByTestId('waveform-picker')).getByLabelText('No waveform'));
    await settle();
    // Shows that the edit had already reached the editor route's parameters, so the back action
    // below really has something to discard.
    expect(editorParams().editorState?.soundwave?.type).toBe('none');

    act(() => rootRef.dispatch(CommonActions.goBack()));
    await settle();
    expect(currentRoute()?.name).toBe('AudiogramCustomize');
    // The customize route kept its own parameters while the editor's changed, so popping the
    // editor is enough to bring the old design back.
    expect(customizeState()).toEqual(designed());
  });

  it('puts the keyboard away when the screen loses focus', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await openEditor('AudiogramText', 'text', customizeParams(withText('Hi')));
    // Forgets calls made while the editor was opening, so only one made on leaving can satisfy the
    // check.
    dismiss.mockClear();
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });

  it('moves between the progress and timer editors with the tabs and the canvas', async () => {
    const state = setTimerEnabledState(
      { ...designed(), progress: { ...designed().progress, enabled: true, type: 'twoColorBar' } },
      true,
      LAYOUT,
    );
    await openEditor('AudiogramProgress', 'progress', customizeParams(state));

    fireEvent.press(screen.getByTestId('tab-timer'));
    await settle();
    expect(editorParams().activeEditor).toBe('timer');
    expect(screen.getByTestId('timer-editor')).toBeOnTheScreen();
    expect(screen.getByLabelText('Display timer')).toBeOnTheScreen();
    expect(header()).toHaveTextContent('Progress');

    // A tap on the bar while the Timer tab shows: the progress editor on its Styles tab.
    fireEvent.press(screen.getByTestId('bar-progress'));
    await settle();
    expect(editorParams().activeEditor).toBe('progress');
    expect(screen.getByTestId('progress-editor')).toBeOnTheScreen();
    // The bar styles and the timer switch belong to different tabs, so finding the first and
    // missing the second tells which tab is open.
    expect(
      screen.getByRole('button', { name: 'Two-colour bar', selected: true }),
    ).toBeOnTheScreen();
    expect(screen.queryByLabelText('Display timer')).toBeNull();
  });

  // On the 300 by 300 layout this box starts at 15, 15 and is 120 wide and 30 high. It has to
  // differ from the default boxes, or a reset could not be seen.
  const MOVED = { left: '5%', top: '5%', width: '40%', height: '10%' };
  // The last column is a function, so the expected default is worked out when the test runs and
  // not while the table is built.
  it.each<[string, EditorRouteName, ActiveEditor, EditorState, string, string, () => object]>([
    [
      'waveform style',
      'AudiogramWaveform',
      'waveform',
      { ...designed(), soundwave: { ...designed().soundwave!, boundingBox: MOVED } },
      'soundwave-editor',
      'Round bars',
      () => setSoundwaveType(createEmptyState(), 'roundBars', 1).soundwave!.boundingBox!,
    ],
    [
      'progress kind',
      'AudiogramProgress',
      'progress',
      setProgressType(designed(), MOVED, 'twoColorBar'),
      'progress-editor',
      'Two-colour bar',
      () => getProgressInitialBoundingBox('square', 'twoColorBar')!,
    ],
  ])(
    'a press of the current %s puts the moved box back at its default on the canvas',
    async (_case, name, key, state, testId, option, defaultBox) => {
      await openEditor(name, key, customizeParams(state));
      // Queries the box on each call, because its style changes between the two checks.
      const shown = () =>
        placedBox(StyleSheet.flatten(screen.getByTestId(testId).props.style as ViewStyle));
      // Confirms that the moved box is on the canvas first; without this, a box that had been at
      // its default all along would pass.
      expect(shown()).toEqual(normalizeBoundingBox(MOVED, LAYOUT));

      // `selected: true` makes sure the pressed option is the one in use, so the press tests the
      // reset of the box and not a change of style.
      fireEvent.press(screen.getByRole('button', { name: option, selected: true }));
      await settle();
      expect(shown()).toEqual(normalizeBoundingBox(defaultBox(), LAYOUT));
    },
  );

  it('opened for the timer, the sheet starts on its Timer tab', async () => {
    const state = setTimerEnabledState(designed(), true, LAYOUT);
    await openEditor('AudiogramProgress', 'timer', customizeParams(state));
    // No tab was pressed, so the opening tab follows from activeEditor alone.
    expect(screen.getByLabelText('Display timer')).toBeOnTheScreen();
    expect(screen.getByTestId('timer-editor')).toBeOnTheScreen();
  });
});

describe('editorKeyForLayer', () => {
  // VIDEO and WATERMARK have no editor and give undefined, so a caller has to handle a layer
  // without a key.
  it.each<[LayerTypeName, EditorKey | undefined]>([
    ['SLIDESHOW', 'image'],
    ['TEXT', 'text'],
    ['PROGRESS', 'progress'],
    ['TIMER', 'timer'],
    ['SOUNDWAVE', 'waveform'],
    ['VIDEO', undefined],
    ['WATERMARK', undefined],
  ])('%s opens %s', (name, key) => {
    expect(editorKeyForLayer(LayerType[name])).toBe(key);
  });
});

describe('AudiogramChildViewHeader', () => {
  it.each([
    ['with onDelete: a clear button', jest.fn(), ['Back', 'Clear']],
    ['without: back only, the title kept centred', undefined, ['Back']],
  ])('draws %s', (_case, onDelete, labels) => {
    const onBack = jest.fn();
    render(<AudiogramChildViewHeader title="Text" onBack={onBack} onDelete={onDelete} />);
    // Comparing the whole list checks the order of the buttons as well, and fails on an extra one.
    expect(screen.getAllByRole('button').map((node) => node.props.accessibilityLabel)).toEqual(
      labels,
    );
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    if (onDelete) {
      fireEvent.press(screen.getByLabelText('Clear'));
      expect(onDelete).toHaveBeenCalledTimes(1);
    }
  });
});
