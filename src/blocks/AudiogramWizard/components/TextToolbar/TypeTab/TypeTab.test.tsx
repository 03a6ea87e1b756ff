// The Font tab over the real Reanimated (its JS build), so that the slider's drag and its call
// back to JS at the release run as they do in the app.
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { isLoaded as isFontRegistered, loadAsync } from 'expo-font';
import { Profiler, useEffect, useState } from 'react';
import { DeviceEventEmitter, FlatList, StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { reportException } from '../../../../../analytics/crashReports';
import { readFontList } from '../../../../../platform/fontList';
import { Provider, type TextAttributesUpdate, type TextOverlayStyle } from '../../TextTool';
import { TypeTab } from './TypeTab';

// Hoisted with the mocks above the imports, so the tab loads the real library.
jest.unmock('react-native-reanimated');
// Loading never settles here, so a face counts as registered only when a test says so.
jest.mock('expo-font', () => ({
  isLoaded: jest.fn(() => false),
  loadAsync: jest.fn(() => new Promise(() => undefined)),
}));
jest.mock('../../../../../platform/fontList', () => ({ readFontList: jest.fn() }));
jest.mock('../../../../../analytics/crashReports', () => ({ reportException: jest.fn() }));

/**
 * The order matters to the tests: Montserrat is at index 1, and Montserrat Black is a family of
 * its own, not a weight of Montserrat.
 */
const FONTS = {
  fonts: [
    { id: 'roboto', family: 'Roboto' },
    { id: 'montserrat', family: 'Montserrat' },
    { id: 'montserrat-black', family: 'Montserrat Black' },
  ],
};

/**
 * Replaces the whole set of registered faces; without ids there are none.
 */
const registered = (...ids: string[]) =>
  jest.mocked(isFontRegistered).mockImplementation((id) => ids.includes(id));

/**
 * Answers with raw text, so parsing and checking the document remain part of what is tested.
 */
const listAnswers = (text: string) => jest.mocked(readFontList).mockResolvedValue(text);

/**
 * The harness keeps this equal to the record last committed, so tests can read it outside React.
 */
let latest: TextOverlayStyle = {};
const onAttributesChange = jest.fn();
const onRender = jest.fn();

/**
 * Owns the record, since the Provider only gets it as a prop. Without writing updates back, a
 * chosen card would never become the checked one.
 */
function Harness({ initial }: { initial: TextOverlayStyle }) {
  const [attributes, setAttributes] = useState(initial);
  useEffect(() => {
    latest = attributes;
  });
  return (
    <Provider
      attributes={attributes}
      onAttributesChange={(update: TextAttributesUpdate) => {
        onAttributesChange(update);
        // React's setter takes a record or a function of the previous one, so the update is passed
        // on as it comes.
        setAttributes(update);
      }}
    >
      <TypeTab />
    </Provider>
  );
}

/**
 * Has neither slant nor weight, which the test for a record without them relies on.
 */
const NEW_OVERLAY: TextOverlayStyle = { fontFamily: 'Roboto', fontSize: 32, textAlign: 'left' };

/**
 * The Profiler wraps the harness, so onRender counts each commit made anywhere in the tab.
 */
async function renderTab(initial: TextOverlayStyle = NEW_OVERLAY) {
  render(
    <PortalProvider>
      <Profiler id="tab" onRender={onRender}>
        <Harness initial={initial} />
      </Profiler>
    </PortalProvider>,
  );
  await act(async () => {
    // Lets the mocked list answer and the cards appear before the test goes on.
    await jest.advanceTimersByTimeAsync(10);
  });
}

/**
 * Flattening lets the later style win: the unchecked 0.3 over the card's own 1.
 */
const opacityOf = (testId: string) =>
  StyleSheet.flatten(screen.getByTestId(testId).props.style).opacity as number;

afterEach(() => jest.useRealTimers());

// Loads and frames run on the test's clock, so a busy machine changes nothing.
beforeEach(() => {
  jest.useFakeTimers();
  // This clears the recorded calls but keeps the implementations, so the two calls after it put
  // back an empty registry and the good list, which an earlier test may have replaced.
  jest.clearAllMocks();
  registered();
  listAnswers(JSON.stringify(FONTS));
});

describe('choosing a family', () => {
  // Every case starts from an italic record at 700. With Montserrat:n7 and Montserrat:i4 but no
  // Montserrat:i7, both fall back to normal. In the third case the weight falls to 400 although
  // Montserrat:i7 is registered, because the upright bold face is missing.
  it.each([
    [
      'bold and italic but no bold italic: upright and normal weight',
      ['Montserrat:n4', 'Montserrat:n7', 'Montserrat:i4'],
      { fontStyle: 'normal', fontWeight: 400 },
    ],
    [
      'all four faces: slant and weight kept',
      ['Montserrat:n4', 'Montserrat:n7', 'Montserrat:i4', 'Montserrat:i7'],
      { fontStyle: 'italic', fontWeight: 700 },
    ],
    [
      'both italic faces, no bold: italic kept, normal weight',
      ['Montserrat:n4', 'Montserrat:i4', 'Montserrat:i7'],
      { fontStyle: 'italic', fontWeight: 400 },
    ],
    ['no registered face: upright and normal weight', [], { fontStyle: 'normal', fontWeight: 400 }],
  ])('with %s', async (_, faces, expected) => {
    registered(...faces);
    await renderTab({ ...NEW_OVERLAY, fontStyle: 'italic', fontWeight: 700 });
    fireEvent.press(screen.getByTestId('font-card-montserrat'));
    // The whole record is compared, so size and alignment are shown to survive the change of
    // family.
    expect(latest).toEqual({ ...NEW_OVERLAY, fontFamily: 'Montserrat', ...expected });
  });

  // No face is registered, so both fields are written out with their normal values instead of
  // being left undefined.
  it('sets "normal" and 400 even on a record that had neither', async () => {
    await renderTab();
    fireEvent.press(screen.getByTestId('font-card-montserrat-black'));
    expect(latest).toEqual({
      ...NEW_OVERLAY,
      fontFamily: 'Montserrat Black',
      fontStyle: 'normal',
      fontWeight: 400,
    });
  });
});

describe('the carousel', () => {
  it('shows the three-dot spinner while the list loads, then the cards', async () => {
    let answer: (text: string) => void = () => undefined;
    // Keeps the list pending and holds on to its resolver. This has to come before the render,
    // which asks for the list.
    jest.mocked(readFontList).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await renderTab();
    expect(screen.getAllByTestId('bubble-dot').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('font-card-roboto')).toBeNull();
    // The async act waits for the parsing and the state change that follow the answer.
    await act(async () => answer(JSON.stringify(FONTS)));
    expect(screen.queryByTestId('bubble-dot')).toBeNull();
    expect(screen.getByTestId('font-card-roboto')).toBeTruthy();
  });

  // Three points of failure: the request itself, the parsing, and the shape of a document that
  // parses well.
  it.each([
    ['a failed download', () => jest.mocked(readFontList).mockRejectedValue(new Error('offline'))],
    ['a document that is not JSON', () => listAnswers('<html>')],
    ['a document without a fonts array', () => listAnswers('{"families": []}')],
  ])('after %s is empty, shows nothing and reports the error', async (_, fail) => {
    // Runs after beforeEach and before the render, so it overrides the good list for this test
    // alone.
    fail();
    await renderTab();
    expect(screen.getByTestId('font-carousel-empty')).toBeTruthy();
    expect(screen.queryByTestId('bubble-dot')).toBeNull();
    expect(screen.queryByTestId('font-carousel')).toBeNull();
    // One report for one failure, and the first argument is a real Error, not a bare value.
    expect(reportException).toHaveBeenCalledTimes(1);
    expect(jest.mocked(reportException).mock.calls[0][0]).toBeInstanceOf(Error);
  });

  it('leaves out entries without a text id and family', async () => {
    // Covers an id that is a number, a missing family and a null entry, whose fields cannot be
    // read at all. The valid entries keep their order.
    listAnswers(
      JSON.stringify({
        fonts: [{ id: 1, family: 'Numbered' }, { id: 'nameless' }, null, ...FONTS.fonts],
      }),
    );
    await renderTab();
    expect(screen.getAllByTestId(/^font-card-/).map((card) => card.props.testID)).toEqual([
      'font-card-roboto',
      'font-card-montserrat',
      'font-card-montserrat-black',
    ]);
  });

  it('shows the selected family alone at full opacity with a border, and starts at it', async () => {
    await renderTab({ ...NEW_OVERLAY, fontFamily: 'Montserrat' });
    // Montserrat is the second entry of the list, hence 1.
    expect(screen.UNSAFE_getByType(FlatList).props.initialScrollIndex).toBe(1);
    // Drawn from the selected card on.
    const cards = () => screen.getAllByTestId(/^font-card-/).map((card) => card.props.testID);
    expect(cards()).toEqual(['font-card-montserrat', 'font-card-montserrat-black']);
    expect(opacityOf('font-card-montserrat')).toBe(1);
    expect(opacityOf('font-card-montserrat-black')).toBe(0.3);
    expect(screen.getAllByTestId('checked-card-border')).toHaveLength(1);
    // Named by the family, and said to be the selected one: exactly one is.
    const chosen = () =>
      screen.getAllByRole('button', { selected: true }).map((card) => card.props.testID);
    expect(screen.getByRole('button', { name: 'Montserrat', selected: true })).toBeOnTheScreen();
    expect(chosen()).toEqual(['font-card-montserrat']);

    // The press travels through the harness and returns as a new value, which moves the border and
    // the full opacity to the other card.
    fireEvent.press(screen.getByTestId('font-card-montserrat-black'));
    expect(opacityOf('font-card-montserrat-black')).toBe(1);
    expect(opacityOf('font-card-montserrat')).toBe(0.3);
    expect(screen.getAllByTestId('checked-card-border')).toHaveLength(1);
    expect(chosen()).toEqual(['font-card-montserrat-black']);
    // The start stays with the family of the first show.
    expect(screen.UNSAFE_getByType(FlatList).props.initialScrollIndex).toBe(1);
  });

  // The lookup gives -1 for an unknown family, and the picker raises it to 0.
  it('starts at the first card when the family is not in the list', async () => {
    await renderTab({ ...NEW_OVERLAY, fontFamily: 'Comic Sans' });
    expect(screen.UNSAFE_getByType(FlatList).props.initialScrollIndex).toBe(0);
  });

  it('draws a name in its family regular face once registered, else in ours', async () => {
    registered('Roboto:n4');
    await renderTab();
    // A card holds a single Text, which findByType requires: it throws on none or several.
    const face = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(id).findByType(Text).props.style).fontFamily;
    // A registered face is named by its id, Roboto:n4 here. Montserrat has no registered face and
    // gets the app's own.
    expect(face('font-card-roboto')).toBe('Roboto:n4');
    expect(face('font-card-montserrat')).toBe('roboto-regular');
    // Nothing listed a face source, so nothing was loaded.
    expect(loadAsync).not.toHaveBeenCalled();
  });
});

