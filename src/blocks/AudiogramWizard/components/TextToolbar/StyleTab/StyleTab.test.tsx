/*
 * Renders the Style tab through a shared helper, presses its controls and reads back the overlay
 * record that results. The font registry is replaced by a set, so the face ids a case adds before
 * its press decide whether bold or italic can be applied. Controls are found by accessibility
 * label, and the same labelled node supplies the opacity, size and checked state. Timers are faked
 * around every test, because the tooltip comes and goes on timers that the tests advance by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet, View } from 'react-native';

import type { TextOverlayStyle } from '../../TextTool';
import { NEW_OVERLAY_STYLE, renderTextToolTab } from '../tabTestUtils';
import { STYLE_TAB_LAYOUT, StyleTab, UNAVAILABLE_FOR_FONT } from './index';

/**
 * Jest hoists the mock factories above this line and lets them use outer variables only if the
 * name starts with "mock". The set is read when isLoaded is called, by which time it exists.
 */
const mockRegistered = new Set<string>();
// The icon font and our own faces are loaded at start-up; family faces only as registered here.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // An id with a colon, such as Roboto:n7, is a family face and counts as loaded only once added
  // to the set. A name without one is loaded throughout.
  isLoaded: (name: string) => !name.includes(':') || mockRegistered.has(name),
}));
// The library's mock hands the button's own props to its child; this one keeps the child's.
jest.mock('react-native-gesture-handler', () => {
  const { Pressable } = jest.requireActual('react-native');
  return { ...jest.requireActual('react-native-gesture-handler'), BorderlessButton: Pressable };
});
jest.mock('../../../../../components/ColorHistory/state', () => ({
  ...jest.requireActual('../../../../../components/ColorHistory/state'),
  fetchUserPreferences: () => ({ type: 'test/FETCH' }),
  saveColorPreference: (color: string) => ({ type: 'test/SAVE', payload: color }),
}));

// No native layout runs under Jest, so every measured view answers at once with x 80, y 200 and a
// size of 42 by 42. The tooltip's position below is worked out from these numbers.
jest
  .spyOn(
    View.prototype as unknown as { measureLayout: (...args: unknown[]) => void },
    'measureLayout',
  )
  .mockImplementation((_relativeTo, onSuccess) =>
    (onSuccess as (x: number, y: number, width: number, height: number) => void)(80, 200, 42, 42),
  );

const renderTab = (record: TextOverlayStyle = NEW_OVERLAY_STYLE, layout = STYLE_TAB_LAYOUT) =>
  renderTextToolTab(<StyleTab route={{ layout }} />, record);

/**
 * Throws when no control or more than one has the label, so a missing control fails the test at
 * the lookup.
 */
const control = (name: string) => screen.getByLabelText(name);
// The drawn face: on the phone it is the control's accessible element itself.
const dimmed = (name: string) => StyleSheet.flatten(control(name).props.style).opacity === 0.25;
/**
 * The label may sit under either prop name, depending on which one the drawn node was given.
 */
const nameOf = (node: { props: Record<string, unknown> }) =>
  node.props['aria-label'] ?? node.props.accessibilityLabel;
