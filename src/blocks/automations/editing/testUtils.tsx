/*
 * Builds a store and a small navigation tree around the edit screen, then offers helpers to press
 * things and read the outcome. A test fills a store with `storeWith`, hands it to
 * `renderEditScreen`, and acts through `press`, `pressLabel` or `lastActionSheet`, which settle
 * pending work before returning. Jest's fake timers have to be on, because settling advances them.
 * The route readers look at the shared `rootRef`, so they describe whichever container is mounted
 * at the time.
 */
import type { ActionSheetOptions } from '@expo/react-native-action-sheet';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigatorScreenParams,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { FeedomatWizardParamList } from '../../../navigation/routes';
import { alertsSelector } from '../../../state/alert';
import { updateEntities } from '../../../state/entities/actions';
import { createAppStore, type AppStore } from '../../../state/store';
import { renderWithProviders } from '../../AudiogramWizard/testUtils';
import type { PodcastSubscription } from '../records/types';
import { EditFeedomat } from './EditFeedomat';

// The edit screen over a small root stack, with a stand-in wizard of its two edit-mode steps.

type Root = {
  Home: undefined;
  EditFeedomat: { subscriptionId: number };
  FeedomatWizard: NavigatorScreenParams<FeedomatWizardParamList> | undefined;
};

export const rootRef = createNavigationContainerRef<Root>();
const RootStack = createStackNavigator<Root>();
const WizardStack = createStackNavigator<FeedomatWizardParamList>();
/**
 * Prints the route's name, so a test can find the wizard step on show by text such as "step
 * ChooseTemplate".
 */
const Named = ({ route }: { route: { name: string } }) => <Text>{`step ${route.name}`}</Text>;
const Home = () => <Text>Home</Text>;

function WizardStandIn() {
  return (
    <WizardStack.Navigator screenOptions={{ headerShown: false }}>
      <WizardStack.Screen name="ChooseAspectRatio" component={Named as ComponentType} />
      <WizardStack.Screen name="ChooseTemplate" component={Named as ComponentType} />
    </WizardStack.Navigator>
  );
}

export const USER_ID = 7;
export const USER_EMAIL = 'ann@example.com';

/** Runs promises and the sheets' short timers, never as far as a snackbar's end. */
export async function settle(rounds = 6) {
  // Six rounds of 300 ms advance the clock by 1800 ms. Each round has its own `act`, so state set
  // by one round is rendered before the next timers run, and timers started by that render get
  // their turn.
  for (let round = 0; round < rounds; round++) {
    await act(async () => {
      await Promise.resolve();
      jest.advanceTimersByTime(300);
    });
  }
}

export function storeWith(records: PodcastSubscription[], store: AppStore = createAppStore()) {
  store.dispatch({
    type: 'app/auth/LOGIN_SUCCESS',
    payload: { token: 'token', userId: USER_ID, email: USER_EMAIL, method: 'Email' },
  });
  // Records are keyed by their id as a string. Two records with the same id collapse into one
  // entry, the later in the list.
  store.dispatch(
    updateEntities({
      podcastSubscriptions: Object.fromEntries(
        records.map((record) => [String(record.autoCreateSubscriptionId), record]),
      ),
      userProfiles: { [String(USER_ID)]: { email: USER_EMAIL } },
    } as never),
  );
  return store;
}

export async function renderEditScreen(subscriptionId: number, store: AppStore) {
  const utils = renderWithProviders(
    <NavigationContainer ref={rootRef}>
      <RootStack.Navigator screenOptions={{ headerShown: false }}>
        <RootStack.Screen name="Home" component={Home} />
        <RootStack.Screen name="EditFeedomat" component={EditFeedomat} />
        <RootStack.Screen name="FeedomatWizard" component={WizardStandIn} />
      </RootStack.Navigator>
    </NavigationContainer>,
    store,
  );
  await settle();
  // Home is mounted first and the edit screen is pushed on top, so the screen has somewhere to go
  // back to. The container must be ready before `navigate` is called, hence the settle above.
  act(() => rootRef.navigate('EditFeedomat', { subscriptionId }));
  await settle();
  return utils;
}

export const rootRouteNames = () => rootRef.getRootState()?.routes.map((route) => route.name);

/**
 * Keeps just name and params, because route keys are generated and would break an equality check.
 * The list is empty when the wizard is not open or its nested navigator has no state yet.
 */
export const wizardRoutes = () => {
  const wizard = rootRef.getRootState()?.routes.find((route) => route.name === 'FeedomatWizard');
  return (wizard?.state?.routes ?? []).map(({ name, params }) => ({ name, params }));
};

export async function press(text: string | RegExp) {
  // `getByText` throws when nothing or more than one element matches, so a wrong label fails here
  // and not at a later expectation.
  fireEvent.press(screen.getByText(text));
  await settle();
}

export async function pressLabel(label: string) {
  fireEvent.press(screen.getByLabelText(label));
  await settle();
}

/** The last platform options sheet asked for, and a way to pick one of its entries. */
export function lastActionSheet(
  mock: jest.Mock<void, [ActionSheetOptions, (position?: number) => void]>,
) {
  // Takes the most recent call, so the sheet must have been requested before this runs; with no
  // call the destructuring throws.
  const [request, choose] = mock.mock.calls[mock.mock.calls.length - 1];
  return {
    request,
    choose: async (text: string | undefined) => {
      // The callback expects a position, so the text is looked up among the options. Passing
      // undefined goes through as undefined, meaning no entry was picked; a text that is not
      // listed becomes -1.
      await act(async () => choose(text === undefined ? undefined : request.options.indexOf(text)));
      await settle();
    },
  };
}

/**
 * Hidden entries are dropped and the rest reduced to three fields, so tests can compare without
 * ids or other state.
 */
export const shownAlerts = (store: AppStore) =>
  alertsSelector(store.getState())
    .filter((entry) => entry.visible)
    .map(({ type, title, message }) => ({ type, title, message }));

/**
 * The strict comparison turns a missing accessibility state into false instead of undefined.
 */
export const isChecked = (label: string) =>
  screen.getByLabelText(label).props.accessibilityState?.checked === true;
