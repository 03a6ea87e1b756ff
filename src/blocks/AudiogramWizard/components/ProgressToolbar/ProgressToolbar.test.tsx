/*
 * Exercises the progress and timer toolbar inside a real stack navigator, because the toolbar
 * reads its state from the route's params and writes it back there. A test renders the toolbar,
 * presses controls by their accessible names, and then reads the params through the shared
 * navigation ref. The starting colours differ from the colour the picker reports, so a write to
 * the wrong side shows up. The initial boxes are also checked directly, without rendering.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { STACK_DEFAULTS } from '../../../../navigation/transitions';
import { ProgressType } from '../../../../utils/enums';
import { createEmptyState, setTimerEnabledState, type EditorState } from '../../editorState';
import { renderWithProviders } from '../../testUtils';
import type { ActiveEditor, AudiogramWizardParams } from '../../types';
import { settle } from '../../wizardTestUtils';
import { AudiogramProgressScreenToolbar } from './AudiogramProgressScreenToolbar';
import { getProgressInitialBoundingBox } from './progressBoxes';

// The colour history has its own tests against the local back-end.
// A pressable hands its name on to its host view under the older prop.
const nameOf = (node: { props: Record<string, unknown> }) =>
  node.props['aria-label'] ?? node.props.accessibilityLabel;
// The rest of the module stays real; only the two actions become plain objects, so opening the
// picker or selecting a colour starts no request.
jest.mock('../../../../components/ColorHistory/state', () => ({
  ...jest.requireActual('../../../../components/ColorHistory/state'),
  fetchUserPreferences: () => ({ type: 'test/FETCH' }),
  saveColorPreference: (color: string) => ({ type: 'test/SAVE', payload: color }),
}));
// Fonts count as loaded at once, so rendering does not wait for them.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// With queueMicrotask left real, work queued through it runs without the fake clock being
// advanced.
jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });

type Root = { AudiogramProgress: AudiogramWizardParams };
const rootRef = createNavigationContainerRef<Root>();
const Stack = createStackNavigator<Root>();

/**
 * The timer's centred box is worked out from this size, so the percentages expected below change
 * with it.
 */
const LAYOUT = { x: 0, y: 0, width: 300, height: 400 };
// The picker's every opening starts from the brand blue: the sides start elsewhere.
const coloured = (): EditorState => {
  const state = createEmptyState();
  return { ...state, progress: { ...state.progress, fillColor: '#ff0000', color: '#00ff00' } };
};

/**
 * The aspect ratio is fixed to square, so the boxes expected after a pick are those of the square
 * table.
 */
