import Constants, { AppOwnership } from 'expo-constants';
import { Platform } from 'react-native';

/** Sign in with Apple exists from iOS 13 on; other systems never offer it. */
export const supportsAppleSignIn = (os: string, version: string | number): boolean =>
  os === 'ios' && parseInt(String(version), 10) >= 13;

/** Decided once, when the code loads. */
export const SHOWS_APPLE_SIGN_IN = supportsAppleSignIn(Platform.OS, Platform.Version);

/** The generic development client holds no sign-in keys of ours, so the social buttons rest. */
export const SOCIAL_SIGN_IN_DISABLED = Constants.appOwnership === AppOwnership.Expo;
