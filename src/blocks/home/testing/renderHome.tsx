// The feed and the video detail under a small root stack, with the app's providers.
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { PortalProvider } from '@gorhom/portal';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AlertManager } from '../../../components/AlertManager';
import { NotificationSheetProvider } from '../../../components/NotificationSheet';
import { SnackbarProvider } from '../../../components/Snackbar';
import { STACK_DEFAULTS } from '../../../navigation/transitions';
import { alertsSelector } from '../../../state/alert';
import { createAppStore, type AppStore } from '../../../state/store';
import { Home } from '../Home';
import { VideoDetailModal } from '../VideoDetailModal';

/**
 * The keys are the route names renderRoot accepts as its start. VideoDetail and Reclip need a
 * widgetId, while Home and Other take no params.
 */
export type RootParams = {
  Home: undefined;
  Other: undefined;
  VideoDetail: { widgetId: string; source?: string };
  Reclip: { widgetId: string };
};

/**
 * One ref for the whole module: each renderRoot attaches it to its own container, so rootRoutes
 * reads the tree that is currently mounted.
 */
export const rootRef = createNavigationContainerRef<RootParams>();
const RootStack = createStackNavigator<RootParams>();

/**
 * Prints its route's name, so a test can tell by the text "Reclip" that a navigation arrived there
 * without rendering the real screen.
 */
const Named = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

// The screens take the app's own route types; this stack only needs them to render.
const screen = (component: unknown) => component as ComponentType<ParamListBase>;

/** A signed-in store, as the session leaves it. */
export function signedInStore(): AppStore {
  const store = createAppStore();
  // A plain action puts the session in place, so no sign-in request has to be answered first.
  store.dispatch({
    type: 'app/auth/LOGIN_SUCCESS',
    payload: { token: 'token', userId: 7, email: 'ann@example.com', method: 'Email' },
  });
  return store;
}

/** Lets thunks, cards and timers run to their end; the test must use fake timers. */
export async function settle(rounds = 4) {
  // A timer may start a promise whose continuation sets another timer, and one pass would leave
  // that last timer waiting. Four rounds follow a few such links; a longer chain needs a higher
  // count.
  for (let round = 0; round < rounds; round++) {
    await act(async () => {
      // Gives promise continuations already queued a turn first, so that timers they set are there
      // when runAllTimers fires.
      await Promise.resolve();
      jest.runAllTimers();
    });
  }
}

/**
 * Needs fake timers, because it settles the tree before it returns. The default store is made anew
 * for each call, so renders share no state unless a store is passed in. The initialParams reach
 * the VideoDetail screen only, whichever route comes first.
 */
export async function renderRoot(
  initialRouteName: keyof RootParams = 'Home',
  store: AppStore = signedInStore(),
  initialParams?: RootParams['VideoDetail'],
) {
  const utils = render(
    <Provider store={store}>
      <SafeAreaProvider>
        <PortalProvider>
          <AlertManager>
            <ActionSheetProvider>
              <SnackbarProvider>
                <NotificationSheetProvider>
                  <NavigationContainer ref={rootRef}>
                    <RootStack.Navigator
                      initialRouteName={initialRouteName}
                      screenOptions={STACK_DEFAULTS}
                    >
                      <RootStack.Screen name="Home" component={screen(Home)} />
                      <RootStack.Screen name="Other" component={Named} />
                      <RootStack.Screen
                        name="VideoDetail"
                        component={screen(VideoDetailModal)}
                        initialParams={initialParams}
                      />
                      <RootStack.Screen name="Reclip" component={Named} />
                    </RootStack.Navigator>
                  </NavigationContainer>
                </NotificationSheetProvider>
              </SnackbarProvider>
            </ActionSheetProvider>
          </AlertManager>
        </PortalProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  await settle();
  // The store goes back with the queries, since a caller relying on the default has no other hold
  // on it.
  return { ...utils, store };
}

/**
 * Route names from the bottom of the stack to the top, such as Home, VideoDetail once the detail
 * lies over the feed; undefined while there is no root state.
 */
export const rootRoutes = () => rootRef.getRootState()?.routes.map((route) => route.name);

/** The alerts still shown, as type, texts and code. */
export const visibleAlerts = (store: AppStore) =>
  alertsSelector(store.getState())
    .filter((entry) => entry.visible)
    .map(({ type, title, message, code }) => ({ type, title, message, code }));
