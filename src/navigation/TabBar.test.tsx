/*
 * Renders the tab bar alone, with hand-made state, descriptors and navigation in place of a
 * navigator. The tests check pictures, presses and the indicator; the last needs a layout event
 * sent by hand, because the test renderer measures nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { textDisabled } from '../components/colors';
import { TabBar, type TabDescriptors } from './TabBar';

/**
 * Keys differ from names on purpose: descriptors and the press event go by key, navigation and
 * test IDs by name.
 */
const routes = [
  { key: 'home-1', name: 'Home' },
  { key: 'auto-1', name: 'AutomationCMS' },
  { key: 'user-1', name: 'User' },
];

/**
 * One tab for each form the option takes: a function, a ready element and none.
 */
const descriptors: TabDescriptors = {
  'home-1': {
    options: {
      tabBarIcon: ({ color, focused }) => <Text>{`home ${color} ${focused}`}</Text>,
    },
  },
  'auto-1': { options: { tabBarIcon: <Text>ready picture</Text> } },
  'user-1': { options: {} },
};

const renderBar = (index = 0) => {
  // Has no emit, so the press tests built on it also cover a navigation object without one.
  const navigation = { navigate: jest.fn() };
  render(
    <SafeAreaProvider>
      <TabBar state={{ index, routes }} descriptors={descriptors} navigation={navigation} />
    </SafeAreaProvider>,
  );
  return navigation;
};

const layOut = (width: number) =>
  fireEvent(screen.getByTestId('tab-bar-row'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 60 } },
  });

describe('TabBar', () => {
  it('draws each tab picture as its option gives it, and nothing where there is none', () => {
    renderBar(1);
    // Tab 1 is active, so the picture function of tab 0 gets focused as false.
    expect(screen.getByText(`home ${textDisabled} false`)).toBeTruthy();
    expect(screen.getByText('ready picture')).toBeTruthy();
    expect(screen.getByTestId('tab-User')).toBeEmptyElement();
    expect(screen.getByTestId('tab-AutomationCMS')).toBeSelected();
  });

  it.each([
    ['the active tab', 'tab-Home', 'Home'],
    ['another tab', 'tab-User', 'User'],
  ])('navigates to %s on a press', (_, testID, name) => {
    const navigation = renderBar(0);
    fireEvent.press(screen.getByTestId(testID));
    expect(navigation.navigate).toHaveBeenCalledWith(name);
  });

  it('tells the screens of a press on their tab before navigating, a repeated press too', () => {
    // Both functions write to one list, which proves the order as well as the arguments.
    const calls: unknown[] = [];
    const navigation = {
      navigate: (name: string) => calls.push(['navigate', name]),
      emit: (event: unknown) => calls.push(['emit', event]),
    };
    render(
      <SafeAreaProvider>
        <TabBar state={{ index: 1, routes }} descriptors={descriptors} navigation={navigation} />
      </SafeAreaProvider>,
    );
    // This tab is already the active one (index 1), and the press must still do both steps.
    fireEvent.press(screen.getByTestId('tab-AutomationCMS'));
    expect(calls).toEqual([
      ['emit', { type: 'tabPress', target: 'auto-1', canPreventDefault: true }],
      ['navigate', 'AutomationCMS'],
    ]);
  });

  it('draws the indicator one tab wide once the row is measured, and again on every layout', () => {
    renderBar(0);
    // Before the first layout the width is unknown, so no bar is drawn.
    expect(screen.queryByTestId('tab-indicator')).toBeNull();
    // Three tabs share the row: 360 / 3 = 120, and after the second layout 720 / 3 = 240.
    layOut(360);
    expect(StyleSheet.flatten(screen.getByTestId('tab-indicator').props.style)).toMatchObject({
      width: 120,
      height: 3,
    });
    layOut(720);
    expect(StyleSheet.flatten(screen.getByTestId('tab-indicator').props.style)).toMatchObject({
      width: 240,
    });
  });
});
