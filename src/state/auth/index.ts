/* eslint-disable import/export -- the session action `logout` deliberately replaces the plain creator of that name */
export { ActionType } from './actionTypes';
export * from './actions';
export { authReducer, initialAuthState } from './reducer';
export * from './selectors';
export * from './types';
export { authReducer as default } from './reducer';
export {
  authenticateWithApple,
  getQuestionaire,
  getUserProfile,
  login,
  logout,
  onboard,
  renewAuthToken,
  requestPasswordResetEmail,
  requestVerificationEmail,
  resetPassword,
  signupWithPassword,
  updateEmail,
  verifyEmail,
} from './thunks';
export type { EmailChangeError, SessionThunk } from './thunks';
export { authenticateWithGoogle, getYoutubeAuthSyncData, handleGoogleSignInError } from './google';
export type { YoutubeAuthSyncData } from './google';
