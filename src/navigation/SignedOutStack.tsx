import { createStackNavigator } from '@react-navigation/stack';

import { LandingScreen } from '../blocks/accounts/LandingScreen';
import { lazyScreen } from './lazyScreen';
import type { SignedOutStackParamList } from './routes';
import { OnboardingTransition, STACK_DEFAULTS } from './transitions';

const Stack = createStackNavigator<SignedOutStackParamList>();

// Only the landing screen is drawn at start; the others load when first opened.
const LoginScreen = lazyScreen(() => import('./signedOutScreens').then((m) => m.LoginScreen()));
const SignupScreen = lazyScreen(() => import('./signedOutScreens').then((m) => m.SignupScreen()));
const OnboardingStack = lazyScreen(() =>
  import('./signedOutScreens').then((m) => m.OnboardingStack()),
);
const ForgotPasswordScreen = lazyScreen(() =>
  import('./signedOutScreens').then((m) => m.ForgotPasswordScreen()),
);
const ResetPasswordScreen = lazyScreen(() =>
  import('./signedOutScreens').then((m) => m.ResetPasswordScreen()),
);

export function SignedOutStack() {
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
