/*
 * Runs the middleware in a real store with the alert reducer and a mocked Sentry. Error alerts
 * must produce one debug message with the right tags and extras and still reach the reducer; other
 * alerts must pass through without a report.
 */
import { configureStore, Tuple } from '@reduxjs/toolkit';
import * as Sentry from '@sentry/react-native';

import { pushAlert } from '../state/alert/actions';
import { alertReducer } from '../state/alert/reducer';
import type { AlertMeta, NewAlert } from '../state/alert/types';
import { CustomError } from '../utils/errors';
import { sentryMiddleware } from './sentryMiddleware';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this constant. It is touched
 * only when `withScope` is called, by which time it has been set.
 */
const mockScope = { setLevel: jest.fn(), setTags: jest.fn(), setExtras: jest.fn() };
jest.mock('@sentry/react-native', () => ({
  withScope: jest.fn((report: (scope: typeof mockScope) => void) => report(mockScope)),
  captureMessage: jest.fn(),
  captureException: jest.fn(),
}));

const makeStore = () => {
  // Records each action type that reaches the reducer, which shows that the middleware passed the
  // action on.
  const seen: string[] = [];
  const store = configureStore({
    reducer: (state: unknown, action: { type: string }) => {
      seen.push(action.type);
      return alertReducer(state as never, action);
    },
    // Replaces the default middleware, so nothing but the one under test sits before the reducer.
    middleware: () => new Tuple(sentryMiddleware()),
  });
  return { store, seen };
};

// Clears recorded calls but keeps implementations, so `withScope` still runs its callback in the
// next test.
beforeEach(() => jest.clearAllMocks());

/**
 * Assigned properties are enumerable, so serialising this whole error would expose the header and
 * the body.
 */
const axiosLike = Object.assign(new Error('Request failed with status code 400'), {
  config: { headers: { Authorization: 'Bearer secret-token' }, data: '{"password":"p"}' },
  request: {},
});

describe('sentryMiddleware', () => {
  // In the first row the alert's own ER024 gives way to ER007; in the second the text comes from
  // the code, as the alert has none.
  it.each<[string, NewAlert, AlertMeta | undefined, object, object]>([
    [
      'an HTTP failure: its code and text, message and stack only',
      { type: 'error', code: 'ER024', message: 'Request failed with status code 400' },
      axiosLike,
      {
        'mixpanel.eventCode': 'ER007',
        'mixpanel.eventMessage': 'Request failed with status code 400',
      },
      {
        'error.exception': { message: axiosLike.message, stack: axiosLike.stack },
        'error.metadata': {},
      },
    ],
    [
      'an error with metadata',
      { type: 'error', code: 'ER037' },
      new CustomError('lost', { metadata: { widgetId: 'w-1' } }),
      {
        'mixpanel.eventCode': 'ER037',
        'mixpanel.eventMessage': 'failed to initialize video detail modal',
      },
      {
        'error.exception': { message: 'lost', stack: expect.any(String) },
        'error.metadata': { widgetId: 'w-1' },
      },
    ],
    [
      'no code, no match and no error',
      { type: 'error', message: 'Boom' },
      undefined,
      { 'mixpanel.eventCode': undefined, 'mixpanel.eventMessage': 'Boom' },
      { 'error.exception': {}, 'error.metadata': {} },
    ],
  ])('reports %s', (_, alert, meta, tags, extras) => {
    const { store, seen } = makeStore();
    store.dispatch(pushAlert(alert, meta));

    expect(mockScope.setLevel).toHaveBeenCalledWith('debug');
    expect(mockScope.setTags).toHaveBeenCalledWith(tags);
    expect(mockScope.setExtras).toHaveBeenCalledWith(extras);
    expect(Sentry.captureMessage).toHaveBeenCalledWith('Error notification debug', 'debug');
    expect(Sentry.captureMessage).toHaveBeenCalledTimes(1);
    // Goes through all recorded extras, so the header value is caught wherever it is nested.
    expect(JSON.stringify(mockScope.setExtras.mock.calls)).not.toContain('secret-token');
    expect(seen).toContain('app/alert/ALERT_PUSH');
  });

  it.each<NewAlert>([
    { type: 'busy', title: 'Logging in...' },
    { type: 'progress', progress: 0.5 },
  ])('passes a $type alert on without a report', (alert) => {
    const { store } = makeStore();
    store.dispatch(pushAlert(alert));
    expect(Sentry.withScope).not.toHaveBeenCalled();
    expect(Sentry.captureMessage).not.toHaveBeenCalled();
    // Array lengths must match too, so exactly one alert was stored.
    expect(store.getState()).toMatchObject([{ type: alert.type }]);
  });
});
