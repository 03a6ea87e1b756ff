/*
 * Mounts the automation wizard in a root stack with a Home screen and drives it by presses and
 * navigation actions. `renderRoot` comes first, since it attaches the shared `rootRef` that
 * `openWizard`, `resetWizardTo` and the route readers work through. Helpers that render, press or
 * navigate end by awaiting `settle`, so a test can read the outcome straight away. The route
 * readers take their answers from the navigation state, not from what is on screen.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  type NavigatorScreenParams,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { STACK_DEFAULTS } from '../../../navigation/transitions';
import type { FeedomatWizardParamList } from '../../../navigation/routes';
import { createAppStore, type AppStore } from '../../../state/store';
import { renderWithProviders } from '../../AudiogramWizard/testUtils';
import { FeedomatWizard } from './FeedomatWizard';
import type { FeedomatWizardParams } from './types';

// The automation wizard under a small root stack, opened as the floating menu opens it.

type Root = {
  Home: undefined;
  FeedomatWizard: NavigatorScreenParams<FeedomatWizardParamList> | undefined;
};

export const rootRef = createNavigationContainerRef<Root>();
const RootStack = createStackNavigator<Root>();

const Home = () => <Text>Home</Text>;

/** Lets thunks, cards and timers run to their end; the test must use fake timers. */
export async function settle(rounds = 4) {
  // One round lets waiting promises continue, then fires the timers. Work that a timer starts may
  // wait on a promise again, which is why there are several rounds.
  for (let round = 0; round < rounds; round++) {
    await act(async () => {
      await Promise.resolve();
      jest.runAllTimers();
    });
  }
}

export async function renderRoot(store: AppStore = createAppStore()) {
  const utils = renderWithProviders(
    <NavigationContainer ref={rootRef}>
      <RootStack.Navigator screenOptions={STACK_DEFAULTS}>
        <RootStack.Screen name="Home" component={Home} />
        <RootStack.Screen name="FeedomatWizard" component={FeedomatWizard} />
      </RootStack.Navigator>
    </NavigationContainer>,
    store,
  );
  await settle();
  return utils;
}

export async function openWizard(params?: Root['FeedomatWizard']) {
  act(() => rootRef.navigate('FeedomatWizard', params));
  await settle();
}

export const rootRoutes = () => rootRef.getRootState()?.routes.map((route) => route.name);

/** The wizard's own stack: names and parameters, bottom first. */
export const wizardRoutes = () => {
  // The nested state is missing while the wizard is not open or its navigator has not mounted; the
  // list is then empty.
  const wizard = rootRef.getRootState()?.routes.find((route) => route.name === 'FeedomatWizard');
  return (wizard?.state?.routes ?? []).map(({ name, params }) => ({ name, params }));
};

export const wizardRouteNames = () => wizardRoutes().map((route) => route.name);

/**
 * The last route is the top of the wizard's stack; undefined when there is none.
 */
export const currentParams = () =>
  wizardRoutes().at(-1)?.params as FeedomatWizardParams | undefined;

export async function press(text: string | RegExp) {
  fireEvent.press(screen.getByText(text));
  await settle();
}

export async function pressLabel(label: string) {
  fireEvent.press(screen.getByLabelText(label));
  await settle();
}

/** Presses the video-type card with this title, which starts its name. */
export async function pressCard(title: string) {
  // The title is escaped so that its own punctuation matches literally. The comma after it keeps a
  // title from matching a longer one that merely begins with the same words.
  const start = title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${start}, `) }));
  await settle();
}

export async function closeWizard() {
  fireEvent.press(screen.getByLabelText('Close'));
  await settle();
}

/** Replaces the wizard's whole stack with one route, as the submission does. */
export async function resetWizardTo(name: keyof FeedomatWizardParamList, params?: object) {
  const wizard = rootRef.getRootState()?.routes.find((route) => route.name === 'FeedomatWizard');
  // The key of the wizard's nested state aims the reset at that stack, so Home stays below it in
  // the root stack.
  const target = wizard?.state?.key;
  act(() =>
    rootRef.dispatch({ ...CommonActions.reset({ index: 0, routes: [{ name, params }] }), target }),
  );
  await settle();
}