/**
 * Wrapped in act so that state set by a timer is rendered before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  // The set outlives a test: a face left from one case would make bold or italic available in the
  // next.
  mockRegistered.clear();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('StyleTab', () => {
  it('shows the two colour choosers over the route’s controls, in the list’s order', () => {
    renderTab();
    expect(screen.getByText('Text Color')).toBeOnTheScreen();
    expect(screen.getByText('Highlight')).toBeOnTheScreen();
    // Alignment has no "active" function in the layout, so it is found among the plain buttons,
    // while the three switches have the toggle role.
    expect(screen.getAllByRole('button').map(nameOf)).toEqual([
      'Text Color: Light grey',
      'Highlight: No colour',
      'Align left',
    ]);
    expect(screen.getAllByRole('togglebutton').map(nameOf)).toEqual([
      'Bold',
      'Italic',
      'Underline',
    ]);
  });

  it('draws every control as a full 48 dp touch target', () => {
    renderTab();
    for (const name of ['Align left', 'Bold', 'Italic', 'Underline']) {
      expect(StyleSheet.flatten(control(name).props.style)).toMatchObject({
        width: 48,
        height: 48,
      });
    }
  });

  it('shows no controls when its route has no list', () => {
    renderTextToolTab(<StyleTab route={{}} />, NEW_OVERLAY_STYLE);
    expect(screen.queryByLabelText('Bold')).toBeNull();
    expect(screen.getByText('Text Color')).toBeOnTheScreen();
  });

  // Each case pairs a record with the switches expected off. Weight 700 turns Bold on and leaves
  // Italic and Underline dimmed; weight 400 counts as off.
  it.each<[string, TextOverlayStyle, string[]]>([
    ['a new overlay', NEW_OVERLAY_STYLE, ['Bold', 'Italic', 'Underline']],
    ['bold', { ...NEW_OVERLAY_STYLE, fontWeight: 700 }, ['Italic', 'Underline']],
    ['normal weight', { ...NEW_OVERLAY_STYLE, fontWeight: 400 }, ['Bold', 'Italic', 'Underline']],
    ['italic', { ...NEW_OVERLAY_STYLE, fontStyle: 'italic' }, ['Bold', 'Underline']],
    ['underlined', { ...NEW_OVERLAY_STYLE, textDecoration: 'underline' }, ['Bold', 'Italic']],
    ['centred', { ...NEW_OVERLAY_STYLE, textAlign: 'center' }, ['Bold', 'Italic', 'Underline']],
  ])('dims, for %s, exactly the switches that are off, and says so', (_, record, off) => {
    renderTab(record);
    const align = record.textAlign === 'center' ? 'Align centre' : 'Align left';
    // Alignment is checked with the others but is in no expected list, so this also shows that it
    // stays at full opacity.
    expect([align, 'Bold', 'Italic', 'Underline'].filter(dimmed)).toEqual(off);
    for (const name of ['Bold', 'Italic', 'Underline']) {
      // The test library reads no checked state of a toggle button: the prop the phone gets.
      expect(control(name).props['aria-checked']).toBe(!off.includes(name));
    }
  });

  // The faces are those the press needs: bold on an upright record asks for Roboto:n7, italic at
  // normal weight for Roboto:i4. Alignment and underline need none.
  it.each<[string, string[], TextOverlayStyle]>([
    ['Align left', [], { textAlign: 'center' }],
    ['Underline', [], { textDecoration: 'underline' }],
    ['Bold', ['Roboto:n7'], { fontWeight: 700 }],
    ['Italic', ['Roboto:i4'], { fontStyle: 'italic' }],
  ])('a press on %s applies its next value', (name, faces, change) => {
    faces.forEach((face) => mockRegistered.add(face));
    const { attributes } = renderTab();
    fireEvent.press(control(name));
    expect(attributes()).toEqual({ ...NEW_OVERLAY_STYLE, ...change });
    expect(screen.queryByText(UNAVAILABLE_FOR_FONT)).toBeNull();
  });

  it('bold without a bold face changes nothing and explains why for 2,500 ms, fresh on a second press', () => {
    const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const { attributes } = renderTab();
    fireEvent.press(control('Bold'));
    advance(0);
    // Compared by identity: a refused press must leave the very same record, not an equal copy.
    expect(attributes()).toBe(NEW_OVERLAY_STYLE);
    expect(screen.getByText(UNAVAILABLE_FOR_FONT)).toBeOnTheScreen();
    // Told to a screen reader too, and the control is never marked disabled, or none could ask.
    expect(said.mock.calls).toEqual([[UNAVAILABLE_FOR_FONT]]);
    expect(control('Bold').props['aria-disabled']).toBeUndefined();
    said.mockRestore();

    // The first tooltip has 500 ms left here. Had the second press not restarted the time, the
    // text would be gone well before the 2,499 ms that follow; instead it goes one millisecond
    // later, 2,500 ms after that press.
    advance(2000);
    fireEvent.press(control('Bold'));
    advance(0);
    advance(2499);
    expect(screen.getByText(UNAVAILABLE_FOR_FONT)).toBeOnTheScreen();
    advance(1);
    expect(screen.queryByText(UNAVAILABLE_FOR_FONT)).toBeNull();
    expect(attributes()).toBe(NEW_OVERLAY_STYLE);
  });

  it('places the tooltip over the pressed control', () => {
    renderTab();
    // No italic face is registered, so this press brings up the tooltip instead of changing the
    // slant.
    fireEvent.press(control('Italic'));
    advance(0);
    let box = screen.getByText(UNAVAILABLE_FOR_FONT).parent;
    // Climbs from the text to its nearest absolutely positioned ancestor, the box that carries the
    // coordinates.
    while (box && StyleSheet.flatten(box.props.style)?.position !== 'absolute') box = box.parent;
    // Left is the measured x plus half the width, 80 + 21 = 101, and top is the measured y of 200.
    expect(StyleSheet.flatten(box!.props.style)).toMatchObject({ left: 101, top: 200 });
  });

  it.each([
    ['Text Color', 'Text Color: Light grey', 'color'],
    ['Highlight', 'Highlight: No colour', 'background'],
  ])('%s applies the chosen colour', (_, swatch, attribute) => {
    const { attributes } = renderTab();
    // The swatch opens the picker and Select confirms the colour it opened on. Only the chooser's
    // own attribute may change.
    fireEvent.press(screen.getByLabelText(swatch));
    fireEvent.press(screen.getByText('Select'));
    // The picker opens on the brand blue.
    expect(attributes()).toEqual({ ...NEW_OVERLAY_STYLE, [attribute]: '#19b5fe' });
  });
});
