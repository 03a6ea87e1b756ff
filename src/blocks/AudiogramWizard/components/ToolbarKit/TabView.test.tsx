/*
 * Renders a sheet of three tabs and checks the roles and selection it exposes, then which browser
 * key presses reach `onIndexChange`. `renderTabs` returns the mock callback and `pressKey` returns
 * the event it fired, so a case can check both the reported index and whether the key was taken.
 * The index stays as rendered: a reported choice does not move the selection.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TabView, type TabRoute } from './TabView';

const ROUTES: TabRoute[] = [
  { key: 'font', title: 'Font', renderIcon: () => <View /> },
  { key: 'style', title: 'Style', renderIcon: () => <View /> },
  { key: 'shadow', accessibilityLabel: 'Shadow', renderIcon: () => <View /> },
];
/**
 * Accessible names in the order of `ROUTES`, so a name's place is its tab index; the last comes
 * from `accessibilityLabel`, as that route has no title.
 */
const NAMES = ['Font', 'Style', 'Shadow'];
const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function renderTabs(index: number) {
  const onIndexChange = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <TabView
        navigationState={{ index, routes: ROUTES }}
        renderScene={({ route }) => <Text>{route.key}</Text>}
        onIndexChange={onIndexChange}
      />
    </SafeAreaProvider>,
  );
  return onIndexChange;
}

/** The browser hands the key to the focused tab; the box around it catches it on the way. */
function pressKey(name: string, key: string, from: 'tab' | 'inside' = 'tab') {
  const tab = screen.getByRole('tab', { name });
  // A `target` that is the box's first child means the tab itself has focus; the empty object
  // stands for a control inside it.
  const event = {
    key,
    nativeEvent: { key },
    target: from === 'tab' ? tab : {},
    currentTarget: { firstElementChild: tab },
    preventDefault: jest.fn(),
    stopPropagation: jest.fn(),
  };
  fireEvent(tab, 'keyDownCapture', event);
  return event;
}

describe('TabView', () => {
  it.each([0, 1, 2])(
    'with tab %i chosen, every tab is a tab and only the chosen one selected',
    (index) => {
      renderTabs(index);
      expect(screen.getAllByRole('tab')).toHaveLength(NAMES.length);
      NAMES.forEach((name, at) =>
        expect(screen.getByRole('tab', { name, selected: at === index })).toBeOnTheScreen(),
      );
    },
  );

  describe('in the browser', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

    // Tab 0 is current in each row, so `[[0]]` expects a press on the current tab to be reported,
    // though the index would not change.
    it.each([
      ['Space on a tab chooses it', 'Style', ' ', 'tab', [[1]], true],
      ['Space on the chosen tab hands the press on too', 'Font', ' ', 'tab', [[0]], true],
      ['Space from inside another control is left to it', 'Style', ' ', 'inside', [], false],
      ['a letter does nothing', 'Style', 'a', 'tab', [], false],
    ] as const)('%s', (_, name, key, from, calls, taken) => {
      const onIndexChange = renderTabs(0);
      const event = pressKey(name, key, from);
      expect(onIndexChange.mock.calls).toEqual(calls);
      // Taken keys do not scroll the page.
      expect(event.preventDefault).toHaveBeenCalledTimes(taken ? 1 : 0);
    });
  });
});
