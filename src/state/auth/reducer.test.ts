/*
 * Checks the auth reducer as a pure function by folding lists of actions over a state, with no
 * store involved. Every test but the clearing one works from the same signed-in state, so the
 * reducer must not mutate it. The `logout` used here is the plain creator, which makes no request.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { AuthenticationMethod, CastivaUsage, Occupation } from '../../utils/enums';
import {
  loginSuccess,
  logout,
  onboardSuccess,
  questionaireSuccess,
  signupSuccess,
  tokenRenewFailure,
  tokenRenewRequest,
  tokenRenewSuccess,
  verifyEmailSuccess,
} from './actions';
import { authReducer, initialAuthState } from './reducer';
import { isTokenRenewalCompleteSelector } from './selectors';
import type { AuthState } from './types';

/**
 * Folds the actions over the initial state, in the order given.
 */
const run = (...actions: UnknownAction[]) =>
  actions.reduce<AuthState>(authReducer, initialAuthState);

const signedIn = run(
  signupSuccess({ token: 't1', userId: 5, email: 'a@b.c', method: AuthenticationMethod.EMAIL }),
  questionaireSuccess({ status: 'completed', responses: { podcastYesNo: 'yes' } }),
);

describe('authReducer', () => {
  it('keeps the session of a sign-up but not its e-mail', () => {
    expect(signedIn).toEqual({
      token: 't1',
      userId: 5,
      method: 'Email',
      questionaireStatus: 'completed',
      questionaireResponses: { podcastYesNo: 'yes' },
    });
  });

  it('replaces the session on a second sign-in and keeps the questionnaire status', () => {
    const next = authReducer(
      signedIn,
      loginSuccess({
        token: 't2',
        userId: 6,
        email: null,
        method: AuthenticationMethod.GOOGLE_SIGN_IN,
      }),
    );
    // Spreading the old state first means the questionnaire status and responses have to survive
    // the change of user.
    expect(next).toEqual({
      ...signedIn,
      token: 't2',
      userId: 6,
      method: 'GoogleSignIn',
    });
    // Guards the shared state: a mutation here would leak into the tests that follow.
    expect(signedIn.token).toBe('t1');
  });

  it.each([
    ['a new token', [tokenRenewSuccess({ token: 't9' })], { token: 't9', status: 'success' }],
    [
      'no token when none was held',
      [tokenRenewSuccess({})],
      { token: undefined, status: 'success' },
    ],
    ['no payload at all', [tokenRenewSuccess()], { token: undefined, status: 'success' }],
    ['a failure, keeping the token', [tokenRenewFailure()], { token: 't1', status: 'failure' }],
  ])('ends a renewal with %s', (_, ending, expected) => {
    // The request goes first, so the final status has to come from the ending action.
    const next = [tokenRenewRequest(), ...ending].reduce(authReducer, signedIn);
    expect(next.token).toBe(expected.token);
    expect(next.tokenRenewalStatus).toBe(expected.status);
    // The user id survives each kind of ending, even one that drops the token.
    expect(next.userId).toBe(5);
  });

  it('drops the token field itself when the renewal brings none', () => {
    // Reading the field gives undefined both when it is absent and when it is set to undefined;
    // `in` tells the two apart.
    expect('token' in authReducer(signedIn, tokenRenewSuccess({}))).toBe(false);
  });

  it('takes the usage answer of onboarding and the token of an e-mail verification', () => {
    const next = [
      onboardSuccess({
        occupation: Occupation.PERSONAL,
        usage: CastivaUsage.MUSIC,
        newsletter: true,
        referrer: 'friend',
      }),
      verifyEmailSuccess({ token: 'verified-token' }),
    ].reduce(authReducer, signedIn);
    // Occupation, newsletter and referrer are missing from the expected state, so the reducer has
    // to leave them out.
    expect(next).toEqual({ ...signedIn, usage: 'music', token: 'verified-token' });
  });

  it('clears every field on LOGOUT, renewal status and responses included', () => {
    // Fills the state from several actions, so that the clearing has a session, a finished renewal
    // and questionnaire answers to remove.
    const busy = run(
      ...[signupSuccess, loginSuccess].map((create) =>
        create({ token: 't', userId: 1, email: 'x@y.z', method: AuthenticationMethod.APPLE }),
      ),
      tokenRenewRequest(),
      tokenRenewSuccess({ token: 't3' }),
      questionaireSuccess({ status: 'incomplete', responses: { referrer: 'ad' } }),
    );
    const cleared = authReducer(busy, logout());
    expect(cleared).toEqual({});
    // The renewal had succeeded before the log-out, so true here would mean that its status
    // outlived the session.
    expect(isTokenRenewalCompleteSelector({ auth: cleared })).toBe(false);
    // The creator also sets a payload of undefined, which toEqual treats as absent.
    expect(logout()).toEqual({ type: 'app/auth/LOGOUT' });
  });

  // The types are written as strings because SIGNUP_FAILURE has no creator among the actions.
  it.each(['app/auth/LOGIN_REQUEST', 'app/auth/PROFILE_SUCCESS', 'app/auth/SIGNUP_FAILURE'])(
    'leaves the state as it is on %s',
    (type) => {
      expect(authReducer(signedIn, { type })).toBe(signedIn);
    },
  );
});
