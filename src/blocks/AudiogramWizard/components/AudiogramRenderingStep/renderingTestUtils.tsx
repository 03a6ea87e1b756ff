import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigatorScreenParams,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { DismissProvider } from '../../../../components/WizardStep';
import type { AudiogramWizardParamList } from '../../../../navigation/routes';
import { loginSuccess } from '../../../../state/auth/actions';
import { updateEntities } from '../../../../state/entities/actions';
import { createAppStore } from '../../../../state/store';
import { AuthenticationMethod } from '../../../../utils/enums';
import { editorStateFor, exportConfigOf, SOURCE } from '../../export/exportTestUtils';
import type { AudiogramWizardScreenProps } from '../../types';
import { renderWithProviders } from '../../testUtils';
import { AudiogramProjectNameStepContainer } from '../AudiogramProjectNameStep';
import { AudiogramRenderingStepContainer } from './AudiogramRenderingStepContainer';

// The wizard's last steps under a small root stack, reached from a stand-in of the customize
// step that submits the records its real one would.

type Root = { Home: undefined; AudiogramWizard: NavigatorScreenParams<AudiogramWizardParamList> };

export const rootRef = createNavigationContainerRef<Root>();
const RootStack = createStackNavigator<Root>();
const WizardStack = createStackNavigator<AudiogramWizardParamList>();

export const EMAIL = 'demo@castiva.local';
export const CONFIG = exportConfigOf(editorStateFor({ ratio: 'portrait' }), 'portrait', {
  width: 166.5,
  height: 296,
});

function Home() {
  return <Text>Home</Text>;
}

function CustomizeStandIn({ navigation }: AudiogramWizardScreenProps<'AudiogramCustomize'>) {
  return (
    <Pressable
      onPress={() => navigation.push('AudiogramProjectName', { source: SOURCE, config: CONFIG })}
    >
      <Text>Create Video</Text>
    </Pressable>
  );
}

function Wizard() {
  return (
    <DismissProvider>
      <WizardStack.Navigator
        initialRouteName="AudiogramCustomize"
        screenOptions={{ headerShown: false, gestureEnabled: false }}
      >
        <WizardStack.Screen name="AudiogramCustomize" component={CustomizeStandIn} />
        <WizardStack.Screen
          name="AudiogramProjectName"
          component={AudiogramProjectNameStepContainer}
        />
        <WizardStack.Screen name="AudiogramRendering" component={AudiogramRenderingStepContainer} />
      </WizardStack.Navigator>
    </DismissProvider>
  );
}

/**
 * Lets thunks and transitions run on, 2 s in all: short of the polls' delays, so a test moves
 * the clock over those itself. The test must use fake timers.
 */
export async function settle(rounds = 4) {
  for (let round = 0; round < rounds; round++) {
    await act(() => jest.advanceTimersByTimeAsync(500));
  }
}

/** Signed in as the demo user with its profile, the wizard open on the naming step. */
export async function renderNamingStep() {
  const store = createAppStore();
  store.dispatch(
    loginSuccess({ token: 't', userId: 7, email: EMAIL, method: AuthenticationMethod.EMAIL }),
  );
  store.dispatch(updateEntities({ userProfiles: { 7: { userId: 7, email: EMAIL } } }));
  const utils = renderWithProviders(
    <NavigationContainer ref={rootRef}>
      <RootStack.Navigator screenOptions={{ headerShown: false, presentation: 'modal' }}>
        <RootStack.Screen name="Home" component={Home} />
        <RootStack.Screen name="AudiogramWizard" component={Wizard} />
      </RootStack.Navigator>
    </NavigationContainer>,
    store,
  );
  await settle();
  act(() => rootRef.navigate('AudiogramWizard', { screen: 'AudiogramCustomize' }));
  await settle();
  fireEvent.press(screen.getByText('Create Video'));
  await settle();
  return utils;
}

export const rootRoutes = () => rootRef.getRootState()?.routes.map((route) => route.name);

/** The wizard's own stack: names and parameters, bottom first. */
export const wizardRoutes = () => {
  const wizard = rootRef.getRootState()?.routes.find((route) => route.name === 'AudiogramWizard');
  return (wizard?.state?.routes ?? []).map(({ name, params }) => ({
    name,
    params: params as Record<string, unknown> | undefined,
  }));
};

export const currentRouteName = () => rootRef.getCurrentRoute()?.name;

export const nameField = () => screen.getByPlaceholderText('Untitled Project');

/** Types `text` (nothing for none) and presses "name my video". */
export async function nameVideo(text?: string) {
  if (text !== undefined) fireEvent.changeText(nameField(), text);
  fireEvent.press(screen.getByText('name my video'));
  await settle();
}
