// What lifting a finger on the layer editor draws again: the canvas and the slider, never the
// screen from its route (a commit through the navigator) nor the overlay host that holds the
// sliders' value bubbles. Over the real Reanimated (its JS build), so the drags and their calls
// back to JS at the release run as they do in the app.
import { PortalHost, PortalProvider } from '@gorhom/portal';
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { DeviceEventEmitter } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { STACK_DEFAULTS } from '../../../../navigation/transitions';
import { createAppStore } from '../../../../state/store';
import {
  createEmptyState,
  setBackgroundImage,
  setSoundwaveType,
  type EditorState,
} from '../../editorState';
import type { ActiveEditor, AudiogramWizardParams } from '../../types';
import { AudiogramLayerEditorScreen } from './AudiogramLayerEditorScreen';
import type { EditorRouteName, EditorScreenProps } from './editorRoute';

jest.unmock('react-native-reanimated');
// The library's button mock drops accessibility labels; a plain pressable keeps them.
jest.mock('react-native-gesture-handler', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- a mock factory cannot import */
  const actual = jest.requireActual('react-native-gesture-handler');
  const { Pressable } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { ...actual, BorderlessButton: Pressable };
});
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../../../../platform/fontList', () => ({
  readFontList: jest.fn(() => new Promise(() => undefined)),
}));
// The header shows none of what a release changes.
const mockHeaderRenders = jest.fn();
jest.mock('./AudiogramChildViewHeader', () => {
  const actual = jest.requireActual('./AudiogramChildViewHeader');
  return {
    ...actual,
    AudiogramChildViewHeader: (props: object) => {
      mockHeaderRenders();
      return <actual.AudiogramChildViewHeader {...props} />;
    },
  };
});
// Neither does the text toolbar's Style tab, drawn beside the current one: each commit in it.
const mockStyleTabCommits = jest.fn();
jest.mock('../TextToolbar/StyleTab', () => {
  const actual = jest.requireActual('../TextToolbar/StyleTab');
  const { Profiler: Counter } = jest.requireActual('react');
  return {
    ...actual,
    StyleTab: (props: object) => (
      <Counter id="style-tab" onRender={mockStyleTabCommits}>
        <actual.StyleTab {...props} />
      </Counter>
    ),
  };
});
jest.mock('../../../../platform/webView', () => ({ StaticHtmlView: () => null }));
jest.mock('../../../../components/ColorHistory/state', () => ({
  ...jest.requireActual('../../../../components/ColorHistory/state'),
  fetchUserPreferences: () => ({ type: 'test/FETCH' }),
  saveColorPreference: (color: string) => ({ type: 'test/SAVE', payload: color }),
}));

const ARTWORK = 'https://img.example.com/artwork.png';
const LAYOUT = { x: 0, y: 0, width: 300, height: 300 };

const designed = (): EditorState => {
  const state = setSoundwaveType(
    setBackgroundImage(createEmptyState(), { uri: ARTWORK, originalUri: ARTWORK }),
    'roundBars',
    1,
  );
  return {
    ...state,
    textOverlays: [
      {
        layerId: 0,
        text: 'Hi',
        textStyle: {
          fontSize: 32,
          fontFamily: 'Roboto',
          textShadow: { blur: 0, color: '#000000', x: 0, y: 0 },
        },
        boundingBox: { left: '10%', top: '10%', width: '80%', height: '20%' },
      },
    ],
  };
};

const PARAMS: AudiogramWizardParams = {
  podcastId: 'night-owl',
  durationMillis: 150_000,
  aspectRatioName: 'square',
  previewLayout: LAYOUT,
  editorState: designed(),
};

type Root = Record<'AudiogramCustomize' | EditorRouteName, AudiogramWizardParams | undefined>;
const rootRef = createNavigationContainerRef<Root>();
const Stack = createStackNavigator<Root>();

/** Each drawing of the screen from its route: what a new route parameter causes. */
const screenRenders = jest.fn();
function CountedScreen(props: EditorScreenProps) {
  screenRenders();
  return <AudiogramLayerEditorScreen {...props} />;
}
/** Each commit of the overlay host and whatever it holds. */
const hostCommits = jest.fn();

const Customize = () => null;

const frames = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(40);
  });

