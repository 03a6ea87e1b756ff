/*
 * Tests the style strip alone and then the whole toolbar inside a real navigation container. The
 * toolbar writes its edits to the route's parameters, so the second group presses a control, lets
 * the update settle and reads the editor state back from the root navigation state. Expected boxes
 * come from the same state function the toolbar calls, which leaves these tests to check the
 * wiring and not the box arithmetic.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { STACK_DEFAULTS } from '../../../../navigation/transitions';
import { getAspectRatio } from '../../../../utils/aspectRatio';
import { createEmptyState, setSoundwaveType, type EditorState } from '../../editorState';
import { renderWithProviders } from '../../testUtils';
import type { AudiogramWizardParams } from '../../types';
import type { WaveformStyle } from '../../waveforms';
import { settle } from '../../wizardTestUtils';
import { AudiogramWaveformScreenToolbar } from './AudiogramWaveformScreenToolbar';
import WaveformPicker from './WaveformPicker';

// A pressable hands its name on to its host view under the older prop.
const nameOf = (node: { props: Record<string, unknown> }) =>
  node.props['aria-label'] ?? node.props.accessibilityLabel;
// Only the two action creators are replaced, by plain test actions; the rest of the colour history
// state stays real.
jest.mock('../../../../components/ColorHistory/state', () => ({
  ...jest.requireActual('../../../../components/ColorHistory/state'),
  fetchUserPreferences: () => ({ type: 'test/FETCH' }),
  saveColorPreference: (color: string) => ({ type: 'test/SAVE', payload: color }),
}));
// Each font counts as loaded from the first render.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// Timers are faked, but queueMicrotask stays real, so work queued with it runs without a timer
// being advanced.
jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });

// Each style with the name a screen reader gives it: what its thumbnail shows, never its key.
const ORDER: readonly [WaveformStyle, string][] = [
  ['none', 'No waveform'],
  ['wave', 'Wave'],
  ['wideRoundBars', 'Wide round bars'],
  ['burst', 'Burst'],
  ['waveBars', 'Wave bars'],
  ['pulse', 'Pulse'],
  ['linearDots', 'Dots'],
  ['line', 'Line'],
  ['pixel', 'Pixelated'],
  ['blob', 'Halo'],
  ['equalizer', 'Equalizer'],
  ['bricks', 'Bricks'],
  ['curve', 'Curve'],
  ['roundBars', 'Round bars'],
];
/**
 * The non-null assertion holds while ORDER has an entry for the key asked for.
 */
const styleName = (key: WaveformStyle) => ORDER.find(([style]) => style === key)![1];

/**
 * The same aspect ratio the screen gets by name in its parameters, so expected boxes and the
 * toolbar's own boxes agree.
 */
const PORTRAIT = getAspectRatio('portrait');

type Root = { AudiogramWaveform: AudiogramWizardParams };
/**
 * Shared by the tests here: each render attaches its container to this ref, and state() reads
 * through it.
 */
const rootRef = createNavigationContainerRef<Root>();
const Stack = createStackNavigator<Root>();

