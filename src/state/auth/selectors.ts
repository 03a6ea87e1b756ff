/*
 * Reads the auth slice and joins it with the profile table. The email, handle and verification
 * selectors build on `currentUserProfileSelector`, so they give nothing, or false, until a profile
 * for the session's user is in the entities.
 */
import { createSelector } from '@reduxjs/toolkit';

import { userProfilesSelector } from '../entities/selectors';
import { type AuthState, EmailVerificationStatus } from './types';

const stateSelector = (state: { auth: AuthState }): AuthState => state.auth;

export const userIdSelector = createSelector([stateSelector], (auth) => auth.userId);
export const methodSelector = createSelector([stateSelector], (auth) => auth.method);
export const questionaireStatusSelector = createSelector(
  [stateSelector],
  (auth) => auth.questionaireStatus,
);
export const tokenSelector = createSelector([stateSelector], (auth) => auth.token);
export const usageSelector = createSelector([stateSelector], (auth) => auth.usage);

/**
 * Table keys are strings, so the id 5 is looked up as '5'. Without the check for undefined, the
 * lookup would use the key 'undefined'.
 */
export const currentUserProfileSelector = createSelector(
  [userIdSelector, userProfilesSelector],
  (userId, profiles) => (userId === undefined ? undefined : profiles?.[String(userId)]),
);

export const emailSelector = createSelector(
  [currentUserProfileSelector],
  (profile) => profile?.email,
);
export const handleSelector = createSelector(
  [currentUserProfileSelector],
  (profile) => profile?.handle,
);
export const isCurrentUserVerifiedSelector = createSelector(
  [currentUserProfileSelector],
  (profile) =>
    profile?.emailVerification?.emailVerificationStatus === EmailVerificationStatus.VERIFIED,
);

// A token alone is not enough: onboarding must be finished too.
export const isLoggedInSelector = createSelector(
  [tokenSelector, questionaireStatusSelector],
  (token, questionaireStatus) => Boolean(token) && questionaireStatus === 'completed',
);

/**
 * Undefined and 'request' give false. A log-out empties the slice, so this turns false again until
 * another renewal ends.
 */
export const isTokenRenewalCompleteSelector = createSelector(
  [stateSelector],
  (auth) => auth.tokenRenewalStatus === 'success' || auth.tokenRenewalStatus === 'failure',
);
