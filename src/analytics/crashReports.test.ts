/*
 * Checks what a crash report may carry: the client options, the cutting of addresses in
 * breadcrumbs and events, the reduction of errors to plain ones, and the ids handed back. The
 * SDK's capture functions are mocks here, and the tests read their recorded calls and results to
 * see what would have been sent. Those records are shared between tests, so the suites that read
 * them clear them first. The last test swaps in the real core functions instead.
 */
import * as Sentry from '@sentry/react-native';
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import {
  crashReportOptions,
  reportException,
  reportMessage,
  scrubBreadcrumb,
  scrubEvent,
} from './crashReports';

const DSN = 'http://public@127.0.0.1:8787/1234567';

describe('crashReportOptions', () => {
  // The option enabled is "not a development build, or the flag is true": the second row gives
  // false or false, the third true or false. A record without debug ends up with debug false.
  it.each([
    [
      'the development record in a development build',
      { dsn: DSN, debug: true, enableInExpoDevelopment: true },
      true,
      { debug: true, enabled: true },
    ],
    [
      'the production record in a development build',
      { dsn: DSN },
      true,
      { debug: false, enabled: false },
    ],
    [
      'the production record in a release build',
      { dsn: DSN },
      false,
      { debug: false, enabled: true },
    ],
  ])('%s', (_, record, isDevelopmentBuild, expected) => {
    // The build kind is passed in because its default, __DEV__, has one value for the whole test
    // run.
    const options = crashReportOptions(record, isDevelopmentBuild);
    expect(options).toMatchObject({ dsn: DSN, sendDefaultPii: false, ...expected });
    // toMatchObject ignores extra keys, so only this line would notice the record's flag being
    // passed on to the client.
    expect(options).not.toHaveProperty('enableInExpoDevelopment');
  });
});

describe('scrubBreadcrumb', () => {
  // The cut starts at the first question mark or hash, so "/verify-email?vuuid=v#x" loses both
  // parts at once. The last row has question marks in its message and arguments, but no url, from
  // or to in its data, so it comes back unchanged.
  it.each([
    [
      'drops the query of a request address',
      {
        category: 'xhr',
        data: { method: 'GET', url: 'http://h/url?url=x&branch_key=key_live_1', status_code: 200 },
      },
      { category: 'xhr', data: { method: 'GET', url: 'http://h/url', status_code: 200 } },
    ],
    [
      'drops the fragment too',
      { category: 'fetch', data: { url: 'http://h/track#data=abc' } },
      { category: 'fetch', data: { url: 'http://h/track' } },
    ],
    [
      'drops the query of both addresses of a page change',
      {
        category: 'navigation',
        data: { from: '/reset-password?resetPasswordToken=t', to: '/verify-email?vuuid=v#x' },
      },
      { category: 'navigation', data: { from: '/reset-password', to: '/verify-email' } },
    ],
    [
      'leaves breadcrumbs without addresses alone',
      { category: 'console', message: 'Which one? This one.', data: { arguments: ['a?b'] } },
      { category: 'console', message: 'Which one? This one.', data: { arguments: ['a?b'] } },
    ],
  ])('%s', (_, breadcrumb, expected) => {
    expect(scrubBreadcrumb(breadcrumb)).toEqual(expected);
  });
});

describe('scrubEvent', () => {
  it('drops the query and fragment of the page address, the referrer and every breadcrumb', () => {
    const event = {
      event_id: 'e1',
      message: 'Error notification debug',
      request: {
        url: 'http://localhost:8081/reset-password?resetPasswordToken=secret#top',
        query_string: 'resetPasswordToken=secret',
        headers: {
          'User-Agent': 'Chromium',
          Referer: 'http://localhost:8081/verify-email?vuuid=v-1',
        },
      },
      breadcrumbs: [
        { category: 'navigation', data: { from: '/', to: '/reset-password?resetPasswordToken=s' } },
        { category: 'fetch', data: { url: 'http://h/track?data=abc', status_code: 200 } },
      ],
    };
    // query_string has to go as a whole, since it repeats the token that the url loses. Of the
    // headers only Referer is rewritten, so User-Agent stays.
    expect(scrubEvent(event)).toEqual({
      event_id: 'e1',
      message: 'Error notification debug',
      request: {
        url: 'http://localhost:8081/reset-password',
        headers: { 'User-Agent': 'Chromium', Referer: 'http://localhost:8081/verify-email' },
      },
      breadcrumbs: [
        { category: 'navigation', data: { from: '/', to: '/reset-password' } },
        { category: 'fetch', data: { url: 'http://h/track', status_code: 200 } },
      ],
    });
    // The scrubbing works on copies, so the event passed in must still hold its full address.
    expect(event.request.url).toContain('resetPasswordToken');
  });

  it('leaves an event without request or breadcrumbs as it is', () => {
    const event = { event_id: 'e2', level: 'warning' as const };
    // With neither request nor breadcrumbs no branch runs, and the result is a shallow copy with
    // the same fields.
    expect(scrubEvent(event)).toEqual(event);
  });

  it('is the client’s last step before sending, and scrubs breadcrumbs as they come', () => {
    const options = crashReportOptions({ dsn: DSN });
    // toBe compares identity, so a wrapper around the scrubber, even one with the same effect,
    // would fail here.
    expect(options.beforeSend).toBe(scrubEvent);
    expect(options.beforeBreadcrumb).toBe(scrubBreadcrumb);
  });
});

