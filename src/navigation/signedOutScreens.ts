/* eslint-disable @typescript-eslint/no-require-imports -- each screen's module runs on first use */
// The signed-out screens after the landing, one script in the browser build (see
// signedInScreens.ts); each screen's module runs only when that screen first opens.
export const LoginScreen = () =>
  (require('../blocks/accounts/LoginScreen') as typeof import('../blocks/accounts/LoginScreen'))
    .LoginScreen;
export const SignupScreen = () =>
  (require('../blocks/accounts/SignupScreen') as typeof import('../blocks/accounts/SignupScreen'))
    .SignupScreen;
export const OnboardingStack = () =>
  (
    require('../blocks/accounts/OnboardingStack') as typeof import('../blocks/accounts/OnboardingStack')
  ).OnboardingStack;
export const ForgotPasswordScreen = () =>
  (
    require('../blocks/accounts/ForgotPasswordScreen') as typeof import('../blocks/accounts/ForgotPasswordScreen')
  ).ForgotPasswordScreen;
export const ResetPasswordScreen = () =>
  (
    require('../blocks/accounts/ResetPasswordScreen') as typeof import('../blocks/accounts/ResetPasswordScreen')
  ).ResetPasswordScreen;
