/*
 * Drives the Shadow tab as a user would, with tab presses and simulated knob drags, and compares
 * the resulting text record. A probe rendered beside the tab exposes the live animated values, so
 * a test can tell what moves during a drag from what is stored on release. Fake timers are
 * installed before each render because the render helper advances them. The last block tests the
 * pure shadow helper alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import {
  EM_MULTIPLIER,
  useTextTransform,
  type AnimatedTextAttributes,
  type TextOverlayStyle,
} from '../../TextTool';
import { sliderTrackWidth } from '../../ToolbarKit';
import { NEW_OVERLAY_STYLE, renderTextToolTab } from '../tabTestUtils';
import { ShadowTab, withShadowField } from './index';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Both preference actions become plain objects, so choosing a colour here neither loads nor saves
// real preferences; the rest of the module stays real.
jest.mock('../../../../../components/ColorHistory/state', () => ({
  ...jest.requireActual('../../../../../components/ColorHistory/state'),
  fetchUserPreferences: () => ({ type: 'test/FETCH' }),
  saveColorPreference: (color: string) => ({ type: 'test/SAVE', payload: color }),
}));

let animated: AnimatedTextAttributes;
/**
 * Reads the animated values from the same context as the tab. The effect has no dependency list,
 * so `animated` is refreshed after each render of the probe.
 */
function AnimatedProbe() {
  const { animatedAttributes } = useTextTransform();
  useEffect(() => {
    animated = animatedAttributes;
  });
  return null;
}

const renderTab = (record: TextOverlayStyle = NEW_OVERLAY_STYLE) => {
  const utils = renderTextToolTab(
    <>
      <ShadowTab />
      <AnimatedProbe />
    </>,
    record,
  );
  // The tab view draws the scenes beside the current one a moment later.
  act(() => jest.advanceTimersByTime(0));
  return utils;
};

/**
 * Builds a new record each time and leaves `NEW_OVERLAY_STYLE` untouched, since other tests
 * compare against that very object.
 */
const shadowed = (shadow: Partial<NonNullable<TextOverlayStyle['textShadow']>>) => ({
  ...NEW_OVERLAY_STYLE,
  textShadow: { ...NEW_OVERLAY_STYLE.textShadow!, ...shadow },
});

/**
 * Both ranges span ten steps (0 to 10 and -5 to 5), so a tenth of the track is one step: 0.7 of it
 * moves the blur by 7.
 */
const W = sliderTrackWidth();
type Slider = 'shadow-blur-slider' | 'shadow-height-slider' | 'shadow-width-slider';
const knob = (slider: Slider) => getByGestureTestId(`${slider}-knob`);

/** A drag by `travel` px that stops short of its end. */
const dragWithoutRelease = (slider: Slider, travel: number) =>
  act(() =>
    fireGestureHandler(knob(slider), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
      { state: State.ACTIVE, translationX: travel },
    ]),
  );

// The release reaches the event thread as a (faked) microtask.
const drag = (slider: Slider, travel: number) =>
  act(() => {
    fireGestureHandler(knob(slider), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
      { state: State.ACTIVE, translationX: travel },
      { state: State.END, translationX: travel, velocityX: 0 },
    ]);
    jest.runAllTicks();
  });

const tabs = () => screen.getAllByRole('tab');
/**
 * The selected state may sit in either prop, depending on how the tab is rendered; -1 means no tab
 * is selected.
 */
