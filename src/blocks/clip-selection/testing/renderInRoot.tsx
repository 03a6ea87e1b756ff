// A screen of the clip wizards under a small root stack, with the app's providers and store.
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
import { SnackbarProvider } from '../../../components/Snackbar';
import { STACK_DEFAULTS } from '../../../navigation/transitions';
import { alertsSelector } from '../../../state/alert';
import { createAppStore, type AppStore } from '../../../state/store';

export type TestRootParams = { Home: undefined; Wizard: object | undefined };

export const rootRef = createNavigationContainerRef<TestRootParams>();
const RootStack = createStackNavigator<TestRootParams>();

const Named = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

/** A signed-in store, as the session leaves it. */
export function signedInStore(): AppStore {
  const store = createAppStore();
  store.dispatch({
    type: 'app/auth/LOGIN_SUCCESS',
    payload: { token: 'token', userId: 7, email: 'ann@example.com', method: 'Email' },
  });
  return store;
}

/** Lets thunks, cards and timers run to their end; the test must use fake timers. */
export async function settle(rounds = 4) {
  for (let round = 0; round < rounds; round++) {
    await act(async () => {
      await Promise.resolve();
      jest.runAllTimers();
    });
  }
}

/** Renders "Home" with `component` opened over it as "Wizard". */
export function renderInRoot(
  component: ComponentType<never>,
  params?: object,
  store: AppStore = signedInStore(),
) {
  const utils = render(
    <Provider store={store}>
      <SafeAreaProvider>
        <PortalProvider>
          <AlertManager>
            <SnackbarProvider>
              <NavigationContainer
                ref={rootRef}
                initialState={{ routes: [{ name: 'Home' }, { name: 'Wizard', params }] }}
              >
                <RootStack.Navigator screenOptions={STACK_DEFAULTS}>
                  <RootStack.Screen name="Home" component={Named} />
                  <RootStack.Screen
                    name="Wizard"
                    component={component as unknown as ComponentType<ParamListBase>}
                  />
                </RootStack.Navigator>
              </NavigationContainer>
            </SnackbarProvider>
          </AlertManager>
        </PortalProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  return { ...utils, store };
}

export const rootRoutes = () => rootRef.getRootState()?.routes.map((route) => route.name);

/** The alerts still shown, as type, texts and code. */
export const visibleAlerts = (store: AppStore) =>
  alertsSelector(store.getState())
    .filter((entry) => entry.visible)
    .map(({ type, title, message, code }) => ({ type, title, message, code }));
