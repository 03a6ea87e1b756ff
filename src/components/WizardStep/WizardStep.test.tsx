/*
 * Mounts a real navigation tree and checks which routes are left after a wizard step is dismissed,
 * and how a step is laid out. Each step publishes its dismiss function in the module variable
 * `dismiss`, so a test can call it directly, even when another route covers the step. A test
 * renders the app, opens a route, acts and then reads the root routes, awaiting `settle` after
 * each move so that pending timers have run before it looks.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Dimensions, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Button } from '../Button';
import { ModalScreen } from '../ModalScreen';
import { DismissProvider, useDismiss } from './DismissProvider';
import { WizardStep, WizardStepContent } from './WizardStep';

// The library's button mock drops accessibility labels; a plain pressable keeps them.
jest.mock('react-native-gesture-handler', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- a mock factory cannot import */
  const actual = jest.requireActual('react-native-gesture-handler');
  const { Pressable, View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { ...actual, BorderlessButton: Pressable, PanGestureHandler: View };
});
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

type Root = { Home: undefined; Wizard: undefined; Other: undefined; Plain: undefined };

/**
 * Lets the tests navigate and read the root state from outside the tree; it works once `renderApp`
 * has mounted the container.
 */
const navigationRef = createNavigationContainerRef<Root>();
const RootStack = createStackNavigator<Root>();
const WizardStack = createStackNavigator<{ Step: undefined; Later: undefined }>();

/**
 * Holds the function of the step whose effect ran last, so after pressing Next it comes from the
 * later step.
 */
let dismiss: (routeName?: unknown) => void;

function Step() {
  const stepDismiss = useDismiss();
  useEffect(() => {
    dismiss = stepDismiss;
  }, [stepDismiss]);
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  // One component serves both nested stacks: on `First` the next screen is `Second`, and under any
  // other name, such as the wizard's `Step`, it is `Later`.
  const next = useRoute().name === 'First' ? 'Second' : 'Later';
  return (
    <WizardStep>
      <Button onPress={stepDismiss}>Return home</Button>
      <Text onPress={() => navigation.navigate(next)}>Next</Text>
      <WizardStep.Content>
        <Text>Panel</Text>
      </WizardStep.Content>
    </WizardStep>
  );
}

/**
 * The provider encloses the nested navigator, so both steps get their dismiss function from the
 * same provider, inside the root's `Wizard` route.
 */
function Wizard() {
  return (
    <DismissProvider>
      <WizardStack.Navigator screenOptions={{ headerShown: false }}>
        <WizardStack.Screen name="Step" component={Step} />
        <WizardStack.Screen name="Later" component={Step} />
      </WizardStack.Navigator>
    </DismissProvider>
  );
}

const Home = () => <Text>Home</Text>;
const Other = () => <Text>Other</Text>;

// A screen outside any wizard, with a nested stack of its own.
const PlainStack = createStackNavigator<{ First: undefined; Second: undefined }>();
/**
 * No `DismissProvider` here, so the steps show what `useDismiss` does without one.
 */
function Plain() {
  return (
    <PlainStack.Navigator screenOptions={{ headerShown: false }}>
      <PlainStack.Screen name="First" component={Step} />
      <PlainStack.Screen name="Second" component={Step} />
    </PlainStack.Navigator>
  );
}

/**
 * The awaited promise gives queued microtasks a turn, then the fake timers are run. Both happen
 * inside `act`, so the resulting state updates are rendered before the test goes on.
 */
const settle = () =>
  act(async () => {
    await Promise.resolve();
    jest.runAllTimers();
  });

/**
 * Names the routes of the root stack only; screens of a nested stack do not appear. Undefined
 * while the container has no state yet.
 */
const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/**
 * The initial metrics make the insets known on the first render, with no native measurement; only
 * the layout test passes an inset other than 0.
 */
async function renderApp(bottomInset = 0) {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 320, height: 640 },
        insets: { top: 0, left: 0, right: 0, bottom: bottomInset },
      }}
    >
      <NavigationContainer ref={navigationRef}>
        <RootStack.Navigator screenOptions={{ headerShown: false }}>
          <RootStack.Screen name="Home" component={Home} />
          <RootStack.Screen name="Wizard" component={Wizard} />
          <RootStack.Screen name="Other" component={Other} />
          <RootStack.Screen name="Plain" component={Plain} />
        </RootStack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  await settle();
}

async function open(name: keyof Root) {
  act(() => navigationRef.navigate(name));
  await settle();
}

beforeEach(() => {
  // `queueMicrotask` stays real, so callbacks queued through it run at the await in `settle`
  // without the fake clock being advanced.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('DismissProvider', () => {
  // The button passes its press event as the first argument, where a route name may stand; the
  // event must not be taken for a name, and the whole wizard must still close.
  it.each([
    ['its close control', () => fireEvent.press(screen.getByLabelText('Close'))],
    [
      'a button handing over its press event',
      () => fireEvent.press(screen.getByText('Return home')),
    ],
    ['its own route name while focused', () => act(() => dismiss('Wizard'))],
  ])('closes the whole wizard from a later step through %s', async (_case, close) => {
    await renderApp();
    await open('Wizard');
    // Moves to the nested `Later` screen. Going back a single screen from there would leave Home
    // and Wizard at the root, so the expected lone Home proves that the whole wizard went.
    fireEvent.press(screen.getByText('Next'));
    await settle();

    close();
    await settle();

    expect(rootRoutes()).toEqual(['Home']);
  });

  it('removes only its own route when named while another modal route lies on top', async () => {
    await renderApp();
    await open('Wizard');
    const wizardDismiss = dismiss;
    await open('Other');

    // The wizard is taken out from beneath the top route: Home, Wizard, Other becomes Home, Other,
    // and the focus stays on Other.
    act(() => wizardDismiss('Wizard'));
    await settle();

    expect(rootRoutes()).toEqual(['Home', 'Other']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Other');
  });

  it('leaves every route in place when named after another route', async () => {
    await renderApp();
    await open('Wizard');
    const wizardDismiss = dismiss;
    await open('Other');

    // The name is that of the route on top, not the wizard's own, so the call must remove neither
    // of them.
    act(() => wizardDismiss('Other'));
    await settle();

    expect(rootRoutes()).toEqual(['Home', 'Wizard', 'Other']);
  });

  it('goes back one screen in its own stack outside a wizard, leaving it from the first', async () => {
    await renderApp();
    await open('Plain');
    fireEvent.press(screen.getByText('Next'));
    await settle();

    // From `Second` the first call lands on `First`, although it names the root route; the next
    // call finds no earlier screen in the nested stack and leaves `Plain` for Home.
    act(() => dismiss('Plain'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('First');

    act(() => dismiss());
    await settle();
    expect(rootRoutes()).toEqual(['Home']);
  });
});

describe('WizardStep', () => {
  it('fills the window and runs its panel down to the screen edge, content above the inset', async () => {
    await renderApp(34);
    await open('Wizard');

    const frame = screen.UNSAFE_getByType(ModalScreen);
    expect(StyleSheet.flatten(frame.props.style as ViewStyle)).toMatchObject({
      minHeight: Dimensions.get('window').height,
    });
    // The search stops at the outermost `View`, which is the panel and not its inner box. With an
    // inset of 34 the margin of -34 stretches the panel to the edge, and the padding of 34 keeps
    // its content above the inset.
    const panel = screen.UNSAFE_getByType(WizardStepContent).findByType(View);
    expect(StyleSheet.flatten(panel.props.style as ViewStyle)).toMatchObject({
      marginBottom: -34,
      paddingBottom: 34,
    });
  });
});
