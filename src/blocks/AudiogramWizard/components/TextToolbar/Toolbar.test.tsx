/*
 * Renders the toolbar inside the text tool's Provider and presses its tabs, checking which tab is
 * current, which one shows a label and whether editing is on. The scenes are replaced by short
 * texts that name them, and a probe under the same Provider copies the editing flag to a variable
 * that the tests read. A second group takes the Style route's control list and asks it directly
 * whether bold is available for given faces.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { isLoaded as isFontRegistered } from 'expo-font';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { Provider, TextControlAction, useTextTransform, type TextOverlayStyle } from '../TextTool';
import { TEXT_TOOLBAR_ROUTES, Toolbar } from './Toolbar';

// No face is registered until a test gives isLoaded another answer.
jest.mock('expo-font', () => ({ isLoaded: jest.fn(() => false), loadAsync: jest.fn() }));
// The tabs' contents have tests of their own; here each only says which it is.
const MockText = Text;
// Text goes by a name starting with "mock" because Jest rejects other outer variables in a hoisted
// factory. It is read only when the tab is drawn, after the imports have run.
jest.mock('./TypeTab', () => ({ TypeTab: () => <MockText>font content</MockText> }));
jest.mock('./ShadowTab', () => ({ ShadowTab: () => <MockText>shadow content</MockText> }));
// Only the component is replaced. The rest stays real, so the route still carries the true control
// list, and the printed length shows that the list reached the tab.
jest.mock('./StyleTab', () => ({
  ...jest.requireActual('./StyleTab'),
  StyleTab: ({ route }: { route: { layout?: unknown[] } }) => (
    <MockText>{`style content with ${route.layout?.length} controls`}</MockText>
  ),
}));

let editing = false;
/**
 * Draws nothing. Its effect has no dependency list, so it runs after each of its renders and the
 * variable follows the flag. It must sit inside the Provider to read the same state as the
 * toolbar.
 */
function EditingProbe() {
  const { editable } = useTextTransform();
  useEffect(() => {
    editing = editable;
  });
  return null;
}

async function renderToolbar(initialEditable = false) {
  render(
    <Provider attributes={{}} onAttributesChange={() => {}} initialEditable={initialEditable}>
      <EditingProbe />
      <Toolbar />
    </Provider>,
  );
  // The glyph font and the scenes besides the current one arrive a moment later.
  await act(async () => {
    // The async form also lets promises settle between timers, which the plain one does not.
    await jest.advanceTimersByTimeAsync(10);
  });
}

const TABS = ['font', 'style', 'shadow', 'edit'];
/**
 * Gives a list and not a single key, so that no selected tab, or two of them, would fail the
 * comparison as well.
 */
const current = () =>
  TABS.filter((key) => screen.getByTestId(`tab-${key}`).props.accessibilityState?.selected);
/** The tabs that show a label, with the label's text. */
const labels = () =>
  TABS.flatMap((key) =>
    within(screen.getByTestId(`tab-${key}`))
      .queryAllByTestId('tab-label')
      .map((label) => {
        // The text is read from the first node with a string "content" prop, not from the label's
        // children.
        const [span] = label.findAll((node) => typeof node.props.content === 'string');
        return `${key}: ${span.props.content}`;
      }),
  );
const press = async (key: string) => {
  fireEvent.press(screen.getByTestId(`tab-${key}`));
  // An empty async act lets promise callbacks and the updates they cause finish before the test
  // reads the screen.
  await act(async () => undefined);
};

// Timers run on the test's clock, so a busy machine changes nothing.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Toolbar', () => {
  it('names each tab by what it shows: the keyboard tab by its glyph, never its key', async () => {
    await renderToolbar();
    // The last route has no title, so its name comes from its accessibilityLabel.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Font',
      'Style',
      'Shadow',
      'Keyboard',
    ]);
  });

  it('starts on Font, its label alone shown', async () => {
    await renderToolbar();
    expect(current()).toEqual(['font']);
    expect(labels()).toEqual(['font: FONT']);
  });

  // A keyboard press flips the flag and leaves the index alone, so Style stays current through
  // both presses.
  it('toggles editing with the keyboard tab, which never becomes the current tab', async () => {
    await renderToolbar();
    await press('style');
    expect(current()).toEqual(['style']);
    await press('edit');
    expect(editing).toBe(true);
    expect(current()).toEqual(['style']);
    expect(labels()).toEqual(['style: STYLE']);
    await press('edit');
    expect(editing).toBe(false);
    expect(current()).toEqual(['style']);
    expect(labels()).toEqual(['style: STYLE']);
  });

  // Font is already current at the start, so its case shows that pressing the current tab still
  // ends editing, though the index does not change.
  it.each([
    ['Shadow', 'shadow', 'SHADOW'],
    ['Font again', 'font', 'FONT'],
  ])('ends editing when %s is chosen and shows it', async (_, key, label) => {
    await renderToolbar(true);
    expect(editing).toBe(true);
    await press(key);
    expect(editing).toBe(false);
    expect(current()).toEqual([key]);
    expect(labels()).toEqual([`${key}: ${label}`]);
  });

  it('hands the Style tab its control list', async () => {
    await renderToolbar();
    await press('style');
    expect(screen.getByText('style content with 4 controls')).toBeTruthy();
    expect(screen.queryByText('font content')).toBeNull();
  });
});

describe('the Style tab controls', () => {
  // Style is the second route; moving it in the list breaks this lookup.
  const layout = TEXT_TOOLBAR_ROUTES[1].layout!;
  const control = (action: TextControlAction) =>
    layout.find((entry) => entry.actionType === action)!;
  // Each call replaces the whole answer, so faces named earlier are forgotten, and a call without
  // ids leaves none registered.
  const registered = (...ids: string[]) =>
    jest.mocked(isFontRegistered).mockImplementation((id) => ids.includes(id));

  it('come in the order align, bold, italic, underline', () => {
    expect(layout.map((entry) => entry.attributeName)).toEqual([
      'textAlign',
      'fontWeight',
      'fontStyle',
      'textDecoration',
    ]);
  });

  // Bold asks for weight 700 in the record's slant: Family:n7 when upright, Family:i7 when italic.
  // That is why the third case is refused although an upright bold face exists.
  it.each<[string, string[], TextOverlayStyle, boolean]>([
    ['no bold face', ['Family:n4'], { fontFamily: 'Family' }, true],
    ['a bold face', ['Family:n4', 'Family:n7'], { fontFamily: 'Family' }, false],
    [
      'italic, no bold italic face',
      ['Family:n4', 'Family:n7', 'Family:i4'],
      { fontFamily: 'Family', fontStyle: 'italic' },
      true,
    ],
    [
      'italic with Family:i7',
      ['Family:n4', 'Family:n7', 'Family:i4', 'Family:i7'],
      { fontFamily: 'Family', fontStyle: 'italic' },
      false,
    ],
  ])('bold with %s: unavailable %p', (_, faces, attributes, disabled) => {
    registered(...faces);
    expect(control(TextControlAction.SELECT_TEXT_BOLD).disabled!(attributes)).toBe(disabled);
  });

  it('never makes the alignment unavailable or switched off; its glyph follows it', () => {
    registered();
    const align = control(TextControlAction.SELECT_TEXT_ALIGN);
    // The fallbacks let the alignment entry leave out either function, as it does now: absent
    // means available and not switched off.
    expect(align.disabled?.({ fontFamily: 'Family' }) ?? false).toBe(false);
    expect(align.active?.('left') ?? true).toBe(true);
    expect(align.icon('left')).toBe('align-left');
  });
});