const selectedTab = () =>
  tabs().findIndex((tab) => tab.props['aria-selected'] ?? tab.props.accessibilityState?.selected);

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ShadowTab', () => {
  it('opens on "Blur"', () => {
    renderTab();
    expect(tabs()).toHaveLength(4);
    expect(selectedTab()).toBe(1);
  });

  it('"Color" opens the picker and the bar stays on the tab shown before', () => {
    const { attributes } = renderTab();
    // Moves to "Height" first, so that staying put (2) can be told from falling back to the
    // opening tab (1).
    fireEvent.press(tabs()[2]);
    expect(selectedTab()).toBe(2);

    fireEvent.press(tabs()[0]);
    expect(screen.getByText('Select')).toBeOnTheScreen();
    expect(selectedTab()).toBe(2);

    fireEvent.press(screen.getByText('Select'));
    // The picker opens on the brand blue; only the colour changes.
    expect(attributes()).toEqual(shadowed({ color: '#19b5fe' }));
    // The preview in the "Color" tab must show the new colour too, which proves that its memoised
    // label was rebuilt.
    const swatches = tabs()[0].findAll(
      (node) => StyleSheet.flatten(node.props.style)?.backgroundColor === '#19b5fe',
    );
    expect(swatches.length).toBeGreaterThan(0);
    expect(selectedTab()).toBe(2);
  });

  it('the blur follows the knob live and reaches the record on release', async () => {
    const { attributes } = renderTab();
    dragWithoutRelease('shadow-blur-slider', W * 0.7);
    expect(animated.textShadow!.blur.get()).toBe(7);
    // `toBe` checks for the same object: the drag has not even stored an equal copy.
    expect(attributes()).toBe(NEW_OVERLAY_STYLE);

    await drag('shadow-blur-slider', W * 0.7);
    expect(attributes()).toEqual(shadowed({ blur: 7 }));
  });

  it.each([
    ['shadow-height-slider', 'y'],
    ['shadow-width-slider', 'x'],
  ] as const)('%s sets %s only on release, in steps of EM_MULTIPLIER', async (slider, field) => {
    const { attributes } = renderTab();
    dragWithoutRelease(slider, W * 0.2);
    expect(attributes()).toBe(NEW_OVERLAY_STYLE);
    // An offset has no animated value, so dragging it must leave the live blur alone.
    expect(animated.textShadow!.blur.get()).toBe(0);

    await drag(slider, W * 0.2);
    expect(attributes()).toEqual(shadowed({ [field]: 2 * EM_MULTIPLIER }));
  });

  it('keeps the other three fields as they are', async () => {
    // The horizontal offset starts at step -1 and moves by 3 to reach 2; the blur then goes from 3
    // down to 2. The second check also proves that the later report builds on the record with the
    // new offset, not on the one the tab opened with.
    const start = shadowed({ blur: 3, color: '#123456', x: -EM_MULTIPLIER, y: 2 * EM_MULTIPLIER });
    const { attributes } = renderTab(start);
    await drag('shadow-width-slider', W * 0.3);
    expect(attributes().textShadow).toEqual({ ...start.textShadow, x: 2 * EM_MULTIPLIER });
    await drag('shadow-blur-slider', -W * 0.1);
    expect(attributes().textShadow).toEqual({
      ...start.textShadow,
      x: 2 * EM_MULTIPLIER,
      blur: 2,
    });
  });

  // Two track widths are twenty steps, far past either end from the starting 0, so the value must
  // clamp: the offsets stop at 5 steps, 0.3125 em.
  it.each([
    ['shadow-blur-slider', 'blur', 2 * W, 10],
    ['shadow-blur-slider', 'blur', -2 * W, 0],
    ['shadow-height-slider', 'y', 2 * W, 5 * EM_MULTIPLIER],
    ['shadow-height-slider', 'y', -2 * W, -5 * EM_MULTIPLIER],
    ['shadow-width-slider', 'x', 2 * W, 5 * EM_MULTIPLIER],
    ['shadow-width-slider', 'x', -2 * W, -5 * EM_MULTIPLIER],
  ] as const)('%s stops %s at its end (%p px gives %p)', async (slider, field, travel, stop) => {
    const { attributes } = renderTab();
    await drag(slider, travel);
    expect(attributes().textShadow![field]).toBe(stop);
  });

  it('starts each slider at the shadow as it was when the text tool opened', () => {
    renderTab(shadowed({ blur: 4, x: -3 * EM_MULTIPLIER, y: 5 * EM_MULTIPLIER }));
    // The scenes beside the current one count as hidden.
    const label = (slider: Slider) =>
      screen.getByTestId(`${slider}-label`, { includeHiddenElements: true }).props.defaultValue;
    // Labels show steps, not em: -0.1875 em is stored and '-3' is shown.
    expect([
      label('shadow-blur-slider'),
      label('shadow-height-slider'),
      label('shadow-width-slider'),
    ]).toEqual(['4', '5', '-3']);
  });

  // Each change is a function because it needs the rendered tab, which exists only once the test
  // body has run `renderTab`.
  it.each([
    ['a drag', async () => drag('shadow-height-slider', W * 0.2), { y: 2 * EM_MULTIPLIER }],
    [
      'a colour',
      async () => {
        fireEvent.press(tabs()[0]);
        fireEvent.press(screen.getByText('Select'));
      },
      { color: '#19b5fe' },
    ],
  ])('completes a record without a shadow from the default before %s', async (_, change, field) => {
    // Removes the key entirely, as in a record that never had a shadow.
    const { textShadow: _none, ...unshadowed } = NEW_OVERLAY_STYLE;
    const { attributes } = renderTab(unshadowed);
    await change();
    expect(attributes()).toEqual({
      ...unshadowed,
      textShadow: { blur: 0, color: '#000000', x: 0, y: 0, ...field },
    });
  });
});

describe('withShadowField', () => {
  it.each([
    [
      'a whole shadow',
      { blur: 2, color: '#ff0000', x: 0.5, y: -0.5 },
      { blur: 2, color: '#ff0000', x: 0.5, y: 1 },
    ],
    ['no shadow', undefined, { blur: 0, color: '#000000', x: 0, y: 1 }],
    ['part of one', { blur: 6 }, { blur: 6, color: '#000000', x: 0, y: 1 }],
  ])('replaces one field of %s and gives a whole shadow', (_, shadow, expected) => {
    expect(withShadowField(shadow, 'y', 1)).toEqual(expected);
  });
});
