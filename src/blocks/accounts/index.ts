// The account screens the root navigator takes, and the form limits the other account forms share.
export { ForgotPasswordScreen } from './ForgotPasswordScreen';
export { LandingScreen } from './LandingScreen';
export { LoginScreen } from './LoginScreen';
export { ResetPasswordScreen } from './ResetPasswordScreen';
export { SignupScreen } from './SignupScreen';
export { UpdateEmailScreen } from './UpdateEmailScreen';
export { NAME_MAX_LENGTH, PASSWORD_MIN_LENGTH } from './formSchemas';