async function openEditor(name: EditorRouteName, activeEditor: ActiveEditor) {
  render(
    <Provider store={createAppStore()}>
      <SafeAreaProvider>
        <PortalProvider shouldAddRootHost={false}>
          <NavigationContainer ref={rootRef}>
            <Stack.Navigator screenOptions={STACK_DEFAULTS}>
              <Stack.Screen
                name="AudiogramCustomize"
                component={Customize}
                initialParams={PARAMS}
              />
              <Stack.Screen name={name} component={CountedScreen} />
            </Stack.Navigator>
          </NavigationContainer>
          <Profiler id="overlay" onRender={hostCommits}>
            <PortalHost name="root" />
          </Profiler>
        </PortalProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  act(() => rootRef.dispatch(StackActions.push(name, { ...PARAMS, activeEditor })));
  for (let round = 0; round < 4; round += 1) await frames();
}

type Emitted = { name: string; event: { state: number } };

/** The drag as `fireGestureHandler` builds it, to hand over one event at a time. */
function record(testId: string, translations: number[]): Emitted[] {
  const emitted: Emitted[] = [];
  const emit = jest
    .spyOn(DeviceEventEmitter, 'emit')
    .mockImplementation((name: string, event: { state: number }) => {
      emitted.push({ name, event });
    });
  fireGestureHandler(
    getByGestureTestId(testId),
    translations.map((by) => ({ translationX: by, translationY: by, velocityX: 0 })),
  );
  emit.mockRestore();
  return emitted;
}

/** Plays a drag; returns what the drag and then its release drew of the screen and the host. */
async function dragAndRelease(testId: string, translations: number[]) {
  const events = record(testId, translations);
  const release = events.findIndex(({ event }) => event.state === State.END);
  const counters = {
    screen: screenRenders,
    host: hostCommits,
    header: mockHeaderRenders,
    styleTab: mockStyleTabCommits,
  };
  const counted = () => {
    const counts = Object.fromEntries(
      Object.entries(counters).map(([counter, spy]) => [counter, spy.mock.calls.length]),
    );
    Object.values(counters).forEach((spy) => spy.mockClear());
    return counts;
  };
  counted();
  for (const { name, event } of events.slice(0, release)) {
    act(() => DeviceEventEmitter.emit(name, event));
    await frames();
  }
  const drag = counted();
  for (const { name, event } of events.slice(release)) {
    act(() => DeviceEventEmitter.emit(name, event));
    await frames();
  }
  for (let round = 0; round < 4; round += 1) await frames();
  return { drag, release: counted() };
}

const customizeState = () =>
  (
    rootRef.getRootState()?.routes.find((route) => route.name === 'AudiogramCustomize')
      ?.params as AudiogramWizardParams
  ).editorState as EditorState;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

const NOTHING = { screen: 0, host: 0, header: 0, styleTab: 0 };

// The header and the Style tab stand for the pieces that show nothing of the release.
it.each<[string, EditorRouteName, ActiveEditor, string | undefined, string, number[]]>([
  ['the waveform box', 'AudiogramWaveform', 'waveform', undefined, 'soundwave-editor', [0, 20, 40]],
  ['the font size slider', 'AudiogramText', 'text', 'font', 'font-size-slider-knob', [0, 40, 80]],
  ['the shadow blur slider', 'AudiogramText', 'text', 'shadow', 'shadow-blur-slider-knob', [0, 60]],
])(
  'lifting the finger from %s draws neither the screen from its route, nor the pieces that do not show it, nor the overlay host',
  async (_case, name, key, tab, testId, translations) => {
    await openEditor(name, key);
    // The Style tab once opened stays drawn beside the others.
    for (const shown of tab ? ['style', tab] : []) {
      fireEvent.press(screen.getByTestId(`tab-${shown}`));
      for (let round = 0; round < 4; round += 1) await frames();
    }
    if (tab) expect(mockStyleTabCommits).toHaveBeenCalled();
    const before = customizeState();

    const drawn = await dragAndRelease(testId, translations);
    expect(drawn).toEqual({ drag: NOTHING, release: NOTHING });

    // The change still reaches the customize step when the editor hands its state back.
    fireEvent.press(screen.getByLabelText('Back'));
    for (let round = 0; round < 4; round += 1) await frames();
    expect(rootRef.getCurrentRoute()?.name).toBe('AudiogramCustomize');
    expect(customizeState()).not.toEqual(before);
  },
);
