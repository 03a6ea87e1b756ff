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

jest.mock('../../../../components/ColorHistory/state', () => ({
  ...jest.requireActual('../../../../components/ColorHistory/state'),
  fetchUserPreferences: () => ({ type: 'test/FETCH' }),
  saveColorPreference: (color: string) => ({ type: 'test/SAVE', payload: color }),
}));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });

const ORDER: WaveformStyle[] = [
  'none',
  'wave',
  'wideRoundBars',
  'burst',
  'waveBars',
  'pulse',
  'linearDots',
  'line',
  'pixel',
  'blob',
  'equalizer',
  'bricks',
  'curve',
  'roundBars',
];

const PORTRAIT = getAspectRatio('portrait');

type Root = { AudiogramWaveform: AudiogramWizardParams };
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
  await settle();
}

const state = () =>
  (rootRef.getRootState()?.routes[0]?.params as AudiogramWizardParams).editorState as EditorState;
const strip = () => within(screen.getByTestId('waveform-picker'));
const pick = async (key: WaveformStyle) => {
  fireEvent.press(strip().getByRole('button', { name: key }));
  await settle();
};

const MOVED_BOX = { left: '1%', top: '2%', width: '30%', height: '5%' };
const moved = (): EditorState => {
  const state = setSoundwaveType(createEmptyState(), 'roundBars', PORTRAIT);
  return { ...state, soundwave: { layerId: 2, type: 'roundBars', boundingBox: MOVED_BOX } };
};

describe('WaveformPicker', () => {
  it('lists the fourteen styles in order and frames exactly the current one', () => {
    const onChange = jest.fn();
    render(<WaveformPicker value="linearDots" onChange={onChange} />);
    expect(
      strip()
        .getAllByRole('button')
        .map((item) => item.props.accessibilityLabel),
    ).toEqual(ORDER);
    expect(strip().getAllByTestId('waveform-style-frame')).toHaveLength(1);
    expect(strip().getByRole('button', { name: 'linearDots', selected: true })).toBeOnTheScreen();
    fireEvent.press(strip().getByRole('button', { name: 'burst' }));
    expect(onChange).toHaveBeenCalledWith('burst');
  });

  it('frames "none" when there is no waveform', () => {
    render(<WaveformPicker value="none" />);
    expect(strip().getAllByTestId('waveform-style-frame')).toHaveLength(1);
    expect(strip().getByRole('button', { name: 'none', selected: true })).toBeOnTheScreen();
  });

  it('comes to rest only at an item 15 px in, or at the end', () => {
    render(<WaveformPicker value="none" />);
    const list = screen.getByTestId('waveform-picker');
    expect(list.props.snapToOffsets).toEqual(ORDER.map((_key, index) => index * 110));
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

  it('"none" removes the waveform; a style brings it back at its own box', async () => {
    await renderToolbar(moved());
    await pick('none');
    expect(state().soundwave).toMatchObject({ type: 'none', layerId: null });
    expect(strip().getByRole('button', { name: 'none', selected: true })).toBeOnTheScreen();

    await pick('linearDots');
    const { boundingBox } = setSoundwaveType(createEmptyState(), 'linearDots', PORTRAIT).soundwave!;
    expect(state().soundwave).toMatchObject({ type: 'linearDots', layerId: 2, boundingBox });
  });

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
