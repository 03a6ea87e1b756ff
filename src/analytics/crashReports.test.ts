import { crashReportOptions, scrubBreadcrumb } from './crashReports';

const DSN = 'http://public@127.0.0.1:8787/1234567';

describe('crashReportOptions', () => {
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
    const options = crashReportOptions(record, isDevelopmentBuild);
    expect(options).toMatchObject({ dsn: DSN, sendDefaultPii: false, ...expected });
    expect(options).not.toHaveProperty('enableInExpoDevelopment');
  });
});

describe('scrubBreadcrumb', () => {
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
      'leaves other breadcrumbs alone',
      { category: 'navigation', data: { to: 'Home?x' } },
      { category: 'navigation', data: { to: 'Home?x' } },
    ],
  ])('%s', (_, breadcrumb, expected) => {
    expect(scrubBreadcrumb(breadcrumb)).toEqual(expected);
  });
});