async function renderToolbar(editorState: EditorState) {
  renderWithProviders(
    <NavigationContainer ref={rootRef}>
      <Stack.Navigator screenOptions={STACK_DEFAULTS}>
        <Stack.Screen
          name="AudiogramWaveform"
          component={AudiogramWaveformScreenToolbar}
          initialParams={{ editorState, activeEditor: 'waveform', aspectRatioName: 'portrait' }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets the work started by the first render finish before a test presses anything.
  await settle();
}

/**
 * Reads the parameters of the first and only route, which is where the toolbar puts each new
 * editor state.
 */
const state = () =>
  (rootRef.getRootState()?.routes[0]?.params as AudiogramWizardParams).editorState as EditorState;
/**
 * Scopes queries to the strip, so the colour row's own buttons cannot be matched or counted.
 */
const strip = () => within(screen.getByTestId('waveform-picker'));
const pick = async (key: WaveformStyle) => {
  fireEvent.press(strip().getByRole('button', { name: styleName(key) }));
  await settle();
};

/**
 * A box chosen to differ from the default one, so a reset can be told from no change.
 */
const MOVED_BOX = { left: '1%', top: '2%', width: '30%', height: '5%' };
/**
 * The soundwave record is replaced whole and has no colour, so a colour found later must come from
 * a swatch press.
 */
const moved = (): EditorState => {
  const state = setSoundwaveType(createEmptyState(), 'roundBars', PORTRAIT);
  return { ...state, soundwave: { layerId: 2, type: 'roundBars', boundingBox: MOVED_BOX } };
};

describe('WaveformPicker', () => {
  // Comparing names as an array checks the order as well as the content.
  it('lists the fourteen styles in order by their plain names', () => {
    const onChange = jest.fn();
    render(<WaveformPicker value="linearDots" onChange={onChange} />);
    expect(strip().getAllByRole('button').map(nameOf)).toEqual(ORDER.map(([, name]) => name));
    fireEvent.press(strip().getByRole('button', { name: 'Burst' }));
    expect(onChange).toHaveBeenCalledWith('burst');
  });

  // Runs once per style. Besides the one frame, the other 13 items must say outright that they are
  // not selected, not merely leave the state out.
  it.each(ORDER)('with "%s" chosen, frames it and says exactly it is selected', (key, name) => {
    render(<WaveformPicker value={key} />);
    expect(strip().getAllByTestId('waveform-style-frame')).toHaveLength(1);
    const chosen = strip().getAllByRole('button', { selected: true });
    expect(chosen.map(nameOf)).toEqual([name]);
    expect(strip().getAllByRole('button', { selected: false })).toHaveLength(ORDER.length - 1);
  });

  // Items are 110 px apart, so the last of fourteen rests at 13 * 110 = 1430.
  it('comes to rest only at an item 15 px in, or at the end', () => {
    render(<WaveformPicker value="none" />);
    const list = screen.getByTestId('waveform-picker');
    expect(list.props.snapToOffsets).toEqual(ORDER.map((_style, index) => index * 110));
    expect(list.props.snapToOffsets.at(-1)).toBe(1430);
    expect(list.props).toMatchObject({
      snapToEnd: true,
      decelerationRate: 'fast',
      horizontal: true,
      showsHorizontalScrollIndicator: false,
    });
    expect(list).toHaveStyle({ flexGrow: 0 });
  });
});

describe('AudiogramWaveformScreenToolbar', () => {
  // The expected box is worked out from an empty state, which shows that the moved box has no
  // influence on the result. The check against MOVED_BOX keeps the test from passing when nothing
  // was reset.
  it('a pick of the current style puts a moved waveform back at its default box', async () => {
    await renderToolbar(moved());
    await pick('roundBars');
    const { type, boundingBox, layerId } = setSoundwaveType(
      createEmptyState(),
      'roundBars',
      PORTRAIT,
    ).soundwave!;
    expect(boundingBox).not.toEqual(MOVED_BOX);
    expect(state().soundwave).toMatchObject({ type, boundingBox, layerId });
  });

  // Removal keeps a soundwave record of type "none" with a null layer; the next pick must put it
  // on layer 2 again. The strip is queried too, to show that the selection follows the route
  // parameters.
  it('"none" removes the waveform; a style brings it back at its own box', async () => {
    await renderToolbar(moved());
    await pick('none');
    expect(state().soundwave).toMatchObject({ type: 'none', layerId: null });
    expect(strip().getByRole('button', { name: 'No waveform', selected: true })).toBeOnTheScreen();

    await pick('linearDots');
    const { boundingBox } = setSoundwaveType(createEmptyState(), 'linearDots', PORTRAIT).soundwave!;
    expect(state().soundwave).toMatchObject({ type: 'linearDots', layerId: 2, boundingBox });
  });

  // Comparing the full record shows that the press adds the colour and leaves layer, style and box
  // as they were.
  it('a swatch colours the waveform and keeps its style and box', async () => {
    await renderToolbar(moved());
    fireEvent.press(screen.getByLabelText('Purple'));
    await settle();
    expect(state().soundwave).toEqual({
      layerId: 2,
      type: 'roundBars',
      boundingBox: MOVED_BOX,
      color: '#6e6ede',
    });
  });
});