describe('reportException', () => {
  // Without this the first recorded call, which the tests below pick out, could belong to an
  // earlier test.
  beforeEach(() => jest.clearAllMocks());

  const SECRET = 'Bearer secret-token';
  const config = {
    url: '/api/v1/user',
    headers: new AxiosHeaders({ Authorization: SECRET }),
  } as InternalAxiosRequestConfig;
  // The session text sits in three places: the request headers, the answer's body and the answer's
  // headers. A copy of any of these objects would therefore show up in the checks.
  const axiosError = () =>
    new AxiosError(
      'Request failed with status code 500',
      'ERR_BAD_RESPONSE',
      config,
      {},
      {
        status: 500,
        statusText: 'Server Error',
        data: { message: SECRET },
        headers: { 'x-session': SECRET },
        config,
      },
    );
  // A plain TypeError with added fields shows that the reduction does not depend on the error
  // being of axios's class.
  const withFields = (fields: object) => Object.assign(new TypeError('Network Error'), fields);
  // The checks use the "in" operator, which also searches the prototype chain, so a toJSON
  // inherited from AxiosError counts as carried.
  const CARRIED = ['config', 'request', 'response', 'headers', 'cause', 'toJSON'];

  it.each<[string, () => Error]>([
    ['an HTTP error with its request and answer', axiosError],
    ['an error given headers and a config', () => withFields({ headers: { SECRET }, config })],
    ['an error with a cause', () => new Error('Failed to load audio!', { cause: axiosError() })],
  ])('hands on %s as its name, message and stack only', (_, make) => {
    const error = make();
    reportException(error);
    const [[reported]] = jest.mocked(Sentry.captureException).mock.calls as [[Error]];
    expect(reported).not.toBe(error);
    // instanceof would also accept a subclass such as AxiosError, whose toJSON exposes the config;
    // the prototype has to be exactly Error's.
    expect(Object.getPrototypeOf(reported)).toBe(Error.prototype);
    // The name is copied as a field, so a TypeError is still reported as "TypeError" although the
    // copy is a plain Error.
    expect({ name: reported.name, message: reported.message, stack: reported.stack }).toEqual({
      name: error.name,
      message: error.message,
      stack: error.stack,
    });
    expect(CARRIED.filter((field) => field in reported)).toEqual([]);
    // The search is case-sensitive: it looks for the value "Bearer secret-token", not for the
    // upper-case key of the second row.
    expect(JSON.stringify(reported)).not.toContain('secret');
  });

  // A thrown text becomes the message itself. Any other value that is no Error gets the fixed
  // text, so nothing of the object, here a config with a session header, reaches the report.
  it.each([
    ['a text', 'Timed out', 'Timed out'],
    ['anything else', { config }, 'Unknown error'],
  ])('reports %s as an error of that message', (_, thrown, message) => {
    reportException(thrown);
    const [[reported]] = jest.mocked(Sentry.captureException).mock.calls as [[Error]];
    expect(reported).toBeInstanceOf(Error);
    expect(reported.message).toBe(message);
    expect(CARRIED.filter((field) => field in reported)).toEqual([]);
  });
});

describe('report ids', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['reportException', () => reportException(new Error('boom'), { level: 'warning' })],
    ['reportMessage', () => reportMessage('Error notification debug', { level: 'debug' })],
  ])('%s returns the id of the report it made', (_, report) => {
    const first = report();
    const second = report();
    // Each row uses just one of the two capture functions, so the joined list holds that
    // function's two ids in the order of the calls.
    const captured = [
      ...jest.mocked(Sentry.captureException).mock.results,
      ...jest.mocked(Sentry.captureMessage).mock.results,
    ].map((result) => result.value);
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).not.toBe(first);
    // Equality shows that the id made inside the scope callback comes out unchanged as the
    // function's result.
    expect(captured).toEqual([first, second]);
  });

  it('returns the SDK’s own event id, which it makes even before the client has started', () => {
    // The module under test has already bound the mocked SDK, so a separate module registry is
    // needed to load it again with other functions.
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock is not hoisted to the top of the file; it must run before the
      // require below to have an effect.
      jest.doMock('@sentry/react-native', () => {
        const core = jest.requireActual('@sentry/core');
        return {
          withScope: core.withScope,
          captureException: core.captureException,
          captureMessage: core.captureMessage,
        };
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const real = require('./crashReports') as typeof import('./crashReports');
      expect(real.reportException(new Error('boom'))).toMatch(/^[0-9a-f]{32}$/);
      expect(real.reportMessage('hello', { level: 'info' })).toMatch(/^[0-9a-f]{32}$/);
    });
  });
});
