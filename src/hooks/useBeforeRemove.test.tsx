/*
 * Checks that leaving a guarded wizard step is held until the user answers, using a real
 * navigation tree and a store that merely records actions. Each test opens the wizard on `StepB`
 * with `StepA` beneath it, tries to leave, and compares the route and the recorded confirmations.
 * The guards and the record are module variables, reset before each test. A test that needs
 * another guard sets it before `openWizardOnStepB`, because the steps read it while rendering.
 */
import { configureStore, Tuple, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { NotificationSheetProvider } from '../components/NotificationSheet';
import { DismissProvider, WizardStep } from '../components/WizardStep';
import { CommonActionType } from '../state/common';
import { useBeforeRemove, type GuardEnabled } from './useBeforeRemove';

// The library's button mock drops accessibility labels; a plain pressable keeps them.
jest.mock('react-native-gesture-handler', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- a mock factory cannot import */
  const actual = jest.requireActual('react-native-gesture-handler');
  const { Pressable, View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { ...actual, BorderlessButton: Pressable, PanGestureHandler: View };
});
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

type Root = { Home: undefined; Wizard: undefined };
type Steps = { StepA: undefined; StepB: undefined };

const navigationRef = createNavigationContainerRef<Root>();
const RootStack = createStackNavigator<Root>();
const WizardStack = createStackNavigator<Steps>();

// Which screen was on show when each plain action reached the store.
let seen: { type: string; payload: unknown; route?: string }[] = [];
/**
 * The route is read before the action is passed on, so it is the screen on show at the moment of
 * the dispatch.
 */
const recorder: Middleware = () => (next) => (action) => {
  const { type, payload } = action as UnknownAction;
  seen.push({ type, payload, route: navigationRef.getCurrentRoute()?.name });
  return next(action);
};

/**
 * Either a fixed value or a function; the function form lets a test change the answer after the
 * step has rendered.
 */
let guardOfA: GuardEnabled = true;
let guardOfB: GuardEnabled = true;

function StepA() {
  useBeforeRemove(guardOfA);
  const navigation = useNavigation<{ navigate: (name: 'StepB') => void }>();
  return (
    <WizardStep>
      <Text onPress={() => navigation.navigate('StepB')}>Next</Text>
    </WizardStep>
  );
}

function StepB() {
  useBeforeRemove(guardOfB);
  const navigation = useNavigation();
  return (
    <WizardStep>
      <Text onPress={() => navigation.goBack()}>Go back</Text>
    </WizardStep>
  );
}

function Wizard() {
  return (
    <DismissProvider>
      <WizardStack.Navigator screenOptions={{ headerShown: false }}>
        <WizardStack.Screen name="StepA" component={StepA} />
        <WizardStack.Screen name="StepB" component={StepB} />
      </WizardStack.Navigator>
    </DismissProvider>
  );
}

const Home = () => <Text>Home</Text>;

/**
 * Gives queued microtasks a turn and then runs the fake timers, inside `act`, so that the sheet
 * and the navigation have caught up before the next check.
 */
const settle = () =>
  act(async () => {
    await Promise.resolve();
    jest.runAllTimers();
  });

const confirmations = () =>
  seen.filter((action) => action.type === CommonActionType.CONFIRM_NAVIGATION);

const currentRoute = () => navigationRef.getCurrentRoute()?.name;

/** Home, then the wizard opened on its second step. */
async function openWizardOnStepB() {
  const store = configureStore({
    // The state stays null throughout: these tests look at the actions, not at what a reducer
    // makes of them.
    reducer: (state: null = null) => state,
    // Replaces the default middleware, leaving the recorder as the only one.
    middleware: () => new Tuple(recorder),
  });
  render(
    <Provider store={store}>
      <SafeAreaProvider>
        <NotificationSheetProvider>
          <NavigationContainer ref={navigationRef}>
            <RootStack.Navigator screenOptions={{ headerShown: false }}>
              <RootStack.Screen name="Home" component={Home} />
              <RootStack.Screen name="Wizard" component={Wizard} />
            </RootStack.Navigator>
          </NavigationContainer>
        </NotificationSheetProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  await settle();
  act(() => navigationRef.navigate('Wizard'));
  await settle();
  fireEvent.press(screen.getByText('Next'));
  await settle();
  // Makes a failed setup show up here and not as a puzzling result in the test itself.
  expect(currentRoute()).toBe('StepB');
  // Drops whatever was recorded on the way in, so the tests see just the actions that follow.
  seen = [];
}

/**
 * `StepA` can still be mounted under `StepB` with a close control of its own; the last match
 * belongs to the step on top.
 */
const closeControl = () => {
  const controls = screen.getAllByLabelText('Close');
  fireEvent.press(controls[controls.length - 1]);
};
const backGesture = () => fireEvent.press(screen.getByText('Go back'));
/**
 * Goes through the container's ref, whereas `backGesture` uses the step's own navigation object;
 * the guard has to catch both.
 */
const systemBack = () => act(() => navigationRef.goBack());

beforeEach(() => {
  // Microtasks queued through `queueMicrotask` stay off the fake clock and run at the await in
  // `settle`.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  guardOfA = true;
  guardOfB = true;
  seen = [];
});

afterEach(() => {
  jest.useRealTimers();
});

describe('useBeforeRemove', () => {
  // The last column is where the held move must end once it is confirmed: closing lands on Home,
  // both ways back on `StepA`. Until then the route must still be `StepB`.
  it.each([
    ['the close control closes the whole wizard', closeControl, 'Home'],
    ['going back returns to the step before', backGesture, 'StepA'],
    ["the system back (the container's own) returns to the step before", systemBack, 'StepA'],
  ])('holds the removal; "Leave this step" after %s', async (_case, leave, landing) => {
    await openWizardOnStepB();

    leave();
    await settle();
    expect(currentRoute()).toBe('StepB');
    expect(screen.getByText("You'll lose your work")).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Leave this step'));
    await settle();

    // Confirmed while still on the step, then carried out without asking again.
    expect(confirmations()).toEqual([
      { type: CommonActionType.CONFIRM_NAVIGATION, payload: true, route: 'StepB' },
    ]);
    expect(currentRoute()).toBe(landing);
    expect(screen.queryByText("You'll lose your work")).toBeNull();
  });

  it('stays on the step for "Stay here"', async () => {
    await openWizardOnStepB();
    closeControl();
    await settle();

    fireEvent.press(screen.getByText('Stay here'));
    await settle();

    // Staying is reported to the store too, with a payload of false, so code waiting for the
    // answer hears of a refusal as well.
    expect(confirmations()).toEqual([
      { type: CommonActionType.CONFIRM_NAVIGATION, payload: false, route: 'StepB' },
    ]);
    expect(currentRoute()).toBe('StepB');
  });

  it('lets the step go without asking when its guard reads false at that moment', async () => {
    let unsaved = true;
    // The guard reads the variable when called: true while the step renders, false by the time of
    // the gesture. An answer remembered from the render would wrongly bring up the sheet.
    guardOfB = () => unsaved;
    await openWizardOnStepB();
    unsaved = false;

    backGesture();
    await settle();

    expect(currentRoute()).toBe('StepA');
    expect(confirmations()).toEqual([]);
    expect(screen.queryByText("You'll lose your work")).toBeNull();
  });

  it('asks only on the focused step: the guarded step under it stays quiet', async () => {
    // `guardOfA` stays true. Closing removes both steps, so a guard that ignored focus would ask
    // on behalf of the covered `StepA`; instead the wizard goes straight to Home.
    guardOfB = false;
    await openWizardOnStepB();

    closeControl();
    await settle();

    expect(currentRoute()).toBe('Home');
    expect(screen.queryByText("You'll lose your work")).toBeNull();
  });
});
