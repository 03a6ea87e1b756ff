/*
 * Checks the token renewal through a real store under fake timers, and the time-out setting, the
 * questionnaire mapping and the Google error handling by direct calls. The renewal cases share one
 * mocked service function, so each sets its answer before it dispatches. The store logs action
 * types in order, which lets a case check the sequence of actions as well as the auth slice they
 * leave behind.
 */
import { configureStore, Tuple, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import Constants from 'expo-constants';
import { thunk } from 'redux-thunk';

import { CastivaUsage, Occupation } from '../../utils/enums';
import { handleGoogleSignInError } from './google';
import { authReducer } from './reducer';
import { questionResponsesOf, renewAuthToken, tokenRenewalTimeoutMs } from './thunks';

jest.mock('../../analytics/crashReports', () => ({ reportException: jest.fn() }));

/**
 * The factory below is hoisted above the imports, and Jest lets it refer to an outer variable only
 * if the name starts with "mock". The inner arrow delays the read until a renewal runs; passing
 * the function directly would read it before it is initialised.
 */
const mockRefreshToken = jest.fn();
jest.mock('../../services', () => ({
  authentication: {},
  castivaUserService: {},
  userService: { refreshToken: () => () => mockRefreshToken() },
}));

const storeWith = (token: string) => {
  const types: string[] = [];
  const record: Middleware = () => (next) => (action) => {
    types.push((action as UnknownAction).type);
    return next(action);
  };
  const store = configureStore({
    reducer: { auth: authReducer, entities: (state: object = {}) => state },
    preloadedState: { auth: { token } },
    // This replaces the default middleware. With thunk first, dispatched functions are consumed
    // before they reach the recorder, so it sees only plain actions that have a type.
    middleware: () => new Tuple(thunk, record),
  });
  return { store, types };
};

describe('renewAuthToken time-out', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fails once the set time has passed, keeps the token and drops a late answer', async () => {
    // The promise executor runs synchronously, so this placeholder is already replaced by the real
    // resolver before the dispatch.
    let answerLate: (answer: unknown) => void = () => undefined;
    mockRefreshToken.mockReturnValue(new Promise((resolve) => (answerLate = resolve)));
    const { store, types } = storeWith('stored-token');

    const done = store.dispatch(renewAuthToken());
    // 14,999 ms is one short of the 15,000 ms default, so only the request may be recorded. The
    // async form also lets pending promise callbacks run.
    await jest.advanceTimersByTimeAsync(14_999);
    expect(types).toEqual(['app/auth/TOKEN_RENEW_REQUEST']);

    await jest.advanceTimersByTimeAsync(1);
    await expect(done).resolves.toBeUndefined();
    // The service promise resolves only after the failure was recorded; neither a success action
    // nor the late token may follow.
    answerLate({ status: 200, data: { orvantaToken: 'late-token' } });
    await jest.runAllTimersAsync();

    expect(types).toEqual(['app/auth/TOKEN_RENEW_REQUEST', 'app/auth/TOKEN_RENEW_FAILURE']);
    expect(store.getState().auth).toEqual({
      token: 'stored-token',
      tokenRenewalStatus: 'failure',
    });
  });

  it('takes an answer that comes in time', async () => {
    mockRefreshToken.mockResolvedValue({ status: 200, data: { orvantaToken: 'fresh-token' } });
    const { store, types } = storeWith('stored-token');
    await store.dispatch(renewAuthToken());
    // Runs whatever timer is still pending, to show that no failure follows the success.
    await jest.runAllTimersAsync();
    expect(types).toEqual(['app/auth/TOKEN_RENEW_REQUEST', 'app/auth/TOKEN_RENEW_SUCCESS']);
    expect(store.getState().auth.token).toBe('fresh-token');
  });
});

describe('tokenRenewalTimeoutMs', () => {
  const build = Constants.expoConfig?.extra?.build as Record<string, unknown>;

  it('is the build setting, 15 s by default', () => {
    expect(build.tokenRenewalTimeoutMs).toBe(15_000);
    expect(tokenRenewalTimeoutMs()).toBe(15_000);
  });

  // Only a positive number is taken. The string '500' is not parsed: like zero, NaN and a missing
  // value it gives 15,000.
  it.each([
    [2_500, 2_500],
    [0, 15_000],
    [Number.NaN, 15_000],
    ['500', 15_000],
    [undefined, 15_000],
  ])('reads %p as %p', (value, expected) => {
    jest.replaceProperty(build, 'tokenRenewalTimeoutMs', value);
    expect(tokenRenewalTimeoutMs()).toBe(expected);
  });
});

describe('questionResponsesOf', () => {
  // The newsletter choice must not appear among the answers, as onboarding sends it as a
  // preference instead. The order of the three answers is checked too.
  it.each(Object.values(CastivaUsage))('answers the usage %s', (usage) => {
    expect(
      questionResponsesOf({
        occupation: Occupation.SMALL_BUSINESS,
        usage,
        newsletter: false,
        referrer: 'search',
      }),
    ).toEqual([
      { questionIdentifier: 'podcastYesNo', response: usage === 'podcast' ? 'yes' : 'no' },
      { questionIdentifier: 'referrer', response: 'search' },
      { questionIdentifier: 'tellUsWhatYouDo', response: 'smallBusiness' },
    ]);
  });
});

describe('handleGoogleSignInError', () => {
  const coded = (code: string) => Object.assign(new Error('native text'), { code });

  it('gives the fallback for a cancelled sign-in, nothing without one', () => {
    const fallback = { cancelled: true };
    expect(handleGoogleSignInError(coded('SIGN_IN_CANCELLED'), fallback)).toBe(fallback);
    expect(handleGoogleSignInError(coded('SIGN_IN_CANCELLED'))).toBeUndefined();
  });

  // The null and string rows carry no code to read, and must still end in the fixed text rather
  // than a TypeError.
  it.each([
    ['missing Play services', coded('PLAY_SERVICES_NOT_AVAILABLE'), 'play services not available'],
    ['another code', coded('IN_PROGRESS'), 'failed to sign in with google'],
    ['an error without code', new Error('Request failed'), 'failed to sign in with google'],
    ['something that is no error', 'boom', 'failed to sign in with google'],
    ['nothing at all', null, 'failed to sign in with google'],
  ])('turns %s into its fixed text', (_case, error, message) => {
    // An Error given to toThrow is compared by message, so a leaked 'native text' would fail. The
    // fallback is passed to show that these errors do not use it.
    expect(() => handleGoogleSignInError(error, { cancelled: true })).toThrow(new Error(message));
  });
});
