import { createStackNavigator } from '@react-navigation/stack';

import { ForgotPasswordScreen } from '../blocks/accounts/ForgotPasswordScreen';
import { LandingScreen } from '../blocks/accounts/LandingScreen';
import { LoginScreen } from '../blocks/accounts/LoginScreen';
import { OnboardingStack } from '../blocks/accounts/OnboardingStack';
import { ResetPasswordScreen } from '../blocks/accounts/ResetPasswordScreen';
import { SignupScreen } from '../blocks/accounts/SignupScreen';
import type { SignedOutStackParamList } from './routes';
import { OnboardingTransition, STACK_DEFAULTS } from './transitions';

const Stack = createStackNavigator<SignedOutStackParamList>();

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