describe('the size slider', () => {
  it('commits nothing while dragged, then sets the size once at the release', async () => {
    await renderTab();
    // Drops the commits of the first render, so that the counts below belong to the drag alone.
    onRender.mockClear();
    const emitted: { name: string; event: { state: number } }[] = [];
    // The gesture helper sends all its events in one go. They are caught here without being
    // delivered, then replayed one at a time, so that the counts can be read after each.
    const emit = jest
      .spyOn(DeviceEventEmitter, 'emit')
      .mockImplementation((name: string, event: { state: number }) => {
        emitted.push({ name, event });
      });
    // Three moves to the right, of 0, 40 and 80; the helper adds the state changes around them.
    fireGestureHandler(
      getByGestureTestId('font-size-slider-knob'),
      [0, 40, 80].map((translationX) => ({ translationX })),
    );
    // Must come before the replay, or the events would be recorded again and never reach the
    // slider.
    emit.mockRestore();
    const seen: [state: number, commits: number, changes: number][] = [];
    for (const { name, event } of emitted) {
      act(() => DeviceEventEmitter.emit(name, event));
      await act(async () => {
        // Gives the frames and the call back to JS time to run before the counts are taken.
        await jest.advanceTimersByTimeAsync(40);
      });
      // The counts are running totals, so a zero means that nothing has happened since the drag
      // began.
      seen.push([event.state, onRender.mock.calls.length, onAttributesChange.mock.calls.length]);
    }
    const moving = seen.filter(([state]) => state !== State.END);
    // Guards the next line: "every" is true for an empty list and would then prove nothing.
    expect(moving.length).toBeGreaterThan(2);
    expect(moving.every(([, commits, changes]) => commits === 0 && changes === 0)).toBe(true);
    expect(onAttributesChange).toHaveBeenCalledTimes(1);
    // Only the direction is checked: a drag to the right must end above the 32 it started from.
    expect(latest.fontSize).toBeGreaterThan(32);
    // The size is taken from the result itself, so this line compares the other fields, which must
    // not have changed.
    expect(latest).toEqual({ ...NEW_OVERLAY, fontSize: latest.fontSize });
  });
});
