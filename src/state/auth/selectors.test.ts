/*
 * Runs the session selectors on hand-built states, with no store or reducer in between. Each case
 * wraps an auth slice, and where needed a profile table, with `rootOf` and reads one or more
 * selectors from it. The first two tables depend on the auth slice alone; the last group covers
 * the join from the session's user id to a profile, with its gaps.
 */
import type { EntitiesState } from '../entities/types';
import {
  currentUserProfileSelector,
  emailSelector,
  handleSelector,
  isCurrentUserVerifiedSelector,
  isLoggedInSelector,
  isTokenRenewalCompleteSelector,
} from './selectors';
import type { AuthState } from './types';

/**
 * Entities default to an empty object, so cases about the auth slice alone run with no profile
 * table.
 */
const rootOf = (auth: AuthState, entities: EntitiesState = {}) => ({ auth, entities });

describe('session selectors', () => {
  it.each([
    ['nothing', {}, false],
    ['a token without questionnaire status', { token: 't' }, false],
    [
      'a token with an incomplete questionnaire',
      { token: 't', questionaireStatus: 'incomplete' },
      false,
    ],
    ['a completed questionnaire without a token', { questionaireStatus: 'completed' }, false],
    [
      'a token with a completed questionnaire',
      { token: 't', questionaireStatus: 'completed' },
      true,
    ],
  ])('isLoggedInSelector with %s is %p', (_, auth, expected) => {
    expect(isLoggedInSelector(rootOf(auth))).toBe(expected);
  });

  // A failed renewal counts as complete too: the selector tells whether the attempt has ended, not
  // whether it gave a token.
  it.each([
    [undefined, false],
    ['request', false],
    ['success', true],
    ['failure', true],
  ] as const)('isTokenRenewalCompleteSelector with status %p is %p', (status, expected) => {
    expect(isTokenRenewalCompleteSelector(rootOf({ tokenRenewalStatus: status }))).toBe(expected);
  });

  describe('current profile', () => {
    const entities: EntitiesState = {
      userProfiles: {
        '5': {
          userId: 5,
          email: 'a@b.c',
          handle: 'ab',
          emailVerification: { emailVerificationStatus: 'verified' },
        },
        '6': { userId: 6, email: 'd@e.f' },
        '7': { userId: 7, emailVerification: { emailVerificationStatus: 'denied' } },
      },
    };

    it('joins the session with its profile, whatever the form of the id', () => {
      // The id is the string '5' here, while the profile itself holds the number 5. `toBe` demands
      // the very object from the table, not an equal copy.
      const state = rootOf({ userId: '5' }, entities);
      expect(currentUserProfileSelector(state)).toBe(entities.userProfiles?.['5']);
      expect(emailSelector(state)).toBe('a@b.c');
      expect(handleSelector(state)).toBe('ab');
      expect(isCurrentUserVerifiedSelector(state)).toBe(true);
    });

    it.each([
      ['no user id', {}, entities],
      ['no profile table', { userId: 5 }, {}],
      ['no profile for the user', { userId: 8 }, entities],
    ])('gives nothing with %s', (_, auth, tables) => {
      const state = rootOf(auth, tables);
      expect(currentUserProfileSelector(state)).toBeUndefined();
      expect(emailSelector(state)).toBeUndefined();
      expect(isCurrentUserVerifiedSelector(state)).toBe(false);
    });

    it.each([
      ['without emailVerification', 6],
      ['with a denied address', 7],
    ])('counts a profile %s as not verified', (_, userId) => {
      expect(isCurrentUserVerifiedSelector(rootOf({ userId }, entities))).toBe(false);
    });
  });
});
