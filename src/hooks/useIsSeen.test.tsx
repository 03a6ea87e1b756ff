/*
 * Tests visibility in two settings: inside real navigators, where focus decides, and in a bare
 * tree, where only the on-screen marks do. A probe prints the hook's answer and runs a mocked
 * loop, so each case can compare the text shown with how often the loop was started or cancelled.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import * as Reanimated from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OnScreen, useLoopWhileSeen } from './useIsSeen';

/**
 * Kept at module level because the hook's effect depends on its identity; a new function on each
 * draw would restart the animation every time.
 */
const loop = jest.fn(() => 1);

/** Shows whether it is seen, and keeps a loop going while it is. */
function Probe({ name }: { name: string }) {
  const progress = Reanimated.useSharedValue(0);
  const seen = useLoopWhileSeen(progress, loop);
  return <Text testID={`probe-${name}`}>{seen ? 'seen' : 'unseen'}</Text>;
}

/**
 * A covered screen or a tab out of focus may be hidden from accessibility, and the query would
 * then miss it without this option. The text has a single string child, so children is that
 * string.
 */
const shown = (name: string) =>
  screen.getByTestId(`probe-${name}`, { includeHiddenElements: true }).props.children;

type Routes = { Tabs: undefined; Other: undefined };
type TabRoutes = { Home: undefined; Automations: undefined };
/**
 * Lets the tests navigate from outside the component tree.
 */
const navigation = createNavigationContainerRef<Routes>();
const Stack = createStackNavigator<Routes>();
const Tab = createMaterialTopTabNavigator<TabRoutes>();

const HomeTab = () => <Probe name="home" />;
const AutomationsTab = () => <Probe name="automations" />;
const Other = () => <Text>Other</Text>;

function Tabs() {
  // No native layout happens under test, so the tab view is given its size up front.
  return (
    <Tab.Navigator initialLayout={{ width: 400, height: 800 }}>
      <Tab.Screen name="Home" component={HomeTab} />
      <Tab.Screen name="Automations" component={AutomationsTab} />
    </Tab.Navigator>
  );
}

const renderApp = () =>
  render(
    <SafeAreaProvider>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Tabs" component={Tabs} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );

// Screen transitions run on timers; faking them lets a test finish one on demand.
beforeEach(() => {
  jest.useFakeTimers();
  loop.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useIsSeen', () => {
  it('counts only the focused screen: not a tab mounted beside it, not a screen covered', () => {
    const cancel = jest.spyOn(Reanimated, 'cancelAnimation');
    renderApp();
    // The stack's route type declares no params for Tabs, hence the cast for the nested target.
    // Going to the second tab and back leaves both mounted with Home focused.
    act(() => navigation.navigate('Tabs', { screen: 'Automations' } as never));
    act(() => navigation.navigate('Tabs', { screen: 'Home' } as never));
    expect([shown('home'), shown('automations')]).toEqual(['seen', 'unseen']);
    // Mounting and switching tabs have already started and cancelled loops, so the counts restart
    // here.
    loop.mockClear();
    cancel.mockClear();

    // Covered by a screen above: stopped; uncovered: started again from the start.
    act(() => navigation.navigate('Other'));
    expect(shown('home')).toBe('unseen');
    // One cancel, from Home's probe: the other tab was already unseen and had no running loop to
    // clean up.
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(loop).not.toHaveBeenCalled();
    act(() => navigation.goBack());
    act(() => jest.runAllTimers());
    expect(shown('home')).toBe('seen');
    expect(loop).toHaveBeenCalledTimes(1);
  });

  // Marks are listed from the outermost inwards. Folding from the right wraps the last one first,
  // so [false, true] puts the visible mark inside the hidden one, and false && true gives unseen.
  it.each<[string, string, boolean[]]>([
    ['on screen', 'seen', [true]],
    ['off screen', 'unseen', [false]],
    ['on screen inside a row off screen', 'unseen', [false, true]],
  ])('outside a navigator, a view marked %s is %s', (_, expected, marks) => {
    const tree = marks.reduceRight(
      (child, visible) => <OnScreen visible={visible}>{child}</OnScreen>,
      <Probe name="bare" />,
    );
    render(tree);
    expect(shown('bare')).toBe(expected);
    expect(loop).toHaveBeenCalledTimes(expected === 'seen' ? 1 : 0);
  });

  it('starts the loop when its row comes on screen and cancels it when the row goes', () => {
    const cancel = jest.spyOn(Reanimated, 'cancelAnimation');
    const { rerender } = render(
      <OnScreen visible={false}>
        <Probe name="row" />
      </OnScreen>,
    );
    expect(loop).not.toHaveBeenCalled();
    rerender(
      <OnScreen visible>
        <Probe name="row" />
      </OnScreen>,
    );
    expect(loop).toHaveBeenCalledTimes(1);
    rerender(
      <OnScreen visible={false}>
        <Probe name="row" />
      </OnScreen>,
    );
    // Exactly one, because the first unseen draw returned no cleanup; only the seen draw left one
    // to run.
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});