async function renderToolbar(
  activeEditor: ActiveEditor = 'progress',
  editorState: EditorState = coloured(),
) {
  renderWithProviders(
    <NavigationContainer ref={rootRef}>
      <Stack.Navigator screenOptions={STACK_DEFAULTS}>
        <Stack.Screen
          name="AudiogramProgress"
          component={AudiogramProgressScreenToolbar}
          initialParams={{
            editorState,
            activeEditor,
            aspectRatioName: 'square',
            previewLayout: LAYOUT,
          }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
}

/**
 * The navigator has a single screen, so the first route is the toolbar's own.
 */
const params = () => rootRef.getRootState()?.routes[0]?.params as AudiogramWizardParams;
const state = () => params().editorState as EditorState;
/**
 * Navigation merges params shallowly: the ones not named stay, but a given editorState replaces
 * the old one whole. The call comes from outside any component event, hence act.
 */
const setParams = async (change: Partial<AudiogramWizardParams>) => {
  act(() => rootRef.setParams(change));
  await settle();
};
const press = async (label: string) => {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
};
const tab = async (key: 'styles' | 'colors' | 'timer') => {
  fireEvent.press(screen.getByTestId(`tab-${key}`));
  await settle();
};
/**
 * Styles is inferred from the absence of the other two tabs' controls, so the order of the checks
 * does not matter while one tab is drawn at a time.
 */
const shownTab = () =>
  screen.queryByLabelText('Display timer')
    ? 'timer'
    : screen.queryByRole('button', { name: 'Fill color' })
      ? 'colors'
      : 'styles';

describe('getProgressInitialBoundingBox', () => {
  it.each([
    ['square', ProgressType.PLAYER, { left: '0%', top: '45.5%', width: '100%', height: '9%' }],
    ['square', ProgressType.BAR, { left: '0%', top: '47.6%', width: '100%', height: '4.8%' }],
    ['landscape', ProgressType.PLAYER, { left: '0%', top: '42.5%', width: '100%', height: '15%' }],
    ['landscape', ProgressType.BAR, { left: '0%', top: '48%', width: '100%', height: '4%' }],
    ['portrait', ProgressType.PLAYER, { left: '0%', top: '47.5%', width: '100%', height: '5%' }],
    ['portrait', ProgressType.BAR, { left: '0%', top: '48.65%', width: '100%', height: '2.7%' }],
  ])('%s %s', (ratio, kind, box) => {
    // For the square player, 45.5 + 9 / 2 = 50; for the portrait bar, 48.65 + 2.7 / 2 = 50. The
    // closeness check below absorbs floating-point error.
    expect(getProgressInitialBoundingBox(ratio, kind)).toEqual(box);
    // Centred vertically.
    expect(parseFloat(box.top) + parseFloat(box.height) / 2).toBeCloseTo(50, 10);
  });

  // The ratio is checked before the kind, which is why an unknown ratio gives an empty box even
  // without a kind. Plain objects inherit "constructor", so a bare lookup would find something;
  // only the own-property check turns it away.
  it.each([
    ['a known ratio without a kind: no box', 'square', undefined, null],
    ['an unknown ratio: an empty box', 'round', ProgressType.BAR, {}],
    ['an unknown ratio without a kind: an empty box', 'round', undefined, {}],
    ['a prototype key is no ratio', 'constructor', ProgressType.BAR, {}],
  ])('%s', (_case, ratio, kind, box) => {
    expect(getProgressInitialBoundingBox(ratio, kind)).toEqual(box);
  });
});

describe('AudiogramProgressScreenToolbar', () => {
  it('frames "none" first, and a pick puts its kind at the initial box and turns it on', async () => {
    await renderToolbar();
    expect(
      screen.getByRole('button', { name: 'No progress bar', selected: true }),
    ).toBeOnTheScreen();

    await press('Two-colour bar');
    expect(state().progress).toMatchObject({
      enabled: true,
      type: ProgressType.BAR,
      boundingBox: { left: '0%', top: '47.6%', width: '100%', height: '4.8%' },
    });
    expect(
      screen.getByRole('button', { name: 'Two-colour bar', selected: true }),
    ).toBeOnTheScreen();
    // The frame has moved from "none" to the bar, not been added beside it.
    expect(screen.getAllByTestId('progress-style-frame')).toHaveLength(1);
  });

  it.each<[string, ProgressType | undefined, string]>([
    ['no kind', undefined, 'No progress bar'],
    ['the bar', ProgressType.BAR, 'Two-colour bar'],
    ['the player', ProgressType.PLAYER, 'Player bar'],
  ])(
    'with %s stored, names the styles plainly and says exactly one is selected',
    async (_case, kind, name) => {
      // An undefined kind is how "none" is stored, so enabled follows from whether there is a
      // kind.
      const stored = coloured();
      stored.progress = { ...stored.progress, enabled: kind !== undefined, type: kind };
      await renderToolbar('progress', stored);
      // All three labels end in "bar", which separates them from the other buttons on the screen
      // and also checks their order.
      const options = screen.getAllByRole('button', { name: /bar$/ });
      expect(options.map(nameOf)).toEqual(['No progress bar', 'Two-colour bar', 'Player bar']);
      const chosen = screen.getAllByRole('button', { selected: true });
      expect(chosen.map(nameOf)).toEqual([name]);
    },
  );

  it('a second pick of the same kind puts a dragged indicator back; "none" turns it off', async () => {
    const dragged = coloured();
    dragged.progress = {
      ...dragged.progress,
      enabled: true,
      type: ProgressType.PLAYER,
      boundingBox: { left: '5%', top: '80%', width: '50%', height: '9%' },
    };
    await renderToolbar('progress', dragged);
    // The kind does not change here, so only the box can: from top 80% and width 50% back to top
    // 45.5% and full width.
    await press('Player bar');
    expect(state().progress.boundingBox).toEqual(
      getProgressInitialBoundingBox('square', ProgressType.PLAYER),
    );

    // "None" hands over no kind, and for a known ratio that gives a null box rather than an empty
    // one.
    await press('No progress bar');
    expect(state().progress).toMatchObject({ enabled: false, type: undefined, boundingBox: null });
    // The colours stay for the next pick.
    expect(state().progress).toMatchObject({ fillColor: '#ff0000', color: '#00ff00' });
  });

  it.each([
    ['left', 'Fill color', { fillColor: '#19b5fe', color: '#00ff00' }],
    ['right', 'Track color', { fillColor: '#ff0000', color: '#19b5fe' }],
  ])('"Select" on the %s side changes that side only', async (_side, label, expected) => {
    await renderToolbar();
    await tab('colors');
    await press(label);
    // Nothing is picked first, so the picker reports the colour it opened with, and that must land
    // on the side whose swatch was pressed.
    await press('Select');
    expect(state().progress).toMatchObject(expected);
    expect(screen.queryByRole('button', { name: 'Select' })).toBeNull();
  });

  it('the 30 dp swatches take touches 48 dp high; the labelled timer swatch is tall enough', async () => {
    await renderToolbar();
    await tab('colors');
    for (const label of ['Fill color', 'Track color']) {
      const { hitSlop } = screen.getByRole('button', { name: label }).props;
      // The slop above and below must add up to 18, since 30 + 18 = 48.
      expect(30 + hitSlop.top + hitSlop.bottom).toBe(48);
    }
    await tab('timer');
    // This swatch has a text label as its child, and a swatch with children gets no slop.
    expect(screen.getByRole('button', { name: 'Timer color' }).props.hitSlop).toBeUndefined();
  });

  it('a picker closed by "Cancel" changes nothing', async () => {
    await renderToolbar();
    await tab('colors');
    await press('Fill color');
    await press('Cancel');
    // The whole state is compared by value with a freshly built one, so a stray change to any
    // field fails the test.
    expect(state()).toEqual(coloured());
  });

  it('the Timer tab makes the timer the edited layer, Styles and Colors the progress', async () => {
    await renderToolbar();
    await tab('timer');
    expect(params().activeEditor).toBe('timer');
    expect(shownTab()).toBe('timer');
    // Progress as the active editor asks for the Styles tab, yet the sheet stays on Colors: only a
    // sheet standing on Timer is moved to Styles.
    await tab('colors');
    expect(params().activeEditor).toBe('progress');
    expect(shownTab()).toBe('colors');
    await tab('timer');
    await tab('styles');
    expect(params().activeEditor).toBe('progress');
    expect(shownTab()).toBe('styles');
  });

  it('follows a switch made on the canvas: to Styles from Timer, to Timer from Colors', async () => {
    await renderToolbar('timer');
    expect(shownTab()).toBe('timer');
    // Setting the param directly plays the part of the canvas. No tab is pressed, so the sheet can
    // move only by following the active editor.
    await setParams({ activeEditor: 'progress' });
    expect(shownTab()).toBe('styles');

    await tab('colors');
    // Colors is index 1 and the timer editor asks for index 2, so the sheet leaves the user's own
    // pick; staying would show progress controls while the timer is edited.
    await setParams({ activeEditor: 'timer' });
    expect(shownTab()).toBe('timer');
  });

  it('the first switch-on centres a 68 × 43 box; off and on again keeps a dragged one', async () => {
    await renderToolbar('timer');
    fireEvent(screen.getByLabelText('Display timer'), 'valueChange', true);
    await settle();
    // Centred in 300 × 400: left is (300 - 68) / 2 / 300 = 38.67% and top is (400 - 43) / 2 / 400
    // = 44.625%. The size stays in plain numbers while the position is in percent.
    expect(state().timer).toMatchObject({
      enabled: true,
      boundingBox: { width: 68, height: 43, left: '38.666666666666664%', top: '44.625%' },
    });

    // Written into the params as a drag would leave it. Switching on must centre only a timer that
    // has no box yet, or the user's placement would be lost.
    const box = { left: '10%', top: '10%', width: 68, height: 43 };
    await setParams({ editorState: { ...state(), timer: { ...state().timer, boundingBox: box } } });
    fireEvent(screen.getByLabelText('Display timer'), 'valueChange', false);
    await settle();
    fireEvent(screen.getByLabelText('Display timer'), 'valueChange', true);
    await settle();
    expect(state().timer).toMatchObject({ enabled: true, boundingBox: box });
  });

  it('sets the timer colour from its own picker', async () => {
    await renderToolbar('timer', setTimerEnabledState(coloured(), true, LAYOUT));
    await press('Timer color');
    await press('Select');
    expect(state().timer.color).toBe('#19b5fe');
    // The progress colours must survive, as the timer's picker writes to a different part of the
    // state.
    expect(state().progress).toMatchObject({ fillColor: '#ff0000', color: '#00ff00' });
  });
});
