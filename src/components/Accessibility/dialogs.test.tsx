/*
 * Renders the real sheets and the colour picker and looks for elements with the dialog role. Each
 * case is shown open, then closed in the same tree, and must go from exactly one named dialog to
 * none. The text editor's sheet has a test of its own, as it opens by a press rather than by a
 * prop.
 */
import { PortalProvider } from '@gorhom/portal';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BottomSheet } from '../BottomSheet';
import { ColorPicker } from '../ColorPicker';
import { EditorBox, EditorBoxTextInputSheet } from '../EditorBox';
import { NotificationBottomSheet } from '../NotificationSheet';

// Start-up has loaded the icon fonts before anything shows.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

type Case = { open: ReactElement; closed: ReactElement; name: string };

/**
 * Each `name` is the label expected while open. The notification sheet takes its title first and
 * falls back to its details, hence two cases. The bottom sheet's closed form keeps `open` and adds
 * `hidden`, so hiding alone must remove the dialog.
 */
const CASES: [string, Case][] = [
  [
    'a bottom sheet, by the name its owner gives',
    {
      open: (
        <BottomSheet open label="Where should we output videos to?">
          <Text>Choices</Text>
        </BottomSheet>
      ),
      closed: (
        <BottomSheet open hidden label="Where should we output videos to?">
          <Text>Choices</Text>
        </BottomSheet>
      ),
      name: 'Where should we output videos to?',
    },
  ],
  [
    'the notification sheet, by its title',
    {
      open: <NotificationBottomSheet open onClose={() => {}} title="Delete your acount?" />,
      closed: (
        <NotificationBottomSheet open={false} onClose={() => {}} title="Delete your acount?" />
      ),
      name: 'Delete your acount?',
    },
  ],
  [
    'the notification sheet without a title, by its details',
    {
      open: <NotificationBottomSheet open onClose={() => {}} details="Check your inbox" />,
      closed: <NotificationBottomSheet open={false} onClose={() => {}} details="Check inbox" />,
      name: 'Check your inbox',
    },
  ],
  [
    'the colour picker',
    {
      open: <ColorPicker visible onDismiss={() => {}} />,
      closed: <ColorPicker visible={false} onDismiss={() => {}} />,
      name: 'Color picker',
    },
  ],
];

/** The drawn dialog boxes: the kit's containers hold their children, not one reader element. */
const dialogs = () =>
  screen.UNSAFE_queryAllByProps({ role: 'dialog' }).filter((node) => typeof node.type === 'string');

/**
 * The providers for portals and safe areas that the sheets are rendered under.
 */
const host = (ui: ReactElement) => (
  <SafeAreaProvider>
    <PortalProvider>{ui}</PortalProvider>
  </SafeAreaProvider>
);

describe('sheets and pickers over the screen', () => {
  // Also puts back the platform that `replaceProperty` changed, so the last test runs on the
  // default one.
  afterEach(() => jest.restoreAllMocks());

  it.each(CASES)('%s: a named modal dialog while shown, none otherwise', (_, c) => {
    // Modal in the browser; the phone's Android has no such flag and gets the name and role.
    jest.replaceProperty(Platform, 'OS', 'web');
    render(host(c.open));
    // `more` catches a second dialog box, such as a wrapper given the same role.
    const [dialog, ...more] = dialogs();
    expect(more).toEqual([]);
    expect(dialog.props).toMatchObject({ 'aria-label': c.name, 'aria-modal': true });

    // Rerendered rather than rendered afresh, so this covers an open dialog going away.
    screen.rerender(host(c.closed));
    expect(dialogs()).toEqual([]);
  });

  it("names the text editor's sheet by the field it edits", () => {
    render(
      host(
        <EditorBoxTextInputSheet>
          <EditorBox label="Playlist title" value="" onChange={() => {}} />
        </EditorBoxTextInputSheet>,
      ),
    );
    // Nothing counts as a dialog until the field is pressed.
    expect(dialogs()).toEqual([]);
    fireEvent.press(screen.getByTestId('editor-box-preview'));
    // Matching against an array also fixes its length, so exactly one dialog may be open.
    expect(dialogs().map((dialog) => dialog.props)).toMatchObject([
      { role: 'dialog', 'aria-label': 'Playlist title' },
    ]);
  });
});
