import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';

import { LandingScreen } from '../blocks/accounts/LandingScreen';
import { whenIdle } from '../root/afterFirstScreen';
import { lazyScreen } from './lazyScreen';
import type { SignedOutStackParamList } from './routes';
import { loadSignedOutScreens, prefetch, prefetchSignedIn } from './screenScripts';
import { OnboardingTransition, STACK_DEFAULTS } from './transitions';

const Stack = createStackNavigator<SignedOutStackParamList>();

// Only the landing screen is drawn at start; the others load when first opened.
const LoginScreen = lazyScreen(() => loadSignedOutScreens().then((m) => m.LoginScreen()));
const SignupScreen = lazyScreen(() => loadSignedOutScreens().then((m) => m.SignupScreen()));
const OnboardingStack = lazyScreen(() => loadSignedOutScreens().then((m) => m.OnboardingStack()));
const ForgotPasswordScreen = lazyScreen(() =>
  loadSignedOutScreens().then((m) => m.ForgotPasswordScreen()),
);
const ResetPasswordScreen = lazyScreen(() =>
  loadSignedOutScreens().then((m) => m.ResetPasswordScreen()),
);

export function SignedOutStack() {
  // Once the first screen has drawn and the page is idle, the scripts of the forms and of the
  // signed-in screens come: a sign-in then waits for no script.
  useEffect(
    () =>
      whenIdle(() => {
        prefetch(loadSignedOutScreens);
        prefetchSignedIn(whenIdle);
      }),
    [],
  );

  return (
    <Stack.Navigator initialRouteName="Landing" screenOptions={STACK_DEFAULTS}>
      <Stack.Screen name="Landing" component={LandingScreen} />
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="Signup" component={SignupScreen} />
      <Stack.Screen name="Onboarding" component={OnboardingStack} options={OnboardingTransition} />
      <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
      <Stack.Screen name="ResetPassword" component={ResetPasswordScreen} />
    </Stack.Navigator>
  );
}

export default SignedOutStack;
